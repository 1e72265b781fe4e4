// Lessons of every page kind for the fake server: a lesson to confirm with its materials and
// audio pieces, a quiz graded on the phone, one checked by the server (a number, a choice and a
// written answer), two homeworks (with stories and with a single picture) and a final test with
// closed questions and retellings. Tests and the demo add them to a module of the catalogue.

import type { AcademyLesson, AcademyModule } from "../../src/academy/academyRecords";

/**
 * The caller's fields are spread last, so they win over the defaults: the final test passes
 * `points: 20` and gets 20 while the other lessons keep 10, and the first lesson's podcasts
 * replace the empty list. Only `id` and `title` are required, since the default texts are built
 * from the title. A field passed explicitly as undefined still overwrites its default.
 */
function lesson(fields: Partial<AcademyLesson> & Pick<AcademyLesson, "id" | "title">): AcademyLesson {
  return {
    description: `Коротко о теме «${fields.title}».`,
    bodyTitle: fields.title,
    body: `Урок «${fields.title}» рассказывает, как встроить практику в свой день.\n\nПопробуйте её в течение недели и отметьте, что изменилось.\n\nЗаписывайте наблюдения — они пригодятся в домашнем задании.`,
    points: 10,
    podcasts: [],
    ...fields,
  };
}

/**
 * The lessons below take their ids from here, so code that refers to a page by key follows along
 * when an id changes. `as const` keeps each value a literal type.
 */
export const lessonPageIds = {
  confirm: "lesson-pages-confirm",
  graded: "lesson-pages-graded",
  checked: "lesson-pages-checked",
  stories: "lesson-pages-stories",
  picture: "lesson-pages-picture",
  finalTest: "lesson-pages-final",
} as const;

/**
 * Builds new objects on each call, so a caller may change one result without affecting another.
 * The final-test lesson carries no questions itself, only its completion settings; `seedFinalTest`
 * builds questions separately, in their own shape.
 */
export function lessonPagesLessons(): AcademyLesson[] {
  // The quizzes differ by their data. Graded questions hold a zero-based `correctIndex` (1 in `g2`
  // means "10–20 минут"); the checked ones hold no answer at all. `optionValues` runs parallel to
  // `options`, so "Тёплую" pairs with "warm", and both lists must keep the same order and length.
  // The number question runs from 0 to 10 in steps of 0.5, which gives 21 possible values. The
  // last two quizzes are marked `external` and differ in having two questions or one.
  return [
    lesson({
      id: lessonPageIds.confirm,
      title: "Дыхание перед сном",
      coverUrl: "/images/academy/lesson-cover.png",
      practiceId: "morning-breathe",
      attachments: [
        {
          id: "a1",
          kind: "pdf",
          title: "Памятка по дыханию",
          description: "Схема на каждый день",
          url: "/documents/academy/breathing-guide-ru.pdf",
          sizeLabel: "240 КБ",
        },
        { id: "a2", kind: "image", title: "Поза для практики", url: "/images/academy/lesson-cover.png" },
        { id: "a3", kind: "image", title: "Ритм вдоха", url: "/images/academy/lesson-cover.png", sizeLabel: "1 МБ" },
        { id: "a4", kind: "image", title: "Ритм выдоха", url: "/images/academy/lesson-cover.png" },
        { id: "a5", kind: "docx", title: "Дневник наблюдений", url: "/documents/academy/diary.docx" },
        { id: "a6", kind: "pdf", title: "Ссылка со скриптом", url: "javascript:alert(1)" },
      ],
      homework: {
        title: "Домашнее задание",
        body: "Три вечера подряд сделайте дыхание 4-7-8 и запишите, как быстро уснули.",
        attachments: [{ id: "h1", kind: "image", title: "Пример записи", url: "/images/academy/lesson-cover.png" }],
      },
      podcasts: [
        {
          id: "audio-1",
          title: "Вдох на четыре счёта",
          description: "Короткая практика на три минуты",
          audioUrl: "/media/breath-short.mp3",
          durationSec: 12,
        },
        {
          id: "audio-2",
          title: "Вечерний разбор",
          description: "Зачем задерживать дыхание",
          audioUrl: "/media/tide-75.mp3",
        },
      ],
    }),
    lesson({
      id: lessonPageIds.graded,
      title: "Свет и утро",
      quiz: {
        questions: [
          {
            id: "g1",
            question: "Когда лучше выйти на утренний свет?",
            options: ["Сразу после сна", "Вечером", "Ночью"],
            correctIndex: 0,
          },
          {
            id: "g2",
            question: "Сколько минут света нужно утром?",
            options: ["1 минута", "10–20 минут", "2 часа"],
            correctIndex: 1,
          },
          {
            id: "g3",
            question: "Что мешает уснуть?",
            options: ["Яркий экран", "Тёплый душ", "Книга"],
            correctIndex: 0,
          },
        ],
      },
    }),
    lesson({
      id: lessonPageIds.checked,
      title: "Вода и ритм",
      quiz: {
        questions: [
          {
            id: "n1",
            question: "Сколько стаканов воды вы выпили вчера?",
            kind: "numeric",
            inputType: "number",
            minValue: 0,
            maxValue: 10,
            step: 0.5,
            hint: "Можно с половинками",
          },
          {
            id: "s1",
            question: "Как вы пьёте воду утром?",
            kind: "choice",
            inputType: "select",
            options: ["Тёплую", "Холодную"],
            optionValues: ["warm", "cold"],
          },
          {
            id: "t1",
            question: "Что вы поменяете в своём дне?",
            kind: "free",
            inputType: "text",
            answerType: "reflection",
          },
        ],
      },
    }),
    lesson({
      id: lessonPageIds.stories,
      title: "Мой путь за неделю",
      quiz: {
        grading: "external",
        questions: [
          { id: "st1", question: "Что получилось лучше всего?", kind: "free", inputType: "text" },
          { id: "st2", question: "Что было сложнее всего?", kind: "free", inputType: "text" },
        ],
      },
    }),
    lesson({
      id: lessonPageIds.picture,
      title: "Вечерний ритуал",
      quiz: {
        grading: "external",
        questions: [{ id: "pc1", question: "Опишите свой вечерний ритуал", kind: "free", inputType: "text" }],
      },
    }),
    lesson({
      id: lessonPageIds.finalTest,
      title: "Итоговый тест",
      completion: "assessment",
      assessmentSkippable: true,
      points: 20,
    }),
  ];
}

