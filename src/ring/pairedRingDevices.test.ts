/*
 * Tests the store of paired devices against real `localStorage` and a real session, set up by
 * `signIn`. It holds one device per kind, each with an owning account and member, and the tests
 * check who sees a device, who may remove it and what replaces it. Raw records are written with
 * `store` and read with `stored`, so that what lies in storage can be told apart from what the
 * functions return.
 */
import { afterEach, describe, expect, it } from "vitest";

import { clearActiveMember, storeActiveMember } from "../core/session/activeMember";
import { tokenSession } from "../core/session/tokenSession";
import {
  activeRingDevices,
  adoptServerRingDevices,
  isRingAutoSyncEnabled,
  primaryRingDevice,
  readRingDevices,
  ringLastSyncAt,
  setRingDevice,
  setRingLastSyncAt,
  setRingMonitoringStamp,
} from "./pairedRingDevices";
import type { ServerRingDevice } from "./serverRingDevices";

/**
 * Builds a token of three parts whose middle one carries the account id as `sub`. The padding is
 * cut off, as tokens of this form are written without it.
 */
const tokenFor = (accountId: string) => `e30.${btoa(JSON.stringify({ sub: accountId })).replace(/=+$/, "")}.sig`;
/**
 * The token has to come with a stored member for a device to be claimed for that member; without
 * one only the account is known.
 */
const signIn = (accountId: string, member?: string) => {
  tokenSession.set({ token: tokenFor(accountId), refreshToken: null });
  if (member) storeActiveMember(accountId, { id: member, slot: member.endsWith("2") ? 2 : 1 });
};
/**
 * Gives null when nothing was stored, as `JSON.parse("null")` does.
 */
const stored = () => JSON.parse(localStorage.getItem("kavro-ring-devices") ?? "null") as Record<string, unknown> | null;
const store = (value: unknown) => localStorage.setItem("kavro-ring-devices", JSON.stringify(value));

// Ends the session, so that no account or member carries over into the next test.
afterEach(() => {
  clearActiveMember();
  tokenSession.set(null);
});

/**
 * A ring on iOS with everything optional empty; a test overrides just the fields it is about.
 */
const server = (fields: Partial<ServerRingDevice>): ServerRingDevice => ({
  deviceId: "srv",
  kind: "ring",
  platform: "ios",
  name: null,
  mac: null,
  firmware: null,
  battery: null,
  lastSyncAt: null,
  batteryForecast: null,
  ...fields,
});

