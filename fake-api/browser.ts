import { setupWorker } from "msw/browser";

import { accountByUserName } from "./accounts";
import { decodeFakeDb, demoStorageKey, loadDemoDb, saveDemoDb } from "./demoStorage";
import { installDemoAcademy, refreshDemoAcademy } from "./academyContent/installDemoAcademy";
import { createFakeApi } from "./handlers";
import { setFakeMediaLoader } from "./mediaEndpoints";

/** The pause before each chunk of the mascot's reply, so the reply is seen to grow. */
const demoReplyChunkPauseMs = 30;

/** The address query that starts the demo over: `/?reset-demo`. */
export const resetDemoParameter = "reset-demo";

/** Forgets the demo's data and the client's stored session, then opens the start page. */
function resetDemoWhenAsked(): boolean {
  const address = new URL(window.location.href);
  if (!address.searchParams.has(resetDemoParameter)) return false;
  window.localStorage.clear();
  window.sessionStorage.clear();
  window.location.replace(address.pathname);
  return true;
}

/** Demo mode: the fake server answers inside the page, on the page's own origin. */
export async function startFakeApiWorker(): Promise<void> {
  if (resetDemoWhenAsked()) await new Promise<never>(() => undefined);
  // The demo's server hands out the media files of fake-api/media/ as they are.
  setFakeMediaLoader(async (path) => {
    const reply = await fetch(`/fake-api/media/${path}`);
    return reply.ok ? new Uint8Array(await reply.arrayBuffer()) : null;
  });
  const api = createFakeApi();
  const kept = loadDemoDb(window.localStorage);
  if (kept) {
    api.db = kept;
    refreshDemoAcademy(api.db.academy, Date.now());
  } else {
    // A newcomer's first look: the demo participant has not seen the tour yet.
    const demo = accountByUserName(api.db.directory, "demo");
    if (demo) api.db.appTour.states.delete(String(demo.id));
    installDemoAcademy(api.db.academy, Date.now());
  }
  api.db.kavrik.chunkPauseMs = demoReplyChunkPauseMs;
  keepDemoData(api);
  window.__KAVRO_API_BASE_URL__ = window.location.origin;
  await setupWorker(...api.handlers).start({ onUnhandledRequest: "bypass", quiet: true });
}

function keepDemoData(api: ReturnType<typeof createFakeApi>): void {
  let pending = false;
  const save = () => {
    pending = false;
    saveDemoDb(window.localStorage, api.db);
  };
  // One write for a burst of requests; the page's hiding writes what a stream changed since.
  api.onAnswered = () => {
    if (pending) return;
    pending = true;
    window.setTimeout(save, 0);
  };
  window.addEventListener("pagehide", save);
  // Another tab of the demo changed the data: answer from its copy from now on.
  window.addEventListener("storage", (event) => {
    if (event.key !== demoStorageKey || event.newValue === null) return;
    const db = decodeFakeDb(event.newValue);
    if (db) api.db = db;
  });
}
