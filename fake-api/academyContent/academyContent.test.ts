// The academy's content checked as data: the built-in preparation in ten languages and the demo
// academy in each language it is written in. Every language carries the same lessons (ids,
// order, flags, points, media); every text is filled in, in its own language, and parses as rich
// text with safe links; every address exists; every quiz and final test can be answered.

import { existsSync } from "node:fs";
import { join } from "node:path";

import { describe, expect, it } from "vitest";

import { academyModules as russianModules, defaultLessonBody } from "../../src/academy/builtInCatalog";
import { loadBuiltInModules } from "../../src/academy/content/builtInModules";
import { preparationLessonIds } from "../../src/academy/content/preparationTexts";
import type { AcademyModule } from "../../src/academy/academyRecords";
import { supportedLocales, type Locale } from "../../src/catalogues/languages";
import { isAppRoutePath, parseRichTextBlocks, type RichTextToken } from "../../src/core/richText/richTextGrammar";
import { fakeMediaOriginBase } from "../mediaEndpoints";
import { demoAcademyModules, demoAcademyTexts, demoSeasons, gradedQuizAnswers } from "./demoAcademy";
import { demoFinalTest, demoFinalTestTracks } from "./finalTests";
import { installDemoAcademy, refreshDemoAcademy } from "./installDemoAcademy";
import { createFakeAcademy } from "../academySeed";
import { academyPointsSummary } from "../academyEndpoints";
import { createFakeDb } from "../fakeDb";

/**
 * Compares each translated catalogue with the Russian one in two halves: shapeOf returns a
 * skeleton with the texts masked, which must equal the Russian skeleton, and collects the texts
 * themselves, which expectSoundTexts checks pair by pair. addressesOf and addressExists then look
 * the referenced files up on disk, so these tests read the working tree. Later groups check level
 * sizes, quiz answers and final tests, then when refreshDemoAcademy replaces or keeps installed
 * content, and last the point totals. The season dates come from a fixed instant handed in, so
 * they do not depend on the day of the run.
 */
const root = join(import.meta.dirname, "..", "..");
/**
 * Keys whose values count as translatable. A translated field missing from this set would be
 * compared verbatim with the Russian and fail the shape check; an id or address key added here
 * would no longer be compared at all.
 */
const textKeys = new Set(["title", "description", "bodyTitle", "body", "question", "hint", "options", "intro"]);
const latinScript: readonly Locale[] = ["en", "de", "es", "fr", "it", "tr", "pl", "uz"];
/**
 * ё lies outside the а-я range in Unicode, so it is named separately. With no g flag, test() keeps
 * no position between calls and the pattern can be shared.
 */
const cyrillic = /[а-яё]/i;
/**
 * Cyrillic letters that Russian does not have, so finding one tells a Kazakh text from a Russian
 * text left in its place.
 */
const kazakhLetters = /[әғқңөұүһі]/i;

interface Collected {
  path: string;
  text: string;
}

/** The value with every text replaced by a mark, and the texts met on the way. */
function shapeOf(value: unknown, locale: Locale, texts: Collected[], path = ""): unknown {
  if (Array.isArray(value)) return value.map((entry, index) => shapeOf(entry, locale, texts, `${path}[${index}]`));
  // Strings under other keys stay as they are, so ids, tracks and dates must match exactly. Only
  // the language suffix of a document is evened out: "breathing-guide-de.pdf" and
  // "breathing-guide-ru.pdf" both become "breathing-guide-{locale}.pdf".
  if (typeof value === "string") return value.replace(`-${locale}.pdf`, "-{locale}.pdf");
  if (typeof value !== "object" || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, entry]) => {
      const at = `${path}.${key}`;
      if (!textKeys.has(key)) return [key, shapeOf(entry, locale, texts, at)];
      // A single text is treated as a list of one, so its path also ends in "[0]". The mark
      // returned below keeps the difference: a list gives one mark for each entry, so a
      // translation with two options instead of three fails the shape comparison.
      const list = Array.isArray(entry) ? (entry as unknown[]) : [entry];
      list.forEach((text, index) => texts.push({ path: `${at}[${index}]`, text: String(text) }));
      return [key, Array.isArray(entry) ? entry.map(() => "<text>") : "<text>"];
    }),
  );
}

