// Ticking one practice or a whole time of day on the shown day. One completion runs at a
// time; the screen marks a completion only after the server accepted it, so nothing is rolled
// back, and a reply that comes after the participant moved to another day changes nothing.

import { useCallback, useState } from "react";

import { isApiRequestError } from "../../core/requests/apiResult";
import { useI18n } from "../../core/i18n/I18nProvider";
import { useApiWrite } from "../../core/query/useApiWrite";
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

/** One completion at a time, whichever of the two kinds it is. */
const completionTarget = () => "diary-completion";

export function useCompletionFlow(state: DiaryDayState, onPracticeCompleted: () => Promise<void>): CompletionFlow {
  const { t } = useI18n();
  const [savingKey, setSavingKey] = useState<string | null>(null);
  const [savingCategory, setSavingCategory] = useState<PracticeCategory | null>(null);
  const { day, setDay, setError, expectedDay, alive, reloadStats, reloadSavedDay } = state;
  // Only a refusal carries a text for the participant; anything else gets the day screen's own.
  const failureText = (failure: unknown) =>
    isApiRequestError(failure) && failure.kind === "http" ? failure.message : t("diary.completeError");
  const single = useApiWrite({
    write: (input: { practiceId: string; category: PracticeCategory; day: number }, token: string) =>
      completePractice(token, { ...input, source: diaryChecklistSource }),
    failureText,
    target: completionTarget,
  });
  const group = useApiWrite({
    write: (input: { category: PracticeCategory; day: number }, token: string) =>
      completePracticeGroup(token, { ...input, source: diaryChecklistSource }),
    failureText,
    target: completionTarget,
  });
  const { run: runSingle } = single;
  const { run: runGroup } = group;
  const busy = single.busy || group.busy;

  // A failure of a day the participant has left says nothing on the day now shown.
  const reportFailure = useCallback(
    (message: string, savedDay: number) => {
      if (expectedDay.current === savedDay) setError(message);
    },
    [expectedDay, setError],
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
      if (!day || busy || dayCompletions(day).has(key)) return;
      const savedDay = day.currentDay;
      setSavingKey(key);
      setError(null);
      const outcome = await runSingle(
        { practiceId, category, day: savedDay },
        { onFailure: (message) => reportFailure(message, savedDay) },
      );
      if (!outcome.ok) {
        // A press in the same frame as the running one is dropped; its mark goes with it.
        setSavingKey((current) => (current === key ? null : current));
        return;
      }
      try {
        await afterCompletion();
        if (!alive.current) return;
        const { completedAt } = outcome.data;
        if (completedAt) setDay((shown) => mergeCompletion(shown, savedDay, { practiceId, category, completedAt }));
        else await reloadSavedDay(savedDay);
        await reloadStats();
      } finally {
        setSavingKey(null);
      }
    },
    [day, busy, setDay, setError, alive, afterCompletion, reloadSavedDay, reloadStats, reportFailure, runSingle],
  );

  const checkCategory = useCallback(
    async (category: PracticeCategory) => {
      if (!day || busy) return;
      const savedDay = day.currentDay;
      setSavingCategory(category);
      setError(null);
      const outcome = await runGroup(
        { category, day: savedDay },
        { onFailure: (message) => reportFailure(message, savedDay) },
      );
      setSavingCategory((current) => (current === category ? null : current));
      if (!outcome.ok) return;
      if (alive.current) setDay((shown) => mergeCompletions(shown, savedDay, category, outcome.data.completions));
      await Promise.all([reloadSavedDay(savedDay), afterCompletion(), reloadStats()]);
    },
    [day, busy, setDay, setError, alive, afterCompletion, reloadSavedDay, reloadStats, reportFailure, runGroup],
  );

  return {
    savingKey,
    savingCategory,
    busy: savingKey !== null || savingCategory !== null,
    checkPractice,
    checkCategory,
  };
}
