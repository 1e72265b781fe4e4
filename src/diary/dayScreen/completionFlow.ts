// Ticking one practice or a whole time of day on the shown day. One completion runs at a
// time; the screen marks a completion only after the server accepted it, so nothing is rolled
// back, and a reply that comes after the participant moved to another day changes nothing.

import { useCallback, useRef, useState } from "react";

import { isApiRequestError } from "../../core/requests/apiResult";
import { useI18n } from "../../core/i18n/I18nProvider";
import { useSessionToken } from "../../core/session/sessionToken";
import { logger } from "../../core/telemetry/clientLog";
import { completePractice, completePracticeGroup } from "../diaryApi";
import type { PracticeCategory } from "../diaryRecords";
import { practiceCompletionKey } from "../practiceCategories";
import { dayCompletions, mergeCompletion, mergeCompletions } from "./dayGroups";
import type { DiaryDayState } from "./useDiaryDay";

export const diaryChecklistSource = "diary_checklist";

export interface CompletionFlow {
  savingKey: string | null;
  savingCategory: PracticeCategory | null;
  busy: boolean;
  checkPractice: (practiceId: string, category: PracticeCategory) => Promise<void>;
  checkCategory: (category: PracticeCategory) => Promise<void>;
}

export function useCompletionFlow(state: DiaryDayState, onPracticeCompleted: () => Promise<void>): CompletionFlow {
  const { t } = useI18n();
  const token = useSessionToken();
  const [savingKey, setSavingKey] = useState<string | null>(null);
  const [savingCategory, setSavingCategory] = useState<PracticeCategory | null>(null);
  // Presses within one frame see the same render, so the guard cannot wait for state.
  const running = useRef(false);
  const { day, setDay, setError, expectedDay, alive, reloadStats, reloadSavedDay } = state;

  const reportFailure = useCallback(
    (failure: unknown, savedDay: number) => {
      if (!alive.current || expectedDay.current !== savedDay) return;
      // Only a refusal carries a text for the participant; anything else gets the day screen's own.
      const refused = isApiRequestError(failure) && failure.kind === "http";
      setError(refused ? failure.message : t("diary.completeError"));
    },
    [alive, expectedDay, setError, t],
  );

  // The server has the completion already: a failing achievement check or widget refresh must
  // not hide it or invite a second tick.
  const afterCompletion = useCallback(async () => {
    try {
      await onPracticeCompleted();
    } catch (failure) {
      logger.warn("[diary] after-completion step failed", failure);
    }
  }, [onPracticeCompleted]);

  const checkPractice = useCallback(
    async (practiceId: string, category: PracticeCategory) => {
      const key = practiceCompletionKey(practiceId, category);
      if (!token || !day || running.current || dayCompletions(day).has(key)) return;
      running.current = true;
      const savedDay = day.currentDay;
      setSavingKey(key);
      setError(null);
      try {
        const reply = await completePractice(token, {
          practiceId,
          category,
          source: diaryChecklistSource,
          day: savedDay,
        });
        await afterCompletion();
        if (!alive.current) return;
        const { completedAt } = reply;
        if (completedAt) setDay((shown) => mergeCompletion(shown, savedDay, { practiceId, category, completedAt }));
        else await reloadSavedDay(savedDay);
        await reloadStats();
      } catch (failure) {
        reportFailure(failure, savedDay);
      } finally {
        running.current = false;
        if (alive.current) setSavingKey(null);
      }
    },
    [token, day, setDay, setError, alive, afterCompletion, reloadSavedDay, reloadStats, reportFailure],
  );

  const checkCategory = useCallback(
    async (category: PracticeCategory) => {
      if (!token || !day || running.current) return;
      running.current = true;
      const savedDay = day.currentDay;
      setSavingCategory(category);
      setError(null);
      try {
        const reply = await completePracticeGroup(token, { category, source: diaryChecklistSource, day: savedDay });
        if (alive.current) setDay((shown) => mergeCompletions(shown, savedDay, category, reply.completions));
      } catch (failure) {
        reportFailure(failure, savedDay);
        return;
      } finally {
        running.current = false;
        if (alive.current) setSavingCategory(null);
      }
      await Promise.all([reloadSavedDay(savedDay), afterCompletion(), reloadStats()]);
    },
    [token, day, setDay, setError, alive, afterCompletion, reloadSavedDay, reloadStats, reportFailure],
  );

  return {
    savingKey,
    savingCategory,
    busy: savingKey !== null || savingCategory !== null,
    checkPractice,
    checkCategory,
  };
}
