// @vitest-environment node
import { describe, expect, it } from "vitest";

import { formatCompactCount, formatCount, weightFromValue } from "./mapNumbers";
import { mercatorPoint, pointsBounds, ringsBounds, ringToSvgPath, zoomFraction } from "./mapProjection";

describe("projection", () => {
  // x may pass 1: −26 becomes 334, and (334 + 180) / 360 is about 1.43. The seam itself is not
  // shifted, so −25 stays at 155 / 360.
  it.each([
    [0, 0, 0.5, 0.5],
    [37.62, 55.75, 0.6045, 0.312631198379411],
    // West of 25° W the point moves 360° east: the Americas lie beyond Asia.
    [-26, 85, 514 / 360, 0.0016379147860541843],
    [-25, 0, 155 / 360, 0.5],
    // Latitudes beyond 85° are held at 85°.
    [0, -90, 0.5, 0.9983620852139485],
  ])("mercatorPoint(%d, %d) is (%d, %d)", (longitude, latitude, x, y) => {
    const point = mercatorPoint(longitude, latitude);
    expect(point.x).toBeCloseTo(x, 12);
    expect(point.y).toBeCloseTo(y, 12);
  });

  // The repeated first point is written out as well, before the Z.
  it("writes a ring as M and L commands with five decimals, closed by Z", () => {
    expect(ringToSvgPath([0, 0, 10, 10, 0, 0])).toBe("M0.50000 0.50000L0.52778 0.47208L0.50000 0.50000Z");
  });

  it("bounds points and rings, the unit box without any", () => {
    expect(pointsBounds([])).toBeNull();
    expect(
      pointsBounds([
        { x: 0.2, y: 0.7 },
        { x: 0.4, y: 0.1 },
      ]),
    ).toEqual({ minX: 0.2, minY: 0.1, maxX: 0.4, maxY: 0.7 });
    expect(ringsBounds([])).toEqual({ minX: 0, minY: 0, maxX: 1, maxY: 1 });
    // −30 lies west of the seam and becomes 330, so the second ring widens the box to the right
    // and `minX` stays with longitude 0.
    const bounds = ringsBounds([
      [0, 0, 10, 10, 0, 0],
      [-30, -10, -30, -10],
    ]);
    expect(bounds.minX).toBe(0.5);
    expect(bounds.maxX).toBeCloseTo(510 / 360, 12);
  });

  // The fraction is logarithmic: √8 is halfway to 8. A largest scale of 1 or less leaves no range
  // to divide by and gives 0.
  it.each([
    [1, 8, 0],
    [8, 8, 1],
    [Math.sqrt(8), 8, 0.5],
    [20, 8, 1],
    [0.5, 8, 0],
    [3, 1, 0],
    [3, 0.5, 0],
  ])("zoomFraction(%d, %d) is %d", (scale, max, fraction) => {
    expect(zoomFraction(scale, max)).toBeCloseTo(fraction, 12);
  });
});

describe("counts", () => {
  it.each([
    [25, 100, 0.5],
    [100, 100, 1],
    [-5, 100, 0],
    [5, 0, 0],
    [5, -1, 0],
    [Number.NaN, 10, 0],
  ])("weightFromValue(%d, %d) is %d", (value, max, weight) => {
    // `toBe` wants the exact value, so the guarded cases must give a plain 0, not NaN or −0.
    expect(weightFromValue(value, max)).toBe(weight);
  });

  it.each([
    ["en", 1234567, "1,234,567"],
    ["ru", 1234567, "1\u00a0234\u00a0567"],
  ])("formatCount in %s", (locale, value, text) => {
    expect(formatCount(value, locale)).toBe(text);
  });

  // Plain and compact formats are cached by locale alone, in separate maps. With one shared map,
  // "en" would return whichever format was made first.
  it.each([
    ["en", 999, "999"],
    ["en", 1234, "1.2K"],
    ["en", 15678, "15.7K"],
    ["en", 1500000, "1.5M"],
    ["ru", 1234, "1,2\u00a0тыс."],
    ["ru", 1500000, "1,5\u00a0млн"],
  ])("formatCompactCount in %s of %d is %s", (locale, value, text) => {
    expect(formatCompactCount(value, locale)).toBe(text);
  });
});
