/*
 * Drives the controller without React against a fake API server, with only the logger replaced.
 * Two timing rules are checked: a sign-in waits for the clean-up of the previous sign-out, and the
 * very first state depends on whether a session is stored. The controllers share one module-level
 * token session, so it is emptied after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";

import { setupFakeApiServer } from "../../../fake-api/node";
import { currentActiveMember, storeActiveMember } from "./activeMember";
import { AuthController } from "./authController";
import { registerSignOutStep } from "./signOutCleanup";
import { loadAuth, tokenSession } from "./tokenSession";
import { tokenSubject } from "./tokenSubject";

vi.mock(import("../telemetry/clientLog"), async (original) => ({
  ...(await original()),
  logger: { warn: vi.fn(), error: vi.fn(), info: vi.fn() },
}));

const { api, server } = setupFakeApiServer();
// A request the fake API does not handle fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  tokenSession.set(null);
  api.reset();
});
afterAll(() => server.close());

/**
 * Real time for pending work to run, needed where there is no promise to await: `restoreSession`
 * returns its stop function.
 */
const settle = () => new Promise((done) => setTimeout(done, 30));

describe("a sign-in while the last sign-out still cleans up", () => {
  it("starts its session only after the clean-up, so the member chosen next is kept", async () => {
    const controller = new AuthController();
    const detach = controller.attach();
    await controller.login("demo", "kavro66");
    storeActiveMember(tokenSubject(controller.getState().token), { id: "100066", slot: 1 });

    // The ring step hangs until released; the member and cache steps come after it.
    let releaseRing = () => undefined as void;
    // `releaseRing` becomes the real resolver only when this step runs. Released earlier, it would
    // still be the no-op and the sign-out would never finish, hence the `settle` before the
    // release.
    const unregister = registerSignOutStep(
      "device",
      "ring",
      () => new Promise<void>((done) => (releaseRing = () => done())),
    );
    // Deliberately not awaited, so that the login below overlaps the clean-up.
    const signedOut = controller.logout();
    const chosen: string[] = [];
    const signedIn = controller.login("family", "kavro66").then(() => {
      // What the family gate does once the session is there: the participant picks member 2.
      const account = tokenSubject(controller.getState().token);
      storeActiveMember(account, { id: "m-2", slot: 2 });
      chosen.push(account);
    });
    await settle();
    releaseRing();
    await Promise.all([signedOut, signedIn]);
    // A step left registered would make later sign-outs hang on a new promise.
    unregister();
    detach();

    expect(chosen).toHaveLength(1);
    // Had the member step of the clean-up run after the new session began, this selection would be
    // gone.
    expect(currentActiveMember()).toMatchObject({ accountId: chosen[0], memberId: "m-2", slot: 2 });
    expect((await loadAuth())?.token).toBe(controller.getState().token);
    expect(controller.getState().status).toBe("authenticated");
  });
});

describe("the state a start begins with", () => {
  it("is signed out at once on a web page that holds no session, and the restore keeps it so", async () => {
    const controller = new AuthController();
    expect(controller.getState().status).toBe("anonymous");
    // Records the status at each notification, so even a brief return to "loading" would fail the
    // check; no notification at all passes too.
    const seen: string[] = [];
    const unsubscribe = controller.subscribe(() => seen.push(controller.getState().status));
    const stop = controller.restoreSession();
    await settle();
    stop();
    unsubscribe();
    expect(seen.every((status) => status === "anonymous")).toBe(true);
    expect(controller.getState()).toMatchObject({ status: "anonymous", sessionExpired: false });
  });

  it("waits for the restore whenever a session is stored", async () => {
    // This controller only puts a session into storage; the second one plays the next start of the
    // page.
    const signedIn = new AuthController();
    await signedIn.login("demo", "kavro66");
    const controller = new AuthController();
    // The first status is decided while the controller is constructed, before any restore is asked
    // for.
    expect(controller.getState().status).toBe("loading");
    const stop = controller.restoreSession();
    await settle();
    stop();
    expect(controller.getState().status).toBe("authenticated");
  });
});
