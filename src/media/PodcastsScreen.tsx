/*
 * Renders a filterable, paged list of the current locale's podcast episodes and leaves playback to
 * the player context. The catalogue comes from the query, the group or favourites filter turns it
 * into one ordered list, and a growing prefix of that list becomes the rows. A row receives the
 * complete list, so the queue it gives the player can reach past what is on screen. A link's group
 * and episode are settled separately when fresh data arrives: the group during render, the episode
 * in an effect. The screen's own state is the filter, the row limit and the last catalogue
 * settled.
 */
import "../styles/podcasts.css";

import { ArrowLeft } from "lucide-react";
import { type KeyboardEvent, memo, type MouseEvent, useEffect, useMemo, useState } from "react";

import { useI18n } from "../core/i18n/I18nProvider";
import { useApiQuery } from "../core/query/useApiQuery";
import { useSessionToken } from "../core/session/sessionToken";
import { PodcastBadge } from "./PodcastBadge";
import { type Podcast, type PodcastCatalog, peekPodcastCatalog, readPodcastCatalog } from "./podcastCatalog";
import { PodcastFavoriteButton } from "./PodcastFavoriteButton";
import { isPodcastLinkHandled, markPodcastLinkHandled } from "./podcastLinkState";
import {
  formatPodcastClock,
  newestPodcastIds,
  orderPodcastList,
  podcastsInIdOrder,
  podcastsOfGroup,
  resolvePodcastGroup,
} from "./podcastListRules";
import {
  type PodcastPlayerContextValue,
  useListenedPodcasts,
  usePodcastFavorites,
  usePodcastPlayer,
} from "./podcastPlayerContexts";
import { PodcastWaveButton, PodcastWaveProgress } from "./PodcastWave";

export interface PodcastsScreenProps {
  /**
   * Checked against the catalogue's groups before it becomes a filter; when nothing resolves, the
   * current filter stays.
   */
  initialGroupId: string | null;
  /**
   * An id the catalogue lacks plays nothing and is not marked as handled, so a later fresh
   * catalogue can still start it.
   */
  initialPodcastId: string | null;
  onBack: () => void;
}

/** Rows shown at first and added by each "show more". */
export const podcastPageSize = 10;
/** How far the arrow keys move the active row's episode. */
const keyShiftSec = 10;

/**
 * Kept at module level so its arrays stay the same objects between renders; a literal inside the
 * component would recompute the memos below on each render without data.
 */
const emptyCatalog: PodcastCatalog = { podcasts: [], groups: [] };

/** The share of the bar's width at the click; null for a keyboard click or a bar without width. */
export function waveRatioOf(event: MouseEvent<HTMLElement>): number | null {
  // Enter or Space on a button also fires a click, with detail 0 and no meaningful pointer
  // position, so no ratio can be taken from it.
  if (event.detail === 0) return null;
  const box = event.currentTarget.getBoundingClientRect();
  if (box.width <= 0) return null;
  // With left 40 and width 200, a click at x 90 gives 50 / 200 = 0.25; one at x 250 gives 1.05 and
  // is clamped to 1.
  return Math.min(1, Math.max(0, (event.clientX - box.left) / box.width));
}

/**
 * Just the functions a row calls. Changing values such as the play state reach a row as separate
 * props, which lets memo skip the rows they don't concern.
 */
type RowPlayer = Pick<PodcastPlayerContextValue, "play" | "toggle" | "seekRatio" | "shift">;

interface RowProps {
  podcast: Podcast;
  /**
   * The whole filtered list, not the visible page, because it becomes the player's queue. A new
   * array here re-renders all rows, so the parent memoizes it.
   */
  list: readonly Podcast[];
  /**
   * Null both for the unfiltered list and in favourites mode.
   */
  groupId: string | null;
  listened: boolean;
  /**
   * The parent sets this only for unlistened episodes, so it is never true together with listened.
   */
  isNew: boolean;
  isActive: boolean;
  playing: boolean;
  /** The player's duration while this row is active. */
  activeDuration: number;
  player: RowPlayer;
}

