// The state of one chat screen's scope, kept current: the open (from the snapshot first, then
// the server), the latest-page reload, the updates stream and the reaction to a lost access.
// Every answer changes the live copy of the timeline, never one captured when it started.

import { startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";

import { chatErrorCode, isAbortError, type ChatErrorCode } from "./chatErrors";
import type { ChatCursor, ChatOpenResult, ChatPersona, ChatTopic, ChatUpdate } from "./chatRecords";
import { fetchChatUpdates, fetchLatestMessages, openChat } from "./chatRequests";
import { dropChatSnapshots, peekChatSnapshot, storeChatSnapshot } from "./chatStores";
import {
  applyChatUpdates,
  EMPTY_TIMELINE,
  generalTopicId,
  isMessageInTopic,
  mergeLatestPage,
  resetTimelineMessages,
  type ChatTimeline,
} from "./chatTimeline";
import { runChatUpdatesPoller } from "./chatPoller";
import { restorePendingQueue } from "./chatQueueStore";

/**
 * Updates are polled only in "ready". Without a snapshot the screen starts in "loading", with one
 * it is "ready" before the server has answered.
 */
export type ChatScreenPhase = "loading" | "ready" | "error" | "no-access" | "persona";

/**
 * Receives the live value and must not modify it; returning the same object means no change.
 */
export type TimelineChange = (timeline: ChatTimeline) => ChatTimeline;

/**
 * Reached through a ref, so the screen may pass new functions on each render without restarting
 * the open or the poller.
 */
export interface ChatSyncCallbacks {
  onTopicMissing: () => void;
  /** Counts messages from others that arrived while the list was scrolled up. */
  onAddedWhileAway: (count: number) => void;
  /** Failed retryable entries go out again (the queue's own operation). */
  retryFailedMessages: () => void;
  /** Clears the screen's older-page failure after an open. */
  onOpened: () => void;
}

/**
 * Rendering uses timeline, while code that runs later reads timelineRef, which may already be
 * ahead of the last render. The refs do not cause a render when they change.
 */
export interface ChatSync {
  phase: ChatScreenPhase;
  setPhase: (phase: ChatScreenPhase) => void;
  open: ChatOpenResult | null;
  topics: ChatTopic[] | null;
  timeline: ChatTimeline;
  timelineRef: { readonly current: ChatTimeline };
  offline: boolean;
  loadErrorCode: ChatErrorCode | null;
  availablePersonas: ChatPersona[] | null;
  joinRefused: boolean;
  /** The list is within the stick threshold of its end (live copy). */
  atEndRef: { current: boolean };
  /** The next change of the rows scrolls to the end. */
  stickRef: { current: boolean };
  /**
   * Without the second argument the list follows to the end only if it is there already; true or
   * false forces the choice.
   */
  updateTimeline: (change: TimelineChange, stick?: boolean) => void;
  loadChat: (signal?: AbortSignal) => Promise<void>;
  enterNoAccess: (kind?: "join") => void;
  pollNow: () => void;
}

/**
 * The timeline exists twice, as state for rendering and as a ref for the callbacks, and
 * updateTimeline keeps the two in step. The open fills it and sets the phase to "ready"; that
 * phase starts the poller, whose updates pass through the same function.
 */
export function useChatSync(token: string | null, topicId: number | null, callbacks: ChatSyncCallbacks): ChatSync {
  // The initialiser runs once, on mount, so the snapshot is only a starting point that the
  // server's answer replaces.
  const [snapshot] = useState(() => (token ? peekChatSnapshot(token, topicId) : null));
  const [phase, setPhase] = useState<ChatScreenPhase>(snapshot ? "ready" : "loading");
  const [open, setOpen] = useState<ChatOpenResult | null>(snapshot?.open ?? null);
  const topicsRef = useRef<ChatTopic[] | null>(snapshot?.open.topics ?? null);
  const cursorRef = useRef<ChatCursor | null>(snapshot?.open.cursor ?? null);
  const [timeline, setTimeline] = useState<ChatTimeline>(() => {
    const restored = token ? restorePendingQueue(token, topicId) : [];
    const base = { ...EMPTY_TIMELINE, pending: restored };
    // Resetting on top of the restored entries also prunes them, so an entry whose message is
    // already in the snapshot does not show twice.
    return snapshot ? resetTimelineMessages(base, snapshot.open.messages ?? [], snapshot.open.hasMore) : base;
  });
  const timelineRef = useRef(timeline);
  const [offline, setOffline] = useState(false);
  const [loadErrorCode, setLoadErrorCode] = useState<ChatErrorCode | null>(null);
  const [availablePersonas, setAvailablePersonas] = useState<ChatPersona[] | null>(null);
  const [joinRefused, setJoinRefused] = useState(false);
  const atEndRef = useRef(true);
  const stickRef = useRef(true);
  // Does nothing until the poller hands over its real function.
  const pollNowRef = useRef<() => void>(() => undefined);
  const callbacksRef = useRef(callbacks);
  useLayoutEffect(() => {
    callbacksRef.current = callbacks;
  });

  const updateTimeline = useCallback((change: TimelineChange, stick?: boolean) => {
    const before = timelineRef.current;
    const next = change(before);
    // Leaving early also preserves stickRef, so an update without effect cannot cancel a scroll
    // that is still due.
    if (next === before) return;
    // The ref moves before React renders, so two changes in a row build on each other instead of
    // both starting from the rendered value.
    timelineRef.current = next;
    stickRef.current = stick ?? atEndRef.current;
    setTimeline(next);
  }, []);

  const enterNoAccess = useCallback(
    (kind?: "join") => {
      if (token) dropChatSnapshots(token);
      cursorRef.current = null;
      // Messages and removal records go, while unsent entries stay and are not lost with the
      // access.
      updateTimeline((current) => ({ ...EMPTY_TIMELINE, pending: current.pending }), false);
      setJoinRefused(kind === "join");
      // Leaving "ready" also ends the polling, because the poller's effect is cleaned up when the
      // phase changes.
      setPhase("no-access");
    },
    [token, updateTimeline],
  );

  const applyOpenResult = useCallback(
    (result: ChatOpenResult) => {
      setOpen(result);
      topicsRef.current = result.topics ?? null;
      // The cursor and topics are stored before the phase becomes "ready", since the poller that
      // starts then reads both.
      cursorRef.current = result.cursor ?? null;
      // Only a literal true counts as more history; a missing flag marks the start as reached.
      updateTimeline((current) => resetTimelineMessages(current, result.messages ?? [], result.hasMore === true), true);
      if (token) storeChatSnapshot(token, topicId, { open: result });
      setPhase("ready");
      setLoadErrorCode(null);
      callbacksRef.current.onOpened();
    },
    [token, topicId, updateTimeline],
  );

  const loadChat = useCallback(
    async (signal?: AbortSignal) => {
      if (!token) return;
      try {
        const result = await openChat(token, topicId, signal);
        // An answer that arrives after the abort is ignored, so it cannot overwrite what a newer
        // open has set.
        if (signal?.aborted) return;
        applyOpenResult(result);
      } catch (error) {
        if (isAbortError(error) || signal?.aborted) return;
        const code = chatErrorCode(error);
        if (code === "persona_required") {
          setAvailablePersonas((error as { available?: ChatPersona[] | null }).available ?? null);
          setPhase("persona");
        } else if (code === "not_found" && topicId !== null) {
          // A missing topic is left to the screen; "not_found" without a topic falls through to
          // the branches below.
          callbacksRef.current.onTopicMissing();
        } else if (code === "join_not_allowed") {
          enterNoAccess("join");
        } else if (code === "no_access" || code === "palvo_disabled") {
          enterNoAccess();
        } else if (timelineRef.current.messages.length > 0) {
          // Messages are already on screen, so they stay and the screen only turns offline. The
          // full error phase is for when there is nothing to show.
          setOffline(true);
        } else {
          setLoadErrorCode(code);
          setPhase("error");
        }
      }
    },
    [token, topicId, applyOpenResult, enterNoAccess],
  );

  // The open starts at once and again for a new token; closing the screen cancels it.
  useEffect(() => {
    const controller = new AbortController();
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the open's answer lands after the request, outside React
    void loadChat(controller.signal);
    // Runs on closing and also when token or topic change loadChat, so the earlier open is
    // cancelled before the next one starts.
    return () => controller.abort();
  }, [loadChat]);

  // Unlike loadChat, it catches nothing: a failed request rejects and reaches the caller.
  const reloadLatestPage = useCallback(
    async (signal: AbortSignal) => {
      if (!token) return;
      const page = await fetchLatestMessages(token, topicId, signal);
      if (signal.aborted) return;
      updateTimeline((current) => mergeLatestPage(current, page.messages ?? [], page.hasMore === true));
    },
    [token, topicId, updateTimeline],
  );

  const applyIncomingUpdates = useCallback(
    (updates: readonly ChatUpdate[]) => {
      const generalId = generalTopicId(topicsRef.current);
      // Only upserts can belong to another topic. Removals, reloads and access updates pass in
      // every scope; a removal of an unloaded message is harmless to the list.
      const kept =
        topicId === null
          ? updates
          : updates.filter(
              (update) =>
                update.kind !== "upsert" || !update.message || isMessageInTopic(update.message, topicId, generalId),
            );
      if (kept.length === 0) return { reload: false, access: null };
      // Read before the change, because the answer must describe where the user was when the
      // messages came in.
      const wasAtEnd = atEndRef.current;
      let result = { addedFromOthers: 0, reload: false, access: null as boolean | null };
      // Others' messages are no answer to a press: their rows render in slices, so a full batch
      // leaves typing and scrolling free; the live copy changes at once.
      startTransition(() =>
        updateTimeline((current) => {
          // The outcome leaves through the outer variable. This works because startTransition and
          // updateTimeline both run their function immediately, so result is filled before it is
          // read below.
          const applied = applyChatUpdates(current, kept);
          result = applied;
          return applied.timeline;
        }, wasAtEnd),
      );
      // At the end of the list new messages are seen as they come, so only those arriving while
      // scrolled up are reported.
      if (!wasAtEnd && result.addedFromOthers > 0) callbacksRef.current.onAddedWhileAway(result.addedFromOthers);
      return { reload: result.reload, access: result.access };
    },
    [topicId, updateTimeline],
  );

  // The poller runs while the phase is "ready" and restarts when it becomes ready again.
  useEffect(() => {
    if (phase !== "ready" || !token) return;
    return runChatUpdatesPoller({
      fetchUpdates: (cursor, signal) => fetchChatUpdates(token, cursor, signal),
      // The cursor is handed over as a function, so each request can use the latest position
      // without the poller being restarted.
      cursor: () => cursorRef.current,
      setCursor: (cursor) => {
        cursorRef.current = cursor;
      },
      // True only in the scope without a topic, and only when the last open brought a topic list.
      topicListShown: () => topicId === null && Array.isArray(topicsRef.current),
      setOffline,
      retryFailedMessages: () => callbacksRef.current.retryFailedMessages(),
      enterNoAccess,
      loadChat,
      reloadLatestPage,
      applyIncomingUpdates,
      setPollNow: (poll) => {
        pollNowRef.current = poll;
      },
    });
  }, [phase, token, topicId, enterNoAccess, loadChat, reloadLatestPage, applyIncomingUpdates]);

  // Keeps one identity for good and looks up the current poller at call time, so the queue's send
  // function does not change when the poller restarts.
  const pollNow = useCallback(() => pollNowRef.current(), []);
  const topics = open?.topics ?? null;

  // The object changes only when one of the listed values does. The refs and setPhase keep their
  // identity for the life of the hook, so they are not among the dependencies.
  return useMemo(
    () => ({
      phase,
      setPhase,
      open,
      topics,
      timeline,
      timelineRef,
      offline,
      loadErrorCode,
      availablePersonas,
      joinRefused,
      atEndRef,
      stickRef,
      updateTimeline,
      loadChat,
      enterNoAccess,
      pollNow,
    }),
    [
      phase,
      open,
      topics,
      timeline,
      offline,
      loadErrorCode,
      availablePersonas,
      joinRefused,
      updateTimeline,
      loadChat,
      enterNoAccess,
      pollNow,
    ],
  );
}
