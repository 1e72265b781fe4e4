import { useSyncExternalStore } from "react";

const reducedMotionQuery = "(prefers-reduced-motion: reduce)";

function reducedMotionMedia(): MediaQueryList | null {
  if (typeof window === "undefined" || typeof window.matchMedia !== "function") return null;
  try {
    return window.matchMedia(reducedMotionQuery);
  } catch {
    return null;
  }
}

function subscribe(onChange: () => void): () => void {
  const media = reducedMotionMedia();
  if (!media) return () => undefined;
  if (typeof media.addEventListener === "function") {
    media.addEventListener("change", onChange);
    return () => media.removeEventListener("change", onChange);
  }
  // Older iOS web views only know the listener pair of the first version of the API.
  media.addListener(onChange);
  return () => media.removeListener(onChange);
}

/** Whether motion may play: false while the system asks for reduced motion; true where nobody can tell. */
export function readMotionAllowed(): boolean {
  return !(reducedMotionMedia()?.matches ?? false);
}

export function useMotionAllowed(): boolean {
  return useSyncExternalStore(subscribe, readMotionAllowed, () => true);
}
