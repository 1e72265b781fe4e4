// The shown day and the 66-day statistics of the day screen: cached first, refreshed behind,
// and only the newest load applies its answer.

import { type Dispatch, type SetStateAction, useCallback, useEffect, useRef, useState } from "react";

import type { Locale } from "../../catalogues/languages";
import { useI18n } from "../../core/i18n/I18nProvider";
import { readOrTakeHeadRead } from "../../core/query/headStart";
import { scopedQueryKey, useQueryScope } from "../../core/query/queryScope";
import { dataOrNull } from "../../core/requests/apiResult";
import { fetchDiaryToday, peekDiaryStats, peekDiaryToday, readDiaryStats, readDiaryToday } from "../diaryApi";
import { diaryCacheKeys } from "../diaryCaches";
import type { DiaryStats, DiaryToday } from "../diaryRecords";

/** The day screen's statistics period: the whole challenge lap. */
export const dayScreenStatsPeriod = 66;

/** The cached day; a day asked for by its number is also cached as "current" when it is today. */
function peekDay(locale: Locale, requestedDay: number | null, todayDay: number | null): DiaryToday | null {
  const cached = peekDiaryToday(locale, requestedDay);
  if (cached || requestedDay === null || requestedDay !== todayDay) return cached;
  const current = peekDiaryToday(locale, null);
  return current?.currentDay === requestedDay ? current : null;
}

/**
 * The shown record when the new one says the same. The day comes first from the cache, then from
 * the answer, often with the same body: each new copy would render the whole screen again.
 */
function unlessSame<T>(next: T | null): (shown: T | null) => T | null {
  return (shown) =>
    shown !== null && next !== null && shown !== next && JSON.stringify(shown) === JSON.stringify(next) ? shown : next;
}

export interface DiaryDayState {
  day: DiaryToday | null;
  setDay: Dispatch<SetStateAction<DiaryToday | null>>;
  stats: DiaryStats | null;
  loading: boolean;
  error: string | null;
  setError: Dispatch<SetStateAction<string | null>>;
  requestedDay: number | null;
  /** Asks for another day: its number becomes the expected day at once. */
  requestDay: (day: number) => void;
  /** The day the screen is about to show or shows. */
  expectedDay: { readonly current: number | null };
  /** False once the screen has closed: late answers are dropped. */
  alive: { readonly current: boolean };
  reloadStats: () => Promise<void>;
  /** Reloads a saved day unless a newer load started or another day is expected meanwhile. */
  reloadSavedDay: (day: number) => Promise<void>;
}

export function useDiaryDay(options: {
  token: string | null;
  initialDay: number | null;
  participantDate: string;
}): DiaryDayState {
  const { token, initialDay, participantDate } = options;
  const { t, locale } = useI18n();
  const [requestedDay, setRequestedDay] = useState<number | null>(initialDay);
  const [routeDay, setRouteDay] = useState<number | null>(initialDay);
  const [day, setDay] = useState<DiaryToday | null>(() => peekDiaryToday(locale, initialDay));
  const [stats, setStats] = useState<DiaryStats | null>(() => peekDiaryStats(dayScreenStatsPeriod));
  const [loading, setLoading] = useState(() => day === null);
  const [error, setError] = useState<string | null>(null);
  const loadAttempt = useRef(0);
  const expectedDay = useRef<number | null>(initialDay);
  const alive = useRef(true);
  const todayDayOfShown = useRef<number | null>(day?.todayDay ?? null);
  // Requests take the newest token; a silent renewal is no reason to load again.
  const tokenRef = useRef(token);
  // The reads started at session restore are taken under the same account and member.
  const scope = useQueryScope(token);
  const scopeRef = useRef(scope);
  useEffect(() => {
    tokenRef.current = token;
    scopeRef.current = scope;
  });
  const signedIn = token !== null && token !== "";

  // A new day from the route replaces the requested one.
  if (routeDay !== initialDay) {
    setRouteDay(initialDay);
    setRequestedDay(initialDay);
  }

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    todayDayOfShown.current = day?.todayDay ?? null;
  }, [day]);

  const loadDay = useCallback(
    async (signedIn: string, requested: number | null, signal: AbortSignal) => {
      const attempt = ++loadAttempt.current;
      expectedDay.current = requested;
      const cached = peekDay(locale, requested, todayDayOfShown.current);
      if (cached) {
        setDay(unlessSame(cached));
        expectedDay.current = cached.currentDay;
      }
      setLoading(cached === null);
      const key = scopedQueryKey(scopeRef.current, diaryCacheKeys.today(locale, requested));
      const answer = dataOrNull(
        await readOrTakeHeadRead(key, () => readDiaryToday(locale, requested, signal, signedIn)),
      );
      if (!alive.current || attempt !== loadAttempt.current) return;
      setLoading(false);
      // A failed refresh of a day on view keeps it there; the failure shows beside it.
      setError(answer ? null : t("diary.loadError"));
      if (!answer && cached) return;
      expectedDay.current = answer?.currentDay ?? null;
      setDay(unlessSame(answer));
    },
    [locale, t],
  );

  useEffect(() => {
    const current = tokenRef.current;
    if (!signedIn || !current) return;
    const controller = new AbortController();
    void loadDay(current, requestedDay, controller.signal);
    return () => controller.abort();
    // The participant's date is a dependency so that midnight moves the screen on.
  }, [signedIn, requestedDay, participantDate, loadDay]);

  const reloadStats = useCallback(async () => {
    const current = tokenRef.current;
    if (!signedIn || !current) return;
    const key = scopedQueryKey(scopeRef.current, diaryCacheKeys.stats(dayScreenStatsPeriod));
    const answer = dataOrNull(
      await readOrTakeHeadRead(key, () => readDiaryStats(dayScreenStatsPeriod, undefined, current)),
    );
    if (alive.current && answer) setStats(unlessSame(answer));
  }, [signedIn]);

  useEffect(() => {
    void reloadStats();
  }, [reloadStats, participantDate]);

  const requestDay = useCallback((next: number) => {
    expectedDay.current = next;
    setRequestedDay(next);
  }, []);

  const reloadSavedDay = useCallback(
    async (saved: number) => {
      const current = tokenRef.current;
      if (!signedIn || !current) return;
      const attempt = loadAttempt.current;
      const answer = await fetchDiaryToday(current, locale, saved);
      if (!alive.current || !answer || attempt !== loadAttempt.current || expectedDay.current !== saved) return;
      setDay(unlessSame(answer));
    },
    [signedIn, locale],
  );

  // Without a token nothing loads and the error frame says why.
  return {
    day,
    setDay,
    stats,
    loading: token ? loading : false,
    error: token ? error : t("errors.noToken"),
    setError,
    requestedDay,
    requestDay,
    expectedDay,
    alive,
    reloadStats,
    reloadSavedDay,
  };
}
