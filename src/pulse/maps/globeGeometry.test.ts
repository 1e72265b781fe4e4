// @vitest-environment node
import { describe, expect, it } from "vitest";

import {
  type GeoCity,
  type Vector3,
  arcPoint,
  buildCityLinks,
  buildKdTree,
  compareCities,
  DEFAULT_GLOBE_FOCUS,
  DEG,
  defaultGlobeFocus,
  distanceForAngularRadius,
  dragToRotation,
  hasValidCoordinates,
  interleaveLinksByCell,
  latLonToVector,
  nearestCityInTree,
  previewGlobeFocus,
  solveRotationForPoint,
  unitHash,
  wheelZoomFactor,
  wrapLongitude,
} from "./globeGeometry";

/**
 * The extra fields are spread last, so they add weight, focusWeight or countryCode and could also
 * replace a positional value.
 */
const city = (id: string, latitude: number, longitude: number, rank = 1, extra: Partial<GeoCity> = {}): GeoCity => ({
  id,
  latitude,
  longitude,
  rank,
  ...extra,
});
const length = (v: Vector3) => Math.hypot(v.x, v.y, v.z);

// The globe's turn: roll about z, then yaw about y, then pitch about x.
function turn(p: Vector3, yaw: number, pitch: number, roll: number): Vector3 {
  // Turns don't commute, so roll, yaw and pitch must be applied in this order. Having the rotation
  // written out here lets the solver's angles be checked by really moving the point.
  const r = { x: p.x * Math.cos(roll) - p.y * Math.sin(roll), y: p.x * Math.sin(roll) + p.y * Math.cos(roll), z: p.z };
  const y = { x: r.x * Math.cos(yaw) + r.z * Math.sin(yaw), y: r.y, z: -r.x * Math.sin(yaw) + r.z * Math.cos(yaw) };
  return { x: y.x, y: y.y * Math.cos(pitch) - y.z * Math.sin(pitch), z: y.y * Math.sin(pitch) + y.z * Math.cos(pitch) };
}

describe("coordinates and the sphere frame", () => {
  // Longitude need only be a finite number, since 400° can be wrapped to 40°, whereas a latitude
  // of 91° lies beyond the pole. The poles themselves count as valid, and a numeric string does
  // not.
  it.each([
    [{ latitude: 91, longitude: 0 }, false],
    [{ latitude: 45, longitude: 400 }, true],
    [{ latitude: -90, longitude: -180 }, true],
    [{ latitude: Number.NaN, longitude: 0 }, false],
    [{ latitude: 0, longitude: Number.POSITIVE_INFINITY }, false],
    [{ latitude: "10", longitude: 0 }, false],
  ])("hasValidCoordinates(%o) is %s", (point, valid) => {
    expect(hasValidCoordinates(point)).toBe(valid);
  });

  // The range is half-open: 180 and −180 are the same meridian, and both come out as −180, so one
  // place can't carry two longitudes.
  it.each([
    [180, -180],
    [-180, -180],
    [400, 40],
    [-190, 170],
    [0, 0],
  ])("wrapLongitude(%d) is %d", (input, wrapped) => {
    expect(wrapLongitude(input)).toBe(wrapped);
  });

  it("puts longitude 0 on +x, 90° east on −z and the pole on +y, scaled by the radius", () => {
    const east = latLonToVector(0, 90);
    // toEqual tells 0 from −0, so the sign has to be written out: z runs negative towards the
    // east, and its zero at longitude 0 keeps that sign.
    expect(latLonToVector(0, 0)).toEqual({ x: 1, y: 0, z: -0 });
    expect(east.x).toBeCloseTo(0, 12);
    expect(east.z).toBeCloseTo(-1, 12);
    expect(latLonToVector(90, 0).y).toBeCloseTo(1, 12);
    expect(length(latLonToVector(30, 40, 2))).toBeCloseTo(2, 12);
    expect(DEG).toBe(Math.PI / 180);
  });

  it("hands out a copy of the default focus", () => {
    const focus = defaultGlobeFocus([]);
    expect(focus).toEqual({ latitude: 35, longitude: 65 });
    // Writing into the returned focus must not reach the shared constant, or one caller's change
    // would move the fallback for later callers.
    focus.latitude = 0;
    expect(DEFAULT_GLOBE_FOCUS).toEqual({ latitude: 35, longitude: 65 });
  });
});

