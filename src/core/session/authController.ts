// The participant's sign-in state and every way in and out of it, outside React so the rules
// read as plain code. `AuthProvider` owns one controller and renders its state.
//
// Every sign-in, start-up run and session end is an attempt with its own abort signal; only
// the current attempt may change the state, so a late answer of an overtaken one is dropped here
// and nowhere else.

import { withdrawPushBeforeSignOut } from "../push/pushSignOut";
import { timeoutSignal } from "../requests/abortSignals";
import { clearEtagCache } from "../requests/etagCache";
import { flushAnalytics, resetAnalytics, trackEvent } from "../telemetry/analytics";
import { logger } from "../telemetry/clientLog";
import { clearActiveMember } from "./activeMember";
import {
  type JsonReply,
  replyText,
  sendAccountCheck,
  sendEmailCodeRequest,
  sendEmailCodeVerification,
  sendInvitedLogout,
  sendPasswordLogin,
  sendTestOnboardingLogin,
  type SignInReply,
  signInReplyOf,
} from "./authRequests";
import {
  confirmInvitationRecovery,
  isTestOnboardingEnabled,
  isTestOnboardingToken,
  looksLikeTestOnboardingToken,
  recoverInvitedSession,
  storeInvitedSession,
} from "./invitation";
import { removeCachedProfile } from "./profileCache";
import { sessionRestoreHooks } from "./sessionRestoreHooks";
import { sendSignOutNotices, signOutCleanup, signOutSettled } from "./signOutCleanup";
import {
  type AuthTokens,
  clearAuth,
  clearPendingInvitation,
  decodeJwtPayload,
  isInvitedToken,
  isJwtExpired,
  loadAuth,
  loadPendingInvitation,
  type PendingInvitation,
  saveAuth,
  tokenSession,
  webPageHoldsNoSession,
} from "./tokenSession";
import { tokenSubject } from "./tokenSubject";

export type AuthStatus = "loading" | "anonymous" | "authenticated";
export type InvitationRecoveryState = "retry" | "missing";

export interface AuthState {
  status: AuthStatus;
  token: string | null;
  sessionExpired: boolean;
  invitationRecovery: InvitationRecoveryState | null;
}

export const authStorageRetryMs = 1000;
/** Failed reads of the stored session after which the sign-in screen shows while reading goes on. */
export const authStorageVisibleTries = 3;
export const testOnboardingCheckTimeoutMs = 8000;

export const signInCancelledMessage = "Вход отменён";
export const signInFailedMessage = "Не удалось войти";
export const accountDeletedMessage = "Доступ к приложению закрыт: аккаунт удалён";
export const sessionUnconfirmedMessage = "Не удалось подтвердить сессию";
export const testOnboardingFailedMessage = "Не удалось открыть тестовый вход";
export const invitedLogoutUnavailable = "invited_logout_unavailable";
export const invalidInvitedSession = "invalid_invited_session";

/** Work started ahead of time is no part of the session: a failure of it never stops a start. */
function runHook(hook: () => void): void {
  try {
    hook();
  } catch (error) {
    logger.warn("[auth] start-up head start failed", error);
  }
}

interface Attempt {
  id: number;
  signal: AbortSignal;
}

const initialState: AuthState = { status: "loading", token: null, sessionExpired: false, invitationRecovery: null };

/**
 * Where nothing is stored the restore can only end signed out: the sign-in form then shows in
 * the first render instead of after a loading panel. The restore still runs its clean-up, and a
 * sign-in waits for that clean-up as always.
 */
function startState(): AuthState {
  return webPageHoldsNoSession() ? { ...initialState, status: "anonymous" } : initialState;
}

export class AuthController {
  private state: AuthState = startState();
  private readonly listeners = new Set<() => void>();
  private attemptId = 0;
  private controller: AbortController | null = null;
  private storageFailures = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private unsubscribeSession: (() => void) | null = null;

