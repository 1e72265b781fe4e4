// The outside address behind a push link id. Asked without any credentials: the screen works
// signed out, and the address is only ever opened when it is plain http(s).

import * as v from "valibot";

import { safeExternalUrl } from "../links/inAppLinks";
import { apiRequest } from "../requests/apiClient";
import { apiFailure, type ApiResult } from "../requests/apiResult";

export const pushLinkApiPath = "/api/push/links/";

const pushLinkSchema = v.object({ url: v.unknown() });

/** The link's address; a refusal, an unreadable body or an address that is not http(s) fails. */
export async function resolvePushLink(id: string, signal: AbortSignal): Promise<ApiResult<string>> {
  const reply = await apiRequest(`${pushLinkApiPath}${encodeURIComponent(id)}`, {
    token: null,
    member: false,
    schema: pushLinkSchema,
    signal,
  });
  if (!reply.ok) return reply;
  const url = safeExternalUrl(reply.data.url);
  return url ? { ...reply, data: url } : apiFailure("malformed", { status: reply.status });
}

/** Opens an outside page in a new window with no way back to this one; refusals are ignored. */
export function openOutside(url: string): void {
  try {
    window.open(url, "_blank", "noopener,noreferrer");
  } catch {
    // The button stays for a manual try.
  }
}
