// The demo academy: the preparation with the client's built-in lessons, four levels (friend;
// practic with weekly Monday openings and a skippable final test; coach; mentor), and two
// seasons, one running and one finished. The structure is one for every language; the texts
// come from the language's file.

import type { Locale } from "../../src/catalogues/languages";
import { academyModules as builtInModules } from "../../src/academy/builtInCatalog";
import { localizeBuiltInModules } from "../../src/academy/content/builtInModules";
import type { PreparationTexts } from "../../src/academy/content/preparationTexts";
import { preparationTexts as dePreparation } from "../../src/academy/content/preparation/de";
import { preparationTexts as enPreparation } from "../../src/academy/content/preparation/en";
import { preparationTexts as esPreparation } from "../../src/academy/content/preparation/es";
import { preparationTexts as frPreparation } from "../../src/academy/content/preparation/fr";
import { preparationTexts as itPreparation } from "../../src/academy/content/preparation/it";
import { preparationTexts as kkPreparation } from "../../src/academy/content/preparation/kk";
import { preparationTexts as plPreparation } from "../../src/academy/content/preparation/pl";
import { preparationTexts as trPreparation } from "../../src/academy/content/preparation/tr";
import { preparationTexts as uzPreparation } from "../../src/academy/content/preparation/uz";
import type { AcademyLesson, AcademyModule, AcademyTrack } from "../../src/academy/academyRecords";
import type { FakeSeason } from "../academySeed";
import { fakeMediaOriginBase } from "../mediaEndpoints";
import type { DemoAcademyTexts, DemoLessonId } from "./demoAcademyTexts";
import { demoTexts as deTexts } from "./texts/de";
import { demoTexts as enTexts } from "./texts/en";
import { demoTexts as esTexts } from "./texts/es";
import { demoTexts as frTexts } from "./texts/fr";
import { demoTexts as itTexts } from "./texts/it";
import { demoTexts as kkTexts } from "./texts/kk";
import { demoTexts as plTexts } from "./texts/pl";
import { demoTexts as ruTexts } from "./texts/ru";
import { demoTexts as trTexts } from "./texts/tr";
import { demoTexts as uzTexts } from "./texts/uz";

/**
 * Builds the demo catalogue and its seasons for a requested language by pouring that language's
 * texts into one fixed structure. demoAcademyModules joins three parts in order: the preparation,
 * the four levels from trackModules and the season modules from seasonModules. The levels and
 * seasons are assembled from lessonOf and finalTestOf, which supply defaults that a single lesson
 * can override. demoSeasons is built separately and meets the season modules through the shared
 * ids "season-1" and "season-2". Dates are worked out from the instant the caller passes in, and
 * the clock is not read here.
 */
export const demoAcademyTexts: Readonly<Record<Locale, DemoAcademyTexts>> = {
  ru: ruTexts,
  en: enTexts,
  de: deTexts,
  es: esTexts,
  fr: frTexts,
  it: itTexts,
  tr: trTexts,
  pl: plTexts,
  uz: uzTexts,
  kk: kkTexts,
};

/**
 * Russian is left out because the built-in modules are used for it unchanged. The Record type
 * makes the compiler ask for an entry here, and in demoAcademyTexts, when a language is added to
 * Locale.
 */
const preparationByLocale: Readonly<Record<Exclude<Locale, "ru">, PreparationTexts>> = {
  en: enPreparation,
  de: dePreparation,
  es: esPreparation,
  fr: frPreparation,
  it: itPreparation,
  tr: trPreparation,
  pl: plPreparation,
  uz: uzPreparation,
  kk: kkPreparation,
};

export function demoTextsOf(locale: Locale): DemoAcademyTexts {
  return demoAcademyTexts[locale];
}

/**
 * Paths are written from the root of the public folder, and the academy's tests look each used one
 * up there. Several lessons share a cover, so replacing one image changes all the lessons that
 * name it.
 */
export const demoCovers = {
  friend: "/images/academy/level-friend.jpg",
  practic: "/images/academy/level-practic.jpg",
  coach: "/images/academy/level-coach.jpg",
  mentor: "/images/academy/level-mentor.jpg",
  season1: "/images/academy/season-first-steps.jpg",
  season2: "/images/academy/season-deeper.jpg",
  breathing: "/images/academy/lesson-breathing.jpg",
  thermal: "/images/academy/lesson-thermal.jpg",
  intro: "/images/academy/lesson-intro.jpg",
} as const;

