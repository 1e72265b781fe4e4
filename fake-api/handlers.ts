import { HttpResponse } from "msw";

import { FakeApi } from "./fakeApi";

/** The fake server with every endpoint the client calls. */
export function createFakeApi(): FakeApi {
  const api = new FakeApi();

  api.route("GET", "/api/media/cdn", ({ api: server }) => HttpResponse.json(server.db.mediaCdn));

  return api;
}
