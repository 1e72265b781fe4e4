import { setupWorker } from "msw/browser";

import { createFakeApi } from "./handlers";

/** Demo mode: the fake server answers inside the page, on the page's own origin. */
export async function startFakeApiWorker(): Promise<void> {
  const api = createFakeApi();
  window.__KAVRO_API_BASE_URL__ = window.location.origin;
  await setupWorker(...api.handlers).start({ onUnhandledRequest: "bypass", quiet: true });
}