/**
 * Two kinds of value sit side by side. The guide and the routine are bases without language or
 * extension and must go through documentUrl; the two homework examples are complete addresses of
 * images shared by all languages and are used as they stand.
 */
export const demoDocuments = {
  breathingGuide: "/documents/academy/breathing-guide",
  eveningRoutine: "/documents/academy/evening-routine",
  homeworkExample: "/documents/academy/homework-example-1.png",
  homeworkExampleNight: "/documents/academy/homework-example-2.png",
} as const;

/** A lesson document in the language: each is printed once per language. */
export function documentUrl(base: string, locale: Locale): string {
  // "/documents/academy/evening-routine" in French becomes
  // "/documents/academy/evening-routine-fr.pdf". A file is needed for each language, and the tests
  // recognise this exact ending when they compare languages.
  return `${base}-${locale}.pdf`;
}

/**
 * The part after the origin is a file name in the fake server's media folder. The podcasts below
 * state their lengths by hand, 12 and 75 seconds, so replacing an audio file means changing
 * durationSec as well.
 */
export const demoMedia = {
  lessonVideo: `${fakeMediaOriginBase}/lesson-breath.mp4`,
  seasonVideo: `${fakeMediaOriginBase}/instruction.mp4`,
  shortBreath: `${fakeMediaOriginBase}/breath-short.mp3`,
  eveningBreath: `${fakeMediaOriginBase}/tide-75.mp3`,
} as const;

/** The right option of each phone-graded question, by position. */
export const gradedQuizAnswers = [0, 1, 1, 0] as const;

/**
 * The empty line between entries is what keeps them apart as paragraphs once they are one string.
 * A list of one comes back unchanged, and an empty list gives an empty string.
 */
function paragraphs(lines: readonly string[]): string {
  return lines.join("\n\n");
}

/**
 * Fields are spread last, so they win over the texts and the defaults: friend-3 replaces the empty
 * podcast list with two entries, while a lesson that names no points keeps 10. A field passed as
 * undefined would also overwrite its default.
 */
function lessonOf(texts: DemoAcademyTexts, id: DemoLessonId, fields: Partial<AcademyLesson> = {}): AcademyLesson {
  const own = texts.lessons[id];
  return {
    id,
    title: own.title,
    description: own.description,
    bodyTitle: own.bodyTitle,
    body: paragraphs(own.body),
    points: 10,
    podcasts: [],
    ...fields,
  };
}

/**
 * The four levels share one set of final test texts, so only the id tells the tests apart. That
 * id, such as "coach-final", is also how the tests find the lesson belonging to a track's final
 * test, so the pattern must stay. Unlike a lesson's body, the text here is already a single string
 * and is not joined.
 */
function finalTestOf(texts: DemoAcademyTexts, track: AcademyTrack, fields: Partial<AcademyLesson> = {}): AcademyLesson {
  return {
    id: `${track}-final`,
    title: texts.finalTest.title,
    description: texts.finalTest.description,
    bodyTitle: texts.finalTest.bodyTitle,
    body: texts.finalTest.body,
    points: 20,
    podcasts: [],
    completion: "assessment",
    ...fields,
  };
}

function trackModule(
  texts: DemoAcademyTexts,
  track: AcademyTrack,
  number: number,
  lessons: AcademyLesson[],
  unlockWeekday?: number,
): AcademyModule {
  // The weekday is added only when given, so the other levels have no such key at all. The check
  // is against undefined and not for truthiness, so a weekday of 0 would be kept.
  return {
    id: `module-${track}`,
    section: "lessons",
    number,
    title: texts.tracks[track],
    track,
    ...(unlockWeekday === undefined ? {} : { unlockWeekday }),
    lessons,
  };
}

/**
 * The locale is needed only for the address of the printed guide; the wording itself comes from
 * texts.
 */
