// Fullscreen of a player: on iOS the video's own native fullscreen comes first, since the web
// view's element fullscreen there hides the controls the system draws; elsewhere the player's frame.

import type { PlatformName } from "../native/nativeBridge";

export type VideoFullscreenMode = "native-video" | "element" | "unavailable";

/** The iOS video element's own fullscreen, which the DOM types leave out. */
interface NativeFullscreenVideo extends HTMLVideoElement {
  webkitEnterFullscreen?: () => void;
  webkitSupportsFullscreen?: boolean;
}

function nativeEnter(video: HTMLVideoElement | null): (() => void) | null {
  const native = video as NativeFullscreenVideo | null;
  if (!native || typeof native.webkitEnterFullscreen !== "function") return null;
  if (native.webkitSupportsFullscreen === false) return null;
  return () => native.webkitEnterFullscreen?.();
}

/** Asks for fullscreen; a refused request raises, for the caller to ignore. */
export async function enterVideoFullscreen({
  platform,
  frame,
  video,
}: {
  platform: PlatformName;
  frame: HTMLElement | null;
  video: HTMLVideoElement | null;
}): Promise<VideoFullscreenMode> {
  const native = nativeEnter(video);
  if (platform === "ios" && native) {
    native();
    return "native-video";
  }
  if (frame && typeof frame.requestFullscreen === "function") {
    await frame.requestFullscreen();
    return "element";
  }
  if (native) {
    native();
    return "native-video";
  }
  return "unavailable";
}

/** Leaves the page's fullscreen; a refusal is ignored. */
export function leaveFullscreen(): void {
  if (typeof document === "undefined" || !document.fullscreenElement) return;
  document.exitFullscreen().catch(() => undefined);
}
