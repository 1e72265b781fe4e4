// As soon as stored tokens are found, the code of the signed-in app and of the route being opened
// loads in parallel with the session's own checks; once the session is restored, its reads start
// at once (sessionReads.ts). The signed-in code waits in chunks of their own, so the first page
// carries only the sign-in screen and this small start of the session.

import { currentRoutePath, currentRouteQueryText } from "../routing/hashRouter";
import { resolveRoute } from "../routing/routeTable";
import type { SessionRestoreHooks } from "../session/sessionRestoreHooks";
import { hasStoredAuth } from "../session/tokenSession";
import { logger } from "../telemetry/clientLog";
import { startSessionReads } from "./sessionReads";

// The screens whose code loads before the screen switch asks for it; the others load on demand.
const screenCode: Readonly<Record<string, () => Promise<unknown>>> = {
  "diary-entry": () => import("../../diary/dayScreen/DiaryEntryScreen"),
  home: () => import("../../diary/home/HomeScreen"),
};

function preload(load: () => Promise<unknown>): void {
  // A failed load here is retried by the screen that needs the module, which reports it.
  load().catch(() => undefined);
}

let preloadedFor: string | null = null;

/** The signed-in app's code and the code of the screen the route opens. */
export function preloadSignedInCode(path: string): void {
  // The start's own look at the store and the session's restore both ask; once is enough.
  if (preloadedFor === path) return;
  preloadedFor = path;
  preload(() => import("../family/FamilyMemberGate"));
  preload(() => import("./SignedInApp"));
  preload(() => import("../../diary/DiaryApp"));
  preload(() => import("./screenRoutes"));
  if (path === "/challenge" || path === "/push-link") return;
  const load = screenCode[resolveRoute(path)?.screen ?? "home"];
  if (load) preload(load);
}

/**
 * Looks at the store once at start, before the first render: stored tokens start the signed-in
 * code loading while the sign-in gate renders and restores the session, instead of after it.
 * Nothing else happens before the restore decides, and a signed-out start loads none of it.
 */
export function preloadForStoredSession(): void {
  hasStoredAuth()
    .then((stored) => {
      if (stored) preloadSignedInCode(currentRoutePath());
    })
    .catch(() => undefined);
}

export const sessionHeadStart: SessionRestoreHooks = {
  sessionFound: () => preloadSignedInCode(currentRoutePath()),
  sessionRestored: (token) => {
    try {
      startSessionReads(token, currentRoutePath(), currentRouteQueryText());
    } catch (error) {
      logger.warn("[auth] reads of the restored session did not start", error);
    }
  },
};
