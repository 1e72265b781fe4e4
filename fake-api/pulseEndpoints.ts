// The community's endpoints over the seeded posts: the feed, a post with its comments (404 when
// missing), likes, comments with every refusal code, deletion, and the member's own record,
// passport, story and privacy. Reads carry ETags; faults come from the fake's fault book.

import { HttpResponse } from "msw";

import { ownerOfRequest } from "./authTokens";
import { conditionalJson } from "./conditional";
import type { FakeApi } from "./fakeApi";
import type { FakeDb } from "./fakeDb";
import { participantCitiesOf } from "./pulseMapEndpoints";
import {
  type FakePulseComment,
  type FakePulsePost,
  pulseMediaUrl,
  seedManyPulsePosts,
  seedPulsePosts,
} from "./pulseSeed";

export interface FakePulseState {
  posts: FakePulsePost[];
  commentMaxLength: number;
  sharingEnabled: boolean;
  /** The next comment is refused with this code, as a server would (rate limit, a closed post). */
  refuseNextComment: string | null;
  story: Record<string, unknown>;
  privacy: { showScore: boolean; hidden: boolean };
  /**
   * Fields of the feed's reply sent instead of its own (the maps' cities, the top list allowed,
   * the summary), as they are, so tests can send what a broken server would; a field set to
   * undefined is left out.
   */
  feedFields: Record<string, unknown>;
}

/** Replaces the seeded posts by a feed of the given length (the long-feed benchmark's). */
export function seedLongPulseFeed(api: FakeApi, count: number): void {
  fakePulse(api).posts = seedManyPulsePosts(count);
}

// Kept per seeded database, so a reset of the fake starts the community over too.
const states = new WeakMap<FakeDb, FakePulseState>();

export function fakePulse(api: FakeApi): FakePulseState {
  let state = states.get(api.db);
  if (!state) {
    state = {
      posts: seedPulsePosts(),
      commentMaxLength: 500,
      sharingEnabled: true,
      refuseNextComment: null,
      story: { goal: "", change: "", practices: "", notices: "", share: "", published: false },
      privacy: { showScore: true, hidden: false },
      feedFields: {},
    };
    states.set(api.db, state);
  }
  return state;
}

const unauthorized = () => HttpResponse.json({ error: "Требуется авторизация", code: "unauthorized" }, { status: 401 });
const refused = (code: string, status = 400) => HttpResponse.json({ error: "Комментарий не принят", code }, { status });
const missing = () => HttpResponse.json({ error: "Пост не найден", code: "notFound" }, { status: 404 });

function localeOf(request: Request): "ru" | "en" {
  return new URL(request.url).searchParams.get("locale") === "ru" ? "ru" : "en";
}

const seedNow = () => Date.now();

