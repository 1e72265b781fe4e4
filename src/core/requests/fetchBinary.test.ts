/*
 * Follows an image from request to typed blob: the media type and signature rules, the conversion
 * of a native reply into a Response, the native request, and the choice between browser and phone.
 * Two mocks steer this: the native flag decides which way fetchBinary goes, while nativeAnswer
 * supplies the reply and nativeCalls records what was asked. In the session tests both ways end at
 * the same fake server, so token refusal and renewal play out against its data. The flag, the
 * record, the token session and the server's data are shared between tests and put back after each
 * one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";

import { issueSession } from "../../../fake-api/authTokens";
import { setupFakeApiServer } from "../../../fake-api/node";
import type { NativeHttpRequest, NativeHttpResult } from "../native/nativeHttp";
import { tokenSession } from "../session/tokenSession";
import { base64ToArrayBuffer, fetchBinary, nativeImageRequest, nativeResponseToResponse } from "./fetchBinary";
import { mediaTypeOf, responseToImageBlob, sniffImageType } from "./imageTypes";

let native = false;
const nativeCalls: NativeHttpRequest[] = [];
/**
 * Has no default and is not reset between tests, so a test that reaches the native layer has to
 * assign its own answer first.
 */
let nativeAnswer: (request: NativeHttpRequest) => Promise<NativeHttpResult>;

// vi.mock is hoisted above the imports, so the factory itself runs before the variables above are
// initialised. Only the returned function reads the flag, at call time, which also lets a test
// switch platform by plain assignment.
vi.mock(import("../native/platformInfo"), async (original) => ({
  ...(await original()),
  isNativeApp: async () => native,
}));
vi.mock(import("../native/nativeHttp"), async (original) => ({
  ...(await original()),
  nativeHttpRequest: async (request: NativeHttpRequest) => {
    // Recorded before the answer is asked for, so a call that later fails or is aborted still
    // counts.
    nativeCalls.push(request);
    return nativeAnswer(request);
  },
}));

const { api, server } = setupFakeApiServer();
/**
 * The first four bytes are the ones sniffImageType compares for PNG. The 16 bytes make 24 base64
 * characters, padding included.
 */
const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4, 5, 6, 7, 8]);
const quizUrl = "https://api.kavro.app/api/academy/quiz?lessonId=12";

/** The shell's native HTTP, answered by the fake server: binary bodies come back as base64. */
async function shellHttp(request: NativeHttpRequest): Promise<NativeHttpResult> {
  const reply = await fetch(request.url, {
    method: request.method,
    headers: request.headers ?? {},
    body: request.data ?? null,
  });
  const headers = Object.fromEntries(reply.headers);
  const type = reply.headers.get("content-type") ?? "";
  const bytes = new Uint8Array(await reply.arrayBuffer());
  // JSON replies come back already parsed and everything else as base64 text, which are the two
  // forms nativeResponseToResponse tells apart by content type.
  const data = type.includes("json")
    ? JSON.parse(new TextDecoder().decode(bytes))
    : Buffer.from(bytes).toString("base64");
  return { status: reply.status, headers, data };
}

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  native = false;
  // Emptied in place, because the mock pushes into this same constant array.
  nativeCalls.length = 0;
  tokenSession.set(null);
  api.reset();
});
afterAll(() => server.close());

/**
 * Spread into a plain array so that toEqual compares the byte values and not the buffer objects.
 */
function bytesOf(blob: Blob): Promise<number[]> {
  return blob.arrayBuffer().then((buffer) => [...new Uint8Array(buffer)]);
}

