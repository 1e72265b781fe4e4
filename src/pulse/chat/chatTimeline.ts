// One scope's list as one value, and the pure steps every change goes through. A step that
// finds nothing to do returns the very same value, which the screen reads as "no change".

import type { ChatMessage, ChatPendingMessage, ChatSendResult, ChatTopic, ChatUpdate } from "./chatRecords";

/**
 * Treated as immutable: a change builds a new object with new arrays and leaves the old one
 * intact, which lets callers compare by identity. The ascending order of messages is relied on by
 * the binary search and by the lookup of the oldest id.
 */
export interface ChatTimeline {
  /** One per id, ascending. */
  messages: ChatMessage[];
  /** In the order they were last added. */
  pending: ChatPendingMessage[];
  /** No older message of the scope exists beyond the loaded ones. */
  reachedStart: boolean;
  /** The highest removal sequence received per message id. */
  removed: Readonly<Record<number, number>>;
}

/**
 * The freeze is shallow: it guards the four fields but not the arrays in them, so a step has to
 * copy an array before editing it.
 */
export const EMPTY_TIMELINE: ChatTimeline = Object.freeze({
  messages: [],
  pending: [],
  reachedStart: false,
  removed: {},
}) as ChatTimeline;

/** An own echo absorbs an unsent entry only if it was made at most this long before it. */
export const CHAT_ECHO_WINDOW_MS = 5000;

/** One message per id, a later copy winning on an equal or higher revision, in ascending id. */
export function mergeMessages(messages: readonly ChatMessage[]): ChatMessage[] {
  const kept = new Map<number, ChatMessage>();
  for (const message of messages) {
    const current = kept.get(message.id);
    // The comparison includes equality, so on a tie the order of the input decides. Callers put
    // the copy they prefer last.
    if (!current || message.revision >= current.revision) kept.set(message.id, message);
  }
  return [...kept.values()].sort((a, b) => a.id - b.id);
}

/**
 * Takes the first element, which is the lowest id only because the list is kept ascending.
 */
export function oldestMessageId(timeline: ChatTimeline): number | null {
  return timeline.messages[0]?.id ?? null;
}

/**
 * Scans everything, so the input may be in any order; an empty list gives 0.
 */
export function newestMessageId(messages: readonly ChatMessage[]): number {
  let newest = 0;
  for (const message of messages) if (message.id > newest) newest = message.id;
  return newest;
}

/**
 * An unreadable time counts as 0, the start of the epoch. As a message's time that is far too
 * early to match an ordinary entry.
 */
function timeOf(iso: string): number {
  const at = Date.parse(iso);
  return Number.isFinite(at) ? at : 0;
}

/** Drops the unsent entries whose message has arrived. */
export function prunePendingEchoes(timeline: ChatTimeline): ChatTimeline {
  if (timeline.pending.length === 0) return timeline;
  const ids = new Set(timeline.messages.map((message) => message.id));
  // Each own message may stand for one entry only; without this, two identical texts sent in a row
  // would both vanish on the first echo.
  const absorbed = new Set<number>();
  const kept: ChatPendingMessage[] = [];
  for (const entry of timeline.pending) {
    // Once the id is known it alone decides; text, time, status and file are no longer looked at.
    if (entry.messageId !== null) {
      if (!ids.has(entry.messageId)) kept.push(entry);
      continue;
    }
    // A failed entry must stay visible for a retry, and text says too little about a file, so
    // neither is matched by text.
    if (entry.status === "failed" || entry.file !== null) {
      kept.push(entry);
      continue;
    }
    // An entry made at 20 s accepts echoes from 15 s on. There is no upper limit, so a late echo
    // still matches.
    const floor = timeOf(entry.createdAt) - CHAT_ECHO_WINDOW_MS;
    const text = entry.text.trim();
    const echo = timeline.messages.find(
      (message) =>
        message.own && !absorbed.has(message.id) && timeOf(message.createdAt) >= floor && message.text.trim() === text,
    );
    if (echo) absorbed.add(echo.id);
    else kept.push(entry);
  }
  // Entries are only ever left out, so an equal length proves that nothing changed.
  return kept.length === timeline.pending.length ? timeline : { ...timeline, pending: kept };
}

/**
 * Replaces the whole list, while unsent entries and removal records carry over; entries whose
 * message is in the new list are then dropped.
 */
export function resetTimelineMessages(
  timeline: ChatTimeline,
  messages: readonly ChatMessage[],
  hasMore: boolean,
): ChatTimeline {
  return prunePendingEchoes({ ...timeline, messages: mergeMessages(messages), reachedStart: !hasMore });
}

/**
 * The loaded messages go last so that they win ties, but a page copy with a higher revision still
 * replaces the loaded one.
 */
