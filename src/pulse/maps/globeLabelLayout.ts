// Which globe markers show a card, a label or only their dot for one frame: the shared placement
// in the band between the toolbar and the bottom, then a budget that lets more through as the
// camera comes closer.

import { type LabelPlacement, dotSize, placeCityLabels } from "./cityLabelPlacement";
import type { GlobeFrame } from "./globeSceneContract";

export const GLOBE_PLACEMENT_MS = 140;
export const GLOBE_PLACEMENT_ZOOM_STEP = 0.08;
export const GLOBE_LABEL_FALLBACK_WIDTH = 120;
export const GLOBE_LABEL_HEIGHT = 30;
export const GLOBE_LABEL_GAP = 10;
export const GLOBE_WIDE_PX = 700;
/** From this zoom on every city may get a label. */
export const GLOBE_ALL_LABELS_ZOOM = 1.45;

export interface GlobeLayoutCity {
  rank: number;
  weight: number;
}

export interface GlobeLayoutInput {
  frame: GlobeFrame;
  cities: ReadonlyMap<string, GlobeLayoutCity>;
  selectedId: string | null;
  width: number;
  height: number;
  topInset: number;
  bottomInset: number;
  /** The card size once cards may show at this zoom, else null. */
  card: { width: number; height: number } | null;
  cardMaxRank: number | undefined;
  hasLabels: boolean;
  /** The laid-out width of a city's tag; read only for the cities that may get a label. */
  tagWidth: (id: string) => number;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** Whether the frame needs a new placement: paused or still frames always do. */
export function placementDue(
  last: { time: number; zoom: number },
  frame: Pick<GlobeFrame, "now" | "zoom">,
  still: boolean,
): boolean {
  return (
    still ||
    frame.now - last.time > GLOBE_PLACEMENT_MS ||
    Math.abs(frame.zoom - last.zoom) > GLOBE_PLACEMENT_ZOOM_STEP ||
    Number.isNaN(last.zoom)
  );
}

/** Whether a city's tag is measured: the selected one, the leading ones and, close up, all. */
export function measuresLabel(rank: number, selected: boolean, zoom: number, width: number): boolean {
  if (selected || zoom >= GLOBE_ALL_LABELS_ZOOM) return true;
  const leading = width > GLOBE_WIDE_PX ? 8 : 3;
  return rank > 0 && rank <= leading;
}

export function layoutGlobeLabels(input: GlobeLayoutInput): Map<string, LabelPlacement> {
  const { frame, cities, selectedId, width } = input;
  const zoomFraction = Math.min(1, (frame.zoom - 1) / 5);
  const candidates = [];
  for (const point of frame.points) {
    const city = cities.get(point.id);
    if (!city || !point.visible) continue;
    const selected = point.id === selectedId;
    let labelWidth = 0;
    if (input.hasLabels && measuresLabel(city.rank, selected, frame.zoom, width)) {
      labelWidth = input.tagWidth(point.id) || GLOBE_LABEL_FALLBACK_WIDTH;
    }
    candidates.push({
      id: point.id,
      rank: selected ? 0 : city.rank,
      screenX: point.x,
      screenY: point.y - input.topInset,
      dot: dotSize(city.weight, zoomFraction),
      labelWidth,
    });
  }
  const placements = placeCityLabels(candidates, {
    full: input.card,
    fullMaxRank: input.cardMaxRank,
    labelHeight: input.hasLabels ? GLOBE_LABEL_HEIGHT : 0,
    gap: GLOBE_LABEL_GAP,
    viewport: { width, height: Math.max(0, input.height - input.topInset - input.bottomInset) },
  });
  const shown = [...placements].filter(([, placement]) => placement.level !== "dot");
  const share = frame.maxZoom > 0 ? clamp(frame.zoom / frame.maxZoom, 0.5, 1) : 1;
  const kept = Math.ceil(shown.length * share);
  shown.slice(kept).forEach(([id]) => {
    if (id !== selectedId) placements.set(id, { level: "dot" });
  });
  return placements;
}
