/*
 * Takes a new member through the whole demo academy in one run for each language: preparation,
 * seasons, then the four levels with their quizzes, homework and final tests. A Walk carries the
 * session, the language and the troubles seen so far, and the step functions below drive the page
 * through it. Their order is fixed, as each starts from the progress and the open page the one
 * before it left. Expected texts come from the project's catalogues and the demo content, so the
 * same steps serve all three languages. The clock of phone and server moves only to reach a weekly
 * opening.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { demoTextsOf, gradedQuizAnswers } from "../fake-api/academyContent/demoAcademy";
import type { DemoLessonId } from "../fake-api/academyContent/demoAcademyTexts";
import { demoFinalTest } from "../fake-api/academyContent/finalTests";
import type { AcademyTrack } from "../src/academy/academyRecords";
import { academyModules as russianModules } from "../src/academy/builtInCatalog";
import { loadBuiltInModules } from "../src/academy/content/builtInModules";
import { formatOpeningDate } from "../src/academy/lessonLockNote";
import { academy } from "../src/catalogues/areas/academy";
import type { Locale } from "../src/catalogues/languages";
import { nextWeekdayOpening } from "../src/core/time/dates";
import { expectAccessible } from "./accessibilityAudit";
import { type AppSession, startBrowser, stopBrowser } from "./browserApp";
import { newDemoAcademySession, signInIn } from "./demoAcademySession";
import { goTo } from "./signInForm";

beforeAll(startBrowser);
afterAll(stopBrowser);

/**
 * With no directory set, shot does nothing, while look still audits the page.
 */
const shotDir = process.env.KAVRO_E2E_SHOTS ?? null;
const minuteMs = 60_000;

/**
 * Puts a backslash before each character with a meaning in patterns, so that a text is matched
 * literally: "Да (2)." becomes "Да \(2\)\.".
 */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

type AcademyKey = keyof typeof academy;

/** The academy's own text in the language, with its placeholders filled. */
function textOf(locale: Locale, key: AcademyKey, values: Record<string, string | number> = {}): string {
  // A value of 0 is filled in like any other, since only a missing one falls through:
  // "{completed}/{total}" with 0 and 2 gives "0/2". A placeholder without a value stays in its
  // braces, so the text is not found on the page instead of passing unnoticed.
  return academy[key][locale].replace(/\{(\w+)\}/g, (_, name: string) => String(values[name] ?? `{${name}}`));
}

/** A walk through the demo academy as a newcomer, in one language, on a phone with a fake clock. */
class Walk {
  /** What went wrong on the way: console errors and requests that failed. */
  readonly troubles: string[] = [];

  /**
   * Listens from here on. startWalk builds the walk after signing in, so what happens during the
   * sign-in is not recorded.
   */
  constructor(
    readonly app: AppSession,
    readonly locale: Locale,
  ) {
    app.page.on("console", (message) => {
      if (message.type() === "error") this.troubles.push(`console: ${message.text()}`);
    });
    // Uncaught exceptions arrive as an event of their own, not as console messages.
    app.page.on("pageerror", (error) => this.troubles.push(`page: ${error.message}`));
    app.page.on("requestfailed", (request) => {
      // A player's media read is cut off when its page is left.
      if (request.failure()?.errorText !== "net::ERR_ABORTED") this.troubles.push(`request: ${request.url()}`);
    });
    // An answer with an error status is a completed request and raises no requestfailed, so it
    // needs its own listener.
    app.page.on("response", (response) => {
      if (response.status() >= 400) this.troubles.push(`${response.status()}: ${response.url()}`);
    });
  }

  get page(): Page {
    return this.app.page;
  }

  t(key: AcademyKey, values?: Record<string, string | number>): string {
    return textOf(this.locale, key, values);
  }

  async shot(name: string): Promise<void> {
    // The language is part of the name, so the three runs do not overwrite each other's pictures.
    if (shotDir) await this.page.screenshot({ path: `${shotDir}/walk-${this.locale}-${name}.png` });
  }

  /**
   * The picture is taken first, so it exists even when the audit fails.
   */
  async look(name: string): Promise<void> {
    await this.shot(name);
    await expectAccessible(this.page, `${name} (${this.locale})`);
  }

