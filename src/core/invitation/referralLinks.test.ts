/*
 * Checks which codes become links, which links are read back and how a code turns into a picture
 * file name. The central rule is the round trip: a link counts when building it again from its
 * decoded code gives the same text. A code that yields no link falls back to the site address.
 */
import { describe, expect, it } from "vitest";

import {
  inviteImageFileName,
  normalizeReferralCode,
  parseReferralLink,
  referralLink,
  referralLinkOrSite,
} from "./referralLinks";

describe("referral links", () => {
  it("makes the same link of a code with blanks around it, and none of a blank code", () => {
    expect(referralLink("  anna  ")).toBe("https://kavro.app/referal/anna");
    expect(referralLink("Анна Ли")).toBe("https://kavro.app/referal/%D0%90%D0%BD%D0%BD%D0%B0%20%D0%9B%D0%B8");
    expect(referralLink("   ")).toBeNull();
    expect(referralLink(undefined)).toBeNull();
    expect(referralLinkOrSite(" ")).toBe("https://kavro.app");
  });

  it("reads back exactly the links it makes", () => {
    // The last code holds characters with a meaning in addresses. It travels as a%2Fb%3Fc, so the
    // slash and the question mark stay inside the one path segment.
    for (const code of ["demo", "Анна Ли", "a/b?c"])
      expect(parseReferralLink(` ${referralLink(code) ?? ""} `)).toBe(code);
  });

  it.each([
    ["a space written as a plus", "https://kavro.app/referal/anna+li"],
    ["lower-case escapes", "https://kavro.app/referal/%d0%90"],
    ["an unencoded blank", "https://kavro.app/referal/anna li"],
    ["another site", "https://evil.example/referal/demo"],
    ["a malformed escape", "https://kavro.app/referal/%E0%A4%A"],
    ["a bare code", "demo"],
    ["an empty code", "https://kavro.app/referal/"],
  ])("refuses %s", (_case, text) => {
    // Decoding leaves a plus as it is, but building the link anew writes it as %2B, so the two
    // texts differ; %d0 likewise comes back as %D0.
    expect(parseReferralLink(text)).toBeNull();
  });

  it.each([
    ["101 characters", "a".repeat(101), null],
    ["100 characters", "a".repeat(100), "a".repeat(100)],
    ["a line break", "an\nna", null],
    ["a C1 control", "an\u0085na", null],
    ["not text", 42, null],
  ])("checks a typed code of %s", (_case, value, expected) => {
    expect(normalizeReferralCode(value)).toBe(expected);
  });

  it.each([
    ["Anna-Li 77", "kavro-invite-AnnaLi77.png"],
    ["Анна", "kavro-invite.png"],
    ["x".repeat(40), `kavro-invite-${"x".repeat(32)}.png`],
    ["../../etc/passwd", "kavro-invite-etcpasswd.png"],
  ])("names the invitation picture of %s", (code, name) => {
    expect(inviteImageFileName(code)).toBe(name);
  });
});

describe("referral codes that cannot be encoded", () => {
  it.each([["\ud800"], [" anna\udc00 "], ["\udbff\ud800x"]])("refuse %j without throwing", (code) => {
    // Half a surrogate pair makes encodeURIComponent throw a URIError, so such a code has to be
    // turned away before it is encoded.
    expect(normalizeReferralCode(code)).toBeNull();
    expect(referralLink(code)).toBeNull();
    expect(referralLinkOrSite(code)).toBe("https://kavro.app");
    expect(parseReferralLink(`https://kavro.app/referal/${code}`)).toBeNull();
  });
});
