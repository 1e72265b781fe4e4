import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";

import { clearEtagCache } from "../src/core/requests/etagCache";
import { completePractice, completePracticeGroup } from "../src/diary/diaryApi";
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
  clearEtagCache();
  server.resetHandlers();
  api.reset();
});
afterAll(() => server.close());

describe("the fake server's completion replies", () => {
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
    api.reset();
    token = issueSession(api.db.auth, { userId: "100066", invited: false }).token;
    api.db.diary.template.customPractices = [
      { id: "own-1", title: "Растяжка", kind: "practice", category: "day", weekdays: [], archivedLocalDate: null },
    ];
    const group = await completePracticeGroup(token, { category: "day", day: 12 });
    expect(group.completions.map((entry) => entry.practiceId)).toEqual(["walk", "mindful-lunch", "own-1"]);
  });
});
