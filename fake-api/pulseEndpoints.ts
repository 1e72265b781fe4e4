// The community's endpoints over the seeded posts: the feed, a post with its comments (404 when
// missing), likes, comments with every refusal code and deletion; the member endpoints come
// first. Reads carry ETags; faults come from the fake's fault book.

import { HttpResponse } from "msw";

import { ownerOfRequest } from "./authTokens";
import { conditionalJson } from "./conditional";
import type { FakeApi } from "./fakeApi";
import type { FakeDb } from "./fakeDb";
import { participantCitiesOf } from "./pulseMapEndpoints";
import { addPulseMemberEndpoints } from "./pulseMemberEndpoints";
import {
  type FakePulseComment,
  type FakePulsePost,
  pulseMediaUrl,
  seedManyPulsePosts,
  seedPulsePosts,
} from "./pulseSeed";

/**
 * Live state rather than a snapshot: the routes read it on each request and change its posts in
 * place, so a field set between two requests shows in the next answer.
 */
export interface FakePulseState {
  posts: FakePulsePost[];
  /**
   * Sent to clients with a single post and enforced on the trimmed text of a new comment. Zero or
   * a negative number switches the length check off.
   */
  commentMaxLength: number;
  /**
   * Reported in the feed and in a single post's reply. The like and comment routes don't look at
   * it.
   */
  sharingEnabled: boolean;
  /** The next comment is refused with this code, as a server would (rate limit, a closed post). */
  refuseNextComment: string | null;
  /**
   * Fields of the feed's reply sent instead of its own (the maps' cities, the top list allowed,
   * the summary), as they are, so tests can send what a broken server would; a field set to
   * undefined is left out.
   */
  feedFields: Record<string, unknown>;
}

/** Replaces the seeded posts by a feed of the given length (the long-feed benchmark's). */
export function seedLongPulseFeed(api: FakeApi, count: number): void {
  // Only the posts are swapped; the comment limit, a pending refusal and the feed overrides stay
  // as they were. Routes look posts up anew on each request, so the long feed is served from the
  // next one.
  fakePulse(api).posts = seedManyPulsePosts(count);
}

// Kept per seeded database, so a reset of the fake starts the community over too.
const states = new WeakMap<FakeDb, FakePulseState>();

/**
 * Seeds on the first call for a database and hands back the same object afterwards, so callers may
 * change it directly and the routes will see the change.
 */
export function fakePulse(api: FakeApi): FakePulseState {
  let state = states.get(api.db);
  if (!state) {
    state = {
      posts: seedPulsePosts(),
      commentMaxLength: 500,
      sharingEnabled: true,
      refuseNextComment: null,
      feedFields: {},
    };
    // Without this the next call would seed again, and likes, comments and settings would be lost
    // between requests. The weak key lets the state go once its database is no longer held.
    states.set(api.db, state);
  }
  return state;
}

const unauthorized = () => HttpResponse.json({ error: "Требуется авторизация", code: "unauthorized" }, { status: 401 });
/**
 * The message is the same for each refusal, so a client can tell the reasons apart only by `code`,
 * and by the status where that differs.
 */
const refused = (code: string, status = 400) => HttpResponse.json({ error: "Комментарий не принят", code }, { status });
const missing = () => HttpResponse.json({ error: "Пост не найден", code: "notFound" }, { status: 404 });

/**
 * Only the exact value "ru" gives Russian: a missing parameter, "RU" and "ru-RU" all end up as
 * "en".
 */
function localeOf(request: Request): "ru" | "en" {
  return new URL(request.url).searchParams.get("locale") === "ru" ? "ru" : "en";
}

const seedNow = () => Date.now();

/**
 * Needs the whole post because a reply stores just the id of the comment it answers; the author
 * and quote are looked up among the post's current comments.
 */
