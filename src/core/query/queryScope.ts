// Every query key starts with the account and the member it was read for, so an account or
// member switch can never show another's answer. The token itself is not part of the key: a
// silent renewal keeps the same account and must not refetch.

import { useFamilyMember } from "../family/FamilyMemberContext";
import { currentActiveMember } from "../session/activeMember";
import { tokenSubject } from "../session/tokenSubject";

export interface QueryScope {
  accountId: string;
  memberId: string;
}

export function useQueryScope(token: string | null): QueryScope {
  const { activeMember } = useFamilyMember();
  return {
    accountId: tokenSubject(token),
    // Outside the family gate the stored selection still names the member requests carry.
    memberId: activeMember?.id ?? currentActiveMember()?.memberId ?? "",
  };
}

export function scopedQueryKey(scope: QueryScope, ...request: readonly unknown[]): readonly unknown[] {
  return [scope.accountId, scope.memberId, ...request];
}
