/*
 * Runs the diary API functions against a fake server and checks both what goes over the wire and
 * what stays in the cache. Reads answer null on failure instead of throwing, while writes reject
 * with a text fit for the user. A successful write drops cached entries so that the next read
 * fetches fresh data, and a completion also fires the points event on window. Cached entries
 * belong to the active member, so a peek depends on which member is active when it is called. Most
 * tests therefore fill the cache first, act, and then peek before any new fetch can fill it again.
 */
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { diaryMemberOf, seedDiaryMember } from "../../fake-api/diarySeed";
import { pointsChangedEvent } from "../academy/pointsEvents";
import { ApiRequestError } from "../core/requests/apiResult";
import { storeActiveMember } from "../core/session/activeMember";
import {
  completePractice,
  completePracticeGroup,
  fetchDiaryBootstrap,
  fetchDiaryStats,
  fetchDiaryToday,
  fetchPracticeCatalog,
  peekDiaryBootstrap,
  peekDiaryStats,
  peekDiaryToday,
  peekPracticeCatalog,
  saveDiaryGoal,
  saveDiaryTimezone,
  saveFullName,
  saveProfileAnswer,
  submitDiaryOnboarding,
} from "./diaryApi";
import type { DiaryParticipant } from "./diaryRecords";
import { signedInTestServer } from "./signedInTestServer";

const userId = "100066";
const fakeServer = signedInTestServer(userId);
const { api, server } = fakeServer;
/**
 * The it.each tables below are built before any test runs, but their closures read this variable
 * only when called, so they get the current test's token.
 */
let token = "";

beforeEach(() => {
  token = fakeServer.token;
});

/**
 * Tests often send the same operation more than once, so only the newest request is looked at.
 * Throwing when there is none names the operation in the failure.
 */
function lastSent(operation: string) {
  const sent = api.sent(operation);
  const last = sent[sent.length - 1];
  if (!last) throw new Error(`nothing sent for ${operation}`);
  return last;
}

/**
 * The sign in "Etc/GMT-5" is reversed by convention: the zone is five hours ahead of UTC, not
 * behind.
 */
const participant: DiaryParticipant = {
  fullName: "Мария",
  country: "Россия",
  city: "Пермь",
  timezone: "Etc/GMT-5",
  goal: "Спать лучше",
  reminderTime: "09:00",
  comment: "",
};