describe("image types", () => {
  it.each([
    ["Image/PNG; charset=binary", "image/png"],
    ["  text/HTML ;q=1", "text/html"],
    [null, ""],
    [undefined, ""],
  ])("reads the media type of %s", (header, expected) => {
    expect(mediaTypeOf(header)).toBe(expected);
  });

  // WEBP needs both of its parts, at offsets 0 and 8; the four bytes between them are not
  // compared, so any filler will do. The WAVE row matches the first part and fails the second. In
  // the lone RIFF row, reading offset 8 gives undefined, which equals no expected byte, so short
  // input is a mismatch and not an error.
  it.each([
    ["JPEG", [0xff, 0xd8, 0xff, 0xe0], "image/jpeg"],
    ["PNG", [0x89, 0x50, 0x4e, 0x47], "image/png"],
    ["GIF", [0x47, 0x49, 0x46, 0x38, 0x39, 0x61], "image/gif"],
    ["WEBP", [0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50], "image/webp"],
    ["RIFF WAVE", [0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x41, 0x56, 0x45], null],
    ["a lone RIFF", [0x52, 0x49, 0x46, 0x46], null],
    ["HTML", [...new TextEncoder().encode("<!doctype html>")], null],
    ["nothing", [], null],
  ])("sniffs %s", (_case, bytes, expected) => {
    expect(sniffImageType(Uint8Array.from(bytes))).toBe(expected);
  });

  // The bytes are PNG and the header says WEBP: a declared image type wins and the signature is
  // not consulted. The blob's type must be the bare media type, without the parameter and in lower
  // case.
  it("trusts a declared image type and re-types the blob to it", async () => {
    const blob = await responseToImageBlob(new Response(png, { headers: { "Content-Type": "IMAGE/WEBP; x=1" } }));
    expect(blob.type).toBe("image/webp");
  });

  // "application/octet-stream" does not start with "image/", so the first bytes decide. Only the
  // label changes: the new blob is built from the whole body, not from the slice used for
  // sniffing.
  it("sniffs a reply without an image type", async () => {
    const blob = await responseToImageBlob(
      new Response(png, { headers: { "Content-Type": "application/octet-stream" } }),
    );
    expect(blob.type).toBe("image/png");
    expect(await bytesOf(blob)).toEqual([...png]);
  });

  // The size is checked before the type, so an empty body gets its own message. The login page
  // shows why the fallback must be able to refuse: a 200 reply can still hold something that is no
  // image.
  it.each([
    ["an empty body", new Response(""), "Image response is empty"],
    [
      "an HTML page",
      new Response("<html>login</html>", { headers: { "Content-Type": "text/html" } }),
      "Response does not contain a supported image",
    ],
  ])("refuses %s", async (_case, response, message) => {
    await expect(responseToImageBlob(response)).rejects.toThrow(message);
  });
});

describe("the native response", () => {
  it("decodes base64 into a blob of its content type, also when wrapped in lines", async () => {
    const base64 = Buffer.from(png).toString("base64");
    // One break after 10 characters and one at the end; base64ToArrayBuffer strips both before
    // decoding. The capitalised header name also passes through the case-insensitive lookup.
    const wrapped = `${base64.slice(0, 10)}\n${base64.slice(10)}\n`;
    const response = nativeResponseToResponse({ status: 200, headers: { "Content-Type": "image/png" }, data: wrapped });
    expect(response.status).toBe(200);
    const blob = await response.blob();
    expect(blob.type).toBe("image/png");
    expect(await bytesOf(blob)).toEqual([...png]);
  });

  // With no type the data counts as base64, and the response is labelled
  // "application/octet-stream". That label is no image type, so responseToImageBlob goes on to
  // sniff the PNG signature.
  it("turns a reply without a content type and with PNG bytes into an image/png blob", async () => {
    const response = nativeResponseToResponse({ status: 200, headers: {}, data: Buffer.from(png).toString("base64") });
    expect((await responseToImageBlob(response)).type).toBe("image/png");
  });

  // The "+json" suffix is enough to take the JSON branch. An object is serialised, while a string
  // passes unchanged; stringifying it again would wrap it in quotes and escape the ones inside.
  it.each([
    ["an object", { error: "Не найдено" }, '{"error":"Не найдено"}'],
    ["text", '{"error":"x"}', '{"error":"x"}'],
  ])("gives JSON data given as %s as text", async (_case, data, text) => {
    const response = nativeResponseToResponse({
      status: 404,
      headers: { "content-type": "application/problem+json" },
      data,
    });
    expect(response.status).toBe(404);
    expect(await response.text()).toBe(text);
  });

  it("gives no data an empty body, also for statuses that carry none", async () => {
    expect(await nativeResponseToResponse({ status: 200, headers: {}, data: null }).text()).toBe("");
    // "AAAA" decodes to three bytes, but the Response constructor throws when a 304 is given a
    // body, so the decoded data has to be dropped.
    expect(nativeResponseToResponse({ status: 304, headers: {}, data: "AAAA" }).status).toBe(304);
  });

  // Two different failures share one message: the object is turned away by the typeof check, while
  // the text reaches atob, which throws on "%" and has its error replaced.
  it.each([
    ["no text", { bytes: [1, 2] }],
    ["not base64", "%%%not base64%%%"],
  ])("refuses binary data that is %s", (_case, data) => {
    expect(() => nativeResponseToResponse({ status: 200, headers: { "content-type": "image/png" }, data })).toThrow(
      "Native image response is not base64 encoded",
    );
  });

  it("decodes base64 to exactly its bytes", () => {
    // "AAEC" holds 0, 1, 2 and "/w==" holds the single byte 255, so this covers padding and a
    // value above 127.
    expect([...new Uint8Array(base64ToArrayBuffer("AAEC/w=="))]).toEqual([0, 1, 2, 255]);
  });
});

