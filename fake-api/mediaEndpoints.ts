// The fake server's media: files on a delivery network host and on the media origin host, both
// answering range requests (206) and each failing on demand (refused, or failing from a stream
// segment on); the whale songs in both reply forms; the webinars per language and season. The
// files live in fake-api/media/, made by scripts/media-artwork.mjs, and never ship in the app.

import { http, HttpResponse } from "msw";

import { ownerOfRequest } from "./authTokens";
import type { FakeApi } from "./fakeApi";

export const fakeCdnBase = "https://cdn.kavro.test/media";
export const fakeMediaOriginBase = "https://media.kavro.test/media";

/** Reads one file of fake-api/media/ by its path there; null when there is none. */
export type FakeMediaLoader = (path: string) => Promise<Uint8Array | null>;

/**
 * Until a loader is set, each file counts as missing and both hosts answer 404. The loader belongs
 * to the module, so all fake servers in the process share it.
 */
let loader: FakeMediaLoader = () => Promise.resolve(null);

/** Node reads the files from disk, the demo from its own server; set once per process or page. */
export function setFakeMediaLoader(load: FakeMediaLoader): void {
  loader = load;
}

/** The bytes of a file under fake-api/media/, for other fake endpoints that serve them. */
export function readFakeMedia(path: string): Promise<Uint8Array | null> {
  return loader(path);
}

export type FakeMediaHost = "cdn" | "origin";

/**
 * Faults are set per host, so a test can break one and watch the client move to the other.
 */
export interface FakeMediaHostState {
  /** Every request is refused, as by a host that is down. */
  refused: boolean;
  /** Stream segments from this number on are missing (404); null lets them all through. */
  failFromSegment: number | null;
}

export interface FakeMediaState {
  hosts: Record<FakeMediaHost, FakeMediaHostState>;
  /** The addresses asked of either host, in order. */
  requested: string[];
  /** "tracks" answers the list form, "legacy" the older single-address form. */
  whaleForm: "tracks" | "legacy";
}

/**
 * State is kept beside the FakeApi rather than in its database. The weak keys let it go together
 * with its server.
 */
const states = new WeakMap<FakeApi, FakeMediaState>();

/**
 * Returns the live state, created on first use with both hosts working. Handlers read it anew on
 * each request, so a change made by a test takes effect from the next one.
 */
export function fakeMedia(api: FakeApi): FakeMediaState {
  let state = states.get(api);
  if (!state) {
    state = {
      hosts: { cdn: { refused: false, failFromSegment: null }, origin: { refused: false, failFromSegment: null } },
      requested: [],
      whaleForm: "tracks",
    };
    states.set(api, state);
  }
  return state;
}

const contentTypes: Record<string, string> = {
  mp3: "audio/mpeg",
  mp4: "video/mp4",
  webp: "image/webp",
  png: "image/png",
  m3u8: "application/vnd.apple.mpegurl",
  ts: "video/mp2t",
};

/**
 * Reads the number from a name such as segment-003.ts, giving 3. Playlists, pictures and other
 * files give null and so are never held back by failFromSegment.
 */
function segmentNumber(path: string): number | null {
  const match = /segment-(\d+)\.ts$/.exec(path);
  return match ? Number(match[1]) : null;
}

/** The bytes of the file, whole or the asked range of it. */
function fileReply(bytes: Uint8Array, path: string, range: string | null): Response {
  const type = contentTypes[path.split(".").pop() ?? ""] ?? "application/octet-stream";
  const common = { "Content-Type": type, "Accept-Ranges": "bytes", "Access-Control-Allow-Origin": "*" };
  // Only a single byte range is understood. A list such as "bytes=0-1,5-6" does not match and gets
  // the whole file with status 200, as if no range had been asked.
  const asked = range ? /^bytes=(\d*)-(\d*)$/.exec(range.trim()) : null;
  if (!asked)
    return new HttpResponse(bytes, { status: 200, headers: { ...common, "Content-Length": String(bytes.length) } });
  const size = bytes.length;
  // An empty first number means "the last n bytes". For a file of 1,000 bytes, "bytes=-200" gives
  // 800 to 999, "bytes=900-" gives 900 to 999, and "bytes=0-4999" is cut to 0 to 999.
  const suffix = asked[1] === "";
  // The lower bound of 0 matters when more bytes are asked from the end than the file has: the
  // whole file is then sent as a range.
  const start = suffix ? Math.max(0, size - Number(asked[2])) : Number(asked[1]);
  const end = suffix || asked[2] === "" ? size - 1 : Math.min(size - 1, Number(asked[2]));
  // Covers a start past the end, a reversed range such as "bytes=5-2" and an empty file. The reply
  // carries the real size, so the client can ask again.
  if (start >= size || start > end)
    return new HttpResponse(null, { status: 416, headers: { ...common, "Content-Range": `bytes */${size}` } });
  // The range includes its last byte but slice does not, hence the + 1: "bytes=0-1" must give two
  // bytes.
  const part = bytes.slice(start, end + 1);
  return new HttpResponse(part, {
    status: 206,
    headers: { ...common, "Content-Range": `bytes ${start}-${end}/${size}`, "Content-Length": String(part.length) },
  });
}

