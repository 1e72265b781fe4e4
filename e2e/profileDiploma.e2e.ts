/*
 * Follows the diploma and the partner invitation down to the files they produce. The diploma tests
 * go from the name form through the request to the picture, its full-screen view and the saved or
 * shared file, with server replies scripted between steps. `memberKey` ties the browser's session
 * to its record on the fake server, so a test can store a name before the diploma page opens and
 * skip the form. The invitation test reads the QR code back out of the rendered image and compares
 * it with the link on the page.
 */
import { readFile } from "node:fs/promises";

import jsQR from "jsqr";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { diplomaMemberOf } from "../fake-api/diplomaEndpoints";
import { expectAccessible } from "./accessibilityAudit";
import { type AppSession, newAppSession, startBrowser, stopBrowser } from "./browserApp";
import { simulateNative } from "./nativeSimulation";
import { goTo, signInWithPassword } from "./signInForm";

beforeAll(startBrowser);
afterAll(stopBrowser);

/**
 * Clipboard access is granted when the session is created, because the invitation test reads the
 * copied code back. Waiting for the diary shell means that sign-in has finished before a test
 * moves on.
 */
async function signedIn(): Promise<AppSession> {
  const app = await newAppSession({ permissions: ["clipboard-read", "clipboard-write"] });
  await app.open("#/");
  await signInWithPassword(app.page);
  await app.page.locator(".diary-shell").first().waitFor();
  return app;
}

/**
 * The test has no other source for the member id, so it takes it from the header of a request the
 * app makes by itself after sign-in. The poll comes first because index 0 does not exist until
 * that request has been recorded.
 */
async function memberKey(app: AppSession): Promise<string> {
  await expect.poll(() => app.api.sent("GET /api/achievements/unlocks").length).toBeGreaterThan(0);
  return app.api.sent("GET /api/achievements/unlocks")[0]!.headers["x-kavro-member-id"] ?? "";
}

describe("diploma", () => {
  it("goes from the name form to the picture, the full-screen view and the saved file", async () => {
    const app = await signedIn();
    const { page } = app;
    await goTo(page, "#/diary/profile/diploma");
    await page.getByRole("heading", { name: "Какое имя указать в дипломе?" }).waitFor();
    await expectAccessible(page, "diploma name form");
    await page.getByLabel("Имя", { exact: true }).fill("12345");
    await page.getByLabel("Фамилия", { exact: true }).fill("O’Neil");
    await page.getByRole("button", { name: "Получить диплом" }).click();
    await page
      .getByRole("alert")
      .getByText(/Введите имя и фамилию/)
      .waitFor();
    // A first name made of digits is refused before anything is sent. The last name stays filled
    // in, so only the first is corrected below.
    expect(app.api.sent("POST /api/profile/diploma")).toHaveLength(0);

    await page.getByLabel("Имя", { exact: true }).fill("Mary  Ann");
    await page.getByRole("button", { name: "Получить диплом" }).click();
    const preview = page.getByRole("button", { name: "Открыть диплом на весь экран" });
    await preview.waitFor({ timeout: 15_000 });
    // The double space in "Mary  Ann" becomes one, and "O’Neil" loses its curly apostrophe. The
    // file name checked later lowercases the result and joins it with hyphens: mary-ann-oneil.
    expect(app.api.sent("POST /api/profile/diploma").at(-1)?.body).toEqual({
      firstName: "Mary Ann",
      lastName: "ONeil",
    });
    expect(new URL(app.api.sent("POST /api/profile/diploma").at(-1)!.url).searchParams.get("locale")).toBe("ru");
    await page.screenshot({ path: "/tmp/diploma-ready.png" });
    await expectAccessible(page, "diploma ready");

    await preview.click();
    await page.getByRole("dialog").waitFor();
    await page.goBack();
    await page.getByRole("dialog").waitFor({ state: "detached" });

    // The wait is started before the click, as the download event could otherwise fire with nobody
    // listening. The same order is used for the downloads below.
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "Сохранить на устройство" }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe("kavro-longevity-champion-mary-ann-oneil.png");
    const bytes = await readFile(await file.path());
    // A PNG file has these three letters at bytes 1 to 3. Its header then holds the width at byte
    // 16 and the height at byte 20, both big-endian, so the next check asks for a picture wider
    // than it is tall.
    expect(bytes.subarray(1, 4).toString()).toBe("PNG");
    expect(bytes.readUInt32BE(16)).toBeGreaterThan(bytes.readUInt32BE(20));
    await page.getByRole("status").getByText("Диплом сохранён").waitFor();
    expect(app.unhandled).toEqual([]);
  });

  it("opens with the stored name, asks again in a new language, and retries only where it may", async () => {
    const app = await signedIn();
    const { page } = app;
    const key = await memberKey(app);
    // Stored before the page is opened, so the diploma is requested at once without the name form.
    diplomaMemberOf(app.api.db.diplomas, key).name = { firstName: "Анна", lastName: "Иванова" };
    app.api.fail(
      "POST /api/profile/diploma",
      { kind: "status", status: 422, body: { error: "bad", retriable: true } },
      1,
    );
    await goTo(page, "#/diary/profile/diploma");
    await page
      .getByRole("alert")
      .getByText(/Введите имя и фамилию/)
      .waitFor();
    await page.getByRole("button", { name: "Повторить" }).click();
    await page.getByRole("button", { name: "Открыть диплом на весь экран" }).waitFor({ timeout: 15_000 });
    expect(await page.getByLabel("Имя", { exact: true }).count()).toBe(0);

    // The same status and message as before, but without `retriable`. The alert is the same, yet
    // no retry button may appear; the name has to be edited instead.
    app.api.fail("POST /api/profile/diploma", { kind: "status", status: 422, body: { error: "bad" } }, 1);
    await page.getByRole("button", { name: "Изменить имя в дипломе" }).click();
    expect(await page.getByLabel("Имя", { exact: true }).inputValue()).toBe("Анна");
    await page.getByRole("button", { name: "Получить диплом" }).click();
    await page
      .getByRole("alert")
      .getByText(/Введите имя и фамилию/)
      .waitFor();
    expect(await page.getByRole("button", { name: "Повторить" }).count()).toBe(0);

    app.api.db.diplomas.nextReply = "bare-503";
    await page.getByRole("button", { name: "Изменить имя в дипломе" }).click();
    await page.getByRole("button", { name: "Получить диплом" }).click();
    await page.getByRole("alert").getByText("Не удалось загрузить диплом.").waitFor();
    // Both scripted replies end in the same load error and leave the retry button in place. The
    // last retry succeeds without `nextReply` being reset, so a scripted reply is used up by one
    // request.
    app.api.db.diplomas.nextReply = "pdf";
    await page.getByRole("button", { name: "Повторить" }).click();
    await page.getByRole("alert").getByText("Не удалось загрузить диплом.").waitFor();
    await page.getByRole("button", { name: "Повторить" }).click();
    await page.getByRole("button", { name: "Открыть диплом на весь экран" }).waitFor({ timeout: 15_000 });

    // The language is changed in storage, so a reload is needed for the app to pick it up. The
    // name is already known, and the page goes straight to a new picture, whose request is the
    // last one in the list.
    await page.evaluate(() => localStorage.setItem("norela-breath-locale", "de"));
    await page.reload();
    await page.locator(".diploma-preview").waitFor({ timeout: 15_000 });
    const languages = app.api
      .sent("POST /api/profile/diploma")
      .map((entry) => new URL(entry.url).searchParams.get("locale"));
    expect(languages.at(-1)).toBe("de");
  });
});

