// The challenge chat: the topic list at the root of a chat in topics, else the timeline of a
// topic or of the whole chat, with its waiting, error, no-access and persona states.

import { ArrowLeft, Lock, RefreshCw, WifiOff } from "lucide-react";
import { type FormEvent, useCallback, useEffect, useMemo, useRef, useState } from "react";

import type { MessageKey } from "../../catalogues/catalogues";
import { useI18n } from "../../core/i18n/I18nProvider";
import { ImageViewer } from "../../core/kit/ImageViewer";
import { KitButton } from "../../core/kit/KitButton";
import { Spinner } from "../../core/kit/Spinner";
import { useSessionToken } from "../../core/session/sessionToken";
import { shareOrDownloadFile } from "../../core/share/fileSharing";
import { copyText } from "../labels/pulseFormatters";
import { ChatComposer } from "./ChatComposer";
import { chatDayLabel } from "./chatDays";
import { chatErrorCode, chatErrorKey, isAbortError } from "./chatErrors";
import { prepareChatFile } from "./chatFiles";
import { messagePreviewText } from "./chatFormat";
import { ChatMessageRow } from "./ChatMessageRow";
import { ChatPendingRow } from "./ChatPendingRow";
import { ChatPersonaChoice } from "./ChatPersonaChoice";
import type { ChatAttachment, ChatMessage, ChatQuoteCopy, ChatSeenState } from "./chatRecords";
import { CHAT_CAPTION_MAX, fetchChatFile, fetchOlderMessages } from "./chatRequests";
import { buildChatRows, type ChatRow } from "./chatRows";
import { advanceSeenState, initialSeenState, readSeenState, writeSeenState } from "./chatSeen";
import { newestMessageId, oldestMessageId, prependOlderPage } from "./chatTimeline";
import { ChatTimelineList, type ChatTimelineHandle } from "./ChatTimelineList";
import { ChatTopicList } from "./ChatTopicList";
import { type ChatComposerFile, useChatQueue } from "./useChatQueue";
import { useChatSync } from "./useChatSync";
import "../../styles/pulseChat.css";

/**
 * Joins the chat's data to its views: useChatSync supplies timeline, topics and phase,
 * useChatQueue takes what the composer submits, and the screen itself keeps composer, toast,
 * selection and scroll state. The phase picks the body first; only when no waiting, error,
 * no-access or persona branch applies does topicId decide between topic list and timeline. Some
 * values sit in a ref beside their state, so that async callbacks and unmount cleanups read the
 * current value and not the one of an earlier render. Older pages go from fetch through
 * updateTimeline and buildChatRows into the rows.
 */
export const CHAT_TOAST_MS = 4000;
export const CHAT_HIGHLIGHT_MS = 1600;

/**
 * topicId null stands for the root of the chat, which is the topic list or, without topics, the
 * whole timeline. Moving between topics is left to the parent through the callbacks.
 */
export interface PulseChatScreenProps {
  onBack: () => void;
  onOpenTopic: (topicId: number) => void;
  onTopicMissing: () => void;
  topicId: number | null;
}

type Translate = ReturnType<typeof useI18n>["t"];

// One quote per quoted message object and language, so a row quoting it keeps equal props.
const quoteCopies = new WeakMap<ChatMessage, { t: Translate; copy: ChatQuoteCopy }>();

/**
 * A cached copy counts only while t is the same function, because both the "you" label and the
 * preview text are translated. A new t overwrites the entry, and a message replaced by a new
 * object misses the cache and gets a fresh copy. The weak keys let entries go together with their
 * messages.
 */
function quoteCopyOf(quoted: ChatMessage, t: Translate): ChatQuoteCopy {
  const known = quoteCopies.get(quoted);
  if (known?.t === t) return known.copy;
  const copy = { senderName: quoted.own ? t("pulse.chatYou") : quoted.senderName, text: messagePreviewText(quoted, t) };
  quoteCopies.set(quoted, { t, copy });
  return copy;
}

