/*
 * Checks how useDiaryDay behaves when it opens on a day already cached and refreshes it behind the
 * screen. cacheTheDay opens and closes the hook once, so the opening a test makes itself starts
 * with data on view. Object identity is the measure: an answer that says the same must leave the
 * very same objects in place, and a changed one must replace them.
 */
import { renderHook, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { diaryMemberOf } from "../../../fake-api/diarySeed";
import { signedInTestServer } from "../signedInTestServer";
import { useDiaryDay } from "./useDiaryDay";

const fakeServer = signedInTestServer();
const { api } = fakeServer;

function openDay() {
  return renderHook(() => useDiaryDay({ initialDay: null, participantDate: "2026-12-30" }), {
    wrapper: fakeServer.SignedIn,
  });
}

/** Opens the day once so that the next opening starts from the cached day and its statistics. */
async function cacheTheDay(): Promise<void> {
  const first = openDay();
  // Both waits come before the unmount, because closing earlier could leave the day or the
  // statistics out of the cache.
  await waitFor(() => expect(first.result.current.stats).not.toBeNull());
  await waitFor(() => expect(first.result.current.loading).toBe(false));
  first.unmount();
}

describe("the day's refresh behind the cached day", () => {
  it("keeps the shown day and statistics when the answers say the same", async () => {
    await cacheTheDay();
    // Counted before the second opening, since the first one has already sent requests of its own.
    const reads = api.sent("GET /api/diary/today").length;
    const statsReads = api.sent("GET /api/diary/stats").length;
    const { result } = openDay();
    const shownDay = result.current.day;
    const shownStats = result.current.stats;
    expect(shownDay).not.toBeNull();
    expect(shownStats).not.toBeNull();

    await waitFor(() => expect(api.sent("GET /api/diary/today")).toHaveLength(reads + 1));
    await waitFor(() => expect(api.sent("GET /api/diary/stats")).toHaveLength(statsReads + 1));
    // A recorded request is not yet an applied answer; this pause gives a wrongly replaced object
    // time to show up.
    await new Promise((settle) => setTimeout(settle, 30));
    expect(result.current.day).toBe(shownDay);
    expect(result.current.stats).toBe(shownStats);
    expect(result.current.loading).toBe(false);
  });

  it("shows the answer when the server's day changed", async () => {
    await cacheTheDay();
    // Ticked on another phone meanwhile.
    const member = diaryMemberOf(api.db.diary, "100066");
    member.completions.push({
      day: member.currentDay,
      practiceId: "walk",
      category: "day",
      completedAt: new Date().toISOString(),
      source: "app",
    });
    const { result } = openDay();
    const shownDay = result.current.day;
    await waitFor(() => expect(result.current.day).not.toBe(shownDay));
    // The content is compared too, so a fresh copy of an equal day would not pass.
    expect(JSON.stringify(result.current.day)).not.toBe(JSON.stringify(shownDay));
  });
});