  /** The phone and the server both move on to the time, as after a night away from the app. */
  async moveClockTo(time: number): Promise<void> {
    // Read from the page, whose clock is the fake one and not the test's own.
    const phoneNow = await this.page.evaluate(() => Date.now());
    // The server moves before the phone: timers that fire during the jump may send requests, and
    // these must be answered at the new time.
    this.app.api.db.academy.now = time;
    // The phone's clock is never turned back; a time it has already passed changes the server
    // alone.
    if (time > phoneNow) await this.page.clock.fastForward(time - phoneNow);
  }

  card(title: string) {
    return this.page.locator(".academy-lesson-card", { hasText: title });
  }

  async openLesson(title: string): Promise<void> {
    // Exact, because a name otherwise matches by any part of it, and one title could be found
    // inside another.
    await this.page.getByRole("button", { name: this.t("academy.openLesson", { title }), exact: true }).click();
    await this.page.waitForSelector('.academy-lesson-page[data-screen="academy-lesson"]');
  }

  async back(): Promise<void> {
    await this.page.locator('[data-analytics-id="academy.back"]').click();
    // Waits until the lesson page has left the document, so the next step does not find its
    // elements. When no such page is open, as after a season, the wait ends at once.
    await this.page.waitForSelector('[data-screen="academy-lesson"]', { state: "detached" });
  }

  async confirmLesson(): Promise<void> {
    await this.page.locator('[data-analytics-id="academy.lesson.confirm"]').click();
    // The changed button shows that the confirmation was taken; leaving earlier could cut it off.
    await this.page.getByRole("button", { name: new RegExp(this.t("academy.studied")) }).waitFor();
  }

  async tab(name: string): Promise<void> {
    await this.page.getByRole("tab", { name, exact: true }).click();
    // The press alone does not prove the switch, so the tab must also report itself as selected.
    await this.page.getByRole("tab", { name, exact: true, selected: true }).waitFor();
  }
}

/**
 * One start time goes to the session, the server and the phone, so that all agree on which lessons
 * are open. The clock is installed before the sign-in loads the app.
 */
async function startWalk(locale: Locale, start: number): Promise<Walk> {
  const app = await newDemoAcademySession({ now: start });
  app.api.db.academy.now = start;
  await app.page.clock.install({ time: start });
  await signInIn(app, locale);
  return new Walk(app, locale);
}

async function walkPreparation(walk: Walk): Promise<void> {
  const { page } = walk;
  // The Russian modules are imported directly; those of the other languages are loaded on demand.
  const modules = walk.locale === "ru" ? russianModules : await loadBuiltInModules(walk.locale);
  const preparation = modules[0]?.lessons ?? [];
  await goTo(page, "#/diary/academy");
  await page.getByRole("tab", { name: walk.t("academy.tabPreparation"), selected: true }).waitFor();
  expect(await page.getByRole("tab", { name: walk.t("academy.tabLessons") }).isDisabled()).toBe(true);
  await walk.card(preparation[0]?.title ?? "").waitFor();
  expect(await page.locator(".academy-lesson-card").count()).toBe(preparation.length);
  await page.getByText(walk.t("academy.preparationHint", { completed: 0, total: 2 })).waitFor();
  await walk.look("preparation");
  // Only the required lessons are done, the two that the hint counts. The optional ones stay
  // untouched, and the academy must move on without them.
  for (const lesson of preparation.filter((entry) => entry.required)) {
    await walk.openLesson(lesson.title);
    await page.getByRole("heading", { name: lesson.bodyTitle }).waitFor();
    if (lesson.id === "module-1-intro-1") await walk.look("preparation-lesson");
    await walk.confirmLesson();
    await walk.back();
  }
  // Prepared, the academy moves on to the first level by itself.
  await page.getByRole("tab", { name: walk.t("academy.tabLessons"), selected: true }).waitFor();
  await page.getByRole("tab", { name: walk.t("academy.trackFriend"), selected: true }).waitFor();
}

/**
 * Visits the running season and then the finished one, returning to the list after each, because
 * the next card is pressed there.
 */
