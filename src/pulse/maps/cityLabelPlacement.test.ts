// @vitest-environment node
import { describe, expect, it } from "vitest";

import { type LabelCandidate, type LabelPlacementOptions, dotSize, placeCityLabels } from "./cityLabelPlacement";

/**
 * With the default dot of 10 and the gap of 4 below, a card or label starts 10 / 2 + 4 = 9 px from
 * the city's centre.
 */
const candidate = (
  id: string,
  rank: number,
  screenX: number,
  screenY: number,
  labelWidth = 60,
  dot = 10,
): LabelCandidate => ({
  id,
  rank,
  screenX,
  screenY,
  dot,
  labelWidth,
});
const options = (extra: Partial<LabelPlacementOptions> = {}): LabelPlacementOptions => ({
  full: { width: 80, height: 40 },
  fullMaxRank: 3,
  labelHeight: 20,
  gap: 4,
  viewport: { width: 400, height: 300 },
  ...extra,
});
const placed = (map: Map<string, unknown>) => Object.fromEntries(map);

describe("placeCityLabels", () => {
  it("gives an empty map for no candidates", () => {
    expect(placeCityLabels([], options()).size).toBe(0);
  });

  it("puts a card above, below near the top edge, and falls back to a label or a dot", () => {
    // The middle card spans 101..141 vertically. At y = 20 a top card would start at 20 - 9 - 40 =
    // -29, outside the viewport, so the edge city takes 29..69 below.
    const result = placeCityLabels([candidate("middle", 1, 200, 150), candidate("edge", 2, 60, 20)], options());
    expect(placed(result)).toEqual({
      middle: { level: "full", side: "top" },
      edge: { level: "full", side: "bottom" },
    });
    // No room for a card either way (the viewport is too low): a label, else a dot.
    const squeezed = options({ viewport: { width: 400, height: 60 } });
    // In 60 px of height a top card would start at -19 and a bottom card end at 79, but a right
    // label needs only 20..40.
    expect(placeCityLabels([candidate("a", 1, 200, 30)], squeezed).get("a")).toEqual({ level: "label", side: "right" });
    // A label width of 0 rules out labels on every side, which leaves the dot.
    expect(placeCityLabels([candidate("a", 1, 200, 30, 0)], squeezed).get("a")).toEqual({ level: "dot" });
  });

  it("never puts a card over the dot of another card-eligible city, even a worse-ranked one", () => {
    // The rank 3 city sits right under the top card of rank 1, so rank 1 takes the bottom.
    const result = placeCityLabels([candidate("first", 1, 200, 150), candidate("third", 3, 200, 120)], options());
    // The top card would span 101..141 and the other dot 115..125. Worse-ranked dots do not block
    // a rectangle by themselves; this one counts because rank 3 is still within `fullMaxRank`.
    expect(result.get("first")).toEqual({ level: "full", side: "bottom" });
  });

  it("lets a label cover worse-ranked dots when it must, choosing the side that covers the fewest", () => {
    const crowd = [
      candidate("lead", 1, 200, 150),
      candidate("r", 5, 230, 150),
      candidate("l", 6, 170, 150),
      candidate("t", 7, 200, 130),
      candidate("b1", 8, 195, 170),
      candidate("b2", 9, 205, 172),
    ];
    // Without a card size the card step is skipped, so the side is chosen by the count of covered
    // dots alone. A later side must cover strictly fewer to replace an earlier one.
    const result = placeCityLabels(crowd, options({ full: null }));
    // Right, left and top each cover one dot, bottom two: the earliest of the least covered wins.
    expect(result.get("lead")).toEqual({ level: "label", side: "right" });
  });

  it("places equal ranks in input order and allows labels that only touch", () => {
    // Labels 60 wide to the right: the first at 209..269; the second dot's label is pushed left.
    const twins = [candidate("x", 4, 100, 100), candidate("y", 4, 100, 120)];
    const result = placeCityLabels(twins, options({ full: null }));
    expect(result.get("x")).toEqual({ level: "label", side: "right" });
    // y's right label spans 110..130 vertically and touches x's (90..110) edge to edge.
    expect(result.get("y")).toEqual({ level: "label", side: "right" });
    // Ranks tie, so the input index decides, and the result map keeps the order of placement.
    const reversed = placeCityLabels([...twins].reverse(), options({ full: null }));
    expect([...reversed.keys()]).toEqual(["y", "x"]);
  });

  it("never overlaps two placed rectangles nor leaves the viewport", () => {
    // The strides of 97 and 61 scatter the cities over the 400 by 300 viewport in a repeatable
    // way, crowded enough that they compete for space.
    const many = Array.from({ length: 80 }, (_, i) =>
      candidate(`c${i}`, (i % 17) + 1, (i * 97) % 400, (i * 61) % 300, 40 + (i % 5) * 10),
    );
    const opts = options();
    const result = placeCityLabels(many, opts);
    // The result holds only a level and a side, so the rectangles are worked out again here. The
    // literals 40, 20 and 10 follow the card and label sizes in `options` and must change with
    // them.
    const rects = many.flatMap((c) => {
      const p = result.get(c.id)!;
      const o = c.dot / 2 + opts.gap;
      if (p.level === "full") {
        const top = p.side === "top" ? c.screenY - o - 40 : c.screenY + o;
        return [{ left: c.screenX - 40, right: c.screenX + 40, top, bottom: top + 40 }];
      }
      if (p.level === "label") {
        const w = c.labelWidth;
        const box = {
          right: { left: c.screenX + o, right: c.screenX + o + w, top: c.screenY - 10, bottom: c.screenY + 10 },
          left: { left: c.screenX - o - w, right: c.screenX - o, top: c.screenY - 10, bottom: c.screenY + 10 },
          top: { left: c.screenX - w / 2, right: c.screenX + w / 2, top: c.screenY - o - 20, bottom: c.screenY - o },
          bottom: { left: c.screenX - w / 2, right: c.screenX + w / 2, top: c.screenY + o, bottom: c.screenY + o + 20 },
        };
        return [box[p.side as keyof typeof box]];
      }
      return [];
    });
    // Without this the loops below would pass on an empty list.
    expect(rects.length).toBeGreaterThan(5);
    for (const [i, a] of rects.entries()) {
      expect(a.left >= 0 && a.top >= 0 && a.right <= 400 && a.bottom <= 300).toBe(true);
      // Each pair is compared once, and the strict comparisons let edges touch.
      for (const b of rects.slice(i + 1)) {
        expect(a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom).toBe(false);
      }
    }
  });
});

describe("dotSize", () => {
  // Half weight and half zoom give 6.5 * 1.45 = 9.425, rounded to 9.4. Values outside 0..1 are
  // clamped, so (2, -1) counts as (1, 0) and gives 9; NaN counts as 0.
  it.each([
    [0, 0, 4],
    [1, 1, 17.1],
    [0.5, 0.5, 9.4],
    [2, -1, 9],
    [Number.NaN, Number.NaN, 4],
  ])("dotSize(%d, %d) is %d", (weight, zoom, size) => {
    expect(dotSize(weight, zoom)).toBe(size);
  });
});
