/*
 * Checks withPostLike on small in-memory feeds: the flag and count after a change, and which
 * objects come back. Two helpers fill in the fields a like never touches, so a case states just
 * the id, flag and count it depends on. Identity is checked with toBe, because an unchanged feed
 * has to be the very same object, not an equal copy.
 */
import { describe, expect, it } from "vitest";

import type { PulseFeed, PulsePost } from "../data/pulseRecords";
import { withPostLike } from "./feedLikes";

function post(id: string, liked: boolean, likeCount: number): PulsePost {
  return {
    id,
    userId: null,
    authorName: "",
    authorAvatarUrl: null,
    text: "",
    publishedAt: "",
    likeCount,
    likedByCurrentUser: liked,
    commentCount: 0,
    commentsEnabled: true,
    media: [],
    attachments: [],
  };
}

const feed = (...posts: PulsePost[]): PulseFeed => ({
  posts,
  sharingEnabled: true,
  participantCities: [],
  showParticipantTopCities: false,
  summary: { participantCount: 0, totalPractices: 0 },
});

describe("applying a like flag to the feed", () => {
  // Each row gives the flag and count before, the flag asked for, and the result. The last row
  // holds the floor: 0 - 1 is -1, which Math.max lifts to 0.
  it.each([
    ["a like raises the count", false, 4, true, { liked: true, count: 5 }],
    ["an unlike lowers it", true, 4, false, { liked: false, count: 3 }],
    ["an unlike of a count of 0 stays at 0", true, 0, false, { liked: false, count: 0 }],
  ])("%s", (_name, liked, count, wanted, after) => {
    const next = withPostLike(feed(post("a", liked, count)), "a", wanted);
    expect(next.posts[0]).toMatchObject({ likedByCurrentUser: after.liked, likeCount: after.count });
  });

  it("changes the count once when the same flag is applied twice, and leaves the other posts as they were", () => {
    const other = post("b", false, 9);
    const start = feed(post("a", false, 1), other);
    const once = withPostLike(start, "a", true);
    const twice = withPostLike(once, "a", true);
    // The second call finds the flag already true and returns its input, so the count goes from 1
    // to 2 and stays there.
    expect(twice).toBe(once);
    expect(twice.posts[0]?.likeCount).toBe(2);
    expect(twice.posts[1]).toBe(other);
  });

  it("a false answer after an optimistic like puts the flag and the count back", () => {
    const liked = withPostLike(feed(post("a", false, 0)), "a", true);
    expect(withPostLike(liked, "a", false).posts[0]).toMatchObject({ likedByCurrentUser: false, likeCount: 0 });
  });

  it("keeps the feed for a post it does not hold", () => {
    const start = feed(post("a", false, 1));
    expect(withPostLike(start, "missing", true)).toBe(start);
  });
});
