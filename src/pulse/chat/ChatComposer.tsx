// The composer: a reply bar, a file bar, the attach button with its hidden picker, the text
// field that grows with its text, and the send button.

import { CornerUpLeft, Paperclip, Send, X } from "lucide-react";
import { type FormEvent, type KeyboardEvent, type RefObject, useLayoutEffect } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { AttachmentKindIcon } from "./ChatAttachments";
import { attachmentKind } from "./chatFiles";
import { formatFileSize } from "./chatFormat";
import { CHAT_CAPTION_MAX, CHAT_TEXT_MAX } from "./chatRequests";
import type { ChatComposerFile } from "./useChatQueue";

/**
 * The text field stops growing at this height, and longer text has to scroll inside it.
 */
export const CHAT_COMPOSER_MAX_HEIGHT_PX = 140;

/** Enter sends only with a mouse or trackpad; on touch it is a line break. */
function finePointer(): boolean {
  // Asked anew at each call, so a mouse connected later counts at the next key press. Where the
  // query can't be made the answer is false, and Enter stays a line break.
  return typeof window !== "undefined" && typeof window.matchMedia === "function"
    ? window.matchMedia("(pointer: fine)").matches
    : false;
}

export interface ChatComposerProps {
  text: string;
  file: ChatComposerFile | null;
  reply: { name: string; preview: string } | null;
  /**
   * Both refs belong to the parent, which can reach the field and the picker through them; here
   * they serve to measure the field and to open the hidden picker.
   */
  fieldRef: RefObject<HTMLTextAreaElement | null>;
  fileInputRef: RefObject<HTMLInputElement | null>;
  onText: (text: string) => void;
  /**
   * The form passes its submit event, while the Enter key calls this with none. The component
   * doesn't cancel the form's default action, so the handler must do it when it gets an event, or
   * the browser would submit the form and reload the page.
   */
  onSubmit: (event?: FormEvent) => void;
  onCancelReply: () => void;
  /**
   * Gets undefined when the picker reports a change with no file selected.
   */
  onPickFile: (file: File | undefined) => void;
  onRemoveFile: () => void;
}

export function ChatComposer({
  text,
  file,
  reply,
  fieldRef,
  fileInputRef,
  onText,
  onSubmit,
  onCancelReply,
  onPickFile,
  onRemoveFile,
}: ChatComposerProps) {
  const { t, locale } = useI18n();

  // A layout effect runs before the browser paints, so the field is not seen at its old height for
  // a frame. It depends on the text, so a change made by the parent, such as clearing it, resizes
  // the field too.
  useLayoutEffect(() => {
    const field = fieldRef.current;
    if (!field) return;
    // The scroll height is never less than the element's own height, so without this reset the
    // field could grow but not shrink when text is deleted.
    field.style.height = "auto";
    // A scroll height of 60 gives 60px, and one of 200 is held at 140px.
    field.style.height = `${Math.min(field.scrollHeight, CHAT_COMPOSER_MAX_HEIGHT_PX)}px`;
  }, [text, fieldRef]);

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // While an input method is composing, Enter confirms the candidate word, so it must not send a
    // half-written message. Shift+Enter keeps its line break.
    if (event.key !== "Enter" || event.shiftKey || event.nativeEvent.isComposing || !finePointer()) return;
    // Without this the browser would also insert a line break into the field.
    event.preventDefault();
    // This call bypasses the send button, so the button's disabled state doesn't apply: Enter in a
    // blank field still reaches the handler, which has to cope with nothing to send.
    onSubmit();
  };

  // An attached file turns the text into a caption, so the length limit changes with it and a
  // blank text can be sent. The limit restrains only typing and pasting; text already longer when
  // a file is added is not cut.
  return (
    <form className="pulse-composer pulse-chat-composer" onSubmit={onSubmit}>
      {reply ? (
        <div className="pulse-composer-reply">
          <CornerUpLeft size={16} aria-hidden="true" />
          <div>
            <strong>{t("pulse.chatReplyTo", { name: reply.name })}</strong>
            <span>{reply.preview}</span>
          </div>
          <button
            type="button"
            aria-label={t("pulse.chatCancelReply")}
            data-analytics-id="pulse.chat.reply.cancel"
            onClick={onCancelReply}
          >
            <X size={16} aria-hidden="true" />
          </button>
        </div>
      ) : null}
      {file ? (
        <div className="pulse-composer-reply pulse-chat-file-bar">
          {file.previewUrl ? (
            <img src={file.previewUrl} alt="" />
          ) : (
            <span className="pulse-chat-file-icon">
              <AttachmentKindIcon kind={attachmentKind(file.file.name)} />
            </span>
          )}
          <div>
            <strong>{file.file.name}</strong>
            <span>{formatFileSize(file.file.size, locale)}</span>
          </div>
          <button
            type="button"
            aria-label={t("pulse.chatRemoveFile")}
            data-analytics-id="pulse.chat.file.remove"
            onClick={onRemoveFile}
          >
            <X size={16} aria-hidden="true" />
          </button>
        </div>
      ) : null}
      <div className="pulse-composer-row">
        <button
          type="button"
          className="pulse-chat-attach"
          aria-label={t("pulse.chatAttach")}
          data-analytics-id="pulse.chat.attach"
          onClick={() => fileInputRef.current?.click()}
        >
          <Paperclip size={20} aria-hidden="true" />
        </button>
        <input
          ref={fileInputRef}
          type="file"
          hidden
          tabIndex={-1}
          aria-hidden="true"
          onChange={(event) => onPickFile(event.target.files?.[0])}
        />
        <div className="pulse-composer-field">
          <textarea
            ref={fieldRef}
            rows={1}
            value={text}
            aria-label={t("pulse.chatPlaceholder")}
            placeholder={t("pulse.chatPlaceholder")}
            enterKeyHint="send"
            maxLength={file ? CHAT_CAPTION_MAX : CHAT_TEXT_MAX}
            onChange={(event) => onText(event.target.value)}
            onKeyDown={onKeyDown}
          />
        </div>
        <button
          type="submit"
          className="pulse-composer-send"
          aria-label={t("pulse.chatSend")}
          data-analytics-id="pulse.chat.send"
          disabled={text.trim() === "" && !file}
        >
          <Send size={18} aria-hidden="true" />
        </button>
      </div>
    </form>
  );
}
