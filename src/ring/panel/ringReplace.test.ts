/*
 * Checks the swap of a paired device by the order of its steps as well as by its notice. `handle`
 * builds a fake ring and reset whose results come from a `World`, and each call adds a line to
 * `steps`. The table then compares that list exactly, so an extra, missing or reordered step fails
 * even when the notice is right.
 */
import { describe, expect, it, vi } from "vitest";

import type { PairedRingDevice } from "../pairedRingDevices";
import { type ReplaceHandle, replaceRingDevice } from "./ringReplace";

const old: PairedRingDevice = { deviceId: "ring-8F2A", name: "KAVRO Ring 8F2A", kind: "ring" };
const next = { deviceId: "ring-55C1", name: "KAVRO Ring 55C1", rssi: -58 };

/**
 * What goes wrong in a case. An omitted field means success, except `connected`, which defaults to
 * false so that the old device has to be reached first.
 */
interface World {
  /**
   * Left out, this means the usual old device; null means that none is paired.
   */
  paired?: PairedRingDevice | null;
  connected?: boolean;
  reachOld?: boolean;
  reachNew?: boolean;
  synced?: boolean;
  forgotten?: boolean;
  resets?: boolean;
}

function handle(world: World) {
  const steps: string[] = [];
  const ring: ReplaceHandle = {
    pairedDevice: world.paired === undefined ? old : world.paired,
    isConnected: world.connected ?? false,
    connect: vi.fn((device: { deviceId: string }) => {
      steps.push(`connect ${device.deviceId}`);
      // The old id answers with `reachOld`, any other id with `reachNew`, so one mock serves both
      // connects of a swap.
      return Promise.resolve(device.deviceId === old.deviceId ? (world.reachOld ?? true) : (world.reachNew ?? true));
    }),
    sync: vi.fn(() => {
      steps.push("sync");
      return Promise.resolve(world.synced ?? true);
    }),
    forget: vi.fn(() => {
      steps.push("forget");
      return Promise.resolve(world.forgotten ?? true);
    }),
  };
  const reset = vi.fn(() => {
    // Recorded before the outcome is decided, so a refused reset still appears in the steps.
    steps.push("reset");
    return world.resets === false ? Promise.reject(new Error("refused")) : Promise.resolve();
  });
  return { ring, reset, steps };
}

describe("replacing the paired device", () => {
  it.each([
    [
      "a good sync and reset of the connected old device",
      { connected: true },
      "ring.replaceDone",
      ["sync", "reset", "forget", "connect ring-55C1"],
    ],
    [
      "an old device reached first",
      {},
      "ring.replaceDone",
      ["connect ring-8F2A", "sync", "reset", "forget", "connect ring-55C1"],
    ],
    [
      "an unreachable old device",
      { reachOld: false },
      "ring.replaceNoReset",
      ["connect ring-8F2A", "forget", "connect ring-55C1"],
    ],
    [
      "a failing sync of the old device",
      { connected: true, synced: false },
      "ring.replaceNotSynced",
      ["sync", "forget", "connect ring-55C1"],
    ],
    [
      "an old device refusing the reset",
      { connected: true, resets: false },
      "ring.replaceNoReset",
      ["sync", "reset", "forget", "connect ring-55C1"],
    ],
    ["no old device", { paired: null }, "ring.replaceNoReset", ["connect ring-55C1"]],
    [
      "a new device failing after the old was unpaired",
      { connected: true, reachNew: false },
      "ring.errorGeneric",
      ["sync", "reset", "forget", "connect ring-55C1"],
    ],
  ] as const)("%s", async (_name, world, notice, steps) => {
    const run = handle(world);
    // A failure of the old device changes only the notice as long as it can be unpaired; the new
    // device is still connected.
    expect(await replaceRingDevice(run.ring, next, "ring", run.reset)).toBe(notice);
    expect(run.steps).toEqual(steps);
  });

  it("stops without touching the new device when the server keeps the old one", async () => {
    const run = handle({ connected: true, forgotten: false });
    expect(await replaceRingDevice(run.ring, next, "ring", run.reset)).toBeNull();
    // The reset has already happened by the time `forget` fails. What must be absent is "connect
    // ring-55C1", since the old device is still paired.
    expect(run.steps).toEqual(["sync", "reset", "forget"]);
  });

  it("pairs both under the screen's kind", async () => {
    const run = handle({ paired: { ...old, kind: "band" } });
    await replaceRingDevice(run.ring, next, "band", run.reset);
    // The old device is not connected here, so there are two calls: first the old device, then the
    // new one. The kind is the second argument of each.
    expect(vi.mocked(run.ring.connect).mock.calls.map((call) => call[1])).toEqual(["band", "band"]);
  });
});
