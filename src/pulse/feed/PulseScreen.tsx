// The community tab: the heading, the entry to the participants' chat, the participants card,
// the newest podcasts and the feed of posts with likes, sharing and the way to the comments.
// A cached feed shows at once and refreshes behind; a failed refresh keeps it with a note.

import { RefreshCw } from "lucide-react";
import { memo, useCallback } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { KitButton } from "../../core/kit/KitButton";
import { Spinner } from "../../core/kit/Spinner";
import { PodcastCarousel } from "../../media/PodcastCarousel";
import { PulseShareToast, usePulsePostShare } from "../posts/usePulsePostShare";
import { PulseChatEntry } from "./PulseChatEntry";
import { PulseFeedList } from "./PulseFeedList";
import { PulseGeoCard } from "./PulseGeoCard";
import { useFeedLikes } from "./useFeedLikes";
import { usePulseFeed } from "./usePulseFeed";
import "../../styles/pulsePost.css";
import "../../styles/pulseFeed.css";

/** Podcasts in the strip. */
export const pulsePodcastCount = 3;

// The strip keeps still while the feed changes under it.
const PulsePodcasts = memo(function PulsePodcasts({
  label,
  onOpenPodcast,
  onOpenPodcasts,
}: {
  label: string;
  onOpenPodcast: (podcastId: string) => void;
  onOpenPodcasts: () => void;
}) {
  return (
    <PodcastCarousel
      ariaLabel={label}
      limit={pulsePodcastCount}
      onOpenPodcast={onOpenPodcast}
      onOpenPodcasts={onOpenPodcasts}
    />
  );
});

export interface PulseChallenge {
  id: string;
}

export interface PulseScreenProps {
  /** No control of the tab opens a city challenge; the shell hands it over all the same. */
  onOpenChallenge?: (challenge: PulseChallenge) => void;
  onOpenChat: () => void;
  onOpenParticipants: () => void;
  onOpenPodcast: (podcastId: string) => void;
  onOpenPodcasts: () => void;
  onOpenPost: (postId: string) => void;
}

export function PulseScreen({
  onOpenChat,
  onOpenParticipants,
  onOpenPodcast,
  onOpenPodcasts,
  onOpenPost,
}: PulseScreenProps) {
  const { t } = useI18n();
  const { feed, loading, errorText, showError, retry, updateFeed } = usePulseFeed();
  const likes = useFeedLikes(feed, updateFeed, showError);
  const { notice, share } = usePulsePostShare();
  const onShare = useCallback((postId: string) => void share(postId), [share]);
  const shown = likes.shown;

  let body;
  if (!shown && loading) {
    body = (
      <div className="pulse-feed-state" role="status" aria-live="polite">
        <Spinner />
        <p>{t("pulse.loading")}</p>
      </div>
    );
  } else if (shown && shown.posts.length === 0) {
    body = <p className="pulse-feed-empty">{t("pulse.empty")}</p>;
  } else if (shown) {
    body = (
      <PulseFeedList
        posts={shown.posts}
        pending={likes.pending}
        sharingEnabled={shown.sharingEnabled}
        onToggleLike={likes.toggle}
        onShare={onShare}
        onOpenPost={onOpenPost}
      />
    );
  } else {
    body = (
      <div className="pulse-feed-state" role="alert">
        <p>{errorText ?? t("pulse.loadError")}</p>
        <KitButton
          label={t("common.retry")}
          icon={<RefreshCw size={16} aria-hidden="true" />}
          data-analytics-id="pulse.feed.retry"
          onClick={retry}
        />
      </div>
    );
  }

  return (
    <div className="pulse-screen" data-screen="pulse">
      <div className="pulse-screen-top">
        <header className="pulse-header">
          <h1 className="pulse-title">{t("pulse.title")}</h1>
          <p className="pulse-subtitle">{t("pulse.subtitle")}</p>
        </header>
        <PulseChatEntry onOpen={onOpenChat} />
        {shown ? (
          <PulseGeoCard
            cities={shown.participantCities}
            showTopCities={shown.showParticipantTopCities}
            summary={shown.summary}
            onOpenMap={onOpenParticipants}
          />
        ) : null}
        <PulsePodcasts
          label={t("podcasts.latestTitle")}
          onOpenPodcast={onOpenPodcast}
          onOpenPodcasts={onOpenPodcasts}
        />
      </div>
      {body}
      {shown && errorText ? (
        <p className="pulse-feed-error" role="alert">
          {errorText}
        </p>
      ) : null}
      <PulseShareToast notice={notice} />
    </div>
  );
}