describe("the native request", () => {
  // The marker is added without looking at the address. The caller's header name comes out in
  // lower case because it passes through a Headers object; the marker is spread in afterwards and
  // keeps its spelling.
  it("adds the client marker whatever the origin and asks for a blob", async () => {
    nativeAnswer = async () => ({ status: 200, headers: {}, data: "" });
    await nativeImageRequest("https://files.example.test/a.png", { headers: { Authorization: "Bearer t" } });
    expect(nativeCalls).toEqual([
      {
        url: "https://files.example.test/a.png",
        method: "GET",
        headers: { authorization: "Bearer t", "X-Kavro-Client": "capacitor" },
        responseType: "blob",
      },
    ]);
  });

  // The body check stands before the native call, so an unsupported body costs no request and the
  // record stays empty.
  it("fails on a body that is not text before anything is sent", async () => {
    nativeAnswer = shellHttp;
    const form = new FormData();
    form.append("a", "b");
    await expect(nativeImageRequest(quizUrl, { method: "POST", body: form })).rejects.toThrow(
      new TypeError("Native image requests only support a string body"),
    );
    expect(nativeCalls).toEqual([]);
  });

  // The signal is read twice. Aborted beforehand, it stops the request from being made at all;
  // aborted while the native call runs, it lets the call finish and discards the reply, so one
  // call is recorded and the promise still rejects.
  it("throws the abort reason before and after the native call", async () => {
    nativeAnswer = shellHttp;
    const before = new AbortController();
    before.abort(new Error("left the screen"));
    await expect(nativeImageRequest(quizUrl, { signal: before.signal })).rejects.toThrow("left the screen");
    expect(nativeCalls).toEqual([]);

    const during = new AbortController();
    nativeAnswer = async (request) => {
      during.abort();
      return shellHttp(request);
    };
    await expect(nativeImageRequest(quizUrl, { signal: during.signal })).rejects.toMatchObject({ name: "AbortError" });
    expect(nativeCalls).toHaveLength(1);
  });
});

describe("fetchBinary", () => {
  it("is a plain fetch in a browser", async () => {
    const { token } = issueSession(api.db.auth, { userId: "7", invited: false });
    // Stored without a content type, yet the blob must come out as image/png.
    api.db.quizImages.set("12", { bytes: png, contentType: null });
    const reply = await fetchBinary(quizUrl, { headers: { Authorization: `Bearer ${token}` } });
    expect(reply.status).toBe(200);
    expect((await responseToImageBlob(reply)).type).toBe("image/png");
    expect(nativeCalls).toEqual([]);
  });

  it("on the phone goes through native HTTP and repeats a 401 once with the renewed token", async () => {
    native = true;
    nativeAnswer = shellHttp;
    const issued = issueSession(api.db.auth, { userId: "7", invited: false });
    tokenSession.set(issued);
    // The server forgets the access token while the session still holds it, so the first attempt
    // is refused and renewal has to step in.
    api.db.auth.access.delete(issued.token);
    api.db.quizImages.set("12", { bytes: png, contentType: "image/png" });

    const reply = await fetchBinary(quizUrl, { headers: { Authorization: `Bearer ${issued.token}` } });
    expect(reply.status).toBe(200);
    expect(await bytesOf(await responseToImageBlob(reply))).toEqual([...png]);
    expect(api.sent("POST /api/auth/refresh")).toHaveLength(1);
    // The first attempt carries the old token from the caller's headers, the second the one the
    // session holds after renewal.
    expect(nativeCalls.map((call) => call.headers.authorization)).toEqual([
      `Bearer ${issued.token}`,
      `Bearer ${tokenSession.current()?.token}`,
    ]);
    // The repeat goes through nativeImageRequest again, so it gets the marker as well. The
    // two-entry check above keeps this from passing on an empty list.
    expect(nativeCalls.every((call) => call.url === quizUrl && call.headers["X-Kavro-Client"] === "capacitor")).toBe(
      true,
    );
    expect(api.sent("GET /api/academy/quiz").every((entry) => entry.headers["x-request-id"] === undefined)).toBe(true);
  });

  it("on the phone ends even an invited session on a second 401", async () => {
    native = true;
    nativeAnswer = shellHttp;
    const issued = issueSession(api.db.auth, { userId: "invited_0f8fad5b-d9cb-469f-a165-70867728950e", invited: true });
    tokenSession.set(issued);
    // Given no count, the failure also meets the repeated request, so a renewed token does not
    // help. The second 401 is returned to the caller as a reply, not thrown, and the session is
    // gone.
    api.fail("GET /api/academy/quiz", { kind: "status", status: 401 });
    const reply = await fetchBinary(quizUrl, { headers: { Authorization: `Bearer ${issued.token}` } });
    expect(reply.status).toBe(401);
    expect(nativeCalls).toHaveLength(2);
    expect(tokenSession.current()).toBeNull();
  });
});