describe("diary reads", () => {
  it("reads the bootstrap with token and member header, then conditionally from the cache", async () => {
    const first = await fetchDiaryBootstrap(token);
    expect(first).toMatchObject({
      currentDay: 12,
      onboardingCompleted: true,
      timezoneSelectionRequired: false,
      completedDays: 11,
    });
    expect(lastSent("GET /api/diary/bootstrap").headers).toMatchObject({
      authorization: `Bearer ${token}`,
      "x-kavro-member-id": userId,
    });
    // With nothing cached there is no tag to send, so this needs an empty cache when the test
    // starts.
    expect(lastSent("GET /api/diary/bootstrap").headers["if-none-match"]).toBeUndefined();
    expect(peekDiaryBootstrap()).toEqual(first);

    const second = await fetchDiaryBootstrap(token);
    expect(second).toEqual(first);
    expect(lastSent("GET /api/diary/bootstrap").headers).toMatchObject({ "x-kavro-accept-not-modified": "1" });
    // The tag goes back with its quotes, as an ETag is written; an unquoted value would not match.
    expect(lastSent("GET /api/diary/bootstrap").headers["if-none-match"]).toMatch(/^".+"$/);
  });

  it("answers the cached body on a bare 304 as well", async () => {
    const first = await fetchDiaryStats(token, 66);
    // This reply carries no body at all, so the expected statistics can only come from the copy
    // cached by the first read.
    server.use(http.get("*/api/diary/stats", () => new HttpResponse(null, { status: 304 })));
    expect(await fetchDiaryStats(token, 66)).toEqual(first);
  });

  // Without a day the parameter is left out, not sent empty, and the server picks day 12. With day
  // 3 the answer's currentDay becomes 3 while todayDay stays 12.
  it.each([
    [undefined, "locale=ru"],
    [3, "locale=ru&day=3"],
  ])("asks for day %s with the query %s", async (day, query) => {
    const today = await fetchDiaryToday(token, "ru", day);
    expect(new URL(lastSent("GET /api/diary/today").url).search).toBe(`?${query}`);
    expect(today?.currentDay).toBe(day ?? 12);
    expect(today?.todayDay).toBe(12);
  });

  it("keeps today without a number and today by its number as separate entries", async () => {
    await fetchDiaryToday(token, "ru");
    expect(peekDiaryToday("ru")?.currentDay).toBe(12);
    // Entries are keyed by the day asked for, not by the day answered: day 12 is cached here, but
    // only under "no number". The day screen's peekDay bridges this by also looking at the
    // unnumbered entry.
    expect(peekDiaryToday("ru", 12)).toBeNull();
    await fetchDiaryToday(token, "ru", 12);
    expect(peekDiaryToday("ru", 12)?.currentDay).toBe(12);
  });

  it("holds the catalogue per locale", async () => {
    const ru = await fetchPracticeCatalog(token, "ru");
    expect(ru?.practices.map((practice) => practice.title)).toContain("Дыхание 4-7-8");
    expect(new URL(lastSent("GET /api/practices").url).search).toBe("?locale=ru");
    // A locale not fetched yet gives null, never the catalogue of another language.
    expect(peekPracticeCatalog("en")).toBeNull();
    await fetchPracticeCatalog(token, "en");
    expect(peekPracticeCatalog("en")).not.toBeNull();
    expect(peekPracticeCatalog("ru")).toEqual(ru);
  });

  // The second column says whether the cached body survives. A refused or dropped request says
  // nothing about the cached data, so it stays; a reply that arrives but cannot be used clears the
  // entry. In the last row currentDay is the string "12" where a number is expected.
  it.each([
    ["a refused read", true, () => api.fail("GET /api/diary/bootstrap", { kind: "status", status: 503 })],
    ["a dropped connection", true, () => api.fail("GET /api/diary/bootstrap", { kind: "network" })],
    ["an unreadable body", false, () => api.fail("GET /api/diary/bootstrap", { kind: "malformed" })],
    [
      "a body of the wrong shape",
      false,
      () =>
        server.use(
          http.get("*/api/diary/bootstrap", () =>
            HttpResponse.json({ currentDay: "12" }, { headers: { ETag: '"x"' } }),
          ),
        ),
    ],
  ])("answers null on %s (cached body kept: %s)", async (_case, keepsCache, fault) => {
    // The cache is filled before the fault is set, otherwise there would be nothing to keep or
    // lose.
    const cached = await fetchDiaryBootstrap(token);
    fault();
    expect(await fetchDiaryBootstrap(token)).toBeNull();
    expect(peekDiaryBootstrap()).toEqual(keepsCache ? cached : null);
  });

  it("answers null when the read is cancelled", async () => {
    // The fake reply never comes, so only the abort can settle this read, and it must resolve to
    // null instead of rejecting.
    api.fail("GET /api/diary/stats", { kind: "hang" });
    const controller = new AbortController();
    const read = fetchDiaryStats(token, 7, controller.signal);
    controller.abort();
    expect(await read).toBeNull();
  });

  // Today is day 12, so 13 is the first number past the reached days.
  it("answers null for a day the challenge has not reached", async () => {
    expect(await fetchDiaryToday(token, "ru", 13)).toBeNull();
  });
});