  /** @param requestRestart runs the start-up again, as the recovery screen's retry asks. */
  constructor(private readonly requestRestart: () => void = () => undefined) {}

  getState = (): AuthState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private update(patch: Partial<AuthState>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of [...this.listeners]) listener();
  }

  // ---- Attempts ----

  private beginAttempt(): Attempt {
    this.controller?.abort();
    this.controller = new AbortController();
    this.attemptId += 1;
    return { id: this.attemptId, signal: this.controller.signal };
  }

  private isCurrent(attempt: Attempt): boolean {
    return attempt.id === this.attemptId;
  }

  /** Makes the attempt stale when it is still the current one. */
  private dropAttempt(attempt: Attempt): void {
    if (!this.isCurrent(attempt)) return;
    this.attemptId += 1;
    this.controller?.abort();
    this.controller = null;
  }

  // ---- Following the token session ----

  /** Listens to the one token session for as long as the provider lives. */
  attach(): () => void {
    this.unsubscribeSession?.();
    this.unsubscribeSession = tokenSession.subscribe((event) => {
      if (event.type === "refreshed") {
        if (this.state.status === "authenticated") this.update({ token: event.tokens.token });
      } else {
        void this.endSession(event.token, true);
      }
    });
    return () => {
      this.unsubscribeSession?.();
      this.unsubscribeSession = null;
    };
  }

  // ---- Start-up ----

  /** Restores the stored session; returns the stop of this run. */
  restoreSession(): () => void {
    const attempt = this.beginAttempt();
    this.storageFailures = 0;
    void this.restoreRun(attempt);
    return () => {
      if (this.retryTimer !== null) clearTimeout(this.retryTimer);
      this.retryTimer = null;
      this.dropAttempt(attempt);
    };
  }

  private async restoreRun(attempt: Attempt): Promise<void> {
    await signOutSettled();
    if (!this.isCurrent(attempt)) return;
    clearActiveMember();
    let tokens: AuthTokens | null = null;
    let pending: PendingInvitation | null = null;
    let readFailure: unknown = null;
    try {
      tokens = await loadAuth({ reportFailure: true });
    } catch (error) {
      readFailure = error;
    }
    if (readFailure === null) {
      try {
        pending = await loadPendingInvitation();
      } catch (error) {
        if (!tokens) readFailure = error;
      }
    }
    if (!this.isCurrent(attempt)) return;
    if (readFailure !== null) {
      this.scheduleStorageRetry(attempt, readFailure);
      return;
    }

    if (!tokens && pending) {
      const recovered = await this.recoverPending(attempt, pending);
      if (recovered === "stop") return;
      tokens = recovered;
    } else if (tokens && pending) {
      confirmInvitationRecovery(tokens, pending);
    }
    if (!tokens) {
      await this.settleAnonymous(attempt, false);
      return;
    }

    runHook(() => sessionRestoreHooks().sessionFound());
    tokenSession.set(tokens);
    if (isJwtExpired(decodeJwtPayload(tokens.token))) {
      const renewed = await tokenSession.renew(tokens.token);
      if (!this.isCurrent(attempt)) return;
      if (!renewed && !tokenSession.current()) {
        await this.settleAnonymous(attempt, true);
        return;
      }
      // Renewal failed for another reason (offline): the old tokens stay and the next 401 retries.
    }
    const current = tokenSession.current();
    if (!current) {
      await this.settleAnonymous(attempt, true);
      return;
    }
    await this.adopt(attempt, current.token);
  }

  /**
   * A broken store keeps being read once a second, but after a few tries the sign-in screen
   * shows instead of an endless loading panel. The stored tokens are left alone: a later read
   * that succeeds still signs the participant in, unless they signed in meanwhile.
   */
  private scheduleStorageRetry(attempt: Attempt, failure: unknown): void {
    this.storageFailures += 1;
    if (this.storageFailures === authStorageVisibleTries) {
      logger.warn("[auth] stored session unreadable, showing sign-in", failure);
      this.update({ status: "anonymous", token: null, sessionExpired: false });
    }
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      if (this.isCurrent(attempt)) void this.restoreRun(attempt);
    }, authStorageRetryMs);
  }

  private async recoverPending(attempt: Attempt, pending: PendingInvitation): Promise<AuthTokens | null | "stop"> {
    try {
      const recovered = await recoverInvitedSession(pending, attempt.signal);
      if (!this.isCurrent(attempt)) return "stop";
      if (recovered) {
        await storeInvitedSession(recovered, pending);
        return this.isCurrent(attempt) ? recovered : "stop";
      }
      const stored = await loadAuth({ reportFailure: true });
      if (!this.isCurrent(attempt)) return "stop";
      if (stored) return stored;
      this.update({ invitationRecovery: "missing" });
      return "stop";
    } catch {
      if (this.isCurrent(attempt)) this.update({ invitationRecovery: "retry" });
      return "stop";
    }
  }

  private async adopt(attempt: Attempt, token: string): Promise<void> {
    if (!isInvitedToken(token) && looksLikeTestOnboardingToken(token)) {
      const enabled = await isTestOnboardingEnabled(timeoutSignal(attempt.signal, testOnboardingCheckTimeoutMs));
      if (!this.isCurrent(attempt)) return;
      if (!enabled || !isTestOnboardingToken(token)) {
        await this.settleAnonymous(attempt, false);
        return;
      }
    }
    if (!this.isCurrent(attempt)) return;
    runHook(() => sessionRestoreHooks().sessionRestored(token));
    this.update({ status: "authenticated", token });
  }

  private async settleAnonymous(attempt: Attempt, expired: boolean): Promise<void> {
    if (!this.isCurrent(attempt)) return;
    await signOutCleanup();
    if (!this.isCurrent(attempt)) return;
    this.update({ status: "anonymous", token: null, sessionExpired: expired });
  }

  // ---- Signing in ----

  /**
   * The clean-up of the session before may still run its later steps (member, caches): a new
   * session starts only after it, or those steps would wipe what the new session chose.
   */
  private async awaitSignOutCleanup(attempt: Attempt): Promise<void> {
    await signOutSettled();
    if (!this.isCurrent(attempt)) throw new Error(signInCancelledMessage);
  }

  private commitSession(attempt: Attempt, tokens: AuthTokens): void {
    if (!this.isCurrent(attempt)) throw new Error(signInCancelledMessage);
    tokenSession.set(tokens);
    this.update({ status: "authenticated", token: tokens.token, sessionExpired: false, invitationRecovery: null });
  }

  /** Stores and commits the tokens; an attempt overtaken while storing takes its tokens back out. */
  private async storeAndCommit(attempt: Attempt, tokens: AuthTokens): Promise<void> {
    await saveAuth(tokens);
    if (!this.isCurrent(attempt)) {
      const stored = await loadAuth();
      if (stored?.token === tokens.token) await clearAuth();
      throw new Error(signInCancelledMessage);
    }
    this.commitSession(attempt, tokens);
  }

  private async completeSignIn(attempt: Attempt, reply: SignInReply | null): Promise<void> {
    if (!reply) throw new Error(signInFailedMessage);
    await this.awaitSignOutCleanup(attempt);
    clearActiveMember();
    clearEtagCache();
    const tokens: AuthTokens = { token: reply.token, refreshToken: reply.refreshToken };
    if (isTestOnboardingToken(tokens.token)) {
      await this.storeAndCommit(attempt, tokens);
      return;
    }
    const account = await sendAccountCheck(tokens.token, attempt.signal);
    if (!this.isCurrent(attempt)) throw new Error(signInCancelledMessage);
    if (account.status === 403) {
      const subject = tokenSubject(tokens.token);
      if (subject) removeCachedProfile(subject);
      throw new Error(replyText(account, "error") ?? accountDeletedMessage);
    }
    if (account.status === 401) throw new Error(sessionUnconfirmedMessage);
    await this.storeAndCommit(attempt, tokens);
  }

  private async signIn(
    method: "password" | "email_code" | "test",
    send: (signal: AbortSignal) => Promise<JsonReply>,
    failure: (reply: JsonReply) => string,
  ): Promise<void> {
    const attempt = this.beginAttempt();
    const reply = await send(attempt.signal);
    if (!this.isCurrent(attempt)) throw new Error(signInCancelledMessage);
    const tokens = signInReplyOf(reply);
    if (!tokens) throw new Error(failure(reply));
    await this.completeSignIn(attempt, tokens);
    resetAnalytics();
    trackEvent("auth.login_succeeded", { method });
  }

  login = (username: string, password: string): Promise<void> =>
    this.signIn(
      "password",
      (signal) => sendPasswordLogin(username, password, signal),
      (reply) => replyText(reply, "error") ?? signInFailedMessage,
    );

  requestEmailLoginCode = async (email: string): Promise<void> => {
    const reply = await sendEmailCodeRequest(email);
    if (!reply.ok) throw new Error(replyText(reply, "code") ?? "request_failed");
  };

  loginWithEmailCode = (email: string, code: string): Promise<void> =>
    this.signIn(
      "email_code",
      (signal) => sendEmailCodeVerification(email, code, signal),
      (reply) => replyText(reply, "code") ?? "verify_failed",
    );

  loginWithTestOnboarding = (): Promise<void> =>
    this.signIn(
      "test",
      (signal) => sendTestOnboardingLogin(signal),
      (reply) => replyText(reply, "error") ?? testOnboardingFailedMessage,
    );

  startInvitedSession = async (tokens: AuthTokens): Promise<void> => {
    if (!isInvitedToken(tokens.token) || !tokens.refreshToken) throw new Error(invalidInvitedSession);
    const attempt = this.beginAttempt();
    await this.awaitSignOutCleanup(attempt);
    clearActiveMember();
    clearEtagCache();
    resetAnalytics();
    this.commitSession(attempt, tokens);
    trackEvent("auth.login_succeeded", { method: "invitation" });
  };

  // ---- Invitation recovery ----

  retryInvitationRecovery = (): void => {
    this.update({ invitationRecovery: null, status: "loading" });
    this.requestRestart();
  };

  discardInvitationRecovery = async (): Promise<void> => {
    try {
      const pending = await loadPendingInvitation();
      if (pending) await clearPendingInvitation(pending.recoveryKey);
      this.retryInvitationRecovery();
    } catch {
      this.update({ invitationRecovery: "retry" });
    }
  };

  // ---- Signing out ----

  private async endSession(token: string | null, expired: boolean): Promise<void> {
    this.beginAttempt();
    this.controller?.abort();
    const cleanup = signOutCleanup(token);
    this.update({ status: "anonymous", token: null, sessionExpired: expired, invitationRecovery: null });
    await cleanup;
  }

  logout = async (): Promise<void> => {
    const token = this.state.token;
    trackEvent("auth.logout");
    // The device's push token is withdrawn while this session can still do it.
    const pushWithdrawn = withdrawPushBeforeSignOut();
    if (token) {
      void flushAnalytics({ keepalive: true, token }).catch(() => undefined);
    }
    if (token && isInvitedToken(token)) {
      const refreshToken = tokenSession.current()?.refreshToken;
      if (!refreshToken || !tokenSession.owns(token)) throw new Error(invitedLogoutUnavailable);
      // This sign-out revokes the session on the server: the withdrawal must arrive first.
      await pushWithdrawn;
      const status = await sendInvitedLogout(refreshToken);
      if (status !== 204) throw new Error(invitedLogoutUnavailable);
      if (!tokenSession.owns(token)) return;
    } else if (token) {
      sendSignOutNotices(token);
    }
    await this.endSession(token, false);
  };

  finishAccountDeletion = (): Promise<void> => this.endSession(this.state.token, false);
}
