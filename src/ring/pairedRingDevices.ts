// The ring and band paired with this phone: one slot per kind, whoever owns it, with the family
// member and the account that own it, the last complete sync, the automatic-sync switch and the
// last monitoring plan applied. Everything is read afresh from the device store on every call.
//
// A device records its account (the token's subject) besides its member: another account's
// device is hidden from this one, never synced, never handed to the background sync and never
// removed by it, so a phone passed between people keeps each one's ring to themselves. An unowned
// device is claimed by the first account and member that read it. Sign-out keeps the store.

import { currentActiveMember } from "../core/session/activeMember";
import { tokenSession } from "../core/session/tokenSession";
import { tokenSubject } from "../core/session/tokenSubject";
import { persistentStore } from "../core/storage/deviceStorage";
import type { ServerRingDevice } from "./serverRingDevices";

export type RingKind = "ring" | "band";

export const ringKinds: readonly RingKind[] = ["ring", "band"];

export function parseRingKind(text: string | null | undefined): RingKind | null {
  return text === "ring" || text === "band" ? text : null;
}

export interface PairedRingDevice {
  deviceId: string;
  name: string;
  mac?: string | undefined;
  kind: RingKind;
  memberId?: string | undefined;
  /** The account that paired or claimed it; absent on a device nobody claimed yet. */
  accountId?: string | undefined;
}

export type PairedRingDevices = Partial<Record<RingKind, PairedRingDevice>>;

export const ringDevicesKey = "kavro-ring-devices";
export const legacyRingDeviceKey = "kavro-ring-device";
export const ringAutoSyncKey = "kavro-ring-auto-sync";
const bandSuffix = "-band";
const kindKey = (key: string, kind: RingKind) => (kind === "band" ? `${key}${bandSuffix}` : key);
export const ringLastSyncKey = (kind: RingKind) => kindKey("kavro-ring-last-sync-at", kind);
export const ringMonitoringKey = (kind: RingKind) => kindKey("kavro-ring-auto-monitoring", kind);

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === "string" && value !== "" ? value : undefined;

/** One stored record, or null: no object, no device id, or a device of a maker we do not pair. */
export function parseRingDevice(value: unknown, kind?: RingKind): PairedRingDevice | null {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const deviceId = nonEmptyText(record.deviceId);
  if (deviceId === undefined || record.vendor === "zuvaz") return null;
  const device: PairedRingDevice = {
    deviceId,
    name: typeof record.name === "string" ? record.name : "",
    kind: kind ?? (record.kind === "band" ? "band" : "ring"),
  };
  if (typeof record.mac === "string") device.mac = record.mac;
  const memberId = nonEmptyText(record.memberId);
  if (memberId !== undefined) device.memberId = memberId;
  const accountId = nonEmptyText(record.accountId);
  if (accountId !== undefined) device.accountId = accountId;
  return device;
}

