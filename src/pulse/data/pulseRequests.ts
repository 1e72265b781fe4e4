// Every request of the community area. Readers never throw: a record, or null on any failure
// (also when cancelled), and the post read says "missing" on 404. Writers throw a fixed Russian
// message (or `PulseCommentError` for comments), never the reply's text, and drop the cached
// answers a write makes stale.

import * as v from "valibot";

import { notifyPointsChanged } from "../../academy/pointsEvents";
import { apiRequest, peekApiCache } from "../../core/requests/apiClient";
import { ApiRequestError, type ApiResult, apiFailure } from "../../core/requests/apiResult";
import { invalidateEtagCache } from "../../core/requests/etagCache";
import { pulseCacheKeys } from "./pulseCacheKeys";
import {
  type PulseCityChallenge,
  type PulseComment,
  type PulseFeed,
  type PulseLeaderboard,
  type PulseMe,
  type PulsePassport,
  type PulsePrivacy,
  type PulseStory,
  type PulseThread,
  pulseCityChallengeSchema,
  pulseCommentSchema,
  pulseFeedSchema,
  pulseLeaderboardSchema,
  pulseMeSchema,
  pulsePassportSchema,
  pulsePrivacySchema,
  pulseStorySchema,
  pulseThreadSchema,
} from "./pulseRecords";

/**
 * These texts become the message of the thrown `ApiRequestError`, so they are shown to Russian
 * readers as they stand.
 */
export const pulseWriteErrors = {
  like: "Не удалось обновить лайк",
  story: "Не удалось сохранить историю",
  privacy: "Не удалось сохранить настройки",
} as const;

/**
 * The known reasons, not a filter: `codeOf` passes on other non-empty codes as well, which is why
 * `PulseCommentError.code` is a plain string.
 */
export const pulseCommentErrorCodes = ["empty", "tooLong", "badReply", "closed", "rateLimited", "notFound"] as const;

/** A refused comment write; `code` is the server's reason, null when it gave none. */
export class PulseCommentError extends Error {
  readonly code: string | null;

  constructor(code: string | null) {
    // The message is never empty, but it is a code, not a text for readers. To tell whether the
    // server gave a reason, check `code` for null.
    super(code ?? "request_failed");
    this.name = "PulseCommentError";
    this.code = code;
  }
}

const pulsePath = "/api/pulse";
/**
 * Encoding keeps an id with a slash or percent sign in one segment: "a/b%" becomes "a%2Fb%25".
 */
const postPath = (postId: string) => `${pulsePath}/${encodeURIComponent(postId)}`;

// ---- reads ----

export function readPulseFeed(token: string, locale: string, signal?: AbortSignal): Promise<ApiResult<PulseFeed>> {
  // The locale is in both the address and the cache key. `media=video` is in the address alone, so
  // if it ever varied between calls, the key would have to carry it too, or the two answers would
  // share one entry.
  return apiRequest(`${pulsePath}?media=video&locale=${encodeURIComponent(locale)}`, {
    token,
    cacheKey: pulseCacheKeys.feed(token, locale),
    schema: pulseFeedSchema,
    signal: signal ?? null,
  });
}

export async function fetchPulseFeed(
  token: string,
  locale: string,
  signal?: AbortSignal,
): Promise<{ feed: PulseFeed; notModified: boolean } | null> {
  const result = await readPulseFeed(token, locale, signal);
  // `notModified` tells the caller that the feed is the cached copy confirmed by a 304. A success
  // without data gives null, like a failure.
  return result.ok && result.data !== null ? { feed: result.data, notModified: result.notModified } : null;
}

/**
 * Reads the cache without a request. Key and schema must match those of `readPulseFeed`, or the
 * stored answer would not be found or would be read differently.
 */
export function peekPulseFeed(token: string, locale: string): PulseFeed | null {
  return peekApiCache(pulseCacheKeys.feed(token, locale), pulseFeedSchema);
}

/** The thread as a result; a 404 is an "http" failure with status 404. */
export function readPulsePost(
  token: string,
  postId: string,
  locale: string,
  signal?: AbortSignal,
): Promise<ApiResult<PulseThread>> {
  return apiRequest(`${postPath(postId)}?media=video&locale=${encodeURIComponent(locale)}`, {
    token,
    cacheKey: pulseCacheKeys.post(token, postId, locale),
    schema: pulseThreadSchema,
    signal: signal ?? null,
  });
}

/**
 * Three outcomes for the caller: a thread, a post that is gone, and null for a read that failed
 * and says nothing about the post.
 */
export type PulsePostRead = { thread: PulseThread; notModified: boolean } | { missing: true } | null;

export async function fetchPulsePost(
  token: string,
  postId: string,
  locale: string,
  signal?: AbortSignal,
): Promise<PulsePostRead> {
  const result = await readPulsePost(token, postId, locale, signal);
  // A 404 alone proves the post is gone. Other statuses, a lost connection and an unreadable body
  // give null, so a passing fault is not taken for a deletion.
  if (!result.ok) return result.kind === "http" && result.status === 404 ? { missing: true } : null;
  return { thread: result.data, notModified: result.notModified };
}

