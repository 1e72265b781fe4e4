/*
 * Checks how stored breathing totals are read and how the daily goal is judged. The first group
 * feeds raw strings to the parser, then goes through localStorage, the token session and the
 * active member to see whose record the store returns. The second group builds records in memory
 * and compares the last practice's calendar day in a zone with a given day. Session and active
 * member are shared between tests, so both are cleared after each one.
 */
import { afterEach, describe, expect, it } from "vitest";

import { clearActiveMember, storeActiveMember } from "../../core/session/activeMember";
import { tokenSession } from "../../core/session/tokenSession";
import {
  type BreathProgress,
  breathProgressStore,
  emptyBreathProgress,
  isGoalReachedToday,
  parseBreathProgress,
} from "./breathProgress";

/**
 * Builds an unsigned token whose middle part carries the account id as `sub`. The base64 padding
 * is cut because token parts are written without it: `{"sub":"acc"}` is 13 bytes, so its 20
 * characters end in two `=` and 18 remain.
 */
const tokenFor = (accountId: string) => `e30.${btoa(JSON.stringify({ sub: accountId })).replace(/=+$/, "")}.sig`;

// Signs out and forgets the chosen family member, so the next test starts with no owner for its
// stored keys.
afterEach(() => {
  clearActiveMember();
  tokenSession.set(null);
});

describe("reading the stored breathing totals", () => {
  // Expected values are partial, so a row names just the fields it is about. In the row with
  // texts, "7" is not a number, the fallback `sessions` is absent, and the counter ends at 0
  // instead of being converted.
  it.each<[string, string | null, Partial<BreathProgress>]>([
    ["nothing stored", null, emptyBreathProgress],
    ["an empty value", "", emptyBreathProgress],
    ["a value that is not JSON", "{sessions:", emptyBreathProgress],
    ["a JSON list", "[1,2]", emptyBreathProgress],
    ["the older field names", '{"sessions":3,"minutes":12.7}', { completedSessions: 3, totalMinutes: 12 }],
    [
      "the newer names over the older ones",
      '{"completedSessions":5,"sessions":3,"totalMinutes":40,"minutes":12}',
      { completedSessions: 5, totalMinutes: 40 },
    ],
    ["negative counters", '{"completedSessions":-4,"totalMinutes":-1}', { completedSessions: 0, totalMinutes: 0 }],
    ["counters given as texts", '{"completedSessions":"7","minutes":"30"}', { completedSessions: 0, totalMinutes: 0 }],
    [
      "the last practice's texts, and none for other types",
      '{"lastPracticeId":"box-4","lastPracticeTitle":7,"lastCompletedAt":"2026-03-02T07:10:00Z"}',
      { lastPracticeId: "box-4", lastPracticeTitle: null, lastCompletedAt: "2026-03-02T07:10:00Z" },
    ],
  ])("%s", (_case, stored, expected) => {
    expect(parseBreathProgress(stored)).toMatchObject(expected);
  });

  it("reads the second family member's own record and ignores the first one's", async () => {
    // The account must be signed in before the first load, since the key's owner comes from the
    // session.
    tokenSession.set({ token: tokenFor("acc"), refreshToken: null });
    localStorage.setItem("breath-progress", JSON.stringify({ completedSessions: 9 }));
    localStorage.setItem("breath-progress:m-2", JSON.stringify({ completedSessions: 2 }));
    expect((await breathProgressStore.load()).completedSessions).toBe(9);
    // Both records stay in storage; switching the member alone moves the read from the bare key
    // (9) to the key ending in `:m-2` (2).
    storeActiveMember("acc", { id: "m-2", slot: 2 });
    expect((await breathProgressStore.load()).completedSessions).toBe(2);
  });

  it("never hands one account's record to the next account on the phone, nor any without a session", async () => {
    tokenSession.set({ token: tokenFor("acc"), refreshToken: null });
    localStorage.setItem("breath-progress", JSON.stringify({ completedSessions: 9 }));
    expect((await breathProgressStore.load()).completedSessions).toBe(9);
    // Storage is not touched between the loads. The same 9 has to disappear because the account
    // changed, and 0 is the count of the empty record.
    tokenSession.set({ token: tokenFor("next"), refreshToken: null });
    expect((await breathProgressStore.load()).completedSessions).toBe(0);
    tokenSession.set(null);
    expect((await breathProgressStore.load()).completedSessions).toBe(0);
  });
});

describe("today's breathing goal", () => {
  // Four sessions by default, so the count check passes and the time decides the result; the last
  // row passes 0 to test the count itself.
  const practised = (lastCompletedAt: string | null, completedSessions = 4): BreathProgress => ({
    ...emptyBreathProgress,
    completedSessions,
    lastCompletedAt,
  });

  // Moscow is three hours ahead of UTC: 05:00Z is 08:00 on the same day, and 23:30Z on 1 March is
  // 02:30 on 2 March. In New York that second instant is still 18:30 on 1 March.
  it.each<[string, BreathProgress, string, string, boolean]>([
    ["a practice this morning", practised("2026-03-02T05:00:00Z"), "2026-03-02", "Europe/Moscow", true],
    ["a practice on an earlier day", practised("2026-02-27T05:00:00Z"), "2026-03-02", "Europe/Moscow", false],
    // 23:30 in UTC is already the next day in Moscow.
    [
      "late evening in UTC, the next day in the zone",
      practised("2026-03-01T23:30:00Z"),
      "2026-03-02",
      "Europe/Moscow",
      true,
    ],
    [
      "the same instant in a zone still on the day before",
      practised("2026-03-01T23:30:00Z"),
      "2026-03-02",
      "America/New_York",
      false,
    ],
    ["no time of the last practice", practised(null), "2026-03-02", "Europe/Moscow", false],
    ["an unreadable time", practised("yesterday"), "2026-03-02", "Europe/Moscow", false],
    ["no practice counted", practised("2026-03-02T05:00:00Z", 0), "2026-03-02", "Europe/Moscow", false],
  ])("%s", (_case, progress, today, zone, reached) => {
    // The day is passed in, so the outcome does not depend on the clock of the machine running the
    // test.
    expect(isGoalReachedToday(progress, today, zone)).toBe(reached);
  });
});
