// The practices of the shown day by time of day, their completions and the day marks taken
// from the 66-day statistics.

import type { CustomPractice, DiaryStats, DiaryToday, Practice, PracticeCategory } from "../diaryRecords";
import { practiceCategories } from "../diaryRecords";
import { groupByPracticeCategory, practiceCompletionKey } from "../practiceCategories";
import type { DayProgressMap } from "./dayCells";

export type DiaryDayPracticeItem =
  | { id: string; title: string; archived: boolean; catalog: Practice; custom?: undefined }
  | { id: string; title: string; archived: boolean; custom: CustomPractice; catalog?: undefined };

export interface DiaryDayGroup {
  category: PracticeCategory;
  practices: DiaryDayPracticeItem[];
}

/** Catalogue practices first, then own entries, in the fixed order of the times of day. */
export function groupDayPractices(day: DiaryToday): DiaryDayGroup[] {
  const own = new Map<PracticeCategory, DiaryDayPracticeItem[]>();
  for (const entry of day.customPractices ?? []) {
    const items = own.get(entry.category) ?? [];
    items.push({ id: entry.id, title: entry.title, archived: entry.archivedLocalDate !== null, custom: entry });
    own.set(entry.category, items);
  }
  const catalog = new Map(groupByPracticeCategory(day.practices).map((group) => [group.category, group.practices]));
  return practiceCategories.flatMap((category) => {
    const practices = catalog.get(category) ?? [];
    const entries = own.get(category) ?? [];
    if (practices.length === 0 && entries.length === 0) return [];
    const items: DiaryDayPracticeItem[] = practices.map((practice) => ({
      id: practice.id,
      title: practice.title,
      archived: false,
      catalog: practice,
    }));
    return [{ category, practices: [...items, ...entries] }];
  });
}

/** Completion key to its completion time. */
export function dayCompletions(day: DiaryToday): ReadonlyMap<string, string> {
  return new Map(
    day.completedPracticeGroups.map((entry) => [
      practiceCompletionKey(entry.practiceId, entry.category),
      entry.completedAt,
    ]),
  );
}

/** Challenge day to the share done of the "all" indicator; a day without a figure counts as 0. */
export function dayProgressMap(stats: DiaryStats | null): DayProgressMap {
  const series = stats?.indicators.find((indicator) => indicator.key === "all")?.series ?? [];
  return new Map(series.map((point) => [point.day, point.value ?? 0]));
}

export type GroupCheckState = "none" | "some" | "all";

export function groupCheckState(group: DiaryDayGroup, completions: ReadonlyMap<string, string>): GroupCheckState {
  const done = groupDoneCount(group, completions);
  if (done === 0) return "none";
  return done === group.practices.length ? "all" : "some";
}

export function groupDoneCount(group: DiaryDayGroup, completions: ReadonlyMap<string, string>): number {
  return group.practices.filter((item) => completions.has(practiceCompletionKey(item.id, group.category))).length;
}

/** The day with one more completion, or the same day when it is another day or already holds it. */
export function mergeCompletion(
  day: DiaryToday | null,
  savedDay: number,
  completion: { practiceId: string; category: PracticeCategory; completedAt: string },
): DiaryToday | null {
  return mergeCompletions(day, savedDay, completion.category, [completion]);
}

/** The day with the completions of one time of day it does not hold yet; other days stay as they are. */
export function mergeCompletions(
  day: DiaryToday | null,
  savedDay: number,
  category: PracticeCategory,
  completions: readonly { practiceId: string; completedAt: string }[],
): DiaryToday | null {
  if (!day || day.currentDay !== savedDay) return day;
  const known = new Set(dayCompletions(day).keys());
  const added = completions.filter((entry) => {
    const key = practiceCompletionKey(entry.practiceId, category);
    if (known.has(key)) return false;
    known.add(key);
    return true;
  });
  if (added.length === 0) return day;
  const ids = new Set(day.completedPracticeIds);
  return {
    ...day,
    completedPracticeIds: [
      ...day.completedPracticeIds,
      ...added
        .map((entry) => entry.practiceId)
        .filter((id) => {
          if (ids.has(id)) return false;
          ids.add(id);
          return true;
        }),
    ],
    completedPracticeGroups: [
      ...day.completedPracticeGroups,
      ...added.map(({ practiceId, completedAt }) => ({ practiceId, category, completedAt })),
    ],
  };
}
