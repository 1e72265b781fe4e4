// The academy's seasons: monthly cycles with one theme for everybody. The list comes from the
// server per language through the conditional cache; a season's materials are the lessons of
// its catalogue module. Countdowns are shown in hours below a day, else in days.

import { useCallback } from "react";
import * as v from "valibot";

import type { MessageKey } from "../catalogues/catalogues";
import { useI18n } from "../core/i18n/I18nProvider";
import { pluralKey } from "../core/i18n/pluralKey";
import type { TranslationVars } from "../core/i18n/translate";
import { useApiQuery } from "../core/query/useApiQuery";
import { apiRequest, peekApiCache } from "../core/requests/apiClient";
import { ApiRequestError, type ApiResult } from "../core/requests/apiResult";
import { anyRecord, id, lenientList } from "../core/requests/replySchemas";
import { calendarDayOf, ownDayRange, platformLacksCalendarWords } from "../core/time/ownCalendarWords";
import type { AcademyLessonVideo } from "./academyRecords";

/**
 * A season as the screens get it, after seasonSchema has replaced whatever was missing or of the
 * wrong type: texts become "", the number 0, video and cover null. Code that reads it needs no
 * type checks, but it must cope with these empty values.
 */
export interface AcademySeason {
  id: string;
  number: number;
  title: string;
  intro: string;
  /** "current" for the running season. */
  phase: string;
  /**
   * Both dates stay as the text that came in and are not checked as dates. A missing one is "",
   * which Date.parse turns into NaN, so each reader has to handle an unusable date itself.
   */
  startsAt: string;
  endsAt: string;
  video: AcademyLessonVideo | null;
  coverUrl: string | null;
  showWhaleSongs: boolean;
}

export const seasonsLoadFailure = "Не удалось загрузить сезоны";

/**
 * Reading and peeking must build the same key, or a peek would miss what a read has stored. The
 * locale is part of it because titles and intros differ per language.
 */
export function academySeasonsCacheKey(locale: string): string {
  return `academy-seasons:${locale}`;
}

/**
 * Keeps a video only when it has what its kind needs: a non-empty url for a file, a non-empty
 * webinarId for a webinar. A webinar without a stream address is still kept, with hlsUrl "". Any
 * other shape gives null, so the season itself survives a bad video.
 */
function videoOf(value: unknown): AcademyLessonVideo | null {
  if (typeof value !== "object" || value === null) return null;
  const video = value as Record<string, unknown>;
  if (video.kind === "file" && typeof video.url === "string" && video.url !== "")
    return { kind: "file", url: video.url };
  if (video.kind === "webinar" && typeof video.webinarId === "string" && video.webinarId !== "")
    return {
      kind: "webinar",
      webinarId: video.webinarId,
      hlsUrl: typeof video.hlsUrl === "string" ? video.hlsUrl : "",
    };
  return null;
}

/**
 * Only a valid id is required of an entry; every other field falls back to a default instead of
 * failing the season.
 */
const seasonSchema = v.pipe(
  anyRecord,
  v.check((fields) => v.is(id, fields.id)),
  v.transform((fields): AcademySeason => {
    const textOf = (value: unknown) => (typeof value === "string" ? value : "");
    // The raw fields are spread first so that the checked values below overwrite them. With the
    // spread last, an unchecked value would win again.
    return {
      ...fields,
      id: fields.id as string,
      number: typeof fields.number === "number" && Number.isFinite(fields.number) ? fields.number : 0,
      title: textOf(fields.title),
      intro: textOf(fields.intro),
      phase: textOf(fields.phase),
      startsAt: textOf(fields.startsAt),
      endsAt: textOf(fields.endsAt),
      video: videoOf(fields.video),
      coverUrl: typeof fields.coverUrl === "string" && fields.coverUrl !== "" ? fields.coverUrl : null,
      showWhaleSongs: fields.showWhaleSongs === true,
    };
  }),
);

/**
 * The entries are taken as unknown here, so the outer object fails only when the seasons array
 * itself is missing. Judging the single entries is left to the lenient list.
 */
const seasonsReplySchema = v.pipe(
  v.object({ seasons: v.array(v.unknown()) }),
  v.transform((reply) => v.parse(lenientList(seasonSchema), reply.seasons)),
);

/**
 * Shared by the plain fetch and the hook, so both use one address, cache key and schema. The token
 * is left out of the options when there is none, rather than passed as undefined.
 */
function readSeasons(locale: string, signal: AbortSignal, token?: string): Promise<ApiResult<AcademySeason[]>> {
  return apiRequest(`/api/academy/seasons?locale=${encodeURIComponent(locale)}`, {
    cacheKey: academySeasonsCacheKey(locale),
    schema: seasonsReplySchema,
    signal,
    ...(token === undefined ? {} : { token }),
  });
}

/**
 * For callers that expect a promise to reject: a failed result is thrown as an ApiRequestError,
 * while readSeasons itself hands it back as a value.
 */
