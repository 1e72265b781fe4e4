/*
 * Shows one tour item at a time, the offer or a step, as a layer over the page. The controller's
 * saved state and seen steps decide the item; a loop on animation frames then measures its targets
 * and decides when it may appear. Closing goes through the overlay history: a button first stores
 * its action, the close callback picks it up, and it runs a moment later. Saving or marking a step
 * seen changes the controller's state, from which the next item is resolved. Refs carry the latest
 * callbacks into listeners that stay attached between renders.
 */
import { type CSSProperties, useCallback, useEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";

import { useI18n } from "../i18n/I18nProvider";
import { KitButton } from "../kit/KitButton";
import { KavrikAvatar } from "../kit/KavrikAvatar";
import { readMotionAllowed } from "../kit/motionPreference";
import { useOverlayHistory } from "../overlay/overlayHistory";
import {
  elementBox,
  findTourTargets,
  placeTourTip,
  plainBox,
  scrollIntoTourBand,
  spotlightPath,
  spotlightRadius,
  unionBox,
  type TourBox,
  tourBlockingSelector,
  tourReadyDelayMs,
  tourScrollEveryMs,
  tourStableMs,
} from "./spotlightGeometry";
import type { AppTourPatch } from "./tourState";
import {
  resolveTourStep,
  type TourAccess,
  type TourItem,
  type TourStep,
  tourPatchOnFinish,
  tourPatchOnSkip,
  tourStepText,
  tourTitleKeys,
} from "./tourSteps";
import type { AppTourController } from "./useAppTour";

/**
 * onActiveChange is told whether the layer is really visible, not merely whether a step is due,
 * and gets false on unmount.
 */
export interface AppTourProps {
  access: TourAccess;
  controller: AppTourController;
  isAccessLoading: boolean;
  onActiveChange: (active: boolean) => void;
  participantName: string | null;
  screen: string;
}

/**
 * One frame's measurements, kept together so that the cut-outs and the viewport they are drawn in
 * agree. The boxes are cut out one by one; the hole is their union, used to scroll and to place
 * the tip.
 */
interface TourLayout {
  hole: TourBox | null;
  boxes: TourBox[];
  radius: number;
  viewportWidth: number;
  viewportHeight: number;
}

/**
 * Compares exactly and in order, so a shift of a fraction of a pixel counts as movement. Two empty
 * lists are equal.
 */
const sameBoxes = (a: readonly TourBox[], b: readonly TourBox[]) =>
  a.length === b.length &&
  a.every((box, index) => {
    const other = b[index];
    return (
      !!other &&
      other.top === box.top &&
      other.left === box.left &&
      other.width === box.width &&
      other.height === box.height
    );
  });

/**
 * Identifies an item by value, so a freshly resolved object for the same step neither restarts the
 * loop nor reopens a closed item.
 */
function itemKey(item: TourItem | null): string | null {
  if (!item) return null;
  return item.kind === "offer" ? "offer" : item.step.id;
}

/** The guided tour: the offer, then a tip beside each spotlighted target, the rest dimmed. */
export function AppTour({
  access,
  controller,
  isAccessLoading,
  onActiveChange,
  participantName,
  screen,
}: AppTourProps) {
  const { t, locale } = useI18n();
  const { state, seen, save, markSeen } = controller;
  // No item is chosen until both the state and the access have loaded, since the access takes part
  // in choosing the step.
  const item = state && !isAccessLoading ? resolveTourStep(state, access, screen, seen) : null;
  const key = itemKey(item);
  const step = item?.kind === "step" ? item.step : null;

  const [layout, setLayout] = useState<TourLayout | null>(null);
  const [ready, setReady] = useState(false);
  const [blocked, setBlocked] = useState(false);
  // The openedKey names the item that has been ready at least once, the closedKey the last one
  // closed. Comparing both with the current key makes them lapse by themselves when another item
  // comes, with no reset needed.
  const [openedKey, setOpenedKey] = useState<string | null>(null);
  const [closedKey, setClosedKey] = useState<string | null>(null);
  // The action a button chose, waiting for the history to report the close. Null means the close
  // came from elsewhere, such as Back.
  const afterClose = useRef<(() => void) | null>(null);
  // True only during the tour's own click on a target, so that the click listener does not catch
  // it again.
  const letThrough = useRef(false);
  const wasReady = useRef(false);

  const showing = key !== null && key !== closedKey;

  // The layout loop: find the targets every frame, publish changes, decide when the step is ready.
  useEffect(() => {
    if (!showing) return;
    const target = step?.target ?? null;
    const startedAt = Date.now();
    let frame = 0;
    let lastScroll = 0;
    let lastChange = startedAt;
    let published: TourLayout | null = null;
    const loop = () => {
      const now = Date.now();
      const isBlocked = document.querySelector(tourBlockingSelector) !== null;
      setBlocked(isBlocked);
      // The offer has no target to measure, so it waits only for the delay and for nothing to
      // block it.
      if (target === null) {
        const isReady = !isBlocked && now - startedAt >= tourReadyDelayMs;
        setReady(isReady);
        if (isReady) setOpenedKey(key);
      } else {
        const elements = findTourTargets(target);
        const boxes = elements.map(elementBox);
        const hole = unionBox(boxes);
        const first = elements[0];
        // Starting lastScroll at 0 lets the first frame that finds a target scroll at once; after
        // that the interval leaves a smooth scroll time to finish.
        if (hole && first && now - lastScroll >= tourScrollEveryMs) {
          lastScroll = now;
          scrollIntoTourBand(first, hole, !readMotionAllowed());
        }
        const viewportWidth = window.innerWidth;
        const viewportHeight = window.innerHeight;
        // Publishing only on a change spares a render on every frame. Each change also restarts
        // the wait for stability.
        if (
          !published ||
          !sameBoxes(published.boxes, boxes) ||
          published.viewportWidth !== viewportWidth ||
          published.viewportHeight !== viewportHeight
        ) {
          published = { hole, boxes, radius: first ? spotlightRadius(first) : 12, viewportWidth, viewportHeight };
          lastChange = now;
          setLayout(published);
        }
        // One visible pixel is enough: in a viewport 800 high, a hole at top 790 passes, while one
        // 40 high at top −40 ends at 0 and does not.
        const visible = hole !== null && hole.top < viewportHeight && hole.top + hole.height > 0;
        const stable = now - lastChange >= tourStableMs;
        // Stability is asked for only before showing. Once ready, the layer follows a moving
        // target without blinking; if the target leaves the viewport or something blocks the tour,
        // the wait applies again.
        const isReady = !isBlocked && visible && (stable || wasReady.current);
        setReady(isReady);
        if (isReady) setOpenedKey(key);
      }
      frame = requestAnimationFrame(loop);
    };
    frame = requestAnimationFrame(loop);
    return () => cancelAnimationFrame(frame);
  }, [showing, key, step?.target]);

  useEffect(() => {
    wasReady.current = ready;
  }, [ready]);
  const open = showing && openedKey === key;

  // A blocker or a lost target hides the layer but leaves open true, so the overlay is not treated
  // as closed and the same item can return.
  const visibleNow = open && ready && !blocked && showing;
  useEffect(() => {
    onActiveChange(visibleNow);
  }, [visibleNow, onActiveChange]);
  // Kept apart from the effect above so that it reports false on unmount. The callback should keep
  // its identity between renders: a new one makes the old one receive false first.
  useEffect(() => () => onActiveChange(false), [onActiveChange]);

  // While a step shows, its targets say so (the tab bar highlights them).
  useEffect(() => {
    if (!step || !visibleNow) return;
    // The cleanup clears the very elements marked here, because a later search may find others.
    // Depending on the layout makes the search run again when the targets move or change.
    const elements = findTourTargets(step.target);
    for (const element of elements) element.setAttribute("data-tour-active", "");
    return () => {
      for (const element of elements) element.removeAttribute("data-tour-active");
    };
  }, [step, visibleNow, layout]);

  // Skipping the offer counts as declining it; skipping a step saves whatever that step
  // prescribes.
  const skipPatch: AppTourPatch = item?.kind === "offer" || !step ? { offer: "declined" } : tourPatchOnSkip(step);
  const skipPatchRef = useRef(skipPatch);
  useEffect(() => {
    skipPatchRef.current = skipPatch;
  });

  // Runs however the overlay closes. The patch is read now and not inside the timeout, because the
  // state set here causes a render that could change the ref first. Clearing afterClose keeps a
  // used action from running at the next close.
  const closed = useCallback(() => {
    setOpenedKey(null);
    setClosedKey(key);
    wasReady.current = false;
    // Back closes as Skip does, unless a button chose another action.
    const patch = skipPatchRef.current;
    const action = afterClose.current ?? (() => save(patch));
    afterClose.current = null;
    // The chosen action runs once the history entry is gone.
    setTimeout(action, 0);
  }, [key, save]);

  const closeTour = useOverlayHistory({ open, historyKey: "appTour", onClose: closed });

  // The action must be stored before closeTour is called, since the close callback falls back to
  // skipping when it finds none.
  const closeThen = (action: () => void) => {
    afterClose.current = action;
    closeTour();
  };

  const skip = () => {
    const patch = skipPatch;
    closeThen(() => save(patch));
  };

  // Next on an interactive step also presses its target, but the Finish button on the last step
  // does not. A user's own press on the target passes pressAlways, so it goes through on the last
  // step too.
  const finish = (current: TourStep, pressAlways: boolean) => {
    const patch = tourPatchOnFinish(current);
    const press = current.interactive && (pressAlways || !current.last);
    // With nothing to save or press, the overlay need not close: marking the step seen is enough
    // for the next one to be resolved.
    if (!patch && !press) {
      markSeen(current.id);
      return;
    }
    closeThen(() => {
      markSeen(current.id);
      if (patch) save(patch);
      if (press) {
        // The target is looked up again because this runs after the close, when the page may have
        // rendered anew.
        const target = findTourTargets(current.target)[0];
        if (target) {
          // click() runs its listeners before it returns, so the flag covers exactly this one
          // event.
          letThrough.current = true;
          target.click();
          letThrough.current = false;
        }
      }
    });
  };

  // A press on an interactive step's own target finishes the step and is then let through.
  const finishRef = useRef(finish);
  // The listener below calls through this ref, so it need not be attached again on each render to
  // see the current finish.
  useEffect(() => {
    finishRef.current = finish;
  });
  useEffect(() => {
    if (!step?.interactive || !visibleNow) return;
    const onClick = (event: MouseEvent) => {
      if (letThrough.current) return;
      const hit = findTourTargets(step.target).some((element) => element.contains(event.target as Node));
      if (!hit) return;
      // Listening in the capture phase stops the press before the target's own handlers. The page
      // reacts only to the click repeated after the tour has closed, so a navigation does not
      // collide with the history entry being removed.
      event.preventDefault();
      event.stopPropagation();
      finishRef.current(step, true);
    };
    document.addEventListener("click", onClick, true);
    return () => document.removeEventListener("click", onClick, true);
  }, [step, visibleNow]);

  const skipRef = useRef(skip);
  useEffect(() => {
    skipRef.current = skip;
  });
  useEffect(() => {
    if (!visibleNow) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === "Escape") skipRef.current();
    };
    window.addEventListener("keydown", onKeyDown);
    return () => window.removeEventListener("keydown", onKeyDown);
  }, [visibleNow]);

  // This return must stay below all the hooks, which have to run in the same order on every
  // render.
  if (!showing || !item) return null;

  const classes = ["app-tour", visibleNow && "is-open", ready && "is-ready"].filter(Boolean).join(" ");
  const viewport = {
    width: layout?.viewportWidth ?? window.innerWidth,
    height: layout?.viewportHeight ?? window.innerHeight,
  };
  // The offer has no holes even if an earlier step's layout is still in state, so the whole page
  // is dimmed.
  const holes = step && layout ? layout.boxes : [];
  const clip = spotlightPath({
    viewportWidth: viewport.width,
    viewportHeight: viewport.height,
    holes,
    radius: layout?.radius ?? 12,
  });

  // The layer is mounted but hidden while it waits to be ready. Only steps that are not
  // interactive get guard elements over their holes; an interactive step leaves its target
  // uncovered so that it can be pressed.
  return createPortal(
    <div className={classes} data-no-edge-swipe="" hidden={!visibleNow}>
      <div className="app-tour-backdrop" style={{ clipPath: `path(evenodd, "${clip}")` } as CSSProperties} />
      {step && !step.interactive
        ? holes.map((box, index) => (
            <div
              key={index}
              className="app-tour-guard"
              style={{ ...plainBox(box), position: "fixed" } as CSSProperties}
            />
          ))
        : null}
      {item.kind === "offer" ? (
        <div className="app-tour-offer" role="dialog" aria-modal="true" aria-labelledby="app-tour-offer-title">
          <KavrikAvatar className="app-tour-kavrik" pose="wave" greet />
          <h2 id="app-tour-offer-title" className="app-tour-title">
            {participantName ? t("tour.offerTitleNamed", { name: participantName }) : t("tour.offerTitle")}
          </h2>
          <p className="app-tour-text">{t("tour.offerText")}</p>
          <div className="app-tour-actions">
            <KitButton
              theme="white"
              data-analytics-id="tour.offer.decline"
              label={t("tour.offerDecline")}
              onClick={() => closeThen(() => save({ offer: "declined" }))}
            />
            <OfferAccept
              label={t("tour.offerAccept")}
              shown={visibleNow}
              onAccept={() => closeThen(() => save({ offer: "accepted" }))}
            />
          </div>
        </div>
      ) : step && layout?.hole ? (
        <TourTip
          step={step}
          hole={layout.hole}
          viewport={viewport}
          title={t(tourTitleKeys[step.id] ?? "tour.offerTitle")}
          text={tourStepText(step, access, locale, t)}
          countLabel={t("tour.stepCount", { current: step.number, total: step.total })}
          finishLabel={t("tour.finish")}
          skipLabel={t("tour.skipAll")}
          nextLabel={t("tour.next")}
          onSkip={skip}
          onNext={() => finish(step, false)}
          shown={visibleNow}
        />
      ) : null}
    </div>,
    document.body,
  );
}

