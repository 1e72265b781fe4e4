// Process-wide fetch layers, installed at start-up: the client marker first, then request ids
// with failure logging around it. Each installs once per window, even when the module is
// loaded twice, and holds no state across requests besides its flag and tracked origins.

import { redactSessionSecrets } from "../session/tokenSession";
import { enqueueClientLog } from "../telemetry/clientLog";
import { isAbortError } from "./abortSignals";
import { apiBaseUrl, originOf, parseAddress } from "./apiUrl";
import { copyHeaders } from "./requestHeaders";
import { newRequestId, requestIdHeader } from "./requestIds";

/**
 * The name and value of this header are sent as a pair, and only to the one origin that
 * installApiClientMarker resolves.
 */
export const clientMarkerHeader = "X-Kavro-Client";
export const clientMarkerValue = "capacitor";
/**
 * Requests to exactly this pathname go through the tracking layer untouched, so a failure there
 * puts no further entry in the log queue.
 */
export const clientLogRequestPath = "/api/client-logs";

function addressOf(input: RequestInfo | URL): string {
  if (typeof input === "string") return input;
  if (input instanceof URL) return input.href;
  return input.url;
}

/** The request object's headers, overlaid by every header of the options. */
function layeredHeaders(input: RequestInfo | URL, init: RequestInit | undefined): Headers {
  // When fetch gets headers in its options, they replace those of a Request object entirely. Both
  // sets are merged here so that adding one header loses none: A=1, B=2 on the request and B=3 in
  // the options give A=1, B=3.
  const headers = copyHeaders(input instanceof Request ? input.headers : undefined);
  copyHeaders(init?.headers).forEach((value, name) => headers.set(name, value));
  return headers;
}

function methodOf(input: RequestInfo | URL, init: RequestInit | undefined): string {
  return (init?.method ?? (input instanceof Request ? input.method : undefined) ?? "GET").toUpperCase();
}

function productionApiOrigin(): string | null {
  const address = parseAddress(__KAVRO_PRODUCTION_API_ORIGIN__);
  return address ? originOf(address) : null;
}

export function installApiClientMarker(): void {
  if (window.__KAVRO_API_CLIENT_MARKER_INSTALLED__) return;
  const markedOrigin = productionApiOrigin();
  // Returning here leaves the flag unset and fetch unwrapped, so a later call tries again.
  if (!markedOrigin) return;
  // Whatever fetch is at this moment becomes the inner layer. A layer installed later runs first
  // and reaches this one through its own previous.
  const previous = window.fetch;
  window.fetch = (input, init) => {
    const address = parseAddress(addressOf(input), window.location.href);
    // The comparison is on the whole origin, after relative addresses are resolved against the
    // page. Requests to other origins keep their original options, without an extra header that
    // could set off a CORS preflight.
    if (!address || originOf(address) !== markedOrigin) return previous.call(window, input, init);
    const headers = layeredHeaders(input, init);
    headers.set(clientMarkerHeader, clientMarkerValue);
    return previous.call(window, input, { ...init, headers });
  };
  window.__KAVRO_API_CLIENT_MARKER_INSTALLED__ = true;
}

/** The page's own origin and the API base's; a base that cannot be parsed adds nothing. */
function trackedApiOrigins(): Set<string> {
  const origins = new Set<string>();
  const page = parseAddress(window.location.href);
  if (page) origins.add(originOf(page));
  const base = parseAddress(apiBaseUrl());
  if (base) origins.add(originOf(base));
  return origins;
}

/**
 * A thrown TypeError with the message "x" gives "TypeError: x". A value without a message, such as
 * a plain string, is converted as it is.
 */
function failureText(error: unknown): string {
  if (typeof error === "object" && error !== null && "message" in error) {
    const { name, message } = error as { name?: unknown; message?: unknown };
    return `${String(name ?? "Error")}: ${String(message)}`;
  }
  return String(error);
}

export function installFetchTracking(): void {
  if (window.__KAVRO_FETCH_TRACKING_INSTALLED__) return;
  window.__KAVRO_FETCH_TRACKING_INSTALLED__ = true;
  // Computed once at installation, so a later change of the API base is not picked up.
  const origins = trackedApiOrigins();
  const previous = window.fetch;
  window.fetch = async (input, init) => {
    const address = parseAddress(addressOf(input), window.location.href);
    if (
      !address ||
      !address.pathname.startsWith("/api/") ||
      address.pathname === clientLogRequestPath ||
      !origins.has(originOf(address))
    ) {
      return previous.call(window, input, init);
    }
    const headers = layeredHeaders(input, init);
    // An id the caller already set is kept, so the log entry and the request carry the same one.
    const requestId = headers.get(requestIdHeader) ?? newRequestId();
    headers.set(requestIdHeader, requestId);
    const apiPath = address.pathname;
    const apiMethod = methodOf(input, init);

    let reply: Response;
    try {
      reply = await previous.call(window, input, { ...init, headers });
    } catch (error) {
      // Aborted requests are rethrown without an entry. Other failures are logged and then
      // rethrown, so callers see the same error as without this layer.
      if (!isAbortError(error)) {
        enqueueClientLog({
          level: "warn",
          kind: "network",
          message: redactSessionSecrets(`${failureText(error)} (${apiMethod} ${apiPath})`),
          apiPath,
          apiMethod,
          relatedRequestId: requestId,
          online: navigator.onLine,
        });
      }
      throw error;
    }
    // Only statuses from 500 up are logged; a 404 is returned silently. The body is not read here,
    // so the caller can still consume it.
    if (reply.status >= 500) {
      enqueueClientLog({
        level: "error",
        kind: "api",
        message: `HTTP ${reply.status} ${apiMethod} ${apiPath}`,
        apiPath,
        apiMethod,
        apiStatus: reply.status,
        relatedRequestId: reply.headers.get(requestIdHeader) ?? requestId,
      });
    }
    return reply;
  };
}
