import { type ComponentType, lazy } from "react";

/** A screen loaded on demand from a named export, so each area's screens stay in their own chunk. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(async () => ({ default: await load() }));
}
