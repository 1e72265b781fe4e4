import { HttpResponse } from "msw";

import { addAccountEndpoints } from "./accountEndpoints";
import { addDiaryEndpoints } from "./diaryEndpoints";
import { addDiaryProfileEndpoints } from "./diaryProfileEndpoints";
import { FakeApi } from "./fakeApi";
import { addPasswordResetEndpoints } from "./passwordResetEndpoints";
import { addSessionEndpoints } from "./sessionEndpoints";
import { addTelemetryEndpoints } from "./telemetryEndpoints";

/** The fake server with every endpoint the client calls. */
export function createFakeApi(): FakeApi {
  const api = new FakeApi();

  api.route("GET", "/api/media/cdn", ({ api: server }) => HttpResponse.json(server.db.mediaCdn));
  addSessionEndpoints(api);
  addAccountEndpoints(api);
  addPasswordResetEndpoints(api);
  addDiaryProfileEndpoints(api);
  addDiaryEndpoints(api);
  addTelemetryEndpoints(api);

  return api;
}
