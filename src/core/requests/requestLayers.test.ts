/*
 * Runs the window's fetch layers against the fake server, or against a stub where the server would
 * get in the way, and checks what they add to requests and what they report. The layers wrap
 * window.fetch, so a test first sets up the base address or its stub, then installs them, then
 * fetches. What went out is read from the server's record, and what was reported from the mocked
 * enqueueClientLog. The wrapped fetch, the installed flags and the base address live on the window
 * and are cleared after each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

import { setupFakeApiServer } from "../../../fake-api/node";
import { enqueueClientLog } from "../telemetry/clientLog";
import { timeoutSignal } from "./abortSignals";
import { apiUrl } from "./apiUrl";
import { installApiClientMarker, installFetchTracking } from "./requestLayers";

// Only enqueueClientLog is replaced, so events can be inspected without being queued; the rest of
// the module stays real.
vi.mock(import("../telemetry/clientLog"), async (original) => ({ ...(await original()), enqueueClientLog: vi.fn() }));

const { api, server } = setupFakeApiServer();
let networkFetch: typeof window.fetch;
const production = "https://api.kavro.app";
const page = "http://localhost:3000";
/**
 * newRequestId turns 8 random bytes into 16 hexadecimal digits. The anchors make a longer id fail.
 */
const requestIdPattern = /^[0-9a-f]{16}$/;

beforeAll(() => {
  server.listen({ onUnhandledRequest: "error" });
  // Read after the server starts listening, so that the fetch restored between tests is the one in
  // use while it runs.
  networkFetch = window.fetch;
});
// The flags have to go together with the wrapped fetch: left set, they would report layers that
// the restored fetch no longer has.
afterEach(() => {
  window.fetch = networkFetch;
  delete window.__KAVRO_API_CLIENT_MARKER_INSTALLED__;
  delete window.__KAVRO_FETCH_TRACKING_INSTALLED__;
  delete window.__KAVRO_API_BASE_URL__;
  api.reset();
});
afterAll(() => server.close());

/**
 * A stub for window.fetch must be in place before this runs. Assigned afterwards, it would replace
 * the layers and not sit beneath them.
 */
function installLayers(): void {
  installApiClientMarker();
  installFetchTracking();
}

function lastSent(operation: string): Record<string, string> {
  const sent = api.sent(operation);
  // On an empty record the index is -1 and gives undefined, so a request that never went out fails
  // with the operation's name.
  const last = sent[sent.length - 1];
  if (!last) throw new Error(`nothing sent for ${operation}`);
  return last.headers;
}

describe("apiUrl", () => {
  // The base ends in a slash and the path starts with one, and the result must hold just one. Bare
  // "/api" counts as an API path, while a page image and a full address stay as they are.
  it("puts API paths on the configured base and leaves every other address alone", () => {
    window.__KAVRO_API_BASE_URL__ = "https://staging.kavro.test/";
    expect(apiUrl("/api/diary/today?day=3")).toBe("https://staging.kavro.test/api/diary/today?day=3");
    expect(apiUrl("/api")).toBe("https://staging.kavro.test/api");
    expect(apiUrl("https://cdn.kavro.test/podcast.mp3")).toBe("https://cdn.kavro.test/podcast.mp3");
    expect(apiUrl("/images/sky/moon.png")).toBe("/images/sky/moon.png");
  });

  it("falls back to the production origin without a configured base", () => {
    expect(apiUrl("/api/account")).toBe(`${production}/api/account`);
  });
});

