// The community's records as the server sends them, checked at the edge: a missing list reads as
// empty, a count that is not finite as 0, and a post or comment without an id is dropped, so a
// half-broken reply still shows what it can.

import * as v from "valibot";

import { anyRecord, lenientList } from "../../core/requests/replySchemas";

/** Ids are compared and put into paths only; numbers come back as their text. */
const idText = v.pipe(
  v.union([v.string(), v.pipe(v.number(), v.finite())]),
  v.transform((value) => String(value)),
  v.check((value) => value.trim() !== ""),
);
/**
 * Missing, blank and wrongly typed ids all read as null, so the record around them stays; a
 * required `idText` would fail the whole record instead.
 */
const optionalId = v.fallback(v.nullable(idText), null);
/**
 * Empty text stands for both "sent empty" and "not sent". Where the two must be told apart,
 * `textOrNull` is used.
 */
const textOrEmpty = v.fallback(v.string(), "");
const textOrNull = v.fallback(v.nullable(v.string()), null);
/**
 * Nothing is coerced: "true" and 1 are not booleans and read as false.
 */
const flag = v.fallback(v.boolean(), false);
/** A whole count of at least 0; anything else reads as 0. */
const count = v.fallback(
  v.pipe(
    v.number(),
    v.finite(),
    v.transform((value) => Math.max(0, Math.round(value))),
  ),
  0,
);
/**
 * Unlike `count`, this neither rounds nor clamps, so fractions and negative numbers pass through.
 * Code that divides by such a value has to check its sign first, as `mediaAspectRatio` does.
 */
const sizeOrNull = v.fallback(v.nullable(v.pipe(v.number(), v.finite())), null);
/**
 * Two levels of tolerance: `lenientList` leaves out the entries that `item` rejects, and the
 * fallback covers a value that is no list at all. The fallback array is one shared instance per
 * schema, so callers must not push into a parsed list.
 */
function listOf<T>(item: v.GenericSchema<unknown, T>) {
  return v.fallback(lenientList(item), [] as T[]);
}

/**
 * `url` has no fallback, so an item without one fails and is left out of its list. The other
 * fields repair themselves: an unknown `kind` reads as "image" and a missing id as "", so ids here
 * may repeat and are no sound keys.
 */
export const pulseMediaItemSchema = v.object({
  id: v.fallback(idText, ""),
  kind: v.fallback(v.picklist(["image", "video"]), "image"),
  url: v.pipe(v.string(), v.nonEmpty()),
  alt: textOrEmpty,
  width: sizeOrNull,
  height: sizeOrNull,
  posterUrl: v.fallback(v.string(), ""),
  durationSec: sizeOrNull,
});
export type PulseMediaItem = v.InferOutput<typeof pulseMediaItemSchema>;

/**
 * As with media, an entry needs a non-empty `url`, while its id may end up "".
 */
const attachmentSchema = v.object({
  id: v.fallback(idText, ""),
  url: v.pipe(v.string(), v.nonEmpty()),
  alt: textOrEmpty,
});
export type PulseAttachment = v.InferOutput<typeof attachmentSchema>;

/**
 * `id` is the one field that can fail a post; all others fall back. A feed therefore loses just
 * that post, while a thread, whose `post` is required, fails as a whole.
 */
export const pulsePostSchema = v.object({
  id: idText,
  userId: optionalId,
  authorName: textOrEmpty,
  authorAvatarUrl: textOrNull,
  text: textOrEmpty,
  publishedAt: textOrEmpty,
  likeCount: count,
  likedByCurrentUser: flag,
  commentCount: count,
  commentsEnabled: flag,
  /** Null when the reply had no list: the older `attachments` then hold the pictures. */
  media: v.fallback(v.nullable(lenientList(pulseMediaItemSchema)), null),
  attachments: listOf(attachmentSchema),
});
export type PulsePost = v.InferOutput<typeof pulsePostSchema>;

/**
 * Coordinates are required on purpose of position: a city without them is dropped, where a
 * fallback of 0 would place it at latitude 0, longitude 0.
 */
const participantCitySchema = v.object({
  id: idText,
  rank: count,
  nameRu: textOrEmpty,
  nameEn: textOrEmpty,
  participantCount: count,
  latitude: v.pipe(v.number(), v.finite()),
  longitude: v.pipe(v.number(), v.finite()),
});
export type PulseParticipantCity = v.InferOutput<typeof participantCitySchema>;

/**
 * The `summary` fallback serves a missing or non-object summary. A partial one is filled by its
 * own fields: { participantCount: 5 } gives 5 and 0. An empty object thus parses to an empty feed
 * rather than failing.
 */
export const pulseFeedSchema = v.object({
  posts: listOf(pulsePostSchema),
  sharingEnabled: flag,
  participantCities: listOf(participantCitySchema),
  showParticipantTopCities: flag,
  summary: v.fallback(v.object({ participantCount: count, totalPractices: count }), {
    participantCount: 0,
    totalPractices: 0,
  }),
});
export type PulseFeed = v.InferOutput<typeof pulseFeedSchema>;

