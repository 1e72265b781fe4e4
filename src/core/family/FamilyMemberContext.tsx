import { createContext, type ReactNode, useContext } from "react";

import type { FamilyMember } from "./familyMembers";

export interface FamilyMemberContextValue {
  activeMember: FamilyMember | null;
  /** True while the diary shows the questionnaire of a new second member. */
  creatingSecondMember: boolean;
  submitSecondMember: (
    participant: object,
    acceptedConsentIds: readonly string[],
    extra: Readonly<Record<string, unknown>>,
  ) => Promise<FamilyMember>;
}

export const secondMemberUnavailableMessage = "Создание второго пользователя недоступно";

// Outside the gate (invited and test sessions) there is no member and nobody to create.
const outsideGate: FamilyMemberContextValue = {
  activeMember: null,
  creatingSecondMember: false,
  submitSecondMember: () => Promise.reject(new Error(secondMemberUnavailableMessage)),
};

export const FamilyMemberContext = createContext<FamilyMemberContextValue>(outsideGate);

export function FamilyMemberProvider({ value, children }: { value: FamilyMemberContextValue; children: ReactNode }) {
  return <FamilyMemberContext.Provider value={value}>{children}</FamilyMemberContext.Provider>;
}

export function useFamilyMember(): FamilyMemberContextValue {
  return useContext(FamilyMemberContext);
}
