/*
 * Pins the pure functions behind the ring panel: charge tones, status words, signal bars, row
 * delays and the match between a server record and the paired device. Thresholds are tested with
 * the values on both sides, such as 10 and 11 percent, so a limit shifted by one fails a row.
 */
import { describe, expect, it } from "vitest";

import { ringSetupSignalBars } from "../ringSignal";
import { scanRowDelayMs } from "./RingScanSection";
import { batteryLevel, isSameDevice, ringDisplayStatus, ringStatusLabel } from "./ringPanelTables";

/**
 * Builds a server record in which only the id and the MAC vary, the two fields the match reads.
 * Without arguments it has the id ring-8F2A and no MAC.
 */
const server = (fields: { deviceId?: string; mac?: string | null }) => ({
  deviceId: fields.deviceId ?? "ring-8F2A",
  kind: "ring" as const,
  platform: "ios",
  name: "KAVRO Ring 8F2A",
  mac: fields.mac ?? null,
  firmware: "2.4.1",
  battery: 64,
  lastSyncAt: null,
  batteryForecast: null,
});

describe("the ring panel's tables", () => {
  it.each([
    [0, "critical"],
    [10, "critical"],
    [11, "low"],
    [30, "low"],
    [31, "ok"],
    [100, "ok"],
  ] as const)("a charge of %s %% reads %s on the orb", (percent, tone) => {
    expect(batteryLevel(percent)).toBe(tone);
  });

  it.each([
    ["ready", false, "ready", "ring.statusReady"],
    ["connected", false, "connecting", "ring.statusConnecting"],
    ["connecting", false, "connecting", "ring.statusConnecting"],
    ["scanning", false, "scanning", "ring.statusScanning"],
    ["disconnected", false, "disconnected", "ring.statusDisconnected"],
    ["something new", false, "disconnected", "ring.statusDisconnected"],
    ["ready", true, "syncing", "ring.statusReady"],
  ])("the plugin's %s (syncing %s) shows %s", (status, syncing, shown, label) => {
    expect(ringDisplayStatus(status, syncing)).toBe(shown);
    // The label takes no sync flag: during a sync the ready device displays as "syncing" while its
    // label stays `ring.statusReady`.
    expect(ringStatusLabel(status)).toBe(label);
  });

  it.each([
    [-40, 3],
    [-60, 3],
    [-61, 2],
    [-75, 2],
    [-76, 1],
    [null, 1],
    [Number.NaN, 1],
  ])("a signal of %s dBm lights %s bars", (rssi, bars) => {
    expect(ringSetupSignalBars(rssi)).toBe(bars);
  });

  it("staggers found rows by 70 ms up to the seventh", () => {
    // Index 6, the seventh row, reaches 6 × 70 = 420 ms, and index 20 gets the same.
    expect([0, 1, 5, 6, 7, 20].map(scanRowDelayMs)).toEqual([0, 70, 350, 420, 420, 420]);
  });

  it.each([
    ["no paired device", null, server({}), true],
    ["the same id", { deviceId: "ring-8F2A" }, server({}), true],
    [
      "the same MAC in another case",
      { deviceId: "x", mac: "c4:7f:51:0a:3b:12" },
      server({ mac: "C4:7F:51:0A:3B:12" }),
      true,
    ],
    ["another id and MAC", { deviceId: "x", mac: "AA:00" }, server({ mac: "C4:7F:51:0A:3B:12" }), false],
    ["another id, no MAC", { deviceId: "x" }, server({}), false],
  ])("the server's record with %s counts: %s", (_name, paired, record, same) => {
    const device = paired ? { name: "KAVRO Ring", kind: "ring" as const, ...paired } : null;
    // In the last row both MACs are missing, which must not count as equal.
    expect(isSameDevice(device, record)).toBe(same);
  });
});
