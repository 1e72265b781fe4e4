/*
 * Draws a horizontal strip of episode cards from the podcast catalogue of the current language,
 * ending with a card that opens the full list. The catalogue comes through the query layer and the
 * listened set from the player's context; both go through one pure function that filters, orders
 * and cuts them, and the result is memoised. The strip holds no state of its own and reports
 * presses to its parent through two callbacks.
 */
import "../styles/podcasts.css";

import { ArrowRight } from "lucide-react";
import { useMemo } from "react";

import { useI18n } from "../core/i18n/I18nProvider";
import { useApiQuery } from "../core/query/useApiQuery";
import { PodcastBadge } from "./PodcastBadge";
import { type Podcast, peekPodcastCatalog, readPodcastCatalog } from "./podcastCatalog";
import { newestPodcastIds, orderPodcastList, podcastsOfGroup, podcastsOfPractice } from "./podcastListRules";
import { useListenedPodcasts } from "./podcastPlayerContexts";
import { PodcastRatings } from "./PodcastRatings";

export interface PodcastCarouselProps {
  ariaLabel: string;
  /**
   * Used only when no practice is given; null is passed on to the group filter as it is.
   */
  groupId?: string | null;
  heading?: string | null;
  /** At most this many episode cards; 0 or absent shows every match. */
  limit?: number;
  onOpenPodcast: (podcastId: string) => void;
  onOpenPodcasts: () => void;
  /**
   * Takes precedence over the group: with both set, the group is ignored.
   */
  practiceId?: string | null;
  showRatings?: boolean;
}

/** The cards of a strip: the filter, new first and listened last, cut to the limit. */
export function carouselPodcasts(
  catalogue: readonly Podcast[],
  listened: ReadonlySet<string>,
  filter: { practiceId?: string | null | undefined; groupId?: string | null | undefined; limit?: number | undefined },
): Podcast[] {
  // The check is for truthiness, so an empty practice id falls through to the group filter like
  // null does.
  const matching = filter.practiceId
    ? podcastsOfPractice(catalogue, filter.practiceId)
    : podcastsOfGroup(catalogue, filter.groupId ?? null);
  // The newest ids come from the whole catalogue, not from the matches, so an episode's newness
  // does not depend on which strip shows it.
  const ordered = orderPodcastList(matching, listened, newestPodcastIds(catalogue));
  // The cut comes after the ordering, so a limit drops cards from the end, where the listened ones
  // are.
  return filter.limit ? ordered.slice(0, filter.limit) : ordered;
}

function HeadphonesIcon() {
  return (
    <svg
      width="20"
      height="20"
      viewBox="0 0 20 20"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.6"
      aria-hidden="true"
    >
      <path d="M3 12v-1.5a7 7 0 0 1 14 0V12" strokeLinecap="round" />
      <rect x="2.5" y="11.5" width="4" height="6" rx="1.6" />
      <rect x="13.5" y="11.5" width="4" height="6" rx="1.6" />
    </svg>
  );
}

function PlayTriangle() {
  return (
    <svg width="10" height="14" viewBox="0 0 10 14" fill="currentColor" aria-hidden="true">
      <path d="M0 0l10 7-10 7z" />
    </svg>
  );
}

/** A horizontal strip of episodes that other screens embed; a card opens the list on its episode. */
export function PodcastCarousel({
  ariaLabel,
  groupId = null,
  heading = null,
  limit,
  onOpenPodcast,
  onOpenPodcasts,
  practiceId = null,
  showRatings = false,
}: PodcastCarouselProps) {
  const { t, locale } = useI18n();
  const listened = useListenedPodcasts();
  // The language is part of the request key, so switching it asks for another catalogue and does
  // not reuse the previous one's entry.
  const query = useApiQuery({
    request: ["podcasts", locale],
    read: (signal, token) => readPodcastCatalog(token, locale, signal),
    peek: () => peekPodcastCatalog(locale),
  });
  const catalogue = query.data?.podcasts;
  // The same set that the ordering computes for itself, kept here for the badges so that they
  // agree with the order.
  const newest = useMemo(() => newestPodcastIds(catalogue ?? []), [catalogue]);
  const cards = useMemo(
    () => carouselPodcasts(catalogue ?? [], listened, { practiceId, groupId, limit }),
    [catalogue, listened, practiceId, groupId, limit],
  );
  // Without cards the whole strip goes, the closing card to the full list included. This covers a
  // catalogue that has not arrived as well as a filter that matches nothing.
  if (cards.length === 0) return null;
  return (
    <section className="podcast-carousel" aria-label={ariaLabel}>
      {heading ? <h2 className="podcast-carousel-heading">{heading}</h2> : null}
      <ul className="podcast-carousel-track">
        {cards.map((podcast) => {
          const heard = listened.has(podcast.id);
          // Listened wins over new, so a card carries at most one badge.
          const isNew = !heard && newest.has(podcast.id);
          // Whole minutes, but at least 1: 20 s rounds to 0 and shows as 1, 95 s shows as 2. A
          // missing or zero duration gives null, and the card then shows no minutes.
          const minutes = podcast.durationSec ? Math.max(1, Math.round(podcast.durationSec / 60)) : null;
          return (
            <li key={podcast.id} className={heard ? "podcast-card is-listened" : "podcast-card"}>
              <button
                type="button"
                className="podcast-card-open"
                aria-label={t("podcasts.play", { title: podcast.title })}
                data-analytics-id="podcasts.open"
                onClick={() => onOpenPodcast(podcast.id)}
              />
              {heard || isNew ? <PodcastBadge listened={heard} /> : null}
              <span className="podcast-card-head">
                <span className="podcast-card-title">{podcast.title}</span>
                <HeadphonesIcon />
              </span>
              {podcast.description ? <span className="podcast-card-description">{podcast.description}</span> : null}
              <span className="podcast-card-wave" aria-hidden="true">
                <PlayTriangle />
                <span className="podcast-card-wave-line" />
              </span>
              <span className="podcast-card-foot">
                {showRatings ? <PodcastRatings podcastId={podcast.id} title={podcast.title} inCarousel /> : <span />}
                {minutes !== null ? (
                  <span className="podcast-card-minutes">{t("home.minutesShort", { minutes })}</span>
                ) : null}
              </span>
            </li>
          );
        })}
        <li className="podcast-card podcast-card--more">
          <button
            type="button"
            className="podcast-card-more"
            data-analytics-id="podcasts.catalog"
            onClick={onOpenPodcasts}
          >
            <span className="podcast-card-title">{t("podcasts.more")}</span>
            <span className="podcast-card-description">{t("podcasts.moreHint")}</span>
            <ArrowRight size={20} aria-hidden="true" />
          </button>
        </li>
      </ul>
    </section>
  );
}