describe("city order and hashes", () => {
  it("sorts ranked before unranked, then by id in code units, then by latitude and longitude", () => {
    // Ranks 0, −3 and NaN all count as unranked and tie with each other, so their ids decide. In
    // code units the capital Z comes before a and b.
    const cities = [
      city("b", 0, 0, 0),
      city("a", 0, 0, -3),
      city("z", 0, 0, 2),
      city("y", 0, 0, 1),
      city("Z", 0, 0, Number.NaN),
      city("y", -5, 0, 1),
      city("y", -5, -7, 1),
    ];
    // Sorts a copy, as sort works in place. The labels join id, latitude and longitude, so y-5-7
    // is city y at −5, −7.
    const sorted = [...cities].sort(compareCities).map((c) => `${c.id}${c.latitude}${c.longitude}`);
    expect(sorted).toEqual(["y-5-7", "y-50", "y00", "z00", "Z00", "a00", "b00"]);
  });

  // Dividing the 32-bit hash by 2^32 makes it a fraction below 1: 0xbf9cf968 becomes about 0.748.
  it.each([
    ["", 2166136261],
    ["a", 0xe40c292c],
    ["foobar", 0xbf9cf968],
  ])("unitHash(%j) is FNV-1a 32 over 2^32", (text, hash) => {
    expect(unitHash(text)).toBe(hash / 4294967296);
  });

  it("hashes whole UTF-16 code units into [0, 1)", () => {
    expect(unitHash("")).toBeCloseTo(0.504343, 6);
    for (const text of ["Москва", "東京", "🙂", "x".repeat(500)]) {
      const value = unitHash(text);
      expect(value).toBeGreaterThanOrEqual(0);
      expect(value).toBeLessThan(1);
    }
    // The two words look alike, but the second begins with a Latin M and the first with the
    // Cyrillic letter, so their code units differ.
    expect(unitHash("Москва")).not.toBe(unitHash("Mосква"));
  });
});

