// The texts of the built-in preparation module in one language: the module title, the body of a
// lesson that has none of its own, and each lesson's texts by lesson id. Ids, flags, covers and
// points stay with the Russian module, so every language carries the same lessons.

export const preparationLessonIds = [
  "module-1-intro-1",
  "module-1-intro-2",
  "module-1-morning-breathe",
  "module-1-trem",
  "module-1-svetpr",
  "module-1-dvig",
  "module-1-antistres",
  "module-1-lchf",
] as const;

export type PreparationLessonId = (typeof preparationLessonIds)[number];

export interface PreparationLessonTexts {
  title: string;
  description: string;
  bodyTitle: string;
  body: readonly string[];
  /** A practice lesson's daily routine, shown as the last paragraph after the label. */
  regimen?: string;
}

export interface PreparationTexts {
  moduleTitle: string;
  defaultLessonBody: string;
  /** Starts the routine paragraph, as "Режим:" does in Russian. */
  regimenLabel: string;
  lessons: Readonly<Record<PreparationLessonId, PreparationLessonTexts>>;
}
