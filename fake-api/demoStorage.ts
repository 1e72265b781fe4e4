// The demo's fake server kept in the browser's storage, so a reload or a second tab meets the
// same data and the same issued tokens, as against a real server. Tests never use it.

import { createFakeDb, type FakeDb } from "./fakeDb";

export const demoStorageKey = "kavro-demo-fake-api";
/** Raised when the stored shape changes, so an old snapshot is dropped rather than misread. */
const snapshotVersion = 1;

type Tagged =
  | { $map: Array<[unknown, unknown]> }
  | { $set: unknown[] }
  | { $bytes: string }
  | { $date: string }
  | { $undefined: true };

function bytesToBase64(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function base64ToBytes(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

/** The data as JSON text that keeps maps, sets, bytes and dates. */
export function encodeFakeDb(db: FakeDb): string {
  return JSON.stringify({ version: snapshotVersion, db }, function (this: Record<string, unknown>, key, value) {
    // `this[key]` is the value before `toJSON`, so a date is still a date here.
    const raw = this[key];
    if (raw instanceof Map) return { $map: [...raw.entries()] } satisfies Tagged;
    if (raw instanceof Set) return { $set: [...raw] } satisfies Tagged;
    if (raw instanceof Uint8Array) return { $bytes: bytesToBase64(raw) } satisfies Tagged;
    if (raw instanceof Date) return { $date: raw.toISOString() } satisfies Tagged;
    if (raw === undefined && key !== "") return { $undefined: true } satisfies Tagged;
    return value as unknown;
  });
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The data of `encodeFakeDb`, or null for text of another version or shape. */
export function decodeFakeDb(text: string): FakeDb | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text, (_, value: unknown) => {
      if (!isObject(value)) return value;
      if (Array.isArray(value.$map)) return new Map(value.$map as Array<[unknown, unknown]>);
      if (Array.isArray(value.$set)) return new Set(value.$set);
      if (typeof value.$bytes === "string") return base64ToBytes(value.$bytes);
      if (typeof value.$date === "string") return new Date(value.$date);
      if (value.$undefined === true) return undefined;
      return value;
    });
  } catch {
    return null;
  }
  if (!isObject(parsed) || parsed.version !== snapshotVersion || !isObject(parsed.db)) return null;
  // A snapshot taken before a part of the data existed gets that part freshly seeded.
  return { ...createFakeDb(), ...(parsed.db as unknown as FakeDb) };
}

export function loadDemoDb(storage: Storage): FakeDb | null {
  const text = storage.getItem(demoStorageKey);
  return text === null ? null : decodeFakeDb(text);
}

export function saveDemoDb(storage: Storage, db: FakeDb): void {
  try {
    storage.setItem(demoStorageKey, encodeFakeDb(db));
  } catch {
    // A full storage keeps the demo running on its in-memory data.
  }
}