/**
 * Gathers link targets from paragraph lines and list items, and also image sources, so the caller
 * applies one address rule to them all.
 */
function linksOf(text: string): string[] {
  const hrefs: string[] = [];
  const visit = (tokens: RichTextToken[]) => {
    for (const token of tokens) if (token.type === "link") hrefs.push(token.href);
  };
  for (const block of parseRichTextBlocks(text)) {
    if (block.type === "paragraph") block.lines.forEach(visit);
    else if (block.type === "image") hrefs.push(block.src);
    else block.items.forEach(visit);
  }
  return hrefs;
}

function addressExists(url: string): boolean {
  // Media addresses belong to the fake server's own folder. The extra 1 in the slice drops the
  // slash after the origin, leaving a bare file name such as "instruction.mp4".
  if (url.startsWith(`${fakeMediaOriginBase}/`))
    return existsSync(join(root, "fake-api", "media", url.slice(fakeMediaOriginBase.length + 1)));
  // Other addresses must be rooted in public: "/images/academy/level-coach.jpg" is looked up as
  // public/images/academy/level-coach.jpg. One with ".." is refused, since join would resolve it
  // to a place outside that folder. An outside web address has no leading slash and counts as not
  // existing.
  return url.startsWith("/") && !url.includes("..") && existsSync(join(root, "public", url));
}

function addressesOf(value: unknown, found: string[] = []): string[] {
  if (Array.isArray(value)) value.forEach((entry) => addressesOf(entry, found));
  else if (typeof value === "object" && value !== null)
    for (const [key, entry] of Object.entries(value)) {
      // Matches any key ending in "url" in either case, such as url, coverUrl and audioUrl, so a
      // new field named that way is checked without a change here. The recursive calls push into
      // the same found array.
      if (/url$/i.test(key) && typeof entry === "string") found.push(entry);
      else addressesOf(entry, found);
    }
  return found;
}

function expectSoundTexts(locale: Locale, texts: Collected[], russian: Collected[]) {
  // Texts are paired by index below, so both lists must have the same length and come from objects
  // walked in the same key order.
  expect(texts.length).toBe(russian.length);
  for (const [index, { path, text }] of texts.entries()) {
    expect(text.trim(), `${locale} ${path}`).not.toBe("");
    for (const href of linksOf(text))
      expect(isAppRoutePath(href) || /^https?:\/\/\S+$/.test(href), `${locale} ${path}: ${href}`).toBe(true);
    // Russian is the reference: its texts still get the blank and link checks above, but comparing
    // them with themselves would fail.
    if (locale === "ru") continue;
    if (latinScript.includes(locale)) expect(cyrillic.test(text), `${locale} ${path}: ${text}`).toBe(false);
    // A short name may be the same word in two languages; a sentence may not.
    if (text.length > 40) expect(text, `${locale} ${path}`).not.toBe(russian[index]?.text);
  }
  // Short names are left out because a Kazakh word may happen to use none of these letters. A text
  // of exactly 40 characters is also exempt; from 41 on, one such letter is enough.
  if (locale === "kk")
    expect(texts.filter(({ text }) => text.length > 40).every(({ text }) => kazakhLetters.test(text))).toBe(true);
}

describe("the built-in preparation", () => {
  const russianTexts: Collected[] = [];
  // Runs while the tests are being collected and fills russianTexts as it goes, so both are ready
  // before the first case and are only read afterwards.
  const russianShape = shapeOf(russianModules, "ru", russianTexts);

  it("holds the eight lessons in their order", () => {
    expect(russianModules[0]?.lessons.map((lesson) => lesson.id)).toEqual([...preparationLessonIds]);
    expect(defaultLessonBody.trim()).not.toBe("");
  });

  it.each(supportedLocales)("in %s: the same lessons, texts of its own, addresses that exist", async (locale) => {
    const modules = await loadBuiltInModules(locale);
    const texts: Collected[] = [];
    expect(shapeOf(modules, locale, texts)).toEqual(russianShape);
    expectSoundTexts(locale, texts, russianTexts);
    for (const url of addressesOf(modules)) expect(addressExists(url), url).toBe(true);
  });
});

