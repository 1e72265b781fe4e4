/*
 * Serves the achievements board, the share action and the queue of unseen awards. A request's
 * token and headers give a member key, under which achievementMemberOf finds or seeds that
 * member's earned map and unlock queue. The board joins the fixed rules with the earned map and
 * the challenge day. awardAchievement writes to both the map and the queue; a client reads the
 * queue with GET and clears it by posting the highest id it has seen.
 */
import { HttpResponse } from "msw";

import { achievements as achievementTexts } from "../src/catalogues/areas/achievements";
import { ownerOfRequest } from "./authTokens";
import { conditionalJson } from "./conditional";
import { diaryMemberKey } from "./diaryProfileEndpoints";
import type { FakeApi } from "./fakeApi";
import { seededChallengeDay, timelineOf } from "./participantTimeline";

// The achievements board of each member and the awards they have not yet seen. The board is
// derived from the member's day of the challenge, so it tells the same story as the diary.

interface AchievementRule {
  /**
   * Identifies the rule across the file: it is the key in the earned map, part of the catalogue
   * text key and the name of the badge image.
   */
  code: string;
  group: "featured" | "grid";
  /**
   * Passed on to the card, false when absent. awardAchievement does not consult it when it raises
   * a count.
   */
  repeatable?: boolean;
  automatic?: boolean;
  /** A count the server follows by itself; its progress comes from the day of the challenge. */
  days?: number;
  /**
   * The goal of a counted rule that has no days; progressOf looks at days first.
   */
  target?: number;
}

/** The 40 codes in board order; the first 26 have a badge picture. */
export const achievementRules: readonly AchievementRule[] = [
  { code: "champion", group: "featured" },
  { code: "start", group: "featured", automatic: true },
  { code: "days-7", group: "featured", automatic: true, days: 7 },
  { code: "days-14", group: "featured", automatic: true, days: 14 },
  { code: "days-21", group: "featured", automatic: true, days: 21 },
  { code: "days-33", group: "grid", automatic: true, days: 33 },
  { code: "days-45", group: "grid", automatic: true, days: 45 },
  { code: "days-66", group: "grid", automatic: true, days: 66 },
  { code: "days-100", group: "grid", automatic: true, days: 100 },
  { code: "goal-set", group: "grid" },
  { code: "encyclopedia", group: "grid", automatic: true, target: 20 },
  { code: "perfect-week", group: "grid", repeatable: true },
  { code: "comeback", group: "grid", repeatable: true },
  { code: "phoenix", group: "grid" },
  { code: "health-connected", group: "grid" },
  { code: "academy-level-1", group: "grid", automatic: true, target: 12 },
  { code: "signature-dishes", group: "grid", automatic: true, target: 5 },
  { code: "steps-50k-week", group: "grid", repeatable: true },
  { code: "antistress-week", group: "grid", repeatable: true },
  { code: "movement-week", group: "grid", repeatable: true },
  { code: "collector", group: "grid", automatic: true, target: 10 },
  { code: "first-share", group: "grid" },
  { code: "invite-three", group: "grid", automatic: true, target: 3 },
  { code: "support", group: "grid", repeatable: true },
  { code: "mentor", group: "grid" },
  { code: "seasons", group: "grid", automatic: true, target: 4 },
  { code: "first-step", group: "grid" },
  { code: "weekly-rhythm", group: "grid", repeatable: true },
  { code: "season-done", group: "grid", repeatable: true },
  { code: "back-in-game", group: "grid" },
  { code: "continuing", group: "grid" },
  { code: "continuing-2", group: "grid" },
  { code: "continuing-3", group: "grid" },
  { code: "guide", group: "grid" },
  { code: "together-finish", group: "grid" },
  { code: "meetup-member", group: "grid", repeatable: true },
  { code: "organizer", group: "grid" },
  { code: "my-program", group: "grid" },
  { code: "program-done", group: "grid" },
  { code: "kavro-client", group: "grid" },
];

/**
 * Depends on the order of achievementRules: the slice ends at "seasons". A rule inserted before it
 * pushes "seasons" out of the list, and its card loses the picture.
 */
export const badgeCodes: readonly string[] = achievementRules.slice(0, 26).map((rule) => rule.code);

export interface FakeAchievementUnlock {
  id: number;
  code: string;
  earnedAt: string;
  earnedCount: number;
}

export interface FakeAchievementMember {
  /** Earned codes with the time of the last award and how often. */
  earned: Map<string, { at: string; count: number }>;
  /** Awards not yet acknowledged, in the order they came. */
  unlocks: FakeAchievementUnlock[];
  /** How many unlocks one read sends at most; the reply's total tells the rest. */
  pageSize: number;
}

