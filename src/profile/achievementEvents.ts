// Achievements as the server keeps them: the board of one family member, read through the
// conditional-GET cache, the awards the member has not yet seen (unlocks) and their
// acknowledgement, the share report, the localised texts of a card, and the nudge that makes the
// unlock notice look for new awards after an action that may have earned one.
//
// The board is kept as the server sent it; the readers below take a malformed field as empty, so
// a bad reply never breaks a render.

import { apiRequest, peekApiCache } from "../core/requests/apiClient";
import { ApiRequestError, type ApiResult } from "../core/requests/apiResult";
import { invalidateMemberEntries } from "../core/requests/etagCache";
import { currentActiveMember } from "../core/session/activeMember";

export const achievementBoardCacheKey = "achievement-board";
export const achievementCheckEvent = "norela:achievement-check";
/** The unlock notice's debounce of the check event, and its wait after a route change. */
export const achievementCheckDelayMs = 1500;
/** The least time between two unlock checks started by a visible page or a route change. */
export const achievementPollMinMs = 10_000;
export const achievementImageWidth = 1080;
export const achievementImageHeight = 1920;
export const achievementImageBackground = "/images/achievements/bg.webp";
export const achievementBadgeSize = 420;

export const achievementErrorTexts = {
  board: "Не удалось загрузить достижения",
  share: "achievement_share_failed",
  unlocks: "achievement_unlocks_failed",
  acknowledge: "achievement_unlocks_ack_failed",
} as const;

const boardPath = "/api/achievements";
const sharePath = "/api/achievements/share";
const unlocksPath = "/api/achievements/unlocks";

export interface AchievementCard {
  id: number;
  code: string;
  title: string;
  description: string | null;
  iconUrl: string | null;
  earnedAt: string | null;
  earnedCount: number;
  repeatable: boolean;
  automatic: boolean;
  target: number | null;
  progress: number;
}

export interface AchievementGroup {
  key: string;
  layout: string;
  items: AchievementCard[];
}

export interface AchievementBoard {
  groups: AchievementGroup[];
  earnedCount: number;
  totalCount: number;
  ratio: number;
}

export interface AchievementUnlock {
  id: number;
  code: string;
  title: string;
  description: string | null;
  iconUrl: string | null;
  earnedAt: string;
  earnedCount: number;
}

export interface AchievementUnlockList {
  unlocks: AchievementUnlock[];
  total: number;
}

export const emptyAchievementBoard: AchievementBoard = Object.freeze({
  groups: [],
  earnedCount: 0,
  totalCount: 0,
  ratio: 0,
}) as AchievementBoard;

const emptyUnlockList: AchievementUnlockList = { unlocks: [], total: 0 };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The reply's `board` as sent; a reply without one holds the empty board. */
function boardOfReply(reply: unknown): AchievementBoard {
  return isRecord(reply) && reply.board !== undefined && reply.board !== null
    ? (reply.board as AchievementBoard)
    : emptyAchievementBoard;
}

// Readers of a board as sent.

function finiteOr(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isFinite(value) ? value : fallback;
}

/** The board's counts with a broken figure read as 0 and the share kept within 0..1. */
export function achievementBoardCounts(board: AchievementBoard): { earned: number; total: number; ratio: number } {
  const fields: Record<string, unknown> = isRecord(board) ? board : {};
  return {
    earned: finiteOr(fields.earnedCount, 0),
    total: finiteOr(fields.totalCount, 0),
    ratio: Math.min(1, Math.max(0, finiteOr(fields.ratio, 0))),
  };
}

function isShowableCard(value: unknown): value is AchievementCard {
  return isRecord(value) && typeof value.code === "string" && typeof value.title === "string";
}

/** The board's groups with their showable cards; a group or list of the wrong shape holds none. */
export function achievementBoardGroups(board: AchievementBoard): AchievementGroup[] {
  const groups: unknown = isRecord(board) ? board.groups : null;
  if (!Array.isArray(groups)) return [];
  return groups.filter(isRecord).map((group) => ({
    key: typeof group.key === "string" ? group.key : "",
    layout: typeof group.layout === "string" ? group.layout : "grid",
    items: Array.isArray(group.items) ? group.items.filter(isShowableCard) : [],
  }));
}

export function findAchievementCard(board: AchievementBoard, code: string): AchievementCard | null {
  for (const group of achievementBoardGroups(board)) {
    const card = group.items.find((item) => item.code === code);
    if (card) return card;
  }
  return null;
}

// Requests.

/** The active member's cached board, or null. */
export function peekAchievementBoard(): AchievementBoard | null {
  const reply = peekApiCache<unknown>(achievementBoardCacheKey);
  return reply === null ? null : boardOfReply(reply);
}

/** The board as a result, through the member's conditional cache. */
export async function readAchievementBoard(signal: AbortSignal, token?: string): Promise<ApiResult<AchievementBoard>> {
  const result = await apiRequest<unknown>(boardPath, {
    cacheKey: achievementBoardCacheKey,
    signal,
    ...(token === undefined ? {} : { token }),
  });
  return result.ok ? { ...result, data: boardOfReply(result.data) } : result;
}

function raise(result: ApiResult<unknown> & { ok: false }, message: string): never {
  // No reply at all passes the platform's own error on.
  if ((result.kind === "network" || result.kind === "aborted") && result.cause !== undefined) throw result.cause;
  throw new ApiRequestError(result, message);
}

export async function fetchAchievementBoard(token: string, signal: AbortSignal): Promise<AchievementBoard> {
  const result = await readAchievementBoard(signal, token);
  if (result.ok) return result.data;
  return raise(result, achievementErrorTexts.board);
}

