import { setupWorker } from "msw/browser";

import { accountByUserName } from "./accounts";
import { createFakeApi } from "./handlers";

/** Demo mode: the fake server answers inside the page, on the page's own origin. */
export async function startFakeApiWorker(): Promise<void> {
  const api = createFakeApi();
  // A newcomer's first look: the demo participant has not seen the tour yet.
  const demo = accountByUserName(api.db.directory, "demo");
  if (demo) api.db.appTour.states.delete(String(demo.id));
  window.__KAVRO_API_BASE_URL__ = window.location.origin;
  await setupWorker(...api.handlers).start({ onUnhandledRequest: "bypass", quiet: true });
}
