// A screen's read of server data: the cached copy at once (the reads' peek), then the server's
// answer. A failed refresh keeps what is shown and reports itself beside it; only a read with
// nothing to show is a blocking failure. Late answers of superseded loads never apply.
// Polling, reloads on a changed value and reloads on focus or visibility live here too, so a
// screen never keeps a token ref, an account key or an attempt counter of its own.

import { type Query, type QueryKey, useQuery } from "@tanstack/react-query";
import { useCallback, useEffect, useRef } from "react";

import { type ApiFailure, ApiRequestError, type ApiResult } from "../requests/apiResult";
import { onMemberEntriesDropped } from "../requests/etagCache";
import { useSessionToken } from "../session/sessionToken";
import { readOrTakeHeadRead } from "./headStart";
import { appQueryClient, markQueriesStale } from "./queryClient";
import { type QueryScope, scopedQueryKey, useQueryScope } from "./queryScope";

// A write that drops cached reads makes the screens' answers of those reads stale as well. Only
// screens read through this hook, so their answers exist only once it has loaded.
onMemberEntriesDropped((member, prefixes) => markQueriesStale(member, ...prefixes));

/**
 * Where a read stands: `idle` (not asked: no session or not enabled), `loading` (nothing to show
 * yet), `ready`, `refreshing` (data shown, a read on its way), `refresh-failed` (data kept after a
 * failed read), `failed` (nothing to show), `absent` (the server says there is none).
 */
export type ApiQueryStatus = "idle" | "loading" | "ready" | "refreshing" | "refresh-failed" | "failed" | "absent";

/** The next poll's delay for the answer shown and the polls made since the query started; false stops. */
export type PollRule<T> = (data: T | null, polls: number) => number | false;

export interface ApiQueryOptions<T> {
  /** The request part of the key; account and member are added in front. */
  request: readonly unknown[];
  /** The read, with the signed-in token of the moment (never part of the key). */
  read: (signal: AbortSignal, token: string) => Promise<ApiResult<T>>;
  /** The cached body to show before the first answer. */
  peek?: () => T | null;
  /**
   * The token to read with; left out, the current session's. Its account (not the token) is part
   * of the key. Null keeps the query idle.
   */
  token?: string | null;
  /** False keeps the query idle (a screen not yet open). */
  enabled?: boolean;
  /** The read needs no session (a signed-out screen): it runs without a token, keyed by no account. */
  anonymous?: boolean;
  /** Asks again after a fixed delay, or after the delay the rule picks for each answer. */
  poll?: number | PollRule<T>;
  /** A fresh read whenever this value changes (compared with Object.is), keeping what is shown. */
  reloadOn?: unknown;
  /** A read when the page becomes visible again or the window regains focus; none while one runs. */
  reloadOnFocus?: boolean;
  /** A 404 reply means "there is none": no failure, the status is `absent`. */
  absentOnNotFound?: boolean;
}