function trackModules(texts: DemoAcademyTexts, locale: Locale): AcademyModule[] {
  const m = texts.materials;
  // Three lessons each show something different: a video, a quiz with right answers, and a
  // practice with attachments, homework and audio. The quiz pairs texts with gradedQuizAnswers by
  // position: the third question becomes "light-3" and takes the entry at index 2, which is 1, so
  // its second option is right. Reordering the questions or their options in one language's file
  // would therefore mark a wrong answer as right there.
  const friend = trackModule(texts, "friend", 2, [
    lessonOf(texts, "friend-1", {
      required: true,
      important: true,
      coverUrl: demoCovers.friend,
      video: { kind: "file", url: demoMedia.lessonVideo },
    }),
    lessonOf(texts, "friend-2", {
      required: true,
      coverUrl: demoCovers.friend,
      quiz: {
        questions: texts.gradedQuiz.map((entry, index) => ({
          id: `light-${index + 1}`,
          question: entry.question,
          options: [...entry.options],
          correctIndex: gradedQuizAnswers[index],
        })),
      },
    }),
    lessonOf(texts, "friend-3", {
      required: true,
      coverUrl: demoCovers.breathing,
      practiceId: "breathing-478",
      attachments: [
        {
          id: "breathing-guide",
          kind: "pdf",
          title: m.breathingGuide.title,
          description: m.breathingGuide.description,
          url: documentUrl(demoDocuments.breathingGuide, locale),
        },
        { id: "posture", kind: "image", title: m.posture, url: demoCovers.breathing },
        { id: "rhythm", kind: "image", title: m.breathRhythm, url: demoDocuments.homeworkExampleNight },
      ],
      homework: {
        title: texts.homework.title,
        body: texts.homework.body,
        attachments: [
          { id: "homework-example", kind: "image", title: m.homeworkExample, url: demoDocuments.homeworkExample },
        ],
      },
      podcasts: [
        { id: "breath-short", ...texts.audio.short, audioUrl: demoMedia.shortBreath, durationSec: 12 },
        { id: "breath-evening", ...texts.audio.evening, audioUrl: demoMedia.eveningBreath, durationSec: 75 },
      ],
    }),
    finalTestOf(texts, "friend"),
  ]);
  // The trailing 1 is the opening weekday, passed to this level alone. The quiz of practic-2 has a
  // number, a choice and a written question, and none carries a correctIndex. Its choice keeps the
  // fixed values "morning" and "noon" beside the translated labels, matched by position, so the
  // labels must keep that order in each language. The quiz of practic-4 is the one marked for
  // external grading, and its two questions become "week-1" and "week-2".
  const practic = trackModule(
    texts,
    "practic",
    3,
    [
      lessonOf(texts, "practic-1", { required: true, coverUrl: demoCovers.thermal, webinarId: "webinar-breath" }),
      lessonOf(texts, "practic-2", {
        required: true,
        coverUrl: demoCovers.practic,
        quiz: {
          questions: [
            {
              id: "water-glasses",
              question: texts.checkedQuiz.number.question,
              kind: "numeric",
              inputType: "number",
              minValue: 0,
              maxValue: 12,
              step: 0.5,
              hint: texts.checkedQuiz.number.hint,
            },
            {
              id: "water-first",
              question: texts.checkedQuiz.choice.question,
              kind: "choice",
              inputType: "select",
              options: [...texts.checkedQuiz.choice.options],
              optionValues: ["morning", "noon"],
            },
            {
              id: "water-reminder",
              question: texts.checkedQuiz.written,
              kind: "free",
              inputType: "text",
              answerType: "reflection",
            },
          ],
        },
      }),
      lessonOf(texts, "practic-3", { required: true, coverUrl: demoCovers.practic, practiceId: "walk" }),
      lessonOf(texts, "practic-4", {
        required: true,
        coverUrl: demoCovers.practic,
        quiz: {
          grading: "external",
          questions: texts.storiesQuiz.map((question, index) => ({
            id: `week-${index + 1}`,
            question,
            kind: "free",
            inputType: "text",
          })),
        },
      }),
      finalTestOf(texts, "practic", { assessmentSkippable: true }),
    ],
    1,
  );
  // Plain reading lessons: with no video, quiz or practice they use the defaults of lessonOf, plus
  // a cover and the required flag.
  const coach = trackModule(texts, "coach", 4, [
    lessonOf(texts, "coach-1", { required: true, coverUrl: demoCovers.coach }),
    lessonOf(texts, "coach-2", { required: true, coverUrl: demoCovers.coach }),
    lessonOf(texts, "coach-3", { required: true, coverUrl: demoCovers.coach }),
    finalTestOf(texts, "coach"),
  ]);
  // Numbers run on from the level before, 2 for friend up to 5 here, and are written by hand, so a
  // level put in between means renumbering those after it.
  const mentor = trackModule(texts, "mentor", 5, [
    lessonOf(texts, "mentor-1", { required: true, coverUrl: demoCovers.mentor }),
    lessonOf(texts, "mentor-2", { required: true, coverUrl: demoCovers.mentor }),
    lessonOf(texts, "mentor-3", { required: true, coverUrl: demoCovers.mentor }),
    finalTestOf(texts, "mentor"),
  ]);
  // The order matters: the tests expect the levels in exactly this sequence.
  return [friend, practic, coach, mentor];
}

