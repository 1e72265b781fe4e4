// The native bridge core. Every start asks it for the platform before the stored session can be
// read, so it ships with the first page: a chunk of its own cost the sign-in screen and the
// signed-in start one more round trip. Everything platform-specific asks through core/native.

import * as CapacitorCore from "@capacitor/core";

export type NativeBridge = typeof CapacitorCore;

const bridge: Promise<NativeBridge> = Promise.resolve(CapacitorCore);

export function loadNativeBridge(): Promise<NativeBridge> {
  return bridge;
}

export type PlatformName = "ios" | "android" | "web";

/** The platform without waiting: the bridge core is part of the first page. */
export function platformNow(): PlatformName {
  return platformNameOf(CapacitorCore);
}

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