describe("the demo academy", () => {
  // Months count from zero here, so this is 31 December 2026, 09:00 UTC. The running season then
  // ends on 4 January 2027, across the turn of the year.
  const now = Date.UTC(2026, 11, 31, 9);
  const demoLocales = Object.keys(demoAcademyTexts) as Locale[];
  const russianTexts: Collected[] = [];
  // The seasons' dates are not texts and are compared verbatim, so the Russian shape and each
  // translated one must be built from the same instant.
  const russianShape = shapeOf([demoAcademyModules("ru"), demoSeasons("ru", now)], "ru", russianTexts);
  const lessons = (modules: AcademyModule[]) => modules.flatMap((module) => module.lessons);

  it.each(demoLocales)("in %s: the same catalogue and seasons, texts of its own, addresses that exist", (locale) => {
    const modules = demoAcademyModules(locale);
    const texts: Collected[] = [];
    expect(shapeOf([modules, demoSeasons(locale, now)], locale, texts)).toEqual(russianShape);
    expectSoundTexts(locale, texts, russianTexts);
    for (const url of addressesOf([modules, demoSeasons(locale, now)])) expect(addressExists(url), url).toBe(true);
  });

  it("gives the levels, quizzes and seasons the issue's shape", () => {
    const modules = demoAcademyModules("ru");
    const tracks = modules.filter((module) => module.section === "lessons");
    // unlockWeekday is left out of modules without one, and null makes that absence explicit in
    // the comparison. The lesson counts include the final test: friend has three lessons and a
    // test.
    expect(tracks.map((module) => [module.track, module.lessons.length, module.unlockWeekday ?? null])).toEqual([
      ["friend", 4, null],
      ["practic", 5, 1],
      ["coach", 4, null],
      ["mentor", 4, null],
    ]);
    const all = lessons(modules);
    expect(all.some((lesson) => lesson.video?.kind === "file")).toBe(true);
    expect(all.some((lesson) => lesson.webinarId)).toBe(true);
    expect(all.filter((lesson) => lesson.quiz?.grading === "external")).toHaveLength(1);
    expect(all.find((lesson) => lesson.id === "practic-final")?.assessmentSkippable).toBe(true);
    const seasons = demoSeasons("ru", now);
    expect(seasons.map((season) => season.phase)).toEqual(["past", "current"]);
    // A missing date becomes an empty string and parses to NaN, which fails both comparisons
    // below. The four days set by demoSeasons are 345,600,000 ms, between the limits of one day
    // and seven.
    const ends = Date.parse(seasons[1]?.endsAt ?? "");
    expect(ends - now).toBeGreaterThan(86_400_000);
    expect(ends - now).toBeLessThan(7 * 86_400_000);
  });

  it.each(demoLocales)("in %s: choices match their options and every number question has an answer", (locale) => {
    for (const lesson of lessons(demoAcademyModules(locale))) {
      for (const question of lesson.quiz?.questions ?? []) {
        const options = (question.options as unknown[] | undefined) ?? [];
        // Values and labels are matched by position, so the counts must agree: "water-first" has
        // two of each.
        if (question.optionValues) expect((question.optionValues as unknown[]).length).toBe(options.length);
        if (typeof question.correctIndex === "number") expect(question.correctIndex).toBeLessThan(options.length);
        if (question.kind === "numeric") {
          const { minValue, maxValue, step } = question as { minValue: number; maxValue: number; step: number };
          // An answer is accepted when a step from the lower bound stays within the upper one.
          expect(step).toBeGreaterThan(0);
          // For "water-glasses" this is 0 + 0.5 against an upper bound of 12.
          expect(minValue + step).toBeLessThanOrEqual(maxValue);
        }
      }
    }
    expect(gradedQuizAnswers).toHaveLength(4);
  });

  it.each(demoFinalTestTracks)("the %s final test can be passed", (track) => {
    const test = demoFinalTest(track);
    const questions = test.blocks.flatMap((block) => block.questions);
    const closed = questions.filter((question) => question.type === "select");
    // The expected answer is compared with the options' values, not with their labels or
    // positions.
    for (const question of closed) expect(question.options?.map((option) => option.value)).toContain(question.right);
    expect(test.closedThreshold).toBeLessThanOrEqual(closed.length);
    // The questions that are not of the select type are the ones left for retelling, so no more
    // can be required than remain.
    expect(test.retellingsRequired).toBeLessThanOrEqual(questions.length - closed.length);
    expect(
      demoAcademyModules("ru").some((module) => module.lessons.some((lesson) => lesson.id === `${track}-final`)),
    ).toBe(true);
  });
});