function addHost(api: FakeApi, host: FakeMediaHost, base: string): void {
  api.handlers.push(
    http.get(`${base}/*`, async ({ request }) => {
      const state = fakeMedia(api);
      // Recorded before the faults are applied, so refused and missing files show up in the list
      // as well.
      state.requested.push(request.url);
      const fault = state.hosts[host];
      // This is a network failure, so the client's fetch rejects instead of receiving a status
      // code.
      if (fault.refused) return HttpResponse.error();
      // Cuts the base path and its slash from the address: /media/hls/webinar-breath/index.m3u8
      // becomes hls/webinar-breath/index.m3u8, the form the loader expects.
      const path = decodeURIComponent(new URL(request.url).pathname.slice(new URL(base).pathname.length + 1));
      const segment = segmentNumber(path);
      // With failFromSegment at 3, segments up to 2 play and 3 onwards are missing, so a stream
      // starts normally and breaks midway. The 404 keeps the cross-origin header so that a browser
      // page can read the status.
      if (fault.failFromSegment !== null && segment !== null && segment >= fault.failFromSegment)
        return new HttpResponse(null, { status: 404, headers: { "Access-Control-Allow-Origin": "*" } });
      // Tested on the decoded path, so dots written as percent codes are caught too, before the
      // loader sees them.
      if (path.includes("..")) return new HttpResponse(null, { status: 404 });
      const bytes = await loader(path);
      if (!bytes) return new HttpResponse(null, { status: 404, headers: { "Access-Control-Allow-Origin": "*" } });
      return fileReply(bytes, path, request.headers.get("range"));
    }),
  );
}

type Locale = "ru" | "en" | "de" | "es" | "fr" | "it" | "tr" | "pl" | "uz" | "kk";
/**
 * Needs a text for each Locale, so a language added to the type fails to compile until all titles
 * have it.
 */
type Titles = Record<Locale, string>;

/**
 * Keyed by track id. The keys are plain strings to the compiler, so a mistyped id is not reported
 * but leaves the title undefined in the reply.
 */
const whaleTitles: Record<string, Titles> = {
  "whale-deep": {
    ru: "Голоса глубины",
    en: "Voices of the deep",
    de: "Stimmen der Tiefe",
    es: "Voces del abismo",
    fr: "Voix des profondeurs",
    it: "Voci degli abissi",
    tr: "Derinliğin sesleri",
    pl: "Głosy głębin",
    uz: "Chuqurlik ovozlari",
    kk: "Тереңдік үндері",
  },
  "whale-dawn": {
    ru: "Рассвет над океаном",
    en: "Dawn over the ocean",
    de: "Morgengrauen über dem Ozean",
    es: "Amanecer sobre el océano",
    fr: "L'aube sur l'océan",
    it: "Alba sull'oceano",
    tr: "Okyanusta şafak",
    pl: "Świt nad oceanem",
    uz: "Okean uzra tong",
    kk: "Мұхит үстіндегі таң",
  },
  "video-night": {
    ru: "Ночное море",
    en: "Night sea",
    de: "Nächtliches Meer",
    es: "Mar nocturno",
    fr: "Mer de nuit",
    it: "Mare di notte",
    tr: "Gece denizi",
    pl: "Nocne morze",
    uz: "Tungi dengiz",
    kk: "Түнгі теңіз",
  },
  "video-dawn": {
    ru: "Киты на рассвете",
    en: "Whales at dawn",
    de: "Wale im Morgenlicht",
    es: "Ballenas al amanecer",
    fr: "Baleines à l'aube",
    it: "Balene all'alba",
    tr: "Şafakta balinalar",
    pl: "Wieloryby o świcie",
    uz: "Tongdagi kitlar",
    kk: "Таңғы киттер",
  },
};

/**
 * The stream and the cover are paths below the media base; the webinar list puts the delivery host
 * in front of them.
 */
export interface FakeWebinar {
  id: string;
  seasonId: string;
  durationSec: number;
  stream: string;
  cover: string;
  titles: Titles;
}

/**
 * The two entries lie in different seasons, so filtering by either one returns exactly one
 * webinar.
 */