describe("request ids and failure logging", () => {
  // The mock is shared by the whole module and keeps its calls, so without this the "not called"
  // checks would see events from earlier tests.
  beforeEach(() => vi.mocked(enqueueClientLog).mockClear());

  it.each([
    ["the page's own origin", `${page}/api/media/cdn`, undefined],
    ["the API base's origin", "https://staging.kavro.test/api/media/cdn", "https://staging.kavro.test"],
    ["the production origin as the default base", `${production}/api/media/cdn`, undefined],
  ])("sets a fresh 16-digit id on requests to %s", async (_case, address, base) => {
    // Rows without a base leave the global unset, so the default base applies to them.
    if (base) window.__KAVRO_API_BASE_URL__ = base;
    installLayers();
    await fetch(address);
    await fetch(address);
    // Two requests to the same address must differ in id: it belongs to the request, not to the
    // address or the installation.
    const ids = api.sent("GET /api/media/cdn").map((entry) => entry.headers["x-request-id"]);
    expect(ids).toHaveLength(2);
    expect(ids[0]).toMatch(requestIdPattern);
    expect(ids[1]).toMatch(requestIdPattern);
    expect(ids[0]).not.toBe(ids[1]);
  });

  // The stub answers 503, a status that is logged for other API requests, so silence here comes
  // from the address alone. A failed log post that was itself logged would create yet another
  // entry to send. "/apix/" shares its first letters with "/api/" and shows that the closing slash
  // matters.
  it.each([
    ["the client log posts", `${page}/api/client-logs`, "POST"],
    ["another origin", "https://elsewhere.test/api/media/cdn", "GET"],
    ["a path outside /api/", `${page}/apix/media/cdn`, "GET"],
  ])("leaves %s without an id and unlogged, even when they fail", async (_case, address, method) => {
    const sent: Headers[] = [];
    window.fetch = (_input, init) => {
      sent.push(new Headers(init?.headers));
      return Promise.resolve(new Response(null, { status: 503 }));
    };
    installLayers();
    expect((await fetch(address, { method })).status).toBe(503);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.has("X-Request-Id")).toBe(false);
    expect(enqueueClientLog).not.toHaveBeenCalled();
  });

  // An id set by the caller has to survive in both forms, and reading it from a Request must not
  // cost that request its other headers.
  it("keeps the caller's own id, from the options or from a request object", async () => {
    installLayers();
    await fetch(`${page}/api/media/cdn`, { headers: { "X-Request-Id": "caller-chosen-id" } });
    expect(lastSent("GET /api/media/cdn")["x-request-id"]).toBe("caller-chosen-id");
    await fetch(
      new Request(`${page}/api/media/cdn`, { headers: { "X-Request-Id": "from-request", "X-Other": "kept" } }),
    );
    expect(lastSent("GET /api/media/cdn")).toMatchObject({ "x-request-id": "from-request", "x-other": "kept" });
  });

  // The first failure carries its own X-Request-Id, and that one is logged; the second names none,
  // so the id that was sent is used. The lower-case "post" is logged as "POST", and the body must
  // still be readable by the caller afterwards.
  it("logs a 5xx reply at level error with the server's request id and still returns it", async () => {
    api.fail(
      "POST /api/auth/refresh",
      { kind: "status", status: 503, headers: { "X-Request-Id": "server-side-id" } },
      1,
    );
    api.fail("GET /api/media/cdn", { kind: "status", status: 500 }, 1);
    installLayers();
    const reply = await fetch(`${page}/api/auth/refresh`, { method: "post", body: "{}" });
    expect(reply.status).toBe(503);
    expect(await reply.json()).toEqual({ error: "Internal error" });
    await fetch(`${page}/api/media/cdn`);
    const sentId = lastSent("GET /api/media/cdn")["x-request-id"];
    expect(vi.mocked(enqueueClientLog).mock.calls.map(([event]) => event)).toEqual([
      {
        level: "error",
        kind: "api",
        message: "HTTP 503 POST /api/auth/refresh",
        apiPath: "/api/auth/refresh",
        apiMethod: "POST",
        apiStatus: 503,
        relatedRequestId: "server-side-id",
      },
      {
        level: "error",
        kind: "api",
        message: "HTTP 500 GET /api/media/cdn",
        apiPath: "/api/media/cdn",
        apiMethod: "GET",
        apiStatus: 500,
        relatedRequestId: sentId,
      },
    ]);
  });

  // 499 is the last status below the limit. The account request carries no token and gets a 401,
  // which is an ordinary answer and no failure to report.
  it("never logs replies below 500", async () => {
    api.fail("GET /api/media/cdn", { kind: "status", status: 499 }, 1);
    installLayers();
    expect((await fetch(`${page}/api/media/cdn`)).status).toBe(499);
    expect((await fetch(`${page}/api/account`)).status).toBe(401);
    expect(enqueueClientLog).not.toHaveBeenCalled();
  });

  it("logs a network failure at level warn and throws it on", async () => {
    api.fail("GET /api/media/cdn", { kind: "network" }, 1);
    installLayers();
    // Caught as a value because the expected log message is built from its text, which differs
    // between runtimes. The query "?day=3" must not show up in the logged path.
    const failure = await fetch(`${page}/api/media/cdn?day=3`).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TypeError);
    const sentId = lastSent("GET /api/media/cdn")["x-request-id"];
    expect(enqueueClientLog).toHaveBeenCalledTimes(1);
    expect(enqueueClientLog).toHaveBeenCalledWith({
      level: "warn",
      kind: "network",
      message: `TypeError: ${(failure as Error).message} (GET /api/media/cdn)`,
      apiPath: "/api/media/cdn",
      apiMethod: "GET",
      relatedRequestId: sentId,
      online: navigator.onLine,
    });
  });

  // A string has no name or message, so it stands in the log as it is, and the caller must receive
  // that same value, not a wrapped error.
  it("names a thrown value that is no error by its text", async () => {
    window.fetch = () => Promise.reject("offline");
    installLayers();
    await expect(fetch(`${page}/api/diary/today`, { method: "DELETE" })).rejects.toBe("offline");
    expect(enqueueClientLog).toHaveBeenCalledWith(
      expect.objectContaining({ message: "offline (DELETE /api/diary/today)" }),
    );
  });

  // Both requests hang, since the failure has no count. The mock is not cleared between them, so
  // the "not called" check has to come before the second request starts.
  it("does not log a request its caller aborted, but logs one that timed out", async () => {
    api.fail("GET /api/media/cdn", { kind: "hang" });
    installLayers();
    const controller = new AbortController();
    const aborted = fetch(`${page}/api/media/cdn`, { signal: controller.signal });
    controller.abort();
    await expect(aborted).rejects.toMatchObject({ name: "AbortError" });
    expect(enqueueClientLog).not.toHaveBeenCalled();

    await expect(fetch(`${page}/api/media/cdn`, { signal: timeoutSignal(null, 20) })).rejects.toMatchObject({
      name: "TimeoutError",
    });
    expect(enqueueClientLog).toHaveBeenCalledWith(
      expect.objectContaining({
        kind: "network",
        message: "TimeoutError: The operation was aborted due to timeout (GET /api/media/cdn)",
      }),
    );
  });

  // The unclosed bracket makes URL parsing throw. The layers must hand the string on as given; the
  // stub records it, where a real fetch would reject it.
  it("passes an address that cannot be parsed through untouched", async () => {
    const seen: unknown[] = [];
    window.fetch = (input) => {
      seen.push(input);
      return Promise.resolve(new Response("ok"));
    };
    installLayers();
    await fetch("http://[broken/api/x");
    expect(seen).toEqual(["http://[broken/api/x"]);
  });
});

