import "../../styles/pulseMap.css";

import {
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";

import { hasValidCoordinates, wrapLongitude } from "./globeGeometry";
import { measureLabelWidth } from "./labelWidth";
import { dotSize } from "./cityLabelPlacement";
import { type MapDot, paintMapDots, prepareDotSprites } from "./mapDots";
import { type MapBounds, type MapShape, mercatorPoint } from "./mapProjection";
import {
  type MapFrame,
  type MapInitialView,
  type MapMarker,
  type MapView,
  type MarkerInput,
  type ViewportSize,
  clampMapView,
  frameView,
  initialMapView,
  mapFrame,
  mapMarkers,
  viewWindow,
  zoomMapAt,
} from "./mapView";
import type { MapItem, PulseMapDetail } from "./pulseMapDetail";
import { PulseMapLabel, labelAnchor } from "./PulseMapLabel";
import {
  type PulseRing,
  type PulseTiming,
  type PulseTones,
  isPulseToneName,
  pulseTiming,
  readPulseTones,
  startPulseLoop,
  toneColor,
} from "./pulseRings";
import { useReducedMotion } from "./useReducedMotion";
import { whenIdle } from "./whenIdle";

export interface PulseMapProps<T extends MapItem> {
  /** The area that must fit at scale 1. */
  baseBounds: MapBounds;
  className?: string;
  detail: PulseMapDetail<T>;
  initialView: MapInitialView;
  interactive?: boolean;
  items: readonly T[];
  maxScale: number;
  /** Drawn in list order. */
  shapes: readonly MapShape[];
}

interface Pan {
  originX: number;
  originY: number;
  start: MapView;
  next: MapView | null;
}

/** One wheel notch of 320 px is a factor of e. */
const wheelPxPerE = 320;
/** Wheel events further apart than this belong to separate gestures. */
const wheelRestMs = 250;
const unranked = Number.MAX_SAFE_INTEGER;
const unmeasured: ViewportSize = { width: 0, height: 0 };

const usableRank = (rank: number) => (Number.isFinite(rank) && rank > 0 ? rank : unranked);

interface CityLook {
  tone: string | undefined;
  pulse: PulseTiming;
  echo: boolean;
}

const plainLook: CityLook = { tone: undefined, pulse: { period: 0, delay: 0, scale: 0 }, echo: false };

interface DotEntry {
  id: string;
  tone: string | undefined;
}

const sameDots = (a: readonly DotEntry[], b: readonly DotEntry[]) =>
  a.length === b.length && a.every((entry, index) => entry.id === b[index]?.id && entry.tone === b[index]?.tone);

/**
 * The record of the dots on the canvas, one entry per drawn dot in drawing order, hidden like
 * the dots themselves. It changes only when a city enters or leaves the drawn range, never with
 * a mere move.
 */
const MapDotRecord = memo(
  function MapDotRecord({ dots }: { dots: readonly DotEntry[] }) {
    return (
      <ul className="pulse-map-dots" aria-hidden="true" hidden>
        {dots.map((dot) => (
          <li key={dot.id} className="pulse-map-dot" data-tone={dot.tone} />
        ))}
      </ul>
    );
  },
  (before, after) => sameDots(before.dots, after.dots),
);

type Looks = ReadonlyMap<string, CityLook>;

function ringsOf<T extends MapItem>(
  markers: readonly MapMarker<T>[],
  byId: Looks,
  tones: PulseTones | null,
  viewport: ViewportSize,
): PulseRing[] {
  if (!tones) return [];
  return markers.map((marker) => {
    const { pulse, tone, echo } = byId.get(marker.item.id) ?? plainLook;
    const toned = isPulseToneName(tone);
    return {
      x: (marker.left * viewport.width) / 100,
      y: (marker.top * viewport.height) / 100,
      radius: (marker.dot * pulse.scale) / 2,
      pulse,
      echo,
      color: toned ? tones.tones[tone] : tones.rest,
      peak: toned ? tones.leadPeak : tones.peak,
    };
  });
}

/** Worst rank first, ties in item order, so the better cities lie on top. */
function drawingOrder<T extends MapItem>(markers: readonly MapMarker<T>[]): MapMarker<T>[] {
  return markers
    .map((marker, order) => ({ marker, order }))
    .sort((a, b) => usableRank(b.marker.item.rank) - usableRank(a.marker.item.rank) || a.order - b.order)
    .map(({ marker }) => marker);
}

function drawnDotsOf<T extends MapItem>(
  dots: readonly MapMarker<T>[],
  byId: Looks,
  tones: PulseTones | null,
  viewport: ViewportSize,
): MapDot[] {
  if (!tones) return [];
  return dots.map((marker) => ({
    x: (marker.left * viewport.width) / 100,
    y: (marker.top * viewport.height) / 100,
    diameter: marker.dot,
    color: toneColor(tones, byId.get(marker.item.id)?.tone),
  }));
}

/** The element a marker is shown by, if any. */
function labelKind<T extends MapItem>(marker: MapMarker<T>, detail: PulseMapDetail<T>): "card" | "tag" | null {
  if (marker.placement.level === "full" && detail.full) return "card";
  if (marker.placement.level === "label" && detail.label) return "tag";
  return null;
}

/** The markers of a view: the render and the frames shown without one use the same rule. */
function markersAt<T extends MapItem>(
  sized: readonly MarkerInput<T>[],
  view: MapView,
  at: { frame: MapFrame; viewport: ViewportSize; maxScale: number; detail: PulseMapDetail<T> },
): MapMarker<T>[] {
  return mapMarkers(sized, {
    view,
    frame: at.frame,
    viewport: at.viewport,
    maxScale: at.maxScale,
    dotScale: at.detail.dotScale ?? 1,
    card: at.detail.full,
    hasLabels: at.detail.label !== undefined,
  });
}

/**
 * What a view puts on the page apart from positions: the tags and cards with their sides and the
 * dots in drawing order. Two views with the same layout differ only in where things stand.
 */
function layoutOf<T extends MapItem>(
  markers: readonly MapMarker<T>[],
  dots: readonly MapMarker<T>[],
  detail: PulseMapDetail<T>,
): string {
  const labels = markers.map((marker) => {
    const kind = labelKind(marker, detail);
    return kind ? `${marker.item.id}\u0000${kind}\u0000${marker.placement.side ?? ""}` : "";
  });
  return `${labels.join("\u0001")}\u0002${dots.map((marker) => marker.item.id).join("\u0001")}`;
}

const viewBoxOf = (window: { left: number; top: number; width: number; height: number }) =>
  `${window.left} ${window.top} ${window.width} ${window.height}`;

/** Cities as dots on a flat Mercator map with pulse rings, tags and cards; pan, pinch and wheel zoom. */
export function PulseMap<T extends MapItem>({
  baseBounds,
  className,
  detail,
  initialView,
  interactive = true,
  items,
  maxScale,
  shapes,
}: PulseMapProps<T>) {
  const containerRef = useRef<HTMLDivElement>(null);
  const stageRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const dotCanvasRef = useRef<HTMLCanvasElement>(null);
  const outlinesRef = useRef<SVGSVGElement>(null);
  const labelsRef = useRef<HTMLUListElement>(null);
  const [viewport, setViewport] = useState<ViewportSize>(unmeasured);
  const [onScreen, setOnScreen] = useState(true);
  const [tones, setTones] = useState<PulseTones | null>(null);
  const [fontFamily, setFontFamily] = useState("");
  const [view, setView] = useState<MapView | null>(null);
  const reducedMotion = useReducedMotion();

  // Unusable coordinates would leave the first view without a centre for the map's life, and a
  // repeated id would share one placement: both are left out before anything is projected. A
  // longitude beyond ±180 is brought back first, or the city would land off the map.
  const inputs = useMemo(() => {
    const seen = new Set<string>();
    const list: Omit<MarkerInput<T>, "weight" | "labelWidth">[] = [];
    for (const item of items) {
      if (!hasValidCoordinates(item) || seen.has(item.id)) continue;
      seen.add(item.id);
      list.push({
        item,
        id: item.id,
        rank: usableRank(item.rank),
        point: mercatorPoint(wrapLongitude(item.longitude), item.latitude),
      });
    }
    return list;
  }, [items]);

  const frame = useMemo(() => mapFrame(baseBounds, viewport), [baseBounds, viewport]);
  const footprint = detail.full?.footprint;
  if (view === null) {
    // The first view that can be known is adopted once; later items or sizes never replace it.
    const first = initialMapView(
      initialView,
      inputs.map((input) => ({ ...input.point, rank: input.rank })),
      frame,
      viewport,
      maxScale,
      footprint,
    );
    if (first) setView(first);
  }
  const shown = useMemo(() => view ?? frameView(frame), [view, frame]);
  const visible = viewWindow(shown, frame);

  // What a city's look needs apart from the view, worked out once per list, configuration and
  // font rather than on every view change.
  const looks = useMemo(() => {
    const sized: MarkerInput<T>[] = [];
    const byId = new Map<string, CityLook>();
    for (const input of inputs) {
      const weight = detail.weight(input.item);
      sized.push({
        ...input,
        weight,
        labelWidth: detail.label ? measureLabelWidth(detail.label.text(input.item), fontFamily) : 0,
      });
      byId.set(input.id, {
        tone: detail.tone?.(input.item) ?? undefined,
        pulse: pulseTiming(input.id, weight),
        echo: detail.doublePulse?.(input.item) ?? false,
      });
    }
    return { sized, byId };
  }, [inputs, detail, fontFamily]);

  const markers = useMemo(
    () => markersAt(looks.sized, shown, { frame, viewport, maxScale, detail }),
    [looks, detail, frame, viewport, maxScale, shown],
  );

  const lookOf = (marker: MapMarker<T>): CityLook => looks.byId.get(marker.item.id) ?? plainLook;

  const rings = useMemo(() => ringsOf(markers, looks.byId, tones, viewport), [markers, tones, looks, viewport]);
  const dots = useMemo(() => drawingOrder(markers), [markers]);
  const layout = useMemo(() => layoutOf(markers, dots, detail), [markers, dots, detail]);

  // The outlines never change with the view (the view box moves them), so their elements are
  // made once per shape list and skipped on every view change.
  const outlines = useMemo(
    () => shapes.map((shape) => <path key={shape.id} className="pulse-map-shape" d={shape.d} data-role={shape.role} />),
    [shapes],
  );

  const dotRecord = useMemo(
    () => dots.map((marker) => ({ id: marker.item.id, tone: looks.byId.get(marker.item.id)?.tone })),
    [dots, looks],
  );

  const drawnDots = useMemo(() => drawnDotsOf(dots, looks.byId, tones, viewport), [dots, tones, looks, viewport]);

  // Every dot size a zoom can reach, in every colour of the list, made ahead while the page is idle.
  const dotScale = detail.dotScale ?? 1;
  useEffect(() => {
    if (!tones || inputs.length === 0) return;
    const colors = new Set<string>();
    for (const look of looks.byId.values()) colors.add(toneColor(tones, look.tone));
    const scaled = (diameter: number) => Math.round(diameter * dotScale * 10) / 10;
    return whenIdle(prepareDotSprites([...colors], scaled(dotSize(0, 0)), scaled(dotSize(1, 1))));
  }, [tones, looks, inputs, dotScale]);

  // The dots change only with the view, so they have a still canvas of their own rather than
  // being drawn again in every ring frame; it is drawn before the browser paints the new view.
  // A render that only catches the state up with a view already drawn leaves the canvas be.
  const painted = useRef<{ view: MapView; looks: unknown; tones: PulseTones | null; viewport: ViewportSize } | null>(
    null,
  );
  useLayoutEffect(() => {
    const last = painted.current;
    if (last && last.view === shown && last.looks === looks && last.tones === tones && last.viewport === viewport)
      return;
    paintMapDots(dotCanvasRef.current, drawnDots, viewport);
    painted.current = { view: shown, looks, tones, viewport };
  }, [drawnDots, viewport, shown, looks, tones]);

  // A card's or tag's content is rendered once per item and configuration, so that a label that
  // only moved is not rendered again.
  const contents = useMemo(
    () => ({ of: detail, full: new WeakMap<T, ReactNode>(), label: new WeakMap<T, ReactNode>() }),
    [detail],
  );
  const contentOf = (kind: "full" | "label", item: T, render: (item: T) => ReactNode): ReactNode => {
    const cache = contents[kind];
    if (!cache.has(item)) cache.set(item, render(item));
    return cache.get(item);
  };

  // Only the best ranks can have a card. Their content is made while the page is idle, best first,
  // so the first zoom that shows cards does not also pay for it (a first compact number format
  // alone took about 100 ms at a 4× slowdown).
  useEffect(() => {
    const card = detail.full;
    if (!card) return;
    const waiting = inputs
      .filter((input) => input.rank <= card.maxRank)
      .sort((a, b) => a.rank - b.rank)
      .map((input) => input.item);
    return whenIdle((hasTime) => {
      while (waiting.length > 0 && hasTime()) {
        const item = waiting.shift()!;
        if (!contents.full.has(item)) contents.full.set(item, card.render(item));
      }
      return waiting.length > 0;
    });
  }, [inputs, detail, contents]);

  // What the last render committed, for the event handlers and the frames shown without a render.
  const allowed = onScreen && !reducedMotion;
  const latest = useRef({ shown, frame, viewport, maxScale, looks, detail, tones, layout, allowed });

  // The view on screen. A zoom frame whose layout matches the committed one is shown by moving the
  // view box, the tags and cards and by redrawing the canvases, without a render: a render per
  // frame was most of each pinch task. `ahead` marks a view the state has not caught up with; the
  // state follows once the gesture ends or when the layout changes.
  const live = useRef<{ view: MapView | null; ahead: boolean }>({ view: null, ahead: false });
  const liveRings = useRef<readonly PulseRing[]>([]);
  const stopRings = useRef<() => void>(() => undefined);

  const commitView = useCallback((next: MapView) => {
    live.current = { view: next, ahead: false };
    setView(next);
  }, []);

  const restartRings = useCallback((next: readonly PulseRing[]) => {
    const { viewport: size, allowed: motion } = latest.current;
    liveRings.current = next;
    stopRings.current();
    stopRings.current = startPulseLoop({ canvas: canvasRef.current, rings: next, size, allowed: motion });
  }, []);

  /** Puts a view on screen without a render if its layout is the committed one; whether it did. */
  const showWithoutRender = useCallback(
    (next: MapView): boolean => {
      const committed = latest.current;
      const nextMarkers = markersAt(committed.looks.sized, next, committed);
      const nextDots = drawingOrder(nextMarkers);
      if (layoutOf(nextMarkers, nextDots, committed.detail) !== committed.layout) return false;
      const { width, height } = committed.viewport;
      const box = viewBoxOf(viewWindow(next, committed.frame));
      const outlines = outlinesRef.current;
      if (outlines && outlines.getAttribute("viewBox") !== box) outlines.setAttribute("viewBox", box);
      const labels = labelsRef.current?.children;
      let shownLabel = 0;
      for (const marker of nextMarkers) {
        const kind = labelKind(marker, committed.detail);
        if (!kind) continue;
        const element = labels?.[shownLabel++];
        if (!(element instanceof HTMLElement)) continue;
        const x = (marker.left * width) / 100;
        const y = (marker.top * height) / 100;
        const anchor = labelAnchor(kind, marker.placement.side, x, y, marker.dot);
        element.style.translate = `${anchor.x}px ${anchor.y}px`;
      }
      paintMapDots(
        dotCanvasRef.current,
        drawnDotsOf(nextDots, committed.looks.byId, committed.tones, committed.viewport),
        committed.viewport,
      );
      painted.current = { view: next, looks: committed.looks, tones: committed.tones, viewport: committed.viewport };
      restartRings(ringsOf(nextMarkers, committed.looks.byId, committed.tones, committed.viewport));
      live.current = { view: next, ahead: true };
      return true;
    },
    [restartRings],
  );

  const showView = useCallback(
    (next: MapView) => {
      if (!showWithoutRender(next)) commitView(next);
    },
    [showWithoutRender, commitView],
  );

  /** Brings the state to the view on screen once a gesture is over. */
  const settleView = useCallback(() => {
    const { view: onScreenView, ahead } = live.current;
    if (ahead && onScreenView) commitView(onScreenView);
  }, [commitView]);

  useLayoutEffect(() => {
    latest.current = { shown, frame, viewport, maxScale, looks, detail, tones, layout, allowed };
    const { view: onScreenView, ahead } = live.current;
    // A render of an older view (a pending one, or one for another reason mid-gesture) is put
    // right before it is painted.
    if (ahead && onScreenView && onScreenView !== shown) {
      if (!showWithoutRender(onScreenView)) commitView(onScreenView);
      return;
    }
    live.current = { view: shown, ahead: false };
    const outlines = outlinesRef.current;
    const box = viewBoxOf(visible);
    if (outlines && outlines.getAttribute("viewBox") !== box) outlines.setAttribute("viewBox", box);
  });

  useEffect(() => {
    const { view: onScreenView, ahead } = live.current;
    const drawn = ahead && onScreenView !== latest.current.shown ? liveRings.current : rings;
    liveRings.current = drawn;
    stopRings.current = startPulseLoop({ canvas: canvasRef.current, rings: drawn, size: viewport, allowed });
    return () => {
      stopRings.current();
      stopRings.current = () => undefined;
    };
  }, [rings, viewport, allowed]);

  // Measuring: the viewport's size, whether the map is on screen, its font and its tones.
  useLayoutEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    const style = getComputedStyle(container);
    setFontFamily(style.fontFamily);
    setTones(readPulseTones(container));
    const measure = (width: number, height: number) =>
      setViewport((current) => (current.width === width && current.height === height ? current : { width, height }));
    let sizes: ResizeObserver | null = null;
    if (typeof ResizeObserver === "function") {
      sizes = new ResizeObserver((entries) => {
        const box = entries[entries.length - 1]?.contentRect;
        if (box) measure(box.width, box.height);
      });
      sizes.observe(container);
    } else {
      measure(container.clientWidth, container.clientHeight);
    }
    let visibility: IntersectionObserver | null = null;
    if (typeof IntersectionObserver === "function") {
      visibility = new IntersectionObserver((entries) => {
        const entry = entries[entries.length - 1];
        if (entry) setOnScreen(entry.isIntersecting);
      });
      visibility.observe(container);
    }
    return () => {
      sizes?.disconnect();
      visibility?.disconnect();
    };
  }, []);

  // The map's box, read once per gesture: read on every zoom frame it forced the style and layout
  // of the view just committed, ahead of the frame's own. Forgotten when the pointers lift, the
  // wheel rests, the page scrolls or the map is resized.
  const gestureBox = useRef<DOMRect | null>(null);
  const wheelRest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    const forget = () => {
      gestureBox.current = null;
    };
    window.addEventListener("scroll", forget, { capture: true, passive: true });
    window.addEventListener("resize", forget);
    return () => {
      window.removeEventListener("scroll", forget, { capture: true });
      window.removeEventListener("resize", forget);
      clearTimeout(wheelRest.current);
    };
  }, []);
  useEffect(() => {
    gestureBox.current = null;
  }, [viewport]);

  // Zoom requests of one frame are merged into one view change.
  const pendingZoom = useRef({ factor: 1, x: 0, y: 0, frame: 0 });
  const requestZoom = useCallback(
    (factor: number, x: number, y: number) => {
      const pending = pendingZoom.current;
      if (!Number.isFinite(factor) || factor <= 0) return;
      pending.factor *= factor;
      pending.x = x;
      pending.y = y;
      if (pending.frame !== 0) return;
      pending.frame = requestAnimationFrame(() => {
        const { factor: product, x: clientX, y: clientY } = pending;
        pending.factor = 1;
        pending.frame = 0;
        const container = containerRef.current;
        if (product === 1 || !container) return;
        const box = (gestureBox.current ??= container.getBoundingClientRect());
        const anchor = {
          ax: box.width > 0 ? (clientX - box.left) / box.width - 0.5 : 0,
          ay: box.height > 0 ? (clientY - box.top) / box.height - 0.5 : 0,
        };
        const { frame: currentFrame, maxScale: currentMax } = latest.current;
        const from = live.current.view ?? frameView(currentFrame);
        showView(zoomMapAt(from, currentFrame, currentMax, product, anchor));
      });
    },
    [showView],
  );
  useEffect(
    () => () => {
      if (pendingZoom.current.frame !== 0) cancelAnimationFrame(pendingZoom.current.frame);
      pendingZoom.current.frame = 0;
    },
    [],
  );

  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinchDistance = useRef(0);
  const pan = useRef<Pan | null>(null);
  const clearStageOnRedraw = useRef(false);

  const clearStage = useCallback(() => {
    const stage = stageRef.current;
    if (!stage) return;
    stage.style.transform = "";
    stage.style.willChange = "";
  }, []);

  const endPan = useCallback(() => {
    const ended = pan.current;
    pan.current = null;
    if (!ended) return;
    if (ended.next) {
      clearStageOnRedraw.current = true;
      commitView(ended.next);
    } else {
      clearStage();
    }
  }, [clearStage, commitView]);

  // The stage's pan translation goes once the map has redrawn for the committed view.
  useLayoutEffect(() => {
    if (!clearStageOnRedraw.current) return;
    clearStageOnRedraw.current = false;
    clearStage();
  });

  useEffect(() => {
    const container = containerRef.current;
    if (!container || !interactive) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      clearTimeout(wheelRest.current);
      wheelRest.current = setTimeout(() => {
        if (pointers.current.size > 0) return;
        gestureBox.current = null;
        settleView();
      }, wheelRestMs);
      endPan();
      requestZoom(Math.exp(-event.deltaY / wheelPxPerE), event.clientX, event.clientY);
    };
    container.addEventListener("wheel", onWheel, { passive: false });
    return () => container.removeEventListener("wheel", onWheel);
  }, [interactive, endPan, requestZoom, settleView]);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // A pointer that is already gone cannot be captured; its moves are still tracked.
    }
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    pinchDistance.current = 0;
    if (pointers.current.size === 1) {
      const start = live.current.view ?? latest.current.shown;
      pan.current = { originX: event.clientX, originY: event.clientY, start, next: null };
    } else {
      endPan();
    }
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const tracked = pointers.current;
    if (!tracked.has(event.pointerId)) return;
    tracked.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (tracked.size >= 2) {
      const [a, b] = [...tracked.values()] as [{ x: number; y: number }, { x: number; y: number }];
      const distance = Math.hypot(a.x - b.x, a.y - b.y);
      if (pinchDistance.current !== 0) requestZoom(distance / pinchDistance.current, (a.x + b.x) / 2, (a.y + b.y) / 2);
      pinchDistance.current = distance;
      return;
    }
    const current = pan.current;
    const { frame: currentFrame, viewport: size, maxScale: currentMax } = latest.current;
    if (!current || size.width <= 0 || size.height <= 0) return;
    const windowWidth = currentFrame.width / current.start.scale;
    const windowHeight = currentFrame.height / current.start.scale;
    const next = clampMapView(
      {
        scale: current.start.scale,
        centerX: current.start.centerX - ((event.clientX - current.originX) / size.width) * windowWidth,
        centerY: current.start.centerY - ((event.clientY - current.originY) / size.height) * windowHeight,
      },
      currentFrame,
      currentMax,
    );
    current.next = next;
    const stage = stageRef.current;
    if (!stage) return;
    const x = ((current.start.centerX - next.centerX) / windowWidth) * size.width;
    const y = ((current.start.centerY - next.centerY) / windowHeight) * size.height;
    stage.style.willChange = "transform";
    stage.style.transform = `translate3d(${x}px, ${y}px, 0)`;
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    const tracked = pointers.current;
    tracked.delete(event.pointerId);
    if (tracked.size < 2) pinchDistance.current = 0;
    if (tracked.size === 0) {
      gestureBox.current = null;
      endPan();
      settleView();
    }
  };

  const handlers = interactive
    ? { onPointerDown, onPointerMove, onPointerUp: onPointerEnd, onPointerCancel: onPointerEnd }
    : {};

  return (
    <div
      ref={containerRef}
      className={className ? `pulse-map ${className}` : "pulse-map"}
      data-interactive={interactive ? undefined : "false"}
      {...handlers}
    >
      <div ref={stageRef} className="pulse-map-stage">
        <svg
          className="pulse-map-canvas"
          ref={outlinesRef}
          preserveAspectRatio="none"
          aria-hidden="true"
          focusable="false"
        >
          {outlines}
        </svg>
        <canvas ref={canvasRef} className="pulse-map-pulses" aria-hidden="true" />
        <canvas ref={dotCanvasRef} className="pulse-map-dot-canvas" aria-hidden="true" />
        <MapDotRecord dots={dotRecord} />
        <ul ref={labelsRef} className="pulse-map-markers">
          {markers.map((marker) => {
            // The same rule as the frames without a render, which move these elements by order.
            const kind = labelKind(marker, detail);
            if (!kind) return null;
            const card = kind === "card";
            return (
              <PulseMapLabel
                key={marker.item.id}
                kind={kind}
                side={marker.placement.side}
                tone={card ? undefined : lookOf(marker).tone}
                x={(marker.left * viewport.width) / 100}
                y={(marker.top * viewport.height) / 100}
                dot={marker.dot}
                content={
                  card
                    ? contentOf("full", marker.item, detail.full!.render)
                    : contentOf("label", marker.item, detail.label!.render)
                }
              />
            );
          })}
        </ul>
      </div>
    </div>
  );
}
