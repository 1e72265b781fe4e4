import type { FamilyMember } from "../family/familyMembers";

/** The one member made on the device for an account without a family contract. */
export function syntheticMember(id: string, fullName: string): FamilyMember {
  return { id, fullName, slot: 1, onboardingCompleted: true };
}
