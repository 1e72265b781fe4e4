// Which links stay inside the app: links of server texts, notification routes and push links.
// Every check answers null or false on bad input and never throws.

import { parseAddress } from "../requests/apiUrl";
import { navigateHash } from "../routing/hashRouter";
import { isKnownRoute, normalizeInAppPath } from "../routing/routeTable";
import { readClickSource } from "./clickSource";
import { splitHref } from "./hrefQuery";

// Back-slashes, control characters, blanks and DEL.
// eslint-disable-next-line no-control-regex -- control characters are what it refuses
const unsafeCharacters = /[\\\u0000-\u0020\u007f]/;

/** The in-app href of a link on the page, or null when it leaves the app or is no route. */
export function resolveInAppLink(href: string, baseAddress: string): string | null {
  const trimmed = href.trim();
  if (trimmed.startsWith("#")) return null;
  const base = parseAddress(baseAddress);
  const target = base ? parseAddress(trimmed, base.href) : null;
  if (!base || !target) return null;
  if (target.protocol !== base.protocol || target.host !== base.host) return null;
  if (!isKnownRoute(target.pathname)) return null;
  return normalizeInAppPath(`${target.pathname}${target.search}`);
}

/** An outside page's address, normalised, when it is plain http(s) without credentials. */
export function safeExternalUrl(text: unknown): string | null {
  if (typeof text !== "string" || unsafeCharacters.test(text) || !/^https?:\/\//i.test(text)) return null;
  const address = parseAddress(text);
  if (!address || address.hostname === "" || address.username !== "" || address.password !== "") return null;
  return address.href;
}

export const pushLinkPath = "/push-link";
const uuidV4Pattern = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;
const pushLinkPairs = new Set(["id", "src", "src_id"]);

/** The link id of a push-link route, or null for anything but an exact, well-formed one. */
export function pushLinkIdOf(path: unknown): string | null {
  if (typeof path !== "string" || unsafeCharacters.test(path) || path.includes("#")) return null;
  const queryAt = path.indexOf("?");
  if (queryAt < 0 || path.slice(0, queryAt) !== pushLinkPath || path.indexOf("?", queryAt + 1) >= 0) return null;
  const { pairs } = splitHref(path);
  if (pairs.some((pair) => !pushLinkPairs.has(pair.name))) return null;
  const ids = pairs.filter((pair) => pair.name === "id");
  const [only] = ids;
  return ids.length === 1 && only && uuidV4Pattern.test(only.value) ? only.value : null;
}

export const challengePagePath = "/challenge";

/** Whether a notification may open this path inside the app. */
export function isAllowedDeepLink(path: unknown): boolean {
  if (typeof path !== "string" || !path.startsWith("/") || path.startsWith("//")) return false;
  const routePart = path.split("?", 1)[0] ?? "";
  return isKnownRoute(routePart) || path === challengePagePath || pushLinkIdOf(path) !== null;
}

function currentRouteText(): string {
  const text = window.location.hash.replace(/^#/, "");
  return text === "" ? "/" : text;
}

/**
 * Opens an allowed path as a new history entry. When it is the route shown now (apart from its
 * click source), the entry is replaced instead, so a repeated tap adds no entry.
 */
export function openDeepLink(path: unknown): void {
  if (typeof window === "undefined" || typeof path !== "string" || !isAllowedDeepLink(path)) return;
  const clean = readClickSource(path)?.cleanHref ?? path;
  navigateHash(path, clean === currentRouteText());
}
