/*
 * Drives the questionnaire section through its buttons and fields against a fake signed-in server,
 * then checks both the screen and the PATCH bodies that were sent. A test renders the section with
 * a small set of stored answers, opens one row, changes the field and presses save. The server's
 * reply and the reload callback are set apart from each other, so a refused save and a failed
 * reload can be told apart. Expected texts come from the Russian catalogue, which ties the
 * assertions to message keys more than to wording.
 */
import { render as renderBare, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { catalogues, type MessageKey } from "../../catalogues/catalogues";
import type { DiaryBootstrap, OnboardingAnswers } from "../../diary/diaryRecords";
import { signedInTestServer } from "../../diary/signedInTestServer";
import { KavroProfileSection } from "./KavroProfileSection";

const userId = "100066";
const fakeServer = signedInTestServer(userId);
const { api } = fakeServer;
/**
 * Wrapped in the fake server's signed-in provider because the editor takes its token from the
 * session, and submitting without a token sends nothing.
 */
const render = (ui: ReactElement) => renderBare(ui, { wrapper: fakeServer.SignedIn });
/**
 * A key absent from the Russian catalogue reads as the key itself.
 */
const ru = (key: MessageKey) => catalogues.ru[key] ?? key;

beforeEach(() => {
  window.__KAVRO_API_BASE_URL__ = "https://api.example.test";
});

/**
 * The section reads only `onboardingData` from this record; the other fields are there to satisfy
 * the type, so a test varies nothing but the answers.
 */
const bootstrap = (answers: OnboardingAnswers): DiaryBootstrap => ({
  timezoneSelectionRequired: false,
  onboardingCompleted: true,
  participant: {
    fullName: "Ира",
    country: "",
    city: "",
    timezone: "UTC",
    goal: "",
    reminderTime: "09:00",
    comment: "",
  },
  onboardingData: { answers },
  currentDay: 3,
  challengeTotalDays: 66,
  completedDays: 2,
});

/**
 * A row's accessible name is its title followed by its value, so the pattern is anchored at the
 * start and leaves the end open. The title goes into the pattern unescaped.
 */
const open = (title: MessageKey) => userEvent.click(screen.getByRole("button", { name: new RegExp(`^${ru(title)}`) }));
/**
 * Looked up afresh at each call, since the button's label changes to the saving text while a save
 * is running and this name would then match nothing.
 */
const save = () => screen.getByRole("button", { name: ru("common.save") });
const patches = () => api.sent("PATCH /api/diary/profile").map((entry) => entry.body);

describe("the questionnaire answers", () => {
  // Three ways a stored value reaches the screen: `prefer_not` shares the label of
  // `preferNotToSay`, `under_18` is no known option and appears as stored, and " 170 " is read as
  // a number and given its unit.
  it("lists stored, legacy and unknown answers as the participant reads them", () => {
    render(
      <KavroProfileSection
        bootstrap={bootstrap({ gender: "prefer_not", age: "under_18", heightCm: " 170 " })}
        onProfileSaved={vi.fn(async () => undefined)}
      />,
    );
    // Title and value sit in neighbouring spans, so the row's text joins them without a space.
    const rows = screen.getAllByRole("button").map((row) => row.textContent);
    expect(rows).toEqual([
      `${ru("profile.kavro.gender")}${ru("onboarding.flow.q.gender.preferNotToSay")}`,
      `${ru("profile.kavro.age")}under_18`,
      `${ru("kavroscore.age.yearPlaceholder")}${ru("profile.kavro.notSet")}`,
      `${ru("onboarding.flow.height.label")}170 см`,
      `${ru("profile.kavro.currentWeight")}${ru("profile.kavro.notSet")}`,
      `${ru("profile.kavro.weeklyWorkouts")}${ru("profile.kavro.notSet")}`,
    ]);
  });

  // One case for each rule on weight: 72.5 is not a whole number, 29 is below the minimum of 30
  // and 301 is above the maximum of 300.
  it.each(["72.5", "29", "301"])("blocks a weight of %s", async (typed) => {
    render(<KavroProfileSection bootstrap={bootstrap({})} onProfileSaved={vi.fn(async () => undefined)} />);
    await open("profile.kavro.currentWeight");
    await userEvent.type(screen.getByLabelText(ru("profile.kavro.currentWeight")), typed);
    expect(screen.getByRole("alert")).toHaveTextContent(ru("profile.kavro.invalid"));
    expect(save()).toBeDisabled();
  });

  it("sends a valid number, waits for the reload and returns to the list", async () => {
    const onProfileSaved = vi.fn(async () => undefined);
    render(<KavroProfileSection bootstrap={bootstrap({ heightCm: "170" })} onProfileSaved={onProfileSaved} />);
    await open("onboarding.flow.height.label");
    const field = screen.getByLabelText(ru("onboarding.flow.height.label"));
    expect(field).toHaveValue(170);
    screen.getByText("От 80 до 250 см");
    await userEvent.clear(field);
    // The same text as at the start is valid but no change, so save stays disabled and no alert is
    // expected.
    await userEvent.type(field, "170");
    expect(save()).toBeDisabled();
    // Typing one more digit makes 1701, over the 250 limit, so this time the button is disabled by
    // the check and the alert appears.
    await userEvent.type(field, "1");
    expect(screen.getByRole("alert")).toHaveTextContent(ru("profile.kavro.invalid"));
    await userEvent.clear(field);
    await userEvent.type(field, "182");
    await userEvent.click(save());
    await waitFor(() => expect(onProfileSaved).toHaveBeenCalledTimes(1));
    // The field holds text, yet the body carries the number 182: what is sent is the validated
    // value, not what was typed.
    expect(patches()).toEqual([{ kavroProfile: { id: "heightCm", value: 182 } }]);
    expect(api.sent("PATCH /api/diary/profile")[0]?.headers["x-kavro-member-id"]).toBe(userId);
    // The gender row exists only in the list, so finding it shows that the height editor has
    // closed.
    await screen.findByRole("button", { name: new RegExp(`^${ru("profile.kavro.gender")}`) });
  });

  // The empty option is a real answer here: it validates to a value of null, which the server
  // receives as a request to clear what is stored.
  it("sends null for not set, and keeps the editor open with the error when the server refuses", async () => {
    render(
      <KavroProfileSection
        bootstrap={bootstrap({ weeklyActivity: "3_4" })}
        onProfileSaved={vi.fn(async () => undefined)}
      />,
    );
    await open("profile.kavro.weeklyWorkouts");
    api.fail("PATCH /api/diary/profile", { kind: "status", status: 500, body: { error: "Сбой" } }, 1);
    await userEvent.selectOptions(screen.getByLabelText(ru("profile.kavro.weeklyWorkouts")), "");
    await userEvent.click(save());
    expect(await screen.findByRole("alert")).toHaveTextContent(ru("profile.kavro.saveError"));
    // The refusal's own text stays off the screen; the participant sees the section's message
    // instead.
    expect(screen.queryByText("Сбой")).toBeNull();
    // Nothing is chosen again before the retry. The editor stayed mounted with its empty choice,
    // which still differs from the stored `3_4`, so save is enabled.
    await userEvent.click(save());
    await screen.findByRole("button", { name: new RegExp(`^${ru("profile.kavro.gender")}`) });
    // Two equal bodies: the refused attempt is recorded along with the one that went through.
    expect(patches()).toEqual([
      { kavroProfile: { id: "weeklyActivity", value: null } },
      { kavroProfile: { id: "weeklyActivity", value: null } },
    ]);
  });

  // The callback rejects after the PATCH has succeeded. Keeping the editor open would suggest the
  // answer was lost, so the list must return without an alert.
  it("closes the editor when the server took the answer though the reload failed", async () => {
    const onProfileSaved = vi.fn(async () => Promise.reject(new Error("reload failed")));
    render(<KavroProfileSection bootstrap={bootstrap({})} onProfileSaved={onProfileSaved} />);
    await open("profile.kavro.gender");
    await userEvent.selectOptions(screen.getByLabelText(ru("profile.kavro.gender")), "female");
    await userEvent.click(save());
    await screen.findByRole("button", { name: new RegExp(`^${ru("profile.kavro.age")}`) });
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
