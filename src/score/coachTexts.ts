// What the rules coach says, in the two languages it speaks: the plan of each day load, the
// actions with their practice kinds, the headlines and the pieces of its signal sentences.

import type { DayLoad, PracticeKind, ScoreInputKey } from "./scoreRecords";

export type CoachLanguage = "ru" | "en";

/**
 * Keys the practice kinds and both languages' action texts, so a new id does not type-check until
 * it has a kind, a Russian text and an English one.
 */
export type CoachActionId =
  | "light"
  | "walkAfterMeal"
  | "noHeavy"
  | "moderateTraining"
  | "intenseTraining"
  | "breath"
  | "breathStress"
  | "cold"
  | "protein"
  | "refuel"
  | "eveningRecovery"
  | "sleepEarly"
  | "sleepRhythm";

/**
 * Here "light" is both a day load, as a key, and the daylight action, as an entry. breathStress
 * and sleepRhythm stand in none of these lists, so a day load alone does not bring them up.
 */
export const coachPlans: Readonly<Record<DayLoad, readonly CoachActionId[]>> = {
  rest: ["light", "walkAfterMeal", "noHeavy", "breath", "sleepEarly"],
  light: ["light", "walkAfterMeal", "breath", "eveningRecovery", "sleepEarly"],
  moderate: ["light", "protein", "moderateTraining", "eveningRecovery"],
  intense: ["light", "intenseTraining", "cold", "refuel"],
};

export const coachActionKinds: Readonly<Record<CoachActionId, PracticeKind>> = {
  light: "light",
  walkAfterMeal: "movement",
  noHeavy: "movement",
  moderateTraining: "movement",
  intenseTraining: "movement",
  breath: "breath",
  breathStress: "antistress",
  cold: "thermal",
  protein: "metabolic",
  refuel: "metabolic",
  eveningRecovery: "sleep",
  sleepEarly: "sleep",
  sleepRhythm: "sleep",
};

/**
 * Both languages fill this same shape. Sentences that carry a name or a number are functions,
 * since word order and plural forms differ between the two.
 */
export interface CoachTextSet {
  headlines: Record<DayLoad, string>;
  calm: string;
  /**
   * Both counts are rounded before they are shown, so fractions are accepted.
   */
  calibrating: (days: number, requiredDays: number) => string;
  actions: Record<CoachActionId, string>;
  metrics: Record<ScoreInputKey, string>;
  /**
   * The name opens the sentence exactly as given. The metric names are mostly lower case, so a
   * caller that needs a capital has to add it.
   */
  below: (name: string) => string;
  above: (name: string) => string;
  /** The sentence of a later sleep midpoint, which names no metric. */
  sleepLater: string;
  declining: (name: string, days: number) => string;
  rising: (name: string, days: number) => string;
}

/** The number and the Russian word for days in the genitive after it: 1 день, 3 дня, 5 дней. */
export function ruDaysWord(days: number): string {
  // Sign and fraction are dropped only to choose the word; the number printed is the one passed
  // in. So -3 gives "-3 дня" and 2.5 gives "2.5 дня".
  const whole = Math.abs(Math.trunc(days));
  const lastTwo = whole % 100;
  const last = whole % 10;
  // Has to come before the last-digit checks: 11 and 111 end in 1 but take "дней", while 21 passes
  // this line and becomes "21 день".
  if (lastTwo >= 11 && lastTwo <= 14) return `${days} дней`;
  if (last === 1) return `${days} день`;
  if (last >= 2 && last <= 4) return `${days} дня`;
  // Takes what is left, the numbers ending in 0 or in 5 to 9, such as "0 дней" and "20 дней".
  return `${days} дней`;
}

/**
 * Only exactly 1 or -1 is singular, so 0 and 1.5 both take "days".
 */
function enDays(days: number): string {
  return Math.abs(days) === 1 ? `${days} day` : `${days} days`;
}

/**
 * Rounds to the nearest whole number, 3.6 to "4". The constant of the same name inside ruDaysWord
 * is local to it and truncates instead.
 */
const whole = (value: number) => String(Math.round(value));

