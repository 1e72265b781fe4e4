import { type ReactNode, memo } from "react";

import type { LabelSide } from "./cityLabelPlacement";
import { labelGap } from "./mapView";

/**
 * The point a tag or card is pinned to: its dot's centre moved out by half the dot and the gap
 * towards its side. A card without a side stands above its dot; a tag without one sits on it.
 */
export function labelAnchor(
  kind: "card" | "tag",
  side: LabelSide | undefined,
  x: number,
  y: number,
  dot: number,
): { x: number; y: number } {
  const offset = dot / 2 + labelGap;
  if (kind === "card") return { x, y: side === "bottom" ? y + offset : y - offset };
  switch (side) {
    case "right":
      return { x: x + offset, y };
    case "left":
      return { x: x - offset, y };
    case "top":
      return { x, y: y - offset };
    case "bottom":
      return { x, y: y + offset };
    default:
      return { x, y };
  }
}

interface PulseMapLabelProps {
  kind: "card" | "tag";
  side: LabelSide | undefined;
  tone: string | undefined;
  /** Px within the viewport. */
  x: number;
  y: number;
  dot: number;
  /** Kept by the map per item, so an unmoved label renders nothing anew. */
  content: ReactNode;
}

/**
 * One tag or card. A view change only moves it by its `translate`, which restyles the element
 * alone and never lays it out again; the style sheet aligns it to its side of the anchor.
 */
export const PulseMapLabel = memo(function PulseMapLabel({ kind, side, tone, x, y, dot, content }: PulseMapLabelProps) {
  const anchor = labelAnchor(kind, side, x, y, dot);
  const style = { translate: `${anchor.x}px ${anchor.y}px` };
  if (kind === "card") {
    return (
      <li className="pulse-map-marker" data-side={side} style={style}>
        {content}
      </li>
    );
  }
  return (
    <li className="pulse-map-tag" data-side={side} data-tone={tone} style={style}>
      {content}
    </li>
  );
});