function storedRecord(device: PairedRingDevice) {
  return {
    deviceId: device.deviceId,
    name: device.name,
    mac: device.mac ?? null,
    kind: device.kind,
    memberId: device.memberId ?? null,
    accountId: device.accountId ?? null,
  };
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** Every stored device, of every account and member; the legacy single record moves over once. */
export function readRingDevices(): PairedRingDevices {
  const stored = persistentStore.read(ringDevicesKey);
  if (stored !== null) {
    const value = parseJson(stored);
    const devices: PairedRingDevices = {};
    if (typeof value !== "object" || value === null) return devices;
    for (const kind of ringKinds) {
      const device = parseRingDevice((value as Record<string, unknown>)[kind], kind);
      if (device) devices[kind] = device;
    }
    return devices;
  }
  const legacy = persistentStore.read(legacyRingDeviceKey);
  const device = legacy === null ? null : parseRingDevice(parseJson(legacy));
  if (!device) return {};
  const devices: PairedRingDevices = { [device.kind]: device };
  writeRingDevices(devices);
  persistentStore.remove(legacyRingDeviceKey);
  return devices;
}

export function writeRingDevices(devices: PairedRingDevices): void {
  if (!devices.ring && !devices.band) {
    persistentStore.remove(ringDevicesKey);
    return;
  }
  const record: Record<string, unknown> = {};
  for (const kind of ringKinds) {
    const device = devices[kind];
    if (device) record[kind] = storedRecord(device);
  }
  persistentStore.write(ringDevicesKey, JSON.stringify(record));
}

interface Owner {
  accountId: string | null;
  memberId: string | null;
}

/** Who is signed in now: the token's account and the tab's member, each null when there is none. */
function currentOwner(): Owner {
  const accountId = tokenSubject(tokenSession.current()?.token) || null;
  const selection = currentActiveMember();
  // A selection another account left in the tab names nobody here.
  const memberId = selection && (accountId === null || selection.accountId === accountId) ? selection.memberId : null;
  return { accountId, memberId };
}

function otherAccount(device: PairedRingDevice, owner: Owner): boolean {
  return device.accountId !== undefined && device.accountId !== owner.accountId;
}

function otherMember(device: PairedRingDevice, owner: Owner): boolean {
  return owner.memberId !== null && device.memberId !== undefined && device.memberId !== owner.memberId;
}

/** The devices the signed-in account and active member see; unowned ones are claimed for them. */
export function activeRingDevices(): PairedRingDevices {
  const all = readRingDevices();
  const owner = currentOwner();
  const visible: PairedRingDevices = {};
  let claimed = false;
  for (const kind of ringKinds) {
    const device = all[kind];
    if (!device || otherAccount(device, owner) || otherMember(device, owner)) continue;
    if (device.accountId === undefined && owner.accountId !== null) {
      device.accountId = owner.accountId;
      claimed = true;
    }
    if (device.memberId === undefined && owner.memberId !== null) {
      device.memberId = owner.memberId;
      claimed = true;
    }
    visible[kind] = device;
  }
  if (claimed) writeRingDevices(all);
  return visible;
}

export function getRingDevice(kind: RingKind): PairedRingDevice | null {
  return activeRingDevices()[kind] ?? null;
}

/** The visible ring, else the visible band, else none. */
export function primaryRingDevice(): PairedRingDevice | null {
  const devices = activeRingDevices();
  return devices.ring ?? devices.band ?? null;
}

export function primaryRingKind(): RingKind {
  return primaryRingDevice()?.kind ?? "ring";
}

/**
 * Stores or removes one kind's device. A device takes the slot for the signed-in account and
 * active member; removing leaves another account's or member's device where it is, and takes the
 * kind's last-sync time and monitoring stamp with it.
 */
export function setRingDevice(kind: RingKind, device: PairedRingDevice | null): void {
  const all = readRingDevices();
  const owner = currentOwner();
  if (device) {
    const stored: PairedRingDevice = { ...device, kind };
    const memberId = owner.memberId ?? device.memberId;
    const accountId = owner.accountId ?? device.accountId;
    if (memberId === undefined) delete stored.memberId;
    else stored.memberId = memberId;
    if (accountId === undefined) delete stored.accountId;
    else stored.accountId = accountId;
    all[kind] = stored;
  } else {
    const current = all[kind];
    if (current && (otherAccount(current, owner) || otherMember(current, owner))) return;
    delete all[kind];
    persistentStore.remove(ringLastSyncKey(kind));
    persistentStore.remove(ringMonitoringKey(kind));
  }
  writeRingDevices(all);
}

export function savePairedRingDevice(device: PairedRingDevice | null): void {
  if (device) {
    setRingDevice(device.kind, device);
    return;
  }
  for (const kind of ringKinds) setRingDevice(kind, null);
}

/** Takes over the devices the server knows of this platform, for kinds the member has none of. */
export function adoptServerRingDevices(
  serverDevices: readonly ServerRingDevice[],
  platform: "ios" | "android" | null,
): RingKind[] {
  if (!platform || serverDevices.length === 0) return [];
  const visible = activeRingDevices();
  const all = readRingDevices();
  const owner = currentOwner();
  const adopted: RingKind[] = [];
  for (const kind of ringKinds) {
    if (visible[kind]) continue;
    const found = serverDevices.find(
      (entry) => entry.kind === kind && entry.platform === platform && entry.deviceId !== "",
    );
    if (!found) continue;
    const device: PairedRingDevice = { deviceId: found.deviceId, name: found.name ?? "", kind };
    if (found.mac) device.mac = found.mac;
    if (owner.memberId !== null) device.memberId = owner.memberId;
    if (owner.accountId !== null) device.accountId = owner.accountId;
    all[kind] = device;
    adopted.push(kind);
  }
  if (adopted.length > 0) writeRingDevices(all);
  return adopted;
}

export function isRingAutoSyncEnabled(): boolean {
  return persistentStore.read(ringAutoSyncKey) !== "0";
}

export function setRingAutoSync(enabled: boolean): void {
  persistentStore.write(ringAutoSyncKey, enabled ? "1" : "0");
}

const trimmedOrNull = (value: string | null): string | null => {
  const text = value?.trim() ?? "";
  return text === "" ? null : text;
};

/** A kind's last complete sync; without a kind the later of both. */
export function ringLastSyncAt(kind?: RingKind): string | null {
  if (kind) return trimmedOrNull(persistentStore.read(ringLastSyncKey(kind)));
  const times = ringKinds
    .map((each) => trimmedOrNull(persistentStore.read(ringLastSyncKey(each))))
    .filter((time): time is string => time !== null)
    .sort();
  return times.at(-1) ?? null;
}

export function setRingLastSyncAt(time: string, kind: RingKind = "ring"): void {
  persistentStore.write(ringLastSyncKey(kind), time);
}

export function ringMonitoringStamp(kind: RingKind = "ring"): string | null {
  return trimmedOrNull(persistentStore.read(ringMonitoringKey(kind)));
}

export function setRingMonitoringStamp(stamp: string, kind: RingKind = "ring"): void {
  persistentStore.write(ringMonitoringKey(kind), stamp);
}
