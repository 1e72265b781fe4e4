// As soon as stored tokens are found, the code of the signed-in app and of the route being opened
// loads in parallel with the session's own checks; once the session is restored, its reads start
// too (sessionReads.ts). Both wait in chunks of their own, so the first page carries only what
// the sign-in screen needs.

import { currentRoutePath, currentRouteQueryText } from "../routing/hashRouter";
import { resolveRoute } from "../routing/routeTable";
import type { SessionRestoreHooks } from "../session/sessionRestoreHooks";
import { logger } from "../telemetry/clientLog";

const loadSessionReads = () => import("./sessionReads");

// The screens whose code loads before the screen switch asks for it; the others load on demand.
const screenCode: Readonly<Record<string, () => Promise<unknown>>> = {
  "diary-entry": () => import("../../diary/dayScreen/DiaryEntryScreen"),
  home: () => import("../../diary/home/HomeScreen"),
};

function preload(load: () => Promise<unknown>): void {
  // A failed load here is retried by the screen that needs the module, which reports it.
  load().catch(() => undefined);
}

/**
 * The signed-in app's code and the code of the screen the route opens. The small module of the
 * session's reads comes first, so that the reads go out before the main thread is busy
 * evaluating the larger modules, which then load while the answers are on their way.
 */
export function preloadSignedInCode(path: string): void {
  preload(() =>
    loadSessionReads()
      .catch(() => undefined)
      // A task later: the reads of a session restored meanwhile go out first, before the many
      // preload links of the larger chunks keep the main thread busy.
      .then(() => new Promise((next) => setTimeout(next, 0)))
      .then(() => {
        preload(() => import("../family/FamilyMemberGate"));
        preload(() => import("./SignedInApp"));
        preload(() => import("../../diary/DiaryApp"));
        preload(() => import("./screenRoutes"));
        if (path === "/challenge" || path === "/push-link") return;
        const load = screenCode[resolveRoute(path)?.screen ?? "home"];
        if (load) preload(load);
      }),
  );
}

export const sessionHeadStart: SessionRestoreHooks = {
  sessionFound: () => preloadSignedInCode(currentRoutePath()),
  sessionRestored: (token) => {
    const path = currentRoutePath();
    const query = currentRouteQueryText();
    loadSessionReads()
      .then((reads) => reads.startSessionReads(token, path, query))
      .catch((error: unknown) => logger.warn("[auth] reads of the restored session did not start", error));
  },
};