async function walkSeasons(walk: Walk): Promise<void> {
  const { page } = walk;
  const texts = demoTextsOf(walk.locale);
  await walk.tab(walk.t("academy.tabSeasons"));
  const running = texts.seasons["season-2"];
  const finished = texts.seasons["season-1"];
  const runningCard = page.locator(".academy-season-card", { hasText: running.title });
  await runningCard.getByText(walk.t("academy.seasonCurrent")).waitFor();
  await page
    .locator(".academy-season-card", { hasText: finished.title })
    .getByText(walk.t("academy.seasonFinished"))
    .waitFor();
  await walk.look("seasons");

  await page.getByRole("button", { name: walk.t("academy.seasonOpen", { title: running.title }) }).click();
  await page.getByRole("heading", { name: walk.t("academy.seasonNumber", { number: 2 }) }).waitFor();
  // The title may appear more than once on the page, and a wait on several matches would be an
  // error.
  await page.getByText(texts.lessons["season-2-lesson-1"].title).first().waitFor();
  await page.getByRole("heading", { name: walk.t("academy.seasonLessons") }).waitFor();
  await walk.look("season-running");
  await walk.back();

  await page.getByRole("button", { name: walk.t("academy.seasonOpen", { title: finished.title }) }).click();
  await page.getByRole("heading", { name: walk.t("academy.seasonNumber", { number: 1 }) }).waitFor();
  await page.getByRole("heading", { name: walk.t("academy.seasonWebinars") }).waitFor();
  await page.getByText(texts.lessons["season-1-lesson-2"].title).first().waitFor();
  await walk.look("season-finished");
  await walk.back();
}

/**
 * One Russian text serves every written answer in the final tests, whatever the language of the
 * walk, since the tests themselves are in Russian.
 */
const retelling =
  "Главная мысль урока: ровный ритм важнее рекордов, потому что тело любит предсказуемость. Например, в среду я лёг в одно время и уснул за десять минут.";

/** A final test passed: every choice right, both retellings accepted, the answers sent. */
async function passFinalTest(walk: Walk, track: AcademyTrack): Promise<void> {
  const { page } = walk;
  const test = demoFinalTest(track);
  // The final tests are written in Russian; in another language the page says so.
  await page.locator('[data-analytics-id="academy.assessment.start"]').waitFor();
  // The start button has been waited for, so the intro is drawn and the note can be counted: none
  // in Russian, one in the other languages.
  expect(await page.getByText(walk.t("academy.assessmentRussianOnly")).count()).toBe(walk.locale === "ru" ? 0 : 1);
  await page.locator('[data-analytics-id="academy.assessment.start"]').click();
  await page.getByRole("progressbar").waitFor();
  const questions = test.blocks.flatMap((block) => block.questions);
  for (const [index, question] of questions.entries()) {
    if (question.type === "select") {
      // The test stores the right answer as an option's value, while the page names the radio by
      // its label, so the label is looked up first.
      const right = question.options?.find((option) => option.value === question.right);
      await page.getByRole("radio", { name: right?.label ?? "", exact: true }).click();
    } else await page.locator("textarea.academy-answer-field").fill(retelling);
    await page.locator('[data-analytics-id="academy.assessment.check"]').click();
    // Tied to the start of the text, so a reply may go on after the accepted phrase but not merely
    // contain it.
    await page.getByText(new RegExp(`^${escapeRegExp(walk.t("academy.assessmentAccepted"))}`)).waitFor();
    if (track === "friend" && index === questions.length - 1) await walk.look("final-test-retelling");
    await page.locator('[data-analytics-id="academy.assessment.next"]').click();
  }
  await page.getByText(walk.t("academy.assessmentReviewTitle")).waitFor();
  // The answers were checked one by one, but the result comes only after they are sent from this
  // closing page.
  await page.locator('[data-analytics-id="academy.assessment.submit"]').click();
  await page.getByText(walk.t("academy.assessmentPassed")).waitFor();
}

/**
 * Expects the first level to be open. Its lessons follow one another without a move of the clock,
 * and its passed final test is what opens the next level.
 */
