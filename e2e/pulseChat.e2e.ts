/*
 * Checks the participants' chat in a browser against a fake chat server: opening, writing,
 * receiving, access states and the queue of unsent messages. Tests act from two sides, clicking in
 * the page as the user and changing the fake's data directly as other members or the server.
 * Changes made on the fake reach an open page later through its update requests, hence the polls
 * and long timeouts. The demo account opens straight into one timeline, while the family account
 * passes through a member, a persona and a topic list. State that must shape the first screen is
 * set before the app opens.
 */
import { deflateSync } from "node:zlib";

import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import {
  chatDeleteTopic,
  chatEditAs,
  chatPostAs,
  chatRemoveAs,
  chatSetAccess,
  fakeChat,
  fakeChatOf,
} from "../fake-api/chatEndpoints";
import { expectAccessible } from "./accessibilityAudit";
import { type AppSession, newAppSession, startBrowser, stopBrowser } from "./browserApp";
import { simulateNative } from "./nativeSimulation";
import { goTo, signInWithPassword } from "./signInForm";

// The browser is shared by the file; each test still takes its own session, with its own fake chat
// and recorded requests.
beforeAll(startBrowser);
afterAll(stopBrowser);

const chatHash = "#/diary/pulse/chat";
const topicHash = (id: number) => `${chatHash}/${id}`;
/**
 * Without the variable this resolves at once, so callers can await it in either case. The picture
 * covers the visible viewport, not the full page.
 */
const shot = (page: Page, name: string) =>
  process.env.PULSE_SHOTS
    ? page.screenshot({ path: `${process.env.PULSE_SHOTS}/chat-${name}.png` })
    : Promise.resolve();

const field = (page: Page) => page.getByRole("textbox", { name: "Сообщение" });
const sendButton = (page: Page) => page.getByRole("button", { name: "Отправить" });
/**
 * The element that scrolls. It is virtualised, so a loaded message far from the view has no
 * element inside it.
 */
const list = (page: Page) => page.locator(".pulse-chat-list");
/**
 * Attempts that failed on the network are recorded too, so the length counts tries and not stored
 * messages.
 */
const messageSends = (app: AppSession) => app.api.sent("POST /api/palvo/messages");

/**
 * Returns once the first message row is drawn, so a fault set afterwards hits an open chat. Tests
 * that expect the opening itself to fail go through these steps by hand, since no row would come.
 */
async function openDemoChat(app: AppSession): Promise<void> {
  await app.open("#/");
  await signInWithPassword(app.page);
  await goTo(app.page, chatHash);
  await app.page.locator(".pulse-chat-row").first().waitFor();
}

/**
 * This account asks for a member after the password, and the home screen must be up before the
 * hash changes. It does not wait for chat content, because either the persona choice or the topic
 * list may follow.
 */
async function openFamilyChat(app: AppSession, member: RegExp = /Анна Соколова/): Promise<void> {
  await app.open("#/");
  await signInWithPassword(app.page, "family", "kavro66");
  await app.page.getByRole("button", { name: member }).click();
  await app.page.waitForSelector('[data-screen="home"]');
  await goTo(app.page, chatHash);
}

async function scrollListTo(page: Page, where: "top" | "up"): Promise<void> {
  // The function runs inside the page and cannot see variables of this file, so where is passed
  // along as an argument.
  await list(page).evaluate((element, target) => {
    // "up" moves 1500 pixels towards older messages, enough to leave the end of the list. The
    // browser clamps a negative result to 0.
    element.scrollTop = target === "top" ? 0 : element.scrollTop - 1500;
    // The event is sent by hand so the list's scroll handling runs before evaluate returns.
    element.dispatchEvent(new Event("scroll"));
  }, where);
}

