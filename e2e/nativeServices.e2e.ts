/*
 * Drives the app in a real browser against a fake API, with a simulated phone shell where a case
 * needs one, and checks Back, the edge swipe, push registration, push links, the update gate and
 * photo or card sharing. A test opens its own session, scripts the shell and the server first, and
 * only then loads the page, because the bridge is installed by an init script and startup requests
 * go out on load. It then acts as the user and reads the result from the page, the shell's
 * recorded calls and the requests the fake API received. Results that should appear are polled
 * for, while absences are checked after a fixed pause. The tests share one browser, and the
 * bundled share helpers are built once and reused.
 */
import { build } from "vite";
import type { CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { issueSession } from "../fake-api/authTokens";
import { rolloutBucket } from "../src/core/update/mobileUpdateInfo";
import { expectAccessible } from "./accessibilityAudit";
import { type AppSession, newAppSession, startBrowser, stopBrowser } from "./browserApp";
import { type NativePlatform, type NativeSimulation, simulateNative } from "./nativeSimulation";
import { goTo, signInWithPassword } from "./signInForm";

beforeAll(() => startBrowser());
afterAll(stopBrowser);

const hashOf = (page: Page) => page.evaluate(() => window.location.hash);

/**
 * Prepares a session with a simulated shell but leaves the page unopened. The callback runs after
 * the shell exists and before the caller opens the app, so permissions, stored sessions and server
 * data set there are in place for the first startup call.
 */
async function nativeApp(platform: NativePlatform, setup?: (shell: NativeSimulation, app: AppSession) => void) {
  const app = await newAppSession();
  // Handing over the session's API makes native HTTP calls reach the same fake server the
  // assertions inspect. Without it the simulation rejects each native HTTP request.
  const shell = await simulateNative(app.page, platform, { api: app.api });
  setup?.(shell, app);
  return { app, shell };
}

/**
 * Returns only when the diary is on screen, so callers can navigate at once without racing the
 * sign-in.
 */
async function signedInHome(app: AppSession) {
  await app.open();
  await signInWithPassword(app.page);
  await app.page.waitForSelector(".diary-shell .diary-phone");
}

describe("Android Back", () => {
  it("closes the dialog first, then goes back, then leaves the app", async () => {
    // A temporary account confirms its logout in a dialog that Back closes.
    const { app, shell } = await nativeApp("android", (simulation, session) => {
      // The session is issued into the fake server's own auth data, so the token the page restores
      // belongs to a session that server holds.
      const invited = issueSession(session.api.db.auth, {
        userId: "invited_0f8b5c2e-6a1d-4c3b-9e7f-2a4d6b8c0e1f",
        invited: true,
      });
      // The simulated store looks entries up by key prefix plus key, so the seed must use the full
      // joined name.
      simulation.secureStore.set("kavro_auth", invited);
    });
    await app.open();
    await app.page.waitForSelector(".diary-shell .diary-phone");
    await goTo(app.page, "#/diary/profile");
    await expect.poll(() => hashOf(app.page)).toBe("#/diary/profile");
    const opener = app.page.locator('[data-analytics-id="profile.logout"]');
    await opener.click();
    await app.page.getByRole("dialog").waitFor();
    expect(await app.page.getByRole("dialog").evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
    await expectAccessible(app.page, "temporary account logout dialog");
    // Events go only to listeners present at that moment, so a Back sent too early would be lost.
    // The bridge adds the listener before it records the call, which makes the recorded call proof
    // enough.
    await expect
      .poll(() => shell.callsOf("App", "addListener").some((call) => call.options.eventName === "backButton"))
      .toBe(true);

    // The dialog uses up this press even though the shell says history is available: the route
    // stays on the profile and focus returns to the button that opened the dialog.
    await shell.pressBack(true);
    await app.page.getByRole("dialog").waitFor({ state: "detached" });
    expect(await hashOf(app.page)).toBe("#/diary/profile");
    await expect.poll(() => opener.evaluate((button) => button === document.activeElement)).toBe(true);

    // With no dialog left, the same event now moves from the profile to home, and the app must not
    // exit yet.
    await shell.pressBack(true);
    await expect.poll(() => hashOf(app.page)).toBe("#/");
    expect(shell.callsOf("App", "exitApp")).toHaveLength(0);

    // Only a press at home with nothing to go back to asks the shell to exit.
    await shell.pressBack(false);
    await expect.poll(() => shell.callsOf("App", "exitApp").length).toBe(1);
  });
});

/**
 * Draws a straight horizontal drag in equal steps, so distance and speed can be chosen separately.
 * From 21 to 300 in 8 steps of 30 ms, the first move lands at 21 + 279 / 8 = 55.875, the last
 * exactly at 300, after about 240 ms.
 */
async function swipe(cdp: CDPSession, fromX: number, toX: number, steps: number, stepMs: number, y = 400) {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: fromX, y }] });
  for (let step = 1; step <= steps; step += 1) {
    await new Promise((done) => setTimeout(done, stepMs));
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x: fromX + ((toX - fromX) * step) / steps, y }],
    });
  }
  // The protocol wants an empty point list on touchEnd, since no finger is left on the screen.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

