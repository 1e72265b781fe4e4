import type { ReactNode } from "react";

// Push registration arrives with the native services; until then it only renders its children.
export function PushNotificationsProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