describe("completions", () => {
  // The entries differ in locale, day number and statistics period, so a drop that misses one kind
  // of key is noticed. The catalogue is there as the entry a completion must leave alone.
  async function fillCaches(): Promise<void> {
    await Promise.all([
      fetchDiaryBootstrap(token),
      fetchDiaryToday(token, "ru"),
      fetchDiaryToday(token, "en", 4),
      fetchDiaryStats(token, 7),
      fetchDiaryStats(token, 66),
      fetchPracticeCatalog(token, "ru"),
    ]);
  }

  it("sends the day screen's body, drops every day, stats and bootstrap entry and fires the points event", async () => {
    await fillCaches();
    const onPoints = vi.fn();
    // The listener is on only around the one write, so the count of calls belongs to that write
    // alone.
    window.addEventListener(pointsChangedEvent, onPoints);
    const reply = await completePractice(token, {
      practiceId: "walk",
      category: "day",
      source: "diary_checklist",
      day: 12,
    });
    window.removeEventListener(pointsChangedEvent, onPoints);

    expect(lastSent("POST /api/practices/completions").body).toEqual({
      practiceId: "walk",
      source: "diary_checklist",
      category: "day",
      day: 12,
    });
    expect(lastSent("POST /api/practices/completions").headers).toMatchObject({
      "content-type": "application/json",
      "x-kavro-member-id": userId,
    });
    expect(reply.completedAt).toMatch(/^\d{4}-\d{2}-\d{2}T/);
    expect(onPoints).toHaveBeenCalledTimes(1);
    // The write was for day 12, yet day 4 in another locale goes too: the drop covers all cached
    // days and periods and does not work out which ones changed.
    expect([
      peekDiaryBootstrap(),
      peekDiaryToday("ru"),
      peekDiaryToday("en", 4),
      peekDiaryStats(7),
      peekDiaryStats(66),
    ]).toEqual([null, null, null, null, null]);
    // The catalogue does not depend on what has been completed, so it stays.
    expect(peekPracticeCatalog("ru")).not.toBeNull();
  });

  it("sends the source user by default and leaves out fields without a value", async () => {
    await completePractice(token, { practiceId: "walk", category: "day", publicationUrl: null });
    // A null publicationUrl must be missing from the body; toEqual would fail if it were sent as
    // null.
    expect(lastSent("POST /api/practices/completions").body).toEqual({
      practiceId: "walk",
      source: "user",
      category: "day",
    });
  });

  it("drops only the active member's entries", async () => {
    await fillCaches();
    // From here the same calls read and fill the second member's entries. The completion is made
    // as that member, and switching back shows that the first member's day and statistics were not
    // touched.
    storeActiveMember("acc", { id: "m-2", slot: 2 });
    await fillCaches();
    await completePractice(token, { practiceId: "walk", category: "day" });
    expect(peekDiaryToday("ru")).toBeNull();
    storeActiveMember("acc", { id: userId, slot: 1 });
    expect(peekDiaryToday("ru")).not.toBeNull();
    expect(peekDiaryStats(66)).not.toBeNull();
  });

  it("counts a practice of two times of day separately in each", async () => {
    await completePractice(token, { practiceId: "breathing-478", category: "evening" });
    await completePractice(token, { practiceId: "breathing-478", category: "sleep_prep" });
    const today = await fetchDiaryToday(token, "ru");
    // The two lists count differently: the groups hold one entry for each practice and time of
    // day, so two here, while the id list names the practice once. mergeCompletions on the day
    // screen keeps the same rule.
    const breathing = today?.completedPracticeGroups.filter((entry) => entry.practiceId === "breathing-478");
    expect(breathing?.map((entry) => entry.category).sort()).toEqual(["evening", "sleep_prep"]);
    expect(today?.completedPracticeIds.filter((id) => id === "breathing-478")).toHaveLength(1);
  });

  it("completes a whole time of day, and answers an empty list when nothing is left", async () => {
    const first = await completePracticeGroup(token, { category: "sleep_prep", source: "diary_checklist", day: 12 });
    expect(lastSent("POST /api/practices/completions/group").body).toEqual({
      category: "sleep_prep",
      source: "diary_checklist",
      day: 12,
    });
    // Sorted, so the test does not depend on the order in which the server lists the practices.
    expect(first.completions.map((entry) => entry.practiceId).sort()).toEqual([
      "airing",
      "breathing-478",
      "digital-detox",
    ]);
    // All three practices were completed by the first call, so repeating it is a success with
    // nothing added, not an error.
    expect(await completePracticeGroup(token, { category: "sleep_prep", day: 12 })).toEqual({ completions: [] });
  });

  // The server's text is shown only when it is readable and not blank: two spaces count as blank,
  // and a body that cannot be parsed gives no text, so both end in the fixed fallback.
  it.each([
    [
      "the server's error text",
      { kind: "status", status: 409, body: { error: "День уже закрыт", code: "day_closed" } },
      "День уже закрыт",
    ],
    [
      "the fallback for a blank error",
      { kind: "status", status: 500, body: { error: "  " } },
      "Не удалось сохранить выполнение практики",
    ],
    [
      "the fallback for a body that is no JSON",
      { kind: "malformed", status: 502 },
      "Не удалось сохранить выполнение практики",
    ],
  ] as const)("raises %s and keeps the caches", async (_case, fault, message) => {
    // A refused write changed nothing on the server, so the cached day is still right and no
    // points event may fire.
    await fillCaches();
    const onPoints = vi.fn();
    window.addEventListener(pointsChangedEvent, onPoints);
    api.fail("POST /api/practices/completions", fault);
    await expect(completePractice(token, { practiceId: "walk", category: "day" })).rejects.toThrow(message);
    window.removeEventListener(pointsChangedEvent, onPoints);
    expect(onPoints).not.toHaveBeenCalled();
    expect(peekDiaryToday("ru")).not.toBeNull();
  });

  it("raises the fallback of a group completion", async () => {
    api.fail("POST /api/practices/completions/group", { kind: "malformed", status: 500 });
    await expect(completePracticeGroup(token, { category: "day" })).rejects.toThrow(
      "Не удалось сохранить выполнение практик",
    );
  });

  it("raises the server's own text for a practice it does not know", async () => {
    // No fault is set up here; the refusal comes from the fake server's own check of the practice
    // id.
    await expect(completePractice(token, { practiceId: "nope", category: "day" })).rejects.toThrow(
      "Практика не найдена",
    );
  });

  it("raises an API failure of its kind with the fixed text, never the browser's, and drops nothing when no reply arrives", async () => {
    await fillCaches();
    api.fail("POST /api/practices/completions", { kind: "network" });
    // The rejection is caught as a value so that several of its fields can be checked. If the call
    // resolved instead, the reply would land here and fail the instance check.
    const failure = await completePractice(token, { practiceId: "walk", category: "day" }).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(ApiRequestError);
    // The status is null because no reply arrived, which differs from a reply with an error
    // status.
    expect(failure).toMatchObject({ kind: "network", status: null, retriable: true });
    expect((failure as Error).message).toBe("Не удалось сохранить выполнение практики");
    expect(peekDiaryStats(66)).not.toBeNull();
  });

  // The 200 status alone decides: the server has accepted the completion, so it must not be
  // reported as failed. Only the details are lost, hence a reply without completedAt and an empty
  // list for the group.
  it("counts an accepted completion with an unreadable reply as done, without a time", async () => {
    await fillCaches();
    const onPoints = vi.fn();
    window.addEventListener(pointsChangedEvent, onPoints);
    api.fail("POST /api/practices/completions", { kind: "malformed", status: 200 });
    await expect(completePractice(token, { practiceId: "walk", category: "day" })).resolves.toEqual({});
    api.fail("POST /api/practices/completions/group", { kind: "malformed", status: 200 });
    await expect(completePracticeGroup(token, { category: "day" })).resolves.toEqual({ completions: [] });
    window.removeEventListener(pointsChangedEvent, onPoints);
    // One event for each of the two accepted writes.
    expect(onPoints).toHaveBeenCalledTimes(2);
    expect(peekDiaryToday("ru")).toBeNull();
  });
});

