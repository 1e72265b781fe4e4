/*
 * Takes academy lessons through the browser from opening to result: a lesson to confirm, quizzes,
 * homework with photos and story slides, and the final test. Most tests enter through one helper
 * that adds the lesson module to the session's API data, signs in and opens a lesson. They then
 * work the page and compare the requests recorded by the API, whose counts and bodies show what
 * the page sent and what it held back. Failures are armed just before the step that should meet
 * them, so the order of these calls matters.
 */
import { Resvg } from "@resvg/resvg-js";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { addLessonPagesModule, lessonPageIds, seedFinalTest } from "../fake-api/academy/lessonPagesSeed";
import { expectAccessible } from "./accessibilityAudit";
import { type AppSession, newAppSession, startBrowser, stopBrowser } from "./browserApp";
import { simulateNative } from "./nativeSimulation";
import { goTo, signInWithPassword } from "./signInForm";

beforeAll(startBrowser);
afterAll(stopBrowser);

/**
 * Null when the variable is unset, which turns the screenshot helper into a no-op; the checks run
 * the same either way.
 */
const shotDir = process.env.KAVRO_E2E_SHOTS ?? null;

async function shot(app: AppSession, name: string): Promise<void> {
  if (shotDir) await app.page.screenshot({ path: `${shotDir}/${name}.png` });
}

/**
 * The order matters. The module goes in first, so the setup callback can arm failures or replace
 * lesson data before the app makes its first request. The language is written only after sign-in,
 * and the reload is what makes the app read it; without a locale both steps are skipped and the
 * app keeps its default. The final wait guarantees that the lesson page is on screen when a test
 * takes over.
 */
async function openLesson(lessonId: string, setup?: (app: AppSession) => void, locale?: string): Promise<AppSession> {
  const app = await newAppSession();
  addLessonPagesModule(app.api.db.academy.modules);
  setup?.(app);
  await app.open("#/");
  await signInWithPassword(app.page);
  await app.page.waitForSelector('[data-screen="home"]');
  if (locale) {
    // The interface language the participant chose, kept on the device.
    await app.page.evaluate((code) => localStorage.setItem("norela-breath-locale", code), locale);
    await app.page.reload();
    await app.page.waitForSelector('[data-screen="home"]');
  }
  await goTo(app.page, `#/diary/academy/${lessonId}`);
  await app.page.waitForSelector('.academy-lesson-page[data-screen="academy-lesson"]');
  return app;
}

describe("a lesson to confirm", () => {
  it("shows its materials and audio, posts one completion for a double press, and a refusal re-enables it", async () => {
    // The refusal is armed for a single request, so the first press meets the 403 and the later
    // one goes through.
    const app = await openLesson(lessonPageIds.confirm, (session) =>
      session.api.fail(
        "POST /api/academy/progress",
        { kind: "status", status: 403, body: { error: "Урок пока нельзя отметить", code: "lesson_locked" } },
        1,
      ),
    );
    const { page } = app;
    await page.getByText("Памятка по дыханию").waitFor();
    // Only web and own addresses open; an unknown kind has no kind label.
    expect(await page.locator("a.academy-attachment").count()).toBe(6);
    expect(await page.locator(".academy-attachment--inert").count()).toBe(1);
    expect(await page.getByText("PDF-документ · 240 КБ").count()).toBe(1);
    await shot(app, "lesson-confirm");
    await expectAccessible(page, "lesson to confirm");

    // The third picture opens the viewer at its place.
    await page.getByRole("link", { name: /Ритм выдоха/ }).click();
    await page.getByRole("dialog").waitFor();
    await shot(app, "lesson-attachment-viewer");
    // The viewer is closed with the browser's back step, so opening it must have added a history
    // entry; otherwise going back would leave the lesson.
    await page.goBack();
    await page.getByRole("dialog").waitFor({ state: "detached" });

    const confirm = page.getByRole("button", { name: /Отметить урок изученным/ });
    await confirm.dblclick();
    await page.getByRole("alert").getByText("Урок пока нельзя отметить").waitFor();
    // Two clicks, one request: the button has to block the second click while the first is under
    // way. The alert is awaited first, so a second request would have had time to be recorded.
    expect(app.api.sent("POST /api/academy/progress")).toHaveLength(1);
    expect(await confirm.isEnabled()).toBe(true);
    await confirm.click();
    await page.getByRole("button", { name: /Изучено/ }).waitFor();
    // Once studied, the button is disabled, which keeps the total at two requests: the refused one
    // and the accepted one.
    expect(await page.getByRole("button", { name: /Изучено/ }).isDisabled()).toBe(true);
    expect(app.api.sent("POST /api/academy/progress")).toHaveLength(2);
    await shot(app, "lesson-confirm-studied");
  });
});

