// The HLS streaming library, loaded on demand as a chunk of its own and only where the element
// cannot play HLS itself.

import type HlsType from "hls.js";

import { preloadModule } from "../startup/preloadModule";
import { hlsMimeType } from "./mediaConstants";

export type HlsClass = typeof HlsType;
export type HlsPlayer = InstanceType<HlsClass>;

/** Whether the element plays HLS streams itself ("maybe" or "probably"). */
export function playsHlsNatively(video: HTMLVideoElement): boolean {
  try {
    return video.canPlayType(hlsMimeType) !== "";
  } catch {
    return false;
  }
}

let library: Promise<HlsClass> | null = null;

/** The library's class; a failed load rejects and is forgotten, so a later caller tries again. */
export function loadHlsLibrary(): Promise<HlsClass> {
  library ??= preloadModule(() => import("hls.js/light")).then(
    (module) => module.default,
    (error: unknown) => {
      library = null;
      throw error;
    },
  );
  return library;
}
