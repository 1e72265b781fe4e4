// Whether the home's push card was answered on this device; one flag per device, kept past
// sign-out, so the card never comes back once pressed.

import type { PushPermission } from "../../core/push/pushPermission";
import { persistentStore } from "../../core/storage/deviceStorage";

export const pushPromptDismissedKey = "kavro-push-prompt-dismissed";

export function isPushPromptDismissed(): boolean {
  return persistentStore.read(pushPromptDismissedKey) === "1";
}

export function dismissPushPrompt(): void {
  persistentStore.write(pushPromptDismissedKey, "1");
}

export function shouldShowPushPrompt(permission: PushPermission, dismissed: boolean): boolean {
  return permission === "prompt" && !dismissed;
}
