/*
 * Checks the goal, name and rules sections of the profile by rendering each one against a fake
 * signed-in server. A test builds a bootstrap, types and clicks as a member would, then compares
 * the screen with the Russian catalogue and the recorded PATCH requests with the expected bodies.
 * The server object is shared by the whole file, while the API base address and localStorage are
 * set afresh before each test.
 */
import { render as renderBare, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { catalogues, type MessageKey } from "../../catalogues/catalogues";
import type { DiaryBootstrap } from "../../diary/diaryRecords";
import { signedInTestServer } from "../../diary/signedInTestServer";
import { GoalSection } from "./GoalSection";
import { PersonalNameSection } from "./PersonalNameSection";
import { programmeRulesLink } from "../programmeLinks";
import { RulesSection } from "./RulesSection";

const userId = "100066";
const fakeServer = signedInTestServer(userId);
const { api } = fakeServer;
/**
 * Every section is rendered inside the signed-in wrapper, so its requests carry the session of the
 * user id above.
 */
const render = (ui: ReactElement) => renderBare(ui, { wrapper: fakeServer.SignedIn });
/**
 * A key the Russian catalogue lacks comes back as itself, so the lookup that uses it fails with
 * the key's name in the message.
 */
const ru = (key: MessageKey) => catalogues.ru[key] ?? key;

beforeEach(() => {
  window.__KAVRO_API_BASE_URL__ = "https://api.example.test";
  localStorage.clear();
});

/**
 * Participant fields are merged one by one over the defaults, while extra replaces whole top-level
 * fields. Since extra is spread last, a participant given there would discard the merged one.
 */
const bootstrap = (
  participant: Partial<DiaryBootstrap["participant"]> = {},
  extra: Partial<DiaryBootstrap> = {},
): DiaryBootstrap => ({
  timezoneSelectionRequired: false,
  onboardingCompleted: true,
  participant: {
    fullName: "Ирина Волкова",
    country: "Россия",
    city: "Казань",
    timezone: "Etc/GMT-3",
    goal: "",
    reminderTime: "09:00",
    comment: "",
    ...participant,
  },
  onboardingData: null,
  currentDay: 12,
  challengeTotalDays: 66,
  completedDays: 11,
  ...extra,
});

/**
 * The bodies of the profile writes in the order sent; comparing the whole list also proves that no
 * additional write went out.
 */
const patches = () => api.sent("PATCH /api/diary/profile").map((entry) => entry.body);

describe("the goal section", () => {
  const goalField = () => screen.getByRole("textbox", { name: ru("profile.goal") });
  const saveGoal = () => screen.getByRole("button", { name: ru("profile.goalSave") });

  // Both goals count as not written by the member, so the field opens empty. In the second row the
  // answers join to "Больше энергии, Крепкий сон"; its first 25 characters end at "Крепкий с",
  // which is exactly the stored goal.
  it.each<[string, DiaryBootstrap]>([
    ["the default goal", bootstrap({ goal: "Энергия и дисциплина" })],
    [
      "the questionnaire's goals, cut to 25 characters",
      bootstrap(
        { goal: "Больше энергии, Крепкий с" },
        { onboardingData: { answers: { goals: ["Больше энергии", "Крепкий сон"] } } },
      ),
    ],
  ])("starts empty and unsavable for %s", (_case, start) => {
    render(<GoalSection bootstrap={start} onNavigate={vi.fn()} onProfileSaved={vi.fn(async () => undefined)} />);
    expect(goalField()).toHaveValue("");
    expect(saveGoal()).toBeDisabled();
  });

  it("cuts a long stored goal to 25 characters, keeps a 26th out, and saves the trimmed text", async () => {
    const onProfileSaved = vi.fn(async () => undefined);
    render(
      <GoalSection
        bootstrap={bootstrap({ goal: "Пробежать марафон до весны 2027" })}
        onNavigate={vi.fn()}
        onProfileSaved={onProfileSaved}
      />,
    );
    // "Пробежать марафон до весн" is exactly 25 characters: 9, 7, 2 and 4 letters with three
    // blanks between them.
    expect(goalField()).toHaveValue("Пробежать марафон до весн");
    // The cut alone is no edit: a goal shortened for display must not become savable until the
    // member changes it.
    expect(saveGoal()).toBeDisabled();
    await userEvent.type(goalField(), "ы");
    expect(goalField()).toHaveValue("Пробежать марафон до весн");
    await userEvent.clear(goalField());
    // The blanks around the text are typed on purpose: the field may hold them, but the body sent
    // below must not.
    await userEvent.type(goalField(), "  Спать по 8 часов ");
    await userEvent.click(saveGoal());
    await screen.findByText(ru("profile.goalSaved"));
    expect(patches()).toEqual([{ goal: "Спать по 8 часов" }]);
    // The write has to name the member it is for; the header carries the signed-in user's id.
    expect(api.sent("PATCH /api/diary/profile")[0]?.headers["x-kavro-member-id"]).toBe(userId);
    expect(onProfileSaved).toHaveBeenCalledTimes(1);
    // Accepted, though the diary state still shows the old goal: nothing left to save.
    expect(saveGoal()).toBeDisabled();
  });

  it("shows success when only the reload fails, and the save error when the server refuses", async () => {
    // The PATCH itself succeeds here and only the callback after it rejects. The goal is already
    // stored by then, so the section must report success and raise no alert.
    const onProfileSaved = vi.fn(async () => Promise.reject(new Error("reload failed")));
    render(<GoalSection bootstrap={bootstrap({ goal: "Бег" })} onNavigate={vi.fn()} onProfileSaved={onProfileSaved} />);
    await userEvent.type(goalField(), " трусцой");
    await userEvent.click(saveGoal());
    await screen.findByText(ru("profile.goalSaved"));
    expect(screen.queryByRole("alert")).toBeNull();
    api.fail("PATCH /api/diary/profile", { kind: "status", status: 500, body: { error: "Сервер занят" } }, 1);
    // Typing again has to take the old success message away, otherwise it would stand beside the
    // error of the next save.
    await userEvent.type(goalField(), "!");
    expect(screen.queryByText(ru("profile.goalSaved"))).toBeNull();
    await userEvent.click(saveGoal());
    expect(await screen.findByRole("alert")).toHaveTextContent(ru("profile.goalSaveError"));
    // The server's own error text stays off the screen; the member sees the catalogue's message
    // and keeps what was typed.
    expect(screen.queryByText("Сервер занят")).toBeNull();
    expect(goalField()).toHaveValue("Бег трусцой!");
  });

  it("clears the goal with an empty text", async () => {
    render(
      <GoalSection
        bootstrap={bootstrap({ goal: "Бег" })}
        onNavigate={vi.fn()}
        onProfileSaved={vi.fn(async () => undefined)}
      />,
    );
    // An empty field is savable here because a goal was stored before; the first test's empty
    // field had nothing of the member's to clear.
    await userEvent.clear(goalField());
    await userEvent.click(saveGoal());
    await screen.findByText(ru("profile.goalSaved"));
    expect(patches()).toEqual([{ goal: "" }]);
  });
});

describe("the name section", () => {
  const nameField = () => screen.getByLabelText(ru("profile.nameLabel"));
  const saveName = () => screen.getByRole("button", { name: ru("profile.nameSave") });

  // Each row gives the typed text, what the field then shows and whether it may be saved. "Ann4!"
  // loses the 4 and the ! and stays valid as "Ann", while "--" is kept in the field but has no
  // letter, so saving is barred and the alert appears.
  it.each<[string, string, string, boolean]>([
    ["digits and punctuation dropped", "Ann4!", "Ann", true],
    ["blanks and hyphens only", "--", "--", false],
    ["a hyphenated name", "Анна-Мария", "Анна-Мария", true],
    ["two words", "Мария Иванова", "Мария Иванова", true],
  ])("%s", async (_case, typed, shown, valid) => {
    render(<PersonalNameSection bootstrap={bootstrap()} onProfileSaved={vi.fn(async () => undefined)} />);
    await userEvent.clear(nameField());
    await userEvent.type(nameField(), typed);
    expect(nameField()).toHaveValue(shown);
    expect(saveName()).toHaveProperty("disabled", !valid);
    if (valid) expect(screen.queryByText(ru("profile.nameInvalid"))).toBeNull();
    else expect(screen.getByRole("alert")).toHaveTextContent(ru("profile.nameInvalid"));
  });

  it("saves the trimmed name for the active member and holds it", async () => {
    const onProfileSaved = vi.fn(async () => undefined);
    render(<PersonalNameSection bootstrap={bootstrap()} onProfileSaved={onProfileSaved} />);
    // The name from the bootstrap is unchanged at this point, so there is nothing to save.
    expect(saveName()).toBeDisabled();
    await userEvent.clear(nameField());
    await userEvent.type(nameField(), " Ира ");
    await userEvent.click(saveName());
    await screen.findByText(ru("profile.nameSaved"));
    expect(patches()).toEqual([{ fullName: "Ира" }]);
    expect(api.sent("PATCH /api/diary/profile")[0]?.headers["x-kavro-member-id"]).toBe(userId);
    // The bootstrap prop still says "Ирина Волкова", so a disabled button shows that the section
    // compares with the name it just saved.
    expect(saveName()).toBeDisabled();
  });

  it("names a refused save and keeps the text", async () => {
    api.fail("PATCH /api/diary/profile", { kind: "network" });
    render(<PersonalNameSection bootstrap={bootstrap()} onProfileSaved={vi.fn(async () => undefined)} />);
    // The letter is added to the stored name without clearing it, hence the doubled ending
    // expected after the failure.
    await userEvent.type(nameField(), "а");
    await userEvent.click(saveName());
    expect(await screen.findByRole("alert")).toHaveTextContent(ru("profile.nameSaveError"));
    expect(nameField()).toHaveValue("Ирина Волковаа");
  });
});

describe("the rules section", () => {
  // Each row gives the access record and the exact line expected. Without a version the line says
  // 1.0, and a missing or unreadable date becomes a dash. The dated row uses 09:00 UTC, which is
  // still 1 September in time zones from nine hours behind UTC to fourteen ahead.
  it.each<[string, DiaryBootstrap["access"], string]>([
    [
      "version and date",
      { program: { rulesVersion: "2025.2", rulesUpdatedAt: "2025-09-01T09:00:00.000Z" } },
      "Версия 2025.2 · обновление: 01.09.2025",
    ],
    ["no date", { program: { rulesVersion: "3" } }, "Версия 3 · обновление: —"],
    ["no programme", {}, "Версия 1.0 · обновление: —"],
    ["a date that is no date", { program: { rulesUpdatedAt: "soon" } }, "Версия 1.0 · обновление: —"],
  ])("shows %s", (_case, access, line) => {
    render(<RulesSection bootstrap={bootstrap({}, access === undefined ? {} : { access })} />);
    screen.getByText(line);
    const link = screen.getByRole("link", { name: ru("profile.wikiLink") });
    expect(link).toHaveAttribute("href", programmeRulesLink);
    expect(link).toHaveAttribute("target", "_blank");
    expect(link).toHaveAttribute("rel", "noopener noreferrer");
  });
});
