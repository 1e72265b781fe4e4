// Requests of own entries. The list is read through the conditional-GET cache, as a result or as
// null on any failure; writes raise the server's error text or a fixed Russian one and, once accepted,
// drop the cached list and every cached day of the active member.

import * as v from "valibot";

import { apiRequest, peekApiCache } from "../../core/requests/apiClient";
import { ApiRequestError, type ApiResult, apiFailure, dataOrNull, unwrapResult } from "../../core/requests/apiResult";
import { anyRecord, lenientList } from "../../core/requests/replySchemas";
import { diaryCacheKeys, invalidateCustomPracticeCaches } from "../diaryCaches";
import { type CustomPractice, type CustomPracticeCategory, customPracticeSchema } from "../diaryRecords";
import type { CustomPracticeKind } from "./customPracticeRules";

export const customPracticeErrorTexts = {
  save: "Не удалось сохранить практику",
  delete: "Не удалось удалить практику",
} as const;

const listPath = "/api/diary/custom-practices";
const entryPath = (id: string) => `${listPath}/${encodeURIComponent(id)}`;

/** The readable entries of a list reply; a reply without a list holds none. */
const customPracticeListSchema = v.pipe(
  anyRecord,
  v.transform((fields) => {
    const entries = v.safeParse(lenientList(customPracticeSchema), fields.practices);
    return entries.success ? entries.output : [];
  }),
);

const savedEntrySchema = v.object({ practice: customPracticeSchema });

export function peekCustomPractices(): CustomPractice[] | null {
  return peekApiCache(diaryCacheKeys.customPractices, customPracticeListSchema);
}

/** The list as a result, with the session's token of the moment. */
export function readCustomPractices(signal?: AbortSignal, token?: string): Promise<ApiResult<CustomPractice[]>> {
  return apiRequest(listPath, {
    cacheKey: diaryCacheKeys.customPractices,
    schema: customPracticeListSchema,
    signal: signal ?? null,
    ...(token === undefined ? {} : { token }),
  });
}

export async function fetchCustomPractices(token: string, signal?: AbortSignal): Promise<CustomPractice[] | null> {
  // Offline or cancelled: the caller keeps what it shows.
  return dataOrNull(await readCustomPractices(signal, token));
}

/** The saved entry of an accepted write; a refusal or a reply without an entry is an error. */
function savedEntryOf(result: ApiResult<unknown>): CustomPractice {
  const entry = v.safeParse(savedEntrySchema, unwrapResult(result, customPracticeErrorTexts.save));
  if (!entry.success) throw new ApiRequestError(apiFailure("malformed"), customPracticeErrorTexts.save);
  invalidateCustomPracticeCaches();
  return entry.output.practice;
}

export interface NewCustomPractice {
  title: string;
  kind: CustomPracticeKind;
  category: CustomPracticeCategory;
  weekdays: number[];
}

export async function createCustomPractice(token: string, entry: NewCustomPractice): Promise<CustomPractice> {
  const body = { title: entry.title, kind: entry.kind, category: entry.category, weekdays: [...entry.weekdays] };
  return savedEntryOf(await apiRequest(listPath, { method: "POST", token, json: body }));
}

/** The kind is fixed at creation, so a change never carries it. */
export interface CustomPracticeChange {
  title: string;
  category: CustomPracticeCategory;
  weekdays: number[];
}

export async function updateCustomPractice(
  token: string,
  id: string,
  change: CustomPracticeChange,
): Promise<CustomPractice> {
  const body = { title: change.title, category: change.category, weekdays: [...change.weekdays] };
  return savedEntryOf(await apiRequest(entryPath(id), { method: "PATCH", token, json: body }));
}

export async function deleteCustomPractice(token: string, id: string): Promise<void> {
  const result = await apiRequest(entryPath(id), { method: "DELETE", token });
  // An accepted delete stands even when its reply cannot be read.
  if (result.ok || result.kind !== "malformed") unwrapResult(result, customPracticeErrorTexts.delete);
  invalidateCustomPracticeCaches();
}
