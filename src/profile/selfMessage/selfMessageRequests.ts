// The member's stored video message to their future self. The video plays straight from the
// address the server hands out (no credentials travel with it), so only an http(s) address is used.

import { apiRequest } from "../../core/requests/apiClient";
import { ApiRequestError, apiFailure, unwrapResult } from "../../core/requests/apiResult";
import { apiBaseUrl, parseAddress } from "../../core/requests/apiUrl";

export interface SelfMessage {
  id: string;
  /** The absolute http(s) address of the video, or null when the server's address can't be used. */
  videoUrl: string | null;
  [field: string]: unknown;
}

export const selfMessageErrorTexts = {
  load: "Не удалось загрузить личное сообщение",
  save: "Не удалось сохранить сообщение",
  delete: "Не удалось удалить сообщение",
  type: "Устройство записало видео в неподдерживаемом формате",
} as const;

/** The types the upload accepts. */
export const selfMessageVideoTypes = ["video/mp4", "video/webm", "video/quicktime"] as const;
export type SelfMessageVideoType = (typeof selfMessageVideoTypes)[number];

/** The recorder's types, most preferred first. */
export const selfMessageRecorderTypes = [
  "video/mp4;codecs=avc1.42E01E,mp4a.40.2",
  "video/mp4",
  "video/webm;codecs=vp9,opus",
  "video/webm;codecs=vp8,opus",
  "video/webm",
] as const;

export const selfMessageLimitSec = 60;

const path = "/api/profile/self-message";

/** The accepted type a recorder's type stands for (codecs dropped), or null. */
export function selfMessageVideoType(type: string): SelfMessageVideoType | null {
  const base = (type.split(";")[0] ?? "").trim().toLowerCase();
  return (selfMessageVideoTypes as readonly string[]).includes(base) ? (base as SelfMessageVideoType) : null;
}

/** Whole seconds of a recording: rounded, halves up, at least 1 and never past the limit. */
export function selfMessageDurationSec(seconds: number): number {
  const rounded = Number.isFinite(seconds) ? Math.floor(seconds + 0.5) : 1;
  return Math.min(selfMessageLimitSec, Math.max(1, rounded));
}

/** The video's address against the API base; only http(s) plays. */
export function selfMessageVideoAddress(value: unknown): string | null {
  if (typeof value !== "string" || value.trim() === "") return null;
  const address = parseAddress(value.trim(), `${apiBaseUrl()}/`);
  return address && (address.protocol === "https:" || address.protocol === "http:") ? address.href : null;
}

function messageOf(value: unknown): SelfMessage | null {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  const fields = value as Record<string, unknown>;
  const id = typeof fields.id === "string" || typeof fields.id === "number" ? String(fields.id) : "";
  return { ...fields, id, videoUrl: selfMessageVideoAddress(fields.videoUrl) };
}

function replyMessage(body: unknown): SelfMessage | null {
  if (typeof body !== "object" || body === null) throw new ApiRequestError(apiFailure("malformed"), "");
  return messageOf((body as { message?: unknown }).message);
}

export async function loadSelfMessage(token: string, signal?: AbortSignal): Promise<SelfMessage | null> {
  const result = await apiRequest(path, { token, signal: signal ?? null, cache: "no-store" });
  const body = unwrapResult(result, selfMessageErrorTexts.load);
  try {
    return replyMessage(body);
  } catch {
    throw new ApiRequestError(apiFailure("malformed"), selfMessageErrorTexts.load);
  }
}

export async function uploadSelfMessage(token: string, blob: Blob, seconds: number): Promise<SelfMessage> {
  const type = selfMessageVideoType(blob.type);
  if (type === null) throw new Error(selfMessageErrorTexts.type);
  const query = `?durationSec=${selfMessageDurationSec(seconds)}`;
  const result = await apiRequest(`${path}${query}`, {
    method: "PUT",
    token,
    body: blob,
    headers: { "Content-Type": type },
    // A minute of video takes a while on a slow line.
    timeoutMs: 120_000,
  });
  const body = unwrapResult(result, selfMessageErrorTexts.save);
  let message: SelfMessage | null = null;
  try {
    message = replyMessage(body);
  } catch {
    // Counted as a reply without a message.
  }
  if (!message) throw new ApiRequestError(apiFailure("malformed"), selfMessageErrorTexts.save);
  return message;
}

export async function deleteSelfMessage(token: string): Promise<void> {
  unwrapResult(await apiRequest(path, { method: "DELETE", token }), selfMessageErrorTexts.delete);
}
