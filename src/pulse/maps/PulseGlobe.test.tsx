/*
 * Drives PulseGlobe against a fake scene, so no 3D code runs. The mocked loader keeps the options
 * the component passes in and returns a scene whose methods merely log their calls. Tests then
 * play the scene's part by calling options.onFrame and options.onError, play the user's part with
 * DOM events, and read the outcome from the call log and from data attributes. The log, the
 * options and the load switches are shared module state that beforeEach resets, and a test has to
 * mount before it can use the options.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { I18nProvider } from "../../core/i18n/I18nProvider";
import type { GlobeFrame, PulseGlobeScene, PulseGlobeSceneOptions } from "./globeSceneContract";
import type { PulseMapActivityState } from "./mapActivity";
import { GLOBE_NOTICE_MS, PulseGlobe } from "./PulseGlobe";
import type { MapItem, PulseMapDetail } from "./pulseMapDetail";

interface City extends MapItem {
  name: string;
}

/**
 * One log for all scene methods, so the order between different methods can be checked too.
 */
const calls: { name: string; args: unknown[] }[] = [];
/**
 * Stays null until the component has created its scene, which is why tests reach for it after
 * mount.
 */
let options: PulseGlobeSceneOptions | null = null;
let loads = 0;
/**
 * Read when the loader is called, so a test has to set it before it mounts.
 */
let failLoad = false;

/**
 * Every method records and does nothing else, so nothing moves by itself: without a call to
 * options.onFrame no marker is ever placed.
 */
function fakeScene(): PulseGlobeScene {
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push({ name, args });
    };
  return {
    setCities: record("setCities"),
    resize: record("resize"),
    setActive: record("setActive"),
    setMotion: record("setMotion"),
    setDragging: record("setDragging"),
    rotate: record("rotate"),
    zoom: record("zoom"),
    selectCity: record("selectCity"),
    burstCities: record("burstCities"),
    reset: record("reset"),
    dispose: record("dispose"),
  };
}

// Vitest lifts this call above the imports. That works because the factory touches loads, failLoad
// and options inside functions, which run once the module's variables exist.
vi.mock("./globeSceneLoader", () => ({
  loadGlobeScene: () => {
    loads += 1;
    // A rejected promise, not a throw, so the component's catch handler is what turns it into the
    // fallback.
    if (failLoad) return Promise.reject(new Error("404"));
    return Promise.resolve({
      createPulseGlobeScene: (_canvas: HTMLCanvasElement, given: PulseGlobeSceneOptions) => {
        options = given;
        return fakeScene();
      },
    });
  },
}));

/**
 * The third city has no usable latitude and must be dropped, which is why the tests count two
 * markers for three items.
 */
const cities: City[] = [
  { id: "a", rank: 1, latitude: 55, longitude: 37, name: "Alpha" },
  { id: "b", rank: 2, latitude: 59, longitude: 30, name: "Beta" },
  { id: "bad", rank: 3, latitude: Number.NaN, longitude: 30, name: "Broken" },
];
/**
 * There is no full entry, so cards cannot appear and a visible marker is at most a label. Tone is
 * set for rank 1 alone, to cover both the value and null.
 */
const detail: PulseMapDetail<City> = {
  weight: () => 0.5,
  tone: (city) => (city.rank === 1 ? "gold" : null),
  label: { text: (city) => city.name, render: (city) => city.name },
};
const selection = { name: (city: City) => city.name, render: (city: City) => <p>Body of {city.name}</p> };

function Wrapper({ children }: { children: ReactNode }) {
  return <I18nProvider>{children}</I18nProvider>;
}

/**
 * Renders the globe and lets the load finish, so that callers start with the scene created or the
 * fallback shown. Props given here override the defaults.
 */
async function mount(props: Partial<Parameters<typeof PulseGlobe<City>>[0]> = {}) {
  const view = render(
    <PulseGlobe items={cities} detail={detail} selection={selection} fallback={<p>Flat map</p>} {...props} />,
    { wrapper: Wrapper },
  );
  // The mocked loader settles in a microtask. Awaiting inside act lets the component's handlers
  // run and flushes the phase change they cause before the test reads the DOM.
  await act(async () => {
    await Promise.resolve();
  });
  return view;
}

