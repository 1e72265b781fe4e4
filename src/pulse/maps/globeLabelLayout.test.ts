/*
 * Checks which globe markers end up with a label, a card or only a dot, and when a frame calls for
 * a new placement. The layout cases share ten points and one default input; each overrides just
 * the fields it is about and runs the real placement code, with nothing mocked. Two tables at the
 * end pin the limits for time, zoom, rank and width.
 */
import { describe, expect, it } from "vitest";

import { type GlobeLayoutInput, layoutGlobeLabels, measuresLabel, placementDue } from "./globeLabelLayout";

// Ten cities in a row 60 px apart: each label fits on its own side without touching another.
const points = Array.from({ length: 10 }, (_, index) => ({
  id: `c${index + 1}`,
  x: 30 + (index % 2) * 300,
  y: 140 + Math.floor(index / 2) * 70,
  visible: true,
}));
/**
 * Ranks follow the point order, so c4 has rank 4; the equal weights favour no city.
 */
const cities = new Map(points.map((point, index) => [point.id, { rank: index + 1, weight: 0.5 }]));

/**
 * The default band runs from y 92 to 576 (700 - 124). The points lie between y 140 and 420, so all
 * of them are inside it.
 */
function input(change: Partial<GlobeLayoutInput> = {}): GlobeLayoutInput {
  return {
    frame: { now: 0, zoom: 2, maxZoom: 2, points },
    cities,
    selectedId: null,
    width: 800,
    height: 700,
    topInset: 92,
    bottomInset: 124,
    card: null,
    cardMaxRank: 3,
    hasLabels: true,
    // A width of 0 is falsy, so the layout uses its 120 px fallback for each measured label.
    tagWidth: () => 0,
    ...change,
  };
}

const shown = (placements: Map<string, { level: string }>) =>
  [...placements].filter(([, placement]) => placement.level !== "dot").map(([id]) => id);

describe("layoutGlobeLabels", () => {
  it("lets all placed labels through at the closest zoom and half of them, the best ranked, at the home view", () => {
    expect(shown(layoutGlobeLabels(input()))).toHaveLength(10);
    // At zoom 1 and 800 px only ranks 1 to 8 are measured. The share 1 / 12 is raised to 0.5,
    // which keeps ceil(8 * 0.5) = 4.
    expect(shown(layoutGlobeLabels(input({ frame: { now: 0, zoom: 1, maxZoom: 12, points } })))).toEqual([
      "c1",
      "c2",
      "c3",
      "c4",
    ]);
  });

  it("keeps the selected city's label beyond the budget", () => {
    const placements = layoutGlobeLabels(input({ selectedId: "c8", frame: { now: 0, zoom: 1, maxZoom: 12, points } }));
    // Selection turns rank 8 into 0, which puts c8 ahead of c1 in the map's order.
    expect(shown(placements)[0]).toBe("c8");
    expect(placements.get("c8")?.level).toBe("label");
  });

  it("places nothing outside the band between the toolbar and the city card", () => {
    // A 600 px widget with the card's top at 400 px: only cities between 92 px and 388 px qualify.
    const narrow = input({
      width: 600,
      height: 700,
      bottomInset: 700 - 400 + 12,
      frame: { now: 0, zoom: 2, maxZoom: 2, points },
    });
    const ids = shown(layoutGlobeLabels({ ...narrow, tagWidth: () => 100 }));
    // Without this an empty result would pass, as the loop below would check nothing.
    expect(ids.length).toBeGreaterThan(0);
    for (const id of ids) {
      const point = points.find((entry) => entry.id === id)!;
      // 15 is half the label height of 30; c9 and c10 at y 420 would reach 435.
      expect(point.y - 15).toBeGreaterThanOrEqual(92);
      expect(point.y + 15).toBeLessThanOrEqual(388);
    }
  });

  it("leaves hidden points and unknown cities as nothing", () => {
    const hidden = points.map((point) => (point.id === "c1" ? { ...point, visible: false } : point));
    const placements = layoutGlobeLabels(
      input({ frame: { now: 0, zoom: 2, maxZoom: 2, points: [...hidden, { id: "x", x: 5, y: 300, visible: true }] } }),
    );
    expect(placements.has("c1")).toBe(false);
    expect(placements.has("x")).toBe(false);
  });

  it("gives cards to the leading ranks once the card size is given", () => {
    const centred = [{ id: "c1", x: 400, y: 400, visible: true }, ...points.slice(1)];
    const placements = layoutGlobeLabels(
      input({ card: { width: 99, height: 80 }, height: 900, frame: { now: 0, zoom: 2, maxZoom: 2, points: centred } }),
    );
    expect(placements.get("c1")?.level).toBe("full");
    expect([...placements.values()].filter((placement) => placement.level === "full").length).toBeLessThanOrEqual(3);
  });
});

describe("when to place and measure", () => {
  // Exactly 140 ms is not enough, 141 is. The first row starts from values that no real frame
  // leaves behind: the infinite gap and the NaN zoom each force a placement.
  it.each([
    [{ time: -Infinity, zoom: Number.NaN }, { now: 0, zoom: 1 }, false, true],
    [{ time: 1000, zoom: 1 }, { now: 1140, zoom: 1 }, false, false],
    [{ time: 1000, zoom: 1 }, { now: 1141, zoom: 1 }, false, true],
    [{ time: 1000, zoom: 1 }, { now: 1010, zoom: 1.09 }, false, true],
    [{ time: 1000, zoom: 1 }, { now: 1010, zoom: 1 }, true, true],
  ])("after %o a frame %o (still %s) places again: %s", (last, frame, still, due) => {
    expect(placementDue(last, frame, still)).toBe(due);
  });

  // Up to 700 px wide the leading ranks end at 3, above that at 8; zoom 1.45 itself already lets
  // every rank through.
  it.each([
    [3, false, 1, 600, true],
    [4, false, 1, 600, false],
    [8, false, 1, 800, true],
    [9, false, 1, 800, false],
    [40, true, 1, 600, true],
    [40, false, 1.45, 600, true],
  ])("rank %i (selected %s) at zoom %d on %i px is measured: %s", (rank, selected, zoom, width, measured) => {
    expect(measuresLabel(rank, selected, zoom, width)).toBe(measured);
  });
});
