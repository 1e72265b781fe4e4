// Test support: the fake server for the score's reads, with the demo participant's token. Each
// test starts with no stored member, no held queries and the seed data.
import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";

import { issueSession } from "../../fake-api/authTokens";
import { setupFakeApiServer } from "../../fake-api/node";
import { clearAppQueries } from "../core/query/queryClient";

export function scoreTestServer() {
  const { api, server } = setupFakeApiServer();
  beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
  beforeEach(() => {
    window.__KAVRO_API_BASE_URL__ = "https://api.example.test";
    sessionStorage.clear();
  });
  afterEach(() => {
    api.reset();
    clearAppQueries();
  });
  afterAll(() => server.close());
  const demoToken = () => issueSession(api.db.auth, { userId: "100066", invited: false }).token;
  return { api, server, demoToken };
}
