import type { ReactNode } from "react";

// The update manifest check arrives with the native shell services.
export function AppUpdateGate({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
