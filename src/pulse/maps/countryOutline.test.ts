// @vitest-environment node
import { describe, expect, it } from "vitest";

import { PULSE_CHALLENGE_SHAPES } from "./challengeOutline";
import { CHALLENGE_MAP_BOUNDS, CHALLENGE_MAP_SHAPES } from "./challengeShapes";
import { outlineToShape } from "./countryOutline";
import { mercatorPoint } from "./mapProjection";
import { PULSE_WORLD_SHAPES } from "./worldOutline";

/**
 * Compares by code units, so the expected order does not depend on the locale of the machine
 * running the tests.
 */
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Collects the broken rules as text instead of stopping at the first, so one run shows everything
 * wrong with a ring.
 */
function ringProblems(ring: readonly number[]): string[] {
  const problems: string[] = [];
  if (ring.length % 2 !== 0) problems.push("odd length");
  // Three points plus the repeated first one that closes the ring make 8 numbers.
  if (ring.length < 8) problems.push("fewer than three points");
  if (ring[0] !== ring[ring.length - 2] || ring[1] !== ring[ring.length - 1]) problems.push("not closed");
  // The tolerance absorbs floating point noise: 1.1 * 100 is slightly more than 110 although 1.1
  // has one decimal.
  if (ring.some((value) => !Number.isFinite(value) || Math.abs(value * 100 - Math.round(value * 100)) > 1e-6)) {
    problems.push("more than two decimals");
  }
  // The cross products add up to twice the signed area, negative for a clockwise ring with north
  // up. The ring 0,0 0,10 10,0 0,0 gives 0 - 100 + 0 = -100.
  let area = 0;
  for (let i = 0; i + 3 < ring.length; i += 2) {
    area += (ring[i] as number) * (ring[i + 3] as number) - (ring[i + 2] as number) * (ring[i + 1] as number);
  }
  // Written as a negation so that a zero or NaN area is reported too.
  if (!(area < 0)) problems.push("not clockwise");
  for (let i = 0; i < ring.length; i += 2) {
    const longitude = ring[i] as number;
    const latitude = ring[i + 1] as number;
    if (longitude < -25 || longitude > 335) problems.push(`longitude ${longitude}`);
    if (latitude < -56 || latitude > 90) problems.push(`latitude ${latitude}`);
  }
  // The closing point repeats the first, so a coordinate out of range there would otherwise be
  // listed twice.
  return [...new Set(problems)];
}

describe.each([
  ["world", PULSE_WORLD_SHAPES],
  ["challenge", PULSE_CHALLENGE_SHAPES],
])("the %s outlines", (_, outlines) => {
  it("keep every ring even, closed, within two decimals, clockwise and within −25..335", () => {
    // Comparing a list of messages with an empty one makes a failure name the country, ring and
    // rule.
    const faults = outlines.flatMap((outline) =>
      outline.rings.flatMap((ring, index) =>
        ringProblems(ring).map((problem) => `${outline.id} ring ${index}: ${problem}`),
      ),
    );
    expect(faults).toEqual([]);
  });

  it("hold unique ids with at least one ring", () => {
    expect(new Set(outlines.map((outline) => outline.id)).size).toBe(outlines.length);
    expect(outlines.every((outline) => outline.rings.length > 0)).toBe(true);
  });

  it("never span the map: a ring's projected width stays well inside the world's", () => {
    for (const outline of outlines) {
      for (const ring of outline.rings) {
        // Only x matters here, so latitude 0 serves for each point. The full 360 degrees project
        // to a width of 1, so the limit of 0.5 is 180 degrees; a ring jumping between the two ends
        // of the range would exceed it.
        const xs = ring.filter((_, i) => i % 2 === 0).map((longitude) => mercatorPoint(longitude, 0).x);
        expect(Math.max(...xs) - Math.min(...xs), outline.id).toBeLessThan(0.5);
      }
    }
  });
});

