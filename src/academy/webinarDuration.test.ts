/*
 * Pins the edge cases: 59.2 seconds round up to a full minute, and negative or NaN input shows
 * 0:00.
 */
import { describe, expect, it } from "vitest";

import { formatWebinarDuration } from "./webinarDuration";

describe("formatWebinarDuration", () => {
  it.each([
    [0, "0:00"],
    [59.2, "1:00"],
    [61, "1:01"],
    [380, "6:20"],
    [4505, "75:05"],
    [-12, "0:00"],
    [Number.NaN, "0:00"],
  ])("%s s shows as %s", (seconds, text) => {
    expect(formatWebinarDuration(seconds)).toBe(text);
  });
});
