import { setupServer } from "msw/node";

import { createFakeApi } from "./handlers";
import { setFakeMediaLoader } from "./mediaEndpoints";
import { readFakeMediaFile } from "./mediaFiles";

/** The fake server for unit tests: unhandled requests fail the test. */
export function setupFakeApiServer() {
  setFakeMediaLoader(readFakeMediaFile);
  const api = createFakeApi();
  const server = setupServer(...api.handlers);
  return { api, server };
}
