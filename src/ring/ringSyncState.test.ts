/*
 * Exercises the module-wide sync state as a lock, as a record of phase, kind and metric, and as a
 * source of events for subscribers. The waiting cases run on fake timers, which also move Date, so
 * the deadline and the timeout inside waitForRingSync advance together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import {
  publishRingSyncState,
  ringSyncState,
  ringSyncWaitMs,
  setRingSyncMetric,
  setRingSyncPhase,
  subscribeRingSync,
  tryBeginRingSync,
  waitForRingSync,
} from "./ringSyncState";

beforeEach(() => publishRingSyncState({ phase: "idle", metric: null, finishedAt: null, kind: null }));
// Runs after a failed test too, so fake timers never leak into the next case.
afterEach(() => vi.useRealTimers());

describe("the sync lock", () => {
  it("is taken once: a second try fails while the first holder runs", () => {
    expect(tryBeginRingSync("band")).toBe(true);
    expect(ringSyncState()).toMatchObject({ phase: "connecting", kind: "band" });
    expect(tryBeginRingSync()).toBe(false);
    setRingSyncPhase("syncing");
    expect(tryBeginRingSync()).toBe(false);
    // A failed sync frees the lock just as a finished one does.
    setRingSyncPhase("failed");
    expect(tryBeginRingSync()).toBe(true);
  });

  it("keeps the kind while busy, the metric only while syncing, and stamps the end", () => {
    setRingSyncPhase("connecting", "band");
    setRingSyncPhase("syncing");
    setRingSyncMetric("sleep");
    setRingSyncMetric("sleep");
    expect(ringSyncState()).toMatchObject({ phase: "syncing", kind: "band", metric: "sleep", finishedAt: null });
    setRingSyncPhase("done");
    const ended = ringSyncState();
    expect(ended).toMatchObject({ phase: "done", kind: null, metric: null });
    // Date.parse of an empty string is NaN, so a missing finish time fails here as well.
    expect(Number.isNaN(Date.parse(ended.finishedAt ?? ""))).toBe(false);
    setRingSyncMetric("steps");
    expect(ringSyncState().metric).toBeNull();
    setRingSyncPhase("idle");
    expect(ringSyncState().finishedAt).toBe(ended.finishedAt);
  });

  it("calls listeners in the order they subscribed, inside the publishing call", () => {
    const heard: string[] = [];
    const first = subscribeRingSync((state) => heard.push(`a:${state.phase}`));
    const second = subscribeRingSync((state) => heard.push(`b:${state.phase}`));
    setRingSyncPhase("connecting");
    // Only the first listener is dropped, so "done" is heard by b alone.
    first();
    setRingSyncPhase("done");
    second();
    expect(heard).toEqual(["a:connecting", "b:connecting", "b:done"]);
  });

  it("lets a waiter in right after another holder ends", async () => {
    vi.useFakeTimers();
    tryBeginRingSync("ring");
    const waiting = waitForRingSync("band");
    // One minute is well inside the 180,000 ms wait, so the waiter is still pending when "done"
    // wakes it.
    await vi.advanceTimersByTimeAsync(60_000);
    setRingSyncPhase("done");
    await expect(waiting).resolves.toBe(true);
    expect(ringSyncState()).toMatchObject({ phase: "connecting", kind: "band" });
  });

  it("gives up after three minutes when the holder never ends", async () => {
    vi.useFakeTimers();
    tryBeginRingSync();
    let answer: boolean | null = null;
    void waitForRingSync().then((value) => (answer = value));
    // Another sync's metric moves on, which is no reason to wake.
    setRingSyncPhase("syncing");
    // At 179,999 ms the waiter must still be pending; the next millisecond brings the remaining
    // time to zero and the answer to false.
    await vi.advanceTimersByTimeAsync(ringSyncWaitMs - 1);
    expect(answer).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(false);
    // No timer is left, so the waiter did not start another round after giving up.
    expect(vi.getTimerCount()).toBe(0);
  });
});
