// How the shown feed changes with a like, as plain functions. Applying a flag a post already has
// changes nothing, so the same answer applied twice moves the count once.

import type { PulseFeed } from "../data/pulseRecords";

export function withPostLike(feed: PulseFeed, postId: string, liked: boolean): PulseFeed {
  const index = feed.posts.findIndex((post) => post.id === postId);
  const post = feed.posts[index];
  if (!post || post.likedByCurrentUser === liked) return feed;
  const posts = feed.posts.slice();
  posts[index] = {
    ...post,
    likedByCurrentUser: liked,
    likeCount: Math.max(0, post.likeCount + (liked ? 1 : -1)),
  };
  return { ...feed, posts };
}

export function likedFlagOf(feed: PulseFeed | null, postId: string): boolean | null {
  return feed?.posts.find((post) => post.id === postId)?.likedByCurrentUser ?? null;
}
