// The strip of podcasts. The podcast list arrives with the media subsystem; until then there is
// no episode, and a strip without episodes renders nothing, not even its final card.

export interface PodcastCarouselProps {
  ariaLabel: string;
  limit: number;
  onOpenPodcast: (podcastId: string) => void;
  onOpenPodcasts: () => void;
  showRatings: boolean;
}

export function PodcastCarousel(_props: PodcastCarouselProps) {
  return null;
}
