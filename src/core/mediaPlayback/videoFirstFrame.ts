// A poster drawn from the first frame of a video file or an HLS stream, for videos without a
// cover picture. It draws once, into a canvas no larger than the video, and releases the element
// and the stream right after.

import { fetchMediaCdnConfig, toOriginMediaUrl } from "./mediaCdnFallback";
import { firstFrameTimeoutMs } from "./mediaConstants";
import { type HlsPlayer, loadHlsLibrary, playsHlsNatively } from "./hlsStreaming";

/** The forward buffer of a stream whose only use is one frame. */
const firstFrameBufferSec = 1;

function drawFrame(canvas: HTMLCanvasElement, video: HTMLVideoElement): void {
  const width = video.videoWidth;
  const height = video.videoHeight;
  if (width === 0 || height === 0) return;
  try {
    const shownWidth = canvas.clientWidth || width;
    const shownHeight = canvas.clientHeight || height;
    const cover = Math.max(shownWidth / width, shownHeight / height);
    const factor = Math.min(1, cover * (window.devicePixelRatio || 1));
    canvas.width = Math.max(1, Math.round(width * factor));
    canvas.height = Math.max(1, Math.round(height * factor));
    canvas.getContext("2d")?.drawImage(video, 0, 0, canvas.width, canvas.height);
  } catch {
    // A tainted or lost canvas leaves the poster behind it showing.
  }
}

/** Draws the first frame into the canvas; the answer cancels it at any point. */
export function drawVideoFirstFrame(canvas: HTMLCanvasElement, address: string, streamed: boolean): () => void {
  const video = document.createElement("video");
  video.muted = true;
  video.playsInline = true;
  video.preload = "auto";
  let finished = false;
  let retried = false;
  let player: HlsPlayer | null = null;
  let frameCallback: number | null = null;

  const onReady = () => {
    if (finished) return;
    drawFrame(canvas, video);
    finish();
  };
  const onElementError = () => {
    if (player) finish();
    else retryFromOrigin();
  };
  const timer = window.setTimeout(() => finish(), firstFrameTimeoutMs);

  function finish(): void {
    if (finished) return;
    finished = true;
    window.clearTimeout(timer);
    if (frameCallback !== null) video.cancelVideoFrameCallback?.(frameCallback);
    video.removeEventListener("loadeddata", onReady);
    video.removeEventListener("error", onElementError);
    player?.destroy();
    player = null;
    video.removeAttribute("src");
    video.load();
  }

  const nativeSource = !streamed || playsHlsNatively(video);
  if (streamed && typeof video.requestVideoFrameCallback === "function") {
    frameCallback = video.requestVideoFrameCallback(onReady);
  } else video.addEventListener("loadeddata", onReady);
  video.addEventListener("error", onElementError);

  function attachStream(url: string): void {
    void loadHlsLibrary().then(
      (Hls) => {
        if (finished) return;
        if (!Hls.isSupported()) {
          finish();
          return;
        }
        const instance = new Hls({ startPosition: 0, maxBufferLength: firstFrameBufferSec });
        player = instance;
        instance.on(Hls.Events.ERROR, (_event, data) => {
          if (finished || player !== instance || !data.fatal) return;
          if (data.type !== Hls.ErrorTypes.NETWORK_ERROR) {
            finish();
            return;
          }
          instance.destroy();
          player = null;
          retryFromOrigin();
        });
        instance.loadSource(url);
        instance.attachMedia(video);
      },
      () => finish(),
    );
  }

  function load(url: string): void {
    if (nativeSource) {
      video.src = url;
      video.load();
    } else attachStream(url);
  }

  function retryFromOrigin(): void {
    if (retried) {
      finish();
      return;
    }
    retried = true;
    void fetchMediaCdnConfig().then((config) => {
      if (finished) return;
      const origin = toOriginMediaUrl(address, config);
      if (origin) load(origin);
      else finish();
    });
  }

  load(address);
  return finish;
}
