// The podcast catalogue of one interface language: its records and the conditional read behind
// every podcast list. Episodes are taken as the server sends them; only what would break a list
// (a missing id, a duration or date of another type) is read leniently.

import * as v from "valibot";

import { apiRequest, peekApiCache } from "../core/requests/apiClient";
import { ApiRequestError, type ApiResult, apiFailure } from "../core/requests/apiResult";
import { anyRecord, lenientList } from "../core/requests/replySchemas";

export interface Podcast {
  id: string;
  title: string;
  description: string | null;
  /** Seconds as the server has them; 0 when it has none. */
  durationSec: number;
  /** ISO date-time; orders the catalogue, compared as text. */
  createdAt: string;
  audioUrl: string;
  groupId: string | null;
  groupTitle: string | null;
  seasonId: string | null;
  seasonTitle: string | null;
  seasonNumber: number | null;
  practiceId: string | null;
}

export interface PodcastGroup {
  id: string;
  title: string;
  /** A number marks a season. */
  seasonNumber: number | null;
  practiceId: string | null;
}

export interface PodcastCatalog {
  podcasts: Podcast[];
  groups: PodcastGroup[];
}

export const podcastCatalogErrorText = "Не удалось загрузить подкасты";

export const podcastCatalogKey = (locale: string) => `podcasts:${locale}`;

const textOrNull = v.fallback(v.nullable(v.string()), null);
const numberOrNull = v.fallback(v.nullable(v.pipe(v.number(), v.finite())), null);

const podcastSchema = v.object({
  id: v.string(),
  title: v.fallback(v.string(), ""),
  description: textOrNull,
  durationSec: v.fallback(v.pipe(v.number(), v.finite(), v.minValue(0)), 0),
  createdAt: v.fallback(v.string(), ""),
  audioUrl: v.fallback(v.string(), ""),
  groupId: textOrNull,
  groupTitle: textOrNull,
  seasonId: textOrNull,
  seasonTitle: textOrNull,
  seasonNumber: numberOrNull,
  practiceId: textOrNull,
});

const groupSchema = v.object({
  id: v.string(),
  title: v.fallback(v.string(), ""),
  seasonNumber: numberOrNull,
  practiceId: textOrNull,
});

/** A body with a `podcasts` list; a body without one is refused, as the server's fault. */
const catalogSchema = v.pipe(
  anyRecord,
  v.check((body) => Array.isArray(body.podcasts)),
  v.transform((body): PodcastCatalog => ({
    podcasts: v.parse(lenientList(podcastSchema), body.podcasts),
    groups: Array.isArray(body.groups) ? v.parse(lenientList(groupSchema), body.groups) : [],
  })),
);

const catalogPath = (locale: string) => `/api/podcasts?locale=${encodeURIComponent(locale)}`;

/** The catalogue of the language as a result, for the screens' reads. */
export function readPodcastCatalog(
  token: string,
  locale: string,
  signal?: AbortSignal | null,
): Promise<ApiResult<PodcastCatalog>> {
  return apiRequest(catalogPath(locale), {
    token,
    signal: signal ?? null,
    cacheKey: podcastCatalogKey(locale),
    schema: catalogSchema,
  });
}

/** The catalogue of the language; raises the server's text or the fixed one. */
export async function fetchPodcastCatalog(
  token: string,
  locale: string,
  signal?: AbortSignal | null,
): Promise<PodcastCatalog> {
  const result = await readPodcastCatalog(token, locale, signal);
  if (result.ok) return result.data;
  throw new ApiRequestError(result.kind === "malformed" ? apiFailure("malformed") : result, podcastCatalogErrorText);
}

/** The active member's cached catalogue of the language, shown before a refresh. */
export function peekPodcastCatalog(locale: string): PodcastCatalog | null {
  return peekApiCache(podcastCatalogKey(locale), catalogSchema);
}
