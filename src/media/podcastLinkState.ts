// A link that names an episode plays it once per history entry: the entry remembers it.

const handledField = "podcastLinkHandled";

function entryState(): Record<string, unknown> {
  const state: unknown = window.history.state;
  return typeof state === "object" && state !== null ? (state as Record<string, unknown>) : {};
}

export function isPodcastLinkHandled(podcastId: string): boolean {
  return entryState()[handledField] === podcastId;
}

/** Marks the current entry, keeping its other fields and its address. */
export function markPodcastLinkHandled(podcastId: string): void {
  window.history.replaceState({ ...entryState(), [handledField]: podcastId }, "");
}
