/*
 * Runs one table of dBm readings through all three functions, with a row on either side of every
 * limit, so moving a limit by one fails a case. Missing and NaN readings must give the weakest
 * answer.
 */
import { describe, expect, it } from "vitest";

import { nearbySignalBars, ringProximityKey, ringSetupSignalBars } from "./ringSignal";

describe("the signal of a found device", () => {
  // At −60 the setup list still gives three bars while the card has dropped to two.
  it.each([
    [-40, 3, 3, "ring.proximityNear"],
    [-55, 3, 3, "ring.proximityNear"],
    [-56, 3, 2, "ring.proximityNear"],
    [-60, 3, 2, "ring.proximityNear"],
    [-61, 2, 2, "ring.proximityClose"],
    [-65, 2, 2, "ring.proximityClose"],
    [-66, 2, 1, "ring.proximityClose"],
    [-75, 2, 1, "ring.proximityClose"],
    [-76, 1, 1, "ring.proximityFar"],
    [null, 1, 1, "ring.proximityFar"],
    [undefined, 1, 1, "ring.proximityFar"],
    [Number.NaN, 1, 1, "ring.proximityFar"],
  ])("at %s dBm: %i bars in the setup list, %i on the nearby card, %s", (rssi, setup, nearby, key) => {
    expect(ringSetupSignalBars(rssi)).toBe(setup);
    expect(nearbySignalBars(rssi)).toBe(nearby);
    expect(ringProximityKey(rssi)).toBe(key);
  });
});
