/*
 * Runs one table of times through the three formatters side by side, so each row shows where they
 * agree and where they part.
 */
import { describe, expect, it } from "vitest";

import { formatMediaClock, formatPlaybackTime, formatWebinarDuration } from "./mediaClock";

describe("the players' clocks", () => {
  // Zero, negative and non-finite input all read 0:00; 59.2 is floored for both players but
  // rounded up for the list.
  it.each([
    [0, "0:00", "0:00", "0:00"],
    [-5, "0:00", "0:00", "0:00"],
    [Number.NaN, "0:00", "0:00", "0:00"],
    [Number.POSITIVE_INFINITY, "0:00", "0:00", "0:00"],
    [59.2, "0:59", "0:59", "1:00"],
    [61, "1:01", "1:01", "1:01"],
    [3599.9, "59:59", "59:59", "60:00"],
    [3600, "1:00:00", "60:00", "60:00"],
    [4505, "1:15:05", "75:05", "75:05"],
  ])(
    "%s s reads %s in the video player, %s in the webinar player, %s in the list",
    (seconds, clock, playback, list) => {
      expect(formatMediaClock(seconds)).toBe(clock);
      expect(formatPlaybackTime(seconds)).toBe(playback);
      expect(formatWebinarDuration(seconds)).toBe(list);
    },
  );
});
