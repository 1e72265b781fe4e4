// As soon as stored tokens are found, the code of the signed-in app and of the route being opened
// loads in parallel with the session's own checks; once the session is restored, its reads start
// at once (sessionReads.ts). The signed-in code waits in chunks of their own, so the first page
// carries only the sign-in screen and this small start of the session.

import { DiaryEntryScreenCode, HomeScreenCode } from "../../diary/screenCode";
import { currentRoutePath, currentRouteQueryText } from "../routing/hashRouter";
import { resolveRoute } from "../routing/routeTable";
import type { SessionRestoreHooks } from "../session/sessionRestoreHooks";
import { hasStoredAuth } from "../session/tokenSession";
import { logger } from "../telemetry/clientLog";
import { startSessionReads } from "./sessionReads";
import { SignedInShellCode, FamilyMemberGateCode, SignedInAppCode } from "./signedInCode";

// The screens whose code loads before the shell asks for it; the others load on demand.
const screenCode: Readonly<Record<string, { preload(): Promise<void> }>> = {
  "diary-entry": DiaryEntryScreenCode,
  home: HomeScreenCode,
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
  preload(FamilyMemberGateCode.preload);
  preload(SignedInAppCode.preload);
  preload(SignedInShellCode.preload);
  if (path === "/challenge" || path === "/push-link") return;
  const screen = screenCode[resolveRoute(path)?.screen ?? "home"];
  if (screen) preload(screen.preload);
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