describe("iOS edge swipe", () => {
  it("engages only from the 20 px edge, springs back from a short slow drag and goes back from a long one", async () => {
    const { app } = await nativeApp("ios");
    await signedInHome(app);
    await goTo(app.page, "#/diary/stats");
    await expect.poll(() => hashOf(app.page)).toBe("#/diary/stats");
    // Touch events go through the DevTools protocol so that the browser handles them as real
    // input, with separate start, move and end phases.
    const cdp = await app.page.context().newCDPSession(app.page);
    // Reads the inline transform only. An empty string means the page is not being shifted, and it
    // is also the answer when the shell element is absent.
    const pageShift = () =>
      app.page.evaluate(() => document.querySelector<HTMLElement>(".diary-shell")?.style.transform ?? "");

    // Starts one pixel outside the edge zone but travels 279 px, so the starting point is what
    // must keep the gesture from engaging.
    await swipe(cdp, 21, 300, 8, 30);
    // Gives a wrongly triggered navigation time to show before the route is checked.
    await new Promise((done) => setTimeout(done, 500));
    expect(await hashOf(app.page)).toBe("#/diary/stats");

    // Short and slow: the page follows the finger, then springs back.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 20, y: 400 }] });
    // Three moves of 20 px, 120 ms apart, keep the drag both short and slow, so neither distance
    // nor speed should complete it.
    for (const x of [40, 60, 80]) {
      await new Promise((done) => setTimeout(done, 120));
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: 400 }] });
    }
    // The shift is the finger's travel from its start: 80 - 20 = 60 px. It also shows that a touch
    // at exactly 20 px still engages.
    expect(await pageShift()).toBe("translate3d(60px, 0px, 0px)");
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    // The inline style must be cleared altogether, not left as a zero translation.
    await expect.poll(pageShift).toBe("");
    expect(await hashOf(app.page)).toBe("#/diary/stats");

    // Covers 240 px from inside the edge in about 400 ms, enough to go back.
    await swipe(cdp, 10, 250, 10, 40);
    await expect.poll(() => hashOf(app.page)).toBe("#/");
    await expect.poll(pageShift).toBe("");
    // Both selectors name one colour, since hex 05, 0e, 1c is 5, 14, 28 and a style attribute may
    // hold either spelling. No div with it may remain after the gesture.
    expect(
      await app.page.evaluate(() => document.querySelectorAll('div[style*="#050e1c"], div[style*="5, 14, 28"]').length),
    ).toBe(0);
  });
});

