/*
 * Runs the hook against mocked request functions and checks its optimistic counts: what shows
 * right after a press, and what stays once the write is answered or fails. A test first lets a
 * read arrive, then prepares the write's outcome, either ready-made or held open by a promise it
 * settles itself, and presses inside act. The mocks and the query cache outlive a single test, so
 * both are cleared before the next one.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

import type { ReactNode } from "react";

import { clearAppQueries } from "../../core/query/queryClient";
import { AuthContext } from "../../core/session/AuthProvider";
import { fakeAuth } from "../../core/signIn/testAuth";
import * as requests from "./focusReactions";
import { useFocusReactions } from "./useFocusReactions";

// The factory replaces the whole module, so an export that the hook imports must be listed here or
// it would be missing at run time. The key function returns the real format, because the query
// layer needs a usable key.
vi.mock(import("./focusReactions"), () => ({
  focusReactionsKey: (dateKey: string) => `diary-focus-reactions:${dateKey}`,
  readFocusReactions: vi.fn(),
  setFocusLike: vi.fn(),
  countFocusShare: vi.fn(),
}));

function sessionOf(token: string | null) {
  return function Session({ children }: { children: ReactNode }) {
    return (
      <AuthContext.Provider value={fakeAuth({ status: token ? "authenticated" : "anonymous", token })}>
        {children}
      </AuthContext.Provider>
    );
  };
}

/**
 * A promise settled from outside, which holds a write open while the test looks at the state in
 * between. The executor runs synchronously, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

async function loaded(likes: number, liked = false) {
  vi.mocked(requests.readFocusReactions).mockResolvedValue({
    ok: true,
    data: { likes, shares: 2, liked },
    status: 200,
    notModified: false,
  });
  const hook = renderHook(() => useFocusReactions("2026-12-19"), { wrapper: sessionOf("token") });
  // The hook ignores presses until its first answer has arrived, so tests must wait here before
  // they act. Likes start as null, so even an expected 0 proves that the answer came.
  await waitFor(() => expect(hook.result.current.likes).toBe(likes));
  return hook;
}

beforeEach(() => {
  vi.clearAllMocks();
  // The signed-in tests read the same date, so a cached answer of one could otherwise show in the
  // next.
  clearAppQueries();
});

describe("the word's reactions", () => {
  it("drops a second like while the first runs and never counts below zero", async () => {
    const { result } = await loaded(0, true);
    const answer = deferred<{ liked: boolean }>();
    vi.mocked(requests.setFocusLike).mockReturnValue(answer.promise);
    // The like goes out once its write has started, a moment after the press.
    await act(async () => result.current.toggleLike());
    await act(async () => result.current.toggleLike());
    expect(requests.setFocusLike).toHaveBeenCalledTimes(1);
    // Unliking from 0 gives max(0, 0 - 1) = 0.
    expect(result.current).toMatchObject({ liked: false, likes: 0 });
    await act(async () => answer.resolve({ liked: false }));
    expect(result.current).toMatchObject({ liked: false, likes: 0 });
  });

  it("drops a second like pressed in the same frame as the first, keeping the first one's count", async () => {
    const { result } = await loaded(3);
    const answer = deferred<{ liked: boolean }>();
    vi.mocked(requests.setFocusLike).mockReturnValue(answer.promise);
    // Both presses use the callback of one render, so neither sees the busy flag. The first shows
    // 4 and liked, the second 3 and not liked; its busy outcome then restores what it found, 4 and
    // liked.
    await act(async () => {
      result.current.toggleLike();
      result.current.toggleLike();
    });
    expect(requests.setFocusLike).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({ liked: true, likes: 4 });
    await act(async () => answer.resolve({ liked: true }));
    expect(result.current).toMatchObject({ liked: true, likes: 4 });
  });

  it("a failed share takes back only its own count, not a like that overlapped it", async () => {
    const { result } = await loaded(5);
    const share = deferred<unknown>();
    vi.mocked(requests.countFocusShare).mockReturnValue(share.promise);
    vi.mocked(requests.setFocusLike).mockResolvedValue({ liked: true });
    act(() => result.current.countShare());
    await act(async () => result.current.toggleLike());
    expect(result.current).toMatchObject({ liked: true, likes: 6, shares: 3 });
    // The failure subtracts one from the current shares, 3 to 2, and restores no snapshot, so the
    // like at 6 stays.
    await act(async () => share.reject(new Error("focus_share_failed")));
    expect(result.current).toMatchObject({ liked: true, likes: 6, shares: 2 });
  });

  it("a failed like puts the like back", async () => {
    const { result } = await loaded(5);
    vi.mocked(requests.setFocusLike).mockRejectedValue(new Error("focus_like_failed"));
    await act(async () => result.current.toggleLike());
    expect(result.current).toMatchObject({ liked: false, likes: 5 });
  });

  it("without a token shows nothing and does nothing", () => {
    const { result } = renderHook(() => useFocusReactions("2026-12-19"), { wrapper: sessionOf(null) });
    act(() => result.current.toggleLike());
    act(() => result.current.countShare());
    expect(result.current).toMatchObject({ likes: null, shares: null, liked: false });
    expect(requests.readFocusReactions).not.toHaveBeenCalled();
    expect(requests.setFocusLike).not.toHaveBeenCalled();
  });
});