export function peekPulsePost(token: string, postId: string, locale: string): PulseThread | null {
  return peekApiCache(pulseCacheKeys.post(token, postId, locale), pulseThreadSchema);
}

export function invalidatePulsePost(token: string, postId: string): void {
  // Feeds go too, because their posts carry the same like and comment counts. The prefixes end in
  // a colon, so subject 42 does not match keys of subject 421, and what follows the colon is the
  // locale, so one call covers all of them.
  invalidateEtagCache(pulseCacheKeys.feedPrefix(token), pulseCacheKeys.postPrefix(token, postId));
}

export function readPulseMe(token: string, locale: string, signal?: AbortSignal): Promise<ApiResult<PulseMe>> {
  return apiRequest(`${pulsePath}/me?locale=${encodeURIComponent(locale)}`, {
    token,
    cacheKey: pulseCacheKeys.me(locale),
    schema: pulseMeSchema,
    signal: signal ?? null,
  });
}

export async function fetchPulseMe(token: string, locale: string, signal?: AbortSignal): Promise<PulseMe | null> {
  const result = await readPulseMe(token, locale, signal);
  return result.ok ? result.data : null;
}

export function peekPulseMe(locale: string): PulseMe | null {
  return peekApiCache(pulseCacheKeys.me(locale), pulseMeSchema);
}

const passportReplySchema = v.object({ passport: pulsePassportSchema });

export async function fetchPassport(
  token: string,
  userId: string,
  locale: string,
  signal?: AbortSignal,
): Promise<PulsePassport | null> {
  // No cache key is given, so a passport has no peek function and no write has to invalidate it
  // here.
  const result = await apiRequest(
    `${pulsePath}/passport/${encodeURIComponent(userId)}?locale=${encodeURIComponent(locale)}`,
    { token, schema: passportReplySchema, signal: signal ?? null },
  );
  return result.ok ? result.data.passport : null;
}

/** The selection goes along field by field in its own order, extra fields included. */
export function leadersPath(selection: Readonly<Record<string, string | number | boolean>>): string {
  // `URLSearchParams` escapes names and values and keeps the order they are appended in. With {
  // metric: "score", auto: true } the query is "metric=score&auto=true".
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(selection)) query.append(name, String(value));
  return `${pulsePath}/leaders?${query.toString()}`;
}

export async function fetchPulseLeaders(
  token: string,
  selection: Readonly<Record<string, string | number | boolean>>,
  signal?: AbortSignal,
): Promise<PulseLeaderboard | null> {
  const result = await apiRequest(leadersPath(selection), {
    token,
    schema: pulseLeaderboardSchema,
    signal: signal ?? null,
  });
  return result.ok ? result.data : null;
}

/** The id is encoded in the path ("a/b" stays one segment) and kept raw in the cache key. */
export function readChallenge(
  token: string,
  challengeId: string,
  signal?: AbortSignal,
): Promise<ApiResult<PulseCityChallenge>> {
  // Neither the path nor the key has a locale, so one cached answer serves all languages.
  return apiRequest(`${pulsePath}/challenges/${encodeURIComponent(challengeId)}`, {
    token,
    cacheKey: pulseCacheKeys.challenge(challengeId),
    schema: pulseCityChallengeSchema,
    signal: signal ?? null,
  });
}

export async function fetchChallenge(
  token: string,
  challengeId: string,
  signal?: AbortSignal,
): Promise<PulseCityChallenge | null> {
  const result = await readChallenge(token, challengeId, signal);
  return result.ok ? result.data : null;
}

export function peekChallenge(challengeId: string): PulseCityChallenge | null {
  return peekApiCache(pulseCacheKeys.challenge(challengeId), pulseCityChallengeSchema);
}

// ---- writes ----

function raiseFailure(result: ApiResult<unknown>, message: string): never {
  // The fixed text only: the reply's own error text is not shown.
  const failure = result.ok ? apiFailure("malformed") : { ...result, error: null };
  // Kind and status of the failure are kept, so a caller can still tell a refusal from a lost
  // connection; `error` alone is emptied. The `never` return type lets callers use the successful
  // result after the call without another check.
  throw new ApiRequestError(failure, message);
}

/**
 * The state the server kept. A 2xx reply without a readable flag counts as the wanted one: the
 * like went through and the caches are already dropped, so raising here would roll back a like
 * the server kept.
 */