describe("push notifications", () => {
  // Each row lacks something needed to register. In the third the plugin says granted but
  // Android's own switch is off, so the plugin's answer alone is not enough; null makes the switch
  // plugin answer without a value.
  it.each([
    ["prompt", null],
    ["prompt-with-rationale", null],
    ["granted", false],
    ["denied", null],
  ] as const)(
    "with the plugin's %s and the system switch %s, creates the channel but registers nothing",
    async (plugin, systemSwitch) => {
      const { app, shell } = await nativeApp("android", (simulation) => {
        simulation.push.permission = plugin;
        simulation.notificationSwitch = systemSwitch;
      });
      await signedInHome(app);
      // Waiting for the permission check ensures the push startup has really run, otherwise the
      // later absence checks could pass too early.
      await expect.poll(() => shell.callsOf("PushNotifications", "checkPermissions").length).toBeGreaterThan(0);
      await expect.poll(() => shell.callsOf("PushNotifications", "createChannel").length).toBe(1);
      expect(shell.callsOf("PushNotifications", "createChannel")[0]?.options).toMatchObject({
        id: "kavro-reminders",
        name: "Напоминания и новости",
        importance: 4,
        visibility: 1,
        vibration: true,
      });
      // An absence cannot be polled for, so a late registration gets 300 ms to appear, first at
      // the plugin and then at the server.
      await new Promise((done) => setTimeout(done, 300));
      expect(shell.callsOf("PushNotifications", "register")).toHaveLength(0);
      expect(app.api.sent("POST /api/push/register")).toHaveLength(0);
    },
  );

  it("registers with its body, registers again on a language switch, opens a tapped route, and withdraws on sign-out", async () => {
    // The system switch stays null here, so its status carries no value and the granted permission
    // is enough to register.
    const { app, shell } = await nativeApp("android", (simulation) => {
      simulation.push.permission = "granted";
    });
    await signedInHome(app);
    await expect.poll(() => app.api.sent("POST /api/push/register").length).toBe(1);
    const [first] = app.api.sent("POST /api/push/register");
    // The exact match also proves trimming: the simulated shell delivers the token with a space on
    // both sides. The version comes from the shell's app info.
    expect(first?.body).toEqual({
      token: "device-push-token-1",
      platform: "android",
      appVersion: "5.8.14",
      locale: "ru",
    });
    // Kept to show at the end that the withdrawal is sent for the same member as the registration.
    const memberHeader = first?.headers["x-kavro-member-id"];
    expect(memberHeader).toBeTruthy();
    expect(first?.headers.authorization).toMatch(/^Bearer /);

    await goTo(app.page, "#/diary/profile/account");
    // The time zone comes first, then the language.
    await app.page.locator('[data-screen="profile-account"] select').nth(1).selectOption("de");
    await expect.poll(() => app.api.sent("POST /api/push/register").length).toBe(2);
    expect(app.api.sent("POST /api/push/register")[1]?.body).toMatchObject({
      token: "device-push-token-1",
      locale: "de",
    });

    // The route in the notification data becomes the hash, so "/diary/stats" leads to
    // "#/diary/stats".
    await shell.tapNotification({ route: "/diary/stats" });
    await expect.poll(() => hashOf(app.page)).toBe("#/diary/stats");
    // Neither a foreign address nor an unknown route may move the page, so after both taps it must
    // still show the stats.
    await shell.tapNotification({ route: "https://elsewhere.example.test/" });
    await shell.tapNotification({ route: "/no/such/route" });
    await new Promise((done) => setTimeout(done, 200));
    expect(await hashOf(app.page)).toBe("#/diary/stats");

    // The diary failing to load leaves the error screen, whose button signs out.
    app.api.fail("GET /api/diary/bootstrap", { kind: "status", status: 500 });
    // The failure is scripted before the reload so that the new page's first load hits it. The
    // fake server and the recorded requests live in the test process and survive the reload, which
    // is why the count goes on from two to three.
    await app.page.reload();
    // The restored session registers the device again; sign-out then withdraws that registration.
    await expect.poll(() => app.api.sent("POST /api/push/register").length, { timeout: 10_000 }).toBe(3);
    await app.page.locator('[data-analytics-id="gate.error.logout"]').click();
    await expect.poll(() => app.api.sent("DELETE /api/push/register").length).toBe(1);
    const withdrawal = app.api.sent("DELETE /api/push/register")[0];
    expect(withdrawal?.body).toEqual({ token: "device-push-token-1" });
    expect(withdrawal?.headers["x-kavro-member-id"]).toBe(memberHeader);
    // Withdrawn while the session was still good: the server forgot the device.
    expect(app.api.db.nativeShell.pushRegistrations.size).toBe(0);
  });

  it("asks for permission through the plugin when the participant turns notifications on", async () => {
    const { app, shell } = await nativeApp("ios");
    await signedInHome(app);
    // The permission is still "prompt" at this first check, so nothing registers yet. Waiting for
    // it keeps the change below from being picked up at startup instead of on resume.
    await expect.poll(() => shell.callsOf("PushNotifications", "checkPermissions").length).toBeGreaterThan(0);
    // Notification channels belong to Android, so on iOS the page must not create one.
    expect(shell.callsOf("PushNotifications", "createChannel")).toHaveLength(0);
    // Changes the shell's answer directly, without a request from the page, so the resume is what
    // makes the page check again and register.
    shell.push.permission = "granted";
    await shell.resume();
    await expect.poll(() => app.api.sent("POST /api/push/register").length).toBe(1);
    expect(app.api.sent("POST /api/push/register")[0]?.body).toMatchObject({ platform: "ios" });
  });
});

