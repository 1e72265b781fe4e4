// The unsent entries of one screen: made from the composer, sent in the background, confirmed
// or failed, retried with the same operation key, discarded, and kept between visits and runs.

import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";

import { trackEvent } from "../../core/telemetry/analytics";
import type { MessageKey } from "../../catalogues/catalogues";
import { attachmentKind, randomUuid } from "./chatFiles";
import { CHAT_ERROR_KEYS, chatErrorCode, RETRYABLE_SEND_ERRORS } from "./chatErrors";
import type { ChatPendingMessage } from "./chatRecords";
import { persistPendingQueue, readStoredDeviceQueue, restorePendingFiles } from "./chatQueueStore";
import { postChatAttachment, postChatMessage } from "./chatRequests";
import {
  addPendingMessage,
  confirmPendingMessage,
  failPendingMessage,
  markPendingSending,
  removePendingMessage,
  retryablePendingMessages,
} from "./chatTimeline";
import type { ChatSync } from "./useChatSync";

/**
 * The File itself stays in memory beside the queue; the entry built from it carries only a
 * description and the preview URL.
 */
export interface ChatComposerFile {
  file: File;
  previewUrl: string | null;
}

export interface ChatDraft {
  text: string;
  file: ChatComposerFile | null;
  replyToMessageId: number | null;
}

/**
 * These failures are also announced by a toast; any other code only marks the entry as failed.
 */
const TOASTED_SEND_ERRORS = new Set(["rate_limited", "too_large", "no_access", "join_not_allowed"]);

export interface ChatQueue {
  /** Adds an entry for the draft and sends it; false when there is nothing to send. */
  submit: (draft: ChatDraft) => boolean;
  retryPendingMessage: (entry: ChatPendingMessage) => void;
  retryFailedMessages: () => void;
  discardPendingMessage: (entry: ChatPendingMessage) => void;
}

/**
 * The entries live in the timeline owned by sync, and this hook changes them only through
 * updateTimeline. What it holds itself is the files, matched to entries by key, and the effects
 * that restore, store and resend the queue.
 */
