/*
 * Runs streamed requests against a mock server inside the test process and checks what was sent
 * and how each outcome is answered. The two accepting handlers record the request in the shared
 * `seen` array before they answer, so its entry is there once the call has resolved. The other
 * handlers record nothing and give a refusal, a broken connection or a late reply. The API base
 * and an empty `seen` are put in place before each test; the stored member and the handlers are
 * reset after it.
 */
import { delay, http, HttpResponse } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";

import { clearActiveMember, storeActiveMember } from "../session/activeMember";
import { apiStreamRequest } from "./apiStreamRequest";

const base = "https://api.example.test";
const seen: Array<{ url: string; headers: Record<string, string>; body: string }> = [];
const server = setupServer(
  http.post(`${base}/api/stream`, async ({ request }) => {
    seen.push({ url: request.url, headers: Object.fromEntries(request.headers), body: await request.text() });
    return new HttpResponse("event: delta\ndata: {}\n\n", { headers: { "Content-Type": "text/event-stream" } });
  }),
  http.get("https://cdn.example.test/stream", ({ request }) => {
    seen.push({ url: request.url, headers: Object.fromEntries(request.headers), body: "" });
    return new HttpResponse("data: {}\n\n");
  }),
  http.get(`${base}/api/refused`, () =>
    HttpResponse.json({ error: "Слишком часто", code: "rate_limited" }, { status: 429 }),
  ),
  http.get(`${base}/api/offline`, () => HttpResponse.error()),
  http.get(`${base}/api/slow`, async () => {
    // Longer than both the 30 ms bound and the 20 ms abort used below, so in those tests the reply
    // cannot start first.
    await delay(200);
    return new HttpResponse("data: {}\n\n");
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(() => {
  window.__KAVRO_API_BASE_URL__ = base;
  seen.length = 0;
});
afterEach(() => {
  clearActiveMember();
  server.resetHandlers();
});
afterAll(() => server.close());

async function textOf(body: ReadableStream<Uint8Array> | null): Promise<string> {
  return body ? new Response(body).text() : "";
}

describe("apiStreamRequest", () => {
  it("sends the token and member header on the API origin only, and hands over the open body", async () => {
    storeActiveMember("acc-1", { id: "m-2", slot: 2 });
    const reply = await apiStreamRequest("/api/stream", {
      method: "POST",
      token: "t-1",
      json: { text: "Привет" },
      headers: { Accept: "text/event-stream" },
    });
    expect(reply.ok).toBe(true);
    // The `ok` check narrows the union so that `body` can be read; a failure would leave false
    // here, which does not equal the text.
    expect(reply.ok && (await textOf(reply.body))).toBe("event: delta\ndata: {}\n\n");
    expect(seen[0]?.headers).toMatchObject({
      authorization: "Bearer t-1",
      "x-kavro-member-id": "m-2",
      accept: "text/event-stream",
      "content-type": "application/json",
    });
    expect(seen[0]?.body).toBe(JSON.stringify({ text: "Привет" }));

    // The token is the same and the member is still stored, so the missing headers come from the
    // foreign origin alone. An absolute address passes `apiUrl` unchanged.
    await apiStreamRequest("https://cdn.example.test/stream", { token: "t-1" });
    expect(seen[1]?.headers.authorization).toBeUndefined();
    expect(seen[1]?.headers["x-kavro-member-id"]).toBeUndefined();
  });

  it.each([
    [
      "a refusal, with the server's text and code",
      "/api/refused",
      {},
      { kind: "http", status: 429, error: "Слишком часто", code: "rate_limited" },
    ],
    ["no network", "/api/offline", {}, { kind: "network", status: null }],
    ["a reply slower than the bound", "/api/slow", { timeoutMs: 30 }, { kind: "timeout", status: null }],
  ] as const)("answers %s as a failure", async (_case, path, options, failure) => {
    expect(await apiStreamRequest(path, { token: "t-1", ...options })).toMatchObject({ ok: false, ...failure });
  });

  it("follows the caller's abort, before and while waiting", async () => {
    const before = new AbortController();
    before.abort();
    // A signal that is already aborted is answered before the timer or the fetch is set up.
    expect(await apiStreamRequest("/api/slow", { signal: before.signal })).toMatchObject({
      ok: false,
      kind: "aborted",
    });
    const during = new AbortController();
    const pending = apiStreamRequest("/api/slow", { signal: during.signal });
    // The abort falls inside the wait for the reply; `timedOut` is still false then, so the catch
    // answers "aborted" and not "timeout".
    setTimeout(() => during.abort(), 20);
    expect(await pending).toMatchObject({ ok: false, kind: "aborted" });
  });
});
