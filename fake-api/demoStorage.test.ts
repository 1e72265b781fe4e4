/*
 * Checks that the fake server's data survives being written to browser storage and read back. One
 * test encodes and decodes a seeded database directly, another feeds in unusable snapshots, and
 * the last signs in and ticks a practice over HTTP, then swaps a restored database into the
 * running server. The tests share one server and one `localStorage`, so both are reset around each
 * test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";

import { createFakeDb } from "./fakeDb";
import { decodeFakeDb, demoStorageKey, encodeFakeDb, loadDemoDb, saveDemoDb } from "./demoStorage";
import { setupFakeApiServer } from "./node";

const { api, server } = setupFakeApiServer();
const base = "https://api.example.test";

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(() => window.localStorage.clear());
afterEach(() => {
  // The save hook is removed as well, or replies in a later test would go on writing snapshots.
  api.onAnswered = null;
  api.reset();
});
afterAll(() => server.close());

describe("the demo's kept fake server", () => {
  it("gives back the seeded data whole: maps, sets, bytes and dates", () => {
    const db = createFakeDb();
    // The bytes include both ends of the range, 0 and 255, so a text encoding that mangles either
    // would show up in the comparison.
    db.quizImages.set("lesson-1", { bytes: new Uint8Array([0, 137, 255]), contentType: "image/png" });
    const copy = decodeFakeDb(encodeFakeDb(db));
    expect(copy).toEqual(db);
    expect(copy?.quizImages.get("lesson-1")?.bytes).toBeInstanceOf(Uint8Array);
    expect(copy?.auth.access).toBeInstanceOf(Map);
  });

  // Each text fails at a different step of decoding: the first does not parse, the second has
  // version 0 where 1 is expected, and the third parses to an array instead of an object.
  it.each([
    ["text that is not JSON", "{"],
    ["another version", JSON.stringify({ version: 0, db: {} })],
    ["a list", "[]"],
  ])("starts afresh from %s", (_, text) => {
    window.localStorage.setItem(demoStorageKey, text);
    expect(loadDemoDb(window.localStorage)).toBeNull();
  });

  it("keeps the issued session and a tick across a restart of the server", async () => {
    api.onAnswered = () => saveDemoDb(window.localStorage, api.db);
    const signIn = await fetch(`${base}/api/auth/login`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ username: "demo", password: "kavro66" }),
    });
    const { token } = (await signIn.json()) as { token: string };
    const headers = { Authorization: `Bearer ${token}`, "Content-Type": "application/json" };
    const tick = await fetch(`${base}/api/practices/completions`, {
      method: "POST",
      headers,
      body: JSON.stringify({ practiceId: "walk", category: "day", day: 12 }),
    });
    expect(tick.status).toBe(200);

    // What a reload does: a fresh server restored from the tab's storage.
    api.reset();
    api.db = loadDemoDb(window.localStorage) ?? api.db;
    // The headers still carry the token issued before the restart, with no second sign-in.
    const day = await fetch(`${base}/api/diary/today?day=12`, { headers });
    expect(day.status).toBe(200);
    const { completedPracticeIds } = (await day.json()) as { completedPracticeIds: string[] };
    expect(completedPracticeIds).toContain("walk");
  });
});
