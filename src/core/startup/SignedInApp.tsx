import { lazy, Suspense } from "react";

import { NativeBackgroundServices } from "../native/NativeBackgroundServices";
import { PushNotificationsProvider } from "../push/PushNotificationsProvider";
import { DiaryRoot } from "./DiaryRoot";
import { ScreenLoading } from "./ScreenLoading";

const ChallengeOverviewScreen = lazy(() => import("../../diary/challenge/ChallengeOverviewScreen"));

export type RouteFamily = "main" | "challenge" | "push-link";

/**
 * Everything behind the sign-in gate, in a chunk of its own: the sign-in screen loads without it,
 * and a stored session fetches it while the session is restored.
 */
export default function SignedInApp({ family }: { family: RouteFamily }) {
  return (
    <PushNotificationsProvider>
      <NativeBackgroundServices>
        <Suspense fallback={<ScreenLoading />}>
          {family === "challenge" ? <ChallengeOverviewScreen /> : family === "main" ? <DiaryRoot /> : null}
        </Suspense>
      </NativeBackgroundServices>
    </PushNotificationsProvider>
  );
}
