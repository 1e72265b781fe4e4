// The five requests of the meal diary. Reads answer null on any failure (the list and one meal
// also as results for the query layer); writes raise a MealError for any failure.

import type { Locale } from "../../catalogues/languages";
import { apiRequest, peekApiCache } from "../../core/requests/apiClient";
import { type ApiResult, dataOrNull } from "../../core/requests/apiResult";
import { diaryCacheKeys, invalidateMealCaches } from "../diaryCaches";
import { forgetMealPhotos } from "./mealPhotos";
import { type MealErrorCode, toMealError, unansweredMealError } from "./mealErrors";
import {
  type Meal,
  type MealAnalysis,
  type MealDiaryPage,
  mealDiaryPageSchema,
  mealSchema,
  readMealAnalysis,
  serverCopyOf,
} from "./mealRecords";
import * as v from "valibot";

/** The longest `X-Meal-Analysis` value the server takes. */
export const mealAnalysisHeaderLimit = 16_000;
export const mealAnalysisHeader = "X-Meal-Analysis";
const mealPageDays = 7;

function encodeUtf8Base64(text: string): string | null {
  try {
    const bytes = new TextEncoder().encode(text);
    let binary = "";
    for (let index = 0; index < bytes.length; index += 0x8000) {
      binary += String.fromCharCode(...bytes.subarray(index, index + 0x8000));
    }
    return btoa(binary);
  } catch {
    return null;
  }
}

/** The server's own analysis as the header value; without its items when too long; else none. */
export function encodeMealAnalysisHeader(analysis: MealAnalysis): string | null {
  const original = serverCopyOf(analysis);
  const whole = encodeUtf8Base64(JSON.stringify(original));
  if (whole !== null && whole.length <= mealAnalysisHeaderLimit) return whole;
  const withoutItems =
    typeof original === "object" && original !== null ? { ...(original as Record<string, unknown>), items: [] } : null;
  const shorter = withoutItems ? encodeUtf8Base64(JSON.stringify(withoutItems)) : null;
  return shorter !== null && shorter.length <= mealAnalysisHeaderLimit ? shorter : null;
}

function withHint(query: URLSearchParams, hint: string): URLSearchParams {
  const trimmed = hint.trim();
  if (trimmed !== "") query.set("hint", trimmed);
  return query;
}

async function sendPhoto(
  path: string,
  token: string,
  photo: Blob,
  headers: Record<string, string>,
  fallback: MealErrorCode,
) {
  const result = await apiRequest(path, {
    method: "POST",
    token,
    body: photo,
    headers: { "Content-Type": photo.type || "application/octet-stream", ...headers },
    timeoutMs: 90_000,
  });
  if (result.ok) return result.data;
  if (result.kind === "http") throw toMealError(result.body, fallback, result);
  if (result.kind === "malformed") throw toMealError(null, fallback, result);
  throw unansweredMealError(result);
}

function fieldOf(body: unknown, name: string): unknown {
  return typeof body === "object" && body !== null ? (body as Record<string, unknown>)[name] : undefined;
}

export async function analyzeMealPhoto(
  token: string,
  photo: Blob,
  hint: string,
  locale: Locale = "ru",
): Promise<MealAnalysis> {
  const query = withHint(new URLSearchParams({ locale }), hint);
  const body = await sendPhoto(`/api/diary/meals/analyze?${query.toString()}`, token, photo, {}, "analysisFailed");
  const analysis = readMealAnalysis(fieldOf(body, "analysis"));
  if (!analysis) throw toMealError(body, "analysisFailed");
  return analysis;
}

export async function saveMeal(
  token: string,
  photo: Blob,
  analysis: MealAnalysis,
  hint: string,
  locale: Locale = "ru",
): Promise<Meal> {
  const query = new URLSearchParams({ locale });
  const headers: Record<string, string> = {};
  if (analysis.status === "ready" && analysis.isLchf !== null) {
    query.set("isLchf", String(analysis.isLchf));
    if (analysis.weightGrams !== null) query.set("weightGrams", String(analysis.weightGrams));
    const header = encodeMealAnalysisHeader(analysis);
    if (header !== null) headers[mealAnalysisHeader] = header;
  }
  withHint(query, hint);
  const body = await sendPhoto(`/api/diary/meals?${query.toString()}`, token, photo, headers, "saveFailed");
  const checked = v.safeParse(mealSchema, fieldOf(body, "meal"));
  if (!checked.success) throw toMealError(body, "saveFailed");
  invalidateMealCaches();
  return checked.output;
}

function mealsPath(cursor: string | null): string {
  const query = new URLSearchParams({ days: String(mealPageDays) });
  if (cursor !== null) query.set("before", cursor);
  return `/api/diary/meals?${query.toString()}`;
}

export function readMeals(
  cursor: string | null,
  signal?: AbortSignal,
  token?: string,
): Promise<ApiResult<MealDiaryPage>> {
  return apiRequest(mealsPath(cursor), {
    cacheKey: diaryCacheKeys.meals(cursor),
    schema: mealDiaryPageSchema,
    signal: signal ?? null,
    ...(token === undefined ? {} : { token }),
  });
}

export async function fetchMeals(
  token: string,
  cursor: string | null = null,
  signal?: AbortSignal,
): Promise<MealDiaryPage | null> {
  return dataOrNull(await readMeals(cursor, signal, token));
}

export function peekMeals(cursor: string | null = null): MealDiaryPage | null {
  return peekApiCache(diaryCacheKeys.meals(cursor), mealDiaryPageSchema);
}

// A reply without a meal says there is none, as a 404 does; a meal of another shape is malformed.
const mealReplySchema = v.object({ meal: v.nullish(mealSchema, null) });

/** The request key of one meal in the query layer. */
export const mealRequestKey = (mealId: string) => `diary-meal:${mealId}`;

/**
 * One meal as a result: `meal` null when the reply has none or cannot be read; a 404 stays a
 * failure to tell apart, and so does a read that got no reply or a server fault.
 */
export async function readMeal(
  mealId: string,
  signal?: AbortSignal,
  token?: string,
): Promise<ApiResult<{ meal: Meal | null }>> {
  const result = await apiRequest(`/api/diary/meals/${encodeURIComponent(mealId)}`, {
    schema: mealReplySchema,
    signal: signal ?? null,
    ...(token === undefined ? {} : { token }),
  });
  if (result.ok || result.kind !== "malformed" || result.status === null) return result;
  return { ok: true, data: { meal: null }, status: result.status, notModified: false };
}

export async function fetchMeal(token: string, mealId: string, signal?: AbortSignal): Promise<Meal | null> {
  return dataOrNull(await readMeal(mealId, signal, token))?.meal ?? null;
}

/** A meal already gone (404) counts as deleted. */
export async function deleteMeal(token: string, meal: Pick<Meal, "id" | "photoUrl">): Promise<void> {
  const result = await apiRequest(`/api/diary/meals/${encodeURIComponent(meal.id)}`, { method: "DELETE", token });
  const gone = result.ok || result.kind === "malformed" || (result.kind === "http" && result.status === 404);
  if (!gone) {
    if (result.kind === "http") throw toMealError(result.body, "deleteFailed", result);
    throw unansweredMealError(result);
  }
  invalidateMealCaches();
  forgetMealPhotos(meal.photoUrl);
}
