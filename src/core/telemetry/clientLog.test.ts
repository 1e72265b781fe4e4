/*
 * Exercises the client log from the outside: events go in through the logger, `reportClientError`,
 * `enqueueClientLog` or window events, and the tests read what reached the fake API. Each test
 * takes a fresh page first, because the queue, the repeat counts and the off switch live in module
 * state. Most tests then flush by hand and wait for it, while those about scheduling move a faked
 * clock or fire page events. The groups cover queueing and repeats, the posts themselves, the
 * logger, secrets, and the listeners on the page.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

import { issueSession } from "../../../fake-api/authTokens";
import { setupFakeApiServer } from "../../../fake-api/node";
import type { ClientLogEvent } from "./clientLog";
import { setPageVisibility, trackPageListeners, watchKeepAlivePosts } from "./telemetryTestSupport";

/**
 * One fake API serves the whole suite; `api.reset()` after each test clears what the next one
 * would otherwise find in it, such as recorded requests and the switched-off flag.
 */
const { api, server } = setupFakeApiServer();
const operation = "POST /api/client-logs";

/**
 * The body of one post as the tests read it. `appVersion` is optional because a web post leaves it
 * out, which the exact key check further down confirms.
 */
interface ClientLogPost {
  platform: string;
  appVersion?: string;
  sessionId: string;
  events: ClientLogEvent[];
}

/**
 * Includes posts that were made to fail, since the fake API records a request even when it answers
 * with a fault. The tests on lost batches depend on that.
 */
function posts(): ClientLogPost[] {
  return api.sent(operation).map((request) => request.body as ClientLogPost);
}

/**
 * Drops the borders between posts, so a test can check the order of events without knowing how
 * they were split into batches.
 */
function postedEvents(): ClientLogEvent[] {
  return posts().flatMap((post) => post.events);
}

/** A fresh page: new module state for the log and the session it reads. */
async function freshPage() {
  // The reset has to come before the imports, or they would return the cached modules with the
  // previous test's queue. Both modules are loaded after the same reset, so a session saved by the
  // test is the one the log reads.
  vi.resetModules();
  const [log, session] = await Promise.all([import("./clientLog"), import("../session/tokenSession")]);
  return { log, session };
}

/**
 * Starts as a function that does nothing, so the clean-up can call it even if the setup fails
 * before assigning the real one.
 */