// Focus moves once the layer is shown: a hidden button cannot take it.
function OfferAccept({ label, shown, onAccept }: { label: string; shown: boolean; onAccept: () => void }) {
  const ref = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (shown) ref.current?.focus();
  }, [shown]);
  return (
    <button
      ref={ref}
      type="button"
      className="kit-local-button kit-local-button-blue"
      data-analytics-id="tour.offer.accept"
      onClick={onAccept}
    >
      <span className="kit-local-button-label">{label}</span>
    </button>
  );
}

/**
 * Draws one step's tip from ready-made texts and works out its place from the hole at each render,
 * so it follows every published layout. Next and Finish both call onNext; the difference between
 * them is made in the parent's finish.
 */
function TourTip({
  step,
  hole,
  viewport,
  title,
  text,
  countLabel,
  finishLabel,
  skipLabel,
  nextLabel,
  onSkip,
  onNext,
  shown,
}: {
  step: TourStep;
  hole: TourBox;
  viewport: { width: number; height: number };
  title: string;
  text: string;
  countLabel: string;
  finishLabel: string;
  skipLabel: string;
  nextLabel: string;
  onSkip: () => void;
  onNext: () => void;
  shown: boolean;
}) {
  const placement = placeTourTip(viewport, hole);
  const nextRef = useRef<HTMLButtonElement>(null);
  // The step id is a dependency so that focus moves again when the step changes while the tip
  // stays mounted. Finish and Next share the ref because only one of them is rendered.
  useEffect(() => {
    if (shown) nextRef.current?.focus();
  }, [step.id, shown]);
  // Above the target the tip is fixed by its bottom, so longer text grows upwards and away from
  // the hole. With a viewport 800 high and an edge at 500, bottom is 300.
  const position: CSSProperties =
    placement.side === "above"
      ? { left: placement.left, width: placement.width, bottom: viewport.height - placement.edge }
      : { left: placement.left, width: placement.width, top: placement.edge };
  return (
    <div
      className="app-tour-tip"
      data-side={placement.side}
      data-pointing={placement.pointing || undefined}
      data-step={step.id}
      role="dialog"
      aria-label={title}
      style={position}
    >
      <KavrikAvatar className="app-tour-tip-kavrik" pose={placement.pose} />
      <div className="app-tour-tip-body">
        <p className="app-tour-count">
          <span aria-hidden="true">{`${step.number} / ${step.total}`}</span>
          <span className="visually-hidden">{countLabel}</span>
        </p>
        <h2 className="app-tour-title">{title}</h2>
        <p className="app-tour-text">{text}</p>
        <div className="app-tour-actions">
          {step.last ? (
            <button
              ref={nextRef}
              type="button"
              className="app-tour-button app-tour-button--primary"
              data-analytics-id="tour.finish"
              onClick={onNext}
            >
              {finishLabel}
            </button>
          ) : (
            <>
              <button type="button" className="app-tour-button" data-analytics-id="tour.skip" onClick={onSkip}>
                {skipLabel}
              </button>
              <button
                ref={nextRef}
                type="button"
                className="app-tour-button app-tour-button--primary"
                data-analytics-id="tour.next"
                onClick={onNext}
              >
                {nextLabel}
              </button>
            </>
          )}
        </div>
      </div>
      <span className="app-tour-arrow" aria-hidden="true" />
    </div>
  );
}
