/*
 * Runs the client's own diary calls against the fake server and checks its replies: the refusal
 * texts for single completions, own entries completed singly and as a group, and which own entries
 * a day lists. Each test starts from freshly seeded data with a session issued straight into it,
 * so no login request is needed. Own entries are put into the diary template before the first
 * request of a scenario.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";

import { clearEtagCache } from "../src/core/requests/etagCache";
import { completePractice, completePracticeGroup, fetchDiaryToday } from "../src/diary/diaryApi";
import { moscowDateKey } from "../src/core/time/dates";
import { issueSession } from "./authTokens";
import { setupFakeApiServer } from "./node";

const { api, server } = setupFakeApiServer();
let token = "";

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(() => {
  window.__KAVRO_API_BASE_URL__ = "https://api.example.test";
  token = issueSession(api.db.auth, { userId: "100066", invited: false }).token;
});
afterEach(() => {
  // The entity tag cache belongs to the client and outlives `api.reset()`, so it is cleared
  // separately to keep one test's replies out of the next.
  clearEtagCache();
  server.resetHandlers();
  api.reset();
});
afterAll(() => server.close());

describe("the fake server's completion replies", () => {
  // The cases lean on the seed: the member is on day 12, so 13 is the first day still to come,
  // `warm-water` is already ticked that morning, and `walk` belongs to the day, not the evening.
  it.each([
    [
      "a pair already done",
      { practiceId: "warm-water", category: "morning", day: 12 },
      "Эта практика уже отмечена за этот день",
    ],
    ["a day still to come", { practiceId: "walk", category: "day", day: 13 }, "Нельзя отметить практику за этот день"],
    [
      "a practice of another time of day",
      { practiceId: "walk", category: "evening", day: 12 },
      "Эта практика не относится к выбранному времени дня",
    ],
  ] as const)("refuses %s with its text", async (_case, request, text) => {
    await expect(completePractice(token, request)).rejects.toThrow(text);
  });

  it("completes own entries too, singly and with their time of day", async () => {
    api.db.diary.template.customPractices = [
      { id: "own-1", title: "Растяжка", kind: "practice", category: "day", weekdays: [], archivedLocalDate: null },
    ];
    await expect(completePractice(token, { practiceId: "own-1", category: "day", day: 12 })).resolves.toHaveProperty(
      "completedAt",
    );
    // The first half has ticked `own-1`, and a group completion skips what is already done, so the
    // data is reset. The session and the template entry then have to be set up again.
    api.reset();
    token = issueSession(api.db.auth, { userId: "100066", invited: false }).token;
    api.db.diary.template.customPractices = [
      { id: "own-1", title: "Растяжка", kind: "practice", category: "day", weekdays: [], archivedLocalDate: null },
    ];
    const group = await completePracticeGroup(token, { category: "day", day: 12 });
    // The reply names only what this call completed, catalogue practices first and own entries
    // after them.
    expect(group.completions.map((entry) => entry.practiceId)).toEqual(["walk", "mindful-lunch", "own-1"]);
  });
});

describe("the fake server's day reply", () => {
  it("lists the own entries that day holds: created by then, not archived yet, on their weekdays", async () => {
    // Challenge day 12 of the seed is today in Moscow.
    const todayKey = moscowDateKey();
    const weekday = new Date(`${todayKey}T12:00:00Z`).getUTCDay();
    const entry = (id: string, fields: Record<string, unknown> = {}) => ({
      id,
      title: id,
      kind: "practice",
      category: "day",
      weekdays: [],
      archivedLocalDate: null,
      createdLocalDate: "2020-01-01",
      ...fields,
    });
    // Each entry differs from `every-day` in one field, so a wrong result points to one rule. The
    // archive date itself is already excluded, which drops `archived-today`, and the modulo wraps
    // Saturday, 6, round to Sunday, 0.
    api.db.diary.template.customPractices = [
      entry("every-day"),
      entry("created-later", { createdLocalDate: "2999-01-01" }),
      entry("archived-today", { archivedLocalDate: todayKey }),
      entry("archived-later", { archivedLocalDate: "2999-01-01" }),
      entry("other-weekday", { weekdays: [(weekday + 1) % 7] }),
      entry("this-weekday", { weekdays: [weekday] }),
    ];
    const day = await fetchDiaryToday(token, "ru", 12);
    expect(day?.customPractices?.map((item) => item.id)).toEqual(["every-day", "archived-later", "this-weekday"]);
  });
});
