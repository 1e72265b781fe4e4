/*
 * Exercises the fake ring endpoints over real `fetch` calls and then looks into the fake database
 * to check what was stored. One server serves all the tests; each test signs in afresh, and the
 * fake API is reset after it, so neither devices nor samples carry over. The helpers build valid
 * requests, and a test overrides only the field it is about.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";

import { issueSession } from "./authTokens";
import { setupFakeApiServer } from "./node";
import { storedRingSamples } from "./ringEndpoints";

const { api, server } = setupFakeApiServer();
const base = "https://api.example.test/api/ring";
/**
 * Refilled before each test and read by `send` at call time, so a request made outside a test
 * would carry an empty bearer token.
 */
let token = "";

// A request that no handler matches becomes an error, so a mistyped path cannot slip through to
// the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
// Issued per test rather than once, since `api.reset()` runs between the tests.
beforeEach(() => {
  token = issueSession(api.db.auth, { userId: "100066", invited: false }).token;
});
afterEach(() => api.reset());
afterAll(() => server.close());

/**
 * Leaves out the body when none is given, as `fetch` refuses one on a GET, and adds the member
 * header only for requests on behalf of another member.
 */
const send = (path: string, method: string, body?: unknown, member?: string) =>
  fetch(`${base}${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      "Content-Type": "application/json",
      ...(member ? { "X-Kavro-Member-Id": member } : {}),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
const devices = async (member?: string) =>
  (
    (await (await send("/device", "GET", undefined, member)).json()) as {
      devices: { deviceId: string; kind: string }[];
    }
  ).devices;
/**
 * Samples from this helper differ only in `sampleId`, so the storage tests turn on that id alone.
 */
const sample = (sampleId: string) => ({
  type: "steps",
  value: 10,
  unit: "count",
  start: "2026-03-05T10:00:00.000Z",
  end: "2026-03-05T10:01:00.000Z",
  sampleId,
  meta: { bucket: "point" },
});
/**
 * The given fields are spread last and replace the valid defaults, even with values of the wrong
 * type.
 */
const batch = (fields: Record<string, unknown>) => ({
  deviceId: "MAC-1",
  platform: "ios",
  samples: [],
  syncComplete: false,
  kind: "ring",
  ...fields,
});

describe("the fake ring devices", () => {
  it("registers one device per kind, lists them per member and deletes by kind", async () => {
    const registration = {
      deviceId: "b1",
      name: "Band",
      mac: null,
      firmware: null,
      battery: 50,
      platform: "ios",
      kind: "band",
    };
    const reply = await send("/device", "POST", registration);
    expect(await reply.json()).toMatchObject({ device: { deviceId: "b1", kind: "band", platform: "ios" } });
    await send("/device", "POST", { ...registration, deviceId: "r1", kind: "ring" });
    expect((await devices()).map((device) => device.deviceId).sort()).toEqual(["b1", "r1"]);
    // The same kind for another member must land in that member's list; the later check of the
    // first member's devices shows that b2 has not leaked into it.
    await send("/device", "POST", { ...registration, deviceId: "b2" }, "m-100066-2");
    expect((await devices("m-100066-2")).map((device) => device.deviceId)).toEqual(["b2"]);
    expect((await send("/device?kind=band", "DELETE")).status).toBe(204);
    expect((await devices()).map((device) => device.deviceId)).toEqual(["r1"]);
    expect((await send("/device", "POST", { deviceId: "", kind: "ring", platform: "ios" })).status).toBe(400);
  });
});

describe("the fake ring samples", () => {
  it("stores a sample sent twice once, and stamps the last sync on a closing batch", async () => {
    const before = api.db.score.members.get("100066")?.devices[0]?.lastSyncAt;
    await send("/samples", "POST", batch({ samples: [sample("a"), sample("b")] }));
    const again = await send("/samples", "POST", batch({ samples: [sample("b"), sample("c")] }));
    // The answer counts the samples taken from this batch, including b, which was stored before.
    // The store itself then holds three entries, not four.
    expect(await again.json()).toEqual({ upserted: 2 });
    expect(storedRingSamples(api.db.ring, "100066").map((entry) => entry.sampleId)).toEqual(["a", "b", "c"]);
    // Neither batch so far was a closing one, so the sync time must still be the one read at the
    // start.
    expect(api.db.score.members.get("100066")?.devices[0]?.lastSyncAt).toBe(before);
    await send("/samples", "POST", batch({ syncComplete: true }));
    expect(api.db.score.members.get("100066")?.devices[0]?.lastSyncAt).not.toBe(before);
  });

  // Each row spoils one field of an otherwise valid batch, so a 400 can be put down to that field.
  it.each([
    ["no source", { deviceId: "" }],
    ["no platform", { platform: "web" }],
    ["no list", { samples: null }],
    ["a sample without id", { samples: [{ ...sample("x"), sampleId: "" }] }],
    ["a value that is no number", { samples: [{ ...sample("x"), value: "5" }] }],
    ["a kind of its own", { kind: "watch" }],
  ])("refuses a batch with %s", async (_case, fields) => {
    expect((await send("/samples", "POST", batch(fields))).status).toBe(400);
    expect(storedRingSamples(api.db.ring, "100066")).toEqual([]);
  });

  it("fails the upload it is told to, and stores nothing of it", async () => {
    // The key is the number of the upload, counted from 1: the first upload passes and the second
    // answers 500.
    api.db.ring.sampleFaults.set(2, { kind: "status", status: 500 });
    await send("/samples", "POST", batch({ samples: [sample("a")] }));
    expect((await send("/samples", "POST", batch({ samples: [sample("b")] }))).status).toBe(500);
    expect(storedRingSamples(api.db.ring, "100066").map((entry) => entry.sampleId)).toEqual(["a"]);
    // The refused upload is logged as well, although its sample was not stored.
    expect(api.db.ring.uploads.map((upload) => upload.status)).toEqual([200, 500]);
  });
});
