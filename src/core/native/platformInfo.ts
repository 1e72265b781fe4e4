// Which shell the client runs in, and the app version it reports. This is the one place that
// asks the bridge for its platform; any failure reads as a plain web page.

import { loadNativeBridge, type NativeBridge } from "./nativeBridge";

export type PlatformName = "ios" | "android" | "web";

export interface PlatformInfo {
  appVersion: string;
  native: boolean;
  platform: PlatformName;
}

/** The client's own version, reported where the shell has none to give. */
export const webAppVersion = "5.8.14";

interface AppInfoPlugin {
  getInfo(): Promise<{ version?: unknown }>;
}

let appInfoPlugin: AppInfoPlugin | null = null;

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

async function shellVersion(bridge: NativeBridge): Promise<string> {
  try {
    appInfoPlugin ??= bridge.registerPlugin<AppInfoPlugin>("App");
    const { version } = await appInfoPlugin.getInfo();
    return typeof version === "string" && version.trim() !== "" ? version : webAppVersion;
  } catch {
    return webAppVersion;
  }
}

export async function getPlatformInfo(): Promise<PlatformInfo> {
  try {
    const bridge = await loadNativeBridge();
    const platform = platformNameOf(bridge);
    if (platform === "web") return { appVersion: webAppVersion, native: false, platform };
    return { appVersion: await shellVersion(bridge), native: true, platform };
  } catch {
    return { appVersion: webAppVersion, native: false, platform: "web" };
  }
}

export async function isNativeApp(): Promise<boolean> {
  if (typeof window === "undefined") return false;
  try {
    return platformNameOf(await loadNativeBridge()) !== "web";
  } catch {
    return false;
  }
}