describe("the world set", () => {
  it("lists the countries of the world by name, without Antarctica", () => {
    const ids = PULSE_WORLD_SHAPES.map((outline) => outline.id);
    expect(ids.length).toBeGreaterThan(170);
    // `sort` works in place, so a copy is sorted to leave the order under test alone.
    expect(ids).toEqual([...ids].sort(byCodeUnits));
    expect(ids).toEqual(expect.arrayContaining(["Russia", "Brazil", "Greenland", "Fiji", "United States of America"]));
    expect(ids).not.toContain("Antarctica");
    expect(PULSE_WORLD_SHAPES.every((outline) => outline.role === undefined)).toBe(true);
  });

  it("stores the Americas east of Asia and cuts Greenland at the seam", () => {
    const brazil = PULSE_WORLD_SHAPES.find((outline) => outline.id === "Brazil")!;
    // Odd indexes hold latitudes and are passed over. A longitude of 60° W is stored as 300.
    expect(brazil.rings.every((ring) => ring.every((value, i) => i % 2 === 1 || value > 280))).toBe(true);
    const greenland = PULSE_WORLD_SHAPES.find((outline) => outline.id === "Greenland")!;
    const longitudes = greenland.rings.flatMap((ring) => ring.filter((_, i) => i % 2 === 0));
    // 335 and -25 are the same meridian, so finding both shows that Greenland has points on the
    // seam at either end of the range.
    expect(longitudes).toContain(335);
    expect(longitudes).toContain(-25);
  });
});

describe("the challenge set", () => {
  it("holds 27 context countries in order of id, then Russia alone as the focus", () => {
    expect(PULSE_CHALLENGE_SHAPES).toHaveLength(28);
    const context = PULSE_CHALLENGE_SHAPES.slice(0, 27);
    expect(context.every((outline) => outline.role === "context")).toBe(true);
    const ids = context.map((outline) => outline.id);
    expect(ids).toEqual([...ids].sort(byCodeUnits));
    // The focus comes last, after the context countries, and its index is used again below.
    expect(PULSE_CHALLENGE_SHAPES[27]).toMatchObject({ id: "Russia", role: "focus" });
    expect(PULSE_CHALLENGE_SHAPES.filter((outline) => outline.role === "focus")).toHaveLength(1);
  });

  it("becomes one shape per country, framed on Russia alone", () => {
    expect(CHALLENGE_MAP_SHAPES.map((shape) => shape.role)).toEqual([...Array(27).fill("context"), "focus"]);
    const russia = PULSE_CHALLENGE_SHAPES[27]!;
    // Turns the flat list into points: an even index supplies the longitude and the number after
    // it the latitude.
    const points = russia.rings.flatMap((ring) =>
      ring.flatMap((value, i) => (i % 2 === 0 ? [mercatorPoint(value, ring[i + 1] as number)] : [])),
    );
    // Exact equality: padding on either of these edges, or a context country reaching beyond them,
    // would fail.
    expect(CHALLENGE_MAP_BOUNDS.minX).toBe(Math.min(...points.map((point) => point.x)));
    expect(CHALLENGE_MAP_BOUNDS.maxY).toBe(Math.max(...points.map((point) => point.y)));
  });
});

describe("outlineToShape", () => {
  it("writes one closed subpath per ring, joined by one blank", () => {
    // The outline has no role of its own; the shape takes the one passed as second argument.
    const shape = outlineToShape(
      {
        id: "Two",
        rings: [
          [0, 0, 0, 10, 10, 0, 0, 0],
          [20, 0, 20, 5, 25, 0, 20, 0],
        ],
      },
      "land",
    );
    expect(shape.id).toBe("Two");
    expect(shape.role).toBe("land");
    // The first subpath opens the string without a blank, so two rings split into two parts.
    expect(shape.d.split(" M")).toHaveLength(2);
    expect(shape.d.match(/Z/g)).toHaveLength(2);
    // Longitude 20 projects to 20 / 360 + 0.5 = 0.55556, and the equator lies at 0.5.
    expect(shape.d).toMatch(/^M0\.50000 0\.50000L.*Z M0\.55556 0\.50000L.*Z$/);
  });
});