describe("questionnaire and profile writes", () => {
  it("submits the questionnaire with its extra fields at the top level and opens the diary", async () => {
    api.db.diary.template = seedDiaryMember({ onboardingCompleted: false });
    // Confirms that the changed template took effect; without this the final check could pass on a
    // diary that was open from the start.
    expect((await fetchDiaryBootstrap(token))?.onboardingCompleted).toBe(false);
    // A complete questionnaire: the server refuses one with answers missing.
    const answers = {
      name: "Мария",
      age: "35_44",
      gender: "female",
      safety: ["none"],
      goals: ["sleep", "energy"],
      whyNow: "self",
      healthTracking: "no",
      healthConnect: "decline",
      wakeUp: "2",
      dayEnergy: "3",
      concentration: "3",
      calmDay: "4",
      wellbeing: "3",
      dailyTime: "2",
      readiness: "5",
      barriers: ["4"],
      support: ["1"],
      mentor: ["phone"],
    };
    // The extras travel beside participant at the top level of the body, not nested under a key of
    // their own, and an empty consent list is still sent.
    await submitDiaryOnboarding(token, participant, [], { answers, schemaVersion: 3 });
    expect(lastSent("POST /api/diary/onboarding").body).toEqual({
      participant,
      acceptedConsentIds: [],
      answers,
      schemaVersion: 3,
    });
    // Must be checked before the next fetch, which fills the entry again.
    expect(peekDiaryBootstrap()).toBeNull();
    const bootstrap = await fetchDiaryBootstrap(token);
    expect(bootstrap).toMatchObject({ onboardingCompleted: true, participant, onboardingData: { answers } });
  });

  it("saves the time zone and drops the bootstrap, so the gate opens", async () => {
    api.db.diary.template = seedDiaryMember({ timezoneSelectionRequired: true });
    expect((await fetchDiaryBootstrap(token))?.timezoneSelectionRequired).toBe(true);
    await saveDiaryTimezone(token, "Etc/GMT-5");
    expect(lastSent("PATCH /api/diary/profile").body).toEqual({ timezone: "Etc/GMT-5" });
    expect(peekDiaryBootstrap()).toBeNull();
    expect(await fetchDiaryBootstrap(token)).toMatchObject({
      timezoneSelectionRequired: false,
      participant: { timezone: "Etc/GMT-5" },
    });
  });

  // Each write sends just its own field, so saving one cannot overwrite another with an old value.
  // A profile answer is wrapped as an id and a value instead of a field named after the question.
  it.each([
    ["goal", () => saveDiaryGoal(token, "Меньше стресса"), { goal: "Меньше стресса" }],
    ["full name", () => saveFullName(token, "Мария Петрова"), { fullName: "Мария Петрова" }],
    [
      "birth year",
      () => saveProfileAnswer(token, "birthYear", 1988),
      { kavroProfile: { id: "birthYear", value: 1988 } },
    ],
  ])("patches the %s alone", async (_field, save, body) => {
    await fetchDiaryStats(token, 30);
    await save();
    expect(lastSent("PATCH /api/diary/profile").body).toEqual(body);
    // Profile writes drop the statistics as well, not only the bootstrap.
    expect(peekDiaryStats(30)).toBeNull();
  });

  // The empty error body gives the server no say, so each write falls back to its own wording. The
  // bootstrap cached beforehand must survive the failure.
  it.each([
    [
      "questionnaire",
      () => submitDiaryOnboarding(token, participant),
      "POST /api/diary/onboarding",
      "Не удалось сохранить анкету",
    ],
    [
      "time zone",
      () => saveDiaryTimezone(token, "UTC"),
      "PATCH /api/diary/profile",
      "Не удалось сохранить часовой пояс",
    ],
    ["goal", () => saveDiaryGoal(token, "x"), "PATCH /api/diary/profile", "Не удалось сохранить цель"],
    ["name", () => saveFullName(token, "x"), "PATCH /api/diary/profile", "Не удалось сохранить имя"],
    [
      "profile answer",
      () => saveProfileAnswer(token, "birthYear", 1990),
      "PATCH /api/diary/profile",
      "Не удалось сохранить профиль",
    ],
  ])("raises the fallback of the %s write", async (_write, save, operation, message) => {
    await fetchDiaryBootstrap(token);
    api.fail(operation, { kind: "status", status: 500, body: {} });
    await expect(save()).rejects.toThrow(message);
    expect(peekDiaryBootstrap()).not.toBeNull();
  });

  it("raises the server's refusal of a time zone outside the list", async () => {
    // This is a valid zone name, yet it is refused: acceptance depends on the server's list, which
    // does hold "Etc/GMT-5" used above.
    await expect(saveDiaryTimezone(token, "Europe/Moscow")).rejects.toThrow("Выберите часовой пояс из списка");
  });
});

describe("fake diary", () => {
  it("keeps each member's diary apart", async () => {
    // Only the second member's record is changed. Both reads use the same token, so the active
    // member alone decides between day 3 and day 12.
    diaryMemberOf(api.db.diary, "m-2").currentDay = 3;
    storeActiveMember("acc", { id: "m-2", slot: 2 });
    expect((await fetchDiaryBootstrap(token))?.currentDay).toBe(3);
    storeActiveMember("acc", { id: userId, slot: 1 });
    expect((await fetchDiaryBootstrap(token))?.currentDay).toBe(12);
  });

  it("refuses reads without a session", async () => {
    expect(await fetchDiaryBootstrap("")).toBeNull();
    // The request still goes out, since lastSent finds it, but without the authorization header;
    // the refusal then comes back as null like other failed reads.
    expect(lastSent("GET /api/diary/bootstrap").headers.authorization).toBeUndefined();
  });
});
