// The reads a restored session starts at once, beside the code of the signed-in app: the family
// gate's, and, where the member is already known (a single account the device has seen, a
// member this tab remembers, or a session without members), the diary reads of the route being
// opened. They go through the same request functions and caches the gate and screens use, and
// the gate's choice keeps or drops them.

import { readDiaryBootstrap, readDiaryStats, readDiaryToday } from "../../diary/diaryApi";
import { diaryCacheKeys } from "../../diary/diaryCaches";
import { cachedAccountKind, startFamilyGateReads } from "../family/familyHeadStart";
import { detectInitialLocale } from "../i18n/locales";
import { startHeadRead } from "../query/headStart";
import type { QueryScope } from "../query/queryScope";
import { parsePositiveInt, resolveRoute } from "../routing/routeTable";
import { readActiveMemberFor } from "../session/activeMember";
import { isTestOnboardingToken } from "../session/invitation";
import { isInvitedToken } from "../session/tokenSession";
import { tokenSubject } from "../session/tokenSubject";

/** The day screen's statistics period (its `dayScreenStatsPeriod`), named here to keep its code out of this chunk. */
export const dayScreenStatsRead = 66;

/** Route families outside the signed-in diary: they read no diary state. */
const routesWithoutDiary = new Set(["/challenge", "/push-link"]);

/**
 * The member the diary reads can go out for before the gate decides, or null when only the gate
 * can tell (a family account, or an account the device has not seen).
 */
export function knownMemberOf(token: string): string | null {
  // These sessions pass no family gate and send no member header.
  if (isInvitedToken(token) || isTestOnboardingToken(token)) return "";
  const accountId = tokenSubject(token);
  if (!accountId) return null;
  const remembered = readActiveMemberFor(accountId);
  if (remembered) return remembered.memberId;
  // A single account's one member is made on the device from its subject.
  return cachedAccountKind(token) === "single" ? accountId : null;
}

function startDiaryReads(scope: QueryScope, token: string, path: string, query: URLSearchParams): void {
  const memberId = scope.memberId;
  startHeadRead(scope, {
    request: [diaryCacheKeys.bootstrap],
    cacheKey: diaryCacheKeys.bootstrap,
    read: (signal) => readDiaryBootstrap(signal, token, memberId),
  });
  if (resolveRoute(path)?.screen !== "diary-entry") return;
  const locale = detectInitialLocale();
  const day = parsePositiveInt(query.get("day"));
  startHeadRead(scope, {
    request: [diaryCacheKeys.today(locale, day)],
    cacheKey: diaryCacheKeys.today(locale, day),
    read: (signal) => readDiaryToday(locale, day, signal, token, memberId),
  });
  startHeadRead(scope, {
    request: [diaryCacheKeys.stats(dayScreenStatsRead)],
    cacheKey: diaryCacheKeys.stats(dayScreenStatsRead),
    read: (signal) => readDiaryStats(dayScreenStatsRead, signal, token, memberId),
  });
}

export function startSessionReads(token: string, path: string, queryText: string): void {
  if (!isInvitedToken(token) && !isTestOnboardingToken(token)) startFamilyGateReads(token);
  if (routesWithoutDiary.has(path)) return;
  const memberId = knownMemberOf(token);
  if (memberId === null) return;
  startDiaryReads({ accountId: tokenSubject(token), memberId }, token, path, new URLSearchParams(queryText));
}