// Rows change only with their own state, so a tap or a favourite re-renders one or two of them.
const PodcastRow = memo(function PodcastRow(props: RowProps) {
  const { podcast, list, groupId, listened, isNew, isActive, playing, activeDuration, player } = props;
  const { t } = useI18n();
  const title = podcast.title;
  // The player's duration wins once it is above zero; until then the catalogue's is used, with a
  // missing value counted as 0. A catalogue value of 300 and a player value of 312 give 312 on the
  // active row and 300 on the others. Zero shows a dash and keeps the wave at 0 percent.
  const duration = isActive && activeDuration > 0 ? activeDuration : podcast.durationSec || 0;
  const waveLabel = t("podcasts.seek", { title });
  const onWaveClick = (event: MouseEvent<HTMLButtonElement>) => {
    const ratio = waveRatioOf(event);
    if (ratio === null) return;
    // The active episode is moved in place; any other has to be started first, so the ratio
    // travels with the play call and its queue.
    if (isActive) player.seekRatio(ratio);
    else player.play(podcast, list, { groupId, ratio });
  };
  const onWaveKey = (event: KeyboardEvent<HTMLButtonElement>) => {
    // On an inactive row there is no position to move, so the arrow keys keep their browser
    // default there.
    if (!isActive || (event.key !== "ArrowLeft" && event.key !== "ArrowRight")) return;
    // Keeps the arrow key from also scrolling the page or a scrollable parent.
    event.preventDefault();
    player.shift(event.key === "ArrowLeft" ? -keyShiftSec : keyShiftSec);
  };
  return (
    <li className={listened ? "podcast-row is-listened" : "podcast-row"}>
      <div className="podcast-row-top">
        {listened || isNew ? <PodcastBadge listened={listened} /> : null}
        <button
          type="button"
          className="podcast-row-title"
          data-analytics-id="podcasts.open"
          onClick={() => player.play(podcast, list, { groupId, open: true })}
        >
          {title}
        </button>
        <PodcastFavoriteButton className="podcast-row-favorite" podcastId={podcast.id} title={title} />
      </div>
      <div className="podcast-row-controls">
        <button
          type="button"
          className={playing ? "podcast-row-play is-playing" : "podcast-row-play"}
          aria-label={t(playing ? "podcasts.pause" : "podcasts.play", { title })}
          data-analytics-id="podcasts.toggle"
          onClick={() => (isActive ? player.toggle() : player.play(podcast, list, { groupId }))}
        >
          <img src={playing ? "/images/academy/pause.svg" : "/images/academy/play.svg"} width={20} height={20} alt="" />
        </button>
        {isActive ? (
          <PodcastWaveProgress lengthSec={duration} label={waveLabel} onClick={onWaveClick} onKeyDown={onWaveKey} />
        ) : (
          <PodcastWaveButton label={waveLabel} progress={0} onClick={onWaveClick} onKeyDown={onWaveKey} />
        )}
      </div>
      {podcast.description ? <p className="podcast-row-description">{podcast.description}</p> : null}
      <time className="podcast-row-duration" dateTime={podcast.createdAt || undefined}>
        {duration > 0 ? formatPodcastClock(duration) : t("common.dash")}
      </time>
    </li>
  );
});

