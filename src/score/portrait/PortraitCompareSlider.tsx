// Before and after on one frame: the divider follows a finger, the arrow keys or a tap; in the
// viewer two fingers pinch, one pans a zoomed picture and a double tap zooms. Pointer moves
// write the styles directly, one frame at a time, so a drag never waits for a render.

import { type KeyboardEvent, type PointerEvent, useCallback, useEffect, useRef } from "react";

import {
  clampView,
  type CompareView,
  dividerAfterKey,
  dividerAtPointer,
  doubleTapMs,
  dragThresholdPx,
  identityView,
  pinchScale,
  viewAfterDoubleTap,
} from "./compareMaths";

/**
 * The before and after captions are drawn aria-hidden, so the alt texts and the slider label carry
 * the meaning for a screen reader.
 */
export interface PortraitCompareLabels {
  before: string;
  after: string;
  beforeAlt: string;
  afterAlt: string;
  slider: string;
  expand: string;
  close: string;
  hint: string;
}

export interface PortraitCompareSliderProps {
  before: string;
  after: string;
  labels: PortraitCompareLabels;
  /**
   * Runs on a tap only when zoomable is false; Enter and Space call it whenever it is given.
   */
  onTap?: (() => void) | undefined;
  zoomable?: boolean;
}

interface Point {
  x: number;
  y: number;
}

/**
 * A press keeps its mode from the moment the finger lands. startView is the view at the gesture's
 * start, and moves are computed from it rather than added up step by step.
 */
type Gesture =
  | { kind: "press"; mode: "slide" | "pan"; start: Point; startView: CompareView; moved: boolean }
  | { kind: "pinch"; startView: CompareView; startDistance: number };

const distanceOf = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * The divider, the view and the fingers live in refs, and paint writes them to the DOM. Changing
 * one of them renders nothing, so new code that changes position or view must call schedule or
 * paint itself.
 */
