// The coach chat's records as the server sends them, read leniently: a thread with one broken
// message still shows the others.

import * as v from "valibot";

import type { MessageKey } from "../../catalogues/catalogues";
import { lenientList } from "../../core/requests/replySchemas";

export type CoachChatRole = "user" | "assistant";

export interface CoachChatMessage {
  id: string;
  role: CoachChatRole;
  content: string;
  createdAt: string;
}

/**
 * A null count means the server gave no usable number. It does not block the chat, whereas a count
 * of 0 does.
 */
export interface CoachChatHistory {
  messages: CoachChatMessage[];
  remaining: number | null;
  available: boolean;
}

export type CoachChatSendResult =
  | { ok: true; question: CoachChatMessage; reply: CoachChatMessage; remaining: number | null }
  | { ok: false; code: string };

export const coachChatSuggestionKeys = [
  "chat.suggest1",
  "chat.suggest2",
  "chat.suggest3",
  "chat.suggest4",
] as const satisfies readonly MessageKey[];

export const coachChatErrorKeys: Readonly<Record<string, MessageKey>> = {
  empty: "chat.errorFailed",
  too_long: "chat.errorFailed",
  limit: "chat.errorLimit",
  unavailable: "chat.errorUnavailable",
  failed: "chat.errorFailed",
};

/** A code the table does not know reads as a plain failure. */
export function coachChatErrorKey(code: string): MessageKey {
  // Only the table's own keys count, so a code such as "toString" does not pick up an inherited
  // member.
  return Object.hasOwn(coachChatErrorKeys, code)
    ? (coachChatErrorKeys[code] ?? "chat.errorFailed")
    : "chat.errorFailed";
}

/** The longest question the server takes. */
export const coachChatMaxChars = 1000;

/**
 * A numeric id 17 becomes "17", because merging compares ids as strings. A blank id fails the
 * message, since it could not tell two messages apart, but an unusable createdAt only becomes "".
 */
export const coachChatMessageSchema = v.object({
  id: v.pipe(
    v.union([v.string(), v.pipe(v.number(), v.finite(), v.transform(String))]),
    v.check((value) => value.trim() !== ""),
  ),
  role: v.picklist(["user", "assistant"]),
  content: v.string(),
  createdAt: v.fallback(v.string(), ""),
});

/**
 * 2.7 reads as 2 and -1 as 0, so the hook's test for exactly 0 holds. A count of the wrong type,
 * such as "5", becomes null without failing the rest.
 */
const remainingSchema = v.fallback(
  v.nullish(
    v.pipe(
      v.number(),
      v.finite(),
      v.transform((value) => Math.max(0, Math.floor(value))),
    ),
  ),
  null,
);

/**
 * Only a literal true counts as available; 1 or "true" reads as false.
 */
export const coachChatHistorySchema = v.pipe(
  v.object({
    messages: v.fallback(v.nullish(lenientList(coachChatMessageSchema)), []),
    remaining: remainingSchema,
    available: v.fallback(v.unknown(), false),
  }),
  v.transform((body): CoachChatHistory => ({
    messages: body.messages ?? [],
    remaining: body.remaining ?? null,
    available: body.available === true,
  })),
);

/**
 * A broken question or reply has no fallback and fails the send.
 */
export const coachChatSendSchema = v.object({
  question: coachChatMessageSchema,
  reply: coachChatMessageSchema,
  remaining: remainingSchema,
});
