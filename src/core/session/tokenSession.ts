// The session tokens on the device: the two stored records, the one in-memory session that
// renews its access token with one refresh in flight at a time, the 401 rule of the request
// layer in front of every other, and the JWT claims the client reads (never verifies).
//
// Where the records live: on the phone in the shell's secure key store; on a plain web page
// for this tab only (sessionStorage), because web storage keeps them in the clear. A copy left
// in localStorage by an older build is moved and deleted on first read.

import { decodeBase64UrlJson } from "./base64UrlJson";
import { platformNow } from "../native/nativeBridge";
import { openSecureKeyStore, type SecureKeyStore } from "../native/secureStore";
import { apiUrl } from "../requests/apiUrl";
import { timeoutError } from "../requests/abortSignals";
import { persistentStore, tabStore } from "../storage/deviceStorage";

// ---- Records ----

export interface AuthTokens {
  token: string;
  refreshToken: string | null;
}

export interface PendingInvitation {
  accountId: string;
  recoveryKey: string;
  healthSyncRequested: boolean;
}

export const authSecureKey = "auth";
export const pendingInvitationSecureKey = "pending_invitation";
export const authWebKey = "kavro-auth";
export const pendingInvitationWebKey = "kavro-pending-invitation";

function recordOf(value: unknown): Record<string, unknown> | null {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

export function parseAuthTokens(value: unknown): AuthTokens | null {
  const record = recordOf(value);
  if (!record || typeof record.token !== "string" || record.token === "") return null;
  return { token: record.token, refreshToken: typeof record.refreshToken === "string" ? record.refreshToken : null };
}

const invitedAccountIdPattern = /^invited_[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const recoveryKeyPattern = /^[0-9a-f]{64}$/;

export function isInvitedAccountId(value: unknown): value is string {
  return typeof value === "string" && invitedAccountIdPattern.test(value);
}

export function isRecoveryKey(value: unknown): value is string {
  return typeof value === "string" && recoveryKeyPattern.test(value);
}

export function parsePendingInvitation(value: unknown): PendingInvitation | null {
  const record = recordOf(value);
  if (!record) return null;
  const { accountId, recoveryKey, healthSyncRequested } = record;
  if (!isInvitedAccountId(accountId) || !isRecoveryKey(recoveryKey) || typeof healthSyncRequested !== "boolean") {
    return null;
  }
  return { accountId, recoveryKey, healthSyncRequested };
}

// ---- Web copies ----

function parseJsonText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** This tab's copy; a leftover in persistent storage moves here and is deleted there. */
function readWebRecord(key: string): unknown {
  const leftover = persistentStore.read(key);
  if (leftover !== null) {
    persistentStore.remove(key);
    if (tabStore.read(key) === null) {
      tabStore.write(key, leftover);
      return parseJsonText(leftover);
    }
  }
  return tabStore.readJson(key);
}

/** Any web copy, for moving it into the secure store on the phone. */
function readLeftoverWebRecord(key: string): unknown {
  return tabStore.readJson(key) ?? persistentStore.readJson(key);
}

function removeWebRecord(key: string): void {
  tabStore.remove(key);
  persistentStore.remove(key);
}

function writeWebRecord(key: string, value: unknown): void {
  if (!tabStore.writeJson(key, value)) throw new Error("Web storage refused the session record");
  persistentStore.remove(key);
}

// ---- Stored tokens ----

/**
 * Whether tokens are stored, read without moving or changing any record: start-up asks before
 * the session is restored, to fetch the signed-in code early. Any failure answers false.
 */
export async function hasStoredAuth(): Promise<boolean> {
  try {
    const store = await openSecureKeyStore();
    if (store && parseAuthTokens(await store.read(authSecureKey))) return true;
    return parseAuthTokens(readLeftoverWebRecord(authWebKey)) !== null;
  } catch {
    return false;
  }
}

/**
 * Whether this is a plain web page that holds no session or invitation record at all, known
 * without waiting: its restore can only end signed out. Any doubt (a phone, any record, even a
 * broken one) answers false and leaves the decision to the restore.
 */
export function webPageHoldsNoSession(): boolean {
  try {
    if (platformNow() !== "web") return false;
    return [authWebKey, pendingInvitationWebKey].every(
      (key) => tabStore.read(key) === null && persistentStore.read(key) === null,
    );
  } catch {
    return false;
  }
}

export async function loadAuth(options: { reportFailure?: boolean } = {}): Promise<AuthTokens | null> {
  try {
    const store = await openSecureKeyStore();
    if (!store) return parseAuthTokens(readWebRecord(authWebKey));
    const stored = parseAuthTokens(await store.read(authSecureKey));
    if (stored) return stored;
    const leftover = parseAuthTokens(readLeftoverWebRecord(authWebKey));
    if (!leftover) return null;
    await saveAuthTo(store, leftover, options.reportFailure ?? false);
    return leftover;
  } catch (error) {
    if (options.reportFailure) throw error;
    return null;
  }
}

async function saveAuthTo(store: SecureKeyStore | null, tokens: AuthTokens, required: boolean): Promise<void> {
  try {
    const record = { token: tokens.token, refreshToken: tokens.refreshToken };
    if (store) {
      await store.write(authSecureKey, record);
      removeWebRecord(authWebKey);
    } else {
      writeWebRecord(authWebKey, record);
    }
  } catch (error) {
    if (required) throw error;
  }
}

export async function saveAuth(tokens: AuthTokens, options: { required?: boolean } = {}): Promise<void> {
  const required = options.required ?? false;
  let store: SecureKeyStore | null;
  try {
    store = await openSecureKeyStore();
  } catch (error) {
    if (required) throw error;
    return;
  }
  await saveAuthTo(store, tokens, required);
}

export async function clearAuth(): Promise<void> {
  try {
    const store = await openSecureKeyStore();
    await store?.remove(authSecureKey);
  } catch {
    // Signing out goes on; the web copies below are removed regardless.
  }
  removeWebRecord(authWebKey);
}

// ---- Stored pending invitation ----

export async function loadPendingInvitation(): Promise<PendingInvitation | null> {
  const store = await openSecureKeyStore();
  if (!store) return parsePendingInvitation(readWebRecord(pendingInvitationWebKey));
  const stored = parsePendingInvitation(await store.read(pendingInvitationSecureKey));
  if (stored) return stored;
  const leftover = parsePendingInvitation(readLeftoverWebRecord(pendingInvitationWebKey));
  if (!leftover) return null;
  await store.write(pendingInvitationSecureKey, leftover);
  removeWebRecord(pendingInvitationWebKey);
  return leftover;
}

export async function savePendingInvitation(record: PendingInvitation): Promise<void> {
  const stored = await loadPendingInvitation();
  if (stored && stored.recoveryKey !== record.recoveryKey) throw new Error("invitation_recovery_pending");
  const value = {
    accountId: record.accountId,
    recoveryKey: record.recoveryKey,
    healthSyncRequested: record.healthSyncRequested,
  };
  const store = await openSecureKeyStore();
  if (store) {
    await store.write(pendingInvitationSecureKey, value);
    removeWebRecord(pendingInvitationWebKey);
  } else {
    writeWebRecord(pendingInvitationWebKey, value);
  }
}

/** Deletes the record only when it is the one with this key, so a late confirmation of an older invitation keeps a newer one. */
export async function clearPendingInvitation(recoveryKey: string): Promise<void> {
  const stored = await loadPendingInvitation();
  if (!stored || stored.recoveryKey !== recoveryKey) return;
  const store = await openSecureKeyStore();
  await store?.remove(pendingInvitationSecureKey);
  removeWebRecord(pendingInvitationWebKey);
}

// ---- JWT claims ----

export function decodeJwtPayload(token: string): unknown {
  const parts = token.split(".");
  return parts.length < 2 ? null : decodeBase64UrlJson(parts[1] ?? "");
}

export function isJwtExpired(payload: unknown): boolean {
  const exp = recordOf(payload)?.exp;
  if (typeof exp !== "number" || !Number.isFinite(exp) || exp === 0) return false;
  return exp * 1000 <= Date.now();
}

const surnameClaim = "http://schemas.xmlsoap.org/ws/2005/05/identity/claims/surname";
const givenNameClaim = "http://schemas.xmlsoap.org/ws/2005/05/identity/claims/givenname";
const nameClaim = "http://schemas.xmlsoap.org/ws/2005/05/identity/claims/name";
const anonymousName = "Пользователь";

function claimText(payload: Record<string, unknown>, claim: string): string {
  const value = payload[claim];
  return typeof value === "string" ? value.trim() : "";
}

function isNameLike(text: string): boolean {
  return text !== "" && !/^[0-9]+$/.test(text);
}

export function displayNameFromClaims(payload: unknown): string {
  const claims = recordOf(payload);
  if (!claims) return anonymousName;
  const fullName = [claimText(claims, surnameClaim), claimText(claims, givenNameClaim)].filter(Boolean).join(" ");
  if (fullName !== "") return fullName;
  const wsName = claimText(claims, nameClaim);
  if (isNameLike(wsName)) return wsName;
  const displayName = claimText(claims, "displayName") || claimText(claims, "name");
  if (isNameLike(displayName)) return displayName;
  if ("sub" in claims && claims.sub !== undefined && claims.sub !== null) return `ID ${String(claims.sub)}`;
  return anonymousName;
}

export const invitedTokenIssuer = "kavro-invited-account";
export const invitedTokenAudience = "kavro-app";

export function invitedAccountIdOf(token: unknown): string | null {
  if (typeof token !== "string") return null;
  const claims = recordOf(decodeJwtPayload(token));
  if (!claims || claims.iss !== invitedTokenIssuer || claims.aud !== invitedTokenAudience) return null;
  return isInvitedAccountId(claims.sub) ? claims.sub : null;
}

export function isInvitedToken(token: unknown): boolean {
  return invitedAccountIdOf(token) !== null;
}

// ---- The session ----

export type TokenSessionEvent = { type: "refreshed"; tokens: AuthTokens } | { type: "ended"; token: string };

export type RefreshOutcome = { kind: "renewed"; tokens: AuthTokens } | { kind: "rejected" } | { kind: "failed" };

export interface TokenSession {
  current(): AuthTokens | null;
  set(tokens: AuthTokens | null): void;
  owns(token: string): boolean;
  renew(token: string): Promise<string | null>;
  end(token: string): void;
  subscribe(listener: (event: TokenSessionEvent) => void): () => void;
}

export function createTokenSession(operations: {
  requestRefresh: (refreshToken: string) => Promise<RefreshOutcome>;
  persist: (tokens: AuthTokens) => Promise<void>;
}): TokenSession {
  let current: AuthTokens | null = null;
  let superseded = new Set<string>();
  let renewal: Promise<string | null> | null = null;
  let generation = 0;
  const listeners = new Set<(event: TokenSessionEvent) => void>();

  const publish = (event: TokenSessionEvent) => {
    for (const listener of [...listeners]) {
      try {
        listener(event);
      } catch (error) {
        // One failing listener must not keep the others from hearing of the change.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  };

  const session: TokenSession = {
    current: () => current,

    set(tokens) {
      if (tokens && current && tokens.token === current.token && tokens.refreshToken === current.refreshToken) return;
      current = tokens ? { token: tokens.token, refreshToken: tokens.refreshToken } : null;
      superseded = new Set();
      renewal = null;
      generation += 1;
    },

    owns: (token) => current !== null && (token === current.token || superseded.has(token)),

    renew(token) {
      if (!current || !session.owns(token)) return Promise.resolve(null);
      if (token !== current.token) return Promise.resolve(current.token);
      if (!renewal) {
        const startedAt = generation;
        const attempt = renewOnce(current, startedAt);
        renewal = attempt;
        const forget = () => {
          if (generation === startedAt && renewal === attempt) renewal = null;
        };
        void attempt.then(forget, forget);
      }
      return renewal;
    },

    end(token) {
      if (!current || !session.owns(token)) return;
      const ended = current.token;
      session.set(null);
      publish({ type: "ended", token: ended });
    },

    subscribe(listener) {
      // A wrapper, so that one callback subscribed twice stays two subscriptions.
      const entry = (event: TokenSessionEvent) => listener(event);
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
  };

  async function renewOnce(tokens: AuthTokens, startedAt: number): Promise<string | null> {
    let outcome: RefreshOutcome;
    if (tokens.refreshToken === null) {
      outcome = { kind: "rejected" };
    } else {
      try {
        outcome = await operations.requestRefresh(tokens.refreshToken);
      } catch {
        outcome = { kind: "failed" };
      }
    }
    if (generation !== startedAt || outcome.kind === "failed") return null;
    if (outcome.kind === "rejected") {
      session.end(tokens.token);
      return null;
    }
    try {
      await operations.persist(outcome.tokens);
    } catch {
      // The renewed tokens still serve this page; the next renewal stores again.
    }
    if (generation !== startedAt) return null;
    superseded.add(tokens.token);
    current = { token: outcome.tokens.token, refreshToken: outcome.tokens.refreshToken };
    publish({ type: "refreshed", tokens: current });
    return current.token;
  }

  return session;
}

export const refreshRequestPath = "/api/auth/refresh";
export const refreshTimeoutMs = 20_000;

export async function requestTokenRefresh(refreshToken: string): Promise<RefreshOutcome> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(timeoutError()), refreshTimeoutMs);
  try {
    const reply = await fetch(apiUrl(refreshRequestPath), {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ refreshToken }),
      cache: "no-store",
      signal: controller.signal,
    });
    if (reply.status === 401) return { kind: "rejected" };
    if (!reply.ok) return { kind: "failed" };
    let body: unknown;
    try {
      body = await reply.json();
    } catch {
      return { kind: "failed" };
    }
    const tokens = parseAuthTokens(body);
    if (!tokens) return { kind: "failed" };
    return { kind: "renewed", tokens: { token: tokens.token, refreshToken: tokens.refreshToken ?? refreshToken } };
  } catch {
    return { kind: "failed" };
  } finally {
    clearTimeout(timer);
  }
}

export const tokenSession: TokenSession = createTokenSession({
  requestRefresh: requestTokenRefresh,
  persist: (tokens) => saveAuth(tokens),
});

// The 401 rule lives with the request layers; it is re-exported for the session's callers.
export { fetchWithTokenRenewal, installTokenRefreshFetch } from "../requests/tokenRenewalFetch";

// ---- Keeping secrets out of logs ----

const secretPatterns = [
  /\bBearer\s+\S+/gi,
  /\beyJ[\w-]*\.[\w-]+\.[\w-]*/g,
  /\bkavro_invited_refresh\.\S+/g,
  /\b[0-9a-f]{64}\b/gi,
];

/** The text with every token, refresh token and recovery key of the session replaced. */
export function redactSessionSecrets(text: string): string {
  let result = text;
  const tokens = tokenSession.current();
  for (const secret of [tokens?.token, tokens?.refreshToken]) {
    if (secret && secret.length >= 8) result = result.split(secret).join("[secret]");
  }
  for (const pattern of secretPatterns) result = result.replace(pattern, "[secret]");
  return result;
}
