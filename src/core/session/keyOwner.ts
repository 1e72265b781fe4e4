// Whose device keys are in use: the signed-in account (the subject of its token) and, for data
// kept per member, the family member active in this tab.

import type { KeyOwner } from "../storage/personalKeys";
import { readActiveMemberFor } from "./activeMember";
import { tokenSession } from "./tokenSession";
import { tokenSubject } from "./tokenSubject";

export type KeyScope = "account" | "member";

/** The owner of the token's keys; null without a token whose account can be read. */
export function keyOwnerOf(token: string | null | undefined, scope: KeyScope): KeyOwner | null {
  const accountId = tokenSubject(token);
  if (accountId === "") return null;
  // Only the second member gets a suffix, as with every member-scoped key; a selection left
  // by another account names nobody here.
  const selection = scope === "member" ? readActiveMemberFor(accountId) : null;
  return { accountId, memberId: selection?.slot === 2 ? selection.memberId : null };
}

/** The owner of the keys of whoever is signed in now. */
export function signedInKeyOwner(scope: KeyScope): KeyOwner | null {
  return keyOwnerOf(tokenSession.current()?.token, scope);
}
