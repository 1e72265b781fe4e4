// One community post: author, collage, text, like and share, its age and the way to its
// comments. The card owns no server state; the screen that shows it does.

import { ChevronRight, Heart, MessageCircle, Share2 } from "lucide-react";
import { useMemo, useState } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { pluralKey } from "../../core/i18n/pluralKey";
import { ImageViewer, type ViewerItem } from "../../core/kit/ImageViewer";
import type { ClickSource } from "../../core/links/clickSource";
import { RichText } from "../../core/richText/RichText";
import { type PulsePost, normalizePostMedia } from "../data/pulseRecords";
import { formatCount, formatRelativeAge, nameInitial } from "../labels/pulseFormatters";
import { PulsePostMedia } from "./PulsePostMedia";
import { PulsePostText } from "./PulsePostText";

/**
 * Draws a post from its props and sends likes, shares and comment opening back to the caller. The
 * post's media are normalized once into a list that feeds both the collage and the full-screen
 * viewer, so an index reported by a tile points at the same item in the viewer. Local state holds
 * only which item the viewer shows and whether the avatar image failed. Text and collage are
 * memoized on the fields they use, which lets the like state and counts change without rebuilding
 * them.
 */
export interface PulsePostCardProps {
  post: PulsePost;
  expanded?: boolean;
  /**
   * The caller's liked flag drives the heart and the pressed state, while the number comes from
   * post.likeCount. A caller that shows a like early has to change both together.
   */
  like: { liked: boolean; disabled: boolean; onToggle: () => void };
  onShare?: () => void;
  /**
   * The row to the comments appears when commenting is enabled or when comments already exist, so
   * a closed thread with 3 comments can still be opened and one with 0 shows no row.
   */
  comments?: { enabled: boolean; onOpen: () => void };
}

/**
 * Also used by the post screen for its comments heading, so a changed key alters the wording in
 * both places.
 */
export const commentPluralKeys = {
  one: "pulse.commentsOne",
  few: "pulse.commentsFew",
  many: "pulse.commentsMany",
} as const;

export function PulsePostCard({ post, expanded = false, like, onShare, comments }: PulsePostCardProps) {
  const { t, locale } = useI18n();
  // Null means the viewer is closed. Otherwise it holds the tile's index and the position at which
  // a video should start.
  const [viewer, setViewer] = useState<{ index: number; startAt: number } | null>(null);
  // Set when the avatar image fails to load; the author's initial then takes its place.
  const [avatarFailed, setAvatarFailed] = useState(false);
  // Taken out of the post so the memo depends on these two values alone: a new post object that
  // carries the same two references keeps the media list and everything memoized on it.
  const { media: postMedia, attachments } = post;
  const media = useMemo(() => normalizePostMedia({ media: postMedia, attachments }), [postMedia, attachments]);
  // The text and the collage stay the same elements across a like, so React skips them.
  const text = useMemo(() => {
    // Built inside the memo because a new object on each render would defeat it as a dependency.
    const clickSource: ClickSource = { type: "pulse_post", id: post.id };
    if (post.text.trim() === "") return null;
    return expanded ? (
      <div className="pulse-post-text">
        <RichText value={post.text} clickSource={clickSource} />
      </div>
    ) : (
      <PulsePostText text={post.text} clickSource={clickSource} />
    );
  }, [post.id, post.text, expanded]);
  // The state setter keeps its identity, so media is the only dependency. Pictures report just an
  // index, and startAt then defaults to 0.
  const collage = useMemo(
    () =>
      media.length > 0 ? (
        <PulsePostMedia media={media} onOpen={(index, startAt = 0) => setViewer({ index, startAt })} />
      ) : null,
    [media],
  );
  const viewerItems: ViewerItem[] = media.map((item, index) => {
    // Only the opened item gets the reported position. If tile 2 is opened at 12, item 2 starts at
    // 12 and the other videos at 0.
    const startAt = viewer !== null && viewer.index === index ? viewer.startAt : 0;
    return item.kind === "video"
      ? { kind: "video", src: item.url, poster: item.posterUrl, alt: item.alt, startAt }
      : { src: item.url, alt: item.alt };
  });
  // May be empty. The initial is then asked for an empty name, while the visible text falls back
  // to the member label.
  const name = post.authorName.trim();
  return (
    <article className="pulse-post-card" data-post-id={post.id}>
      <header className="pulse-post-author">
        {post.authorAvatarUrl && !avatarFailed ? (
          <img
            className="pulse-post-avatar"
            src={post.authorAvatarUrl}
            alt=""
            width={40}
            height={40}
            decoding="async"
            onError={() => setAvatarFailed(true)}
          />
        ) : (
          <span className="pulse-post-avatar" aria-hidden="true">
            {nameInitial(name, locale)}
          </span>
        )}
        <span className="pulse-post-author-name">{name || t("pulse.member")}</span>
      </header>
      {media.length > 0 ? (
        <>
          {collage}
          <ImageViewer
            images={viewerItems}
            index={viewer?.index ?? 0}
            open={viewer !== null}
            onClose={() => setViewer(null)}
          />
        </>
      ) : null}
      {text}
      <footer className="pulse-post-footer">
        <button
          type="button"
          className="pulse-like"
          aria-pressed={like.liked}
          disabled={like.disabled}
          data-analytics-id="pulse.like"
          onClick={like.onToggle}
        >
          <Heart size={20} aria-hidden="true" fill={like.liked ? "currentColor" : "none"} />
          {/* The name leads with the action, then the count that shows. */}
          <span className="pulse-sr-only">{t(like.liked ? "pulse.unlike" : "pulse.like")} </span>
          <span>{formatCount(locale, Math.max(0, post.likeCount))}</span>
        </button>
        <span className="pulse-post-footer-end">
          {onShare ? (
            <button
              type="button"
              className="pulse-share"
              aria-label={t("pulse.share")}
              data-analytics-id="pulse.share"
              onClick={onShare}
            >
              <Share2 size={18} aria-hidden="true" />
            </button>
          ) : null}
          <time className="pulse-post-age" dateTime={post.publishedAt}>
            {formatRelativeAge(post.publishedAt, locale)}
          </time>
        </span>
      </footer>
      {comments && (comments.enabled || post.commentCount > 0) ? (
        <button
          type="button"
          className="pulse-post-comments"
          data-analytics-id="pulse.comments"
          onClick={comments.onOpen}
        >
          <MessageCircle size={18} aria-hidden="true" />
          <span>
            {post.commentCount > 0
              ? t(pluralKey(locale, post.commentCount, commentPluralKeys), {
                  count: formatCount(locale, post.commentCount),
                })
              : t("pulse.commentAction")}
          </span>
          <ChevronRight size={18} aria-hidden="true" />
        </button>
      ) : null}
    </article>
  );
}
