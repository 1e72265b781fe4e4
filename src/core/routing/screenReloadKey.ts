// A reload signal per screen scope ("academy", "academy-season:<id>", "pulse", …): its value
// changes when a screen of the scope is entered again or the app comes back to the foreground,
// so the screen's data loads take it among their inputs. Changes are at least a period apart, so
// quick moves back and forth reuse what was just loaded.

import { useEffect, useSyncExternalStore } from "react";

export const screenReloadPeriodMs = 10_000;

interface ScopeState {
  key: number;
  changedAt: number;
  /** How many mounted screens hold the scope now. */
  holders: number;
}

const scopes = new Map<string, ScopeState>();
const listeners = new Set<() => void>();
let holdersTotal = 0;

function notify(): void {
  for (const listener of listeners) listener();
}

function renew(state: ScopeState, now: number): boolean {
  if (now - state.changedAt < screenReloadPeriodMs) return false;
  state.key += 1;
  state.changedAt = now;
  return true;
}

function onVisibilityChange(): void {
  if (document.visibilityState !== "visible") return;
  const now = Date.now();
  let changed = false;
  for (const state of scopes.values()) {
    if (state.holders > 0 && renew(state, now)) changed = true;
  }
  if (changed) notify();
}

function enter(scope: string): void {
  const now = Date.now();
  const state = scopes.get(scope);
  if (holdersTotal === 0) document.addEventListener("visibilitychange", onVisibilityChange);
  holdersTotal += 1;
  if (!state) {
    // The first visit loads anyway; only a later one needs the signal.
    scopes.set(scope, { key: 0, changedAt: now, holders: 1 });
    return;
  }
  state.holders += 1;
  if (state.holders === 1 && renew(state, now)) notify();
}

function leave(scope: string): void {
  const state = scopes.get(scope);
  if (state) state.holders = Math.max(0, state.holders - 1);
  holdersTotal = Math.max(0, holdersTotal - 1);
  if (holdersTotal === 0) document.removeEventListener("visibilitychange", onVisibilityChange);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The reload value of a scope; no scope (a screen without one) reads a constant. */
export function useScreenReloadKey(scope: string | null | undefined): number {
  useEffect(() => {
    if (!scope) return;
    enter(scope);
    return () => leave(scope);
  }, [scope]);
  return useSyncExternalStore(
    subscribe,
    () => (scope ? (scopes.get(scope)?.key ?? 0) : 0),
    () => 0,
  );
}
