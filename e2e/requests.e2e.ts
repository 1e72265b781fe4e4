/*
 * Checks what the page's request layers add to calls and how they renew a session, in a browser
 * and in a simulated phone shell. A session is issued straight into the fake API's store and
 * planted where the app looks for it, before the page opens. The test waits until the app uses
 * that token, deletes it on the server and makes calls that must recover. The proof lies in the
 * fake's request log and in the place where the renewed tokens end up.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { accountByUserName, issueAccountSession } from "../fake-api/accounts";
import { type AppSession, newAppSession, startBrowser, stopBrowser } from "./browserApp";
import { simulateNative } from "./nativeSimulation";

beforeAll(startBrowser);
afterAll(stopBrowser);

/**
 * Matches ids made by the page: exactly 16 lowercase hexadecimal digits. An id chosen by a caller
 * need not have this form.
 */
const requestIdPattern = /^[0-9a-f]{16}$/;

/** The API on the page's own origin, as the demo serves it. */
async function apiOnPageOrigin(app: AppSession): Promise<void> {
  // An init script runs before the page's own scripts on each load, so this must be called before
  // the page is opened. Afterwards the base address may already have been read.
  await app.page.addInitScript(() => {
    window.__KAVRO_API_BASE_URL__ = window.location.origin;
  });
}

/**
 * Skips the sign-in form by issuing a session in the fake's store. The result is the token pair
 * that the tests plant in web storage or in the secure store.
 */
function seedSignedIn(app: AppSession) {
  const account = accountByUserName(app.api.db.directory, "demo");
  if (!account) throw new Error("the demo account is seeded");
  return issueAccountSession(app.api.db.auth, account, 3600);
}

/** Waits until the page's session sends the token, so the session owns it. */
async function sessionStarted(app: AppSession, token: string): Promise<void> {
  // The default polling time is too short for an app start, hence the ten seconds. Tests delete
  // the token only after this returns, otherwise the app itself might start with a dead token and
  // refresh before the call under test.
  await expect
    .poll(() => app.api.requests.some((entry) => entry.headers.authorization === `Bearer ${token}`), {
      timeout: 10_000,
    })
    .toBe(true);
}

/**
 * The app reads the account on its own as well. The marker header picks out the reads made by the
 * test.
 */
function accountReadOf(app: AppSession, marker: string) {
  return app.api.sent("GET /api/account").filter((entry) => entry.headers["x-test-call"] === marker);
}

describe("request layers in the page", () => {
  it("send request ids to the API and the page origin, and the client marker to the production API only", async () => {
    const app = await newAppSession();
    await app.open();
    await app.page.evaluate(async () => {
      // The calls are awaited one after another, so their order in the log is fixed and can be
      // compared by position.
      await fetch("https://api.kavro.app/api/media/cdn");
      await fetch("/api/media/cdn", { headers: { "X-Request-Id": "chosen-by-caller" } });
      // Another origin answers without CORS headers; only what was sent matters here.
      await fetch("https://elsewhere.example.test/api/media/cdn").catch(() => null);
    });
    // Takes the last three entries, so reads of the same path made by the page while starting do
    // not matter.
    const sent = app.api.sent("GET /api/media/cdn").slice(-3);
    expect(
      sent.map((entry) => [new URL(entry.url).origin, entry.headers["x-request-id"], entry.headers["x-kavro-client"]]),
    ).toEqual([
      ["https://api.kavro.app", expect.stringMatching(requestIdPattern), "capacitor"],
      [app.origin, "chosen-by-caller", undefined],
      ["https://elsewhere.example.test", undefined, undefined],
    ]);
  });

  it("recover from a 401 through one refresh, repeating the request with the new token", async () => {
    const app = await newAppSession();
    await apiOnPageOrigin(app);
    const issued = seedSignedIn(app);
    // The script runs again on each load. Without the check a reload would put the old pair back
    // over a renewed one. The session is passed as an argument because the script cannot see the
    // test's variables.
    await app.page.addInitScript((stored) => {
      if (!sessionStorage.getItem("kavro-auth")) sessionStorage.setItem("kavro-auth", stored);
    }, JSON.stringify(issued));
    await app.open();
    await sessionStarted(app, issued.token);

    // The server drops the access token, as when it expires.
    app.api.db.auth.access.delete(issued.token);
    // Three calls start together with the same dead token, so their 401 answers fall close to each
    // other. If each call refreshed for itself, the count below would be three and not one.
    const statuses = await app.page.evaluate(
      (token) =>
        Promise.all(
          [1, 2, 3].map((n) =>
            fetch("/api/account", { headers: { Authorization: `Bearer ${token}`, "X-Test-Call": "renewal" } }).then(
              (reply) => `${n}:${reply.status}`,
            ),
          ),
        ),
      issued.token,
    );

    expect(statuses).toEqual(["1:200", "2:200", "3:200"]);
    expect(app.api.sent("POST /api/auth/refresh")).toHaveLength(1);
    const stored = JSON.parse((await app.page.evaluate(() => sessionStorage.getItem("kavro-auth"))) ?? "null") as {
      token: string;
      refreshToken: string;
    };
    // A refresh replaces both tokens, so the refresh token must be new as well.
    expect(stored.token).not.toBe(issued.token);
    expect(stored.refreshToken).not.toBe(issued.refreshToken);
    // The renewed pair stays in session storage, where the old one was, and does not spread to
    // local storage.
    expect(await app.page.evaluate(() => localStorage.getItem("kavro-auth"))).toBeNull();

    const sent = accountReadOf(app, "renewal");
    // Each call goes out once with the old token and once with the new one, which makes six
    // entries.
    expect(sent.filter((entry) => entry.headers.authorization === `Bearer ${issued.token}`)).toHaveLength(3);
    expect(sent.filter((entry) => entry.headers.authorization === `Bearer ${stored.token}`)).toHaveLength(3);
    const ids = sent.map((entry) => entry.headers["x-request-id"]);
    expect(ids.every((id) => requestIdPattern.test(id ?? ""))).toBe(true);
    // A repeated request gets an id of its own, so six entries carry six different ids.
    expect(new Set(ids).size).toBe(6);
  });
});

