// The app-wide ring sync state as the score screens read it. Syncing itself arrives with the
// ring subsystem; until then the state stays idle and the finished count does not move.

import { useSyncExternalStore } from "react";

export type RingSyncPhase = "idle" | "syncing" | "done" | "partial" | "failed";

export interface RingSyncState {
  phase: RingSyncPhase;
  metric: string | null;
  finishedAt: number | null;
  kind: "ring" | "band" | null;
}

let state: RingSyncState = { phase: "idle", metric: null, finishedAt: null, kind: null };
let finishedCount = 0;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Publishes a new state; a sync ending done or partial at a new time counts as finished. */
export function publishRingSyncState(next: RingSyncState): void {
  const finished =
    (next.phase === "done" || next.phase === "partial") &&
    next.finishedAt !== null &&
    next.finishedAt !== state.finishedAt;
  state = next;
  if (finished) finishedCount += 1;
  for (const listener of listeners) listener();
}

export function useRingSyncState(): RingSyncState {
  return useSyncExternalStore(subscribe, () => state);
}

/** Grows by one after every sync that ends done or partial; data loads list it to reload. */
export function useRingSyncFinishedCount(): number {
  return useSyncExternalStore(subscribe, () => finishedCount);
}