describe("quizzes", () => {
  it("grades choices on the phone and counts the right answers", async () => {
    const app = await openLesson(lessonPageIds.graded);
    const { page } = app;
    await page.getByRole("button", { name: "Начать тест" }).click();
    const next = page.getByRole("button", { name: /Продолжить|Посмотреть результат/ });
    // Each question takes two presses of the same button: the first reveals the verdict, the
    // second moves on. Before an answer is picked the button is disabled. The list holds two right
    // answers and one wrong, which gives the "2 из 3" awaited below.
    for (const [answer, verdict] of [
      ["Сразу после сна", "Верный ответ"],
      ["2 часа", "Неверный ответ"],
      ["Яркий экран", "Верный ответ"],
    ] as const) {
      expect(await next.isDisabled()).toBe(true);
      await page.getByRole("button", { name: answer }).click();
      await next.click();
      await page.getByText(verdict).waitFor();
      if (answer === "2 часа") await shot(app, "quiz-graded-revealed");
      await next.click();
    }
    await page.getByText("Правильных ответов: 2 из 3").waitFor();
    // The \s also accepts a no-break space, which a plain space in the pattern would not match.
    await page.getByText(/Начислено: \+\s20\sб\./).waitFor();
    // No request to the quiz address shows that the grading stayed on the phone; only the finished
    // lesson is reported, as one progress entry.
    expect(app.api.sent("POST /api/academy/quiz")).toHaveLength(0);
    expect(app.api.sent("POST /api/academy/progress")).toHaveLength(1);
    await shot(app, "quiz-graded-result");
    await expectAccessible(page, "quiz result");
  });

  it.each([
    ["ru", "Похоже на случайный набор букв — напишите ответ словами."],
    ["en", "Please write a meaningful answer: this looks like random typing"],
  ])("checks answers on the server with number hints, in %s", async (locale, gibberishHint) => {
    // Russian is passed as undefined, so that run also covers the app with no stored language
    // choice.
    const app = await openLesson(lessonPageIds.checked, undefined, locale === "ru" ? undefined : locale);
    const { page } = app;
    // Controls are found by their analytics id here, because their visible texts differ between
    // the two languages of this test.
    await page.locator('[data-analytics-id="academy.quiz.start"]').click();
    const field = page.locator("input.academy-answer-field");
    const next = page.locator('[data-analytics-id="academy.quiz.next"]');
    const hint = page.locator(".academy-quiz-question .academy-note--warning");
    // Three ways to miss a range of 0 to 10 in steps of 0.5. "1e3" is turned down although a
    // number parser would read it as 1000, "-2" lies below the range, and "3,7" is inside it but
    // falls between the steps 3.5 and 4.
    for (const [typed, expected] of [
      ["1e3", locale === "ru" ? "Введите число от 0 до 10" : "Enter a number from 0 to 10"],
      ["-2", locale === "ru" ? "Введите число от 0 до 10" : "Enter a number from 0 to 10"],
      ["3,7", locale === "ru" ? "Введите число с шагом 0.5" : "Enter a number in steps of 0.5"],
    ] as const) {
      await field.fill(typed);
      await next.click();
      await hint.getByText(expected).waitFor();
      expect(await field.getAttribute("aria-invalid")).toBe("true");
    }
    if (locale === "ru") await shot(app, "quiz-number-hint");
    // A comma is accepted as the decimal sign: 3,5 is the seventh step of 0.5 and within range.
    await field.fill("3,5");
    await next.click();
    await page.getByRole("radiogroup").waitFor();
    // Comparing the whole list also proves that the three refused entries were stopped on the page
    // and never sent. The answer travels as typed, with its comma.
    expect(app.api.sent("POST /api/academy/quiz/check").map((entry) => entry.body)).toEqual([
      { lessonId: lessonPageIds.checked, answer: "3,5", question: "Сколько стаканов воды вы выпили вчера?" },
    ]);
    await page.getByRole("radio").nth(1).click();
    await next.click();
    const text = page.locator("textarea.academy-answer-field");
    await text.fill("ааааааа");
    await next.click();
    await hint.getByText(gibberishHint).waitFor();
    await expectAccessible(page, `quiz hint (${locale})`);
    if (locale === "ru") await shot(app, "quiz-text-hint");
    await text.fill("Буду ложиться спать на час раньше");
    await next.click();
    await page.locator('[data-analytics-id="academy.quiz.back"]').waitFor();
    // The checks are in sending order: the number at index 0, the chosen option at index 1 and the
    // written answer last. That is why the option is read by index and the text with at(-1),
    // whatever was sent for the random letters in between.
    const checks = app.api.sent("POST /api/academy/quiz/check").map((entry) => entry.body as Record<string, unknown>);
    expect(checks.at(-1)).toMatchObject({ answerType: "reflection" });
    expect(checks[1]).toMatchObject({ answer: "cold" });
  });
});

