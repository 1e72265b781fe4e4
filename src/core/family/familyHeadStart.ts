// The family gate's reads, started as soon as a stored session is restored: the account's
// profile (from the device cache when it is fresh) and, when the cached profile already says the
// account is a family one, the member list beside it. The gate takes each once for the same
// token instead of asking again; a retry or a later run asks afresh.

import type { MemberProfile } from "../session/memberProfileRecord";
import { readCachedProfile } from "../session/profileCache";
import { tokenSubject } from "../session/tokenSubject";
import { fetchFamilyMembers, type FamilyMember } from "./familyMembers";
import { loadAccountProfile } from "./memberProfileSource";

interface StartedGateReads {
  token: string;
  profile: Promise<MemberProfile | null> | null;
  members: Promise<FamilyMember[]> | null;
}

let started: StartedGateReads | null = null;

/** What the device already knows of the account: a family one, a single one, or nothing yet. */
export function cachedAccountKind(token: string): "family" | "single" | "unknown" {
  const cached = readCachedProfile(tokenSubject(token));
  if (!cached) return "unknown";
  return cached.profile.isFamilyContract ? "family" : "single";
}

function quiet<T>(promise: Promise<T>): Promise<T> {
  // The gate reports a failure when it takes the read; a read never taken fails silently.
  promise.catch(() => undefined);
  return promise;
}

export function startFamilyGateReads(token: string): void {
  if (!tokenSubject(token)) return;
  started = {
    token,
    profile: quiet(loadAccountProfile(token)),
    members: cachedAccountKind(token) === "family" ? quiet(fetchFamilyMembers(token)) : null,
  };
}

export function takeStartedProfile(token: string): Promise<MemberProfile | null> | null {
  if (started?.token !== token || !started.profile) return null;
  const { profile } = started;
  started.profile = null;
  return profile;
}

export function takeStartedMembers(token: string): Promise<FamilyMember[]> | null {
  if (started?.token !== token || !started.members) return null;
  const { members } = started;
  started.members = null;
  return members;
}

export function dropFamilyGateReads(): void {
  started = null;
}
