/*
 * Pins down what is read from a token's claims without verifying its signature, and what is
 * blanked out of text that may hold secrets. Tokens built by a local helper go through decoding
 * and the invited-account check, while the expiry and display-name rules get payload objects
 * directly. One case fakes the clock and another fills the shared session, so both are restored
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import {
  decodeJwtPayload,
  displayNameFromClaims,
  invitedAccountIdOf,
  isInvitedToken,
  isJwtExpired,
  redactSessionSecrets,
  tokenSession,
} from "./tokenSession";

/**
 * Buffer turns the JSON text into UTF-8 bytes before encoding, so Cyrillic claims test the
 * multi-byte path.
 */
function jwt(payload: unknown): string {
  const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString("base64url");
  return `${encode({ alg: "none" })}.${encode(payload)}.signature`;
}

const invitedId = "invited_0f8fad5b-d9cb-469f-a165-70867728950e";
const claims = "http://schemas.xmlsoap.org/ws/2005/05/identity/claims";

afterEach(() => {
  vi.useRealTimers();
  tokenSession.set(null);
});

describe("decodeJwtPayload", () => {
  it("reads base64url payloads, Cyrillic text as UTF-8", () => {
    expect(decodeJwtPayload(jwt({ sub: "7", name: "Анна Ёлкина" }))).toEqual({ sub: "7", name: "Анна Ёлкина" });
  });

  // The rows fail at different steps: no payload part, characters outside the alphabet, text that
  // JSON refuses, and the bytes 0xff 0xfe, which cannot occur in UTF-8.
  it.each([
    ["one part", "abc"],
    ["an empty text", ""],
    ["a payload that is not base64", "a.%%%.c"],
    ["a payload that is not JSON", `a.${Buffer.from("not json").toString("base64url")}.c`],
    ["bytes that are not UTF-8", `a.${Buffer.from([0xff, 0xfe, 0x22]).toString("base64url")}.c`],
  ])("gives null for %s", (_case, token) => {
    expect(decodeJwtPayload(token)).toBeNull();
  });
});

describe("isJwtExpired", () => {
  it("is expired from the second of exp on, never without exp", () => {
    // The clock is in milliseconds and `exp` in seconds, so now equals 1 700 000 000. That same
    // second already counts as expired and the next does not; an `exp` of 0 is treated as absent,
    // not as 1970.
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    expect(isJwtExpired({ exp: 1_700_000_000 })).toBe(true);
    expect(isJwtExpired({ exp: 1_700_000_001 })).toBe(false);
    expect(isJwtExpired({ exp: 0 })).toBe(false);
    expect(isJwtExpired({})).toBe(false);
    expect(isJwtExpired(null)).toBe(false);
  });
});

describe("displayNameFromClaims", () => {
  // The rows show the precedence: a full name wins, and a digits-only name is passed over for the
  // next source. A numeric `sub` still serves as an ID, while numbers or lists in the name claims
  // are ignored.
  it.each([
    [
      "surname and given name",
      { [`${claims}/surname`]: " Иванова ", [`${claims}/givenname`]: "Мария" },
      "Иванова Мария",
    ],
    ["a given name alone", { [`${claims}/givenname`]: "Мария" }, "Мария"],
    ["the WS-Federation name", { [`${claims}/name`]: "maria", displayName: "Маша" }, "maria"],
    ["a digits-only name, then displayName", { [`${claims}/name`]: "12345", displayName: "Маша" }, "Маша"],
    ["the plain name claim", { name: "Маша" }, "Маша"],
    ["only digits and a subject", { name: "123", sub: 77 }, "ID 77"],
    ["claims that are no text", { name: 5, displayName: ["x"] }, "Пользователь"],
  ])("uses %s", (_case, payload, expected) => {
    expect(displayNameFromClaims(payload)).toBe(expected);
  });

  it("names nobody without a payload", () => {
    expect(displayNameFromClaims(null)).toBe("Пользователь");
  });
});

describe("invited-account tokens", () => {
  const invited = { iss: "kavro-invited-account", aud: "kavro-app", sub: invitedId };

  it("recognises the issuer, audience and subject together", () => {
    expect(invitedAccountIdOf(jwt(invited))).toBe(invitedId);
    expect(isInvitedToken(jwt(invited))).toBe(true);
  });

  // Each row spoils one claim of a valid set, so that claim alone causes the refusal. In the UUID
  // row the prefix is put back in lower case, leaving only the hex letters changed.
  it.each([
    ["an audience list", { ...invited, aud: ["kavro-app"] }],
    ["an upper-case UUID", { ...invited, sub: invitedId.toUpperCase().replace("INVITED_", "invited_") }],
    ["another issuer", { ...invited, iss: "kavro" }],
    ["an ordinary subject", { ...invited, sub: "7" }],
  ])("rejects %s", (_case, payload) => {
    expect(invitedAccountIdOf(jwt(payload))).toBeNull();
    expect(isInvitedToken(jwt(payload))).toBe(false);
  });

  it("is false for a malformed token", () => {
    expect(isInvitedToken("not-a-jwt")).toBe(false);
  });
});

describe("redactSessionSecrets", () => {
  it("removes the session's tokens, JWTs, Bearer values, invited refresh tokens and recovery keys", () => {
    // These two values have no recognisable form, so they can be removed only because the session
    // holds them; it must be set before the call.
    tokenSession.set({ token: "opaque-access-token", refreshToken: "opaque-refresh-token" });
    const token = jwt({ sub: "7" });
    const text = [
      "opaque-access-token",
      "opaque-refresh-token",
      token,
      "Bearer abc.def",
      "kavro_invited_refresh.r77",
      "f".repeat(64),
    ].join(" | ");
    // Six secrets go in and six marks come out, with the separators and the leading text intact.
    expect(redactSessionSecrets(`failed: ${text}`)).toBe(`failed: ${Array(6).fill("[secret]").join(" | ")}`);
    expect(redactSessionSecrets("TypeError: Failed to fetch (GET /api/account)")).toBe(
      "TypeError: Failed to fetch (GET /api/account)",
    );
  });
});
