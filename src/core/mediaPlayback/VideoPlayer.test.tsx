/*
 * Renders the player with simulated media events, because no real file loads or plays here. Stubs
 * for play and pause dispatch the matching events, and helpers supply a duration, so the player's
 * handlers run as they would in a page. The checks then read the video element, the accessible
 * names and the frame's class. Cases about hiding controls replace the clock with fake timers,
 * which are put back after each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { videoControlsHideMs } from "./mediaConstants";
import { nextPlaybackRate, VideoPlayer, videoStartPosition } from "./VideoPlayer";

function videoOf(container: HTMLElement): HTMLVideoElement {
  const video = container.querySelector("video");
  if (!video) throw new Error("no video");
  return video;
}

/**
 * Redefines the duration on the element itself, then announces it. The durationchange event feeds
 * the clock and the slider's maximum, and loadedmetadata triggers the jump to the start position.
 */
function withDuration(video: HTMLVideoElement, duration: number): void {
  Object.defineProperty(video, "duration", { value: duration, configurable: true });
  fireEvent.durationChange(video);
  fireEvent.loadedMetadata(video);
}

// The player learns that it is playing from these events, not from its own click handler, so a
// stub that merely resolved would leave the button and the hide timer untouched.
beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, "play").mockImplementation(function (this: HTMLMediaElement) {
    this.dispatchEvent(new Event("play"));
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(function (this: HTMLMediaElement) {
    this.dispatchEvent(new Event("pause"));
  });
});
afterEach(() => vi.useRealTimers());

describe("the start position", () => {
  // With 30.5 s the start at 30 falls inside the end margin, 0 is no jump at all, and NaN is the
  // duration an element reports before its metadata.
  it.each([
    [30, 30.5, null],
    [30, 60, 30],
    [0, 60, null],
    [10, Number.NaN, null],
  ])("startAt %s on a %s s video starts at %s", (startAt, duration, expected) => {
    expect(videoStartPosition(startAt, duration)).toBe(expected);
  });

  it("is applied once, at the first metadata", () => {
    const { container } = render(<VideoPlayer src="/v.mp4" startAt={30} autoPlay={false} />);
    const video = videoOf(container);
    withDuration(video, 60);
    expect(video.currentTime).toBe(30);
    // Stands for a viewer who has moved on; a second metadata event that applied the start again
    // would put the time back to 30.
    video.currentTime = 5;
    fireEvent.loadedMetadata(video);
    expect(video.currentTime).toBe(5);
  });
});

describe("VideoPlayer", () => {
  it("comes back to the rate 1 after four taps of the rate button", () => {
    expect([1, 1.25, 1.5, 2].map(nextPlaybackRate)).toEqual([1.25, 1.5, 2, 1]);
    const { container } = render(<VideoPlayer src="/v.mp4" autoPlay={false} />);
    const rate = screen.getByRole("button", { name: /^Скорость воспроизведения/ });
    const seen: string[] = [];
    for (let tap = 0; tap < 4; tap += 1) {
      fireEvent.click(rate);
      seen.push(rate.textContent ?? "");
    }
    expect(seen).toEqual(["1.25×", "1.5×", "2×", "1×"]);
    expect(videoOf(container).playbackRate).toBe(1);
  });

  it("keeps the controls of a paused video and hides those of a playing one after the last touch", () => {
    vi.useFakeTimers();
    const { container } = render(<VideoPlayer src="/v.mp4" autoPlay={false} />);
    const frame = container.querySelector(".video-player");
    act(() => {
      vi.advanceTimersByTime(videoControlsHideMs * 2);
    });
    expect(frame).not.toHaveClass("video-player--controls-hidden");
    // The surface over the picture and the transport's button share this name, so the first match,
    // the surface, is clicked.
    fireEvent.click(screen.getAllByRole("button", { name: "Воспроизвести" })[0] as HTMLElement);
    act(() => {
      vi.advanceTimersByTime(videoControlsHideMs - 100);
    });
    // The two waits together exceed one hide delay, so the controls can only still be there if
    // this movement restarted the timer. The final 200 ms then ends 100 ms past the delay.
    fireEvent.pointerMove(frame as Element);
    act(() => {
      vi.advanceTimersByTime(videoControlsHideMs - 100);
    });
    expect(frame).not.toHaveClass("video-player--controls-hidden");
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(frame).toHaveClass("video-player--controls-hidden");
  });

  it("jumps 10 s within the duration and shows the clock", () => {
    const { container } = render(<VideoPlayer src="/v.mp4" autoPlay={false} />);
    const video = videoOf(container);
    withDuration(video, 3725);
    // 3720 + 10 would be 3730, so the jump stops at the duration, 3725 s, which is 1 h 2 min 5 s.
    video.currentTime = 3720;
    fireEvent.click(screen.getByRole("button", { name: "Вперёд на 10 секунд" }));
    expect(video.currentTime).toBe(3725);
    fireEvent.timeUpdate(video);
    expect(container.querySelector(".video-player-time")).toHaveTextContent("1:02:05 / 1:02:05");
  });

  it("shows the error while the video fails, until it loads data again", () => {
    const { container } = render(<VideoPlayer src="/v.mp4" autoPlay={false} />);
    fireEvent.error(videoOf(container));
    expect(screen.getByRole("alert")).toBeInTheDocument();
    fireEvent.loadedData(videoOf(container));
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
