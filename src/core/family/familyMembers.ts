// The members of a family account and the requests that list them and create the second one.
// These requests belong to the account, not to a member, so they carry no member header.

import { apiRequest } from "../requests/apiClient";
import { ApiRequestError, apiFailure, unwrapResult } from "../requests/apiResult";

export const familyMembersPath = "/api/users/members";
export const familyMembersLoadFailed = "Не удалось загрузить пользователей";
export const familyMemberCreateFailed = "Не удалось создать второго пользователя";

export interface FamilyMember {
  id: string;
  /** May be empty; the screens then show a numbered placeholder. */
  fullName: string;
  /** 1 is the account holder, 2 the second member. */
  slot: 1 | 2;
  onboardingCompleted: boolean;
}

/** One member of the server's list, or null when it has no usable id or slot. */
export function parseFamilyMember(value: unknown): FamilyMember | null {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const rawId = record.id;
  const id =
    typeof rawId === "string" ? rawId.trim() : typeof rawId === "number" && Number.isFinite(rawId) ? String(rawId) : "";
  const { slot } = record;
  if (id === "" || (slot !== 1 && slot !== 2)) return null;
  return {
    id,
    fullName: typeof record.fullName === "string" ? record.fullName.trim() : "",
    slot,
    onboardingCompleted: record.onboardingCompleted === true,
  };
}

function recordOf(value: unknown): Record<string, unknown> | null {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** The account's members in the server's order; entries without an id or slot are skipped. */
export async function fetchFamilyMembers(token: string, signal?: AbortSignal): Promise<FamilyMember[]> {
  const result = await apiRequest(familyMembersPath, { token, member: false, signal: signal ?? null });
  const members = recordOf(unwrapResult(result, familyMembersLoadFailed))?.members;
  if (!Array.isArray(members)) throw new ApiRequestError(apiFailure("malformed"), familyMembersLoadFailed);
  return members.map(parseFamilyMember).filter((member): member is FamilyMember => member !== null);
}

/** Creates the second member with the answers of its questionnaire. */
export async function createFamilyMember(
  token: string,
  participant: object,
  acceptedConsentIds: readonly string[],
  extra: Readonly<Record<string, unknown>> = {},
): Promise<FamilyMember> {
  const result = await apiRequest(familyMembersPath, {
    method: "POST",
    token,
    member: false,
    // The questionnaire's extra fields ride along but never replace the two named ones.
    json: { ...extra, participant, acceptedConsentIds },
  });
  const member = parseFamilyMember(recordOf(unwrapResult(result, familyMemberCreateFailed))?.member);
  if (!member) throw new ApiRequestError(apiFailure("malformed"), familyMemberCreateFailed);
  return member;
}
