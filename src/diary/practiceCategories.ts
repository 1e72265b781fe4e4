// Times of day of the practices: their labels, colours, grouping and the key of a completion.

import { type DiaryStatsIndicatorKey, type Practice, type PracticeCategory, practiceCategories } from "./diaryRecords";

export type CategoryLabelKey = `category.${DiaryStatsIndicatorKey}`;

/** The message key of a time of day, or of the statistics' indicator "all". */
export function categoryLabelKey(key: DiaryStatsIndicatorKey): CategoryLabelKey {
  return `category.${key}`;
}

export function primaryCategory(categories: readonly PracticeCategory[]): PracticeCategory {
  return categories[0] ?? "day";
}

const categoryColors: Readonly<Record<PracticeCategory, string>> = {
  morning: "#f5b942",
  day: "#94ccff",
  evening: "#be8e46",
  sleep_prep: "#6f8ff2",
};

export function practiceCategoryColor(category: string): string | null {
  return Object.hasOwn(categoryColors, category) ? categoryColors[category as PracticeCategory] : null;
}

export interface PracticeGroup {
  category: PracticeCategory;
  practices: Practice[];
}

/** Practices by time of day in the fixed order; a practice of several times is in each group. */
export function groupByPracticeCategory(practices: readonly Practice[]): PracticeGroup[] {
  return practiceCategories
    .map((category) => ({ category, practices: practices.filter((practice) => practice.category.includes(category)) }))
    .filter((group) => group.practices.length > 0);
}

/** A practice listed under two times of day is done separately in each. */
export function practiceCompletionKey(practiceId: string, category: PracticeCategory): string {
  return `${category}:${practiceId}`;
}
