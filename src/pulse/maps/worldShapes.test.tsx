/*
 * Drives loadWorldShapes and useWorldShapes with a loader whose answers the tests give by hand.
 * Each call of the mocked preloadModule is counted and leaves its resolve and reject in a queue,
 * so a test decides when a load ends and how. The module under test keeps its promise and its list
 * in module variables, so a new copy is imported before each test. Probe passes what the hook
 * returns on each render to the test's own array.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import type { MapShape } from "./mapProjection";
import type * as WorldShapesModule from "./worldShapes";

/**
 * Hoisted because vi.mock is moved above the imports and its factory reads this object.
 */
const preload = vi.hoisted(() => ({
  calls: 0,
  next: [] as Array<{ resolve: (m: unknown) => void; reject: (e: unknown) => void }>,
}));
// The import callback is ignored, so the real outlines are never loaded through it.
vi.mock("../../core/startup/preloadModule", () => ({
  preloadModule: () => {
    preload.calls += 1;
    return new Promise((resolve, reject) => preload.next.push({ resolve, reject }));
  },
}));

const worldModule = {
  PULSE_WORLD_SHAPES: [
    { id: "Aland", rings: [[0, 0, 0, 10, 10, 0, 0, 0]] },
    { id: "Bland", rings: [[20, 0, 20, 5, 25, 0, 20, 0]] },
  ],
};

let world: typeof WorldShapesModule;

// Without the registry reset, a list loaded by one test would make the next one start full and
// count no load.
beforeEach(async () => {
  vi.resetModules();
  preload.calls = 0;
  preload.next = [];
  world = await import("./worldShapes");
});
afterEach(() => vi.restoreAllMocks());

function Probe({ onShapes }: { onShapes: (shapes: readonly MapShape[]) => void }) {
  onShapes(world.useWorldShapes());
  return null;
}

describe("loadWorldShapes", () => {
  it("shares one load between two calls and converts the outlines into land shapes", async () => {
    const first = world.loadWorldShapes();
    const second = world.loadWorldShapes();
    expect(preload.calls).toBe(1);
    preload.next[0]!.resolve(worldModule);
    const shapes = await first;
    expect(await second).toBe(shapes);
    expect(shapes.map((shape) => [shape.id, shape.role])).toEqual([
      ["Aland", "land"],
      ["Bland", "land"],
    ]);
    await world.loadWorldShapes();
    expect(preload.calls).toBe(1);
  });

  it("forgets a failed load so that the next call loads again", async () => {
    const failed = world.loadWorldShapes();
    preload.next[0]!.reject(new Error("offline"));
    await expect(failed).rejects.toThrow("offline");
    // The rejection clears the stored promise before the caller sees the error, so this call takes
    // the second queue entry.
    const retry = world.loadWorldShapes();
    expect(preload.calls).toBe(2);
    preload.next[1]!.resolve(worldModule);
    expect(await retry).toHaveLength(2);
  });
});

describe("useWorldShapes", () => {
  it("is empty until loaded, one load for two mounts, and a later mount takes the list at once", async () => {
    const seenA: (readonly MapShape[])[] = [];
    const seenB: (readonly MapShape[])[] = [];
    render(
      <>
        <Probe onShapes={(shapes) => seenA.push(shapes)} />
        <Probe onShapes={(shapes) => seenB.push(shapes)} />
      </>,
    );
    expect(seenA.at(-1)).toEqual([]);
    expect(preload.calls).toBe(1);
    await act(async () => preload.next[0]!.resolve(worldModule));
    expect(seenA.at(-1)).toHaveLength(2);
    expect(seenB.at(-1)).toHaveLength(2);
    const later: (readonly MapShape[])[] = [];
    render(<Probe onShapes={(shapes) => later.push(shapes)} />);
    // Index 0 is the first render, before any effect: the list must come from the state's initial
    // value.
    expect(later[0]).toHaveLength(2);
    expect(preload.calls).toBe(1);
  });

  it("takes nothing after unmount, stays empty after a failure, and the next mount tries again", async () => {
    const seen: (readonly MapShape[])[] = [];
    const first = render(<Probe onShapes={(shapes) => seen.push(shapes)} />);
    await act(async () => preload.next[0]!.reject(new Error("offline")));
    expect(seen.at(-1)).toEqual([]);
    first.unmount();
    const again: (readonly MapShape[])[] = [];
    const second = render(<Probe onShapes={(shapes) => again.push(shapes)} />);
    expect(preload.calls).toBe(2);
    // The load outlives the component. Its result skips the unmounted state but still fills the
    // module's list, which the third mount reads at once.
    second.unmount();
    await act(async () => preload.next[1]!.resolve(worldModule));
    expect(again.every((shapes) => shapes.length === 0)).toBe(true);
    const third: (readonly MapShape[])[] = [];
    render(<Probe onShapes={(shapes) => third.push(shapes)} />);
    expect(third[0]).toHaveLength(2);
    expect(preload.calls).toBe(2);
  });
});
