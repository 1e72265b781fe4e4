// The meal diary's failures: the codes the client knows, the error a failed write raises, and
// the text shown for any failure.

import type { MessageKey } from "../../catalogues/catalogues";
import type { I18nContextValue } from "../../core/i18n/I18nProvider";
import { type ApiFailure, apiFailure, ApiRequestError } from "../../core/requests/apiResult";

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

/** A failed meal request: the API failure with the meal diary's own code, when it has one. */
export class MealError extends ApiRequestError {
  override readonly code: MealErrorCode | null;

  constructor(code: MealErrorCode | null, message: string, failure: ApiFailure = apiFailure("http")) {
    super({ ...failure, error: message === "" ? null : message }, message);
    this.name = "MealError";
    this.code = code;
  }
}

export function mealErrorCode(value: unknown): MealErrorCode | null {
  return typeof value === "string" && (mealErrorCodes as readonly string[]).includes(value)
    ? (value as MealErrorCode)
    : null;
}

/** A refused reply as a meal error: its known code, else none when it says why, else the fallback. */
export function toMealError(body: unknown, fallback: MealErrorCode, failure?: ApiFailure): MealError {
  const fields = typeof body === "object" && body !== null ? (body as Record<string, unknown>) : {};
  const message = typeof fields.error === "string" ? fields.error.trim() : "";
  const code = mealErrorCode(fields.code);
  return new MealError(code ?? (message !== "" ? null : fallback), message, failure);
}

/** No reply came (offline, a timeout, an abort): the screen's own text shows, never the browser's. */
export function unansweredMealError(failure: ApiFailure): MealError {
  return new MealError(null, "", failure);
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
