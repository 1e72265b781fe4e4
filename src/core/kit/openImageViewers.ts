// How many image viewers are open, as an external store: the feed's video previews pause while
// any is.

let openCount = 0;
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

export function isImageViewerOpen(): boolean {
  return openCount > 0;
}

export function subscribeImageViewers(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Counts one more open viewer; the answer releases it, once however often it is called. */
export function registerOpenImageViewer(): () => void {
  openCount += 1;
  notify();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    openCount -= 1;
    notify();
  };
}
