// The notification permission as the app shows it, from the plugin's answer and Android's own
// system switch (which the plugin does not see).

export type PushPermission = "unavailable" | "prompt" | "granted" | "denied";

export const reminderChannelId = "kavro-reminders";
export const pushPromptDismissedKey = "kavro-push-prompt-dismissed";

export function pushPermissionState(pluginPermission: unknown, systemSwitch: boolean | null): PushPermission {
  switch (pluginPermission) {
    case "granted":
      return systemSwitch === false ? "denied" : "granted";
    case "denied":
      return "denied";
    case "prompt":
    case "prompt-with-rationale":
      return "prompt";
    default:
      return "unavailable";
  }
}

export function shouldShowPushPrompt(permission: PushPermission, dismissed: boolean): boolean {
  return permission === "prompt" && !dismissed;
}
