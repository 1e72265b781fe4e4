// Where the tour's spotlight and tip go: the boxes of the targets, the dimmed backdrop with one
// rounded hole per target, the tip beside the hole, and scrolling a target into view.

export interface TourBox {
  top: number;
  left: number;
  width: number;
  height: number;
}

/**
 * Width over height, so multiplying a height by it gives the matching width.
 */
export const kavrikAspectRatio = 416 / 720;
export const tourTipMascotHeight = 128;
export const tourEdgeMargin = 16;
/**
 * 128 * 416 / 720 is 73.96, rounded to 74; with 4 and 236 added the full tip is 314 px wide.
 */
export const tourTipWidth = Math.round(tourTipMascotHeight * kavrikAspectRatio) + 4 + 236;
export const tourArrowOffset = 12;
export const tourPointInset = 6;
export const tourTipGap = 10;
export const tourBandTop = 96;
export const tourMinRadius = 12;
export const tourReadyDelayMs = 700;
export const tourStableMs = 220;
export const tourScrollEveryMs = 450;

export const tourBlockingSelector = [
  ".achievement-unlock",
  ".achievement-detail",
  ".app-update-overlay",
  ".word-story",
  ".academy-info-overlay",
  ".image-viewer",
  ".modal-overlay",
  ".diary-confirm-overlay",
  ".podcast-player",
  ".webinar-player",
  ".kavrik-chat[open]",
  ".kavrik-spotlight",
  "[data-whale-songs-dialog][open]",
].join(", ");

/**
 * Compares the attribute in script instead of building a selector from the name, so the name needs
 * no escaping. Elements with a zero-sized box, such as those under display: none, are left out;
 * the result may be empty or hold several elements.
 */
export function findTourTargets(target: string, root: ParentNode = document): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>("[data-tour-target]")).filter((element) => {
    if (element.dataset.tourTarget !== target) return false;
    const rect = element.getBoundingClientRect();
    return rect.width > 0 && rect.height > 0;
  });
}

export function elementBox(element: Element): TourBox {
  const rect = element.getBoundingClientRect();
  const top = Math.round(rect.top);
  const left = Math.round(rect.left);
  // Width and height come from the rounded edges, not from rounding the size itself. A left of
  // 10.4 and a right of 30.8 give 10 and 31, so the width is 21, where rounding 20.4 alone would
  // leave the right edge a pixel short.
  return { top, left, width: Math.round(rect.right) - left, height: Math.round(rect.bottom) - top };
}

/**
 * The smallest box around all the given ones. An empty list must leave early, since Math.min of
 * nothing is Infinity.
 */
export function unionBox(boxes: readonly TourBox[]): TourBox | null {
  if (boxes.length === 0) return null;
  const top = Math.min(...boxes.map((box) => box.top));
  const left = Math.min(...boxes.map((box) => box.left));
  const bottom = Math.max(...boxes.map((box) => box.top + box.height));
  const right = Math.max(...boxes.map((box) => box.left + box.width));
  return { top, left, width: right - left, height: bottom - top };
}

export function plainBox(box: TourBox): TourBox {
  return { top: box.top, left: box.left, width: box.width, height: box.height };
}

/**
 * A radius that does not parse counts as 0, and the result is never below tourMinRadius: 20px
 * stays 20, 0 becomes 12.
 */
export function spotlightRadius(element: Element): number {
  let radius = 0;
  try {
    radius = Number.parseFloat(getComputedStyle(element).borderTopLeftRadius);
  } catch {
    radius = 0;
  }
  return Math.max(tourMinRadius, Number.isFinite(radius) ? radius : 0);
}

function isScroller(element: HTMLElement): boolean {
  const overflow = getComputedStyle(element).overflowY;
  // The style alone is not enough: a box whose content fits cannot move, so the search must go on
  // to its ancestors.
  return (overflow === "auto" || overflow === "scroll") && element.scrollHeight > element.clientHeight;
}