/**
 * A well-formed id that the fake server resolves to the spring news page, unless a test replaces
 * its entry.
 */
const validLinkId = "4f1c2a9e-8b3d-4c6e-9a7f-2d5b8e1c0a34";

/**
 * Replaces window.open before page scripts run, so it must be called before the app is opened. It
 * records the arguments and opens no tab. The list starts empty in each new document, and null is
 * what a browser also returns for a "noopener" window.
 */
async function recordWindowOpens(page: Page) {
  await page.addInitScript(() => {
    const opened: unknown[] = [];
    (window as unknown as { __opened: unknown[] }).__opened = opened;
    window.open = (...args: unknown[]) => {
      opened.push(args);
      return null;
    };
  });
}

describe("push-link screen", () => {
  it("opens a valid link's page once, offers it again, and goes home", async () => {
    const app = await newAppSession();
    await recordWindowOpens(app.page);
    await app.open(`#/push-link?id=${validLinkId}`);
    const openLink = app.page.getByRole("link", { name: "Открыть сайт" });
    await openLink.waitFor();
    expect(await app.page.getByRole("status").textContent()).toBe(
      "Если сайт не открылся автоматически, нажмите кнопку ниже.",
    );
    expect(await openLink.getAttribute("href")).toBe("https://kavro.example.test/news/spring");
    expect(await openLink.getAttribute("rel")).toBe("noopener noreferrer");
    // Comparing the whole list proves that the page opened the address once, with these exact
    // arguments.
    expect(await app.page.evaluate(() => (window as unknown as { __opened: unknown[] }).__opened)).toEqual([
      ["https://kavro.example.test/news/spring", "_blank", "noopener,noreferrer"],
    ]);
    const [request] = app.api.sent(`GET /api/push/links/:id`);
    // The link is resolved without a session, so the screen also works for someone who is signed
    // out.
    expect(request?.headers.authorization).toBeUndefined();
    await expectAccessible(app.page, "push link opened");

    await app.page.getByRole("button", { name: "Вернуться в приложение" }).click();
    await app.page.getByRole("heading", { name: "Вход в дневник самочувствия" }).waitFor();
  });

  // The last column tells whether the server is asked. A malformed or absent id is refused in the
  // page without a request; only a well-formed unknown one reaches the server.
  it.each([
    ["an id of the wrong form", "#/push-link?id=not-a-uuid", false],
    ["no id", "#/push-link", false],
    ["an unknown id", "#/push-link?id=0f1c2a9e-8b3d-4c6e-9a7f-2d5b8e1c0a34", true],
  ])("refuses %s with the error text", async (_case, fragment, asks) => {
    const app = await newAppSession();
    await recordWindowOpens(app.page);
    await app.open(fragment);
    await app.page.getByText("Не удалось открыть ссылку. Вернитесь в приложение и попробуйте ещё раз.").waitFor();
    expect(await app.page.getByRole("link", { name: "Открыть сайт" }).count()).toBe(0);
    await expectAccessible(app.page, "push link refused");
    expect(app.api.sent("GET /api/push/links/:id").length > 0).toBe(asks);
    expect(await app.page.evaluate(() => (window as unknown as { __opened: unknown[] }).__opened)).toEqual([]);
  });

  it("refuses an address that is not plain http(s)", async () => {
    const app = await newAppSession();
    // The id itself is valid and known here, so the refusal can only come from the scheme of the
    // stored address.
    app.api.db.nativeShell.pushLinks.set(validLinkId, { url: "javascript:alert(1)" });
    await app.open(`#/push-link?id=${validLinkId}`);
    await app.page.getByText("Не удалось открыть ссылку. Вернитесь в приложение и попробуйте ещё раз.").waitFor();
  });
});

/**
 * Overrides are merged at the top level only: passing "latest" replaces the whole object, so
 * callers that change one of its fields spread the default first. Build 125 is newer than the 120
 * that updateApp installs.
 */
