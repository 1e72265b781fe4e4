// The tab's active family member and the two rules derived from it: the member header on
// authenticated requests and the member suffix of device keys. Both read the stored selection
// at the moment of the call, so a change of member takes effect on the next request.

import { tabStore } from "../storage/deviceStorage";

export const activeMemberStorageKey = "kavro-active-family-member";
export const memberHeaderName = "X-Kavro-Member-Id";

export interface ActiveMemberSelection {
  accountId: string;
  memberId: string;
  slot: 1 | 2;
}

export function parseActiveMemberSelection(value: unknown): ActiveMemberSelection | null {
  if (typeof value !== "object" || value === null) return null;
  const { accountId, memberId, slot } = value as Record<string, unknown>;
  if (typeof accountId !== "string" || typeof memberId !== "string") return null;
  if (slot !== 1 && slot !== 2) return null;
  return { accountId, memberId, slot };
}

export function currentActiveMember(): ActiveMemberSelection | null {
  return parseActiveMemberSelection(tabStore.readJson(activeMemberStorageKey));
}

/** The selection when it belongs to this account, else null. */
export function readActiveMemberFor(accountId: string): ActiveMemberSelection | null {
  const selection = currentActiveMember();
  return selection?.accountId === accountId ? selection : null;
}

export function storeActiveMember(accountId: string, member: { id: string; slot: 1 | 2 }): void {
  const selection: ActiveMemberSelection = { accountId, memberId: member.id, slot: member.slot };
  tabStore.writeJson(activeMemberStorageKey, selection);
}

/** Without an account deletes the selection; with one, only when it belongs to that account. */
export function clearActiveMember(accountId?: string | null): void {
  if (accountId !== undefined && accountId !== null && currentActiveMember()?.accountId !== accountId) return;
  tabStore.remove(activeMemberStorageKey);
}

export function activeMemberHeaders(): Record<string, string> {
  const selection = currentActiveMember();
  return selection ? { [memberHeaderName]: selection.memberId } : {};
}
