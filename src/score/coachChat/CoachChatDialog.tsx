// The coach chat: the participant's questions about their own score, answered by the server
// within the day's quota. Only the open dialog holds the thread; the server keeps it.

import "../../styles/scoreCoachChat.css";

import { ArrowUp, X } from "lucide-react";
import { type KeyboardEvent, useEffect, useId, useLayoutEffect, useRef, useState } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { useDialogFocus } from "../../core/kit/dialogFocus";
import { readMotionAllowed } from "../../core/kit/motionPreference";
import { useOverlayHistory } from "../../core/overlay/overlayHistory";
import { dialogKeyHandler } from "../dialogKeys";
import { BodyPortal, useBodyAfterFrame, useModalOpenCounter, useSheetClose } from "../sheetHooks";
import { CoachAvatar } from "./CoachAvatar";
import { coachChatErrorKey, coachChatMaxChars, coachChatSuggestionKeys } from "./coachChatRecords";
import { useCoachChat } from "./useCoachChat";

/** How many messages a long thread shows at first, and adds each time it is scrolled to its top. */
export const coachChatWindow = 40;

export interface CoachChatDialogProps {
  /** A question filled in for the participant; it is never sent by itself. */
  initialQuestion?: string | undefined;
  onClose: () => void;
}

/**
 * Joins the thread state of useCoachChat with the dialog's own concerns: closing, the window of
 * visible messages and the scroll position. The window and the scroll effects work on the same
 * list element, so their dependencies decide which of them moves it.
 */
