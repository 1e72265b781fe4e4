// The quiz and homework requests of the lesson pages: the answer check, the submission, the
// result picture, manifest, slides and frames, and the homework's story photos. The check never
// blocks the participant: when it cannot answer, the answer counts as accepted but unchecked.

import * as v from "valibot";

import { apiRequest } from "../core/requests/apiClient";
import { authorizationHeaders } from "../core/requests/apiAuthorization";
import type { ApiFailure } from "../core/requests/apiResult";
import { apiUrl } from "../core/requests/apiUrl";
import { fetchBinary } from "../core/requests/fetchBinary";
import { responseToImageBlob } from "../core/requests/imageTypes";
import { progressReplySchema } from "./academyProgressSchema";
import {
  AcademyQuizStoriesError,
  AcademyQuizSubmitError,
  type AcademyProgress,
  type QuizAnswer,
  type StoryPhotos,
} from "./academyRecords";
import { notifyPointsChanged } from "./pointsEvents";

export const quizErrorTexts = {
  submit: "Не удалось отправить ответы на проверку",
  result: "Не удалось загрузить результат теста",
  frames: "Не удалось скачать кадры",
  slide: "Не удалось загрузить кадр",
  photo: "Не удалось загрузить фото",
  stories: "Не удалось обновить сторис",
} as const;

const quizPath = "/api/academy/quiz";
/**
 * Encoding keeps an id that contains `&`, `=` or `#` from changing the rest of the query.
 */
const lessonQuery = (lessonId: string) => `lessonId=${encodeURIComponent(lessonId)}`;

/**
 * Arrays and null also have the type "object", so both are ruled out before the fields of a reply
 * are read by name.
 */
