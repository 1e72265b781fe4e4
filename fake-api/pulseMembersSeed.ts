// The community's members as the fake server knows them: 40 passports across every status,
// learning level and kind of story, plus the demo participant's own record (goals, team and
// points by day). Leaders boards are built from the same figures.

const statuses = ["earth", "orbit", "moon", "mars", "jupiter", "saturn", "uranus", "neptune"] as const;
/**
 * Five levels run against eight statuses. The two counts share no factor, so the 40 members cover
 * each pairing of status and level exactly once.
 */
const levels = ["friend", "practic", "coach", "mentor", ""] as const;
/**
 * The order matters: the position of a kind goes into the formula for its practice count in
 * `seedPulseMembers`, so reordering the list changes the figures.
 */
const kinds = ["breath", "thermal", "metabolic", "movement", "nutraceutical", "light", "antistress", "sleep"] as const;
/**
 * Members pick with (index * 4 + 1) % 9. As 4 and 9 share no factor, nine members in a row get
 * nine different entries: index 0 takes entry 1, index 1 takes entry 5.
 */
const cities = [
  "Москва",
  "Санкт-Петербург",
  "Казань",
  "Алматы",
  "Ташкент",
  "Новосибирск",
  "Berlin",
  "Екатеринбург",
  "",
];
/**
 * Members get a run from the front of this list, zero to five codes long, so the order decides
 * which badges are common.
 */
const badgeCodes = ["start", "days-7", "days-14", "days-21", "goal-set", "perfect-week", "encyclopedia", "champion"];

/**
 * The length sets how many members there are, and the position sets the id and the figures derived
 * from it. Append rather than insert: a name put in the middle shifts the later ids, which
 * `teamIds` here and `authors` in pulseSeed.ts repeat by hand.
 */
const names = [
  "Анна Соколова",
  "Дмитрий Орлов",
  "Marina Kim",
  "Илья Громов",
  "Olga Petrova",
  "Тимур Алиев",
  "",
  "Екатерина Лис",
  "Сергей Миронов",
  "Айгерим Нурланова",
  "Павел Зуев",
  "Наталья Белова",
  "Jonas Weber",
  "Дильноза Каримова",
  "Роман Кузнецов",
  "Елена Ветрова",
  "Артём Лебедев",
  "Светлана Никитина",
  "Бахтиёр Юсупов",
  "Ксения Морозова",
  "Андрей Фомин",
  "Мария Ершова",
  "Lucia Romano",
  "Олег Сафонов",
  "Виктория Гусева",
  "Жанна Абенова",
  "Максим Титов",
  "Алина Ковалёва",
  "Игорь Власов",
  "Татьяна Полякова",
  "Руслан Хабибуллин",
  "Ирина Седова",
  "Emre Yılmaz",
  "Юлия Крылова",
  "Денис Жуков",
  "Полина Арсеньева",
  "Камила Рахимова",
  "Николай Прохоров",
  "Вера Соловьёва",
  "Глеб Марков",
];

/**
 * Outside the u-201 to u-240 range of the seeded members, so a passport lookup cannot confuse the
 * two.
 */
export const demoMemberId = "100066";
export const demoMemberName = "Ирина Волкова";

/**
 * Five texts and a flag. An unanswered question is kept as a string, not null, so the story write
 * can treat the five alike.
 */
export interface FakeStory {
  goal: string;
  change: string;
  practices: string;
  notices: string;
  share: string;
  published: boolean;
}

/**
 * The flat fields from `userId` to `daysInCommunity`, and `invites`, repeat values of the
 * passport, while `ring`, `showScore`, `inTeam` and `seed` exist only here. A change to a repeated
 * value must be made in both places, or board and passport disagree.
 */
export interface FakeMember {
  userId: string;
  name: string;
  city: string;
  status: (typeof statuses)[number];
  learningLevel: string;
  daysInCommunity: number;
  ring: boolean;
  /**
   * True only together with `ring`: the seeds set it where the index divides by both 3 and 2, that
   * is for indexes 0, 6, 12 and so on.
   */
  showScore: boolean;
  /** Null where the member's invitee data is missing. */
  invites: { invited: number; started: number; finished: number } | null;
  inTeam: boolean;
  /** A small fixed number per member that the board figures grow from. */
  seed: number;
  passport: Record<string, unknown>;
}

/**
 * Handed out as it is to each member whose index divides by 4, so those passports share one object
 * and must not be edited in place.
 */
const fullStory: FakeStory = {
  goal: "Вернуть утреннюю энергию и перестать жить на кофе.",
  change: "Ложиться до полуночи и не брать телефон в кровать.",
  practices: "Дыхание 4-7-8 утром, свет у окна, вечерняя прогулка.",
  notices: "Через три недели стала просыпаться без будильника.",
  share: "Начинайте с одной практики и отмечайте её каждый день.",
  published: true,
};

