// The outside address behind a push link id. Asked without any credentials: the screen works
// signed out, and the address is only ever opened when it is plain http(s).

import { safeExternalUrl } from "../links/inAppLinks";
import { apiUrl } from "../requests/apiUrl";

export const pushLinkApiPath = "/api/push/links/";

export async function resolvePushLink(id: string, signal: AbortSignal): Promise<string> {
  const reply = await fetch(apiUrl(`${pushLinkApiPath}${encodeURIComponent(id)}`), { cache: "no-store", signal });
  if (!reply.ok) throw new Error("Push link unavailable");
  let body: unknown = null;
  try {
    body = await reply.json();
  } catch {
    body = null;
  }
  const url = body !== null && typeof body === "object" ? safeExternalUrl((body as Record<string, unknown>).url) : null;
  if (!url) throw new Error("Invalid push link");
  return url;
}

/** Opens an outside page in a new window with no way back to this one; refusals are ignored. */
export function openOutside(url: string): void {
  try {
    window.open(url, "_blank", "noopener,noreferrer");
  } catch {
    // The button stays for a manual try.
  }
}
