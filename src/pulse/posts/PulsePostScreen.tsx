// One post in full with its comments: like, share, write, answer, follow a quote and delete
// own comments. The thread shows from the cache at once and refreshes behind it.

import { ArrowLeft, CornerUpLeft, RefreshCw, Send, X } from "lucide-react";
import { type KeyboardEvent, useCallback, useEffect, useId, useLayoutEffect, useRef, useState } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { pluralKey } from "../../core/i18n/pluralKey";
import { KitButton } from "../../core/kit/KitButton";
import { Spinner } from "../../core/kit/Spinner";
import { useApiQuery } from "../../core/query/useApiQuery";
import { useApiWrite } from "../../core/query/useApiWrite";
import { useScreenReloadKey } from "../../core/routing/screenReloadKey";
import { useSessionToken } from "../../core/session/sessionToken";
import { pulseCacheKeys } from "../data/pulseCacheKeys";
import type { PulseComment, PulseThread } from "../data/pulseRecords";
import {
  PulseCommentError,
  addPulseComment,
  deletePulseComment,
  peekPulsePost,
  readPulsePost,
  setPulsePostLike,
} from "../data/pulseRequests";
import { commentElementId, formatCount, quoteText } from "../labels/pulseFormatters";
import { PulseCommentItem } from "./PulseCommentItem";
import { PulsePostCard, commentPluralKeys } from "./PulsePostCard";
import { withComment, withLike, withLikeRestored, withoutComment } from "./postThreadEdits";
import { PulseShareToast, usePulsePostShare } from "./usePulsePostShare";
import { useProgressiveCount } from "../../core/kit/useProgressiveCount";
import "../../styles/pulsePost.css";

/**
 * Shows one post with its comment thread and runs the like, comment and delete writes against it.
 * The fetched answer is never changed: edits are kept in a separate copy tied to the answer they
 * started from, and the render picks that copy while the answer is still the current one. Likes
 * appear before the server replies and are rolled back on failure, whereas comments are added or
 * removed only after success. Long threads mount in batches, so code that scrolls to a comment
 * must first make sure its row exists.
 */
export const commentCounterShare = 0.8;
/**
 * The composer grows with its text up to this height and no further.
 */
export const composerMaxHeightPx = 140;
/**
 * How long a comment stays highlighted after a jump, counted from the latest jump.
 */
export const commentHighlightMs = 1600;
/** Comments in the post's first frame. */
export const commentFirstRows = 6;
/** The fewest comments a later batch adds: a thread fills at least as fast as 12 a frame. */
export const commentBatchRows = 12;
/** What laying out and painting one batch of comments may take, so a frame never runs long. */
export const commentFrameBudgetMs = 24;

/**
 * Keyed by the codes a PulseCommentError carries. A code without an entry gets the generic
 * message, so a new code needs a line here to have its own text.
 */
export const COMMENT_ERROR_KEYS = {
  empty: "pulse.commentErrorEmpty",
  tooLong: "pulse.commentErrorTooLong",
  badReply: "pulse.commentErrorBadReply",
  closed: "pulse.commentsClosed",
  rateLimited: "pulse.commentErrorRateLimited",
  notFound: "pulse.postMissing",
} as const;

/**
 * The own-property check keeps a code such as "toString" from matching something inherited from
 * Object, and it is what makes the cast below it hold.
 */
function commentErrorKey(error: unknown) {
  const code = error instanceof PulseCommentError ? error.code : null;
  return code !== null && Object.hasOwn(COMMENT_ERROR_KEYS, code)
    ? COMMENT_ERROR_KEYS[code as keyof typeof COMMENT_ERROR_KEYS]
    : "pulse.commentErrorGeneric";
}

/** Enter sends only with a mouse or trackpad; on touch it is a line break. */
function finePointer(): boolean {
  // Where window or matchMedia does not exist the answer is false, so Enter stays a line break
  // there.
  return typeof window !== "undefined" && typeof window.matchMedia === "function"
    ? window.matchMedia("(pointer: fine)").matches
    : false;
}

export interface PulsePostScreenProps {
  postId: string;
  onBack: () => void;
}

