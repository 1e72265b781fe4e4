import { afterEach, describe, expect, it, vi } from "vitest";

import { type MapDot, drawMapDots, paintMapDots, prepareDotSprites } from "./mapDots";

function recordingContext() {
  const calls: string[] = [];
  let fillStyle = "";
  const context = {
    clearRect: (x: number, y: number, w: number, h: number) => calls.push(`clear ${x} ${y} ${w} ${h}`),
    beginPath: () => undefined,
    arc: (x: number, y: number, r: number) => calls.push(`arc ${x} ${y} ${r}`),
    fill: () => calls.push(`fill ${fillStyle}`),
    setTransform: (...values: number[]) => calls.push(`transform ${values.join(" ")}`),
    drawImage: (image: { id: number }, x: number, y: number, w: number, h: number) =>
      calls.push(`image ${image.id} ${x.toFixed(4)} ${y.toFixed(4)} ${w.toFixed(4)} ${h.toFixed(4)}`),
    // The accessor pair keeps the tone in a closure, so `fill` records the tone set at that moment
    // and a rim filled after its dot would show up.
    set fillStyle(value: string) {
      fillStyle = value;
    },
    get fillStyle() {
      return fillStyle;
    },
  };
  return { context, calls };
}

/** Small bitmaps that record what was drawn into them; `drawable` false: no drawing context. */
function stubSprites(drawable = true) {
  const made: { id: number; width: number; height: number; calls: string[] }[] = [];
  vi.stubGlobal(
    "OffscreenCanvas",
    class {
      /**
       * Field initialisers run before the constructor body pushes the instance, so the first
       * bitmap gets id 0.
       */
      id = made.length;
      calls: string[] = [];
      constructor(
        public width: number,
        public height: number,
      ) {
        made.push(this);
      }
      getContext() {
        if (!drawable) return null;
        const recorded = recordingContext();
        // `made` holds the instance itself, so this later array is what the tests read. Having no
        // `transferToImageBitmap`, the instance is also what gets cached and copied, which is how
        // `drawImage` finds an `id`.
        this.calls = recorded.calls;
        return recorded.context;
      }
    },
  );
  return made;
}

const size = { width: 100, height: 80 };
const draw = (dots: MapDot[], ratio = 1) => {
  const recorded = recordingContext();
  drawMapDots(recorded.context as unknown as CanvasRenderingContext2D, dots, size, ratio);
  return recorded.calls;
};

afterEach(() => vi.unstubAllGlobals());

describe("drawMapDots", () => {
  it("copies one bitmap per device-pixel size and tone, whole device pixels from the dot's centre, in list order", () => {
    const made = stubSprites();
    // At ratio 2 a 6 px dot needs (3 + 1.5) × 2 + 1 = 10 device px from centre to edge. That is 5
    // CSS px, so the bitmap is 20 wide and the first dot's corner lies at 10 − 5, 20 − 5.
    const calls = draw(
      [
        { x: 10, y: 20, diameter: 6, color: "#101010" },
        { x: 40.3, y: 30.2, diameter: 6.1, color: "#101010" },
        { x: 60, y: 50, diameter: 6, color: "#202020" },
      ],
      2,
    );
    // 6.1 px is 12.2 device px, made as 12: the first bitmap serves both.
    expect(made.map((sprite) => [sprite.width, sprite.height])).toEqual([
      [20, 20],
      [20, 20],
    ]);
    // The bitmap holds the dark rim 1.5 px outside the dot, then the dot in its tone.
    expect(made[0]?.calls).toEqual([
      "transform 2 0 0 2 0 0",
      "arc 5 5 4.5",
      "fill rgba(5, 12, 18, 0.7)",
      "arc 5 5 3",
      "fill #101010",
    ]);
    expect(calls).toEqual([
      "image 0 5.0000 15.0000 10.0000 10.0000",
      // 40.3 − 5 = 35.3 is 70.6 device px, taken as 71.
      "image 0 35.5000 25.0000 10.0000 10.0000",
      "image 1 55.0000 45.0000 10.0000 10.0000",
    ]);
  });

  // A 10 px dot reaches 5 + 1.5 = 6.5 px with its rim: −9 lies beyond −6.5, and 89 beyond 80 +
  // 6.5. The NaN diameter fails `r > 0` just as zero does.
  it.each([
    ["left of the canvas", { x: -9, y: 40 }],
    ["below the canvas", { x: 50, y: 89 }],
    ["at no place", { x: Number.NaN, y: 40 }],
    ["of no size", { x: 50, y: 40, diameter: 0 }],
    ["of an unusable size", { x: 50, y: 40, diameter: Number.NaN }],
  ])("skips a dot %s", (_, place) => {
    stubSprites();
    expect(draw([{ diameter: 10, color: "#303030", ...place }])).toEqual([]);
  });

  it("draws a dot whose rim still reaches into the canvas", () => {
    stubSprites();
    // −6 is still within the 6.5 px reach, so half a pixel of rim shows.
    expect(draw([{ x: -6, y: 40, diameter: 10, color: "#404040" }])).toHaveLength(1);
  });

  it("fills the rim and the dot itself where no bitmap can be made", () => {
    stubSprites(false);
    expect(draw([{ x: 10, y: 20, diameter: 8, color: "#505050" }])).toEqual([
      "arc 10 20 5.5",
      "fill rgba(5, 12, 18, 0.7)",
      "arc 10 20 4",
      "fill #505050",
    ]);
  });
});

