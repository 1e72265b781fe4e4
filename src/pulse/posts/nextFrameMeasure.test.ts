/*
 * Drives the measuring queue by hand: animation frame callbacks are collected instead of run, and
 * each test fires them itself. That makes visible both how many frames were requested and in which
 * order reads and writes happen.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import { measureInNextFrame } from "./nextFrameMeasure";

describe("measureInNextFrame", () => {
  afterEach(() => vi.restoreAllMocks());

  function captureFrames() {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    return frames;
  }

  it("reads every waiting measure before writing any, in one frame", () => {
    const frames = captureFrames();
    const log: string[] = [];
    measureInNextFrame(
      () => (log.push("read a"), 1),
      (value) => log.push(`write a ${value}`),
    );
    measureInNextFrame(
      () => (log.push("read b"), 2),
      (value) => log.push(`write b ${value}`),
    );
    // The second call found the queue occupied and so asked for no frame of its own.
    expect(frames).toHaveLength(1);
    expect(log).toEqual([]);
    frames[0]?.(0);
    expect(log).toEqual(["read a", "read b", "write a 1", "write b 2"]);
  });

  it("skips a cancelled measure and asks a new frame for the next batch", () => {
    const frames = captureFrames();
    const read = vi.fn(() => 0);
    const cancel = measureInNextFrame(read, () => undefined);
    cancel();
    frames[0]?.(0);
    expect(read).not.toHaveBeenCalled();
    measureInNextFrame(read, () => undefined);
    expect(frames).toHaveLength(2);
    // Running this frame also empties the module-level queue, which outlives a single test; a
    // leftover entry would stop later calls from requesting a frame.
    frames[1]?.(0);
    expect(read).toHaveBeenCalledTimes(1);
  });
});
