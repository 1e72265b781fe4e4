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

beforeAll(startBrowser);
afterAll(stopBrowser);

const chatHash = "#/diary/pulse/chat";
const topicHash = (id: number) => `${chatHash}/${id}`;
const shot = (page: Page, name: string) =>
  process.env.PULSE_SHOTS
    ? page.screenshot({ path: `${process.env.PULSE_SHOTS}/chat-${name}.png` })
    : Promise.resolve();

const field = (page: Page) => page.getByRole("textbox", { name: "Сообщение" });
const sendButton = (page: Page) => page.getByRole("button", { name: "Отправить" });
const list = (page: Page) => page.locator(".pulse-chat-list");
const messageSends = (app: AppSession) => app.api.sent("POST /api/palvo/messages");

async function openDemoChat(app: AppSession): Promise<void> {
  await app.open("#/");
  await signInWithPassword(app.page);
  await goTo(app.page, chatHash);
  await app.page.locator(".pulse-chat-row").first().waitFor();
}

async function openFamilyChat(app: AppSession, member: RegExp = /Анна Соколова/): Promise<void> {
  await app.open("#/");
  await signInWithPassword(app.page, "family", "kavro66");
  await app.page.getByRole("button", { name: member }).click();
  await app.page.waitForSelector('[data-screen="home"]');
  await goTo(app.page, chatHash);
}

async function scrollListTo(page: Page, where: "top" | "up"): Promise<void> {
  await list(page).evaluate((element, target) => {
    element.scrollTop = target === "top" ? 0 : element.scrollTop - 1500;
    element.dispatchEvent(new Event("scroll"));
  }, where);
}

/** A PNG of random noise, far above the 2 MiB at which photos are recompressed. */
function noisePng(width: number, height: number): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let seed = 7;
  for (let index = 0; index < raw.length; index += 1) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    raw[index] = index % (width * 3 + 1) === 0 ? 0 : seed >> 16;
  }
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8);
  header.writeUInt8(2, 9);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(raw, { level: 0 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit += 1) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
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
    expect(app.api.sent("POST /api/palvo/persona").map((entry) => entry.body)).toEqual([{ personaKey: "spouse" }]);
    const topics = page.locator(".pulse-chat-topic-name");
    expect((await topics.allTextContents())[0]).toBe("Общий чат");
    expect(await page.locator(".pulse-chat-composer").count()).toBe(0);
    await shot(page, "topics");
    await expectAccessible(page, "topic list");
  });
});
