// The name an account is shown under, and the initials of the avatar without a picture.

import type { MemberProfile } from "../core/session/memberProfileRecord";

const dash = "\u2014";
/** The name the session gives a token without usable name claims. */
const anonymousName = "Пользователь";

/** A name that only repeats the account's number or code, so it says nothing about the person. */
export function isPlaceholderName(name: string, profile: MemberProfile | null): boolean {
  const trimmed = name.trim();
  if (trimmed === "" || /^[0-9]+$/.test(trimmed)) return true;
  if (!profile) return false;
  return trimmed === profile.userName || trimmed === String(profile.id);
}

/** The profile's full name; else a dash for a stand-in name; else the name as given. */
export function profileDisplayName(name: string, profile: MemberProfile | null): string {
  if (profile?.fullName) return profile.fullName;
  if (name === anonymousName || /^\s*id[\s\d]*$/i.test(name) || isPlaceholderName(name, profile)) return dash;
  return name;
}

/** One or two upper-case letters of a name; "?" when there is no name to take them from. */
export function nameInitials(name: string): string {
  const trimmed = name.trim();
  if (trimmed === "" || trimmed === dash) return "?";
  const words = trimmed.split(/\s+/);
  const [first = "", second] = words;
  // Whole code points, so a letter outside the basic plane is not cut in half.
  const letters = second === undefined ? Array.from(first).slice(0, 2) : [Array.from(first)[0], Array.from(second)[0]];
  return letters.join("").toUpperCase();
}
