import type { ReactNode } from "react";

import { useAuth } from "../session/AuthProvider";
import { type HealthSyncService, useHealthSyncOnResume } from "./healthSyncOnResume";

// The score's health-store sync plugs in here once it lands; until then the sync reads as
// switched off, so neither the first run nor a resume touches a health store.
const healthSync: HealthSyncService = {
  isHealthSyncEnabled: () => false,
  runHealthSync: () => Promise.resolve(),
};

/** Background work of the signed-in app, without a screen of its own. */
export function NativeBackgroundServices({ children }: { children: ReactNode }) {
  const { status, token } = useAuth();
  useHealthSyncOnResume(token, status === "authenticated", healthSync);
  return <>{children}</>;
}
