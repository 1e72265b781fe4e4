/*
 * Checks the shared sync state when it is set directly and when it is driven by reported events.
 * The events are plain objects handed to applyReportedRingSync, so no plugin or listener takes
 * part, and each result is read back through ringSyncState.
 */
import { beforeEach, describe, expect, it } from "vitest";

import { applyReportedRingSync } from "./ringSyncFollower";
import { publishRingSyncState, ringSyncState, setRingSyncMetric, setRingSyncPhase } from "./ringSyncState";

// The state belongs to the module and outlives a test, so each case starts from idle with no
// finish time.
beforeEach(() => publishRingSyncState({ phase: "idle", metric: null, finishedAt: null, kind: null }));

describe("the ring sync state", () => {
  it("keeps the kind and metric only while busy and stamps the end", () => {
    setRingSyncPhase("connecting", "band");
    expect(ringSyncState()).toMatchObject({ phase: "connecting", kind: "band", metric: null });
    // No kind is passed, so the "band" already in the state is carried on.
    setRingSyncPhase("syncing");
    setRingSyncMetric("steps");
    expect(ringSyncState()).toMatchObject({ phase: "syncing", kind: "band", metric: "steps" });
    setRingSyncPhase("partial");
    const ended = ringSyncState();
    expect(ended).toMatchObject({ phase: "partial", kind: null, metric: null });
    expect(ended.finishedAt).not.toBeNull();
    setRingSyncPhase("idle");
    expect(ringSyncState().finishedAt).toBe(ended.finishedAt);
  });

  it("takes no metric outside a running sync", () => {
    setRingSyncMetric("sleep");
    expect(ringSyncState().metric).toBeNull();
  });
});

describe("the phases the shell reports", () => {
  it("follows connecting, syncing with its metric and the end", () => {
    applyReportedRingSync({ phase: "connecting", kind: "ring" });
    applyReportedRingSync({ phase: "syncing", kind: "ring", metric: "heartRate.continuous" });
    expect(ringSyncState()).toMatchObject({ phase: "syncing", kind: "ring", metric: "heartRate" });
    // Going from syncing to syncing keeps the old metric, so "heartRate" would remain if the
    // unmatched name were not written as null.
    applyReportedRingSync({ phase: "syncing", kind: "ring", metric: "calories" });
    expect(ringSyncState().metric).toBeNull();
    applyReportedRingSync({ phase: "done", kind: "ring" });
    expect(ringSyncState()).toMatchObject({ phase: "done", kind: null });
  });

  it.each([[null], ["syncing"], [{ phase: "exploded" }], [{ phase: 3 }]])("ignores %j", (event) => {
    applyReportedRingSync(event);
    expect(ringSyncState().phase).toBe("idle");
  });

  it("treats an unknown kind as any device", () => {
    // The null kind falls back to the state's own, which is also null after the reset.
    applyReportedRingSync({ phase: "connecting", kind: "watch" });
    expect(ringSyncState()).toMatchObject({ phase: "connecting", kind: null });
  });
});
