/*
 * Checks how a session lives across page reloads: restored, expired, kept while offline, and
 * removed on sign-out, for a single account and for a family account with members. Tests shape the
 * server side by changing the fake database, then drive the page and compare the headings, the
 * requests sent and the browser storage. The order matters: changes that affect sign-in come
 * before it, while those meant for the restored session come just before the reload.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { expectAccessible } from "./accessibilityAudit";
import { type AppSession, newAppSession, startBrowser, stopBrowser } from "./browserApp";
import { signInWithPassword } from "./signInForm";

beforeAll(startBrowser);
afterAll(stopBrowser);

/**
 * The id is also part of the member ids (m-100067-1, m-100067-2) and the key of the account's
 * entry in the stored user profile.
 */
const family = { userName: "family", password: "kavro66", id: "100067" };
const loginHeading = (page: Page) => page.getByRole("heading", { name: "Вход в дневник самочувствия" });
const selectionHeading = (page: Page) => page.getByRole("heading", { name: "Кто пользуется дневником?" });

async function homeShows(page: Page): Promise<void> {
  await page.waitForSelector('[data-screen="home"]');
}

/**
 * Copies both storages out of the page as plain objects: sessionStorage belongs to the tab and
 * survives a reload, localStorage is shared by the origin. A missing key reads as undefined.
 */
function deviceState(page: Page) {
  return page.evaluate(() => ({
    tab: Object.fromEntries(Object.keys(sessionStorage).map((key) => [key, sessionStorage.getItem(key)])),
    device: Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)])),
  }));
}

/**
 * Returns the live entry of the fake database, not a copy, so a change made to it is what the
 * server then answers with.
 */
function familyAccount(app: AppSession) {
  const account = app.api.db.directory.accounts.find((entry) => entry.userName === family.userName);
  if (!account) throw new Error("no seeded family account");
  return account;
}

describe("the session", () => {
  it("is restored after a reload without signing in again", async () => {
    const app = await newAppSession();
    await app.open();
    await signInWithPassword(app.page);
    await homeShows(app.page);
    await app.page.reload();
    await homeShows(app.page);
    expect(await loginHeading(app.page).count()).toBe(0);
    // One login request over both page loads shows that the second one reused the stored session.
    expect(app.api.sent("POST /api/auth/login")).toHaveLength(1);
    expect(app.unhandled).toEqual([]);
  });

  it("shows the expired notice when the refresh of an expired session is refused", async () => {
    const app = await newAppSession();
    // A negative lifetime makes the access token a minute out of date as soon as it is issued, so
    // no waiting is needed. It must be set before signing in.
    app.api.db.directory.accessLifetimeSeconds = -60;
    await app.open();
    await signInWithPassword(app.page);
    await homeShows(app.page);
    // Dropping the refresh entries after sign-in makes the server refuse the renewal that the
    // reload triggers.
    app.api.db.auth.refresh.clear();
    await app.page.reload();
    await loginHeading(app.page).waitFor();
    expect(await app.page.getByText("Сессия истекла. Войдите снова.").isVisible()).toBe(true);
    await expectAccessible(app.page, "sign-in after an expired session");
    // Exactly one attempt: a refused refresh is not repeated, and the stored session is removed
    // with it.
    expect(app.api.sent("POST /api/auth/refresh")).toHaveLength(1);
    expect((await deviceState(app.page)).tab["kavro-auth"]).toBeUndefined();
  });

  it("keeps an expired session when the server cannot be reached to renew it", async () => {
    const app = await newAppSession();
    app.api.db.directory.accessLifetimeSeconds = -60;
    await app.open();
    await signInWithPassword(app.page);
    await homeShows(app.page);
    // A network failure is not a refusal. The server has said nothing about the session, so the
    // app must stay signed in and show no expiry notice.
    app.api.fail("POST /api/auth/refresh", { kind: "network" });
    await app.page.reload();
    await homeShows(app.page);
    expect(await app.page.getByText("Сессия истекла. Войдите снова.").count()).toBe(0);
  });
});

