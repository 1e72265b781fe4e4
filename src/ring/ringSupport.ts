// Whether ring features can run on this phone at all, and the platform every upload and
// registration names. The mock counts as an iPhone, so the demo works in a plain browser.

import { loadNativeBridge, platformNameOf, platformNow } from "../core/native/nativeBridge";
import { isRingMockEnabled } from "./ringMockSwitch";
import { ringPlugin } from "./ringPlugin";

export type RingPhonePlatform = "ios" | "android";

export interface RingSupport {
  /** The page runs in the app on iOS or Android. */
  native: boolean;
  supported: boolean;
  /** "mock", "web", "unavailable", or the plugin's own reason; empty when it gives none. */
  reason: string;
  platform: RingPhonePlatform | "web";
  mock: boolean;
}

export const mockRingPlatform: RingPhonePlatform = "ios";

export interface NativeCore {
  native: boolean;
  platform: RingPhonePlatform | "web";
}

/** The bridge's word on where the page runs; a bridge that fails reads as a plain page. */
export async function loadNativeCore(): Promise<NativeCore> {
  try {
    const platform = platformNameOf(await loadNativeBridge());
    return { native: platform !== "web", platform };
  } catch {
    return { native: false, platform: "web" };
  }
}

export async function getRingSupport(): Promise<RingSupport> {
  const core = await loadNativeCore();
  if (isRingMockEnabled()) {
    return {
      native: core.native,
      supported: true,
      reason: "mock",
      platform: core.platform === "web" ? mockRingPlatform : core.platform,
      mock: true,
    };
  }
  if (!core.native || core.platform === "web") {
    return { native: false, supported: false, reason: "web", platform: "web", mock: false };
  }
  try {
    const answer = await ringPlugin.isSupported();
    return {
      native: true,
      supported: answer.supported === true,
      reason: typeof answer.reason === "string" ? answer.reason : "",
      platform: core.platform,
      mock: false,
    };
  } catch {
    return { native: true, supported: false, reason: "unavailable", platform: core.platform, mock: false };
  }
}

/** The phone's platform; in mock mode an iPhone; null on a plain page. */
export function ringPlatform(): RingPhonePlatform | null {
  const platform = platformNow();
  if (platform !== "web") return platform;
  return isRingMockEnabled() ? mockRingPlatform : null;
}