// A real photo for the file chooser: a small portrait picture.
const photoPng = new Resvg(
  '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400"><rect width="300" height="400" fill="#2a6f8f"/><circle cx="150" cy="160" r="80" fill="#f6c98b"/></svg>',
)
  .render()
  .asPng();
/**
 * Builds a fresh file description for each call, with the name as the only difference, so
 * replacing a photo sends the same picture under a second name.
 */
const photoFile = (name = "photo.png") => ({ name, mimeType: "image/png", buffer: Buffer.from(photoPng) });

/**
 * Answers both written questions and stops at the photo step, the common starting point of the
 * story tests. Waiting for the photo heading matters, since the tests go straight on to the slots
 * or the submit button.
 */
async function answerStoriesQuiz(app: AppSession): Promise<void> {
  const { page } = app;
  await page.locator('[data-analytics-id="academy.quiz.start"]').click();
  const next = page.locator('[data-analytics-id="academy.quiz.next"]');
  for (const answer of ["Каждое утро выходил на свет", "Ложиться спать до полуночи"]) {
    await page.locator("textarea.academy-answer-field").fill(answer);
    await next.click();
  }
  await page.getByText("Ваши фото для сторис").waitFor();
}

describe("homework stories", () => {
  it("uploads photos (a replaced one is deleted, 413 and a huge photo are refused), retries a failed submission with the same body and shows the slides", async () => {
    const app = await openLesson(lessonPageIds.stories);
    const { page, api } = app;
    await answerStoriesQuiz(app);
    // One file input is located for the whole page, not one per slot. The slot button has to be
    // pressed first, because that press tells the page which slot the next file belongs to.
    const input = page.locator('input[type="file"]');
    const row = (slot: string) => page.locator(`.academy-photo-slot[data-slot="${slot}"]`);

    await row("1")
      .getByRole("button", { name: /Выбрать фото/ })
      .click();
    await input.setInputFiles(photoFile());
    await row("1").getByText("Ваше фото").waitFor();
    await row("1")
      .getByRole("button", { name: /Заменить/ })
      .click();
    await input.setInputFiles(photoFile("second.png"));
    // A replaced photo must take the place of the old one, so there is still one picture; two
    // would mean that both stayed.
    await page.waitForFunction(() => document.querySelectorAll(".academy-photo-slot img").length === 1);
    // The old photo's deletion may arrive after the new picture is shown, so its request is
    // polled.
    await expect.poll(() => api.sent("DELETE /api/academy/quiz/photos/:photoId").length).toBe(1);
    const uploads = api.sent("POST /api/academy/quiz/photos");
    expect(uploads).toHaveLength(2);

    api.fail("POST /api/academy/quiz/photos", { kind: "status", status: 413, body: { error: "Фото больше 4 МБ" } }, 1);
    await row("2")
      .getByRole("button", { name: /Выбрать фото/ })
      .click();
    await input.setInputFiles(photoFile());
    await row("2").getByText("Фото слишком большое. Выберите другое.").waitFor();

    await row("detail")
      .getByRole("button", { name: /Выбрать фото/ })
      .click();
    // The buffer is 30 MiB filled with the byte 1, so it is no JPEG despite its name and type. The
    // page answers with the format message, not the size message of the slot above.
    await input.setInputFiles({ name: "huge.jpg", mimeType: "image/jpeg", buffer: Buffer.alloc(30 * 1024 * 1024, 1) });
    await row("detail").getByText("Это фото не подойдёт: нужен формат JPEG, PNG или WebP.").waitFor();
    // Two accepted uploads and the one answered with 413 make three; the huge file was refused on
    // the page without a request.
    expect(api.sent("POST /api/academy/quiz/photos")).toHaveLength(3);
    await shot(app, "quiz-photos");
    await expectAccessible(page, "story photos");

    // One failure only: the first submission meets the 503 and the repeat succeeds, leaving two
    // bodies to compare.
    api.fail(
      "POST /api/academy/quiz",
      { kind: "status", status: 503, body: { error: "Сервис проверки перегружен" } },
      1,
    );
    await page.getByRole("button", { name: "Отправить на проверку" }).click();
    await page.getByRole("alert").getByText("Сервис проверки перегружен").waitFor();
    await page.getByRole("button", { name: "Отправить ещё раз" }).click();
    await page.getByText("Ваши сторис").waitFor();
    const [first, second] = api.sent("POST /api/academy/quiz").map((entry) => entry.body);
    // The retry must repeat the answers and photo ids unchanged, so that a submission is not
    // altered by having failed once.
    expect(second).toEqual(first);
    const secondPhoto = (await api.sent("POST /api/academy/quiz/photos"))[1];
    // The detail slot is null because its file was refused, while frame 1 carries the id of an
    // uploaded photo.
    expect(first).toMatchObject({ photos: { frames: { "1": expect.any(String) }, detail: null } });
    expect(secondPhoto).toBeDefined();
    await page.waitForFunction(() => document.querySelectorAll(".academy-story-strip img").length === 5);
    await page.getByText("Тест пройден").waitFor();
    await shot(app, "quiz-stories");
    await expectAccessible(page, "homework stories");
  });

  it("saves one slide and all of them through the archive, and cancelling an edit deletes only its own uploads", async () => {
    const app = await openLesson(lessonPageIds.stories);
    const { page, api } = app;
    // Slide 5 is marked as missing before the homework is sent, so four pictures are expected
    // below instead of five.
    api.db.lessonPages.missingSlides.add(5);
    await answerStoriesQuiz(app);
    await page.getByRole("button", { name: "Отправить на проверку" }).click();
    await page.waitForFunction(() => document.querySelectorAll(".academy-story-strip img").length === 4);

    // The wait for the download starts before the click and is awaited after it; started later, it
    // could miss an event that had already fired.
    const one = page.waitForEvent("download");
    await page.getByRole("button", { name: "Сохранить картинку, Картинка 2" }).click();
    expect((await one).suggestedFilename()).toBe("kavro-story-2.png");
    const all = page.waitForEvent("download");
    await page.getByRole("button", { name: "Сохранить все" }).click();
    expect((await all).suggestedFilename()).toBe("kavro_stories.zip");
    // The archive is asked for with its own format parameter, which tells this request apart from
    // the reads of single slides.
    expect(api.sent("GET /api/academy/quiz").some((entry) => entry.url.includes("format=zip"))).toBe(true);

    await page.getByRole("button", { name: "Изменить фото" }).click();
    const row = page.locator('.academy-photo-slot[data-slot="3"]');
    await row.getByRole("button", { name: /Выбрать фото/ }).click();
    await page.locator('input[type="file"]').setInputFiles(photoFile());
    await row.getByText("Ваше фото").waitFor();
    await shot(app, "stories-edit");
    await expectAccessible(page, "stories edit");
    await page.getByRole("button", { name: "Отмена" }).click();
    // The cancelled edit had uploaded one photo, so exactly one deletion is expected; more would
    // mean that photos from the submitted homework were removed too.
    await expect.poll(() => api.sent("DELETE /api/academy/quiz/photos/:photoId").length).toBe(1);
    const uploaded = await api.sent("POST /api/academy/quiz/photos")[0];
    expect(uploaded).toBeDefined();
    // Cancelling must leave the finished stories alone, so no update request may have gone out.
    expect(api.sent("POST /api/academy/quiz/stories")).toHaveLength(0);

    await page.getByRole("button", { name: "Изменить фото" }).click();
    await row.getByRole("button", { name: /Выбрать фото/ }).click();
    await page.locator('input[type="file"]').setInputFiles(photoFile());
    await row.getByText("Ваше фото").waitFor();
    await page.getByRole("button", { name: "Обновить сторис" }).click();
    await page.getByRole("button", { name: "Изменить фото" }).waitFor();
    const update = api.sent("POST /api/academy/quiz/stories")[0]?.body as {
      photos: { frames: Record<string, string> };
    };
    // Only the slot changed in this edit is sent; the other frames are left out of the request.
    expect(Object.keys(update.photos.frames)).toEqual(["3"]);
    // The single deletion is the one from the cancelled edit. Saving must not delete the new
    // upload, which the stories now use.
    expect(api.sent("DELETE /api/academy/quiz/photos/:photoId")).toHaveLength(1);
  });
});

