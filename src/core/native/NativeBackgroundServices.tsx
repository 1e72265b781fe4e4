import type { ReactNode } from "react";

import { useAuth } from "../session/AuthProvider";
import { healthSyncService, useHealthSyncOnResume } from "./healthSyncOnResume";
import { useBatteryAlertConfig, useRingAutoSync } from "./ringBackgroundServices";

/** Background work of the signed-in app, without a screen of its own. */
export function NativeBackgroundServices({ children }: { children: ReactNode }) {
  const { status, token } = useAuth();
  const signedIn = status === "authenticated";
  useHealthSyncOnResume(token, signedIn, healthSyncService());
  useRingAutoSync(token, signedIn);
  useBatteryAlertConfig(signedIn);
  return <>{children}</>;
}
