// The 401 rule: one renewal and one repeat for a request that carried the session's token.

import { isInvitedToken, type TokenSession, tokenSession } from "../session/tokenSession";
import { authorizationHeaderName, bearerValue } from "./apiAuthorization";
import { copyHeaders } from "./requestHeaders";

type FetchFunction = (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;

function bearerTokenOf(headers: Headers | null): string | null {
  const match = /^bearer\s+(.+)$/i.exec(headers?.get("authorization")?.trim() ?? "");
  const token = match?.[1]?.trim();
  return token ? token : null;
}

/**
 * One request under the 401 rule: a 401 to a request carrying a token this session owns renews
 * the token once and repeats the request once; a second 401 ends the session when mayEnd
 * allows. Requests without an owned token pass through untouched.
 */
export async function fetchWithTokenRenewal(
  session: TokenSession,
  input: RequestInfo | URL,
  init: RequestInit | undefined,
  send: FetchFunction,
  mayEnd: (newToken: string) => boolean = () => true,
): Promise<Response> {
  const ownHeaders = init?.headers !== undefined && init.headers !== null;
  const headers = ownHeaders ? copyHeaders(init.headers) : input instanceof Request ? copyHeaders(input.headers) : null;
  const token = bearerTokenOf(headers);
  if (!token || !session.owns(token)) return send(input, init);

  const repeatInput = input instanceof Request ? input.clone() : input;
  const first = await send(input, init);
  if (first.status !== 401) return first;

  const renewed = await session.renew(token);
  if (!renewed) return first;
  // Released without waiting: a cancel may take as long as the server keeps the stream open.
  try {
    void first.body?.cancel().catch(() => undefined);
  } catch {
    // A locked body stays with whoever holds it.
  }
  const repeatHeaders = copyHeaders(headers);
  repeatHeaders.set(authorizationHeaderName, bearerValue(renewed));
  const second = await send(repeatInput, { ...init, headers: repeatHeaders });
  if (second.status === 401 && mayEnd(renewed)) session.end(renewed);
  return second;
}

/** Puts the 401 rule in front of the page's request function, once per page. */
export function installTokenRefreshFetch(): void {
  if (window.__KAVRO_AUTH_REFRESH_INSTALLED__) return;
  window.__KAVRO_AUTH_REFRESH_INSTALLED__ = true;
  const previous = window.fetch;
  const send: FetchFunction = (input, init) => previous.call(window, input, init);
  // A second 401 ends an ordinary session but never an invited one; a rejected refresh ends both.
  window.fetch = (input, init) =>
    fetchWithTokenRenewal(tokenSession, input, init, send, (token) => !isInvitedToken(token));
}
