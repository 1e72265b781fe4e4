/*
 * Runs the scanner component against a simulated camera, decoder, canvas and video element. Each
 * test gets a fresh `camera`, whose mutable parts it can change before or during a scan to alter
 * the frame size, page visibility or decoder answers. Time is advanced asynchronously, so pending
 * promises settle along with the timers. The cases check the reading rhythm, that a result or a
 * failure is reported once, and that the track, the stream and the timers are released on every
 * tested way out.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";

import type * as QrFrameDecoderModule from "./qrFrameDecoder";
import { loadQrDecoder, type QrDecoder } from "./qrFrameDecoder";
import { QrScanner } from "./QrScanner";

// Vitest hoists this call above the imports, so the `loadQrDecoder` imported here is already the
// mock. The module's other exports stay real.
vi.mock("./qrFrameDecoder", async (importOriginal) => ({
  ...(await importOriginal<typeof QrFrameDecoderModule>()),
  loadQrDecoder: vi.fn(),
}));

interface FakeTrack {
  stop: Mock;
  ended(): void;
  listeners: Set<() => void>;
}

function fakeTrack(): FakeTrack {
  const listeners = new Set<() => void>();
  return {
    stop: vi.fn(),
    listeners,
    // Calls every registered listener, since the fake ignores the event type it was registered
    // under.
    ended: () => listeners.forEach((listener) => listener()),
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  } as FakeTrack;
}

function fakeStream(track: FakeTrack): MediaStream {
  // Both getters return the same track, so stopping it through one and listening through the other
  // reach the same fake.
  return { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream;
}

interface Camera {
  track: FakeTrack;
  stream: MediaStream;
  getUserMedia: Mock;
  decode: Mock<QrDecoder>;
  drawImage: Mock;
  getImageData: Mock;
  canvasResizes: Mock;
  play: Mock;
  /**
   * Read by the element getters on each access, so a test can change the size or readiness in the
   * middle of a scan.
   */
  frame: { width: number; height: number; readyState: number };
  visibility: { state: DocumentVisibilityState };
}

let camera: Camera;

function installCamera(): Camera {
  const track = fakeTrack();
  const stream = fakeStream(track);
  const getUserMedia = vi.fn(async () => stream);
  // `configurable` lets the teardown delete the property and the next test define it again.
  Object.defineProperty(navigator, "mediaDevices", { value: { getUserMedia }, configurable: true });
  // By default no frame contains a code, so a scan goes on until a test supplies another answer.
  const decode = vi.fn<QrDecoder>(() => null);
  vi.mocked(loadQrDecoder).mockResolvedValue(decode);

  const drawImage = vi.fn();
  // Returns a buffer of the requested size at four bytes per pixel: 540 × 304 × 4 = 656,640 bytes.
  const getImageData = vi.fn((_x: number, _y: number, width: number, height: number) => ({
    data: new Uint8ClampedArray(width * height * 4),
    width,
    height,
  }));
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(
    () => ({ drawImage, getImageData }) as unknown as CanvasRenderingContext2D,
  );
  // Spying on the `width` setter counts how often the canvas is sized, because assigning it resets
  // the drawing surface even when the value is unchanged.
  const canvasResizes = vi.spyOn(HTMLCanvasElement.prototype, "width", "set") as unknown as Mock;

  // A `readyState` of 4 is the media element's `HAVE_ENOUGH_DATA`, so frames are available from
  // the start.
  const frame = { width: 1920, height: 1080, readyState: 4 };
  vi.spyOn(HTMLMediaElement.prototype, "readyState", "get").mockImplementation(() => frame.readyState);
  vi.spyOn(HTMLVideoElement.prototype, "videoWidth", "get").mockImplementation(() => frame.width);
  vi.spyOn(HTMLVideoElement.prototype, "videoHeight", "get").mockImplementation(() => frame.height);
  const play = vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue(undefined) as unknown as Mock;
  const visibility = { state: "visible" as DocumentVisibilityState };
  vi.spyOn(document, "visibilityState", "get").mockImplementation(() => visibility.state);
  return { track, stream, getUserMedia, decode, drawImage, getImageData, canvasResizes, play, frame, visibility };
}

