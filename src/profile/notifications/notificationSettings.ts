// Which kinds of push notifications the server sends this member. Every write carries one kind;
// the reply is the server's whole record, which the section shows as it is.

import type { MessageKey } from "../../catalogues/catalogues";
import { apiRequest } from "../../core/requests/apiClient";
import { unwrapResult } from "../../core/requests/apiResult";

export interface NotificationPreference {
  id: string;
  titleKey: MessageKey;
  descriptionKey: MessageKey;
  /**
   * Used for signed-out members and whenever no settings map could be read from the server.
   */
  defaultEnabled: boolean;
}

/**
 * The order here is the order of the rows on screen. Each id is also the key in the settings map
 * and the field name sent when saving, so changing one changes what is exchanged with the server.
 */
export const notificationPreferenceCatalog: readonly NotificationPreference[] = [
  {
    id: "practice_reminder",
    titleKey: "profile.notifications.practiceReminders",
    descriptionKey: "profile.notifications.practiceDescription",
    defaultEnabled: true,
  },
  {
    id: "diary_reminder",
    titleKey: "profile.notifications.diaryReminders",
    descriptionKey: "profile.notifications.diaryDescription",
    defaultEnabled: true,
  },
  {
    id: "academy",
    titleKey: "profile.notifications.academy",
    descriptionKey: "profile.notifications.academyDescription",
    defaultEnabled: true,
  },
  {
    id: "achievements",
    titleKey: "profile.achievements",
    descriptionKey: "profile.notifications.achievementsDescription",
    defaultEnabled: true,
  },
  {
    id: "pulse",
    titleKey: "pulse.title",
    descriptionKey: "profile.notifications.pulseDescription",
    defaultEnabled: true,
  },
  {
    id: "news",
    titleKey: "profile.notifications.news",
    descriptionKey: "profile.notifications.newsDescription",
    defaultEnabled: false,
  },
];

export type NotificationSettingsMap = Readonly<Record<string, boolean>>;

/**
 * Derived from the catalogue, so a new kind gets its default without a second list: here news
 * starts false and the other kinds true.
 */
export const defaultNotificationSettings: NotificationSettingsMap = Object.fromEntries(
  notificationPreferenceCatalog.map((kind) => [kind.id, kind.defaultEnabled]),
);

export interface NotificationSettings {
  settings: NotificationSettingsMap;
  /** False while the server's notification service can't keep settings. */
  persisted: boolean;
}

export const notificationSettingsErrorText = "Не удалось загрузить настройки уведомлений";

const path = "/api/notifications/settings";

/** The reply as the client keeps it: the server's map (only its switches), else the defaults. */
export function readNotificationSettings(body: unknown): NotificationSettings {
  // Anything that isn't an object, null included, is read as an empty record, so this function
  // returns a usable result for any body.
  const fields = typeof body === "object" && body !== null ? (body as Record<string, unknown>) : {};
  const raw = fields.settings;
  // Non-boolean entries are dropped, not converted: `{ news: true, pulse: "yes" }` becomes `{
  // news: true }`. Missing kinds aren't filled in from the defaults, so pulse is then drawn as
  // off. The defaults step in only when there is no map at all.
  const settings =
    typeof raw === "object" && raw !== null && !Array.isArray(raw)
      ? Object.fromEntries(
          Object.entries(raw).filter((entry): entry is [string, boolean] => typeof entry[1] === "boolean"),
        )
      : defaultNotificationSettings;
  // Only a literal true counts; a missing or odd value reads as not kept, which brings up the
  // section's notice.
  return { settings, persisted: fields.persisted === true };
}

export async function requestNotificationSettings(
  token: string,
  options: { method: "GET" | "PUT"; body?: Record<string, boolean>; signal?: AbortSignal },
): Promise<NotificationSettings> {
  const result = await apiRequest(path, {
    method: options.method,
    token,
    cache: "no-store",
    signal: options.signal ?? null,
    ...(options.body ? { json: options.body } : {}),
  });
  // An accepted reply whose body isn't JSON counts as one without a body.
  const unreadable = !result.ok && result.kind === "malformed" && result.status !== null && result.status < 300;
  return readNotificationSettings(unreadable ? null : unwrapResult(result, notificationSettingsErrorText));
}

export function fetchNotificationSettings(token: string, signal?: AbortSignal): Promise<NotificationSettings> {
  return requestNotificationSettings(token, { method: "GET", ...(signal ? { signal } : {}) });
}

/**
 * The computed key sends just the flipped kind, such as `{ news: true }`, so a stale view of the
 * other kinds can't overwrite them.
 */
export function saveNotificationSetting(token: string, kind: string, enabled: boolean): Promise<NotificationSettings> {
  return requestNotificationSettings(token, { method: "PUT", body: { [kind]: enabled } });
}
