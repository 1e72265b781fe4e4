// The entries of the chat dialog's list and how a streamed reply grows one of them.

import type { MessageKey } from "../../catalogues/catalogues";
import type { KavrikCard, KavrikMessage, KavrikMessageStatus, KavrikStreamEvent } from "./kavrikRecords";

/**
 * Both id and status are left out of the stored message and declared again, because an item on
 * screen may have no id yet and may still be streaming.
 */
export interface KavrikChatItem extends Omit<KavrikMessage, "id" | "status"> {
  /** Local list key, unique for the life of the app. */
  key: string;
  /** Null until the server names the message. */
  id: string | null;
  status: KavrikMessageStatus | "streaming";
  statusText: string | null;
  /**
   * Stays null for a failure without a code, so test status, not this field, to learn whether the
   * reply failed.
   */
  errorCode: string | null;
  /** The question to send again, on a failed reply. */
  retryText: string | null;
  rating: "up" | "down" | null;
}

/**
 * Shared by all items, so stored and pending ones never get the same key; the first is "kavrik-1".
 */
let keyCounter = 0;

export function nextKavrikMessageKey(): string {
  keyCounter += 1;
  return `kavrik-${keyCounter}`;
}

export function newKavrikChatItem(message: KavrikMessage): KavrikChatItem {
  return { ...message, key: nextKavrikMessageKey(), statusText: null, errorCode: null, retryText: null, rating: null };
}

/**
 * A question is complete at once; a reply starts empty and streaming, to be filled by
 * applyKavrikStreamEvent.
 */
export function pendingKavrikItem(role: "user" | "assistant", text: string): KavrikChatItem {
  return {
    key: nextKavrikMessageKey(),
    id: null,
    role,
    status: role === "user" ? "complete" : "streaming",
    text,
    cards: [],
    statusText: null,
    errorCode: null,
    retryText: null,
    rating: null,
  };
}

/**
 * Text and cards that arrived before the failure are kept by the spread.
 */
export function failedKavrikItem(item: KavrikChatItem, code: string | null, sentText: string): KavrikChatItem {
  return { ...item, status: "error", errorCode: code, retryText: sentText, statusText: null };
}

/**
 * Returns a new item and leaves the old one untouched. Apply events in the order they arrive,
 * since deltas are appended.
 */
export function applyKavrikStreamEvent(
  item: KavrikChatItem,
  event: KavrikStreamEvent,
  sentText: string,
): KavrikChatItem {
  switch (event.type) {
    case "start":
      return { ...item, id: event.messageId };
    case "status":
      return { ...item, statusText: event.text };
    case "delta":
      // "Hel" followed by a delta "lo" gives "Hello"; the first text also clears the status line.
      return { ...item, text: item.text + event.text, statusText: null };
    case "card":
      return { ...item, cards: [...item.cards, event.card as KavrikCard] };
    case "done":
      // The id is set again, so an item that got no start event still ends up with one.
      return { ...item, id: event.messageId, status: "complete", statusText: null };
    case "error":
      return failedKavrikItem(item, event.code, sentText);
  }
}

export function kavrikErrorKey(code: string | null): MessageKey {
  switch (code) {
    case "rate_limited":
      return "kavrik.errorRateLimited";
    case "daily_limit":
      return "kavrik.errorDailyLimit";
    case "message_too_long":
      return "kavrik.errorTooLong";
    case "budget_exhausted":
    case "kavrik_disabled":
    case "kavrik_unavailable":
    case "kavrik_timeout":
      return "kavrik.errorUnavailable";
    case "offline":
      return "kavrik.errorOffline";
    default:
      // Null and codes not listed above land here, among them "llm_error", which the stream parser
      // fills in for an error event without a code.
      return "kavrik.errorReply";
  }
}
