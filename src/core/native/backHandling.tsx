// One meaning for Back on the phone: close the topmost overlay, else go one entry back, and on
// Android leave the app when there is nothing to go back to. The iOS web view has no Back
// button, so a swipe from the left edge does the same (it never leaves the app).

import { useEffect } from "react";

import { closeTopOverlay } from "../overlay/overlayHistory";
import { type OpenPageSheet, topOpenSheet } from "../overlay/pageSheetStack";
import { logger } from "../telemetry/clientLog";
import { loadAppPlugin } from "./appPlugin";
import { loadNativeBridge, platformNameOf } from "./nativeBridge";

/**
 * Registers the listener once per mount. Setup awaits several steps, so the component can unmount
 * midway; the flag is what tells the pending setup to stop or undo itself.
 */
export function useAndroidBackButton(): void {
  useEffect(() => {
    let unmounted = false;
    let remove: (() => void) | null = null;
    void (async () => {
      try {
        // Only Android has the hardware button: elsewhere the plugin is not loaded at all.
        if (platformNameOf(await loadNativeBridge()) !== "android") return;
        const { app } = await loadAppPlugin();
        if (unmounted) return;
        // With a backButton listener in place Capacitor no longer handles Back itself, so this
        // handler has to cover each case. The overlay check comes first, or Back would leave the
        // page beneath an open overlay.
        const handle = await app.addListener("backButton", ({ canGoBack }) => {
          if (closeTopOverlay()) return;
          if (canGoBack) window.history.back();
          else void app.exitApp();
        });
        remove = () => void handle.remove().catch(() => undefined);
        // The cleanup has already run by now and found no remover to call, so the late
        // registration is taken back here.
        if (unmounted) remove();
      } catch (error) {
        logger.warn("[navigation] native Back setup failed", error);
      }
    })();
    return () => {
      unmounted = true;
      remove?.();
    };
  }, []);
}

/**
 * Inclusive: a touch at 20 px starts a swipe, one at 21 px does not.
 */
export const edgeZonePx = 20;
export const swipeRecognitionPx = 12;
export const swipeCommitShare = 0.33;
/**
 * In px per ms, averaged from touchstart to the lift rather than measured at the lift.
 */
export const swipeCommitVelocity = 0.4;
export const swipeSettleMs = 260;
/**
 * The page stays off screen this long after history.back(), which takes effect asynchronously;
 * clearing the styles at once could slide the old page back into view.
 */
export const swipeBackResetMs = 120;
const settleTiming = "cubic-bezier(0.22, 0.8, 0.2, 1)";
/**
 * The opacity here is the starting value that moveTo scales down, so the two 0.35 values belong
 * together.
 */
const shadeStyle = "position:fixed;inset:0;z-index:-1;background:#050e1c;opacity:0.35;pointer-events:none";
const pageSelector = ".diary-shell";
/**
 * A sheet already marked as closing is skipped, so a swipe doesn't grab its panel.
 */
const sheetPanelSelector = ".kavro-sheet.kavro-page:not([data-closing]) > .kavro-sheet-panel";

interface Gesture {
  startX: number;
  startY: number;
  startTime: number;
  /** Where the finger was last seen, for a lift that reports no position. */
  lastX: number;
  /**
   * Set while a touch from the edge may still become or continue a swipe; engaged follows only
   * once the movement is recognised as horizontal.
   */
  tracking: boolean;
  engaged: boolean;
  page: HTMLElement | null;
  shade: HTMLElement | null;
  sheet: OpenPageSheet | null;
  panel: HTMLElement | null;
}

function screenWidth(): number {
  return window.innerWidth || 1;
}

/**
 * A drag back past its starting point counts as 0, so nothing moves left of its resting place.
 */
function clampOffset(value: number): number {
  return Math.min(Math.max(value, 0), screenWidth());
}

function optedOut(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest("[data-no-edge-swipe]") !== null;
}

