// Which phone app a browser visitor could install. Decided from what the browser reports about
// itself, so it is a best guess; inside the phone app there is nothing to offer.

import type { UpdatePlatform } from "./mobileUpdateInfo";

export interface WebPlatformSignals {
  userAgent: string;
  native: boolean;
  /** `navigator.platform`; an iPad in desktop mode reports "MacIntel" here. */
  platform: string;
  maxTouchPoints: number;
}

export function detectWebPlatform({
  userAgent,
  native,
  platform,
  maxTouchPoints,
}: WebPlatformSignals): UpdatePlatform | null {
  if (native) return null;
  if (/\bandroid\b/i.test(userAgent)) return "android";
  if (/\b(?:iPhone|iPad|iPod)\b/.test(userAgent)) return "ios";
  // iPadOS asks for desktop pages by default: a "Mac" with a touch screen is an iPad.
  if (platform === "MacIntel" && maxTouchPoints > 1) return "ios";
  return null;
}
