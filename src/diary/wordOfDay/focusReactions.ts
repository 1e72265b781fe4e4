// Likes and shares of the word of one date, kept by the server per date.

import * as v from "valibot";

import { notifyPointsChanged } from "../../academy/pointsEvents";
import { apiRequest } from "../../core/requests/apiClient";
import { type ApiResult, dataOrNull } from "../../core/requests/apiResult";

export interface FocusReactions {
  likes: number;
  shares: number;
  liked: boolean;
}

const focusPath = (dateKey: string, suffix = "") => `/api/diary/focus/${encodeURIComponent(dateKey)}${suffix}`;

const count = v.pipe(v.number(), v.finite());
const reactionsSchema = v.object({ likes: count, shares: count, liked: v.boolean() });
const likeReplySchema = v.object({ liked: v.boolean() });

/** The request key of a date's reactions in the query layer. */
export const focusReactionsKey = (dateKey: string) => `diary-focus-reactions:${dateKey}`;

/** The date's reactions as a result, for the query layer. */
export function readFocusReactions(
  token: string,
  dateKey: string,
  signal?: AbortSignal,
): Promise<ApiResult<FocusReactions>> {
  return apiRequest(focusPath(dateKey), { token, signal: signal ?? null, schema: reactionsSchema });
}

/** The date's reactions; none on any failure, an abort or a body of another shape. */
export async function fetchFocusReactions(
  token: string,
  dateKey: string,
  signal?: AbortSignal,
): Promise<FocusReactions | null> {
  return dataOrNull(await readFocusReactions(token, dateKey, signal));
}

export async function setFocusLike(token: string, dateKey: string, liked: boolean): Promise<{ liked: boolean }> {
  const reply = await apiRequest(focusPath(dateKey, "/like"), {
    method: "PUT",
    token,
    json: { liked },
    schema: likeReplySchema,
  });
  if (!reply.ok) throw new Error("focus_like_failed");
  return reply.data;
}

/** Counts one share; the share earns points, so every points display reloads. */
export async function countFocusShare(token: string, dateKey: string): Promise<unknown> {
  const reply = await apiRequest(focusPath(dateKey, "/share"), { method: "POST", token });
  if (reply.ok) {
    notifyPointsChanged();
    return reply.data;
  }
  if (reply.kind === "malformed") notifyPointsChanged();
  throw new Error("focus_share_failed");
}
