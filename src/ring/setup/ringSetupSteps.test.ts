/*
 * Checks the wizard's step tables through the functions that read them: where Back leads, when its
 * button shows, how the dots are marked and how tall the wave bars are. The expected values are
 * written out by hand, so inserting or moving a step means updating them too.
 */
import { describe, expect, it } from "vitest";

import {
  ringSetupBackShown,
  ringSetupBackStep,
  ringSetupDots,
  ringSetupSteps,
  ringWaveHeights,
} from "./ringSetupSteps";

describe("the setup wizard's steps", () => {
  it.each([
    ["kind", "leave"],
    ["intro", "kind"],
    ["privacy", "intro"],
    ["prepare", "privacy"],
    ["bluetooth", "prepare"],
    ["scanning", "bluetooth"],
    ["found", "bluetooth"],
    ["connecting", "bluetooth"],
    ["syncing", "bluetooth"],
  ] as const)("goes back from %s to %s", (step, target) => {
    expect(ringSetupBackStep(step)).toBe(target);
  });

  // Only connecting and syncing react to the error flag; checking and done stay without a button
  // even with one.
  it.each([
    ["bluetooth", false, true],
    ["connecting", false, false],
    ["connecting", true, true],
    ["syncing", true, true],
    ["checking", true, false],
    ["done", true, false],
  ] as const)("shows the back button on %s with an error %s: %s", (step, error, shown) => {
    expect(ringSetupBackShown(step, error)).toBe(shown);
  });

  it("marks one dot per step against the current one", () => {
    const dots = ringSetupDots("prepare");
    expect(dots).toHaveLength(ringSetupSteps.length);
    expect(dots.slice(0, 5)).toEqual(["past", "past", "past", "current", "next"]);
  });

  // The first bar, for example, has a zero first sine, so 18 + |sin 1.1| × 0.38 × 78 ≈ 44.4 gives
  // 44.
  it("draws 44 wave bars from the two sines, between 18 and 96 percent", () => {
    const heights = ringWaveHeights();
    expect(heights).toHaveLength(44);
    expect(heights.slice(0, 4)).toEqual([44, 65, 60, 84]);
    expect(heights.every((height) => Number.isInteger(height) && height >= 18 && height <= 96)).toBe(true);
  });
});
