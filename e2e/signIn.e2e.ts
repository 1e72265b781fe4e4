/*
 * Drives the sign-in screen in a browser against a fake server, checking both what the participant
 * sees and which requests went out. The browser is shared by the whole file, while each test opens
 * its own app session, so stored tokens and sent requests start afresh. A test seeds or breaks the
 * fake server through `app.api`, acts on the page, then reads the recorded requests and the
 * session storage. Faults and seeded data must be in place before the click or page load that
 * triggers the request.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { expectAccessible } from "./accessibilityAudit";
import { type AppSession, newAppSession, startBrowser, stopBrowser } from "./browserApp";
import { demoSignIn, signInWithPassword } from "./signInForm";

beforeAll(startBrowser);
afterAll(stopBrowser);

const loginHeading = (app: AppSession) => app.page.getByRole("heading", { name: "Вход в дневник самочувствия" });
/**
 * Reads the raw stored text, so null means that no session was written, which is how the tests
 * prove a refused sign-in left nothing behind.
 */
const storedSession = (app: AppSession) => app.page.evaluate(() => window.sessionStorage.getItem("kavro-auth"));

/**
 * Leaves the page on the code step. The last wait matters to callers: `isVisible()` and `count()`
 * read the page at once, so checks made right after this call would otherwise run before the step
 * appears.
 */
async function askForCode(app: AppSession, email = demoSignIn.email) {
  await app.page.getByRole("button", { name: "По почте" }).click();
  await app.page.getByLabel("Электронная почта").fill(email);
  await app.page.getByRole("button", { name: "Получить код" }).click();
  await app.page.getByLabel("Код из письма").waitFor();
}

/**
 * Returns right after the click without waiting for the server's answer. The caller has to wait
 * for the alert or for the home screen.
 */
async function enterCode(app: AppSession, code: string) {
  await app.page.getByLabel("Код из письма").fill(code);
  await app.page.getByRole("button", { name: "Войти по коду" }).click();
}

describe("sign-in by password", () => {
  it("refuses a wrong password with the server's text, storing nothing, then signs in and goes home", async () => {
    const app = await newAppSession();
    // Starts on an inner route while signed out, so the later check for "#/" shows that signing in
    // leads home and not back to the statistics.
    await app.open("#/diary/stats");
    await loginHeading(app).waitFor();
    // The comparison runs inside the page because `document.activeElement` exists only there; just
    // the boolean comes back.
    expect(
      await app.page.getByLabel("Логин", { exact: true }).evaluate((field) => field === document.activeElement),
    ).toBe(true);

    // The spaces are deliberate: the recorded requests below carry "demo", so the form trims the
    // user name before sending it.
    await app.page.getByLabel("Логин", { exact: true }).fill("  demo ");
    await app.page.getByLabel("Пароль", { exact: true }).fill("wrong");
    await app.page.getByRole("button", { name: "Войти", exact: true }).click();
    // `textContent()` waits for the alert to exist, which means the refusal has arrived by the
    // time the storage is read on the next line.
    expect(await app.page.getByRole("alert").textContent()).toBe("Неверный логин или пароль");
    expect(await storedSession(app)).toBeNull();
    await expectAccessible(app.page, "sign-in refusing a password");

    // Only the password is typed again. The second request still names "demo", so the user name
    // has to survive a refusal.
    await app.page.getByLabel("Пароль", { exact: true }).fill(demoSignIn.password);
    await app.page.getByRole("button", { name: "Войти", exact: true }).click();
    await app.page.waitForSelector('[data-screen="home"]');
    expect(await app.page.evaluate(() => window.location.hash)).toBe("#/");
    // Comparing the whole list also fixes the number of requests: one per click, in order, with no
    // silent repeat.
    expect(app.api.sent("POST /api/auth/login").map((entry) => entry.body)).toEqual([
      { username: "demo", password: "wrong" },
      { username: "demo", password: "kavro66" },
    ]);
    expect(await storedSession(app)).not.toBeNull();
    expect(app.unhandled).toEqual([]);
  });

  it("points newcomers to the product site's join section, outside the app", async () => {
    const app = await newAppSession();
    await app.open();
    const link = app.page.getByRole("link", { name: "Зарегистрируйтесь!" });
    expect(await link.getAttribute("href")).toBe("https://kavro.app/#join");
    expect(await link.getAttribute("target")).toBe("_blank");
    // With "noopener" the new tab gets no `window.opener` handle to the app, and "noreferrer"
    // keeps the app's address out of the request.
    expect(await link.getAttribute("rel")).toBe("noopener noreferrer");
    // The invitation service is off for now, so its entry stays hidden.
    expect(await app.page.locator('[data-analytics-id="invitation.open"]').count()).toBe(0);
  });
});

