// The unsent entries kept on the device in IndexedDB, files included, per account, member and
// topic, so what was written offline outlives an app that is killed in the background. After a
// restart the entries come back as retryable failures and are sent again with their keys.
// Sign-out removes them all.

import { createStore, delMany, get, keys, set, del, type UseStore } from "idb-keyval";

import type { ChatPendingMessage } from "./chatRecords";

interface DeviceQueue {
  pending: ChatPendingMessage[];
  files: Record<string, File | Blob>;
}

let store: UseStore | null | undefined;

function deviceStore(): UseStore | null {
  if (store !== undefined) return store;
  try {
    store = typeof indexedDB === "undefined" ? null : createStore("kavro-palvo-unsent", "queues");
  } catch {
    store = null;
  }
  return store;
}

// Writes of one key run in order, so an older copy never lands over a newer one.
let writes: Promise<unknown> = Promise.resolve();

function queued<T>(work: () => Promise<T>): Promise<T | null> {
  const next = writes.then(work, work).catch(() => null);
  writes = next;
  return next;
}

function isEntry(value: unknown): value is ChatPendingMessage {
  if (typeof value !== "object" || value === null) return false;
  const entry = value as Record<string, unknown>;
  return typeof entry.key === "string" && typeof entry.text === "string" && typeof entry.createdAt === "string";
}

/** Keeps the list and its files under the key; an empty list removes it. */
export function writeDeviceQueue(
  key: string,
  pending: readonly ChatPendingMessage[],
  files: ReadonlyMap<string, File>,
): Promise<unknown> {
  const target = deviceStore();
  if (target === null) return Promise.resolve(null);
  if (pending.length === 0) return queued(() => del(key, target));
  const value: DeviceQueue = {
    // Object URLs die with the page; a restored image gets a new preview from its file.
    pending: pending.map((entry) => ({ ...entry, file: entry.file ? { ...entry.file, previewUrl: null } : null })),
    files: Object.fromEntries(files),
  };
  return queued(() => set(key, value, target));
}

/** The stored list and files, or null when none is stored or the store cannot be read. */
export async function readDeviceQueue(
  key: string,
): Promise<{ pending: ChatPendingMessage[]; files: Map<string, File> } | null> {
  const target = deviceStore();
  if (target === null) return null;
  await writes;
  try {
    const value = (await get(key, target)) as DeviceQueue | undefined;
    if (!value || !Array.isArray(value.pending)) return null;
    const pending = value.pending.filter(isEntry);
    const files = new Map<string, File>();
    for (const [entryKey, blob] of Object.entries(value.files ?? {})) {
      if (!(blob instanceof Blob)) continue;
      const entry = pending.find((item) => item.key === entryKey);
      const name = entry?.file?.name || "file";
      files.set(entryKey, blob instanceof File ? blob : new File([blob], name, { type: blob.type }));
    }
    return pending.length === 0 ? null : { pending, files };
  } catch {
    return null;
  }
}

/** Removes every stored queue of every account (sign-out). */
export function clearDeviceQueues(): Promise<unknown> {
  const target = deviceStore();
  if (target === null) return Promise.resolve(null);
  return queued(async () => delMany(await keys(target), target));
}
