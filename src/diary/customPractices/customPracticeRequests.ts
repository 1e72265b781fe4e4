// Requests of own entries. The list is read through the conditional-GET cache and answers null on
// any failure; writes raise the server's error text or a fixed Russian one and, once accepted,
// drop the cached list and every cached day of the active member.

import { apiUrl } from "../../core/requests/apiUrl";
import { fetchWithEtag, peekEtagCache } from "../../core/requests/etagCache";
import { activeMemberHeaders } from "../../core/session/activeMember";
import { diaryCacheKeys, invalidateCustomPracticeCaches } from "../diaryCaches";
import { type CustomPractice, type CustomPracticeCategory, parseCustomPractice } from "../diaryRecords";
import type { CustomPracticeKind } from "./customPracticeRules";

export const customPracticeErrorTexts = {
  save: "Не удалось сохранить практику",
  delete: "Не удалось удалить практику",
} as const;

const listPath = "/api/diary/custom-practices";
const entryPath = (id: string) => `${listPath}/${encodeURIComponent(id)}`;

function fieldsOf(value: unknown): Record<string, unknown> | null {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** The readable entries of a list reply; a reply without a list holds none. */
function parseListReply(body: unknown): CustomPractice[] | null {
  const fields = fieldsOf(body);
  if (!fields) return null;
  if (!Array.isArray(fields.practices)) return [];
  return fields.practices.map(parseCustomPractice).filter((entry): entry is CustomPractice => entry !== null);
}

export function peekCustomPractices(): CustomPractice[] | null {
  const body = peekEtagCache(diaryCacheKeys.customPractices);
  return body === null ? null : parseListReply(body);
}

export async function fetchCustomPractices(token: string, signal?: AbortSignal): Promise<CustomPractice[] | null> {
  try {
    const result = await fetchWithEtag(diaryCacheKeys.customPractices, listPath, { token, signal: signal ?? null });
    return result.ok ? parseListReply(result.data) : null;
  } catch {
    // Offline or cancelled: the caller keeps what it shows.
    return null;
  }
}

function requestHeaders(token: string, withBody: boolean): Record<string, string> {
  const headers: Record<string, string> = { ...activeMemberHeaders(), Authorization: `Bearer ${token}` };
  if (withBody) headers["Content-Type"] = "application/json";
  return headers;
}

async function readJsonOrNull(reply: Response): Promise<unknown> {
  try {
    const text = await reply.text();
    return text === "" ? null : (JSON.parse(text) as unknown);
  } catch {
    return null;
  }
}

function errorTextOf(body: unknown): string | null {
  const error = fieldsOf(body)?.error;
  return typeof error === "string" && error.trim() !== "" ? error.trim() : null;
}

/** The saved entry of a write reply; a refused reply or one without an entry is an error. */
export async function readCustomPracticeReply(reply: Response): Promise<CustomPractice> {
  const body = await readJsonOrNull(reply);
  const practice = reply.ok ? parseCustomPractice(fieldsOf(body)?.practice) : null;
  if (!practice) throw new Error(errorTextOf(body) ?? customPracticeErrorTexts.save);
  invalidateCustomPracticeCaches();
  return practice;
}

export interface NewCustomPractice {
  title: string;
  kind: CustomPracticeKind;
  category: CustomPracticeCategory;
  weekdays: number[];
}

export async function createCustomPractice(token: string, entry: NewCustomPractice): Promise<CustomPractice> {
  const body = { title: entry.title, kind: entry.kind, category: entry.category, weekdays: [...entry.weekdays] };
  const reply = await fetch(apiUrl(listPath), {
    method: "POST",
    headers: requestHeaders(token, true),
    body: JSON.stringify(body),
  });
  return readCustomPracticeReply(reply);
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
  const reply = await fetch(apiUrl(entryPath(id)), {
    method: "PATCH",
    headers: requestHeaders(token, true),
    body: JSON.stringify(body),
  });
  return readCustomPracticeReply(reply);
}

export async function deleteCustomPractice(token: string, id: string): Promise<void> {
  const reply = await fetch(apiUrl(entryPath(id)), { method: "DELETE", headers: requestHeaders(token, false) });
  const body = await readJsonOrNull(reply);
  if (!reply.ok) throw new Error(errorTextOf(body) ?? customPracticeErrorTexts.delete);
  invalidateCustomPracticeCaches();
}
