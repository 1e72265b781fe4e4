// The flat map's view: the frame shown at scale 1, clamping, zoom about a point, the first view
// and the markers of a view. Pure, so the component only wires events to them.

import { type LabelPlacement, dotSize, placeCityLabels } from "./cityLabelPlacement";
import { type MapBounds, type MapPoint, pointsBounds, zoomFraction } from "./mapProjection";

export interface MapView {
  centerX: number;
  centerY: number;
  /** At least 1; at 1 the whole frame is visible. */
  scale: number;
}

/**
 * The area in projected units that fills the viewport at scale 1. Its sides keep the viewport's
 * aspect, so one scale serves both axes.
 */
export interface MapFrame {
  width: number;
  height: number;
  centerX: number;
  centerY: number;
}

/**
 * For "fit", padding is a share of the span added on both sides, minSpan a lower bound in
 * projected units, and top the largest rank number that still counts for the framing.
 */
export type MapInitialView =
  { kind: "center"; scale: number } | { kind: "fit"; padding: number; minSpan: number; top: number };

export interface ViewportSize {
  width: number;
  height: number;
}

const frameMargin = 1.12;
const defaultFootprint = { width: 24, height: 24 };
/**
 * However large the card, this share of the viewport stays free for the points.
 */
const minCardRoom = 0.3;

export function mapFrame(bounds: MapBounds, viewport: ViewportSize): MapFrame {
  const baseWidth = (bounds.maxX - bounds.minX) * frameMargin;
  const baseHeight = (bounds.maxY - bounds.minY) * frameMargin;
  // An unmeasured viewport counts as square, which keeps a zero out of the divisions here.
  const aspect = viewport.width > 0 && viewport.height > 0 ? viewport.width / viewport.height : 1;
  // The bounds must fit on both axes, so the tighter one decides. Bounds of 100 by 50 become 112
  // by 56 with the margin; in an 800 by 200 viewport (aspect 4) the width is max(112, 224) = 224
  // and the height 56.
  const width = Math.max(baseWidth, baseHeight * aspect);
  return {
    width,
    height: width / aspect,
    centerX: (bounds.minX + bounds.maxX) / 2,
    centerY: (bounds.minY + bounds.maxY) / 2,
  };
}

export const frameView = (frame: MapFrame): MapView => ({ centerX: frame.centerX, centerY: frame.centerY, scale: 1 });

/**
 * The centre is held inside the frame, not the whole window, so at an edge up to half a window may
 * show beyond it. A maxScale below 1 still gives scale 1.
 */
export function clampMapView(view: MapView, frame: MapFrame, maxScale: number): MapView {
  const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
  return {
    scale: clamp(view.scale, 1, Math.max(1, maxScale)),
    centerX: clamp(view.centerX, frame.centerX - frame.width / 2, frame.centerX + frame.width / 2),
    centerY: clamp(view.centerY, frame.centerY - frame.height / 2, frame.centerY + frame.height / 2),
  };
}

/** The visible window of a view, in projected units. */
export function viewWindow(view: MapView, frame: MapFrame) {
  const width = frame.width / view.scale;
  const height = frame.height / view.scale;
  return { left: view.centerX - width / 2, top: view.centerY - height / 2, width, height };
}

/** Zooms by a factor about a point given as a share of the container from its centre (−0.5..0.5). */
export function zoomMapAt(
  view: MapView,
  frame: MapFrame,
  maxScale: number,
  factor: number,
  anchor: { ax: number; ay: number },
): MapView {
  // The scale is limited before the windows are compared. At the limit both windows are equal, so
  // the centre stays put instead of sliding.
  const scale = Math.min(Math.max(1, maxScale), Math.max(1, view.scale * factor));
  const before = viewWindow(view, frame);
  const after = viewWindow({ ...view, scale }, frame);
  // Moving the centre by the anchor's share of the shrinkage keeps the anchored point still. With
  // a frame 100 wide centred on 50, going from scale 1 to 2 at ax 0.5 gives 50 + 0.5 × (100 − 50)
  // = 75, and the right edge stays at 100.
  return clampMapView(
    {
      scale,
      centerX: view.centerX + anchor.ax * (before.width - after.width),
      centerY: view.centerY + anchor.ay * (before.height - after.height),
    },
    frame,
    maxScale,
  );
}

interface RankedPoint extends MapPoint {
  rank: number;
}

