// The one cache of server state that screens read through. Retries, focus refetches and
// reconnect refetches stay off: each screen's Part says when it reloads, and the request
// layers already renew tokens and log failures.

import { notifyManager, QueryClient } from "@tanstack/react-query";

// Answers reach the screens in the same task they settle in (React batches the renders), not a
// timer later: a saved form shows its fresh state as soon as its await returns.
notifyManager.setScheduler(queueMicrotask);

export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        // A screen opened again shows what it had and refreshes behind it.
        staleTime: 0,
        // Answers stay for the page's life, as the cached reads do; sign-out and member switches
        // clear or separate them.
        gcTime: Number.POSITIVE_INFINITY,
      },
      mutations: { retry: false },
    },
  });
}

export const appQueryClient = createAppQueryClient();

/**
 * Marks the answers of the active member's reads whose request starts with one of the prefixes
 * as stale, as a write's cache drops do: the next screen that shows them reads again. Nothing is
 * read at once, so a write costs no extra request.
 */
export function markQueriesStale(memberId: string, ...prefixes: string[]): void {
  void appQueryClient.invalidateQueries(
    {
      refetchType: "none",
      predicate: ({ queryKey }) =>
        queryKey[1] === memberId &&
        typeof queryKey[2] === "string" &&
        prefixes.some((prefix) => (queryKey[2] as string).startsWith(prefix)),
    },
    { cancelRefetch: false },
  );
}

/** Forgets every answer of every account and member; part of the sign-out clean-up. */
export function clearAppQueries(): void {
  void appQueryClient.cancelQueries();
  appQueryClient.clear();
}