/**
 * Cycles through four cases: a full story, a published one without answers, a partly filled one
 * and no story. The partly filled one alternates in publication: index 2 is published, since 2 % 8
 * is 2, and index 6 is not.
 */
function storyOf(index: number): FakeStory | null {
  switch (index % 4) {
    case 0:
      return fullStory;
    case 1:
      return { goal: "", change: "", practices: "", notices: "", share: "", published: true };
    case 2:
      return { ...fullStory, change: "", notices: "", published: index % 8 === 2 };
    default:
      return null;
  }
}

/**
 * Adds whole days in UTC and keeps the first ten characters of the ISO string. Working in UTC
 * means that daylight saving cannot shift the date: 1 March 2025 plus 37 days is 2025-04-07.
 */
const isoDay = (base: number, days: number) => new Date(base + days * 86_400_000).toISOString().slice(0, 10);

/** The steps a member has passed, oldest first, with a value sent as text once. */
function milestonesOf(index: number, level: number, joined: number) {
  // The element type is spelled out because `value` holds text, a number or null, depending on the
  // kind.
  const list: { kind: string; value: string | number | null; date: string }[] = [
    { kind: "joined", value: null, date: isoDay(joined, 0) },
  ];
  // Members 5, 11, 17 and so on have no milestones at all; the joining entry made above is dropped
  // as well.
  if (index % 6 === 5) return [];
  list.push({ kind: "challengeStart", value: null, date: isoDay(joined, 1) });
  // Starts at 1 because position 0 is the status a member begins with. Each step takes nine days,
  // so level 3 gives orbit on day 9, moon on day 18 and mars on day 27.
  for (let step = 1; step <= level; step += 1)
    list.push({ kind: "status", value: statuses[step] ?? "orbit", date: isoDay(joined, step * 9) });
  // Where the index divides by 5 the count is sent as text, so a reader must accept both forms.
  // Index 10 is such a case: its level is 10 % 8 = 2, which is enough for this entry.
  if (level >= 2)
    list.push({ kind: "lessons", value: index % 5 === 0 ? "12" : 1, date: isoDay(joined, level * 9 + 2) });
  if (level >= 3) list.push({ kind: "streak", value: 14 + index, date: isoDay(joined, level * 9 + 5) });
  if (level >= 4) list.push({ kind: "challengeDone", value: null, date: isoDay(joined, 70) });
  if (index % 4 === 0) list.push({ kind: "story", value: null, date: isoDay(joined, level * 9 + 7) });
  return list;
}

/** The next status's conditions by the default ladder, some met, some not. */
function nextStatusOf(level: number, index: number) {
  // Past the last status this is undefined, so members at level 7 get null instead of a next
  // status.
  const next = statuses[level + 1];
  if (!next) return null;
  // Keyed by the status to be reached, not the one held. Index 10 is at level 2, so it reads the
  // mars row and gets 9 + 10 % 6 = 13 of 14 active days. The first status has no row because
  // nobody moves up to it.
  const conditions: Record<string, { id: string; done: number; total: number }[]> = {
    orbit: [{ id: "activeDays", done: 0, total: 1 }],
    moon: [{ id: "activeDays", done: index % 7, total: 7 }],
    mars: [
      { id: "activeDays", done: 9 + (index % 6), total: 14 },
      { id: "challengeDone", done: 0, total: 1 },
    ],
    jupiter: [{ id: "seasons", done: 1, total: 2 }],
    saturn: [
      { id: "activeDays", done: 80 + index, total: 120 },
      { id: "longestStreak", done: 21, total: 21 },
    ],
    uranus: [{ id: "seasons", done: 2, total: 3 }],
    neptune: [
      { id: "activeDays", done: 180 + index, total: 250 },
      { id: "seasons", done: 3, total: 4 },
    ],
  };
  return { id: next, conditions: conditions[next] ?? [] };
}

/**
 * Matched against the generated ids, so each entry must stay between u-201 and u-240 to have an
 * effect.
 */
const teamIds = new Set(["u-203", "u-206", "u-211", "u-219", "u-230"]);

/**
 * Everything follows from the index by arithmetic, with no clock or random numbers, so repeated
 * calls give equal figures and tests can rely on them. The moduli differ on purpose-built edge
 * cases, which therefore fall on different members.
 */