/**
 * A target without an id fails here, and the fallback in `pulseCommentSchema` then turns `replyTo`
 * into null, so the comment stays without its quote.
 */
const replyToSchema = v.object({
  id: idText,
  authorName: textOrEmpty,
  quote: textOrEmpty,
  deleted: flag,
});

export const pulseCommentSchema = v.object({
  id: idText,
  authorName: textOrEmpty,
  createdAt: textOrEmpty,
  text: textOrEmpty,
  isOwn: flag,
  replyTo: v.fallback(v.nullable(replyToSchema), null),
});
export type PulseComment = v.InferOutput<typeof pulseCommentSchema>;

/**
 * `post` has no fallback, so a reply without a readable post is a failed read, whereas missing
 * comments give an empty thread. A `commentMaxLength` of 0 may also mean that no limit came.
 */
export const pulseThreadSchema = v.object({
  post: pulsePostSchema,
  comments: listOf(pulseCommentSchema),
  commentMaxLength: count,
  sharingEnabled: flag,
});
export type PulseThread = v.InferOutput<typeof pulseThreadSchema>;

/**
 * The id must already be text: a numeric one is not converted as `idText` would do, and the rule
 * drops out of its list.
 */
export const pulseStatusRuleSchema = v.object({
  id: v.string(),
  activeDays: count,
  lessons: count,
  longestStreak: count,
  challengeDone: flag,
  seasons: count,
});
export type PulseStatusRule = v.InferOutput<typeof pulseStatusRuleSchema>;

/**
 * The two counts are read separately, so `done` may exceed `total`; nothing here caps it.
 */
export const pulseConditionSchema = v.object({ id: v.string(), done: count, total: count });
export type PulseCondition = v.InferOutput<typeof pulseConditionSchema>;

const invitesSchema = v.object({ invited: count, started: count, finished: count });
export type PulseInvites = v.InferOutput<typeof invitesSchema>;

/**
 * Also the shape `savePulseStory` sends. Each field falls back, so { goal: "g" } reads as a full
 * story with the other texts empty and `published` false.
 */
export const pulseStorySchema = v.object({
  goal: textOrEmpty,
  change: textOrEmpty,
  practices: textOrEmpty,
  notices: textOrEmpty,
  share: textOrEmpty,
  published: flag,
});
export type PulseStory = v.InferOutput<typeof pulseStorySchema>;

export const pulsePrivacySchema = v.object({ showScore: flag, hidden: flag });
export type PulsePrivacy = v.InferOutput<typeof pulsePrivacySchema>;

/**
 * `value` keeps its type: a number stays a number here, unlike ids, which become text.
 */
const milestoneSchema = v.object({
  kind: v.string(),
  value: v.fallback(v.nullable(v.union([v.string(), v.number()])), null),
  date: textOrEmpty,
});
export type PulseMilestone = v.InferOutput<typeof milestoneSchema>;

const awardSchema = v.object({ code: v.string(), title: textOrEmpty, iconUrl: textOrEmpty });
export type PulseAward = v.InferOutput<typeof awardSchema>;

/**
 * The one list behind both `PulsePracticeKind` and the loop in `byDirectionSchema`; a kind added
 * here reaches the type and the parsed counts together.
 */
const practiceKinds = [
  "breath",
  "thermal",
  "metabolic",
  "movement",
  "nutraceutical",
  "light",
  "antistress",
  "sleep",
] as const;
export type PulsePracticeKind = (typeof practiceKinds)[number];

/**
 * Narrows a loose record to the known kinds. { breath: 3.6, yoga: 2 } gives breath 4, the other
 * known kinds 0, and no `yoga`.
 */
const byDirectionSchema = v.pipe(
  v.fallback(anyRecord, {}),
  v.transform((fields) => {
    // The cast holds just because the loop below fills each kind before the record is returned.
    const counts = {} as Record<PulsePracticeKind, number>;
    // `count` has a fallback, so this parse cannot throw; an absent kind is undefined and becomes
    // 0.
    for (const kind of practiceKinds) counts[kind] = v.parse(count, fields[kind]);
    return counts;
  }),
);

/**
 * No field can fail it, so even {} gives a complete passport of zeros, empty texts and nulls. A
 * new field needs its own fallback to keep that, since otherwise older replies would fail the
 * whole record and `pulseMeSchema` with it.
 */
