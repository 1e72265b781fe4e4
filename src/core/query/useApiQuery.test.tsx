/*
 * Runs the hook against the real shared query client with fake reads, and checks what it shows and
 * how often it asks. Tokens, the active member and the session come from small holders that a test
 * changes before a rerender, which moves the hook to another key without remounting it. Reads that
 * must stay on their way are promises the test releases by hand or never settles. Since the client
 * belongs to the module and keeps answers without a time limit, each test clears it first;
 * otherwise an answer under the same key would leak into the next one.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";

import { FamilyMemberProvider } from "../family/FamilyMemberContext";
import type { FamilyMember } from "../family/familyMembers";
import { apiFailure, type ApiResult } from "../requests/apiResult";
import { AuthContext } from "../session/AuthProvider";
import { fakeAuth } from "../signIn/testAuth";
import { clearAppQueries } from "./queryClient";
import { type ApiQueryStatus, useApiQuery } from "./useApiQuery";

// Unsigned tokens with a subject claim: the scope reads only the payload.
function tokenOf(subject: string, serial = 1): string {
  // The serial changes the token's text but not its subject, so serials 1 and 2 of "acc-1" stand
  // for a renewal within one account. The padding is cut because token segments carry none.
  const payload = btoa(JSON.stringify({ sub: subject, n: serial })).replace(/=+$/, "");
  return `e30.${payload}.sig`;
}

function member(id: string, slot: 1 | 2): FamilyMember {
  return { id, fullName: "", slot, onboardingCompleted: true };
}

/**
 * The holder is read on each render, so changing its current value and rerendering switches the
 * member. A new wrapper component would remount the hook and lose its refs.
 */
function wrapperFor(activeMember: { current: FamilyMember | null }) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <FamilyMemberProvider
        value={{ activeMember: activeMember.current, creatingSecondMember: false, submitSecondMember: vi.fn() }}
      >
        {children}
      </FamilyMemberProvider>
    );
  };
}

const ok = <T,>(data: T): ApiResult<T> => ({ ok: true, data, status: 200, notModified: false });

