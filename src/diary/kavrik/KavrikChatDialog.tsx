/*
 * Shows the member's chat in a modal dialog and runs its requests: opening read, sending, retry,
 * earlier pages and ratings. The opening read fills the item list, and from then on each action
 * changes that list by item key. A send appends a question and an empty reply, then folds stream
 * events into the reply until it ends, fails or is aborted. Refs hold what asynchronous code must
 * read at its current value, such as the thread id, the session and the scroll position, and
 * layout effects place the scroll after each list change before the browser paints.
 */
import "../../styles/kavrikChat.css";

import { RotateCw, Send, X } from "lucide-react";
import { type FormEvent, useCallback, useEffect, useId, useLayoutEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";

import { useI18n } from "../../core/i18n/I18nProvider";
import { KavrikAvatar } from "../../core/kit/KavrikAvatar";
import { appQueryClient } from "../../core/query/queryClient";
import { useApiQuery } from "../../core/query/useApiQuery";
import { useApiWrite } from "../../core/query/useApiWrite";
import { type ApiResult, apiFailure, ApiRequestError } from "../../core/requests/apiResult";
import { useRoutePath } from "../../core/routing/hashRouter";
import { useSessionToken } from "../../core/session/sessionToken";
import { trackScreen } from "../../core/telemetry/analytics";
import { KavrikAssistantMessage } from "./KavrikAssistantMessage";
import {
  applyKavrikStreamEvent,
  failedKavrikItem,
  type KavrikChatItem,
  kavrikErrorKey,
  newKavrikChatItem,
  pendingKavrikItem,
} from "./kavrikChatItems";
import type { KavrikCard, KavrikStreamEvent } from "./kavrikRecords";
import {
  createKavrikThread,
  fetchKavrikMessages,
  fetchKavrikThreadId,
  type KavrikMessagePage,
  KavrikRequestError,
  sendKavrikFeedback,
  sendKavrikMessage,
} from "./kavrikRequests";

/**
 * The owner decides when the dialog goes away: onClose only asks for it, and unmounting is what
 * stops a running reply.
 */
export interface KavrikChatDialogProps {
  onCard: (card: KavrikCard) => void;
  onClose: () => void;
}

/**
 * Both fields are null for a member without a thread, which leads to an empty list and the
 * greeting.
 */
interface OpenedThread {
  threadId: string | null;
  page: KavrikMessagePage | null;
}

/** The member's thread and its newest page as a result; opening the dialog creates no thread. */
async function readOpenedThread(token: string, locale: string, signal: AbortSignal): Promise<ApiResult<OpenedThread>> {
  // Thrown errors become failure results here, since the query layer expects a result from read. A
  // request failure keeps its own details, and anything else counts as aborted or as a network
  // failure.
  try {
    const threadId = await fetchKavrikThreadId(token, locale, signal);
    // The null cursor asks for the newest page. Without a thread there is nothing to fetch.
    const page = threadId ? await fetchKavrikMessages(token, locale, threadId, null, signal) : null;
    return { ok: true, data: { threadId, page }, status: 200, notModified: false };
  } catch (error) {
    if (error instanceof ApiRequestError) return error.failure;
    return apiFailure(isAbort(error) || signal.aborted ? "aborted" : "network");
  }
}

/** How close to the end the view must be to keep following new text. */
const stickDistance = 80;

/**
 * Tests the name rather than a class, because an aborted fetch rejects with a DOMException and
 * other code may throw a plain object or Error of the same name.
 */
const isAbort = (error: unknown) =>
  typeof error === "object" && error !== null && (error as { name?: unknown }).name === "AbortError";
/**
 * Errors of other kinds have no server code and give null.
 */
const codeOf = (error: unknown) => (error instanceof KavrikRequestError ? error.code : null);

/**
 * The member's thread with the mascot over the whole screen: read, ask, watch the reply grow.
 * The thread and its newest page are read through the query layer, once per opening. The list
 * shown keeps its own state on top of that read: a streamed reply grows piece by piece, earlier
 * pages join it in front and sent messages at its end, none of which is a server answer to cache.
 */
export function KavrikChatDialog({ onCard, onClose }: KavrikChatDialogProps) {
  const { t, locale } = useI18n();
  const route = useRoutePath();
  const token = useSessionToken();
  // Every opening reads the thread again from the server; closing forgets what it read.
  const opening = useId();
  const opened = useApiQuery({
    request: ["kavrik-thread", locale, opening],
    read: (signal, signedIn) => readOpenedThread(signedIn, locale, signal),
  });
  // The predicate looks past two leading parts of the stored key: the request's first part sits at
  // index 2 and the opening id at index 4. A change to the order of request above, or to that
  // prefix, must be matched here, or closed openings stay in the cache.
  useEffect(
    () => () =>
      appQueryClient.removeQueries({
        predicate: ({ queryKey }) => queryKey[2] === "kavrik-thread" && queryKey[4] === opening,
      }),
    [opening],
  );
  // Failure is tested first, because a failed read can also have null data and would otherwise
  // look like endless loading.
  const phase: "loading" | "ready" | "error" =
    opened.status === "failed" ? "error" : opened.data === null ? "loading" : "ready";
  const errorCode = opened.failure?.code ?? null;
  const [items, setItems] = useState<KavrikChatItem[]>([]);
  const [nextCursor, setNextCursor] = useState<number | null>(null);
  // The opening's answer starts the list; what happens in the dialog then grows it.
  const answer = opened.data;
  // Remembers which answer the list was built from. The comparison is by identity, so setting it
  // during render settles after one more pass instead of looping. A different answer object
  // rebuilds the list from its page and drops whatever the dialog had added.
  const [startedFrom, setStartedFrom] = useState<OpenedThread | null>(null);
  if (answer && answer !== startedFrom) {
    setStartedFrom(answer);
    setItems(answer.page ? answer.page.messages.map(newKavrikChatItem) : []);
    setNextCursor(answer.page?.nextCursor ?? null);
  }
  const [loadingEarlier, setLoadingEarlier] = useState(false);
  const [composer, setComposer] = useState("");
  const [sending, setSending] = useState(false);
  const dialog = useRef<HTMLDialogElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const closeButton = useRef<HTMLButtonElement>(null);
  // A ref rather than state, since send creates or clears the id between renders and the next call
  // must see it at once.
  const threadId = useRef<string | null>(null);
  const stream = useRef<AbortController | null>(null);
  // True while the view should follow new text. Scrolling up clears it; sending a question sets it
  // again.
  const stick = useRef(true);
  // The scroll measures taken just before an earlier page is put in front; null at other times.
  const anchor = useRef<{ height: number; top: number } | null>(null);
  // Requests take the token, language and route of the moment they start.
  const latest = useRef({ token, locale, route });
  // Runs after every render, so the callbacks made once, such as send, still read current values.
  useEffect(() => {
    latest.current = { token, locale, route };
  });
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  });

  // Checking open first keeps a repeated run of this effect from calling showModal on an open
  // dialog. Where showModal does not exist, the attribute at least makes the content visible. The
  // cleanup aborts the reply still streaming when the dialog unmounts.
  useEffect(() => {
    const element = dialog.current;
    if (element && !element.open) {
      if (typeof element.showModal === "function") element.showModal();
      else element.setAttribute("open", "");
    }
    closeButton.current?.focus();
    trackScreen("kavrik-chat");
    return () => stream.current?.abort();
  }, []);

  const feedback = useApiWrite({
    write: (input: { messageId: string; rating: "up" | "down" }, signedIn: string) =>
      sendKavrikFeedback(signedIn, latest.current.locale, input.messageId, input.rating),
    // The thumb simply goes back.
    failureText: "",
  });

  // Stands before the scrolling effect on purpose: effects run in order, so stick is already true
  // when the first list is placed and the view starts at the newest message.
  useLayoutEffect(() => {
    if (!answer) return;
    threadId.current = answer.threadId;
    stick.current = true;
  }, [answer]);

  useLayoutEffect(() => {
    const area = scroller.current;
    if (!area) return;
    const saved = anchor.current;
    if (saved) {
      // Keeps the message the reader was looking at in place. With a height of 1000 and a top of
      // 20 before, and a height of 1600 after, the new top is 1600 - 1000 + 20 = 620, shifted by
      // exactly the 600 added above.
      area.scrollTop = area.scrollHeight - saved.height + saved.top;
      anchor.current = null;
    } else if (stick.current) {
      area.scrollTop = area.scrollHeight;
    }
  }, [items, phase]);

  // Changes one item and leaves the others as the same objects. An unknown key changes nothing, so
  // a late event for a removed reply has no effect. It uses only setItems, which is stable, so
  // send may keep the copy from the first render.
  const updateItem = (key: string, change: (item: KavrikChatItem) => KavrikChatItem) =>
    setItems((current) => current.map((item) => (item.key === key ? change(item) : item)));

  // Adds the question and an empty reply at once, then streams into that reply by its key. Callers
  // must check sending first, as a second call would replace the controller that unmounting
  // aborts.
  const send = useCallback(async (text: string) => {
    stick.current = true;
    const question = pendingKavrikItem("user", text);
    const reply = pendingKavrikItem("assistant", "");
    setItems((current) => [...current, question, reply]);
    setSending(true);
    const controller = new AbortController();
    stream.current = controller;
    // Taken once, so the whole send uses one token, language and route even if they change while
    // the reply streams.
    const { token: signedIn, locale: language, route: path } = latest.current;
    if (!signedIn) {
      updateItem(reply.key, (item) => failedKavrikItem(item, null, text));
      stream.current = null;
      setSending(false);
      return;
    }
    let finished = false;
    // Events are applied once a frame: a reply of hundreds of pieces costs one render a frame.
    let queued: KavrikStreamEvent[] = [];
    let frame = 0;
    const flush = () => {
      frame = 0;
      // The batch is moved to its own constant before the queue is emptied, because React may run
      // the updater later, when queued is already a new array.
      const events = queued;
      queued = [];
      if (events.length === 0) return;
      updateItem(reply.key, (item) => events.reduce((next, event) => applyKavrikStreamEvent(next, event, text), item));
    };
    try {
      // The first question creates the thread and later ones reuse the id. It stays stored when
      // only the message fails, so a retry does not create a second thread.
      threadId.current ??= await createKavrikThread(signedIn, language, controller.signal);
      await sendKavrikMessage(
        signedIn,
        language,
        threadId.current,
        text,
        { route: path },
        {
          signal: controller.signal,
          onEvent: (event) => {
            // An error event also counts as an end, so the reducer's error is not overwritten with
            // "offline" below.
            if (event.type === "done" || event.type === "error") finished = true;
            queued.push(event);
            // A frame id is never 0, so 0 means none is waiting. Further events in the same frame
            // join the queue without scheduling again.
            frame ||= requestAnimationFrame(flush);
          },
        },
      );
      // The pending frame is cancelled and its events applied now, so that the last pieces are in
      // the reply before it can be marked as failed.
      cancelAnimationFrame(frame);
      flush();
      // A stream that stops without its end is a dropped connection, never a finished reply.
      if (!finished) updateItem(reply.key, (item) => failedKavrikItem(item, "offline", text));
    } catch (error) {
      cancelAnimationFrame(frame);
      flush();
      // An abort comes from closing the dialog, so nothing is marked. The signal is checked too,
      // as an aborted request can fail with another error.
      if (!(isAbort(error) || controller.signal.aborted)) {
        const code = codeOf(error);
        // The server no longer knows this thread, so the next send has to create a new one. Other
        // failures keep the id.
        if (code === "not_found") threadId.current = null;
        updateItem(reply.key, (item) => failedKavrikItem(item, code, text));
      }
    } finally {
      // Clears only its own controller, so a newer send's controller would stay in place.
      if (stream.current === controller) stream.current = null;
      setSending(false);
    }
  }, []);

  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    const text = composer.trim();
    // The same conditions disable the send button; repeating them here covers a submit that
    // arrives by another way.
    if (text === "" || sending || phase !== "ready") return;
    setComposer("");
    void send(text);
  };

  // Removes the failed reply, and the question right before it if there is one, then sends the
  // text as a new pair at the end. For [q1, a1, q2, a2] with a2 failed, index is 3 and from is 2,
  // which leaves [q1, a1] before send adds the new pair.
  const retry = (failed: KavrikChatItem) => {
    if (failed.retryText === null || sending) return;
    const text = failed.retryText;
    setItems((current) => {
      const index = current.findIndex((item) => item.key === failed.key);
      if (index < 0) return current;
      const before = current[index - 1];
      const from = before?.role === "user" ? index - 1 : index;
      return [...current.slice(0, from), ...current.slice(index + 1)];
    });
    void send(text);
  };

  const loadEarlier = async () => {
    const id = threadId.current;
    if (id === null || nextCursor === null || loadingEarlier) return;
    setLoadingEarlier(true);
    const { token: signedIn, locale: language } = latest.current;
    if (!signedIn) return;
    try {
      const page = await fetchKavrikMessages(signedIn, language, id, nextCursor);
      const area = scroller.current;
      // Measured after the fetch and before the list changes, so scrolling done during the wait is
      // included.
      if (area) anchor.current = { height: area.scrollHeight, top: area.scrollTop };
      setItems((current) => [...page.messages.map(newKavrikChatItem), ...current]);
      setNextCursor(page.nextCursor);
    } catch {
      // The button stays for another try.
    } finally {
      setLoadingEarlier(false);
    }
  };

  // Shows the new rating at once and puts the previous one back if the write fails: from "down" to
  // "up", a failure restores "down". Only the rating field is touched, so other changes to the
  // item survive.
  const rate = (rated: KavrikChatItem, rating: "up" | "down") => {
    if (rated.id === null || rated.rating === rating) return;
    const previous = rated.rating;
    const messageId = rated.id;
    updateItem(rated.key, (item) => ({ ...item, rating }));
    void feedback.run(
      { messageId, rating },
      { onFailure: () => updateItem(rated.key, (item) => ({ ...item, rating: previous })) },
    );
  };

  const onScroll = () => {
    const area = scroller.current;
    // With a scroll height of 1000 and a visible height of 400, a top of 530 leaves 70 and the
    // view keeps following; a top of 520 leaves 80 and it stops.
    if (area) stick.current = area.scrollHeight - area.scrollTop - area.clientHeight < stickDistance;
  };

  return createPortal(
    <dialog
      ref={dialog}
      className="kavrik-chat"
      aria-labelledby="kavrik-chat-title"
      data-no-edge-swipe=""
      onCancel={(event) => {
        // Escape would otherwise close the element by itself. Preventing that leaves the closing
        // to the owner, which unmounts the dialog.
        event.preventDefault();
        onCloseRef.current();
      }}
      onClose={() => onCloseRef.current()}
    >
      <header className="kavrik-chat-header">
        <KavrikAvatar className="kavrik-chat-header-avatar" pose="default" />
        <h2 id="kavrik-chat-title">{t("home.kavrikChatTitle")}</h2>
        <button
          ref={closeButton}
          type="button"
          className="kavrik-chat-close"
          aria-label={t("home.kavrikClose")}
          data-analytics-id="home.kavrik.close"
          onClick={() => onCloseRef.current()}
        >
          <X aria-hidden="true" size={20} strokeWidth={2} />
        </button>
      </header>
      <div className="kavrik-chat-content" ref={scroller} onScroll={onScroll}>
        {phase === "loading" ? (
          <div className="kavrik-chat-state">
            <KavrikAvatar className="kavrik-chat-state-avatar" pose="thinking" />
            <p role="status">{t("kavrik.loading")}</p>
          </div>
        ) : phase === "error" ? (
          <div className="kavrik-chat-state">
            <KavrikAvatar className="kavrik-chat-state-avatar" pose="oops" />
            <p role="alert">{t(kavrikErrorKey(errorCode))}</p>
            <button
              type="button"
              className="kavrik-retry"
              data-analytics-id="kavrik.chat.reload"
              onClick={() => void opened.reload()}
            >
              <RotateCw aria-hidden="true" size={16} strokeWidth={2} />
              {t("kavrik.retry")}
            </button>
          </div>
        ) : items.length === 0 ? (
          <div className="kavrik-chat-state">
            <KavrikAvatar className="kavrik-chat-state-avatar" pose="default" greet />
            <p>{t("kavrik.greeting")}</p>
          </div>
        ) : (
          <>
            {nextCursor !== null ? (
              <button
                type="button"
                className="kavrik-load-earlier"
                data-analytics-id="kavrik.chat.load-earlier"
                disabled={loadingEarlier}
                onClick={() => void loadEarlier()}
              >
                {t("kavrik.loadEarlier")}
              </button>
            ) : null}
            <ol className="kavrik-items" aria-busy={sending} aria-live="polite">
              {items.map((item) =>
                item.role === "user" ? (
                  <li key={item.key} className="kavrik-item kavrik-item-user">
                    <span className="visually-hidden">{t("kavrik.authorUser")}</span>
                    <p>{item.text}</p>
                  </li>
                ) : (
                  <KavrikAssistantMessage
                    key={item.key}
                    item={item}
                    onCard={onCard}
                    onRate={rate}
                    onRetry={retry}
                    sending={sending}
                  />
                ),
              )}
            </ol>
          </>
        )}
      </div>
      <form className="kavrik-composer" onSubmit={submit}>
        <input
          className="kavrik-composer-field"
          type="text"
          enterKeyHint="send"
          aria-label={t("home.kavrikPlaceholder")}
          placeholder={t("home.kavrikPlaceholder")}
          value={composer}
          disabled={phase !== "ready"}
          onChange={(event) => setComposer(event.target.value)}
        />
        <button
          type="submit"
          className="kavrik-composer-send"
          aria-label={t("home.kavrikSend")}
          data-analytics-id="home.kavrik.send"
          disabled={phase !== "ready" || sending || composer.trim() === ""}
        >
          <Send aria-hidden="true" size={18} strokeWidth={2} />
        </button>
      </form>
    </dialog>,
    document.body,
  );
}