export interface FakeAchievements {
  members: Map<string, FakeAchievementMember>;
  /**
   * One counter for all members, so the ids in one member's queue rise but may have gaps.
   */
  nextUnlockId: number;
}

export function createFakeAchievements(): FakeAchievements {
  return { members: new Map(), nextUnlockId: 1 };
}

type CatalogueKey = keyof typeof achievementTexts;

function russianText(code: string, field: "title" | "description"): string | null {
  // The key is put together at run time, so the cast satisfies the compiler without proving that
  // the entry exists. A missing text comes back as null, and callers use the code as the title.
  const entry = achievementTexts[`achievements.item.${code}.${field}` as CatalogueKey] as { ru: string } | undefined;
  return entry?.ru ?? null;
}

function daysAgo(days: number): string {
  return new Date(Date.now() - days * 86_400_000).toISOString();
}

function seedMember(key: string): FakeAchievementMember {
  // A key without a timeline falls back to the seeded day, so unknown members get a board too.
  const day = timelineOf(key)?.challengeDay ?? seededChallengeDay;
  const earned = new Map<string, { at: string; count: number }>();
  // Day 1 is the starting day itself: on day 23 the start lies 22 days back.
  earned.set("start", { at: daysAgo(day - 1), count: 1 });
  for (const rule of achievementRules) {
    // Awards the day marks already reached, dated to when they were passed. On day 23, days-7 was
    // earned 16 days ago, days-14 9 and days-21 2 days ago, while days-33 stays open.
    if (rule.days !== undefined && day >= rule.days) earned.set(rule.code, { at: daysAgo(day - rule.days), count: 1 });
  }
  earned.set("goal-set", { at: daysAgo(day - 2), count: 1 });
  earned.set("perfect-week", { at: daysAgo(3), count: 2 });
  earned.set("health-connected", { at: daysAgo(day - 3), count: 1 });
  // The seeded awards are left out of the queue, so a new member has nothing waiting to be shown.
  return { earned, unlocks: [], pageSize: 3 };
}

/**
 * Seeds on first use and stores the result, so later calls get the same object and changes to it
 * last. Even a plain read can therefore add an entry to state.members.
 */
export function achievementMemberOf(state: FakeAchievements, key: string): FakeAchievementMember {
  let member = state.members.get(key);
  if (!member) {
    member = seedMember(key);
    state.members.set(key, member);
  }
  return member;
}

/** Awards a code to the member, as the server does after an action; it joins the unseen queue. */
export function awardAchievement(state: FakeAchievements, key: string, code: string): FakeAchievementUnlock {
  const member = achievementMemberOf(state, key);
  const known = member.earned.get(code);
  const at = new Date().toISOString();
  // A repeat raises the count and moves the time forward: the seeded perfect-week, held twice,
  // becomes 3 with the current time.
  const count = (known?.count ?? 0) + 1;
  member.earned.set(code, { at, count });
  // Keeps the count as it was at this award. Two awards of one code wait as separate entries, for
  // example with counts 3 and 4.
  const unlock = { id: state.nextUnlockId, code, earnedAt: at, earnedCount: count };
  state.nextUnlockId += 1;
  member.unlocks.push(unlock);
  return unlock;
}

function iconUrlOf(code: string): string | null {
  return badgeCodes.includes(code) ? `/images/achievements/${code}.webp` : null;
}

/**
 * Progress is worked out from the day alone, apart from the earned map, and is capped at the
 * target.
 */
function progressOf(rule: AchievementRule, day: number): { target: number | null; progress: number } {
  // On day 23, days-21 shows 21 of 21 and days-33 shows 23 of 33.
  if (rule.days !== undefined) return { target: rule.days, progress: Math.min(day, rule.days) };
  // One step for every four full days: day 23 gives 5, so a target of 20 shows 5 and a target of 3
  // shows 3.
  if (rule.target !== undefined) return { target: rule.target, progress: Math.min(rule.target, Math.floor(day / 4)) };
  return { target: null, progress: 0 };
}

