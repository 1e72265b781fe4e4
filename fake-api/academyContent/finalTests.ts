// The final tests of the demo's four levels: a block of choice questions and a block of
// retellings each, in Russian only, as the final test's note says. Each threshold can be met:
// it asks for fewer right choices than there are questions and for the retellings there are.

import type { AcademyTrack } from "../../src/academy/academyRecords";
import type { FinalTestQuestionSeed } from "../academy/lessonPagesSeed";

/**
 * One choice question as it is typed by hand, before `demoFinalTest` adds its id, number and
 * option values. The options carry no letters here: they get "a", "b" and "c" from their order, so
 * moving an option means changing `right` along with it.
 */
interface ClosedSeed {
  text: string;
  /**
   * Exactly three labels, because the type of `right` knows three letters. In the first friend
   * question "Ровное время отбоя" stands first, becomes value "a", and `right` is "a".
   */
  options: [string, string, string];
  /** The right option's value: "a", "b" or "c". */
  right: "a" | "b" | "c";
}

/**
 * What differs between levels. Ids, numbering, block titles and thresholds are worked out in
 * `demoFinalTest`, so a new question needs only its text here.
 */
interface LevelTestSeed {
  /**
   * The length is free and the threshold follows it: three questions ask for two right answers. A
   * level needs at least two questions for the threshold to ask for anything, since one would give
   * 0 and an empty list -1.
   */
  closed: ClosedSeed[];
  /**
   * A pair and not a list of any length, because the instructions shown to the participant speak
   * of retelling two lessons.
   */
  retellings: [string, string];
}

/**
 * `Record` makes the compiler demand an entry for every `AcademyTrack`, so the lookup in
 * `demoFinalTest` needs no missing case. The retelling tasks quote lesson titles as plain text and
 * are not linked to the catalogue, so a renamed lesson has to be renamed here by hand as well.
 */
const levelTests: Record<AcademyTrack, LevelTestSeed> = {
  friend: {
    closed: [
      {
        text: "Что важнее всего для хорошего сна?",
        options: ["Ровное время отбоя", "Кофе вечером", "Яркий экран перед сном"],
        right: "a",
      },
      {
        text: "Когда лучше выйти на утренний свет?",
        options: ["Ближе к полуночи", "В первые два часа после сна", "Только в выходные"],
        right: "b",
      },
      {
        text: "Какой выдох помогает успокоиться?",
        options: ["Короче вдоха", "Задержанный на минуту", "Длиннее вдоха"],
        right: "c",
      },
    ],
    retellings: [
      "Перескажите своими словами урок «Сон — основа дня».",
      "Перескажите своими словами урок «Дыхание и спокойствие».",
    ],
  },
  practic: {
    closed: [
      {
        text: "С чего начинать контрастный душ?",
        options: ["С тёплой воды", "Со льда", "С горячей ванны на час"],
        right: "a",
      },
      {
        text: "Как проще привыкнуть пить воду?",
        options: ["Пить только вечером", "Привязать стакан к привычным делам", "Выпивать литр за раз"],
        right: "b",
      },
      {
        text: "Как часто стоит вставать при сидячей работе?",
        options: ["Раз в день", "Раз в неделю", "Каждый час"],
        right: "c",
      },
    ],
    retellings: [
      "Перескажите своими словами урок «Холод и тепло».",
      "Перескажите своими словами урок «Движение каждый час».",
    ],
  },
  coach: {
    closed: [
      {
        text: "Что чаще всего нужно человеку, который делится трудностями?",
        options: ["Внимание", "Готовый совет", "Оценка"],
        right: "a",
      },
      {
        text: "Какая цель лучше работает?",
        options: ["«Стать здоровее»", "«Пройти 10 минут после обеда»", "«Всё изменить с понедельника»"],
        right: "b",
      },
      {
        text: "Что делать в день без мотивации?",
        options: ["Пропустить всё", "Начать сначала через месяц", "Сделать минимальную версию практики"],
        right: "c",
      },
    ],
    retellings: [
      "Перескажите своими словами урок «Как поддержать другого».",
      "Перескажите своими словами урок «Маленькие цели».",
    ],
  },
  mentor: {
    closed: [
      {
        text: "Что убеждает сильнее всего?",
        options: ["Личный пример", "Строгие правила", "Длинная лекция"],
        right: "a",
      },
      {
        text: "Сколько человек достаточно для группы поддержки?",
        options: ["Один", "Три-пять", "Не меньше ста"],
        right: "b",
      },
      {
        text: "Что оставить после 66 дней?",
        options: ["Ничего", "Все практики сразу", "Две-три самые полезные практики"],
        right: "c",
      },
    ],
    retellings: [
      "Перескажите своими словами урок «Пример, а не лекция».",
      "Перескажите своими словами урок «Итоги и следующий круг».",
    ],
  },
};

/** The final test of the level, in the form the fake server's final-test endpoints read. */
export function demoFinalTest(track: AcademyTrack) {
  const seed = levelTests[track];
  // Ids, numbers and option values all come from positions counted from zero: the second friend
  // question has index 1, so it becomes "friend-c2" with number 2, and its second option gets
  // value "b". Inserting a question in the middle therefore shifts the ids of those after it. The
  // `?? "a"` covers an index past the end of "abc", which the three-label tuple rules out; a
  // fourth label would share the value "a" with the first.
  const closed: FinalTestQuestionSeed[] = seed.closed.map((question, index) => ({
    id: `${track}-c${index + 1}`,
    block: "1",
    number: index + 1,
    text: question.text,
    type: "select",
    options: question.options.map((label, position) => ({ value: "abc"[position] ?? "a", label })),
    right: question.right,
  }));
  // Built after `closed` because the numbering runs on from it: with three choice questions the
  // retellings are numbered 3 + 0 + 1 = 4 and 5. Their ids start again from one, as in
  // "friend-r1", and the letter "r" keeps them apart from the "c" ids. A retelling has neither
  // options nor a `right` value.
  const retellings: FinalTestQuestionSeed[] = seed.retellings.map((text, index) => ({
    id: `${track}-r${index + 1}`,
    block: "2",
    number: closed.length + index + 1,
    text,
    type: "text",
  }));
  // Both counts are taken from the lists, so three choice questions and two retellings give a
  // `closedThreshold` of 2 and a `retellingsRequired` of 2. The block ids "1" and "2" repeat the
  // `block` value set on the questions inside them and must change together. Every call builds new
  // objects, so changing a returned test leaves `levelTests` as it was.
  return {
    version: 1,
    title: "Итоговый тест уровня",
    instructions:
      "Ответьте на вопросы с выбором ответа и перескажите два урока своими словами: назовите главную мысль и приведите пример из своего дня. Ответы сохраняются сами.",
    closedThreshold: closed.length - 1,
    retellingsRequired: retellings.length,
    retellingThreshold: 6,
    blocks: [
      { id: "1", title: "Вопросы с выбором ответа", questions: closed },
      { id: "2", title: "Пересказы", questions: retellings },
    ],
  };
}

/**
 * The levels `installDemoAcademy` loops over, storing each test under a key such as
 * "friend-final". Unlike `levelTests`, the array type does not force completeness: a level added
 * to `AcademyTrack` but not listed here would compile and get no test installed.
 */
export const demoFinalTestTracks: readonly AcademyTrack[] = ["friend", "practic", "coach", "mentor"];