export const pulsePassportSchema = v.object({
  userId: optionalId,
  name: textOrEmpty,
  avatarUrl: textOrNull,
  city: textOrEmpty,
  joinedAt: textOrEmpty,
  status: textOrEmpty,
  learningLevel: textOrEmpty,
  story: v.fallback(v.nullable(pulseStorySchema), null),
  daysInCommunity: count,
  practices: v.fallback(v.object({ total: count, byDirection: byDirectionSchema, other: count }), {
    total: 0,
    byDirection: v.parse(byDirectionSchema, {}),
    other: 0,
  }),
  regularity: v.fallback(
    v.object({ longestStreak: count, currentStreak: count, activeDays30: count, activeDays7: count }),
    { longestStreak: 0, currentStreak: 0, activeDays30: 0, activeDays7: 0 },
  ),
  challenge: v.fallback(v.nullable(v.object({ day: count, length: count })), null),
  challengesCompleted: count,
  learning: v.fallback(v.object({ lessonsDone: count, lessonsTotal: count, tracksDone: count, tracksTotal: count }), {
    lessonsDone: 0,
    lessonsTotal: 0,
    tracksDone: 0,
    tracksTotal: 0,
  }),
  isMe: flag,
  kavroPoints: count,
  awards: listOf(awardSchema),
  milestones: listOf(milestoneSchema),
  invites: v.fallback(v.nullable(invitesSchema), null),
  nextStatus: v.fallback(v.nullable(v.object({ id: v.string(), conditions: listOf(pulseConditionSchema) })), null),
});
export type PulsePassport = v.InferOutput<typeof pulsePassportSchema>;

export const pulseGoalSchema = v.object({
  id: v.string(),
  target: textOrEmpty,
  done: count,
  total: count,
  deadline: textOrNull,
  conditions: listOf(pulseConditionSchema),
  next: textOrEmpty,
});
export type PulseGoal = v.InferOutput<typeof pulseGoalSchema>;

/**
 * `points` skips `count`, so negative and fractional entries keep their value. An entry without a
 * date or criterion is dropped.
 */
const pointsEntrySchema = v.object({ date: v.string(), criterion: v.string(), points: v.fallback(v.number(), 0) });
export type PulsePointsEntry = v.InferOutput<typeof pointsEntrySchema>;

/**
 * `passport` must be an object, though an empty one is enough; the rest falls back. For
 * `statusRules` an empty list is a real answer and differs from null.
 */
export const pulseMeSchema = v.object({
  passport: pulsePassportSchema,
  goals: listOf(pulseGoalSchema),
  team: v.fallback(v.nullable(v.object({ active: count, size: count })), null),
  pointsHistory: listOf(pointsEntrySchema),
  /** Null when the server sent none: the default ladder stands in. */
  statusRules: v.fallback(v.nullable(lenientList(pulseStatusRuleSchema)), null),
  ring: flag,
  privacy: v.fallback(pulsePrivacySchema, { showScore: false, hidden: false }),
});
export type PulseMe = v.InferOutput<typeof pulseMeSchema>;

/**
 * `value` is not rounded or clamped, unlike `rank`. A row without a user id stays in the table
 * with a null `userId`.
 */
const leaderSchema = v.object({
  userId: optionalId,
  name: textOrEmpty,
  city: textOrEmpty,
  rank: count,
  value: v.fallback(v.pipe(v.number(), v.finite()), 0),
  isMe: flag,
});
export type PulseLeader = v.InferOutput<typeof leaderSchema>;

/**
 * A null `gapToNext` means the gap is unknown, which 0 would not express.
 */
export const pulseLeaderboardSchema = v.object({
  available: flag,
  rows: listOf(leaderSchema),
  me: v.fallback(v.nullable(leaderSchema), null),
  gapToNext: sizeOrNull,
});
export type PulseLeaderboard = v.InferOutput<typeof pulseLeaderboardSchema>;

const challengeCitySchema = v.object({
  id: idText,
  rank: count,
  name: textOrEmpty,
  steps: count,
  latitude: v.pipe(v.number(), v.finite()),
  longitude: v.pipe(v.number(), v.finite()),
});

/**
 * The `challenge` object is required, though its texts may be empty; without it the read fails
 * instead of showing cities of an unnamed challenge.
 */
export const pulseCityChallengeSchema = v.object({
  challenge: v.object({ title: textOrEmpty, startsAt: textOrEmpty, endsAt: textOrEmpty }),
  cities: listOf(challengeCitySchema),
});
export type PulseCityChallenge = v.InferOutput<typeof pulseCityChallengeSchema>;

/** The post's `media` list, or its older `attachments` as pictures of unknown size. */
export function normalizePostMedia(post: Pick<PulsePost, "media" | "attachments">): PulseMediaItem[] {
  // The test is for null, not for length: a post with `media: []` has no pictures even if
  // `attachments` still lists some. The parsed array itself is returned, not a copy.
  if (post.media !== null) return post.media;
  return post.attachments.map((attachment) => ({
    id: attachment.id,
    kind: "image",
    url: attachment.url,
    alt: attachment.alt,
    width: null,
    height: null,
    posterUrl: "",
    durationSec: null,
  }));
}

/** Width over height when both are known and not zero. */
export function mediaAspectRatio(item: Pick<PulseMediaItem, "width" | "height">): number | null {
  const { width, height } = item;
  // Zero would give Infinity or 0 as a ratio, and `sizeOrNull` lets negatives through. So 1600 by
  // 900 gives about 1.78, and 1600 by 0 gives null.
  if (width === null || height === null || width <= 0 || height <= 0) return null;
  return width / height;
}
