// The live widget of the lock screen: the server composes its content for the day the client
// reports, and the client hands that snapshot to the shell's plugin unchanged.

import { isSignedInAs } from "../../core/requests/apiAuthorization";
import { apiRequest } from "../../core/requests/apiClient";
import { ApiRequestError } from "../../core/requests/apiResult";
import { apiUrl, parseAddress, originOf } from "../../core/requests/apiUrl";
import { persistentStore } from "../../core/storage/deviceStorage";
import { logger } from "../../core/telemetry/clientLog";
import type { WidgetGoal } from "./widgetData";
import { loadLiveWidgetPlugin } from "./widgetPlugins";

export const liveWidgetInstallIdKey = "kavro-live-widget-install-id";

export interface LiveWidgetDay {
  dateKey: string;
  done: number;
  total: number;
  streak: number;
  goals: { morning: WidgetGoal; day: WidgetGoal; evening: WidgetGoal; sleep: WidgetGoal };
}

export interface LiveWidgetReply {
  snapshot?: unknown;
  available?: unknown;
  enabled?: unknown;
}

export interface LiveWidgetStatus {
  supported: boolean;
  systemEnabled: boolean;
  platform: "ios" | "android" | "web";
}

let liveWidgetDeviceKeyCache: { userKey: string; key: string } | null = null;

/** A live-widget request; a refusal or a body that is not JSON raises the server's text or "HTTP <status>". */
export async function liveWidgetRequest(
  path: string,
  token: string,
  method: "GET" | "POST" | "PUT" | "DELETE",
  body?: unknown,
): Promise<unknown> {
  const reply = await apiRequest(path, {
    method,
    token,
    json: body ?? undefined,
    headers: { "Content-Type": "application/json" },
    // The widget's state must never come from, or be kept in, the browser's cache.
    cache: "no-store",
  });
  if (reply.ok) return reply.data;
  const replied = reply.kind === "http" || reply.kind === "malformed";
  throw new ApiRequestError(reply, replied ? `HTTP ${reply.status ?? 0}` : reply.kind);
}

export async function fetchLiveWidgetSnapshot(
  token: string,
  locale: string,
  day: LiveWidgetDay | null,
): Promise<LiveWidgetReply> {
  const reply = await liveWidgetRequest("/api/live-widget", token, "POST", { locale, day });
  return typeof reply === "object" && reply !== null ? (reply as LiveWidgetReply) : {};
}

export async function setLiveWidgetEnabled(token: string, enabled: boolean): Promise<void> {
  await liveWidgetRequest("/api/live-widget", token, "PUT", { enabled });
}

/** This installation's id for the live-widget server, made on first use; null when it cannot be kept. */
export function liveWidgetInstallId(): string | null {
  try {
    const stored = persistentStore.read(liveWidgetInstallIdKey);
    if (stored) return stored;
    const made = crypto.randomUUID();
    return persistentStore.write(liveWidgetInstallIdKey, made) ? made : null;
  } catch {
    return null;
  }
}

/** The device key for this token and installation; registered once per user key. */
export async function registerLiveWidgetDevice(token: string, locale: string): Promise<string | null> {
  const installId = liveWidgetInstallId();
  if (!installId) return null;
  const userKey = `${token.slice(-16)}:${installId}`;
  if (liveWidgetDeviceKeyCache?.userKey === userKey) return liveWidgetDeviceKeyCache.key;
  const reply = await liveWidgetRequest("/api/live-widget/register", token, "POST", { installId, locale });
  const key = typeof reply === "object" && reply !== null ? (reply as { deviceKey?: unknown }).deviceKey : null;
  if (typeof key !== "string" || key === "") throw new Error("no device key");
  liveWidgetDeviceKeyCache = { userKey, key };
  return key;
}

export async function getLiveWidgetStatus(): Promise<LiveWidgetStatus> {
  const loaded = await loadLiveWidgetPlugin();
  if (!loaded) return { supported: false, systemEnabled: false, platform: "web" };
  try {
    const status = await loaded.plugin.getStatus();
    return {
      supported: status.supported === true,
      systemEnabled: status.systemEnabled === true,
      platform: loaded.platform,
    };
  } catch {
    logger.warn("[live-widget] status failed");
    return { supported: false, systemEnabled: false, platform: loaded.platform };
  }
}

function apiOrigin(): string {
  const address = parseAddress(apiUrl("/api"), window.location.href);
  return address ? originOf(address) : window.location.origin;
}

export async function syncLiveWidget(options: {
  token: string;
  locale: string;
  day: LiveWidgetDay | null;
  channelName: string;
}): Promise<void> {
  const loaded = await loadLiveWidgetPlugin();
  if (!loaded) return;
  const { plugin, platform } = loaded;
  try {
    const reply = await fetchLiveWidgetSnapshot(options.token, options.locale, options.day);
    // A reply that comes after its session ended would put the old account's day back on the
    // lock screen, which the sign-out has just emptied.
    if (!isSignedInAs(options.token)) return;
    const snapshot = reply.snapshot ?? null;
    if (snapshot === null) {
      await plugin.sync({ snapshot: null });
      return;
    }
    if (platform === "ios") {
      const deviceKey = await registerLiveWidgetDevice(options.token, options.locale).catch(() => {
        logger.warn("[live-widget] register failed");
        return null;
      });
      if (!isSignedInAs(options.token)) return;
      await plugin.sync(deviceKey ? { snapshot, deviceKey, apiBaseUrl: apiOrigin() } : { snapshot });
    } else {
      await plugin.sync({ snapshot, channelName: options.channelName });
    }
  } catch {
    logger.warn("[live-widget] sync failed");
  }
}

/** Empties the live widget and forgets this device's registration; sign-out runs it. */
export async function clearLiveWidget(token: string | null): Promise<void> {
  const loaded = await loadLiveWidgetPlugin();
  if (!loaded) return;
  try {
    await loaded.plugin.sync({ snapshot: null });
  } catch {
    logger.warn("[live-widget] clear failed");
  }
  liveWidgetDeviceKeyCache = null;
  const installId = liveWidgetInstallId();
  if (loaded.platform === "ios" && token && installId) {
    await liveWidgetRequest("/api/live-widget/register", token, "DELETE", { installId }).catch(() => undefined);
  }
}
