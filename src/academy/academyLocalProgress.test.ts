/*
 * Checks what the academy keeps in localStorage: lessons, webinars and a challenge start, and the
 * drafts of final tests. Most tests sign in first, because the account in the session token, plus
 * the active member if one is stored, becomes the suffix of each storage key. They then write
 * through the module or plant a raw value, and compare what is read back or stored. Session,
 * member and storage are shared by the tests, so they are reset after each one.
 */
import { afterEach, describe, expect, it } from "vitest";

import { storeActiveMember, clearActiveMember } from "../core/session/activeMember";
import { tokenSession } from "../core/session/tokenSession";
import {
  clearLocalAcademyProgress,
  ensureLocalChallengeStart,
  localOnlyAcademyProgress,
  mergeLocalAcademyProgress,
  rememberLocalLesson,
  rememberLocalWebinar,
} from "./academyLocalProgress";
import { testPreparation, testProgress } from "./academyTestCatalog";
import { assessmentDraftWriter, readAssessmentDraft, writeAssessmentDraft } from "./assessmentDraft";

function tokenOf(subject: string): string {
  // Token segments carry no base64 padding, so it is cut. The 15 characters for acc-1 need none,
  // but an account id of another length may.
  const payload = btoa(JSON.stringify({ sub: subject })).replace(/=+$/, "");
  return `e30.${payload}.sig`;
}

function signIn(account = "acc-1"): void {
  tokenSession.set({ token: tokenOf(account), refreshToken: "r" });
}

afterEach(() => {
  tokenSession.set(null);
  clearActiveMember();
  localStorage.clear();
});

describe("the academy's local fallback", () => {
  it("merges the phone's lessons with their catalogue points, its webinars at 300 and its challenge start", () => {
    signIn();
    rememberLocalLesson("p1");
    // The catalogue passed below has no such lesson, so its points lookup gives null and the merge
    // counts it as 0 rather than dropping it.
    rememberLocalLesson("unknown");
    rememberLocalWebinar("webinar-breath");
    const started = ensureLocalChallengeStart(new Date("2026-01-05T10:00:00.000Z"));
    // The second call would take the current time, so an equal result proves that the stored start
    // is returned.
    expect(ensureLocalChallengeStart()).toBe(started);
    const merged = localOnlyAcademyProgress([testPreparation]);
    expect(merged.lessons.map((entry) => [entry.lessonId, entry.points])).toEqual([
      ["p1", 10],
      ["unknown", 0],
    ]);
    // Matched loosely because `viewedAt` is the moment of the merge, which the test does not fix.
    expect(merged.webinars).toMatchObject([{ webinarId: "webinar-breath", points: 300 }]);
    expect(merged.challengeStartedAt).toBe("2026-01-05T10:00:00.000Z");
    // The server's own start and completions win.
    const server = testProgress({ p1: "2026-01-02T10:00:00.000Z" }, { challengeStartedAt: "2026-01-03T10:00:00.000Z" });
    // The server's p1 stays untouched and is not doubled, while the lesson it lacks is appended
    // after it. The list must have exactly these two entries, as `toMatchObject` compares array
    // lengths too.
    expect(mergeLocalAcademyProgress(server, [testPreparation])).toMatchObject({
      challengeStartedAt: "2026-01-03T10:00:00.000Z",
      lessons: [{ lessonId: "p1", completedAt: "2026-01-02T10:00:00.000Z" }, { lessonId: "unknown" }],
    });
  });

  it.each([
    ["bad JSON", "{not json"],
    ["a list of anything", JSON.stringify(["p1", 7, null, { id: "x" }])],
    ["an object", JSON.stringify({ p1: true })],
  ])("reads %s as only its text ids", (_case, stored) => {
    signIn();
    localStorage.setItem("kavro-academy-progress@acc-1", stored);
    const ids = localOnlyAcademyProgress([testPreparation]).lessons.map((entry) => entry.lessonId);
    // Only the list row starts with a bracket; of its four entries the filter keeps the one
    // string. The other two rows are not arrays once read, so they give an empty list.
    expect(ids).toEqual(stored.startsWith("[") ? ["p1"] : []);
  });

  it("keeps each account and member apart and leaves nothing for the next account after sign-out", () => {
    signIn("acc-1");
    rememberLocalLesson("p1");
    // From here the key ends in acc-1:m-2, so p1, stored under acc-1 alone, is no longer seen.
    storeActiveMember("acc-1", { id: "m-2", slot: 2 });
    expect(localOnlyAcademyProgress([testPreparation]).lessons).toEqual([]);
    rememberLocalLesson("p2");
    expect(localStorage.getItem("kavro-academy-progress@acc-1:m-2")).toBe('["p2"]');
    signIn("acc-2");
    expect(localOnlyAcademyProgress([testPreparation]).lessons).toEqual([]);
    // Called as acc-2, yet it must also remove both acc-1 copies: it deletes by the start of the
    // key, not by the current owner.
    clearLocalAcademyProgress();
    expect(Object.keys(localStorage).filter((key) => key.startsWith("kavro-academy"))).toEqual([]);
  });

  it("keeps nothing while signed out", () => {
    rememberLocalLesson("p1");
    expect(localStorage.length).toBe(0);
  });
});