describe("sign-in by e-mail code", () => {
  it("sends a code, refuses a wrong one, rate-limits a resend, and signs in with the right one", async () => {
    const app = await newAppSession();
    await app.open();
    await askForCode(app, "  Demo@Kavro.app ");
    expect(await app.page.getByText("Мы отправили код на Demo@Kavro.app").isVisible()).toBe(true);

    await enterCode(app, "111111");
    expect(await app.page.getByRole("alert").textContent()).toBe("Не удалось войти по коду");

    // The server sends one code a minute.
    await app.page.getByRole("button", { name: "Отправить код ещё раз" }).click();
    expect(await app.page.getByRole("alert").textContent()).toBe("Слишком много попыток. Попробуйте позже.");
    // The refused resend must not also claim success, so the "new code" message has to be absent.
    expect(await app.page.getByText("Мы отправили новый код").count()).toBe(0);
    await expectAccessible(app.page, "code step refusing a resend");

    // The code is padded too, yet the last verify request carries the bare "266066".
    await enterCode(app, ` ${demoSignIn.emailCode} `);
    await app.page.waitForSelector('[data-screen="home"]');
    // Two entries are expected although only one code was granted: the refused resend also reached
    // the server and was recorded.
    expect(app.api.sent("POST /api/auth/login/email/request-code").map((entry) => entry.body)).toEqual([
      { email: "Demo@Kavro.app" },
      { email: "Demo@Kavro.app" },
    ]);
    // Takes the last entry because the first verify request holds the wrong code "111111".
    expect(app.api.sent("POST /api/auth/login/email/verify-code").at(-1)?.body).toEqual({
      email: "Demo@Kavro.app",
      securityCode: "266066",
    });
    expect(await storedSession(app)).not.toBeNull();
  });

  it("stops checking codes after too many wrong ones", async () => {
    const app = await newAppSession();
    await app.open();
    await askForCode(app);
    // Sends 000000 to 000004, five codes that all differ from the right one.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      await enterCode(app, `00000${attempt}`);
      await app.page.getByRole("alert").filter({ hasText: "Не удалось войти по коду" }).waitFor();
    }
    // The sixth try uses the correct code and is still refused, so the limit holds whatever the
    // code is.
    await enterCode(app, demoSignIn.emailCode);
    // An alert from the loop may still be on screen, so the wait looks for the new text and not
    // just for an alert.
    await app.page.getByRole("alert").filter({ hasText: "Слишком много попыток. Попробуйте позже." }).waitFor();
    expect(await loginHeading(app).isVisible()).toBe(true);
    expect(await storedSession(app)).toBeNull();
  });

  it("goes back to the address with the code cleared, and shows a resent code", async () => {
    const app = await newAppSession();
    await app.open();
    await askForCode(app);
    // A half-typed code gives the later check something to clear; with an empty field it would
    // prove nothing.
    await app.page.getByLabel("Код из письма").fill("12");
    await app.page.getByRole("button", { name: "Изменить" }).click();
    expect(await app.page.getByLabel("Электронная почта").inputValue()).toBe(demoSignIn.email);
    // A fresh address may ask for its code at once.
    await app.page.getByLabel("Электронная почта").fill("family@kavro.app");
    await app.page.getByRole("button", { name: "Получить код" }).click();
    expect(await app.page.getByLabel("Код из письма").inputValue()).toBe("");
    // Forgets the codes the fake server has issued, which lifts its limit of one a minute. Without
    // this the resend straight after the first request would be refused.
    app.api.db.directory.emailCodes.clear();
    await app.page.getByRole("button", { name: "Отправить код ещё раз" }).click();
    await app.page.getByText("Мы отправили новый код").waitFor();
  });
});