function manifest(overrides: Record<string, unknown> = {}) {
  return {
    platform: "android",
    latest: {
      build: 125,
      versionName: "5.9.0",
      updateUrl: "https://kavro.example.test/kavro-5.9.0.apk",
      size: 300_000,
    },
    minSupportedBuild: 0,
    rolloutPercent: 100,
    releaseNotes: { ru: "Новые практики сна" },
    ...overrides,
  };
}

/** An install id whose bucket is below (or at and above) the given percent. */
function installIdFor(percent: number, inside: boolean): string {
  // Tries ids in order until one fits. The comparison reads as (bucket < percent) === inside. The
  // loop has no upper limit, so a percent that no bucket can satisfy would never return.
  for (let n = 0; ; n += 1) {
    const id = `install-${n}`;
    if (rolloutBucket(id) < percent === inside) return id;
  }
}

/**
 * Prepares an Android shell with build 120 and optional stored update state. The caller still has
 * to set the manifest and open the app.
 */
async function updateApp(options: { installId?: string; cache?: unknown; snooze?: unknown } = {}) {
  const { app, shell } = await nativeApp("android");
  shell.appInfo.build = "120";
  await app.page.addInitScript(
    (stored) => {
      // Init scripts run again on each load. The session mark limits seeding to the first one, so
      // a reload keeps what the app has stored since.
      if (sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "1");
      // Empty strings are skipped, so an option left out means an absent key and not an empty
      // value.
      for (const [key, value] of Object.entries(stored)) if (value) localStorage.setItem(key, value);
    },
    {
      "kavro-app-install-id-v1": options.installId ?? "",
      "kavro-app-update-cache-v1": options.cache ? JSON.stringify(options.cache) : "",
      "kavro-app-update-snooze-v1": options.snooze ? JSON.stringify(options.snooze) : "",
    },
  );
  return { app, shell };
}

const updateDialog = (page: Page) => page.locator(".app-update-overlay");

