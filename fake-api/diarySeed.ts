// The seeded 66-day challenge: the practice catalogue, and each member's diary with its current
// day and completions. Members appear on first use as a copy of the template, so a test sets
// the template before sign-in ("day 3, questionnaire not done") and every member starts so.

import { dateKeyOfDayNumber, dayNumberOfDateKey, moscowDateKey } from "../src/core/time/dates";
import { seededChallengeDay, seededName, timelineOf } from "./participantTimeline";

export type FakeCategory = "morning" | "day" | "evening" | "sleep_prep";

/**
 * Order matters here: dayPairs walks this list, so it fixes the sequence of pairs and with it
 * which completions the seed gives or leaves out.
 */
export const fakeCategories: readonly FakeCategory[] = ["morning", "day", "evening", "sleep_prep"];

/**
 * A catalogue entry. Only id and category reach the seeded completions; the other fields are
 * content that the code here stores without interpreting.
 */
export interface FakePractice {
  id: string;
  title: string;
  summary: string;
  description: string;
  /**
   * A practice may belong to several times of day and is then done separately in each.
   * breathing-478 lists evening and sleep_prep, so it makes two pairs.
   */
  category: FakeCategory[];
  accent: string | null;
  /**
   * Pairing and seeding don't look at this flag: mindful-lunch and airing have it false and still
   * count among a day's pairs.
   */
  participatesInScore: boolean;
  contentType: string;
  duration: string;
  academyLessonId: string | null;
  videos: { title: string; sources: { platform: "youtube" | "rutube" | "vk_video"; url: string }[] }[];
  videoUrl: string | null;
  videoTitle: string | null;
  recommendations: string[];
  recommendationsMarkdown: string;
  warnings: string[];
  precautions: string[];
  precautionsMarkdown: string;
  kavroEffect: string;
  handout: { url: string; title: string } | null;
}

/**
 * One practice done at one time of day on one challenge day. Day, practiceId and category together
 * tell completions apart, since the same practice can occur twice in a day.
 */
export interface FakeCompletion {
  day: number;
  practiceId: string;
  category: FakeCategory;
  /**
   * ISO timestamp in UTC, written once when seeded; it doesn't move if currentDay is changed
   * afterwards.
   */
  completedAt: string;
  source: string;
}

export interface FakeDiaryMember {
  timezoneSelectionRequired: boolean;
  onboardingCompleted: boolean;
  participant: {
    fullName: string;
    country: string;
    city: string;
    /**
     * Etc/GMT names carry an inverted sign, so the seeded Etc/GMT-3 means UTC+3. Challenge dates
     * are counted from the Moscow date and don't read this field.
     */
    timezone: string;
    goal: string;
    reminderTime: string;
    comment: string;
  };
  /**
   * The seed leaves this null even when onboardingCompleted is true, so the two must not be taken
   * as equivalent.
   */
  onboardingData: { answers: Record<string, unknown> } | null;
  profileAnswers: Record<string, unknown>;
  acceptedConsentIds: string[];
  /**
   * Counted from 1 and tied to today's Moscow date; the dates of all other challenge days are
   * worked out from it.
   */
  currentDay: number;
  completions: FakeCompletion[];
  customPractices: unknown[];
}

export interface FakeDiary {
  practices: FakePractice[];
  template: FakeDiaryMember;
  /** By member header, or the account's own id without one. */
  members: Map<string, FakeDiaryMember>;
  clicks: { source: string; sourceId: string; target: string }[];
}

/**
 * Id, title and category are required because they have no sensible default. The given fields are
 * spread last, so they win over the defaults, and an explicit undefined would also replace one.
 * The default arrays are new on each call, so entries don't share them.
 */
function practice(fields: Partial<FakePractice> & Pick<FakePractice, "id" | "title" | "category">): FakePractice {
  return {
    summary: "",
    description: "",
    accent: null,
    participatesInScore: true,
    contentType: "checklist",
    duration: "5 минут",
    academyLessonId: null,
    videos: [],
    videoUrl: null,
    videoTitle: null,
    recommendations: [],
    recommendationsMarkdown: "",
    warnings: [],
    precautions: [],
    precautionsMarkdown: "",
    kavroEffect: "",
    handout: null,
    ...fields,
  };
}