export const coachTexts: Readonly<Record<CoachLanguage, CoachTextSet>> = {
  ru: {
    headlines: {
      rest: "Сегодня день восстановления",
      light: "Сегодня — лёгкий день",
      moderate: "Ровный день: держи привычный ритм",
      intense: "Восстановление хорошее — можно дать нагрузку",
    },
    calm: "Показатели в пределах твоей нормы.",
    // The word is fixed and does not go through ruDaysWord: 3.6 and 14 give "4 из 14 дней".
    // Rounding can show the goal as reached slightly early, as 13.6 of 14 reads "14 из 14".
    calibrating: (days, required) =>
      `KAVRO ещё изучает твою норму (${whole(days)} из ${whole(required)} дней) — совет пока ориентировочный.`,
    actions: {
      light: "10–20 минут дневного света в первый час после пробуждения.",
      walkAfterMeal: "Спокойная прогулка 20 минут после завтрака.",
      noHeavy: "Без тяжёлой тренировки: лёгкая растяжка или мобильность.",
      moderateTraining: "Тренировка средней интенсивности — без рекордов.",
      intenseTraining: "Подходящий день для интенсивной тренировки.",
      breath: "10 минут медленного дыхания (вдох 4, выдох 6).",
      breathStress: "Две паузы по 5 минут дыхания днём, чтобы снять напряжение.",
      cold: "Короткий прохладный душ, если чувствуешь себя бодро.",
      protein: "Белковый завтрак и вода до кофе.",
      refuel: "После тренировки — белок и углеводы в течение часа.",
      eveningRecovery: "Вечером — спокойный протокол восстановления, без экранов за час до сна.",
      sleepEarly: "Сон до 23:00.",
      sleepRhythm: "Ложись в своё обычное время, даже если не хочется спать.",
    },
    metrics: {
      sleepMinutes: "длительность сна",
      sleepEfficiency: "качество сна",
      sleepMidpoint: "время сна",
      deepSleepMinutes: "глубокий сон",
      restingHeartRate: "пульс покоя",
      hrv: "HRV",
      stress: "стресс",
      bodyTemperature: "температура",
      steps: "активность",
    },
    // The Russian wording here and in the trends has no gender ending, so it fits "пульс покоя"
    // and "температура" alike. A past-tense verb would have to agree with each name.
    below: (name) => `${name} ниже твоей нормы`,
    above: (name) => `${name} выше твоей нормы`,
    sleepLater: "сон сдвинулся позже обычного",
    // With "глубокий сон" and 3 this reads "глубокий сон снижается 3 дня подряд".
    declining: (name, days) => `${name} снижается ${ruDaysWord(days)} подряд`,
    rising: (name, days) => `${name} растёт ${ruDaysWord(days)} подряд`,
  },
  en: {
    headlines: {
      rest: "Today is a recovery day",
      light: "Take it easy today",
      moderate: "A steady day: keep your usual rhythm",
      intense: "You're well recovered — a good day to push",
    },
    calm: "Your numbers are within your norm.",
    // "days" belongs to the required total and stays plural whatever the first number is, as in "1
    // of 14 days".
    calibrating: (days, required) =>
      `KAVRO is still learning your norm (${whole(days)} of ${whole(required)} days) — treat this advice as a rough guide.`,
    actions: {
      light: "10–20 minutes of daylight within the first hour after waking.",
      walkAfterMeal: "An easy 20-minute walk after breakfast.",
      noHeavy: "Skip heavy training: light stretching or mobility instead.",
      moderateTraining: "A moderate workout — no personal records today.",
      intenseTraining: "A good day for an intense workout.",
      breath: "10 minutes of slow breathing (in 4, out 6).",
      breathStress: "Two 5-minute breathing breaks during the day to release tension.",
      cold: "A short cool shower if you feel energetic.",
      protein: "A protein breakfast and water before coffee.",
      refuel: "Protein and carbs within an hour after training.",
      eveningRecovery: "A calm evening recovery routine, no screens an hour before bed.",
      sleepEarly: "Lights out before 11 pm.",
      sleepRhythm: "Go to bed at your usual time, even if you don't feel sleepy.",
    },
    metrics: {
      sleepMinutes: "sleep duration",
      sleepEfficiency: "sleep quality",
      sleepMidpoint: "sleep timing",
      deepSleepMinutes: "deep sleep",
      restingHeartRate: "resting heart rate",
      hrv: "HRV",
      stress: "stress",
      bodyTemperature: "temperature",
      steps: "activity",
    },
    below: (name) => `${name} is below your norm`,
    above: (name) => `${name} is above your norm`,
    sleepLater: "your sleep shifted later than usual",
    // enDays picks the singular for a single day: "HRV has been falling for 1 day", but "for 4
    // days".
    declining: (name, days) => `${name} has been falling for ${enDays(days)}`,
    rising: (name, days) => `${name} has been rising for ${enDays(days)}`,
  },
};
