// Referral links: a participant's code (their user name) as the last path segment of the product
// web site's referral address, and the code read back from a scanned or typed link.

import { isWellFormedText } from "../ids/wellFormedText";
import { productSiteUrl } from "../signIn/productSite";

/** The site path of referral addresses; spelled this way on the web site. */
export const referralPath = "/referal/";
export const referralCodeMaxLength = 100;
const inviteFileCodeMaxLength = 32;

function referralPrefix(): string {
  return `${new URL(productSiteUrl).origin}${referralPath}`;
}

// eslint-disable-next-line no-control-regex
const controlCharacter = /[\u0000-\u001f\u007f-\u009f]/;

/** A usable code: well-formed text of 1 to 100 characters after trimming, without control characters. */
export function normalizeReferralCode(value: unknown): string | null {
  if (typeof value !== "string") return null;
  const code = value.trim();
  if (code.length < 1 || code.length > referralCodeMaxLength || controlCharacter.test(code)) return null;
  return isWellFormedText(code) ? code : null;
}

export function referralLink(code: string | null | undefined): string | null {
  const trimmed = (code ?? "").trim();
  if (trimmed === "" || !isWellFormedText(trimmed)) return null;
  return `${referralPrefix()}${encodeURIComponent(trimmed)}`;
}

/**
 * The code of a referral link, or null. The link must be exactly the one `referralLink` makes of
 * that code, so a differently encoded or foreign address never passes as an invitation.
 */
export function parseReferralLink(text: unknown): string | null {
  if (typeof text !== "string") return null;
  const trimmed = text.trim();
  const prefix = referralPrefix();
  if (!trimmed.startsWith(prefix)) return null;
  let decoded: string;
  try {
    decoded = decodeURIComponent(trimmed.slice(prefix.length));
  } catch {
    return null;
  }
  const code = normalizeReferralCode(decoded);
  if (code === null || referralLink(code) !== trimmed) return null;
  return code;
}

export function referralLinkOrSite(code: string | null | undefined): string {
  return referralLink(code) ?? productSiteUrl;
}

/** The file name of a shared invitation picture: only ASCII letters and digits of the code survive. */
export function inviteImageFileName(code: string): string {
  const safe = code.replace(/[^A-Za-z0-9]/g, "").slice(0, inviteFileCodeMaxLength);
  return safe === "" ? "kavro-invite.png" : `kavro-invite-${safe}.png`;
}
