// A stand-in for the globe scene's chunk in browser tests and the map benchmark: it records
// every call of the widget and emits frames on demand, with the cities laid out flat across the
// canvas (west to east, north to south) so that tests know where each one stands.
import type { Page } from "playwright-core";

/**
 * One recorded widget call. The arguments are copied through JSON, so later changes to the passed
 * objects don't alter the record, and an undefined array entry reads back as null.
 */
export interface FakeGlobeCall {
  name: string;
  args: unknown[];
}

/**
 * Values for one emitted frame. A value left out falls back in emit: zoom 1, maxZoom 12, no hidden
 * ids, and a time 16 ms after the previous frame's.
 */
export interface FakeFrameOptions {
  zoom?: number;
  maxZoom?: number;
  now?: number;
  /** Ids reported as not visible. */
  hidden?: string[];
}

declare global {
  interface Window {
    /**
     * Optional because it appears when the scene module runs in the page. The functions are
     * installed by createPulseGlobeScene, so with several scenes they act on the newest one, while
     * calls and scenes keep adding up.
     */
    __globe?: {
      calls: FakeGlobeCall[];
      scenes: number;
      /**
       * Milliseconds spent in the widget's onFrame callback, one entry per emitted frame; work the
       * callback defers is not counted.
       */
      handlerMs: number[];
      emit: (options?: FakeFrameOptions) => void;
      place: (id: string) => { x: number; y: number } | null;
      fail: () => void;
    };
  }
}

/**
 * Plain JavaScript that the browser runs as a module, so the type checker sees none of it. Cities
 * span x from 40 to width - 40 and y from 150 to height - 170: a 400 by 800 canvas gives 40 to 360
 * and 150 to 630. The 1e-6 floor avoids dividing by zero when the cities share a longitude or
 * latitude.
 */
const fakeSceneSource = `
const globe = (window.__globe ??= { calls: [], scenes: 0, handlerMs: [] });
export function createPulseGlobeScene(canvas, options) {
  globe.scenes += 1;
  let cities = [];
  let size = { width: 1, height: 1 };
  let clock = 0;
  const record = (name, args) => globe.calls.push({ name, args: JSON.parse(JSON.stringify(args)) });
  const bounds = () => {
    const lons = cities.map((city) => city.longitude);
    const lats = cities.map((city) => city.latitude);
    return { minLon: Math.min(...lons), maxLon: Math.max(...lons), minLat: Math.min(...lats), maxLat: Math.max(...lats) };
  };
  const pointOf = (city, box) => ({
    x: 40 + ((city.longitude - box.minLon) / Math.max(1e-6, box.maxLon - box.minLon)) * Math.max(1, size.width - 80),
    y: 150 + ((box.maxLat - city.latitude) / Math.max(1e-6, box.maxLat - box.minLat)) * Math.max(1, size.height - 320),
  });
  globe.place = (id) => {
    const city = cities.find((entry) => entry.id === id);
    return city ? pointOf(city, bounds()) : null;
  };
  globe.emit = (frame = {}) => {
    const box = bounds();
    clock = frame.now ?? clock + 16;
    const hidden = new Set(frame.hidden ?? []);
    const points = cities.map((city) => ({ id: city.id, ...pointOf(city, box), visible: !hidden.has(city.id) }));
    const started = performance.now();
    options.onFrame({ now: clock, zoom: frame.zoom ?? 1, maxZoom: frame.maxZoom ?? 12, points });
    globe.handlerMs.push(performance.now() - started);
  };
  globe.fail = () => options.onError();
  record("create", [{ preview: options.preview, geometry: Object.keys(options.geometry ?? {}).sort() }]);
  return {
    setCities(list) { cities = list; record("setCities", [list.map((city) => ({ id: city.id, weight: city.weight, tone: city.tone ?? null }))]); },
    resize(width, height) { size = { width, height }; record("resize", [width, height]); },
    setActive(active) { record("setActive", [active]); },
    setMotion(on) { record("setMotion", [on]); },
    setDragging(dragging, point) { record("setDragging", point ? [dragging, point] : [dragging]); },
    rotate(dx, dy, point) { record("rotate", point ? [dx, dy, point] : [dx, dy]); },
    zoom(factor) { record("zoom", [factor]); },
    selectCity(id) { record("selectCity", [id]); },
    burstCities(list) { record("burstCities", [list]); },
    reset() { record("reset", []); },
    dispose() { record("dispose", []); },
  };
}
`;

/**
 * Matches the built file under /assets/ whatever follows the hyphen in its name; a URL with a
 * query string does not match.
 */
const sceneChunk = /\/assets\/pulseGlobeScene-[^/]*\.js$/;

/** Serves the fake scene in place of the built scene chunk. */
export async function serveFakeGlobeScene(page: Page): Promise<void> {
  // Register this before the page asks for the chunk, since a route doesn't touch requests already
  // answered.
  await page.route(sceneChunk, (route) =>
    route.fulfill({ status: 200, contentType: "text/javascript", body: fakeSceneSource }),
  );
}

/** Answers the scene chunk with 404; returns how many times it was asked for. */
export async function failGlobeSceneChunk(page: Page): Promise<() => number> {
  // The counter lives in the test process, so it survives page reloads, and the returned function
  // reads its current value.
  let asked = 0;
  await page.route(sceneChunk, (route) => {
    asked += 1;
    return route.fulfill({ status: 404, body: "" });
  });
  return () => asked;
}

export function globeCalls(page: Page, name?: string): Promise<FakeGlobeCall[]> {
  // Without a name the filter keeps every call. Before the scene module has run the answer is an
  // empty list, not an error.
  return page.evaluate((only) => (window.__globe?.calls ?? []).filter((call) => !only || call.name === only), name);
}

export function clearGlobeCalls(page: Page): Promise<void> {
  // Empties the record in place; the scene count and handler times stay as they were.
  return page.evaluate(() => {
    if (window.__globe) window.__globe.calls.length = 0;
  });
}

export function emitGlobeFrame(page: Page, options: FakeFrameOptions = {}): Promise<void> {
  // The widget's frame handler runs inside this evaluate call, so its synchronous DOM changes can
  // be read as soon as the promise resolves.
  return page.evaluate((frame) => window.__globe?.emit(frame), options);
}

/** Where the fake scene draws a city, in page coordinates. */
export async function cityPoint(page: Page, id: string): Promise<{ x: number; y: number }> {
  // The fake scene answers in widget coordinates, so the widget's own offset is added: x 40 in a
  // widget that starts at 10 becomes 50, the viewport position the mouse calls expect.
  const point = await page.evaluate((city) => {
    const inWidget = window.__globe?.place(city);
    const box = document.querySelector(".pulse-globe")?.getBoundingClientRect();
    return inWidget && box ? { x: inWidget.x + box.left, y: inWidget.y + box.top } : null;
  }, id);
  // An unknown id or an absent widget stops the test here instead of sending a click to a wrong
  // place.
  if (!point) throw new Error(`no point for ${id}`);
  return point;
}
