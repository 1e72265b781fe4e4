// How the two kinds of device are named, pictured and worded: a band reads the ".band" variant
// of a message key wherever the reference catalogue has one.

import { useMemo, useSyncExternalStore } from "react";

import { catalogues, type MessageKey } from "../catalogues/catalogues";
import { type I18nContextValue, useI18n } from "../core/i18n/I18nProvider";
import { primaryRingDevice, type RingKind } from "./pairedRingDevices";

export const ringDisplayNames: Readonly<Record<RingKind, string>> = {
  ring: "KAVRO\u00a0Ring",
  band: "KAVRO\u00a0Band",
};

export const ringDeviceImages: Readonly<Record<RingKind, { device: string; charger: string }>> = {
  ring: { device: "/images/sky/ring/ring.webp", charger: "/images/sky/ring/charger.webp" },
  band: { device: "/images/sky/ring/band.svg", charger: "/images/sky/ring/band-charger.svg" },
};

/** Both display names, for a text that speaks of either device. */
export function genericDeviceName(): string {
  return `${ringDisplayNames.ring} / ${ringDisplayNames.band}`;
}

/** A serial: four or more ASCII letters and digits, with at least one digit. */
export function isDeviceSerial(word: string): boolean {
  return /^[A-Za-z0-9]{4,}$/.test(word) && /\d/.test(word);
}

/** The last part of an advertised name that is a serial ("Q9-8F2A" gives "8F2A"); empty when none is. */
export function deviceSerial(name: string): string {
  const parts = name
    .trim()
    .split(/[\s-]+/)
    .filter((part) => part !== "");
  for (let index = parts.length - 1; index >= 0; index -= 1) {
    const part = parts[index]!;
    if (isDeviceSerial(part)) return part;
  }
  return "";
}

/** The kind's display name, with the serial of the advertised name when asked and present. */
export function ringDisplayName(name: string | null, options: { kind?: RingKind; withSerial?: boolean } = {}): string {
  const shown = ringDisplayNames[options.kind ?? "ring"];
  const serial = options.withSerial && name ? deviceSerial(name) : "";
  return serial ? `${shown} ${serial}` : shown;
}

const bandSuffix = ".band";

/** The key a text of this kind reads: the band variant when the Russian catalogue holds it. */
export function kindTextKey(key: MessageKey, kind: RingKind): MessageKey {
  if (kind !== "band") return key;
  const variant = `${key}${bandSuffix}`;
  return Object.hasOwn(catalogues.ru, variant) ? (variant as MessageKey) : key;
}

export type Translate = I18nContextValue["t"];

export function kindTranslator(translate: Translate, kind: RingKind): Translate {
  return (key, vars) => translate(kindTextKey(key, kind), vars);
}

/** The given kind; without one the primary paired device's, "ring" until mounted or when none. */
const subscribeNothing = () => () => undefined;

export function useRingKind(kind?: RingKind | null): RingKind {
  // The device store is read afresh on every render; it fires no change events.
  const primary = useSyncExternalStore(
    subscribeNothing,
    (): RingKind => primaryRingDevice()?.kind ?? "ring",
    (): RingKind => "ring",
  );
  return kind ?? primary;
}

export function useRingKindTranslator(kind?: RingKind | null): Translate {
  const { t } = useI18n();
  const shown = useRingKind(kind);
  return useMemo(() => kindTranslator(t, shown), [t, shown]);
}
