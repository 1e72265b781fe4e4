// The family gate reads the account's profile through the loader the profile area provides.
// Start-up hands it in, so the gate knows nothing of where profiles come from or how they cache.

import type { MemberProfile } from "../session/memberProfileRecord";

export type MemberProfileLoader = (token: string) => Promise<MemberProfile | null>;

let loader: MemberProfileLoader | null = null;

export function provideMemberProfileLoader(next: MemberProfileLoader): void {
  loader = next;
}

/** The account's profile; none while no loader is provided, which the gate shows as its error. */
export function loadAccountProfile(token: string): Promise<MemberProfile | null> {
  return loader ? loader(token) : Promise.resolve(null);
}
