// One run of the camera QR scanner: opens the rear camera, reads a downscaled frame every 175 ms
// and ends with the first code read or with the camera reported unavailable. The camera is
// released however the run ends.

import { decodeQrFrame, type QrDecoder } from "./qrFrameDecoder";

export const qrFrameIntervalMs = 175;
export const qrMaxFrameSide = 540;

// HTMLMediaElement.HAVE_CURRENT_DATA: the video has a frame to draw.
const haveCurrentData = 2;

/** The size a frame is read at: the longer side at most 540 px, each side at least 1 px. */
export function qrFrameSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, qrMaxFrameSide / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

export interface QrCameraScanOptions {
  video: HTMLVideoElement | null;
  loadDecoder: () => Promise<QrDecoder>;
  onRead: (text: string) => void;
  onUnavailable: () => void;
}

function releaseStream(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/** Starts a run and returns its stop; after a stop the run reports nothing more. */
export function startQrCameraScan({ video, loadDecoder, onRead, onUnavailable }: QrCameraScanOptions): () => void {
  let active = true;
  let stream: MediaStream | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const onTrackEnded = () => reportUnavailable();

  function stop(): void {
    active = false;
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    const current = stream;
    stream = null;
    if (!current) return;
    for (const track of current.getTracks()) track.removeEventListener("ended", onTrackEnded);
    releaseStream(current);
    if (video && video.srcObject === current) video.srcObject = null;
  }

  function reportUnavailable(): void {
    if (!active) return;
    stop();
    onUnavailable();
  }

  async function run(): Promise<void> {
    const mediaDevices = typeof navigator === "undefined" ? undefined : navigator.mediaDevices;
    if (!video || typeof mediaDevices?.getUserMedia !== "function") {
      reportUnavailable();
      return;
    }
    const decode = await loadDecoder();
    if (!active) return;
    const opened = await mediaDevices.getUserMedia({ audio: false, video: { facingMode: { ideal: "environment" } } });
    if (!active) {
      releaseStream(opened);
      return;
    }
    // Held from here on, so every later failure releases the camera too.
    stream = opened;
    const surface = document.createElement("canvas");
    const context = surface.getContext("2d", { willReadFrequently: true });
    if (!context) {
      reportUnavailable();
      return;
    }
    for (const track of opened.getVideoTracks()) track.addEventListener("ended", onTrackEnded);
    const view = video;
    view.muted = true;
    view.srcObject = opened;
    const playing = view.play() as Promise<void> | undefined;
    playing?.catch(() => reportUnavailable());

    const step = (): void => {
      if (!active) return;
      try {
        if (
          document.visibilityState !== "hidden" &&
          view.readyState >= haveCurrentData &&
          view.videoWidth > 0 &&
          view.videoHeight > 0
        ) {
          const size = qrFrameSize(view.videoWidth, view.videoHeight);
          if (surface.width !== size.width || surface.height !== size.height) {
            surface.width = size.width;
            surface.height = size.height;
          }
          context.drawImage(view, 0, 0, size.width, size.height);
          const frame = context.getImageData(0, 0, size.width, size.height);
          const text = decodeQrFrame(decode, frame.data, size.width, size.height);
          if (text) {
            stop();
            onRead(text);
            return;
          }
        }
      } catch {
        reportUnavailable();
        return;
      }
      timer = setTimeout(step, qrFrameIntervalMs);
    };
    step();
  }

  // A missing decoder, a refused permission or a camera that cannot start all end as unavailable.
  run().catch(() => reportUnavailable());
  return stop;
}
