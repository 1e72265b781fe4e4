/*
 * Checks the guard that accepts or rejects an activity answer as a whole, and the step that turns
 * an answer into the next state. That step takes the previous state, the answer and the since
 * value of its request, and returns a new state plus the since for the next request. The cases
 * vary these inputs to pin when bursts play, when the snapshot is replaced and when since starts
 * over.
 */
import { describe, expect, it } from "vitest";

import { type PulseMapActivity, applyActivityAnswer, connectingActivity, isPulseMapActivity } from "./mapActivity";

/**
 * The second burst names a city that is absent from cities, so a test can see it dropped.
 */
const answer = (extra: Partial<PulseMapActivity> = {}): PulseMapActivity => ({
  available: true,
  asOf: "2026-12-31T10:00:15Z",
  cities: [
    { cityId: "RU:kazan", completedPractices: 12 },
    { cityId: "KZ:almaty", completedPractices: 3 },
  ],
  bursts: [
    { cityId: "RU:kazan", count: 2 },
    { cityId: "XX:nowhere", count: 9 },
  ],
  ...extra,
});

describe("isPulseMapActivity", () => {
  it("accepts a whole answer", () => {
    expect(isPulseMapActivity(answer())).toBe(true);
    expect(isPulseMapActivity(answer({ cities: [], bursts: [] }))).toBe(true);
  });

  it.each([
    ["a burst count of 0", { bursts: [{ cityId: "RU:kazan", count: 0 }] }],
    ["a fractional burst count", { bursts: [{ cityId: "RU:kazan", count: 1.5 }] }],
    ["a negative practice count", { cities: [{ cityId: "RU:kazan", completedPractices: -1 }] }],
    ["a fractional practice count", { cities: [{ cityId: "RU:kazan", completedPractices: 2.5 }] }],
    ["a count beyond the safe range", { cities: [{ cityId: "RU:kazan", completedPractices: 2 ** 53 }] }],
    ["an asOf that is no date", { asOf: "yesterday-ish" }],
    ["a numeric city id", { cities: [{ cityId: 7, completedPractices: 1 }] }],
    ["available as text", { available: "true" }],
    ["no list of bursts", { bursts: null }],
  ])("rejects the whole answer for %s", (_case, change) => {
    // The change is spread over a valid answer, so the replaced field alone must cause the
    // rejection. 2 ** 53 is one above Number.MAX_SAFE_INTEGER.
    expect(isPulseMapActivity({ ...answer(), ...change })).toBe(false);
  });

  it("rejects what is not an object", () => {
    expect(isPulseMapActivity(null)).toBe(false);
    expect(isPulseMapActivity("[]")).toBe(false);
  });
});

describe("applyActivityAnswer", () => {
  it("plays no bursts for an answer to a request without since", () => {
    const step = applyActivityAnswer(connectingActivity, answer(), null);
    expect(step.state).toMatchObject({ status: "live", bursts: [], batchKey: null });
    expect(step.state.snapshot?.asOf).toBe("2026-12-31T10:00:15Z");
    // The answer's asOf becomes the next since, so a later, newer answer can play its bursts.
    expect(step.since).toBe("2026-12-31T10:00:15Z");
  });

  it("plays the bursts of listed cities of a newer answer, keyed by its asOf", () => {
    const step = applyActivityAnswer(connectingActivity, answer(), "2026-12-31T10:00:00Z");
    expect(step.state.bursts).toEqual([{ cityId: "RU:kazan", count: 2 }]);
    expect(step.state.batchKey).toBe("2026-12-31T10:00:15Z");
  });

  it("keeps the snapshot of an answer that is not newer and clears the bursts", () => {
    const shown = applyActivityAnswer(connectingActivity, answer(), "2026-12-31T10:00:00Z").state;
    // Here asOf equals since. The empty city list would expose a replaced snapshot, and toBe below
    // demands the very same object.
    const same = applyActivityAnswer(shown, answer({ cities: [] }), "2026-12-31T10:00:15Z");
    expect(same.state.snapshot).toBe(shown.snapshot);
    expect(same.state).toMatchObject({ status: "live", bursts: [], batchKey: null });
    expect(same.since).toBe("2026-12-31T10:00:15Z");
  });

  it("takes an unavailable answer as the snapshot and asks again without since", () => {
    const step = applyActivityAnswer(connectingActivity, answer({ available: false }), "2026-12-31T10:00:00Z");
    expect(step.state).toMatchObject({ status: "unavailable", bursts: [], batchKey: null });
    expect(step.state.snapshot?.available).toBe(false);
    // A null since makes the next available answer count as a first one, which plays no bursts.
    expect(step.since).toBeNull();
  });
});