export function prependOlderPage(
  timeline: ChatTimeline,
  older: readonly ChatMessage[],
  hasMore: boolean,
): ChatTimeline {
  return prunePendingEchoes({
    ...timeline,
    messages: mergeMessages([...older, ...timeline.messages]),
    reachedStart: !hasMore,
  });
}

/**
 * Treats the page as the truth from its lowest id upwards: a loaded message at or above that id
 * which the page lacks is dropped. With 1 to 25 loaded and a page of 20 to 30 without 22, the
 * result has 1 to 21 and 23 to 30.
 */
export function mergeLatestPage(
  timeline: ChatTimeline,
  latest: readonly ChatMessage[],
  hasMore: boolean,
): ChatTimeline {
  if (latest.length === 0) {
    if (hasMore) return timeline;
    return prunePendingEchoes({ ...timeline, messages: [], reachedStart: true });
  }
  // The lowest id is searched for, so the page need not arrive sorted.
  let floor = latest[0]!.id;
  for (const message of latest) if (message.id < floor) floor = message.id;
  const kept = timeline.messages.filter((message) => message.id < floor);
  return prunePendingEchoes({
    ...timeline,
    messages: mergeMessages([...kept, ...latest]),
    reachedStart: !hasMore || (kept.length > 0 && timeline.reachedStart),
  });
}

/**
 * The decision is kept apart from the edit so that single upserts and batches share the same
 * rules. The positions hold only for the list they were computed from.
 */
type Placement =
  { kind: "skip" } | { kind: "replace"; index: number; next: ChatMessage } | { kind: "insert"; at: number };

