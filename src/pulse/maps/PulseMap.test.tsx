/*
 * Drives the map through fake browser services and checks what ends up in the DOM. The hooks
 * replace animation frames, resize observation and element boxes, so a test decides when a frame
 * runs and when the map learns its size of 400 by 400 px. Most tests go through renderMap, which
 * renders, then measures, then hands back live readers of the viewBox and the stage. From there a
 * test fires pointer or wheel events, calls runFrames to let queued zooms happen, and compares the
 * viewBox before and after. The frame and observer lists are shared by the whole file and emptied
 * before each test.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { mercatorPoint } from "./mapProjection";
import type { MapInitialView } from "./mapView";
import type { MapItem, PulseMapDetail } from "./pulseMapDetail";
import { PulseMap } from "./PulseMap";

interface City extends MapItem {
  count: number;
}

/**
 * The resize entry and the stubbed element box both use this size, so client pixels and viewport
 * pixels coincide and no offset enters the arithmetic.
 */
const size = { width: 400, height: 400 };
let frames: FrameRequestCallback[] = [];
let resizeCallbacks: ResizeObserverCallback[] = [];

beforeEach(() => {
  frames = [];
  resizeCallbacks = [];
  // Frames are queued, never run on their own. The handle returned is the new length of the list,
  // so the first one is 1 and not a falsy 0.
  vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
  // Cancelling leaves the callback in the list: a cancelled frame would still count in the length
  // of frames and still run.
  vi.stubGlobal("cancelAnimationFrame", vi.fn());
  vi.stubGlobal(
    "ResizeObserver",
    class {
      /**
       * Only the callback is kept. Since observe reports nothing, a map has no size until measure
       * is called, and since disconnect does nothing, callbacks of unmounted maps stay listed.
       */
      constructor(callback: ResizeObserverCallback) {
        resizeCallbacks.push(callback);
      }
      observe() {}
      disconnect() {}
    },
  );
  // Code asking for a drawing context gets null, the same answer in every test environment.
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({
    left: 0,
    top: 0,
    right: size.width,
    bottom: size.height,
    width: size.width,
    height: size.height,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  });
});
// This also takes away globals that a single test stubs for itself, such as requestIdleCallback.
afterEach(() => vi.unstubAllGlobals());

/**
 * Reports the size to each observer created so far. It must follow the render, because a callback
 * exists only once the map has constructed its observer; act flushes the resulting state updates
 * before it returns.
 */
function measure() {
  act(() => {
    for (const callback of resizeCallbacks) {
      callback(
        [{ contentRect: { width: size.width, height: size.height } } as ResizeObserverEntry],
        {} as ResizeObserver,
      );
    }
  });
}

function runFrames() {
  // The list is swapped before the callbacks run, so a frame requested during a frame waits for
  // the next call instead of joining this one.
  const pending = frames;
  frames = [];
  act(() => pending.forEach((callback) => callback(0)));
}

/**
 * The item order differs from the rank order, so a test can tell which of the two a list follows.
 * Rank 0 counts as unranked: tver is expected below kazan with rank 3.
 */
const cities: City[] = [
  { id: "moscow", rank: 1, latitude: 55.75, longitude: 37.62, count: 900 },
  { id: "kazan", rank: 3, latitude: 55.79, longitude: 49.12, count: 300 },
  { id: "omsk", rank: 2, latitude: 54.99, longitude: 73.37, count: 500 },
  { id: "tver", rank: 0, latitude: 56.86, longitude: 35.9, count: 10 },
];

const detail: PulseMapDetail<City> = {
  // The largest count here gives weight 1 (900 / 900), and tver gives about 0.011.
  weight: (city) => city.count / 900,
  // The id doubles as the tone, so the data-tone of a dot tells which city it stands for.
  tone: (city) => city.id,
  label: { text: (city) => city.id, render: (city) => <span>{city.id}</span> },
};

/**
 * Projected units, in which longitude 0 lies at x = 0.5. The box spans 0.2 by 0.15 and holds all
 * four cities.
 */
const bounds = { minX: 0.55, minY: 0.25, maxX: 0.75, maxY: 0.4 };

