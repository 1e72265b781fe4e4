// The full-screen gallery of pictures and videos with its hand-tuned gestures: swipe sideways to
// page, swipe down or up (or past either end) to close with the picture following the finger,
// pinch and wheel to zoom, drag to pan, double tap to zoom in or out, tap beside to close. Every
// per-move change is written straight to the elements' style; only the index and the viewport
// size are component state, so a drag never re-renders the gallery.

import { ChevronLeft, ChevronRight, Download, X } from "lucide-react";
import {
  type PointerEvent as ReactPointerEvent,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";

import { useI18n } from "../i18n/I18nProvider";
import { VideoPlayer } from "../mediaPlayback/VideoPlayer";
import {
  clampViewerIndex,
  clampViewerZoom,
  decideViewerRelease,
  dragProgress,
  fitImageToViewport,
  leavesGallery,
  lockSwipeAxis,
  releaseVelocity,
  type SwipeAxis,
  type VelocitySample,
  viewerConstants as V,
  type ViewerSize,
  type ViewerTransform,
  zoomAboutPoint,
} from "./imageViewerGeometry";
import { readMotionAllowed } from "./motionPreference";
import { registerOpenImageViewer } from "./openImageViewers";
import { isViewerAddress, type ViewerItem } from "./viewerItems";

/**
 * One touch sequence, from the first pointer going down until the last one is lifted or a pointer
 * is cancelled. The start point belongs to the first pointer, and a second finger does not start a
 * new gesture but turns this one into a pinch.
 */
interface Gesture {
  startX: number;
  startY: number;
  moved: boolean;
  onImage: boolean;
  /**
   * Set for a press on a video, where the pointer is captured once it has moved far enough to be a
   * drag and not a click for the player.
   */
  captureOnMove: boolean;
  pointerId: number;
  /**
   * Decided at the press: a picture that is already zoomed in is panned, not swiped.
   */
  swipeable: boolean;
  axis: SwipeAxis;
  /**
   * The latest positions of a swipe, oldest first, from which the release speed is taken.
   */
  samples: VelocitySample[];
}

const restingTransform: ViewerTransform = { scale: 1, x: 0, y: 0 };
const transition = (property: string) => `${property} ${V.animationMs}ms ${V.easing}`;

/**
 * Cancels the left offset that slideStyle gives the slide, so that slide lands in view. For index
 * 2 and offset -30 the track moves by -200%, less two gaps, less 30px, which leaves the slide 30px
 * left of its resting place.
 */
function trackTransform(index: number, offset: number): string {
  return `translate3d(calc(${-index * 100}% - ${index * V.slideGapPx}px + ${offset}px), 0, 0)`;
}

export interface ImageViewerBodyProps {
  close: () => void;
  images: readonly ViewerItem[];
  initialIndex: number;
}

export function ImageViewerBody({ close, images, initialIndex }: ImageViewerBodyProps) {
  const { t } = useI18n();
  const count = images.length;
  const [shownIndex, setIndex] = useState(() => clampViewerIndex(initialIndex, count));
  // Clamped again on each render because the list can shrink while the viewer is open, leaving the
  // stored index past its end.
  const index = clampViewerIndex(shownIndex, count);
  const [viewport, setViewport] = useState<ViewerSize>({ width: 0, height: 0 });

  const stage = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const backdrop = useRef<HTMLDivElement>(null);
  const chrome = useRef<HTMLDivElement>(null);
  const frames = useRef(new Map<number, HTMLElement>());
  // Keyed by position like the frames. A video, a picture that failed to load or a slide that is
  // not mounted has no entry, so lookups must allow for none.
  const pictures = useRef(new Map<number, HTMLImageElement>());
  // The state that gesture handlers and timers read and write between renders. The object of the
  // first render is kept for the component's whole life, so callbacks see current values without
  // being rebuilt, and code that holds a reference to it stays up to date.
  const live = useRef({
    index,
    count,
    viewport,
    transform: restingTransform,
    gesture: null as Gesture | null,
    pointers: new Map<number, { x: number; y: number }>(),
    pinchDistance: 0,
    pinchCentre: null as { x: number; y: number } | null,
    lastTap: null as { time: number; x: number; y: number } | null,
    settleTimer: null as number | null,
  });
  // Runs after every commit, so the mirror follows what is rendered. It stands before the
  // measuring effect: on mount the zero viewport is copied first and the measured size then
  // replaces it, not the other way round.
  useLayoutEffect(() => {
    live.current.index = index;
    live.current.count = count;
    live.current.viewport = viewport;
  });

  // Marks an animation as running for its duration, then calls the follow-up if there is one.
  // While the timer is set, new presses are ignored. A second call replaces the running timer
  // together with its follow-up.
  const settle = useCallback((then?: () => void) => {
    const state = live.current;
    if (state.settleTimer !== null) window.clearTimeout(state.settleTimer);
    state.settleTimer = window.setTimeout(() => {
      state.settleTimer = null;
      then?.();
    }, V.animationMs);
  }, []);

  // The default position is read at the time of the call. The track is rendered without a style
  // property, so a later render does not overwrite what is written here.
  const placeTrack = useCallback((offset: number, animated: boolean, at = live.current.index) => {
    const element = track.current;
    if (!element) return;
    element.style.transition = animated ? transition("transform") : "none";
    element.style.transform = trackTransform(at, offset);
  }, []);

  // Draws the current slide partly dismissed, where progress runs from 0 at rest to 1 when gone.
  // The controls fade three times as fast as the backdrop: at progress 0.2 the backdrop has
  // opacity 0.8 and the controls 0.4, and from one third on the controls are invisible.
  const showDismissal = useCallback((dx: number, dy: number, progress: number, animated: boolean) => {
    const frame = frames.current.get(live.current.index);
    if (frame) {
      frame.style.transition = animated ? transition("transform") : "none";
      frame.style.transform =
        dx === 0 && dy === 0 ? "" : `translate3d(${dx}px, ${dy}px, 0) scale(${1 - V.closingShrink * progress})`;
    }
    for (const [element, opacity] of [
      [backdrop.current, 1 - progress],
      [chrome.current, Math.max(0, 1 - 3 * progress)],
    ] as const) {
      if (!element) continue;
      element.style.transition = animated ? transition("opacity") : "none";
      element.style.opacity = String(opacity);
    }
  }, []);

  // The one place that writes a picture's zoom. It keeps the clamped values, not the requested
  // ones, so the next step starts from what is on screen. Without a picture at the current index
  // it leaves the stored transform as it was.
  const applyTransform = useCallback((next: ViewerTransform) => {
    const state = live.current;
    const picture = pictures.current.get(state.index);
    if (!picture) return;
    // Offset sizes ignore CSS transforms, so this is the fitted size before zooming, whatever the
    // scale is now.
    const shown = { width: picture.offsetWidth, height: picture.offsetHeight };
    const clamped = clampViewerZoom(next, shown, state.viewport);
    state.transform = clamped;
    picture.style.transform = `translate3d(${clamped.x}px, ${clamped.y}px, 0) scale(${clamped.scale})`;
    picture.style.cursor = clamped.scale > 1 ? "grab" : "zoom-in";
  }, []);

  const zoomAt = useCallback(
    (factor: number, clientX: number, clientY: number) => {
      const box = stage.current?.getBoundingClientRect();
      if (!box) return;
      // The zoom point is measured from the centre of the stage: with a stage 800px wide starting
      // at 0, a pointer at 500 gives x = 100.
      const point = { x: clientX - (box.left + box.width / 2), y: clientY - (box.top + box.height / 2) };
      applyTransform(zoomAboutPoint(live.current.transform, factor, point));
    },
    [applyTransform],
  );

  // Pages to another item; an index outside the list or equal to the current one does nothing. The
  // zoom and the dismissal are reset before the index changes, because both find their element
  // through the current index and must reach the slide being left.
  const goTo = useCallback(
    (next: number) => {
      const state = live.current;
      if (next < 0 || next >= state.count || next === state.index) return;
      applyTransform(restingTransform);
      // Needed where no picture is registered, as on a video, since applyTransform then returns
      // before storing anything.
      state.transform = restingTransform;
      const animated = readMotionAllowed();
      showDismissal(0, 0, 0, false);
      // Moved ahead of the render, so a second key press that comes before it counts on from the
      // new index.
      state.index = next;
      setIndex(next);
      placeTrack(0, animated, next);
      if (animated) settle();
    },
    [applyTransform, placeTrack, settle, showDismissal],
  );

  // Sends the slide off the screen by a full viewport and closes when the animation time is over.
  // On axis y with direction -1 and a height of 800 it travels to -800px. Without motion it closes
  // at once.
  const closeAnimated = useCallback(
    (axis: "x" | "y", direction: -1 | 1) => {
      const state = live.current;
      if (!readMotionAllowed()) {
        close();
        return;
      }
      const { width, height } = state.viewport;
      showDismissal(axis === "x" ? direction * width : 0, axis === "y" ? direction * height : 0, 1, true);
      settle(close);
    },
    [close, settle, showDismissal],
  );

  // Undoes a swipe that came to nothing. Both the slide and the track are reset, since a sideways
  // drag may have moved either one. Without animation no timer starts, so the next press is
  // accepted immediately.
  const settleBack = useCallback(
    (animated: boolean) => {
      showDismissal(0, 0, 0, animated);
      placeTrack(0, animated);
      if (animated) settle();
    },
    [placeTrack, settle, showDismissal],
  );

  // Viewport: measured before the first paint and on every size change; the zoom follows it.
  useLayoutEffect(() => {
    const element = stage.current;
    if (!element) return;
    const measure = () => {
      const size = { width: element.clientWidth, height: element.clientHeight };
      live.current.viewport = size;
      // Returning the shown object for an unchanged size lets React skip the render.
      setViewport((shown) => (shown.width === size.width && shown.height === size.height ? shown : size));
      // The same zoom is clamped anew, because a pan that fitted the old size may go too far in
      // the new one.
      applyTransform(live.current.transform);
    };
    measure();
    placeTrack(0, false);
    // Without this browser feature the first measurement stays in use.
    if (typeof ResizeObserver !== "function") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [applyTransform, placeTrack]);

  // Open: counted and the page below held still; both undone on closing. The close button comes
  // first in the dialog, so the modal's focus lands on it.
  useEffect(() => {
    const release = registerOpenImageViewer();
    const body = document.body;
    // The page's own value is kept and put back on closing, as it need not have been empty.
    const overflow = body.style.overflow;
    body.style.overflow = "hidden";
    const state = live.current;
    return () => {
      release();
      body.style.overflow = overflow;
      // A close still waiting for its animation must not run once the viewer is gone.
      if (state.settleTimer !== null) window.clearTimeout(state.settleTimer);
      state.settleTimer = null;
    };
  }, []);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") {
        event.preventDefault();
        close();
        return;
      }
      if (event.key !== "ArrowLeft" && event.key !== "ArrowRight") return;
      // An arrow key pressed in an input, such as a slider, belongs to that input and must not
      // page.
      if (event.target instanceof HTMLInputElement) return;
      event.preventDefault();
      goTo(live.current.index + (event.key === "ArrowLeft" ? -1 : 1));
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, [close, goTo]);

  // The wheel zooms about the pointer; the page does not scroll (hence not a passive listener).
  useEffect(() => {
    const element = stage.current;
    if (!element) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      // The exponential makes equal turns cancel out: a deltaY of minus the divisor zooms by about
      // 2.72, and the same turn back by about 0.37, whose product is 1. The factor is also
      // positive for any delta.
      zoomAt(Math.exp(-event.deltaY / V.wheelDivisor), event.clientX, event.clientY);
    };
    element.addEventListener("wheel", onWheel, { passive: false });
    return () => element.removeEventListener("wheel", onWheel);
  }, [zoomAt]);

  const onViewerPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    const state = live.current;
    const target = event.target instanceof Element ? event.target : null;
    // A press refused here is not entered among the pointers, so its later moves and its release
    // are ignored too.
    if (state.settleTimer !== null || target?.closest(".academy-lesson-video-controls")) return;
    // With no element as target the optional call gives undefined, which differs from null, so the
    // target itself is tested as well.
    const onVideo = target?.closest("[data-viewer-video]") !== null && target !== null;
    // Capture redirects the following pointer events to the stage. On a video that waits until the
    // pointer has moved, so a plain press still reaches the player.
    if (!onVideo) {
      try {
        event.currentTarget.setPointerCapture(event.pointerId);
      } catch {
        // A pointer the platform will not capture still drives the gesture.
      }
    }
    state.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    // The set of fingers has changed, so the next move records a new base distance and centre.
    // Measuring against the old pair would make the picture jump.
    state.pinchDistance = 0;
    state.pinchCentre = null;
    if (state.pointers.size === 1) {
      state.gesture = {
        startX: event.clientX,
        startY: event.clientY,
        moved: false,
        onImage: onVideo || target === pictures.current.get(state.index),
        captureOnMove: onVideo,
        pointerId: event.pointerId,
        swipeable: state.transform.scale <= 1,
        axis: null,
        samples: [{ x: event.clientX, y: event.clientY, time: event.timeStamp }],
      };
      return;
    }
    const gesture = state.gesture;
    if (!gesture) return;
    // From the second finger on this is a pinch: its release must not count as a tap, and the
    // finger that remains must not begin a swipe. A swipe already under way is taken back without
    // animation.
    gesture.moved = true;
    gesture.swipeable = false;
    if (gesture.axis !== null) {
      gesture.axis = null;
      settleBack(false);
    }
  };

  const onViewerPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const state = live.current;
    const last = state.pointers.get(event.pointerId);
    // A mouse moving with no button pressed, or a refused press, has no entry here.
    if (!last) return;
    const previous = { ...last };
    state.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const gesture = state.gesture;
    if (!gesture) return;
    const dx = event.clientX - gesture.startX;
    const dy = event.clientY - gesture.startY;
    // Measured from the start point, and the mark stays set, so a finger that returns to where it
    // began is still no tap.
    if (Math.hypot(dx, dy) > V.movedPx) {
      gesture.moved = true;
      if (gesture.captureOnMove) {
        gesture.captureOnMove = false;
        try {
          event.currentTarget.setPointerCapture(event.pointerId);
        } catch {
          // Refused: the video keeps the pointer, the gesture goes on.
        }
      }
    }
    if (state.pointers.size >= 2) {
      const [first, second] = [...state.pointers.values()];
      if (!first || !second) return;
      const distance = Math.hypot(second.x - first.x, second.y - first.y);
      const centre = { x: (first.x + second.x) / 2, y: (first.y + second.y) / 2 };
      // With the fingers 100px apart before and 120px now, the zoom grows by 1.2. The first move
      // of a pinch has no base distance and just records one.
      if (state.pinchDistance > 0) zoomAt(distance / state.pinchDistance, centre.x, centre.y);
      // Two fingers moving together pan the picture. The transform is read after the zoom above
      // has stored its result, so the shift adds to it.
      if (state.pinchCentre) {
        const { transform } = state;
        applyTransform({
          ...transform,
          x: transform.x + centre.x - state.pinchCentre.x,
          y: transform.y + centre.y - state.pinchCentre.y,
        });
      }
      state.pinchDistance = distance;
      state.pinchCentre = centre;
      return;
    }
    if (gesture.swipeable) {
      // Once an axis is chosen it holds for the rest of the swipe. Until then nothing moves.
      gesture.axis ??= lockSwipeAxis(dx, dy);
      if (gesture.axis === null) return;
      gesture.samples.push({ x: event.clientX, y: event.clientY, time: event.timeStamp });
      if (gesture.samples.length > V.velocitySamples) gesture.samples.shift();
      const { width, height } = state.viewport;
      if (gesture.axis === "y") showDismissal(0, dy, dragProgress(dy, height), false);
      else if (leavesGallery(dx, state.index, state.count)) {
        // The finger can cross its starting point during one swipe and so change between leaving
        // the gallery and paging. Each branch therefore resets what the other one has moved.
        placeTrack(0, false);
        showDismissal(dx, 0, dragProgress(dx, width), false);
      } else {
        showDismissal(0, 0, 0, false);
        placeTrack(dx, false);
      }
      return;
    }
    // A single finger pans just a zoomed picture, by the distance since its last event and not
    // since the start.
    if (state.transform.scale > 1) {
      const { transform } = state;
      applyTransform({
        ...transform,
        x: transform.x + event.clientX - previous.x,
        y: transform.y + event.clientY - previous.y,
      });
    }
  };

  // Returns false for a pointer that was not being followed. With fewer than two left, the pinch
  // base is dropped, so a finger put down later starts a new one.
  const forgetPointer = (pointerId: number): boolean => {
    const state = live.current;
    if (!state.pointers.delete(pointerId)) return false;
    if (state.pointers.size < 2) {
      state.pinchDistance = 0;
      state.pinchCentre = null;
    }
    return true;
  };

  const onViewerPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    const state = live.current;
    // The gesture ends with the last finger. Lifting one of two after a pinch leaves it running,
    // so the other can go on panning.
    if (!forgetPointer(event.pointerId) || state.pointers.size > 0) return;
    const gesture = state.gesture;
    state.gesture = null;
    if (!gesture) return;
    const dx = event.clientX - gesture.startX;
    const dy = event.clientY - gesture.startY;
    // A chosen axis means a swipe. Its distance and speed decide between closing, paging and going
    // back.
    if (gesture.axis !== null) {
      const { width, height } = state.viewport;
      const release = decideViewerRelease({
        axis: gesture.axis,
        count: state.count,
        dx,
        dy,
        width,
        height,
        index: state.index,
        velocity: releaseVelocity(gesture.samples, event.timeStamp),
      });
      if (release.type === "close") closeAnimated(release.axis, release.direction);
      else if (release.type === "page") goTo(release.index);
      else settleBack(readMotionAllowed());
      return;
    }
    if (gesture.moved) return;
    const tap = state.lastTap;
    const now = event.timeStamp;
    const isDouble =
      tap !== null &&
      now - tap.time < V.doubleTapMs &&
      Math.hypot(event.clientX - tap.x, event.clientY - tap.y) < V.doubleTapDistancePx;
    if (isDouble) {
      // Forgotten after a double tap, so a third quick tap starts a new pair and does not undo the
      // zoom.
      state.lastTap = null;
      if (state.transform.scale > 1) applyTransform(restingTransform);
      else zoomAt(V.doubleTapZoom, event.clientX, event.clientY);
      return;
    }
    state.lastTap = { time: now, x: event.clientX, y: event.clientY };
    // A tap on the picture or video is remembered as the possible first half of a double tap, but
    // does not close.
    if (gesture.onImage) return;
    // The viewer is gone before the tap's click is dispatched, which would then land on whatever
    // lay beneath it (another picture's button reopening a viewer).
    swallowNextClick();
    close();
  };

  // The platform has taken the pointer over, for instance for its own gesture, so nothing is
  // decided: a swipe goes back and no tap is counted.
  const onViewerPointerCancel = (event: ReactPointerEvent<HTMLDivElement>) => {
    const state = live.current;
    forgetPointer(event.pointerId);
    const gesture = state.gesture;
    state.gesture = null;
    if (gesture?.axis) settleBack(readMotionAllowed());
  };

  const current = images[index];
  const downloadable = current?.downloadable === true && isViewerAddress(current.src);
  // The current item and its direct neighbours are enough for a swipe to show the next slide. In a
  // list of five, index 0 mounts 0 and 1, and index 2 mounts 1, 2 and 3.
  const mounted = [index - 1, index, index + 1].filter((at) => at >= 0 && at < count);

  return (
    <div
      className="image-viewer"
      role="dialog"
      aria-modal="true"
      aria-label={current?.alt || undefined}
      data-no-edge-swipe=""
    >
      <div ref={backdrop} className="image-viewer-backdrop" />
      <div ref={chrome} className="image-viewer-chrome">
        <button
          type="button"
          className="image-viewer-button image-viewer-close"
          aria-label={t("home.close")}
          data-analytics-id="image.viewer.close"
          onClick={close}
        >
          <X size={22} aria-hidden="true" />
        </button>
        {count > 1 ? (
          <p className="image-viewer-counter" aria-live="polite">
            {t("imageViewer.counter", { current: index + 1, total: count })}
          </p>
        ) : null}
        {downloadable && current ? (
          <a
            className="image-viewer-button image-viewer-download"
            href={current.src}
            download=""
            target="_blank"
            rel="noreferrer noopener"
            aria-label={t("imageViewer.download")}
            data-analytics-id="image.viewer.download"
          >
            <Download size={20} aria-hidden="true" />
          </a>
        ) : null}
        {count > 1 && index > 0 ? (
          <button
            type="button"
            className="image-viewer-button image-viewer-previous"
            aria-label={t("imageViewer.previous")}
            data-analytics-id="image.viewer.previous"
            onClick={() => goTo(index - 1)}
          >
            <ChevronLeft size={24} aria-hidden="true" />
          </button>
        ) : null}
        {count > 1 && index < count - 1 ? (
          <button
            type="button"
            className="image-viewer-button image-viewer-next"
            aria-label={t("imageViewer.next")}
            data-analytics-id="image.viewer.next"
            onClick={() => goTo(index + 1)}
          >
            <ChevronRight size={24} aria-hidden="true" />
          </button>
        ) : null}
      </div>
      <div
        ref={stage}
        className="image-viewer-stage"
        onPointerDown={onViewerPointerDown}
        onPointerMove={onViewerPointerMove}
        onPointerUp={onViewerPointerUp}
        onPointerCancel={onViewerPointerCancel}
      >
        <div ref={track} className="image-viewer-track">
          {mounted.map((at) => {
            const item = images[at];
            if (!item) return null;
            const position = at;
            const active = at === index;
            // Slides come and go while paging, so an entry is removed when its element is.
            // Otherwise a lookup would reach an element no longer on the page.
            const frameRef = (element: HTMLElement | null) => {
              if (element) frames.current.set(position, element);
              else frames.current.delete(position);
            };
            // The key joins position and address: a different item at the same position gets a new
            // slide, without the loaded size or error of the old one.
            return item.kind === "video" ? (
              <ViewerVideoSlide
                key={`${at}:${item.src}`}
                active={active}
                frameRef={frameRef}
                item={item}
                position={position}
              />
            ) : (
              <ViewerImageSlide
                key={`${at}:${item.src}`}
                active={active}
                frameRef={frameRef}
                image={item}
                imageRef={(element) => {
                  if (element) pictures.current.set(position, element);
                  else pictures.current.delete(position);
                }}
                position={position}
                viewport={viewport}
              />
            );
          })}
        </div>
      </div>
    </div>
  );
}