describe("a demo kept from before", () => {
  const now = Date.UTC(2026, 11, 31, 9);
  const hourMs = 3_600_000;

  // Each case expects the stamp to become now. In the second, content installed five days ago had
  // a season running for four, so it ended a day before now.
  it.each([
    ["without the content", null, now],
    ["whose running season has ended", now - 5 * 24 * hourMs, now],
    ["with a clock from the future", now + 24 * hourMs, now],
  ])("%s gets it anew and keeps the progress", (_, installedAt, expectedAt) => {
    const academy = createFakeAcademy();
    academy.demoContentAt = installedAt;
    const progress = { lessons: [], webinars: [], preparationCompletedAt: null, challengeStartedAt: null };
    academy.progress.set("100066", progress);
    refreshDemoAcademy(academy, now);
    expect(academy.demoContentAt).toBe(expectedAt);
    expect(academy.modules.map((module) => module.id)).toEqual(demoAcademyModules("ru").map((module) => module.id));
    expect(academy.seasons.find((season) => season.phase === "current")?.endsAt).toBe(
      demoSeasons("ru", now)[1]?.endsAt,
    );
    expect(academy.assessments.has("friend-final")).toBe(true);
    // Checks identity, not equality: the refresh must leave the very same progress object in the
    // map.
    expect(academy.progress.get("100066")).toBe(progress);
  });

  it("keeps content installed lately as it is", () => {
    const academy = createFakeAcademy();
    // The first call installs the content and the second, six hours later, must leave it alone.
    // The same seasons array afterwards shows that nothing was rebuilt.
    refreshDemoAcademy(academy, now - 6 * hourMs);
    const seasons = academy.seasons;
    refreshDemoAcademy(academy, now);
    expect(academy.demoContentAt).toBe(now - 6 * hourMs);
    expect(academy.seasons).toBe(seasons);
  });
});

describe("the demo's points", () => {
  // The last column is the whole total. friend-2 stores 10 lesson points and must come to 20, and
  // friend-final stores 20 and must come to 30, so the summary adds 10 for the test. The skipped
  // test stays at its stored 20.
  it.each([
    ["a lesson to confirm", "friend-1", false, 10],
    ["a quiz graded on the phone, with its test points", "friend-2", false, 20],
    ["the homework, with its task points", "practic-4", false, 20],
    ["a passed final test, with its test points", "friend-final", false, 30],
    ["a skipped final test, the lesson's points only", "practic-final", true, 20],
  ])("count %s as its page announces", (_, lessonId, skipped, points) => {
    const db = createFakeDb();
    installDemoAcademy(db.academy, Date.UTC(2026, 11, 31, 9));
    // Points are read from the installed catalogue, so changing a lesson's points there changes
    // the totals expected above.
    const lesson = db.academy.modules.flatMap((module) => module.lessons).find((entry) => entry.id === lessonId);
    db.academy.progress.set("100066", {
      lessons: [
        {
          lessonId,
          points: lesson?.points ?? 0,
          completedAt: "2026-12-31T09:00:00.000Z",
          ...(skipped ? { assessmentSkipped: true } : {}),
        },
      ],
      webinars: [],
      preparationCompletedAt: null,
      challengeStartedAt: null,
    });
    const { summary } = academyPointsSummary(db, "100066") as { summary: { total: number } };
    expect(summary.total).toBe(points);
  });
});