let removeListeners: () => void = () => undefined;

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(() => {
  // The window outlives a test while the modules do not. Handlers installed by an earlier page
  // would still hear later events and post from their old queue, so tracking begins before the
  // test body and ends in the clean-up.
  removeListeners = trackPageListeners();
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => {
  removeListeners();
  // Several tests fake the clock or the timers; real ones must be back before the next test waits
  // for a post.
  vi.useRealTimers();
  api.reset();
});
afterAll(() => server.close());

describe("client log queue", () => {
  it("collapses the same error thrown 50 times within the window into one entry", async () => {
    const { log } = await freshPage();
    // The errors are created at the same place in the code, so message and stack agree in each
    // round and the 50 reports become one entry with count 50.
    for (let round = 0; round < 50; round += 1) log.reportClientError("error", new Error("boom"));
    await log.flushClientLogs();
    expect(postedEvents()).toEqual([
      expect.objectContaining({
        kind: "error",
        level: "error",
        message: "boom",
        count: 50,
        url: window.location.pathname,
      }),
    ]);
  });

  it("keeps apart the same message whose stacks differ in the second line, and repeats after the window", async () => {
    // Only `Date` is faked: the window is measured by the clock, while the timers that the request
    // may need keep running.
    vi.useFakeTimers({ toFake: ["Date"] });
    const { log } = await freshPage();
    // The first and third stack lines are the same for both errors, so only the second line can
    // tell them apart.
    const at = (frame: string) =>
      Object.assign(new Error("boom"), { stack: `Error: boom\n    at ${frame}\n    at run` });
    log.reportClientError("error", at("first"));
    log.reportClientError("error", at("second"));
    log.reportClientError("error", at("first"));
    // Moves the clock by exactly the window, which already counts as outside it. The first frame
    // therefore gives two entries, one with count 2 and a later one with count 1, instead of a
    // single count of 3.
    vi.setSystemTime(Date.now() + log.clientLogDedupWindowMs);
    log.reportClientError("error", at("first"));
    await log.flushClientLogs();
    expect(postedEvents().map((event) => [event.stack?.split("\n")[1]?.trim(), event.count])).toEqual([
      ["at first", 2],
      ["at second", 1],
      ["at first", 1],
    ]);
  });

  // The second warning falls within the window of an entry that has already gone out. It is only
  // counted, and the second flush finds nothing that justifies a post, so the total stays at one.
  it("counts a repeat after the entry was posted without starting a post of its own", async () => {
    const { log } = await freshPage();
    log.logger.warn("[push] setup failed");
    await log.flushClientLogs();
    log.logger.warn("[push] setup failed");
    await log.flushClientLogs();
    expect(posts()).toHaveLength(1);
  });

  it("carries repeats of a posted entry with the next post, timed at the first repeat", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2025-03-10T08:00:00.000Z"));
    const { log } = await freshPage();
    log.logger.warn("[push] setup failed");
    await log.flushClientLogs();
    // A copy taken before the repeats, to show later that counting them did not alter the post
    // already sent.
    const firstPost = structuredClone(posts()[0]);
    vi.setSystemTime(new Date("2025-03-10T08:00:05.000Z"));
    log.logger.warn("[push] setup failed");
    vi.setSystemTime(new Date("2025-03-10T08:00:09.000Z"));
    log.logger.warn("[push] setup failed");
    // Repeats alone do not start a post, so a different error is needed to carry them. It comes
    // first in the batch, followed by the two repeats as one entry with count 2, timed at 08:00:05
    // and not at 08:00:09.
    log.logger.error("[app-update] check failed");
    await log.flushClientLogs();
    expect(posts()[0]).toEqual(firstPost);
    expect(posts()[1]?.events.map((event) => [event.message, event.count, event.time])).toEqual([
      ["[app-update] check failed", 1, "2025-03-10T08:00:09.000Z"],
      ["[push] setup failed", 2, "2025-03-10T08:00:05.000Z"],
    ]);
    // Once carried, the next repeats start a fresh count; the total matches what happened.
    log.logger.warn("[push] setup failed");
    log.logger.error("[widgets] native widget sync failed");
    await log.flushClientLogs();
    // The count restarts after being carried: the posts report 1, 2 and 1 for the push warning,
    // which adds up to the four times it was logged.
    expect(posts()[2]?.events.map((event) => [event.message, event.count])).toEqual([
      ["[widgets] native widget sync failed", 1],
      ["[push] setup failed", 1],
    ]);
  });

  // This is the exception to the rule that repeats wait for another event: once the page goes
  // there may be no next post, so the count would be lost.
  it("sends carried repeats on the page's way out even with nothing else queued", async () => {
    const { log } = await freshPage();
    log.installClientErrorHandlers();
    log.logger.warn("[push] setup failed");
    await log.flushClientLogs();
    log.logger.warn("[push] setup failed");
    window.dispatchEvent(new Event("pagehide"));
    await vi.waitFor(() => expect(posts()).toHaveLength(2));
    expect(posts()[1]?.events).toEqual([expect.objectContaining({ message: "[push] setup failed", count: 1 })]);
  });

  it("posts 20 events, then the rest on the flush the clean-up schedules", async () => {
    // Faking just the timeout functions lets the test decide when a scheduled flush is due. No
    // flush is called by hand here.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { log } = await freshPage();
    for (let index = 0; index < 25; index += 1)
      log.enqueueClientLog({ level: "warn", kind: "console", message: `event ${index}` });
    // Of the 25 events the first flush takes 20. The remaining five have no new event to schedule
    // them, so the second post shows that finishing the first one set the next timer.
    await vi.advanceTimersByTimeAsync(log.clientLogFlushDelayMs);
    await vi.waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0]?.events).toHaveLength(20);
    await vi.advanceTimersByTimeAsync(log.clientLogFlushDelayMs);
    await vi.waitFor(() => expect(posts()).toHaveLength(2));
    expect(posts()[1]?.events.map((event) => event.message)).toEqual([
      "event 20",
      "event 21",
      "event 22",
      "event 23",
      "event 24",
    ]);
    // The session id belongs to the page, not to the post, so both posts carry the same one.
    expect(new Set(posts().map((post) => post.sessionId)).size).toBe(1);
  });

  it("cuts a message of 1500 characters to 1000 but tells apart two that differ after character 1000", async () => {
    const { log } = await freshPage();
    // The two messages share 1200 characters and differ from the next one on. After the cut both
    // are the same 1000 characters, yet they stay two entries, so repeats must be recognised by
    // more than the shortened text.
    const stem = "x".repeat(1200);
    log.enqueueClientLog({ level: "error", kind: "error", message: `${stem}a`.padEnd(1500, "a") });
    log.enqueueClientLog({ level: "error", kind: "error", message: `${stem}b`.padEnd(1500, "b") });
    await log.flushClientLogs();
    expect(postedEvents().map((event) => event.message.length)).toEqual([1000, 1000]);
  });

  it.each([
    ["ResizeObserver loop completed with undelivered notifications."],
    ["ResizeObserver loop limit exceeded"],
    ["The play() request was interrupted by a call to pause()."],
  ])("never logs %j", async (message) => {
    const { log } = await freshPage();
    log.enqueueClientLog({ level: "error", kind: "error", message });
    // The second event proves that the queue still works and that only the listed message was
    // dropped.
    log.enqueueClientLog({ level: "error", kind: "error", message: "kept" });
    await log.flushClientLogs();
    expect(postedEvents().map((event) => event.message)).toEqual(["kept"]);
  });

  it("leaves out absent fields and keeps those a request failure gives", async () => {
    const { log } = await freshPage();
    log.enqueueClientLog({
      level: "error",
      kind: "api",
      message: "HTTP 503 POST /api/practices/completions",
      apiPath: "/api/practices/completions",
      apiMethod: "POST",
      apiStatus: 503,
      relatedRequestId: "0123456789abcdef",
    });
    log.enqueueClientLog({
      level: "warn",
      kind: "network",
      message: "TypeError: Failed to fetch (GET /api/diary/today)",
      online: false,
    });
    await log.flushClientLogs();
    const [api5xx, network] = postedEvents();
    // Compares the exact set of keys. The caller gave six other fields besides level; `count`,
    // `time` and `url` were added by the log, and absent ones such as `stack` or `online` must not
    // appear as keys at all.
    expect(Object.keys(api5xx ?? {}).sort()).toEqual(
      [
        "apiMethod",
        "apiPath",
        "apiStatus",
        "count",
        "kind",
        "level",
        "message",
        "relatedRequestId",
        "time",
        "url",
      ].sort(),
    );
    // `online: false` has to survive, so a field may be left out for being undefined but not for
    // being falsy.
    expect(network).toMatchObject({ kind: "network", level: "warn", online: false });
    expect(network?.time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });
});

