/*
 * Exercises the coach chat from the score screen: the daily question count, the server's refusals,
 * long threads and failed requests. `openChat` seeds the member, applies a test's own changes,
 * signs in and opens the dialog; the tests then type as a user would and compare the page with
 * what the fake API received. Answers and the remaining count come from the API's state, so tests
 * steer the chat by changing that state or by planting a fault before the request it should hit.
 * Several states also get an accessibility check.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { coachThreadOf } from "../fake-api/coachChatEndpoints";
import type { Fault } from "../fake-api/faults";
import { scoreMemberOf } from "../fake-api/scoreSeed";
import { expectAccessible } from "./accessibilityAudit";
import { type AppSession, newAppSession, startBrowser, stopBrowser } from "./browserApp";
import { goTo, signInWithPassword } from "./signInForm";

beforeAll(startBrowser);
afterAll(stopBrowser);

const scoreRoute = "#/diary/kavroscore";
const shotDir = process.env.KAVRO_E2E_SHOTS ?? null;

/**
 * Screenshots are taken only when the environment variable names a folder; otherwise the call does
 * nothing and the tests run the same.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (shotDir) await page.screenshot({ path: `${shotDir}/${name}.png` });
}

async function openChat(prepare?: (app: AppSession) => void): Promise<AppSession> {
  const app = await newAppSession();
  // Set before `prepare`, so a test can still choose another scenario, and before the page opens,
  // so the first answers already reflect it.
  scoreMemberOf(app.api.db.score, "100066").scenario = "settled";
  prepare?.(app);
  await app.open(scoreRoute);
  await signInWithPassword(app.page);
  // Signing in may end on another route. The hash is compared by its start, so a score route with
  // something after it is left alone.
  if (!(await app.page.evaluate(() => window.location.hash)).startsWith(scoreRoute)) await goTo(app.page, scoreRoute);
  await app.page.getByRole("button", { name: /Спросить KAVRO.Coach/ }).click();
  // Waits for the dialog but not for its history, which may fail or hang in some tests. Each test
  // therefore waits for its own text before relying on loaded content.
  await chat(app.page).waitFor();
  return app;
}

/**
 * The dot accepts any one character between the two words, such as a no-break space, and the
 * anchors rule out a longer name.
 */
const chat = (page: Page) => page.getByRole("dialog", { name: /^KAVRO.Coach$/ });
const input = (page: Page) => page.getByRole("textbox", { name: "Спросите о своём самочувствии…" });
const sendButton = (page: Page) => page.getByRole("button", { name: "Отправить" });
/**
 * Counts questions that reached the API, including one left hanging without an answer.
 */
const posts = (app: AppSession) => app.api.sent("POST /api/kavroscore/chat").length;

/**
 * The length matters: ten questions use up the day's limit exactly. The first has to be the one on
 * heart rate variability, because its answer is checked by that term.
 */
const questions = [
  "Почему у меня упала вариабельность пульса?",
  "Как снизить стресс к вечеру?",
  "Сколько шагов мне нужно в день?",
  "Можно ли тренироваться сегодня?",
  "Как кофе влияет на мой сон?",
  "Что делать с усталостью после обеда?",
  "Почему пульс покоя выше обычного?",
  "Какая практика важнее всего сегодня?",
  "Как быстрее восстановиться после нагрузки?",
  "Что такое моя личная норма?",
];

