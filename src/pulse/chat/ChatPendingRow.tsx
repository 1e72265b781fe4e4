// A message written here and not yet confirmed: its state (sending, accepted, failed) and, once
// failed, its retry and discard.

import { AlertCircle, Check, Clock, RefreshCw } from "lucide-react";
import { memo } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { AttachmentKindIcon } from "./ChatAttachments";
import { formatChatTime, formatFileSize } from "./chatFormat";
import type { ChatPendingMessage, ChatQuoteCopy } from "./chatRecords";
import { LinkifiedText } from "./LinkifiedText";

export interface ChatPendingRowProps {
  pending: ChatPendingMessage;
  /**
   * Looked at only when the entry is a reply; without it both quote lines show the missing-quote
   * text. Here the quote is a plain block, not a button, so it cannot be tapped to reach the
   * original.
   */
  quote: ChatQuoteCopy | null;
  /**
   * Retry and discard hand back the whole entry as rendered, so the parent needs no lookup by id.
   */
  onRetry: (entry: ChatPendingMessage) => void;
  onDiscard: (entry: ChatPendingMessage) => void;
}

/**
 * memo compares shallowly, so a change of status or messageId shows only if the parent passes a
 * new pending object; changing the old one in place would leave the row as it was.
 */
export const ChatPendingRow = memo(function ChatPendingRow({
  pending,
  quote,
  onRetry,
  onDiscard,
}: ChatPendingRowProps) {
  const { t, locale } = useI18n();
  // Tested before messageId when the icon is chosen, so a failed entry shows the alert even if it
  // already has an id. Otherwise an id gives the check mark and a null id the clock.
  const failed = pending.status === "failed";
  // With a previewUrl the file is drawn as an image; without one it becomes an icon with name and
  // size. Text, if any, follows below in the same bubble.
  const file = pending.file;
  // An unsent entry is always drawn as an own message and as a group of its own, first and last at
  // once, so it needs no avatar, author line or grouping flags from the parent.
  return (
    <div className="pulse-chat-row" data-own data-first data-last data-pending={pending.status}>
      <div className="pulse-chat-column">
        <div className="pulse-chat-bubble" data-failed={failed || undefined}>
          {pending.replyToMessageId !== null ? (
            <div className="pulse-chat-quote">
              <strong>{quote?.senderName || t("pulse.chatQuoteMissing")}</strong>
              <span>{quote?.text || t("pulse.chatQuoteMissing")}</span>
            </div>
          ) : null}
          {file ? (
            file.previewUrl ? (
              <div className="pulse-chat-image">
                <img src={file.previewUrl} alt={file.name} />
              </div>
            ) : (
              <div className="pulse-chat-file">
                <span className="pulse-chat-file-icon">
                  <AttachmentKindIcon kind={file.kind} />
                </span>
                <span className="pulse-chat-file-text">
                  <span className="pulse-chat-file-name">{file.name}</span>
                  <span className="pulse-chat-file-size">{formatFileSize(file.size, locale)}</span>
                </span>
              </div>
            )
          ) : null}
          {pending.text !== "" ? <LinkifiedText text={pending.text} /> : null}
          <span className="pulse-chat-meta">
            <span className="pulse-chat-sr-only">{t(failed ? "pulse.chatFailed" : "pulse.chatSending")}</span>
            <time dateTime={pending.createdAt}>{formatChatTime(pending.createdAt, locale)}</time>
            {failed ? (
              <AlertCircle size={14} aria-hidden="true" />
            ) : pending.messageId !== null ? (
              <Check size={14} aria-hidden="true" />
            ) : (
              <Clock size={14} aria-hidden="true" />
            )}
          </span>
        </div>
        {failed ? (
          <div className="pulse-chat-failed">
            <span>{t("pulse.chatFailed")}</span>
            <button type="button" data-analytics-id="pulse.chat.retry" onClick={() => onRetry(pending)}>
              <RefreshCw size={14} aria-hidden="true" />
              {t("common.retry")}
            </button>
            <button type="button" data-danger data-analytics-id="pulse.chat.discard" onClick={() => onDiscard(pending)}>
              {t("pulse.chatDiscard")}
            </button>
          </div>
        ) : null}
      </div>
    </div>
  );
});
