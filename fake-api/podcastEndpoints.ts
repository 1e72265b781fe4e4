// The podcast endpoints of the fake server: the catalogue per language (conditional), each
// member's listened set, favourites and ratings, the share settings and assets with the clip,
// and the audio itself with byte ranges, on the API's origin or the delivery network's.

import { delay, HttpResponse } from "msw";

import { ownerOfRequest } from "./authTokens";
import { conditionalJson } from "./conditional";
import { diaryMemberKey } from "./diaryProfileEndpoints";
import type { FakeApi } from "./fakeApi";
import type { FakeDb } from "./fakeDb";
import { loadPodcastMedia, mediaReply } from "./podcastMedia";
import {
  podcastAudioFiles,
  podcastCatalogueIn,
  podcastShareClipFile,
  podcastShareQuoteIn,
  seedPodcastEpisodes,
  type FakePodcastEpisode,
} from "./podcastSeed";

export type FakeRating = "up" | "down" | null;

export interface FakePodcasts {
  episodes: FakePodcastEpisode[];
  /** Episode ids whose audio moved: the catalogue names the new address, the old one fails. */
  movedAudio: Set<string>;
  /** Replaces the catalogue's body for every language (bad input on demand). */
  catalogueOverride: unknown;
  listened: Map<string, Set<string>>;
  /** Newest favourite first, as the server keeps them. */
  favorites: Map<string, string[]>;
  ratings: Map<string, Map<string, FakeRating>>;
  sharing: { publicPlaybackEnabled: boolean } | null;
  /** Episodes whose share assets offer the clip. */
  clipEpisodes: Set<string>;
  /**
   * Delays (ms) taken in turn by the next favourite switches, so that replies can arrive out of
   * the order they were sent.
   */
  favoriteDelays: number[];
}

export function createFakePodcasts(): FakePodcasts {
  const episodes = seedPodcastEpisodes();
  return {
    episodes,
    movedAudio: new Set(),
    catalogueOverride: undefined,
    listened: new Map(),
    favorites: new Map(),
    ratings: new Map(),
    sharing: { publicPlaybackEnabled: true },
    clipEpisodes: new Set(episodes.map((episode) => episode.id)),
    favoriteDelays: [],
  };
}

const unauthorized = () => HttpResponse.json({ error: "Требуется авторизация", code: "unauthorized" }, { status: 401 });
const notFound = () => HttpResponse.json({ error: "Подкаст не найден" }, { status: 404 });

/** A demo snapshot kept from before the podcasts arrived gets them now. */
function podcastsOf(db: FakeDb): FakePodcasts {
  db.podcasts ??= createFakePodcasts();
  return db.podcasts;
}

function memberOf(db: FakeDb, request: Request): string | null {
  const owner = ownerOfRequest(db.auth, request);
  return owner ? diaryMemberKey(request, owner.userId) : null;
}

function episodeOf(db: FakeDb, id: unknown): FakePodcastEpisode | null {
  return typeof id === "string" ? (podcastsOf(db).episodes.find((episode) => episode.id === id) ?? null) : null;
}

function entryOf<K, V>(map: Map<K, V>, key: K, make: () => V): V {
  let value = map.get(key);
  if (value === undefined) {
    value = make();
    map.set(key, value);
  }
  return value;
}

/** The moved audio of an episode lives under a name of its own; the old address then fails. */
const movedName = (file: string, episodeId: string) => `moved-${episodeId}--${file}`;

function catalogueBody(db: FakeDb, locale: string): unknown {
  if (podcastsOf(db).catalogueOverride !== undefined) return podcastsOf(db).catalogueOverride;
  const base = db.mediaCdn.cdn ?? "";
  const catalogue = podcastCatalogueIn(podcastsOf(db).episodes, locale, base);
  for (const podcast of catalogue.podcasts) {
    const file = episodeOf(db, podcast.id)?.audio.name;
    if (file && podcastsOf(db).movedAudio.has(podcast.id))
      podcast.audioUrl = podcast.audioUrl.replace(file, movedName(file, podcast.id));
  }
  return catalogue;
}

const knownFiles = new Set<string>([
  ...Object.values(podcastAudioFiles).map((file) => file.name),
  podcastShareClipFile,
]);

/** The real file behind a served name: a known soundscape, or a moved copy of one. */
function fileBehind(db: FakeDb, name: string): string | null {
  const moved = /^moved-(.+)--(.+)$/.exec(name);
  if (moved)
    return moved[1] && podcastsOf(db).movedAudio.has(moved[1]) && moved[2] && knownFiles.has(moved[2])
      ? moved[2]
      : null;
  return knownFiles.has(name) ? name : null;
}

/** Whether an old address of a moved episode is being asked for: it no longer exists. */
function movedAway(db: FakeDb, name: string, request: Request): boolean {
  const referrer = new URL(request.url).searchParams.get("episode");
  return referrer !== null && podcastsOf(db).movedAudio.has(referrer) && !name.startsWith("moved-");
}

