// The relaxation tracks ("whale songs") arrive with the media subsystem; until then there is
// nothing to load and the home offers no whale songs.

export interface WhaleSongTrack {
  id: string;
  title: string;
  url: string;
}

export interface WhaleSongsData {
  tracks: WhaleSongTrack[];
  videoTracks: WhaleSongTrack[];
  audioBackdropVideoUrl: string | null;
  instructionVideoUrl: string | null;
  instructionPosterUrl: string | null;
}

/** The session's tracks while `enabled` (their screen or card shows); none while loading or signed out. */
export function useWhaleSongs(_options: { enabled: boolean }): WhaleSongsData | null {
  return null;
}

export function hasWhaleSongs(data: WhaleSongsData | null): boolean {
  return data !== null && (data.tracks.length > 0 || data.videoTracks.length > 0);
}