describe("update gate", () => {
  it.each([
    [true, "soft"],
    [false, "none"],
  ] as const)("with a rollout of 30, a device inside it (%s) gets %s", async (inside, expected) => {
    const { app } = await updateApp({ installId: installIdFor(30, inside) });
    app.api.db.nativeShell.updateManifests.set("android", manifest({ rolloutPercent: 30 }));
    await app.open();
    // Both devices ask the server; the rollout decides only whether the answer is shown. Waiting
    // here also starts the pause below after the request has gone out.
    await expect.poll(() => app.api.sent("GET /api/mobile/update").length).toBe(1);
    if (expected === "soft") {
      await updateDialog(app.page).waitFor();
      expect(await updateDialog(app.page).getAttribute("data-update-mode")).toBe("soft");
      // Under half a megabyte the size reads with one decimal, never "0".
      expect(await app.page.locator(".app-update-version").textContent()).toBe("Версия 5.9.0 · 0.3 МБ");
      expect(await app.page.getByText("Новые практики сна").count()).toBe(1);
      // The sign-in screen stays under the soft dialog.
      await app.page.getByRole("heading", { name: "Вход в дневник самочувствия" }).waitFor();
      await expectAccessible(app.page, "offered update");
    } else {
      await new Promise((done) => setTimeout(done, 300));
      expect(await updateDialog(app.page).count()).toBe(0);
    }
  });

  it("forces the update below the lowest supported build, whatever the rollout, with no way to close it", async () => {
    // This install falls outside even a one percent rollout, and the manifest offers zero, so only
    // the build rule, 120 below 121, can bring up the dialog.
    const { app } = await updateApp({ installId: installIdFor(1, false) });
    app.api.db.nativeShell.updateManifests.set("android", manifest({ minSupportedBuild: 121, rolloutPercent: 0 }));
    await app.open();
    await updateDialog(app.page).waitFor();
    expect(await updateDialog(app.page).getAttribute("data-update-mode")).toBe("force");
    expect(await app.page.getByRole("button", { name: "Позже" }).count()).toBe(0);
    // Unlike the soft dialog, the forced one leaves no sign-in screen underneath.
    expect(await app.page.getByRole("heading", { name: "Вход в дневник самочувствия" }).count()).toBe(0);
    expect(await app.page.getByRole("link", { name: "Обновить" }).getAttribute("href")).toBe(
      "https://kavro.example.test/kavro-5.9.0.apk",
    );
    await expectAccessible(app.page, "required update");
  });

  it("snoozes a build for three days, caches the manifest for six hours, and shows a newer build again", async () => {
    const { app, shell } = await updateApp({ installId: "any" });
    app.api.db.nativeShell.updateManifests.set("android", manifest());
    await app.open();
    await updateDialog(app.page).waitFor();
    await app.page.getByRole("button", { name: "Позже" }).click();
    await updateDialog(app.page).waitFor({ state: "detached" });

    // A resume within six hours makes no request; the snooze keeps the dialog away.
    await shell.resume();
    await new Promise((done) => setTimeout(done, 300));
    expect(app.api.sent("GET /api/mobile/update")).toHaveLength(1);
    expect(await updateDialog(app.page).count()).toBe(0);

    // Six hours later the manifest is fetched again, and build 126 is not covered by the snooze.
    await app.page.evaluate(() => {
      // Ages the cache by 6 × 60 × 60 × 1000 = 21,600,000 ms instead of waiting. The snooze is
      // left untouched and still runs, so the dialog can return only because the build is newer.
      // This works because the page reads the stored cache again on resume.
      const cache = JSON.parse(localStorage.getItem("kavro-app-update-cache-v1") ?? "{}") as { checkedAt: number };
      cache.checkedAt -= 6 * 60 * 60 * 1000;
      localStorage.setItem("kavro-app-update-cache-v1", JSON.stringify(cache));
    });
    app.api.db.nativeShell.updateManifests.set("android", manifest({ latest: { ...manifest().latest, build: 126 } }));
    await shell.resume();
    await updateDialog(app.page).waitFor();
    expect(app.api.sent("GET /api/mobile/update")).toHaveLength(2);
  });

  it.each([
    ["a stale cache when the network is down", true, "soft"],
    ["nothing when a malformed manifest arrives and nothing is cached", false, "none"],
  ] as const)("falls back to %s", async (_case, cached, expected) => {
    // Seven hours is past the six-hour limit, so the page must try the network first and use the
    // old copy only after that fails.
    const stale = { checkedAt: Date.now() - 7 * 60 * 60 * 1000, info: manifest() };
    const { app } = await updateApp({ installId: "any", cache: cached ? stale : undefined });
    if (cached) app.api.fail("GET /api/mobile/update", { kind: "network" });
    else
      app.api.db.nativeShell.updateManifests.set(
        "android",
        manifest({ latest: { ...manifest().latest, updateUrl: "javascript:alert(1)" } }),
      );
    await app.open();
    await expect.poll(() => app.api.sent("GET /api/mobile/update").length).toBe(1);
    if (expected === "soft") await updateDialog(app.page).waitFor();
    else {
      await new Promise((done) => setTimeout(done, 300));
      expect(await updateDialog(app.page).count()).toBe(0);
      // A refused manifest must not be stored, or later checks would read it back from the cache.
      expect(await app.page.evaluate(() => localStorage.getItem("kavro-app-update-cache-v1"))).toBeNull();
    }
  });
});

/**
 * Holds the bundled code between tests, so the build runs only for the first one that needs it.
 */
let harness: string | null = null;

async function shareHarness(): Promise<string> {
  if (harness) return harness;
  // Builds in memory without the project's Vite config. Dynamic imports are folded in because the
  // result is injected as one script tag and could not load further chunks.
  const output = await build({
    configFile: false,
    logLevel: "silent",
    build: {
      write: false,
      minify: false,
      lib: {
        entry: new URL("./shareHarness.ts", import.meta.url).pathname,
        formats: ["iife"],
        name: "kavroShareBundle",
      },
      rollupOptions: { output: { inlineDynamicImports: true } },
    },
  });
  const results = Array.isArray(output) ? output : [output];
  for (const result of results) {
    // Vite's build can also return a watcher, which has no output to read.
    if (!("output" in result)) continue;
    const chunk = result.output.find((item) => item.type === "chunk");
    if (chunk && chunk.type === "chunk") harness = chunk.code;
  }
  if (!harness) throw new Error("the share harness did not build");
  return harness;
}

