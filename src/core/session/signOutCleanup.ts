// The one clean-up of everything the device holds for a user, run whenever a session ends. Every
// step runs, in order, whatever happened to the one before: a failing or hanging step must not
// leave the next user with the last one's tokens, member or caches. The areas outside the core
// register their steps by name; the order of all steps is fixed here.

import { dropHeadReads } from "../query/headStart";
import { clearAppQueries } from "../query/queryClient";
import { clearEtagCache } from "../requests/etagCache";
import { resetAnalytics } from "../telemetry/analytics";
import { logger } from "../telemetry/clientLog";
import { clearActiveMember } from "./activeMember";
import { removeCachedProfile } from "./profileCache";
import {
  clearAuth,
  clearPendingInvitation,
  invitedAccountIdOf,
  loadPendingInvitation,
  tokenSession,
} from "./tokenSession";
import { tokenSubject } from "./tokenSubject";

/** How long one asynchronous step may take before the clean-up goes on without it. */
export const signOutStepTimeoutMs = 5000;

/** The steps other areas own, in the order the clean-up runs them among its own. */
export type RegisteredSignOutStep = "widget" | "live-widget" | "ring" | "chat" | "kavrik" | "meal-photos";

/** One step of another area; it receives the token of the session that ends, if any. */
export type SignOutStep = (endingToken: string | null) => Promise<void> | void;

const registeredSteps = new Map<RegisteredSignOutStep, SignOutStep>();

/** Sets the step of one name; a later registration replaces it. Returns its removal. */
export function registerSignOutStep(name: RegisteredSignOutStep, step: SignOutStep): () => void {
  registeredSteps.set(name, step);
  return () => {
    if (registeredSteps.get(name) === step) registeredSteps.delete(name);
  };
}

function registeredStep(name: RegisteredSignOutStep, endingToken: string | null): () => Promise<void> | void {
  return () => registeredSteps.get(name)?.(endingToken);
}

const leaveNotices = new Set<(token: string) => void>();

/**
 * Registers what an area tells its server when an account signs itself out, while the session
 * can still do it (the chat's device presence). Returns its removal.
 */
export function registerSignOutNotice(notice: (token: string) => void): () => void {
  leaveNotices.add(notice);
  return () => leaveNotices.delete(notice);
}

/** Sends every registered leave notice for this token; none of them may stop the sign-out. */
export function sendSignOutNotices(token: string): void {
  for (const notice of [...leaveNotices]) runNow("notice", () => notice(token));
}

let running: Promise<void> = Promise.resolve();

/**
 * Settles once every clean-up started so far has finished. A new session waits for it, so a
 * clean-up still running cannot wipe the member or caches of the session that follows.
 */
export function signOutSettled(): Promise<void> {
  return running;
}

function runNow(name: string, step: () => void): void {
  try {
    step();
  } catch (error) {
    logger.warn(`[auth] sign-out step ${name} failed`, error);
  }
}

async function runInTurn(name: string, step: () => Promise<void> | void): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<"timeout">((resolve) => {
    timer = setTimeout(() => resolve("timeout"), signOutStepTimeoutMs);
  });
  try {
    const outcome = await Promise.race([Promise.resolve().then(step), limit]);
    if (outcome === "timeout") logger.warn(`[auth] sign-out step ${name} timed out`);
  } catch (error) {
    logger.warn(`[auth] sign-out step ${name} failed`, error);
  } finally {
    clearTimeout(timer);
  }
}

async function forgetPendingInvitationOf(accountId: string): Promise<void> {
  let pending = null;
  try {
    pending = await loadPendingInvitation();
  } catch {
    return;
  }
  if (pending?.accountId !== accountId) return;
  try {
    await clearPendingInvitation(pending.recoveryKey);
  } catch {
    // The next start-up finds the record and offers its recovery again.
  }
}

/**
 * Removes the user's state from the device. The first steps run before the first wait, so the
 * moment a caller shows the signed-out screen no event of the old session is queued, no token
 * is held in memory and the user's profile copy is gone.
 */
export function signOutCleanup(token?: string | null): Promise<void> {
  const run = cleanUp(token ?? null);
  const previous = running;
  running = Promise.all([previous, run]).then(
    () => undefined,
    () => undefined,
  );
  return run;
}

async function cleanUp(closing: string | null): Promise<void> {
  runNow("analytics", resetAnalytics);
  runNow("session", () => tokenSession.set(null));
  const subject = tokenSubject(closing);
  if (subject) runNow("profile", () => removeCachedProfile(subject));

  await runInTurn("tokens", clearAuth);
  const invitedAccount = invitedAccountIdOf(closing);
  if (invitedAccount) await runInTurn("invitation", () => forgetPendingInvitationOf(invitedAccount));
  await runInTurn("widget", registeredStep("widget", closing));
  await runInTurn("live-widget", registeredStep("live-widget", closing));
  await runInTurn("ring", registeredStep("ring", closing));
  await runInTurn("member", () => clearActiveMember());
  await runInTurn("etag", clearEtagCache);
  await runInTurn("queries", () => {
    dropHeadReads();
    clearAppQueries();
  });
  await runInTurn("chat", registeredStep("chat", closing));
  await runInTurn("kavrik", registeredStep("kavrik", closing));
  await runInTurn("meal-photos", registeredStep("meal-photos", closing));
}
