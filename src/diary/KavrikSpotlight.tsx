/*
 * Measures the requested elements on every animation frame and draws a dimmed layer with holes
 * over them and a tip beside them. The frame loop writes the view state, and the other effects
 * follow its two flags: open makes the page inert and drives the overlay history, while ready
 * marks the targets, takes the focus and listens for Escape. Open stays set once a target has been
 * seen, whereas ready follows whether it is visible now. Running out of time calls onClose
 * directly; a close by the user goes through the overlay history.
 */
import { type CSSProperties, useCallback, useEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";

import { useI18n } from "../core/i18n/I18nProvider";
import { KavrikAvatar } from "../core/kit/KavrikAvatar";
import { readMotionAllowed } from "../core/kit/motionPreference";
import { useOverlayHistory } from "../core/overlay/overlayHistory";
import {
  elementBox,
  findTourTargets,
  placeTourTip,
  plainBox,
  scrollIntoTourBand,
  spotlightPath,
  spotlightRadius,
  type TourBox,
  tourScrollEveryMs,
  tourStableMs,
  unionBox,
} from "../core/tour/spotlightGeometry";
import type { KavrikHighlightRequest } from "./kavrikCards";

export interface KavrikSpotlightProps {
  currentHref: string;
  onClose: () => void;
  request: KavrikHighlightRequest | null;
}

/** How long the spotlight waits for its route, and then for the first target to appear. */
export const SPOTLIGHT_WAIT_MS = 4000;

/**
 * The single hole encloses all the boxes and decides visibility and tip placement; the holes are
 * cut out of the backdrop one by one.
 */
interface SpotlightLayout {
  hole: TourBox | null;
  holes: TourBox[];
  radius: number;
  viewportWidth: number;
  viewportHeight: number;
}

interface SpotlightView {
  run: string;
  layout: SpotlightLayout | null;
  ready: boolean;
  open: boolean;
}

const emptyView: SpotlightView = { run: "", layout: null, ready: false, open: false };

/**
 * Turns "/diary/today?day=2" into "/diary/today", so a card's query does not stop its route from
 * matching.
 */
export function routeWithoutQuery(path: string): string {
  return path.split("?", 1)[0] ?? "";
}

/**
 * Writes the measurements as text so that two frames compare with one string test. A box at top
 * 300, left 40, sized 80 by 48, in a 390 by 844 window gives "300:40:80:48|390x844". The window
 * size is included so that a resize also counts as a change.
 */
function signatureOf(boxes: readonly TourBox[], width: number, height: number): string {
  const written =
    boxes.length === 0 ? "-" : boxes.map((box) => [box.top, box.left, box.width, box.height].join(":")).join(",");
  return `${written}|${width}x${height}`;
}

/**
 * Dims the screen around the elements a highlight card names, with the mascot pointing at them.
 * It waits for the route and for the elements to appear and settle, follows them while they
 * move, and closes quietly when they never show.
 */
export function KavrikSpotlight({ currentHref, onClose, request }: KavrikSpotlightProps) {
  const { t } = useI18n();
  // Each tracking run (request, target, on route or not) starts from nothing; state of an older
  // run is not shown.
  const [view, setView] = useState<SpotlightView>(emptyView);
  const onCloseRef = useRef(onClose);
  // Runs after every render, so timers and frames call the newest onClose without restarting when
  // the parent passes a new function.
  useEffect(() => {
    onCloseRef.current = onClose;
  });
  const closeButton = useRef<HTMLButtonElement>(null);

  const key = request?.key ?? null;
  const target = request?.target ?? null;
  const onRoute = request !== null && routeWithoutQuery(currentHref) === routeWithoutQuery(request.route);
  // For example "1|diary-add|true". The key makes a second request for the same target a new run.
  const run = `${key ?? ""}|${target ?? ""}|${onRoute}`;
  const current = view.run === run ? view : emptyView;
  const { layout, ready, open } = current;

  // The route never reached: give up without showing anything.
  useEffect(() => {
    // Reaching the route clears this timer, and the target then gets a full wait of its own: a
    // route reached after 3900 ms can lead to a close as late as about 7900 ms.
    if (key === null || onRoute) return;
    const timer = setTimeout(() => onCloseRef.current(), SPOTLIGHT_WAIT_MS);
    return () => clearTimeout(timer);
  }, [key, onRoute]);

  useEffect(() => {
    if (key === null || target === null || !onRoute) return;
    const startedAt = performance.now();
    let signature = "";
    let changedAt = startedAt;
    // Minus infinity lets the first target found scroll at once, with no earlier scroll to space
    // it from.
    let scrolledAt = -Infinity;
    let shown = false;
    let frame = 0;
    const loop = () => {
      const now = performance.now();
      const targets = findTourTargets(target);
      // Applies only before the first showing; a target that vanishes later hides the tip but does
      // not close the layer. Returning without asking for another frame ends the loop.
      if (targets.length === 0 && !shown && now - startedAt >= SPOTLIGHT_WAIT_MS) {
        onCloseRef.current();
        return;
      }
      const boxes = targets.map(elementBox);
      const hole = unionBox(boxes);
      const first = targets[0];
      // The time is noted only when a scroll was really made, so a target that needed none is
      // checked again on the next frame.
      if (hole && first && now - scrolledAt >= tourScrollEveryMs) {
        if (scrollIntoTourBand(first, hole, !readMotionAllowed())) scrolledAt = now;
      }
      const width = window.innerWidth;
      const height = window.innerHeight;
      const next = signatureOf(boxes, width, height);
      let nextLayout: SpotlightLayout | null = null;
      // Any movement restarts the settling clock, which holds the tip back until a sliding target
      // comes to rest.
      if (next !== signature) {
        signature = next;
        changedAt = now;
        nextLayout = {
          hole,
          holes: boxes,
          radius: first ? spotlightRadius(first) : 0,
          viewportWidth: width,
          viewportHeight: height,
        };
      }
      // Partial overlap is enough: a top of -20 with a height of 48 leaves 28 pixels in view. The
      // settling wait applies only to the first showing, so a target that scrolls back gets its
      // tip at once.
      const visible =
        hole !== null && hole.top + hole.height > 0 && hole.top < height && (shown || now - changedAt >= tourStableMs);
      if (visible) shown = true;
      // This runs on every frame, so returning the previous object when nothing changed is what
      // keeps React from rendering each time. A view left by another run is replaced by an empty
      // one first.
      setView((previous) => {
        const base = previous.run === run ? previous : { ...emptyView, run };
        const layoutNow = nextLayout ?? base.layout;
        const openNow = base.open || visible;
        if (base === previous && layoutNow === base.layout && base.ready === visible && base.open === openNow) {
          return previous;
        }
        return { run, layout: layoutNow, ready: visible, open: openNow };
      });
      frame = requestAnimationFrame(loop);
    };
    frame = requestAnimationFrame(loop);
    return () => cancelAnimationFrame(frame);
  }, [key, target, onRoute, run]);

  // The emptied view removes the layer at once, but the frame loop stops only when the parent
  // drops the request in response to onClose.
  const closed = useCallback(() => {
    setView(emptyView);
    onCloseRef.current();
  }, []);
  const close = useOverlayHistory({ open, historyKey: "kavrikSpotlight", onClose: closed });

  // While open the page behind is inert, as under any modal layer: only the tip can be used.
  useEffect(() => {
    if (!open) return;
    const page = document.getElementById("root");
    // A missing root counts as already inert, so the cleanup leaves it alone, as it does an inert
    // attribute that was there before.
    const pageWasInert = page?.hasAttribute("inert") ?? true;
    page?.setAttribute("inert", "");
    return () => {
      if (!pageWasInert) page?.removeAttribute("inert");
    };
  }, [open]);

  // While ready, the targets say so and the close button holds the focus.
  useEffect(() => {
    if (!ready || target === null) return;
    // The list is kept for the cleanup, which must unmark these same elements even if a later
    // lookup would find others.
    const elements = findTourTargets(target);
    for (const element of elements) element.setAttribute("data-tour-active", "");
    // Plain focusing could scroll the page and move the target that was just measured.
    closeButton.current?.focus({ preventScroll: true });
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== "Escape") return;
      event.preventDefault();
      close();
    };
    window.addEventListener("keydown", onKeyDown);
    return () => {
      window.removeEventListener("keydown", onKeyDown);
      for (const element of elements) element.removeAttribute("data-tour-active");
    };
  }, [ready, target, close]);

  if (!request || !layout?.hole) return null;
  const { hole } = layout;
  const viewport = { width: layout.viewportWidth, height: layout.viewportHeight };
  const clip = spotlightPath({
    viewportWidth: viewport.width,
    viewportHeight: viewport.height,
    holes: layout.holes,
    radius: layout.radius,
  });
  // Above the target the tip is anchored by its bottom, so its height need not be known: in an 800
  // pixel window an edge at 290 becomes a bottom of 510.
  const placement = placeTourTip(viewport, hole);
  const position: CSSProperties =
    placement.side === "above"
      ? { left: placement.left, width: placement.width, bottom: viewport.height - placement.edge }
      : { left: placement.left, width: placement.width, top: placement.edge };
  const classes = ["app-tour", "kavrik-spotlight", open && "is-open", ready && "is-ready"].filter(Boolean).join(" ");

  // The portal puts the layer in the body, outside the root element made inert above; inside it
  // the tip could not be used.
  return createPortal(
    // A press anywhere on the layer, the highlighted element's guard included, closes.
    <div className={classes} data-no-edge-swipe="" onClick={() => close()}>
      <div className="app-tour-backdrop" style={{ clipPath: `path(evenodd, "${clip}")` } as CSSProperties} />
      {layout.holes.map((box, index) => (
        <div key={index} className="app-tour-guard" style={{ ...plainBox(box), position: "fixed" } as CSSProperties} />
      ))}
      {ready ? (
        <section
          className="app-tour-tip kavrik-spotlight-tip"
          data-placement={placement.side}
          data-side={placement.side}
          data-pointing={placement.pointing || undefined}
          role="dialog"
          aria-modal="true"
          aria-labelledby="kavrik-spotlight-title"
          style={position}
          onClick={(event) => event.stopPropagation()}
        >
          <KavrikAvatar className="app-tour-tip-kavrik" pose={placement.pose} />
          <div className="app-tour-tip-body">
            <h2 id="kavrik-spotlight-title" className="app-tour-title">
              {request.title}
            </h2>
            <p className="app-tour-text">{t("kavrik.spotlightText")}</p>
            <div className="app-tour-actions">
              <button
                ref={closeButton}
                type="button"
                className="app-tour-button app-tour-button--primary"
                data-analytics-id="kavrik.spotlight.close"
                onClick={(event) => {
                  // Keeps the press from reaching the click handlers around the button, so that
                  // close runs once.
                  event.stopPropagation();
                  close();
                }}
              >
                {t("kavrik.spotlightClose")}
              </button>
            </div>
          </div>
          <span className="app-tour-arrow" aria-hidden="true" />
        </section>
      ) : null}
    </div>,
    document.body,
  );
}