export function PortraitCompareSlider({ before, after, labels, onTap, zoomable = false }: PortraitCompareSliderProps) {
  const frame = useRef<HTMLDivElement | null>(null);
  const stage = useRef<HTMLDivElement | null>(null);
  const afterLayer = useRef<HTMLDivElement | null>(null);
  const handle = useRef<HTMLDivElement | null>(null);
  // Percent of the picture's width, from 0 at its left edge to 100 at its right; the initial 50
  // matches the aria-valuenow in the markup.
  const position = useRef(50);
  const view = useRef<CompareView>(identityView);
  // Fingers now down, by pointer id. A Map keeps insertion order, and updating a point does not
  // change its place, so a pinch keeps reading the same first two entries.
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture | null>(null);
  // Time of a tap still waiting for its second one; 0 means none is waiting.
  const lastTap = useRef(0);
  const frameRequest = useRef(0);
  const onTapRef = useRef(onTap);
  useEffect(() => {
    onTapRef.current = onTap;
  });

  // Clearing the request id first lets the next schedule ask for a new frame; otherwise painting
  // would stop after one.
  const paint = useCallback(() => {
    frameRequest.current = 0;
    const { scale, x, y } = view.current;
    const percent = position.current;
    if (stage.current) stage.current.style.transform = `translate(${x}px, ${y}px) scale(${scale})`;
    if (afterLayer.current) afterLayer.current.style.clipPath = `inset(0 0 0 ${percent}%)`;
    // The handle stays its own size over a zoomed picture, so it lives outside the stage.
    const width = frame.current?.clientWidth ?? 0;
    // Follows the stage's scaling about its centre. With width 300, percent 37.5, scale 2 and x 0,
    // the divider is 37.5 px left of centre, doubled to 75, so left becomes 75px.
    if (handle.current)
      handle.current.style.left = `${width / 2 + x + ((percent / 100) * width - width / 2) * scale}px`;
    frame.current?.setAttribute("aria-valuenow", String(Math.round(percent)));
    if (frame.current) frame.current.dataset.zoomed = scale > 1 ? "true" : "false";
  }, []);
  // Several moves before the next frame share one paint, which reads the refs when it runs and so
  // shows the latest values.
  const schedule = useCallback(() => {
    if (frameRequest.current === 0) frameRequest.current = requestAnimationFrame(paint);
  }, [paint]);
  // The first paint places the handle, which needs the measured width. A resize needs another
  // because its left is in pixels, while the clip is in percent.
  useEffect(() => {
    paint();
    window.addEventListener("resize", schedule);
    return () => {
      window.removeEventListener("resize", schedule);
      cancelAnimationFrame(frameRequest.current);
    };
  }, [paint, schedule]);

  const frameBox = () => {
    const box = frame.current?.getBoundingClientRect();
    return box ?? { left: 0, top: 0, width: 0, height: 0 };
  };
  // Pinch and pan both pass through clampView, so they may hand over a view outside the limits.
  const setView = (next: CompareView) => {
    const box = frameBox();
    view.current = clampView(next, box);
    schedule();
  };
  // dividerAtPointer takes the offset from the frame's centre: in a frame from 20 to 320, a
  // pointer at 245 gives 75.
  const slideTo = (point: Point) => {
    const box = frameBox();
    position.current = dividerAtPointer(point.x - (box.left + box.width / 2), view.current, box.width);
    schedule();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if ((event.key === "Enter" || event.key === " ") && onTapRef.current) {
      event.preventDefault();
      onTapRef.current();
      return;
    }
    // null means the key does not move the divider; it is left to the browser and to outer
    // handlers, such as the viewer's own.
    const next = dividerAfterKey(position.current, event.key, event.shiftKey);
    if (next === null) return;
    event.preventDefault();
    position.current = next;
    paint();
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === "mouse" && event.button !== 0) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const points = [...pointers.current.values()];
    if (zoomable && points.length === 2 && points[0] && points[1]) {
      // The second finger replaces the press, so lifting after a pinch cannot count as a tap. A
      // third finger leaves the pinch as it was.
      gesture.current = { kind: "pinch", startView: view.current, startDistance: distanceOf(points[0], points[1]) };
    } else if (points.length === 1) {
      gesture.current = {
        kind: "press",
        mode: zoomable && view.current.scale > 1 ? "pan" : "slide",
        start: { x: event.clientX, y: event.clientY },
        startView: view.current,
        moved: false,
      };
    }
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // A mouse also sends moves while no button is down; those have no entry here and must not
    // drag.
    if (!pointers.current.has(event.pointerId)) return;
    const point = { x: event.clientX, y: event.clientY };
    pointers.current.set(event.pointerId, point);
    const current = gesture.current;
    if (!current) return;
    if (current.kind === "pinch") {
      const [a, b] = [...pointers.current.values()];
      if (!a || !b) return;
      const scale = pinchScale(current.startView.scale, current.startDistance, distanceOf(a, b));
      setView({ scale, x: current.startView.x, y: current.startView.y });
      return;
    }
    // Small trembling stays a tap. Once moved is set the threshold no longer applies, so a drag
    // back to its start still follows the finger and does not end as a tap.
    if (!current.moved && distanceOf(point, current.start) < dragThresholdPx) return;
    current.moved = true;
    if (current.mode === "pan") {
      setView({
        scale: current.startView.scale,
        x: current.startView.x + point.x - current.start.x,
        y: current.startView.y + point.y - current.start.y,
      });
    } else {
      slideTo(point);
    }
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    // A pointer whose press was ignored, such as a right click, has no entry and ends here.
    if (!pointers.current.delete(event.pointerId)) return;
    const current = gesture.current;
    const left = [...pointers.current.values()];
    if (left.length === 1 && left[0] && current?.kind === "pinch") {
      // The remaining finger carries on as a pan of the zoomed picture.
      gesture.current = { kind: "press", mode: "pan", start: left[0], startView: view.current, moved: true };
      return;
    }
    // Only the last finger to lift can finish a tap.
    if (left.length > 0) return;
    gesture.current = null;
    if (current?.kind !== "press" || current.moved || event.type === "pointercancel") return;
    if (!zoomable) {
      onTapRef.current?.();
      return;
    }
    const now = event.timeStamp || performance.now();
    // The reset to 0 makes a third quick tap the start of a new pair instead of zooming straight
    // back.
    if (lastTap.current !== 0 && now - lastTap.current <= doubleTapMs) {
      lastTap.current = 0;
      const box = frameBox();
      const tap = { x: event.clientX - (box.left + box.width / 2), y: event.clientY - (box.top + box.height / 2) };
      view.current = viewAfterDoubleTap(view.current, tap, box);
      schedule();
    } else {
      lastTap.current = now;
    }
  };

  // React sees aria-valuenow as the constant 50 on every render and so leaves the value written by
  // paint in place. Binding it to a changing prop would make the two overwrite each other.
  return (
    <div
      ref={frame}
      className="portrait-compare-frame"
      data-zoomable={zoomable || undefined}
      role="slider"
      tabIndex={0}
      aria-label={labels.slider}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={50}
      onKeyDown={onKeyDown}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div ref={stage} className="portrait-compare-stage">
        <img className="portrait-compare-image" src={before} alt={labels.beforeAlt} draggable={false} />
        <div ref={afterLayer} className="portrait-compare-after">
          <img className="portrait-compare-image" src={after} alt={labels.afterAlt} draggable={false} />
        </div>
      </div>
      <div ref={handle} className="portrait-compare-handle" aria-hidden="true">
        <span className="portrait-compare-knob" />
      </div>
      <span className="portrait-compare-label" data-side="before" aria-hidden="true">
        {labels.before}
      </span>
      <span className="portrait-compare-label" data-side="after" aria-hidden="true">
        {labels.after}
      </span>
    </div>
  );
}
