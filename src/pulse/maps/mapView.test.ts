// @vitest-environment node
import { describe, expect, it } from "vitest";

import { mercatorPoint } from "./mapProjection";
import {
  type MapFrame,
  type MarkerInput,
  clampMapView,
  initialMapView,
  mapFrame,
  mapMarkers,
  viewWindow,
  zoomMapAt,
} from "./mapView";

/**
 * 0.4 wide and 0.2 high, centred on 0.4, 0.4.
 */
const bounds = { minX: 0.2, minY: 0.3, maxX: 0.6, maxY: 0.5 };
const phone = { width: 390, height: 780 };

describe("frame and clamping", () => {
  // The width decides: 0.4 × 1.12 = 0.448. The 390 × 780 viewport is twice as high as wide, so the
  // height becomes 0.896, well above the 0.224 that padding alone would give.
  it("pads the bounds by 12 % and takes the viewport's aspect", () => {
    const frame = mapFrame(bounds, phone);
    expect(frame.width).toBeCloseTo(0.448, 12);
    expect(frame.height).toBeCloseTo(0.896, 12);
    expect([frame.centerX, frame.centerY]).toEqual([0.4, 0.4]);
    // Unknown viewport: square.
    const square = mapFrame(bounds, { width: 0, height: 0 });
    expect(square.height).toBeCloseTo(square.width, 12);
  });

  it("holds the scale within 1..max and the centre within the frame's edges", () => {
    // This frame runs from 0 to 1 across and from −0.5 to 1.5 down, which is where the clamped
    // centre 1, −0.5 comes from.
    const frame: MapFrame = { width: 1, height: 2, centerX: 0.5, centerY: 0.5 };
    expect(clampMapView({ centerX: 5, centerY: -5, scale: 40 }, frame, 8)).toEqual({
      centerX: 1,
      centerY: -0.5,
      scale: 8,
    });
    // The largest scale is below 1 here, and the floor of 1 still wins.
    expect(clampMapView({ centerX: 0.5, centerY: 0.5, scale: 0.2 }, frame, 0.5).scale).toBe(1);
  });
});

describe("zoom about a point", () => {
  const frame: MapFrame = { width: 1, height: 1, centerX: 0.5, centerY: 0.5 };
  const home = { centerX: 0.5, centerY: 0.5, scale: 1 };

  it("keeps the centre when zooming at the container's centre", () => {
    expect(zoomMapAt(home, frame, 8, 2, { ax: 0, ay: 0 })).toEqual({ centerX: 0.5, centerY: 0.5, scale: 2 });
  });

  // Anchors are fractions of the container measured from its centre, so adding 0.5 counts from the
  // left or top edge: 0.3 is 80 % across and −0.2 is 30 % down. The map point found there before
  // the zoom must be found there after it.
  it("keeps the point under the pointer in place", () => {
    const view = { centerX: 0.5, centerY: 0.5, scale: 2 };
    const anchor = { ax: 0.3, ay: -0.2 };
    const before = viewWindow(view, frame);
    const under = {
      x: before.left + (anchor.ax + 0.5) * before.width,
      y: before.top + (anchor.ay + 0.5) * before.height,
    };
    // The factor multiplies the current scale, here 2 × 1.5 = 3, which stays below the limit of 8.
    const next = zoomMapAt(view, frame, 8, 1.5, anchor);
    const after = viewWindow(next, frame);
    expect(after.left + (anchor.ax + 0.5) * after.width).toBeCloseTo(under.x, 12);
    expect(after.top + (anchor.ay + 0.5) * after.height).toBeCloseTo(under.y, 12);
  });

  it("stops at the largest scale and at scale 1", () => {
    expect(zoomMapAt(home, frame, 4, 10, { ax: 0.5, ay: 0.5 }).scale).toBe(4);
    // Zooming out at scale 1 must return the whole home view. The corner anchor would reveal a
    // centre that drifted although the scale could not change.
    expect(zoomMapAt(home, frame, 4, 0.1, { ax: 0.5, ay: 0.5 })).toEqual(home);
    expect(zoomMapAt(home, frame, 1, 3, { ax: 0, ay: 0 }).scale).toBe(1);
  });
});

