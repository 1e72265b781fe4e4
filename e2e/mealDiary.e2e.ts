import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { mealPhotoData } from "../fake-api/mealPhotoData";
import { type AppSession, newAppSession, startBrowser, stopBrowser } from "./browserApp";
import { goTo, signInWithPassword } from "./signInForm";

beforeAll(startBrowser);
afterAll(stopBrowser);

const photoFile = {
  name: "lunch.jpg",
  mimeType: "image/jpeg",
  buffer: Buffer.from(mealPhotoData.omelette.full, "base64"),
};
const galleryInput = (page: Page) => page.locator('input[type="file"]:not([capture])');
const button = (page: Page, name: string | RegExp) =>
  page.getByRole("button", { name, exact: typeof name === "string" });

async function openMeals(): Promise<AppSession> {
  const app = await newAppSession();
  await app.open("#/");
  await signInWithPassword(app.page);
  await goTo(app.page, "#/diary/meals");
  await app.page.getByRole("heading", { name: "Сегодня", exact: true }).first().waitFor();
  return app;
}

describe("meal diary", () => {
  it("photographs, analyses, refines, saves, opens and deletes a meal", async () => {
    const app = await openMeals();
    const { page, api } = app;
    const before = await page.locator(".meal-card").count();

    await galleryInput(page).setInputFiles(photoFile);
    await page.locator(".meal-analysis").waitFor();
    // Only the compressed JPEG goes out.
    const [analyze] = api.sent("POST /api/diary/meals/analyze");
    expect(analyze?.headers["content-type"]).toBe("image/jpeg");

    await page.getByLabel("Подсказка для анализа").fill("  Омлет со шпинатом ");
    await button(page, "Уточнить и пересчитать").click();
    await page.getByRole("heading", { name: "Омлет со шпинатом" }).waitFor();
    expect(new URL(api.sent("POST /api/diary/meals/analyze")[1]!.url).searchParams.get("hint")).toBe(
      "Омлет со шпинатом",
    );

    await button(page, "Сохранить").click();
    await page.locator('[data-screen="meal-diary"]').waitFor();
    await expect.poll(() => page.locator(".meal-card").count()).toBe(before + 1);
    const [save] = api.sent("POST /api/diary/meals");
    expect(save?.headers["x-meal-analysis"]).toBeTruthy();

    await button(page, "Открыть блюдо: Омлет со шпинатом").click();
    await page.locator('[data-screen="meal-detail"]').waitFor();
    await page.getByRole("heading", { name: "Омлет со шпинатом" }).waitFor();
    await page.locator(".meal-detail-photo img").waitFor();
    await button(page, "Удалить блюдо").click();
    const dialog = page.getByRole("alertdialog", { name: "Удалить блюдо?" });
    await dialog.getByRole("button", { name: "Удалить", exact: true }).click();
    await page.locator('[data-screen="meal-diary"]').waitFor();
    await expect.poll(() => page.locator(".meal-card").count()).toBe(before);
    expect(api.sent("DELETE /api/diary/meals/:id")).toHaveLength(1);
    expect(app.unhandled).toEqual([]);
  });

  it("keeps the list after Back while a save is on its way, and reloads it when the save lands", async () => {
    const app = await openMeals();
    const { page, api } = app;
    const before = await page.locator(".meal-card").count();
    await galleryInput(page).setInputFiles(photoFile);
    await page.locator(".meal-analysis").waitFor();
    api.fail("POST /api/diary/meals", { kind: "delay", ms: 1200 }, 1);
    await button(page, "Сохранить").click();
    await button(page, "Назад").click();
    await page.locator('[data-screen="meal-diary"]').waitFor();
    await expect.poll(() => page.locator(".meal-card").count(), { timeout: 5000 }).toBe(before + 1);
    expect(await page.locator('[data-screen="meal-review"]').count()).toBe(0);
  });

  it("says on the list that the meal was not kept when a save fails after Back", async () => {
    const app = await openMeals();
    const { page } = app;
    await galleryInput(page).setInputFiles(photoFile);
    await page.locator(".meal-analysis").waitFor();
    // A refusal that arrives only after the participant has left the review.
    await page.route(/\/api\/diary\/meals\?/, async (route) => {
      if (route.request().method() !== "POST") return route.fallback();
      await new Promise((done) => setTimeout(done, 800));
      return route.fulfill({ status: 503, contentType: "application/json", body: "{}" });
    });
    await button(page, "Сохранить").click();
    await button(page, "Назад").click();
    await page.locator('[data-screen="meal-diary"]').waitFor();
    await page.getByRole("alert").getByText("Не удалось сохранить блюдо").waitFor();
    expect(await page.locator('[data-screen="meal-review"]').count()).toBe(0);
  });

  it("shows the photo error for a file that is not an image and stays on the list", async () => {
    const app = await openMeals();
    const { page, api } = app;
    await galleryInput(page).setInputFiles({ name: "notes.txt", mimeType: "text/plain", buffer: Buffer.from("hello") });
    await page.getByRole("alert").getByText("Не удалось обработать фото").waitFor();
    expect(api.sent("POST /api/diary/meals/analyze")).toHaveLength(0);
  });
});
