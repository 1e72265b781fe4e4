// Greedy placement of city cards and labels in rank order: better-ranked cities win the space,
// nothing leaves the viewport, cards and labels never overlap, and none covers the dot of a
// better-ranked city. Shared by the globe and the flat map.

export interface LabelCandidate {
  id: string;
  rank: number;
  screenX: number;
  screenY: number;
  dot: number;
  /** 0: the city cannot have a label. */
  labelWidth: number;
}

export interface LabelSize {
  width: number;
  height: number;
}

export interface LabelPlacementOptions {
  full: LabelSize | null;
  fullMaxRank?: number | undefined;
  /** 0: no labels. */
  labelHeight: number;
  gap: number;
  viewport: LabelSize;
}

export type LabelSide = "top" | "bottom" | "right" | "left";

export interface LabelPlacement {
  level: "full" | "label" | "dot";
  side?: LabelSide;
}

interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const cardSides = ["top", "bottom"] as const;
const labelSides = ["right", "left", "top", "bottom"] as const;

const overlaps = (a: Rect, b: Rect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

function dotRect(c: LabelCandidate): Rect {
  const half = c.dot / 2;
  return { left: c.screenX - half, top: c.screenY - half, right: c.screenX + half, bottom: c.screenY + half };
}

function cardRect(c: LabelCandidate, size: LabelSize, side: "top" | "bottom", gap: number): Rect {
  const offset = c.dot / 2 + gap;
  const left = c.screenX - size.width / 2;
  const top = side === "top" ? c.screenY - offset - size.height : c.screenY + offset;
  return { left, top, right: left + size.width, bottom: top + size.height };
}

function labelRect(c: LabelCandidate, height: number, side: LabelSide, gap: number): Rect {
  const offset = c.dot / 2 + gap;
  const width = c.labelWidth;
  switch (side) {
    case "right":
      return {
        left: c.screenX + offset,
        top: c.screenY - height / 2,
        right: c.screenX + offset + width,
        bottom: c.screenY + height / 2,
      };
    case "left":
      return {
        left: c.screenX - offset - width,
        top: c.screenY - height / 2,
        right: c.screenX - offset,
        bottom: c.screenY + height / 2,
      };
    case "top":
      return {
        left: c.screenX - width / 2,
        top: c.screenY - offset - height,
        right: c.screenX + width / 2,
        bottom: c.screenY - offset,
      };
    case "bottom":
      return {
        left: c.screenX - width / 2,
        top: c.screenY + offset,
        right: c.screenX + width / 2,
        bottom: c.screenY + offset + height,
      };
  }
}

/** Each candidate's level and side, in placement (rank) order. */
export function placeCityLabels(
  candidates: readonly LabelCandidate[],
  options: LabelPlacementOptions,
): Map<string, LabelPlacement> {
  const ordered = candidates.map((candidate, index) => ({ candidate, index, dot: dotRect(candidate) }));
  ordered.sort((a, b) => a.candidate.rank - b.candidate.rank || a.index - b.index);
  const maxRank = options.fullMaxRank ?? Infinity;
  const { width, height } = options.viewport;
  const placed: Rect[] = [];
  const result = new Map<string, LabelPlacement>();

  for (const current of ordered) {
    const c = current.candidate;
    const blocked = (rect: Rect) =>
      rect.left < 0 ||
      rect.top < 0 ||
      rect.right > width ||
      rect.bottom > height ||
      placed.some((other) => overlaps(rect, other)) ||
      ordered.some((other) => other !== current && other.candidate.rank < c.rank && overlaps(rect, other.dot));

    let placement: LabelPlacement | null = null;
    if (options.full && c.rank <= maxRank) {
      for (const side of cardSides) {
        const rect = cardRect(c, options.full, side, options.gap);
        const coversEligibleDot = ordered.some(
          (other) => other !== current && other.candidate.rank <= maxRank && overlaps(rect, other.dot),
        );
        if (!blocked(rect) && !coversEligibleDot) {
          placed.push(rect);
          placement = { level: "full", side };
          break;
        }
      }
    }
    if (!placement && options.labelHeight > 0 && c.labelWidth > 0) {
      let best: { rect: Rect; side: LabelSide; covered: number } | null = null;
      for (const side of labelSides) {
        const rect = labelRect(c, options.labelHeight, side, options.gap);
        if (blocked(rect)) continue;
        const covered = ordered.reduce(
          (count, other) => count + (other !== current && overlaps(rect, other.dot) ? 1 : 0),
          0,
        );
        if (!best || covered < best.covered) best = { rect, side, covered };
      }
      if (best) {
        placed.push(best.rect);
        placement = { level: "label", side: best.side };
      }
    }
    result.set(c.id, placement ?? { level: "dot" });
  }
  return result;
}

/** A city dot's diameter in px, to one decimal: 4 (lightest, farthest) to 17.1 (heaviest, closest). */
export function dotSize(weight: number, zoomFraction: number): number {
  const clamp = (value: number) => (Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0);
  const diameter = (4 + 5 * clamp(weight)) * (1 + 0.9 * clamp(zoomFraction));
  return Math.round(diameter * 10 + 1e-9) / 10;
}