/**
 * Each module names its season through seasonId, which must equal an id returned by demoSeasons,
 * and takes its title from the same text, so the two cannot drift apart. The numbers 101 and 102
 * stay clear of the levels' 2 to 5. Unlike the ordinary lessons of the levels, these set no
 * required flag.
 */
function seasonModules(texts: DemoAcademyTexts, locale: Locale): AcademyModule[] {
  const m = texts.materials;
  return [
    {
      id: "module-season-1",
      section: "season",
      number: 101,
      title: texts.seasons["season-1"].title,
      seasonId: "season-1",
      lessons: [
        lessonOf(texts, "season-1-lesson-1", { coverUrl: demoCovers.season1, webinarId: "webinar-breath" }),
        lessonOf(texts, "season-1-lesson-2", {
          coverUrl: demoCovers.season1,
          attachments: [
            {
              id: "evening-routine",
              kind: "pdf",
              title: m.eveningRoutine.title,
              description: m.eveningRoutine.description,
              url: documentUrl(demoDocuments.eveningRoutine, locale),
            },
          ],
        }),
      ],
    },
    {
      id: "module-season-2",
      section: "season",
      number: 102,
      title: texts.seasons["season-2"].title,
      seasonId: "season-2",
      lessons: [
        lessonOf(texts, "season-2-lesson-1", {
          coverUrl: demoCovers.season2,
          video: { kind: "file", url: demoMedia.seasonVideo },
        }),
        lessonOf(texts, "season-2-lesson-2", {
          coverUrl: demoCovers.season2,
          attachments: [{ id: "light-map", kind: "image", title: m.lightMap, url: demoDocuments.homeworkExample }],
        }),
        lessonOf(texts, "season-2-lesson-3", { coverUrl: demoCovers.season2, showWhaleSongs: true }),
      ],
    },
  ];
}

/** The whole catalogue in the language. */
export function demoAcademyModules(locale: Locale): AcademyModule[] {
  const texts = demoTextsOf(locale);
  // The check for Russian also narrows the type, which is what allows the lookup in
  // preparationByLocale, where Russian has no entry.
  const preparation =
    locale === "ru" ? builtInModules : localizeBuiltInModules(builtInModules, preparationByLocale[locale]);
  // The built-in modules are shared with the client's own catalogue, so each module and its lesson
  // list is copied: adding or removing a lesson in the result leaves the original list alone. The
  // copy stops there. In Russian the lesson objects are still the shared ones, and changing a
  // field on one would change it for other users of that catalogue.
  return [
    ...preparation.map((module) => ({ ...module, lessons: [...module.lessons] })),
    ...trackModules(texts, locale),
    ...seasonModules(texts, locale),
  ];
}

const dayMs = 86_400_000;

/** The two seasons: the first finished a month ago, the second running until four days on. */
export function demoSeasons(locale: Locale, now: number): FakeSeason[] {
  const texts = demoTextsOf(locale);
  // Limiting the id to the two known seasons lets the compiler reject a misspelt one.
  const season = (id: "season-1" | "season-2") => texts.seasons[id];
  // Both seasons last 30 days, with four days between them: the first runs from 60 to 30 days
  // before now, the second from 26 days before to 4 days after. The phase is a fixed word and is
  // not derived from the dates, so a result kept for more than four days still says "current"
  // about a season that has ended and has to be built again with a new instant. The finished
  // season comes first, and the tests read the running one at index 1.
  return [
    {
      id: "season-1",
      number: 1,
      title: season("season-1").title,
      intro: paragraphs(season("season-1").intro),
      phase: "past",
      startsAt: new Date(now - 60 * dayMs).toISOString(),
      endsAt: new Date(now - 30 * dayMs).toISOString(),
      coverUrl: demoCovers.season1,
      video: { kind: "file", url: demoMedia.lessonVideo },
      showWhaleSongs: false,
    },
    {
      id: "season-2",
      number: 2,
      title: season("season-2").title,
      intro: paragraphs(season("season-2").intro),
      phase: "current",
      startsAt: new Date(now - 26 * dayMs).toISOString(),
      endsAt: new Date(now + 4 * dayMs).toISOString(),
      coverUrl: demoCovers.season2,
      video: { kind: "file", url: demoMedia.seasonVideo },
      showWhaleSongs: true,
    },
  ];
}