function renderMap(
  props: { items?: readonly City[]; interactive?: boolean; initialView?: MapInitialView; maxScale?: number } = {},
) {
  const result = render(
    <PulseMap
      baseBounds={bounds}
      detail={detail}
      initialView={props.initialView ?? { kind: "center", scale: 1 }}
      interactive={props.interactive ?? true}
      items={props.items ?? cities}
      maxScale={props.maxScale ?? 8}
      shapes={[{ id: "land", d: "M0.6 0.3L0.7 0.3L0.7 0.35Z", role: "land" }]}
    />,
  );
  // Without this step the map would stay unmeasured and draw no dots.
  measure();
  const map = result.container.querySelector(".pulse-map") as HTMLElement;
  // Queries the DOM on each call, so the result is the viewBox at that moment: left, top, width,
  // height in projected units.
  const box = () =>
    (result.container.querySelector(".pulse-map-canvas")?.getAttribute("viewBox") ?? "").split(" ").map(Number);
  const stage = () => result.container.querySelector<HTMLElement>(".pulse-map-stage")!;
  return { ...result, map, box, stage };
}

/** The projected point under a pointer at (x, y) px. */
function pointUnder([left, top, width, height]: number[], x: number, y: number) {
  // Takes the pointer's share of the viewport and applies it to the viewBox. With a viewBox of 0.6
  // 0.3 0.2 0.2, the pointer (300, 100) gives x = 0.6 + 0.75 × 0.2 = 0.75 and y = 0.3 + 0.25 × 0.2
  // = 0.35.
  return { x: left! + (x / size.width) * width!, y: top! + (y / size.height) * height! };
}

