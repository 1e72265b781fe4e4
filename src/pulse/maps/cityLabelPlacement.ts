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

interface Ranked {
  candidate: LabelCandidate;
  index: number;
  dot: Rect;
  /** The last search that met this dot, so a dot in several cells counts once. */
  seen: number;
}

/** Px per side of the cells the dots are filed under. */
const cellSize = 48;

/**
 * The dots filed by grid cell, so that a search for the dots under a tag or card looks at its
 * neighbours only rather than at every city: with a few hundred cities that was most of the
 * placement time of each view change.
 */
class DotGrid {
  private readonly cells = new Map<number, Ranked[]>();
  private readonly low = { x: Infinity, y: Infinity };
  private readonly high = { x: -Infinity, y: -Infinity };
  private search = 0;

  constructor(entries: readonly Ranked[]) {
    for (const entry of entries) {
      const { dot } = entry;
      // A dot without a finite box overlaps nothing.
      if (![dot.left, dot.top, dot.right, dot.bottom].every(Number.isFinite)) continue;
      const [x0, x1, y0, y1] = this.span(dot);
      for (let x = x0; x <= x1; x += 1) {
        for (let y = y0; y <= y1; y += 1) {
          const key = DotGrid.key(x, y);
          const cell = this.cells.get(key);
          if (cell) cell.push(entry);
          else this.cells.set(key, [entry]);
        }
      }
      this.low.x = Math.min(this.low.x, x0);
      this.low.y = Math.min(this.low.y, y0);
      this.high.x = Math.max(this.high.x, x1);
      this.high.y = Math.max(this.high.y, y1);
    }
  }

  private static key(x: number, y: number) {
    return x * 1_000_003 + y;
  }

  private span(rect: Rect): [number, number, number, number] {
    return [
      Math.floor(rect.left / cellSize),
      Math.floor(rect.right / cellSize),
      Math.floor(rect.top / cellSize),
      Math.floor(rect.bottom / cellSize),
    ];
  }

  /** Each dot that overlaps the rectangle, once, until `visit` returns true; whether it did. */
  some(rect: Rect, visit: (entry: Ranked) => boolean): boolean {
    this.search += 1;
    const [x0, x1, y0, y1] = this.span(rect);
    for (let x = Math.max(x0, this.low.x); x <= Math.min(x1, this.high.x); x += 1) {
      for (let y = Math.max(y0, this.low.y); y <= Math.min(y1, this.high.y); y += 1) {
        for (const entry of this.cells.get(DotGrid.key(x, y)) ?? []) {
          if (entry.seen === this.search) continue;
          entry.seen = this.search;
          if (overlaps(rect, entry.dot) && visit(entry)) return true;
        }
      }
    }
    return false;
  }

  count(rect: Rect, include: (entry: Ranked) => boolean): number {
    let count = 0;
    this.some(rect, (entry) => {
      if (include(entry)) count += 1;
      return false;
    });
    return count;
  }
}

/** Each candidate's level and side, in placement (rank) order. */
export function placeCityLabels(
  candidates: readonly LabelCandidate[],
  options: LabelPlacementOptions,
): Map<string, LabelPlacement> {
  const ordered: Ranked[] = candidates.map((candidate, index) => ({
    candidate,
    index,
    dot: dotRect(candidate),
    seen: 0,
  }));
  ordered.sort((a, b) => a.candidate.rank - b.candidate.rank || a.index - b.index);
  const dots = new DotGrid(ordered);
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
      dots.some(rect, (other) => other !== current && other.candidate.rank < c.rank);

    let placement: LabelPlacement | null = null;
    if (options.full && c.rank <= maxRank) {
      for (const side of cardSides) {
        const rect = cardRect(c, options.full, side, options.gap);
        const coversEligibleDot = dots.some(rect, (other) => other !== current && other.candidate.rank <= maxRank);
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
        const covered = dots.count(rect, (other) => other !== current);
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