describe("final-test drafts", () => {
  it("stores a draft per member and reads back only well-formed ones", () => {
    signIn();
    storeActiveMember("acc-1", { id: "m-2", slot: 2 });
    writeAssessmentDraft("t1", {
      version: "v1",
      answers: { q1: "Ответ" },
      updatedAt: "2026-01-05T10:00:00.000Z",
      synced: false,
    });
    expect(localStorage.getItem("academy-assessment:t1@acc-1:m-2")).not.toBeNull();
    expect(readAssessmentDraft("t1")).toEqual({
      version: "v1",
      answers: { q1: "Ответ" },
      updatedAt: "2026-01-05T10:00:00.000Z",
      synced: false,
    });
    writeAssessmentDraft("t1", null);
    expect(readAssessmentDraft("t1")).toBeNull();
  });

  it.each([
    ["without updatedAt", { answers: {} }],
    ["with updatedAt as a number", { answers: {}, updatedAt: 5 }],
    ["without answers", { updatedAt: "2026-01-05T10:00:00.000Z" }],
    ["as bad JSON", "{"],
  ])("reads a stored draft %s as none", (_case, stored) => {
    signIn();
    // The objects are stored as valid JSON lacking one needed field, the lone brace as it is, so
    // that parsing itself fails.
    localStorage.setItem("academy-assessment:t1@acc-1", typeof stored === "string" ? stored : JSON.stringify(stored));
    expect(readAssessmentDraft("t1")).toBeNull();
  });

  it("writes each change as the plain JSON of the draft, however its answers changed between writes", () => {
    signIn();
    // The writer is given its owner explicitly; with a null member the key ends at the account.
    const owner = { accountId: "acc-1", memberId: null };
    // One writer serves all four drafts, so anything it carries over from an earlier write would
    // show up in a later one.
    const write = assessmentDraftWriter("t1");
    // The quotes and the line break need escaping, and the key "10" is serialised before q1
    // although it was added later, because integer-like keys come first. In the last draft the
    // undefined version disappears from the JSON.
    const drafts = [
      { version: 3, answers: { q1: 'Сказал: "да"\n', "10": "б" }, updatedAt: "a", synced: false },
      // The same answers again, one changed, one removed, one added.
      { version: 3, answers: { q1: 'Сказал: "да"\n', q2: "в" }, updatedAt: "b", synced: false },
      { version: { id: 4 }, answers: { q1: "другое", q2: "в" }, updatedAt: "c", synced: true },
      { version: undefined, answers: {}, updatedAt: "d" },
    ];
    for (const draft of drafts) {
      write(draft, owner);
      // Compares the raw text, so key order and escaping count as well as the values.
      expect(localStorage.getItem("academy-assessment:t1@acc-1")).toBe(JSON.stringify(draft));
    }
  });

  it("leaves synced out unless it was stored as a boolean", () => {
    signIn();
    localStorage.setItem(
      "academy-assessment:t1@acc-1",
      JSON.stringify({ answers: { q1: "a" }, updatedAt: "x", synced: "yes" }),
    );
    // A missing version reads as null, and `updatedAt` only has to be a string, not a valid date.
    expect(readAssessmentDraft("t1")).toEqual({ version: null, answers: { q1: "a" }, updatedAt: "x" });
  });
});
