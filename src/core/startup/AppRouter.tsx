import { lazy, Suspense, useEffect } from "react";

import { useAndroidBackButton } from "../native/backHandling";
import { navigateHash, useRoutePath } from "../routing/hashRouter";
import { useScreenReady } from "../routing/preloadableScreen";
import { isKnownRoute } from "../routing/routeTable";
import { AuthGate } from "../session/AuthGate";
import { AuthProvider } from "../session/AuthProvider";
import { ScreenLoading } from "./ScreenLoading";
import { SignedInShellCode, SignedInAppCode } from "./signedInCode";
import type { RouteFamily } from "./SignedInApp";

const PushLinkScreen = lazy(() => import("../pushLink/PushLinkScreen"));

export const challengeRoutePath = "/challenge";
export const pushLinkRoutePath = "/push-link";

function routeFamilyOf(path: string): RouteFamily {
  if (path === challengeRoutePath) return "challenge";
  if (path === pushLinkRoutePath) return "push-link";
  return "main";
}

/**
 * One session for every route family: the session, the chosen family member and the push
 * registration stay while the challenge page or a push link shows. The push-link screen needs
 * no sign-in, so it shows over a quiet gate; the signed-in app below it waits as it was.
 */
export function AppRouter() {
  useAndroidBackButton();
  const path = useRoutePath();
  const family = routeFamilyOf(path);

  useEffect(() => {
    if (path === challengeRoutePath || path === pushLinkRoutePath) return;
    if (!isKnownRoute(path)) navigateHash("/", true);
  }, [path]);

  return (
    <AuthProvider>
      {family === "push-link" ? (
        <Suspense fallback={<ScreenLoading />}>
          <PushLinkScreen />
        </Suspense>
      ) : null}
      <AuthGate quiet={family === "push-link"}>
        <SignedInAppLoader family={family} />
      </AuthGate>
    </AuthProvider>
  );
}

/**
 * The signed-in app once its code, and for the main app the diary's, is in: the loading panel
 * shows until then, and the app then shows with an ordinary update rather than after a
 * suspended mount, whose reveal React would hold back.
 */
function SignedInAppLoader({ family }: { family: RouteFamily }) {
  const appReady = useScreenReady(SignedInAppCode);
  const diaryReady = useScreenReady(SignedInShellCode, family === "main");
  const fallback = family === "push-link" ? null : <ScreenLoading />;
  if (!appReady || (family === "main" && !diaryReady)) return fallback;
  return (
    <Suspense fallback={fallback}>
      <SignedInAppCode family={family} />
    </Suspense>
  );
}
