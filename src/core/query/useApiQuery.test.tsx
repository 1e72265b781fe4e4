import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";

import { FamilyMemberProvider } from "../family/FamilyMemberContext";
import type { FamilyMember } from "../family/familyMembers";
import { apiFailure, type ApiResult } from "../requests/apiResult";
import { clearAppQueries } from "./queryClient";
import { useApiQuery } from "./useApiQuery";

// Unsigned tokens with a subject claim: the scope reads only the payload.
function tokenOf(subject: string, serial = 1): string {
  const payload = btoa(JSON.stringify({ sub: subject, n: serial })).replace(/=+$/, "");
  return `e30.${payload}.sig`;
}

function member(id: string, slot: 1 | 2): FamilyMember {
  return { id, fullName: "", slot, onboardingCompleted: true };
}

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
    await waitFor(() => expect(result.current.data).toBe(`answer for ${tokenOf("acc-1")}`));

    // A renewed token of the same account: same key, no new read.
    rerender({ token: tokenOf("acc-1", 2) });
    expect(read).toHaveBeenCalledTimes(1);
    await act(() => result.current.reload());
    expect(read).toHaveBeenLastCalledWith(expect.any(AbortSignal), tokenOf("acc-1", 2));

    // Another member of the account never sees the first one's answer.
    active.current = member("m-2", 2);
    rerender({ token: tokenOf("acc-1", 2) });
    expect(result.current.data).toBeNull();
    await waitFor(() => expect(read).toHaveBeenCalledTimes(3));

    // Another account neither.
    rerender({ token: tokenOf("acc-2") });
    expect(result.current.data).toBeNull();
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
    expect(read).not.toHaveBeenCalled();
    rerender({ token: tokenOf("acc-1") });
    expect(result.current.data).toBe("cached day");
    await waitFor(() => expect(result.current.failure?.kind).toBe("network"));
    expect(result.current.data).toBe("cached day");
    expect(result.current.loading).toBe(false);
  });

  it("drops the answer of a load that a reload superseded", async () => {
    clearAppQueries();
    let releaseFirst!: (result: ApiResult<string>) => void;
    const read = vi
      .fn<(signal: AbortSignal, token: string) => Promise<ApiResult<string>>>()
      .mockImplementationOnce(() => new Promise((resolve) => (releaseFirst = resolve)))
      .mockImplementation(() => Promise.resolve(ok("newer")));
    const { result } = renderHook(() => useApiQuery({ request: ["bootstrap"], read, token: tokenOf("acc-1") }), {
      wrapper: wrapperFor({ current: null }),
    });
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    await act(() => result.current.reload());
    expect(result.current.data).toBe("newer");
    await act(async () => releaseFirst(ok("older")));
    expect(result.current.data).toBe("newer");
  });
});