describe("the paired-device store", () => {
  it("moves a legacy record into its kind's slot once, and leaves a legacy record without device id alone", () => {
    localStorage.setItem("kavro-ring-device", JSON.stringify({ deviceId: "A", kind: "band" }));
    // The reading itself does the move. The returned record leaves out the empty fields, while the
    // stored one below spells them out as null.
    expect(readRingDevices()).toEqual({ band: { deviceId: "A", name: "", kind: "band" } });
    expect(stored()).toEqual({
      band: { deviceId: "A", name: "", mac: null, kind: "band", memberId: null, accountId: null },
    });
    expect(localStorage.getItem("kavro-ring-device")).toBeNull();

    localStorage.clear();
    localStorage.setItem("kavro-ring-device", JSON.stringify({ name: "no id" }));
    expect(readRingDevices()).toEqual({});
    // A record without an id cannot be paired, but it is not deleted either.
    expect(localStorage.getItem("kavro-ring-device")).not.toBeNull();
  });

  it.each([
    ["a device of the maker we do not pair", { deviceId: "X", vendor: "zuvaz" }],
    ["an empty device id", { deviceId: "" }],
    ["no record at all", "broken"],
  ])("ignores %s and still counts the other kind", (_case, ring) => {
    // Each slot is judged separately: a bad ring record must not cost the participant the band.
    store({ ring, band: { deviceId: "B" } });
    expect(readRingDevices()).toEqual({ band: { deviceId: "B", name: "", kind: "band" } });
  });

  it("reads broken JSON as no device", () => {
    localStorage.setItem("kavro-ring-devices", "{");
    expect(readRingDevices()).toEqual({});
  });

  it("claims an unowned device for the account and member, hides another member's and never removes it", () => {
    // The ring has no owner and the band belongs to member N, though neither names an account.
    store({ ring: { deviceId: "R" }, band: { deviceId: "B", memberId: "N" } });
    signIn("acc-1", "M");
    // Asking for the active devices also claims the ring, which the next check finds written to
    // storage.
    expect(activeRingDevices()).toEqual({
      ring: { deviceId: "R", name: "", kind: "ring", memberId: "M", accountId: "acc-1" },
    });
    expect(stored()?.ring).toMatchObject({ memberId: "M", accountId: "acc-1" });
    // Removal works only on a device the active member can see, so N's band survives M's attempt.
    setRingDevice("band", null);
    expect(stored()?.band).toMatchObject({ deviceId: "B", memberId: "N" });
  });

  it("hides another account's device, never syncs or removes it, and lets pairing of the same kind replace it", () => {
    signIn("acc-1");
    // The record passed in names no account; the store adds the one signed in.
    setRingDevice("ring", { deviceId: "R", name: "Q9", kind: "ring" });
    expect(primaryRingDevice()?.deviceId).toBe("R");

    signIn("acc-2");
    expect(activeRingDevices()).toEqual({});
    expect(primaryRingDevice()).toBeNull();
    // Does nothing, as the ring in the slot belongs to acc-1.
    setRingDevice("ring", null);
    expect(stored()?.ring).toMatchObject({ deviceId: "R", accountId: "acc-1" });

    // Pairing is stronger than removal: there is one slot per kind, so the new ring takes it over
    // from the other account.
    setRingDevice("ring", { deviceId: "R2", name: "", kind: "ring" });
    expect(stored()?.ring).toMatchObject({ deviceId: "R2", accountId: "acc-2" });
    // Signed out, no account's device shows.
    tokenSession.set(null);
    expect(activeRingDevices()).toEqual({});
  });

  it("removing the ring takes its last sync and monitoring stamp, and leaves the band's", () => {
    signIn("acc-1");
    setRingDevice("ring", { deviceId: "R", name: "", kind: "ring" });
    setRingDevice("band", { deviceId: "B", name: "", kind: "band" });
    setRingLastSyncAt("2026-03-02T08:00:00.000Z", "ring");
    setRingLastSyncAt("2026-03-02T09:00:00.000Z", "band");
    setRingMonitoringStamp("stamp", "ring");
    setRingMonitoringStamp("stamp", "band");
    setRingDevice("ring", null);
    // The ring uses the bare keys and the band the same ones ending in "-band", so clearing one
    // kind leaves the other's in place.
    expect(localStorage.getItem("kavro-ring-last-sync-at")).toBeNull();
    expect(localStorage.getItem("kavro-ring-auto-monitoring")).toBeNull();
    expect(localStorage.getItem("kavro-ring-last-sync-at-band")).not.toBeNull();
    expect(localStorage.getItem("kavro-ring-auto-monitoring-band")).not.toBeNull();
  });

  it("answers the later of both kinds' last syncs, with blanks as missing", () => {
    expect(ringLastSyncAt()).toBeNull();
    setRingLastSyncAt("2026-03-02T08:00:00.000Z", "ring");
    // A value of spaces alone counts as no sync, so the ring's time wins here and the band by
    // itself gives null.
    localStorage.setItem("kavro-ring-last-sync-at-band", "   ");
    expect(ringLastSyncAt()).toBe("2026-03-02T08:00:00.000Z");
    expect(ringLastSyncAt("band")).toBeNull();
    setRingLastSyncAt("2026-03-02T09:00:00.000Z", "band");
    // 09:00 for the band is later than 08:00 for the ring, so the answer without a kind changes.
    expect(ringLastSyncAt()).toBe("2026-03-02T09:00:00.000Z");
  });

  it("adopts the server's devices of this platform only, the first of a kind", () => {
    signIn("acc-1", "M");
    // The result lists the kinds adopted. An Android record is skipped on iOS, and an unknown
    // platform adopts nothing.
    expect(adoptServerRingDevices([server({ platform: "android" })], "ios")).toEqual([]);
    expect(adoptServerRingDevices([server({})], null)).toEqual([]);
    // Both are bands: B1 fills the slot and B2 finds it taken, so the kind is reported once.
    expect(
      adoptServerRingDevices(
        [server({ kind: "band", deviceId: "B1", name: "Band" }), server({ kind: "band", deviceId: "B2" })],
        "ios",
      ),
    ).toEqual(["band"]);
    // An adopted device belongs to the signed-in account and member, as a paired one does.
    expect(activeRingDevices().band).toEqual({
      deviceId: "B1",
      name: "Band",
      kind: "band",
      memberId: "M",
      accountId: "acc-1",
    });
    // A kind the member already has is not taken over again.
    expect(adoptServerRingDevices([server({ kind: "band", deviceId: "B3" })], "ios")).toEqual([]);
  });

  // Only the exact value "0" turns it off; a missing or unexpected value leaves it on.
  it.each<[string | null, boolean]>([
    [null, true],
    ["1", true],
    ["yes", true],
    ["0", false],
  ])("reads the automatic sync stored as %s as %s", (value, enabled) => {
    if (value !== null) localStorage.setItem("kavro-ring-auto-sync", value);
    expect(isRingAutoSyncEnabled()).toBe(enabled);
  });
});
