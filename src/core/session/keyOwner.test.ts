/*
 * Checks that the owner of device keys comes from the account in the token, joined by the chosen
 * member only where that is called for. The stored member and the session token are shared state,
 * so both are cleared after each test.
 */
import { afterEach, describe, expect, it } from "vitest";

import { createFakeAuth, issueSession } from "../../../fake-api/authTokens";
import { storeActiveMember } from "./activeMember";
import { keyOwnerOf, signedInKeyOwner } from "./keyOwner";
import { tokenSession } from "./tokenSession";

const auth = createFakeAuth();
const familyToken = issueSession(auth, { userId: "100067", invited: false }).token;

afterEach(() => {
  sessionStorage.clear();
  tokenSession.set(null);
});

describe("the owner of device keys", () => {
  // Slot 1 gives the same owner as no choice at all, a null member id. Slot 2 adds its id, but
  // only in the "member" scope.
  it.each([
    ["no member chosen", null, "member", null],
    ["the first member", { id: "m-100067-1", slot: 1 as const }, "member", null],
    ["the second member", { id: "m-100067-2", slot: 2 as const }, "member", "m-100067-2"],
    ["the second member, for data per account", { id: "m-100067-2", slot: 2 as const }, "account", null],
  ] as const)("is the account with %s", (_case, member, scope, memberId) => {
    if (member) storeActiveMember("100067", member);
    expect(keyOwnerOf(familyToken, scope)).toEqual({ accountId: "100067", memberId });
  });

  it("ignores a member chosen by another account", () => {
    // The choice is stored under 100066 while the token belongs to 100067, so it must not count.
    storeActiveMember("100066", { id: "m-100066-2", slot: 2 });
    expect(keyOwnerOf(familyToken, "member")).toEqual({ accountId: "100067", memberId: null });
  });

  it("is nobody without a token whose account can be read", () => {
    expect(keyOwnerOf(null, "member")).toBeNull();
    expect(keyOwnerOf("not-a-token", "member")).toBeNull();
    expect(signedInKeyOwner("member")).toBeNull();
  });

  it("follows the session's token", () => {
    tokenSession.set({ token: familyToken, refreshToken: "refresh" });
    expect(signedInKeyOwner("account")).toEqual({ accountId: "100067", memberId: null });
  });
});