export const fakeWebinars: FakeWebinar[] = [
  {
    id: "webinar-breath",
    seasonId: "season-1",
    durationSec: 380,
    stream: "hls/webinar-breath/index.m3u8",
    cover: "webinar-breath.webp",
    titles: {
      ru: "Дыхание и сон: вечерние практики",
      en: "Breathing and sleep: evening practices",
      de: "Atmung und Schlaf: Übungen für den Abend",
      es: "Respiración y sueño: prácticas para la noche",
      fr: "Respiration et sommeil : les pratiques du soir",
      it: "Respiro e sonno: le pratiche serali",
      tr: "Nefes ve uyku: akşam pratikleri",
      pl: "Oddech i sen: wieczorne praktyki",
      uz: "Nafas va uyqu: kechki mashqlar",
      kk: "Тыныс және ұйқы: кешкі тәжірибелер",
    },
  },
  {
    id: "webinar-sleep",
    seasonId: "season-2",
    durationSec: 75,
    stream: "hls/webinar-sleep/index.m3u8",
    cover: "webinar-sleep.webp",
    titles: {
      ru: "Ритуал перед сном",
      en: "A ritual before sleep",
      de: "Ein Ritual vor dem Schlafengehen",
      es: "Un ritual antes de dormir",
      fr: "Un rituel avant le coucher",
      it: "Un rituale prima di dormire",
      tr: "Uyku öncesi ritüel",
      pl: "Rytuał przed snem",
      uz: "Uyqu oldidan odat",
      kk: "Ұйқы алдындағы рәсім",
    },
  },
];

/**
 * Repeats the Locale type for use at run time. A language missing here is served in Russian, even
 * if its titles exist.
 */
const locales = new Set<string>(["ru", "en", "de", "es", "fr", "it", "tr", "pl", "uz", "kk"]);
const localeOf = (value: string | null): Locale => (value && locales.has(value) ? (value as Locale) : "ru");
const unauthorized = () => HttpResponse.json({ error: "Требуется авторизация", code: "unauthorized" }, { status: 401 });

export function addMediaEndpoints(api: FakeApi): void {
  // Both hosts serve the same files through the one loader and differ only in address and fault
  // state.
  addHost(api, "cdn", fakeCdnBase);
  addHost(api, "origin", fakeMediaOriginBase);

  api.route("GET", "/api/whale-songs", ({ request, api: server }) => {
    if (!ownerOfRequest(server.db.auth, request)) return unauthorized();
    // Only the first two characters count: "de-DE,de;q=0.9" gives "de". The comparison is
    // case-sensitive, so "DE" falls back to Russian.
    const locale = localeOf(request.headers.get("accept-language")?.slice(0, 2) ?? null);
    const cdn = (path: string) => `${fakeCdnBase}/${path}`;
    // The older form has one address and no titles, and is chosen by the test through whaleForm.
    if (fakeMedia(server).whaleForm === "legacy")
      return HttpResponse.json({ audioUrl: cdn("whale-recording-deep.mp3") });
    // The entries differ on purpose: the first has an address relative to the app's own host, the
    // next two come from the delivery host with posters, and the video "video-dawn" has no poster,
    // so the client meets that case as well.
    return HttpResponse.json({
      tracks: [
        { id: "original", title: "", audioUrl: "/audio/whale-songs.mp3" },
        {
          id: "whale-deep",
          title: whaleTitles["whale-deep"]?.[locale],
          audioUrl: cdn("whale-recording-deep.mp3"),
          posterUrl: cdn("whale-night.webp"),
        },
        {
          id: "whale-dawn",
          title: whaleTitles["whale-dawn"]?.[locale],
          audioUrl: cdn("whale-recording-dawn.mp3"),
          posterUrl: cdn("whale-dawn.webp"),
        },
        // Bad entries the client drops: no id, no address, no title.
        { title: "—", audioUrl: cdn("whale-recording-deep.mp3") },
        { id: "no-address", title: "—" },
        { id: "no-title", title: "  ", audioUrl: cdn("whale-recording-dawn.mp3") },
      ],
      videoTracks: [
        {
          id: "video-night",
          title: whaleTitles["video-night"]?.[locale],
          videoUrl: cdn("whale-video-night.mp4"),
          posterUrl: cdn("whale-night.webp"),
        },
        { id: "video-dawn", title: whaleTitles["video-dawn"]?.[locale], videoUrl: cdn("whale-video-dawn.mp4") },
        { id: "", title: "—", videoUrl: cdn("whale-video-dawn.mp4") },
      ],
      audioBackdropVideoUrl: cdn("whale-backdrop.mp4"),
      instructionVideoUrl: cdn("instruction.mp4"),
      instructionPosterUrl: cdn("instruction.webp"),
    });
  });

  api.route("GET", "/api/webinars", ({ request, api: server }) => {
    if (!ownerOfRequest(server.db.auth, request)) return unauthorized();
    const query = new URL(request.url).searchParams;
    // The language comes from the query here, not from the accept-language header as for the whale
    // songs.
    const locale = localeOf(query.get("locale"));
    const season = query.get("season");
    // Without a season all webinars are listed. An unknown season gives an empty list with status
    // 200, not an error.
    return HttpResponse.json({
      webinars: fakeWebinars
        .filter((webinar) => !season || webinar.seasonId === season)
        .map((webinar) => ({
          id: webinar.id,
          title: webinar.titles[locale],
          coverUrl: `${fakeCdnBase}/${webinar.cover}`,
          durationSec: webinar.durationSec,
          hlsUrl: `${fakeCdnBase}/${webinar.stream}`,
        })),
    });
  });
}