/** A PNG of random noise, far above the 2 MiB at which photos are recompressed. */
function noisePng(width: number, height: number): Buffer {
  // Each row is one filter byte plus three bytes per pixel. For 1100 by 1100 that is 3301 * 1100 =
  // 3,631,100 bytes, about 3.5 MiB.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  // A fixed seed makes the noise the same in each run, so a failure can be repeated.
  let seed = 7;
  for (let index = 0; index < raw.length; index += 1) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    // The first byte of a row must be 0, meaning no filter; noise there would make the image
    // undecodable. Elsewhere seed >> 16 can exceed 255, and the Buffer stores its low eight bits.
    raw[index] = index % (width * 3 + 1) === 0 ? 0 : seed >> 16;
  }
  // The length counts the data alone, while the checksum covers the type and the data. Mixing up
  // the two ranges gives a file that decoders reject.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  // The three bytes left at 0 select the standard compression and filtering, without interlacing.
  // Bit depth 8 with colour type 2 must agree with the three bytes per pixel in raw.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8);
  header.writeUInt8(2, 9);
  // The order is fixed by the format: signature, header, pixels, end. Level 0 stores the pixels
  // without compressing them, so the file is no smaller than raw.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(raw, { level: 0 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/**
 * The bitwise CRC-32 that PNG chunks carry, without a lookup table: eight shift steps per byte,
 * lowest bit first. Empty input gives 0.
 */
function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit += 1) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  // Bitwise operators yield signed numbers, and writeUInt32BE throws on a negative one; >>> 0
  // turns the result into its unsigned value.
  return (crc ^ 0xffffffff) >>> 0;
}

describe("opening the chat", () => {
  it("shows the whole chat of an account without topics, at its end, with a composer", async () => {
    const app = await newAppSession();
    await openDemoChat(app);
    const { page } = app;
    await page.getByRole("region", { name: "Чат участников челленджа" }).waitFor();
    await page.locator(".pulse-chat-poll-question", { hasText: "Во сколько вам удобнее вечерний эфир?" }).waitFor();
    await expect.poll(() => page.locator(".pulse-chat-image img").count()).toBeGreaterThan(0);
    expect(await field(page).isVisible()).toBe(true);
    // A virtualised list: far fewer rows drawn than loaded.
    expect(await page.locator(".pulse-chat-item").count()).toBeLessThan(40);
    await shot(page, "timeline");
    await expectAccessible(page, "chat timeline");
    expect(app.unhandled).toEqual([]);
  });

  it("asks a family member for a persona with the other's role taken, then lists the topics", async () => {
    const app = await newAppSession();
    // Another member of the family takes the owner role before the page opens, so the choice
    // arrives with that option already blocked.
    fakeChatOf(app.api, "family").personas.set("m-100067-2", "owner");
    await openFamilyChat(app);
    const { page } = app;
    const owner = page.getByRole("radio", { name: /Владелец контракта/ });
    await owner.waitFor();
    expect(await owner.isDisabled()).toBe(true);
    expect(await owner.textContent()).toContain("Эту роль уже выбрал другой член семьи");
    await shot(page, "persona");
    await expectAccessible(page, "persona choice");
    await page.getByRole("radio", { name: /Супруг/ }).click();
    await page.getByRole("button", { name: "Продолжить" }).click();
    await page.getByRole("list", { name: /тем/i }).waitFor();
    // One request, carrying the key and not the label shown on the radio button.
    expect(app.api.sent("POST /api/palvo/persona").map((entry) => entry.body)).toEqual([{ personaKey: "spouse" }]);
    const topics = page.locator(".pulse-chat-topic-name");
    expect((await topics.allTextContents())[0]).toBe("Общий чат");
    // The topic list is not a conversation, so there is nothing to write into until a topic is
    // opened.
    expect(await page.locator(".pulse-chat-composer").count()).toBe(0);
    await shot(page, "topics");
    await expectAccessible(page, "topic list");
  });
});

