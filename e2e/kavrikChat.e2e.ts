/*
 * Drives the mascot chat through the page as a participant would, then checks what reached the API
 * held by the test session. One helper signs in and opens the chat, a second types and sends a
 * question, and both tests build on the pair. Each test places the next reply in the API's data
 * before it asks, because the answer is drawn from there. One test follows a highlight card to its
 * element, the other recovers from a broken stream.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { expectAccessible } from "./accessibilityAudit";
import { newAppSession, startBrowser, stopBrowser } from "./browserApp";
import { signInWithPassword } from "./signInForm";

beforeAll(startBrowser);
afterAll(stopBrowser);

/**
 * Waits for the greeting before handing over, so no question is typed into a chat that is still
 * opening. The session's fields are spread beside the dialog, so a test reaches page, API and chat
 * through one object.
 */
async function openChat() {
  const app = await newAppSession();
  await app.open("#/");
  await signInWithPassword(app.page);
  await app.page.getByRole("button", { name: /^KAVRO GUIDE Каврик рядом/ }).click();
  const dialog = app.page.getByRole("dialog", { name: "Чат с Кавриком" });
  await dialog.getByText(/Привет! Я Каврик/).waitFor();
  return { ...app, dialog };
}

async function ask(app: Awaited<ReturnType<typeof openChat>>, text: string) {
  await app.dialog.getByRole("textbox", { name: "Сообщение Каврику" }).fill(text);
  await app.dialog.getByRole("button", { name: "Отправить сообщение" }).click();
}

describe("the mascot chat", () => {
  it("streams a reply with a highlight card that leads to its element under the spotlight", async () => {
    const app = await openChat();
    await expectAccessible(app.page, "mascot chat greeting");
    app.api.db.kavrik.nextReply = {
      text: "Добавьте свою практику вот здесь.",
      cards: [{ type: "highlight", route: "/diary/today", target: "diary-meal-diary", title: "Дневник питания" }],
      lineEnd: "\r\n",
    };
    await ask(app, "Где добавить свою практику?");
    await app.dialog.getByText("Добавьте свою практику вот здесь.").waitFor();
    await expectAccessible(app.page, "mascot chat reply");
    const sent = app.api.sent("POST /api/kavrik/threads/:id/messages")[0];
    expect(sent?.body).toMatchObject({ text: "Где добавить свою практику?", context: { route: "/", locale: "ru" } });

    await app.dialog.getByRole("button", { name: "Дневник питания" }).click();
    const tip = app.page.getByRole("dialog", { name: "Дневник питания" });
    await tip.waitFor();
    expect(await app.page.evaluate(() => window.location.hash)).toBe("#/diary/today");
    // Exactly one marked element is expected: zero would mean the spotlight missed its target, two
    // that an earlier mark was left behind.
    expect(await app.page.locator('[data-tour-target="diary-meal-diary"][data-tour-active]').count()).toBe(1);
    await expectAccessible(app.page, "mascot spotlight");
    await tip.getByRole("button", { name: "Понятно" }).click();
    await tip.waitFor({ state: "detached" });
    expect(await app.page.evaluate(() => window.location.hash)).toBe("#/diary/today");
    expect(app.unhandled).toEqual([]);
  });

  it("offers a retry after a cut stream, keeps the partial text and rates the answer", async () => {
    const app = await openChat();
    app.api.db.kavrik.nextReply = { text: "Выпейте воды и выйдите на солнце, а затем", cutAfter: 240 };
    await ask(app, "Что сделать утром?");
    await app.dialog
      .getByRole("alert")
      .getByText(/Нет соединения/)
      .waitFor();
    // Only the first word is checked, because the cut decides how much of the sentence got
    // through.
    expect(await app.dialog.locator(".kavrik-item-assistant").textContent()).toContain("Выпейте");
    await expectAccessible(app.page, "mascot chat cut reply");

    app.api.db.kavrik.nextReply = { text: "Выпейте воды и выйдите на солнце." };
    await app.dialog.getByRole("button", { name: "Попробовать снова" }).click();
    await app.dialog.getByText("Выпейте воды и выйдите на солнце.").waitFor();
    // The retry must reuse the question already in the list; a count of 2 would mean it was added
    // again as a new message.
    expect(await app.dialog.getByText("Что сделать утром?").count()).toBe(1);

    const down = app.dialog.getByRole("button", { name: "Не помогло" });
    await down.click();
    // The click returns before the rating has reached the API, hence the poll instead of a direct
    // check.
    await expect.poll(() => app.api.db.kavrik.ratings.get("msg-2")).toBe("down");
    expect(await down.getAttribute("aria-pressed")).toBe("true");

    await app.page.keyboard.press("Escape");
    await app.dialog.waitFor({ state: "detached" });
    expect(await app.page.getByRole("button", { name: /^KAVRO GUIDE Каврик рядом/ }).isVisible()).toBe(true);
  });
});
