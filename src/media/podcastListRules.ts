// The rules every podcast list shares: which episodes are new, how a list is filtered and
// ordered, the favourites order, and how a length reads.

import type { Podcast, PodcastGroup } from "./podcastCatalog";

/** How many of the catalogue's latest episodes count as new. */
export const newPodcastCount = 10;

/** Later `createdAt` first, compared as text; with a stable sort equal ones keep their order. */
export function comparePodcastsNewestFirst(a: Podcast, b: Podcast): number {
  if (a.createdAt === b.createdAt) return 0;
  return a.createdAt > b.createdAt ? -1 : 1;
}

/** The ids of the newest episodes; callers pass the whole catalogue, not a filtered list. */
export function newestPodcastIds(podcasts: readonly Podcast[], count = newPodcastCount): Set<string> {
  return new Set(
    [...podcasts]
      .sort(comparePodcastsNewestFirst)
      .slice(0, count)
      .map((podcast) => podcast.id),
  );
}

export function podcastsOfGroup(podcasts: readonly Podcast[], groupId: string | null | undefined): Podcast[] {
  if (!groupId) return [...podcasts];
  return podcasts.filter((podcast) => podcast.groupId === groupId || podcast.seasonId === groupId);
}

export function podcastsOfPractice(podcasts: readonly Podcast[], practiceId: string): Podcast[] {
  return podcasts.filter((podcast) => podcast.practiceId === practiceId);
}

function rankOf(podcast: Podcast, listened: ReadonlySet<string>, newest: ReadonlySet<string>): number {
  if (listened.has(podcast.id)) return 2;
  return newest.has(podcast.id) ? 0 : 1;
}

/** New episodes lead, listened ones trail; within a rank the latest first. */
export function orderPodcastList(
  podcasts: readonly Podcast[],
  listened: ReadonlySet<string>,
  newest: ReadonlySet<string>,
): Podcast[] {
  return [...podcasts].sort(
    (a, b) => rankOf(a, listened, newest) - rankOf(b, listened, newest) || comparePodcastsNewestFirst(a, b),
  );
}

export const orderPodcasts = orderPodcastList;

/** The episodes of the ids, in the ids' order; ids without an episode are skipped. */
export function podcastsInIdOrder(podcasts: readonly Podcast[], ids: readonly string[]): Podcast[] {
  const byId = new Map(podcasts.map((podcast) => [podcast.id, podcast]));
  return ids.flatMap((id) => {
    const podcast = byId.get(id);
    return podcast ? [podcast] : [];
  });
}

/** A link may name a group, a season or the practice a group accompanies. */
export function resolvePodcastGroup(groups: readonly PodcastGroup[], value: string | null | undefined): string | null {
  if (!value) return null;
  return (
    groups.find((group) => group.id === value)?.id ?? groups.find((group) => group.practiceId === value)?.id ?? null
  );
}

export function toggleIdInList(ids: readonly string[], id: string, add: boolean): string[] {
  const rest = ids.filter((entry) => entry !== id);
  return add ? [id, ...rest] : rest;
}

export const toggleFavoriteId = toggleIdInList;

const twoDigits = (value: number) => String(value).padStart(2, "0");

/** "m:ss" below an hour, "h:mm:ss" from one on; anything but a positive finite number is 0. */
export function formatPodcastClock(seconds: number | null | undefined): string {
  const whole = typeof seconds === "number" && Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  return hours > 0 ? `${hours}:${twoDigits(minutes)}:${twoDigits(rest)}` : `${minutes}:${twoDigits(rest)}`;
}

export const formatPodcastDuration = formatPodcastClock;
