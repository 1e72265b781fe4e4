// Test support: the fake server with one signed-in participant as the tab's active member.
// Each test starts with a fresh token, no cached entries and the seed data.
import { createElement, type ReactNode } from "react";
import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";

import { issueSession } from "../../fake-api/authTokens";
import { setupFakeApiServer } from "../../fake-api/node";
import { clearAppQueries } from "../core/query/queryClient";
import { clearEtagCache } from "../core/requests/etagCache";
import { clearActiveMember, storeActiveMember } from "../core/session/activeMember";
import { AuthContext } from "../core/session/AuthProvider";
import { fakeAuth } from "../core/signIn/testAuth";

export function signedInTestServer(userId = "100066") {
  const { api, server } = setupFakeApiServer();
  const session = {
    api,
    server,
    token: "",
    /** Renders its children inside the signed-in session of the moment (`token` read at render). */
    SignedIn({ children }: { children?: ReactNode }) {
      return createElement(
        AuthContext.Provider,
        { value: fakeAuth({ status: "authenticated", token: session.token || null }) },
        children,
      );
    },
  };
  beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
  beforeEach(() => {
    session.token = issueSession(api.db.auth, { userId, invited: false }).token;
    storeActiveMember("acc", { id: userId, slot: 1 });
  });
  afterEach(() => {
    clearEtagCache();
    clearActiveMember();
    clearAppQueries();
    api.reset();
    server.resetHandlers();
  });
  afterAll(() => server.close());
  return session;
}
