// A screen's read of server data: the cached copy at once (the reads' peek), then the server's
// answer. A failed refresh keeps what is shown and reports itself beside it; only a read with
// nothing to show is a blocking failure. Late answers of superseded loads never apply.

import { type QueryKey, useQuery } from "@tanstack/react-query";
import { useCallback, useEffect, useRef } from "react";

import { type ApiFailure, ApiRequestError, type ApiResult } from "../requests/apiResult";
import { readOrTakeHeadRead } from "./headStart";
import { appQueryClient } from "./queryClient";
import { type QueryScope, scopedQueryKey, useQueryScope } from "./queryScope";

export interface ApiQueryOptions<T> {
  /** The request part of the key; account and member are added in front. */
  request: readonly unknown[];
  /** The read, with the signed-in token of the moment (never part of the key). */
  read: (signal: AbortSignal, token: string) => Promise<ApiResult<T>>;
  /** The cached body to show before the first answer. */
  peek?: () => T | null;
  /** The signed-in token; its account (not the token) is part of the key. Null keeps the query idle. */
  token: string | null;
  /** False keeps the query idle (a screen not yet open). */
  enabled?: boolean;
}

export interface ApiQuery<T> {
  data: T | null;
  /** The last read's failure, kept until a read succeeds. */
  failure: ApiFailure | null;
  /** Nothing to show yet and a read is on its way. */
  loading: boolean;
  /** A read is on its way while data is shown. */
  refreshing: boolean;
  /** The data came from a read this screen started, not only from the cache. */
  fresh: boolean;
  /** A fresh read; superseded reads are cancelled and their answers dropped. */
  reload: () => Promise<void>;
  /** Shows an answer read elsewhere, unless a load of this query is on its way (it answers for itself). */
  offer: (data: T) => void;
  scope: QueryScope;
  key: QueryKey;
}

export function useApiQuery<T>(options: ApiQueryOptions<T>): ApiQuery<T> {
  const { token } = options;
  const scope = useQueryScope(token);
  const key = scopedQueryKey(scope, ...options.request);
  const keyRef = useRef(key);
  const tokenRef = useRef(token);
  useEffect(() => {
    keyRef.current = key;
    tokenRef.current = token;
  });
  const enabled = (options.enabled ?? true) && token !== null;
  const { peek, read } = options;
  const readRef = useRef(read);
  useEffect(() => {
    readRef.current = read;
  });
  // The newest read and token at call time: neither belongs in the key.
  // A read started at session restore under the same key answers the first load.
  const queryFn = useCallback(async ({ signal, queryKey }: { signal: AbortSignal; queryKey: QueryKey }): Promise<T> => {
    const result = await readOrTakeHeadRead(queryKey, () => readRef.current(signal, tokenRef.current ?? ""));
    if (result.ok) return result.data;
    throw new ApiRequestError(result, result.kind);
  }, []);
  const query = useQuery(
    {
      queryKey: key,
      queryFn,
      enabled,
      initialData: peek ? () => peek() ?? undefined : undefined,
      // A peeked copy is shown at once and still refreshed.
      initialDataUpdatedAt: 0,
    },
    appQueryClient,
  );
  const data = query.data ?? null;
  const error = query.error;
  const failure = error instanceof ApiRequestError ? error.failure : null;
  const reload = useCallback(async () => {
    const filters = { queryKey: keyRef.current, exact: true };
    // A load still on its way is dropped even before any answer came, so only the newest applies.
    await appQueryClient.cancelQueries(filters);
    await appQueryClient.refetchQueries(filters);
  }, []);
  const offer = useCallback((next: T) => {
    const filters = { queryKey: keyRef.current, exact: true };
    if (appQueryClient.isFetching(filters) > 0) return;
    appQueryClient.setQueryData(keyRef.current, next);
  }, []);
  return {
    data,
    failure,
    loading: enabled && data === null && query.isFetching,
    refreshing: data !== null && query.isFetching,
    fresh: query.isFetchedAfterMount && query.isSuccess && !query.isFetching,
    reload,
    offer,
    scope,
    key,
  };
}
