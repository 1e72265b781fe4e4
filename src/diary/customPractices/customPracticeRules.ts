// Rules of own entries shared by the list and the editor: times of day, grouping, the editor's
// start values and when it may save.

import type { CustomPractice, CustomPracticeCategory } from "../diaryRecords";

export type CustomPracticeKind = CustomPractice["kind"];

/** The times of day an own entry may have, in display order. */
export const practicePeriods: readonly CustomPracticeCategory[] = Object.freeze(["morning", "day", "evening"]);

export const customPracticeTitleMaxLength = 120;

export function isArchivedCustomPractice(entry: Pick<CustomPractice, "archivedLocalDate">): boolean {
  return entry.archivedLocalDate !== null;
}

export function categoryTitleKey(category: CustomPracticeCategory): `category.${CustomPracticeCategory}` {
  return `category.${category}`;
}

export interface CustomPracticeGroup {
  category: CustomPracticeCategory;
  entries: CustomPractice[];
}

/** Entries by time of day in the fixed order, each in list order; empty times are left out. */
export function groupCustomPractices(entries: readonly CustomPractice[]): CustomPracticeGroup[] {
  return practicePeriods
    .map((category) => ({ category, entries: entries.filter((entry) => entry.category === category) }))
    .filter((group) => group.entries.length > 0);
}

export interface EditorValues {
  kind: CustomPracticeKind;
  title: string;
  category: CustomPracticeCategory | null;
  weekdays: number[];
}

/** What the editor starts with for an existing entry, a catalogue product or a blank one. */
export function initialEditorValues(
  entry: CustomPractice | null,
  kind: CustomPracticeKind | null | undefined,
  presetTitle: string | null | undefined,
): EditorValues {
  const startKind = entry?.kind ?? kind ?? "practice";
  return {
    kind: startKind,
    title: entry?.title ?? presetTitle ?? "",
    // A product must be given its time of day; an own practice starts in the morning.
    category: entry ? entry.category : startKind === "product" ? null : "morning",
    weekdays: entry ? [...entry.weekdays] : [],
  };
}

/** A typed title is cut at the limit, as the field itself does. */
export function limitTitle(text: string): string {
  return text.length > customPracticeTitleMaxLength ? text.slice(0, customPracticeTitleMaxLength) : text;
}

export function canSaveEntry(values: Pick<EditorValues, "title" | "category">, busy: boolean): boolean {
  const title = values.title.trim();
  return !busy && title !== "" && title.length <= customPracticeTitleMaxLength && values.category !== null;
}
