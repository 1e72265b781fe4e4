// Chat timeline benchmark (not a test): 2,000 messages at a 4× CPU slowdown. Reports the DOM
// nodes of the open chat, the longest task while scrolling up through older pages and while a
// batch of 100 updates lands, and how far the top visible message moves when an older page is
// merged in front of it.
//
//   npx vite build --outDir /tmp/dist-bench --emptyOutDir
//   KAVRO_E2E_DIST=/tmp/dist-bench node scripts/bench-pulse-chat.mjs
/* global window, document, requestAnimationFrame -- the evaluated callbacks run in the page */
import { closeProjectModules, loadProjectModule } from "./benchHarness.mjs";

const messageCount = 2000;
const batchSize = 100;
const cpuSlowdown = 4;

const { newAppSession, startBrowser, stopBrowser } = await loadProjectModule("/e2e/browserApp.ts");
const { signInWithPassword, goTo } = await loadProjectModule("/e2e/signInForm.ts");
const { chatPostAs, fakeChatOf } = await loadProjectModule("/fake-api/chatEndpoints.ts");

const round = (value) => Math.round(value * 10) / 10;
const longest = (list) => (list.length ? round(Math.max(...list)) : 0);

await startBrowser();
try {
  const app = await newAppSession();
  const chat = fakeChatOf(app.api, "demo");
  const template = chat.messages.filter((message) => message.attachments.length === 0 && !message.poll);
  const start = Date.now() - messageCount * 60_000;
  chat.messages = Array.from({ length: messageCount }, (_, index) => ({
    ...template[index % template.length],
    id: 100_000 + index,
    replyToMessageId: index > 0 && index % 7 === 0 ? 100_000 + index - 1 : null,
    createdAt: new Date(start + index * 60_000).toISOString(),
  }));
  chat.nextId = 100_000 + messageCount;
  await app.page.addInitScript(() => {
    window.__benchLongTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__benchLongTasks.push(entry.duration);
    }).observe({ type: "longtask", buffered: true });
  });
  await app.open("#/");
  await signInWithPassword(app.page);
  const cdp = await app.page.context().newCDPSession(app.page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  await goTo(app.page, "#/diary/pulse/chat");
  await app.page.locator(".pulse-chat-row").first().waitFor();
  await app.page.waitForTimeout(1500);
  const nodesAtOpen = await app.page.evaluate(() => ({
    screen: document.querySelector(".pulse-chat-screen").querySelectorAll("*").length,
    page: document.querySelectorAll("*").length,
  }));

  // One older page, with the top visible message noted before it is asked for.
  const pages = () => app.api.sent("GET /api/palvo/messages").length;
  const before = pages();
  const anchor = await app.page.evaluate(() => {
    const list = document.querySelector(".pulse-chat-list");
    list.scrollTop = 0;
    list.dispatchEvent(new Event("scroll"));
    const top = list.getBoundingClientRect().top;
    const row = [...list.querySelectorAll("[id^=pulse-chat-message-]")].find(
      (element) => element.getBoundingClientRect().bottom > top,
    );
    return { id: row.id, top: row.getBoundingClientRect().top };
  });
  while (pages() === before) await app.page.waitForTimeout(50);
  await app.page.waitForTimeout(1500);
  const shift = await app.page.evaluate(
    ({ id, top }) => document.getElementById(id).getBoundingClientRect().top - top,
    anchor,
  );

  // Scrolling up through the history, older pages loading on the way.
  const scrollFrom = await app.page.evaluate(() => window.__benchLongTasks.length);
  await app.page.evaluate(async () => {
    const list = document.querySelector(".pulse-chat-list");
    const nextFrame = () => new Promise((done) => requestAnimationFrame(done));
    for (let step = 0; step < 240; step += 1) {
      list.scrollTop -= 120;
      await nextFrame();
    }
  });
  const scrollTasks = await app.page.evaluate((from) => window.__benchLongTasks.slice(from), scrollFrom);
  const pagesLoaded = pages() - before;
  const nodesScrolled = await app.page.evaluate(
    () => document.querySelector(".pulse-chat-screen").querySelectorAll("*").length,
  );

  // Back at the end, a full batch of others' messages lands in one poll.
  await app.page.getByRole("button", { name: "К последним сообщениям" }).click();
  await app.page.locator(".pulse-chat-jump").waitFor({ state: "detached", timeout: 20_000 });
  await app.page.waitForTimeout(1000);
  const batchFrom = await app.page.evaluate(() => window.__benchLongTasks.length);
  for (let index = 0; index < batchSize; index += 1) chatPostAs(chat, { text: `Новое сообщение ${index}` });
  await app.page
    .locator(".pulse-chat-text", { hasText: `Новое сообщение ${batchSize - 1}` })
    .waitFor({ timeout: 20_000 });
  await app.page.waitForTimeout(500);
  const batchTasks = await app.page.evaluate((from) => window.__benchLongTasks.slice(from), batchFrom);
  const nodesAfterBatch = await app.page.evaluate(
    () => document.querySelector(".pulse-chat-screen").querySelectorAll("*").length,
  );

  console.log(`Chat timeline: ${messageCount} messages, CPU slowdown ${cpuSlowdown}×`);
  console.log(
    `DOM nodes of the chat screen: ${nodesAtOpen.screen} at open (page ${nodesAtOpen.page}), ` +
      `${nodesScrolled} after scrolling up, ${nodesAfterBatch} after the batch`,
  );
  console.log(`Top visible message moved by ${round(shift)} px when an older page was merged`);
  console.log(
    `Scroll up (240 frames, ${pagesLoaded} pages loaded): long tasks ${scrollTasks.length}, longest ${longest(scrollTasks)} ms`,
  );
  console.log(`Batch of ${batchSize} updates: long tasks ${batchTasks.length}, longest ${longest(batchTasks)} ms`);
} finally {
  await stopBrowser();
  await closeProjectModules();
}
