import { setupServer } from "msw/node";

import { createFakeApi } from "./handlers";

/** The fake server for unit tests: unhandled requests fail the test. */
export function setupFakeApiServer() {
  const api = createFakeApi();
  const server = setupServer(...api.handlers);
  return { api, server };
}
