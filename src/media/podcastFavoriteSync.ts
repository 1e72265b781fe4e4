// The favourites list with its switches: the heart shows the wanted state at once, but each
// episode has one request at a time, so a PUT and a DELETE can never land out of order. When the
// running request ends, the latest wanted state is sent if it differs from the server's; a
// failure puts back the last state the server confirmed (a failed removal comes back first).

import { toggleIdInList } from "./podcastListRules";

export interface FavoriteSync {
  ids(): readonly string[];
  /** Replaces the list with the server's (a fresh read). */
  replace(ids: readonly string[]): void;
  toggle(id: string): void;
  subscribe(listener: () => void): () => void;
}

interface Pending {
  /** What the server holds, as far as the client knows. */
  confirmed: boolean;
  wanted: boolean;
}

export function createFavoriteSync(send: (id: string, favorite: boolean) => Promise<void>): FavoriteSync {
  let list: readonly string[] = [];
  const pending = new Map<string, Pending>();
  const listeners = new Set<() => void>();

  const show = (id: string, favorite: boolean) => {
    if (list.includes(id) === favorite) return;
    list = toggleIdInList(list, id, favorite);
    for (const listener of [...listeners]) listener();
  };

  const run = (id: string, entry: Pending) => {
    const sent = entry.wanted;
    send(id, sent).then(
      () => {
        entry.confirmed = sent;
        if (entry.wanted !== sent) run(id, entry);
        else pending.delete(id);
      },
      () => {
        pending.delete(id);
        show(id, entry.confirmed);
      },
    );
  };

  return {
    ids: () => list,
    replace(ids) {
      list = [...ids];
      for (const listener of [...listeners]) listener();
    },
    toggle(id) {
      const favorite = !list.includes(id);
      show(id, favorite);
      const entry = pending.get(id);
      if (entry) {
        entry.wanted = favorite;
        return;
      }
      const started = { confirmed: !favorite, wanted: favorite };
      pending.set(id, started);
      run(id, started);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
