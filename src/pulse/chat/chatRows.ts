// The entries of a drawn timeline: day separators, message rows with their group flags, and
// the unsent entries after the messages.

import type { ChatMessage, ChatPendingMessage } from "./chatRecords";
import { chatDayKey } from "./chatDays";
import type { ChatTimeline } from "./chatTimeline";

/**
 * The gap must be under this, so exactly 300,000 ms starts a new group. It is measured from the
 * previous message, not the group's first: messages four minutes apart can form a group of any
 * length.
 */
export const CHAT_GROUP_WINDOW_MS = 5 * 60_000;

/**
 * The keys carry the prefixes "day-", "m-" and "p-", so a message and an unsent entry cannot share
 * one.
 */
export type ChatRow =
  | { kind: "day"; key: string; date: string }
  | { kind: "message"; key: string; message: ChatMessage; firstInGroup: boolean; lastInGroup: boolean }
  | { kind: "pending"; key: string; pending: ChatPendingMessage };

export function chatMessageElementId(messageId: number): string {
  return `pulse-chat-message-${messageId}`;
}

// The rows are rebuilt for every change of the timeline, thousands of messages each time: a
// message's day and time are read from its text once.
const messageTimes = new WeakMap<ChatMessage, { day: string; at: number }>();

/**
 * Remembered by object, not by id: a changed `createdAt` is read again only if the message comes
 * as a new object. An unreadable date gives NaN as its time, which fails the "<" below, so that
 * message joins no group.
 */
function timeOfMessage(message: ChatMessage): { day: string; at: number } {
  let known = messageTimes.get(message);
  if (!known) {
    known = { day: chatDayKey(message.createdAt), at: Date.parse(message.createdAt) };
    messageTimes.set(message, known);
  }
  return known;
}

export function buildChatRows(timeline: ChatTimeline, dayKey: (iso: string) => string = chatDayKey): ChatRow[] {
  // The remembered days come from chatDayKey, so a caller's own `dayKey` has to go round the
  // cache.
  const cached = dayKey === chatDayKey;
  const dayOf = (message: ChatMessage) => (cached ? timeOfMessage(message).day : dayKey(message.createdAt));
  const timeOf = (message: ChatMessage) => (cached ? timeOfMessage(message).at : Date.parse(message.createdAt));
  const rows: ChatRow[] = [];
  let lastDay: string | null = null;
  let previous: { message: ChatMessage; row: Extract<ChatRow, { kind: "message" }> } | null = null;
  for (const message of timeline.messages) {
    const day = dayOf(message);
    if (day !== lastDay) {
      rows.push({ kind: "day", key: `day-${day}`, date: message.createdAt });
      lastDay = day;
      // Without this, a message just after midnight would join the group above the separator.
      previous = null;
    }
    const joins: boolean =
      previous !== null &&
      !previous.message.system &&
      !message.system &&
      previous.message.senderId === message.senderId &&
      timeOf(message) - timeOf(previous.message) < CHAT_GROUP_WINDOW_MS;
    // Each row is pushed as the last of its group; when the next message joins, the row already in
    // the list is corrected.
    if (joins && previous) previous.row.lastInGroup = false;
    const row: Extract<ChatRow, { kind: "message" }> = {
      kind: "message",
      key: `m-${message.id}`,
      message,
      firstInGroup: !joins,
      lastInGroup: true,
    };
    rows.push(row);
    previous = { message, row };
  }
  // `lastDay` carries over from the messages, so an entry of the same day gets no second
  // separator.
  for (const pending of timeline.pending) {
    const day = dayKey(pending.createdAt);
    if (day !== lastDay) {
      rows.push({ kind: "day", key: `day-${day}`, date: pending.createdAt });
      lastDay = day;
    }
    rows.push({ kind: "pending", key: `p-${pending.key}`, pending });
  }
  return rows;
}
