// The app's own Android plugins. Each is registered once, with a web stand-in that reports
// itself unavailable, so a call off Android never reaches a missing native implementation.

import { loadNativeBridge, platformNameOf } from "./nativeBridge";

export const notificationSettingsPluginName = "KavroNotificationSettings";

export interface NotificationSettingsPlugin {
  status(): Promise<{ enabled?: unknown }>;
  open(): Promise<void>;
}

class NotificationSettingsWeb implements NotificationSettingsPlugin {
  status(): Promise<{ enabled?: unknown }> {
    return Promise.reject(new Error("Notification settings are unavailable here"));
  }
  open(): Promise<void> {
    return Promise.reject(new Error("Notification settings are unavailable here"));
  }
}

const webStandIns: Record<string, () => object> = {
  [notificationSettingsPluginName]: () => new NotificationSettingsWeb(),
};

const registered = new Map<string, unknown>();

/** A subsystem's own plugin gets its web stand-in here, before its first load. */
export function provideAndroidPluginWebStandIn(name: string, make: () => object): void {
  webStandIns[name] ??= make;
}

/**
 * On Android, the app's own plugin of that name; null elsewhere. The proxy comes inside an
 * object, since a promise resolving with a proxy would call its (native) `then`.
 */
export async function loadAndroidPlugin<T>(name: string): Promise<{ plugin: T } | null> {
  if (typeof window === "undefined") return null;
  const bridge = await loadNativeBridge();
  if (platformNameOf(bridge) !== "android") return null;
  if (!registered.has(name)) {
    const web = webStandIns[name];
    registered.set(name, bridge.registerPlugin<object>(name, web ? { web } : {}));
  }
  return { plugin: registered.get(name) as T };
}

/** The system switch of the app's notifications on Android; null where it is unknown. */
export async function notificationsEnabled(): Promise<boolean | null> {
  try {
    const loaded = await loadAndroidPlugin<NotificationSettingsPlugin>(notificationSettingsPluginName);
    if (!loaded) return null;
    const { enabled } = await loaded.plugin.status();
    return typeof enabled === "boolean" ? enabled : null;
  } catch {
    return null;
  }
}

/** Opens the app's notification settings of the system; does nothing on the web. */
export async function openNotificationSettings(): Promise<void> {
  if (typeof window === "undefined") return;
  const platform = platformNameOf(await loadNativeBridge());
  if (platform === "android") {
    const loaded = await loadAndroidPlugin<NotificationSettingsPlugin>(notificationSettingsPluginName);
    await loaded?.plugin.open();
  } else if (platform === "ios") {
    window.location.href = "app-settings:";
  }
}