/**
 * Builds new objects on each call, so editing one catalogue leaves others alone. Position counts
 * within a time of day: the first two morning entries become today's completions, and the last
 * sleep_prep entry is the one dropped after the gap day.
 */
export function seedPractices(): FakePractice[] {
  return [
    practice({
      id: "warm-water",
      title: "Стакан тёплой воды",
      summary: "Мягко запускает пищеварение после сна",
      description: "Выпейте стакан тёплой воды **натощак**, небольшими глотками.",
      category: ["morning"],
      duration: "2 минуты",
      recommendations: ["Вода комнатной температуры или чуть теплее", "Без сахара и мёда"],
    }),
    practice({
      id: "morning-exercise",
      title: "Утренняя зарядка",
      summary: "Семь минут движения для бодрого начала дня",
      description: "Комплекс из семи упражнений.\n1. Наклоны головы\n2. Вращения плечами\n3. Приседания",
      category: ["morning"],
      contentType: "video",
      duration: "7 минут",
      videos: [
        {
          title: "Зарядка KAVRO",
          sources: [
            { platform: "rutube", url: "https://rutube.ru/video/kavro-zaryadka/" },
            { platform: "youtube", url: "https://www.youtube.com/watch?v=kavro-zaryadka" },
            { platform: "vk_video", url: "https://vkvideo.ru/video-kavro_zaryadka" },
          ],
        },
      ],
      recommendations: ["Проветрите комнату", "Двигайтесь в своём темпе"],
      kavroEffect: "Утреннее движение поднимает **пульс** и настраивает суточный ритм.",
      warnings: ["Не выполняйте упражнения через боль"],
      precautions: ["При болях в суставах уменьшите амплитуду"],
      precautionsMarkdown: "При болях в суставах **уменьшите амплитуду** или посоветуйтесь с врачом.",
      handout: { url: "https://kavro.app/handouts/zaryadka.pdf", title: "Памятка: зарядка за 7 минут" },
    }),
    practice({
      id: "sunlight",
      title: "Утренний свет",
      summary: "10 минут дневного света в первый час после пробуждения",
      category: ["morning"],
      duration: "10 минут",
    }),
    practice({
      id: "walk",
      title: "Прогулка на свежем воздухе",
      summary: "",
      description: "Спокойный шаг, без наушников. *Замечайте*, что происходит вокруг.",
      category: ["day"],
      duration: "30 минут",
    }),
    practice({
      id: "mindful-lunch",
      title: "Осознанный обед без гаджетов",
      summary: "Ешьте медленно и без экрана",
      category: ["day"],
      duration: "20 минут",
      participatesInScore: false,
    }),
    practice({
      id: "breathing-478",
      title: "Дыхание 4-7-8",
      summary: "Успокаивает нервную систему перед сном",
      description:
        "Вдох на 4 счёта, задержка на 7, выдох на 8.\nПодробнее о вечернем ритуале — в практике [«Цифровой детокс»](/diary/practices/digital-detox).",
      category: ["evening", "sleep_prep"],
      contentType: "audio_program",
      duration: "4 минуты",
      precautions: ["При головокружении вернитесь к обычному дыханию"],
    }),
    practice({
      id: "gratitude",
      title: "Дневник благодарности",
      summary: "Три хороших события дня",
      category: ["evening"],
      contentType: "article",
      duration: "5 минут",
    }),
    practice({
      id: "digital-detox",
      title: "Цифровой детокс за час до сна",
      summary: "Экран выключен — мозг готовится ко сну",
      category: ["sleep_prep"],
      duration: "60 минут",
    }),
    practice({
      id: "airing",
      title: "Проветривание спальни",
      summary: "Прохладный воздух помогает быстрее уснуть",
      category: ["sleep_prep"],
      duration: "10 минут",
      participatesInScore: false,
    }),
  ];
}

/** Every pair of practice and time of day that a day holds. */
export function dayPairs(practices: readonly FakePractice[]): { practiceId: string; category: FakeCategory }[] {
  // Grouped by time of day first, then in catalogue order. The seeded nine practices give 3
  // morning, 2 day, 2 evening and 3 sleep_prep pairs, 10 in all, starting with warm-water and
  // ending with airing.
  return fakeCategories.flatMap((category) =>
    practices.filter((entry) => entry.category.includes(category)).map((entry) => ({ practiceId: entry.id, category })),
  );
}

