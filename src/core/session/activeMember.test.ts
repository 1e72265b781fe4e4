/*
 * Checks how the tab's member selection is stored, read, cleared and turned into two derived
 * values, the request header and the device-key suffix. Tests write through the module's
 * functions, or straight into session storage when the value must be malformed, and then read back
 * through the exported calls. The key suffix is reached through a token built here, so the
 * selection and the key owner are tested together.
 */
import { describe, expect, it, vi } from "vitest";

import {
  activeMemberHeaders,
  clearActiveMember,
  currentActiveMember,
  readActiveMemberFor,
  storeActiveMember,
} from "./activeMember";
import { keyOwnerOf } from "./keyOwner";

// Unsigned tokens with a subject claim: the key owner reads only the payload.
const tokenFor = (accountId: string) => `e30.${btoa(JSON.stringify({ sub: accountId })).replace(/=+$/, "")}.sig`;
/** The member whose own device keys are in use, null for the account's first (no key suffix). */
const keyMemberOf = (accountId: string) => keyOwnerOf(tokenFor(accountId), "member")?.memberId ?? null;

describe("the tab's member selection", () => {
  it("is stored per tab and read back for its own account only", () => {
    storeActiveMember("acc-1", { id: "42", slot: 2 });
    expect(JSON.parse(sessionStorage.getItem("kavro-active-family-member") ?? "null")).toEqual({
      accountId: "acc-1",
      memberId: "42",
      slot: 2,
    });
    // Local storage is shared between tabs, so a selection written there would change the member
    // in other tabs too.
    expect(localStorage.length).toBe(0);
    expect(readActiveMemberFor("acc-1")).toEqual({ accountId: "acc-1", memberId: "42", slot: 2 });
    expect(readActiveMemberFor("acc-2")).toBeNull();
  });

  // Three ways to clear: a foreign account leaves the selection alone, the owning account removes
  // it, and a call without an account removes it whoever owns it.
  it("is cleared by another account only when it has none of its own", () => {
    storeActiveMember("acc-1", { id: "42", slot: 2 });
    clearActiveMember("acc-2");
    expect(currentActiveMember()).not.toBeNull();
    clearActiveMember("acc-1");
    expect(currentActiveMember()).toBeNull();
    storeActiveMember("acc-1", { id: "42", slot: 2 });
    clearActiveMember();
    expect(currentActiveMember()).toBeNull();
  });

  // Each row fails a different check. Slot 3 is neither 1 nor 2, and "2" fails as well because the
  // comparison is strict and converts nothing.
  it.each([
    ["broken JSON", "{"],
    ["slot 3", JSON.stringify({ accountId: "a", memberId: "42", slot: 3 })],
    ["a slot given as text", JSON.stringify({ accountId: "a", memberId: "42", slot: "2" })],
    ["a numeric member id", JSON.stringify({ accountId: "a", memberId: 42, slot: 1 })],
    ["no account", JSON.stringify({ memberId: "42", slot: 1 })],
  ])("reads %s as none: no member header, no key suffix", (_case, stored) => {
    // Written directly, since `storeActiveMember` accepts only well-typed members and could not
    // produce these values.
    sessionStorage.setItem("kavro-active-family-member", stored);
    expect(currentActiveMember()).toBeNull();
    expect(activeMemberHeaders()).toEqual({});
    expect(keyMemberOf("a")).toBeNull();
  });

  it("reads an unreachable store as none and ignores writes", () => {
    // The methods live on the prototype, so one spy covers both session and local storage.
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("SecurityError");
    });
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("SecurityError");
    });
    // A lost write is tolerated: the caller carries on and the selection simply reads as none.
    expect(() => storeActiveMember("acc-1", { id: "42", slot: 2 })).not.toThrow();
    expect(currentActiveMember()).toBeNull();
    expect(activeMemberHeaders()).toEqual({});
  });
});

describe("the derived rules", () => {
  it.each([
    ["the first member", 1, null],
    ["the second member", 2, "m-2"],
  ] as const)("suffix device keys for %s as the slot says", (_case, slot, keyMember) => {
    // The id is "m-2" in both rows and only the slot differs, which shows that the slot and not
    // the id decides the suffix: slot 1 gives null, slot 2 gives "m-2". The header carries the id
    // either way.
    storeActiveMember("acc-1", { id: "m-2", slot });
    expect(keyMemberOf("acc-1")).toBe(keyMember);
    expect(activeMemberHeaders()).toEqual({ "X-Kavro-Member-Id": "m-2" });
  });

  // Guards against caching: the same call returns "1", then "2", then no header, following the
  // store each time.
  it("follow a change of member at the next call", () => {
    storeActiveMember("acc-1", { id: "1", slot: 1 });
    expect(activeMemberHeaders()).toEqual({ "X-Kavro-Member-Id": "1" });
    storeActiveMember("acc-1", { id: "2", slot: 2 });
    expect(activeMemberHeaders()).toEqual({ "X-Kavro-Member-Id": "2" });
    clearActiveMember();
    expect(activeMemberHeaders()).toEqual({});
  });
});
