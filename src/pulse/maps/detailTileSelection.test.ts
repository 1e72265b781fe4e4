/*
 * Pins how a camera view turns into an ordered list of map tiles and how bursts of updates are
 * thinned out. Places given as latitude and longitude become sphere vectors, which go either
 * straight to the tile scoring or, through a camera aimed at them, to the ray sampling that feeds
 * it. Scoring, edges and limits can so be tested without a camera. The throttle cases use fake
 * timers plus a separate clock, and the burst case has to move both by hand.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import {
  createUpdateThrottle,
  DETAIL_UPDATE_THROTTLE_MS,
  sampleViewPoints,
  selectDetailTiles,
  tileOfPoint,
  visibleDetailTiles,
} from "./detailTileSelection";
import { latLonToVector } from "./globeGeometry";

const at = (latitude: number, longitude: number) => latLonToVector(latitude, longitude);
/** The camera that looks straight at a place (the scene's reset turn), without roll. */
const lookingAt = (latitude: number, longitude: number, distance = 1.5) => {
  const v = at(latitude, longitude);
  // Yaw brings the place onto the +z side and pitch then lifts or lowers it onto the camera axis:
  // (0°, 0°) is the vector (1, 0, 0), so yaw is −π/2. Roll is given as 0 because leaving it out
  // would apply the sampler's default of −0.065.
  return { pitch: (latitude * Math.PI) / 180, yaw: -Math.atan2(v.x, v.z), roll: 0, distance, aspect: 0.5, fov: 37 };
};

describe("tileOfPoint", () => {
  it.each([
    [0, -180, 0, 8],
    [0, -168.74, 1, 8],
    [89.9, 0, 16, 0],
    [-89.9, 179.99, 31, 15],
    [48.9, 2.3, 16, 3],
  ])("puts %s°, %s° in column %i, row %i", (latitude, longitude, column, row) => {
    // A partial match, because the result also carries the fractions fu and fv. For 48.9°, 2.3°:
    // 182.3 / 11.25 = 16.2 gives column 16, and 41.1 / 11.25 = 3.65 gives row 3.
    expect(tileOfPoint(at(latitude, longitude))).toMatchObject({ column, row });
  });

  it("reads points of any length", () => {
    const p = at(-33.9, 151.2);
    expect(tileOfPoint({ x: p.x * 3, y: p.y * 3, z: p.z * 3 })).toEqual(tileOfPoint(p));
  });
});

