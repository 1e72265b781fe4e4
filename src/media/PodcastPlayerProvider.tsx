import type { ReactNode } from "react";

// The app-wide podcast player arrives with the media subsystem.
export function PodcastPlayerProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
