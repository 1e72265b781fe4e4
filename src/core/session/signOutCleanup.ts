// The one clean-up of everything the device holds for a user, run whenever a session ends. Every
// step runs, in order, whatever happened to the one before: a failing or hanging step must not
// leave the next user with the last one's tokens, member or caches. The areas outside the core
// register their own steps into one of two phases; the core's steps and the phases keep the order
// fixed here, and the steps of a phase run in the order they were first registered.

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

/**
 * Where a registered step runs among the core's own: "device" after the tokens are gone and
 * before the active member is, for what the phone holds outside the page (widgets, the ring's
 * background sync), which may still need the member's keys; "caches" last, after the core has
 * dropped its own caches, for an area's in-memory and stored copies.
 */
export type SignOutPhase = "device" | "caches";

/** One step of another area; it receives the token of the session that ends, if any. */
export type SignOutStep = (endingToken: string | null) => Promise<void> | void;

const registeredSteps: Record<SignOutPhase, Map<string, SignOutStep>> = { device: new Map(), caches: new Map() };

/**
 * Sets an area's step of one name in its phase; a later registration of the name replaces the
 * step in its place, so a second start-up stacks nothing. Returns its removal.
 */
export function registerSignOutStep(phase: SignOutPhase, name: string, step: SignOutStep): () => void {
  const steps = registeredSteps[phase];
  steps.set(name, step);
  return () => {
    if (steps.get(name) === step) steps.delete(name);
  };
}

async function runPhase(phase: SignOutPhase, endingToken: string | null): Promise<void> {
  for (const [name, step] of [...registeredSteps[phase]]) await runInTurn(name, () => step(endingToken));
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
  await runPhase("device", closing);
  await runInTurn("member", () => clearActiveMember());
  await runInTurn("etag", clearEtagCache);
  await runInTurn("queries", () => {
    dropHeadReads();
    clearAppQueries();
  });
  await runPhase("caches", closing);
}