/** The first index whose id is not below the given one; messages are in ascending id. */
function lowerBound(messages: readonly ChatMessage[], id: number): number {
  // The answer stays within low and high, which meet at it. For ids 3, 5, 9, looking up 5 gives 1,
  // and looking up 10 gives 3, the position for appending.
  let low = 0;
  let high = messages.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (messages[middle]!.id < id) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * The list is passed separately because during a batch it may be ahead of timeline.messages; the
 * timeline supplies only the removals and reachedStart.
 */
function placeMessage(messages: readonly ChatMessage[], timeline: ChatTimeline, message: ChatMessage): Placement {
  const removedAt = timeline.removed[message.id];
  // Equality also refuses: after a removal at sequence 2, revision 2 stays out and revision 3
  // comes back.
  if (removedAt !== undefined && message.revision <= removedAt) return { kind: "skip" };
  const at = lowerBound(messages, message.id);
  const loaded = messages[at];
  if (loaded && loaded.id === message.id) {
    if (loaded.revision > message.revision) return { kind: "skip" };
    // A newer copy may come without its quote; the loaded quote is kept so that an edit does not
    // make it disappear.
    const next = message.replyTo == null && loaded.replyTo != null ? { ...message, replyTo: loaded.replyTo } : message;
    return { kind: "replace", index: at, next };
  }
  const oldest = messages[0]?.id;
  // With 10 as the oldest loaded id and older history still unloaded, message 3 would appear right
  // next to 10 as if nothing lay between them.
  if (oldest !== undefined && message.id < oldest && !timeline.reachedStart) return { kind: "skip" };
  return { kind: "insert", at };
}

/**
 * Edits the array it is given, so callers must pass a copy of their own.
 */
function applyPlacement(messages: ChatMessage[], placement: Placement, message: ChatMessage): void {
  if (placement.kind === "replace") messages[placement.index] = placement.next;
  else if (placement.kind === "insert") messages.splice(placement.at, 0, message);
}

/**
 * The added flag is true for an insertion only, not for a replacement. Pruning follows the change,
 * so an own message can absorb its unsent entry in the same step.
 */
export function upsertTimelineMessage(
  timeline: ChatTimeline,
  message: ChatMessage,
): { timeline: ChatTimeline; added: boolean } {
  const placement = placeMessage(timeline.messages, timeline, message);
  if (placement.kind === "skip") return { timeline, added: false };
  const messages = timeline.messages.slice();
  applyPlacement(messages, placement, message);
  return { timeline: prunePendingEchoes({ ...timeline, messages }), added: placement.kind === "insert" };
}

/**
 * Builds a new value even if the message is not loaded, since the recorded sequence must still
 * block a late upsert.
 */
export function removeTimelineMessage(timeline: ChatTimeline, messageId: number, sequence: number): ChatTimeline {
  const recorded = timeline.removed[messageId] ?? 0;
  // The higher sequence is kept: with 4 recorded, a late removal at 2 does not lower the bar.
  return {
    ...timeline,
    removed: { ...timeline.removed, [messageId]: Math.max(sequence, recorded) },
    messages: timeline.messages.filter((message) => message.id !== messageId),
  };
}

/**
 * Reload and access are only reported here; acting on them is left to the caller. A null access
 * means the batch said nothing about it.
 */
export interface AppliedUpdates {
  timeline: ChatTimeline;
  addedFromOthers: number;
  reload: boolean;
  access: boolean | null;
}

export function applyChatUpdates(timeline: ChatTimeline, updates: readonly ChatUpdate[]): AppliedUpdates {
  let current = timeline;
  let addedFromOthers = 0;
  let reload = false;
  let access: boolean | null = null;
  // A run of upserts with no unsent entry waiting edits one copy of the list: a full batch costs
  // one copy, not one per update.
  let draft: ChatMessage[] | null = null;
  // Must run before anything reads or replaces current, otherwise the edits gathered in the draft
  // would be lost.
  const settle = () => {
    if (draft) current = { ...current, messages: draft };
    draft = null;
  };
  for (const update of updates) {
    if (update.kind === "upsert" && update.message) {
      // While entries wait, each upsert has to be checked against them, so it takes the full
      // single step. Once the last entry is absorbed, later upserts use the draft.
      if (current.pending.length > 0) {
        settle();
        const result = upsertTimelineMessage(current, update.message);
        current = result.timeline;
        if (result.added && !update.message.own) addedFromOthers += 1;
        continue;
      }
      const placement = placeMessage(draft ?? current.messages, current, update.message);
      if (placement.kind === "skip") continue;
      // The copy is made at the first real change, so a batch of skipped updates returns the
      // original value.
      draft ??= current.messages.slice();
      applyPlacement(draft, placement, update.message);
      if (placement.kind === "insert" && !update.message.own) addedFromOthers += 1;
    } else if (update.kind === "remove" && typeof update.messageId === "number") {
      settle();
      // A missing or unreadable sequence counts as 0.
      current = removeTimelineMessage(current, update.messageId, Number(update.sequence) || 0);
    } else if (update.kind === "reload") {
      reload = true;
    } else if (update.kind !== "upsert" && update.kind !== "remove") {
      // Only a literal true grants access, and the last such update in the batch wins.
      access = (update as { granted?: unknown }).granted === true;
    }
  }
  settle();
  return { timeline: current, addedFromOthers, reload, access };
}

/**
 * Adding a key that is already present moves the entry to the end instead of duplicating it.
 */
export function addPendingMessage(timeline: ChatTimeline, entry: ChatPendingMessage): ChatTimeline {
  return { ...timeline, pending: [...timeline.pending.filter((item) => item.key !== entry.key), entry] };
}

/**
 * An unknown key returns the same value, so a late failure for a discarded entry changes nothing.
 */
function changePending(
  timeline: ChatTimeline,
  key: string,
  change: (entry: ChatPendingMessage) => ChatPendingMessage,
): ChatTimeline {
  let changed = false;
  const pending = timeline.pending.map((entry) => {
    if (entry.key !== key) return entry;
    changed = true;
    return change(entry);
  });
  return changed ? { ...timeline, pending } : timeline;
}

export function confirmPendingMessage(timeline: ChatTimeline, key: string, result: ChatSendResult): ChatTimeline {
  let current = timeline;
  // The message goes in before the id is attached. If its text already absorbed the entry, the
  // next step simply finds no such key.
  if (result.message) current = upsertTimelineMessage(current, result.message).timeline;
  const id = result.message?.id ?? result.messageId;
  // With an id set, the entry leaves when that message is loaded, even if it has a file or a
  // different text. A result with neither message nor id leaves the entry as it was.
  if (typeof id === "number") current = changePending(current, key, (entry) => ({ ...entry, messageId: id }));
  return prunePendingEchoes(current);
}

export function failPendingMessage(timeline: ChatTimeline, key: string, retryable = false): ChatTimeline {
  return changePending(timeline, key, (entry) => ({ ...entry, status: "failed", retryable }));
}

/**
 * The retryable flag is left in place, but it has no effect while the status is "sending".
 */
export function markPendingSending(timeline: ChatTimeline, key: string): ChatTimeline {
  return changePending(timeline, key, (entry) => ({ ...entry, status: "sending" }));
}

export function removePendingMessage(timeline: ChatTimeline, key: string): ChatTimeline {
  const pending = timeline.pending.filter((entry) => entry.key !== key);
  return pending.length === timeline.pending.length ? timeline : { ...timeline, pending };
}

export function retryablePendingMessages(timeline: ChatTimeline): ChatPendingMessage[] {
  return timeline.pending.filter((entry) => entry.status === "failed" && entry.retryable === true);
}

export function generalTopicId(topics: readonly ChatTopic[] | null | undefined): number | null {
  return topics?.find((topic) => topic.isGeneral)?.id ?? null;
}

/**
 * A null open topic shows everything. A message without a topic belongs to the general one: with
 * general id 5 it is shown in topic 5 but not in topic 6.
 */
export function isMessageInTopic(message: ChatMessage, topicId: number | null, generalId: number | null): boolean {
  if (topicId === null) return true;
  if (message.topicId === topicId) return true;
  return message.topicId === null && generalId !== null && topicId === generalId;
}
