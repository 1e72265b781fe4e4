import { lazy, Suspense, useEffect } from "react";

import { useAndroidBackButton } from "../native/backHandling";
import { NativeBackgroundServices } from "../native/NativeBackgroundServices";
import { PushNotificationsProvider } from "../push/PushNotificationsProvider";
import { navigateHash, useRoutePath } from "../routing/hashRouter";
import { isKnownRoute } from "../routing/routeTable";
import { AuthGate } from "../session/AuthGate";
import { AuthProvider } from "../session/AuthProvider";
import { DiaryRoot } from "./DiaryRoot";
import { ScreenLoading } from "./ScreenLoading";

const ChallengeOverviewScreen = lazy(() => import("../../diary/ChallengeOverviewScreen"));
const PushLinkScreen = lazy(() => import("../pushLink/PushLinkScreen"));

export const challengeRoutePath = "/challenge";
export const pushLinkRoutePath = "/push-link";

export function MainApp() {
  return (
    <AuthProvider>
      <AuthGate>
        <PushNotificationsProvider>
          <NativeBackgroundServices>
            <DiaryRoot />
          </NativeBackgroundServices>
        </PushNotificationsProvider>
      </AuthGate>
    </AuthProvider>
  );
}

export function ChallengeRoute() {
  return (
    <AuthProvider>
      <AuthGate>
        <ChallengeOverviewScreen />
      </AuthGate>
    </AuthProvider>
  );
}

export function PushLinkRoute() {
  return (
    <AuthProvider>
      <PushLinkScreen />
    </AuthProvider>
  );
}

export function AppRouter() {
  useAndroidBackButton();
  const path = useRoutePath();

  useEffect(() => {
    if (path === challengeRoutePath || path === pushLinkRoutePath) return;
    if (!isKnownRoute(path)) navigateHash("/", true);
  }, [path]);

  return (
    <Suspense fallback={<ScreenLoading />}>
      {path === challengeRoutePath ? <ChallengeRoute /> : path === pushLinkRoutePath ? <PushLinkRoute /> : <MainApp />}
    </Suspense>
  );
}