describe("client marker", () => {
  // The configured base is the staging origin in each row, yet only the production address gets
  // the marker: it does not follow the base. The Authorization header must come through in either
  // case.
  it.each([
    ["the production origin", `${production}/api/media/cdn`, "capacitor"],
    ["a configured base on another origin", "https://staging.kavro.test/api/media/cdn", undefined],
    ["the page's own origin", `${page}/api/media/cdn`, undefined],
  ])("is set on requests to %s only", async (_case, address, marker) => {
    window.__KAVRO_API_BASE_URL__ = "https://staging.kavro.test";
    installLayers();
    await fetch(address, { headers: { Authorization: "Bearer abc" } });
    const headers = lastSent("GET /api/media/cdn");
    expect(headers["x-kavro-client"]).toBe(marker);
    expect(headers.authorization).toBe("Bearer abc");
  });

  // A plain fetch would let the options' headers replace those of the request object altogether,
  // losing X-A. Here the two sets are merged, and the options win where both name a header.
  it("keeps the request object's headers under the options' headers", async () => {
    installLayers();
    await fetch(new Request(`${production}/api/media/cdn`, { headers: { "X-A": "request", "X-B": "request" } }), {
      headers: { "X-B": "options" },
    });
    expect(lastSent("GET /api/media/cdn")).toMatchObject({
      "x-a": "request",
      "x-b": "options",
      "x-kavro-client": "capacitor",
    });
  });
});

describe("installing", () => {
  // The counter sits beneath the layers. A second installation must leave the very same function
  // in place; the single count shows that one fetch by the caller stays one request on the
  // network.
  it("wraps the window's fetch once per layer, however often start-up runs", async () => {
    let calls = 0;
    window.fetch = (input, init) => {
      calls += 1;
      return networkFetch(input, init);
    };
    installLayers();
    const wrapped = window.fetch;
    installLayers();
    expect(window.fetch).toBe(wrapped);
    await fetch(`${production}/api/media/cdn`);
    expect(calls).toBe(1);
    expect(window.__KAVRO_API_CLIENT_MARKER_INSTALLED__ && window.__KAVRO_FETCH_TRACKING_INSTALLED__).toBe(true);
  });
});