describe("the coach chat", () => {
  it("answers within the day's ten questions and then stays closed until tomorrow", async () => {
    const app = await openChat();
    const { page } = app;
    await page.getByText("Спросите о себе").waitFor();
    await page.getByText("Осталось вопросов (24 ч): 10").waitFor();
    await page.waitForTimeout(400);
    await shot(page, "chat-empty");
    await expectAccessible(page, "coach chat, empty");

    // Enter twice while the first is on its way sends one question.
    await input(page).fill(questions[0] ?? "");
    await input(page).press("Enter");
    // The count of 9 and the single request show that the second Enter was dropped, not queued.
    await input(page).press("Enter");
    await page.getByText("Осталось вопросов (24 ч): 9").waitFor();
    expect(posts(app)).toBe(1);
    await chat(page)
      .getByText(/Вариабельность пульса \(HRV\)/)
      .waitFor();

    // `index` starts at 0 for the second question, when 9 are left, so the expected count is 8 -
    // index: 8 after the second question and 0 after the tenth.
    for (const [index, question] of questions.slice(1).entries()) {
      // Set before the fourth question is sent, so that its answer contains markup. The bubble
      // must show the tags as plain text and hold no `img` or `b` element.
      if (index === 2) app.api.db.coachChat.scriptedReply = "<b>Шаги</b> <img src=x onerror=alert(1)>";
      await input(page).fill(question);
      await input(page).press("Enter");
      await page.getByText(`Осталось вопросов (24 ч): ${8 - index}`).waitFor();
      if (index === 2) {
        await chat(page).getByText("<b>Шаги</b> <img src=x onerror=alert(1)>").waitFor();
        expect(await chat(page).locator(".coach-chat-bubble img, .coach-chat-bubble b").count()).toBe(0);
      }
    }
    expect(posts(app)).toBe(10);
    await expect.poll(() => input(page).isDisabled()).toBe(true);
    expect(await sendButton(page).isDisabled()).toBe(true);
    await page.waitForTimeout(500);
    await shot(page, "chat-used-up");
    await expectAccessible(page, "coach chat, questions used up");

    // The thread stays on the server: opening again shows it, still used up.
    await page.getByRole("button", { name: "Закрыть" }).click();
    // Waits until the dialog has left the page, so that the next lookup finds the newly opened one
    // and its reloaded thread.
    await chat(page).waitFor({ state: "detached" });
    await page.getByRole("button", { name: /Спросить KAVRO.Coach/ }).click();
    await page.getByText("Осталось вопросов (24 ч): 0").waitFor();
    expect(await chat(page).locator('.coach-chat-bubble[data-role="user"]').count()).toBe(10);
    expect(app.unhandled).toEqual([]);
  });

  it("takes the server's limit: the question returns, the count reads 0 and sending stops", async () => {
    const app = await openChat((session) => {
      // The server then gives no remaining count, and the chat shows none instead of assuming ten.
      coachThreadOf(session.api.db.coachChat, "100066").reportsRemaining = false;
    });
    const { page } = app;
    await page.getByText("Спросите о себе").waitFor();
    expect(await page.getByText(/Осталось вопросов/).count()).toBe(0);
    // Lowered only after the chat has opened, so the page still allows sending and learns of the
    // limit from the refusal itself.
    app.api.db.coachChat.quota = 0;
    await input(page).fill("  Как улучшить глубокий сон?  ");
    await sendButton(page).click();
    await page.getByText("Вы исчерпали лимит вопросов на сегодня. Возвращайтесь завтра.").waitFor();
    await page.getByText("Осталось вопросов (24 ч): 0").waitFor();
    // The question comes back without the spaces typed around it. The suggestion with the same
    // text must be disabled too, or it would be a second way to send.
    expect(await input(page).inputValue()).toBe("Как улучшить глубокий сон?");
    expect(await input(page).isDisabled()).toBe(true);
    expect(await page.getByRole("button", { name: "Как улучшить глубокий сон?" }).isDisabled()).toBe(true);
    await shot(page, "chat-limit");
    await expectAccessible(page, "coach chat, limit");
  });

  it("opens locked where the coach is unavailable: the note shows and nothing can be sent", async () => {
    const app = await openChat((session) => {
      coachThreadOf(session.api.db.coachChat, "100066").available = false;
    });
    const { page } = app;
    await chat(page).getByText("KAVRO Coach сейчас недоступен.").waitFor();
    expect(await input(page).isDisabled()).toBe(true);
    expect(await sendButton(page).isDisabled()).toBe(true);
    expect(await page.getByRole("button", { name: "Как улучшить глубокий сон?" }).isDisabled()).toBe(true);
    expect(await page.getByText(/Осталось вопросов/).count()).toBe(0);
    await expectAccessible(page, "coach chat, unavailable");
    // Enter is tried as well as the button, since the keyboard is a separate way to send; no
    // request may leave by either.
    await input(page).press("Enter");
    expect(posts(app)).toBe(0);
  });

  it("opens a long thread at its latest messages and adds earlier ones as it scrolls up", async () => {
    const app = await openChat((session) => {
      const thread = coachThreadOf(session.api.db.coachChat, "100066");
      // Sixty pairs make 120 messages, of which the chat first shows the latest 40.
      for (let index = 1; index <= 60; index += 1) {
        thread.messages.push(
          { id: `q${index}`, role: "user", content: `Вопрос ${index}`, createdAt: "" },
          { id: `a${index}`, role: "assistant", content: `Ответ ${index}`, createdAt: "" },
        );
      }
    });
    const { page } = app;
    const bubbles = chat(page).locator(".coach-chat-bubble");
    await chat(page).getByText("Ответ 60", { exact: true }).waitFor();
    await expect.poll(() => bubbles.count()).toBe(40);
    await expect.poll(() => chat(page).getByText("Ответ 60", { exact: true }).isVisible()).toBe(true);
    const list = chat(page).locator(".coach-chat-messages");
    // Each jump to the top asks for earlier messages. The limit of six rounds ends the loop if the
    // list stops growing, and the count of 120 below then fails.
    for (let round = 0; round < 6 && (await bubbles.count()) < 120; round += 1) {
      await list.evaluate((element) => (element.scrollTop = 0));
      await page.waitForTimeout(250);
    }
    expect(await bubbles.count()).toBe(120);
    // `exact` is needed here, as a loose match would also find questions 10 to 19.
    await chat(page).getByText("Вопрос 1", { exact: true }).scrollIntoViewIfNeeded();
    await expectAccessible(page, "coach chat, long thread");
  });

  it("keeps a question longer than the server takes to its first 1,000 characters", async () => {
    const app = await openChat();
    const { page } = app;
    // One character over the limit: the input keeps 1,000 of the 1,001, and the recorded request
    // must have the same length, so nothing is added or cut on the way.
    await input(page).fill("С".repeat(1001));
    expect((await input(page).inputValue()).length).toBe(1000);
    await input(page).press("Enter");
    await page.getByText("Осталось вопросов (24 ч): 9").waitFor();
    expect((app.api.sent("POST /api/kavroscore/chat")[0]?.body as { message: string }).message).toHaveLength(1000);
  });
});

