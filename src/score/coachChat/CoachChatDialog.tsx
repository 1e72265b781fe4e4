// The coach chat: the participant's questions about their own score, answered by the server
// within the day's quota. Only the open dialog holds the thread; the server keeps it.

import "../../styles/scoreCoachChat.css";

import { ArrowUp, X } from "lucide-react";
import { type KeyboardEvent, useEffect, useId, useRef } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { keepTabInside, useDialogFocus } from "../../core/kit/dialogFocus";
import { readMotionAllowed } from "../../core/kit/motionPreference";
import { useOverlayHistory } from "../../core/overlay/overlayHistory";
import { BodyPortal, useModalOpenCounter, useSheetClose } from "../sheetHooks";
import { CoachAvatar } from "./CoachAvatar";
import { coachChatErrorKey, coachChatMaxChars, coachChatSuggestionKeys } from "./coachChatRecords";
import { useCoachChat } from "./useCoachChat";

export interface CoachChatDialogProps {
  /** A question filled in for the participant; it is never sent by itself. */
  initialQuestion?: string | undefined;
  onClose: () => void;
  token: string;
}

export function CoachChatDialog({ initialQuestion, onClose, token }: CoachChatDialogProps) {
  const { t, locale } = useI18n();
  const chat = useCoachChat(token, initialQuestion, locale);
  useModalOpenCounter();
  const leave = useOverlayHistory({ open: true, historyKey: "kavroCoachChat", onClose });
  const { closing, close } = useSheetClose(leave);
  const root = useRef<HTMLDivElement | null>(null);
  useDialogFocus(root, true);
  const list = useRef<HTMLDivElement | null>(null);
  const titleId = useId();
  const inputId = useId();

  useEffect(() => {
    const element = list.current;
    if (!element || typeof element.scrollTo !== "function") return;
    element.scrollTo({ top: element.scrollHeight, behavior: readMotionAllowed() ? "smooth" : "auto" });
  }, [chat.messages, chat.sending]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === "Escape") {
      event.preventDefault();
      close();
      return;
    }
    keepTabInside(event);
  };
  const onInputKey = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (event.key !== "Enter" || event.shiftKey || event.nativeEvent.isComposing) return;
    event.preventDefault();
    chat.send(chat.input);
  };

  const errorText = chat.error ? t(coachChatErrorKey(chat.error)) : !chat.available ? t("chat.errorUnavailable") : null;
  const inputDisabled = !chat.available || chat.exhausted;
  const empty = chat.loaded && chat.messages.length === 0;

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
          <div className="coach-chat-messages" ref={list}>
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
            {chat.messages.map((message) => (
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