async function walkFriend(walk: Walk): Promise<void> {
  const { page } = walk;
  const texts = demoTextsOf(walk.locale);
  const lesson = (id: DemoLessonId) => texts.lessons[id];
  await walk.look("level-friend");

  // A lesson with a file video.
  await walk.openLesson(lesson("friend-1").title);
  await page.getByRole("heading", { name: lesson("friend-1").bodyTitle }).waitFor();
  await page.getByRole("button", { name: walk.t("academy.playLesson") }).waitFor();
  await walk.look("lesson-video");
  await walk.confirmLesson();
  await walk.back();

  // The quiz graded on the phone: four questions, each answered right.
  await walk.openLesson(lesson("friend-2").title);
  await page.locator('[data-analytics-id="academy.quiz.start"]').click();
  const next = page.locator('[data-analytics-id="academy.quiz.next"]');
  for (const [index, entry] of texts.gradedQuiz.entries()) {
    await page.getByText(entry.question).waitFor();
    // The list of right answers holds option positions, shared by all languages, so the options
    // must keep the same order in every translation.
    const right = entry.options[gradedQuizAnswers[index] ?? 0] ?? "";
    await page.getByRole("button", { name: right, exact: true }).click();
    // The same button serves twice for each question: the first press shows the verdict, the
    // second goes on to the next question.
    await next.click();
    await page.getByText(walk.t("academy.quizCorrect")).waitFor();
    if (index === 0) await walk.look("quiz-graded-revealed");
    await next.click();
  }
  await page.getByText(walk.t("academy.quizResultScore", { correct: 4, total: 4 })).waitFor();
  // The phone graded the answers itself, so no quiz may have been posted to the server.
  expect(walk.app.api.sent("POST /api/academy/quiz")).toHaveLength(0);
  await walk.look("quiz-graded-result");
  await walk.back();

  // Materials, audio pieces and a homework note; the document is the one printed in the language.
  await walk.openLesson(lesson("friend-3").title);
  const guide = page.locator("a.academy-attachment", { hasText: texts.materials.breathingGuide.title });
  // The file name ends in the language, so the English walk must get breathing-guide-en.pdf.
  expect(await guide.getAttribute("href")).toContain(`/documents/academy/breathing-guide-${walk.locale}.pdf`);
  await page.getByText(texts.audio.short.title).first().waitFor();
  await page.getByText(texts.homework.body).waitFor();
  await walk.look("lesson-materials");
  await walk.confirmLesson();
  await walk.back();

  await walk.openLesson(texts.finalTest.title);
  await walk.look("final-test-intro");
  await passFinalTest(walk, "friend");
  await walk.look("final-test-passed");
  await walk.back();
}

/** Answers of the participant's own, in the language. */
const ownAnswers: Readonly<Record<"ru" | "en" | "kk", { reminder: string; week: [string, string] }>> = {
  ru: {
    reminder: "Поставлю стакан воды у кровати с вечера",
    week: ["Каждое утро выходил на свет", "Ложиться вовремя, помог будильник на вечер"],
  },
  en: {
    reminder: "I will keep a glass of water next to my bed",
    week: ["I went out into the morning light every day", "Going to bed on time; an evening alarm helped"],
  },
  kk: {
    reminder: "Кешке төсегімнің жанына бір стақан су қоямын",
    week: ["Күн сайын таңертең жарыққа шықтым", "Уақытында ұйықтау қиын болды, кешкі дабыл көмектесті"],
  },
};

/** The Monday a weekly lesson waits for: its note on the card, then the phone's night to it. */
async function waitForMonday(walk: Walk, title: string): Promise<void> {
  // The lesson before was finished at the server's current time, which is what the opening counts
  // from. The first time that is Thursday noon in Moscow, so the opening is 84 hours away, at
  // Monday midnight; a lesson finished just after it leads to the Monday a week later.
  const completedAt = new Date(walk.app.api.db.academy.now ?? Date.now()).toISOString();
  const opening = nextWeekdayOpening(completedAt, 1) ?? "";
  const note = walk.t("academy.lessonOpensOn", { date: formatOpeningDate(opening, walk.locale) });
  await walk.card(title).getByText(note).waitFor();
  // One minute past midnight, so that the opening lies clearly behind both clocks.
  await walk.moveClockTo(Date.parse(opening) + minuteMs);
  await walk.page.getByRole("button", { name: walk.t("academy.openLesson", { title }), exact: true }).waitFor();
  // Counted after the open button has appeared, when the card has already been redrawn.
  expect(await walk.card(title).getByText(note).count()).toBe(0);
}

