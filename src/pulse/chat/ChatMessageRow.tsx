// One message of the timeline: a bubble on the right for own messages and on the left with the
// sender's avatar for the others; a tap selects it and shows its reply and copy actions.

import { Check, Copy, CornerUpLeft } from "lucide-react";
import { memo, type KeyboardEvent, type MouseEvent } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { ChatAttachments } from "./ChatAttachments";
import { avatarTone, formatChatTime, senderInitial } from "./chatFormat";
import { ChatPoll } from "./ChatPoll";
import type { ChatAttachment, ChatMessage, ChatQuoteCopy } from "./chatRecords";
import { chatMessageElementId } from "./chatRows";
import { LinkifiedText } from "./LinkifiedText";

/** Whether the event started on a link or a button inside the bubble. */
export function isInteractiveTarget(event: { target: EventTarget | null; currentTarget: EventTarget }): boolean {
  const target = event.target;
  // A target that is not an Element has no closest(); it counts as plain bubble, so the tap still
  // toggles.
  if (!(target instanceof Element)) return false;
  const control = target.closest("a, button");
  // closest() starts at the target and climbs, so a tap on an icon or span inside a button finds
  // that button. The element holding the handler is excluded, or a handler placed on a button
  // would ignore its own clicks.
  return control !== null && control !== event.currentTarget;
}

export interface ChatMessageRowProps {
  message: ChatMessage;
  /**
   * On others' messages the first row of a group carries the author line and the initial; later
   * rows keep an empty avatar element marked data-hidden.
   */
  firstInGroup: boolean;
  lastInGroup: boolean;
  /**
   * Read only when replyToMessageId is set. Null, or an empty name or text in it, puts the
   * missing-quote wording in that place, and the button still asks for the replied-to id.
   */
  quote: ChatQuoteCopy | null;
  selected: boolean;
  /**
   * Marks the bubble just as selected does, but does not open the actions; a system line carries
   * it as its own attribute.
   */
  highlighted: boolean;
  token: string;
  onToggle: (messageId: number) => void;
  /**
   * Leaving this out removes the reply button, while copying depends only on the message having
   * text.
   */
  onReply?: ((message: ChatMessage) => void) | undefined;
  onCopy: (message: ChatMessage) => void;
  onShowMessage: (messageId: number) => void;
  onOpenImage: (src: string, alt: string) => void;
  onOpenFile: (attachment: ChatAttachment) => void;
}

/**
 * memo compares props shallowly, so a row skips rendering only while the parent passes the same
 * message and quote objects and the same callback functions. A callback created anew on each
 * parent render would defeat it.
 */
export const ChatMessageRow = memo(function ChatMessageRow(props: ChatMessageRowProps) {
  const { message, firstInGroup, lastInGroup, quote, selected, highlighted, token } = props;
  const { t, locale } = useI18n();
  const id = chatMessageElementId(message.id);
  // Comes after useI18n, since hooks must run in the same order on every render even if
  // message.system changes. A system line has only its text and the element id: no selection,
  // quote, attachments or actions.
  if (message.system)
    return (
      <div id={id} className="pulse-chat-system" data-highlighted={highlighted || undefined}>
        <span>{message.text}</span>
      </div>
    );
  // A name of spaces alone counts as missing. The result feeds both the author line and the avatar
  // initial, so the two agree.
  const name = message.senderName.trim() || t("pulse.chatAnonymous");
  // Taken from the sender's id rather than the name, so two senders with the same name are not
  // tied to one tone and a rename changes nothing here.
  const tone = avatarTone(message.senderId);
  const toggle = (event: MouseEvent<HTMLDivElement>) => {
    if (!isInteractiveTarget(event)) props.onToggle(message.id);
  };
  const onKey = (event: KeyboardEvent<HTMLDivElement>) => {
    // Key presses on a focused link or button inside the bubble bubble up to here too. Acting only
    // when the bubble itself is the target keeps Enter on the quote button from also toggling the
    // row.
    if (event.target !== event.currentTarget || (event.key !== "Enter" && event.key !== " ")) return;
    // Stops Space from scrolling the list while it toggles the message.
    event.preventDefault();
    props.onToggle(message.id);
  };
  // The flags use "|| undefined" because React writes a false data attribute out as "false", and a
  // selector that tests only for its presence would still match.
  return (
    <div
      className="pulse-chat-row"
      data-own={message.own || undefined}
      data-first={firstInGroup || undefined}
      data-last={lastInGroup || undefined}
      style={{
        ["--tone" as string]: `var(--pulse-chat-tone-${tone})`,
        ["--name-tone" as string]: `var(--pulse-chat-name-${tone})`,
      }}
    >
      {message.own ? null : (
        <span className="pulse-chat-avatar" aria-hidden="true" data-hidden={!firstInGroup || undefined}>
          {firstInGroup ? senderInitial(name, locale) : null}
        </span>
      )}
      <div className="pulse-chat-column">
        <div
          id={id}
          className="pulse-chat-bubble"
          tabIndex={0}
          data-selected={selected || highlighted || undefined}
          onClick={toggle}
          onKeyDown={onKey}
        >
          {firstInGroup && !message.own ? (
            <span className="pulse-chat-author">
              {name}
              {message.operator ? <span className="pulse-chat-operator">{t("pulse.chatOperator")}</span> : null}
            </span>
          ) : null}
          {message.forwarded ? <span className="pulse-chat-forwarded">{t("pulse.chatForwarded")}</span> : null}
          {message.replyToMessageId !== null ? (
            <button
              type="button"
              className="pulse-chat-quote"
              data-analytics-id="pulse.chat.quote"
              onClick={() => props.onShowMessage(message.replyToMessageId!)}
            >
              <strong>{quote?.senderName || t("pulse.chatQuoteMissing")}</strong>
              <span>{quote?.text || t("pulse.chatQuoteMissing")}</span>
            </button>
          ) : null}
          <ChatAttachments
            attachments={message.attachments ?? []}
            token={token}
            onOpenImage={props.onOpenImage}
            onOpenFile={props.onOpenFile}
          />
          {message.poll ? <ChatPoll poll={message.poll} /> : null}
          {message.text !== "" ? <LinkifiedText text={message.text} /> : null}
          <span className="pulse-chat-meta">
            {message.editedAt ? <span>{t("pulse.chatEdited")}</span> : null}
            <time dateTime={message.createdAt}>{formatChatTime(message.createdAt, locale)}</time>
            {message.own ? <Check size={14} aria-hidden="true" /> : null}
          </span>
        </div>
        {selected ? (
          <div className="pulse-chat-actions">
            {props.onReply ? (
              <button type="button" data-analytics-id="pulse.chat.reply" onClick={() => props.onReply?.(message)}>
                <CornerUpLeft size={16} aria-hidden="true" />
                {t("pulse.chatReply")}
              </button>
            ) : null}
            {message.text !== "" ? (
              <button type="button" data-analytics-id="pulse.chat.copy" onClick={() => props.onCopy(message)}>
                <Copy size={16} aria-hidden="true" />
                {t("pulse.chatCopy")}
              </button>
            ) : null}
          </div>
        ) : null}
      </div>
    </div>
  );
});
