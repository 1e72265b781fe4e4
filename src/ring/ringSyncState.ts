// The app-wide ring sync state as the score screens read it. Syncing itself arrives with the
// ring subsystem; until then the state stays idle and the finished count does not move.

import { useSyncExternalStore } from "react";

export type RingSyncPhase = "idle" | "connecting" | "syncing" | "done" | "partial" | "failed";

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

export function ringSyncState(): RingSyncState {
  return state;
}

/** Whether a sync is connecting or reading now. */
export function isRingSyncBusy(phase: RingSyncPhase): boolean {
  return phase === "connecting" || phase === "syncing";
}

/** Moves the sync to a phase: the kind is kept only while busy, an end phase stamps its time. */
export function setRingSyncPhase(phase: RingSyncPhase, kind: "ring" | "band" | null = null): void {
  const ended = phase === "done" || phase === "partial" || phase === "failed";
  publishRingSyncState({
    phase,
    metric: phase === "syncing" && state.phase === "syncing" ? state.metric : null,
    finishedAt: ended ? Date.now() : state.finishedAt,
    kind: isRingSyncBusy(phase) ? (kind ?? state.kind) : null,
  });
}

/** The history metric being read; only a running sync carries one. */
export function setRingSyncMetric(metric: string | null): void {
  if (state.phase !== "syncing" || state.metric === metric) return;
  publishRingSyncState({ ...state, metric });
}

export function useRingSyncState(): RingSyncState {
  return useSyncExternalStore(subscribe, () => state);
}

/** Grows by one after every sync that ends done or partial; data loads list it to reload. */
export function useRingSyncFinishedCount(): number {
  return useSyncExternalStore(subscribe, () => finishedCount);
}