function commentView(post: FakePulsePost, comment: FakePulseComment) {
  const answered = comment.replyToId ? post.comments.find((entry) => entry.id === comment.replyToId) : undefined;
  // Three outcomes: null for a comment that answers nothing, author and quote (cut at 120
  // characters) for a target still there, and an empty entry marked deleted otherwise.
  // `replyDeleted` wins even if some comment has the same id.
  const replyTo = comment.replyToId
    ? answered && !comment.replyDeleted
      ? { id: answered.id, authorName: answered.authorName, quote: answered.text.slice(0, 120), deleted: false }
      : { id: comment.replyToId, authorName: "", quote: "", deleted: true }
    : null;
  return {
    id: comment.id,
    authorName: comment.authorName,
    createdAt: comment.createdAt,
    text: comment.text,
    isOwn: comment.own,
    replyTo,
  };
}

/**
 * The publishing time is counted back from the clock at each call, so a post keeps its age however
 * long the fake runs: with `hoursAgo` 2, a read at 12:00 gives 10:00 and one at 13:00 gives 11:00.
 */
function postView(post: FakePulsePost, locale: "ru" | "en") {
  // The poster and duration keys exist only on videos. A video lacking them still gets both, as an
  // empty string and null.
  const media = post.media.map((item) => ({
    id: item.id,
    kind: item.kind,
    url: pulseMediaUrl(item.file),
    alt: "",
    width: item.width,
    height: item.height,
    ...(item.kind === "video"
      ? { posterUrl: item.poster ? pulseMediaUrl(item.poster) : "", durationSec: item.durationSec ?? null }
      : {}),
  }));
  // A post carries either `attachments`, cut down to id, url and alt, or the full `media`, never
  // both. The comment count comes from the list itself, so adding or deleting a comment needs no
  // counter.
  return {
    id: post.id,
    userId: post.userId,
    authorName: post.authorName,
    authorAvatarUrl: post.authorAvatar,
    text: post.text[locale],
    publishedAt: new Date(seedNow() - post.hoursAgo * 3_600_000).toISOString(),
    likeCount: post.likeCount,
    likedByCurrentUser: post.liked,
    commentCount: post.comments.length,
    commentsEnabled: post.commentsEnabled,
    ...(post.legacyAttachments ? { attachments: media.map(({ id, url, alt }) => ({ id, url, alt })) } : { media }),
  };
}

/**
 * Broken JSON, arrays and bare values all become null. Callers read fields with `body?.`, so a bad
 * body meets the same refusal as a missing field instead of throwing.
 */