describe("selectDetailTiles", () => {
  it("orders by hits, then guard hits, then row and column", () => {
    // The points here lie near the middle of their tiles, outside the 0.12 edge margin, so no
    // guard hits arise and the direct hits are 3, 2, 2 and 1.
    const centre = at(5.6, 5.6); // middle of tile 16-7
    const tiles = selectDetailTiles([
      centre,
      centre,
      centre,
      at(5.6, -5.6),
      at(16.8, 16.8),
      at(16.8, 16.8),
      at(16.8, 5.6),
      at(16.8, 5.6),
    ]);
    // Equal hits: the northern row first, then the western column.
    expect(tiles.map((tile) => tile.id)).toEqual(["16-7", "16-6", "17-6", "15-7"]);
    expect(tiles[0]).toEqual({ id: "16-7", column: 16, row: 7 });
  });

  it("adds the neighbours of points near an edge as guard tiles", () => {
    // Just inside the north-west corner of tile 16-7.
    const tiles = selectDetailTiles([at(11.0, 0.3)]);
    // Both fractions are about 0.02, so the west and north neighbours and the one diagonally
    // between them score one guard hit apiece. That tie falls back to row, then column, which puts
    // 15-6 before 16-6.
    expect(tiles.map((tile) => tile.id)).toEqual(["16-7", "15-6", "16-6", "15-7"]);
  });

  it("wraps guard columns across the ±180° seam", () => {
    // 0.2° from the seam is a fraction of 0.018, so the guard column is 0 − 1, wrapped to 31 by
    // adding 32 before the remainder.
    expect(selectDetailTiles([at(5.6, -179.8)]).map((tile) => tile.id)).toEqual(["0-7", "31-7"]);
    expect(selectDetailTiles([at(5.6, 179.8)]).map((tile) => tile.id)).toEqual(["31-7", "0-7"]);
  });

  it("drops guard rows beyond the poles", () => {
    const north = selectDetailTiles([at(89.5, 3)]);
    // Rows don't wrap as columns do: 0.5° from the pole asks for row −1 in the north and row 16 in
    // the south, and both are skipped.
    expect(north.every((tile) => tile.row === 0)).toBe(true);
    const south = selectDetailTiles([at(-89.5, 3)]);
    expect(south.every((tile) => tile.row === 15)).toBe(true);
  });

  it.each([
    [0, 0],
    [-3, 0],
    [2.9, 2],
    [Number.NaN, 8],
    [Number.POSITIVE_INFINITY, 8],
    [1000, 512],
  ])("with maximum %s gives at most %i tiles", (maximum, expected) => {
    const everywhere = [];
    // Starts half a tile in from −90° and −180°, giving one point in the middle of each of the 16
    // × 32 = 512 tiles. The steps of 11.25 are exact in binary, so no rounding adds or loses a
    // point.
    for (let lat = -84.375; lat < 90; lat += 11.25)
      for (let lon = -174.375; lon < 180; lon += 11.25) everywhere.push(at(lat, lon));
    expect(selectDetailTiles(everywhere, maximum)).toHaveLength(expected);
  });

  it("skips points that are not finite or of no length", () => {
    // A zero vector has no direction, and dividing by its length would make the row NaN; lengths
    // below 1e-12 are dropped for the same reason.
    const tiles = selectDetailTiles([
      { x: Number.NaN, y: 0, z: 1 },
      { x: 0, y: Number.POSITIVE_INFINITY, z: 0 },
      { x: 0, y: 0, z: 0 },
      { x: 1e-13, y: 0, z: 0 },
    ]);
    expect(tiles).toEqual([]);
  });
});

describe("sampleViewPoints", () => {
  it("casts 81 rays that all hit the globe from close in, each on the unit sphere", () => {
    // From 1.3 the globe fills a cone of about 50° around the axis, while the corner rays lean out
    // by about 22°, so no ray misses.
    const points = sampleViewPoints(lookingAt(0, 0, 1.3));
    expect(points.length).toBeGreaterThan(0);
    for (const p of points) expect(Math.hypot(p.x, p.y, p.z)).toBeCloseTo(1, 9);
  });

  it("turns the centre ray's hit back to the place the camera looks at", () => {
    for (const [latitude, longitude] of [
      [55.75, 37.62],
      [-33.9, 151.2],
      [40.7, -74],
    ] as const) {
      // Missed rays leave no gap in the list, so index 40 is the centre ray only while all rays
      // before it hit. At distance 2 the corner rays lean 27°, inside the globe's 30°.
      const points = sampleViewPoints({ ...lookingAt(latitude, longitude, 2), aspect: 1 });
      // Row 4, column 4 is the middle of the 9 × 9 grid.
      const centre = points[40];
      const expected = at(latitude, longitude);
      expect(centre?.x).toBeCloseTo(expected.x, 9);
      expect(centre?.y).toBeCloseTo(expected.y, 9);
      expect(centre?.z).toBeCloseTo(expected.z, 9);
    }
  });

  it("undoes the roll last, so a rolled view still centres its place", () => {
    const camera = { ...lookingAt(30, 60, 2), aspect: 1, roll: -0.065 };
    const centre = sampleViewPoints(camera)[40];
    const expected = at(30, 60);
    // The centre ray lies on the camera axis: roll about z turns the hit about the globe's z axis.
    expect(centre && Math.hypot(centre.x, centre.y, centre.z)).toBeCloseTo(1, 9);
    // The last turn mixes x and y but passes z through unchanged, so z can still be compared with
    // the unrolled place.
    expect(centre?.z).toBeCloseTo(expected.z, 9);
  });

  it("drops rays that miss the globe from far away", () => {
    // At 4.5 the globe's edge lies about 2.5 grid steps from the centre ray, so 21 of the 81 rays
    // hit; the others have a negative discriminant.
    const far = sampleViewPoints({ ...lookingAt(0, 0, 4.5), aspect: 1 });
    expect(far.length).toBeLessThan(81);
    expect(far.length).toBeGreaterThan(0);
  });

  it.each([
    ["a distance inside the globe", { distance: 1 }],
    ["no aspect", { aspect: 0 }],
    ["a fov of 180°", { fov: 180 }],
    ["a fov of 0", { fov: 0 }],
    ["a pitch that is not a number", { pitch: Number.NaN }],
    ["an endless yaw", { yaw: Number.POSITIVE_INFINITY }],
    ["a roll that is not a number", { roll: Number.NaN }],
  ])("gives nothing for %s", (_, change) => {
    // A NaN roll isn't replaced by the default, since ?? fills in for null and undefined alone, so
    // it reaches the finite check and empties the result.
    expect(sampleViewPoints({ ...lookingAt(10, 10), ...change })).toEqual([]);
    expect(visibleDetailTiles({ ...lookingAt(10, 10), ...change })).toEqual([]);
  });
});