describe("focus and framing", () => {
  it("faces the leading cities, the first counting most, ignoring invalid ones", () => {
    const focus = defaultGlobeFocus([city("bad", 91, 0, 1), city("one", 10, 20, 1)]);
    expect(focus.latitude).toBeCloseTo(10, 10);
    expect(focus.longitude).toBeCloseTo(20, 10);
    // The weighted sum points to about 35.3° east, short of the 45° that equal weights would give.
    const two = defaultGlobeFocus([city("a", 0, 0, 1), city("b", 0, 90, 2)]);
    // Weights 1 and 1/√2 pull the focus towards the first city.
    expect(two.longitude).toBeCloseTo(Math.atan2(Math.SQRT1_2, 1) / DEG, 10);
    expect(defaultGlobeFocus([city("x", 0, 400, 1)]).longitude).toBeCloseTo(40, 10);
  });

  it("takes the first city when the weighted sum cancels out", () => {
    const focus = defaultGlobeFocus([city("a", 0, 190, 1)]);
    expect(focus.longitude).toBeCloseTo(-170, 10);
  });

  it("gives the default focus at 20° without a valid city, and one city at the 8° minimum", () => {
    // With nothing valid to frame, the radius is the widest allowed, 20°, around the default
    // focus.
    expect(previewGlobeFocus([city("bad", Number.NaN, 0)])).toEqual({
      focus: { latitude: 35, longitude: 65 },
      angularRadius: 20 * DEG,
    });
    const single = previewGlobeFocus([city("RU:moscow", 55.75, 37.62, 1, { weight: 1 })]);
    expect(single.focus.latitude).toBeCloseTo(55.75, 8);
    expect(single.focus.longitude).toBeCloseTo(37.62, 8);
    // A lone city needs no spread at all, so the lower bound of 8° decides the radius.
    expect(single.angularRadius).toBeCloseTo(8 * DEG, 12);
  });

  it("frames the heaviest country only when every city has one", () => {
    // The first two cities have no countryCode, so their country comes from the id before the
    // colon. Mass goes by the square of the weight: 0.25 + 0.25 = 0.5 against 0.81, where plain
    // sums would favour the pair by 1.0 to 0.9.
    const cities = [
      city("RU:a", 55, 37, 1, { weight: 0.5 }),
      city("RU:b", 56, 38, 2, { weight: 0.5 }),
      city("b", 40, -74, 3, { countryCode: "us", weight: 0.9 }),
    ];
    // Masses: RU 0.5, US 0.81: the US city alone is framed.
    const framed = previewGlobeFocus(cities);
    expect(framed.focus.latitude).toBeCloseTo(40, 6);
    expect(framed.focus.longitude).toBeCloseTo(-74, 6);
    // One city without a country turns the filter off: the kernel centre sits on the Russian pair.
    const open = previewGlobeFocus([...cities, city("nowhere", 55.5, 37.5, 4, { weight: 0.9 })]);
    expect(open.focus.latitude).toBeGreaterThan(54);
    expect(open.focus.longitude).toBeGreaterThan(36);
  });

  it("treats all cities as equally heavy when every mass is 0, and uses focusWeight over weight", () => {
    const spread = [city("a", 0, 0, 1, { weight: 0 }), city("b", 0, 10, 2, { weight: 0 })];
    const even = previewGlobeFocus(spread);
    // The first city wins the tie for the start; two refinements pull the centre near the middle.
    expect(even.focus.longitude).toBeGreaterThan(4.5);
    expect(even.focus.longitude).toBeLessThan(5.5);
    // The two fields disagree on purpose. A focusWeight of 0 has to count as given: falling back
    // to weight would make both cities equally heavy and pull the centre off 10°.
    const pulled = previewGlobeFocus([
      city("a", 0, 0, 1, { weight: 1, focusWeight: 0 }),
      city("b", 0, 10, 2, { weight: 0, focusWeight: 1 }),
    ]);
    expect(pulled.focus.longitude).toBeCloseTo(10, 6);
  });

  it("widens the radius to hold 90 % of the mass, within 8° to 20°", () => {
    // The index serves as an angle in radians, so the twelve cities lie on a circle about 10° wide
    // to each side of (0, 0), a spread between the two bounds.
    const ring = Array.from({ length: 12 }, (_, i) => city(`c${i}`, 10 * Math.sin(i), 10 * Math.cos(i), i + 1));
    const { angularRadius } = previewGlobeFocus(ring);
    expect(angularRadius).toBeGreaterThan(8 * DEG);
    expect(angularRadius).toBeLessThanOrEqual(20 * DEG);
  });

  // Radii are held within 8° to 20°, so 30° answers like 20° and 2° like 8°, and an aspect above 1
  // brings the camera no nearer. Halving the aspect doubles the part beyond cos 20° = 0.940, from
  // 1.246 to 2.493.
  it.each([
    [20, 1, 2.186],
    [8, 1, 1.498],
    [20, 0.5, 3.433],
    [30, 1, 2.186],
    [2, 1, 1.498],
    [20, 5, 2.186],
  ])("distanceForAngularRadius(%d°, aspect %d) is %d", (degrees, aspect, distance) => {
    expect(distanceForAngularRadius(degrees * DEG, aspect)).toBeCloseTo(distance, 3);
  });

  it("never stands nearer than 1.35", () => {
    // Such a wide view could take in the city from almost on the surface, so the lower limit
    // decides.
    expect(distanceForAngularRadius(8 * DEG, 1, 179)).toBe(1.35);
  });
});

