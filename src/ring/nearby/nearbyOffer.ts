// What the nearby prompt offers: devices close enough and not paired already, strongest first,
// and how each reads on the card. An advertised name is anyone's to choose, so it is shown as
// plain, short text.

import type { MessageKey } from "../../catalogues/catalogues";
import type { TranslationVars } from "../../core/i18n/translate";
import type { RingKind } from "../pairedRingDevices";
import { deviceSerial } from "../ringKinds";
import type { DiscoveredRing } from "../ringPlugin";

/** The weakest signal offered; a device without a reading counts as −100 dBm. */
export const nearbyMinRssi = -70;
export const nearbyMissingRssi = -100;
/** How long the quiet scan runs. */
export const nearbyScanMs = 12_000;
/** The wait after the first device close enough, so that others seen by then join the offer. */
export const nearbySettleMs = 2_500;
export const nearbyNameLength = 32;

// Until the page is reloaded: once offered and answered (paired or "not now"), never again.
let nearbyPromptShown = false;

export function isNearbyPromptShown(): boolean {
  return nearbyPromptShown;
}

export function setNearbyPromptShown(): void {
  nearbyPromptShown = true;
}

const signalOf = (device: DiscoveredRing) =>
  typeof device.rssi === "number" && Number.isFinite(device.rssi) ? device.rssi : nearbyMissingRssi;

/** The devices to offer: close enough and not ignored, strongest first. */
export function nearbyOffer(discovered: readonly DiscoveredRing[], ignored: ReadonlySet<string>): DiscoveredRing[] {
  return discovered
    .filter((device) => !ignored.has(device.deviceId) && signalOf(device) >= nearbyMinRssi)
    .sort((a, b) => signalOf(b) - signalOf(a));
}

/** An outside name as text to show: no control or direction characters, at most 32 characters. */
export function shownDeviceName(name: string): string {
  const plain = name.replace(/[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/gu, "").trim();
  return Array.from(plain).slice(0, nearbyNameLength).join("").trim();
}

/** "KAVRO" and the serial, or the advertised name when it holds none. */
export function nearbyDeviceLabel(device: DiscoveredRing): string {
  const serial = deviceSerial(device.name);
  if (serial) return `KAVRO ${shownDeviceName(serial)}`;
  return shownDeviceName(device.name) || shownDeviceName(device.deviceId);
}

type Translate = (key: MessageKey, vars?: TranslationVars) => string;

export function nearbyTitleKey(other: RingKind | null, chosen: DiscoveredRing | null): MessageKey {
  if (other) return "ringNearby.otherTitle";
  return chosen ? "ringNearby.titleDevice" : "ringNearby.titleManyDevices";
}

export function nearbyLine(other: RingKind | null, chosen: DiscoveredRing | null, t: Translate): string {
  if (other) return t("ringSetup.pair.offerText");
  if (!chosen) return t("ringNearby.pick");
  const serial = deviceSerial(chosen.name);
  const question = t("ringNearby.kindQuestion");
  return serial ? `KAVRO ${shownDeviceName(serial)} · ${question}` : question;
}
