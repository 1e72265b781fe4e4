// Status answers of the mascot chat per account and member, shared by parallel callers for five
// minutes; a renewed token of the same account finds them. The sign-out clean-up empties the
// map. Apart from the requests so that start-up can register the clean-up without them.

export const kavrikStatusCache = new Map<string, { storedAt: number; result: Promise<boolean | null> }>();

export function clearKavrikStatusCache(): void {
  kavrikStatusCache.clear();
}
