// Meal photos: one shared request per photo variant, kept per account and member so that no one
// sees another's photos, emptied at sign-out. The token and member header go with a photo only
// when its address lies on the API origin.

import { useEffect, useState } from "react";

import { appQueryClient } from "../../core/query/queryClient";
import { useApiQuery } from "../../core/query/useApiQuery";
import { authorizationHeaders } from "../../core/requests/apiAuthorization";
import { apiFailure } from "../../core/requests/apiResult";
import { apiUrl } from "../../core/requests/apiUrl";
import { fetchBinary } from "../../core/requests/fetchBinary";
import { claimMealPhotoCache, mealPhotoCache } from "./mealPhotoCache";

export const mealPhotoSizes = ["full", "thumb", "card"] as const;
export type MealPhotoSize = (typeof mealPhotoSizes)[number];
export const mealPhotoCacheLimit = 80;

/** The request key of one photo variant in the query layer. */
const mealPhotoRequestKey = (url: string) => `diary-meal-photo:${url}`;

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
  claimMealPhotoCache(token);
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
    if (oldest !== undefined) forgetPhoto(oldest);
  }
  return request;
}

/** A photo leaves both caches, so that the limit bounds what the page holds. */
function forgetPhoto(url: string): void {
  mealPhotoCache.delete(url);
  const key = mealPhotoRequestKey(url);
  // A photo on screen keeps its copy until its component goes.
  appQueryClient.removeQueries({
    predicate: (query) => query.queryKey[2] === key && query.getObserversCount() === 0,
  });
}

/** After a deletion: every variant of the meal's photo leaves the cache. */
export function forgetMealPhotos(photoUrl: string): void {
  for (const size of mealPhotoSizes) forgetPhoto(mealPhotoUrl(photoUrl, size));
}

export function isMealPhotoCached(url: string): boolean {
  return mealPhotoCache.has(url);
}

/** A photo variant of the session, read through the query layer; null while there is none. */
function useMealPhotoBlob(url: string | null, enabled: boolean): Blob | null {
  const query = useApiQuery({
    request: [mealPhotoRequestKey(url ?? "")],
    read: async (_signal, signedIn) => {
      const blob = url === null ? null : await getMealPhotoBlob(signedIn, url);
      return blob ? { ok: true, data: blob, status: 200, notModified: false } : apiFailure("network");
    },
    enabled: enabled && url !== null,
  });
  return url === null ? null : query.data;
}

/**
 * An object address of the photo variant for this component, or null while there is none. The
 * blob is read through the query layer; the address stays this component's own, because it must
 * be given back when the component goes.
 */
export function useMealPhoto(photoUrl: string | null, variant: MealPhotoSize = "full", enabled = true): string | null {
  const blob = useMealPhotoBlob(photoUrl === null ? null : mealPhotoUrl(photoUrl, variant), enabled);
  const [shown, setShown] = useState<{ blob: Blob; address: string } | null>(null);
  useEffect(() => {
    if (!blob) return undefined;
    const address = URL.createObjectURL(blob);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the address is made and given back outside React
    setShown({ blob, address });
    return () => URL.revokeObjectURL(address);
  }, [blob]);
  return shown && shown.blob === blob ? shown.address : null;
}
