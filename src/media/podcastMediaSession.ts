// What the system's lock screen and headset controls see of the podcast that plays.

import type { Podcast } from "./podcastCatalog";

export const podcastSessionName = "KAVRO Zaderuzer";
export const podcastArtwork = { src: "/brand/app-icon.png", sizes: "1040x1040", type: "image/png" } as const;

export interface PodcastMetadataFields {
  title: string;
  artist: string;
  album: string;
  artwork: Array<{ src: string; sizes: string; type: string }>;
}

/**
 * A title or group that is missing or only spaces falls back to the session name, so neither field
 * is blank. The artwork is copied per call, which keeps the shared constant out of the result.
 */
export function podcastMediaMetadata(podcast: Pick<Podcast, "title" | "groupTitle">): PodcastMetadataFields {
  const title = (podcast.title ?? "").trim();
  const group = (podcast.groupTitle ?? "").trim();
  return {
    title: title || podcastSessionName,
    artist: group || podcastSessionName,
    album: podcastSessionName,
    artwork: [{ ...podcastArtwork }],
  };
}

/**
 * Without an episode the answer is "none", even if `playing` is true.
 */
export function mediaSessionPlaybackState(hasEpisode: boolean, playing: boolean): MediaSessionPlaybackState {
  if (!hasEpisode) return "none";
  return playing ? "playing" : "paused";
}

/**
 * The platform rejects a position beyond the duration, so it is clamped: 75 of 60 seconds becomes
 * 60. A duration that is unknown, infinite or 0 gives null, and an unusable rate becomes 1.
 */
export function mediaSessionPositionState(duration: number, position: number, rate: number): MediaPositionState | null {
  if (!Number.isFinite(duration) || duration <= 0) return null;
  return {
    duration,
    position: Number.isFinite(position) ? Math.min(duration, Math.max(0, position)) : 0,
    playbackRate: Number.isFinite(rate) && rate > 0 ? rate : 1,
  };
}

/** The platform's media session, where it has one together with its metadata constructor. */
export function podcastMediaSession(): MediaSession | null {
  if (typeof navigator === "undefined" || !("mediaSession" in navigator)) return null;
  // Metadata needs this constructor, so a session without it is treated as absent.
  if (typeof window === "undefined" || typeof window.MediaMetadata !== "function") return null;
  return navigator.mediaSession;
}
