// The app-wide podcast player as screens see it: the player itself, and apart from it the
// playback time (which changes many times a second), the listened set, the favourites and the
// rating store, so that each reader re-renders only for what it reads.

import { createContext, type ReactNode, useContext, useMemo } from "react";

import { useSessionToken } from "../core/session/sessionToken";
import type { Podcast } from "./podcastCatalog";
import { createPodcastRatingStore, type PodcastRatingStore } from "./podcastRatingStore";

export const podcastPlaybackRates = [1, 1.25, 1.5, 2] as const;
export type PodcastPlaybackRate = (typeof podcastPlaybackRates)[number];

export interface PodcastPlayOptions {
  groupId?: string | null;
  open?: boolean;
  /** Where to start, as a share of the duration (0 to 1). */
  ratio?: number | null;
}

export interface PodcastPlayerContextValue {
  active: Podcast | null;
  queue: readonly Podcast[];
  groupId: string | null;
  isPlaying: boolean;
  durationSec: number;
  rate: PodcastPlaybackRate;
  playerOpen: boolean;
  error: string | null;
  play(podcast: Podcast, queue: readonly Podcast[], options?: PodcastPlayOptions): void;
  toggle(): void;
  seekRatio(ratio: number): void;
  shift(seconds: number): void;
  step(offset: -1 | 1): void;
  cycleRate(): void;
  openPlayer(): void;
  closePlayer(): void;
  stop(): void;
}

export interface PodcastFavoritesValue {
  ids: readonly string[];
  has(id: string): boolean;
  toggle(id: string): void;
}

export const PodcastPlayerContext = createContext<PodcastPlayerContextValue | null>(null);
export const PodcastTimeContext = createContext(0);
export const ListenedPodcastsContext = createContext<ReadonlySet<string>>(new Set());
export const noFavorites: PodcastFavoritesValue = { ids: [], has: () => false, toggle: () => undefined };
export const PodcastFavoritesContext = createContext<PodcastFavoritesValue>(noFavorites);
export const PodcastRatingContext = createContext<PodcastRatingStore>(createPodcastRatingStore(null));

export function usePodcastPlayer(): PodcastPlayerContextValue {
  const player = useContext(PodcastPlayerContext);
  if (!player) throw new Error("usePodcastPlayer must be used inside PodcastPlayerProvider");
  return player;
}

export const usePodcastCurrentTime = () => useContext(PodcastTimeContext);
export const useListenedPodcasts = () => useContext(ListenedPodcastsContext);
export const usePodcastFavorites = () => useContext(PodcastFavoritesContext);
export const usePodcastRatingStore = () => useContext(PodcastRatingContext);

/** One rating store per signed-in token; a new token starts with an empty one. */
export function PodcastRatingProvider({ children }: { children: ReactNode }) {
  const token = useSessionToken();
  const store = useMemo(() => createPodcastRatingStore(token), [token]);
  return <PodcastRatingContext.Provider value={store}>{children}</PodcastRatingContext.Provider>;
}