/** The calendar date of a challenge day whose current day is today in Moscow. */
export function dateKeyOfChallengeDay(member: Pick<FakeDiaryMember, "currentDay">, day: number): string {
  // With currentDay 12, day 12 gives today and day 1 gives the date 11 days ago; a day above
  // currentDay gives a future date.
  return dateKeyOfDayNumber(dayNumberOfDateKey(moscowDateKey()) - member.currentDay + day);
}

export interface DiarySeedOptions {
  currentDay?: number;
  /** A past day left without any completion, breaking the streak (6 unless told; null for none). */
  gapDay?: number | null;
  timezoneSelectionRequired?: boolean;
  onboardingCompleted?: boolean;
}

/**
 * A participant on day 12 by default: every practice done on days 1 to 5, nothing on day 6,
 * all but the last pair on days 7 to 11, and the first two morning practices today.
 */
export function seedDiaryMember(options: DiarySeedOptions = {}): FakeDiaryMember {
  const currentDay = options.currentDay ?? seededChallengeDay;
  // Null must stay distinct from undefined, as it asks for no gap at all; a plain ?? 6 would turn
  // it back into day 6.
  const gapDay = options.gapDay === undefined ? 6 : options.gapDay;
  const pairs = dayPairs(seedPractices());
  const member: FakeDiaryMember = {
    timezoneSelectionRequired: options.timezoneSelectionRequired ?? false,
    onboardingCompleted: options.onboardingCompleted ?? true,
    participant: {
      fullName: seededName("100066"),
      country: "Россия",
      city: "Казань",
      timezone: "Etc/GMT-3",
      goal: "Больше энергии",
      reminderTime: "09:00",
      comment: "",
    },
    onboardingData: null,
    profileAnswers: {},
    acceptedConsentIds: [],
    currentDay,
    completions: [],
    customPractices: [],
  };
  // Returns epoch milliseconds, counted from 05:00 UTC, which is 08:00 in Moscow. The tenth pair,
  // at 270 minutes, lands at 09:30 UTC, still on the same date. At half-hour steps a pair with
  // index 32 would reach Moscow midnight and slip into the next day.
  const completedAt = (day: number, minutes: number) =>
    new Date(`${dateKeyOfChallengeDay(member, day)}T05:00:00.000Z`).getTime() + minutes * 60_000;
  // Past days only; today is filled separately below. With currentDay 3 the default gap is never
  // reached, so days 1 and 2 get all 10 pairs and the member ends up with 22 completions.
  for (let day = 1; day < currentDay; day += 1) {
    if (day === gapDay) continue;
    // After the gap airing is left undone, giving 9 completions a day. Without a gap, every past
    // day is full.
    const done = gapDay !== null && day > gapDay ? pairs.slice(0, -1) : pairs;
    done.forEach((pair, index) => {
      member.completions.push({
        day,
        ...pair,
        completedAt: new Date(completedAt(day, index * 30)).toISOString(),
        source: "diary_checklist",
      });
    });
  }
  // Runs whatever gapDay is, so even a gap set on the current day leaves these two, at 05:00 and
  // 05:15 UTC.
  pairs.slice(0, 2).forEach((pair, index) => {
    member.completions.push({
      day: currentDay,
      ...pair,
      completedAt: new Date(completedAt(currentDay, index * 15)).toISOString(),
      source: "diary_checklist",
    });
  });
  return member;
}

export function createFakeDiary(): FakeDiary {
  // The template's completions come from their own copy of the catalogue, so later edits to
  // practices don't alter them.
  return { practices: seedPractices(), template: seedDiaryMember(), members: new Map(), clicks: [] };
}

/** The member's diary, made from the template on first use; a seeded member keeps their own name. */
export function diaryMemberOf(diary: FakeDiary, key: string): FakeDiaryMember {
  let member = diary.members.get(key);
  if (!member) {
    // A deep copy, so completions or answers changed for one member don't leak into the template
    // or other members. Template changes made after this point no longer reach this member.
    member = structuredClone(diary.template);
    const seeded = timelineOf(key);
    // The name is swapped only while the template still holds the default one, so a name set on
    // the template by a test survives, as does the default for a key without a timeline.
    if (seeded && member.participant.fullName === seededName("100066")) member.participant.fullName = seeded.fullName;
    diary.members.set(key, member);
  }
  return member;
}
