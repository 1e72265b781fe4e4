// Which sheets and dialogs a screen has open, kept outside the screen's own state: the screen
// hands out openers that write here, and only the host component that draws the layers reads
// it, so opening a sheet renders the sheet, not the screen's sections behind it.

import { useState, useSyncExternalStore } from "react";

export interface LayerStore<State> {
  get(): State;
  update(change: (state: State) => State): void;
  subscribe(listener: () => void): () => void;
}

export function createLayerStore<State>(initial: State): LayerStore<State> {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    update(change) {
      const next = change(state);
      if (Object.is(next, state)) return;
      state = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** One store for the calling component's lifetime. */
export function useLayerStore<State>(initial: () => State): LayerStore<State> {
  const [store] = useState(() => createLayerStore(initial()));
  return store;
}

/** The store's state; the calling component renders again when it changes. */
export function useLayerState<State>(store: LayerStore<State>): State {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