/** Every episode of the interface language, with filters, ten rows at a time. */
export function PodcastsScreen({ initialGroupId, initialPodcastId, onBack }: PodcastsScreenProps) {
  const { t, locale } = useI18n();
  const token = useSessionToken();
  const player = usePodcastPlayer();
  const listened = useListenedPodcasts();
  const favorites = usePodcastFavorites();
  const [groupFilter, setGroupFilter] = useState<string | null>(null);
  const [favoritesMode, setFavoritesMode] = useState(false);
  // An upper limit, not a count of existing rows; it may exceed the list length, and slice then
  // returns what there is.
  const [visible, setVisible] = useState(podcastPageSize);

  const query = useApiQuery({
    request: ["podcasts", locale],
    // The locale is also in the request and in peek; all three have to name the same catalogue, or
    // one language's episodes could appear under another.
    read: (signal, readToken) => readPodcastCatalog(readToken, locale, signal),
    peek: () => peekPodcastCatalog(locale),
    reloadOn: `${initialGroupId ?? ""}|${initialPodcastId ?? ""}`,
  });
  const catalog = query.data ?? emptyCatalog;
  const { podcasts, groups } = catalog;

  // Each fresh catalogue settles the link: its group preselects a filter, its episode plays once.
  const { play } = player;
  // Data not marked fresh still fills the list below, but it never settles the link.
  const fresh = query.fresh ? query.data : null;
  const [settled, setSettled] = useState<PodcastCatalog | null>(null);
  // Setting state during render is allowed here because the repeated render finds settled equal to
  // fresh and skips the block; without that comparison it would loop. The preselected filter is
  // thus in place before anything is painted.
  if (fresh && fresh !== settled) {
    setSettled(fresh);
    const resolved = resolvePodcastGroup(fresh.groups, initialGroupId);
    if (resolved !== null) {
      setGroupFilter(resolved);
      setFavoritesMode(false);
    }
  }
  // Playing is a side effect, so it waits for the commit instead of joining the render block
  // above. The group is resolved again from the fresh data, which keeps the queue independent of
  // the filter chosen on screen.
  useEffect(() => {
    if (!fresh) return;
    const resolved = resolvePodcastGroup(fresh.groups, initialGroupId);
    // The handled mark lives outside this component's state, so another fresh catalogue with the
    // same link does not restart the episode.
    if (!initialPodcastId || isPodcastLinkHandled(initialPodcastId)) return;
    const episode = fresh.podcasts.find((podcast) => podcast.id === initialPodcastId);
    if (!episode) return;
    // Marked before play is called, so a repeated run of this effect finds the link already used.
    markPodcastLinkHandled(initialPodcastId);
    const ordered = orderPodcastList(
      podcastsOfGroup(fresh.podcasts, resolved),
      listened,
      newestPodcastIds(fresh.podcasts),
    );
    // If the resolved group does not contain the linked episode, the queue is that episode alone;
    // the queue therefore always includes what is being played.
    const queue = ordered.some((podcast) => podcast.id === episode.id) ? ordered : [episode];
    play(episode, queue, { groupId: resolved, open: true });
    // Only a new catalogue or link decides; the listened set of that moment orders the queue.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fresh, initialGroupId, initialPodcastId, play]);

  // Taken from all episodes rather than the filtered ones, so a row's new badge does not depend on
  // the filter.
  const newest = useMemo(() => newestPodcastIds(podcasts), [podcasts]);
  const list = useMemo(
    () =>
      favoritesMode
        ? podcastsInIdOrder(podcasts, favorites.ids)
        : orderPodcastList(podcastsOfGroup(podcasts, groupFilter), listened, newest),
    [favoritesMode, podcasts, favorites.ids, groupFilter, listened, newest],
  );
  // With 23 episodes the limits 10, 20 and 30 show 10, 20 and 23 rows; at 23 the "show more"
  // button disappears because the list is no longer than the rows.
  const rows = list.slice(0, visible);
  const activeId = player.active?.id ?? null;
  const { toggle, seekRatio, shift } = player;
  // Changes only when one of the four functions does. Passing the player itself would hand the
  // rows a new prop with each new context value and defeat their memo.
  const rowPlayer = useMemo<RowPlayer>(() => ({ play, toggle, seekRatio, shift }), [play, toggle, seekRatio, shift]);

  // Sets both halves of the filter together, so a group and favourites mode are never selected at
  // once, and returns to the first page.
  const choose = (group: string | null, favoritesOnly: boolean) => {
    setGroupFilter(group);
    setFavoritesMode(favoritesOnly);
    setVisible(podcastPageSize);
  };

  // A missing token is reported ahead of any query failure. An aborted request was cancelled
  // rather than refused, so it gives no message.
  const loadError =
    token === null
      ? t("errors.noToken")
      : query.failure && query.failure.kind !== "aborted"
        ? t("podcasts.loadError")
        : null;
  const alert = loadError ?? player.error;
  // Without a token the error text takes the place of the loading text.
  const loading = token !== null && query.loading;

  // Rows depend on the list alone, so data already held stays visible beside a loading or error
  // message.
  return (
    <div className="podcasts-screen" data-screen="podcasts">
      <header className="podcasts-header">
        <button
          type="button"
          className="diary-header-back"
          aria-label={t("common.back")}
          data-analytics-id="podcasts.back"
          onClick={onBack}
        >
          <ArrowLeft size={20} aria-hidden="true" />
        </button>
      </header>
      <h1 className="podcasts-headline">
        {t("podcasts.headline")} <span className="podcasts-headline-accent">{t("podcasts.headlineAccent")}</span>
      </h1>
      <p className="podcasts-subtitle">{t("podcasts.subtitle")}</p>
      <div className="podcasts-filters" role="tablist" aria-label={t("podcasts.filters")}>
        <button
          type="button"
          role="tab"
          className="podcasts-chip"
          aria-selected={groupFilter === null && !favoritesMode}
          data-analytics-id="podcasts.filter.all"
          onClick={() => choose(null, false)}
        >
          {t("podcasts.filterMain")}
        </button>
        <button
          type="button"
          role="tab"
          className="podcasts-chip"
          aria-selected={favoritesMode}
          data-analytics-id="podcasts.filter.favorites"
          onClick={() => choose(null, true)}
        >
          {t("podcasts.filterFavorites")}
        </button>
        {groups.map((group) => (
          <button
            key={group.id}
            type="button"
            role="tab"
            className="podcasts-chip"
            aria-selected={!favoritesMode && groupFilter === group.id}
            data-analytics-id="podcasts.filter.group"
            onClick={() => choose(group.id, false)}
          >
            {group.seasonNumber !== null
              ? t("podcasts.seasonChip", { number: group.seasonNumber, title: group.title })
              : group.title}
          </button>
        ))}
      </div>
      <section className="podcasts-list">
        {alert ? (
          <p className="podcasts-message podcasts-message--alert" role="alert">
            {alert}
          </p>
        ) : null}
        {loading && !loadError ? (
          <p className="podcasts-message" role="status">
            {t("podcasts.loading")}
          </p>
        ) : null}
        {!loading && !loadError && rows.length === 0 ? (
          <p className="podcasts-message">{t(favoritesMode ? "podcasts.favoritesEmpty" : "podcasts.empty")}</p>
        ) : null}
        {rows.length > 0 ? (
          <ul className="podcasts-rows">
            {rows.map((podcast) => (
              <PodcastRow
                key={podcast.id}
                podcast={podcast}
                list={list}
                groupId={groupFilter}
                listened={listened.has(podcast.id)}
                isNew={!listened.has(podcast.id) && newest.has(podcast.id)}
                isActive={activeId === podcast.id}
                playing={activeId === podcast.id && player.isPlaying}
                activeDuration={activeId === podcast.id ? player.durationSec : 0}
                player={rowPlayer}
              />
            ))}
          </ul>
        ) : null}
        {list.length > rows.length ? (
          <button
            type="button"
            className="kit-local-button kit-local-button-white podcasts-more"
            data-analytics-id="podcasts.more"
            onClick={() => setVisible((count) => count + podcastPageSize)}
          >
            {t("podcasts.showMore")}
          </button>
        ) : null}
      </section>
    </div>
  );
}