/**
 * The level with one lesson a week: each of its four lessons is preceded by waitForMonday, which
 * needs the previous lesson to be finished and the list of cards to be open. The final test needs
 * no such wait.
 */
async function walkPractic(walk: Walk): Promise<void> {
  const { page } = walk;
  const texts = demoTextsOf(walk.locale);
  // Answers exist for these three languages only. The cast hides that from the type check, so
  // another language added to the walk needs its own entry above.
  const own = ownAnswers[walk.locale as keyof typeof ownAnswers];
  const lesson = (id: DemoLessonId) => texts.lessons[id];
  await walk.tab(walk.t("academy.trackPractic"));
  await page.getByText(walk.t("academy.weeklyUnlockHint")).waitFor();
  await walk.card(lesson("practic-2").title).getByText(walk.t("academy.lessonAfterPrevious")).waitFor();
  await walk.card(texts.finalTest.title).getByText(walk.t("academy.finalTestAfterLessons")).waitFor();
  await walk.look("level-practic-waiting");

  // A lesson with a webinar.
  await waitForMonday(walk, lesson("practic-1").title);
  await walk.openLesson(lesson("practic-1").title);
  await page.getByRole("heading", { name: lesson("practic-1").bodyTitle }).waitFor();
  await walk.look("lesson-webinar");
  await walk.confirmLesson();
  await walk.back();

  // The server-checked quiz: a number with bounds and step, a choice, a written answer.
  await waitForMonday(walk, lesson("practic-2").title);
  await walk.openLesson(lesson("practic-2").title);
  await page.locator('[data-analytics-id="academy.quiz.start"]').click();
  const next = page.locator('[data-analytics-id="academy.quiz.next"]');
  const field = page.locator("input.academy-answer-field");
  await page.getByText(texts.checkedQuiz.number.question).waitFor();
  // With a step of 0.5, 3,7 falls between 3,5 and 4, so the note about the step must appear and
  // the question stays. 3,5 is seven steps and goes through.
  await field.fill("3,7");
  await next.click();
  await page
    .locator(".academy-quiz-question .academy-page-note--warning")
    .getByText(walk.t("academy.quizNumberStep", { step: "0.5" }))
    .waitFor();
  await walk.look("quiz-checked-number");
  await field.fill("3,5");
  await next.click();
  await page.getByRole("radiogroup").waitFor();
  await page.getByRole("radio", { name: texts.checkedQuiz.choice.options[0], exact: true }).click();
  await next.click();
  await page.getByText(texts.checkedQuiz.written).waitFor();
  await page.locator("textarea.academy-answer-field").fill(own.reminder);
  await next.click();
  await page.locator('[data-analytics-id="academy.quiz.back"]').waitFor();
  const checks = walk.app.api
    .sent("POST /api/academy/quiz/check")
    .map((entry) => entry.body as Record<string, unknown>);
  // The exact list shows that the refused 3,7 was never sent. The number goes out as typed, with
  // its comma, and the choice as its value "morning", not as the translated label.
  expect(checks.map((entry) => entry.answer)).toEqual(["3,5", "morning", own.reminder]);
  await walk.look("quiz-checked-result");
  await walk.back();

  // A practice link with its podcasts.
  await waitForMonday(walk, lesson("practic-3").title);
  await walk.openLesson(lesson("practic-3").title);
  await page.getByRole("heading", { name: lesson("practic-3").bodyTitle }).waitFor();
  await walk.look("lesson-practice");
  await walk.confirmLesson();
  await walk.back();

  // Homework that ends in stories: five frames and a detail frame.
  await waitForMonday(walk, lesson("practic-4").title);
  // The two answers go in the order of the questions, so each question is waited for before the
  // field is filled; the same field serves both.
  await walk.openLesson(lesson("practic-4").title);
  await page.locator('[data-analytics-id="academy.quiz.start"]').click();
  for (const [index, answer] of own.week.entries()) {
    await page.getByText(texts.storiesQuiz[index] ?? "").waitFor();
    await page.locator("textarea.academy-answer-field").fill(answer);
    await next.click();
  }
  await page.getByText(walk.t("academy.storiesPhotosTitle")).waitFor();
  // Six places: five for the frames and one for the detail frame. They are left empty, and the
  // homework can still be sent.
  expect(await page.locator(".academy-photo-slot").count()).toBe(6);
  await walk.look("stories-photos");
  await page.getByRole("button", { name: walk.t("academy.quizSubmit") }).click();
  await page.getByText(walk.t("academy.storiesTitle")).waitFor();
  // The stories appear after their title does, so the picture waits until all five are in the
  // strip.
  await page.waitForFunction(() => document.querySelectorAll(".academy-story-strip img").length === 5);
  await walk.look("stories");
  await walk.back();

  // The skippable final test, skipped.
  await walk.openLesson(texts.finalTest.title);
  await page.locator('[data-analytics-id="academy.assessment.skip"]').click();
  await page.getByText(walk.t("academy.assessmentSkipTitle")).waitFor();
  await walk.look("final-test-skip");
  // Skipping takes two presses, the second on a page that explains it. A skipped test still counts
  // as the end of the level, since the next one is walked straight after.
  await page.locator('[data-analytics-id="academy.assessment.skip.confirm"]').click();
  await page.getByText(walk.t("academy.assessmentSkippedTitle")).waitFor();
  await walk.back();
}

