// How the shown thread changes after a like, a new comment or a deletion, as plain functions.

import type { PulseComment, PulseThread } from "../data/pulseRecords";

export function withLike(thread: PulseThread, liked: boolean): PulseThread {
  if (thread.post.likedByCurrentUser === liked) return thread;
  const likeCount = Math.max(0, thread.post.likeCount + (liked ? 1 : -1));
  return { ...thread, post: { ...thread.post, likedByCurrentUser: liked, likeCount } };
}

/** Puts back only the like flag and count of a failed like; comments counted meanwhile stay. */
export function withLikeRestored(thread: PulseThread, before: { liked: boolean; count: number }): PulseThread {
  return { ...thread, post: { ...thread.post, likedByCurrentUser: before.liked, likeCount: before.count } };
}

export function withComment(thread: PulseThread, comment: PulseComment): PulseThread {
  return {
    ...thread,
    comments: [...thread.comments, comment],
    post: { ...thread.post, commentCount: thread.post.commentCount + 1 },
  };
}

export function withoutComment(thread: PulseThread, commentId: string): PulseThread {
  if (!thread.comments.some((comment) => comment.id === commentId)) return thread;
  return {
    ...thread,
    post: { ...thread.post, commentCount: Math.max(0, thread.post.commentCount - 1) },
    comments: thread.comments
      .filter((comment) => comment.id !== commentId)
      .map((comment) =>
        comment.replyTo?.id === commentId
          ? { ...comment, replyTo: { id: commentId, authorName: "", quote: "", deleted: true } }
          : comment,
      ),
  };
}
