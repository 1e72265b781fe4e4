// The members of a family account and the requests that list them and create the second one.
// These requests belong to the account, not to a member, so they carry no member header.

import { apiUrl } from "../requests/apiUrl";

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

async function readBody(reply: Response): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await reply.json();
    return typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

function serverError(body: Record<string, unknown> | null, fallback: string): Error {
  const text = body?.error;
  return new Error(typeof text === "string" && text.trim() !== "" ? text : fallback);
}

/** The account's members in the server's order; entries without an id or slot are skipped. */
export async function fetchFamilyMembers(token: string, signal?: AbortSignal): Promise<FamilyMember[]> {
  const reply = await fetch(apiUrl(familyMembersPath), {
    headers: { Authorization: `Bearer ${token}` },
    cache: "no-store",
    signal: signal ?? null,
  });
  const body = await readBody(reply);
  if (!reply.ok || !body || !Array.isArray(body.members)) throw serverError(body, familyMembersLoadFailed);
  return body.members.map(parseFamilyMember).filter((member): member is FamilyMember => member !== null);
}

/** Creates the second member with the answers of its questionnaire. */
export async function createFamilyMember(
  token: string,
  participant: object,
  acceptedConsentIds: readonly string[],
  extra: Readonly<Record<string, unknown>> = {},
): Promise<FamilyMember> {
  const reply = await fetch(apiUrl(familyMembersPath), {
    method: "POST",
    headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
    // The questionnaire's extra fields ride along but never replace the two named ones.
    body: JSON.stringify({ ...extra, participant, acceptedConsentIds }),
    cache: "no-store",
  });
  const body = await readBody(reply);
  const member = reply.ok ? parseFamilyMember(body?.member) : null;
  if (!member) throw serverError(body, familyMemberCreateFailed);
  return member;
}
