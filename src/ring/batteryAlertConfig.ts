// The low-battery notification's texts and devices, handed to the native side at start, on every
// focus of the window and in each new interface language. The titles keep {level}, which the
// native side fills with the battery level.

import type { Translate } from "./ringKinds";
import { activeRingDevices, ringKinds } from "./pairedRingDevices";
import type { RingBatteryAlertConfig } from "./ringPlugin";

export function batteryAlertConfig(translate: Translate): RingBatteryAlertConfig {
  const devices = activeRingDevices();
  return {
    titleRing: translate("batteryAlert.title"),
    titleBand: translate("batteryAlert.title.band"),
    bodyRing: translate("batteryAlert.body"),
    bodyBand: translate("batteryAlert.body.band"),
    channelName: translate("push.channelName"),
    devices: ringKinds.flatMap((kind) => {
      const device = devices[kind];
      return device ? [{ deviceId: device.deviceId, kind }] : [];
    }),
  };
}

async function handOver(translate: Translate): Promise<void> {
  try {
    const { ringPlugin } = await import("./ringPlugin");
    await ringPlugin.configureBatteryAlerts(batteryAlertConfig(translate));
  } catch {
    // A shell without the plugin warns about nothing; the app works on.
  }
}

/** Hands the configuration over now and on every window focus; the answer stops it. */
export function startBatteryAlertConfig(translate: Translate): () => void {
  const onFocus = () => void handOver(translate);
  void handOver(translate);
  window.addEventListener("focus", onFocus);
  return () => window.removeEventListener("focus", onFocus);
}