describe("client log posts", () => {
  // The two posts come from the same page, before and after `saveAuth`, so the token has to be
  // looked up for each post and not kept from the start.
  it("sends the web platform alone, and the stored token only once somebody is signed in", async () => {
    const { log, session } = await freshPage();
    log.logger.error("[app-update] check failed");
    await log.flushClientLogs();
    const tokens = issueSession(api.db.auth, { userId: "u1", invited: false });
    await session.saveAuth(tokens);
    log.logger.error("[clicks] report failed");
    await log.flushClientLogs();

    const [signedOut, signedIn] = api.sent(operation);
    expect(signedOut?.headers.authorization).toBeUndefined();
    expect(signedIn?.headers.authorization).toBe(`Bearer ${tokens.token}`);
    expect(signedIn?.headers["content-type"]).toBe("application/json");
    // The exact key list shows that `appVersion` is left out on the web.
    expect(Object.keys(signedIn?.body as object).sort()).toEqual(["events", "platform", "sessionId"]);
    expect(posts().map((post) => post.platform)).toEqual(["web", "web"]);
  });

  it("moves trailing events of a batch over the byte cap back to the front of the queue, in order", async () => {
    const { log } = await freshPage();
    // Cyrillic letters take two bytes each: every event is about 8 KB.
    for (let index = 0; index < 8; index += 1) {
      log.enqueueClientLog({
        level: "error",
        kind: "error",
        message: `event ${index}`,
        stack: "ж".repeat(log.clientLogStackCap),
      });
    }
    // One flush may send only part of the queue, so the loop repeats it until the eight events
    // have arrived, and stops after eight posts in any case.
    while (postedEvents().length < 8 && posts().length < 8) await log.flushClientLogs();
    // The cap is in bytes, so the body is encoded before it is measured; the string length would
    // count each of these letters as one instead of two.
    const sizes = api.sent(operation).map((request) => new TextEncoder().encode(JSON.stringify(request.body)).length);
    expect(posts().length).toBeGreaterThan(1);
    for (const size of sizes) expect(size).toBeLessThanOrEqual(log.clientLogPayloadCap);
    // The events arrive in their original order across the posts, which holds only if those cut
    // from a batch go back ahead of the ones still waiting.
    expect(postedEvents().map((event) => event.message)).toEqual(
      Array.from({ length: 8 }, (_, index) => `event ${index}`),
    );
  });

  it("sends a single event too large for the cap alone, cut to fit", async () => {
    const { log } = await freshPage();
    // Control characters are written as six-byte escapes.
    const huge = "\u0001".repeat(log.clientLogStackCap);
    // Written in full, the two stacks would take twelve times `clientLogStackCap` in bytes. There
    // is no other event to move to a later post, so the event itself must shrink, while its kind
    // and message survive.
    log.enqueueClientLog({
      level: "error",
      kind: "react",
      message: "render failed",
      stack: huge,
      componentStack: huge,
    });
    await log.flushClientLogs();
    const [request] = api.sent(operation);
    expect(new TextEncoder().encode(JSON.stringify(request?.body)).length).toBeLessThanOrEqual(log.clientLogPayloadCap);
    expect(postedEvents()).toEqual([expect.objectContaining({ kind: "react", message: "render failed", count: 1 })]);
  });

  it("switches off for the page's life when the server answers enabled false", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { log } = await freshPage();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    api.db.telemetry.clientLogsEnabled = false;
    // With 25 events queued, a first batch of 20 leaves five behind, so the single post expected
    // below also shows that the rest of the queue is given up.
    for (let index = 0; index < 25; index += 1)
      log.enqueueClientLog({ level: "warn", kind: "console", message: `event ${index}` });
    await log.flushClientLogs();
    // The server would accept logs again from here on, so the silence that follows comes from the
    // page's own memory of the answer.
    api.db.telemetry.clientLogsEnabled = true;
    log.logger.warn("[push] setup failed");
    await vi.advanceTimersByTimeAsync(log.clientLogFlushDelayMs * 3);
    await log.flushClientLogs(true);
    expect(api.sent(operation)).toHaveLength(1);
    // Switching off stops the posts but not the console.
    expect(warn).toHaveBeenCalledWith("[push] setup failed");
  });

  it.each([
    ["a dropped connection", { kind: "network" } as const],
    ["a server error", { kind: "status", status: 503 } as const],
    ["an unreadable reply", { kind: "malformed" } as const],
  ])("loses the events of a post that meets %s and sends newer ones next time", async (_case, fault) => {
    const { log } = await freshPage();
    // The fault applies to one post, so the second is answered normally. The failed batch shows up
    // once and is not joined to the next: its events are lost, not retried.
    api.fail(operation, fault, 1);
    log.logger.warn("[widgets] native widget sync failed");
    await log.flushClientLogs();
    log.logger.warn("[live-widget] sync failed");
    await log.flushClientLogs();
    expect(posts().map((post) => post.events.map((event) => event.message))).toEqual([
      ["[widgets] native widget sync failed"],
      ["[live-widget] sync failed"],
    ]);
  });

  it("gives up on a post that hangs and sends the next batch", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { log } = await freshPage();
    api.fail(operation, { kind: "hang" }, 1);
    log.logger.warn("[push] setup failed");
    // The promise is kept and not awaited yet, because it can settle only after the faked clock
    // has passed the send timeout.
    const hanging = log.flushClientLogs();
    await vi.advanceTimersByTimeAsync(log.clientLogSendTimeoutMs);
    await hanging;
    log.logger.warn("[push] registration failed");
    await log.flushClientLogs();
    // Looks at the last post alone: it must hold just the new warning, with nothing from the batch
    // that hung.
    expect(
      posts()
        .at(-1)
        ?.events.map((event) => event.message),
    ).toEqual(["[push] registration failed"]);
  });
});