export interface ApiQuery<T> {
  data: T | null;
  status: ApiQueryStatus;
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

// What a read answers for "there is none", so that a cached null stays apart from "not read yet".
const absent = Symbol("absent");
type Stored<T> = T | typeof absent;

function statusOf(
  enabled: boolean,
  hasData: boolean,
  isAbsent: boolean,
  fetching: boolean,
  failed: boolean,
): ApiQueryStatus {
  // What was last shown stays shown while it is read again, as data does.
  if (isAbsent) return "absent";
  if (hasData) return fetching ? "refreshing" : failed ? "refresh-failed" : "ready";
  if (fetching) return "loading";
  if (failed) return "failed";
  return enabled ? "loading" : "idle";
}

export function useApiQuery<T>(options: ApiQueryOptions<T>): ApiQuery<T> {
  const sessionToken = useSessionToken();
  const anonymous = options.anonymous ?? false;
  const token = anonymous ? null : options.token === undefined ? sessionToken : options.token;
  const scope = useQueryScope(token);
  const key = scopedQueryKey(scope, ...options.request);
  const keyRef = useRef(key);
  const tokenRef = useRef(token);
  useEffect(() => {
    keyRef.current = key;
    tokenRef.current = token;
  });
  const enabled = (options.enabled ?? true) && (anonymous || token !== null);
  const { peek, read, poll, absentOnNotFound = false } = options;
  const readRef = useRef(read);
  const absentRef = useRef(absentOnNotFound);
  useEffect(() => {
    readRef.current = read;
    absentRef.current = absentOnNotFound;
  });
  // The newest read and token at call time: neither belongs in the key.
  // A read started at session restore under the same key answers the first load.
  const queryFn = useCallback(
    async ({ signal, queryKey }: { signal: AbortSignal; queryKey: QueryKey }): Promise<Stored<T>> => {
      const result = await readOrTakeHeadRead(queryKey, () => readRef.current(signal, tokenRef.current ?? ""));
      if (result.ok) return result.data;
      if (absentRef.current && result.kind === "http" && result.status === 404) return absent;
      throw new ApiRequestError(result, result.kind);
    },
    [],
  );

  // Polls count from the moment this key is shown, not from the query's first life.
  const pollBase = useRef<{ key: string; count: number } | null>(null);
  const pollRef = useRef(poll);
  useEffect(() => {
    pollRef.current = poll;
  });
  const keyText = JSON.stringify(key);
  const refetchInterval = useCallback(
    (query: Query<Stored<T>, Error, Stored<T>, QueryKey>): number | false => {
      const rule = pollRef.current;
      if (rule === undefined) return false;
      const answers = query.state.dataUpdateCount + query.state.errorUpdateCount;
      if (pollBase.current?.key !== keyText) pollBase.current = { key: keyText, count: answers };
      const polls = Math.max(0, answers - pollBase.current.count - 1);
      const stored = query.state.data;
      const shown = stored === undefined || stored === absent ? null : stored;
      return typeof rule === "number" ? rule : rule(shown, polls);
    },
    [keyText],
  );

  const query = useQuery(
    {
      queryKey: key,
      queryFn,
      enabled,
      ...(peek ? { initialData: (): Stored<T> | undefined => peek() ?? undefined } : {}),
      // A peeked copy is shown at once and still refreshed.
      initialDataUpdatedAt: 0,
      refetchInterval: poll === undefined ? false : refetchInterval,
    },
    appQueryClient,
  );
  const stored = query.data;
  const isAbsent = stored === absent;
  const data = stored === undefined || stored === absent ? null : stored;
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

  // A changed value reads again behind what is shown; the first value is the first read's.
  const reloadOn = options.reloadOn;
  const seenReloadOn = useRef(reloadOn);
  useEffect(() => {
    if (Object.is(seenReloadOn.current, reloadOn)) return;
    seenReloadOn.current = reloadOn;
    if (enabled) void reload();
  }, [reloadOn, enabled, reload]);

  const reloadOnFocus = (options.reloadOnFocus ?? false) && enabled;
  useEffect(() => {
    if (!reloadOnFocus) return undefined;
    // A trigger while a read runs is dropped: that read answers for it.
    const refresh = () =>
      void appQueryClient.refetchQueries({ queryKey: keyRef.current, exact: true }, { cancelRefetch: false });
    const onVisibility = () => {
      if (document.visibilityState === "visible") refresh();
    };
    document.addEventListener("visibilitychange", onVisibility);
    window.addEventListener("focus", refresh);
    return () => {
      document.removeEventListener("visibilitychange", onVisibility);
      window.removeEventListener("focus", refresh);
    };
  }, [reloadOnFocus]);

  const fetching = query.isFetching;
  return {
    data,
    status: statusOf(enabled, data !== null, isAbsent, fetching, query.isError),
    failure,
    loading: enabled && data === null && !isAbsent && fetching,
    refreshing: data !== null && fetching,
    fresh: query.isFetchedAfterMount && query.isSuccess && !fetching,
    reload,
    offer,
    scope,
    key,
  };
}