export function CoachChatDialog({ initialQuestion, onClose }: CoachChatDialogProps) {
  const { t, locale } = useI18n();
  const chat = useCoachChat(initialQuestion, locale);
  useModalOpenCounter();
  // Leaving is layered: close starts the closing state and is given leave, which in turn is given
  // onClose. Controls in the dialog should call close; calling onClose directly would skip both
  // the closing state and the overlay history.
  const leave = useOverlayHistory({ open: true, historyKey: "kavroCoachChat", onClose });
  const { closing, close } = useSheetClose(leave);
  const root = useRef<HTMLDivElement | null>(null);
  useDialogFocus(root, true, { leaving: closing });
  const list = useRef<HTMLDivElement | null>(null);
  const titleId = useId();
  const inputId = useId();
  // The first frame is the dialog with its header and composer; the thread follows after it.
  const threadShown = useBodyAfterFrame();

  // A long thread shows its latest messages first; earlier ones join as the list scrolls up to them.
  const [shownCount, setShownCount] = useState(() =>
    typeof IntersectionObserver === "undefined" ? Number.POSITIVE_INFINITY : coachChatWindow,
  );
  // Counted from the end: 100 messages with a window of 40 hide the first 60. A new message moves
  // the window along, so 61 are hidden then. An infinite window gives 0, which is how everything
  // shows where IntersectionObserver does not exist.
  const hiddenCount = threadShown ? Math.max(0, chat.messages.length - shownCount) : 0;
  const earlier = useRef<HTMLDivElement | null>(null);
  // The list's height just before earlier messages are added; null means that no correction is
  // due.
  const heightBefore = useRef<number | null>(null);
  useEffect(() => {
    const sentinel = earlier.current;
    const element = list.current;
    // The sentinel is rendered only while messages are hidden, so there is nothing to watch once
    // all are shown.
    if (!sentinel || !element || hiddenCount === 0 || typeof IntersectionObserver === "undefined") return;
    // An observer reports changes, not a lasting state. Making a new one whenever hiddenCount
    // changes brings a fresh first report, so a sentinel that is still in range after one batch
    // loads the next. The top margin starts loading 200 pixels before the sentinel comes into
    // view.
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        // Has to be read before the state changes, while the list still has its old height.
        heightBefore.current = element.scrollHeight;
        setShownCount((count) => count + coachChatWindow);
      },
      { root: element, rootMargin: "200px 0px 0px 0px" },
    );
    observer.observe(sentinel);
    return () => observer.disconnect();
  }, [hiddenCount]);
  // The messages in view stay where they were when earlier ones are added above them.
  useLayoutEffect(() => {
    // Runs before the browser paints, so no jump is seen. If the list grows from 3000 to 5000
    // pixels while scrolled to 150, it moves to 2150 and the same messages stay in view.
    const element = list.current;
    if (!element || heightBefore.current === null) return;
    element.scrollTop += element.scrollHeight - heightBefore.current;
    // Cleared so that one measurement corrects the position only once.
    heightBefore.current = null;
  }, [shownCount]);

  // The thread opens at its end at once; later messages glide into view.
  const reachedEnd = useRef(false);
  // The window size is deliberately absent from the dependencies: showing earlier messages must
  // not throw the reader back to the end.
  useEffect(() => {
    const element = list.current;
    // Some DOM implementations, jsdom among them, have no scrollTo on elements.
    if (!threadShown || !element || typeof element.scrollTo !== "function") return;
    const glide = reachedEnd.current && readMotionAllowed();
    element.scrollTo({ top: element.scrollHeight, behavior: glide ? "smooth" : "auto" });
    // Set only once there are messages, so a thread that arrives after an empty first run still
    // opens at its end without gliding.
    if (chat.messages.length > 0) reachedEnd.current = true;
  }, [chat.messages, chat.sending, threadShown]);

  const onKeyDown = dialogKeyHandler(close);
  const onInputKey = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // Shift with Enter keeps its normal line break, and an Enter that confirms a word in an input
    // method must not send a half-written question.
    if (event.key !== "Enter" || event.shiftKey || event.nativeEvent.isComposing) return;
    // Keeps the textarea from adding a line break; Enter in a textarea does not submit the form by
    // itself, hence the direct send.
    event.preventDefault();
    chat.send(chat.input);
  };

  // A specific error goes before the general notice that the chat is unavailable.
  const errorText = chat.error ? t(coachChatErrorKey(chat.error)) : !chat.available ? t("chat.errorUnavailable") : null;
  // A pending answer is not part of this, so the next question can be typed meanwhile; the send
  // button follows chat.blocked instead.
  const inputDisabled = !chat.available || chat.exhausted;
  // Waits for the thread to load, otherwise the suggestions would flash up before an existing
  // conversation.
  const empty = threadShown && chat.loaded && chat.messages.length === 0;
  // Nothing is rendered before threadShown; hiddenCount is 0 then and would let the whole thread
  // through.
  const shownMessages = threadShown ? chat.messages.slice(hiddenCount) : [];

  return (
    <BodyPortal>
      <div className="coach-chat" ref={root} data-closing={closing || undefined} onKeyDown={onKeyDown}>
        <div className="coach-chat-backdrop" aria-hidden="true" onClick={close} />
        <section className="coach-chat-panel" role="dialog" aria-modal="true" aria-labelledby={titleId}>
          <header className="coach-chat-header">
            <CoachAvatar />
            <h2 className="coach-chat-title" id={titleId}>
              {t("chat.title")}
            </h2>
            <button
              type="button"
              className="coach-chat-close"
              aria-label={t("chat.close")}
              data-analytics-id="coach.chat.close"
              onClick={close}
            >
              <X size={20} aria-hidden="true" />
            </button>
          </header>
          {/* Focusable, so that the thread scrolls by keyboard too. */}
          <div className="coach-chat-messages" ref={list} role="region" aria-labelledby={titleId} tabIndex={0}>
            {empty ? (
              <div className="coach-chat-empty">
                <CoachAvatar size="large" />
                <h3 className="coach-chat-empty-title">{t("chat.emptyTitle")}</h3>
                <p className="coach-chat-empty-text">{t("chat.emptyText")}</p>
                <div className="coach-chat-suggestions">
                  {coachChatSuggestionKeys.map((key) => (
                    <button
                      key={key}
                      type="button"
                      className="coach-chat-suggestion"
                      data-analytics-id="coach.chat.suggestion"
                      disabled={chat.blocked}
                      onClick={() => chat.send(t(key))}
                    >
                      {t(key)}
                    </button>
                  ))}
                </div>
                <p className="coach-chat-disclaimer">{t("chat.disclaimer")}</p>
              </div>
            ) : null}
            {hiddenCount > 0 ? <div ref={earlier} className="coach-chat-earlier" aria-hidden="true" /> : null}
            {shownMessages.map((message) => (
              <div key={message.id} className="coach-chat-bubble" data-role={message.role}>
                {message.content}
              </div>
            ))}
            {chat.sending ? (
              <div className="coach-chat-bubble coach-chat-thinking" data-role="assistant" role="status">
                <span className="coach-chat-dots" aria-hidden="true">
                  <span />
                  <span />
                  <span />
                </span>
                <span>{t("chat.thinking")}</span>
              </div>
            ) : null}
          </div>
          <form
            className="coach-chat-footer"
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and load the page anew.
              event.preventDefault();
              chat.send(chat.input);
            }}
          >
            <p className="coach-chat-error" aria-live="polite">
              {errorText}
            </p>
            <div className="coach-chat-compose">
              <label className="coach-chat-sr-only" htmlFor={inputId}>
                {t("chat.placeholder")}
              </label>
              <textarea
                id={inputId}
                className="coach-chat-input"
                rows={1}
                maxLength={coachChatMaxChars}
                placeholder={t("chat.placeholder")}
                value={chat.input}
                disabled={inputDisabled}
                onChange={(event) => chat.setInput(event.target.value)}
                onKeyDown={onInputKey}
              />
              <button
                type="submit"
                className="coach-chat-send"
                aria-label={t("chat.send")}
                data-analytics-id="coach.chat.send"
                disabled={chat.blocked || chat.input.trim() === ""}
              >
                <ArrowUp size={20} aria-hidden="true" />
              </button>
            </div>
            {chat.remaining !== null && chat.available ? (
              <p className="coach-chat-remaining">{t("chat.remaining", { count: chat.remaining })}</p>
            ) : null}
          </form>
        </section>
      </div>
    </BodyPortal>
  );
}