describe("logger", () => {
  it.each([
    ["warn", "warn"],
    ["error", "error"],
  ] as const)("%s writes to the console and logs a console event", async (method, level) => {
    const { log } = await freshPage();
    const consoleWrite = vi.spyOn(console, method).mockImplementation(() => undefined);
    const boom = new Error("boom");
    log.logger[method]("[navigation] native Back setup failed");
    log.logger[method]("[push] setup failed", boom);
    // An explicit null is a value and is written as `: null`, unlike a call without a second
    // argument, whose message stays as it was.
    log.logger[method]("[clicks] report failed", null);
    await log.flushClientLogs();
    // The console receives the error object itself, while the posted entry holds its message and
    // stack as text.
    expect(consoleWrite).toHaveBeenCalledWith("[push] setup failed", boom);
    expect(postedEvents()).toEqual([
      expect.objectContaining({ kind: "console", level, message: "[navigation] native Back setup failed" }),
      expect.objectContaining({ kind: "console", level, message: "[push] setup failed: boom", stack: boom.stack }),
      expect.objectContaining({ kind: "console", level, message: "[clicks] report failed: null" }),
    ]);
    expect(postedEvents()[0]).not.toHaveProperty("stack");
  });

  it("keeps info on the console only", async () => {
    const { log } = await freshPage();
    const info = vi.spyOn(console, "info").mockImplementation(() => undefined);
    log.logger.info("[push] received");
    await log.flushClientLogs();
    expect(info).toHaveBeenCalledWith("[push] received");
    expect(api.sent(operation)).toHaveLength(0);
  });

  it("drops cancellations and takes the level and component stack of the options", async () => {
    const { log } = await freshPage();
    // A cancelled request is expected behaviour, so an error named `AbortError` gives no entry,
    // even when it arrives as an unhandled rejection.
    log.reportClientError(
      "unhandledrejection",
      Object.assign(new Error("The operation was aborted"), { name: "AbortError" }),
    );
    // The `message` option becomes a prefix, giving `[app]: render failed`, and `level` replaces
    // the default `error` that the next report shows.
    log.reportClientError("react", new Error("render failed"), {
      componentStack: "\n    at Broken",
      level: "warn",
      message: "[app]",
    });
    log.reportClientError("unhandledrejection", "plain reason");
    await log.flushClientLogs();
    expect(postedEvents()).toEqual([
      expect.objectContaining({
        kind: "react",
        level: "warn",
        message: "[app]: render failed",
        componentStack: "\n    at Broken",
      }),
      expect.objectContaining({ kind: "unhandledrejection", level: "error", message: "plain reason" }),
    ]);
  });
});

