/*
 * Tests saved positions through real local storage, with the signed-in account and the active
 * family member deciding which key is used. Every test starts signed in as the same account, and
 * the clean-up afterwards clears member, session and storage, since all three outlive a single
 * test. The start rule at the end is plain arithmetic and needs none of that state.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";

import { clearActiveMember, storeActiveMember } from "../core/session/activeMember";
import { tokenSession } from "../core/session/tokenSession";
import {
  clearPodcastPositions,
  podcastStartPosition,
  readPodcastPosition,
  savePodcastPosition,
} from "./podcastPositions";

/**
 * The account id travels as `sub` in the middle part of the token; the padding is cut because JWT
 * parts carry none.
 */
const tokenFor = (accountId: string) => `e30.${btoa(JSON.stringify({ sub: accountId })).replace(/=+$/, "")}.sig`;
const signIn = (accountId: string) => tokenSession.set({ token: tokenFor(accountId), refreshToken: null });
const accountKey = "kavro-podcast-positions@acc-1";

beforeEach(() => signIn("acc-1"));
afterEach(() => {
  clearActiveMember();
  tokenSession.set(null);
  localStorage.clear();
});

describe("saved podcast positions", () => {
  it("keeps whole seconds in the order of the last save, at most the 100 latest", () => {
    // The 101st save pushes out p1, the oldest. The letter in the ids matters: JavaScript lists
    // integer-like object keys in ascending order first, which would hide the order of saves.
    for (let index = 1; index <= 101; index += 1) savePodcastPosition(`p${index}`, index + 0.4);
    expect(readPodcastPosition("p1")).toBeNull();
    expect(readPodcastPosition("p2")).toBe(2);
    // Saving p2 again removes its old entry and appends the new one, so the count stays at 100 and
    // 30.6 is stored as 31.
    savePodcastPosition("p2", 30.6);
    const stored = Object.keys(JSON.parse(localStorage.getItem(accountKey) ?? "{}") as object);
    expect(stored).toHaveLength(100);
    expect(stored.at(-1)).toBe("p2");
    expect(readPodcastPosition("p2")).toBe(31);
  });

  it.each([
    ["zero", 0],
    ["none", null],
    ["a negative time", -3],
  ])("removes the entry for %s", (_case, seconds) => {
    savePodcastPosition("p1", 40);
    savePodcastPosition("p1", seconds);
    expect(readPodcastPosition("p1")).toBeNull();
  });

  it.each([
    ["a list", "[1,2]"],
    ["bad JSON", "{oops"],
    ["null", "null"],
  ])("reads a stored value that is %s as empty, and writes over it", (_case, text) => {
    // A list also counts as an object for `typeof`, so the reader has to rule it out separately.
    localStorage.setItem(accountKey, text);
    expect(readPodcastPosition("p1")).toBeNull();
    savePodcastPosition("p1", 12);
    expect(readPodcastPosition("p1")).toBe(12);
  });

  it("drops stored entries that are no positive finite number", () => {
    // The text "12" is dropped rather than converted; only `d` passes the check.
    localStorage.setItem(accountKey, JSON.stringify({ a: "12", b: -1, c: 0, d: 33 }));
    expect([readPodcastPosition("a"), readPodcastPosition("b"), readPodcastPosition("c")]).toEqual([null, null, null]);
    expect(readPodcastPosition("d")).toBe(33);
  });

  it("keeps each family member's positions apart and keeps nothing without a session", () => {
    savePodcastPosition("p1", 10);
    // Switching to a member changes the key, so the 10 saved before is hidden, not lost, and shows
    // again once the member is cleared.
    storeActiveMember("acc-1", { id: "m-2", slot: 2 });
    expect(readPodcastPosition("p1")).toBeNull();
    savePodcastPosition("p1", 20);
    expect(localStorage.getItem(`${accountKey}:m-2`)).toBe('{"p1":20}');
    clearActiveMember();
    expect(readPodcastPosition("p1")).toBe(10);
    // With no session there is no owner, and the save returns before it writes anything.
    tokenSession.set(null);
    savePodcastPosition("p9", 50);
    expect(readPodcastPosition("p9")).toBeNull();
  });

  it("goes with every owner's and member's copy at sign-out", () => {
    savePodcastPosition("p1", 10);
    storeActiveMember("acc-1", { id: "m-2", slot: 2 });
    savePodcastPosition("p1", 20);
    // This key has no owner part; the clean-up matches by prefix and takes it too, while
    // "kavro-other" lies outside the prefix.
    localStorage.setItem("kavro-podcast-positions", '{"old":5}');
    localStorage.setItem("kavro-other", "kept");
    clearPodcastPositions();
    expect(localStorage.getItem("kavro-other")).toBe("kept");
    expect(Object.keys(localStorage).some((key) => key.startsWith("kavro-podcast-positions"))).toBe(false);
  });
});

describe("where a new episode starts", () => {
  // With 1005 seconds the restart window opens at 995: 996 starts over, 994 resumes. If the
  // duration is unknown or 0, the end cannot be located, so the saved second is used as it is.
  it.each([
    ["saved within its last 10 s starts over", 996, 1005, 0],
    ["saved before them resumes", 994, 1005, 994],
    ["with an unknown duration resumes", 40, Number.NaN, 40],
    ["with a zero duration resumes", 40, 0, 40],
    ["with nothing saved starts at 0", null, 1005, 0],
    ["with a broken saved value starts at 0", Number.NaN, 1005, 0],
  ])("an episode %s", (_case, saved, duration, start) => {
    expect(podcastStartPosition(saved, duration)).toBe(start);
  });
});
