/*
 * Mounts useApiWrite under a made-up session and active member and checks what a screen gets back
 * from a write: the outcome, the busy flag, the error text and the callbacks. The tests call run
 * inside act, so React has applied the state changes before result.current is read. Where timing
 * matters, deferred holds the write open until the test settles it. The hook runs its mutations on
 * the shared appQueryClient, whose entries outlive a single test.
 */
import { act, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";

import { FamilyMemberProvider } from "../family/FamilyMemberContext";
import { apiFailure, ApiRequestError } from "../requests/apiResult";
import { AuthContext } from "../session/AuthProvider";
import { fakeAuth } from "../signIn/testAuth";
import { appQueryClient, clearAppQueries } from "./queryClient";
import { serverTextOr, useApiWrite } from "./useApiWrite";

/**
 * Builds a token of three dot-separated parts in which only the middle one carries the subject,
 * with the base64 padding stripped. The last part is plain text and no real signature, so the
 * result suits only code that reads the payload without verifying it.
 */
function tokenOf(subject: string): string {
  const payload = btoa(JSON.stringify({ sub: subject })).replace(/=+$/, "");
  return `e30.${payload}.sig`;
}

/**
 * Returns a component type, so call it once per renderHook: a fresh type on each render would make
 * React remount the hook and lose its state. A null token gives a signed-out session with the
 * member still present.
 */
function wrapperWith(token: string | null) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <AuthContext.Provider value={fakeAuth({ token })}>
        <FamilyMemberProvider
          value={{
            activeMember: { id: "m-1", fullName: "", slot: 1, onboardingCompleted: true },
            creatingSecondMember: false,
            submitSecondMember: vi.fn(),
          }}
        >
          {children}
        </FamilyMemberProvider>
      </AuthContext.Provider>
    );
  };
}

const fixedText = "Не удалось сохранить";

