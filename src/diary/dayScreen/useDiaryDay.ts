// The shown day and the 66-day statistics of the day screen, read through the query layer:
// cached first, refreshed behind, and only the newest load applies its answer.

import { type Dispatch, type SetStateAction, useCallback, useEffect, useRef, useState } from "react";

import type { Locale } from "../../catalogues/languages";
import { useI18n } from "../../core/i18n/I18nProvider";
import { appQueryClient } from "../../core/query/queryClient";
import { useApiQuery } from "../../core/query/useApiQuery";
import { useSessionToken } from "../../core/session/sessionToken";
import { peekDiaryStats, peekDiaryToday, readDiaryStats, readDiaryToday } from "../diaryApi";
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

export function useDiaryDay(options: { initialDay: number | null; participantDate: string }): DiaryDayState {
  const { initialDay, participantDate } = options;
  const { t, locale } = useI18n();
  const token = useSessionToken();
  const [requestedDay, setRequestedDay] = useState<number | null>(initialDay);
  const [routeDay, setRouteDay] = useState<number | null>(initialDay);
  const [error, setError] = useState<string | null>(null);
  const expectedDay = useRef<number | null>(initialDay);
  const alive = useRef(true);
  const todayDayOfShown = useRef<number | null>(null);

  // A new day from the route replaces the requested one.
  if (routeDay !== initialDay) {
    setRouteDay(initialDay);
    setRequestedDay(initialDay);
  }

  // The participant's date reloads both, so that midnight moves the screen on. An answer that
  // says what is shown keeps the shown copy (the query layer shares equal structure), so the
  // whole screen does not render again for it.
  const dayQuery = useApiQuery({
    request: [diaryCacheKeys.today(locale, requestedDay)],
    read: (signal, signedIn) => readDiaryToday(locale, requestedDay, signal, signedIn),
    peek: () => peekDay(locale, requestedDay, todayDayOfShown.current),
    reloadOn: participantDate,
  });
  const statsQuery = useApiQuery({
    request: [diaryCacheKeys.stats(dayScreenStatsPeriod)],
    read: (signal, signedIn) => readDiaryStats(dayScreenStatsPeriod, signal, signedIn),
    peek: () => peekDiaryStats(dayScreenStatsPeriod),
    reloadOn: participantDate,
  });
  const day = dayQuery.data;
  const dayKey = useRef(dayQuery.key);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    dayKey.current = dayQuery.key;
    todayDayOfShown.current = day?.todayDay ?? todayDayOfShown.current;
    expectedDay.current = day?.currentDay ?? requestedDay;
  });

  // Accepted completions go into the shown day's answer, as the server would now send it.
  const setDay = useCallback<Dispatch<SetStateAction<DiaryToday | null>>>((action) => {
    appQueryClient.setQueryData<DiaryToday>(dayKey.current, (shown) => {
      const next = typeof action === "function" ? action(shown ?? null) : action;
      return next ?? undefined;
    });
  }, []);

  const { reload: reloadStatsQuery } = statsQuery;
  const reloadStats = useCallback(() => reloadStatsQuery(), [reloadStatsQuery]);

  const requestDay = useCallback((next: number) => {
    expectedDay.current = next;
    setError(null);
    setRequestedDay(next);
  }, []);

  const { reload: reloadDay } = dayQuery;
  const reloadSavedDay = useCallback(
    async (saved: number) => {
      // Another day on its way or on view: the saved one is read when it is shown again.
      if (expectedDay.current !== saved) return;
      await reloadDay();
    },
    [reloadDay],
  );

  // A failed refresh of a day on view keeps it there; the failure shows beside it. Without a
  // token nothing loads and the error frame says why.
  const loadFailed = dayQuery.status === "failed" || dayQuery.status === "refresh-failed";
  return {
    day,
    setDay,
    stats: statsQuery.data,
    loading: token ? dayQuery.loading : false,
    error: token ? (error ?? (loadFailed ? t("diary.loadError") : null)) : t("errors.noToken"),
    setError,
    requestedDay,
    requestDay,
    expectedDay,
    alive,
    reloadStats,
    reloadSavedDay,
  };
}
