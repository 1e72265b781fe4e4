// Test support: the fake server with one signed-in participant as the tab's active member.
// Each test starts with a fresh token, no cached entries and the seed data.
import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";

import { issueSession } from "../../fake-api/authTokens";
import { setupFakeApiServer } from "../../fake-api/node";
import { clearEtagCache } from "../core/requests/etagCache";
import { clearActiveMember, storeActiveMember } from "../core/session/activeMember";

export function signedInTestServer(userId = "100066") {
  const { api, server } = setupFakeApiServer();
  const session = { api, server, token: "" };
  beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
  beforeEach(() => {
    session.token = issueSession(api.db.auth, { userId, invited: false }).token;
    storeActiveMember("acc", { id: userId, slot: 1 });
  });
  afterEach(() => {
    clearEtagCache();
    clearActiveMember();
    api.reset();
    server.resetHandlers();
  });
  afterAll(() => server.close());
  return session;
}