/** Scrolls the target's nearest scroller so that its box lands in the middle of the band. */
export function scrollIntoTourBand(element: HTMLElement, box: TourBox, reducedMotion = false): boolean {
  const tabBar = document.querySelector(".diary-action-menu");
  // A target inside the tab bar is never scrolled for, as the bar's own top edge is the lower
  // limit of the band.
  if (tabBar?.contains(element)) return false;
  const bottom = (tabBar ? tabBar.getBoundingClientRect().top : window.innerHeight) - tourEdgeMargin;
  // The whole box must lie in the band; one that sticks out at either end is scrolled.
  if (box.top >= tourBandTop && box.top + box.height <= bottom) return false;
  let scroller: HTMLElement | Window | null = element.parentElement;
  while (scroller && !isScroller(scroller)) scroller = scroller.parentElement;
  // Screens without a scroll box of their own scroll the page itself, whose overflow stays visible.
  const page = document.scrollingElement ?? document.documentElement;
  scroller ??= page.scrollHeight > page.clientHeight ? window : null;
  if (!scroller) return false;
  // The distance runs from the middle of the band to the middle of the box. Without a tab bar in
  // an 844 px viewport the band is 96 to 828, its middle 462; a box at 1184 with height 64 has its
  // middle at 1216, so the scroll is 754.
  scroller.scrollBy({
    top: box.top + box.height / 2 - (tourBandTop + bottom) / 2,
    behavior: reducedMotion ? "auto" : "smooth",
  });
  // True says that a scroll was asked for, not that it has ended: a smooth one is still running,
  // and the box passed in is out of date from here on.
  return true;
}

function roundedRectangle(box: TourBox, radius: number): string {
  // Half the shorter side is the limit, beyond which the corner arcs would overlap. A box of 100
  // by 10 with radius 12 gets 5.
  const r = Math.max(0, Math.min(radius, box.width / 2, box.height / 2));
  const { top, left, width, height } = box;
  const right = left + width;
  const bottom = top + height;
  return (
    `M${left + r} ${top}H${right - r}A${r} ${r} 0 0 1 ${right} ${top + r}` +
    `V${bottom - r}A${r} ${r} 0 0 1 ${right - r} ${bottom}` +
    `H${left + r}A${r} ${r} 0 0 1 ${left} ${bottom - r}` +
    `V${top + r}A${r} ${r} 0 0 1 ${left + r} ${top}Z`
  );
}

/** The backdrop's clip path under the even-odd rule: the viewport with one rounded hole per target. */
export function spotlightPath({
  viewportWidth,
  viewportHeight,
  holes,
  radius,
}: {
  viewportWidth: number;
  viewportHeight: number;
  holes: readonly TourBox[];
  radius: number;
}): string {
  const outer = `M0 0H${viewportWidth}V${viewportHeight}H0Z`;
  return outer + holes.map((hole) => roundedRectangle(hole, radius)).join("");
}

export interface TourTipPlacement {
  width: number;
  left: number;
  side: "above" | "below";
  /** Above: the tip's bottom edge from the viewport top; below: its top edge. */
  edge: number;
  pointing: boolean;
  pose: "point-down" | "point-up" | "default";
}

export function placeTourTip(viewport: { width: number; height: number }, hole: TourBox): TourTipPlacement {
  // Narrow viewports shrink the tip to keep both margins: 320 px leaves 288.
  const width = Math.min(tourTipWidth, viewport.width - 2 * tourEdgeMargin);
  const centre = hole.left + hole.width / 2;
  // Puts the arrow, tourArrowOffset in from the tip's left edge, on the hole's centre, then clamps
  // the tip between the margins. The clamp can pull the arrow off the hole, which is why pointing
  // is worked out afterwards.
  const left = Math.max(tourEdgeMargin, Math.min(centre - tourArrowOffset, viewport.width - tourEdgeMargin - width));
  const spaceAbove = hole.top;
  const spaceBelow = viewport.height - (hole.top + hole.height);
  // Equal space goes below.
  const side = spaceAbove > spaceBelow ? "above" : "below";
  const edge = side === "above" ? hole.top - tourTipGap : hole.top + hole.height + tourTipGap;
  const arrow = left + tourArrowOffset;
  // The arrow has to be at least tourPointInset inside both sides of the hole, so a hole narrower
  // than 12 px is never pointed at.
  const pointing = arrow >= hole.left + tourPointInset && arrow <= hole.left + hole.width - tourPointInset;
  const pose = pointing ? (side === "above" ? "point-down" : "point-up") : "default";
  return { width, left, side, edge, pointing, pose };
}
