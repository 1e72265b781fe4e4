// The phone's home-screen and live widgets: today's figures after each completion and when the
// home opens, emptied at sign-out. Off the phone every feed does nothing.

import { translate } from "../core/i18n/translate";
import { isSignedInAs } from "../core/requests/apiAuthorization";
import { isNativeApp } from "../core/native/platformInfo";
import { fetchDiaryStats, fetchDiaryToday } from "./diaryApi";
import type { DiaryToday, PracticeCategory } from "./diaryRecords";
import { widgetTotals } from "./diaryFigures";
import { groupByPracticeCategory, practiceCompletionKey } from "./practiceCategories";
import { clearLiveWidget, syncLiveWidget } from "./widgets/liveWidget";
import type { HomeWidgetData, WidgetGoal } from "./widgets/widgetData";
import { resetWidgetData, syncWidgetData } from "./widgets/widgetDataSync";
import { focusCards, focusWordsWidgetPayload } from "./wordOfDay/focusCards";
import { isSupportedLocale } from "../catalogues/languages";

export { clearLiveWidget };
export { resetWidgetData, syncWidgetData };

const widgetCategories: readonly [PracticeCategory, keyof HomeWidgetData["goals"]][] = [
  ["morning", "morning"],
  ["day", "day"],
  ["evening", "evening"],
  ["sleep_prep", "sleep"],
];

/** The day's done and total catalogue practices, and each time of day's share of them. */
export function dayWidgetFigures(day: DiaryToday): { done: number; total: number; goals: HomeWidgetData["goals"] } {
  const doneKeys = new Set(
    day.completedPracticeGroups.map((entry) => practiceCompletionKey(entry.practiceId, entry.category)),
  );
  const goals: Record<keyof HomeWidgetData["goals"], WidgetGoal> = {
    morning: { current: 0, target: 0 },
    day: { current: 0, target: 0 },
    evening: { current: 0, target: 0 },
    sleep: { current: 0, target: 0 },
  };
  let done = 0;
  let total = 0;
  for (const group of groupByPracticeCategory(day.practices)) {
    const slot = widgetCategories.find(([category]) => category === group.category)?.[1];
    const groupDone = group.practices.filter((practice) =>
      doneKeys.has(practiceCompletionKey(practice.id, group.category)),
    ).length;
    total += group.practices.length;
    done += groupDone;
    if (slot) goals[slot] = { current: groupDone, target: group.practices.length };
  }
  return { done, total, goals };
}

/** Feeds both widgets today's figures; a day or stats read that fails sends nothing at all. */
export async function syncHomeWidgets(token: string | null, locale: string): Promise<void> {
  if (!token || !(await isNativeApp())) return;
  const language = isSupportedLocale(locale) ? locale : "ru";
  const [day, stats] = await Promise.all([fetchDiaryToday(token, language), fetchDiaryStats(token, 66)]);
  // A session that ended meanwhile has had its widgets emptied: its figures must not come back.
  if (!day || !stats || !isSignedInAs(token)) return;
  const { done, total, goals } = dayWidgetFigures(day);
  const series = stats.indicators.find((indicator) => indicator.key === "all")?.series ?? [];
  const totals = widgetTotals(stats.summary, series, day.currentDay, total);
  await syncWidgetData(
    {
      locale,
      localDate: day.localDate,
      streakDays: totals.currentStreakDays,
      todayPractices: done,
      totalPractices: totals.totalPractices,
      goals,
    },
    focusWordsWidgetPayload(focusCards, locale),
  );
  await syncLiveWidget({
    token,
    locale,
    channelName: translate(locale, "liveWidget.channelName"),
    day: { dateKey: day.localDate, done, total, streak: totals.currentStreakDays, goals },
  });
}
