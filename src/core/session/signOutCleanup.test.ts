/*
 * Runs the whole sign-out clean-up against real session, profile and request caches, with a fake
 * API server behind the requests and fakes for the steps other areas register. A helper signs an
 * account in and fills the state the clean-up should remove; the tests then check what is gone, at
 * which moment, and what stays for other accounts. The fake steps are registered once for all the
 * tests, so a test that adds its own must remove them again.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";

import { issueAccountSession } from "../../../fake-api/accounts";
import { issueSession } from "../../../fake-api/authTokens";
import { setupFakeApiServer } from "../../../fake-api/node";
import { fetchWithEtag, peekEtagCache } from "../requests/etagCache";
import { resetAnalytics } from "../telemetry/analytics";
import { currentActiveMember, storeActiveMember } from "./activeMember";
import { readCachedProfile, writeCachedProfile } from "./profileCache";
import type { MemberProfile } from "./memberProfileRecord";
import { registerSignOutStep, signOutCleanup, signOutStepTimeoutMs } from "./signOutCleanup";
import { loadPendingInvitation, savePendingInvitation, saveAuth, tokenSession } from "./tokenSession";

vi.mock(import("../telemetry/analytics"), async (original) => ({ ...(await original()), resetAnalytics: vi.fn() }));
// Some steps below fail deliberately, and the clean-up logs a warning for each; the fake logger
// keeps those out of the test output.
vi.mock(import("../telemetry/clientLog"), async (original) => ({
  ...(await original()),
  logger: { warn: vi.fn(), error: vi.fn(), info: vi.fn() },
}));

// The steps other areas register, as fakes.
const resetWidgetData = vi.fn<(token: string | null) => Promise<void> | void>();
const clearLiveWidget = vi.fn<(token: string | null) => Promise<void> | void>();
const disableRingBackgroundSync = vi.fn<(token: string | null) => Promise<void> | void>();
const clearChatCaches = vi.fn<(token: string | null) => Promise<void> | void>();
registerSignOutStep("device", "widget", resetWidgetData);
// Registered second, yet it runs after all the device steps: the phase decides first, and the
// order of registration counts only within a phase.
registerSignOutStep("caches", "chat", clearChatCaches);
registerSignOutStep("device", "live-widget", clearLiveWidget);
registerSignOutStep("device", "ring", disableRingBackgroundSync);

const { api, server } = setupFakeApiServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  vi.useRealTimers();
  // The token lives in module state, so without this a session would carry over into the next
  // test.
  tokenSession.set(null);
  api.reset();
});
afterAll(() => server.close());

/**
 * Two fields are enough here, because a cache read fills the others with their fallbacks.
 */
const profile = { id: 100066, userName: "demo" } as MemberProfile;
const invitedA = "invited_0f8fad5b-d9cb-469f-a165-70867728950e";
const invitedB = "invited_7c9e6679-7425-40de-944b-e07fc1f90ae7";

/**
 * Fills each place the clean-up has to empty: the token in memory, the stored tokens, the active
 * member, the profile and the ETag cache. The profile key must equal the token's subject, as the
 * clean-up finds the entry by that subject. Account 200 is there to show that another account's
 * profile survives.
 */
async function signedInDemo(): Promise<string> {
  const account = api.db.directory.accounts[0];
  if (!account) throw new Error("no seeded account");
  const issued = issueAccountSession(api.db.auth, account, 3600);
  tokenSession.set(issued);
  await saveAuth(issued);
  storeActiveMember("100066", { id: "100066", slot: 1 });
  writeCachedProfile("100066", profile);
  writeCachedProfile("200", { ...profile, id: 200 });
  await fetchWithEtag("points", "/api/kavro-points", { token: issued.token });
  return issued.token;
}

