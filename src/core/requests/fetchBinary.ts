// Images and files from the server. On the phone they go through the shell's native HTTP
// layer (with token renewal, but none of the window's layers, so no request id and no failure
// log); in a browser through the window's fetch with all its layers.

import { isNativeApp } from "../native/platformInfo";
import { nativeHttpRequest, type NativeHttpResult } from "../native/nativeHttp";
import { fetchWithTokenRenewal, tokenSession } from "../session/tokenSession";
import { throwIfAborted } from "./abortSignals";
import { responseMediaType } from "./imageTypes";
import { copyHeaders } from "./requestHeaders";
import { clientMarkerHeader, clientMarkerValue } from "./requestLayers";

export function base64ToArrayBuffer(base64: string): ArrayBuffer {
  // Android's encoder wraps long output in lines.
  const binary = atob(base64.replace(/\s+/g, ""));
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes.buffer;
}

function isJsonType(type: string): boolean {
  return type === "application/json" || type.endsWith("+json");
}

function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const wanted = name.toLowerCase();
  return Object.entries(headers).find(([key]) => key.toLowerCase() === wanted)?.[1];
}

// Statuses whose responses may not carry a body.
const bodilessStatuses = new Set([101, 103, 204, 205, 304]);

export function nativeResponseToResponse(result: NativeHttpResult): Response {
  const type = responseMediaType(headerValue(result.headers, "content-type"));
  const headers = new Headers();
  for (const [name, value] of Object.entries(result.headers)) {
    try {
      headers.append(name, value);
    } catch {
      // A header the web view's Headers refuses is left out rather than failing the image.
    }
  }
  let body: BodyInit | null = null;
  const { data } = result;
  if (data !== null && data !== undefined && data !== "") {
    if (isJsonType(type)) {
      body = typeof data === "string" ? data : JSON.stringify(data);
    } else {
      if (typeof data !== "string") throw new Error("Native image response is not base64 encoded");
      try {
        body = new Uint8Array(base64ToArrayBuffer(data));
      } catch {
        throw new Error("Native image response is not base64 encoded");
      }
      // As a blob body would: its type becomes the response's content type.
      if (!type) headers.set("Content-Type", "application/octet-stream");
    }
  }
  return new Response(bodilessStatuses.has(result.status) ? null : body, { status: result.status, headers });
}

function plainHeaders(init: RequestInit | undefined): Record<string, string> {
  const headers: Record<string, string> = {};
  copyHeaders(init?.headers).forEach((value, name) => {
    headers[name] = value;
  });
  return headers;
}

export async function nativeImageRequest(address: string, init?: RequestInit): Promise<Response> {
  throwIfAborted(init?.signal);
  const headers = { ...plainHeaders(init), [clientMarkerHeader]: clientMarkerValue };
  const body = init?.body;
  if (body !== null && body !== undefined && typeof body !== "string") {
    throw new TypeError("Native image requests only support a string body");
  }
  const result = await nativeHttpRequest({
    url: address,
    method: init?.method ?? "GET",
    headers,
    ...(typeof body === "string" ? { data: body } : {}),
    responseType: "blob",
  });
  // The native request cannot be cancelled in flight; only its result is dropped.
  throwIfAborted(init?.signal);
  return nativeResponseToResponse(result);
}

export async function fetchBinary(address: string | URL, init?: RequestInit): Promise<Response> {
  if (!(await isNativeApp())) return window.fetch(address, init);
  const url = typeof address === "string" ? address : address.href;
  // On this path a second 401 ends every kind of session, invited ones included.
  return fetchWithTokenRenewal(tokenSession, url, init, (_input, attempt) => nativeImageRequest(url, attempt));
}
