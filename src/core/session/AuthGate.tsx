import type { ReactNode } from "react";

// Until sign-in lands every visitor passes the gate.
export function AuthGate({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
