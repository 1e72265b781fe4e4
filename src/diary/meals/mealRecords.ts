// The meal diary's records as the server sends them. An analysis keeps the server's own object
// beside the parsed one: a save sends that object back unchanged, since the server trusts only
// what it produced.

import * as v from "valibot";

import { finiteNumber, id, lenientList, text } from "../../core/requests/replySchemas";
import { type DateKey, isValidDateKey } from "../../core/time/dates";

export type MealAnalysisStatus = "pending" | "ready" | "failed";

export interface MealItem {
  name: string;
  portionGrams: number | null;
  calories: number;
}

export interface MealTotals {
  calories: number;
  proteinG: number;
  fatG: number;
  carbsG: number;
}

/**
 * Null stands for a figure or verdict that isn't there. The confidence is passed on unchecked, so
 * a reader has to test its type first.
 */
export interface MealAnalysis {
  status: MealAnalysisStatus;
  isLchf: boolean | null;
  weightGrams: number | null;
  dish: string | null;
  items: MealItem[];
  total: MealTotals | null;
  confidence: unknown;
  notes: string | null;
  warnings: string[];
  failure: string | null;
}

export interface Meal extends MealAnalysis {
  id: string;
  localDate: DateKey;
  capturedAt: string;
  photoUrl: string;
}

/**
 * The localDate here is the key its meals were grouped under.
 */
export interface MealDiaryDay {
  localDate: DateKey;
  meals: Meal[];
}

export interface MealDiaryPage {
  days: MealDiaryDay[];
  nextCursor: string | null;
  todayLocalDate: DateKey;
}

/**
 * A missing field and a null one both become null, so readers have one empty case to handle; a
 * value of the wrong type still fails.
 */
const numberOrNull = v.nullish(finiteNumber, null);
const textOrNull = v.nullish(text, null);
const dateKey = v.custom<DateKey>(isValidDateKey);

const mealItemSchema = v.object({ name: text, portionGrams: numberOrNull, calories: finiteNumber });
const mealTotalsSchema = v.object({
  calories: finiteNumber,
  proteinG: finiteNumber,
  fatG: finiteNumber,
  carbsG: finiteNumber,
});

/**
 * Shared by the bare analysis and the full meal, so both are read by the same rules. Only the
 * status is required; each other field has a default.
 */
const analysisEntries = {
  status: v.picklist(["pending", "ready", "failed"]),
  isLchf: v.nullish(v.boolean(), null),
  weightGrams: numberOrNull,
  dish: textOrNull,
  items: v.optional(lenientList(mealItemSchema), []),
  total: v.nullish(mealTotalsSchema, null),
  confidence: v.optional(v.unknown(), null),
  notes: textOrNull,
  warnings: v.optional(lenientList(text), []),
  failure: textOrNull,
};

export const mealAnalysisSchema = v.pipe(
  v.object(analysisEntries),
  v.transform((fields): MealAnalysis => ({ ...fields, items: [...fields.items], warnings: [...fields.warnings] })),
);

export const mealSchema = v.pipe(
  v.object({ ...analysisEntries, id, localDate: dateKey, capturedAt: text, photoUrl: text }),
  v.transform((fields): Meal => ({ ...fields, items: [...fields.items], warnings: [...fields.warnings] })),
);

const mealDaySchema = v.object({ localDate: dateKey, meals: lenientList(mealSchema) });

/**
 * A missing or null cursor becomes null, but an empty one fails the page, so a cursor that is
 * present has text in it.
 */
export const mealDiaryPageSchema = v.pipe(
  v.object({
    days: lenientList(mealDaySchema),
    nextCursor: v.nullish(v.pipe(text, v.nonEmpty()), null),
    todayLocalDate: dateKey,
  }),
  // A day without meals never stays in a page.
  v.transform((fields): MealDiaryPage => ({
    ...fields,
    days: fields.days.filter((day) => day.meals.length > 0).map((day) => ({ ...day, meals: [...day.meals] })),
  })),
);

/**
 * Keyed by object identity: a spread copy of an analysis has no entry, and serverCopyOf then
 * returns that copy itself. Hand on the object readMealAnalysis returned if the server's own is
 * needed later. Weak keys let an entry go together with its analysis.
 */
const serverCopies = new WeakMap<MealAnalysis, unknown>();

/** The analysis of a reply, remembering the server's object it came from. */
export function readMealAnalysis(value: unknown): MealAnalysis | null {
  const checked = v.safeParse(mealAnalysisSchema, value);
  if (!checked.success) return null;
  // Keeps the raw value, with any fields the schema strips from the parsed result.
  serverCopies.set(checked.output, value);
  return checked.output;
}

/** What the server sent for this analysis; the analysis itself when it was made here. */
export function serverCopyOf(analysis: MealAnalysis): unknown {
  return serverCopies.has(analysis) ? serverCopies.get(analysis) : analysis;
}

/**
 * Gives fresh lists on each call, so callers never share one. The failure is kept for the failed
 * status alone: ("ready", "noFood") yields a null failure.
 */
export function emptyMealAnalysis(status: MealAnalysisStatus = "pending", failure: string | null = null): MealAnalysis {
  return {
    status,
    isLchf: null,
    weightGrams: null,
    dish: null,
    items: [],
    total: null,
    confidence: null,
    notes: null,
    warnings: [],
    failure: status === "failed" ? failure : null,
  };
}
