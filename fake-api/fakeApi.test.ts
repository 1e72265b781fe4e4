/*
 * Drives the fake server through real fetch calls against one media route and checks what comes
 * back. One server is shared by the tests, so each test sets its own faults on the api object and
 * the reset after it clears them. The last test needs no server and compares body tags directly.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";

import { etagOf } from "./conditional";
import { fakeCdnBase, fakeMediaOriginBase } from "./mediaEndpoints";
import { setupFakeApiServer } from "./node";

const { api, server } = setupFakeApiServer();
const url = "https://api.example.test/api/media/cdn";

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => api.reset());
afterAll(() => server.close());

describe("fake API faults", () => {
  it("answers normally and records what was sent", async () => {
    const reply = await fetch(url, { headers: { "X-Request-Id": "abc" } });
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({ cdn: fakeCdnBase, origin: fakeMediaOriginBase });
    // The header was sent as X-Request-Id, but Headers iteration yields lower-case names, so the
    // record is read in lower case.
    expect(api.sent("GET /api/media/cdn")[0]?.headers["x-request-id"]).toBe("abc");
  });

  it("fails with a status and body for the given number of calls only", async () => {
    api.fail("GET /api/media/cdn", { kind: "status", status: 503, body: { error: "down", code: "maintenance" } }, 1);
    const failed = await fetch(url);
    expect(failed.status).toBe(503);
    expect(await failed.json()).toEqual({ error: "down", code: "maintenance" });
    expect((await fetch(url)).status).toBe(200);
  });

  it("drops the connection and sends unreadable bodies on demand", async () => {
    api.fail("GET /api/media/cdn", { kind: "network" }, 1);
    await expect(fetch(url)).rejects.toThrow();
    api.fail("GET /api/media/cdn", { kind: "malformed" }, 1);
    // The malformed answer has status 200, so fetch itself resolves and only parsing the body
    // rejects.
    await expect((await fetch(url)).json()).rejects.toThrow();
  });

  it("hangs until the caller gives up", async () => {
    // Without a count the fault stays for every later call, until the reset in afterEach removes
    // it.
    api.fail("GET /api/media/cdn", { kind: "hang" });
    await expect(fetch(url, { signal: AbortSignal.timeout(50) })).rejects.toThrow();
  });

  it("gives equal bodies equal tags and different bodies different tags", () => {
    expect(etagOf({ a: 1 })).toBe(etagOf({ a: 1 }));
    expect(etagOf({ a: 1 })).not.toBe(etagOf({ a: 2 }));
  });
});