/**
 * The Promise executor runs synchronously, so both functions are assigned before the return; that
 * is what makes the `!` declarations sound.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe("useApiWrite", () => {
  it("runs no callback once the screen that started the write has gone", async () => {
    const answer = deferred<string>();
    const onSuccess = vi.fn();
    const perCall = vi.fn();
    const { result, unmount } = renderHook(
      () => useApiWrite({ write: () => answer.promise, failureText: fixedText, onSuccess }),
      { wrapper: wrapperWith(tokenOf("acc-1")) },
    );
    let outcome!: Promise<unknown>;
    // The outcome is stored, not awaited: the write is still pending here, and awaiting it would
    // hang the test.
    act(() => {
      outcome = result.current.run(undefined, { onSuccess: perCall });
    });
    // Unmounting clears the hook's mounted flag. Nothing is awaited before the resolve, so run
    // continues after its await with the flag already false and skips both callbacks.
    unmount();
    answer.resolve("saved");
    // The awaited outcome still tells the truth; the screen's effects are skipped.
    await expect(outcome).resolves.toEqual({ ok: true, data: "saved" });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(perCall).not.toHaveBeenCalled();
  });

  // Each row gives a case name, the raised error, the failureText rule and the text expected on
  // screen. The two 409 rows raise equal errors and differ only in the rule: the fixed string
  // hides the server's text, while serverTextOr lets it through.
  it.each([
    ["no network (the browser's own text)", new TypeError("Failed to fetch"), fixedText, fixedText],
    [
      "a refusal with the server's text, shown as fixed",
      new ApiRequestError(apiFailure("http", { status: 409, error: "Занято" }), fixedText),
      fixedText,
      fixedText,
    ],
    [
      "a refusal with the server's text, where the screen shows it",
      new ApiRequestError(apiFailure("http", { status: 409, error: "Занято" }), fixedText),
      serverTextOr(fixedText),
      "Занято",
    ],
    [
      "a server fault without text",
      new ApiRequestError(apiFailure("http", { status: 503 }), fixedText),
      serverTextOr(fixedText),
      fixedText,
    ],
  ])("shows %s as the write's failure text", async (_case, raised, rule, shown) => {
    const onFailure = vi.fn();
    const { result } = renderHook(
      () => useApiWrite({ write: () => Promise.reject(raised), failureText: rule, onFailure }),
      { wrapper: wrapperWith(tokenOf("acc-1")) },
    );
    // run turns the rejection into an outcome, so this await does not throw.
    await act(() => result.current.run(undefined));
    expect(result.current.error).toBe(shown);
    // The last argument is the write's input, undefined here because run was given none.
    expect(onFailure).toHaveBeenCalledWith(shown, raised, undefined);
    expect(result.current.busy).toBe(false);
  });

  it("marks the named families stale for the active member once the write is accepted", async () => {
    // Starts from an empty cache, since the query client is shared by the whole module.
    clearAppQueries();
    const token = tokenOf("acc-1");
    // One entry should go stale and two should not: the second has another request key, the third
    // belongs to another member. The prefix "diary/custom" covers "diary/custom-practices", so it
    // need not end at a slash.
    appQueryClient.setQueryData(["acc-1", "m-1", "diary/custom-practices"], ["old"]);
    appQueryClient.setQueryData(["acc-1", "m-1", "diary/stats/7"], { kept: true });
    appQueryClient.setQueryData(["acc-1", "m-2", "diary/custom-practices"], ["other member"]);
    const { result } = renderHook(
      () => useApiWrite({ write: async () => "ok", failureText: fixedText, invalidates: ["diary/custom"] }),
      { wrapper: wrapperWith(token) },
    );
    await act(() => result.current.run(undefined));
    // A missing entry yields undefined, which fails toBe(false) as well, so the checks below also
    // prove that the untouched entries are still cached.
    const invalidated = (key: string[]) => appQueryClient.getQueryState(key)?.isInvalidated;
    expect(invalidated(["acc-1", "m-1", "diary/custom-practices"])).toBe(true);
    expect(invalidated(["acc-1", "m-1", "diary/stats/7"])).toBe(false);
    expect(invalidated(["acc-1", "m-2", "diary/custom-practices"])).toBe(false);
  });

  it("keeps one write in flight per target and sends nothing without a session", async () => {
    const answer = deferred<string>();
    // Both targets share this one promise, so a single resolve later ends both writes.
    const write = vi.fn((_id: string) => answer.promise);
    const { result } = renderHook(() => useApiWrite({ write, failureText: fixedText, target: (id: string) => id }), {
      wrapper: wrapperWith(tokenOf("acc-1")),
    });
    let first!: Promise<unknown>;
    // run executes synchronously up to its first await, so the target is already registered as
    // writing when act returns.
    act(() => {
      first = result.current.run("practice-1");
    });
    await act(async () => {
      await expect(result.current.run("practice-1")).resolves.toMatchObject({ ok: false, busy: true });
    });
    expect(write).toHaveBeenCalledTimes(1);
    // Another target is not held up.
    await act(async () => {
      // Not awaited, because this write stays pending too; the async act only gives the mutation
      // time to call write.
      void result.current.run("practice-2");
    });
    expect(write).toHaveBeenCalledTimes(2);
    expect(result.current.busy).toBe(true);
    // Settles both writes, which also frees their targets in the module-wide set. The running
    // count goes from 2 to 0, and only then does busy turn false.
    answer.resolve("done");
    await act(() => first);
    expect(result.current.busy).toBe(false);

    // With a null token run returns before it reaches the mutation, yet the caller still gets the
    // ordinary failure text.
    const signedOut = vi.fn(() => Promise.resolve("never"));
    const { result: noSession } = renderHook(() => useApiWrite({ write: signedOut, failureText: fixedText }), {
      wrapper: wrapperWith(null),
    });
    await act(async () => {
      await expect(noSession.current.run(undefined)).resolves.toMatchObject({ ok: false, message: fixedText });
    });
    expect(signedOut).not.toHaveBeenCalled();
  });
});
