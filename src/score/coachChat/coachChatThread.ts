// How the shown thread changes: a question shows at once as a pending bubble, the server's
// stored question and reply take its place, and a history that arrives late joins what was
// sent meanwhile instead of wiping it.

import type { CoachChatMessage } from "./coachChatRecords";

export const pendingIdPrefix = "pending-";

export function pendingMessage(content: string, now: Date = new Date()): CoachChatMessage {
  return { id: `${pendingIdPrefix}${now.getTime()}`, role: "user", content, createdAt: now.toISOString() };
}

export function isPendingMessage(message: CoachChatMessage): boolean {
  return message.id.startsWith(pendingIdPrefix);
}

/** The server's history first, then whatever the dialog shows that the history lacks. */
export function mergeHistory(
  history: readonly CoachChatMessage[],
  shown: readonly CoachChatMessage[],
): CoachChatMessage[] {
  if (shown.length === 0) return [...history];
  const known = new Set(history.map((message) => message.id));
  return [...history, ...shown.filter((message) => !known.has(message.id))];
}

/** The pending bubble leaves; on success the stored question and the reply follow, once each. */
export function settleSend(
  shown: readonly CoachChatMessage[],
  pendingId: string,
  answered: { question: CoachChatMessage; reply: CoachChatMessage } | null,
): CoachChatMessage[] {
  const rest = shown.filter((message) => message.id !== pendingId);
  if (!answered) return rest;
  return mergeHistory(rest, [answered.question, answered.reply]);
}