/** A level of three lessons to read and confirm, and its final test. */
async function walkPlainLevel(walk: Walk, track: "coach" | "mentor"): Promise<void> {
  const { page } = walk;
  const texts = demoTextsOf(walk.locale);
  await walk.tab(walk.t(track === "coach" ? "academy.trackCoach" : "academy.trackMentor"));
  await walk.look(`level-${track}`);
  // The fixed tuple keeps the ids as exact names such as "coach-1", which the lookup of the lesson
  // texts requires. The lessons are done one after another with no move of the clock.
  for (const id of [`${track}-1`, `${track}-2`, `${track}-3`] as const) {
    const lesson = texts.lessons[id];
    await walk.openLesson(lesson.title);
    await page.getByRole("heading", { name: lesson.bodyTitle }).waitFor();
    await walk.confirmLesson();
    await walk.back();
  }
  await walk.openLesson(texts.finalTest.title);
  // Unlike the level before, the test is taken here, and passing it as coach opens the mentor
  // level.
  await passFinalTest(walk, track);
  await walk.back();
}

describe("the demo academy walked as a newcomer", () => {
  it.each<Locale>(["ru", "en", "kk"])(
    "in %s: preparation, seasons, every level with its weekly opening, quizzes, homework and final tests",
    async (locale) => {
      // A Thursday noon in Moscow: the weekly level's first lesson waits for the Monday.
      const start = Date.parse("2026-12-31T09:00:00Z");
      const walk = await startWalk(locale, start);
      try {
        // The steps share one session and cannot be reordered: the levels stay closed until the
        // preparation is done, and each level until the one before it is finished.
        await walkPreparation(walk);
        await walkSeasons(walk);
        await walk.tab(walk.t("academy.tabLessons"));
        await walkFriend(walk);
        await walkPractic(walk);
        await walkPlainLevel(walk, "coach");
        await walkPlainLevel(walk, "mentor");
        await walk.page.getByText(walk.t("academy.trackDoneAll")).waitFor();
        await walk.look("academy-done");
      } finally {
        // Taken on failure too, to show where the walk stopped. It is shot and not look, because a
        // failing audit here would replace the error that ended the walk.
        await walk.shot("at-end");
      }
      expect(walk.app.unhandled).toEqual([]);
      // Compared at the very end, so one failure lists everything that went wrong along the whole
      // way.
      expect(walk.troubles).toEqual([]);
    },
    240_000,
  );
});
