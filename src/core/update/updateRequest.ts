import { apiUrl } from "../requests/apiUrl";
import { type MobileUpdateInfo, parseMobileUpdateInfo, type UpdatePlatform } from "./mobileUpdateInfo";

export const mobileUpdatePath = "/api/mobile/update";

/** The platform's manifest; null for an error status, bad JSON, a malformed body or no network. */
export async function fetchMobileUpdateInfo(platform: UpdatePlatform): Promise<MobileUpdateInfo | null> {
  try {
    const reply = await fetch(apiUrl(`${mobileUpdatePath}?platform=${platform}`), {
      cache: "no-store",
      headers: { Accept: "application/json" },
    });
    if (!reply.ok) return null;
    return parseMobileUpdateInfo(await reply.json());
  } catch {
    return null;
  }
}

/** The download page of the phone app, on the page's own origin. */
export function updateOpenPath(platform: UpdatePlatform): string {
  return `${mobileUpdatePath}/open?platform=${platform}`;
}
