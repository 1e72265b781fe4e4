// Every episode's rating for one token, kept in memory so that all rating buttons of an episode
// show the same state. Failures never raise: they mark the episode, whose next toggle reads the
// server's rating again.

import { activeMemberHeaders } from "../core/session/activeMember";
import { type PodcastRating, requestPodcastRating } from "./podcastRequests";

export interface PodcastRatingState {
  /** Absent while nothing has been read (never loaded, or lost by a failure). */
  rating?: PodcastRating;
  busy: boolean;
  error: boolean;
}

export interface PodcastRatingStore {
  read(podcastId: string): PodcastRatingState;
  subscribe(listener: () => void): () => void;
  load(podcastId: string): void;
  toggle(podcastId: string, value: "up" | "down"): void;
}

const unseen: PodcastRatingState = { busy: false, error: false };

export function createPodcastRatingStore(token: string | null): PodcastRatingStore {
  const states = new Map<string, PodcastRatingState>();
  const listeners = new Set<() => void>();

  const set = (podcastId: string, state: PodcastRatingState) => {
    states.set(podcastId, state);
    for (const listener of [...listeners]) listener();
  };
  const failed = (podcastId: string) => set(podcastId, { busy: false, error: true });

  return {
    read: (podcastId) => states.get(podcastId) ?? unseen,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    load(podcastId) {
      if (!token || states.has(podcastId)) return;
      set(podcastId, { busy: true, error: false });
      requestPodcastRating(token, podcastId, activeMemberHeaders()).then(
        (rating) => set(podcastId, { rating, busy: false, error: false }),
        () => failed(podcastId),
      );
    },
    toggle(podcastId, value) {
      const current = states.get(podcastId) ?? unseen;
      if (!token || current.busy) return;
      const memberHeaders = activeMemberHeaders();
      set(podcastId, { ...current, busy: true, error: false });
      void (async () => {
        try {
          const known =
            current.rating !== undefined ? current.rating : await requestPodcastRating(token, podcastId, memberHeaders);
          const next = known === value ? null : value;
          const saved = await requestPodcastRating(token, podcastId, memberHeaders, next);
          set(podcastId, { rating: saved, busy: false, error: false });
        } catch {
          failed(podcastId);
        }
      })();
    },
  };
}