async function jsonBody(request: Request): Promise<Record<string, unknown> | null> {
  try {
    // The await has to stay inside the try, or a failed parse would reject past the catch.
    const body = (await request.json()) as unknown;
    return typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * Handlers read `api.db` and the state when a request arrives, not when routes are registered, so
 * a replaced database takes effect without registering again. Sign-in is checked before the post,
 * so a signed-out caller gets 401 even for an unknown id.
 */
export function addPulseEndpoints(api: FakeApi): void {
  const signedIn = (request: Request) => ownerOfRequest(api.db.auth, request);
  // Returns the stored post itself, not a copy, which is why the like and comment routes can
  // change it in place.
  const postOf = (id: unknown) => fakePulse(api).posts.find((post) => post.id === id) ?? null;

  api.route("GET", "/api/pulse", ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const state = fakePulse(api);
    const locale = localeOf(request);
    const feed: Record<string, unknown> = {
      posts: state.posts.map((post) => postView(post, locale)),
      sharingEnabled: state.sharingEnabled,
      participantCities: participantCitiesOf(api),
      showParticipantTopCities: true,
      summary: { participantCount: 14820, totalPractices: 486210 },
    };
    // Overrides go in last so that they win over the computed fields. Undefined removes the key,
    // while null is sent as null: `{ summary: undefined }` drops the summary, `{ summary: null }`
    // keeps it empty.
    for (const [field, value] of Object.entries(state.feedFields)) {
      if (value === undefined) delete feed[field];
      else feed[field] = value;
    }
    const reply = conditionalJson(request, feed);
    // A page on another origin reads the tag only when the server exposes it.
    reply.headers.set("Access-Control-Expose-Headers", "ETag, X-Not-Modified");
    return reply;
  });

  // Before the post routes, which would take these paths for post ids.
  addPulseMemberEndpoints(api);

  api.route("GET", "/api/pulse/:postId", ({ request, params }) => {
    if (!signedIn(request)) return unauthorized();
    const post = postOf(params.postId);
    if (!post) return missing();
    const state = fakePulse(api);
    return conditionalJson(request, {
      post: postView(post, localeOf(request)),
      comments: post.comments.map((comment) => commentView(post, comment)),
      commentMaxLength: state.commentMaxLength,
      sharingEnabled: state.sharingEnabled,
    });
  });

  api.route("PUT", "/api/pulse/:postId/like", async ({ request, params }) => {
    if (!signedIn(request)) return unauthorized();
    const post = postOf(params.postId);
    if (!post) return missing();
    const body = await jsonBody(request);
    if (typeof body?.liked !== "boolean") return HttpResponse.json({ error: "Некорректный запрос" }, { status: 400 });
    // Counts only a real change, so repeating a request is harmless: from 10 likes, liking gives
    // 11 and liking again leaves 11. The comparison must run before `post.liked` is overwritten;
    // the count never drops below 0.
    if (post.liked !== body.liked) post.likeCount = Math.max(0, post.likeCount + (body.liked ? 1 : -1));
    post.liked = body.liked;
    return HttpResponse.json({ liked: post.liked });
  });

  api.route("POST", "/api/pulse/:postId/comments", async ({ request, params }) => {
    if (!signedIn(request)) return unauthorized();
    const state = fakePulse(api);
    const post = postOf(params.postId);
    // Answers with the comment refusal's message rather than the missing post's, though the code
    // and status are the same.
    if (!post) return refused("notFound", 404);
    // Checked before the post's own closed flag and before the body is read, so the planned code
    // comes back whatever was sent. A request for an unknown post has already returned and doesn't
    // use it up.
    if (state.refuseNextComment) {
      const code = state.refuseNextComment;
      state.refuseNextComment = null;
      return refused(code, code === "rateLimited" ? 429 : 400);
    }
    if (!post.commentsEnabled) return refused("closed", 403);
    const body = await jsonBody(request);
    // Text that is missing, not a string or only whitespace becomes empty and is refused. The
    // limit below applies after trimming: with 500, a text of 500 characters passes and 501 is too
    // long.
    const text = typeof body?.text === "string" ? body.text.trim() : "";
    if (text === "") return refused("empty");
    if (state.commentMaxLength > 0 && text.length > state.commentMaxLength) return refused("tooLong");
    // A value that isn't a string counts as no reply. An empty string is still a reply target, so
    // it goes through the lookup below.
    const replyToId = typeof body?.replyToId === "string" ? body.replyToId : null;
    if (replyToId !== null && !post.comments.some((comment) => comment.id === replyToId)) return refused("badReply");
    // The number in the id can repeat after a deletion, since it comes from the current length;
    // the time part keeps such ids apart. With 3 comments present the id starts with "c-new-4-".
    const comment: FakePulseComment = {
      id: `c-new-${post.comments.length + 1}-${Date.now().toString(36)}`,
      authorName: "Вы",
      createdAt: new Date().toISOString(),
      text,
      own: true,
      replyToId,
    };
    post.comments.push(comment);
    return HttpResponse.json({ comment: commentView(post, comment) }, { status: 201 });
  });

  api.route("DELETE", "/api/pulse/:postId/comments/:commentId", ({ request, params }) => {
    if (!signedIn(request)) return unauthorized();
    const post = postOf(params.postId);
    if (!post) return missing();
    const index = post.comments.findIndex((comment) => comment.id === params.commentId);
    const comment = post.comments[index];
    // For an unknown id the index is -1 and the lookup gives undefined, so this return must come
    // before the splice, which would take -1 as the last comment.
    if (!comment) return HttpResponse.json({ error: "Комментарий не найден" }, { status: 404 });
    if (!comment.own) return HttpResponse.json({ error: "Нельзя удалить чужой комментарий" }, { status: 403 });
    post.comments.splice(index, 1);
    // Replies stay and keep their `replyToId`; the flag makes their view show a deleted target
    // instead of a quote.
    for (const entry of post.comments) if (entry.replyToId === comment.id) entry.replyDeleted = true;
    return new HttpResponse(null, { status: 204 });
  });
}
