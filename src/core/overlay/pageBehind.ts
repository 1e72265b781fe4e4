// Keeps the page behind open layers out of reach. Turning the page inert makes the browser
// recalculate the style of every element under it (tens of milliseconds on a busy phone), so
// a layer that covers the whole screen hides the page with `content-visibility: hidden`
// instead: skipped content is neither painted, pressable, focusable nor in the accessibility
// tree, and hiding it touches no style below the page root. A layer the page shows through
// (a bottom sheet, a centred dialog) still makes it inert. Both wait until the layer is in
// place: while it slides in it covers the page already and holds the focus.

const pageRootId = "root";

let covering = 0;
let blocking = 0;
let pageWasInert = false;

function pageRoot(): HTMLElement | null {
  return typeof document === "undefined" ? null : document.getElementById(pageRootId);
}

function canSkipContent(): boolean {
  return (
    typeof CSS !== "undefined" && typeof CSS.supports === "function" && CSS.supports("content-visibility", "hidden")
  );
}

/** Finite animations of the page end at once: skipped content does not play them to their end. */
function settleAnimations(page: HTMLElement): void {
  if (typeof page.getAnimations !== "function") return;
  for (const animation of page.getAnimations({ subtree: true })) {
    const end = animation.effect?.getComputedTiming().endTime ?? Number.POSITIVE_INFINITY;
    if (animation.playState !== "finished" && Number.isFinite(end)) animation.finish();
  }
}

function cover(page: HTMLElement): void {
  settleAnimations(page);
  // The page keeps its size while skipped, so the document keeps its height and scroll offset.
  const box = page.getBoundingClientRect();
  page.style.containIntrinsicSize = `${box.width}px ${box.height}px`;
  page.style.contentVisibility = "hidden";
}

function uncover(page: HTMLElement): void {
  page.style.contentVisibility = "";
  page.style.containIntrinsicSize = "";
}

function block(page: HTMLElement): void {
  pageWasInert = page.hasAttribute("inert");
  page.setAttribute("inert", "");
}

function unblock(page: HTMLElement): void {
  if (!pageWasInert) page.removeAttribute("inert");
}

export type PageBehindHold = "cover" | "block";

/** Keeps the page out of reach until the returned release runs; holds of several layers add up. */
export function holdPageBehind(kind: PageBehindHold): () => void {
  const page = pageRoot();
  if (!page) return () => undefined;
  const covers = kind === "cover" && canSkipContent();
  if (covers) {
    covering += 1;
    if (covering === 1) cover(page);
  } else {
    blocking += 1;
    if (blocking === 1) block(page);
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    if (covers) {
      covering -= 1;
      if (covering === 0) uncover(page);
    } else {
      blocking -= 1;
      if (blocking === 0) unblock(page);
    }
  };
}

/** Longest a layer's entrance is waited for before the page is held anyway. */
export const entranceWaitMs = 700;

/** The layer's own entrance animations that end (a spinner's never does). */
function entranceOf(layer: HTMLElement): Promise<unknown> | null {
  if (typeof layer.getAnimations !== "function") return null;
  const running = layer
    .getAnimations({ subtree: true })
    .filter((animation) => Number.isFinite(animation.effect?.getComputedTiming().endTime ?? Number.POSITIVE_INFINITY));
  if (running.length === 0) return null;
  return Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
}

/**
 * Holds the page behind the layer once the layer is in place: at once when it has no entrance
 * to play, else when its entrance ends (or after `entranceWaitMs`). Releasing first cancels it.
 */
export function holdPageBehindLayer(layer: HTMLElement | null, kind: PageBehindHold): () => void {
  const entrance = layer ? entranceOf(layer) : null;
  if (!entrance) return holdPageBehind(kind);
  let release: (() => void) | null = null;
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const hold = () => {
    if (cancelled || release) return;
    if (timer !== null) clearTimeout(timer);
    release = holdPageBehind(kind);
  };
  timer = setTimeout(hold, entranceWaitMs);
  void entrance.then(hold);
  return () => {
    cancelled = true;
    if (timer !== null) clearTimeout(timer);
    release?.();
  };
}
