// When a post's video preview may exist and when it plays: never under reduced motion or data
// saving, only near the screen, playing only while 60 % in view in a visible page with no
// full-screen viewer open.

export const VIDEO_NEAR_MARGIN = 300;
export const VIDEO_VISIBLE_RATIO = 0.6;
export const REDUCED_MOTION_QUERY = "(prefers-reduced-motion: reduce)";

interface NetworkInformationLike extends EventTarget {
  saveData?: boolean;
}

/**
 * The Network Information API is missing in some browsers, so null means unknown, not a fast
 * connection.
 */
export function networkConnection(): NetworkInformationLike | null {
  if (typeof navigator === "undefined") return null;
  const connection = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
  return connection ?? null;
}

function reducedMotionQuery(): MediaQueryList | null {
  if (typeof window === "undefined" || typeof window.matchMedia !== "function") return null;
  return window.matchMedia(REDUCED_MOTION_QUERY);
}

/**
 * A preference that cannot be read does not block previews: only a matching reduced-motion query
 * or `saveData` being exactly true does.
 */
export function canAutoplayVideo(): boolean {
  if (reducedMotionQuery()?.matches) return false;
  return networkConnection()?.saveData !== true;
}

/**
 * Older `MediaQueryList` objects lack `addEventListener`, hence the optional calls; there a change
 * goes unnoticed until the next render reads the value. The cleanup uses the same two objects that
 * were subscribed.
 */
export function subscribeAutoplayPreferences(listener: () => void): () => void {
  const query = reducedMotionQuery();
  const connection = networkConnection();
  query?.addEventListener?.("change", listener);
  connection?.addEventListener?.("change", listener);
  return () => {
    query?.removeEventListener?.("change", listener);
    connection?.removeEventListener?.("change", listener);
  };
}

export function subscribePageVisibility(listener: () => void): () => void {
  if (typeof document === "undefined") return () => undefined;
  document.addEventListener("visibilitychange", listener);
  return () => document.removeEventListener("visibilitychange", listener);
}

export function isPageVisible(): boolean {
  return typeof document !== "undefined" && document.visibilityState === "visible";
}

export interface AutoplayInputs {
  allowed: boolean;
  blocked: boolean;
  near: boolean;
  visible: boolean;
  pageVisible: boolean;
  viewerOpen: boolean;
}

/**
 * Each flag implies the one before it: playing needs mounted, and mounted needs previewsOn. A tile
 * that is near but only 40 % in view keeps its element and pauses; once it is no longer near, the
 * element is removed.
 */
export function previewState(inputs: AutoplayInputs): { previewsOn: boolean; mounted: boolean; playing: boolean } {
  const previewsOn = inputs.allowed && !inputs.blocked;
  const mounted = previewsOn && inputs.near;
  return { previewsOn, mounted, playing: mounted && inputs.visible && inputs.pageVisible && !inputs.viewerOpen };
}
