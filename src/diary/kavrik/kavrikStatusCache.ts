// Status answers of the mascot chat per token and member, shared by parallel callers for five
// minutes. Keys hold the raw token, so the sign-out clean-up empties the map; a key is never
// logged. Apart from the requests so that start-up can register the clean-up without them.

export const kavrikStatusCache = new Map<string, { storedAt: number; result: Promise<boolean | null> }>();

export function clearKavrikStatusCache(): void {
  kavrikStatusCache.clear();
}
