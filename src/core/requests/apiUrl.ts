// Addresses of the API. The base comes from the window (the demo and tests point it at the
// page's own server); otherwise it is the production origin baked in at build time.

export function apiBaseUrl(): string {
  const configured = typeof window === "undefined" ? undefined : window.__KAVRO_API_BASE_URL__;
  const base =
    typeof configured === "string" && configured.trim() !== "" ? configured.trim() : __KAVRO_PRODUCTION_API_ORIGIN__;
  return base.replace(/\/+$/, "");
}

/**
 * The address of an API path ("/api/..." or "/api") on the API base. Anything else, such as a
 * media address the server gave, comes out unchanged.
 */
export function apiUrl(path: string): string {
  if (path !== "/api" && !path.startsWith("/api/") && !path.startsWith("/api?")) return path;
  return `${apiBaseUrl()}${path}`;
}

/** Scheme and host of an address, also for schemes the URL parser gives no origin (capacitor://). */
export function originOf(address: URL): string {
  return `${address.protocol}//${address.host}`;
}

export function parseAddress(address: string, base?: string): URL | null {
  try {
    return new URL(address, base);
  } catch {
    return null;
  }
}
