/*
 * Shows the like and dislike buttons of one episode around an optional control in the middle. The
 * rating, the busy flag and the error come from the shared store, and a press goes back to it as a
 * toggle, so the component holds no state of its own.
 */
import { ThumbsDown, ThumbsUp } from "lucide-react";
import { type ReactNode, useEffect, useSyncExternalStore } from "react";

import { useI18n } from "../core/i18n/I18nProvider";
import { usePodcastRatingStore } from "./podcastPlayerContexts";

export interface PodcastRatingsProps {
  podcastId: string;
  title: string;
  inCarousel?: boolean;
  /**
   * Placed between the two buttons; the full player puts its rate button here.
   */
  centerControl?: ReactNode;
}

/** Like and dislike of one episode; every pair of one episode reads the same store. */
export function PodcastRatings({ podcastId, title, inCarousel = false, centerControl }: PodcastRatingsProps) {
  const { t } = useI18n();
  const store = usePodcastRatingStore();
  // The store must return the same object until the episode's state changes, because React
  // compares snapshots by identity and would otherwise render without end.
  const state = useSyncExternalStore(store.subscribe, () => store.read(podcastId));
  // Asks for the rating again when the episode or the store changes. What load returns is handed
  // to React as the effect's cleanup.
  useEffect(() => store.load(podcastId), [store, podcastId]);
  const look = inCarousel ? "podcast-rating podcast-rating--compact" : "podcast-rating podcast-round-button";
  return (
    <div className="podcast-ratings">
      <div className="podcast-ratings-row">
        <button
          type="button"
          className={look}
          aria-label={t("podcasts.rating.like", { title })}
          aria-pressed={state.rating === "up"}
          data-analytics-id="podcasts.rating.like"
          disabled={state.busy}
          onClick={() => store.toggle(podcastId, "up")}
        >
          <ThumbsUp size={18} aria-hidden="true" />
        </button>
        {centerControl}
        <button
          type="button"
          className={look}
          aria-label={t("podcasts.rating.dislike", { title })}
          aria-pressed={state.rating === "down"}
          data-analytics-id="podcasts.rating.dislike"
          disabled={state.busy}
          onClick={() => store.toggle(podcastId, "down")}
        >
          <ThumbsDown size={18} aria-hidden="true" />
        </button>
      </div>
      {state.error ? (
        <p className="podcast-ratings-error" role="status">
          {t("podcasts.rating.error")}
        </p>
      ) : null}
    </div>
  );
}