/**
 * Without a document the page counts as visible, so the check doesn't throw outside a browser.
 */
function pageVisible(): boolean {
  return typeof document === "undefined" || document.visibilityState !== "hidden";
}

export function PulseChatScreen({ onBack, onOpenTopic, onTopicMissing, topicId }: PulseChatScreenProps) {
  const { t, locale } = useI18n();
  const token = useSessionToken();

  // Toast: one text at a time, 4 s, replaced by the next.
  const [toast, setToast] = useState<string | null>(null);
  const toastTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The running timer is cleared before a new one starts. With one toast at 0 ms and another at
  // 3000 ms, the second stays until 7000 ms; without the clearing, the first timer would remove it
  // at 4000 ms.
  const showChatToast = useCallback((text: string) => {
    setToast(text);
    if (toastTimer.current !== null) clearTimeout(toastTimer.current);
    toastTimer.current = setTimeout(() => {
      toastTimer.current = null;
      setToast(null);
    }, CHAT_TOAST_MS);
  }, []);
  const showToastKey = useCallback((key: MessageKey) => showChatToast(t(key)), [showChatToast, t]);

  // Counts messages added while the reader is away from the end. Reaching the end, jumping there
  // or sending a message sets it back to 0.
  const [newCount, setNewCount] = useState(0);
  const [atEnd, setAtEnd] = useState(true);
  const [olderFailed, setOlderFailed] = useState(false);
  const [loadingOlder, setLoadingOlder] = useState(false);
  // A ref and not loadingOlder, because a state change shows only after the next render, and two
  // calls before that would both fetch the same page.
  const olderGuard = useRef(false);
  // useChatSync needs the queue's retry function, while useChatQueue needs the sync object. This
  // ref breaks the circle: it starts as a function that does nothing and is filled by the effect
  // after the queue exists.
  const retryRef = useRef<() => void>(() => undefined);

  const sync = useChatSync(token, topicId, {
    onTopicMissing,
    // Adds to the current count rather than replacing it, so batches of 2 and then 3 show 5.
    onAddedWhileAway: (count) => setNewCount((current) => current + count),
    retryFailedMessages: () => retryRef.current(),
    onOpened: () => setOlderFailed(false),
  });
  const { timeline, updateTimeline, atEndRef, stickRef, phase } = sync;
  const queue = useChatQueue(token, topicId, sync, showToastKey);
  useEffect(() => {
    retryRef.current = queue.retryFailedMessages;
  }, [queue.retryFailedMessages]);

  useEffect(
    () => () => {
      // Stops a toast still showing at unmount from setting state on a closed screen.
      if (toastTimer.current !== null) clearTimeout(toastTimer.current);
    },
    [],
  );

  const topics = sync.topics;
  // A null topicId isn't enough: topics must be an array, otherwise the root shows the whole
  // chat's timeline. An empty array still selects the list, which then shows its empty text.
  const showTopicList = topicId === null && Array.isArray(topics);
  const currentTopic = topicId === null ? null : (topics?.find((topic) => topic.id === topicId) ?? null);
  const title = currentTopic?.name ?? t("pulse.chatTitle");
  const closed = currentTopic?.isClosed === true;
  const chatId = sync.open?.chat?.id;
  const userId = sync.open?.me?.userId;

  // Seen marks: read when the topic list shows; on the first visit all that is loaded counts as seen.
  const [seen, setSeen] = useState<ChatSeenState | null>(null);
  // Both ids are needed to read and write the marks; the non-null assertions in the effect rest on
  // this check.
  const seenReady = showTopicList && phase === "ready" && chatId !== undefined && userId !== undefined;
  // The first visit writes its starting state at once, so the next visit finds a stored one and
  // later messages can count as new. Messages come from timelineRef rather than from timeline, so
  // arriving messages don't run the effect again.
  useEffect(() => {
    if (!seenReady) return;
    let state = readSeenState(chatId!, userId!);
    if (state === null) {
      state = initialSeenState(sync.timelineRef.current.messages);
      writeSeenState(chatId!, userId!, state);
    }
    // eslint-disable-next-line react-hooks/set-state-in-effect -- read from the device once the list shows
    setSeen(state);
  }, [seenReady, chatId, userId, sync.timelineRef]);

  // In a topic, the mark follows the newest message while the list is read at its end.
  const newestId = newestMessageId(timeline.messages);
  // A newestId of 0 is treated as having no message to mark. atEnd keeps messages below the
  // reader's position from being marked as seen.
  const markable =
    topicId !== null && phase === "ready" && atEnd && newestId !== 0 && chatId !== undefined && userId !== undefined;
  // Marks straight away and again on each visibility change. A message that lands while the page
  // is hidden runs the effect but is skipped by pageVisible, and is marked when the page comes
  // back. newestId among the dependencies renews the listener, so mark doesn't keep an outdated
  // id.
  useEffect(() => {
    if (!markable || topicId === null) return;
    const mark = () => {
      if (!pageVisible()) return;
      const stored = readSeenState(chatId!, userId!);
      const next = advanceSeenState(stored, topicId, newestId);
      // The comparison is by identity: when advanceSeenState hands back the stored object itself,
      // nothing is written.
      if (next !== stored) writeSeenState(chatId!, userId!, next);
    };
    mark();
    document.addEventListener("visibilitychange", mark);
    return () => document.removeEventListener("visibilitychange", mark);
  }, [markable, topicId, chatId, userId, newestId]);

  // Composer.
  const [text, setText] = useState("");
  const [composerFile, setComposerFile] = useState<ChatComposerFile | null>(null);
  const [replyTo, setReplyTo] = useState<ChatMessage | null>(null);
  const [selected, setSelected] = useState<number | null>(null);
  const [highlighted, setHighlighted] = useState<number | null>(null);
  const [viewerImage, setViewerImage] = useState<{ src: string; alt: string } | null>(null);
  const fieldRef = useRef<HTMLTextAreaElement | null>(null);
  const fileInputRef = useRef<HTMLInputElement | null>(null);
  const listRef = useRef<ChatTimelineHandle | null>(null);
  // Mirrors composerFile for clearComposerFile and the unmount cleanup, whose empty dependency
  // lists would otherwise tie them to the first render's null.
  const composerFileRef = useRef<ChatComposerFile | null>(null);
  useEffect(() => {
    composerFileRef.current = composerFile;
  }, [composerFile]);

  // Revokes the preview before dropping the file, since the object URL would otherwise hold its
  // memory until the page goes. The input is emptied too, because browsers fire no change event
  // when the same file is picked again.
  const clearComposerFile = useCallback(() => {
    const current = composerFileRef.current;
    if (current?.previewUrl) URL.revokeObjectURL(current.previewUrl);
    composerFileRef.current = null;
    setComposerFile(null);
    if (fileInputRef.current) fileInputRef.current.value = "";
  }, []);

  // A file still in the composer when the screen closes gives its preview back.
  useEffect(
    () => () => {
      const current = composerFileRef.current;
      if (current?.previewUrl) URL.revokeObjectURL(current.previewUrl);
    },
    [],
  );

  // Prepares the picked file first and touches the composer only once that succeeds, so a file
  // over the limit leaves an earlier attachment in place. The input is still emptied then, which
  // lets the same file be picked again.
  const attachChatFile = useCallback(
    async (picked: File | undefined) => {
      if (!picked) return;
      const prepared = await prepareChatFile(picked);
      if (!prepared.ok) {
        showChatToast(t("pulse.chatFileTooLarge", { size: prepared.limitMiB }));
        if (fileInputRef.current) fileInputRef.current.value = "";
        return;
      }
      // Must come before the new file is stored. Called afterwards, it would revoke the new
      // preview and remove the file just attached.
      clearComposerFile();
      const next = {
        file: prepared.file,
        previewUrl: prepared.file.type.startsWith("image/") ? URL.createObjectURL(prepared.file) : null,
      };
      // Set here as well as in the effect, so that a removal or unmount before the effect runs
      // still finds the preview URL to revoke.
      composerFileRef.current = next;
      setComposerFile(next);
      fieldRef.current?.focus();
    },
    [clearComposerFile, showChatToast, t],
  );

  // Trimming serves the checks only; the queue receives the text as typed. The event is optional,
  // so the composer can also submit without a form event.
  const submitChatMessage = (event?: FormEvent) => {
    event?.preventDefault();
    const trimmed = text.trim();
    // Whitespace alone is not sent, but a file may go without a caption.
    if (trimmed === "" && !composerFile) return;
    // The caption limit applies only with a file attached and is measured after trimming, so
    // spaces around the text don't count. The draft stays for shortening.
    if (composerFile && trimmed.length > CHAT_CAPTION_MAX) {
      showChatToast(t("pulse.chatErrorTooLong"));
      return;
    }
    const sent = queue.submit({ text, file: composerFile, replyToMessageId: replyTo?.id ?? null });
    // A refused submit leaves text, file and reply in the composer.
    if (!sent) return;
    // The preview now belongs to the entry.
    composerFileRef.current = null;
    // Reset by hand and not through clearComposerFile, which would revoke the URL the queued entry
    // still uses.
    setComposerFile(null);
    if (fileInputRef.current) fileInputRef.current.value = "";
    setText("");
    setReplyTo(null);
    setNewCount(0);
  };

  // Scrolling.
  const onScrollState = useCallback(
    (end: boolean) => {
      // The ref gives the sync hook the position at once, without waiting for a render; the state
      // beside it drives what is drawn and the seen marks.
      atEndRef.current = end;
      setAtEnd(end);
      if (end) setNewCount(0);
    },
    [atEndRef],
  );
  const jumpToLatest = useCallback(() => {
    listRef.current?.scrollToEnd(true);
    setNewCount(0);
  }, []);

  // Asks for the page before the oldest loaded message, for this topic or, with a null topicId,
  // the whole chat. It does nothing without a token, while a load is running, once the start is
  // reached or while no message is loaded. Reading timelineRef gives the current timeline even
  // when the callback comes from an earlier render.
  const loadOlderMessages = useCallback(async () => {
    const current = sync.timelineRef.current;
    const oldest = oldestMessageId(current);
    if (!token || olderGuard.current || current.reachedStart || oldest === null) return;
    olderGuard.current = true;
    setLoadingOlder(true);
    setOlderFailed(false);
    try {
      const page = await fetchOlderMessages(token, oldest, topicId);
      // The anchor is saved after the wait and right before the rows change: earlier it would miss
      // scrolling done during the fetch, later the older rows would already be in the timeline.
      listRef.current?.saveAnchor();
      // A page without messages counts as empty, and anything but a true hasMore is passed on as
      // false.
      updateTimeline((value) => prependOlderPage(value, page.messages ?? [], page.hasMore === true), false);
    } catch (error) {
      const code = chatErrorCode(error);
      // Lost access replaces the whole screen. Any other failure keeps the loaded messages and
      // sets olderFailed, which turns off loading by scrolling, so a reader resting near the start
      // doesn't trigger request after request.
      if (code === "no_access") sync.enterNoAccess();
      else if (code === "join_not_allowed") sync.enterNoAccess("join");
      else {
        setOlderFailed(true);
        showChatToast(t("pulse.chatLoadError"));
      }
    } finally {
      // Runs on success and failure alike; a guard left set would block every later load.
      olderGuard.current = false;
      setLoadingOlder(false);
    }
  }, [token, topicId, sync, updateTimeline, showChatToast, t]);

  const loadOlderOnNear = useCallback(() => void loadOlderMessages(), [loadOlderMessages]);

  const highlightTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (highlightTimer.current !== null) clearTimeout(highlightTimer.current);
    },
    [],
  );
  // Does nothing when the list reports that it can't show the message. Otherwise the timer
  // restarts: a tap on a quote of message 7 at 0 ms and of 9 at 1000 ms keeps 9 lit until 2600 ms.
  // The comparison inside the timer clears the highlight only if it still belongs to that message.
  const showQuotedMessage = useCallback((messageId: number) => {
    if (!listRef.current?.showMessage(messageId)) return;
    setHighlighted(messageId);
    if (highlightTimer.current !== null) clearTimeout(highlightTimer.current);
    highlightTimer.current = setTimeout(() => {
      highlightTimer.current = null;
      setHighlighted((shown) => (shown === messageId ? null : shown));
    }, CHAT_HIGHLIGHT_MS);
  }, []);

  // Fetches the file with the session token before handing it on, using "file" as the name when
  // the attachment has none. An abort shows no error toast; other failures do.
  const openChatFile = useCallback(
    async (attachment: ChatAttachment) => {
      if (!token) return;
      try {
        const blob = await fetchChatFile(token, attachment, { download: true });
        await shareOrDownloadFile(blob, attachment.name ?? "file");
      } catch (error) {
        if (!isAbortError(error)) showChatToast(t("pulse.chatFileError"));
      }
    },
    [token, showChatToast, t],
  );

  const copyMessageText = useCallback(
    async (message: ChatMessage) => {
      // The actions close before the copying is awaited, so they don't stay open while the
      // clipboard answers.
      setSelected(null);
      const result = await copyText(message.text);
      showChatToast(t(result === "copied" ? "pulse.chatCopied" : "pulse.chatErrorGeneric"));
    },
    [showChatToast, t],
  );
  const startReply = useCallback((message: ChatMessage) => {
    setReplyTo(message);
    setSelected(null);
    fieldRef.current?.focus();
  }, []);
  // At most one message has its actions open. With 5 selected, another tap on 5 gives null, while
  // a tap on 8 moves the selection to 8.
  const toggleMessageActions = useCallback(
    (messageId: number) => setSelected((current) => (current === messageId ? null : messageId)),
    [],
  );
  const openImage = useCallback((src: string, alt: string) => setViewerImage({ src, alt }), []);
  // Wraps the async function so the row gets a callback that returns nothing, with a stable
  // identity that keeps row props equal.
  const onCopy = useCallback((message: ChatMessage) => void copyMessageText(message), [copyMessageText]);
  const onOpenFile = useCallback((attachment: ChatAttachment) => void openChatFile(attachment), [openChatFile]);

  // Rows and quotes are rebuilt only when the timeline changes.
  const rows = useMemo(() => buildChatRows(timeline), [timeline]);
  // One quote object per quoted message, kept while that message stays the same object, so
  // memoised rows skip when a page or a batch lands.
  const loadedQuotes = useMemo(() => {
    // Indexes the loaded messages by id once, so each quote is a direct lookup rather than a
    // search through the timeline. Pending entries are included because a reply still being sent
    // shows its quote too.
    const byId = new Map(timeline.messages.map((message) => [message.id, message]));
    const quotes = new Map<number, ChatQuoteCopy>();
    const wanted = [
      ...timeline.messages.map((message) => message.replyToMessageId),
      ...timeline.pending.map((entry) => entry.replyToMessageId),
    ];
    for (const id of wanted) {
      // Several replies to one message share a single entry. An id whose message isn't loaded gets
      // none, which leaves quoteOf to use its fallback.
      if (id === null || quotes.has(id)) continue;
      const quoted = byId.get(id);
      if (!quoted) continue;
      quotes.set(id, quoteCopyOf(quoted, t));
    }
    return quotes;
  }, [timeline.messages, timeline.pending, t]);
  // A loaded message wins over the copy that came with the reply. With a replyToId of 40, the
  // entry for 40 is used if present, else the fallback; pending rows pass null and then show no
  // quote.
  const quoteOf = useCallback(
    (replyToId: number | null, fallback: ChatQuoteCopy | null): ChatQuoteCopy | null =>
      replyToId === null ? null : (loadedQuotes.get(replyToId) ?? fallback),
    [loadedQuotes],
  );

  // Changing the selection or highlight makes a new renderRow, but the comparison with the row's
  // own id gives each row a plain boolean. Moving the selection from 5 to 8 therefore changes that
  // prop for those two rows only.
  const renderRow = useCallback(
    (row: ChatRow) => {
      if (row.kind === "day")
        return (
          <div className="pulse-chat-day">
            <span>{chatDayLabel(row.date, locale, t)}</span>
          </div>
        );
      if (row.kind === "pending")
        return (
          <ChatPendingRow
            pending={row.pending}
            quote={quoteOf(row.pending.replyToMessageId, null)}
            onRetry={queue.retryPendingMessage}
            onDiscard={queue.discardPendingMessage}
          />
        );
      // In a closed topic onReply is undefined, in keeping with the composer being replaced by the
      // closed notice.
      return (
        <ChatMessageRow
          message={row.message}
          firstInGroup={row.firstInGroup}
          lastInGroup={row.lastInGroup}
          quote={quoteOf(row.message.replyToMessageId, row.message.replyTo ?? null)}
          selected={selected === row.message.id}
          highlighted={highlighted === row.message.id}
          token={token ?? ""}
          onToggle={toggleMessageActions}
          onReply={closed ? undefined : startReply}
          onCopy={onCopy}
          onShowMessage={showQuotedMessage}
          onOpenImage={openImage}
          onOpenFile={onOpenFile}
        />
      );
    },
    [
      locale,
      t,
      quoteOf,
      queue.retryPendingMessage,
      queue.discardPendingMessage,
      selected,
      highlighted,
      token,
      toggleMessageActions,
      closed,
      startReply,
      onCopy,
      showQuotedMessage,
      openImage,
      onOpenFile,
    ],
  );

  // Within a topic found in the list, the heading is the topic's name and the chat title moves to
  // the line below; elsewhere the chat title is the heading and that line is left out.
  const header = (
    <header className="diary-header">
      <button
        type="button"
        className="diary-header-back"
        aria-label={t("common.back")}
        data-analytics-id="pulse.chat.back"
        onClick={onBack}
      >
        <ArrowLeft size={20} aria-hidden="true" />
      </button>
      <div className="diary-header-titles">
        <h1 className="diary-header-title">{title}</h1>
        {currentTopic ? <p className="pulse-chat-subtitle">{t("pulse.chatTitle")}</p> : null}
      </div>
      <div className="diary-header-action" />
    </header>
  );

  // The phase changes first, so the spinner replaces the error or persona view while the chat
  // loads.
  const retryOpen = () => {
    sync.setPhase("loading");
    void sync.loadChat();
  };

  // The order of the branches matters: showTopicList doesn't look at the phase, so testing it
  // earlier could put the list in place of an error or the persona choice.
  let content;
  if (phase === "loading") {
    content = (
      <div className="pulse-chat-state" role="status" aria-live="polite">
        <Spinner />
        <p>{t("pulse.chatLoading")}</p>
      </div>
    );
  } else if (phase === "error") {
    // An error code without a text of its own falls back to the general load error.
    content = (
      <div className="pulse-chat-state" role="alert">
        <p>{t(chatErrorKey(sync.loadErrorCode) ?? "pulse.chatLoadError")}</p>
        <KitButton
          label={t("common.retry")}
          icon={<RefreshCw size={16} aria-hidden="true" />}
          data-analytics-id="pulse.chat.reload"
          onClick={retryOpen}
        />
      </div>
    );
  } else if (phase === "no-access") {
    content = (
      <div className="pulse-chat-state">
        <span className="pulse-chat-state-mark" aria-hidden="true">
          <Lock size={28} />
        </span>
        <h2>{t("pulse.chatNoAccessTitle")}</h2>
        <p>{t(sync.joinRefused ? "pulse.chatJoinNotAllowed" : "pulse.chatNoAccessText")}</p>
        <KitButton label={t("common.back")} data-analytics-id="pulse.chat.no-access.back" onClick={onBack} />
      </div>
    );
  } else if (phase === "persona") {
    // A chosen persona goes through retryOpen and its spinner, whereas onRetryOpen calls loadChat
    // without setting the phase here first.
    content = (
      <ChatPersonaChoice
        token={token}
        available={sync.availablePersonas}
        onChosen={retryOpen}
        onNoAccess={sync.enterNoAccess}
        onRetryOpen={() => void sync.loadChat()}
      />
    );
  } else if (showTopicList) {
    content = (
      <div className="pulse-chat-topics-body">
        <ChatTopicList topics={topics ?? []} messages={timeline.messages} seen={seen} onOpen={onOpenTopic} />
      </div>
    );
  } else {
    // Decides whether nearing the top loads older messages; null switches that off. After a
    // failure the reader has to press the button in the head, and that call resets olderFailed, so
    // loading by scrolling resumes.
    const watched = phase === "ready" && !timeline.reachedStart && !olderFailed && timeline.messages.length > 0;
    content = (
      <>
        <ChatTimelineList
          ref={listRef}
          title={title}
          rows={rows}
          busy={loadingOlder}
          atEnd={atEnd}
          newCount={newCount}
          stickRef={stickRef}
          onScrollState={onScrollState}
          onJumpToLatest={jumpToLatest}
          onNearStart={watched ? loadOlderOnNear : null}
          renderRow={renderRow}
          head={
            timeline.reachedStart ? (
              <p className="pulse-chat-start">{t(topicId !== null ? "pulse.chatTopicStart" : "pulse.chatStart")}</p>
            ) : loadingOlder ? (
              <Spinner />
            ) : timeline.messages.length > 0 ? (
              <button
                type="button"
                className="pulse-chat-older"
                data-analytics-id="pulse.chat.load-older"
                onClick={() => void loadOlderMessages()}
              >
                {t("pulse.chatLoadOlder")}
              </button>
            ) : null
          }
          empty={
            timeline.pending.length === 0 ? (
              <p className="pulse-chat-empty">{t(closed ? "pulse.chatTopicEmpty" : "pulse.chatEmpty")}</p>
            ) : null
          }
        />
        {closed ? (
          <div className="pulse-chat-closed">
            <Lock size={18} aria-hidden="true" />
            <div>
              <strong>{t("pulse.chatTopicClosed")}</strong>
              <span>{t("pulse.chatTopicClosedHint")}</span>
            </div>
          </div>
        ) : (
          <ChatComposer
            text={text}
            file={composerFile}
            reply={
              replyTo
                ? {
                    name: replyTo.own ? t("pulse.chatYou") : replyTo.senderName.trim() || t("pulse.chatAnonymous"),
                    preview: messagePreviewText(replyTo, t),
                  }
                : null
            }
            fieldRef={fieldRef}
            fileInputRef={fileInputRef}
            onText={setText}
            onSubmit={submitChatMessage}
            onCancelReply={() => setReplyTo(null)}
            onPickFile={(file) => void attachChatFile(file)}
            onRemoveFile={clearComposerFile}
          />
        )}
      </>
    );
  }

  // The offline notice appears only when ready, since the other phases show their own state. The
  // toast paragraph stays mounted while empty, because screen readers announce changes inside an
  // existing live region more dependably than a region that appears with its text.
  return (
    <div
      className="diary-screen-frame pulse-chat-screen"
      data-screen={topicId === null ? "pulse-chat" : "pulse-chat-topic"}
    >
      {header}
      {phase === "ready" && sync.offline ? (
        <p className="pulse-chat-offline" role="status">
          <WifiOff size={16} aria-hidden="true" />
          {t("pulse.chatOffline")}
        </p>
      ) : null}
      {content}
      <p className="pulse-toast pulse-chat-toast" role="status" aria-live="polite" data-shown={toast ? "" : undefined}>
        {toast ?? ""}
      </p>
      <ImageViewer
        images={viewerImage ? [viewerImage] : []}
        open={viewerImage !== null}
        onClose={() => setViewerImage(null)}
      />
    </div>
  );
}
