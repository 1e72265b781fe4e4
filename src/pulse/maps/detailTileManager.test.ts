// @vitest-environment node
import { Group, type Material, MeshBasicMaterial } from "three";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { createDetailTileManager } from "./detailTileManager";
import type { DetailCamera } from "./detailTileSelection";

/** Close in over central Europe: several tiles in view. */
const close: DetailCamera = { pitch: 0.85, yaw: -0.1, roll: -0.065, distance: 1.3, aspect: 0.46, fov: 37 };
/**
 * Exactly the manager's limit: it selects tiles only for distances below 2.4, so this camera
 * already counts as far out.
 */
const far: DetailCamera = { ...close, distance: 2.4 };

interface PendingFetch {
  url: string;
  signal: AbortSignal;
  answer: (status: number) => void;
}

/**
 * Requests stay open here until a test answers them, which lets it act in the middle of a load.
 */
let pending: PendingFetch[];
let bitmaps: { close: ReturnType<typeof vi.fn> }[];

beforeEach(() => {
  pending = [];
  bitmaps = [];
  // The stub rejects on abort as the real `fetch` does. Otherwise a cancelled load would never
  // settle and would keep its place among the two running.
  vi.stubGlobal(
    "fetch",
    vi.fn((url: string, init: RequestInit) => {
      const signal = init.signal as AbortSignal;
      return new Promise<Response>((resolve, reject) => {
        signal.addEventListener("abort", () => reject(new DOMException("Aborted", "AbortError")));
        pending.push({ url, signal, answer: (status) => resolve(new Response(new Blob(["x"]), { status })) });
      });
    }),
  );
  // Defining this global sends decoding down the bitmap path, which needs no image element. The
  // `close` spies show whether a bitmap was released.
  vi.stubGlobal(
    "createImageBitmap",
    vi.fn(async () => {
      const bitmap = { width: 4, height: 4, close: vi.fn() };
      bitmaps.push(bitmap);
      return bitmap;
    }),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * A timer turn lets the promise callbacks already queued run first.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

function manager() {
  const parent = new Group();
  const changes: number[] = [];
  const materials: Material[] = [];
  const tiles = createDetailTileManager({
    parent,
    anisotropy: 4,
    // Keeps the materials in the order they were made, so a test can watch one being disposed.
    makeMaterial: () => {
      const material = new MeshBasicMaterial();
      materials.push(material);
      return material;
    },
    onChange: (visible) => changes.push(visible),
  });
  return { tiles, parent, changes, materials };
}

/**
 * Reduces a night or day address to the tile's id, so both files of a pair compare equal.
 */
const tileOf = (url: string) => url.replace(/.*\/(night|day)-(\d+-\d+)\.webp$/, "$2");

async function answerAll(status: (url: string) => number) {
  // Takes the current requests out first, so that those started by the answers collect in
  // `pending` for the next round.
  const batch = pending.splice(0);
  for (const request of batch) request.answer(status(request.url));
  // Reading the body, decoding and building the patch take several asynchronous steps, hence the
  // repeated turns.
  for (let i = 0; i < 20; i += 1) await settle();
}

describe("the detail tile manager", () => {
  it("loads two tile pairs at a time from plain requests and shows each loaded patch", async () => {
    const { tiles, parent, changes } = manager();
    // Must come before `update`, which does nothing while the manager is inactive.
    tiles.setActive(true);
    tiles.update(close, 0);
    // Two tiles at once, each with a night and a day file, make four requests.
    expect(pending).toHaveLength(4);
    expect(new Set(pending.map((request) => tileOf(request.url))).size).toBe(2);
    expect(pending.every((request) => request.url.startsWith("/images/pulse/globe/detail/"))).toBe(true);
    expect(vi.mocked(fetch).mock.calls.every(([, init]) => !(init as RequestInit).headers)).toBe(true);
    await answerAll(() => 200);
    expect(parent.children).toHaveLength(2);
    expect(changes.at(-1)).toBe(2);
    // The next two pairs started as the first finished.
    expect(pending).toHaveLength(4);
  });

  it("marks a tile without its day file failed, releases its night image and never asks again", async () => {
    const { tiles, parent } = manager();
    tiles.setActive(true);
    tiles.update(close, 0);
    const first = tileOf(pending[0]?.url ?? "");
    await answerAll((url) => (url.includes("/day-") ? 404 : 200));
    expect(parent.children).toHaveLength(0);
    expect(bitmaps.length).toBeGreaterThan(0);
    // The night image had already been decoded when its day file failed, so it has to be closed,
    // and just once.
    expect(bitmaps.every((bitmap) => bitmap.close.mock.calls.length === 1)).toBe(true);
    // Each finished pair frees a place for the next waiting tile; the loop ends when every wanted
    // tile has failed.
    while (pending.length > 0) await answerAll((url) => (url.includes("/day-") ? 404 : 200));
    const asked = vi.mocked(fetch).mock.calls.length;
    // The failed entries are still cached, so this update finds them and starts no load.
    tiles.update(close, 1000);
    await settle();
    expect(vi.mocked(fetch).mock.calls.length).toBe(asked);
    // One night and one day request, both from the first attempt.
    expect(vi.mocked(fetch).mock.calls.filter(([url]) => tileOf(url as string) === first)).toHaveLength(2);
  });

  it("cancels loads on deactivation and asks afresh once active again", async () => {
    const { tiles } = manager();
    tiles.setActive(true);
    tiles.update(close, 0);
    const started = pending.map((request) => request.url);
    tiles.setActive(false);
    expect(pending.every((request) => request.signal.aborted)).toBe(true);
    // Lets the aborted loads finish. Until then they still count as running, and the update below
    // could start nothing.
    await settle();
    pending = [];
    tiles.setActive(true);
    // Only 10 ms after the first update, yet it runs at once because `setActive` resets the
    // throttle.
    tiles.update(close, 10);
    expect(pending.map((request) => request.url)).toEqual(started);
  });

  it("empties the cache from 2.4 radii out and reports no tiles", async () => {
    const { tiles, parent, changes, materials } = manager();
    tiles.setActive(true);
    tiles.update(close, 0);
    await answerAll(() => 200);
    expect(parent.children.length).toBeGreaterThan(0);
    const dispose = vi.spyOn(materials[0] as Material, "dispose");
    // No tile is wanted at this distance, so all entries are released and the drawn set becomes
    // empty.
    tiles.update(far, 500);
    expect(parent.children).toHaveLength(0);
    expect(changes.at(-1)).toBe(0);
    expect(dispose).toHaveBeenCalled();
  });

  it("serves a stream of updates once at once and once at the end of the 180 ms window", () => {
    vi.useFakeTimers();
    const { tiles } = manager();
    tiles.setActive(true);
    // The calls span 0 to 98 ms, within one window. Only the first runs at once, with the close
    // camera; the last one carries the far camera.
    for (let i = 0; i < 50; i += 1) tiles.update(i === 49 ? far : close, i * 2);
    expect(pending).toHaveLength(4);
    vi.advanceTimersByTime(200);
    // The trailing update had the last camera, far out: everything was dropped.
    expect(pending.every((request) => request.signal.aborted)).toBe(true);
  });

  it("adds nothing and reports nothing when disposed during loads", async () => {
    const { tiles, parent, changes } = manager();
    tiles.setActive(true);
    tiles.update(close, 0);
    // Nothing has been drawn yet, so this is the count before any patch could be reported.
    const reported = changes.length;
    tiles.dispose();
    expect(pending.every((request) => request.signal.aborted)).toBe(true);
    // The requests were already rejected by the abort, so these answers change nothing; the loads
    // end, find the manager disposed and neither report nor start another.
    await answerAll(() => 200);
    expect(parent.children).toHaveLength(0);
    expect(changes).toHaveLength(reported);
    tiles.update(close, 1000);
    // Still the four requests from before `dispose`: a later update returns at once.
    expect(vi.mocked(fetch).mock.calls).toHaveLength(4);
  });
});