const retelling =
  "Ритм дня важнее всего: я ложусь в одно время, потому что так легче проснуться. Например, в среду уснул за десять минут.";

/**
 * Starts from the intro page and returns once the progress bar shows that a question is open. The
 * pass rule in the intro, 2 of 3, is awaited first, so the start button is not pressed on a page
 * still loading.
 */
async function startFinalTest(app: AppSession): Promise<void> {
  const { page } = app;
  await page.getByText(/Чтобы сдать тест, нужно верно ответить минимум на 2 из 3/).waitFor();
  await page.locator('[data-analytics-id="academy.assessment.start"]').click();
  await page.getByRole("progressbar").waitFor();
}

/**
 * Picks an option, has it checked and moves on. It does not look at the verdict, so it suits
 * answers that the test expects to be accepted.
 */
async function answerClosed(app: AppSession, label: string): Promise<void> {
  const { page } = app;
  await page.getByRole("radio", { name: label }).click();
  await page.locator('[data-analytics-id="academy.assessment.check"]').click();
  await page.locator('[data-analytics-id="academy.assessment.next"]').click();
}

describe("the final test", () => {
  it("saves 1200 ms after typing, a check is cancelled by typing, and every result status offers its way on", async () => {
    const app = await openLesson(lessonPageIds.finalTest);
    const { page, api } = app;
    await shot(app, "final-test-intro");
    await expectAccessible(page, "final test intro");
    await startFinalTest(app);

    await page.getByRole("radio", { name: "Ритм дня" }).click();
    // The clock is read after the click has returned, when the page's own timer may already be
    // running. The lower bound is therefore 1100 ms and not the full 1200 ms; a save sent at once
    // would still fail it.
    const typedAt = Date.now();
    await expect.poll(() => api.sent("PUT /api/academy/assessment").length, { timeout: 4000 }).toBe(1);
    expect(Date.now() - typedAt).toBeGreaterThanOrEqual(1100);
    // The whole body is compared, so the draft must hold the one answered question and no entries
    // for the unanswered ones.
    expect(api.sent("PUT /api/academy/assessment")[0]?.body).toEqual({
      lessonId: lessonPageIds.finalTest,
      version: 1,
      answers: { c1: "a" },
    });
    await page.locator('[data-analytics-id="academy.assessment.check"]').click();
    await page.getByText("Принято").waitFor();
    await shot(app, "final-test-checked");
    await page.locator('[data-analytics-id="academy.assessment.next"]').click();
    await answerClosed(app, "Ритм дня");
    // A wrong closed answer: the check asks again until the participant moves on after a failure.
    await page.getByRole("radio", { name: "Кофе вечером" }).click();
    await page.locator('[data-analytics-id="academy.assessment.check"]').click();
    await page.getByText("Пока не принято").waitFor();
    await page.getByRole("radio", { name: "Ритм дня" }).click();
    await page.locator('[data-analytics-id="academy.assessment.check"]').click();
    await page.locator('[data-analytics-id="academy.assessment.next"]').click();

    // Typing while a retelling is checked cancels the check; its late reply changes nothing.
    api.db.lessonPages.checkDelayMs = 800;
    const field = page.locator("textarea.academy-answer-field");
    await field.fill(retelling);
    await page.locator('[data-analytics-id="academy.assessment.check"]').click();
    await page.getByText("Проверка пересказа занимает до тридцати секунд").waitFor();
    await field.press("End");
    await field.type(" Ещё");
    // Waits 1200 ms, longer than the 800 ms the check takes, so the late reply has arrived by the
    // time the next lines look for its verdict. A shorter wait could pass before the reply came
    // in.
    await page.waitForTimeout(1200);
    expect(await page.getByText("Принято").count()).toBe(0);
    expect(await page.locator('[data-analytics-id="academy.assessment.check"]').isEnabled()).toBe(true);
    // The delay is taken away again, so the repeated check and those after it answer at once.
    api.db.lessonPages.checkDelayMs = 0;
    await page.locator('[data-analytics-id="academy.assessment.check"]').click();
    await page.getByText("Главная мысль").waitFor();
    await shot(app, "final-test-retelling-check");
    await expectAccessible(page, "final test retelling check");
    await page.locator('[data-analytics-id="academy.assessment.next"]').click();
    // A retelling that is not accepted asks for another check; the answers can still be sent.
    await page.locator("textarea.academy-answer-field").fill("Коротко");
    await page.locator('[data-analytics-id="academy.assessment.check"]').click();
    await page.getByText("Пока не принято").waitFor();
    await page.locator('[data-analytics-id="academy.back"]').click();
    // Three closed answers and two retellings give 5 of 5: the retelling that was not accepted
    // still counts as saved.
    await page.getByText("Сохранено ответов: 5 из 5").waitFor();
    // With all five answered, the start button leads to the page for checking the answers before
    // sending, not to a question.
    await page.locator('[data-analytics-id="academy.assessment.start"]').click();
    await page.getByText("Проверьте ответы перед отправкой").waitFor();
    await shot(app, "final-test-review");
    await expectAccessible(page, "final test review");

    // A refusal of the service offers the way back to the answers.
    api.fail(
      "POST /api/academy/assessment",
      { kind: "status", status: 400, body: { error: "Отклонено", code: "rejected", retriable: false } },
      1,
    );
    await page.locator('[data-analytics-id="academy.assessment.submit"]').click();
    await page.getByText("Сервис проверки не принял ответы. Обратитесь в поддержку.").waitFor();
    await page.locator('[data-analytics-id="academy.assessment.review"]').click();

    // The refusal was armed for one request, so this second submission is really graded. It does
    // not pass, because the short retelling is still among the answers.
    await page.locator('[data-analytics-id="academy.assessment.submit"]').click();
    await page.getByText("Тест пока не сдан").waitFor();
    await shot(app, "final-test-needs-review");
    await expectAccessible(page, "final test result");
    await page.locator('[data-analytics-id="academy.assessment.fix"]').click();
    // The button for correcting answers has to open the very question that failed, which is the
    // second retelling.
    await page.getByRole("heading", { name: "Перескажите своими словами урок 2" }).waitFor();
    await page.locator("textarea.academy-answer-field").fill(retelling);
    await page.locator('[data-analytics-id="academy.assessment.check"]').click();
    await page.locator('[data-analytics-id="academy.assessment.next"]').click();

    // Sets the outcome of the next submission. The setting is used up by it: "pending" and then
    // "incomplete" are each set once, and the last submission passes although nothing here resets
    // the field.
    api.db.lessonPages.nextResultStatus = "pending";
    await page.locator('[data-analytics-id="academy.assessment.submit"]').click();
    await page.getByText("Проверка не завершена").waitFor();
    api.db.lessonPages.nextResultStatus = "incomplete";
    await page.locator('[data-analytics-id="academy.assessment.retry"]').click();
    await page.getByText("Не хватает ответов").waitFor();
    await page.getByRole("button", { name: "К пропущенным вопросам" }).click();
    // From the result with missing answers the way leads into a question. Going back and starting
    // again then reaches the submit button, as the answers themselves are complete.
    await page.getByRole("progressbar").waitFor();
    await page.locator('[data-analytics-id="academy.back"]').click();
    await page.locator('[data-analytics-id="academy.assessment.start"]').click();
    await page.locator('[data-analytics-id="academy.assessment.submit"]').click();
    await page.getByText("Тест сдан!").waitFor();
    await page.getByText(/Начислено: \+\s30\sб\./).waitFor();
    await shot(app, "final-test-passed");
    // After a pass no draft may remain on the phone. Key and value are both listed, so a failure
    // shows what was left.
    expect(
      await page.evaluate(() =>
        Object.keys(localStorage)
          .filter((key) => key.startsWith("academy-assessment:"))
          .map((key) => `${key}=${localStorage.getItem(key)}`),
      ),
    ).toEqual([]);
  });

  it("skips after a failed try", async () => {
    const app = await openLesson(lessonPageIds.finalTest);
    const { page, api } = app;
    await page.locator('[data-analytics-id="academy.assessment.skip"]').click();
    await page.getByText("Пропустить тест?").waitFor();
    api.fail("POST /api/academy/progress", { kind: "status", status: 503 }, 1);
    // The first confirmation meets the 503. The dialog has to stay usable afterwards, because the
    // same button is pressed again below without reopening it.
    await page.locator('[data-analytics-id="academy.assessment.skip.confirm"]').click();
    await page
      .getByRole("alert")
      .getByText(/Не удалось завершить урок/)
      .waitFor();
    await shot(app, "final-test-skip");
    await expectAccessible(page, "final test skip");
    await page.locator('[data-analytics-id="academy.assessment.skip.confirm"]').click();
    await page.getByText("Урок пройден без теста").waitFor();
    await shot(app, "final-test-skipped");
  });

  it("keeps unsent answers through a reload and a sign-out, and another account sees none of them", async () => {
    const app = await openLesson(lessonPageIds.finalTest);
    const { page, api } = app;
    await startFinalTest(app);
    await page.getByRole("radio", { name: "Поздний ужин" }).click();
    // The reload comes straight after the choice, ahead of the 1200 ms autosave, so the answer
    // found afterwards must have been kept on the phone.
    await page.reload();
    await page.getByText("Сохранено ответов: 1 из 5").waitFor();
    // Sent 1200 ms after the page came back.
    await expect.poll(() => api.sent("PUT /api/academy/assessment").length, { timeout: 4000 }).toBe(1);
    // "c" is the choice made before the reload, so the first save carries the restored answer and
    // not an empty draft.
    expect(api.sent("PUT /api/academy/assessment")[0]?.body).toMatchObject({ answers: { c1: "c" } });

    await page.locator('[data-analytics-id="academy.assessment.start"]').click();
    // Waits for a question of either kind. The test resumes at the first unanswered one, so the
    // choice below is stored as c2 while c1 keeps its "c".
    await page.locator("textarea, [role=radio]").first().waitFor();
    await page.getByRole("radio", { name: "Ритм дня" }).click();
    // Left and signed out before the autosave: the page and then the closing session send the
    // answers; while the server cannot take them they stay on the phone.
    api.fail("PUT /api/academy/assessment", { kind: "status", status: 503 }, 2);
    await goTo(page, "#/challenge");
    await page.getByRole("button", { name: /^Профиль, Мой ID/ }).click();
    await page.getByRole("dialog", { name: "Профиль" }).getByRole("button", { name: "Выйти" }).click();
    await page.getByRole("heading", { name: "Вход в дневник самочувствия" }).waitFor();
    // One save after the reload and two refused ones, from leaving the page and from signing out,
    // make three.
    expect(api.sent("PUT /api/academy/assessment")).toHaveLength(3);
    expect(api.sent("PUT /api/academy/assessment")[2]?.body).toMatchObject({ answers: { c1: "c", c2: "a" } });
    const kept = await page.evaluate(() =>
      Object.keys(localStorage).filter((key) => key.startsWith("academy-assessment:")),
    );
    // The draft's key ends in the account number after the lesson id. That is what keeps one
    // participant's answers apart from another's on a shared phone.
    expect(kept).toEqual([`academy-assessment:${lessonPageIds.finalTest}@100066`]);

    await signInWithPassword(page, "family", "kavro66");
    await page.getByRole("button", { name: /Анна Соколова/ }).click();
    await page.waitForSelector('[data-screen="home"]');
    await goTo(page, `#/diary/academy/${lessonPageIds.finalTest}`);
    await page.getByText(/Чтобы сдать тест/).waitFor();
    const drafts = await page.evaluate(() =>
      Object.keys(localStorage).filter((key) => key.startsWith("academy-assessment:")),
    );
    // The first account's draft is still there and the second account has none: opening the test
    // alone creates no draft.
    expect(drafts).toEqual([`academy-assessment:${lessonPageIds.finalTest}@100066`]);
    // Nothing of the first account's answers went out under the second one.
    expect(api.sent("PUT /api/academy/assessment")).toHaveLength(3);
    // The second account sees the intro of an untouched test: no count of saved answers, and a
    // button that offers to start.
    expect(await page.getByText(/Сохранено ответов/).count()).toBe(0);
    expect(await page.locator('[data-analytics-id="academy.assessment.start"]').textContent()).toBe("Начать тест");
  });
});