describe("diploma on Android", () => {
  it("hands the picture to the phone's share sheet under its name and notes it saved", async () => {
    const app = await newAppSession();
    const shell = await simulateNative(app.page, "android", { api: app.api });
    await app.open();
    await signInWithPassword(app.page);
    await app.page.waitForSelector(".diary-shell .diary-phone");
    const key = await memberKey(app);
    // Letters outside ASCII must survive in the file name, only lowercased: "Łukasz Żółw" gives
    // łukasz-żółw. The check on the ending ignores any folder in front of the name.
    diplomaMemberOf(app.api.db.diplomas, key).name = { firstName: "Łukasz", lastName: "Żółw" };
    await goTo(app.page, "#/diary/profile/diploma");
    await app.page.getByRole("button", { name: "Сохранить на устройство" }).click({ timeout: 15_000 });
    await app.page.getByRole("status").getByText("Диплом сохранён").waitFor();
    expect([...shell.files.keys()].some((name) => name.endsWith("kavro-longevity-champion-łukasz-żółw.png"))).toBe(
      true,
    );
    expect(shell.callsOf("Share", "share")).toHaveLength(1);
  });
});

describe("partner invitation", () => {
  it("copies the code, shares and downloads the invitation whose QR code reads as the link", async () => {
    const app = await signedIn();
    const { page } = app;
    await goTo(page, "#/diary/profile/partner");
    const preview = page.getByRole("img", { name: "Приглашение в KAVRO" });
    await preview.waitFor({ timeout: 15_000 });
    await page.screenshot({ path: "/tmp/partner.png", fullPage: true });
    await expectAccessible(page, "partner section");

    const copy = page.locator('[data-analytics-id="profile.referral.copy"]').first();
    await copy.click();
    await page.getByRole("button", { name: "Скопировано" }).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("demo");

    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "Скачать" }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe("kavro-invite-demo.png");
    await page.getByText("Картинка сохранена").waitFor();
    const link = await page.locator(".partner-copy-value").nth(1).textContent();
    expect(link).toBe("https://kavro.app/referal/demo");
    // The canvas has the size the image should have, so drawing at 0, 0 does not scale it. The
    // crop is a 520-pixel square starting at 280, which centres it across the width: 280 + 520 +
    // 280 = 1080. The pixels leave the page as a plain array and are turned back into the clamped
    // type that the decoder takes.
    const decoded = await page.evaluate(
      async (address) => {
        const image = new Image();
        image.src = address;
        await image.decode();
        const canvas = document.createElement("canvas");
        canvas.width = 1080;
        canvas.height = 1920;
        const context = canvas.getContext("2d")!;
        context.drawImage(image, 0, 0);
        const pixels = context.getImageData(280, 940, 520, 520);
        return { width: image.naturalWidth, height: image.naturalHeight, data: Array.from(pixels.data) };
      },
      (await preview.getAttribute("src"))!,
    );
    expect([decoded.width, decoded.height]).toEqual([1080, 1920]);
    expect(jsQR(Uint8ClampedArray.from(decoded.data), 520, 520)?.data).toBe(link);

    // A function and not a value, because the poll has to read the event store again on every
    // attempt.
    const events = () =>
      JSON.stringify(
        app.api.db.telemetry.analyticsEvents.filter((entry) => JSON.stringify(entry).includes("referral.qr_shared")),
      );
    // Leaving the page sends what is queued.
    await page.evaluate(() => window.dispatchEvent(new Event("pagehide")));
    await expect.poll(events, { timeout: 15_000 }).toContain("save");
    // The share without a share sheet downloads too, and counts as a share.
    const shared = page.waitForEvent("download");
    await page.getByRole("button", { name: "Поделиться" }).click();
    await shared;
    await page.evaluate(() => window.dispatchEvent(new Event("pagehide")));
    await expect.poll(events, { timeout: 15_000 }).toContain("share");
  });
});
