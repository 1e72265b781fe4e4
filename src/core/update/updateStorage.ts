// What the update gate keeps on the device, one set per device (not per family member).

import { persistentStore } from "../storage/deviceStorage";
import { type MobileUpdateInfo, parseMobileUpdateInfo } from "./mobileUpdateInfo";

/**
 * Renaming this key gives every device a new install id, and with it possibly another rollout
 * bucket.
 */
export const installIdKey = "kavro-app-install-id-v1";
export const updateCacheKey = "kavro-app-update-cache-v1";
export const updateSnoozeKey = "kavro-app-update-snooze-v1";
export const updateCacheFreshMs = 6 * 60 * 60 * 1000;
export const updateSnoozeMs = 72 * 60 * 60 * 1000;

/**
 * The writers answer false when the value could not be stored; reachableUpdateStorage relies on
 * that.
 */
export interface UpdateStorage {
  read(key: string): string | null;
  readJson(key: string): unknown;
  write(key: string, value: string): boolean;
  writeJson(key: string, value: unknown): boolean;
}

const probeKey = "kavro-app-update-probe";

/** The persistent store when it can be written; null when it cannot be reached. */
export function reachableUpdateStorage(): UpdateStorage | null {
  // A trial write is the test, because a store can exist and still refuse to save.
  if (!persistentStore.write(probeKey, "1")) return null;
  persistentStore.remove(probeKey);
  return persistentStore;
}

/**
 * Browsers offer randomUUID only in secure contexts. Elsewhere the id joins the time in base 36
 * with up to ten random characters.
 */
function newInstallId(): string {
  try {
    if (typeof crypto !== "undefined" && typeof crypto.randomUUID === "function") return crypto.randomUUID();
  } catch {
    // Falls back below.
  }
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
}

/**
 * The id stays the same as long as the store keeps it. Without storage, or when the write fails,
 * the caller still gets an id, but the next call makes another one.
 */
export function appInstallId(storage: UpdateStorage | null): string {
  const stored = storage?.read(installIdKey);
  if (stored) return stored;
  const id = newInstallId();
  storage?.write(installIdKey, id);
  return id;
}

/**
 * The fresh flag is worked out on each read and is not stored.
 */
export interface UpdateCache {
  checkedAt: number;
  info: MobileUpdateInfo;
  fresh: boolean;
}

export function readUpdateCache(storage: UpdateStorage | null, now: number): UpdateCache | null {
  const stored = storage?.readJson(updateCacheKey);
  // Missing storage yields undefined, which the typeof test catches; null needs its own test
  // because its typeof is "object".
  if (stored === null || typeof stored !== "object") return null;
  const { checkedAt, info } = stored as Record<string, unknown>;
  // Stored data goes through the same parser as a server reply, so a damaged entry reads as no
  // cache.
  const parsed = parseMobileUpdateInfo(info);
  if (typeof checkedAt !== "number" || !Number.isFinite(checkedAt) || !parsed) return null;
  // A negative age, from a clock set back, counts as stale; otherwise the entry could stay fresh
  // far beyond six hours.
  const age = now - checkedAt;
  return { checkedAt, info: parsed, fresh: age >= 0 && age < updateCacheFreshMs };
}

export function writeUpdateCache(storage: UpdateStorage | null, info: MobileUpdateInfo, now: number): void {
  storage?.writeJson(updateCacheKey, { checkedAt: now, info });
}

export function isUpdateSnoozed(storage: UpdateStorage | null, build: number, now: number): boolean {
  const stored = storage?.readJson(updateSnoozeKey);
  if (stored === null || typeof stored !== "object") return false;
  const { build: snoozed, until } = stored as Record<string, unknown>;
  return snoozed === build && typeof until === "number" && until > now;
}

/**
 * One entry holds the snooze, so snoozing another build replaces the earlier one.
 */
export function snoozeUpdate(storage: UpdateStorage | null, build: number, now: number): void {
  storage?.writeJson(updateSnoozeKey, { build, until: now + updateSnoozeMs });
}
