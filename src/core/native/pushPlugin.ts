// The shell's push notification plugin, loaded on demand on iOS and Android only.

import type { PushNotificationsPlugin } from "@capacitor/push-notifications";

import { preloadModule } from "../startup/preloadModule";
import { loadNativeBridge, platformNameOf } from "./nativeBridge";

export type { PushNotificationsPlugin };

export interface LoadedPushPlugin {
  plugin: PushNotificationsPlugin;
  platform: "ios" | "android";
}

/** The push plugin with its platform; null on the web. */
export async function loadPushPlugin(): Promise<LoadedPushPlugin | null> {
  if (typeof window === "undefined") return null;
  const platform = platformNameOf(await loadNativeBridge());
  if (platform === "web") return null;
  const { PushNotifications } = await preloadModule(() => import("@capacitor/push-notifications"));
  return { plugin: PushNotifications, platform };
}
