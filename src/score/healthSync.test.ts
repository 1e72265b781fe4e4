/*
 * Checks the stored health-sync switch and last-sync time through the functions of healthSync.ts,
 * looking into localStorage directly where the exact key or text matters. Two tokens run through
 * the cases because their keys differ: the invited account's end in ":" and its id, the other
 * account's in "@" and its id. Storage is emptied around each test, since both tokens are shared
 * by all of them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";

import { createFakeAuth, issueSession } from "../../fake-api/authTokens";
import {
  disableHealthSync,
  enableHealthSyncForInvitedAccount,
  healthLastSyncKey,
  healthSyncEnabledKey,
  healthSyncStorageKey,
  isHealthSyncEnabled,
  readHealthLastSync,
  setHealthSyncEnabled,
  writeHealthLastSync,
} from "./healthSync";

const invitedId = "invited_0f8b5c2e-6a1d-4c3b-9e7f-2a4d6b8c0e1f";
const auth = createFakeAuth();
/**
 * Issued while the module loads, because the it.each table below reads both tokens as the tests
 * are collected, before any beforeEach runs.
 */
const accountToken = issueSession(auth, { userId: "100066", invited: false }).token;
const invitedToken = issueSession(auth, { userId: invitedId, invited: true }).token;

beforeEach(() => localStorage.clear());
afterEach(() => localStorage.clear());

const accountSwitch = `${healthSyncEnabledKey}@100066`;

describe("the health-sync switch", () => {
  it("is on only for a token whose account's switch holds 1", () => {
    expect(isHealthSyncEnabled(null)).toBe(false);
    expect(isHealthSyncEnabled(accountToken)).toBe(false);
    localStorage.setItem(accountSwitch, "1");
    expect(isHealthSyncEnabled(accountToken)).toBe(true);
    // An invited account has a switch of its own.
    expect(isHealthSyncEnabled(invitedToken)).toBe(false);
    // Only the exact text "1" reads as on, so another truthy word is still off.
    localStorage.setItem(accountSwitch, "true");
    expect(isHealthSyncEnabled(accountToken)).toBe(false);
  });

  it("belongs to one account: another one on the phone does not inherit it", () => {
    const otherToken = issueSession(auth, { userId: "100067", invited: false }).token;
    // Left by an older build under the bare name: the first account to look takes it over.
    localStorage.setItem(healthSyncEnabledKey, "1");
    // The order of these reads matters: the first claims the bare value, the second finds nothing
    // left to claim, and the third shows that the claim outlasted the other account's look.
    expect(isHealthSyncEnabled(accountToken)).toBe(true);
    expect(isHealthSyncEnabled(otherToken)).toBe(false);
    expect(isHealthSyncEnabled(accountToken)).toBe(true);
  });

  it("starts on for an invited account unless it has chosen, and never for another account", () => {
    enableHealthSyncForInvitedAccount(accountToken);
    expect(localStorage.getItem(healthSyncEnabledKey)).toBeNull();

    // A stored "0" counts as a choice. Enabling writes only when the key reads null, so the switch
    // stays off until the clear below removes it.
    localStorage.setItem(`${healthSyncEnabledKey}:${invitedId}`, "0");
    enableHealthSyncForInvitedAccount(invitedToken);
    expect(isHealthSyncEnabled(invitedToken)).toBe(false);

    localStorage.clear();
    enableHealthSyncForInvitedAccount(invitedToken);
    expect(localStorage.getItem(`${healthSyncEnabledKey}:${invitedId}`)).toBe("1");
    expect(isHealthSyncEnabled(invitedToken)).toBe(true);
  });

  // Off leaves different traces: "0" for an invited account, so that a later enable still sees a
  // choice, and no key at all for another account, which has no automatic start to hold back.
  it.each([
    ["an invited account", invitedToken, `${healthSyncEnabledKey}:${invitedId}`, "0"],
    ["another account", accountToken, accountSwitch, null],
  ])("turned off for %s forgets its last sync too", (_case, token, switchKey, offValue) => {
    setHealthSyncEnabled(token, true);
    writeHealthLastSync(token, Date.parse("2026-03-10T08:00:00Z"));
    expect(localStorage.getItem(switchKey)).toBe("1");
    expect(readHealthLastSync(token)).toBe("2026-03-10T08:00:00.000Z");
    disableHealthSync(token);
    expect(localStorage.getItem(switchKey)).toBe(offValue);
    expect(readHealthLastSync(token)).toBeNull();
    expect(isHealthSyncEnabled(token)).toBe(false);
  });

  it("suffixes the keys of an invited account only", () => {
    expect(healthSyncStorageKey(healthLastSyncKey, invitedToken)).toBe(`${healthLastSyncKey}:${invitedId}`);
    // The key comes back bare because the "@" ending is added further down, by the personal store,
    // and not by this function.
    expect(healthSyncStorageKey(healthLastSyncKey, accountToken)).toBe(healthLastSyncKey);
    // Without a token there is no account to file the switch under, so the call returns before it
    // writes.
    setHealthSyncEnabled(null, true);
    expect(localStorage.length).toBe(0);
  });
});