function recordOf(value: unknown): Record<string, unknown> | null {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/**
 * The failure's own cause goes first; the substitute carries the name "AbortError", by which
 * callers can still recognise a cancelled request.
 */
function abortOf(failure: ApiFailure): unknown {
  return failure.cause ?? new DOMException("The request was cancelled", "AbortError");
}

/** Worth another try: the server says so, or it failed with a 5xx, or no reply came. */
function retriableOf(failure: ApiFailure): boolean {
  // The flag can only add a retry. A 429 with `retriable: true` is worth another try, while a 503
  // with `retriable: false` still falls through to the status test and gives true.
  if (recordOf(failure.body)?.retriable === true) return true;
  // Without a status only a lost connection or a timeout counts, so a cancelled request is not
  // offered for another try.
  if (failure.status === null) return failure.kind === "network" || failure.kind === "timeout";
  return failure.status >= 500;
}

export interface QuizCheckBody {
  lessonId: string;
  answer: string;
  question: string;
  answerType?: string;
}

export interface QuizCheckResult {
  ok: boolean;
  verdict: string;
  reason?: string;
  checked: boolean;
}

/**
 * Every failed check returns this same object, so callers must treat it as read-only: a change
 * made to one result would show up in later ones.
 */
const uncheckedAnswer: QuizCheckResult = { ok: true, verdict: "ok", checked: false };

export async function checkQuizAnswer(
  token: string,
  body: QuizCheckBody,
  signal?: AbortSignal,
): Promise<QuizCheckResult> {
  const result = await apiRequest(`${quizPath}/check`, { method: "POST", token, json: body, signal: signal ?? null });
  if (!result.ok) {
    // Cancelling is the one failure that raises. If it fell through to the line below, an
    // abandoned check would come back as an accepted answer.
    if (result.kind === "aborted") throw abortOf(result);
    return uncheckedAnswer;
  }
  const reply = recordOf(result.data);
  // A reply without a boolean `ok` carries no verdict that can be used, so it is handled like a
  // failed request and not like a wrong answer.
  if (!reply || typeof reply.ok !== "boolean") return uncheckedAnswer;
  // An accepted answer has the verdict "ok" whatever the server wrote beside it. A rejected one
  // keeps the server's verdict, and "gibberish" stands in when that is missing, empty or not text,
  // so `verdict` is never blank.
  const verdict = reply.ok
    ? "ok"
    : typeof reply.verdict === "string" && reply.verdict !== ""
      ? reply.verdict
      : "gibberish";
  // Only an explicit `false` marks the answer as unchecked; a reply that omits `checked` counts as
  // checked.
  const checked: QuizCheckResult = { ok: reply.ok, verdict, checked: reply.checked !== false };
  if (typeof reply.reason === "string" && reply.reason.trim() !== "") checked.reason = reply.reason.trim();
  return checked;
}

export interface QuizSubmission {
  progress: AcademyProgress;
  persisted: boolean;
  submission: unknown;
  photosDropped: unknown;
}

export async function submitQuiz(
  token: string,
  lessonId: string,
  answers: readonly QuizAnswer[],
  photos?: StoryPhotos,
): Promise<QuizSubmission> {
  // `photos` is left out entirely when the caller gave none, while an empty record is still sent.
  const json = { lessonId, answers, ...(photos === undefined ? {} : { photos }) };
  const result = await apiRequest(quizPath, { method: "POST", token, json });
  if (!result.ok) {
    if (result.kind === "aborted") throw abortOf(result);
    // A lost connection or a timeout raises its underlying cause instead of the submit error, so
    // callers must not expect `retriable` on everything this method throws.
    if (result.kind === "network" || result.kind === "timeout") throw result.cause ?? new TypeError("Failed to fetch");
    throw new AcademyQuizSubmitError(result.error ?? quizErrorTexts.submit, retriableOf(result));
  }
  const reply = recordOf(result.data);
  const parsed = v.safeParse(progressReplySchema, reply);
  // A successful status is not enough: the reply must hold both a submission and a readable
  // progress record. Otherwise it raises the submit error, and since there is no failed status to
  // judge by, only the server's own flag makes it retriable.
  if (!reply || reply.submission === undefined || reply.submission === null || !parsed.success) {
    throw new AcademyQuizSubmitError(quizErrorTexts.submit, reply?.retriable === true);
  }
  // Placed after the last throw, so displays reload their points only for a submission whose reply
  // was accepted.
  notifyPointsChanged();
  return {
    progress: parsed.output.progress,
    persisted: parsed.output.persisted,
    submission: reply.submission,
    photosDropped: reply.photosDropped,
  };
}

/**
 * Returns the raw response whatever its status, so each caller tests 404 and `ok` itself before
 * reading the body. `no-store` keeps the browser's HTTP cache out of it, so a picture that has
 * been made again is not served from an old copy.
 */
async function binaryRead(token: string, path: string, signal?: AbortSignal): Promise<Response> {
  const address = apiUrl(path);
  return fetchBinary(address, {
    headers: authorizationHeaders(address, token),
    cache: "no-store",
    ...(signal ? { signal } : {}),
  });
}

/**
 * Reads the body, which can be done only once, so it belongs on the failure path alone. A body
 * that is not JSON, or an `error` that is blank or not text, gives the fallback.
 */
async function errorTextOf(reply: Response, fallback: string): Promise<string> {
  try {
    const body = recordOf(JSON.parse(await reply.text()));
    return typeof body?.error === "string" && body.error.trim() !== "" ? body.error : fallback;
  } catch {
    return fallback;
  }
}

/** The result picture of a page result; none yet (404) gives null. */
export async function fetchQuizResultImage(
  token: string,
  lessonId: string,
  signal?: AbortSignal,
): Promise<Blob | null> {
  const reply = await binaryRead(token, `${quizPath}?${lessonQuery(lessonId)}`, signal);
  // Must come before the `ok` test, which a 404 also fails; otherwise a result that does not exist
  // yet would raise.
  if (reply.status === 404) return null;
  if (!reply.ok) throw new Error(await errorTextOf(reply, quizErrorTexts.result));
  return responseToImageBlob(reply);
}

export interface QuizStoriesInfo {
  stories: boolean;
  frameCount: number;
  detailFrame: number;
}

/** Whether the lesson makes story slides; a refused reply says no, a lost connection raises. */
export async function fetchQuizStoriesInfo(
  token: string,
  lessonId: string,
  signal?: AbortSignal,
): Promise<QuizStoriesInfo> {
  const result = await apiRequest(`${quizPath}/stories?${lessonQuery(lessonId)}`, { token, signal: signal ?? null });
  if (!result.ok && (result.kind === "network" || result.kind === "timeout" || result.kind === "aborted"))
    throw result.cause ?? new TypeError("Failed to fetch");
  // A refused reply becomes null here, so the fields below take their defaults: no stories, 5
  // frames, detail frame 4.
  const reply = result.ok ? recordOf(result.data) : null;
  // Text is not converted: a `frameCount` of `"7"` gives the fallback 5, not 7.
  const numberOr = (value: unknown, fallback: number) =>
    typeof value === "number" && Number.isFinite(value) ? value : fallback;
  return {
    stories: reply?.stories === true,
    frameCount: numberOr(reply?.frameCount, 5),
    detailFrame: numberOr(reply?.detailFrame, 4),
  };
}

export interface QuizStorySlide {
  number: number;
  title: string;
  filename: string;
}

/**
 * `kind` decides which fields may be read: a manifest exists only on "stories", and "page" has
 * just its creation time.
 */
export type QuizResultView =
  | {
      kind: "stories";
      manifest: { slides: QuizStorySlide[]; photos?: StoryPhotos; width?: number; height?: number };
      [field: string]: unknown;
    }
  | { kind: "page"; createdAt: string };

export async function fetchQuizResultManifest(
  token: string,
  lessonId: string,
  signal?: AbortSignal,
): Promise<QuizResultView | null> {
  const result = await apiRequest(`${quizPath}?${lessonQuery(lessonId)}&view=manifest`, {
    token,
    signal: signal ?? null,
  });
  if (!result.ok) {
    if (result.kind === "aborted") throw abortOf(result);
    // No result yet is a normal answer, as in `fetchQuizResultImage`; the other refusals raise
    // with the server's text when there is one.
    if (result.status === 404) return null;
    throw new Error(result.error ?? quizErrorTexts.result);
  }
  const reply = recordOf(result.data);
  const manifest = recordOf(reply?.manifest);
  // The reply is handed on whole, with its extra fields. Only the kind and `slides` being a list
  // are checked, not the entries of that list.
  if (reply?.kind === "stories" && manifest && Array.isArray(manifest.slides)) return reply as QuizResultView;
  // Whatever is not a usable stories manifest is shown as a page, so a reply of `kind: "stories"`
  // with `slides: "none"` ends up here. A `createdAt` that is not text becomes an empty string.
  return { kind: "page", createdAt: typeof reply?.createdAt === "string" ? reply.createdAt : "" };
}

export async function downloadQuizFramesZip(token: string, lessonId: string): Promise<Blob> {
  const reply = await binaryRead(token, `${quizPath}?${lessonQuery(lessonId)}&format=zip`);
  if (!reply.ok) throw new Error(quizErrorTexts.frames);
  // The type is set by hand, so the saved file is a zip whatever content type the reply declared.
  return new Blob([await reply.arrayBuffer()], { type: "application/zip" });
}

export async function fetchQuizSlideImage(
  token: string,
  lessonId: string,
  slideNumber: number,
  signal?: AbortSignal,
): Promise<Blob | null> {
  const reply = await binaryRead(token, `${quizPath}?${lessonQuery(lessonId)}&slide=${slideNumber}`, signal);
  if (reply.status === 404) return null;
  if (!reply.ok) throw new Error(quizErrorTexts.slide);
  return responseToImageBlob(reply);
}

/**
 * Status 0 means that no reply came, the same convention as in the progress requests. Cancelled
 * requests also pass through here, with `retriable` false unless the failure's body says
 * otherwise.
 */
function storiesError(failure: ApiFailure, fallback: string): AcademyQuizStoriesError {
  return new AcademyQuizStoriesError(failure.error ?? fallback, failure.status ?? 0, retriableOf(failure));
}

export async function uploadQuizPhoto(
  token: string,
  lessonId: string,
  file: Blob,
): Promise<{ photoId: string; expiresAt: string }> {
  // The file is sent as the raw request body and the lesson goes in the query. A Blob without a
  // known type has an empty `type`, so the generic binary type replaces it.
  const result = await apiRequest(`${quizPath}/photos?${lessonQuery(lessonId)}`, {
    method: "POST",
    token,
    body: file,
    headers: { "Content-Type": file.type || "application/octet-stream" },
  });
  if (!result.ok) throw storiesError(result, quizErrorTexts.photo);
  const reply = recordOf(result.data);
  // Without an id the photo could be neither used in the stories nor deleted, so such a reply
  // counts as a failed upload even though its status was a success.
  if (typeof reply?.photoId !== "string" || reply.photoId === "")
    throw new AcademyQuizStoriesError(quizErrorTexts.photo, result.status, reply?.retriable === true);
  return { photoId: reply.photoId, expiresAt: typeof reply.expiresAt === "string" ? reply.expiresAt : "" };
}

export async function updateQuizStories(
  token: string,
  lessonId: string,
  photos: StoryPhotos,
): Promise<{ manifest: unknown; photosDropped: unknown }> {
  const result = await apiRequest(`${quizPath}/stories`, { method: "POST", token, json: { lessonId, photos } });
  if (!result.ok) throw storiesError(result, quizErrorTexts.stories);
  const reply = recordOf(result.data);
  // A reply without a manifest leaves nothing to show, so it raises with the successful reply's
  // own status; `status` on this error is therefore not always an error code.
  if (!reply || reply.manifest === undefined || reply.manifest === null)
    throw new AcademyQuizStoriesError(quizErrorTexts.stories, result.status, reply?.retriable === true);
  return { manifest: reply.manifest, photosDropped: reply.photosDropped };
}

/** Drops an uploaded photo; the outcome does not matter to the participant. */
export async function deleteQuizPhoto(token: string, photoId: string): Promise<void> {
  // The id is one path segment, and encoding keeps a `/` inside it from addressing another path.
  // The result is dropped without a look at `ok`.
  await apiRequest(`${quizPath}/photos/${encodeURIComponent(photoId)}`, { method: "DELETE", token });
}
