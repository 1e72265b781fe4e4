// What the coach says about each indicator, in the two languages the fake coach writes in.

type Language = "ru" | "en";

/**
 * One coach entry, with both languages held side by side so that a missing translation fails type
 * checking instead of reaching a client as undefined.
 */
interface FakeInsight {
  /**
   * Every language is required here, so adding a member to Language makes each entry incomplete
   * until it has that text.
   */
  text: Record<Language, string>;
  /**
   * Null means the coach has no practice to offer for the indicator. The choice is made once for
   * both languages: an entry has a hint in each of them or in neither, as with energy and
   * kavroReserve.
   */
  practiceHint: Record<Language, string> | null;
}

/**
 * Keyed by indicator name, and the key itself goes out with each insight, so renaming one changes
 * the response. Object.entries walks such string keys in the order they are written, which makes
 * the order of this literal the order of the list, from kavroScore to deepSleep. The texts are
 * fixed: the figures they mention are part of the wording and are not computed from any member's
 * data.
 */
const insights: Record<string, FakeInsight> = {
  kavroScore: {
    text: {
      ru: "Ваш KAVRO Score держится около нормы уже неделю: организм справляется с нагрузкой, но запаса немного. Ровный сон даст самый быстрый прирост.",
      en: "Your KAVRO Score has stayed close to your norm all week: your body copes with the load, but there is little to spare. Steady sleep gives the quickest gain.",
    },
    practiceHint: {
      ru: "Пять минут медленного дыхания перед сном снижают пульс покоя уже к утру.",
      en: "Five minutes of slow breathing before bed lowers your resting heart rate by morning.",
    },
  },
  recovery: {
    text: {
      ru: "Восстановление чуть ниже обычного: HRV упала относительно вашей нормы, а пульс покоя выше на пару ударов. Сегодня лучше умеренная нагрузка.",
      en: "Recovery is a little below usual: your HRV dipped against your norm and your resting heart rate is a couple of beats higher. Keep today's load moderate.",
    },
    practiceHint: {
      ru: "Контрастный душ утром помогает нервной системе переключиться в режим восстановления.",
      en: "A contrast shower in the morning helps your nervous system switch into recovery mode.",
    },
  },
  energy: {
    text: {
      ru: "Энергии хватает на обычный день. Пик бодрости у вас приходится на утро — поставьте важные дела до обеда.",
      en: "You have enough energy for an ordinary day. Your peak alertness comes in the morning, so put the important tasks before lunch.",
    },
    practiceHint: null,
  },
  kavroAge: {
    text: {
      ru: "Функциональный возраст складывается из HRV, пульса покоя и шагов. Больше всего его сейчас тянут шаги: до цели не хватает около двух тысяч в день.",
      en: "Functional age comes from HRV, resting heart rate and steps. Steps weigh on it most right now: you are about two thousand a day short of your goal.",
    },
    practiceHint: {
      ru: "Прогулка 20 минут после ужина добавит шаги и улучшит сон.",
      en: "A 20-minute walk after dinner adds steps and improves your sleep.",
    },
  },
  kavroReserve: {
    text: {
      ru: "Вы выполняете большую часть практик дня. Регулярность важнее объёма: лучше три практики каждый день, чем десять раз в неделю.",
      en: "You complete most of the day's practices. Regularity matters more than volume: three practices every day beat ten once a week.",
    },
    practiceHint: null,
  },
  redovaduvTrend: {
    text: {
      ru: "Тренд показывает, куда движется ваш средний KAVRO Score. Пока он ровный — хороший фон, чтобы добавить одну новую привычку.",
      en: "The trend shows where your average KAVRO Score is heading. It is level for now, which is a good moment to add one new habit.",
    },
    practiceHint: {
      ru: "Утренний свет в первые полчаса после подъёма выравнивает ритм сна.",
      en: "Morning light within half an hour of waking steadies your sleep rhythm.",
    },
  },
  stress: {
    text: {
      ru: "Нагрузка на нервную систему выше обычного во второй половине дня. Короткие паузы каждые два часа не дают напряжению накапливаться.",
      en: "The strain on your nervous system runs higher than usual in the afternoon. Short breaks every two hours keep tension from building up.",
    },
    practiceHint: {
      ru: "Дыхание 4–7–8 за три цикла заметно снижает стресс уже через минуту.",
      en: "Three rounds of 4-7-8 breathing noticeably lower stress within a minute.",
    },
  },
  deepSleep: {
    text: {
      ru: "Глубокого сна было меньше обычного. Чаще всего его сокращают поздний ужин и яркий экран за час до сна.",
      en: "You had less deep sleep than usual. A late dinner and a bright screen in the last hour before bed cut it most often.",
    },
    practiceHint: {
      ru: "Прохладная спальня (18–19 °C) продлевает фазу глубокого сна.",
      en: "A cool bedroom (18–19 °C) lengthens your deep sleep phase.",
    },
  },
};

/**
 * Flattens the two-language table into a list for one language. The result depends on the language
 * alone, so repeated calls give equal lists, and the objects are built anew each time, so a caller
 * that changes one leaves the table as it was.
 */
export function indicatorInsights(language: Language) {
  // The optional chaining turns a null hint into undefined, and the fallback turns that back into
  // null. Without it JSON would drop the practiceHint key altogether. For energy in "en" the item
  // is the key, the English text and practiceHint null.
  return Object.entries(insights).map(([key, insight]) => ({
    key,
    text: insight.text[language],
    practiceHint: insight.practiceHint?.[language] ?? null,
  }));
}