export function useChatQueue(
  token: string | null,
  topicId: number | null,
  sync: Pick<ChatSync, "timeline" | "timelineRef" | "updateTimeline" | "pollNow" | "atEndRef" | "phase">,
  showToast: (key: MessageKey) => void,
): ChatQueue {
  const filesRef = useRef<Map<string, File>>(token ? restorePendingFiles(token, topicId) : new Map());
  const { updateTimeline, pollNow, timelineRef, atEndRef } = sync;
  const toastRef = useRef(showToast);
  // The newest callback is read through the ref, so a new showToast on a render does not rebuild
  // the send functions and the effects that depend on them.
  useLayoutEffect(() => {
    toastRef.current = showToast;
  });

  const sendPendingMessage = useCallback(
    async (entry: ChatPendingMessage) => {
      if (!token) return;
      const file = filesRef.current.get(entry.key);
      // The entry's key goes out with every attempt, so a retry carries the same operation key as
      // the first send.
      const request = { operationKey: entry.key, text: entry.text, replyToMessageId: entry.replyToMessageId, topicId };
      try {
        const result = file
          ? await postChatAttachment(token, { ...request, file })
          : await postChatMessage(token, request);
        // The change runs on the timeline as it is when the answer arrives. The list follows to
        // the end only if the user is there at that moment.
        updateTimeline((current) => confirmPendingMessage(current, entry.key, result ?? {}), atEndRef.current);
        trackEvent("pulse.chat_message_sent", {
          kind: file ? (attachmentKind(file.name) === "image" ? "image" : "file") : "text",
        });
        // An answer may bring just an id, in which case the entry waits until its message is
        // loaded; polling at once shortens that wait.
        pollNow();
      } catch (error) {
        const code = chatErrorCode(error);
        // The retryable flag stored here decides whether the entry is resent automatically later.
        // A failure does not scroll the list.
        updateTimeline((current) => failPendingMessage(current, entry.key, RETRYABLE_SEND_ERRORS.has(code)), false);
        if (TOASTED_SEND_ERRORS.has(code)) toastRef.current(CHAT_ERROR_KEYS[code as keyof typeof CHAT_ERROR_KEYS]);
      }
    },
    [token, topicId, updateTimeline, pollNow, atEndRef],
  );

  const submit = useCallback(
    (draft: ChatDraft) => {
      // Surrounding blanks are dropped before anything else, so a text of spaces counts as empty
      // and is sent only along with a file.
      const text = draft.text.trim();
      if (text === "" && !draft.file) return false;
      const entry: ChatPendingMessage = {
        key: randomUuid(),
        text,
        replyToMessageId: draft.replyToMessageId,
        file: draft.file
          ? {
              name: draft.file.file.name,
              size: draft.file.file.size,
              kind: attachmentKind(draft.file.file.name),
              previewUrl: draft.file.previewUrl,
            }
          : null,
        status: "sending",
        createdAt: new Date().toISOString(),
        messageId: null,
      };
      // The file has to be registered before the send starts, because the send looks it up by key
      // right away.
      if (draft.file) filesRef.current.set(entry.key, draft.file.file);
      updateTimeline((current) => addPendingMessage(current, entry), true);
      // Not awaited, so the composer is free at once; request failures are handled inside and end
      // up on the entry.
      void sendPendingMessage(entry);
      return true;
    },
    [updateTimeline, sendPendingMessage],
  );

  const retryPendingMessage = useCallback(
    (entry: ChatPendingMessage) => {
      // Marking the entry as sending first also keeps it out of the automatic retry, which picks
      // only failed ones.
      updateTimeline((current) => markPendingSending(current, entry.key), true);
      void sendPendingMessage(entry);
    },
    [updateTimeline, sendPendingMessage],
  );

  const retryFailedMessages = useCallback(() => {
    // Reads the live timeline, not the rendered one. Each entry is marked as sending in that copy
    // at once, so a second call straight after finds nothing left to resend.
    for (const entry of retryablePendingMessages(timelineRef.current)) {
      updateTimeline((current) => markPendingSending(current, entry.key), false);
      void sendPendingMessage(entry);
    }
  }, [timelineRef, updateTimeline, sendPendingMessage]);

  const discardPendingMessage = useCallback(
    (entry: ChatPendingMessage) => {
      // This does not cancel a request already under way; if that request fails later, it finds no
      // entry and changes nothing.
      filesRef.current.delete(entry.key);
      if (entry.file?.previewUrl) URL.revokeObjectURL(entry.file.previewUrl);
      updateTimeline((current) => removePendingMessage(current, entry.key), false);
    },
    [updateTimeline],
  );

  // Entries left on the device by an earlier run join the list as retryable failures.
  const [restoredFromDevice, setRestored] = useState(false);
  // The flag is raised once and not lowered again. It holds back both the storing of an empty list
  // and the automatic resend.
  const setRestoredFromDevice = useCallback(() => setRestored(true), []);
  useEffect(() => {
    if (!token) return;
    let live = true;
    void readStoredDeviceQueue(token, topicId).then((stored) => {
      if (!live || !stored) {
        // The screen closed before the read finished, so the previews created for the stored
        // entries have no owner and are released here. When nothing was stored the loop has
        // nothing to do, but the read still counts as finished.
        for (const entry of stored?.pending ?? [])
          if (entry.file?.previewUrl) URL.revokeObjectURL(entry.file.previewUrl);
        if (live) setRestoredFromDevice();
        return;
      }
      // Entries already in the list, such as those restored in memory or just submitted, keep
      // their current state and are not added twice.
      const known = new Set(timelineRef.current.pending.map((entry) => entry.key));
      const fresh = stored.pending.filter((entry) => !known.has(entry.key));
      for (const entry of fresh) {
        const file = stored.files.get(entry.key);
        // The files go in before the flag is raised, since raising it can start a resend that
        // looks them up.
        if (file) filesRef.current.set(entry.key, file);
      }
      // Restored entries are placed ahead of those already waiting.
      updateTimeline((current) => ({ ...current, pending: [...fresh, ...current.pending] }), false);
      setRestoredFromDevice();
    });
    return () => {
      live = false;
    };
  }, [token, topicId, timelineRef, updateTimeline, setRestoredFromDevice]);

  // Keeping the queue: previews of entries that left are released, files without an entry
  // dropped, and the list stored (an empty list removes it).
  const previewsRef = useRef<Set<string>>(new Set());
  // This array keeps its identity while the entries are unchanged, so new messages alone do not
  // trigger the effect below.
  const pending = sync.timeline.pending;
  useEffect(() => {
    if (!token) return;
    const previews = new Set(pending.flatMap((entry) => (entry.file?.previewUrl ? [entry.file.previewUrl] : [])));
    // Compares with the previous run: if u1 and u2 were shown and only u2 remains, u1 is released.
    // This also covers entries absorbed by their echo, which no discard call cleans up.
    for (const url of previewsRef.current) if (!previews.has(url)) URL.revokeObjectURL(url);
    previewsRef.current = previews;
    const keys = new Set(pending.map((entry) => entry.key));
    // Files are dropped only when their entry has left, so a failed entry keeps its file for the
    // next attempt.
    for (const key of [...filesRef.current.keys()]) if (!keys.has(key)) filesRef.current.delete(key);
    // Until the device's copy has been read, an empty list must not wipe it.
    if (pending.length === 0 && !restoredFromDevice) return;
    persistPendingQueue(token, topicId, pending, filesRef.current);
  }, [token, topicId, pending, restoredFromDevice]);

  // Failed retryable entries go out again each time the phase becomes ready.
  const readyAndRestored = sync.phase === "ready" && restoredFromDevice;
  // Waiting for both conditions lets entries read from the device join the first resend. A single
  // boolean as dependency means that the effect fires when the pair becomes true, not on each
  // render while it stays true.
  useEffect(() => {
    if (readyAndRestored) retryFailedMessages();
  }, [readyAndRestored, retryFailedMessages]);

  return { submit, retryPendingMessage, retryFailedMessages, discardPendingMessage };
}
