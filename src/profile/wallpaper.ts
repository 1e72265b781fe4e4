// The day's focus on the lock screen: on Android through the app's own plugin, on the iPhone
// through a Shortcuts shortcut and a daily automation. The feature stays behind a switch that is
// off, so no device has a wallpaper mode and the plugin is never called.

import { useEffect, useState } from "react";

import { loadAndroidPlugin, provideAndroidPluginWebStandIn } from "../core/native/androidPlugins";
import { loadNativeBridge, type PlatformName, platformNameOf } from "../core/native/nativeBridge";
import { logger } from "../core/telemetry/clientLog";

export type WallpaperMode = "native" | "shortcut" | null;

export interface WallpaperStatus {
  supported: boolean;
  ready: boolean;
  daily: boolean;
}

export interface WallpaperPlugin {
  status(): Promise<WallpaperStatus>;
  apply(): Promise<{ daily: boolean }>;
  disableDaily(): Promise<{ daily: boolean }>;
}

export const wallpaperPluginName = "KavroWallpaper";
/** Whether the wallpaper sections are offered at all; nothing turns it on yet. */
export const wallpaperFeatureEnabled = false;
/** The share link of the published shortcut; empty until it is published, so set-up is manual. */
export const shortcutInstallLink = "";
export const shortcutsAppUrl = "shortcuts://";
export const shortcutSharePrefix = "https://www.icloud.com/shortcuts/";
export const minimumIosVersion = 16;
export const wallpaperOnlyInApp = "Обои доступны только в приложении";

class WallpaperWeb implements WallpaperPlugin {
  status(): Promise<WallpaperStatus> {
    return Promise.reject(new Error("The wallpaper is unavailable here"));
  }
  apply(): Promise<{ daily: boolean }> {
    return Promise.reject(new Error("The wallpaper is unavailable here"));
  }
  disableDaily(): Promise<{ daily: boolean }> {
    return Promise.reject(new Error("The wallpaper is unavailable here"));
  }
}

provideAndroidPluginWebStandIn(wallpaperPluginName, () => new WallpaperWeb());

export function wallpaperModeFor(platform: PlatformName | null, userAgent: string, enabled = false): WallpaperMode {
  if (!enabled) return null;
  if (platform === "android") return "native";
  if (platform === "ios" && /iphone|ipod/i.test(userAgent)) return "shortcut";
  return null;
}

/** This device's mode, worked out once after mounting; none until then. */
export function useWallpaperMode(enabled = wallpaperFeatureEnabled): WallpaperMode {
  const [mode, setMode] = useState<WallpaperMode>(null);
  useEffect(() => {
    // With the switch off there is nothing to work out.
    if (!enabled) return undefined;
    let live = true;
    void loadNativeBridge()
      .then((bridge) => platformNameOf(bridge))
      .catch(() => null)
      .then((platform) => {
        if (live) setMode(wallpaperModeFor(platform, navigator.userAgent, enabled));
      });
    return () => {
      live = false;
    };
  }, [enabled]);
  return mode;
}

export async function loadWallpaperPlugin(): Promise<WallpaperPlugin | null> {
  const loaded = await loadAndroidPlugin<WallpaperPlugin>(wallpaperPluginName);
  return loaded?.plugin ?? null;
}

export async function getWallpaperStatus(): Promise<WallpaperStatus | null> {
  const plugin = await loadWallpaperPlugin();
  if (!plugin) return null;
  try {
    const status = await plugin.status();
    return { supported: status.supported === true, ready: status.ready === true, daily: status.daily === true };
  } catch (error) {
    logger.warn("[wallpaper] status failed", error);
    return null;
  }
}

export async function applyWallpaper(): Promise<{ daily: boolean }> {
  const plugin = await loadWallpaperPlugin();
  if (!plugin) throw new Error(wallpaperOnlyInApp);
  const reply = await plugin.apply();
  return { daily: reply.daily === true };
}

export async function disableDailyWallpaper(): Promise<{ daily: boolean }> {
  const plugin = await loadWallpaperPlugin();
  if (!plugin) return { daily: false };
  const reply = await plugin.disableDaily();
  return { daily: reply.daily === true };
}

export interface ShortcutLink {
  href: string;
  mode: "install" | "manual";
}

export function shortcutLink(link: string = shortcutInstallLink): ShortcutLink {
  const trimmed = link.trim();
  return trimmed.startsWith(shortcutSharePrefix) && trimmed.length > shortcutSharePrefix.length
    ? { href: trimmed, mode: "install" }
    : { href: shortcutsAppUrl, mode: "manual" };
}
