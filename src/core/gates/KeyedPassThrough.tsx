import type { ReactNode } from "react";

/**
 * Renders its children unchanged. Its only job is to carry the key under which the family gate
 * mounts the app, so that a change of member starts the whole app afresh.
 */
export function KeyedPassThrough({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
