// What the viewer shows: one picture or video of a gallery, and which addresses it will load.

export interface ViewerItem {
  src: string;
  alt: string;
  /** "video" for a video; anything else is a picture. */
  kind?: string;
  /** The picture of a video that is not the current slide. */
  poster?: string;
  /** Where a video starts when it becomes the current slide, in seconds. */
  startAt?: number;
  /** The current item offers a download link. */
  downloadable?: boolean;
}

/**
 * Only web addresses, the page's own paths and the page's own blob addresses are loaded or
 * offered for download; anything else from the server (javascript:, data:, file:) is not.
 */
export function isViewerAddress(address: string): boolean {
  if (typeof window === "undefined") return false;
  let parsed: URL;
  try {
    parsed = new URL(address, window.location.href);
  } catch {
    return false;
  }
  if (parsed.protocol === "http:" || parsed.protocol === "https:") return true;
  if (parsed.protocol === "blob:") {
    try {
      return new URL(parsed.pathname).origin === window.location.origin;
    } catch {
      return false;
    }
  }
  return false;
}