describe("the first view", () => {
  const frame = mapFrame(bounds, phone);
  // The ranks are 1, 2 and 9, so a fit on the top two leaves the third city out, while the mean in
  // the next test takes in all three.
  const points = [
    { ...mercatorPoint(37.6, 55.7), rank: 1 },
    { ...mercatorPoint(30.3, 59.9), rank: 2 },
    { ...mercatorPoint(82.9, 55), rank: 9 },
  ];

  // A centred start needs no measured viewport, so 0 × 0 still gives a view. Without cities the
  // requested scale 2 is dropped as well, and the whole frame shows at scale 1.
  it("centres on the mean at the given scale at once, or on the frame without cities", () => {
    const view = initialMapView({ kind: "center", scale: 2 }, points, frame, { width: 0, height: 0 }, 8, undefined);
    expect(view?.scale).toBe(2);
    expect(view?.centerX).toBeCloseTo((points[0]!.x + points[1]!.x + points[2]!.x) / 3, 12);
    expect(initialMapView({ kind: "center", scale: 2 }, [], frame, phone, 8, undefined)).toEqual({
      centerX: 0.4,
      centerY: 0.4,
      scale: 1,
    });
  });

  // Padding 0.2 on both sides makes each span 1.4 times as long. The card takes 120 of 390 px and
  // 156 of 780, leaving shares of about 0.69 and 0.8. The tighter axis sets the scale, here the
  // width at about 10.9, so the limit of 20 does not act.
  it("fits the leading cities once the viewport is known, lowered by half the card room", () => {
    const fit = { kind: "fit", padding: 0.2, minSpan: 0.02, top: 2 } as const;
    expect(initialMapView(fit, points, frame, { width: 0, height: 0 }, 8, undefined)).toBeNull();
    const footprint = { width: 120, height: 156 };
    const view = initialMapView(fit, points, frame, phone, 20, footprint)!;
    const spanX = Math.abs(points[0]!.x - points[1]!.x) * 1.4;
    const spanY = Math.abs(points[0]!.y - points[1]!.y) * 1.4;
    const fx = (390 - 120) / 390;
    const fy = (780 - 156) / 780;
    const scale = Math.min((frame.width * fx) / spanX, (frame.height * fy) / spanY);
    expect(view.scale).toBeCloseTo(scale, 10);
    // y grows southward, so a smaller centre y moves the cities down the screen and leaves the
    // room above them. The shift is (1 − 0.8) / 2, a tenth of the visible height.
    expect(view.centerY).toBeCloseTo((points[0]!.y + points[1]!.y) / 2 - (((1 - fy) / 2) * frame.height) / scale, 10);
  });

  // One city has no span of its own. The tiny minimum span stands in for it and asks for a huge
  // scale, which the limit cuts to 6. With no city and a minimum span of 0, the answer is the
  // plain frame, not a division by zero.
  it("pads one city by the minimum span and caps the scale", () => {
    const view = initialMapView(
      { kind: "fit", padding: 0.1, minSpan: 0.0001, top: 3 },
      points.slice(0, 1),
      frame,
      phone,
      6,
      undefined,
    );
    expect(view?.scale).toBe(6);
    expect(initialMapView({ kind: "fit", padding: 0.1, minSpan: 0, top: 3 }, [], frame, phone, 6, undefined)).toEqual({
      centerX: 0.4,
      centerY: 0.4,
      scale: 1,
    });
  });
});

describe("markers", () => {
  const frame: MapFrame = { width: 1, height: 2, centerX: 0.5, centerY: 0.5 };
  const input = (id: string, x: number, y: number, rank = 1): MarkerInput<{ id: string }> => ({
    item: { id },
    id,
    rank,
    point: { x, y },
    weight: 1,
    labelWidth: 80,
  });
  // The frame and the viewport share the aspect 1 : 2, so at scale 1 one map unit is 200 px on
  // both axes and x from 0 to 1 is in sight.
  const base = {
    view: { centerX: 0.5, centerY: 0.5, scale: 1 },
    frame,
    viewport: { width: 200, height: 400 },
    maxScale: 8,
    dotScale: 1.5,
    card: undefined,
    hasLabels: true,
  };

  it("places markers in percent of the viewport and scales their dots", () => {
    const [marker] = mapMarkers([input("a", 0.5, 0.5)], base);
    expect(marker).toMatchObject({ left: 50, top: 50, dot: 13.5, placement: { level: "label", side: "right" } });
  });

  // "edge" lies 5 % of the width past the right side and is kept as a bare dot. "far" lies 60 %
  // past it and is dropped, as is the marker whose position is not a number.
  it("drops markers beyond half a viewport and places only those within a tenth", () => {
    const markers = mapMarkers(
      [
        input("near", 0.5, 0.5),
        input("edge", 1.05, 0.5, 2),
        input("far", 1.6, 0.5, 3),
        input("nan", Number.NaN, 0.5, 4),
      ],
      base,
    );
    expect(markers.map((marker) => [marker.item.id, marker.placement.level])).toEqual([
      ["near", "label"],
      ["edge", "dot"],
    ]);
  });

  // With a zero viewport there are no pixels to place anything against, so the list is empty
  // rather than full of unusable positions.
  it("has no markers before the viewport is measured", () => {
    expect(mapMarkers([input("a", 0.5, 0.5)], { ...base, viewport: { width: 0, height: 0 } })).toEqual([]);
  });

  it("shows cards only from their scale", () => {
    const card = { footprint: { width: 60, height: 40 }, minScale: 2, maxRank: 3 };
    expect(mapMarkers([input("a", 0.5, 0.5)], { ...base, card })[0]?.placement.level).toBe("label");
    // Scale 2 equals `minScale`, so the limit itself already counts as close enough for a card.
    // The marker's rank 1 is within `maxRank`, which leaves the scale as the one difference
    // between the two checks.
    const close = { ...base, card, view: { centerX: 0.5, centerY: 0.5, scale: 2 } };
    expect(mapMarkers([input("a", 0.5, 0.5)], close)[0]?.placement).toEqual({ level: "full", side: "top" });
  });
});