describe("paintMapDots", () => {
  it("keeps a 3× screen's resolution at most and the backing store while the size holds, clearing only what it drew", () => {
    stubSprites();
    vi.stubGlobal("devicePixelRatio", 4);
    const canvas = document.createElement("canvas");
    const recorded = recordingContext();
    vi.spyOn(canvas, "getContext").mockReturnValue(recorded.context as unknown as CanvasRenderingContext2D);
    const paint = (dots: MapDot[]) => {
      // Emptied in place because the context keeps writing to this same array. It is also the
      // array returned, so a result must be compared before the next paint.
      recorded.calls.length = 0;
      paintMapDots(canvas, dots, { width: 390, height: 300 });
      return recorded.calls;
    };
    // A new backing store starts clear.
    expect(paint([{ x: 50, y: 40, diameter: 8, color: "#606060" }])).toEqual([
      "transform 3 0 0 3 0 0",
      "image 0 44.0000 34.0000 12.0000 12.0000",
    ]);
    // The ratio 4 is held at 3: 390 × 3 and 300 × 3.
    expect([canvas.width, canvas.height]).toEqual([1170, 900]);
    // Watched from here on, after the first paint has sized the store. Assigning a canvas width
    // wipes its content even when the value is unchanged.
    const width = vi.spyOn(canvas, "width", "set");
    expect(paint([])).toEqual(["transform 3 0 0 3 0 0", "clear 44 34 12 12"]);
    expect(paint([])).toEqual(["transform 3 0 0 3 0 0"]);
    expect(width).not.toHaveBeenCalled();
    // A new size gives a new, clear store: nothing of the old one is cleared again.
    paint([{ x: 50, y: 40, diameter: 8, color: "#606060" }]);
    expect(paintMapDots(canvas, [], { width: 200, height: 300 })).toBeUndefined();
    // Called without `paint`, so older calls are still in the list and the last one is what
    // counts. A clear would have come after the transform.
    expect(recorded.calls.at(-1)).toBe("transform 3 0 0 3 0 0");
  });

  it("does nothing without a canvas, a drawing context or a measured viewport", () => {
    const canvas = document.createElement("canvas");
    vi.spyOn(canvas, "getContext").mockReturnValue(null);
    const dots = [{ x: 50, y: 40, diameter: 8, color: "#707070" }];
    expect(() => paintMapDots(canvas, dots, size)).not.toThrow();
    expect(() => paintMapDots(null, dots, size)).not.toThrow();
    const drawable = document.createElement("canvas");
    const getContext = vi.spyOn(drawable, "getContext");
    paintMapDots(drawable, dots, { width: 0, height: 0 });
    expect(getContext).not.toHaveBeenCalled();
  });
});

describe("prepareDotSprites", () => {
  it("makes each device-pixel size in each colour ahead, a piece per allowed step, so drawing makes none", () => {
    vi.stubGlobal("devicePixelRatio", 2);
    const made = stubSprites();
    const step = prepareDotSprites(["#a1a1a1", "#b2b2b2"], 4, 5);
    // The fifth question is refused, so four of the six bitmaps are made and the step reports more
    // to do.
    let allowed = 4;
    expect(step(() => allowed-- > 0)).toBe(true);
    expect(made).toHaveLength(4);
    expect(step(() => true)).toBe(false);
    // Dots of 8, 9 and 10 device px in both colours, each with its rim and a pixel to spare.
    expect(made.map((sprite) => sprite.width)).toEqual([16, 16, 18, 18, 18, 18]);
    // 4.2 × 2 rounds to 8 and 5 × 2 is 10, both prepared at the same ratio, so each copy finds its
    // key in the cache.
    draw(
      [
        { x: 10, y: 10, diameter: 4.2, color: "#a1a1a1" },
        { x: 30, y: 30, diameter: 5, color: "#b2b2b2" },
      ],
      2,
    );
    expect(made).toHaveLength(6);
  });

  it("makes nothing for sizes it cannot read", () => {
    const made = stubSprites();
    expect(prepareDotSprites(["#c3c3c3"], Number.NaN, 5)(() => true)).toBe(false);
    expect(made).toHaveLength(0);
  });
});
