// The chat's in-memory state between visits: the status answers, the last open result of each
// screen and the unsent entries of each topic. Keys hold the account (the token's subject) and
// the family member, never the raw token, so a token renewal keeps them and another account or
// member never sees them. Sign-out empties all three through the chat connection's reset.

import { currentActiveMember } from "../../core/session/activeMember";
import { tokenSubject } from "../../core/session/tokenSubject";
import { registerChatCache } from "../chatConnection";
import { clearDeviceQueues } from "./chatDeviceQueue";
import type { ChatPendingMessage, ChatSnapshot, StoredPendingQueue } from "./chatRecords";

interface StatusEntry {
  at: number;
  value: Promise<boolean | null>;
}

export const chatStatusCache = new Map<string, StatusEntry>();
const snapshots = new Map<string, ChatSnapshot>();
const pendingQueues = new Map<string, StoredPendingQueue>();

/** The account and the tab's active member, joined by "|". */
export function chatMemberKey(token: string): string {
  return `${tokenSubject(token)}|${currentActiveMember()?.memberId ?? ""}`;
}

/** The member key, "|" and the topic id, or "all" at the chat's root. */
export function chatCacheKey(token: string, topicId: number | null): string {
  return `${chatMemberKey(token)}|${topicId === null ? "all" : String(topicId)}`;
}

export function peekChatSnapshot(token: string, topicId: number | null): ChatSnapshot | null {
  return snapshots.get(chatCacheKey(token, topicId)) ?? null;
}

export function storeChatSnapshot(token: string, topicId: number | null, snapshot: ChatSnapshot | null): void {
  const key = chatCacheKey(token, topicId);
  if (snapshot === null) snapshots.delete(key);
  else snapshots.set(key, snapshot);
}

/** Drops every snapshot of this account and member; their unsent entries stay. */
export function dropChatSnapshots(token: string): void {
  const prefix = `${chatMemberKey(token)}|`;
  for (const key of [...snapshots.keys()]) if (key.startsWith(prefix)) snapshots.delete(key);
}

export function peekPendingQueue(token: string, topicId: number | null): StoredPendingQueue | null {
  return pendingQueues.get(chatCacheKey(token, topicId)) ?? null;
}

/** Stores copies of the list and the file map; an empty list removes the entry. */
export function storePendingQueue(
  token: string,
  topicId: number | null,
  queue: { pending: readonly ChatPendingMessage[]; files: ReadonlyMap<string, File> },
): void {
  const key = chatCacheKey(token, topicId);
  if (queue.pending.length === 0) pendingQueues.delete(key);
  else pendingQueues.set(key, { pending: queue.pending.map((entry) => ({ ...entry })), files: new Map(queue.files) });
}

function resetChatStores(): void {
  chatStatusCache.clear();
  snapshots.clear();
  for (const queue of pendingQueues.values())
    for (const entry of queue.pending) if (entry.file?.previewUrl) URL.revokeObjectURL(entry.file.previewUrl);
  pendingQueues.clear();
  void clearDeviceQueues();
}

registerChatCache(resetChatStores);