describe("links", () => {
  it("gives nothing for fewer than two valid cities, a maximum of 0 or a negative one", () => {
    const two = [city("a", 0, 0, 1), city("b", 10, 10, 2)];
    expect(buildCityLinks([])).toEqual([]);
    expect(buildCityLinks([city("a", 0, 0), city("b", 91, 0)])).toEqual([]);
    expect(buildCityLinks(two, 0)).toEqual([]);
    expect(buildCityLinks(two, -4)).toEqual([]);
  });

  it("joins two cities once, from the second to the first, phased by the pair's hash", () => {
    // The cities are given in reverse, so the direction must come from rank. The hashed pair has
    // its ids in sorted order, which makes the phase independent of that direction.
    const links = buildCityLinks([city("b", 10, 10, 2), city("a", 0, 0, 1)]);
    expect(links).toHaveLength(1);
    expect(links[0]?.from.id).toBe("b");
    expect(links[0]?.to.id).toBe("a");
    expect(links[0]?.phase).toBe(unitHash('["a","b"]'));
  });

  it("does not link a second city with the id of the first", () => {
    // Identity goes by id, not by place, so these two count as one city although they lie 20°
    // apart in each coordinate.
    expect(buildCityLinks([city("a", 0, 0, 1), city("a", 20, 20, 2)])).toEqual([]);
  });

  it("keeps to the floor of the maximum, defaults to 56 and never repeats a pair", () => {
    // The multiplications scatter the cities over latitudes −70 to 69 and all longitudes. Padding
    // the numbers keeps the order by id the same as the order by rank.
    const many = Array.from({ length: 120 }, (_, i) =>
      city(`c${String(i).padStart(3, "0")}`, ((i * 37) % 140) - 70, ((i * 53) % 360) - 180, i + 1),
    );
    expect(buildCityLinks(many, 2.9).length).toBeLessThanOrEqual(2);
    const links = buildCityLinks(many, Number.NaN);
    expect(links).toHaveLength(56);
    // Sorting the two ids makes a link and its reverse give the same key, so a pair joined both
    // ways would shrink the set below 56.
    const keys = links.map((link) => [link.from.id, link.to.id].sort().join("|"));
    expect(new Set(keys).size).toBe(56);
    expect(links.every((link) => link.phase >= 0 && link.phase < 1)).toBe(true);
    // The hub chain opens the list: the second hub to the first.
    expect([links[0]?.from.id, links[0]?.to.id]).toEqual(["c001", "c000"]);
  });

  it("spreads links over 30° cells, one per cell per pass", () => {
    const entry = (id: string, latitude: number, longitude: number) => ({
      city: city(id, latitude, longitude),
      vector: latLonToVector(latitude, longitude),
    });
    const links = [
      { from: entry("n1", 50, 10), to: entry("x", 0, 0) },
      { from: entry("n2", 55, 12), to: entry("x", 0, 0) },
      { from: entry("s1", -40, -60), to: entry("x", 0, 0) },
      { from: entry("p", 90, 180), to: entry("x", 0, 0) },
    ];
    // n1 and n2 share a cell, so n2 waits for the second pass. The first pass runs here from south
    // to north, and the pole, on the outer edge of the grid, still gets its turn in it.
    expect(interleaveLinksByCell(links).map((link) => link.from.city.id)).toEqual(["s1", "n1", "p", "n2"]);
  });

  it("finds the nearest other city in the tree", () => {
    const entries = [city("a", 0, 0), city("b", 0, 5), city("c", 40, 100), city("d", -60, -120)].map((c) => ({
      city: c,
      vector: latLonToVector(c.latitude, c.longitude),
    }));
    const tree = buildKdTree(entries);
    expect(nearestCityInTree(tree, entries[0]!)?.city.id).toBe("b");
    // The queried city is in the tree itself at distance 0, so the search has to pass over it or
    // it would win every time.
    expect(nearestCityInTree(tree, entries[2]!)?.city.id).not.toBe("c");
    expect(nearestCityInTree(null, entries[0]!)).toBeNull();
  });
});

