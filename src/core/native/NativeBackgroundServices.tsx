import type { ReactNode } from "react";

// Background health and ring sync arrive with their subsystems.
export function NativeBackgroundServices({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
