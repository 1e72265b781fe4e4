/*
 * Installs the areas' services and then tests them through the core's own entry points: the
 * sign-out clean-up for the chat's caches, and the health sync service and store connection for
 * the score.
 */
import { describe, expect, it, vi } from "vitest";

import { createFakeAuth, issueSession } from "../../../fake-api/authTokens";
import { registerChatCache } from "../../pulse/chatConnection";
import { healthSyncService } from "../native/healthSyncOnResume";
import { connectHealthStore } from "../onboarding/onboardingHealth";
import { signOutCleanup } from "../session/signOutCleanup";
import { installSubsystemServices } from "./subsystemServices";

describe("the subsystem services of start-up", () => {
  it("give the sign-out clean-up the chat's stores to empty, once however often installed", async () => {
    installSubsystemServices();
    // A second installation has to replace the first one's entries; if it added to them, reset
    // would run twice.
    installSubsystemServices();
    const reset = vi.fn();
    const unregister = registerChatCache(reset);
    await signOutCleanup();
    unregister();
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it("hand the core the health score's sync switch and its access request", async () => {
    installSubsystemServices();
    const token = issueSession(createFakeAuth(), { userId: "100066", invited: false }).token;
    expect(healthSyncService().isHealthSyncEnabled(token)).toBe(false);
    // The key carries the account that the token was issued for, 100066. The same service answers
    // differently right after, so the switch is read on demand and not remembered from
    // installation.
    localStorage.setItem("kavro-health-sync-enabled@100066", "1");
    expect(healthSyncService().isHealthSyncEnabled(token)).toBe(true);
    // A plain page has no health store to ask: refused, and the switch is not the page's to change.
    expect(await connectHealthStore(token)).toBe(false);
    expect(healthSyncService().isHealthSyncEnabled(token)).toBe(true);
  });
});
