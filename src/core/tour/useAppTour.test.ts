/*
 * Runs the tour hook against a fake API server and checks when it loads. A renewed token for the
 * same user must keep the shown progress and send no second request, while a token of another user
 * must clear it and load again.
 */
import { renderHook, waitFor } from "@testing-library/react";
import { createElement, type ReactNode } from "react";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";

import { issueSession } from "../../../fake-api/authTokens";
import { setupFakeApiServer } from "../../../fake-api/node";
import { AuthContext } from "../session/AuthProvider";
import { fakeAuth } from "../signIn/testAuth";
import { useAppTour } from "./useAppTour";

const { api, server } = setupFakeApiServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => api.reset());
afterAll(() => server.close());

const tokenOf = (userId: string) => issueSession(api.db.auth, { userId, invited: false }).token;

describe("the session's tour progress", () => {
  it("stays on view through a token renewal without loading again, and loads afresh for another account", async () => {
    // The wrapper reads this object at each render, so assigning a new token and calling rerender
    // is enough to swap the session.
    const session = { token: tokenOf("100066") };
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(
        AuthContext.Provider,
        { value: fakeAuth({ status: "authenticated", token: session.token }) },
        children,
      );
    const { result, rerender } = renderHook(() => useAppTour(), { wrapper });
    await waitFor(() => expect(result.current.state).not.toBeNull());
    expect(api.sent("GET /api/app-tour")).toHaveLength(1);

    session.token = tokenOf("100066");
    rerender();
    expect(result.current.state).not.toBeNull();
    // A wrong reload would start only after the render, so the count is taken 20 ms later.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(api.sent("GET /api/app-tour")).toHaveLength(1);

    session.token = tokenOf("100067");
    rerender();
    // The first account's progress is gone right after the rerender, before the second answer is
    // awaited.
    expect(result.current.state).toBeNull();
    await waitFor(() => expect(api.sent("GET /api/app-tour")).toHaveLength(2));
  });
});
