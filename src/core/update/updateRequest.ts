import { apiRequest } from "../requests/apiClient";
import { type MobileUpdateInfo, parseMobileUpdateInfo, type UpdatePlatform } from "./mobileUpdateInfo";

export const mobileUpdatePath = "/api/mobile/update";

/** The platform's manifest; null for an error status, bad JSON, a malformed body or no network. */
export async function fetchMobileUpdateInfo(platform: UpdatePlatform): Promise<MobileUpdateInfo | null> {
  // The manifest is the same for everyone: asked without credentials, before any sign-in.
  const reply = await apiRequest(`${mobileUpdatePath}?platform=${platform}`, {
    token: null,
    member: false,
    headers: { Accept: "application/json" },
  });
  return reply.ok ? parseMobileUpdateInfo(reply.data) : null;
}

/** The download page of the phone app, on the page's own origin. */
export function updateOpenPath(platform: UpdatePlatform): string {
  return `${mobileUpdatePath}/open?platform=${platform}`;
}
