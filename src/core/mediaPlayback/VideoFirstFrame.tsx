import { useEffect, useRef } from "react";

import { drawVideoFirstFrame } from "./videoFirstFrame";

/**
 * A handle for a canvas that gets the first frame of the video once it scrolls into view; a new
 * address or the canvas going away cancels the waiting and the drawing.
 */
export function useFirstFrameCanvas(address: string, streamed: boolean) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const element = canvas.current;
    if (!element || address === "") return;
    let cancelDrawing: (() => void) | null = null;
    const start = () => {
      cancelDrawing ??= drawVideoFirstFrame(element, address, streamed);
    };
    if (typeof IntersectionObserver !== "function") {
      start();
      return () => cancelDrawing?.();
    }
    const observer = new IntersectionObserver((entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return;
      observer.disconnect();
      start();
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      cancelDrawing?.();
    };
  }, [address, streamed]);
  return canvas;
}

function FirstFrameCanvas({ src, hls }: { src: string; hls: boolean }) {
  const canvas = useFirstFrameCanvas(src, hls);
  return <canvas ref={canvas} className="video-first-frame" aria-hidden="true" />;
}

/** A decorative canvas covering its box with the video's first frame, new for each address. */
export function VideoFirstFrame({ src, hls = false }: { src: string; hls?: boolean }) {
  return <FirstFrameCanvas key={`${hls ? "hls" : "file"}:${src}`} src={src} hls={hls} />;
}
