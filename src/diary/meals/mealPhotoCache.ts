// The shared photo requests of the meal diary, kept for one account and member at a time. Its
// own module, so the sign-out step that empties it loads none of the screens' hooks.

import { currentActiveMember } from "../../core/session/activeMember";
import { tokenSubject } from "../../core/session/tokenSubject";

export const mealPhotoCache = new Map<string, Promise<Blob | null>>();
let cacheOwner = "";

export function clearMealPhotoCache(): void {
  mealPhotoCache.clear();
  cacheOwner = "";
}

/** The cache belongs to one account and member; another one finds it empty. */
export function claimMealPhotoCache(token: string): void {
  const owner = `${tokenSubject(token)}\n${currentActiveMember()?.memberId ?? ""}`;
  if (owner === cacheOwner) return;
  mealPhotoCache.clear();
  cacheOwner = owner;
}