export function seedPulseMembers(): FakeMember[] {
  const base = Date.UTC(2025, 2, 1);
  return names.map((name, index) => {
    const userId = `u-${201 + index}`;
    const level = index % statuses.length;
    const status = statuses[level] ?? "earth";
    // Index 13 is pinned to zero days to cover somebody who has just arrived; the others have at
    // least 12. Index 1, for instance, gets 12 + 23 = 35.
    const daysInCommunity = index === 13 ? 0 : 12 + ((index * 23) % 300);
    const joined = base + ((index * 37) % 280) * 86_400_000;
    // Between 0 and 96, and different for each of the 40 members, because 97 is prime and does not
    // divide 7919. Index 0 gives 13 and index 1 gives 7932 % 97 = 75.
    const seed = (index * 7919 + 13) % 97;
    const ring = index % 3 === 0;
    // Indexes 4, 9, 14 and so on have null, which is different from three zeros. Index 5 gives 5
    // invited, 1 started and 0 finished.
    const invites =
      index % 5 === 4 ? null : { invited: index % 6, started: index % 4, finished: index % 7 === 0 ? 1 : 0 };
    const byDirection: Record<string, number> = {};
    kinds.forEach((kind, kindIndex) => {
      // For index 1, with seed 75, the first three kinds come to 225 % 37 = 3, 300 % 37 = 4 and
      // 375 % 37 = 5.
      const count = (seed * (kindIndex + 3)) % 37;
      // A count that divides by 5 leaves its kind out, so the 5 above makes "metabolic" a missing
      // key. Every ninth member, from index 0 on, has all eight keys at zero instead, so readers
      // meet both forms of "none".
      if (count % 5 !== 0 || index % 9 === 0) byDirection[kind] = index % 9 === 0 ? 0 : count;
    });
    // Sums only the kinds that were kept. The passport then adds (index % 4) * 3 to this total and
    // reports the same number as `other`, so the total equals the directions plus `other`.
    const total = Object.values(byDirection).reduce((sum, count) => sum + count, 0);
    const awards = badgeCodes.slice(0, index % 6).map((code) => ({
      code,
      title: code === "start" ? "Старт" : code,
      iconUrl: `/images/achievements/${code}.webp`,
    }));
    // Added after the run of badge codes for indexes 3, 13, 23 and 33, so it comes last and is the
    // award without an image path.
    if (index % 10 === 3) awards.push({ code: "season-founder", title: "Основатель сезона", iconUrl: "" });
    // Holds more edge cases by index: 6 has no challenge, 7 has zero tracks in total and 10 has
    // zero lessons in total, so a progress share worked out from these must allow for a zero
    // divisor. `isMe` is false throughout, as the participant's own passport comes from
    // `demoPulseRecord`.
    const passport = {
      userId,
      name,
      avatarUrl: null,
      city: cities[(index * 4 + 1) % cities.length] ?? "",
      joinedAt: isoDay(joined, 0),
      status,
      learningLevel: levels[index % levels.length] ?? "",
      story: storyOf(index),
      daysInCommunity,
      practices: { total: total + (index % 4) * 3, byDirection, other: (index % 4) * 3 },
      regularity: {
        longestStreak: 3 + (seed % 30),
        currentStreak: seed % 9,
        activeDays30: Math.min(30, 4 + (seed % 27)),
        activeDays7: seed % 8,
      },
      challenge: index % 7 === 6 ? null : { day: 1 + (seed % 66), length: 66 },
      challengesCompleted: level >= 4 ? 1 + (index % 3) : 0,
      learning: {
        lessonsDone: seed % 40,
        lessonsTotal: index % 11 === 10 ? 0 : 40,
        tracksDone: level >= 2 ? 1 + (index % 3) : 0,
        tracksTotal: index % 8 === 7 ? 0 : 4,
      },
      isMe: false,
      kavroPoints: 200 + seed * 31,
      awards,
      milestones: milestonesOf(index, level, joined),
      invites,
      nextStatus: nextStatusOf(level, index),
    };
    // City and learning level are read back from the passport rather than derived again, which
    // keeps the two copies equal.
    return {
      userId,
      name,
      city: passport.city,
      status,
      learningLevel: passport.learningLevel,
      daysInCommunity,
      ring,
      showScore: ring && index % 2 === 0,
      invites,
      inTeam: teamIds.has(userId),
      seed,
      passport,
    };
  });
}

/**
 * The state takes a copy of this, so a new database begins with the same unpublished story
 * whatever was saved in another.
 */
export const demoStoryStart: FakeStory = {
  goal: "Хочу выспаться и вернуть силы к вечеру.",
  change: "Режим сна и меньше сладкого после шести.",
  practices: "",
  notices: "Стало легче вставать по утрам.",
  share: "",
  published: false,
};