describe("writing", () => {
  it("sends a text at once and a big photo recompressed, each with its own operation key", async () => {
    const app = await newAppSession();
    await openDemoChat(app);
    const { page } = app;
    // The spaces at both ends must be trimmed before sending, while the markup in the middle has
    // to reach the server unchanged.
    await field(page).fill("  Привет всем! <b>жирный</b> https://kavro.app/a.  ");
    await sendButton(page).click();
    await expect.poll(() => messageSends(app).length).toBe(1);
    const body = messageSends(app)[0]!.body as Record<string, unknown>;
    expect(body).toMatchObject({
      text: "Привет всем! <b>жирный</b> https://kavro.app/a.",
      replyToMessageId: null,
      topicId: null,
    });
    // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(body.operationKey).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // Markup stays text; the address is a link that ends before the full stop.
    const sent = page.locator(".pulse-chat-row[data-own]").last();
    await sent.getByRole("link", { name: "https://kavro.app/a" }).waitFor();
    expect(await sent.locator("b").count()).toBe(0);
    expect(await field(page).inputValue()).toBe("");

    await page
      .locator('input[type="file"]')
      .setInputFiles({ name: "noise.png", mimeType: "image/png", buffer: noisePng(1100, 1100) });
    // The bar appears once the photo has been recompressed, which takes time for an image of this
    // size. The new name ends in .jpg because the format changed as well.
    await page.locator(".pulse-chat-file-bar").waitFor({ timeout: 20_000 });
    expect(await page.locator(".pulse-chat-file-bar strong").textContent()).toBe("noise.jpg");
    await sendButton(page).click();
    await expect.poll(() => app.api.sent("POST /api/palvo/attachments").length, { timeout: 10_000 }).toBe(1);
    const upload = app.api.sent("POST /api/palvo/attachments")[0]!;
    const query = new URL(upload.url).searchParams;
    // Exactly these two parameters: with no caption, reply or topic, nothing further is put in the
    // address.
    expect([...query.keys()]).toEqual(["operationKey", "fileName"]);
    expect(query.get("fileName")).toBe("noise.jpg");
    expect(upload.headers["content-type"]).toBe("image/jpeg");
    // A shared key would make the photo look like a repeat of the text message.
    expect(query.get("operationKey")).not.toBe(body.operationKey);
    await page.locator(".pulse-chat-row[data-own] .pulse-chat-image img").last().waitFor();
    await shot(page, "sent");
    await expectAccessible(page, "after sending");
  });

  it("refuses a 21 MiB file and a caption over 1000 characters, and keeps what was typed", async () => {
    const app = await newAppSession();
    await openDemoChat(app);
    const { page } = app;
    await page
      .locator('input[type="file"]')
      .setInputFiles({ name: "film.mp4", mimeType: "video/mp4", buffer: Buffer.alloc(21 * 1024 * 1024) });
    await page.getByText("Файл больше 20 МБ").waitFor();
    expect(await page.locator(".pulse-chat-file-bar").count()).toBe(0);
    await page
      .locator('input[type="file"]')
      .setInputFiles({ name: "plan.pdf", mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4") });
    await page.locator(".pulse-chat-file-bar").waitFor();
    // With a file attached the text becomes a caption, so the limit of the field drops to 1000.
    expect(await field(page).getAttribute("maxlength")).toBe("1000");
    // The attribute would stop the text at 1000 characters. Taking it off lets 1001 in, so that
    // the check made on sending is the one that refuses.
    await field(page).evaluate((element: HTMLTextAreaElement) => {
      element.removeAttribute("maxlength");
    });
    await field(page).fill("а".repeat(1001));
    await sendButton(page).click();
    await page.getByText("Сообщение слишком длинное").waitFor();
    // The refusal comes before any upload, and the text stays in the field to be shortened.
    expect(app.api.sent("POST /api/palvo/attachments")).toHaveLength(0);
    expect((await field(page).inputValue()).length).toBe(1001);
  });

  it("replies to a message, copies a text and follows a quote", async () => {
    const app = await newAppSession();
    await app.page.addInitScript(() => {
      Object.defineProperty(navigator, "clipboard", {
        configurable: true,
        value: {
          writeText: (text: string) => {
            (window as unknown as { copied: string }).copied = text;
            return Promise.resolve();
          },
        },
      });
    });
    await openDemoChat(app);
    const { page } = app;
    // The locator is resolved anew at each use and means the newest message by someone else. The
    // user's own reply does not change that, but a later chatPostAs does, so its id is read before
    // that call.
    const bubble = page.locator(".pulse-chat-row:not([data-own]) .pulse-chat-bubble").last();
    const text = (await bubble.locator(".pulse-chat-text").textContent()) ?? "";
    await bubble.locator(".pulse-chat-text").click();
    await page.getByRole("button", { name: "Копировать" }).click();
    await page.getByText("Текст скопирован").waitFor();
    expect(await page.evaluate(() => (window as unknown as { copied: string }).copied)).toBe(text);
    await bubble.locator(".pulse-chat-text").click();
    await page.getByRole("button", { name: "Ответить" }).click();
    await page.locator(".pulse-composer-reply").waitFor();
    await field(page).fill("Согласен!");
    await field(page).press("Enter");
    // On a touch phone Enter is a line break; the send button sends.
    expect(await field(page).inputValue()).toBe("Согласен!\n");
    await sendButton(page).click();
    await expect.poll(() => messageSends(app).length).toBe(1);
    const replyTo = (messageSends(app)[0]!.body as { replyToMessageId: number }).replyToMessageId;
    // The number is cut from the element id: "pulse-chat-message-123" gives 123.
    expect(replyTo).toBe(Number((await bubble.getAttribute("id"))?.replace("pulse-chat-message-", "")));
    await page.locator(".pulse-chat-row[data-own] .pulse-chat-quote").last().waitFor();

    // A quote of a loaded message far outside the drawn window scrolls it in and rings it.
    const chat = fakeChatOf(app.api, "demo");
    // Skips system lines and messages without text, and takes the first match in the stored order.
    const far = chat.messages.find((message) => message.id > 40255 && !message.system && message.text !== "")!;
    chatPostAs(chat, { text: "Помните это?", replyToMessageId: far.id });
    const farQuote = page.locator(".pulse-chat-row", { hasText: "Помните это?" }).locator(".pulse-chat-quote");
    await farQuote.waitFor({ timeout: 10_000 });
    // Confirms the premise: the quoted message has no element yet, so the click must make the list
    // draw it.
    expect(await page.locator(`#pulse-chat-message-${far.id}`).count()).toBe(0);
    await farQuote.click();
    await page.locator(`#pulse-chat-message-${far.id}[data-selected]`).waitFor();
  });

  it("opens an image in the viewer and a file through the phone's share sheet with a safe name", async () => {
    const app = await newAppSession();
    // The share sheet exists only on the simulated phone, which has to be set up before the app
    // opens.
    const shell = await simulateNative(app.page, "android", { api: app.api });
    const chat = fakeChatOf(app.api, "demo");
    chatPostAs(chat, {
      text: "Вот файл",
      attachments: [{ name: "../x.pdf", type: "application/pdf", bytes: new TextEncoder().encode("%PDF-1.4 x") }],
    });
    await openDemoChat(app);
    const { page } = app;
    const file = page.getByRole("button", { name: "Открыть файл ../x.pdf" });
    await file.waitFor();
    await file.click();
    // The file is written before it is shared, so once the share call is recorded, the writeFile
    // call can be read.
    await expect.poll(() => shell.callsOf("Share", "share").length, { timeout: 10_000 }).toBe(1);
    const written = shell.callsOf("Filesystem", "writeFile")[0]?.options;
    expect(String(written?.path)).toMatch(/(^|\/)x\.pdf$/);
    const download = app.api.sent("GET /api/palvo/files").at(-1)!;
    expect(new URL(download.url).searchParams.get("download")).toBe("1");

    // The photo's row has to be drawn before its button exists; moving up from the end brings such
    // rows in.
    await scrollListTo(page, "up");
    const image = page.getByRole("button", { name: "Фото" }).last();
    await image.waitFor();
    await image.click();
    await page.getByRole("dialog").waitFor();
    await expectAccessible(page, "image viewer");
  });
});

describe("receiving", () => {
  it("follows others' messages at the end and counts them scrolled up, up to 99+", async () => {
    const app = await newAppSession();
    await openDemoChat(app);
    const { page } = app;
    const chat = fakeChatOf(app.api, "demo");
    chatPostAs(chat, { text: "Доброе утро, команда!" });
    await page.locator(".pulse-chat-text", { hasText: "Доброе утро, команда!" }).waitFor({ timeout: 10_000 });
    // While the reader is at the end the list follows new messages by itself, so there is no jump
    // button to offer.
    expect(await page.locator(".pulse-chat-jump").count()).toBe(0);

    await scrollListTo(page, "up");
    const jump = page.getByRole("button", { name: "К последним сообщениям" });
    await jump.waitFor();
    chatPostAs(chat, { text: "Первое новое" });
    // The same button changes its name once something unread waits below, from going to the last
    // messages to new messages.
    await page.getByRole("button", { name: "Новые сообщения" }).waitFor({ timeout: 10_000 });
    expect(await page.locator(".pulse-chat-jump-badge").textContent()).toBe("1");
    // One message is already counted, so these 120 bring the total to 121, past the point where
    // the badge stops at "99+".
    for (let index = 0; index < 120; index += 1) chatPostAs(chat, { text: `Новое ${index}` });
    await expect.poll(() => page.locator(".pulse-chat-jump-badge").textContent(), { timeout: 15_000 }).toBe("99+");
    await shot(page, "counter");
    await page.getByRole("button", { name: "Новые сообщения" }).click();
    // Indexes run from 0 to 119, so this is the newest message: the jump went to the real end, and
    // the button leaves with the counter.
    await page.locator(".pulse-chat-text", { hasText: "Новое 119" }).waitFor();
    await expect.poll(() => page.locator(".pulse-chat-jump").count()).toBe(0);
  });

  it("applies edits and removals of others and loads older pages in place", async () => {
    const app = await newAppSession();
    await openDemoChat(app);
    const { page } = app;
    const chat = fakeChatOf(app.api, "demo");
    // Taken from the fake's own list, so the edit and the removal reach the page as changes made
    // elsewhere.
    const last = chat.messages.at(-1)!;
    chatEditAs(chat, last.id, "Исправленный текст");
    await page
      .locator(`#pulse-chat-message-${last.id}`, { hasText: "Исправленный текст" })
      .waitFor({ timeout: 10_000 });
    await page.locator(`#pulse-chat-message-${last.id}`, { hasText: "изменено" }).waitFor();
    chatRemoveAs(chat, last.id);
    await page.locator(`#pulse-chat-message-${last.id}`).waitFor({ state: "detached", timeout: 10_000 });

    // Opening the chat may already have asked for messages, so the test compares with this count
    // and not with zero.
    const before = app.api.sent("GET /api/palvo/messages").length;
    await scrollListTo(page, "top");
    await expect
      .poll(() => app.api.sent("GET /api/palvo/messages").length, { timeout: 10_000 })
      .toBeGreaterThan(before);
    // The request for the older page names the message it must end before. That message was at the
    // top of what was loaded, which makes it the right anchor for measuring a jump.
    const beforeId = Number(new URL(app.api.sent("GET /api/palvo/messages").at(-1)!.url).searchParams.get("beforeId"));
    const anchor = page.locator(`#pulse-chat-message-${beforeId}`);
    await anchor.waitFor();
    const top = await anchor.evaluate((element) => element.getBoundingClientRect().top);
    await page.waitForTimeout(500);
    // Precision 0 accepts a difference below half a pixel: from 200, a position of 200.4 passes
    // and 200.6 fails.
    expect(await anchor.evaluate((element) => element.getBoundingClientRect().top)).toBeCloseTo(top, 0);
    // Shows that the older page really arrived and was drawn above the anchor; without it, an
    // unmoved anchor would prove nothing.
    expect(await page.locator(`#pulse-chat-message-${beforeId - 1}`).count()).toBe(1);
  });

  it("keeps the rows on screen through an older page, and a script's scroll during the hold stands", async () => {
    const app = await newAppSession();
    await openDemoChat(app);
    const { page } = app;
    // The answer is held for a second so the rows can be marked while the older page is still
    // loading.
    app.api.fail("GET /api/palvo/messages", { kind: "delay", ms: 1000 }, 1);
    const before = app.api.sent("GET /api/palvo/messages").length;
    await scrollListTo(page, "top");
    await expect
      .poll(() => app.api.sent("GET /api/palvo/messages").length, { timeout: 10_000 })
      .toBeGreaterThan(before);
    // While the page is on its way, the messages in view are marked: they must stay the same
    // elements (a day separator moves up with the older messages of its day).
    const shown = await list(page).evaluate((element) => {
      const box = element.getBoundingClientRect();
      const items = [...element.querySelectorAll<HTMLElement>(".pulse-chat-item")].filter((item) => {
        const rect = item.getBoundingClientRect();
        return rect.bottom > box.top && rect.top < box.bottom && !item.querySelector(".pulse-chat-day");
      });
      // The mark lives on the element itself. If the list replaced a row instead of keeping it,
      // the mark would vanish and the count below would fall short of shown.
      for (const item of items) item.dataset.shownBefore = "";
      return items.length;
    });
    expect(shown).toBeGreaterThan(2);
    // The list drops its busy state when loading ends; the short pause after it lets the new rows
    // settle before counting.
    await expect.poll(() => list(page).getAttribute("aria-busy"), { timeout: 10_000 }).toBe("false");
    await page.waitForTimeout(100);
    expect(await page.locator(".pulse-chat-item[data-shown-before]").count()).toBe(shown);

    // Within the hold, a scroll made without touch, wheel or keys is not undone.
    const target = await list(page).evaluate((element) => {
      // The value is read back after setting, since the browser may clamp it; the later check then
      // starts from the real position.
      element.scrollTop -= 400;
      return element.scrollTop;
    });
    await page.waitForTimeout(300);
    // Rows measured above may still move it by their size, but it does not go back to the hold's row.
    expect(await list(page).evaluate((element) => element.scrollTop)).toBeLessThan(target + 100);
  });
});

describe("states", () => {
  it("shows the closed topic without a composer or reply, and goes to the root for a deleted topic", async () => {
    const app = await newAppSession();
    const chat = fakeChatOf(app.api, "family");
    // With a persona already stored for this member, the chat opens on the topics and skips the
    // choice.
    chat.personas.set("m-100067-1", "owner");
    await openFamilyChat(app);
    const { page } = app;
    await page.getByRole("button", { name: /Объявления организаторов/ }).click();
    await page.getByText("Тема закрыта").first().waitFor();
    expect(await page.locator(".pulse-chat-composer").count()).toBe(0);
    await page.locator(".pulse-chat-bubble .pulse-chat-text").last().click();
    // Waiting for the copy action proves the menu is open, so the missing reply action is a real
    // absence and not a menu still to come.
    await page.getByRole("button", { name: "Копировать" }).waitFor();
    expect(await page.getByRole("button", { name: "Ответить" }).count()).toBe(0);
    await shot(page, "closed");
    await expectAccessible(page, "closed topic");

    // The topic is gone from the fake before the page asks for it by its old address, as with a
    // stale link.
    chatDeleteTopic(chat, 13);
    await goTo(page, topicHash(13));
    await page.getByRole("list", { name: /тем/i }).waitFor();
    // The address changes too, not just the view, so a reload does not lead back to the deleted
    // topic.
    expect(await page.evaluate(() => window.location.hash)).toBe(chatHash);
  });

  it.each([
    ["no access", (app: AppSession) => (fakeChatOf(app.api, "demo").access = false), "Чат доступен участникам группы"],
    [
      "a refused join",
      (app: AppSession) => (fakeChatOf(app.api, "demo").joinRefused = true),
      "Не удалось добавить вас",
    ],
    ["a switched-off chat", (app: AppSession) => (fakeChat(app.api).enabled = false), "Чат доступен участникам группы"],
  ])("shows the no-access state for %s", async (_name, setup, text) => {
    const app = await newAppSession();
    // Runs before the app opens, so the first request for the chat already meets this state. The
    // value returned by the assignments is ignored.
    setup(app);
    await app.open("#/");
    await signInWithPassword(app.page);
    await goTo(app.page, chatHash);
    await app.page.getByRole("heading", { name: "Нет доступа к чату участников челленджа" }).waitFor();
    await app.page.getByText(text).waitFor();
    await expectAccessible(app.page, "no access");
  });

  it("loses access while open, and shows the offline notice over kept messages", async () => {
    const app = await newAppSession();
    await openDemoChat(app);
    const { page } = app;
    // Without a count the fault stays until faults.clear(), so the update requests keep failing
    // and the notice has time to appear.
    app.api.fail("GET /api/palvo/updates", { kind: "network" });
    await page.getByText("Нет подключения. Новые сообщения придут").waitFor({ timeout: 15_000 });
    expect(await page.locator(".pulse-chat-row").count()).toBeGreaterThan(3);
    await shot(page, "offline");
    await expectAccessible(page, "offline notice");
    // The fault has to go first: the lost access reaches the page through the server, which it
    // could not hear from while requests failed. The long timeout leaves the client room to
    // recover.
    app.api.faults.clear();
    chatSetAccess(fakeChatOf(app.api, "demo"), false);
    await page.getByRole("heading", { name: "Нет доступа к чату участников челленджа" }).waitFor({ timeout: 40_000 });
  });

  it.each([
    [
      "a server fault",
      { kind: "status", status: 503, body: { error: { code: "palvo_unavailable" } } },
      "Чат временно недоступен",
    ],
    ["no network", { kind: "network" }, "Нет подключения"],
    ["a malformed body", { kind: "malformed" }, "Не удалось открыть чат"],
    [
      "a rate limit",
      { kind: "status", status: 429, body: { error: { code: "rate_limited" } }, headers: { "retry-after": "0" } },
      "Слишком быстро",
    ],
  ] as const)("shows the open error with a retry for %s", async (_name, fault, text) => {
    const app = await newAppSession();
    // Good for one request: the first opening fails, and the retry below gets the normal answer.
    app.api.fail("GET /api/palvo/chat", fault, 1);
    await app.open("#/");
    await signInWithPassword(app.page);
    await goTo(app.page, chatHash);
    await app.page.getByRole("alert").getByText(text).waitFor();
    await expectAccessible(app.page, "open error");
    await app.page.getByRole("button", { name: "Повторить" }).click();
    await app.page.locator(".pulse-chat-row").first().waitFor();
  });
});

describe("the unsent queue", () => {
  it("keeps a message sent offline as failed across a reload and sends it once when online", async () => {
    const app = await newAppSession();
    await openDemoChat(app);
    const { page } = app;
    app.api.fail("POST /api/palvo/messages", { kind: "network" });
    await field(page).fill("Написано без сети");
    await sendButton(page).click();
    await page.getByText("Не отправлено").first().waitFor();
    await shot(page, "failed");
    await expectAccessible(page, "failed message");
    // Read from the failed attempt, as the reference for the attempts after the reload.
    const key = (messageSends(app)[0]!.body as { operationKey: string }).operationKey;

    await page.reload();
    await page.locator(".pulse-chat-row").first().waitFor({ timeout: 20_000 });
    // The network fault still holds after the reload, so the message can be here only because the
    // device kept it.
    await page.locator(".pulse-chat-bubble[data-failed]", { hasText: "Написано без сети" }).waitFor();
    // Must come before the online event, or the resend it starts would fail again.
    app.api.faults.clear();
    // The browser itself never went offline, just the faked requests did, so the event has to be
    // sent by hand.
    await page.evaluate(() => window.dispatchEvent(new Event("online")));
    await page
      .locator(".pulse-chat-row:not([data-pending]) .pulse-chat-text", { hasText: "Написано без сети" })
      .waitFor({ timeout: 15_000 });
    await expect.poll(() => page.locator("[data-pending]").count()).toBe(0);
    const keys = messageSends(app).map((entry) => (entry.body as { operationKey: string }).operationKey);
    // The number of attempts is left open. What counts is that they share the first key, by which
    // the server can recognise a repeat, and that one copy is stored.
    expect(new Set(keys)).toEqual(new Set([key]));
    expect(fakeChatOf(app.api, "demo").messages.filter((message) => message.text === "Написано без сети")).toHaveLength(
      1,
    );
  });

  it("sends a retried message once even when the first answer was lost", async () => {
    const app = await newAppSession();
    await openDemoChat(app);
    const { page } = app;
    // The server stores the message, but its answer never arrives.
    fakeChatOf(app.api, "demo").loseNextAnswer = true;
    await field(page).fill("Дубль?");
    await sendButton(page).click();
    await page.getByRole("button", { name: "Повторить" }).click();
    await page
      .locator(".pulse-chat-row:not([data-pending]) .pulse-chat-text", { hasText: "Дубль?" })
      .waitFor({ timeout: 10_000 });
    const keys = messageSends(app).map((entry) => (entry.body as { operationKey: string }).operationKey);
    // More than one request is allowed here too; the set of size 1 shows that no attempt made a
    // new key.
    expect(keys.length).toBeGreaterThanOrEqual(1);
    expect(new Set(keys).size).toBe(1);
    expect(fakeChatOf(app.api, "demo").messages.filter((message) => message.text === "Дубль?")).toHaveLength(1);
  });

  it("signs out with the connection closed and no queue left on the device", async () => {
    const app = await newAppSession();
    await openDemoChat(app);
    const { page } = app;
    app.api.fail("POST /api/palvo/messages", { kind: "network" });
    await field(page).fill("Останется?");
    await sendButton(page).click();
    await page.getByText("Не отправлено").first().waitFor();
    // The queue is written asynchronously, hence the poll. Seeing 1 first makes the later 0 mean a
    // removal and not a queue that was never stored.
    await expect.poll(() => page.evaluate(storedQueueCount)).toBe(1);
    await goTo(page, "#/challenge");
    await page.getByRole("button", { name: /^Профиль, Мой ID/ }).click();
    await page.getByRole("dialog", { name: "Профиль" }).getByRole("button", { name: "Выйти" }).click();
    await page.getByRole("heading", { name: "Вход в дневник самочувствия" }).waitFor();
    // Signing out tells the server once to close the chat connection, besides clearing the device.
    await expect.poll(() => app.api.sent("DELETE /api/palvo/connection").length).toBe(1);
    await expect.poll(() => page.evaluate(storedQueueCount)).toBe(0);
  });
});

/** How many unsent queues the device keeps. */
async function storedQueueCount(): Promise<number> {
  // Passed to page.evaluate, so it runs in the browser and may use nothing from this file.
  // Failures resolve to -1, which differs from an empty store and lets the caller's poll try
  // again.
  return new Promise((resolve) => {
    const open = indexedDB.open("kavro-palvo-unsent");
    open.onerror = () => resolve(-1);
    open.onsuccess = () => {
      const db = open.result;
      // Opening a database that does not exist creates an empty one, and a transaction on a
      // missing store throws. A missing store therefore counts as 0 queues.
      if (!db.objectStoreNames.contains("queues")) {
        db.close();
        resolve(0);
        return;
      }
      const request = db.transaction("queues").objectStore("queues").count();
      request.onsuccess = () => {
        // An open connection would block the app from deleting or upgrading the database, so it is
        // closed before the result is handed over.
        db.close();
        resolve(request.result);
      };
      request.onerror = () => resolve(-1);
    };
  });
}
