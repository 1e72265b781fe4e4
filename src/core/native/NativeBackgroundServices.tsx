import type { ReactNode } from "react";

import { useAuth } from "../session/AuthProvider";
import { healthSyncService, useHealthSyncOnResume } from "./healthSyncOnResume";

/** Background work of the signed-in app, without a screen of its own. */
export function NativeBackgroundServices({ children }: { children: ReactNode }) {
  const { status, token } = useAuth();
  useHealthSyncOnResume(token, status === "authenticated", healthSyncService());
  return <>{children}</>;
}
