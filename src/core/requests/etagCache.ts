// In-memory conditional-GET cache of catalogue-like reads, one entry per family member and
// key. Screens peek the cached body at once and refresh behind it; an unchanged answer costs
// no body.

import { currentActiveMember } from "../session/activeMember";
import { authorizationHeaders } from "./apiAuthorization";
import { apiUrl } from "./apiUrl";

interface EtagEntry {
  etag: string;
  body: unknown;
}

export interface EtagFetchResult {
  data: unknown;
  notModified: boolean;
  ok: boolean;
  status: number;
  /** Set when the reply's body was not JSON; `data` is then null. */
  unreadable?: true;
}

const entries = new Map<string, EtagEntry>();

// Each read takes a ticket. A reply may change the store only when no newer read of its key
// has stored and no invalidation or clearing happened since the read began, so a late answer
// of an older read never overwrites a newer one, and a read begun before sign-out never
// brings the old account's data back.
let lastTicket = 0;
let clearedAt = 0;
const floors = new Map<string, number>();
const inFlight = new Map<string, number>();

function memberPart(): string {
  return currentActiveMember()?.memberId ?? "";
}

function fullKey(member: string, cacheKey: string): string {
  return `${member}|${cacheKey}`;
}

const unreadable = Symbol("unreadable");

async function readJsonBody(reply: Response): Promise<unknown> {
  try {
    const text = await reply.text();
    return text === "" ? null : (JSON.parse(text) as unknown);
  } catch {
    return unreadable;
  }
}

function settle(key: string, ticket: number, apply: () => void): void {
  if (ticket > clearedAt && ticket > (floors.get(key) ?? 0)) {
    apply();
    floors.set(key, ticket);
  }
}

function leave(key: string): void {
  const remaining = (inFlight.get(key) ?? 1) - 1;
  if (remaining > 0) {
    inFlight.set(key, remaining);
    return;
  }
  inFlight.delete(key);
  // Floors only guard reads still in flight; newer reads get newer tickets anyway.
  floors.delete(key);
}

export async function fetchWithEtag(
  cacheKey: string,
  path: string,
  options: {
    token?: string | null;
    headers?: Record<string, string>;
    signal?: AbortSignal | null;
    /** The member whose entry this read is, when it is not the tab's selection of the moment. */
    memberId?: string;
  },
): Promise<EtagFetchResult> {
  const key = fullKey(options.memberId ?? memberPart(), cacheKey);
  const known = entries.get(key);
  lastTicket += 1;
  const ticket = lastTicket;
  inFlight.set(key, (inFlight.get(key) ?? 0) + 1);
  try {
    const headers: Record<string, string> = options.headers
      ? { ...options.headers }
      : authorizationHeaders(path, options.token);
    if (known) {
      headers["If-None-Match"] = known.etag;
      headers["X-Kavro-Accept-Not-Modified"] = "1";
    }
    const reply = await fetch(apiUrl(path), { headers, cache: "no-store", signal: options.signal ?? null });
    if (known && (reply.status === 304 || reply.headers.get("X-Not-Modified") === "1")) {
      void reply.body?.cancel().catch(() => undefined);
      return { data: known.body, notModified: true, ok: true, status: 304 };
    }
    const read = await readJsonBody(reply);
    const body = read === unreadable ? null : read;
    if (!reply.ok) return { data: body, notModified: false, ok: false, status: reply.status };
    const etag = reply.headers.get("etag");
    settle(key, ticket, () => {
      if (etag && body !== null) entries.set(key, { etag, body });
      else entries.delete(key);
    });
    if (read === unreadable)
      return { data: null, notModified: false, ok: true, status: reply.status, unreadable: true };
    return { data: body, notModified: false, ok: true, status: reply.status };
  } finally {
    leave(key);
  }
}

/** The active member's cached body of a key, or null. */
export function peekEtagCache(cacheKey: string): unknown {
  return entries.get(fullKey(memberPart(), cacheKey))?.body ?? null;
}

/** Drops the active member's entries whose key starts with any of the prefixes. */
export function invalidateEtagCache(...prefixes: string[]): void {
  invalidateMemberEntries(memberPart(), ...prefixes);
}

type DropListener = (member: string, prefixes: readonly string[]) => void;

const dropListeners = new Set<DropListener>();

/**
 * Tells the listener of every drop of cached entries. The query layer listens, so the screens'
 * answers of those reads go stale too, without this cache knowing the query layer.
 */
export function onMemberEntriesDropped(listener: DropListener): () => void {
  dropListeners.add(listener);
  return () => dropListeners.delete(listener);
}

/** Drops one member's entries whose key starts with any of the prefixes. */
export function invalidateMemberEntries(member: string, ...prefixes: string[]): void {
  for (const listener of dropListeners) listener(member, prefixes);
  for (const prefix of prefixes) {
    const start = fullKey(member, prefix);
    for (const key of entries.keys()) {
      if (key.startsWith(start)) entries.delete(key);
    }
    for (const key of inFlight.keys()) {
      if (key.startsWith(start)) floors.set(key, lastTicket);
    }
  }
}

/** Drops every entry of every member; called at sign-in and sign-out. */
export function clearEtagCache(): void {
  entries.clear();
  floors.clear();
  clearedAt = lastTicket;
}
