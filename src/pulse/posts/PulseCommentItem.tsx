// One comment of a post: name, time, the quote it answers, its plain text and its actions.

import { CornerUpLeft, Trash2 } from "lucide-react";
import { memo } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import type { PulseComment } from "../data/pulseRecords";
import { commentElementId, formatCommentTime, nameInitial } from "../labels/pulseFormatters";

/**
 * Draws one comment as a list item and hands each press to the parent through a callback, holding
 * no state itself. The parent decides which row is armed for deletion, being deleted or
 * highlighted and passes that down as booleans, so a change touches only the rows whose flags
 * differ. The memo compares props shallowly: it skips a render only while the comment object and
 * the three handlers keep their identity, and inline handlers from the caller would undo it.
 */
export interface PulseCommentItemProps {
  comment: PulseComment;
  locale: string;
  canReply: boolean;
  /**
   * Changes the delete button's label and analytics id, while both presses call the same onDelete.
   * Telling the first press from the confirming one is left to the parent.
   */
  confirmingDelete: boolean;
  deleting: boolean;
  highlighted: boolean;
  onReply: (comment: PulseComment) => void;
  onDelete: (comment: PulseComment) => void;
  /**
   * Gets the id of the quoted comment, not of the comment this row shows.
   */
  onShowReply: (commentId: string) => void;
}

// A like or a keystroke re-renders the screen; the comments themselves rarely change.
export const PulseCommentItem = memo(function PulseCommentItem(props: PulseCommentItemProps) {
  const { comment, locale, canReply, confirmingDelete, deleting, highlighted } = props;
  const { t } = useI18n();
  // A name made only of spaces trims to an empty string, which is falsy, so the anonymous label
  // stands in. The avatar's initial comes from this same result.
  const name = comment.authorName.trim() || t("pulse.commentAnonymous");
  // Without a reply no quote is drawn. A deleted one becomes a plain paragraph, since there is
  // nothing to jump to.
  const reply = comment.replyTo;
  return (
    <li
      id={commentElementId(comment.id)}
      className="pulse-comment"
      data-own={comment.isOwn ? "" : undefined}
      data-highlighted={highlighted ? "" : undefined}
    >
      <span className="pulse-comment-avatar" aria-hidden="true">
        {nameInitial(name, locale)}
      </span>
      <div className="pulse-comment-bubble">
        <div className="pulse-comment-head">
          <strong className="pulse-comment-name">{name}</strong>
          <time dateTime={comment.createdAt}>{formatCommentTime(comment.createdAt, locale)}</time>
        </div>
        {reply ? (
          reply.deleted ? (
            <p className="pulse-comment-quote" data-deleted="">
              {t("pulse.commentDeleted")}
            </p>
          ) : (
            <button
              type="button"
              className="pulse-comment-quote"
              data-analytics-id="pulse.comment.quote"
              onClick={() => props.onShowReply(reply.id)}
            >
              <strong>{reply.authorName.trim() || t("pulse.commentAnonymous")}</strong>
              <span>{reply.quote}</span>
            </button>
          )
        ) : null}
        <p className="pulse-comment-text">{comment.text}</p>
        <div className="pulse-comment-actions">
          {canReply ? (
            <button type="button" data-analytics-id="pulse.comment.reply" onClick={() => props.onReply(comment)}>
              <CornerUpLeft size={14} aria-hidden="true" />
              {t("pulse.commentReply")}
            </button>
          ) : null}
          {comment.isOwn ? (
            <button
              type="button"
              className="pulse-comment-delete"
              data-danger=""
              disabled={deleting}
              data-analytics-id={confirmingDelete ? "pulse.comment.delete.confirm" : "pulse.comment.delete"}
              onClick={() => props.onDelete(comment)}
            >
              <Trash2 size={14} aria-hidden="true" />
              {t(confirmingDelete ? "pulse.commentDeleteConfirm" : "pulse.commentDelete")}
            </button>
          ) : null}
        </div>
      </div>
    </li>
  );
});