function commentView(post: FakePulsePost, comment: FakePulseComment) {
  const answered = comment.replyToId ? post.comments.find((entry) => entry.id === comment.replyToId) : undefined;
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

function postView(post: FakePulsePost, locale: "ru" | "en") {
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

async function jsonBody(request: Request): Promise<Record<string, unknown> | null> {
  try {
    const body = (await request.json()) as unknown;
    return typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

function passportOf(api: FakeApi, userId: string, isMe: boolean, name: string) {
  const state = fakePulse(api);
  return {
    userId,
    name,
    avatarUrl: null,
    city: "Москва",
    joinedAt: "2025-11-04",
    status: isMe ? "moon" : "mars",
    learningLevel: "practic",
    story: state.story,
    daysInCommunity: 58,
    practices: { total: 164, byDirection: { breath: 48, thermal: 22, movement: 30, sleep: 40, light: 12 }, other: 12 },
    regularity: { longestStreak: 19, currentStreak: 6, activeDays30: 24, activeDays7: 6 },
    challenge: { day: 40, length: 66 },
    challengesCompleted: 1,
    learning: { lessonsDone: 12, lessonsTotal: 40, tracksDone: 1, tracksTotal: 4 },
    isMe,
    kavroPoints: 1840,
    awards: [],
    milestones: [
      { kind: "joined", value: null, date: "2025-11-04" },
      { kind: "status", value: "orbit", date: "2025-11-05" },
      { kind: "lessons", value: 1, date: "2025-11-08" },
      { kind: "status", value: "moon", date: "2025-11-12" },
    ],
    invites: isMe ? { invited: 3, started: 1, finished: 0 } : null,
    nextStatus: { id: "mars", conditions: [{ id: "challengeDone", done: 0, total: 1 }] },
  };
}

export function addPulseEndpoints(api: FakeApi): void {
  const signedIn = (request: Request) => ownerOfRequest(api.db.auth, request);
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
    for (const [field, value] of Object.entries(state.feedFields)) {
      if (value === undefined) delete feed[field];
      else feed[field] = value;
    }
    const reply = conditionalJson(request, feed);
    // A page on another origin reads the tag only when the server exposes it.
    reply.headers.set("Access-Control-Expose-Headers", "ETag, X-Not-Modified");
    return reply;
  });

  api.route("GET", "/api/pulse/me", ({ request }) => {
    const owner = signedIn(request);
    if (!owner) return unauthorized();
    const state = fakePulse(api);
    return conditionalJson(request, {
      passport: passportOf(api, String(owner.userId), true, "Вы"),
      goals: [
        { id: "practicesWeek", done: 5, total: 7, next: "diary" },
        { id: "status", target: "mars", done: 40, total: 66, next: "diary", deadline: "2026-02-10" },
      ],
      team: null,
      pointsHistory: [{ date: "2026-01-01", criterion: "practice", points: 20 }],
      ring: false,
      privacy: state.privacy,
    });
  });

  api.route("GET", "/api/pulse/passport/:userId", ({ request, params }) => {
    if (!signedIn(request)) return unauthorized();
    const userId = String(params.userId ?? "");
    const author = fakePulse(api).posts.find((post) => post.userId === userId);
    if (!author) return HttpResponse.json({ error: "Участник не найден" }, { status: 404 });
    return HttpResponse.json({ passport: passportOf(api, userId, false, author.authorName) });
  });

  api.route("PUT", "/api/pulse/story", async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const body = await jsonBody(request);
    if (!body) return HttpResponse.json({ error: "Некорректный запрос" }, { status: 400 });
    const state = fakePulse(api);
    state.story = { ...state.story, ...body };
    return HttpResponse.json({ story: state.story });
  });

  api.route("PUT", "/api/pulse/privacy", async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const body = await jsonBody(request);
    const state = fakePulse(api);
    if (typeof body?.showScore === "boolean") state.privacy.showScore = body.showScore;
    if (typeof body?.hidden === "boolean") state.privacy.hidden = body.hidden;
    return HttpResponse.json({ privacy: state.privacy });
  });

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
    if (post.liked !== body.liked) post.likeCount = Math.max(0, post.likeCount + (body.liked ? 1 : -1));
    post.liked = body.liked;
    return HttpResponse.json({ liked: post.liked });
  });

  api.route("POST", "/api/pulse/:postId/comments", async ({ request, params }) => {
    if (!signedIn(request)) return unauthorized();
    const state = fakePulse(api);
    const post = postOf(params.postId);
    if (!post) return refused("notFound", 404);
    if (state.refuseNextComment) {
      const code = state.refuseNextComment;
      state.refuseNextComment = null;
      return refused(code, code === "rateLimited" ? 429 : 400);
    }
    if (!post.commentsEnabled) return refused("closed", 403);
    const body = await jsonBody(request);
    const text = typeof body?.text === "string" ? body.text.trim() : "";
    if (text === "") return refused("empty");
    if (state.commentMaxLength > 0 && text.length > state.commentMaxLength) return refused("tooLong");
    const replyToId = typeof body?.replyToId === "string" ? body.replyToId : null;
    if (replyToId !== null && !post.comments.some((comment) => comment.id === replyToId)) return refused("badReply");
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
    if (!comment) return HttpResponse.json({ error: "Комментарий не найден" }, { status: 404 });
    if (!comment.own) return HttpResponse.json({ error: "Нельзя удалить чужой комментарий" }, { status: 403 });
    post.comments.splice(index, 1);
    for (const entry of post.comments) if (entry.replyToId === comment.id) entry.replyDeleted = true;
    return new HttpResponse(null, { status: 204 });
  });
}