describe("the sign-out clean-up", () => {
  it("drops analytics, the token and the user's profile before its first wait", async () => {
    const token = await signedInDemo();
    // Not awaited yet, so the checks that follow see only what ran synchronously, before the
    // clean-up's first wait.
    const done = signOutCleanup(token);
    expect(resetAnalytics).toHaveBeenCalledTimes(1);
    expect(tokenSession.current()).toBeNull();
    expect(readCachedProfile("100066")).toBeNull();
    expect(readCachedProfile("200")).not.toBeNull();
    await done;
  });

  it("runs every later step in order, whatever the steps before it did", async () => {
    // Only the two timer functions behind the step limit are faked; everything else keeps running
    // as usual.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const token = await signedInDemo();
    const order: string[] = [];
    clearChatCaches.mockImplementationOnce(() => void order.push("chat"));
    resetWidgetData.mockImplementationOnce(() => {
      order.push("widget");
      return Promise.reject(new Error("plugin gone"));
    });
    // This one throws synchronously where the widget step returns a rejected promise. Both end up
    // as a logged failure, because the clean-up calls a step inside a promise callback, which
    // turns a throw into a rejection.
    clearLiveWidget.mockImplementationOnce(() => {
      order.push("live-widget");
      throw new Error("broken bridge");
    });
    // A step that never answers holds the rest up only for its time limit.
    disableRingBackgroundSync.mockImplementationOnce(() => {
      order.push("ring");
      return new Promise(() => undefined);
    });

    const done = signOutCleanup(token);
    // The asynchronous advance lets pending promises settle between timers, so the clean-up
    // reaches the ring step and its 5000 ms limit can run out.
    await vi.advanceTimersByTimeAsync(signOutStepTimeoutMs);
    await done;

    expect(order).toEqual(["widget", "live-widget", "ring", "chat"]);
    expect(clearLiveWidget).toHaveBeenCalledWith(token);
    expect(sessionStorage.getItem("kavro-auth")).toBeNull();
    expect(localStorage.getItem("kavro-auth")).toBeNull();
    expect(currentActiveMember()).toBeNull();
    expect(peekEtagCache("points")).toBeNull();
  });

  it("runs an area's device steps while the member is still known and its cache steps after the core's caches", async () => {
    const token = await signedInDemo();
    const seen: [string, string | null, boolean][] = [];
    // Notes, at the moment the step runs, which member is active and whether the cached points are
    // already gone.
    const look = (name: string) => () =>
      void seen.push([name, currentActiveMember()?.memberId ?? null, peekEtagCache("points") === null]);
    // The second "early" takes the place of the first, so "replaced" must not show up. The removal
    // returned for the replaced step then does nothing, since it deletes only its own function.
    const removals = [
      registerSignOutStep("caches", "late", look("late")),
      registerSignOutStep("device", "early", () => void seen.push(["replaced", null, false])),
      registerSignOutStep("device", "early", look("early")),
    ];
    await signOutCleanup(token);
    removals.forEach((remove) => remove());
    // The device step still sees member 100066 and a filled cache; the cache step sees neither.
    expect(seen).toEqual([
      ["early", "100066", false],
      ["late", null, true],
    ]);
  });

  it("removes the pending invitation of the signed-out invited account only", async () => {
    const ownKey = "a".repeat(64);
    await savePendingInvitation({ accountId: invitedA, recoveryKey: ownKey, healthSyncRequested: false });
    await signOutCleanup(issueSession(api.db.auth, { userId: invitedA, invited: true }).token);
    expect(await loadPendingInvitation()).toBeNull();

    // Now the stored invitation belongs to B while A signs out, so the account ids differ and the
    // record stays.
    await savePendingInvitation({ accountId: invitedB, recoveryKey: ownKey, healthSyncRequested: true });
    await signOutCleanup(issueSession(api.db.auth, { userId: invitedA, invited: true }).token);
    expect(await loadPendingInvitation()).toEqual({
      accountId: invitedB,
      recoveryKey: ownKey,
      healthSyncRequested: true,
    });
  });

  it("runs without a token, leaving other accounts' profiles alone", async () => {
    writeCachedProfile("200", { ...profile, id: 200 });
    storeActiveMember("200", { id: "m-2", slot: 2 });
    // With no token there is no subject, so no profile is removed, but the active member is
    // cleared whoever it belongs to. The steps receive null, not undefined.
    await signOutCleanup();
    expect(readCachedProfile("200")).not.toBeNull();
    expect(currentActiveMember()).toBeNull();
    expect(clearLiveWidget).toHaveBeenLastCalledWith(null);
  });
});
