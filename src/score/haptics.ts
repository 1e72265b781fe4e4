// A short tap of the phone's haptic engine. Off the phone, and whenever the plugin fails,
// nothing happens: feedback is never worth an error.

import { isNativeRuntime } from "../core/native/platformInfo";
import { preloadModule } from "../core/startup/preloadModule";

export type HapticKind = "light" | "success" | "selection";

let native: Promise<boolean> | null = null;

function runsNatively(): Promise<boolean> {
  native ??= isNativeRuntime().catch(() => false);
  return native;
}

export async function haptic(kind: HapticKind = "light"): Promise<void> {
  try {
    if (!(await runsNatively())) return;
    const { Haptics, ImpactStyle, NotificationType } = await preloadModule(() => import("@capacitor/haptics"));
    if (kind === "success") await Haptics.notification({ type: NotificationType.Success });
    else if (kind === "selection") await Haptics.selectionChanged();
    else await Haptics.impact({ style: ImpactStyle.Light });
  } catch {
    // No haptic engine, or the shell lacks the plugin.
  }
}
