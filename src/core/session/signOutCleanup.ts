// The one clean-up of everything the device holds for a user, run whenever a session ends. Every
// step runs, in order, whatever happened to the one before: a failing or hanging step must not
// leave the next user with the last one's tokens, member or caches.

import { clearLiveWidget, resetWidgetData } from "../../diary/widgetFeeds";
import { clearChatCaches } from "../../pulse/chatConnection";
import { disableRingBackgroundSync } from "../../ring/ringBackgroundSync";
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
export async function signOutCleanup(token?: string | null): Promise<void> {
  const closing = token ?? null;
  runNow("analytics", resetAnalytics);
  runNow("session", () => tokenSession.set(null));
  const subject = tokenSubject(closing);
  if (subject) runNow("profile", () => removeCachedProfile(subject));

  await runInTurn("tokens", clearAuth);
  const invitedAccount = invitedAccountIdOf(closing);
  if (invitedAccount) await runInTurn("invitation", () => forgetPendingInvitationOf(invitedAccount));
  await runInTurn("widget", resetWidgetData);
  await runInTurn("live-widget", () => clearLiveWidget(closing));
  await runInTurn("ring", disableRingBackgroundSync);
  await runInTurn("member", () => clearActiveMember());
  await runInTurn("etag", clearEtagCache);
  await runInTurn("queries", clearAppQueries);
  await runInTurn("chat", clearChatCaches);
}