/**
 * Describes the object the bundle leaves on window. The page call is cast to it, so the compiler
 * will not notice a difference from the real helpers; keep the two in step.
 */
interface ShareHarness {
  compressPhoto(
    width: number,
    height: number,
  ): Promise<{
    sourceSize: number;
    size: number;
    type: string;
    name: string;
    encoded: Array<{ width: number; height: number; quality: number }>;
  }>;
  shareCard(): Promise<string>;
  saveCard(name: string): Promise<string>;
}

/**
 * Opens the app first, because a later navigation would drop the injected script, then returns a
 * runner for the helpers.
 */
async function withHarness(app: AppSession) {
  await app.open();
  await app.page.addScriptTag({ content: await shareHarness() });
  // The callback travels as source text and runs in the page. It can use its argument and literals
  // but no variables of the test, and its result must survive serialisation.
  return <T>(run: (helpers: ShareHarness) => Promise<T>) =>
    app.page.evaluate(`(${run.toString()})((window).kavroShareHarness)`) as Promise<T>;
}

describe("share and compression in Chromium", () => {
  it("compresses a 4000 × 3000 photo within the meal preset, from the largest attempt down", async () => {
    const app = await newAppSession();
    const run = await withHarness(app);
    const result = await run((helpers) => helpers.compressPhoto(4000, 3000));
    // Makes sure the source is over the limit, so the size check below proves real compression.
    expect(result.sourceSize).toBeGreaterThan(500_000);
    expect(result.size).toBeLessThanOrEqual(500_000);
    expect([result.type, result.name]).toEqual(["image/jpeg", "diary-photo.jpg"]);
    // Entries 4000 px wide are at the source's own size and are not scaled-down attempts.
    const attempts = result.encoded.filter((entry) => entry.width !== 4000);
    // The ratio is kept: 4000 / 1600 = 2.5, and 3000 / 2.5 = 1200.
    expect(attempts[0]).toEqual({ width: 1600, height: 1200, quality: 0.72 });
    const ladder = [1600, 1400, 1200, 1000, 800];
    // The number of attempts depends on when the photo fits, so only that much of the ladder is
    // compared: three attempts must be 1600, 1400, 1200. A sixth attempt would fail.
    expect(attempts.map((entry) => entry.width)).toEqual(ladder.slice(0, attempts.length));
  });

  it("downloads a generated PNG in a browser without a share facility, under a safe name", async () => {
    const app = await newAppSession();
    const run = await withHarness(app);
    await app.page.evaluate(() => {
      Object.defineProperty(navigator, "share", { value: undefined, configurable: true });
    });
    // Starts listening before the helper runs, so a quick download event is not missed.
    const download = app.page.waitForEvent("download");
    expect(await run((helpers) => helpers.shareCard())).toBe("downloaded");
    expect((await download).suggestedFilename()).toBe("kavro-card.png");
  });

  it("shares a generated PNG through the phone's share sheet, and reports a dismissed sheet as cancelled", async () => {
    const { app, shell } = await nativeApp("ios");
    const run = await withHarness(app);
    expect(await run((helpers) => helpers.shareCard())).toBe("shared");
    const [write] = shell.callsOf("Filesystem", "writeFile");
    expect(write?.options).toMatchObject({ path: "kavro-card.png", directory: "CACHE" });
    const png = Buffer.from(shell.files.get("CACHE/kavro-card.png") ?? "", "base64");
    // A PNG begins with one non-text byte followed by the letters "PNG", so bytes 1 to 3 show that
    // a real image was written.
    expect(png.subarray(1, 4).toString("latin1")).toBe("PNG");
    // The shared address is the one the file write returned, so the file must be written before
    // the sheet opens.
    expect(shell.callsOf("Share", "share")[0]?.options).toEqual({ files: ["file:///simulated/CACHE/kavro-card.png"] });

    // From here each share call is rejected with this message, which the helper must report as a
    // result and not as an error.
    shell.fail("Share", "share", "Share canceled");
    expect(await run((helpers) => helpers.shareCard())).toBe("cancelled");
    // Only the last part of the name is kept, so the file lands directly in the documents folder.
    // The scripted share failure is still active and does not affect saving.
    expect(await run((helpers) => helpers.saveCard("../../etc/passwd"))).toBe("saved");
    expect([...shell.files.keys()]).toContain("DOCUMENTS/passwd");
  });
});
