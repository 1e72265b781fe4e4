// Where a screen's unsent entries wait between visits: in memory for this run, and on the
// device for the next one. Whatever was still on its way when the screen closed comes back as
// a retryable failure, since its answer can no longer reach a screen.

import { writeDeviceQueue, readDeviceQueue } from "./chatDeviceQueue";
import type { ChatPendingMessage } from "./chatRecords";
import { chatCacheKey, peekPendingQueue, storePendingQueue } from "./chatStores";

function asInterrupted(entry: ChatPendingMessage): ChatPendingMessage {
  return entry.status === "sending" && entry.messageId === null
    ? { ...entry, status: "failed", retryable: true }
    : entry;
}

/** The stored entries of this scope from this run, for the screen's first timeline. */
export function restorePendingQueue(token: string, topicId: number | null): ChatPendingMessage[] {
  return (peekPendingQueue(token, topicId)?.pending ?? []).map(asInterrupted);
}

export function restorePendingFiles(token: string, topicId: number | null): Map<string, File> {
  return new Map(peekPendingQueue(token, topicId)?.files ?? []);
}

/** Keeps the list in memory and on the device; an empty list removes both. */
export function persistPendingQueue(
  token: string,
  topicId: number | null,
  pending: readonly ChatPendingMessage[],
  files: ReadonlyMap<string, File>,
): void {
  storePendingQueue(token, topicId, { pending, files });
  void writeDeviceQueue(chatCacheKey(token, topicId), pending, files);
}

/**
 * The entries left on the device by an earlier run of the app, with their files and new
 * previews; none when this run already holds the scope's queue.
 */
export async function readStoredDeviceQueue(
  token: string,
  topicId: number | null,
): Promise<{ pending: ChatPendingMessage[]; files: Map<string, File> } | null> {
  if (peekPendingQueue(token, topicId)) return null;
  const stored = await readDeviceQueue(chatCacheKey(token, topicId));
  if (!stored) return null;
  const pending = stored.pending.map((entry) => {
    const file = stored.files.get(entry.key);
    const previewUrl = entry.file && file && file.type.startsWith("image/") ? URL.createObjectURL(file) : null;
    return asInterrupted({ ...entry, file: entry.file ? { ...entry.file, previewUrl } : null });
  });
  return { pending, files: stored.files };
}
