// The final test's requests: the test with its attempt, the draft autosave, the check of one
// answer and the submission. Every failure raises `AcademyAssessmentRequestError` with a code
// the test page maps to its message; a cancelled call raises the cancellation.

import { apiRequest, type ApiMethod } from "../core/requests/apiClient";
import { invalidateEtagCache } from "../core/requests/etagCache";
import { academyAchievementsCacheKey, academyProgressCacheKey } from "./academyProgressRequests";
import { AcademyAssessmentRequestError } from "./academyRecords";
import { notifyPointsChanged } from "./pointsEvents";

export const assessmentErrorTexts = {
  network: "Нет связи с сервером",
  request: "Не удалось выполнить запрос аттестации",
} as const;

const assessmentPath = "/api/academy/assessment";

type Reply = Record<string, unknown>;

function recordOf(value: unknown): Reply | null {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Reply) : null;
}

function textOf(value: unknown): string | null {
  return typeof value === "string" && value.trim() !== "" ? value : null;
}

/**
 * The body as a JSON blob. Forty long answers make some hundred kilobytes, which fetch copies
 * on the main thread when given as text but takes as it is when given as a blob. The blob comes
 * from the platform's own Response, so every fetch there accepts it.
 */
function jsonBlob(value: unknown): Promise<Blob> {
  return new Response(JSON.stringify(value), { headers: { "Content-Type": "application/json" } }).blob();
}

/** The core of every final test request: the whole reply, or the error of its failure. */
export async function requestAcademyAssessment(
  token: string,
  path: string,
  options: { method?: ApiMethod; body?: unknown; signal?: AbortSignal | null } = {},
): Promise<Reply> {
  const result = await apiRequest(path, {
    method: options.method ?? "GET",
    token,
    signal: options.signal ?? null,
    ...(options.body === undefined ? {} : { body: await jsonBlob(options.body) }),
  });
  if (result.ok) {
    const reply = recordOf(result.data);
    if (reply) return reply;
    throw new AcademyAssessmentRequestError(
      assessmentErrorTexts.request,
      result.status >= 500 ? "unavailable" : "bad_request",
      result.status >= 500,
    );
  }
  if (result.kind === "aborted") throw result.cause ?? new DOMException("The request was cancelled", "AbortError");
  if (result.status === null) throw new AcademyAssessmentRequestError(assessmentErrorTexts.network, "network", true);
  const body = recordOf(result.body);
  const status = result.status;
  const code = textOf(body?.code) ?? (status >= 500 ? "unavailable" : "bad_request");
  const retriable = typeof body?.retriable === "boolean" ? body.retriable : status >= 500;
  throw new AcademyAssessmentRequestError(textOf(body?.error) ?? assessmentErrorTexts.request, code, retriable);
}

const lessonQuery = (lessonId: string) => `${assessmentPath}?lessonId=${encodeURIComponent(lessonId)}`;

export async function fetchAssessment(
  token: string,
  lessonId: string,
  signal?: AbortSignal,
): Promise<{ assessment: unknown; attempt?: unknown; progress?: unknown }> {
  const reply = await requestAcademyAssessment(token, lessonQuery(lessonId), { signal: signal ?? null });
  return {
    assessment: reply.assessment,
    ...(reply.attempt === undefined ? {} : { attempt: reply.attempt }),
    ...(reply.progress === undefined ? {} : { progress: reply.progress }),
  };
}

/** The draft autosave: the server's copy of the answers. */
export async function saveAssessmentAnswers(
  token: string,
  draft: { lessonId: string; version: unknown; answers: Record<string, string> },
): Promise<unknown> {
  const reply = await requestAcademyAssessment(token, assessmentPath, { method: "PUT", body: draft });
  return reply.attempt;
}

export async function requestAnswerCheck(
  token: string,
  body: { lessonId: string; questionId: string; answer: string },
  signal?: AbortSignal,
): Promise<unknown> {
  const reply = await requestAcademyAssessment(token, `${assessmentPath}/check`, {
    method: "POST",
    body,
    signal: signal ?? null,
  });
  return reply.check;
}

export async function postAssessmentAttempt(
  token: string,
  body: { lessonId: string; answers: Record<string, string> },
): Promise<{ attempt: unknown; progress: unknown }> {
  const reply = await requestAcademyAssessment(token, assessmentPath, { method: "POST", body });
  if (recordOf(reply.attempt)?.status === "passed") {
    invalidateEtagCache(academyProgressCacheKey, academyAchievementsCacheKey);
    notifyPointsChanged();
  }
  return { attempt: reply.attempt, progress: reply.progress };
}
