/*
 * Checks that a read started early is handed over at most once, and only to its own key while it
 * is fresh. The tests start a read under a scope, then ask for a full key with a fallback; the
 * answer's text, "early" or "asked", tells which of the two replied. Started reads live in one
 * module-level map, so it is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import type { ApiResult } from "../requests/apiResult";
import { dropHeadReads, headReadFreshMs, keepHeadReadsOf, readOrTakeHeadRead, startHeadRead } from "./headStart";

const scope = { accountId: "acc", memberId: "m-1" };
const answer = (data: string): ApiResult<string> => ({ ok: true, data, status: 200, notModified: false });

afterEach(() => dropHeadReads());

describe("reads started ahead of their screen", () => {
  it("answer the first read of the same key once; the next read asks again", async () => {
    const started = vi.fn((_signal: AbortSignal) => Promise.resolve(answer("early")));
    startHeadRead(scope, { request: ["diary-bootstrap"], read: started });
    const ask = vi.fn(() => Promise.resolve(answer("asked")));
    // Taking the read removes it from the map, so the second call finds nothing and falls back to
    // asking.
    expect(await readOrTakeHeadRead(["acc", "m-1", "diary-bootstrap"], ask)).toEqual(answer("early"));
    expect(await readOrTakeHeadRead(["acc", "m-1", "diary-bootstrap"], ask)).toEqual(answer("asked"));
    expect(started).toHaveBeenCalledTimes(1);
  });

  // Keys are compared as the JSON text of the whole array, so one differing part is enough to
  // miss.
  it.each([
    ["another member", ["acc", "m-2", "diary-bootstrap"]],
    ["another account", ["other", "m-1", "diary-bootstrap"]],
    ["another request", ["acc", "m-1", "diary-stats:66"]],
  ])("never answer a read for %s", async (_case, key) => {
    startHeadRead(scope, { request: ["diary-bootstrap"], read: () => Promise.resolve(answer("early")) });
    expect(await readOrTakeHeadRead(key, () => Promise.resolve(answer("asked")))).toEqual(answer("asked"));
  });

  it("are cancelled when the gate chooses another member, and kept for the chosen one", async () => {
    const signals: AbortSignal[] = [];
    const read = (signal: AbortSignal) => {
      signals.push(signal);
      // The promise never settles, so the recorded signals alone show which read was cancelled.
      return new Promise<ApiResult<string>>(() => undefined);
    };
    startHeadRead(scope, { request: ["a"], read });
    startHeadRead({ accountId: "acc", memberId: "m-2" }, { request: ["a"], read });
    keepHeadReadsOf({ accountId: "acc", memberId: "m-2" });
    expect(signals.map((signal) => signal.aborted)).toEqual([true, false]);
    expect(await readOrTakeHeadRead(["acc", "m-1", "a"], () => Promise.resolve(answer("asked")))).toEqual(
      answer("asked"),
    );
  });

  it("go stale: a screen opened long after the start asks the server", async () => {
    vi.useFakeTimers();
    try {
      startHeadRead(scope, { request: ["a"], read: () => Promise.resolve(answer("early")) });
      // The age limit is inclusive: at exactly 15,000 ms the read is already stale, while at
      // 14,999 ms it would still be taken.
      vi.advanceTimersByTime(headReadFreshMs);
      expect(await readOrTakeHeadRead(["acc", "m-1", "a"], () => Promise.resolve(answer("asked")))).toEqual(
        answer("asked"),
      );
    } finally {
      // Restored even when an assertion throws, so later tests do not run on a frozen clock.
      vi.useRealTimers();
    }
  });
});