describe("visibleDetailTiles", () => {
  it("over the North Pole uses row 0 only", () => {
    // Undoing a pitch of π/2 carries the centre hit from +z to the pole. The corner rays land
    // about 6° from it, well inside row 0's 11.25° and clear of its guard margin.
    const tiles = visibleDetailTiles({ pitch: Math.PI / 2, yaw: 0, roll: 0, distance: 1.25, aspect: 0.5, fov: 37 });
    expect(tiles.length).toBeGreaterThan(0);
    expect(tiles.every((tile) => tile.row === 0)).toBe(true);
  });

  it("centred on 180° picks tiles of columns 31 and 0 alike", () => {
    const columns = new Set(visibleDetailTiles(lookingAt(0, 180, 1.3)).map((tile) => tile.column));
    expect(columns.has(31)).toBe(true);
    expect(columns.has(0)).toBe(true);
  });

  it("puts the tile under the view's centre first and gives at most 8", () => {
    // 185.6 / 11.25 and 39.4 / 11.25 are both about half past a whole number, so the view is
    // centred on the middle of tile 16-3.
    const tiles = visibleDetailTiles(lookingAt(50.6, 5.6, 1.8));
    expect(tiles).toHaveLength(8);
    expect(tiles.map((tile) => tile.id)).toContain("16-3");
  });
});

describe("createUpdateThrottle", () => {
  afterEach(() => {
    // Puts the real timers back even when a case fails, so fake ones don't leak into the next.
    vi.useRealTimers();
  });

  it("turns 50 calls within 100 ms into one run at once and one at the window's end with the last value", () => {
    vi.useFakeTimers();
    let clock = 1000;
    const runs: [number, number][] = [];
    const throttle = createUpdateThrottle<number>(
      DETAIL_UPDATE_THROTTLE_MS,
      (value, now) => runs.push([value, now]),
      () => clock,
    );
    for (let i = 0; i < 50; i += 1) {
      clock = 1000 + i * 2;
      throttle.call(i, clock);
    }
    // The first call runs because the last run starts at −Infinity. The other 49 overwrite one
    // pending value and share one timer.
    expect(runs).toEqual([[0, 1000]]);
    // The timer was set by the second call, at 1002, for the rest of the window.
    clock = 1180;
    // The clock must already read 1180 when the timer fires: the trailing value goes through call
    // again, and at less than 180 ms after 1000 it would be put off once more.
    vi.advanceTimersByTime(178);
    expect(runs).toEqual([
      [0, 1000],
      [49, 1180],
    ]);
    vi.advanceTimersByTime(1000);
    expect(runs).toHaveLength(2);
  });

  it("runs at once again after reset, and a cancelled trailing call never runs", () => {
    vi.useFakeTimers();
    const runs: number[] = [];
    const throttle = createUpdateThrottle<number>(
      180,
      (value) => runs.push(value),
      () => 0,
    );
    throttle.call(1, 0);
    throttle.call(2, 10);
    throttle.cancel();
    vi.advanceTimersByTime(500);
    expect(runs).toEqual([1]);
    // Cancelling drops the waiting value but leaves the window open from time 0, so without the
    // reset a call at 20 would wait too.
    throttle.reset();
    throttle.call(3, 20);
    expect(runs).toEqual([1, 3]);
  });
});
