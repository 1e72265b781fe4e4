/*
 * Checks which animation frames get drawn, first against the idle interval less its slack, then
 * over ten simulated seconds, and last with the conditions that lift the limit.
 */
import { describe, expect, it } from "vitest";

import { frameDue } from "./globeFramePacing";

const idle = { lastFrame: 1000, motion: true, dragging: false, inputUntil: 0 };

describe("frameDue", () => {
  // The threshold is 33.33 − 2 = 31.33 ms after frame 1000, so 33.2 ms passes while 16.7 and 25 ms
  // don't.
  it.each([
    ["the next display frame at 60 Hz", 1016.7, false],
    ["two display frames with coarsened stamps", 1033.2, true],
    ["two display frames exactly", 1033.3, true],
    ["three frames at 120 Hz", 1025, false],
    ["four frames at 120 Hz", 1033.3, true],
  ])("at the idle rate: %s", (_, now, due) => {
    expect(frameDue({ ...idle, now })).toBe(due);
  });

  it("holds 30 frames per second on a 60 Hz display whose stamps come in 0.1 ms steps", () => {
    let lastFrame = 0;
    let drawn = 0;
    for (let tick = 1; tick <= 600; tick += 1) {
      // Rounds down to 0.1 ms as coarsened stamps do; drawing every second one of 600 ticks gives
      // 300.
      const now = Math.floor((tick * 1000) / 60 / 0.1) * 0.1;
      if (frameDue({ ...idle, lastFrame, now })) {
        lastFrame = now;
        drawn += 1;
      }
    }
    expect(drawn).toBe(300);
  });

  it.each([
    ["motion is off", { motion: false }],
    ["a drag is in progress", { dragging: true }],
    ["an input window is open", { inputUntil: 1100 }],
  ])("renders every frame while %s", (_, change) => {
    expect(frameDue({ ...idle, ...change, now: 1001 })).toBe(true);
  });
});