export async function setPulsePostLike(token: string, postId: string, liked: boolean): Promise<{ liked: boolean }> {
  // Sends the wanted state rather than a toggle, so repeating the request asks for the same
  // result. No schema is passed, because the body is optional and is read by hand below.
  const result = await apiRequest(`${postPath(postId)}/like`, { method: "PUT", token, json: { liked } });
  // An unreadable 2xx body still means the server took the like.
  if (!result.ok && !(result.kind === "malformed" && result.status !== null))
    raiseFailure(result, pulseWriteErrors.like);
  // Comes after the refusal check, so a failed write keeps the cached copies. It runs for a
  // removed like too, since the count changes both ways.
  invalidatePulsePost(token, postId);
  // Announced for a given like only; taking one back sends no event.
  if (liked) notifyPointsChanged();
  const body = result.ok ? result.data : null;
  const kept = typeof body === "object" && body !== null ? (body as Record<string, unknown>).liked : undefined;
  // With `liked` true, a body of { liked: false } returns false, while { ok: 1 } or no body leaves
  // `kept` undefined and returns true.
  return { liked: typeof kept === "boolean" ? kept : liked };
}

export interface NewPulseComment {
  text: string;
  replyToId: string | null;
}

/**
 * Accepts a body of unknown shape. Text, null, a numeric code and an empty code all give null, so
 * callers never get an empty string as a reason.
 */
function codeOf(body: unknown): string | null {
  if (typeof body !== "object" || body === null) return null;
  const code = (body as Record<string, unknown>).code;
  return typeof code === "string" && code !== "" ? code : null;
}

export async function addPulseComment(token: string, postId: string, entry: NewPulseComment): Promise<PulseComment> {
  const result = await apiRequest(`${postPath(postId)}/comments`, {
    method: "POST",
    token,
    json: { text: entry.text, replyToId: entry.replyToId },
  });
  if (!result.ok) {
    // The server's reason is taken from the result when it has one, otherwise from the body. With
    // neither, the error carries null and the message "request_failed".
    if (result.kind === "http" || result.kind === "malformed")
      throw new PulseCommentError(result.code ?? codeOf(result.body));
    // The remaining kinds of failure are no answer about the comment, so they are raised as a
    // request error and not as a refusal.
    throw new ApiRequestError(result, "request_failed");
  }
  // Stricter than the like: the caller needs the stored comment with its id, and the sent text
  // cannot stand in for it. A 2xx reply of { code: "closed" } therefore throws with "closed".
  const comment = v.safeParse(v.object({ comment: pulseCommentSchema }), result.data);
  if (!comment.success) throw new PulseCommentError(codeOf(result.data));
  // The thread gains a comment and the feed's comment count changes, so both are fetched afresh in
  // each locale.
  invalidatePulsePost(token, postId);
  notifyPointsChanged();
  return comment.output.comment;
}

export async function deletePulseComment(token: string, postId: string, commentId: string): Promise<void> {
  const result = await apiRequest(`${postPath(postId)}/comments/${encodeURIComponent(commentId)}`, {
    method: "DELETE",
    token,
  });
  // An accepted delete stands even when its reply cannot be read.
  if (!result.ok && !(result.kind === "malformed" && result.status !== null)) {
    // A refused delete carries no reason: the code is null even if the reply had one, unlike in
    // `addPulseComment`.
    if (result.kind === "http") throw new PulseCommentError(null);
    throw new ApiRequestError(result, "request_failed");
  }
  // Reached for an accepted delete, with or without a readable body. No points event follows, in
  // contrast to adding a comment.
  invalidatePulsePost(token, postId);
}

const storyReplySchema = v.object({ story: pulseStorySchema });
const privacyReplySchema = v.object({ privacy: pulsePrivacySchema });

export async function savePulseStory(token: string, story: PulseStory): Promise<PulseStory> {
  // No schema is passed, so a JSON reply of another shape is still a success and is checked
  // separately below.
  const result = await apiRequest(`${pulsePath}/story`, { method: "PUT", token, json: story });
  if (!result.ok) raiseFailure(result, pulseWriteErrors.story);
  // Done before the reply is parsed: the server has accepted the story, so the cached records are
  // stale whatever the body says.
  invalidateEtagCache(pulseCacheKeys.mePrefix);
  const reply = v.safeParse(storyReplySchema, result.data);
  // The server's version wins if present. Otherwise the sent story is returned, which is possible
  // because the caller passes all of its fields.
  return reply.success ? reply.output.story : story;
}

export async function savePulsePrivacy(
  token: string,
  change: { showScore: boolean } | { hidden: boolean },
): Promise<PulsePrivacy> {
  // `change` holds one of the two settings, and the request leaves the other unmentioned.
  const result = await apiRequest(`${pulsePath}/privacy`, { method: "PUT", token, json: change });
  if (!result.ok) raiseFailure(result, pulseWriteErrors.privacy);
  // The own record contains the privacy settings, so its copies in all locales are dropped even if
  // the check below then throws.
  invalidateEtagCache(pulseCacheKeys.mePrefix);
  const reply = v.safeParse(privacyReplySchema, result.data);
  // The sent change cannot stand in for the reply as in `savePulseStory`: after { hidden: true }
  // the value of `showScore` would be unknown. The status is passed on, so the error still shows
  // that the server answered.
  if (!reply.success) raiseFailure(apiFailure("malformed", { status: result.status }), pulseWriteErrors.privacy);
  return reply.output.privacy;
}