describe("the phone shell, simulated", () => {
  it.each(["ios", "android"] as const)(
    "on %s reads the tokens from the secure store and keeps renewed ones there",
    async (platform) => {
      const app = await newAppSession();
      await apiOnPageOrigin(app);
      const issued = seedSignedIn(app);
      // The shell has to be in place before the page opens. The stored key is the prefix "kavro_"
      // followed by the key "auth", the two parts checked separately below.
      const shell = await simulateNative(app.page, platform, { api: app.api, secureStore: { kavro_auth: issued } });
      await app.open();
      await sessionStarted(app, issued.token);

      expect(shell.callsOf("KavroSecureStorage", "setKeyPrefix")[0]?.options).toEqual({ prefix: "kavro_" });
      expect(shell.callsOf("KavroSecureStorage", "get").map((call) => call.options)).toContainEqual({ key: "auth" });

      app.api.db.auth.access.delete(issued.token);
      const status = await app.page.evaluate(
        (token) =>
          fetch("/api/account", { headers: { Authorization: `Bearer ${token}`, "X-Test-Call": "native" } }).then(
            (reply) => reply.status,
          ),
        issued.token,
      );
      expect(status).toBe(200);
      const renewed = shell.secureStore.get("kavro_auth") as { token: string; refreshToken: string };
      expect(renewed.token).not.toBe(issued.token);
      // The last write is compared whole: it holds exactly the renewed pair, is not synced, and is
      // readable only while this device is unlocked. The same options are expected on both
      // platforms.
      const write = shell.callsOf("KavroSecureStorage", "set").at(-1);
      expect(write?.options).toEqual({ key: "auth", data: renewed, sync: false, access: "whenUnlockedThisDeviceOnly" });
      // Neither web storage may hold a copy, since the secure store is the one place for tokens in
      // the shell.
      const webCopies = await app.page.evaluate(() => [
        sessionStorage.getItem("kavro-auth"),
        localStorage.getItem("kavro-auth"),
      ]);
      expect(webCopies).toEqual([null, null]);
      // The last marked read is the repeated one; the first attempt carried the deleted token.
      expect(accountReadOf(app, "native").at(-1)?.headers.authorization).toBe(`Bearer ${renewed.token}`);
    },
  );

  it("moves a token left in web storage by an older build into the secure store", async () => {
    const app = await newAppSession();
    await apiOnPageOrigin(app);
    const issued = seedSignedIn(app);
    const shell = await simulateNative(app.page, "ios", { api: app.api });
    await app.page.addInitScript((stored) => {
      // The flag makes the old token appear once. Otherwise any further load would plant it again
      // after the app had moved it, and the final check would find it.
      if (!sessionStorage.getItem("moved")) {
        sessionStorage.setItem("moved", "1");
        localStorage.setItem("kavro-auth", stored);
      }
    }, JSON.stringify(issued));
    await app.open();
    await sessionStarted(app, issued.token);
    // The pair arrives unchanged, so it was moved and not renewed on the way.
    expect(shell.secureStore.get("kavro_auth")).toEqual(issued);
    expect(await app.page.evaluate(() => localStorage.getItem("kavro-auth"))).toBeNull();
  });
});