export function achievementBoardOf(state: FakeAchievements, key: string) {
  const member = achievementMemberOf(state, key);
  const day = timelineOf(key)?.challengeDay ?? seededChallengeDay;
  // Card ids are positions in achievementRules, counted from 1, so reordering the rules or
  // inserting one changes the ids of the cards after it.
  const cards = achievementRules.map((rule, index) => {
    const earned = member.earned.get(rule.code) ?? null;
    return {
      group: rule.group,
      card: {
        id: index + 1,
        code: rule.code,
        title: russianText(rule.code, "title") ?? rule.code,
        description: russianText(rule.code, "description"),
        iconUrl: iconUrlOf(rule.code),
        earnedAt: earned?.at ?? null,
        earnedCount: earned?.count ?? 0,
        repeatable: rule.repeatable ?? false,
        automatic: rule.automatic ?? false,
        ...progressOf(rule, day),
      },
    };
  });
  // Counts codes, not awards: a perfect-week earned twice adds one.
  const earnedCount = cards.filter((entry) => entry.card.earnedAt !== null).length;
  // The filter keeps board order within a group. An entry's group must equal one of these two
  // layouts to be shown.
  const groups = (["featured", "grid"] as const).map((layout) => ({
    key: layout === "featured" ? "challenge" : "all",
    layout,
    items: cards.filter((entry) => entry.group === layout).map((entry) => entry.card),
  }));
  // The ratio is a fraction from 0 to 1. A member seeded on day 23 has 7 earned codes of 40, which
  // gives 0.175.
  return { groups, earnedCount, totalCount: cards.length, ratio: earnedCount / cards.length };
}

function unlockReply(unlock: FakeAchievementUnlock) {
  return {
    id: unlock.id,
    code: unlock.code,
    title: russianText(unlock.code, "title") ?? unlock.code,
    description: russianText(unlock.code, "description"),
    iconUrl: iconUrlOf(unlock.code),
    earnedAt: unlock.earnedAt,
    earnedCount: unlock.earnedCount,
  };
}

const unauthorized = () => HttpResponse.json({ error: "Требуется авторизация", code: "unauthorized" }, { status: 401 });

async function jsonBody(request: Request): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await request.json();
    return typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export function addAchievementEndpoints(api: FakeApi): void {
  // The key comes from the request as well as the user id, so family members under one account can
  // have separate boards. Null means no known token, and each route turns it into 401.
  const memberKey = (server: FakeApi, request: Request): string | null => {
    const owner = ownerOfRequest(server.db.auth, request);
    return owner ? diaryMemberKey(request, owner.userId) : null;
  };

  api.route("GET", "/api/achievements", ({ request, api: server }) => {
    const key = memberKey(server, request);
    if (!key) return unauthorized();
    const reply = conditionalJson(request, { board: achievementBoardOf(server.db.achievements, key) });
    // A page on another origin reads the tag only when the server exposes it.
    reply.headers.set("Access-Control-Expose-Headers", "ETag, X-Not-Modified");
    return reply;
  });

  api.route("POST", "/api/achievements/share", async ({ request, api: server }) => {
    const key = memberKey(server, request);
    if (!key) return unauthorized();
    const code = (await jsonBody(request))?.code;
    // The shared code must be a known rule, but the member need not have earned it.
    if (typeof code !== "string" || !achievementRules.some((rule) => rule.code === code))
      return HttpResponse.json({ error: "Неизвестное достижение", code: "unknown_achievement" }, { status: 400 });
    const member = achievementMemberOf(server.db.achievements, key);
    // Without this check every share would raise the count and queue the award again, since
    // awardAchievement does not look for duplicates.
    if (!member.earned.has("first-share")) awardAchievement(server.db.achievements, key, "first-share");
    return new HttpResponse(null, { status: 204 });
  });

  api.route("GET", "/api/achievements/unlocks", ({ request, api: server }) => {
    const key = memberKey(server, request);
    if (!key) return unauthorized();
    const member = achievementMemberOf(server.db.achievements, key);
    // Reading removes nothing. With five awards waiting and a page size of 3, the reply has three
    // entries and a total of 5, and the same three return until they are acknowledged.
    return HttpResponse.json({
      unlocks: member.unlocks.slice(0, member.pageSize).map(unlockReply),
      total: member.unlocks.length,
    });
  });

  api.route("POST", "/api/achievements/unlocks", async ({ request, api: server }) => {
    const key = memberKey(server, request);
    if (!key) return unauthorized();
    const upToId = (await jsonBody(request))?.upToId;
    // The integer test also turns away fractions and numbers too large to compare exactly.
    if (typeof upToId !== "number" || !Number.isSafeInteger(upToId) || upToId <= 0)
      return HttpResponse.json({ error: "Некорректный номер", code: "invalid_request" }, { status: 400 });
    const member = achievementMemberOf(server.db.achievements, key);
    // With ids 4, 5 and 7 waiting, upToId 5 leaves 7. An award that arrived after the client's
    // read has a higher id and stays, and repeating the request changes nothing more.
    member.unlocks = member.unlocks.filter((unlock) => unlock.id > upToId);
    return new HttpResponse(null, { status: 204 });
  });
}
