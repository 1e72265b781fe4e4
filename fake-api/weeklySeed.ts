// The fake server's weekly reviews: the facts of the past week per member and the coach's
// story of it in Russian and English, written after a given number of requests (or never), so
// the screens' polling can be watched.

import type { FakeScore, FakeScoreMember } from "./scoreSeed";

export interface FakeWeeklyNarrative {
  title: string;
  story: string;
  focus: string;
  improved: string[];
  dropped: string[];
}

export interface FakeWeekly {
  ready: boolean;
  days: number;
  needDays: number;
  practiceDays: number;
  topPractice: string | null;
  strainDays: number;
  metrics: { key: string; prev: number | null; now: number; delta: number | null; gain: boolean | null }[];
  narrative: { ru: FakeWeeklyNarrative; en: FakeWeeklyNarrative };
  /** Requests answered as pending before the story is ready; null: it never gets written. */
  pendingRequests: number | null;
  /** Requests answered so far. */
  requests: number;
  /** The week's Monday; by default the last full week before today. */
  weekStart: string | null;
}

export const weeklyNarratives = {
  ru: {
    title: "Неделя ровного восстановления",
    story:
      "Вы спали в среднем на 24 минуты дольше, чем неделей раньше, и HRV подрос на 4 ms. Лучше всего шли дни с дыхательной практикой утром: в такие дни восстановление было выше. В четверг пульс в покое поднялся — это совпало с поздним ужином.",
    focus: "Ложитесь до 23:00 хотя бы четыре дня из семи — это закрепит рост глубокого сна.",
    improved: ["Сон длиннее на 24 мин", "HRV вырос на 4 ms", "Пять дней с практиками подряд"],
    dropped: ["Пульс в покое выше в четверг", "Меньше шагов в выходные"],
  },
  en: {
    title: "A week of steady recovery",
    story:
      "You slept 24 minutes longer on average than the week before, and your HRV rose by 4 ms. Days that started with the breathing practice went best: recovery was higher on them. On Thursday your resting heart rate rose, which matched a late dinner.",
    focus: "Go to bed before 11 pm on at least four days out of seven to lock in the gain in deep sleep.",
    improved: ["Sleep 24 min longer", "HRV up by 4 ms", "Five practice days in a row"],
    dropped: ["Higher resting heart rate on Thursday", "Fewer steps at the weekend"],
  },
} satisfies Record<"ru" | "en", FakeWeeklyNarrative>;

export function seedWeekly(options: Partial<FakeWeekly> = {}): FakeWeekly {
  return {
    ready: true,
    days: 6,
    needDays: 4,
    practiceDays: 5,
    topPractice: "breath",
    strainDays: 1,
    metrics: [
      { key: "kavroScore", prev: 68, now: 72, delta: 4, gain: true },
      { key: "recovery", prev: 64, now: 66, delta: 2, gain: true },
      { key: "hrv", prev: 41, now: 45, delta: 4, gain: true },
      { key: "restingHeartRate", prev: 60, now: 61, delta: 1, gain: false },
      { key: "sleepMinutes", prev: 418, now: 442, delta: 24, gain: true },
      { key: "deepSleepMinutes", prev: null, now: 83, delta: null, gain: null },
      { key: "stress", prev: 38, now: 38, delta: 0, gain: null },
    ],
    narrative: weeklyNarratives,
    pendingRequests: 0,
    requests: 0,
    weekStart: null,
    ...options,
  };
}

const reviews = new WeakMap<FakeScore, Map<string, FakeWeekly>>();

function seededWeekly(key: string, member: FakeScoreMember): FakeWeekly {
  // The demo member's story is still being written when the review is first opened.
  if (key === "100066") return seedWeekly({ pendingRequests: 2 });
  if (member.day < 7) return seedWeekly({ ready: false, days: Math.min(3, member.day), metrics: [] });
  return seedWeekly();
}

export function weeklyOf(score: FakeScore, key: string, member: FakeScoreMember): FakeWeekly {
  let byMember = reviews.get(score);
  if (!byMember) {
    byMember = new Map();
    reviews.set(score, byMember);
  }
  let weekly = byMember.get(key);
  if (!weekly) {
    weekly = seededWeekly(key, member);
    byMember.set(key, weekly);
  }
  return weekly;
}

export function setWeekly(score: FakeScore, key: string, weekly: FakeWeekly): void {
  let byMember = reviews.get(score);
  if (!byMember) {
    byMember = new Map();
    reviews.set(score, byMember);
  }
  byMember.set(key, weekly);
}
