// The 3D globe of a map screen: it loads the scene when it first comes into view, keeps the
// scene's activity and motion in step with the page, moves one marker per city onto the points
// of every frame, picks which of them show a card or a label, and takes pointer, wheel and key
// input. Until the scene runs, and wherever it cannot, the fallback (the flat map) stands in.

import "../../styles/pulseGlobe.css";

import { Activity, MapPin, Minus, Pause, Play, Plus, RotateCcw, X } from "lucide-react";
import {
  type KeyboardEvent as ReactKeyboardEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { GLOBE_WIDE_PX, layoutGlobeLabels, placementDue } from "./globeLabelLayout";
import { globeSceneGeometry, hasValidCoordinates, wheelZoomFactor } from "./globeGeometry";
import { type GlobePointer, type GlobeGesture, pickCityAt, tapRadius } from "./globeInput";
import type { GlobeFrame, GlobeFramePoint, PulseGlobeScene } from "./globeSceneContract";
import { loadGlobeScene } from "./globeSceneLoader";
import type { LabelPlacement } from "./cityLabelPlacement";
import type { PulseCityBurst, PulseMapActivityState } from "./mapActivity";
import type { GlobeCity, MapItem, PulseMapDetail, PulseMapSelection } from "./pulseMapDetail";
import { useReducedMotion } from "./useReducedMotion";

/**
 * Starts as waiting and becomes ready once a scene has been created and set up. A failed load or
 * an error of the running scene leads to fallback, and nothing loads again while the same mount
 * effect lives.
 */
export type GlobePhase = "waiting" | "ready" | "fallback";

export interface PulseGlobeProps<T extends MapItem> {
  items: readonly T[];
  detail: PulseMapDetail<T>;
  /** False makes the decorative preview: no input, no overlays. */
  interactive?: boolean;
  /** Shown while the globe loads and in its place when it fails. */
  fallback: ReactNode;
  /**
   * Without it taps pick nothing, and the picker, the city card and the activity notice are left
   * out.
   */
  selection?: PulseMapSelection<T>;
  /**
   * Without it there is no status line and no bursts are played.
   */
  activity?: PulseMapActivityState;
}

export const GLOBE_NOTICE_MS = 7000;
/**
 * A factor above 1 moves away and one below 1 comes closer, as with a pinch, where spreading the
 * fingers gives 0.5. The two button factors multiply to 1, so one click undoes the other.
 */
const zoomOutFactor = 1.25;
const zoomInFactor = 0.8;
const keyZoomOut = 1.2;
/**
 * Arrow keys are passed to the scene as a drag of this many pixels.
 */
const arrowStepPx = 24;
const topInsetWithoutToolbar = 92;
const bottomInsetPx = 124;
const insetGapPx = 12;

/**
 * A missing or senseless rank becomes the largest safe integer, which puts the city behind all
 * properly ranked ones and beyond a card limit such as 3.
 */
const usableRank = (rank: number) => (Number.isFinite(rank) && rank > 0 ? rank : Number.MAX_SAFE_INTEGER);
const round1 = (value: number) => Math.round(value * 10) / 10;

/**
 * The last label layout with the frame time and zoom it was made for. Later frames reuse it until
 * placementDue asks for a new one.
 */
interface Placed {
  time: number;
  zoom: number;
  placements: Map<string, LabelPlacement>;
}

/**
 * Stands for no layout yet: the time since -Infinity is infinite, and NaN equals no zoom. Every
 * call builds a fresh map, so an old layout is never shared.
 */
const stalePlacement = (): Placed => ({ time: -Infinity, zoom: Number.NaN, placements: new Map() });

/**
 * Copies the item and stores the results of the detail's functions as plain values. The scene
 * therefore does not notice a new detail by itself and must be given the cities again. Optional
 * fields are set only where the detail defines them.
 */
function toGlobeCity<T extends MapItem>(item: T, detail: PulseMapDetail<T>): GlobeCity<T> {
  const city: GlobeCity<T> = { ...item, weight: detail.weight(item) };
  if (detail.focusWeight) city.focusWeight = detail.focusWeight(item);
  if (detail.tone) city.tone = detail.tone(item) ?? null;
  if (detail.doublePulse) city.doublePulse = detail.doublePulse(item);
  return city;
}

/**
 * Picks the one burst worth a notice. The selected city wins even with a smaller count; otherwise
 * the largest does, and on a tie the earlier one, since the comparison is strict. With a at 2 and
 * b at 5 the result is b, or a if a is selected. An empty list gives null.
 */
function noticeFor(bursts: readonly PulseCityBurst[], selectedId: string | null): PulseCityBurst | null {
  const ofSelected = selectedId === null ? undefined : bursts.find((burst) => burst.cityId === selectedId);
  if (ofSelected) return ofSelected;
  let best: PulseCityBurst | null = null;
  for (const burst of bursts) if (!best || burst.count > best.count) best = burst;
  return best;
}

export function PulseGlobe<T extends MapItem>({
  items,
  detail,
  interactive = true,
  fallback,
  selection,
  activity,
}: PulseGlobeProps<T>) {
  const { t } = useI18n();
  const hintId = useId();
  const rootRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const toolbarRef = useRef<HTMLDivElement>(null);
  const cardRef = useRef<HTMLElement>(null);
  const [phase, setPhase] = useState<GlobePhase>("waiting");
  const [paused, setPaused] = useState(false);
  const reducedMotion = useReducedMotion();
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [notice, setNotice] = useState<PulseCityBurst | null>(null);

  // Markers, picker, scene and hit tests all work from this filtered list, so an item without
  // valid coordinates appears in none of them. The order of items is kept.
  const cities = useMemo(() => items.filter((item) => hasValidCoordinates(item)), [items]);
  const cityById = useMemo(() => new Map(cities.map((city) => [city.id, city])), [cities]);

  // Kept between renders without rendering.
  const scene = useRef<PulseGlobeScene | null>(null);
  // Filled and emptied by the refs in labelsLayer; read by the frame handler, the tag measuring
  // and the hit test of a tap.
  const markers = useRef(new Map<string, HTMLElement>());
  // Tag widths by city: a tag's text changes only with the cities or the detail, and reading a
  // width forces a layout, so each is read once.
  const tagWidths = useRef(new Map<string, number>());
  const placed = useRef<Placed>(stalePlacement());
  // The pointers now held down, by id, with their last position in viewport coordinates. Two
  // entries mean a pinch.
  const pointers = useRef(new Map<number, GlobePointer>());
  // Lasts from the first press until the last pointer is lifted. It remembers whether there was
  // movement or a second pointer, which decides if the release counts as a tap.
  const gesture = useRef<GlobeGesture | null>(null);
  // Lets a tap be matched against what is on screen without asking the scene.
  const lastPoints = useRef<readonly GlobeFramePoint[]>([]);
  // The key of the last batch handled, so that a re-render or a new array with the same batch does
  // not play it twice.
  const lastBatch = useRef<string | null>(null);
  // Cached so that the frame handler need not read the element's size, which could force a layout.
  const size = useRef({ width: 0, height: 0 });
  // The latest values for the frame handler, the loader and the input, which outlive renders.
  // A selection writes its id here at once, before React renders it.
  const latest = useRef({ cities, cityById, detail, paused, reducedMotion, selectedId, interactive });
  // Runs after every commit and, as a layout effect, before the passive effects below, which rely
  // on finding the new cities and settings here.
  useLayoutEffect(() => {
    latest.current = { cities, cityById, detail, paused, reducedMotion, selectedId, interactive };
  });

  // Set on the element itself: a drag must not re-render the widget.
  const setDragging = useCallback((dragging: boolean) => {
    const root = rootRef.current;
    if (!root) return;
    if (dragging) root.dataset.dragging = "true";
    else delete root.dataset.dragging;
  }, []);

  // To be called after anything that changes the layout other than time and zoom: size, cities,
  // detail, selection or phase.
  const markStale = useCallback(() => {
    placed.current = stalePlacement();
  }, []);

  // Reads through latest so that its identity stays fixed. It is a dependency of the mounting
  // effect, and a new identity there would tear down the scene.
  const globeCities = useCallback(() => {
    const { cities: list, detail: shown } = latest.current;
    return list.map((item) => toGlobeCity(item, shown));
  }, []);

  // ---- the frame handler ----

  const onFrame = useCallback((frame: GlobeFrame) => {
    // Stored before any early return, so that taps are tested against the newest frame.
    lastPoints.current = frame.points;
    const root = rootRef.current;
    if (!root) return;
    const current = latest.current;
    const still = current.paused || current.reducedMotion;
    // Laying out labels is the costly part and happens only when due. The marker loop below runs
    // for every frame with the latest layout.
    if (placementDue(placed.current, frame, still)) {
      const { width, height } = size.current;
      const toolbar = toolbarRef.current;
      // Labels keep clear of the toolbar, measured here because its height can change. A toolbar
      // at 60 px with a height of 40 gives an inset of 112.
      const topInset = toolbar ? toolbar.offsetTop + toolbar.offsetHeight + insetGapPx : topInsetWithoutToolbar;
      const card = cardRef.current;
      // On a narrow widget the open city card takes up the lower part, so labels must end above
      // it. With a height of 800 and the card starting at 560, the inset is 252 instead of 124.
      const bottomInset =
        current.selectedId !== null && width < GLOBE_WIDE_PX && card
          ? height - card.offsetTop + insetGapPx
          : bottomInsetPx;
      const full = current.detail.full;
      const layoutCities = new Map(
        current.cities.map((city) => [city.id, { rank: usableRank(city.rank), weight: current.detail.weight(city) }]),
      );
      const placements = layoutGlobeLabels({
        frame,
        cities: layoutCities,
        selectedId: current.selectedId,
        width,
        height,
        topInset,
        bottomInset,
        card: full && frame.zoom >= full.minScale ? full.footprint : null,
        cardMaxRank: full?.maxRank,
        hasLabels: current.detail.label !== undefined,
        // Reads a width from the DOM just once per city. A width of 0 is not kept, because a tag
        // that is missing or not laid out yet must be measured again later.
        tagWidth: (id) => {
          const known = tagWidths.current.get(id);
          if (known !== undefined) return known;
          const tag = markers.current.get(id)?.querySelector<HTMLElement>(".pulse-map-tag");
          const width = tag ? tag.offsetWidth : 0;
          if (width > 0) tagWidths.current.set(id, width);
          return width;
        },
      });
      placed.current = { time: frame.now, zoom: frame.zoom, placements };
    }
    const placements = placed.current.placements;
    // Points without a marker are skipped, which covers the preview and the time before the
    // overlays are rendered.
    for (const point of frame.points) {
      const marker = markers.current.get(point.id);
      if (!marker) continue;
      const placement = placements.get(point.id);
      const level = placement?.level ?? "dot";
      // Both conditions are needed: a point on the far side has nothing to show, and a city at
      // level dot is left without its marker.
      const visibility = point.visible && level !== "dot" ? "visible" : "hidden";
      // A hidden marker is placed once and then left: most cities show only their dot, and moving
      // all of them made every frame restyle the whole layer. It moves again once it shows.
      if (visibility === "visible" || marker.style.transform === "") {
        marker.style.transform = `translate3d(${round1(point.x)}px, ${round1(point.y)}px, 0)`;
      }
      // This and the writes below happen only on a change, since setting an attribute on every
      // marker in every frame would cause needless style work.
      if (marker.style.visibility !== visibility) marker.style.visibility = visibility;
      const side = placement?.side ?? "right";
      const chosen = point.id === current.selectedId ? "true" : "false";
      if (marker.dataset.level !== level) marker.dataset.level = level;
      if (marker.dataset.side !== side) marker.dataset.side = side;
      if (marker.dataset.selected !== chosen) marker.dataset.selected = chosen;
    }
  }, []);

  // ---- the gesture ----

  const cancelGesture = useCallback(() => {
    const root = rootRef.current;
    for (const id of pointers.current.keys()) {
      try {
        if (root?.hasPointerCapture(id)) root.releasePointerCapture(id);
      } catch {
        // A pointer that is already gone holds no capture.
      }
    }
    // Must be read before the two resets below. It spares the scene an end of drag when nothing
    // was held, as on a plain blur.
    const hadGesture = gesture.current !== null || pointers.current.size > 0;
    pointers.current.clear();
    gesture.current = null;
    setDragging(false);
    if (hadGesture) scene.current?.setDragging(false);
  }, [setDragging]);

  // ---- mounting the scene ----

  useEffect(() => {
    // Ties one scene to one canvas for the life of this effect. The callbacks it depends on are
    // stable, so a change of interactive rebuilds the scene, while new items or a new detail reach
    // it through the effects further down.
    const root = rootRef.current;
    const canvas = canvasRef.current;
    if (!root || !canvas) return undefined;
    // Guards the asynchronous load: a module arriving after cleanup must not create a scene nobody
    // would dispose of.
    let unmounted = false;
    // Never set back, so repeated intersection events lead to a single load, even after a failure.
    let loading = false;
    // Where the observer does not exist the globe is taken to be in view, and it loads at once.
    let inView = typeof IntersectionObserver !== "function";
    const pageVisible = () => document.visibilityState !== "hidden";

    // The scene runs only while the globe is in view and the page is visible. Hiding the page also
    // drops the gesture, as the release may happen elsewhere.
    const syncActivity = () => {
      if (!pageVisible()) cancelGesture();
      scene.current?.setActive(inView && pageVisible());
    };
    const syncMotion = () => {
      const { paused: isPaused, reducedMotion: reduced } = latest.current;
      scene.current?.setMotion(!reduced && !isPaused);
    };
    // The header lies outside this component, so its height is passed to the styles as a custom
    // property and watched by the same resize observer.
    const header = root.closest(".pulse-map-screen")?.querySelector<HTMLElement>(".pulse-map-header") ?? null;
    const syncSize = () => {
      markStale();
      if (header) root.style.setProperty("--globe-header-height", `${header.offsetHeight}px`);
      size.current = { width: root.clientWidth, height: root.clientHeight };
      scene.current?.resize(size.current.width, size.current.height);
    };
    // Serves the rejected load, errors thrown while the scene is set up, and the scene's own error
    // report. The ref is cleared before disposal, so input and effects already find no scene.
    const fail = () => {
      if (unmounted) return;
      const failed = scene.current;
      scene.current = null;
      failed?.dispose();
      setPhase("fallback");
    };
    const load = () => {
      if (loading || unmounted) return;
      loading = true;
      loadGlobeScene()
        .then((module) => {
          if (unmounted) return;
          const created = module.createPulseGlobeScene(canvas, {
            preview: !latest.current.interactive,
            onFrame,
            onError: fail,
            geometry: globeSceneGeometry,
          });
          // Stored before the calls below, so that if one of them throws, fail can find the scene
          // and dispose of it.
          scene.current = created;
          // The scene gets cities, motion and size before it is set active, so it does not start
          // on empty data. Changes that came in during the load are covered too, because these
          // calls read the latest values.
          created.setCities(globeCities());
          syncMotion();
          syncSize();
          syncActivity();
          setPhase("ready");
        })
        .catch(fail);
    };

    size.current = { width: root.clientWidth, height: root.clientHeight };
    let intersection: IntersectionObserver | null = null;
    if (typeof IntersectionObserver === "function") {
      intersection = new IntersectionObserver((entries) => {
        // Several changes may be delivered together, and the last entry is the current state.
        const entry = entries[entries.length - 1];
        if (!entry) return;
        inView = entry.isIntersecting;
        // On the first sight this merely starts the load; the load handler calls syncActivity
        // again once there is a scene.
        if (inView) load();
        syncActivity();
      });
      intersection.observe(root);
    } else {
      load();
    }
    let sizes: ResizeObserver | null = null;
    if (typeof ResizeObserver === "function") {
      sizes = new ResizeObserver(syncSize);
      sizes.observe(root);
      if (header) sizes.observe(header);
    }
    // Sets the header height and the size once directly, which is all there is where
    // ResizeObserver is missing.
    syncSize();
    const onBlur = () => cancelGesture();
    const media =
      typeof window.matchMedia === "function" ? window.matchMedia("(prefers-reduced-motion: reduce)") : null;
    document.addEventListener("visibilitychange", syncActivity);
    window.addEventListener("blur", onBlur);
    media?.addEventListener("change", syncMotion);
    return () => {
      // Comes first so that a load still under way, or an error during disposal, cannot set state
      // on an ended effect.
      unmounted = true;
      intersection?.disconnect();
      sizes?.disconnect();
      document.removeEventListener("visibilitychange", syncActivity);
      window.removeEventListener("blur", onBlur);
      media?.removeEventListener("change", syncMotion);
      cancelGesture();
      const ended = scene.current;
      scene.current = null;
      ended?.dispose();
    };
  }, [interactive, onFrame, globeCities, cancelGesture, markStale]);

  // The scene follows the cities, the motion settings and the phase.
  useEffect(() => {
    markStale();
    // New cities or a new detail may change a tag's text, so the old widths no longer hold.
    tagWidths.current.clear();
    // Does nothing before the scene exists; the load handler passes the cities then.
    scene.current?.setCities(globeCities());
  }, [cities, detail, globeCities, markStale]);

  useEffect(() => {
    scene.current?.setMotion(!paused && !reducedMotion);
  }, [paused, reducedMotion]);

  // Every tag is measured once while the page is idle, so that coming close, when every city may
  // get a label, forces no layout in the middle of a gesture.
  useEffect(() => {
    if (phase !== "ready" || !interactive || detail.label === undefined) return undefined;
    const measure = () => {
      for (const [id, marker] of markers.current) {
        // The frame handler may already have measured this tag on demand, and both fill the same
        // map.
        if (tagWidths.current.has(id)) continue;
        const width = marker.querySelector<HTMLElement>(".pulse-map-tag")?.offsetWidth ?? 0;
        if (width > 0) tagWidths.current.set(id, width);
      }
    };
    // The timeout makes a busy page measure within about two seconds. Browsers without idle
    // callbacks use a short timer instead.
    if (typeof window.requestIdleCallback === "function") {
      const handle = window.requestIdleCallback(measure, { timeout: 2000 });
      return () => window.cancelIdleCallback(handle);
    }
    const timer = setTimeout(measure, 300);
    return () => clearTimeout(timer);
  }, [phase, interactive, cities, detail]);

  useLayoutEffect(() => {
    // Becoming ready swaps the fallback for the overlays, so the box is measured again before the
    // browser paints, and the labels are laid out with the toolbar in place.
    if (phase !== "ready") return;
    markStale();
    const root = rootRef.current;
    if (root) size.current = { width: root.clientWidth, height: root.clientHeight };
    scene.current?.resize(size.current.width, size.current.height);
  }, [phase, markStale]);

  // ---- selecting ----

  const select = useCallback(
    (id: string | null) => {
      // The single way in for taps, picker, notice and close button. An id not in the list is
      // ignored, and so is clearing when nothing is selected. Choosing the selected city again
      // still reaches the scene.
      const current = latest.current;
      if (!current.interactive) return;
      if (id !== null && !current.cityById.has(id)) return;
      if (id === null && current.selectedId === null) return;
      // Written ahead of the state update so that a frame arriving before the next render already
      // lays out labels for the new selection.
      current.selectedId = id;
      setSelectedId(id);
      markStale();
      scene.current?.selectCity(id);
    },
    [markStale],
  );

  const reset = useCallback(() => {
    // Clears the selection first, then resets the scene's view, so that the reset has the last
    // word.
    select(null);
    scene.current?.reset();
  }, [select]);

  // A selected city that left the list is no longer selected.
  useEffect(() => {
    // Until this effect has run, selectedId may name a city that is gone; the render below copes
    // by looking it up and showing no card.
    const current = latest.current.selectedId;
    if (current !== null && !cityById.has(current)) {
      latest.current.selectedId = null;
      setSelectedId(null);
      scene.current?.selectCity(null);
    }
  }, [cityById]);

  // ---- activity ----

  const batchKey = activity?.batchKey ?? null;
  const bursts = activity?.bursts;
  useEffect(() => {
    // A batch arriving before the scene is ready is not marked as handled. The phase is a
    // dependency, so the batch plays as soon as the globe is ready.
    if (batchKey === null || batchKey === lastBatch.current || phase !== "ready") return;
    // Noted before unknown cities are filtered out, so a batch without any known city is used up
    // and does not play later when the list grows.
    lastBatch.current = batchKey;
    const known = (bursts ?? []).filter((burst) => latest.current.cityById.has(burst.cityId));
    if (known.length === 0) return;
    scene.current?.burstCities(known);
    setNotice(noticeFor(known, latest.current.selectedId));
  }, [batchKey, bursts, phase]);

  useEffect(() => {
    if (!notice) return undefined;
    // A new notice clears the former timer through the cleanup, so it gets its full seven seconds.
    const timer = setTimeout(() => setNotice(null), GLOBE_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [notice]);

  // ---- input ----

  const withinWidget = (clientX: number, clientY: number) => {
    // Converts viewport coordinates to ones measured from the widget's corner, as the scene
    // expects. With the box at left 20, a clientX of 120 becomes 100.
    const box = rootRef.current?.getBoundingClientRect();
    return { x: clientX - (box?.left ?? 0), y: clientY - (box?.top ?? 0) };
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    const root = rootRef.current;
    const current = scene.current;
    // Touches and the primary mouse button report 0, so other mouse buttons keep their usual
    // effect. Presses before the scene runs are left to the fallback.
    if (!current || !root || event.button !== 0) return;
    // Presses on the toolbar, cards and buttons stay theirs. Capturing the pointer here would
    // redirect their events to the globe.
    if ((event.target as Element).closest("[data-globe-control]")) return;
    // A further pointer joins the running gesture and marks it as a pinch for good, so lifting the
    // fingers selects nothing.
    if (gesture.current) gesture.current.pinched = true;
    else
      gesture.current = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startY: event.clientY,
        moved: false,
        pinched: false,
      };
    // Gives the globe the keyboard after a press, without the page scrolling to it.
    root.focus({ preventScroll: true });
    try {
      // Capture keeps the moves and the release coming when the pointer leaves the widget.
      root.setPointerCapture(event.pointerId);
    } catch {
      // A pointer that is already gone cannot be captured; its moves are still tracked.
    }
    setDragging(true);
    current.setDragging(true, withinWidget(event.clientX, event.clientY));
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    // A mouse moving with no button held means the release was missed. Plain hovering takes this
    // branch as well and does nothing.
    if (event.pointerType === "mouse" && event.buttons === 0) {
      if (pointers.current.size > 0 || gesture.current) cancelGesture();
      return;
    }
    const tracked = pointers.current;
    const previous = tracked.get(event.pointerId);
    const current = scene.current;
    if (!previous || !current) return;
    const started = gesture.current;
    // Measured from where the first pointer went down, and never taken back: 6 px is still a tap,
    // 7 px is a drag even if the pointer returns.
    if (started && Math.hypot(event.clientX - started.startX, event.clientY - started.startY) > 6) started.moved = true;
    // With three or more pointers, the first tracked one that did not move serves as the partner.
    const other = [...tracked.entries()].find(([id]) => id !== event.pointerId)?.[1];
    if (other) {
      // The factor is the old distance over the new: from 100 to 200 px gives 0.5, which comes
      // closer. Distances up to 2 px are skipped, since the ratio would be extreme or divide by
      // zero.
      const before = Math.hypot(previous.x - other.x, previous.y - other.y);
      const after = Math.hypot(event.clientX - other.x, event.clientY - other.y);
      if (before > 2 && after > 2) current.zoom(before / after);
    } else {
      // Takes the step since the last move, not the whole way from the start.
      current.rotate(
        event.clientX - previous.x,
        event.clientY - previous.y,
        withinWidget(event.clientX, event.clientY),
      );
    }
    // Also updated when the zoom was skipped, or the next move would measure from an outdated
    // position.
    tracked.set(event.pointerId, { x: event.clientX, y: event.clientY });
  };

  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    const tracked = pointers.current;
    if (!tracked.has(event.pointerId)) return;
    // Removed before capture is lost. The lostpointercapture event that follows then finds nothing
    // tracked and does not cancel a finger still held down.
    tracked.delete(event.pointerId);
    const current = scene.current;
    if (tracked.size === 0) {
      setDragging(false);
      current?.setDragging(false);
      const ended = gesture.current;
      gesture.current = null;
      // A tap needs the pointer that began the gesture, no move beyond the limit and no second
      // pointer. Anything else was a drag or a pinch.
      if (selection && ended && ended.pointerId === event.pointerId && !ended.moved && !ended.pinched) {
        const root = rootRef.current;
        const box = root?.getBoundingClientRect();
        const picked = pickCityAt(
          markers.current,
          lastPoints.current,
          event.clientX,
          event.clientY,
          tapRadius(event.pointerType),
          { left: box?.left ?? 0, top: box?.top ?? 0 },
        );
        // A tap that hits nothing yields null, which clears the selection.
        select(picked);
      }
    } else if (tracked.size === 1) {
      // One finger of a pinch stays. The drag starts anew at its position, so the globe turns on
      // from there instead of jumping.
      const [remaining] = tracked.values();
      current?.setDragging(false);
      if (remaining) current?.setDragging(true, withinWidget(remaining.x, remaining.y));
    }
  };

  const onLostCapture = (event: ReactPointerEvent<HTMLDivElement>) => {
    // After a normal release the pointer is no longer tracked, so this acts just on captures lost
    // in mid-gesture.
    if (pointers.current.has(event.pointerId)) cancelGesture();
  };

  const onKeyDown = (event: ReactKeyboardEvent<HTMLDivElement>) => {
    const root = rootRef.current;
    if (!root) return;
    // Works from anywhere inside the widget, the city card included. With nothing selected the key
    // is left alone for whatever surrounds the globe. Focus goes back to the globe because the
    // card that may have held it disappears.
    if (event.key === "Escape") {
      if (latest.current.selectedId === null) return;
      event.preventDefault();
      select(null);
      root.focus({ preventScroll: true });
      return;
    }
    const current = scene.current;
    // The remaining keys count only with the focus on the globe itself, so arrows in the city
    // picker still move through its options.
    if (event.target !== root || !current) return;
    const arrows: Record<string, [number, number]> = {
      ArrowLeft: [-arrowStepPx, 0],
      ArrowRight: [arrowStepPx, 0],
      ArrowUp: [0, -arrowStepPx],
      ArrowDown: [0, arrowStepPx],
    };
    const arrow = arrows[event.key];
    // The equals sign is accepted because plus shares its key on many keyboards and would
    // otherwise need Shift.
    if (arrow) current.rotate(arrow[0], arrow[1]);
    else if (event.key === "+" || event.key === "=") current.zoom(zoomInFactor);
    else if (event.key === "-") current.zoom(keyZoomOut);
    else if (event.key === "Home") reset();
    else return;
    // Reached only for keys handled above; all others keep their normal effect, such as Tab moving
    // the focus.
    event.preventDefault();
  };

  // The wheel zooms the globe and never scrolls the page; it needs a listener that may prevent.
  useEffect(() => {
    const root = rootRef.current;
    if (!root || !interactive) return undefined;
    const onWheel = (event: WheelEvent) => {
      const current = scene.current;
      // Until the scene runs the wheel is not taken over, so the page or the flat map can use it.
      if (!current) return;
      event.preventDefault();
      current.zoom(wheelZoomFactor(event.deltaY, event.deltaMode, root.clientHeight));
    };
    // React's own wheel listeners are passive and cannot prevent scrolling, hence this direct one.
    root.addEventListener("wheel", onWheel, { passive: false });
    return () => root.removeEventListener("wheel", onWheel);
  }, [interactive]);

  // ---- rendering ----

  // Built again only for new cities or detail: the frame handler owns the markers' positions.
  const labelsLayer = useMemo(
    () => (
      <div className="pulse-globe-labels" aria-hidden="true">
        {cities.map((city) => (
          <div
            key={city.id}
            ref={(element) => {
              // React passes null when the element goes, and the entry must go too, or the frame
              // handler would keep moving a detached marker.
              if (element) markers.current.set(city.id, element);
              else markers.current.delete(city.id);
            }}
            className="pulse-globe-marker"
            data-tone={detail.tone?.(city) ?? undefined}
          >
            {detail.full ? <div className="pulse-map-marker">{detail.full.render(city)}</div> : null}
            {detail.label ? <div className="pulse-map-tag">{detail.label.render(city)}</div> : null}
          </div>
        ))}
      </div>
    ),
    [cities, detail],
  );

  const ready = phase === "ready";
  // The overlays wait for the scene because their controls act on it and the markers need its
  // frames.
  const overlays = interactive && ready;
  const selected = selectedId === null ? undefined : cityById.get(selectedId);
  // A notice whose city has left the list since then finds nothing here and is not drawn.
  const noticeCity = notice ? cityById.get(notice.cityId) : undefined;
  const inputHandlers = interactive
    ? {
        onPointerDown,
        onPointerMove,
        onPointerUp,
        onPointerCancel: cancelGesture,
        onLostPointerCapture: onLostCapture,
        onKeyDown,
      }
    : {};
  const hasToolbar = selection !== undefined || activity !== undefined;
  const status = activity?.status;
  // A missing or unknown status falls through to unavailable, though the text appears only if
  // there is activity.
  const statusText =
    status === "live"
      ? t("pulse.globeLiveActivity")
      : status === "connecting"
        ? t("pulse.globeActivityConnecting")
        : t("pulse.globeActivityUnavailable");
  const motionOn = !paused;

  // The canvas is rendered in every phase, since the mounting effect looks for it once, before
  // anything has loaded. Role, label and focus belong to the interactive globe; tabIndex waits for
  // ready, as the hint it refers to is not rendered earlier.
  return (
    <div
      ref={rootRef}
      className="pulse-globe"
      data-interactive={interactive ? "true" : "false"}
      data-phase={phase}
      data-selected-city={selectedId ?? undefined}
      {...(interactive
        ? {
            "data-no-edge-swipe": "",
            role: "group",
            "aria-label": t("pulse.globeLabel"),
            ...(ready ? { tabIndex: 0, "aria-describedby": hintId } : {}),
          }
        : {})}
      {...inputHandlers}
    >
      {ready ? null : <div className="pulse-globe-fallback">{fallback}</div>}
      <canvas ref={canvasRef} className="pulse-globe-canvas" aria-hidden="true" />
      {overlays ? (
        <>
          {hasToolbar ? (
            <div ref={toolbarRef} className="pulse-globe-toolbar" data-globe-control="">
              {activity ? (
                <p className="pulse-globe-live" data-state={status} role="status">
                  <span className="pulse-globe-live-dot" aria-hidden="true" />
                  {statusText}
                </p>
              ) : (
                <span />
              )}
              {selection ? (
                <label className="pulse-globe-city-picker">
                  <MapPin size={16} aria-hidden="true" />
                  <span className="pulse-globe-sr">{t("pulse.globeChooseCity")}</span>
                  <select
                    value={selectedId ?? ""}
                    onChange={(event) => {
                      // The empty value is the entry for all cities. It resets the whole view,
                      // whereas closing the card only clears the selection.
                      const value = event.currentTarget.value;
                      if (value === "") reset();
                      else select(value);
                    }}
                  >
                    <option value="">{t("pulse.globeAllCities")}</option>
                    {cities.map((city) => (
                      <option key={city.id} value={city.id}>
                        {selection.name(city)}
                      </option>
                    ))}
                  </select>
                </label>
              ) : null}
            </div>
          ) : null}
          {labelsLayer}
          <ul className="pulse-globe-accessible-cities pulse-globe-sr">
            {cities.map((city) => (
              <li key={city.id}>{detail.label ? detail.label.text(city) : city.id}</li>
            ))}
          </ul>
          {selection && selected ? (
            <section
              ref={cardRef}
              className="pulse-globe-city-card"
              aria-label={t("pulse.globeCitySelected", { city: selection.name(selected) })}
              data-globe-control=""
            >
              <button
                type="button"
                className="pulse-globe-city-close"
                aria-label={t("pulse.globeCloseCity")}
                title={t("pulse.globeCloseCity")}
                data-analytics-id="pulse.globe.city.close"
                onClick={() => select(null)}
              >
                <X size={18} aria-hidden="true" />
              </button>
              <p className="pulse-globe-city-caption">{t("pulse.globeCityCard")}</p>
              <h2 className="pulse-globe-city-name">{selection.name(selected)}</h2>
              {selection.render(selected)}
            </section>
          ) : null}
          {selection && notice && noticeCity ? (
            <div className="pulse-globe-activity-notice" aria-live="polite" data-globe-control="">
              <button type="button" data-analytics-id="pulse.globe.activity.open" onClick={() => select(noticeCity.id)}>
                <Activity size={16} aria-hidden="true" />
                <strong>{selection.name(noticeCity)}</strong>
                <span>{t("pulse.globeNewPractices", { count: notice.count })}</span>
              </button>
            </div>
          ) : null}
          <div className="pulse-globe-bottom">
            <p id={hintId} className="pulse-globe-hint">
              {t("pulse.globeHint")}
              <span className="pulse-globe-sr"> {t("pulse.globeKeyboard")}</span>
            </p>
            <div
              className="pulse-globe-controls"
              role="group"
              aria-label={t("pulse.globeControls")}
              data-globe-control=""
            >
              <button
                type="button"
                aria-label={t("pulse.globeZoomOut")}
                title={t("pulse.globeZoomOut")}
                data-analytics-id="pulse.globe.zoom.out"
                onClick={() => scene.current?.zoom(zoomOutFactor)}
              >
                <Minus size={18} aria-hidden="true" />
              </button>
              <button
                type="button"
                aria-label={t("pulse.globeZoomIn")}
                title={t("pulse.globeZoomIn")}
                data-analytics-id="pulse.globe.zoom.in"
                onClick={() => scene.current?.zoom(zoomInFactor)}
              >
                <Plus size={18} aria-hidden="true" />
              </button>
              <span className="pulse-globe-control-divider" aria-hidden="true" />
              <button
                type="button"
                aria-label={t("pulse.globeReset")}
                title={t("pulse.globeReset")}
                data-analytics-id="pulse.globe.reset"
                onClick={reset}
              >
                <RotateCcw size={18} aria-hidden="true" />
              </button>
              {reducedMotion ? null : (
                <button
                  type="button"
                  aria-label={motionOn ? t("pulse.globePause") : t("pulse.globePlay")}
                  title={motionOn ? t("pulse.globePause") : t("pulse.globePlay")}
                  aria-pressed={paused}
                  data-analytics-id="pulse.globe.rotation.toggle"
                  onClick={() => setPaused((value) => !value)}
                >
                  {paused ? <Play size={18} aria-hidden="true" /> : <Pause size={18} aria-hidden="true" />}
                </button>
              )}
            </div>
          </div>
        </>
      ) : null}
    </div>
  );
}
