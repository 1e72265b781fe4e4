/*
 * Checks that a hidden page's telemetry stays inside the browser's keep-alive budget, and that
 * oversized text is cut down to size. The page-level case loads fresh client log, analytics and
 * session modules against a fake API, fills both queues, then hides the page and inspects the
 * recorded posts. The cutting cases call the helpers directly.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

import { issueSession } from "../../../fake-api/authTokens";
import { setupFakeApiServer } from "../../../fake-api/node";
import { shrinkTextsToFit, utf8ByteLength } from "./keepAliveBudget";
import { setPageVisibility, trackPageListeners, watchKeepAlivePosts } from "./telemetryTestSupport";

const { api, server } = setupFakeApiServer();
let removeListeners: () => void = () => undefined;

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(() => {
  removeListeners = trackPageListeners();
});
afterEach(() => {
  removeListeners();
  // The listeners are already removed here, so this visibilitychange event starts no flush in an
  // old module instance.
  setPageVisibility("visible");
  api.reset();
});
afterAll(() => server.close());

describe("keep-alive budget", () => {
  it("lets the client log and analytics posts of a hidden page take turns, each body within 64 KiB", async () => {
    // Queues, timers and the keep-alive turn live in module state; importing together after the
    // reset gives the modules one shared, fresh turn.
    vi.resetModules();
    const [clientLog, analytics, session] = await Promise.all([
      import("./clientLog"),
      import("./analytics"),
      import("../session/tokenSession"),
    ]);
    const tokens = issueSession(api.db.auth, { userId: "u1", invited: false });
    session.tokenSession.set(tokens);
    await session.saveAuth(tokens);
    clientLog.installClientErrorHandlers();
    api.fail("POST /api/client-logs", { kind: "delay", ms: 15 });
    api.fail("POST /api/events", { kind: "delay", ms: 15 });

    // A running post keeps the events below queued until the page hides.
    analytics.trackEvent("auth.login_succeeded", { method: "password" });
    const running = analytics.flushAnalytics();
    for (let index = 0; index < 120; index += 1)
      analytics.trackEvent("academy.section_opened", { section: "ж".repeat(700) });
    // Distinct messages keep the entries from collapsing into one. Each stack takes 8,000 bytes in
    // UTF-8, so at most four entries fit the 32,768-byte cap and the log needs at least eight
    // posts.
    for (let index = 0; index < 30; index += 1) {
      clientLog.enqueueClientLog({
        level: "error",
        kind: "error",
        message: `e${index}`,
        stack: "ж".repeat(clientLog.clientLogStackCap),
      });
    }
    await running;

    // Watching starts after the running post has settled, so only posts made from here on are
    // recorded.
    const watch = watchKeepAlivePosts();
    setPageVisibility("hidden");
    await vi.waitFor(
      () => {
        expect(api.db.telemetry.clientLogEvents).toHaveLength(30);
        expect(api.db.telemetry.analyticsEvents).toHaveLength(122);
      },
      { timeout: 5000 },
    );
    const paths = new Set(watch.posts.map((post) => post.path));
    expect(paths).toEqual(new Set(["/api/client-logs", "/api/events"]));
    expect(watch.mostInFlight()).toBe(1);
    for (const post of watch.posts) expect(post.bytes).toBeLessThanOrEqual(64 * 1024);
  });

  // In the second row the other JSON takes 24 bytes. The text goes from 100 characters to 50, 25
  // and 12; the last is 11 letters plus a three-byte ellipsis, giving 38 bytes, within 40.
  it.each([
    ["leaves a text that fits alone", { text: "short", other: "x" }, 100, { text: "short", other: "x" }],
    [
      "halves the longest text until it fits",
      { text: "a".repeat(100), other: "bb" },
      40,
      { text: `${"a".repeat(11)}…`, other: "bb" },
    ],
  ])("%s", (_case, value, cap, expected) => {
    expect(
      shrinkTextsToFit(value, ["text", "other"], (candidate) => utf8ByteLength(JSON.stringify(candidate)) <= cap),
    ).toEqual(expected);
  });

  it("stops when nothing is left to cut", () => {
    // A check that never passes must still end: three characters halve to one, which becomes empty
    // text, and the number is not a named field.
    const cut = shrinkTextsToFit({ text: "abc", count: 123456789 }, ["text"], () => false);
    expect(cut).toEqual({ text: "", count: 123456789 });
  });
});
