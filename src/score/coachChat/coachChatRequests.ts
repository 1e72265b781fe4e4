// The coach chat's two requests. The history answers null on any failure; a send never raises
// and answers a code the dialog turns into a text.

import * as v from "valibot";

import { apiRequest } from "../../core/requests/apiClient";
import { apiFailure, ApiRequestError, type ApiResult } from "../../core/requests/apiResult";
import {
  type CoachChatHistory,
  coachChatHistorySchema,
  type CoachChatSendResult,
  coachChatSendSchema,
} from "./coachChatRecords";

const chatPath = "/api/kavroscore/chat";

/** The device's IANA zone as the date formatter reports it, "UTC" when it gives none. */
export function coachTimeZone(): string {
  try {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    return typeof zone === "string" && zone.trim() !== "" ? zone : "UTC";
  } catch {
    return "UTC";
  }
}

/** The thread as a result, for the dialog's read. */
export function readCoachChatHistory(token: string, signal?: AbortSignal | null): Promise<ApiResult<CoachChatHistory>> {
  return apiRequest(chatPath, { token, schema: coachChatHistorySchema, signal: signal ?? null });
}

export async function fetchCoachChatHistory(
  token: string,
  signal?: AbortSignal | null,
): Promise<CoachChatHistory | null> {
  const result = await readCoachChatHistory(token, signal);
  return result.ok ? result.data : null;
}

/** A send the server or the network refused, with the code the dialog turns into its text. */
export class CoachChatSendError extends ApiRequestError {
  constructor(code: string) {
    super(apiFailure("http", { code }), code);
    this.name = "CoachChatSendError";
  }
}

/** The send for the write hook: the server's question and reply, or a raised refusal. */
export async function askCoachChat(
  token: string,
  message: string,
  locale: string,
): Promise<Extract<CoachChatSendResult, { ok: true }>> {
  const result = await sendCoachChatMessage(token, message, locale);
  if (!result.ok) throw new CoachChatSendError(result.code);
  return result;
}

function codeOf(body: unknown): string {
  if (typeof body !== "object" || body === null) return "failed";
  const code = (body as Record<string, unknown>).code;
  return typeof code === "string" && code.trim() !== "" ? code.trim() : "failed";
}

export async function sendCoachChatMessage(
  token: string,
  message: string,
  locale: string,
  signal?: AbortSignal | null,
): Promise<CoachChatSendResult> {
  const query = new URLSearchParams({ tz: coachTimeZone(), locale }).toString();
  // The body is checked here rather than by a schema: a 200 without a reply still carries a code.
  const result = await apiRequest(`${chatPath}?${query}`, {
    method: "POST",
    token,
    json: { message },
    signal: signal ?? null,
  });
  if (!result.ok) return { ok: false, code: result.kind === "http" ? codeOf(result.body) : "failed" };
  const checked = v.safeParse(coachChatSendSchema, result.data);
  if (!checked.success) return { ok: false, code: codeOf(result.data) };
  const { question, reply, remaining } = checked.output;
  return { ok: true, question, reply, remaining: remaining ?? null };
}