describe("useApiQuery", () => {
  it("keeps each account's and member's answers apart and reads with the newest token without refetching", async () => {
    clearAppQueries();
    const read = vi.fn((_signal: AbortSignal, token: string) => Promise.resolve(ok(`answer for ${token}`)));
    const active = { current: member("m-1", 1) as FamilyMember | null };
    const { result, rerender } = renderHook(({ token }) => useApiQuery({ request: ["points"], read, token }), {
      initialProps: { token: tokenOf("acc-1") },
      wrapper: wrapperFor(active),
    });
    // The answer repeats the token it was read with, which shows whose token the read received.
    await waitFor(() => expect(result.current.data).toBe(`answer for ${tokenOf("acc-1")}`));

    // A renewed token of the same account: same key, no new read.
    rerender({ token: tokenOf("acc-1", 2) });
    expect(read).toHaveBeenCalledTimes(1);
    await act(() => result.current.reload());
    // The reload is the second read. It takes the token from a ref that is updated after each
    // render, so it carries serial 2 although the key never changed.
    expect(read).toHaveBeenLastCalledWith(expect.any(AbortSignal), tokenOf("acc-1", 2));

    // Another member of the account never sees the first one's answer.
    active.current = member("m-2", 2);
    rerender({ token: tokenOf("acc-1", 2) });
    // Checked without waiting: the new key has no entry yet, so there must not be even one render
    // with the first member's answer.
    expect(result.current.data).toBeNull();
    // Three reads by now: the first load, the reload and the load for "m-2".
    await waitFor(() => expect(read).toHaveBeenCalledTimes(3));

    // Another account neither.
    rerender({ token: tokenOf("acc-2") });
    expect(result.current.data).toBeNull();
    // The member stays "m-2" while the account part follows the new token's subject.
    expect(result.current.key.slice(0, 2)).toEqual(["acc-2", "m-2"]);
  });

  it("shows the peeked copy at once, keeps it through a failed refresh, and stays idle without a token", async () => {
    clearAppQueries();
    const read = vi.fn(() => Promise.resolve<ApiResult<string>>(apiFailure("network")));
    const active = { current: null };
    const { result, rerender } = renderHook(
      ({ token }: { token: string | null }) => useApiQuery({ request: ["day"], read, token, peek: () => "cached day" }),
      { initialProps: { token: null as string | null }, wrapper: wrapperFor(active) },
    );
    // A peeked copy does not start a read by itself; a null token keeps the query disabled.
    expect(read).not.toHaveBeenCalled();
    rerender({ token: tokenOf("acc-1") });
    // The peeked copy enters as initial data dated 0, so it shows in the first render with a token
    // and still counts as stale, which lets the read run.
    expect(result.current.data).toBe("cached day");
    await waitFor(() => expect(result.current.failure?.kind).toBe("network"));
    expect(result.current.data).toBe("cached day");
    // Loading means there is nothing to show, so a failure behind a cached copy must not bring it
    // back.
    expect(result.current.loading).toBe(false);
  });

  it("drops the answer of a load that a reload superseded", async () => {
    clearAppQueries();
    let releaseFirst!: (result: ApiResult<string>) => void;
    // The first read hangs until it is released by hand; later ones answer "newer" at once.
    const read = vi
      .fn<(signal: AbortSignal, token: string) => Promise<ApiResult<string>>>()
      .mockImplementationOnce(() => new Promise((resolve) => (releaseFirst = resolve)))
      .mockImplementation(() => Promise.resolve(ok("newer")));
    const { result } = renderHook(() => useApiQuery({ request: ["bootstrap"], read, token: tokenOf("acc-1") }), {
      wrapper: wrapperFor({ current: null }),
    });
    // The first load has to be on its way before the reload, or there would be nothing to
    // supersede.
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    await act(() => result.current.reload());
    expect(result.current.data).toBe("newer");
    // The older answer arrives last. Its load was cancelled by the reload, so the result must not
    // overwrite "newer".
    await act(async () => releaseFirst(ok("older")));
    expect(result.current.data).toBe("newer");
  });
});

