/*
 * Calls uploadSpotSamples with a fixed reading and clock, then checks its boolean answer and what
 * reached the mocked samples route. The native bridge is mocked, so a case picks the platform
 * through the shared world object. Pairing made with setRingDevice lives beyond one case, which is
 * why beforeEach clears localStorage and puts the platform back to ios.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

import { scoreTestServer } from "../../score/scoreTestServer";
import { setRingDevice } from "../pairedRingDevices";
import { uploadSpotSamples } from "./spotMeasurement";

/**
 * Vitest lifts vi.mock above the imports, so the object its functions read has to be hoisted too.
 * They read it at call time, which lets a case switch the platform later.
 */
const world = vi.hoisted(() => ({ platform: "ios" as "ios" | "web" }));
vi.mock("../../core/native/nativeBridge", () => ({
  loadNativeBridge: () => Promise.resolve({}),
  platformNameOf: () => world.platform,
  platformNow: () => world.platform,
}));

const { api, demoToken } = scoreTestServer();
const now = Date.parse("2026-03-10T12:00:00Z");
const reading = { heartRate: 72, hrv: 41, spo2: null };

beforeEach(() => {
  world.platform = "ios";
  localStorage.clear();
});

describe("the spot upload", () => {
  it("sends the reading as the device's samples of an unfinished sync", async () => {
    setRingDevice("band", { deviceId: "band-71C4", name: "KAVRO Band 71C4", kind: "band", mac: "D8:1E:33:9C:40:7A" });
    // The reading has a null spo2, so three metrics give two samples.
    expect(await uploadSpotSamples(demoToken(), reading, now)).toBe(true);
    const [sent] = api.sent("POST /api/ring/samples");
    expect(sent?.body).toMatchObject({
      deviceId: "D8:1E:33:9C:40:7A",
      platform: "ios",
      kind: "band",
      syncComplete: false,
    });
    const ids = (sent?.body as { samples: { sampleId: string }[] }).samples.map((sample) => sample.sampleId);
    // Metric and measuring time make up the id, so the same reading sent again carries the same
    // ids.
    expect(ids).toEqual(["spot:heartRate:2026-03-10T12:00:00.000Z", "spot:hrv:2026-03-10T12:00:00.000Z"]);
  });

  const failSamples = (): void => api.faults.set("POST /api/ring/samples", { kind: "status", status: 503 });
  const nothing = (): void => undefined;
  const plainWeb = (): void => {
    world.platform = "web";
  };
  it.each([
    ["a failed upload", failSamples, "token"],
    ["no token", nothing, null],
    ["the plain web", plainWeb, "token"],
  ] as const)("answers false for %s", async (_name, prepare, token) => {
    setRingDevice("ring", { deviceId: "ring-8F2A", name: "KAVRO Ring 8F2A", kind: "ring" });
    prepare();
    expect(await uploadSpotSamples(token === null ? null : demoToken(), reading, now)).toBe(false);
  });

  it("sends nothing without a paired device or a value", async () => {
    // Nothing is paired yet here; the second call has a device but three null values.
    expect(await uploadSpotSamples(demoToken(), reading, now)).toBe(false);
    setRingDevice("ring", { deviceId: "ring-8F2A", name: "KAVRO Ring 8F2A", kind: "ring" });
    expect(await uploadSpotSamples(demoToken(), { heartRate: null, hrv: null, spo2: null }, now)).toBe(false);
    expect(api.sent("POST /api/ring/samples")).toHaveLength(0);
  });
});