/** The first view, or null while it cannot be known yet ("fit" waits for the viewport). */
export function initialMapView(
  initial: MapInitialView,
  points: readonly RankedPoint[],
  frame: MapFrame,
  viewport: ViewportSize,
  maxScale: number,
  footprint: { width: number; height: number } | undefined,
): MapView | null {
  // Takes the mean of the points, not the middle of their bounds, so a dense cluster pulls the
  // view towards it. No viewport is needed, so this branch answers at once.
  if (initial.kind === "center") {
    if (points.length === 0) return frameView(frame);
    const sum = points.reduce((total, point) => ({ x: total.x + point.x, y: total.y + point.y }), { x: 0, y: 0 });
    return { centerX: sum.x / points.length, centerY: sum.y / points.length, scale: initial.scale };
  }
  if (viewport.width <= 0 || viewport.height <= 0) return null;
  const leading = points.filter((point) => point.rank <= initial.top);
  // When no point ranks high enough, all of them are framed.
  const bounds = pointsBounds(leading.length > 0 ? leading : points);
  if (!bounds) return frameView(frame);
  // minSpan stops a single point, whose span is 0, from forcing an extreme zoom. With minSpan 10
  // and padding 0.1 the span is 12.
  const spanX = Math.max(initial.minSpan, bounds.maxX - bounds.minX) * (1 + 2 * initial.padding);
  const spanY = Math.max(initial.minSpan, bounds.maxY - bounds.minY) * (1 + 2 * initial.padding);
  const card = footprint ?? defaultFootprint;
  // The share of the viewport left beside the card: 400 px with a 100 px card gives 0.75, while a
  // 380 px card gives 0.3 by the minimum.
  const fx = Math.max(viewport.width - card.width, minCardRoom * viewport.width) / viewport.width;
  const fy = Math.max(viewport.height - card.height, minCardRoom * viewport.height) / viewport.height;
  const raw = Math.min((frame.width * fx) / spanX, (frame.height * fy) / spanY);
  const scale = Math.min(Math.max(1, maxScale), Math.max(1, Number.isFinite(raw) ? raw : 1));
  // The centre moves up by half the height kept for the card, so the points sit lower and the room
  // opens above them. With fy 0.8, frame height 100 and scale 2 the shift is 5 units of a 50 unit
  // window.
  return clampMapView(
    {
      scale,
      centerX: (bounds.minX + bounds.maxX) / 2,
      centerY: (bounds.minY + bounds.maxY) / 2 - (((1 - fy) / 2) * frame.height) / scale,
    },
    frame,
    maxScale,
  );
}

/**
 * The id must be unique among the inputs, because placements are looked up by it.
 */
export interface MarkerInput<T> {
  item: T;
  id: string;
  rank: number;
  point: MapPoint;
  weight: number;
  labelWidth: number;
}

export interface MapMarker<T> {
  item: T;
  /** Percent of the viewport. */
  left: number;
  top: number;
  /** px */
  dot: number;
  placement: LabelPlacement;
}

export interface MarkerOptions {
  view: MapView;
  frame: MapFrame;
  viewport: ViewportSize;
  maxScale: number;
  dotScale: number;
  card: { footprint: { width: number; height: number }; minScale: number; maxRank: number } | undefined;
  hasLabels: boolean;
}

/**
 * Both ranges are percentages of the viewport. This one contains placedRange, so a marker that is
 * placed is also drawn.
 */
const drawnRange = { low: -50, high: 150 };
const placedRange = { low: -10, high: 110 };
const labelHeight = 20;
/** Px between a dot's edge and its tag or card. */
export const labelGap = 4;

const within = (value: number, range: { low: number; high: number }) => value >= range.low && value <= range.high;

/** The markers of one view: those within half a viewport, placed when within a tenth of it. */
export function mapMarkers<T>(inputs: readonly MarkerInput<T>[], options: MarkerOptions): MapMarker<T>[] {
  const { view, frame, viewport, maxScale, card } = options;
  if (viewport.width <= 0 || viewport.height <= 0) return [];
  const window = viewWindow(view, frame);
  const zoom = zoomFraction(view.scale, maxScale);
  const drawn: { input: MarkerInput<T>; left: number; top: number; dot: number }[] = [];
  for (const input of inputs) {
    const left = ((input.point.x - window.left) / window.width) * 100;
    const top = ((input.point.y - window.top) / window.height) * 100;
    if (!within(left, drawnRange) || !within(top, drawnRange)) continue;
    const dot = Math.round(dotSize(input.weight, zoom) * options.dotScale * 10) / 10;
    drawn.push({ input, left, top, dot });
  }
  const candidates = drawn
    .filter((marker) => within(marker.left, placedRange) && within(marker.top, placedRange))
    .map((marker) => ({
      id: marker.input.id,
      rank: marker.input.rank,
      screenX: (marker.left * viewport.width) / 100,
      screenY: (marker.top * viewport.height) / 100,
      dot: marker.dot,
      labelWidth: options.hasLabels ? marker.input.labelWidth : 0,
    }));
  // Below card.minScale, or without a card, no full placement is offered.
  const placements = placeCityLabels(candidates, {
    full: card && view.scale >= card.minScale ? card.footprint : null,
    fullMaxRank: card?.maxRank,
    labelHeight: options.hasLabels ? labelHeight : 0,
    gap: labelGap,
    viewport,
  });
  // Keeps the order of the inputs. A marker that got no placement, such as one outside
  // placedRange, is shown as a bare dot.
  return drawn.map((marker) => ({
    item: marker.input.item,
    left: marker.left,
    top: marker.top,
    dot: marker.dot,
    placement: placements.get(marker.input.id) ?? { level: "dot" },
  }));
}