describe("final tests the server changed", () => {
  it("warns of a changed version and shows a test without questions as unavailable", async () => {
    // The data is set before the app opens: the test is seeded with 2 as its version while the
    // stored attempt still says 1. That mismatch brings up the notice about changed questions.
    const app = await openLesson(lessonPageIds.finalTest, (session) => {
      session.api.db.academy.assessments.set(lessonPageIds.finalTest, seedFinalTest(2));
      session.api.db.academy.attempts.set(`100066|${lessonPageIds.finalTest}`, {
        version: 1,
        answers: { c1: "a", c2: "zzz" },
        status: "draft",
      });
    });
    const { page } = app;
    await page.getByText("Вопросы теста обновились. Проверьте свои ответы.").waitFor();
    // An answer that matches no option counts as none.
    await page.getByText("Сохранено ответов: 1 из 5").waitFor();

    // Replaces the test with one that has no questions while the app is open. The reload is needed
    // for the page to fetch it; the start button is still offered, and the message appears only
    // after it is pressed.
    app.api.db.academy.assessments.set(lessonPageIds.finalTest, seedFinalTest(3, 0, 0));
    await page.reload();
    await page.locator('[data-analytics-id="academy.assessment.start"]').click();
    await page.getByText("Тест пока недоступен. Попробуйте позже.").waitFor();
    await page.locator('[data-analytics-id="academy.back"]').click();
    // Going back from the message has to return to the intro, so the participant is not stuck on
    // an empty test.
    await page.locator('[data-analytics-id="academy.assessment.start"]').waitFor();
  });
});

