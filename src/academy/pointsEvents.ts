// The broadcast that tells every points display to reload after an action that earns points.

export const pointsChangedEvent = "kavro-points-changed";

export function notifyPointsChanged(): void {
  if (typeof window === "undefined") return;
  window.dispatchEvent(new Event(pointsChangedEvent));
}