export function PulsePostScreen({ postId, onBack }: PulsePostScreenProps) {
  const { t, locale } = useI18n();
  const token = useSessionToken();
  const reloadKey = useScreenReloadKey("pulse");
  // Token, post and locale are all part of the request, so a change in one of them asks for a
  // different thread. Without a token a fixed word takes the key's place and the cache is not
  // looked at.
  const query = useApiQuery<PulseThread>({
    request: [token ? pulseCacheKeys.post(token, postId, locale) : "pulse-post", postId, locale],
    read: (signal, current) => readPulsePost(current, postId, locale, signal),
    peek: () => (token ? peekPulsePost(token, postId, locale) : null),
    absentOnNotFound: true,
    reloadOn: reloadKey,
  });
  // Edits of this screen stand on top of the answer they were made on.
  const [edited, setEdited] = useState<{ base: PulseThread | null; thread: PulseThread } | null>(null);
  // The comparison is by identity. A like made on answer A is stored with base A and shown; once a
  // reload delivers answer B, the bases differ, the edited copy is ignored and B is shown as it
  // came.
  const thread = edited !== null && edited.base === query.data ? edited.thread : query.data;
  const base = query.data;
  const edit = useCallback(
    (change: (current: PulseThread) => PulseThread) =>
      setEdited((previous) => {
        // Edits on the same answer build on each other: a comment added after a like starts from
        // the liked thread. An edit left from another answer is dropped, and with no answer at all
        // the state stays as it is.
        const current = previous !== null && previous.base === base ? previous.thread : base;
        return current ? { base, thread: change(current) } : previous;
      }),
    [base],
  );

  const [text, setText] = useState("");
  const [replyTarget, setReplyTarget] = useState<PulseComment | null>(null);
  // Holds the one comment whose delete button was pressed once, so no two rows can wait for
  // confirmation together.
  const [confirming, setConfirming] = useState<string | null>(null);
  const [deleting, setDeleting] = useState<string | null>(null);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [highlighted, setHighlighted] = useState<string | null>(null);
  const fieldRef = useRef<HTMLTextAreaElement | null>(null);
  const endRef = useRef<HTMLDivElement | null>(null);
  const headingId = useId();
  const { notice, share } = usePulsePostShare();
  // Is 0 until a thread is there, which leaves out both the field's limit and the counter. With a
  // limit of 500 the counter appears from 0.8 * 500 = 400 characters.
  const maxLength = thread?.commentMaxLength ?? 0;
  const commentRows = useProgressiveCount(
    thread?.comments.length ?? 0,
    commentFirstRows,
    commentBatchRows,
    commentFrameBudgetMs,
  );
  // Taken out so that showReply can depend on this function alone instead of the whole commentRows
  // object.
  const showAllComments = commentRows.showAll;

  const likeWrite = useApiWrite({
    write: (liked: boolean, current) => setPulsePostLike(current, postId, liked),
    failureText: t("pulse.likeError"),
    target: () => postId,
  });
  const commentWrite = useApiWrite({
    write: (entry: { text: string; replyToId: string | null }, current) => addPulseComment(current, postId, entry),
    // The limit is passed with each error text, though only a message with a place for max will
    // show it.
    failureText: (error) => t(commentErrorKey(error), { max: maxLength }),
  });
  const deleteWrite = useApiWrite({
    write: (commentId: string, current) => deletePulseComment(current, postId, commentId),
    failureText: t("pulse.commentDeleteError"),
    target: (commentId) => commentId,
  });

  // Shows the wanted state at once, then lets the server's answer settle it. The busy check stops
  // a second press from starting while the first is still open, when its idea of the earlier state
  // would already be an unconfirmed one.
  const toggleLike = () => {
    const current = thread;
    if (!current || likeWrite.busy) return;
    // Flag and count are saved as a pair before the edit. If the post was not liked at 4 likes, a
    // failure brings back exactly that.
    const before = { liked: current.post.likedByCurrentUser, count: current.post.likeCount };
    const wanted = !before.liked;
    edit((shown) => withLike(shown, wanted));
    void likeWrite.run(wanted, {
      onSuccess: (answer) => edit((shown) => withLike(shown, answer.liked)),
      onFailure: (message) => {
        edit((shown) => withLikeRestored(shown, before));
        setErrorText(message);
      },
    });
  };

  const send = () => {
    const body = text.trim();
    // The send button is disabled in these cases too, but Enter reaches this function without the
    // button.
    if (body === "" || commentWrite.busy || !thread) return;
    setErrorText(null);
    void commentWrite.run(
      { text: body, replyToId: replyTarget?.id ?? null },
      {
        // The draft is cleared only here, so a failed send leaves the text in the field for
        // another try. The thread gets the comment as the server returned it, not the typed text.
        onSuccess: (comment) => {
          edit((shown) => withComment(shown, comment));
          setText("");
          setReplyTarget(null);
          // The new comment may lie beyond the rows mounted so far. All rows are asked for first,
          // and the scroll waits for the next frame so that React can mount them.
          showAllComments();
          requestAnimationFrame(() => endRef.current?.scrollIntoView({ behavior: "smooth", block: "end" }));
        },
        onFailure: (message, error) => {
          setErrorText(message);
          const code = error instanceof PulseCommentError ? error.code : null;
          // The comment being answered was refused, so only the target is dropped. The draft
          // stays, and sending again posts it as a plain comment.
          if (code === "badReply") setReplyTarget(null);
          // Here the post itself has changed on the server, and a reload replaces the thread on
          // screen with its present state.
          if (code === "closed" || code === "notFound") void query.reload();
        },
      },
    );
  };

  // Needs two presses on the same comment: the first arms it, the second deletes. Pressing delete
  // on A and then on B only moves the confirmation to B, and nothing is deleted.
  const remove = (comment: PulseComment) => {
    if (confirming !== comment.id) {
      setConfirming(comment.id);
      return;
    }
    setDeleting(comment.id);
    setErrorText(null);
    void deleteWrite
      .run(comment.id, {
        onSuccess: () => {
          edit((shown) => withoutComment(shown, comment.id));
          // If the deleted comment was being answered, the target goes too; otherwise the next
          // send would carry the id of a comment that is gone.
          setReplyTarget((target) => (target?.id === comment.id ? null : target));
        },
        onFailure: (message) => setErrorText(message),
      })
      .then(() => {
        // Both marks go once the run resolves, so another attempt starts again from the first
        // press.
        setDeleting(null);
        setConfirming(null);
      });
  };

  const highlightTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels a pending highlight when the screen unmounts, so the timer does not fire for a screen
  // that is gone.
  useEffect(
    () => () => {
      if (highlightTimer.current !== null) clearTimeout(highlightTimer.current);
    },
    [],
  );
  // Returns false when the comment has no element in the page, which tells the caller that its row
  // may still have to be mounted.
  const jumpToComment = useCallback((commentId: string): boolean => {
    const element = document.getElementById(commentElementId(commentId));
    if (!element) return false;
    element.scrollIntoView({ behavior: "smooth", block: "center" });
    setHighlighted(commentId);
    // Restarts the countdown. On two jumps to the same comment at 0 and 1000 ms, the first timer
    // would otherwise end the highlight at 1600 ms instead of 2600.
    if (highlightTimer.current !== null) clearTimeout(highlightTimer.current);
    highlightTimer.current = setTimeout(() => {
      highlightTimer.current = null;
      // Clears the mark only if it still belongs to this comment.
      setHighlighted((shown) => (shown === commentId ? null : shown));
    }, commentHighlightMs);
    return true;
  }, []);
  const showReply = useCallback(
    (commentId: string) => {
      if (jumpToComment(commentId)) return;
      // Not mounted yet: every row first, then the jump.
      showAllComments();
      // The second try runs a frame later, once the rows have had a chance to mount. If the quoted
      // comment is not in the thread at all, it finds nothing and the screen stays where it is.
      requestAnimationFrame(() => jumpToComment(commentId));
    },
    [jumpToComment, showAllComments],
  );
  // The comments get handlers that never change, so a like does not re-render them.
  const removeRef = useRef(remove);
  // Runs after each render, so the ref holds the remove that sees the current confirming value. A
  // callback fixed on the first render's remove would see null forever, take each press for the
  // first one and never delete.
  useEffect(() => {
    removeRef.current = remove;
  });
  const onDeleteComment = useCallback((comment: PulseComment) => removeRef.current(comment), []);
  // Starting an answer also withdraws a waiting delete confirmation, then moves the cursor to the
  // composer.
  const onReplyComment = useCallback((comment: PulseComment) => {
    setReplyTarget(comment);
    setConfirming(null);
    fieldRef.current?.focus();
  }, []);

  // Runs before the browser paints, so the field is not seen at its old height. The reset to auto
  // comes first because scrollHeight does not fall below the current height, and the field could
  // not shrink after text is removed. A content height of 96 gives 96px, while 210 is held at
  // 140px.
  useLayoutEffect(() => {
    const field = fieldRef.current;
    if (!field) return;
    field.style.height = "auto";
    field.style.height = `${Math.min(field.scrollHeight, composerMaxHeightPx)}px`;
  }, [text]);

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // While an input method is composing, Enter accepts the suggested word and must not send.
    // Shift with Enter keeps its usual line break.
    if (event.key !== "Enter" || event.shiftKey || event.nativeEvent.isComposing || !finePointer()) return;
    // Without this the browser would also put a line break into the field.
    event.preventDefault();
    send();
  };

  const header = (
    <header className="diary-header">
      <button
        type="button"
        className="diary-header-back"
        aria-label={t("common.back")}
        data-analytics-id="pulse.post.back"
        onClick={onBack}
      >
        <ArrowLeft size={20} aria-hidden="true" />
      </button>
      <div className="diary-header-titles">
        <h1 className="diary-header-title">{t("pulse.postTitle")}</h1>
      </div>
      <div className="diary-header-action" />
    </header>
  );

  let content;
  // The order of these cases matters. A missing post comes first, even if an older thread is still
  // held. Loading and error are shown only without a thread, so a refresh in the background, or
  // one that fails, leaves the comments on screen.
  if (query.status === "absent") {
    content = (
      <div className="pulse-post-state">
        <p>{t("pulse.postMissing")}</p>
        <KitButton label={t("common.back")} data-analytics-id="pulse.post.missing.back" onClick={onBack} />
      </div>
    );
  } else if (!thread && query.loading) {
    content = (
      <div className="pulse-post-state" role="status" aria-live="polite">
        <Spinner />
        <p>{t("pulse.postLoading")}</p>
      </div>
    );
  } else if (!thread) {
    content = (
      <div className="pulse-post-state" role="alert">
        <p>{t("pulse.postLoadError")}</p>
        <KitButton
          label={t("common.retry")}
          icon={<RefreshCw size={16} aria-hidden="true" />}
          data-analytics-id="pulse.post.retry"
          onClick={() => void query.reload()}
        />
      </div>
    );
  } else {
    const { post, comments } = thread;
    // The heading uses the post's own count, while the list and its empty text go by the comments
    // actually held, so the two need not agree.
    const count = post.commentCount;
    content = (
      <>
        <div className="diary-screen-body pulse-post-body">
          <PulsePostCard
            post={post}
            expanded
            like={{ liked: post.likedByCurrentUser, disabled: likeWrite.busy, onToggle: toggleLike }}
            {...(thread.sharingEnabled ? { onShare: () => void share(post.id) } : {})}
          />
          <section className="pulse-comments" aria-labelledby={headingId}>
            <h2 id={headingId}>
              {count > 0
                ? t(pluralKey(locale, count, commentPluralKeys), { count: formatCount(locale, count) })
                : t("pulse.commentsTitle")}
            </h2>
            {comments.length === 0 ? (
              <p className="pulse-comments-empty">
                {t(post.commentsEnabled ? "pulse.commentsEmpty" : "pulse.commentsClosed")}
              </p>
            ) : (
              <ol className="pulse-comment-list">
                {comments.slice(0, commentRows.shown).map((comment) => (
                  <PulseCommentItem
                    key={comment.id}
                    comment={comment}
                    locale={locale}
                    canReply={post.commentsEnabled}
                    confirmingDelete={confirming === comment.id}
                    deleting={deleting === comment.id}
                    highlighted={highlighted === comment.id}
                    onReply={onReplyComment}
                    onDelete={onDeleteComment}
                    onShowReply={showReply}
                  />
                ))}
              </ol>
            )}
            <div ref={endRef} className="pulse-comments-end" />
          </section>
        </div>
        {errorText ? (
          <p className="pulse-post-error" role="alert">
            {errorText}
          </p>
        ) : null}
        <PulseShareToast notice={notice} />
        {post.commentsEnabled ? (
          <form
            className="pulse-composer"
            onSubmit={(event) => {
              // Stops the browser's own form submission, which would load a new page and lose the
              // draft.
              event.preventDefault();
              send();
            }}
          >
            {replyTarget ? (
              <div className="pulse-composer-reply">
                <CornerUpLeft size={16} aria-hidden="true" />
                <div>
                  <strong>
                    {t("pulse.commentReplyTo", {
                      name: replyTarget.authorName.trim() || t("pulse.commentAnonymous"),
                    })}
                  </strong>
                  <span>{quoteText(replyTarget.text)}</span>
                </div>
                <button
                  type="button"
                  aria-label={t("pulse.commentCancelReply")}
                  data-analytics-id="pulse.comment.reply.cancel"
                  onClick={() => setReplyTarget(null)}
                >
                  <X size={16} aria-hidden="true" />
                </button>
              </div>
            ) : null}
            <div className="pulse-composer-row">
              <div className="pulse-composer-field">
                <textarea
                  ref={fieldRef}
                  rows={1}
                  value={text}
                  aria-label={t("pulse.commentPlaceholder")}
                  placeholder={t("pulse.commentPlaceholder")}
                  {...(maxLength > 0 ? { maxLength } : {})}
                  disabled={commentWrite.busy}
                  onChange={(event) => setText(event.target.value)}
                  onKeyDown={onKeyDown}
                />
                {maxLength > 0 && text.length >= commentCounterShare * maxLength ? (
                  <span className="pulse-composer-counter">
                    {text.length}/{maxLength}
                  </span>
                ) : null}
              </div>
              <button
                type="submit"
                className="pulse-composer-send"
                aria-label={t("pulse.commentSend")}
                data-analytics-id="pulse.comment.send"
                disabled={commentWrite.busy || text.trim() === ""}
              >
                <Send size={18} aria-hidden="true" />
              </button>
            </div>
          </form>
        ) : null}
      </>
    );
  }

  return (
    <div className="diary-screen-frame pulse-post-screen" data-screen="pulse-post">
      {header}
      {content}
    </div>
  );
}