/**
 * Advancing by zero still lets the chain of promises settle, from loading the decoder through
 * opening the camera to starting playback, after which the first frame is read.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const video = () => document.querySelector("video");

function renderScanner() {
  const onRead = vi.fn();
  const onUnavailable = vi.fn();
  const view = render(<QrScanner onRead={onRead} onUnavailable={onUnavailable} />);
  return { onRead, onUnavailable, ...view };
}

beforeEach(() => {
  vi.useFakeTimers();
  camera = installCamera();
});

afterEach(() => {
  vi.useRealTimers();
  Reflect.deleteProperty(navigator, "mediaDevices");
});

describe("QrScanner", () => {
  it("shows a muted, inline, autoplaying camera view hidden from assistive technology", () => {
    renderScanner();
    const view = video();
    expect(view).toHaveAttribute("playsinline");
    expect(view).toHaveAttribute("autoplay");
    expect(view).toHaveAttribute("aria-hidden", "true");
    // Checked as a property because React sets `muted` on the element without writing the
    // attribute.
    expect(view?.muted).toBe(true);
  });

  it("opens the rear camera without audio and reads a 1920 × 1080 frame at 540 × 304 every 175 ms", async () => {
    const { onRead, onUnavailable } = renderScanner();
    await flush();
    // `ideal` is a preference, so a device without a rear camera can still offer another one.
    expect(camera.getUserMedia).toHaveBeenCalledWith({ audio: false, video: { facingMode: { ideal: "environment" } } });
    expect(video()?.srcObject).toBe(camera.stream);
    expect(camera.play).toHaveBeenCalled();
    expect(camera.drawImage).toHaveBeenCalledTimes(1);
    // The width is brought down to 540 and the height follows the ratio: 1080 × 540 / 1920 =
    // 303.75, rounded to 304.
    expect(camera.drawImage).toHaveBeenCalledWith(video(), 0, 0, 540, 304);
    expect(camera.getImageData).toHaveBeenCalledWith(0, 0, 540, 304);
    expect(camera.decode).toHaveBeenCalledWith(expect.any(Uint8ClampedArray), 540, 304);

    // The two steps of 174 ms and 1 ms pin the interval exactly: nothing is drawn early, and the
    // second frame comes on time.
    await advance(174);
    expect(camera.drawImage).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(camera.drawImage).toHaveBeenCalledTimes(2);
    await advance(175 * 4);
    expect(camera.drawImage).toHaveBeenCalledTimes(6);
    // The surface is sized once, for the first frame, and kept while the size stays.
    expect(camera.canvasResizes).toHaveBeenCalledTimes(1);
    expect(camera.canvasResizes).toHaveBeenCalledWith(540);

    camera.frame.width = 640;
    camera.frame.height = 480;
    await advance(175);
    // A 640 × 480 frame is scaled to the same width of 540, with a height of 480 × 540 / 640 =
    // 405. The surface is still sized again, because the height has changed.
    expect(camera.drawImage).toHaveBeenLastCalledWith(video(), 0, 0, 540, 405);
    expect(camera.canvasResizes).toHaveBeenCalledTimes(2);
    expect(onRead).not.toHaveBeenCalled();
    expect(onUnavailable).not.toHaveBeenCalled();
  });

  it.each([
    ["on the first attempt", [null, null, "https://kavro.app/invite/ABC"]],
    ["after the grey opening", [null, null, null, "https://kavro.app/invite/ABC"]],
  ])("reports a code found %s once, then releases the camera", async (_when, answers) => {
    // Just two frames are read below, yet the longer list has its code in fourth place, so a frame
    // without a result is decoded more than once.
    const queue = [...answers];
    camera.decode.mockImplementation(() => queue.shift() ?? null);
    const { onRead, onUnavailable } = renderScanner();
    await flush();
    await advance(175);
    expect(onRead).toHaveBeenCalledTimes(1);
    expect(onRead).toHaveBeenCalledWith("https://kavro.app/invite/ABC");
    expect(camera.track.stop).toHaveBeenCalled();
    expect(video()?.srcObject).toBeNull();
    // The count is taken after the code was reported, so any later draw would show that the loop
    // had survived its own result.
    const draws = camera.drawImage.mock.calls.length;
    await advance(2000);
    expect(camera.drawImage).toHaveBeenCalledTimes(draws);
    expect(onRead).toHaveBeenCalledTimes(1);
    expect(onUnavailable).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("skips the work while the page is hidden or the video has no frame yet", async () => {
    camera.visibility.state = "hidden";
    renderScanner();
    await flush();
    await advance(1000);
    expect(camera.drawImage).not.toHaveBeenCalled();

    camera.visibility.state = "visible";
    // State 1 is `HAVE_METADATA`: the dimensions are known but there is no picture to draw yet.
    camera.frame.readyState = 1;
    await advance(1000);
    expect(camera.drawImage).not.toHaveBeenCalled();

    camera.frame.readyState = 4;
    // The timer has kept running through the skipped turns, so one interval is enough to pick up
    // the first usable frame.
    await advance(175);
    expect(camera.drawImage).toHaveBeenCalledTimes(1);
  });

  it("calls the latest onRead it was given", async () => {
    // The first frame uses up both nulls, so the code appears only after the rerender has swapped
    // the callback.
    camera.decode.mockReturnValueOnce(null).mockReturnValueOnce(null).mockReturnValue("code");
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender } = render(<QrScanner onRead={first} onUnavailable={vi.fn()} />);
    await flush();
    rerender(<QrScanner onRead={latest} onUnavailable={vi.fn()} />);
    await advance(175);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith("code");
  });

  describe("camera unavailable", () => {
    it.each<[string, () => void, boolean]>([
      ["without a camera access interface", () => Reflect.deleteProperty(navigator, "mediaDevices"), false],
      [
        "when the decoder cannot be loaded",
        () => vi.mocked(loadQrDecoder).mockRejectedValue(new Error("chunk")),
        false,
      ],
      [
        "when the camera permission is denied",
        () => camera.getUserMedia.mockRejectedValue(new DOMException("denied", "NotAllowedError")),
        false,
      ],
      [
        "without a 2D drawing surface",
        () => vi.mocked(HTMLCanvasElement.prototype.getContext).mockReturnValue(null),
        true,
      ],
      ["when playback fails", () => camera.play.mockRejectedValue(new DOMException("no", "NotAllowedError")), true],
      [
        "when decoding a frame throws",
        () =>
          camera.decode.mockImplementation(() => {
            throw new Error("decoder broke");
          }),
        true,
      ],
    ])("reports unavailable once %s", async (_case, breakIt, cameraOpened) => {
      // The fault must be in place before rendering, because the scan starts as soon as the
      // component mounts.
      breakIt();
      const { onRead, onUnavailable } = renderScanner();
      await flush();
      await advance(1000);
      expect(onUnavailable).toHaveBeenCalledTimes(1);
      expect(onRead).not.toHaveBeenCalled();
      // The flag marks failures that come after the stream was granted, where there is a track to
      // stop. In the other cases no stream was ever obtained.
      if (cameraOpened) expect(camera.track.stop).toHaveBeenCalled();
      expect(video()?.srcObject ?? null).toBeNull();
      expect(vi.getTimerCount()).toBe(0);
    });

    it("reports unavailable once when the camera track ends", async () => {
      const { onRead, onUnavailable } = renderScanner();
      await flush();
      camera.track.ended();
      // The second call should find no listener left, so the end of the track is not reported
      // twice.
      camera.track.ended();
      await advance(1000);
      expect(onUnavailable).toHaveBeenCalledTimes(1);
      expect(onRead).not.toHaveBeenCalled();
      expect(camera.track.stop).toHaveBeenCalled();
      expect(camera.track.listeners.size).toBe(0);
      expect(camera.drawImage).toHaveBeenCalledTimes(1);
    });
  });

  describe("unmounting", () => {
    it("releases the stream and the frame timer and reports nothing afterwards", async () => {
      const { onRead, onUnavailable, unmount } = renderScanner();
      await flush();
      // The element is kept from before the unmount, as a query afterwards would find nothing to
      // inspect.
      const view = video();
      unmount();
      expect(camera.track.stop).toHaveBeenCalled();
      expect(view?.srcObject).toBeNull();
      expect(vi.getTimerCount()).toBe(0);
      camera.track.ended();
      await advance(1000);
      expect(camera.drawImage).toHaveBeenCalledTimes(1);
      expect(onRead).not.toHaveBeenCalled();
      expect(onUnavailable).not.toHaveBeenCalled();
    });

    it("releases a camera that opens after the scanner has gone", async () => {
      // A placeholder until `getUserMedia` is called; the promise then stores its own resolver
      // here so the test decides when the camera opens.
      let grant: (stream: MediaStream) => void = () => undefined;
      camera.getUserMedia.mockImplementation(() => new Promise<MediaStream>((resolve) => (grant = resolve)));
      const { onUnavailable, unmount } = renderScanner();
      // Lets the decoder load and the camera request go out, so that `grant` is the real resolver
      // when the component unmounts.
      await flush();
      unmount();
      await act(async () => grant(camera.stream));
      await flush();
      // A stream granted this late has no view to show it, so its track must be stopped or the
      // camera would stay on.
      expect(camera.track.stop).toHaveBeenCalled();
      expect(camera.drawImage).not.toHaveBeenCalled();
      expect(onUnavailable).not.toHaveBeenCalled();
    });

    it("does not open the camera when it goes away while the decoder loads", async () => {
      let loaded: (decode: QrDecoder) => void = () => undefined;
      vi.mocked(loadQrDecoder).mockImplementation(() => new Promise<QrDecoder>((resolve) => (loaded = resolve)));
      const { unmount } = renderScanner();
      // There is no flush before this, so the decoder is still loading when the component goes
      // away.
      unmount();
      await act(async () => loaded(camera.decode));
      await flush();
      // The decoder is loaded before the camera is requested, so leaving during the load must also
      // prevent the permission prompt.
      expect(camera.getUserMedia).not.toHaveBeenCalled();
    });
  });
});