export function addPodcastEndpoints(api: FakeApi): void {
  api.route("GET", "/api/podcasts", ({ request, api: server }) => {
    if (!memberOf(server.db, request)) return unauthorized();
    const locale = new URL(request.url).searchParams.get("locale") ?? "ru";
    return conditionalJson(request, catalogueBody(server.db, locale));
  });

  api.route("GET", "/api/podcasts/listened", ({ request, api: server }) => {
    const member = memberOf(server.db, request);
    if (!member) return unauthorized();
    return HttpResponse.json({ podcastIds: [...(podcastsOf(server.db).listened.get(member) ?? [])] });
  });

  api.route("GET", "/api/podcasts/favorites", ({ request, api: server }) => {
    const member = memberOf(server.db, request);
    if (!member) return unauthorized();
    return HttpResponse.json({ podcastIds: [...(podcastsOf(server.db).favorites.get(member) ?? [])] });
  });

  api.route("GET", "/api/podcasts/sharing", ({ request, api: server }) => {
    if (!ownerOfRequest(server.db.auth, request)) return unauthorized();
    return HttpResponse.json(podcastsOf(server.db).sharing ? { settings: podcastsOf(server.db).sharing } : {});
  });

  api.route("POST", "/api/podcasts/:id/listened", ({ request, params, api: server }) => {
    const member = memberOf(server.db, request);
    if (!member) return unauthorized();
    const episode = episodeOf(server.db, params.id);
    if (!episode) return notFound();
    entryOf(podcastsOf(server.db).listened, member, () => new Set()).add(episode.id);
    return HttpResponse.json({ ok: true, points: 5 });
  });

  const switchFavorite = (favorite: boolean) =>
    (async ({ request, params, api: server }) => {
      const member = memberOf(server.db, request);
      if (!member) return unauthorized();
      const episode = episodeOf(server.db, params.id);
      if (!episode) return notFound();
      const wait = podcastsOf(server.db).favoriteDelays.shift();
      if (wait) await delay(wait);
      const list = entryOf(podcastsOf(server.db).favorites, member, () => []).filter((id) => id !== episode.id);
      podcastsOf(server.db).favorites.set(member, favorite ? [episode.id, ...list] : list);
      return HttpResponse.json({ ok: true });
    }) satisfies Parameters<FakeApi["route"]>[2];
  api.route("PUT", "/api/podcasts/:id/favorite", switchFavorite(true));
  api.route("DELETE", "/api/podcasts/:id/favorite", switchFavorite(false));

  api.route("GET", "/api/podcasts/:id/rating", ({ request, params, api: server }) => {
    const member = memberOf(server.db, request);
    if (!member) return unauthorized();
    const episode = episodeOf(server.db, params.id);
    if (!episode) return notFound();
    return HttpResponse.json({ rating: podcastsOf(server.db).ratings.get(member)?.get(episode.id) ?? null });
  });

  api.route("PUT", "/api/podcasts/:id/rating", async ({ request, params, api: server }) => {
    const member = memberOf(server.db, request);
    if (!member) return unauthorized();
    const episode = episodeOf(server.db, params.id);
    if (!episode) return notFound();
    const body = (await request.json().catch(() => null)) as { rating?: unknown } | null;
    const rating = body?.rating;
    if (rating !== "up" && rating !== "down" && rating !== null) {
      return HttpResponse.json({ error: "Неверная оценка" }, { status: 400 });
    }
    entryOf(podcastsOf(server.db).ratings, member, () => new Map()).set(episode.id, rating);
    return HttpResponse.json({ rating });
  });

  api.route("GET", "/api/podcasts/:id/share-assets", async ({ request, params, api: server }) => {
    if (!ownerOfRequest(server.db.auth, request)) return unauthorized();
    const episode = episodeOf(server.db, params.id);
    if (!episode) return notFound();
    const address = new URL(request.url);
    const hasClip = podcastsOf(server.db).clipEpisodes.has(episode.id);
    if (address.searchParams.get("clip") === "1") {
      if (!hasClip) return notFound();
      return mediaReply(await loadPodcastMedia(podcastShareClipFile), null);
    }
    return HttpResponse.json({ quote: podcastShareQuoteIn(address.searchParams.get("locale") ?? "ru"), hasClip });
  });

  // The audio, on whichever origin asks (the API's or the delivery network's), with ranges.
  api.route("GET", "/api/media/podcasts/:file", async ({ request, params, api: server }) => {
    const name = typeof params.file === "string" ? params.file : "";
    const file = fileBehind(server.db, name);
    if (!file || movedAway(server.db, name, request)) return new HttpResponse(null, { status: 404 });
    return mediaReply(await loadPodcastMedia(file), request.headers.get("Range"));
  });
}