function activeMemberId(): string {
  return currentActiveMember()?.memberId ?? "";
}

export function requestAchievementCheck(): void {
  if (typeof window === "undefined") return;
  window.dispatchEvent(new Event(achievementCheckEvent));
}

/** Tells the server a card was shared; once accepted, the member's board is read anew. */
export async function markAchievementShared(token: string, code: string): Promise<void> {
  // The member who shared, even when the selection moves while the report is on its way.
  const member = activeMemberId();
  const result = await apiRequest(sharePath, { method: "POST", token, json: { code } });
  if (!result.ok && result.kind !== "malformed") {
    if (result.kind === "http") throw new Error(achievementErrorTexts.share);
    raise(result, achievementErrorTexts.share);
  }
  invalidateMemberEntries(member, achievementBoardCacheKey);
  requestAchievementCheck();
}

export async function fetchAchievementUnlocks(token: string, signal?: AbortSignal): Promise<AchievementUnlockList> {
  const result = await apiRequest<unknown>(unlocksPath, { token, signal: signal ?? null, cache: "no-store" });
  if (result.ok) return parseUnlockList(result.data);
  // A body that is not JSON holds no unlocks; it is no failure.
  if (result.kind === "malformed") return { ...emptyUnlockList, unlocks: [] };
  if (result.kind === "http") throw new Error(achievementErrorTexts.unlocks);
  return raise(result, achievementErrorTexts.unlocks);
}

/** Tells the server every unlock up to that id was shown; the board is read anew either way. */
export async function acknowledgeAchievementUnlocks(token: string, upToId: number): Promise<void> {
  invalidateMemberEntries(activeMemberId(), achievementBoardCacheKey);
  const result = await apiRequest(unlocksPath, { method: "POST", token, json: { upToId } });
  if (result.ok || result.kind === "malformed") return;
  if (result.kind === "http") throw new Error(achievementErrorTexts.acknowledge);
  raise(result, achievementErrorTexts.acknowledge);
}

// Unlocks.

function numericValue(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "string" && value.trim() !== "") return Number(value);
  return Number.NaN;
}

/** One unlock of the reply, as a list of zero or one. */
export function parseAchievementUnlock(value: unknown): AchievementUnlock[] {
  if (!isRecord(value)) return [];
  const id = numericValue(value.id);
  if (!Number.isSafeInteger(id) || id <= 0) return [];
  const { code, title, earnedAt, description, iconUrl } = value;
  if (typeof code !== "string" || typeof title !== "string") return [];
  if (typeof earnedAt !== "string" || Number.isNaN(Date.parse(earnedAt))) return [];
  const count = Math.floor(numericValue(value.earnedCount));
  return [
    {
      id,
      code,
      title,
      description: typeof description === "string" && description.trim() !== "" ? description : null,
      iconUrl: typeof iconUrl === "string" && iconUrl !== "" ? iconUrl : null,
      earnedAt,
      earnedCount: Number.isFinite(count) ? Math.max(1, count) : 1,
    },
  ];
}

export function parseUnlockList(value: unknown): AchievementUnlockList {
  if (!isRecord(value)) return { ...emptyUnlockList, unlocks: [] };
  const unlocks = Array.isArray(value.unlocks) ? value.unlocks.flatMap(parseAchievementUnlock) : [];
  const total = numericValue(value.total);
  return { unlocks, total: Number.isFinite(total) ? Math.max(total, unlocks.length) : unlocks.length };
}

/** The shown unlocks and the new ones not yet acknowledged, in the order they were earned. */
export function mergeUnlocks(
  shown: readonly AchievementUnlock[],
  incoming: readonly AchievementUnlock[],
  acknowledged: ReadonlySet<number>,
): AchievementUnlock[] {
  const merged = [...shown];
  const ids = new Set(shown.map((unlock) => unlock.id));
  for (const unlock of incoming) {
    if (acknowledged.has(unlock.id) || ids.has(unlock.id)) continue;
    ids.add(unlock.id);
    merged.push(unlock);
  }
  return merged.sort((a, b) => a.id - b.id);
}

export function highestUnlockId(list: readonly AchievementUnlock[]): number | null {
  return list.length === 0 ? null : Math.max(...list.map((unlock) => unlock.id));
}

// Texts.

export type AchievementTextField = "title" | "description";

export function achievementTextKey(code: string, field: AchievementTextField): string {
  return `achievements.item.${code}.${field}`;
}

type TextLookup = (locale: string, key: string) => string | null;

interface AchievementTexts {
  code: string;
  title: string;
  description: string | null;
}

/** The card or unlock with the catalogue's texts of the language; Russian shows the server's own. */
export function localizeAchievement<T extends AchievementTexts>(item: T, locale: string, lookup: TextLookup): T {
  if (locale === "ru") return item;
  const title = lookup(locale, achievementTextKey(item.code, "title"));
  const description = item.description === null ? null : lookup(locale, achievementTextKey(item.code, "description"));
  if (title === null && description === null) return item;
  return { ...item, title: title ?? item.title, description: description ?? item.description };
}

export function localizeAchievementBoard(
  board: AchievementBoard,
  locale: string,
  lookup: TextLookup,
): AchievementBoard {
  if (locale === "ru") return board;
  return {
    ...board,
    groups: achievementBoardGroups(board).map((group) => ({
      ...group,
      items: group.items.map((item) => localizeAchievement(item, locale, lookup)),
    })),
  };
}
