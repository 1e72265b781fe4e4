import { lazy, Suspense, useEffect } from "react";

import { useAndroidBackButton } from "../native/backHandling";
import { navigateHash, useRoutePath } from "../routing/hashRouter";
import { isKnownRoute } from "../routing/routeTable";
import { AuthGate } from "../session/AuthGate";
import { AuthProvider } from "../session/AuthProvider";
import { ScreenLoading } from "./ScreenLoading";
import { SignedInAppCode } from "./signedInCode";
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
        <Suspense fallback={family === "push-link" ? null : <ScreenLoading />}>
          <SignedInAppCode family={family} />
        </Suspense>
      </AuthGate>
    </AuthProvider>
  );
}