const clickSwallowMs = 700;

/**
 * Cancels at most one click. It listens on the window in the capture phase, ahead of the handlers
 * on the elements below. If no click follows, the timer removes the listener, so a later, intended
 * click gets through.
 */
function swallowNextClick() {
  const swallow = (event: MouseEvent) => {
    event.preventDefault();
    event.stopPropagation();
    done();
  };
  const timer = window.setTimeout(() => done(), clickSwallowMs);
  function done() {
    window.clearTimeout(timer);
    window.removeEventListener("click", swallow, true);
  }
  window.addEventListener("click", swallow, true);
}

interface SlideBase {
  active: boolean;
  frameRef: (element: HTMLElement | null) => void;
  position: number;
}

/**
 * The counterpart of trackTransform; both must use the same step of full width plus gap. Position
 * 2 lies at 200% plus two gaps.
 */
function slideStyle(position: number) {
  return { left: `calc(${position * 100}% + ${position * V.slideGapPx}px)` };
}

/**
 * Shows a loading note, then the picture, or an error note if loading fails or the address is
 * refused. The picture is in the page but hidden while loading, because its natural size is known
 * only after the load event and is needed to fit it.
 */
export function ViewerImageSlide({
  active,
  frameRef,
  image,
  imageRef,
  position,
  viewport,
}: SlideBase & {
  image: ViewerItem;
  imageRef: (element: HTMLImageElement | null) => void;
  viewport: ViewerSize;
}) {
  const { t } = useI18n();
  const [natural, setNatural] = useState<ViewerSize | null>(null);
  const [failed, setFailed] = useState(false);
  // Worked out on each render, so a changed viewport refits the picture without loading it again.
  const fitted = natural ? fitImageToViewport(natural, viewport) : null;
  const safe = isViewerAddress(image.src);
  return (
    <div
      ref={frameRef}
      className="image-viewer-slide"
      style={slideStyle(position)}
      aria-hidden={active ? undefined : true}
    >
      {!natural && !failed && safe ? (
        <p className="image-viewer-status" role="status">
          {t("common.loading")}
        </p>
      ) : null}
      {failed || !safe ? (
        <p className="image-viewer-status" role="alert">
          {t("imageViewer.loadError")}
        </p>
      ) : (
        <img
          ref={imageRef}
          className="image-viewer-picture"
          src={image.src}
          alt={image.alt}
          draggable={false}
          style={{
            visibility: natural ? "visible" : "hidden",
            ...(fitted ? { width: fitted.width, height: fitted.height } : {}),
          }}
          onLoad={(event) =>
            setNatural({ width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight })
          }
          onError={() => setFailed(true)}
        />
      )}
    </div>
  );
}

/**
 * Mounts the player for the current slide alone, so paging away removes it and coming back starts
 * a new one at the item's start time. Neighbours show the poster, and so does a current slide
 * whose video address is refused; with no usable poster the slide stays empty.
 */
export function ViewerVideoSlide({ active, frameRef, item, position }: SlideBase & { item: ViewerItem }) {
  const poster = item.poster && isViewerAddress(item.poster) ? item.poster : null;
  return (
    <div
      ref={frameRef}
      className="image-viewer-slide image-viewer-slide--video"
      style={slideStyle(position)}
      aria-hidden={active ? undefined : true}
      data-viewer-video=""
    >
      {active && isViewerAddress(item.src) ? (
        <VideoPlayer className="image-viewer-video" src={item.src} posterUrl={poster} startAt={item.startAt ?? 0} />
      ) : poster ? (
        <img className="image-viewer-poster" src={poster} alt="" draggable={false} />
      ) : null}
    </div>
  );
}