describe("the coach chat under faults", () => {
  const historyFaults: [string, Fault][] = [
    ["a server fault", { kind: "status", status: 503 }],
    ["no network", { kind: "network" }],
    ["a malformed body", { kind: "malformed" }],
    ["a hang", { kind: "hang" }],
  ];
  it.each(historyFaults)(
    "opens on the empty start, still available, when the history meets %s",
    async (_case, fault) => {
      // The last argument limits the fault to one request. It is planted before the page opens,
      // because the history is requested when the chat does.
      const app = await openChat((session) => session.api.fail("GET /api/kavroscore/chat", fault, 1));
      const { page } = app;
      // A hanging history request gives no result to wait for, so that case goes straight on: the
      // input must be usable while the request is still open.
      if (fault.kind !== "hang") await page.getByText("Спросите о себе").waitFor();
      expect(await input(page).isDisabled()).toBe(false);
      await input(page).fill("Почему у меня сегодня такое восстановление?");
      await input(page).press("Enter");
      await chat(page)
        .getByText(/Восстановление сегодня ниже вашей нормы/)
        .waitFor();
      await expectAccessible(page, `coach chat after ${_case}`);
    },
  );

  it("renews a refused session once for the history and for a question", async () => {
    const app = await openChat((session) => {
      session.api.fail("GET /api/kavroscore/chat", { kind: "status", status: 401 }, 1);
    });
    const { page } = app;
    // The count appears only if the history was asked for again after the refusal. A second 401
    // then meets the question, which must still be answered without the user sending it again.
    await page.getByText("Осталось вопросов (24 ч): 10").waitFor();
    app.api.fail("POST /api/kavroscore/chat", { kind: "status", status: 401 }, 1);
    await input(page).fill("Как снизить стресс?");
    await input(page).press("Enter");
    await chat(page)
      .getByText(/Стресс у вас выше нормы/)
      .waitFor();
    expect(app.api.sent("POST /api/auth/refresh").length).toBeGreaterThan(0);
  });

  // A hang is not in this list, because it brings no failure that would return the question; it
  // has its own test below.
  const sendFaults: [string, Fault][] = [
    ["a server fault", { kind: "status", status: 500 }],
    ["no network", { kind: "network" }],
    ["a malformed body", { kind: "malformed" }],
  ];
  it.each(sendFaults)("returns the question to the input when sending meets %s", async (_case, fault) => {
    const app = await openChat();
    const { page } = app;
    await page.getByText("Осталось вопросов (24 ч): 10").waitFor();
    app.api.fail("POST /api/kavroscore/chat", fault, 1);
    await input(page).fill("Что с моим сном?");
    await input(page).press("Enter");
    await page.getByText("Не удалось ответить. Попробуйте ещё раз.").waitFor();
    expect(await input(page).inputValue()).toBe("Что с моим сном?");
    // The failed question must not stay in the thread as well as in the input, or sending it again
    // would show it twice.
    expect(await chat(page).locator(".coach-chat-bubble").count()).toBe(0);
    await expectAccessible(page, `coach chat send after ${_case}`);
    // Sent again without retyping. The count goes from 10 to 9, so the failed attempt cost no
    // question.
    await sendButton(page).click();
    await page.getByText("Осталось вопросов (24 ч): 9").waitFor();
  });

  it("shows the coach thinking through a hanging send and sends nothing more meanwhile", async () => {
    const app = await openChat();
    const { page } = app;
    await page.getByText("Осталось вопросов (24 ч): 10").waitFor();
    app.api.fail("POST /api/kavroscore/chat", { kind: "hang" }, 1);
    await input(page).fill("Как улучшить сон?");
    await input(page).press("Enter");
    await chat(page).getByRole("status").filter({ hasText: "KAVRO Coach думает…" }).waitFor();
    // The input still takes text while the coach is thinking, but neither Enter nor the button may
    // send it; the request count stays at one.
    await input(page).fill("Второй вопрос");
    await input(page).press("Enter");
    expect(await sendButton(page).isDisabled()).toBe(true);
    await page.waitForTimeout(300);
    expect(posts(app)).toBe(1);
    await shot(page, "chat-thinking");
    await expectAccessible(page, "coach chat thinking");
    // The dialog must close even though the answer never came.
    await page.getByRole("button", { name: "Закрыть" }).click();
    await chat(page).waitFor({ state: "detached" });
  });
});
