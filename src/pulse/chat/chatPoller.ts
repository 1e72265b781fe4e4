// The updates loop of one chat screen: 3 s after each answer while the page is visible, at once
// after a full batch, on becoming visible and on coming online; failures double the wait up to
// 30 s and a rate limit waits for the server's retry-after.

import { chatErrorCode, isAbortError, PalvoRequestError } from "./chatErrors";
import type { ChatCursor, ChatUpdate, ChatUpdateBatch } from "./chatRecords";

export const CHAT_POLL_BASE_MS = 3000;
export const CHAT_POLL_MAX_MS = 30_000;
export const CHAT_RATE_LIMIT_DEFAULT_MS = 10_000;
export const CHAT_FULL_BATCH = 100;

export interface ChatPollerHost {
  fetchUpdates: (cursor: ChatCursor, signal: AbortSignal) => Promise<ChatUpdateBatch>;
  /** Read at the moment of use, never captured at start. */
  cursor: () => ChatCursor | null;
  setCursor: (cursor: ChatCursor) => void;
  topicListShown: () => boolean;
  setOffline: (offline: boolean) => void;
  retryFailedMessages: () => void;
  enterNoAccess: (kind?: "join") => void;
  loadChat: (signal: AbortSignal) => Promise<void>;
  /** Throws on failure, which counts as a failed poll. */
  reloadLatestPage: (signal: AbortSignal) => Promise<void>;
  applyIncomingUpdates: (updates: readonly ChatUpdate[]) => { reload: boolean; access: boolean | null };
  /**
   * Receives a function that polls at once; when the loop stops, it is called again with one that
   * does nothing.
   */
  setPollNow: (poll: () => void) => void;
}

function pageVisible(): boolean {
  return typeof document === "undefined" || document.visibilityState !== "hidden";
}

/** Starts the loop; the returned function stops it. */
export function runChatUpdatesPoller(host: ChatPollerHost): () => void {
  let closed = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let inFlight: AbortController | null = null;
  // The wait that the next failure doubles: from 3 s it goes 6, 12, 24, then 30.
  let delay = CHAT_POLL_BASE_MS;
  // Stays true from a failed poll until the next answer, so recovery work runs once per outage.
  let failed = false;

  const schedule = (ms: number) => {
    if (closed) return;
    // At most one timer is pending: a new request for a poll replaces the old one, so events
    // cannot start parallel loops.
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      void poll();
    }, ms);
  };

  async function poll(): Promise<void> {
    if (closed) return;
    const cursor = host.cursor();
    // A hidden page or a missing cursor sends nothing but keeps the timer going, so the loop
    // resumes by itself.
    if (!pageVisible() || cursor === null) {
      schedule(CHAT_POLL_BASE_MS);
      return;
    }
    // An event can start a poll while another waits for its answer. The older one is cancelled and
    // returns without scheduling, leaving the timer to the newer.
    inFlight?.abort();
    const controller = new AbortController();
    inFlight = controller;
    const { signal } = controller;
    try {
      const batch = await host.fetchUpdates(cursor, signal);
      if (closed || signal.aborted) return;
      host.setOffline(false);
      // Reset before the batch is handled, so a reload that fails below waits 6 s, however long
      // the earlier waits were.
      delay = CHAT_POLL_BASE_MS;
      // Must be read before failed is cleared just below.
      const recover = failed && host.topicListShown();
      if (failed) {
        failed = false;
        host.retryFailedMessages();
      }
      if (batch?.access !== true) {
        host.enterNoAccess();
        // Returning without schedule ends the regular polling; only an event or the poll-now
        // function sets a timer again.
        return;
      }
      const updates = Array.isArray(batch.updates) ? batch.updates : [];
      if (recover || (batch.resync && host.topicListShown())) {
        await host.loadChat(signal);
      } else if (batch.resync) {
        if (batch.cursor) {
          host.setCursor(batch.cursor);
          await host.reloadLatestPage(signal);
        } else {
          await host.loadChat(signal);
        }
      } else {
        if (batch.cursor) host.setCursor(batch.cursor);
        const result = host.applyIncomingUpdates(updates);
        if (result.access === false) {
          host.enterNoAccess();
          return;
        }
        if (result.reload) await host.reloadLatestPage(signal);
      }
      if (closed || signal.aborted) return;
      // A batch of 100 or more may have left updates behind, so the next poll follows without a
      // wait.
      schedule(updates.length >= CHAT_FULL_BATCH ? 0 : CHAT_POLL_BASE_MS);
    } catch (error) {
      if (closed || isAbortError(error) || signal.aborted) return;
      const code = chatErrorCode(error);
      if (code === "no_access" || code === "join_not_allowed") {
        host.enterNoAccess(code === "join_not_allowed" ? "join" : undefined);
        return;
      }
      failed = true;
      if (code === "rate_limited") {
        const retryAfter = error instanceof PalvoRequestError ? error.retryAfter : null;
        // The server's wait is not held to the 30 s cap: 45 gives 45000 ms, while 1 is raised to
        // 3000.
        delay = Math.max(CHAT_POLL_BASE_MS, retryAfter === null ? CHAT_RATE_LIMIT_DEFAULT_MS : retryAfter * 1000);
      } else {
        // Any code other than "offline" clears the offline state, though the wait still doubles.
        host.setOffline(code === "offline");
        delay = Math.min(delay * 2, CHAT_POLL_MAX_MS);
      }
      schedule(delay);
    } finally {
      // A newer poll may have put its own controller here, which must stay so that stop can abort
      // it.
      if (inFlight === controller) inFlight = null;
    }
  }

  const onVisible = () => {
    if (pageVisible()) schedule(0);
  };
  const onOnline = () => {
    // Runs before the zero-delay poll, so failed messages go out first.
    host.retryFailedMessages();
    schedule(0);
  };
  host.setPollNow(() => schedule(0));
  document.addEventListener("visibilitychange", onVisible);
  window.addEventListener("online", onOnline);
  schedule(CHAT_POLL_BASE_MS);

  return () => {
    // Set first, so a poll that settles later returns early and schedule does nothing.
    closed = true;
    host.setPollNow(() => undefined);
    if (timer !== null) clearTimeout(timer);
    timer = null;
    inFlight?.abort();
    inFlight = null;
    document.removeEventListener("visibilitychange", onVisible);
    window.removeEventListener("online", onOnline);
  };
}
