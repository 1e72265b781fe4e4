// A screen's write to the server, over the query layer's mutations. It owns what every write
// used to re-invent: the session's token at call time, one write in flight per target, the
// fixed failure text instead of a browser's network text, stale answers after an accepted
// write, and callbacks that run only while the screen that started the write is still there.

import { useMutation } from "@tanstack/react-query";
import { useCallback, useEffect, useRef, useState } from "react";

import { ApiRequestError } from "../requests/apiResult";
import { useSessionToken } from "../session/sessionToken";
import { appQueryClient, markQueriesStale } from "./queryClient";
import { useQueryScope } from "./queryScope";

/** The text a failure shows: a fixed one, or one chosen from the raised error. */
export type WriteFailureText = string | ((error: unknown) => string);

export interface WriteCallbacks<Input, Output> {
  /** After an accepted write, while the screen that started it is mounted. */
  onSuccess?: (output: Output, input: Input) => void;
  /** After a refused or failed write, while the screen that started it is mounted. */
  onFailure?: (message: string, error: unknown, input: Input) => void;
}

export interface ApiWriteOptions<Input, Output> extends WriteCallbacks<Input, Output> {
  /** The write with the session's token of the moment; it raises on failure. */
  write: (input: Input, token: string) => Promise<Output>;
  /** What a failure shows the participant. */
  failureText: WriteFailureText;
  /** Request-key prefixes whose answers go stale for the active member once the write is accepted. */
  invalidates?: readonly string[];
  /** One write in flight per target: a second one for the same target is refused unsent. */
  target?: (input: Input) => string;
  /** The token to write with; left out, the current session's. */
  token?: string | null;
}

export type WriteOutcome<Output> =
  { ok: true; data: Output } | { ok: false; message: string; error: unknown; busy?: boolean };

export interface ApiWrite<Input, Output> {
  /**
   * Sends the write; never raises. Effects on the screen belong in the callbacks (here or per
   * call): they are skipped once the screen has gone, the answer awaited here is not.
   */
  run: (input: Input, callbacks?: WriteCallbacks<Input, Output>) => Promise<WriteOutcome<Output>>;
  /** A write of this hook is on its way. */
  busy: boolean;
  /** The last failure's text, until the next write or a reset. */
  error: string | null;
  reset: () => void;
}

/** The server's own `error` text of a refusal, else the fixed text. */
export function serverTextOr(fixed: string): (error: unknown) => string {
  return (error) => (error instanceof ApiRequestError && error.failure.error ? error.failure.error : fixed);
}

/** The failure's text by the write's rule; anything that is not a refusal gets the fixed text. */
export function writeFailureMessage(rule: WriteFailureText, error: unknown): string {
  return typeof rule === "string" ? rule : rule(error);
}

// Targets with a write on its way, across every screen of the page.
const writingTargets = new Set<string>();

class NoSessionError extends Error {
  constructor() {
    super("no session");
    this.name = "NoSessionError";
  }
}

export function useApiWrite<Input, Output>(options: ApiWriteOptions<Input, Output>): ApiWrite<Input, Output> {
  const sessionToken = useSessionToken();
  const token = options.token === undefined ? sessionToken : options.token;
  const scope = useQueryScope(token);
  const latest = useRef({ options, token, scope });
  useEffect(() => {
    latest.current = { options, token, scope };
  });
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [error, setError] = useState<string | null>(null);
  const [running, setRunning] = useState(0);

  const mutation = useMutation(
    {
      mutationFn: async ({ input, token: signedIn }: { input: Input; token: string }) =>
        latest.current.options.write(input, signedIn),
    },
    appQueryClient,
  );
  const { mutateAsync } = mutation;

  const run = useCallback(
    async (input: Input, callbacks: WriteCallbacks<Input, Output> = {}): Promise<WriteOutcome<Output>> => {
      const { options: current, token: signedIn, scope: runScope } = latest.current;
      const target = current.target ? `${runScope.accountId}|${runScope.memberId}|${current.target(input)}` : null;
      const fail = (message: string, cause: unknown, busy = false): WriteOutcome<Output> => {
        if (!busy && mounted.current) {
          setError(message);
          current.onFailure?.(message, cause, input);
          callbacks.onFailure?.(message, cause, input);
        }
        return busy ? { ok: false, message, error: cause, busy } : { ok: false, message, error: cause };
      };
      if (target !== null && writingTargets.has(target)) {
        return fail(writeFailureMessage(current.failureText, null), null, true);
      }
      if (!signedIn) return fail(writeFailureMessage(current.failureText, new NoSessionError()), new NoSessionError());
      if (target !== null) writingTargets.add(target);
      setError(null);
      setRunning((count) => count + 1);
      try {
        const output = await mutateAsync({ input, token: signedIn });
        const prefixes = current.invalidates ?? [];
        if (prefixes.length > 0) markQueriesStale(runScope.memberId, ...prefixes);
        if (mounted.current) {
          current.onSuccess?.(output, input);
          callbacks.onSuccess?.(output, input);
        }
        return { ok: true, data: output };
      } catch (cause) {
        return fail(writeFailureMessage(current.failureText, cause), cause);
      } finally {
        if (target !== null) writingTargets.delete(target);
        if (mounted.current) setRunning((count) => count - 1);
      }
    },
    [mutateAsync],
  );

  const reset = useCallback(() => setError(null), []);
  return { run, busy: running > 0, error, reset };
}