/** The demo participant's own passport, goals, team and points by day. */
export function demoPulseRecord(story: FakeStory, privacy: { showScore: boolean; hidden: boolean }, ring: boolean) {
  // Newest day first, with several rows on one day. The rows add up to 621 and are not the source
  // of the passport's 1840 points, which is a figure of its own. The mapped fields are typed as
  // string or number, since the rows are plain mixed arrays.
  const pointsHistory = [
    ["2026-01-09", "practice", 20],
    ["2026-01-09", "practice", 20],
    ["2026-01-09", "lesson", 50],
    ["2026-01-08", "podcast", 10],
    ["2026-01-08", "practice", 20],
    ["2026-01-07", "marathon-bonus", 35],
    ["2026-01-07", "task", 30],
    ["2026-01-06", "test", 40],
    ["2026-01-06", "practice", 20],
    ["2026-01-05", "pulse", 5],
    ["2026-01-05", "story", 25],
    ["2026-01-04", "community", 100],
    ["2026-01-04", "practice", 20],
    ["2026-01-03", "health", 15],
    ["2026-01-03", "practice", 20],
    ["2026-01-02", "birthday", 66],
    ["2026-01-02", "practice", 20],
    ["2026-01-01", "practice", 20],
    ["2026-01-01", "lesson", 50],
    ["2026-01-01", "marathon-bonus", 35],
  ].map(([date, criterion, points]) => ({ date, criterion, points }));
  // Only `story`, `privacy` and `ring` come from the caller. The fixed figures must be kept in
  // step by hand: the directions sum to 168 and `other` adds 8 to make 176, while the goals repeat
  // the challenge (40 of 66), the lessons (12 of 40), the 1840 points and the next status's
  // conditions. That status goal reads 1 of 3 because only the streak, 7 of 7, is met.
  return {
    passport: {
      userId: demoMemberId,
      name: demoMemberName,
      avatarUrl: null,
      city: "Москва",
      joinedAt: "2025-11-04",
      status: "moon",
      learningLevel: "practic",
      story,
      daysInCommunity: 58,
      practices: {
        total: 176,
        byDirection: { breath: 48, thermal: 22, metabolic: 6, movement: 30, light: 12, antistress: 10, sleep: 40 },
        other: 8,
      },
      regularity: { longestStreak: 19, currentStreak: 6, activeDays30: 24, activeDays7: 6 },
      challenge: { day: 40, length: 66 },
      challengesCompleted: 0,
      learning: { lessonsDone: 12, lessonsTotal: 40, tracksDone: 1, tracksTotal: 4 },
      isMe: true,
      kavroPoints: 1840,
      awards: [
        { code: "start", title: "Старт", iconUrl: "/images/achievements/start.webp" },
        { code: "days-7", title: "7 дней участия", iconUrl: "/images/achievements/days-7.webp" },
        { code: "goal-set", title: "С целью", iconUrl: "/images/achievements/goal-set.webp" },
        { code: "season-founder", title: "Основатель сезона", iconUrl: "" },
      ],
      milestones: [
        { kind: "joined", value: null, date: "2025-11-04" },
        { kind: "challengeStart", value: null, date: "2025-11-05" },
        { kind: "status", value: "orbit", date: "2025-11-05" },
        { kind: "lessons", value: 1, date: "2025-11-08" },
        { kind: "status", value: "moon", date: "2025-11-12" },
        { kind: "streak", value: "19", date: "2025-12-02" },
      ],
      invites: { invited: 5, started: 3, finished: 0 },
      nextStatus: {
        id: "mars",
        conditions: [
          { id: "activeDays", done: 9, total: 14 },
          { id: "longestStreak", done: 7, total: 7 },
          { id: "challengeDone", done: 0, total: 1 },
        ],
      },
    },
    goals: [
      { id: "challenge", target: "", done: 40, total: 66, deadline: "2026-02-10", next: "diary" },
      { id: "practicesWeek", target: "", done: 5, total: 7, next: "diary" },
      { id: "practicesMonth", target: "", done: 24, total: 20, next: "diary" },
      { id: "learning", target: "", done: 12, total: 40, next: "academy" },
      {
        id: "status",
        target: "mars",
        done: 1,
        total: 3,
        deadline: "2026-02-10",
        next: "passport",
        conditions: [
          { id: "activeDays", done: 9, total: 14 },
          { id: "longestStreak", done: 7, total: 7 },
          { id: "challengeDone", done: 0, total: 1 },
        ],
      },
      { id: "reward", target: "", done: 1840, total: 2000, next: "leaders" },
      { id: "community", target: "", done: 3, total: 5, next: "invite" },
    ],
    team: { active: 3, size: 5 },
    pointsHistory,
    ring,
    privacy,
  };
}