describe("arcs", () => {
  it("leaves and lands at 1.008 and rises to 1.3536 between cities 90° apart", () => {
    const a = city("a", 0, 0);
    const b = city("b", 0, 90);
    expect(length(arcPoint(a, b, 0))).toBeCloseTo(1.008, 12);
    expect(length(arcPoint(a, b, 1))).toBeCloseTo(1.008, 12);
    expect(arcPoint(a, b, 0)).toEqual({ x: 1.008, y: 0, z: -0 });
    const middle = arcPoint(a, b, 0.5);
    // The lift at the middle is 0.22 times the angle between the cities: 1.008 + 0.22 · π/2 =
    // 1.3536.
    expect(length(middle)).toBeCloseTo(1.3536, 4);
    // Halfway along the equator from 0° to 90° is 45° east, where x and −z are equal.
    expect(middle.x).toBeCloseTo(middle.z * -1, 10);
  });

  it("stays at 1.008 for a city and itself, clamps t and treats a non-finite t as 0", () => {
    const a = city("a", 20, 30);
    // The angle between a city and itself is 0, so there is no lift, and no direction to bend in
    // either; the result must still be a finite point.
    for (const t of [0, 0.3, 0.5, 1]) expect(length(arcPoint(a, a, t))).toBeCloseTo(1.008, 12);
    const b = city("b", -10, 60);
    expect(arcPoint(a, b, 7)).toEqual(arcPoint(a, b, 1));
    expect(arcPoint(a, b, Number.NaN)).toEqual(arcPoint(a, b, 0));
  });

  it("bends over a fixed axis between opposite cities", () => {
    const middle = arcPoint(city("a", 0, 0), city("b", 0, 180), 0.5);
    // Opposite points have no single great circle between them, so an axis has to be chosen.
    // Adding the three coordinates lets one check catch a NaN in any of them.
    expect(Number.isFinite(middle.x + middle.y + middle.z)).toBe(true);
    // The angle that counts for the lift stops at 1.8 rad: π would give 1.699, the cap gives
    // 1.404.
    expect(length(middle)).toBeCloseTo(1.008 + 1.8 * 0.22, 10);
  });
});

