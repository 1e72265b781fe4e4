/*
 * Drives the day screen against a fake API, covering the shown day, its refresh, and ticking one
 * practice or a whole time of day. renderScreen mounts the screen with mock handlers, openedDay
 * waits for a loaded day, and the tests then press buttons by their Russian names. Outcomes are
 * read from the page, from the requests the API received and from its stored completions. Faults
 * and delays have to be set with api.fail before the action they are meant to hit.
 */
import { render as renderBare, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { issueSession } from "../../../fake-api/authTokens";
import { diaryMemberOf } from "../../../fake-api/diarySeed";
import { pointsChangedEvent } from "../../academy/pointsEvents";
import { logger } from "../../core/telemetry/clientLog";
import { DiaryEntryScreen, type DiaryEntryScreenProps } from "./DiaryEntryScreen";
import { signedInTestServer } from "../signedInTestServer";

const userId = "100066";
const fakeServer = signedInTestServer(userId);
const { api } = fakeServer;

beforeEach(() => {
  window.__KAVRO_API_BASE_URL__ = "https://api.example.test";
});

/** Renders inside the session of the moment: a renewal sets `fakeServer.token` and renders again. */
const render = (ui: ReactElement) => renderBare(ui, { wrapper: fakeServer.SignedIn });
// Puts the real logger back after the tests that mute it with a spy.
afterEach(() => vi.restoreAllMocks());

/**
 * A test's own props win over the mocks. With signedIn false the screen is rendered without the
 * session wrapper, which gives the case without a token.
 */
function renderScreen(props: Partial<DiaryEntryScreenProps> = {}, signedIn = true) {
  const handlers = {
    onBack: vi.fn(),
    onDayChange: vi.fn(),
    onOpenMealDiary: vi.fn(),
    onOpenProductSchedule: vi.fn(),
    onEditPractices: vi.fn(),
    onOpenCustomPractice: vi.fn(),
    onOpenPractice: vi.fn(),
    onPracticeCompleted: vi.fn(() => Promise.resolve()),
  };
  // Signs are inverted in Etc zone names: Etc/GMT-3 is UTC+3 all year, a fixed offset that the
  // completion time test relies on.
  const screenElement = <DiaryEntryScreen timeZone="Etc/GMT-3" {...handlers} {...props} />;
  const view = signedIn ? render(screenElement) : renderBare(screenElement);
  // The overrides are merged in here too, so handlers holds what the screen was given. The default
  // time zone is not among them, so a rerender has to pass it again.
  return { ...view, handlers: { ...handlers, ...props } };
}

/**
 * The anchors make the whole name match. The prefix tells the tick button from the row's opening
 * button, which is named by the title alone.
 */
const completeButton = (title: string) => screen.getByRole("button", { name: new RegExp(`^Выполнить: ${title}$`) });
const doneButton = (title: string) => screen.getByRole("button", { name: new RegExp(`^Выполнено: ${title}$`) });
/**
 * A function, so that each assertion looks the member up again after the server's data has
 * changed.
 */
const member = () => diaryMemberOf(api.db.diary, userId);

/**
 * The morning heading belongs to a practice section, so waiting for it as well means the day's
 * rows are on the page.
 */
async function openedDay() {
  await screen.findByRole("heading", { name: "Ваш дневник" });
  await screen.findByRole("heading", { name: "Утро" });
}

describe("the shown day", () => {
  it("groups the practices by time of day with the done counts and opens catalogue practices", async () => {
    const { handlers } = renderScreen();
    await openedDay();
    const morning = screen.getByRole("heading", { name: "Утро" }).closest("section");
    // Two of the three morning rows start out done, which is why the group button is "mixed" and
    // neither pressed nor unpressed.
    expect(morning).toHaveTextContent("Выполнено 2 из 3");
    expect(within(morning as HTMLElement).getByRole("button", { name: "Отметить все практики: Утро" })).toHaveAttribute(
      "aria-pressed",
      "mixed",
    );
    expect(doneButton("Стакан тёплой воды")).toBeDisabled();
    // Listed under evening and sleep preparation, it is a row in each.
    expect(screen.getAllByRole("button", { name: "Выполнить: Дыхание 4-7-8" })).toHaveLength(2);
    // The bare title is the row's opening button; it passes on the category the row stands in and
    // the shown day, 12.
    await userEvent.click(screen.getByRole("button", { name: "Прогулка на свежем воздухе" }));
    expect(handlers.onOpenPractice).toHaveBeenCalledWith(expect.objectContaining({ id: "walk" }), "day", 12);
  });

  it("puts own entries after the catalogue: products with the pill, archived ones ticked but not opened", async () => {
    // The entries go into the fake database before the render, so the first read of the day has
    // them. Own-1 and own-2 repeat every day, one by an empty weekday list and one by all seven
    // numbers, so the test holds on whatever weekday it runs.
    api.db.diary.template.customPractices = [
      {
        id: "own-1",
        title: "Растяжка у окна",
        kind: "practice",
        category: "morning",
        weekdays: [],
        archivedLocalDate: null,
      },
      {
        id: "own-2",
        title: "Омега-3",
        kind: "product",
        category: "morning",
        weekdays: [0, 1, 2, 3, 4, 5, 6],
        archivedLocalDate: null,
      },
      {
        id: "own-3",
        title: "Старая практика",
        kind: "practice",
        category: "day",
        weekdays: [],
        // Archived after the shown day, so that day still lists it.
        archivedLocalDate: "2999-01-01",
      },
    ];
    const { container, handlers } = renderScreen();
    await openedDay();
    const morningRows = [...container.querySelectorAll('[data-category="morning"] .practice-row')];
    expect(morningRows.map((row) => row.querySelector(".practice-row-title")?.textContent)).toEqual([
      "Стакан тёплой воды",
      "Утренняя зарядка",
      "Утренний свет",
      "Растяжка у окна",
      "Омега-3",
    ]);
    // The slice skips the three catalogue rows and leaves the icons of own-1 and own-2.
    expect(morningRows.map((row) => row.getAttribute("data-icon")).slice(3)).toEqual(["chevron", "pill"]);
    // The archived entry has no opening button, yet its tick still saves, as the request at the
    // end shows.
    expect(screen.queryByRole("button", { name: "Старая практика" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Омега-3" }));
    expect(handlers.onOpenCustomPractice).toHaveBeenCalledWith(expect.objectContaining({ id: "own-2" }));
    await userEvent.click(completeButton("Старая практика"));
    await screen.findByRole("button", { name: "Выполнено: Старая практика" });
    expect(api.sent("POST /api/practices/completions")[0]?.body).toMatchObject({
      practiceId: "own-3",
      category: "day",
    });
  });

  it("tells screen readers the completion time only in a fixed-offset zone", async () => {
    const first = renderScreen();
    await openedDay();
    expect(first.container.querySelectorAll(".day-sr-only")).toHaveLength(2);
    expect(first.container.querySelector(".day-sr-only")).toHaveTextContent(/^Отмечено в \d\d:\d\d$/);
    first.unmount();
    // Berlin moves between winter and summer time, so its offset is not fixed and the same two
    // completions get no time text.
    const second = renderScreen({ timeZone: "Europe/Berlin" });
    await openedDay();
    expect(second.container.querySelectorAll(".day-sr-only")).toHaveLength(0);
  });

  it("opens on the Moscow date with a zone the platform does not know, and reports the zone once", async () => {
    const warn = vi.spyOn(logger, "warn").mockImplementation(() => undefined);
    const first = renderScreen({ timeZone: "Mars/Olympus" });
    await openedDay();
    first.unmount();
    renderScreen({ timeZone: "Mars/Olympus" });
    await openedDay();
    // Counting only the warnings that name the zone keeps unrelated ones out. The count spans both
    // mounts, so the second must not report the zone again.
    expect(warn.mock.calls.filter(([message]) => message.includes("Mars/Olympus"))).toHaveLength(1);
  });

  it.each([
    ["without a token", "", "Вы не вошли в аккаунт. Войдите, чтобы продолжить."],
    ["when the day cannot be loaded", "token", "Не удалось загрузить дневник дня"],
  ])("shows the error frame %s", async (_case, tokenKind, text) => {
    // The failing read is set up in both cases, yet the first must show the sign-in text: a
    // missing token is told apart from a day that could not be loaded.
    api.fail("GET /api/diary/today", { kind: "status", status: 503 });
    const { handlers } = renderScreen({}, tokenKind !== "");
    expect(await screen.findByRole("heading", { name: "Не удалось открыть дневник" })).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    // More than one back button may be on the page; the last in document order is the one pressed.
    await userEvent.click(screen.getAllByRole("button", { name: "Назад" }).at(-1) as HTMLElement);
    expect(handlers.onBack).toHaveBeenCalled();
  });
});

describe("refreshing the day", () => {
  it("keeps a cached day on view when its refresh fails, with the failure beside it", async () => {
    const first = renderScreen();
    await openedDay();
    first.unmount();
    // The first mount has left the day in the cache, so this single network fault hits the refresh
    // made by the second mount.
    api.fail("GET /api/diary/today", { kind: "network" }, 1);
    renderScreen();
    // This query does not wait: the cached day has to be there straight after the render, before
    // the refresh has answered.
    expect(screen.getByRole("heading", { name: "Утро" })).toBeInTheDocument();
    expect(await screen.findByRole("alert")).toHaveTextContent(/./);
    // Looked up again once the alert is shown, because the failure must not replace the day with
    // the error frame.
    expect(screen.getByRole("heading", { name: "Утро" })).toBeInTheDocument();
  });

  it("tells the app of a chosen date through the handler it passed last", async () => {
    const { rerender, handlers } = renderScreen();
    await openedDay();
    const newer = vi.fn();
    // The screen stays mounted and only onDayChange differs, so a handler remembered from the
    // first render would be caught by the last assertion.
    rerender(<DiaryEntryScreen {...handlers} onDayChange={newer} timeZone="Etc/GMT-3" />);
    const strip = screen.getByRole("navigation", { name: "Календарь дат" });
    // The current cell is day 12, so the element before it is day 11, which gives the arguments 11
    // and 12.
    const previousDay = within(strip).getByRole("button", { current: "date" }).previousElementSibling as HTMLElement;
    await userEvent.click(previousDay);
    expect(newer).toHaveBeenCalledWith(11, 12);
    expect(handlers.onDayChange).not.toHaveBeenCalled();
  });

  it("does not load the day again when only the token was renewed", async () => {
    const { rerender, handlers } = renderScreen();
    await openedDay();
    const reads = api.sent("GET /api/diary/today").length;
    // The new token belongs to the same user, so the day already loaded is still the right one.
    fakeServer.token = issueSession(api.db.auth, { userId, invited: false }).token;
    rerender(<DiaryEntryScreen {...handlers} timeZone="Etc/GMT-3" />);
    // Nothing is expected to happen, so there is no event to wait for; the pause gives an unwanted
    // read time to be sent before the count.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(api.sent("GET /api/diary/today")).toHaveLength(reads);
  });
});

describe("ticking one practice", () => {
  it("keeps the row and the checklist busy, saves once, merges the reply and reloads the stats", async () => {
    const onPoints = vi.fn();
    window.addEventListener(pointsChangedEvent, onPoints);
    // The delay of 80 ms holds the request open while the busy state is examined.
    api.fail("POST /api/practices/completions", { kind: "delay", ms: 80 }, 1);
    const { handlers } = renderScreen();
    await openedDay();
    const statsBefore = api.sent("GET /api/diary/stats").length;

    const user = userEvent.setup();
    await user.click(completeButton("Утренний свет"));
    // The button's name changes while it saves, so completeButton would no longer find it.
    const saving = screen.getByRole("button", { name: "Сохраняем: Утренний свет" });
    expect(saving).toHaveAttribute("aria-busy", "true");
    expect(completeButton("Прогулка на свежем воздухе")).toBeDisabled();
    expect(
      screen
        .getAllByRole("button", { name: /^Отметить все практики/ })
        .every((button) => button.hasAttribute("disabled")),
    ).toBe(true);
    // A second press during the save; the single request body below proves that it sent nothing.
    await user.click(saving);

    await waitFor(() => expect(doneButton("Утренний свет")).toHaveAttribute("aria-pressed", "true"));
    // The other rows are locked until the save is over, so their release is waited for apart from
    // the ticked row.
    await waitFor(() => expect(completeButton("Прогулка на свежем воздухе")).toBeEnabled());
    window.removeEventListener(pointsChangedEvent, onPoints);

    expect(api.sent("POST /api/practices/completions").map((entry) => entry.body)).toEqual([
      { practiceId: "sunlight", source: "diary_checklist", category: "morning", day: 12 },
    ]);
    expect(handlers.onPracticeCompleted).toHaveBeenCalledTimes(1);
    expect(onPoints).toHaveBeenCalledTimes(1);
    expect(api.sent("GET /api/diary/stats").length).toBe(statsBefore + 1);
    const morning = screen.getByRole("heading", { name: "Утро" }).closest("section") as HTMLElement;
    // The tick takes the morning from 2 to 3 of 3, which also turns the group button into its
    // finished, disabled form.
    expect(morning).toHaveTextContent("Выполнено 3 из 3");
    expect(within(morning).getByRole("button", { name: "Все практики выполнены: Утро" })).toBeDisabled();
  });

  it("ticks a practice of two times of day only in the one pressed", async () => {
    renderScreen();
    await openedDay();
    // Two rows share this name, so the query returns both; the first is the evening one, as the
    // posted category confirms.
    await userEvent.click(screen.getAllByRole("button", { name: "Выполнить: Дыхание 4-7-8" })[0] as HTMLElement);
    await screen.findByRole("button", { name: "Выполнено: Дыхание 4-7-8" });
    // getByRole throws on several matches, so this also proves that exactly one of the two rows is
    // still open.
    expect(screen.getByRole("button", { name: "Выполнить: Дыхание 4-7-8" })).toBeInTheDocument();
    expect(api.sent("POST /api/practices/completions")[0]?.body).toMatchObject({ category: "evening" });
  });

  it.each([
    [
      "the server's error text",
      { kind: "status", status: 409, body: { error: "Эта практика уже отмечена за этот день" } } as const,
      "Эта практика уже отмечена за этот день",
    ],
    ["the fallback text when no reply came", { kind: "network" } as const, "Не удалось сохранить выполнение практики"],
    [
      "the fallback text of a 5xx without one",
      { kind: "status", status: 502, body: {} } as const,
      "Не удалось сохранить выполнение практики",
    ],
  ])("shows %s and marks nothing", async (_case, fault, text) => {
    // The fault is limited to one request, so the second press further down can succeed.
    api.fail("POST /api/practices/completions", fault, 1);
    const { handlers } = renderScreen();
    await openedDay();
    await userEvent.click(completeButton("Утренний свет"));
    expect(await screen.findByRole("alert")).toHaveTextContent(text);
    expect(completeButton("Утренний свет")).toHaveAttribute("aria-pressed", "false");
    expect(handlers.onPracticeCompleted).not.toHaveBeenCalled();
    // The next attempt clears the error.
    await userEvent.click(completeButton("Утренний свет"));
    await screen.findByRole("button", { name: "Выполнено: Утренний свет" });
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("keeps an accepted completion when the step after it fails", async () => {
    vi.spyOn(logger, "warn").mockImplementation(() => undefined);
    // This handler runs after the server has accepted the completion, so its rejection must
    // neither undo the tick nor raise an alert.
    renderScreen({ onPracticeCompleted: () => Promise.reject(new Error("widgets unavailable")) });
    await openedDay();
    await userEvent.click(completeButton("Утренний свет"));
    await screen.findByRole("button", { name: "Выполнено: Утренний свет" });
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("does not merge a reply that comes after another day was chosen, nor show its error", async () => {
    // The delay of 150 ms leaves time to choose another day while the save for day 12 is still
    // open.
    api.fail("POST /api/practices/completions", { kind: "delay", ms: 150 }, 1);
    const { handlers } = renderScreen();
    await openedDay();
    // Day 11 has every pair done but this one.
    await userEvent.click(completeButton("Проветривание спальни"));
    const strip = screen.getByRole("navigation", { name: "Календарь дат" });
    const previousDay = within(strip).getByRole("button", { current: "date" }).previousElementSibling as HTMLElement;
    // Taken before the press, so that the current date can be compared with it once the late reply
    // has arrived.
    const previousLabel = previousDay.getAttribute("aria-label");
    await userEvent.click(previousDay);
    expect(handlers.onDayChange).toHaveBeenCalledWith(11, 12);
    // Leaving the day does not cancel the save: the server stores it under day 12, where the tick
    // was pressed.
    await waitFor(() =>
      expect(member().completions.some((entry) => entry.practiceId === "airing" && entry.day === 12)).toBe(true),
    );
    // The app is told of the completion although the page already shows another day.
    await waitFor(() => expect(handlers.onPracticeCompleted).toHaveBeenCalledTimes(1));
    await screen.findByRole("heading", { name: "Утро" });
    expect(
      within(screen.getByRole("navigation", { name: "Календарь дат" })).getByRole("button", { current: "date" }),
    ).toHaveAttribute("aria-label", previousLabel);
    // On day 11 this practice is still open; had the reply for day 12 been merged, the row would
    // be named as done.
    await waitFor(() => expect(completeButton("Проветривание спальни")).toBeEnabled());
    expect(screen.queryByRole("alert")).toBeNull();
  });
});

describe("ticking a whole time of day", () => {
  it("posts the category once, keeps the times of the rows done before and reloads the day", async () => {
    const { handlers } = renderScreen();
    await openedDay();
    const daysBefore = api.sent("GET /api/diary/today").length;
    // This row is done before the press, so its stored time is kept here for comparison with the
    // time after the group save.
    const before = member().completions.find((entry) => entry.day === 12 && entry.practiceId === "warm-water");
    await userEvent.click(screen.getByRole("button", { name: "Отметить все практики: Утро" }));
    await screen.findByRole("button", { name: "Все практики выполнены: Утро" });
    // One request names the category; the rows are not posted one by one.
    expect(api.sent("POST /api/practices/completions/group").map((entry) => entry.body)).toEqual([
      { category: "morning", source: "diary_checklist", day: 12 },
    ]);
    await waitFor(() => expect(handlers.onPracticeCompleted).toHaveBeenCalledTimes(1));
    // The day is read once more after a group save, whereas a single tick is merged from its
    // reply.
    await waitFor(() => expect(api.sent("GET /api/diary/today").length).toBe(daysBefore + 1));
    // Two rows were done and one was missing, so 2 + 1 = 3; saving the done rows a second time
    // would give 5.
    expect(member().completions.filter((entry) => entry.day === 12 && entry.category === "morning")).toHaveLength(3);
    expect(
      member().completions.find((entry) => entry.day === 12 && entry.practiceId === "warm-water")?.completedAt,
    ).toBe(before?.completedAt);
  });

  it("shows the server's text when the group cannot be saved", async () => {
    // The body is empty, so the alert has no text from the reply to show and falls back to the
    // general message about practices.
    api.fail("POST /api/practices/completions/group", { kind: "status", status: 500, body: {} }, 1);
    renderScreen();
    await openedDay();
    await userEvent.click(screen.getByRole("button", { name: "Отметить все практики: День" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Не удалось сохранить выполнение практик");
    // Finding the button under its old name shows that nothing was marked done, and being enabled
    // it can be pressed again.
    expect(screen.getByRole("button", { name: "Отметить все практики: День" })).toBeEnabled();
  });
});