describe("useApiQuery's reload rules", () => {
  const wrapper = wrapperFor({ current: null });

  it("reads with the session's token when given none, and asks nothing without a session", async () => {
    clearAppQueries();
    const read = vi.fn((_signal: AbortSignal, token: string) => Promise.resolve(ok(token)));
    const session = { token: null as string | null };
    function SessionWrapper({ children }: { children: ReactNode }) {
      return (
        <AuthContext.Provider value={fakeAuth({ token: session.token })}>{wrapper({ children })}</AuthContext.Provider>
      );
    }
    // No token option is given, so the hook falls back to the session's. Passing null instead
    // would keep it idle even with a session.
    const { result, rerender } = renderHook(() => useApiQuery({ request: ["me"], read }), { wrapper: SessionWrapper });
    expect(result.current.status).toBe("idle");
    expect(read).not.toHaveBeenCalled();
    session.token = tokenOf("acc-1");
    rerender();
    await waitFor(() => expect(result.current.data).toBe(tokenOf("acc-1")));
    expect(result.current.status).toBe("ready");
    session.token = null;
    rerender();
    // The answer for "acc-1" belongs to that account's key, so it is no longer shown once the
    // session ends.
    expect(result.current.data).toBeNull();
  });

  // Each row gives the read's outcome, the peeked copy or null for none, and the status expected
  // in the end. The 404 option is on in all rows, so the 503 row also shows that other HTTP
  // failures still count as failures.
  it.each<[string, ApiResult<string> | "hang", string | null, ApiQueryStatus]>([
    ["an answer", ok("day"), null, "ready"],
    ["a failure with nothing cached", apiFailure("http", { status: 503 }), null, "failed"],
    ["a failure behind a cached copy", apiFailure("network"), "cached", "refresh-failed"],
    ["a read still on its way behind a cached copy", "hang", "cached", "refreshing"],
    ["a read still on its way with nothing cached", "hang", null, "loading"],
    ["a 404 read as none", apiFailure("http", { status: 404 }), null, "absent"],
  ])("after %s the status is %s", async (_case, answer, cached, status) => {
    clearAppQueries();
    // A read that never settles keeps the query fetching, so the cached copy alone decides between
    // "refreshing" and "loading".
    const read = () => (answer === "hang" ? new Promise<ApiResult<string>>(() => undefined) : Promise.resolve(answer));
    const { result } = renderHook(
      () =>
        useApiQuery({
          request: ["status"],
          read,
          token: tokenOf("acc-1"),
          absentOnNotFound: true,
          ...(cached === null ? {} : { peek: () => cached }),
        }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.status).toBe(status));
  });

  it("polls by the answer's rule and stops when the rule says so", async () => {
    clearAppQueries();
    let serial = 0;
    // The reads answer "pending", "pending", "ready", so the rule asks for two polls 10 ms apart
    // and then stops.
    const read = vi.fn(() => Promise.resolve(ok(++serial < 3 ? "pending" : "ready")));
    const rule = vi.fn((data: string | null) => (data === "pending" ? 10 : false));
    const { result } = renderHook(
      () => useApiQuery({ request: ["review"], read, token: tokenOf("acc-1"), poll: rule }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.data).toBe("ready"));
    // Leaves room for several more 10 ms polls, so one that failed to stop would raise the count
    // above three.
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(read).toHaveBeenCalledTimes(3);
    // The first answer is not a poll: three answers, less a base of 0 and less 1, make 2.
    expect(rule).toHaveBeenLastCalledWith("ready", 2);
  });

  it("reads again when the given value changes, keeping the shown answer meanwhile", async () => {
    clearAppQueries();
    let release!: (result: ApiResult<string>) => void;
    const read = vi
      .fn<() => Promise<ApiResult<string>>>()
      .mockImplementationOnce(() => Promise.resolve(ok("first")))
      .mockImplementation(() => new Promise((resolve) => (release = resolve)));
    const { result, rerender } = renderHook(
      ({ saved }: { saved: number }) =>
        useApiQuery({ request: ["own"], read, token: tokenOf("acc-1"), reloadOn: saved }),
      { initialProps: { saved: 0 }, wrapper },
    );
    await waitFor(() => expect(result.current.data).toBe("first"));
    // An equal value is no change, so a plain rerender costs no read.
    rerender({ saved: 0 });
    expect(read).toHaveBeenCalledTimes(1);
    rerender({ saved: 1 });
    await waitFor(() => expect(read).toHaveBeenCalledTimes(2));
    // The second read is still held back, so the first answer stays up with a read running behind
    // it.
    expect(result.current.status).toBe("refreshing");
    expect(result.current.data).toBe("first");
    await act(async () => release(ok("second")));
    expect(result.current.data).toBe("second");
  });

  it("reads again when the page becomes visible or gains focus, once while a read runs", async () => {
    clearAppQueries();
    // One release per read in call order, so the test decides when each read ends.
    const releases: Array<(result: ApiResult<string>) => void> = [];
    const read = vi.fn(() => new Promise<ApiResult<string>>((resolve) => releases.push(resolve)));
    const { result, unmount } = renderHook(
      () => useApiQuery({ request: ["cards"], read, token: tokenOf("acc-1"), reloadOnFocus: true }),
      { wrapper },
    );
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    // The first read has to end before the events, because a trigger during a running read is
    // dropped.
    await act(async () => releases[0]?.(ok("one")));
    act(() => {
      document.dispatchEvent(new Event("visibilitychange"));
      window.dispatchEvent(new Event("focus"));
    });
    // The focus came while the visibility's read ran: it is dropped.
    expect(read).toHaveBeenCalledTimes(2);
    await act(async () => releases[1]?.(ok("two")));
    expect(result.current.data).toBe("two");
    unmount();
    // Unmounting removes the listeners, so this focus must leave the count at two.
    window.dispatchEvent(new Event("focus"));
    expect(read).toHaveBeenCalledTimes(2);
  });
});
