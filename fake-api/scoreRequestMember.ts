// Whose score a request reads: the signed-in account's member (the member header, else the
// account's own id), and that member's today in the zone the client names.
import { dateKeyInZone } from "../src/core/time/dates";
import { ownerOfRequest } from "./authTokens";
import { diaryMemberKey } from "./diaryProfileEndpoints";
import type { FakeDb } from "./fakeDb";
import { type FakeScoreMember, scoreMemberOf } from "./scoreSeed";

/** The member the request reads for, or null without a valid session. */
export function scoreMemberOfRequest(db: FakeDb, request: Request): { key: string; member: FakeScoreMember } | null {
  const owner = ownerOfRequest(db.auth, request);
  if (!owner) return null;
  const key = diaryMemberKey(request, owner.userId);
  return { key, member: scoreMemberOf(db.score, key) };
}

/** Today in the zone; a missing or unknown zone reads as UTC. */
export function todayInZone(zone: string | null): string {
  try {
    return dateKeyInZone(Date.now(), zone || "UTC");
  } catch {
    return dateKeyInZone(Date.now(), "UTC");
  }
}