describe("turning", () => {
  it("maps pixels to surface angle, flooring the yaw divisor near the poles", () => {
    // The height of the view at the globe's near surface, 2 · tan 18.5° · (3 − 1) = 1.338, shared
    // among 600 pixels. On a unit sphere that length is also the angle, about 0.00223 rad per
    // pixel.
    const k = (2 * Math.tan((37 * DEG) / 2) * (3 - 1)) / 600;
    expect(dragToRotation(10, 5, { distance: 3, height: 600 })).toEqual({ yaw: 10 * k, pitch: 5 * k });
    // cos 1.4 is about 0.17, so the floor of 0.25 applies and yaw is 4k instead of nearly 6k;
    // without a floor, yaw would run away towards the pole.
    expect(dragToRotation(1, 0, { distance: 3, height: 600, pitch: 1.4 }).yaw).toBeCloseTo(k / 0.25, 12);
    // Even an absurd drag turns by at most half a turn on either axis.
    expect(dragToRotation(1e9, -1e9, { distance: 3, height: 600 })).toEqual({ yaw: Math.PI, pitch: -Math.PI });
  });

  it.each([[{ distance: 1, height: 600 }], [{ distance: Number.NaN, height: 600 }], [{ distance: 3, height: 0 }]])(
    "gives no turn for a degenerate frame %o",
    (frame) => {
      expect(dragToRotation(10, 10, frame)).toEqual({ yaw: 0, pitch: 0 });
    },
  );

  it("solves the turn that carries a point onto a target, nearest the current turn", () => {
    const point = latLonToVector(40, 30);
    // z is chosen to make the target a unit vector, 0.04 + 0.09 + 0.87 = 1, because a rotation
    // can't change a point's length.
    const target = { x: 0.2, y: 0.3, z: Math.sqrt(1 - 0.13) };
    const solved = solveRotationForPoint(point, target, { yaw: 0, pitch: 0 });
    expect(solved).not.toBeNull();
    // No roll was given to the solver, so its answer holds for the default of −0.065, and the
    // check has to turn by the same roll.
    const moved = turn(point, solved!.yaw, solved!.pitch, -0.065);
    expect(moved.x).toBeCloseTo(target.x, 9);
    expect(moved.y).toBeCloseTo(target.y, 9);
    expect(moved.z).toBeCloseTo(target.z, 9);
    // With roll 0 a place faces the camera at pitch = latitude and yaw = −atan2(x, z).
    const facing = solveRotationForPoint(point, { x: 0, y: 0, z: 1 }, { yaw: 0, pitch: 0, roll: 0 });
    expect(facing?.pitch).toBeCloseTo(40 * DEG, 10);
    expect(facing?.yaw).toBeCloseTo(-Math.atan2(point.x, point.z), 10);
  });

  it.each([
    ["different lengths", latLonToVector(0, 0), { x: 0, y: 0, z: 2 }],
    ["a zero vector", { x: 0, y: 0, z: 0 }, { x: 0, y: 0, z: 0 }],
    ["a non-finite number", { x: Number.NaN, y: 0, z: 1 }, { x: 0, y: 0, z: 1 }],
    // The pole rolled by 0 stays on the y axis and can never turn sideways.
    ["an unreachable target", { x: 0, y: 1, z: 0 }, { x: 1, y: 0, z: 0 }],
  ])("refuses %s", (_, point, target) => {
    expect(solveRotationForPoint(point, target, { yaw: 0, pitch: 0, roll: 0 })).toBeNull();
  });

  it("refuses a turn that would pitch beyond 1.4", () => {
    // Lifting +z onto +y takes a pitch of −π/2, and going round by a yaw of π takes +π/2. Both are
    // 1.571 in size, so neither fits the limit of 1.4.
    expect(solveRotationForPoint({ x: 0, y: 0, z: 1 }, { x: 0, y: 1, z: 0 }, { yaw: 0, pitch: 0, roll: 0 })).toBeNull();
  });
});

describe("wheel zoom", () => {
  // Exponents grow by 0.0018 per pixel and the factor is capped at 1.28 either way, so 1000 px
  // doesn't give e^1.8 = 6.05. Mode 1 counts 16 px a line and mode 2 the page height: 0.1 · 800 =
  // 80 px gives e^0.144 = 1.155, under the cap. An unknown mode, a page of 0 in mode 2 or NaN
  // leaves the zoom alone.
  it.each([
    [1000, 0, 800, 1.28],
    [-1000, 0, 800, 1 / 1.28],
    [0, 0, 800, 1],
    [Number.NaN, 0, 800, 1],
    [10, 0, 800, Math.exp(0.018)],
    [1, 1, 800, Math.exp(16 * 0.0018)],
    [0.1, 2, 800, Math.exp(Math.min(Math.log(1.28), 80 * 0.0018))],
    [1, 2, 0, 1],
    [1, 5, 800, 1],
  ])("wheelZoomFactor(%d, mode %d, page %d) is %d", (delta, mode, page, factor) => {
    expect(wheelZoomFactor(delta, mode, page)).toBeCloseTo(factor, 12);
  });

  it("keeps −1000 px at exactly 0.78125", () => {
    // 1 / 1.28 is 0.78125, so a full step in and a full step out cancel. The page height of 0 has
    // no effect here because mode 0 already counts pixels.
    expect(wheelZoomFactor(-1000, 0, 0)).toBeCloseTo(0.78125, 12);
  });
});