export async function fetchAcademySeasons(
  token: string,
  locale: string,
  signal: AbortSignal,
): Promise<AcademySeason[]> {
  const result = await readSeasons(locale, signal, token);
  if (!result.ok) throw new ApiRequestError(result, seasonsLoadFailure);
  return result.data;
}

export function peekAcademySeasons(locale: string): AcademySeason[] | null {
  return peekApiCache(academySeasonsCacheKey(locale), seasonsReplySchema);
}

export interface AcademySeasonsState {
  seasons: readonly AcademySeason[];
  isLoading: boolean;
  /** The failure's text, while nothing newer arrived. */
  error: string | null;
  reload: () => void;
}

export function useAcademySeasons(token: string | null): AcademySeasonsState {
  const { locale, t } = useI18n();
  // The locale is in the request's identity, so switching the language asks for another list
  // instead of showing the old one under new labels.
  const query = useApiQuery({
    request: ["academy-seasons", locale],
    read: (signal, session) => readSeasons(locale, signal, session),
    peek: () => peekAcademySeasons(locale),
    token,
  });
  const { reload } = query;
  // Drops the promise so the function fits `reload: () => void`, and keeps its identity as long as
  // the query's own reload does.
  const again = useCallback(() => void reload(), [reload]);
  // An aborted read is no error to show, and a failure is held back while another attempt is
  // loading or refreshing.
  const failed = query.failure !== null && query.failure.kind !== "aborted" && !query.loading && !query.refreshing;
  return {
    seasons: query.data ?? [],
    isLoading: token !== null && query.status === "loading",
    error: failed ? t("academy.seasonsLoadError") : null,
    reload: again,
  };
}

/** A season runs while its phase is current and its end lies ahead. */
export function isSeasonRunning(season: AcademySeason, now: number): boolean {
  // A missing or unreadable end gives NaN and counts as not running. The end is exclusive: at that
  // very millisecond the season is over.
  const ends = Date.parse(season.endsAt);
  return season.phase === "current" && Number.isFinite(ends) && ends > now;
}

export type SeasonTimeLeft = { unit: "hours"; value: number } | { unit: "days"; value: number };

const hourMs = 3_600_000;
const dayMs = 86_400_000;

/**
 * Rounds up, so the countdown doesn't reach 0 while time is left: 90 minutes gives 2 hours, 23.5
 * hours gives 24 hours, exactly 24 hours gives 1 day and 25 hours gives 2 days. A past or
 * unreadable time gives null.
 */
export function seasonTimeLeft(iso: string, now: number): SeasonTimeLeft | null {
  const left = Date.parse(iso) - now;
  if (!Number.isFinite(left) || left <= 0) return null;
  if (left < dayMs) return { unit: "hours", value: Math.max(1, Math.ceil(left / hourMs)) };
  return { unit: "days", value: Math.ceil(left / dayMs) };
}

type Translate = (key: MessageKey, vars?: TranslationVars) => string;

/**
 * The plural form is chosen from the same number that is put into the text, so word and figure
 * agree. The variable is named hours or days to match the unit's messages.
 */
export function seasonTimeLeftText(left: SeasonTimeLeft, locale: string, t: Translate): string {
  if (left.unit === "hours") {
    const keys = {
      one: "academy.seasonHoursOne",
      few: "academy.seasonHoursFew",
      many: "academy.seasonHoursMany",
    } as const;
    return t(pluralKey(locale, left.value, keys), { hours: left.value });
  }
  const keys = { one: "academy.seasonDaysOne", few: "academy.seasonDaysFew", many: "academy.seasonDaysMany" } as const;
  return t(pluralKey(locale, left.value, keys), { days: left.value });
}

/** The season's dates in the device's own zone, as one range where the platform formats ranges. */
export function seasonPeriodLabel(season: Pick<AcademySeason, "startsAt" | "endsAt">, locale: string): string {
  const start = new Date(season.startsAt);
  const end = new Date(season.endsAt);
  // Intl formatting throws a RangeError for an invalid date, so a season with a bad date ends in
  // the catch below instead of breaking the screen.
  try {
    // Both dates must be valid before their calendar days are taken; an invalid one goes on to the
    // Intl path and its fallback.
    if (platformLacksCalendarWords(locale) && Number.isFinite(start.getTime()) && Number.isFinite(end.getTime()))
      return ownDayRange(locale, calendarDayOf(start), calendarDayOf(end)) ?? "—";
    const format = new Intl.DateTimeFormat(locale, { day: "numeric", month: "short", year: "numeric" });
    // Older platforms have no formatRange; there the two dates are formatted apart and joined with
    // a dash.
    if (typeof format.formatRange === "function") return format.formatRange(start, end);
    return `${format.format(start)} – ${format.format(end)}`;
  } catch {
    // Each date is judged alone, so a season with a good start and a missing end still shows its
    // start, followed by "—".
    const plain = (date: Date) => (Number.isFinite(date.getTime()) ? date.toLocaleDateString() : "—");
    return `${plain(start)} – ${plain(end)}`;
  }
}