describe("PulseMap input", () => {
  it("zooms about the pointer, one view change per frame for all wheel events of that frame", () => {
    const { map, box } = renderMap();
    const before = box();
    const under = pointUnder(before, 300, 100);
    const events = [-100, -120, -100].map((deltaY) =>
      fireEvent.wheel(map, { deltaY, clientX: 300, clientY: 100, cancelable: true }),
    );
    // Every event cancelled the page scroll: the listener is not passive.
    expect(events).toEqual([false, false, false]);
    // Three events share one request, and the view stays put until that frame runs.
    expect(frames).toHaveLength(1);
    expect(box()).toEqual(before);
    runFrames();
    const after = box();
    // The deltas add up to -320, so the scale grows by e, about 2.72, which is still below the
    // largest scale of 8.
    expect(before[2]! / after[2]!).toBeCloseTo(Math.exp(320 / 320), 10);
    const stays = pointUnder(after, 300, 100);
    // Zooming about the pointer means that the projected point beneath it does not move.
    expect(stays.x).toBeCloseTo(under.x, 10);
    expect(stays.y).toBeCloseTo(under.y, 10);
  });

  it("pans by moving the stage only, and commits the view once on release", () => {
    const { map, box, stage } = renderMap({ initialView: { kind: "center", scale: 2 } });
    const before = box();
    fireEvent.pointerDown(map, { pointerId: 1, clientX: 200, clientY: 200 });
    fireEvent.pointerMove(map, { pointerId: 1, clientX: 240, clientY: 220 });
    fireEvent.pointerMove(map, { pointerId: 1, clientX: 250, clientY: 230 });
    expect(box()).toEqual(before);
    // The offset is counted from where the pointer went down, not from the last move: 250 - 200 =
    // 50 and 230 - 200 = 30, whereas the last step alone was 10 and 10.
    const [dx, dy] = /translate3d\((.+)px, (.+)px, 0\)/.exec(stage().style.transform)!.slice(1).map(Number);
    expect(dx).toBeCloseTo(50, 9);
    expect(dy).toBeCloseTo(30, 9);
    expect(stage().style.willChange).toBe("transform");
    fireEvent.pointerUp(map, { pointerId: 1, clientX: 250, clientY: 230 });
    const after = box();
    // Dragging right uncovers what lies to the left, hence the minus: 50 of 400 px moves the left
    // edge by an eighth of the viewBox width.
    expect(after[0]).toBeCloseTo(before[0]! - (50 / size.width) * before[2]!, 12);
    expect(after[1]).toBeCloseTo(before[1]! - (30 / size.height) * before[3]!, 12);
    // The offset has to go in the same step that commits the view, or the pan would show twice.
    expect(stage().style.transform).toBe("");
    expect(stage().style.willChange).toBe("");
  });

  it("ignores moves of pointers it never saw, and a tap without movement changes nothing", () => {
    const { map, box, stage } = renderMap();
    const before = box();
    // Pointer 9 never went down, so its move must not start a pan.
    fireEvent.pointerMove(map, { pointerId: 9, clientX: 10, clientY: 10 });
    fireEvent.pointerDown(map, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerUp(map, { pointerId: 1, clientX: 100, clientY: 100 });
    expect(box()).toEqual(before);
    expect(stage().style.transform).toBe("");
  });

  it("commits a pan when a second finger lands, pinches about the midpoint, and never pans with the finger left", () => {
    const { map, box, stage } = renderMap({ initialView: { kind: "center", scale: 2 } });
    const start = box();
    fireEvent.pointerDown(map, { pointerId: 1, clientX: 100, clientY: 200 });
    fireEvent.pointerMove(map, { pointerId: 1, clientX: 120, clientY: 200 });
    fireEvent.pointerDown(map, { pointerId: 2, clientX: 300, clientY: 200 });
    const panned = box();
    // The first finger went from 100 to 120, so 20 px are committed as soon as the second one
    // lands, without waiting for a frame.
    expect(panned[0]).toBeCloseTo(start[0]! - (20 / size.width) * start[2]!, 12);
    expect(stage().style.transform).toBe("");
    // The first move of the pinch only records the distance; the next zooms by the ratio.
    fireEvent.pointerMove(map, { pointerId: 2, clientX: 300, clientY: 200 });
    // The fingers are now at 120 and 390: the distance grows from 180 to 270, a ratio of 1.5, and
    // the midpoint becomes 255.
    fireEvent.pointerMove(map, { pointerId: 2, clientX: 390, clientY: 200 });
    expect(frames).toHaveLength(1);
    // Taken from the view before the zoom but at the new midpoint. The zoom holds this point in
    // place, so the midpoint's shift from 210 to 255 does not pan the map.
    const under = pointUnder(panned, 255, 200);
    runFrames();
    const pinched = box();
    expect(panned[2]! / pinched[2]!).toBeCloseTo(270 / 180, 10);
    expect(pointUnder(pinched, 255, 200).x).toBeCloseTo(under.x, 10);
    fireEvent.pointerUp(map, { pointerId: 2, clientX: 390, clientY: 200 });
    // The remaining finger has moved far from its last place; panning with it would make the map
    // jump when a pinch ends.
    fireEvent.pointerMove(map, { pointerId: 1, clientX: 200, clientY: 250 });
    expect(stage().style.transform).toBe("");
    fireEvent.pointerUp(map, { pointerId: 1, clientX: 200, clientY: 250 });
    expect(box()).toEqual(pinched);
  });

  it("commits a pan in progress when the wheel turns", () => {
    const { map, box } = renderMap({ initialView: { kind: "center", scale: 2 } });
    const before = box();
    fireEvent.pointerDown(map, { pointerId: 1, clientX: 200, clientY: 200 });
    fireEvent.pointerMove(map, { pointerId: 1, clientX: 160, clientY: 200 });
    // A delta of 0 zooms by exp(0) = 1, so any change in the viewBox comes from the committed pan
    // alone. It is checked without running a frame.
    fireEvent.wheel(map, { deltaY: 0, clientX: 200, clientY: 200 });
    expect(box()[0]).toBeCloseTo(before[0]! + (40 / size.width) * before[2]!, 12);
    // The wheel ended the drag, so the further 60 px with the same pointer down must add nothing.
    fireEvent.pointerMove(map, { pointerId: 1, clientX: 100, clientY: 200 });
    fireEvent.pointerUp(map, { pointerId: 1, clientX: 100, clientY: 200 });
    expect(box()[0]).toBeCloseTo(before[0]! + (40 / size.width) * before[2]!, 12);
  });

  it("keeps the view within the largest scale", () => {
    const { map, box } = renderMap({ maxScale: 2 });
    const home = box();
    // Unlimited, this delta would zoom by exp(5000 / 320), about six million; the view stops at 2.
    fireEvent.wheel(map, { deltaY: -5000, clientX: 200, clientY: 200 });
    runFrames();
    expect(home[2]! / box()[2]!).toBeCloseTo(2, 12);
  });

  it("leaves the preview alone: no scroll cancelled, no pan, no zoom", () => {
    const { map, box, stage } = renderMap({ interactive: false });
    expect(map.dataset.interactive).toBe("false");
    const before = box();
    // fireEvent returns true when no listener called preventDefault, so the page can still scroll
    // over a preview.
    expect(fireEvent.wheel(map, { deltaY: -300, cancelable: true })).toBe(true);
    fireEvent.pointerDown(map, { pointerId: 1, clientX: 200, clientY: 200 });
    fireEvent.pointerMove(map, { pointerId: 1, clientX: 260, clientY: 200 });
    fireEvent.pointerUp(map, { pointerId: 1, clientX: 260, clientY: 200 });
    expect(frames).toHaveLength(0);
    expect(stage().style.transform).toBe("");
    expect(box()).toEqual(before);
  });
});

describe("PulseMap gestures and idle work", () => {
  it("reads its box once per gesture, not on every zoom frame", () => {
    const { map } = renderMap();
    const boxReads = vi.mocked(HTMLElement.prototype.getBoundingClientRect);
    // Rendering and earlier work may have read the box already, so only the difference from here
    // on counts.
    const before = boxReads.mock.calls.length;
    fireEvent.pointerDown(map, { pointerId: 1, clientX: 100, clientY: 200 });
    fireEvent.pointerDown(map, { pointerId: 2, clientX: 300, clientY: 200 });
    // The first move records the distance and the other three zoom, yet the whole pinch may read
    // the box only once.
    for (const x of [300, 320, 340, 360]) {
      fireEvent.pointerMove(map, { pointerId: 2, clientX: x, clientY: 200 });
      runFrames();
    }
    expect(boxReads.mock.calls.length - before).toBe(1);
    fireEvent.pointerUp(map, { pointerId: 2, clientX: 360, clientY: 200 });
    fireEvent.pointerUp(map, { pointerId: 1, clientX: 100, clientY: 200 });
    // The wheel after both fingers have lifted is a new gesture and reads the box afresh, which
    // makes two.
    fireEvent.wheel(map, { deltaY: -40, clientX: 200, clientY: 200 });
    runFrames();
    expect(boxReads.mock.calls.length - before).toBe(2);
  });

  it("shows pinch frames of an unchanged layout without a render, and renders once when the fingers lift", () => {
    // The Profiler calls onRender for each React commit beneath it, so a DOM change with no commit
    // was written directly to the elements.
    let commits = 0;
    const { container } = render(
      <Profiler id="map" onRender={() => (commits += 1)}>
        <PulseMap
          baseBounds={bounds}
          detail={detail}
          initialView={{ kind: "center", scale: 2 }}
          items={cities}
          maxScale={8}
          shapes={[]}
        />
      </Profiler>,
    );
    measure();
    const map = container.querySelector(".pulse-map")!;
    const viewBox = () => container.querySelector(".pulse-map-canvas")?.getAttribute("viewBox");
    const tags = () => [...container.querySelectorAll<HTMLElement>(".pulse-map-tag")].map((tag) => tag.style.translate);
    fireEvent.pointerDown(map, { pointerId: 1, clientX: 190, clientY: 200 });
    fireEvent.pointerDown(map, { pointerId: 2, clientX: 210, clientY: 200 });
    fireEvent.pointerMove(map, { pointerId: 2, clientX: 210, clientY: 200 });
    // The first step may change the layout (a tag to another side); the next one does not.
    fireEvent.pointerMove(map, { pointerId: 2, clientX: 212, clientY: 200 });
    runFrames();
    const before = { commits, viewBox: viewBox(), tags: tags() };
    // The distance goes from 22 to 22.2, a zoom of about 1.009: enough to change the viewBox and
    // the tag positions, small enough to leave the layout alone.
    fireEvent.pointerMove(map, { pointerId: 2, clientX: 212.2, clientY: 200 });
    runFrames();
    expect(viewBox()).not.toBe(before.viewBox);
    expect(tags()).toHaveLength(before.tags.length);
    expect(tags()).not.toEqual(before.tags);
    expect(commits).toBe(before.commits);
    const pinched = { viewBox: viewBox(), tags: tags() };
    fireEvent.pointerUp(map, { pointerId: 2, clientX: 212.2, clientY: 200 });
    fireEvent.pointerUp(map, { pointerId: 1, clientX: 190, clientY: 200 });
    // Two lifts cost one commit. It brings React's state up to the view already on screen, so the
    // viewBox and tags must match those written during the pinch.
    expect(commits).toBe(before.commits + 1);
    expect({ viewBox: viewBox(), tags: tags() }).toEqual(pinched);
  });

  it("makes the card contents of the best ranks while idle, each once, and none for worse ranks", () => {
    const idle: IdleRequestCallback[] = [];
    vi.stubGlobal("requestIdleCallback", (callback: IdleRequestCallback) => idle.push(callback));
    vi.stubGlobal("cancelIdleCallback", vi.fn());
    // Each call stands for one making of a card's contents, so the call list shows which cities
    // got one and how often.
    const card = vi.fn((city: City) => <b>{city.id}</b>);
    const { container } = render(
      <PulseMap
        baseBounds={bounds}
        detail={{ ...detail, full: { footprint: { width: 20, height: 10 }, minScale: 1, maxRank: 2, render: card } }}
        initialView={{ kind: "center", scale: 1 }}
        items={cities}
        maxScale={8}
        shapes={[]}
      />,
    );
    measure();
    // Cards placed at once were made by the render; the idle work makes only the others.
    const shown = [...container.querySelectorAll(".pulse-map-marker")].map((marker) => marker.textContent);
    expect(card.mock.calls.map(([city]) => city.id)).toEqual(shown);
    act(() => {
      // Draining until the list is empty also runs idle work that queues more of itself.
      while (idle.length > 0) idle.shift()!({ didTimeout: false, timeRemaining: () => 10 });
    });
    // With maxRank 2 only ranks 1 and 2 qualify, which leaves out kazan (3) and the unranked tver
    // (0). Sorting makes the check independent of which card came from the render and which from
    // idle time.
    expect(card.mock.calls.map(([city]) => city.id).sort()).toEqual(["moscow", "omsk"]);
    fireEvent.wheel(container.querySelector(".pulse-map")!, { deltaY: -100, clientX: 200, clientY: 200 });
    runFrames();
    // Still two calls after a zoom: the contents made earlier are used again.
    expect(card).toHaveBeenCalledTimes(2);
  });
});

describe("PulseMap drawing", () => {
  it("stacks the dots from the worst rank to the first, unranked at the bottom, and lists tags in item order", () => {
    const { container } = renderMap();
    const dots = [...container.querySelectorAll(".pulse-map-dot")].map((dot) => dot.getAttribute("data-tone"));
    expect(dots).toEqual(["tver", "kazan", "omsk", "moscow"]);
    const tags = [...container.querySelectorAll(".pulse-map-tag")].map((tag) => tag.textContent);
    // Some tags may find no place, so the next check covers only the order of those shown. It
    // would pass on an empty list, which this line rules out.
    expect(tags.length).toBeGreaterThan(0);
    expect(tags).toEqual(cities.map((city) => city.id).filter((id) => tags.includes(id)));
  });

  it("moves tags on a view change without rendering their content again", () => {
    const render = vi.fn((city: City) => <span>{city.id}</span>);
    const counted: PulseMapDetail<City> = { ...detail, label: { text: (city) => city.id, render } };
    const { container, rerender } = renderMap();
    // The same mounted map gets the new detail and keeps its measured size, so no second measure
    // is needed.
    rerender(
      <PulseMap
        baseBounds={bounds}
        detail={counted}
        initialView={{ kind: "center", scale: 1 }}
        items={cities}
        maxScale={8}
        shapes={[]}
      />,
    );
    const tags = () => [...container.querySelectorAll<HTMLElement>(".pulse-map-tag")];
    const placed = tags().map((tag) => [tag.textContent, tag.style.translate]);
    expect(placed.length).toBeGreaterThan(0);
    expect(placed.every(([, translate]) => /^-?[\d.]+px -?[\d.]+px$/.test(translate ?? ""))).toBe(true);
    const renders = render.mock.calls.length;
    // One call per placed tag: cities without a visible tag cost no label render.
    expect(renders).toBe(placed.length);
    fireEvent.wheel(container.querySelector(".pulse-map")!, { deltaY: -40, clientX: 200, clientY: 200 });
    runFrames();
    const moved = tags().map((tag) => [tag.textContent, tag.style.translate]);
    expect(moved).not.toEqual(placed);
    const stayed = moved.filter(([id]) => placed.some(([before]) => before === id)).length;
    // Only tags that appear with the new view may render. If three were placed and four are shown
    // now, three of them the same, the count grows by one.
    expect(render.mock.calls.length).toBe(renders + moved.length - stayed);
  });

  it("draws no NaN from bad coordinates, ranks, weights or repeated ids", () => {
    // The first two have no valid latitude and must be dropped. The weights of the others run from
    // below 0 (-50 / 900) to over a million (1e9 / 900).
    const bad: City[] = [
      { id: "north", rank: 1, latitude: 91, longitude: 30, count: 5 },
      { id: "nan", rank: 2, latitude: Number.NaN, longitude: 30, count: 5 },
      { id: "far", rank: -4, latitude: 55, longitude: 400, count: -50 },
      { id: "far", rank: 5, latitude: 10, longitude: 10, count: 5 },
      { id: "heavy", rank: Number.NaN, latitude: 56, longitude: 44, count: 1e9 },
    ];
    for (const initialView of [
      { kind: "center", scale: 1.5 },
      { kind: "fit", padding: 0.1, minSpan: 0.01, top: 3 },
    ] as const) {
      const { container, unmount } = renderMap({ items: bad, initialView });
      // The markup includes attributes and inline styles, so a bad number in a viewBox, radius or
      // translate would show up here.
      expect(container.innerHTML).not.toMatch(/NaN|Infinity/);
      const dots = [...container.querySelectorAll(".pulse-map-dot")].map((dot) => dot.getAttribute("data-tone"));
      // Longitude 400 is 40° east; the unranked cities stack by item order.
      expect(dots).toEqual(["far", "heavy"]);
      unmount();
    }
  });

  it("keeps the first view when a map first shown empty is filled", () => {
    const { box, rerender } = renderMap({
      items: [],
      initialView: { kind: "fit", padding: 0.1, minSpan: 0.01, top: 3 },
    });
    const empty = box();
    const centre = mercatorPoint(0, 0);
    // With no items to fit, the view centres on the base bounds at x = 0.65, not on the middle of
    // the world at 0.5.
    expect(empty[0]! + empty[2]! / 2).toBeCloseTo((bounds.minX + bounds.maxX) / 2, 12);
    expect(centre.x).toBe(0.5);
    rerender(
      <PulseMap
        baseBounds={bounds}
        detail={detail}
        initialView={{ kind: "fit", padding: 0.1, minSpan: 0.01, top: 3 }}
        items={cities}
        maxScale={8}
        shapes={[]}
      />,
    );
    // The initial view applies once. Neither the new items nor a new initialView object may move a
    // view the user already has.
    expect(box()).toEqual(empty);
  });

  it("draws nothing but the outlines before the viewport is measured", () => {
    resizeCallbacks = [];
    // Rendered directly because renderMap would measure. The stubbed element box already offers
    // 400 by 400, so the absence of dots shows that the map waits for the observer.
    const { container } = render(
      <PulseMap
        baseBounds={bounds}
        detail={detail}
        initialView={{ kind: "center", scale: 1 }}
        items={cities}
        maxScale={8}
        shapes={[]}
      />,
    );
    expect(container.querySelectorAll(".pulse-map-dot")).toHaveLength(0);
    // The outlines still need a viewBox of real numbers while the size is unknown.
    expect(container.querySelector(".pulse-map-canvas")?.getAttribute("viewBox")).not.toMatch(/NaN/);
  });
});