describe("homework stories on the phone", () => {
  it("loads the slides through the native HTTP layer and saves them through the share sheet", async () => {
    const app = await newAppSession();
    addLessonPagesModule(app.api.db.academy.modules);
    // The native shell is simulated before the app opens, so the app finds it from its first
    // script on. This is why the test repeats the opening steps itself: the shared helper opens
    // the app straight after its setup callback without waiting for it.
    const shell = await simulateNative(app.page, "ios", { api: app.api });
    await app.open("#/");
    await signInWithPassword(app.page);
    await app.page.waitForSelector('[data-screen="home"]');
    await goTo(app.page, `#/diary/academy/${lessonPageIds.stories}`);
    await app.page.waitForSelector('.academy-lesson-page[data-screen="academy-lesson"]');
    await answerStoriesQuiz(app);
    await app.page.getByRole("button", { name: "Отправить на проверку" }).click();
    await app.page.waitForFunction(() => document.querySelectorAll(".academy-story-strip img").length === 5);
    // Collects the slide addresses from the calls made to the native HTTP plugin. Five are
    // expected, one for each slide, so none was fetched twice or loaded past the plugin.
    const slideReads = shell
      .callsOf("CapacitorHttp", "request")
      .map((call) => String((call.options as { url?: string }).url))
      .filter((url) => url.includes("slide="));
    expect(slideReads).toHaveLength(5);

    await app.page.getByRole("button", { name: "Сохранить все" }).click();
    await expect.poll(() => shell.callsOf("Share", "share").length, { timeout: 15_000 }).toBe(1);
    // All five pictures go into a single share call as files in the cache folder, in slide order.
    expect(shell.callsOf("Share", "share")[0]?.options).toEqual({
      files: [1, 2, 3, 4, 5].map((number) => `file:///simulated/CACHE/kavro-story-${number}.png`),
    });
    await app.page.getByRole("button", { name: "Сохранить картинку, Картинка 3" }).click();
    // The count includes the earlier call: saving one picture adds a second share.
    await expect.poll(() => shell.callsOf("Share", "share").length, { timeout: 15_000 }).toBe(2);
    // Unlike in the browser, where saving everything fetches the archive, the phone must never ask
    // for a zip.
    expect(app.api.sent("GET /api/academy/quiz").some((entry) => entry.url.includes("format=zip"))).toBe(false);
  });
});
