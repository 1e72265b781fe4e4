// The signed-in account's record in the user directory, and its loader with the week-long device
// cache. The record belongs to the account, never to a family member: no member header here.

import * as v from "valibot";

import { apiRequest } from "../core/requests/apiClient";
import type { ApiResult } from "../core/requests/apiResult";
import type { MemberProfile } from "../core/session/memberProfileRecord";
import { readCachedProfile, writeCachedProfile } from "../core/session/profileCache";
import { isInvitedAccountId } from "../core/session/tokenSession";
import { tokenSubject } from "../core/session/tokenSubject";

export const memberProfilePath = "/api/users/me";
export const avatarEndpointPath = "/api/users/avatar";
/** Where the directory's relative avatar paths live. */
export const avatarBaseUrl = "https://images.kavro.app";

const dash = "\u2014";

function usableName(value: unknown): string | null {
  if (typeof value !== "string") return null;
  const trimmed = value.trim();
  return trimmed === "" || trimmed === "null" ? null : trimmed;
}

/** The display name the directory holds, under its several spellings. */
export function memberFullName(reply: Record<string, unknown>): string | null {
  for (const field of ["fullName", "fio", "displayName"]) {
    const name = usableName(reply[field]);
    if (name) return name;
  }
  const parts = [reply.lastName, reply.firstName, reply.middleName]
    .map((part) => (typeof part === "string" ? part.trim() : ""))
    .filter((part) => part !== "");
  if (parts.length > 0) return parts.join(" ");
  return usableName(reply.cashoutName);
}

function isAvatarEndpoint(text: string): boolean {
  return text.trim().toLowerCase().endsWith(avatarEndpointPath);
}

/** An address the page may load as an image: http(s), and never one of our own API paths. */
export function isUsableAvatarUrl(value: string | null | undefined): boolean {
  if (typeof value !== "string") return false;
  const trimmed = value.trim();
  if (trimmed === "" || trimmed === "null" || isAvatarEndpoint(trimmed)) return false;
  let address: URL;
  try {
    address = new URL(trimmed, `${avatarBaseUrl}/`);
  } catch {
    return false;
  }
  const path = address.pathname.toLowerCase();
  if (path.includes(avatarEndpointPath) || path.startsWith("/api/")) return false;
  return address.protocol === "http:" || address.protocol === "https:";
}

/** The avatar as an absolute address, or null when it is none the page should load. */
export function resolveAvatarUrl(value: string | null | undefined): string | null {
  if (typeof value !== "string") return null;
  const trimmed = value.trim();
  if (trimmed === "" || trimmed === "null" || isAvatarEndpoint(trimmed)) return null;
  if (/^https?:\/\//i.test(trimmed)) return isUsableAvatarUrl(trimmed) ? trimmed : null;
  const absolute = `${avatarBaseUrl}${trimmed.startsWith("/") ? "" : "/"}${trimmed}`;
  return isUsableAvatarUrl(absolute) ? absolute : null;
}

function textOr<T>(value: unknown, fallback: T): string | T {
  return typeof value === "string" ? value : fallback;
}

/** The reply of the profile request as a record, or null without a valid id and user name. */
export function parseMemberProfile(reply: unknown): MemberProfile | null {
  if (typeof reply !== "object" || reply === null || Array.isArray(reply)) return null;
  const body = reply as Record<string, unknown>;
  const { id, userName } = body;
  const validId = (typeof id === "number" && Number.isFinite(id)) || (typeof id === "string" && isInvitedAccountId(id));
  if (!validId || typeof userName !== "string") return null;
  return {
    id: id as number | string,
    userName,
    fullName: memberFullName(body),
    avatarUrl: typeof body.avatar === "string" ? resolveAvatarUrl(body.avatar) : null,
    qualification: textOr(body.qualification, dash),
    rank: textOr(body.rank, dash),
    pv: typeof body.pv === "number" && Number.isFinite(body.pv) ? body.pv : 0,
    shopStatus: textOr(body.shopStatus, dash),
    addressCity: textOr(body.addressCity, null),
    registrationDate: textOr(body.registrationDate, ""),
    isFamilyContract: body.isFamilyContract === true,
  };
}

/** The reply's shape: anything `parseMemberProfile` refuses is malformed. */
const memberProfileSchema = v.pipe(
  v.unknown(),
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    const profile = parseMemberProfile(dataset.value);
    if (profile) return profile;
    addIssue({ message: "not a member profile" });
    return NEVER;
  }),
);

/** GET the profile of the token's account, as a result. */
export function readFreshMemberProfile(token: string, signal?: AbortSignal): Promise<ApiResult<MemberProfile>> {
  return apiRequest(memberProfilePath, { token, member: false, signal: signal ?? null, schema: memberProfileSchema });
}

/** GET the profile of the token's account; every failure is null. */
export async function fetchMemberProfile(token: string, signal?: AbortSignal): Promise<MemberProfile | null> {
  const result = await readFreshMemberProfile(token, signal);
  return result.ok ? result.data : null;
}

/** The device's copy of the token's profile, however old, or null. */
export function peekMemberProfile(token: string | null): MemberProfile | null {
  const subject = token ? tokenSubject(token) : null;
  return subject ? (readCachedProfile(subject)?.profile ?? null) : null;
}

/**
 * The profile of the token's account as a result: a cached copy younger than a week without a
 * request (unless forced), else the server's, else any cached copy however old; a failure only
 * when there is none of them.
 */
export async function readMemberProfile(
  token: string,
  options: { force?: boolean; signal?: AbortSignal } = {},
): Promise<ApiResult<MemberProfile>> {
  const subject = tokenSubject(token);
  const cached = subject ? readCachedProfile(subject) : null;
  if (cached && !cached.stale && !options.force)
    return { ok: true, data: cached.profile, status: 200, notModified: true };
  const fetched = await readFreshMemberProfile(token, options.signal);
  if (fetched.ok) {
    if (subject) writeCachedProfile(subject, fetched.data);
    return fetched;
  }
  // Read again: a sign-out while the request ran must not bring the old entry back.
  const kept = peekMemberProfile(token);
  return kept ? { ok: true, data: kept, status: 200, notModified: true } : fetched;
}

/** The same as a plain value: null where the result form fails. Never raises. */
export async function loadMemberProfile(
  token: string,
  options: { force?: boolean } = {},
): Promise<MemberProfile | null> {
  const result = await readMemberProfile(token, options);
  return result.ok ? result.data : null;
}
