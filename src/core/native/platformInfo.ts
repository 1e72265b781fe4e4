// Which shell the client runs in, and the app version it reports. This is the one place that
// asks the bridge for its platform; any failure reads as a plain web page.

import { loadAppPlugin } from "./appPlugin";
import { loadNativeBridge, type PlatformName, platformNameOf } from "./nativeBridge";

export type { PlatformName };

export interface PlatformInfo {
  appVersion: string;
  /** The shell's build number as it reports it; null on the web or when it gives none. */
  appBuild: string | null;
  native: boolean;
  platform: PlatformName;
}

/** The client's own version, reported where the shell has none to give. */
export const webAppVersion = "5.8.14";

const shownText = (value: unknown): string | null =>
  typeof value === "string" && value.trim() !== "" ? value.trim() : null;

async function shellVersion(): Promise<Pick<PlatformInfo, "appVersion" | "appBuild">> {
  try {
    const { version, build } = (await (await loadAppPlugin()).app.getInfo()) as { version?: unknown; build?: unknown };
    return { appVersion: shownText(version) ?? webAppVersion, appBuild: shownText(build) };
  } catch {
    return { appVersion: webAppVersion, appBuild: null };
  }
}

export async function getPlatformInfo(): Promise<PlatformInfo> {
  try {
    const bridge = await loadNativeBridge();
    const platform = platformNameOf(bridge);
    if (platform === "web") return { appVersion: webAppVersion, appBuild: null, native: false, platform };
    return { ...(await shellVersion()), native: true, platform };
  } catch {
    return { appVersion: webAppVersion, appBuild: null, native: false, platform: "web" };
  }
}

/** Whether the page runs inside the phone shell; false without a window. */
export async function isNativeApp(): Promise<boolean> {
  if (typeof window === "undefined") return false;
  try {
    return platformNameOf(await loadNativeBridge()) !== "web";
  } catch {
    return false;
  }
}

/** The same question, under the name the share helpers and haptics ask it by. */
export const isNativeRuntime = isNativeApp;