describe("secrets", () => {
  it("keeps the session's tokens and recovery keys out of every entry and of the console", async () => {
    const { log, session } = await freshPage();
    const tokens = issueSession(api.db.auth, { userId: "u1", invited: false });
    session.tokenSession.set(tokens);
    await session.saveAuth(tokens);
    const recoveryKey = "ab".repeat(32);
    const consoleLines: unknown[][] = [];
    // Replaces the silent spy from the setup with one that keeps the values, so the console can be
    // searched as well as the posts.
    vi.spyOn(console, "error").mockImplementation((...values: unknown[]) => void consoleLines.push(values));
    log.installClientErrorHandlers();

    // The secrets enter by four routes: text and error of a logger call, a field of an object, a
    // directly queued message, and an uncaught error event. Each has to be masked on its own path.
    log.logger.error(`[auth] refresh ${tokens.refreshToken} failed`, new Error(`Bearer ${tokens.token} was refused`));
    log.logger.error("[invitation] recovery failed", { recoveryKey });
    log.enqueueClientLog({
      level: "warn",
      kind: "network",
      message: `TypeError: bad key ${recoveryKey} (POST /api/auth/invitation)`,
    });
    window.dispatchEvent(
      new ErrorEvent("error", { message: `Uncaught ${tokens.token}`, error: new Error(`token ${tokens.token}`) }),
    );
    await log.flushClientLogs();

    const sent = JSON.stringify(api.sent(operation).map((request) => request.body));
    // `JSON.stringify` turns an error into `{}`, which would hide a token inside it, so message
    // and stack are read out explicitly.
    const shown = consoleLines.map((values) =>
      values
        .map((value) => (value instanceof Error ? `${value.message} ${value.stack}` : JSON.stringify(value)))
        .join(" "),
    );
    // Four entries must have arrived; otherwise the secrets could be missing simply because the
    // events were dropped.
    expect(postedEvents()).toHaveLength(4);
    for (const secret of [tokens.token, tokens.refreshToken, recoveryKey]) {
      expect(sent).not.toContain(secret);
      for (const line of shown) expect(line).not.toContain(secret);
    }
  });
});

