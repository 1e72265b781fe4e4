// The snapshot date on which the participant hid the strain banner. It is kept per account and
// member, so another account or the second family member on the same phone still sees theirs.

import { signedInKeyOwner } from "../../core/session/keyOwner";
import { personalStore } from "../../core/storage/personalKeys";

export const strainDismissedKey = "kavro-strain-dismissed";

/** The dismissed date, or null when none is kept, nobody is signed in or the store fails. */
export function readStrainDismissed(): string | null {
  const value = personalStore.read(strainDismissedKey, signedInKeyOwner("member"));
  return value === "" ? null : value;
}

/** Keeps the date; a store that refuses it is ignored (the banner stays hidden while mounted). */
export function writeStrainDismissed(date: string): void {
  personalStore.write(strainDismissedKey, signedInKeyOwner("member"), date);
}
