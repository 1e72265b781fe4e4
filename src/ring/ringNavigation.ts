// Where the ring's screens are reached from other areas, and the device kind their route names.

import type { DiaryNavigation } from "../core/links/diaryNavigation";
import { routes } from "../core/routing/routeTable";
import { parseRingKind, primaryRingDevice, type RingKind } from "./pairedRingDevices";

export function withRingKind(path: string, kind: RingKind | null | undefined): string {
  return kind ? `${path}?kind=${kind}` : path;
}

export function isRingPaired(): boolean {
  return primaryRingDevice() !== null;
}

/** The ring screen when a device is paired, else its setup. */
export function ringEntryPath(paired: boolean): string {
  return paired ? routes.ring : routes.ringSetup;
}

/** Opens the ring screen when paired and its setup otherwise, with the kind. */
export function ringOpener(nav: DiaryNavigation): (paired: boolean, kind: RingKind | null) => void {
  return (paired, kind) => nav.push(withRingKind(ringEntryPath(paired), kind));
}

/** The device kind of the ring screens' route. */
export function readRingKind(query: URLSearchParams): RingKind | null {
  return parseRingKind(query.get("kind"));
}
