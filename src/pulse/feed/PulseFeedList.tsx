// The feed's post cards against the page's own scroll: only the cards near the screen are in the
// page, each measured as it renders, so a long feed stays light. Video previews, the collage's
// learned ratios and the text clamp live in each mounted card.

import { type VirtualItem, useWindowVirtualizer } from "@tanstack/react-virtual";
import { memo, useDeferredValue, useLayoutEffect, useRef, useState } from "react";

import { useSessionToken } from "../../core/session/sessionToken";
import { tokenSubject } from "../../core/session/tokenSubject";
import type { PulsePost } from "../data/pulseRecords";
import { PulsePostCard } from "../posts/PulsePostCard";

/** A first guess of a card's height before it is measured: a photo card with a short text. */
export const feedCardEstimatePx = 460;
/** Cards kept in the page beyond each edge of the screen. */
export const feedOverscanCards = 2;

// Where the participant left the feed and how tall its cards were, so coming back from a post's
// comments lands on the same card. Kept in memory for one account.
let leftFeed: { account: string; scrollY: number; measured: VirtualItem[] } | null = null;

export interface PulseFeedListProps {
  posts: readonly PulsePost[];
  pending: ReadonlySet<string>;
  sharingEnabled: boolean;
  onToggleLike: (postId: string) => void;
  onShare: (postId: string) => void;
  onOpenPost: (postId: string) => void;
}

interface FeedRowProps {
  post: PulsePost;
  pending: boolean;
  onToggleLike: (postId: string) => void;
  onShare: ((postId: string) => void) | null;
  onOpenPost: (postId: string) => void;
}

// A like re-renders the one card it changes: the others keep their props.
const FeedRow = memo(function FeedRow({ post, pending, onToggleLike, onShare, onOpenPost }: FeedRowProps) {
  return (
    <PulsePostCard
      post={post}
      like={{ liked: post.likedByCurrentUser, disabled: pending, onToggle: () => onToggleLike(post.id) }}
      comments={{ enabled: post.commentsEnabled, onOpen: () => onOpenPost(post.id) }}
      {...(onShare ? { onShare: () => onShare(post.id) } : {})}
    />
  );
});

export function PulseFeedList({
  posts,
  pending,
  sharingEnabled,
  onToggleLike,
  onShare,
  onOpenPost,
}: PulseFeedListProps) {
  const listRef = useRef<HTMLDivElement | null>(null);
  // Where the list starts on the page; what sits above it (the chat entry, the card, the
  // podcasts) arrives late and moves it.
  const [scrollMargin, setScrollMargin] = useState(0);
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return undefined;
    const measure = () => setScrollMargin(Math.round(list.getBoundingClientRect().top + window.scrollY));
    measure();
    window.addEventListener("resize", measure);
    const above = list.previousElementSibling;
    const observer = typeof ResizeObserver === "undefined" || !above ? null : new ResizeObserver(measure);
    if (above) observer?.observe(above);
    return () => {
      window.removeEventListener("resize", measure);
      observer?.disconnect();
    };
  }, []);

  const account = tokenSubject(useSessionToken());
  const [left] = useState(() => (leftFeed?.account === account ? leftFeed : null));
  const virtualizer = useWindowVirtualizer({
    count: posts.length,
    estimateSize: () => feedCardEstimatePx,
    overscan: feedOverscanCards,
    scrollMargin,
    getItemKey: (index) => posts[index]?.id ?? index,
    ...(left ? { initialOffset: left.scrollY, initialMeasurementsCache: left.measured } : {}),
  });
  // The virtualizer is one object for the list's life.
  useLayoutEffect(() => {
    if (left) window.scrollTo(0, left.scrollY);
    return () => {
      leftFeed = { account, scrollY: window.scrollY, measured: virtualizer.takeSnapshot() };
    };
  }, [account, left, virtualizer]);
  // New cards mount in a render React may pause for the scroll's own frames, so a fling never
  // waits for a whole card to be built in one task.
  const items = useDeferredValue(virtualizer.getVirtualItems());
  return (
    <div ref={listRef} className="pulse-feed" style={{ height: virtualizer.getTotalSize() }}>
      {items.map((item) => {
        const post = posts[item.index];
        if (!post) return null;
        return (
          <div
            key={item.key}
            ref={virtualizer.measureElement}
            data-index={item.index}
            className="pulse-feed-row"
            style={{ transform: `translateY(${item.start - virtualizer.options.scrollMargin}px)` }}
          >
            <FeedRow
              post={post}
              pending={pending.has(post.id)}
              onToggleLike={onToggleLike}
              onShare={sharingEnabled ? onShare : null}
              onOpenPost={onOpenPost}
            />
          </div>
        );
      })}
    </div>
  );
}