describe("a family account", () => {
  it("chooses its member at every start, and the member's requests carry its header", async () => {
    const app = await newAppSession();
    await app.open();
    await signInWithPassword(app.page, family.userName, family.password);
    await selectionHeading(app.page).waitFor();
    const members = app.page.locator('[data-analytics-id="family.select"]');
    // The doubled first letter is the avatar initial followed by the name: "А" and "Анна Соколова"
    // read together as "ААнна Соколова".
    expect(await members.allTextContents()).toEqual(["ААнна Соколова", "ММихаил Соколов"]);
    expect(await app.page.locator('[data-analytics-id="family.create"]').count()).toBe(0);
    await expectAccessible(app.page, "member selection");

    await app.page.getByRole("button", { name: /Михаил Соколов/ }).click();
    await homeShows(app.page);
    // The latest bootstrap request is the one made after the choice, so at(-1) is read and not the
    // first.
    const bootstrap = app.api.sent("GET /api/diary/bootstrap").at(-1);
    expect(bootstrap?.headers["x-kavro-member-id"]).toBe("m-100067-2");
    // The member list is fetched before anyone is chosen, so that request cannot carry a member
    // header.
    expect(app.api.sent("GET /api/users/members")[0]?.headers["x-kavro-member-id"]).toBeUndefined();

    // The session survives the reload but the choice does not: the selection appears again, and
    // the other member's id must replace the previous one in the header.
    await app.page.reload();
    await selectionHeading(app.page).waitFor();
    await app.page.getByRole("button", { name: /Анна Соколова/ }).click();
    await homeShows(app.page);
    expect(app.api.sent("GET /api/diary/bootstrap").at(-1)?.headers["x-kavro-member-id"]).toBe("m-100067-1");
  });

  it("with one member offers the creation of the second one", async () => {
    const app = await newAppSession();
    // Leaves one of the two seeded members. This has to happen before sign-in, as the selection is
    // built from the server's list.
    familyAccount(app).members.pop();
    await app.open();
    await signInWithPassword(app.page, family.userName, family.password);
    await app.page.getByText("Выберите профиль или создайте второго пользователя").waitFor();
    const create = app.page.getByRole("button", { name: "Создать второго пользователя" });
    expect(await create.getAttribute("data-analytics-id")).toBe("family.create");
    await expectAccessible(app.page, "member selection with one member");
    await create.click();
    await selectionHeading(app.page).waitFor({ state: "detached" });
    // No member is active while the new one is being created.
    expect((await deviceState(app.page)).tab["kavro-active-family-member"]).toBeUndefined();
  });

  it("signs out from the selection with every trace of the account removed", async () => {
    const app = await newAppSession();
    await app.open();
    await signInWithPassword(app.page, family.userName, family.password);
    await app.page.getByRole("button", { name: /Михаил Соколов/ }).click();
    await homeShows(app.page);
    // Taken while still signed in: it proves there is something to remove, and it keeps the token
    // that is compared after sign-out.
    const before = await deviceState(app.page);
    expect(before.tab["kavro-auth"]).toBeDefined();
    expect(JSON.parse(before.device["kavro-user-profile"] ?? "{}").users[family.id]).toBeDefined();
    const token = JSON.parse(before.tab["kavro-auth"] ?? "{}").token as string;

    // The reload leads back to the member selection, where the sign-out button is.
    await app.page.reload();
    const logout = app.page.getByRole("button", { name: "Выйти" });
    expect(await logout.getAttribute("data-analytics-id")).toBe("family.logout");
    await logout.click();
    await loginHeading(app.page).waitFor();
    expect(await app.page.getByText("Сессия истекла. Войдите снова.").count()).toBe(0);

    // The request may arrive after the sign-in heading is shown, so its count is polled.
    await expect.poll(() => app.api.sent("DELETE /api/palvo/connection").length).toBe(1);
    // The disconnect must still carry the old token, although the session is being removed from
    // the tab at the same time.
    expect(app.api.sent("DELETE /api/palvo/connection")[0]?.headers.authorization).toBe(`Bearer ${token}`);
    await expect.poll(async () => Object.keys((await deviceState(app.page)).tab)).toEqual([]);
    const after = await deviceState(app.page);
    // The profile key itself may be gone after sign-out; the fallback with empty users keeps the
    // lookup from throwing in that case.
    expect(JSON.parse(after.device["kavro-user-profile"] ?? '{"users":{}}').users[family.id]).toBeUndefined();
    // What stays on the device belongs to the device, not to the account.
    for (const [key, value] of Object.entries(after.device)) {
      // Key and value are joined so that the account id is found in either of them.
      expect(`${key}=${value}`).not.toContain(family.id);
    }
  });
});
