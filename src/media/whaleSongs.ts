// The relaxation media ("whale songs"): audio tracks (among them the built-in song that ships
// with the app), video tracks, a video behind the audio and an instruction video. Tracks are
// checked one by one; a failed read gives no tracks, so the entry cards hide.

import { apiRequest } from "../core/requests/apiClient";
import { apiUrl } from "../core/requests/apiUrl";
import { useApiQuery } from "../core/query/useApiQuery";

export type WhaleSongKind = "audio" | "video";

export interface WhaleSongTrack {
  id: string;
  kind: WhaleSongKind;
  /** Null only for the built-in track without a title of its own. */
  title: string | null;
  audioUrl: string | null;
  videoUrl: string | null;
  posterUrl: string | null;
}

export interface WhaleSongsData {
  tracks: WhaleSongTrack[];
  videoTracks: WhaleSongTrack[];
  audioBackdropVideoUrl: string | null;
  instructionVideoUrl: string | null;
  instructionPosterUrl: string | null;
}

/** The built-in song, whose file ships with the app. */
export const builtInWhaleSongId = "original";
export const builtInWhaleSongUrl = "/audio/whale-songs.mp3";

export const emptyWhaleSongs: WhaleSongsData = {
  tracks: [],
  videoTracks: [],
  audioBackdropVideoUrl: null,
  instructionVideoUrl: null,
  instructionPosterUrl: null,
};

const fieldOf = (value: unknown, name: string): unknown =>
  typeof value === "object" && value !== null ? (value as Record<string, unknown>)[name] : undefined;

/** The request address of a non-empty text, else null. */
export function whaleMediaUrl(value: unknown): string | null {
  return typeof value === "string" && value !== "" ? apiUrl(value) : null;
}

export function parseWhaleSongsTrack(raw: unknown, kind: WhaleSongKind): WhaleSongTrack | null {
  if (typeof raw !== "object" || raw === null) return null;
  const id = fieldOf(raw, "id");
  if (typeof id !== "string" || id === "") return null;
  const address = whaleMediaUrl(fieldOf(raw, kind === "audio" ? "audioUrl" : "videoUrl"));
  if (address === null) return null;
  const builtIn = kind === "audio" && id === builtInWhaleSongId;
  const givenTitle = fieldOf(raw, "title");
  const title = typeof givenTitle === "string" && givenTitle.trim() !== "" ? givenTitle : null;
  if (!builtIn && title === null) return null;
  return {
    id,
    kind,
    title,
    audioUrl: kind === "audio" ? (builtIn ? builtInWhaleSongUrl : address) : null,
    videoUrl: kind === "video" ? address : null,
    posterUrl: whaleMediaUrl(fieldOf(raw, "posterUrl")),
  };
}

export function parseWhaleTrackList(value: unknown, kind: WhaleSongKind): WhaleSongTrack[] {
  if (!Array.isArray(value)) return [];
  return value.map((entry) => parseWhaleSongsTrack(entry, kind)).filter((track) => track !== null);
}

/** From `tracks` when the reply has that field (even empty), else the older one-address form. */
export function parseWhaleAudioTracks(reply: unknown): WhaleSongTrack[] {
  if (typeof reply === "object" && reply !== null && "tracks" in reply)
    return parseWhaleTrackList(fieldOf(reply, "tracks"), "audio");
  const builtIn = parseWhaleSongsTrack({ id: builtInWhaleSongId, audioUrl: fieldOf(reply, "audioUrl") }, "audio");
  return builtIn ? [builtIn] : [];
}

export function parseWhaleSongsReply(reply: unknown): WhaleSongsData {
  return {
    tracks: parseWhaleAudioTracks(reply),
    videoTracks: parseWhaleTrackList(fieldOf(reply, "videoTracks"), "video"),
    audioBackdropVideoUrl: whaleMediaUrl(fieldOf(reply, "audioBackdropVideoUrl")),
    instructionVideoUrl: whaleMediaUrl(fieldOf(reply, "instructionVideoUrl")),
    instructionPosterUrl: whaleMediaUrl(fieldOf(reply, "instructionPosterUrl")),
  };
}

/**
 * The session's whale songs while `enabled` (their screen or card shows); none while loading, for
 * another session's data, or signed out. A failed read gives the empty data, or keeps what this
 * session had.
 */
export function useWhaleSongs({ enabled }: { enabled: boolean }): WhaleSongsData | null {
  const query = useApiQuery({
    request: ["whale-songs"],
    enabled,
    read: async (signal, token) => {
      const reply = await apiRequest("/api/whale-songs", { signal, token });
      return reply.ok ? { ...reply, data: parseWhaleSongsReply(reply.data) } : reply;
    },
  });
  if (!enabled) return null;
  if (query.data) return query.data;
  return query.status === "failed" ? emptyWhaleSongs : null;
}

export function hasWhaleSongs(data: WhaleSongsData | null): boolean {
  return data !== null && (data.tracks.length > 0 || data.videoTracks.length > 0);
}
