// The participant's own podcast data on the server: the listened and favourite lists, the
// favourite switch, the listened mark and each episode's rating.

import * as v from "valibot";

import { notifyPointsChanged } from "../academy/pointsEvents";
import { apiRequest } from "../core/requests/apiClient";
import { ApiRequestError, type ApiResult, apiFailure } from "../core/requests/apiResult";
import { anyRecord } from "../core/requests/replySchemas";

export const podcastRequestTexts = {
  listened: "Не удалось загрузить прослушанные подкасты",
  favorites: "Не удалось загрузить избранные подкасты",
  favorite: "Не удалось обновить избранное",
  ratingFailed: "Podcast rating request failed",
  ratingInvalid: "Invalid podcast rating response",
} as const;

export type PodcastRating = "up" | "down" | null;

const episodePath = (id: string, rest: string) => `/api/podcasts/${encodeURIComponent(id)}/${rest}`;

/** The text ids of `podcastIds`, in order; anything else in the list is dropped. */
const idListSchema = v.pipe(
  anyRecord,
  v.check((body) => Array.isArray(body.podcastIds)),
  v.transform((body) => (body.podcastIds as unknown[]).filter((entry): entry is string => typeof entry === "string")),
);

function idsOf(result: ApiResult<string[]>, fallback: string): string[] {
  if (result.ok) return result.data;
  throw new ApiRequestError(result.kind === "malformed" ? apiFailure("malformed") : result, fallback);
}

export async function fetchListenedPodcasts(token: string, signal?: AbortSignal): Promise<string[]> {
  const result = await apiRequest("/api/podcasts/listened", { token, signal: signal ?? null, schema: idListSchema });
  return idsOf(result, podcastRequestTexts.listened);
}

export async function fetchFavoritePodcasts(token: string, signal?: AbortSignal): Promise<string[]> {
  const result = await apiRequest("/api/podcasts/favorites", { token, signal: signal ?? null, schema: idListSchema });
  return idsOf(result, podcastRequestTexts.favorites);
}

export async function setPodcastFavorite(token: string, podcastId: string, favorite: boolean): Promise<void> {
  const result = await apiRequest(episodePath(podcastId, "favorite"), { method: favorite ? "PUT" : "DELETE", token });
  // An accepted switch stands even when its reply cannot be read.
  if (!result.ok && result.kind !== "malformed") throw new ApiRequestError(result, podcastRequestTexts.favorite);
}

/** Marks an episode heard to its end; an accepted mark may have earned points. Never raises. */
export async function markPodcastListened(token: string, podcastId: string): Promise<void> {
  const result = await apiRequest(episodePath(podcastId, "listened"), { method: "POST", token });
  if (result.ok || result.kind === "malformed") notifyPointsChanged();
}

const ratingSchema = v.pipe(
  anyRecord,
  v.check((body) => "rating" in body),
  v.transform((body) => body.rating),
  v.custom<PodcastRating>((rating) => rating === "up" || rating === "down" || rating === null),
);

/**
 * Reads the rating (no `rating` argument) or sets it (null clears). The member header comes in
 * `memberHeaders`, so both requests of one toggle speak for the same member.
 */
export async function requestPodcastRating(
  token: string,
  podcastId: string,
  memberHeaders: Record<string, string>,
  ...rating: [] | [PodcastRating]
): Promise<PodcastRating> {
  const write = rating.length > 0;
  const result = await apiRequest(episodePath(podcastId, "rating"), {
    token,
    member: false,
    headers: memberHeaders,
    ...(write ? { method: "PUT" as const, json: { rating: rating[0] ?? null } } : {}),
    schema: ratingSchema,
  });
  if (result.ok) return result.data;
  throw new Error(
    result.kind === "malformed" && result.status !== null
      ? podcastRequestTexts.ratingInvalid
      : podcastRequestTexts.ratingFailed,
  );
}
