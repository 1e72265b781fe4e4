// The meal diary's failures: the codes the client knows, the error a refused write raises, and
// the text shown for any failure.

import type { MessageKey } from "../../catalogues/catalogues";
import type { I18nContextValue } from "../../core/i18n/I18nProvider";

export const mealErrorCodes = [
  "photoInvalid",
  "photoTooLarge",
  "photoMissing",
  "hintTooLong",
  "analysisInvalid",
  "analysisFailed",
  "saveFailed",
  "loadFailed",
  "deleteFailed",
  "notFound",
] as const;

export type MealErrorCode = (typeof mealErrorCodes)[number];

export class MealError extends Error {
  constructor(
    readonly code: MealErrorCode | null,
    message: string,
  ) {
    super(message);
    this.name = "MealError";
  }
}

export function mealErrorCode(value: unknown): MealErrorCode | null {
  return typeof value === "string" && (mealErrorCodes as readonly string[]).includes(value)
    ? (value as MealErrorCode)
    : null;
}

/** A refused reply as a meal error: its known code, else none when it says why, else the fallback. */
export function toMealError(body: unknown, fallback: MealErrorCode): MealError {
  const fields = typeof body === "object" && body !== null ? (body as Record<string, unknown>) : {};
  const message = typeof fields.error === "string" ? fields.error.trim() : "";
  const code = mealErrorCode(fields.code);
  return new MealError(code ?? (message !== "" ? null : fallback), message);
}

export const mealErrorKeys: Readonly<Record<MealErrorCode, MessageKey>> = {
  photoInvalid: "mealDiary.photoError",
  photoMissing: "mealDiary.photoError",
  photoTooLarge: "mealDiary.photoTooLarge",
  hintTooLong: "mealDiary.hintTooLong",
  analysisInvalid: "mealDiary.saveError",
  analysisFailed: "mealDiary.analysisError",
  saveFailed: "mealDiary.saveError",
  loadFailed: "mealDiary.loadError",
  deleteFailed: "mealDiary.deleteError",
  notFound: "mealDiary.notFound",
};

export function mealErrorText(error: unknown, fallbackKey: MessageKey, t: I18nContextValue["t"]): string {
  if (!(error instanceof MealError)) return t(fallbackKey);
  if (error.code) return t(mealErrorKeys[error.code]);
  return error.message !== "" ? error.message : t(fallbackKey);
}
