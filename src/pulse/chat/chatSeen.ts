// What the participant has seen of each topic, kept on the device per chat and chat user, and
// the topic list built from it: the general topic first, then by the newest message.

import { persistentStore } from "../../core/storage/deviceStorage";
import type { ChatMessage, ChatSeenState, ChatTopic } from "./chatRecords";
import { generalTopicId, newestMessageId } from "./chatTimeline";

export function chatSeenKey(chatId: number | string, userId: number | string): string {
  return `kavro.palvo.seen.${chatId}.${userId}`;
}

/**
 * A mark is a message id or 0. Text such as "5", negatives, fractions and numbers too large to be
 * exact are refused.
 */
function isMark(value: unknown): value is number {
  return typeof value === "number" && Number.isSafeInteger(value) && value >= 0;
}

export function parseChatSeenState(text: string | null | undefined): ChatSeenState | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== "object" || value === null) return null;
  const record = value as Record<string, unknown>;
  // The baseline is the fallback for each topic without a mark, so a state lacking a valid one is
  // dropped whole.
  if (!isMark(record.baseline)) return null;
  const topics: Record<string, number> = {};
  const stored = record.topics;
  if (typeof stored === "object" && stored !== null && !Array.isArray(stored)) {
    // Entries are copied one at a time, so a bad key or mark costs only itself:
    // {"x1":5,"4":-1,"7":9} leaves 7 alone.
    for (const [key, mark] of Object.entries(stored as Record<string, unknown>))
      if (/^\d+$/.test(key) && isMark(mark)) topics[key] = mark;
  }
  return { baseline: record.baseline, topics };
}

export function readSeenState(chatId: number | string, userId: number | string): ChatSeenState | null {
  return parseChatSeenState(persistentStore.read(chatSeenKey(chatId, userId)));
}

export function writeSeenState(chatId: number | string, userId: number | string, state: ChatSeenState): void {
  // A write that fails is ignored: the marks then simply do not move.
  persistentStore.writeJson(chatSeenKey(chatId, userId), state);
}

/**
 * Takes the newest id of the given messages for all topics at once, so nothing among them is
 * unread on a first visit.
 */
export function initialSeenState(messages: readonly ChatMessage[]): ChatSeenState {
  return { baseline: newestMessageId(messages), topics: {} };
}

/**
 * With no state the answer is 0, which leaves any positive id unseen. Otherwise the topic's own
 * mark wins, and `??` lets a stored 0 count as one.
 */
export function lastSeenMessageId(state: ChatSeenState | null, topicId: number): number {
  if (state === null) return 0;
  return state.topics[String(topicId)] ?? state.baseline;
}

export function advanceSeenState(state: ChatSeenState | null, topicId: number, messageId: number): ChatSeenState {
  // The first mark becomes the baseline too: after message 40 in topic 3, message 30 of topic 4
  // also counts as seen.
  if (state === null) return { baseline: messageId, topics: { [String(topicId)]: messageId } };
  // A mark never moves back. The same object is returned, so a caller can tell by identity that
  // nothing changed.
  if (messageId <= lastSeenMessageId(state, topicId)) return state;
  return { ...state, topics: { ...state.topics, [String(topicId)]: messageId } };
}

/**
 * A message without a topic goes to the general one, or nowhere if there is none. One that names a
 * topic not in the list gives null and is not moved to the general topic.
 */
export function messageTopicId(
  message: ChatMessage,
  topicIds: ReadonlySet<number>,
  generalId: number | null,
): number | null {
  if (message.topicId === null) return generalId;
  return topicIds.has(message.topicId) ? message.topicId : null;
}

export interface ChatTopicListItem {
  topic: ChatTopic;
  last: ChatMessage | null;
  unread: boolean;
}

export function buildTopicList(
  topics: readonly ChatTopic[],
  messages: readonly ChatMessage[],
  state: ChatSeenState | null,
): ChatTopicListItem[] {
  const generalId = generalTopicId(topics);
  const ids = new Set(topics.map((topic) => topic.id));
  const last = new Map<number, ChatMessage>();
  const unread = new Set<number>();
  for (const message of messages) {
    const topicId = messageTopicId(message, ids, generalId);
    if (topicId === null) continue;
    const current = last.get(topicId);
    // Compared by id, so the messages may come in any order.
    if (!current || message.id > current.id) last.set(topicId, message);
    // Judged for each message, not just the last: an unseen one from someone else keeps the topic
    // unread even when an own message follows it.
    if (!message.own && !message.system && message.id > lastSeenMessageId(state, topicId)) unread.add(topicId);
  }
  // `map` makes a new array, so the sort below leaves the caller's `topics` in their order.
  const items = topics.map((topic) => ({ topic, last: last.get(topic.id) ?? null, unread: unread.has(topic.id) }));
  // The general topic is settled before messages are compared, so it leads even when it has none.
  // A topic with a message then precedes one without: last ids 950 and 900 come in that order, and
  // quiet topics follow by rising id.
  return items.sort((a, b) => {
    if (a.topic.id === generalId) return -1;
    if (b.topic.id === generalId) return 1;
    if (a.last && b.last) return b.last.id - a.last.id;
    if (a.last) return -1;
    if (b.last) return 1;
    return a.topic.id - b.topic.id;
  });
}
