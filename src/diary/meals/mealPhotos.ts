// Meal photos: one shared request per photo variant, kept per account and member so that no one
// sees another's photos, emptied at sign-out. The token and member header go with a photo only
// when its address lies on the API origin.

import { useEffect, useRef, useState } from "react";

import { authorizationHeaders } from "../../core/requests/apiAuthorization";
import { apiUrl } from "../../core/requests/apiUrl";
import { fetchBinary } from "../../core/requests/fetchBinary";
import { currentActiveMember } from "../../core/session/activeMember";
import { tokenSubject } from "../../core/session/tokenSubject";

export const mealPhotoSizes = ["full", "thumb", "card"] as const;
export type MealPhotoSize = (typeof mealPhotoSizes)[number];
export const mealPhotoCacheLimit = 80;

const mealPhotoCache = new Map<string, Promise<Blob | null>>();
let cacheOwner = "";

export function clearMealPhotoCache(): void {
  mealPhotoCache.clear();
  cacheOwner = "";
}

/** The cache belongs to one account and member; another one finds it empty. */
function claimCache(token: string): void {
  const owner = `${tokenSubject(token)}\n${currentActiveMember()?.memberId ?? ""}`;
  if (owner === cacheOwner) return;
  mealPhotoCache.clear();
  cacheOwner = owner;
}

export function mealPhotoUrl(photoUrl: string, variant: MealPhotoSize): string {
  if (variant === "full") return photoUrl;
  return `${photoUrl}${photoUrl.includes("?") ? "&" : "?"}size=${variant}`;
}

async function fetchMealPhotoBlob(token: string, url: string): Promise<Blob | null> {
  try {
    const address = apiUrl(url);
    const reply = await fetchBinary(address, { headers: authorizationHeaders(address, token) });
    if (!reply.ok) return null;
    const blob = await reply.blob();
    return blob.size > 0 ? blob : null;
  } catch {
    return null;
  }
}

export function getMealPhotoBlob(token: string, url: string): Promise<Blob | null> {
  claimCache(token);
  const held = mealPhotoCache.get(url);
  if (held) return held;
  const request = fetchMealPhotoBlob(token, url).then((blob) => {
    // A failed photo is asked for again the next time.
    if (blob === null && mealPhotoCache.get(url) === request) mealPhotoCache.delete(url);
    return blob;
  });
  mealPhotoCache.set(url, request);
  if (mealPhotoCache.size > mealPhotoCacheLimit) {
    const oldest = mealPhotoCache.keys().next().value;
    if (oldest !== undefined) mealPhotoCache.delete(oldest);
  }
  return request;
}

/** After a deletion: every variant of the meal's photo leaves the cache. */
export function forgetMealPhotos(photoUrl: string): void {
  for (const size of mealPhotoSizes) mealPhotoCache.delete(mealPhotoUrl(photoUrl, size));
}

export function isMealPhotoCached(url: string): boolean {
  return mealPhotoCache.has(url);
}

/** An object address of the photo variant for this component, or null while there is none. */
export function useMealPhoto(
  photoUrl: string | null,
  token: string | null,
  variant: MealPhotoSize = "full",
  enabled = true,
): string | null {
  const [shown, setShown] = useState<{ key: string; address: string } | null>(null);
  // The token's account, not the token itself: a renewal keeps the photo.
  const key = photoUrl && token && enabled ? `${mealPhotoUrl(photoUrl, variant)}\n${tokenSubject(token)}` : null;
  const tokenRef = useRef(token);
  useEffect(() => {
    tokenRef.current = token;
  });
  useEffect(() => {
    const signedIn = tokenRef.current;
    if (key === null || !photoUrl || !signedIn) return;
    let current = true;
    let address: string | null = null;
    void getMealPhotoBlob(signedIn, mealPhotoUrl(photoUrl, variant)).then((blob) => {
      if (!current || !blob) return;
      address = URL.createObjectURL(blob);
      setShown({ key, address });
    });
    return () => {
      current = false;
      if (address) URL.revokeObjectURL(address);
    };
  }, [key, photoUrl, variant]);
  return shown && shown.key === key ? shown.address : null;
}
