// The Bearer token and the member header go to the API origin only: an address the server
// gave on another host (a CDN, a partner) is fetched without them.

import { activeMemberHeaders } from "../session/activeMember";
import { tokenSession } from "../session/tokenSession";
import { tokenSubject } from "../session/tokenSubject";
import { apiBaseUrl, apiUrl, originOf, parseAddress } from "./apiUrl";

/** Whether an address (absolute, or an API path) lies on the API base's origin. */
export function isApiAddress(address: string): boolean {
  const base = parseAddress(apiBaseUrl());
  const target = parseAddress(apiUrl(address), base?.href ?? window.location.href);
  return base !== null && target !== null && originOf(target) === originOf(base);
}

export const authorizationHeaderName = "Authorization";

export function bearerValue(token: string): string {
  return `Bearer ${token}`;
}

/** The session's token at this moment, or null when signed out. */
export function currentSessionToken(): string | null {
  const token = tokenSession.current()?.token;
  return token ? token : null;
}

/** Whether the account of this token is still the one signed in: a renewal keeps it, a sign-out ends it. */
export function isSignedInAs(token: string): boolean {
  const current = currentSessionToken();
  if (current === null) return false;
  if (current === token) return true;
  const subject = tokenSubject(token);
  return subject !== "" && tokenSubject(current) === subject;
}

/**
 * The authorization and member headers for one request: empty for an address off the API
 * origin. Without an explicit token the session's current one is used.
 */
export function authorizationHeaders(address: string, token?: string | null): Record<string, string> {
  if (!isApiAddress(address)) return {};
  const bearer = token === undefined ? currentSessionToken() : token;
  const headers: Record<string, string> = { ...activeMemberHeaders() };
  if (bearer) headers[authorizationHeaderName] = bearerValue(bearer);
  return headers;
}

/** The Bearer header alone, for the account's own calls that carry no member. */
export function bearerHeaders(address: string, token: string): Record<string, string> {
  return isApiAddress(address) && token ? { [authorizationHeaderName]: bearerValue(token) } : {};
}