/**
 * One shape serves both kinds of question: a `select` one comes with `options` and `right`, a
 * `text` one with neither. The type doesn't enforce this pairing; the two builders below keep it.
 */
export interface FinalTestQuestionSeed {
  id: string;
  /**
   * Repeats the id of the block that holds the question, "1" or "2", so the two must change
   * together.
   */
  block: string;
  /**
   * Counts from 1 through the whole test and doesn't restart in the second block.
   */
  number: number;
  text: string;
  type: "select" | "text";
  /**
   * `right` refers to an option's `value`, not to its label.
   */
  options?: { value: string; label: string }[];
  /** The right option of a closed question. */
  right?: string;
}

/** A final test of two blocks: closed questions first, then retellings; `count` retellings in all. */
export function seedFinalTest(version: string | number = 1, retellings = 2, closed = 3) {
  // Question texts repeat after three: with `closed` set to 4, `c4` has index 3, and 3 % 3 is 0,
  // so it shows the first text again under its own id and number. The options are the same for
  // each question and the right one is "a" throughout, so a test can answer without looking
  // anything up.
  const closedQuestions: FinalTestQuestionSeed[] = Array.from({ length: closed }, (_, index) => ({
    id: `c${index + 1}`,
    block: "1",
    number: index + 1,
    text:
      ["Что важнее всего для сна?", "Когда лучше выйти на свет?", "Сколько воды нужно утром?"][index % 3] ??
      `Вопрос ${index + 1}`,
    type: "select",
    options: [
      { value: "a", label: "Ритм дня" },
      { value: "b", label: "Кофе вечером" },
      { value: "c", label: "Поздний ужин" },
    ],
    right: "a",
  }));
  // Numbering goes on from the closed questions: with three of them, `r1` is number 4 and `r2` is
  // number 5. The ids restart at 1, and the prefix keeps them apart from the closed ones.
  const textQuestions: FinalTestQuestionSeed[] = Array.from({ length: retellings }, (_, index) => ({
    id: `r${index + 1}`,
    block: "2",
    number: closed + index + 1,
    text: `Перескажите своими словами урок ${index + 1}`,
    type: "text",
  }));
  // The closed threshold allows one miss, so 3 questions need 2, but it never drops below 1: a
  // single question still needs 1. With no retellings the second block is left out altogether
  // instead of being sent empty, and `retellingsRequired` is 0.
  return {
    version,
    title: "Итоговый тест уровня",
    instructions: "Ответьте на вопросы и перескажите два урока. Ответы сохраняются сами.",
    closedThreshold: Math.max(1, closed - 1),
    retellingsRequired: retellings,
    retellingThreshold: 6,
    blocks: [
      { id: "1", title: "Вопросы с выбором", questions: closedQuestions },
      ...(retellings > 0 ? [{ id: "2", title: "Пересказы", questions: textQuestions }] : []),
    ],
  };
}

/**
 * Also the key by which `addLessonPagesModule` recognises a module it has already added.
 */
export const lessonPagesModuleId = "module-lesson-pages";

/**
 * Adds the lessons above to the fake catalogue as a module of their own, outside every list
 * (a season module of no season), so each page opens by its route and nothing else moves.
 */
export function addLessonPagesModule(modules: AcademyModule[]): void {
  // Makes a repeated call harmless. The check looks at the id alone, so a module already present
  // stays as it is, along with any changes made to its lessons.
  if (modules.some((module) => module.id === lessonPagesModuleId)) return;
  // Changes the caller's array in place and returns nothing.
  modules.push({
    id: lessonPagesModuleId,
    section: "season",
    number: 900,
    title: "Практика недели",
    seasonId: "lesson-pages",
    lessons: lessonPagesLessons(),
  });
}
