// The ring plugin's own background sync, switched off when the participant signs out so the
// shell stops uploading for an account that left.

import { isNativeApp } from "../core/native/platformInfo";

export async function disableRingBackgroundSync(): Promise<void> {
  try {
    // Off the phone there is no background sync, and the plugin code need not load at all.
    if (!(await isNativeApp())) return;
    const { ringPlugin } = await import("./ringPlugin");
    await ringPlugin.configureBackgroundSync({ enabled: false });
  } catch {
    // The shell may lack the plugin; there is nothing to switch off then.
  }
}
