// The shell's app plugin (version, build, foreground changes, hardware Back, leaving the app).
// Loaded on demand and only here, so the web page never pays for it.

import type { AppPlugin } from "@capacitor/app";

import { preloadModule } from "../startup/preloadModule";
import { loadNativeBridge, type NativeBridge, platformNameOf, type PlatformName } from "./nativeBridge";

export type { AppPlugin };

// A plugin proxy answers every property, `then` included, so a promise must never resolve
// with one: it is always carried inside an object.
let appPlugin: Promise<{ app: AppPlugin }> | null = null;

export async function loadAppPlugin(): Promise<{ app: AppPlugin }> {
  appPlugin ??= preloadModule(() => import("@capacitor/app"))
    .then((module) => ({ app: module.App }))
    .catch((error: unknown) => {
      appPlugin = null;
      throw error;
    });
  return appPlugin;
}

export interface NativeAppPlugin {
  bridge: NativeBridge;
  app: AppPlugin;
  platform: Exclude<PlatformName, "web">;
}

/** The bridge and its app plugin on the phone; null on a plain web page, which loads no plugin. */
export async function loadNativeAppPlugin(): Promise<NativeAppPlugin | null> {
  const bridge = await loadNativeBridge();
  const platform = platformNameOf(bridge);
  if (platform === "web") return null;
  const { app } = await loadAppPlugin();
  return { bridge, app, platform };
}

/** Calls `onActive` each time the app comes back to the foreground; returns the remover. */
export function listenAppActive(app: AppPlugin, onActive: () => void): () => void {
  let removed = false;
  let remove: (() => void) | null = null;
  void app
    .addListener("appStateChange", ({ isActive }) => {
      if (isActive && !removed) onActive();
    })
    .then((handle) => {
      remove = () => void handle.remove().catch(() => undefined);
      // Stopped while the registration was pending: take it back at once.
      if (removed) remove();
    })
    .catch(() => undefined);
  return () => {
    removed = true;
    remove?.();
  };
}
