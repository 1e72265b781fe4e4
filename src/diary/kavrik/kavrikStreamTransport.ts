// How a streamed reply is fetched. On the phone the native request layer cannot stream, so the
// stream goes through the web view's own fetch, which the shell keeps beside it; that call skips
// the app-wide request layers, so it adds the client marker, a request id and the 401 rule itself.

import { clientMarkerHeader, clientMarkerValue } from "../../core/requests/requestLayers";
import { newRequestId, requestIdHeader } from "../../core/requests/requestIds";
import { copyHeaders } from "../../core/requests/requestHeaders";
import { fetchWithTokenRenewal } from "../../core/requests/tokenRenewalFetch";
import { tokenSession } from "../../core/session/tokenSession";

type WebFetch = (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;

/** The web view's own fetch the shell kept, when this is the phone and it kept one. */
function shellWebFetch(): WebFetch | null {
  const bridge = (window as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  const kept = (window as { CapacitorWebFetch?: unknown }).CapacitorWebFetch;
  return bridge?.isNativePlatform?.() === true && typeof kept === "function" ? (kept as WebFetch) : null;
}

export function kavrikStreamFetch(url: string, init: RequestInit): Promise<Response> {
  const webFetch = shellWebFetch();
  if (!webFetch) return fetch(url, init);
  const headers = copyHeaders(init.headers);
  headers.set(clientMarkerHeader, clientMarkerValue);
  if (!headers.has(requestIdHeader)) headers.set(requestIdHeader, newRequestId());
  return fetchWithTokenRenewal(tokenSession, url, { ...init, headers }, (input, options) => webFetch(input, options));
}