const names = () => calls.map((call) => call.name);
const root = (container: HTMLElement) => container.querySelector<HTMLElement>(".pulse-globe")!;
/**
 * The default time of 1000 suits a single frame. Tests of later frames pass their own now, since
 * the time between frames bears on when labels are laid out again.
 */
const frame = (points: GlobeFrame["points"], now = 1000): GlobeFrame => ({ now, zoom: 1, maxZoom: 12, points });

beforeEach(() => {
  // Emptied in place because the fake scene's methods hold on to this same array.
  calls.length = 0;
  options = null;
  loads = 0;
  failLoad = false;
  // jsdom lays nothing out: the widget measures a phone-sized box.
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(390);
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(800);
});
afterEach(() => {
  // Restores real timers even when a test with fake ones fails halfway, so the next test is not
  // left waiting on a stopped clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("PulseGlobe", () => {
  it("feeds the scene the valid cities in order and makes one marker each", async () => {
    const { container } = await mount();
    // This is the order in which the load handler prepares a new scene, with activation last.
    // Effects that ran before the load found no scene and left no entry; the slice cuts off the
    // further resize that follows the change to ready.
    expect(names().slice(0, 4)).toEqual(["setCities", "setMotion", "resize", "setActive"]);
    const [given] = calls[0]!.args as [{ id: string; weight: number; tone: string | null }[]];
    expect(given.map((city) => [city.id, city.weight, city.tone])).toEqual([
      ["a", 0.5, "gold"],
      ["b", 0.5, null],
    ]);
    expect(root(container).dataset.phase).toBe("ready");
    expect(container.querySelectorAll(".pulse-globe-marker")).toHaveLength(2);
    expect(screen.queryByText("Flat map")).toBeNull();
    expect(options?.preview).toBe(false);
  });

  it("moves markers by translation, showing them by their placement", async () => {
    const { container } = await mount();
    // Coordinates are rounded to a tenth of a pixel: 200.04 becomes 200 and 300.06 becomes 300.1.
    act(() =>
      options!.onFrame(
        frame([
          { id: "a", x: 200.04, y: 300.06, visible: true },
          { id: "b", x: 10, y: 10, visible: false },
        ]),
      ),
    );
    const [first, second] = container.querySelectorAll<HTMLElement>(".pulse-globe-marker");
    expect(first!.style.transform).toBe("translate3d(200px, 300.1px, 0)");
    expect(first!.dataset.level).toBe("label");
    expect(first!.style.visibility).toBe("visible");
    expect(second!.style.visibility).toBe("hidden");
    expect(second!.dataset.level).toBe("dot");
    expect(second!.dataset.side).toBe("right");
  });

  it("leaves a hidden marker where it was and moves it again once it shows", async () => {
    const { container } = await mount();
    const second = () => container.querySelectorAll<HTMLElement>(".pulse-globe-marker")[1]!;
    // The marker has no transform yet, so it is placed once although it is hidden.
    act(() => options!.onFrame(frame([{ id: "b", x: 10, y: 10, visible: false }], 1000)));
    expect(second().style.transform).toBe("translate3d(10px, 10px, 0)");
    // Now a transform exists and the city is still hidden, so the new point is ignored.
    act(() => options!.onFrame(frame([{ id: "b", x: 40, y: 50, visible: false }], 1050)));
    expect(second().style.transform).toBe("translate3d(10px, 10px, 0)");
    // At 1400 the labels have been laid out anew, which gives this city a level other than dot.
    // Without that, a visible point alone would leave the marker hidden.
    act(() => options!.onFrame(frame([{ id: "b", x: 60, y: 70, visible: true }], 1400)));
    expect(second().style.visibility).toBe("visible");
    expect(second().style.transform).toBe("translate3d(60px, 70px, 0)");
  });

  it("shows the fallback for good when the scene cannot load, and tries once", async () => {
    failLoad = true;
    const { container } = await mount();
    expect(root(container).dataset.phase).toBe("fallback");
    expect(screen.getByText("Flat map")).toBeTruthy();
    expect(loads).toBe(1);
    expect(container.querySelector(".pulse-globe-controls")).toBeNull();
  });

  it("falls back and disposes the scene when it reports an error", async () => {
    const { container } = await mount();
    // The same handler serves a failed load and a failure of a running scene; here there is a
    // scene to dispose of as well.
    act(() => options!.onError());
    expect(root(container).dataset.phase).toBe("fallback");
    expect(names()).toContain("dispose");
  });

  it("is a bare decoration in the preview", async () => {
    const { container } = await mount({ interactive: false });
    expect(options?.preview).toBe(true);
    expect(container.querySelector(".pulse-globe-toolbar, .pulse-globe-marker, .pulse-globe-controls")).toBeNull();
    // The preview attaches no input handlers at all, so neither the key nor the press may reach
    // the scene.
    fireEvent.keyDown(root(container), { key: "ArrowLeft" });
    fireEvent.pointerDown(root(container), { button: 0, pointerId: 1, clientX: 5, clientY: 5 });
    expect(names()).not.toContain("rotate");
    expect(names()).not.toContain("setDragging");
  });

  it("clears a selection whose city leaves the list", async () => {
    const { container, rerender } = await mount();
    fireEvent.change(screen.getByRole("combobox"), { target: { value: "b" } });
    expect(root(container).dataset.selectedCity).toBe("b");
    expect(screen.getByRole("heading", { name: "Beta" })).toBeTruthy();
    // Cutting the list to its first city removes the selected one. The scene gets the new cities
    // first and the cleared selection after that, so selectCity is the last entry in the log.
    rerender(<PulseGlobe items={cities.slice(0, 1)} detail={detail} selection={selection} fallback={null} />);
    expect(root(container).dataset.selectedCity).toBeUndefined();
    expect(calls.at(-1)).toEqual({ name: "selectCity", args: [null] });
  });

  it("plays each batch once, only for known cities, with a notice that goes after 7 s", async () => {
    // Has to come before the render, or the notice's timeout would be set on the real clock.
    vi.useFakeTimers();
    const activity = (batchKey: string | null, bursts: { cityId: string; count: number }[]): PulseMapActivityState => ({
      snapshot: null,
      status: "live",
      bursts,
      batchKey,
    });
    // The first batch names just an unknown city. It counts as played, yet causes no burst.
    const view = render(
      <PulseGlobe
        items={cities}
        detail={detail}
        selection={selection}
        fallback={null}
        activity={activity("t1", [{ cityId: "zz", count: 4 }])}
      />,
      { wrapper: Wrapper },
    );
    await act(async () => {
      await Promise.resolve();
    });
    expect(names()).not.toContain("burstCities");
    const show = (key: string, bursts: { cityId: string; count: number }[]) =>
      view.rerender(
        <PulseGlobe
          items={cities}
          detail={detail}
          selection={selection}
          fallback={null}
          activity={activity(key, bursts)}
        />,
      );
    const batch = [
      { cityId: "a", count: 2 },
      { cityId: "b", count: 5 },
      { cityId: "zz", count: 9 },
    ];
    show("t2", batch);
    // The same key with a new array runs the effect again, and the remembered key is what stops a
    // second burst.
    show("t2", [...batch]);
    expect(calls.filter((call) => call.name === "burstCities")).toEqual([
      {
        name: "burstCities",
        args: [
          [
            { cityId: "a", count: 2 },
            { cityId: "b", count: 5 },
          ],
        ],
      },
    ]);
    // Nothing is selected, so the largest burst gets the notice: Beta with 5 beats Alpha with 2.
    // The 9 of the unknown city was filtered out before the comparison.
    const notice = view.container.querySelector(".pulse-globe-activity-notice");
    expect(notice?.textContent).toContain("Beta");
    act(() => {
      vi.advanceTimersByTime(GLOBE_NOTICE_MS - 1);
    });
    expect(view.container.querySelector(".pulse-globe-activity-notice")).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(view.container.querySelector(".pulse-globe-activity-notice")).toBeNull();
  });

  it("taps select what they hit and clear on nothing; a 7 px move is a drag", async () => {
    const { container } = await mount();
    // A tap is tested against the points of the last frame, so one has to be played before any
    // press can hit a city.
    act(() => options!.onFrame(frame([{ id: "a", x: 100, y: 100, visible: true }])));
    const globe = root(container);
    // Without endX this is a tap in place; with it, one move comes between press and release.
    const press = (x: number, y: number, endX = x) => {
      fireEvent.pointerDown(globe, { button: 0, pointerId: 7, pointerType: "touch", clientX: x, clientY: y });
      if (endX !== x) fireEvent.pointerMove(globe, { pointerId: 7, pointerType: "touch", clientX: endX, clientY: y });
      fireEvent.pointerUp(globe, { pointerId: 7, pointerType: "touch", clientX: endX, clientY: y });
    };
    // The press lands about 22 px from the city at 100, 100 and still hits, because a touch is
    // allowed some distance.
    press(120, 110);
    expect(globe.dataset.selectedCity).toBe("a");
    press(300, 300);
    expect(globe.dataset.selectedCity).toBeUndefined();
    // Starts right on the city, but 7 px is over the limit of 6, so the release selects nothing.
    press(100, 100, 107);
    expect(globe.dataset.selectedCity).toBeUndefined();
    expect(names()).toContain("rotate");
  });

  it("pinches to zoom, carries on the drag from the finger that stays, and selects nothing after", async () => {
    const { container } = await mount();
    act(() => options!.onFrame(frame([{ id: "a", x: 100, y: 100, visible: true }])));
    const globe = root(container);
    const touch = { pointerType: "touch" };
    fireEvent.pointerDown(globe, { ...touch, button: 0, pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerDown(globe, { ...touch, button: 0, pointerId: 2, clientX: 200, clientY: 100 });
    // Drops what the two presses logged, so that the next check sees the move alone.
    calls.length = 0;
    // The fingers go from 100 px apart to 200 px, and the factor is the old distance over the new
    // one: 100 / 200 = 0.5.
    fireEvent.pointerMove(globe, { ...touch, pointerId: 2, clientX: 300, clientY: 100 });
    expect(calls).toEqual([{ name: "zoom", args: [0.5] }]);
    calls.length = 0;
    // Lifting one finger ends the drag and starts a new one at the finger that stays, so the globe
    // does not jump.
    fireEvent.pointerUp(globe, { ...touch, pointerId: 2, clientX: 300, clientY: 100 });
    expect(calls).toEqual([
      { name: "setDragging", args: [false] },
      { name: "setDragging", args: [true, { x: 100, y: 100 }] },
    ]);
    expect(globe.dataset.dragging).toBe("true");
    // This finger began the gesture, never moved and lifts right on a city, yet the pinch bars it
    // from counting as a tap.
    fireEvent.pointerUp(globe, { ...touch, pointerId: 1, clientX: 100, clientY: 100 });
    expect(globe.dataset.dragging).toBeUndefined();
    expect(globe.dataset.selectedCity).toBeUndefined();
  });

  it("ignores the secondary button and cancels on a mouse moving without a button", async () => {
    const { container } = await mount();
    const globe = root(container);
    fireEvent.pointerDown(globe, { button: 2, pointerId: 1, pointerType: "mouse", clientX: 50, clientY: 50 });
    expect(names()).not.toContain("setDragging");
    fireEvent.pointerDown(globe, {
      button: 0,
      buttons: 1,
      pointerId: 1,
      pointerType: "mouse",
      clientX: 50,
      clientY: 50,
    });
    // No button is held although a press is on record, so the release went unseen. The drag has to
    // end instead of following the free mouse.
    fireEvent.pointerMove(globe, { buttons: 0, pointerId: 1, pointerType: "mouse", clientX: 90, clientY: 50 });
    expect(names()).not.toContain("rotate");
    expect(calls.at(-1)).toEqual({ name: "setDragging", args: [false] });
    expect(globe.dataset.dragging).toBeUndefined();
  });
});
