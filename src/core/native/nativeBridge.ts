// The native bridge core, loaded on first use. The only module that imports it on demand;
// everything platform-specific asks through core/native.

import type * as CapacitorCore from "@capacitor/core";

import { preloadModule } from "../startup/preloadModule";

export type NativeBridge = typeof CapacitorCore;

let bridge: Promise<NativeBridge> | null = null;

export function loadNativeBridge(): Promise<NativeBridge> {
  bridge ??= preloadModule(() => import("@capacitor/core")).catch((error: unknown) => {
    // A failed chunk load may succeed later (the web view came back online).
    bridge = null;
    throw error;
  });
  return bridge;
}

export type PlatformName = "ios" | "android" | "web";

export function platformNameOf(bridge: NativeBridge): PlatformName {
  switch (bridge.Capacitor.getPlatform()) {
    case "ios":
      return "ios";
    case "android":
      return "android";
    default:
      return "web";
  }
}