describe("password reset", () => {
  it("sends the link for the address in the user name and returns to the form", async () => {
    const app = await newAppSession();
    await app.open();
    // An address typed as the user name is carried over into the reset dialog, trimmed of its
    // spaces.
    await app.page.getByLabel("Логин", { exact: true }).fill(" demo@kavro.app ");
    await app.page.getByRole("button", { name: "Забыли пароль?" }).click();
    const dialog = app.page.getByRole("dialog", { name: "Восстановление пароля" });
    await dialog.waitFor();
    expect(await dialog.getByLabel("Электронная почта").inputValue()).toBe("demo@kavro.app");
    expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);

    // The count of 1 fails just the next request, so the second click on the same button goes
    // through. The dialog shows its own wording here, not the server's error text.
    app.api.fail(
      "POST /api/auth/forgot-password",
      { kind: "status", status: 503, body: { error: "Почтовый сервер недоступен" } },
      1,
    );
    await dialog.getByRole("button", { name: "Отправить ссылку" }).click();
    expect(await dialog.getByRole("alert").textContent()).toBe(
      "Не удалось отправить письмо. Проверьте адрес и попробуйте позже.",
    );
    await expectAccessible(app.page, "password reset refused");

    await dialog.getByRole("button", { name: "Отправить ссылку" }).click();
    const done = app.page.getByRole("dialog", { name: "Письмо отправлено" });
    await done.waitFor();
    expect(app.api.sent("POST /api/auth/forgot-password").map((entry) => entry.body)).toEqual([
      { email: "demo@kavro.app" },
      { email: "demo@kavro.app" },
    ]);
    await expectAccessible(app.page, "password reset sent");
    await done.getByRole("button", { name: "Понятно" }).click();
    await done.waitFor({ state: "detached" });
    // Focus must return to the button that opened the dialog. This polls because focus may move a
    // moment after the dialog has left the page.
    await app.page.waitForFunction(() => document.activeElement?.textContent === "Забыли пароль?");
  });

  it("closes on Back without leaving the sign-in screen", async () => {
    const app = await newAppSession();
    await app.open();
    await app.page.getByRole("button", { name: "Забыли пароль?" }).click();
    const dialog = app.page.getByRole("dialog", { name: "Восстановление пароля" });
    await dialog.waitFor();
    expect(await dialog.getByLabel("Электронная почта").inputValue()).toBe("");
    // The dialog puts its own marked entry in the history. Going back before that entry exists
    // would leave the sign-in page itself instead of closing the dialog.
    await app.page.waitForFunction(() => window.history.state?.kavroTopOverlay === "loginPasswordReset");
    await app.page.goBack();
    await dialog.waitFor({ state: "detached" });
    expect(await loginHeading(app).isVisible()).toBe(true);
    expect(await app.page.evaluate(() => window.location.hash)).toBe("#/");
  });
});

describe("time-zone gate", () => {
  it("asks for a zone after sign-in, shows a refused save, and opens the diary once it is saved", async () => {
    const app = await newAppSession();
    // Both values must be set before sign-in, since the diary data that raises the gate is loaded
    // after it.
    app.api.db.diary.template.timezoneSelectionRequired = true;
    app.api.db.diary.template.participant.timezone = "Europe/Moscow";
    await app.open();
    await signInWithPassword(app.page);

    const zone = app.page.getByRole("combobox", { name: "Часовой пояс *" });
    await zone.waitFor();
    // A zone outside the fixed list is no choice.
    expect(await zone.inputValue()).toBe("");
    const save = app.page.getByRole("button", { name: "Сохранить" });
    expect(await save.isDisabled()).toBe(true);
    expect(await save.getAttribute("data-analytics-id")).toBe("gate.timezone.save");
    expect(await app.page.getByRole("button", { name: "Выйти" }).getAttribute("data-analytics-id")).toBe(
      "gate.timezone.logout",
    );

    // Zones named "Etc/GMT" count with the opposite sign: "Etc/GMT-5" lies five hours ahead of
    // UTC, so the label "UTC+05:00" and the value "Etc/GMT-5" agree.
    await zone.selectOption({ label: "UTC+05:00" });
    app.api.fail(
      "PATCH /api/diary/profile",
      { kind: "status", status: 503, body: { error: "Сервис временно недоступен" } },
      1,
    );
    await save.click();
    expect(await app.page.getByRole("alert").textContent()).toBe("Сервис временно недоступен");
    // The choice survives the refusal, which lets the second click save it without choosing again.
    expect(await zone.inputValue()).toBe("Etc/GMT-5");
    await expectAccessible(app.page, "time zone refused");

    await save.click();
    await app.page.waitForSelector('[data-screen="home"]');
    // The refused save is recorded as well, so the last entry is the one that succeeded.
    const saved = app.api.sent("PATCH /api/diary/profile").at(-1);
    expect(saved?.body).toEqual({ timezone: "Etc/GMT-5" });
    // The member travels in a header; the body holds nothing but the zone.
    expect(saved?.headers["x-kavro-member-id"]).toBe("100066");
    expect(app.unhandled).toEqual([]);
  });
});
