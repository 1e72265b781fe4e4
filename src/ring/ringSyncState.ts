// The one app-wide ring sync state, and the lock it makes: only `tryBeginRingSync` leaves a
// quiet phase for "connecting", and every holder ends with done, partial or failed. Listeners
// are called synchronously inside the publishing call.

import { useSyncExternalStore } from "react";

export type RingSyncPhase = "idle" | "connecting" | "syncing" | "done" | "partial" | "failed";

export interface RingSyncState {
  phase: RingSyncPhase;
  /** The history metric being read; only while syncing. */
  metric: string | null;
  /** ISO time of the last end phase, kept across later phases. */
  finishedAt: string | null;
  /** The kind being connected or synced; only while busy. */
  kind: "ring" | "band" | null;
}

/** How long a manual sync waits for another holder of the lock. */
export const ringSyncWaitMs = 180_000;

let state: RingSyncState = { phase: "idle", metric: null, finishedAt: null, kind: null };
let finishedCount = 0;
const listeners = new Set<(state: RingSyncState) => void>();

/** Calls the listener with every published state, in the order of subscription. */
export function subscribeRingSync(listener: (state: RingSyncState) => void): () => void {
  // A wrapper per subscription, so one listener subscribed twice is called twice.
  const entry = (next: RingSyncState) => listener(next);
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}

/** Publishes a new state; a sync ending done or partial at a new time counts as finished. */
export function publishRingSyncState(next: RingSyncState): void {
  const finished =
    (next.phase === "done" || next.phase === "partial") &&
    next.finishedAt !== null &&
    next.finishedAt !== state.finishedAt;
  state = next;
  if (finished) finishedCount += 1;
  for (const listener of [...listeners]) listener(next);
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
    finishedAt: ended ? new Date().toISOString() : state.finishedAt,
    kind: isRingSyncBusy(phase) ? (kind ?? state.kind) : null,
  });
}

/** The history metric being read; only a running sync carries one. */
export function setRingSyncMetric(metric: string | null): void {
  if (state.phase !== "syncing" || state.metric === metric) return;
  publishRingSyncState({ ...state, metric });
}

/** Takes the lock when no sync runs: the phase becomes "connecting" with the kind. */
export function tryBeginRingSync(kind: "ring" | "band" | null = null): boolean {
  if (isRingSyncBusy(state.phase)) return false;
  setRingSyncPhase("connecting", kind);
  return true;
}

/**
 * Takes the lock as soon as it is free, waking on every quiet state published and on its own
 * timer; false once the time is up, so a holder that never ends cannot keep a waiter forever.
 */
export async function waitForRingSync(
  kind: "ring" | "band" | null = null,
  timeoutMs: number = ringSyncWaitMs,
): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (tryBeginRingSync(kind)) return true;
    const remaining = deadline - Date.now();
    if (remaining <= 0) return false;
    await new Promise<void>((resolve) => {
      const timer = setTimeout(finish, remaining);
      const unsubscribe = subscribeRingSync((next) => {
        if (!isRingSyncBusy(next.phase)) finish();
      });
      function finish() {
        clearTimeout(timer);
        unsubscribe();
        resolve();
      }
    });
  }
}

const subscribeStore = (listener: () => void) => subscribeRingSync(() => listener());

export function useRingSyncState(): RingSyncState {
  return useSyncExternalStore(subscribeStore, () => state);
}

/** Grows by one after every sync that ends done or partial; data loads list it to reload. */
export function useRingSyncFinishedCount(): number {
  return useSyncExternalStore(subscribeStore, () => finishedCount);
}
