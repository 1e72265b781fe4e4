import { ScreenStandIn } from "../core/startup/ScreenStandIn";
import type { WhaleSongTrack } from "./whaleSongs";

// The media screens, each holding its place in its frame until the media subsystem lands.

export interface PodcastsScreenProps {
  initialGroupId: string | null;
  initialPodcastId: string | null;
  onBack: () => void;
}

export function PodcastsScreen({ onBack }: PodcastsScreenProps) {
  return <ScreenStandIn screen="podcasts" onBack={onBack} />;
}

export interface WhaleSongsScreenProps {
  audioBackdropVideoUrl: string | null;
  instructionPosterUrl: string | null;
  instructionVideoUrl: string | null;
  onBack: () => void;
  /** Absent while loading. */
  tracks?: WhaleSongTrack[] | undefined;
  videoTracks?: WhaleSongTrack[] | undefined;
}

export function WhaleSongsScreen({ onBack }: WhaleSongsScreenProps) {
  return <ScreenStandIn screen="whale-songs" onBack={onBack} />;
}
