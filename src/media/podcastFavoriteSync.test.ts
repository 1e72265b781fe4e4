/*
 * Drives the favourites' switches with a hand-operated server, so taps can fall while a request is
 * still running. Each `send` leaves a record in `calls`, and the test settles it as success or
 * failure when it chooses. After settling, a test has to await `flush` before it looks at the list
 * or at follow-up requests.
 */
import { describe, expect, it } from "vitest";

import { createFavoriteSync } from "./podcastFavoriteSync";

/** A server whose replies the test releases one by one. */
function controlledServer() {
  const calls: Array<{ id: string; favorite: boolean; settle: (ok: boolean) => void }> = [];
  const send = (id: string, favorite: boolean) =>
    new Promise<void>((resolve, reject) => {
      calls.push({ id, favorite, settle: (ok) => (ok ? resolve() : reject(new Error("failed"))) });
    });
  return { calls, send };
}
/**
 * A zero timeout fires after the queued promise callbacks, so the sync has handled the reply and
 * sent any follow-up by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the favourites' switches", () => {
  it("show each tap at once but send one request per episode, then the latest wish if it differs", async () => {
    const server = controlledServer();
    const sync = createFavoriteSync(server.send);
    sync.toggle("a");
    sync.toggle("a");
    sync.toggle("a");
    expect(sync.ids()).toEqual(["a"]);
    expect(server.calls.map((call) => call.favorite)).toEqual([true]);
    server.calls[0]?.settle(true);
    await flush();
    // The server holds "a" and so does the wish: nothing more to send.
    expect(server.calls).toHaveLength(1);
    // The server now holds "a", so the first tap sends a removal; the next two end on the same
    // wish, and no third request follows.
    sync.toggle("a");
    sync.toggle("a");
    sync.toggle("a");
    expect(sync.ids()).toEqual([]);
    server.calls[1]?.settle(true);
    await flush();
    expect(server.calls.map((call) => call.favorite)).toEqual([true, false]);
  });

  it("sends the latest wish after the running request when it differs from the server", async () => {
    const server = controlledServer();
    const sync = createFavoriteSync(server.send);
    // The first tap sends true and the second only changes the wish to false, which goes out once
    // the first request succeeds.
    sync.toggle("a");
    sync.toggle("a");
    server.calls[0]?.settle(true);
    await flush();
    expect(server.calls.map((call) => call.favorite)).toEqual([true, false]);
    server.calls[1]?.settle(true);
    await flush();
    expect(sync.ids()).toEqual([]);
  });

  it("puts back the server's last confirmed state on failure; a failed removal comes back first", async () => {
    const server = controlledServer();
    const sync = createFavoriteSync(server.send);
    sync.replace(["x", "a", "y"]);
    sync.toggle("a");
    expect(sync.ids()).toEqual(["x", "y"]);
    // The confirmed state is still "favourite", so "a" returns, but at the front instead of its
    // old middle place.
    server.calls[0]?.settle(false);
    await flush();
    expect(sync.ids()).toEqual(["a", "x", "y"]);
    // Three taps leave "b" shown; the failure removes it because the server never confirmed it.
    sync.toggle("b");
    sync.toggle("b");
    sync.toggle("b");
    server.calls[1]?.settle(false);
    await flush();
    expect(sync.ids()).toEqual(["a", "x", "y"]);
  });

  it("runs the episodes side by side", () => {
    const server = controlledServer();
    const sync = createFavoriteSync(server.send);
    // Neither request is settled here: the wait applies per id, so "b" does not queue behind "a".
    sync.toggle("a");
    sync.toggle("b");
    expect(server.calls.map((call) => call.id)).toEqual(["a", "b"]);
    expect(sync.ids()).toEqual(["b", "a"]);
  });
});