/** Installs the edge swipe on `doc`; returns its remover. Exported for the gesture's tests. */
export function installEdgeSwipe(doc: Document): () => void {
  const state: Gesture = {
    startX: 0,
    startY: 0,
    startTime: 0,
    lastX: 0,
    tracking: false,
    engaged: false,
    page: null,
    shade: null,
    sheet: null,
    panel: null,
  };

  // Settle timers belong to their gesture: a new swipe that starts on the same page while the
  // last one settles must not be reset by the old timer.
  let gestureNumber = 0;
  // True only if no newer swipe has begun and the element is still the one held in the state;
  // after a reset both fields are null and it is false.
  const stillEngaged = (number: number, element: HTMLElement) =>
    gestureNumber === number && (state.page === element || state.panel === element);

  // Clears the inline styles, removes the shade and forgets the gesture. The start position and
  // gesture number stay, which lets onStart call this after storing its coordinates.
  const reset = () => {
    if (state.page) {
      state.page.style.transition = "";
      state.page.style.transform = "";
      state.page.style.willChange = "";
    }
    state.shade?.remove();
    if (state.panel) {
      state.panel.style.transition = "";
      state.panel.style.translate = "";
    }
    state.page = null;
    state.shade = null;
    state.sheet = null;
    state.panel = null;
    state.tracking = false;
    state.engaged = false;
  };

  // The panel moves through the separate translate property, leaving any transform of its own
  // intact. For the page the shade fades with distance: 195 px of a 390 px screen gives 0.35 * 0.5
  // = 0.175.
  const moveTo = (offset: number) => {
    if (state.panel) {
      state.panel.style.translate = offset === 0 ? "" : `${offset}px 0`;
      return;
    }
    if (!state.page) return;
    state.page.style.transform = offset === 0 ? "" : `translate3d(${offset}px, 0, 0)`;
    if (state.shade) {
      state.shade.style.opacity = offset === 0 ? "" : String(0.35 * (1 - offset / screenWidth()));
    }
  };

  const onStart = (event: TouchEvent) => {
    if (event.touches.length !== 1) return;
    // With a single history entry there is nowhere to go back to, so only an open sheet makes the
    // swipe worthwhile.
    if (window.history.length <= 1 && !topOpenSheet()) return;
    if (optedOut(event.target)) return;
    const touch = event.touches[0];
    if (!touch || touch.clientX < 0 || touch.clientX > edgeZonePx) return;
    state.startX = touch.clientX;
    state.startY = touch.clientY;
    state.startTime = event.timeStamp;
    // A swipe started while the last one settles takes over from it.
    if (state.page || state.panel || state.sheet) reset();
    state.lastX = touch.clientX;
    // Makes the previous gesture's pending timers fail stillEngaged, so they can't reset this one.
    gestureNumber += 1;
    state.tracking = true;
    state.engaged = false;
  };

  const onMove = (event: TouchEvent) => {
    if (!state.tracking || event.touches.length !== 1) return;
    const touch = event.touches[0];
    if (!touch) return;
    state.lastX = touch.clientX;
    const dx = touch.clientX - state.startX;
    const dy = touch.clientY - state.startY;
    if (!state.engaged) {
      const recognised = Math.abs(dx) >= swipeRecognitionPx && Math.abs(dx) > Math.abs(dy);
      // Too short a move stays undecided and waits for the next one. As soon as the vertical part
      // leads, the gesture is dropped for good and the browser keeps its scroll.
      if (!recognised) {
        if (Math.abs(dy) > Math.abs(dx)) state.tracking = false;
        return;
      }
      state.engaged = true;
      const sheet = topOpenSheet();
      if (sheet) {
        state.sheet = sheet;
        const panels = doc.querySelectorAll<HTMLElement>(sheetPanelSelector);
        // The last match in document order is taken as the topmost sheet's panel; with no match
        // the sheet is still held, but nothing follows the finger.
        state.panel = panels[panels.length - 1] ?? null;
        if (state.panel) state.panel.style.transition = "none";
        event.preventDefault();
        return;
      }
      const page = doc.querySelector<HTMLElement>(pageSelector);
      if (!page) {
        state.tracking = false;
        state.engaged = false;
        return;
      }
      state.page = page;
      page.style.willChange = "transform";
      const shade = doc.createElement("div");
      shade.setAttribute("style", shadeStyle);
      page.parentNode?.insertBefore(shade, page);
      state.shade = shade;
    }
    if (state.sheet && !state.panel) {
      event.preventDefault();
      return;
    }
    moveTo(clampOffset(dx));
    event.preventDefault();
  };

  // Also handles touchcancel, so an interrupted swipe settles by the same rule as a lifted one.
  const onEnd = (event: TouchEvent) => {
    if (!state.tracking) return;
    state.tracking = false;
    const lifted = event.changedTouches[0];
    const width = screenWidth();
    const distance = clampOffset((lifted?.clientX ?? state.lastX) - state.startX);
    const duration = Math.max(event.timeStamp - state.startTime, 1);
    // Either distance or speed is enough. On a 390 px screen the distance limit is 128.7 px, while
    // 60 px in 150 ms passes on speed alone at 0.4.
    const commit = width > 0 && (distance >= swipeCommitShare * width || distance / duration >= swipeCommitVelocity);
    if (!state.engaged) return;

    if (state.sheet && !state.panel) {
      if (commit) state.sheet.close();
      reset();
      return;
    }
    if (state.sheet && state.panel) {
      // Copied out because the shared state may belong to another gesture when the timer runs. The
      // number guards only the reset; a committed dismissal still goes ahead.
      const { sheet, panel } = state;
      const number = gestureNumber;
      panel.style.transition = `translate ${swipeSettleMs}ms ${settleTiming}`;
      panel.style.translate = commit ? `${width}px 0` : "";
      window.setTimeout(() => {
        if (commit) sheet.dismissNow();
        if (stillEngaged(number, panel)) reset();
      }, swipeSettleMs);
      return;
    }
    const page = state.page;
    if (!page) return;
    const number = gestureNumber;
    page.style.transition = `transform ${swipeSettleMs}ms ${settleTiming}`;
    page.style.transform = commit ? `translate3d(${width}px, 0, 0)` : "";
    window.setTimeout(() => {
      if (!commit) {
        if (stillEngaged(number, page)) reset();
        return;
      }
      // Runs after the slide-out has had its time, so the route changes while the page is off
      // screen.
      window.history.back();
      window.setTimeout(() => {
        if (stillEngaged(number, page)) reset();
      }, swipeBackResetMs);
    }, swipeSettleMs);
  };

  doc.addEventListener("touchstart", onStart, { passive: true });
  // Must not be passive: onMove calls preventDefault to hold back scrolling, and browsers ignore
  // that in a passive listener.
  doc.addEventListener("touchmove", onMove, { passive: false });
  doc.addEventListener("touchend", onEnd, { passive: true });
  doc.addEventListener("touchcancel", onEnd, { passive: true });
  return () => {
    doc.removeEventListener("touchstart", onStart);
    doc.removeEventListener("touchmove", onMove);
    doc.removeEventListener("touchend", onEnd);
    doc.removeEventListener("touchcancel", onEnd);
    reset();
  };
}

export function EdgeSwipeBack() {
  useEffect(() => {
    let unmounted = false;
    let remove: (() => void) | null = null;
    void loadNativeBridge()
      .then((bridge) => {
        // Installing is synchronous, so this one check after the bridge loads is enough to avoid
        // listeners that outlive the component.
        if (unmounted || platformNameOf(bridge) !== "ios") return;
        remove = installEdgeSwipe(document);
      })
      .catch(() => undefined);
    return () => {
      unmounted = true;
      remove?.();
    };
  }, []);
  return null;
}
