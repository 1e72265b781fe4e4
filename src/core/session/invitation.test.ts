import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";

import { base64UrlJson } from "../../../fake-api/authTokens";
import { setupFakeApiServer } from "../../../fake-api/node";
import { createPendingInvitation, isTestOnboardingEnabled } from "./invitation";

const { api, server } = setupFakeApiServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => api.reset());
afterAll(() => server.close());

function ticketFor(sub: string): string {
  return `${base64UrlJson({ alg: "HS256" })}.${base64UrlJson({ sub })}.sig`;
}

describe("test onboarding availability", () => {
  it.each([
    ["the boolean true", { kind: "status", status: 200, body: { enabled: true } } as const, true],
    ["the text true", { kind: "status", status: 200, body: { enabled: "true" } } as const, false],
    ["a failure", { kind: "status", status: 500, body: { enabled: true } } as const, false],
    ["an unreadable body", { kind: "malformed" } as const, false],
    ["no network", { kind: "network" } as const, false],
  ])("counts %s as %s", async (_case, fault, enabled) => {
    api.fail("GET /api/auth/test-onboarding", fault);
    expect(await isTestOnboardingEnabled()).toBe(enabled);
  });

  it("answers off when the caller aborts", async () => {
    api.fail("GET /api/auth/test-onboarding", { kind: "hang" });
    const controller = new AbortController();
    const answer = isTestOnboardingEnabled(controller.signal);
    controller.abort();
    expect(await answer).toBe(false);
  });
});

describe("a new pending invitation", () => {
  it("takes the ticket's invited account and a fresh 64-digit recovery key", () => {
    const accountId = "invited_0f8fad5b-d9cb-469f-a165-70867728950e";
    const first = createPendingInvitation(ticketFor(accountId), true);
    const second = createPendingInvitation(ticketFor(accountId), false);
    expect(first).toMatchObject({ accountId, healthSyncRequested: true });
    expect(first.recoveryKey).toMatch(/^[0-9a-f]{64}$/);
    expect(second.recoveryKey).not.toBe(first.recoveryKey);
  });

  it.each(["100066", "invited_0F8FAD5B-D9CB-469F-A165-70867728950E"])("refuses a ticket for %s", (sub) => {
    expect(() => createPendingInvitation(ticketFor(sub), false)).toThrow("invitation_invalid");
  });
});