describe("page listeners", () => {
  // The cases show the order of preference: the error's own message comes before the event's, the
  // event's message serves when there is no error, and a thrown string without a message gives
  // `Script error`.
  it.each([
    ["an error object", { message: "Uncaught TypeError: x", error: new TypeError("x is undefined") }, "x is undefined"],
    [
      "only a message and a file",
      { message: "Uncaught oops", filename: "https://app.test/main.js", lineno: 3, colno: 9 },
      "Uncaught oops",
    ],
    ["a thrown non-error without a message", { error: "thrown text" }, "Script error"],
  ])("logs an uncaught error with %s", async (_case, init, message) => {
    const { log } = await freshPage();
    log.installClientErrorHandlers();
    // The second call must add no listeners. If it did, the event would be reported twice and
    // merged into one entry with count 2, so the expected count of 1 is what proves it.
    log.installClientErrorHandlers();
    window.dispatchEvent(new ErrorEvent("error", init));
    await log.flushClientLogs();
    expect(postedEvents()).toEqual([expect.objectContaining({ kind: "error", level: "error", message, count: 1 })]);
    if ("filename" in init) expect(postedEvents()[0]?.stack).toBe("https://app.test/main.js:3:9");
  });

  it("ignores an uncaught error event with neither message nor error, and logs rejected promises", async () => {
    const { log } = await freshPage();
    log.installClientErrorHandlers();
    window.dispatchEvent(new ErrorEvent("error", {}));
    // A plain event with a `reason` added is enough here, as the log takes the rejected value from
    // that field.
    window.dispatchEvent(Object.assign(new Event("unhandledrejection"), { reason: new Error("lost promise") }));
    await log.flushClientLogs();
    expect(postedEvents()).toEqual([expect.objectContaining({ kind: "unhandledrejection", message: "lost promise" })]);
  });

  it("flushes the whole queue with keep-alive when the page is hidden, one post after another within the budget", async () => {
    const { log } = await freshPage();
    log.installClientErrorHandlers();
    const watch = watchKeepAlivePosts();
    // The delay keeps each post open for a while, so posts sent side by side would overlap and
    // show up in `mostInFlight`.
    api.fail(operation, { kind: "delay", ms: 20 });
    for (let index = 0; index < 45; index += 1) {
      log.enqueueClientLog({
        level: "error",
        kind: "error",
        message: `event ${index}`,
        stack: "ж".repeat(log.clientLogStackCap),
      });
    }
    setPageVisibility("hidden");
    await vi.waitFor(() => expect(postedEvents()).toHaveLength(45), { timeout: 5000 });
    expect(watch.posts.length).toBe(posts().length);
    // By number alone, 45 events would fit in three posts of 20, 20 and 5. More than three shows
    // that the byte cap splits them further, at about 8 KB an event.
    expect(watch.posts.length).toBeGreaterThan(3);
    // Browsers limit the keep-alive bodies in flight together to 64 KiB, so the next post has to
    // wait for the one before it; several at once could exceed the limit even if each one fits.
    expect(watch.mostInFlight()).toBe(1);
    for (const post of watch.posts) expect(post.bytes).toBeLessThanOrEqual(64 * 1024);
    // The document is shared by the tests, so the page is made visible again for the next one.
    setPageVisibility("visible");
  });

  it("flushes with keep-alive when the page is left", async () => {
    const { log } = await freshPage();
    log.installClientErrorHandlers();
    const watch = watchKeepAlivePosts();
    log.logger.warn("[push] setup failed");
    // Leaving the page is a separate trigger from hiding it, and the warning must go out without a
    // manual flush or the usual delay.
    window.dispatchEvent(new Event("pagehide"));
    await vi.waitFor(() => expect(postedEvents()).toHaveLength(1));
    expect(watch.posts).toEqual([expect.objectContaining({ path: "/api/client-logs" })]);
  });
});
