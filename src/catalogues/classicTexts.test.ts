/*
 * Checks key sets and wording for three whole catalogue areas, plus eighteen keys picked from the
 * ring, ring statistics and device areas. Hand-written tables state what is expected. The area
 * objects are flattened into entries, then into one row per language and key, and rules about
 * wording or typography loop over those rows. Lookups by key and language go through the assembled
 * catalogues instead, which also reaches keys outside these areas. The tests share only data built
 * once at load and none of them changes it, so their order does not matter.
 */
import { describe, expect, it } from "vitest";

import { translate } from "../core/i18n/translate";
import type { AreaTexts } from "./catalogueForm";
import { catalogues } from "./catalogues";
import { type Locale, supportedLocales } from "./languages";
import { chat } from "./areas/chat";
import { classic } from "./areas/classic";
import { devices } from "./areas/devices";
import { healthStats } from "./areas/healthStats";
import { ring } from "./areas/ring";
import { ringStats } from "./areas/ringStats";

/**
 * Each id stands for two keys, one under classic.metric and one under classic.about, so adding an
 * id here raises the expected count of 98 by two.
 */
const metricIds = [
  "sleep",
  "restingHeartRate",
  "heartRate",
  "hrv",
  "spo2",
  "bodyTemperature",
  "stress",
  "steps",
  "calories",
  "distance",
] as const;
const sleepStages = ["deep", "light", "rem", "awake"] as const;
/**
 * These ids are both key endings and the set of tabs whose labels must differ from one another
 * within a language.
 */
const periods = ["day", "week", "month", "halfYear"] as const;
const stressLevels = ["relaxed", "normal", "medium", "high"] as const;
/**
 * The ids carry their own spo2 prefix because they share classic.level with the stress levels,
 * where a bare "normal" would collide with the stress one.
 */
const spo2Levels = ["spo2Normal", "spo2Reduced", "spo2Low"] as const;
const normStatuses = ["ok", "high", "low"] as const;

/**
 * Joins with a dot, so the prefix is passed without one: "classic.period" and "day" give
 * "classic.period.day".
 */
const prefixed = (prefix: string, ids: readonly string[]) => ids.map((id) => `${prefix}.${id}`);

// The keys of the device metrics list and sheet, the stats health panel and the coach chat.
const expectedKeys: ReadonlyArray<readonly [area: string, texts: AreaTexts, count: number, keys: readonly string[]]> = [
  [
    "classic",
    classic,
    98,
    [
      ...prefixed("classic", ["title", "today", "back", "noData", "noDataHint", "noDataHint.band", "loadFailed"]),
      ...prefixed("classic.metric", metricIds),
      "classic.metric.stress.band",
      "classic.aboutTitle",
      ...prefixed("classic.about", metricIds),
      ...prefixed("classic.period", periods),
      ...prefixed("classic", ["day.prev", "day.next", "range", "sleepWindow", "average", "byWeeks", "total"]),
      ...prefixed("classic", ["sleepWindowAverage", "sleepScore.note", "heartCurve", "curve"]),
      ...prefixed("classic.stage", sleepStages),
      ...prefixed("classic.hypnogram", ["title", "segment", "asleep", "wake", "pending"]),
      ...prefixed("classic.sleepScore", ["title", "outOf", "average"]),
      ...prefixed("classic.norm", ["awakenings", "awakeningsRange", "duration", "hours", "range", "upTo", "from"]),
      ...prefixed("classic.norm", [...normStatuses, "personal", "reference", "daysIn"]),
      ...prefixed("classic", ["perNight", "awakeningsAverage"]),
      ...prefixed("classic.stat", ["min", "max", "avg", "deviation", "activeHours", "activeHoursValue"]),
      ...prefixed("classic.goal", ["title", "of", "done"]),
      ...prefixed("classic", ["unitPercent", "days", "levels.stress", "levels.spo2", "levels.perDay"]),
      ...prefixed("classic.level", [...stressLevels, ...spo2Levels]),
      ...prefixed("classic", ["unitKcal", "unitKm", "unitStress", "stepsWhyTitle", "stepsWhyRing", "stepsWhyBand"]),
    ],
  ],
  [
    "healthStats",
    healthStats,
    16,
    prefixed("healthStats", [
      "aria",
      "title",
      "subtitle",
      "enableHint",
      "emptyHint",
      "steps",
      "sleep",
      "hrv",
      "restingHr",
      "mindfulness",
      "today",
      "weekAvg",
      "hoursMinutes",
      "minutesOnly",
      "unitMs",
      "unitBpm",
    ]),
  ],
  [
    "chat",
    chat,
    19,
    prefixed("chat", [
      "cta",
      "askAbout",
      "askAboutPrompt",
      "title",
      "close",
      "emptyTitle",
      "emptyText",
      "suggest1",
      "suggest2",
      "suggest3",
      "suggest4",
      "disclaimer",
      "thinking",
      "placeholder",
      "send",
      "remaining",
      "errorLimit",
      "errorUnavailable",
      "errorFailed",
    ]),
  ],
];

// The ring texts that the score screens show before the rest of the ring areas arrive.
const ringKeys = [
  "devices.title",
  "devices.ringConnected",
  "devices.ringNotConnected",
  "devices.ringBattery",
  "ring.statusConnecting",
  "ring.syncing",
  "ring.syncProgress",
  "ring.metricSteps",
  "ring.metricSleep",
  "ring.metricHeartRate",
  "ring.metricHrv",
  "ring.metricSpo2",
  "ring.metricTemperature",
  "ring.syncDone",
  "ring.syncDone.band",
  "ring.syncPartial",
  "ring.errorGeneric",
  "ringStats.minutesOnly",
] as const;

/**
 * These areas are covered whole: 98, 16 and 19 keys, 133 in all. With the eighteen ring keys the
 * entries below come to 151.
 */
const ownAreas: readonly AreaTexts[] = [classic, healthStats, chat];
// Of the ring areas only the keys above; ringTexts.test.ts checks those areas whole.
const ringEntries = [ring, ringStats, devices]
  .flatMap((area) => Object.entries(area))
  .filter(([key]) => (ringKeys as readonly string[]).includes(key));
/**
 * The filter on the ring areas drops a listed key without notice if no area holds it. The test
 * that walks ringKeys itself is what reports such a key.
 */
const ownEntries = [...ownAreas.flatMap((area) => Object.entries(area)), ...ringEntries];
/**
 * One row per key and language, read straight from the area objects. The language and key travel
 * with the text so that a failing loop can say which text broke the rule.
 */
const localeTexts = ownEntries.flatMap(([key, texts]) =>
  supportedLocales.map((locale) => [locale, key, texts[locale]] as const),
);
/**
 * An absent key becomes an empty string rather than undefined, so the non-empty checks fail with
 * their language and key label instead of throwing on trim.
 */
const textOf = (key: string, locale: Locale) => catalogues[locale][key] ?? "";
/**
 * Sorted because a translation may put its placeholders in another order: "{total} … {count}" and
 * "{count} … {total}" both give count, total. Repeats are kept, which the check for doubled
 * placeholders relies on.
 */
const placeholders = (text: string) => [...text.matchAll(/\{([^{}]*)\}/g)].map((match) => match[1]).sort();

// English texts given word for word; apostrophes are the typographic ones the catalogues use.
const givenEnglish: ReadonlyArray<readonly [key: string, text: string]> = [
  ["classic.stepsWhyTitle", "Why steps differ"],
  ["chat.askAbout", "Ask about this indicator"],
  [
    "chat.askAboutPrompt",
    "Tell me more about my {name}: what does it mean for me today and what should I do about it?",
  ],
  ["chat.close", "Close"],
  ["chat.emptyTitle", "Ask about yourself"],
  ["chat.suggest1", "Why is my recovery like this today?"],
  ["chat.suggest2", "Which practice matters most for me today?"],
  ["chat.suggest3", "How do practices affect my indicators?"],
  ["chat.suggest4", "How can I improve deep sleep?"],
  ["chat.placeholder", "Ask about how you’re doing…"],
  ["chat.send", "Send"],
  ["chat.remaining", "Questions left for 24 hours: {count}"],
  ["chat.errorLimit", "You’ve reached today’s question limit. Come back tomorrow."],
  ["chat.errorFailed", "Couldn’t answer. Please try again."],
  ["ring.metricSteps", "Steps"],
  ["ring.metricSleep", "Sleep"],
];

// Figures and names that every language keeps.
const keptInEveryLanguage: ReadonlyArray<readonly [key: string, fragments: readonly string[]]> = [
  ["classic.about.spo2", ["95–100"]],
  ["classic.about.stress", ["0", "100", "HRV"]],
  ["classic.unitStress", ["100"]],
  ["classic.sleepScore.outOf", ["100"]],
  ["classic.metric.hrv", ["HRV"]],
  ["classic.metric.spo2", ["SpO₂"]],
  ["classic.stepsWhyRing", ["Apple Health"]],
  ["classic.stepsWhyBand", ["Apple Health"]],
  ["healthStats.subtitle", ["Apple Health", "Health Connect", "7"]],
  ["healthStats.weekAvg", ["7"]],
  ["healthStats.enableHint", ["HRV"]],
  ["healthStats.hrv", ["HRV"]],
  ["chat.remaining", ["24"]],
  ["chat.cta", ["KAVRO Coach"]],
  ["chat.emptyText", ["KAVRO Coach"]],
  ["chat.disclaimer", ["KAVRO Coach"]],
  ["chat.thinking", ["KAVRO Coach"]],
  ["chat.errorUnavailable", ["KAVRO Coach"]],
  ["ring.metricHrv", ["HRV"]],
  ["ring.metricSpo2", ["SpO₂"]],
];

// The ring and the band in each language, as the base texts and their band variants name them.
const deviceWords: Readonly<Record<Locale, readonly [ring: RegExp, band: RegExp]>> = {
  ru: [/кольц/i, /браслет/i],
  en: [/ring/i, /band/i],
  de: [/ring/i, /armband/i],
  es: [/anillo/i, /pulsera/i],
  fr: [/bague/i, /bracelet/i],
  it: [/anello/i, /braccialetto/i],
  tr: [/yüzü[kğ]/i, /bilekli[kğ]/i],
  pl: [/pierście[nń]/i, /opask/i],
  uz: [/uzuk/i, /bilaguzuk/i],
  kk: [/сақина/i, /білезік/i],
};
// Where the sync notice names no device, its band variant is the same text.
const syncDoneWithoutDevice = new Set<Locale>(["de", "es", "fr"]);

describe("classic score, coach chat and ring texts", () => {
  it.each(expectedKeys)("%s holds exactly its keys", (area, texts, count, keys) => {
    // Guards the table itself: the key list is largely generated from the id arrays, so a changed
    // array shows up here before the area is compared.
    expect(keys).toHaveLength(count);
    // Both sides are sorted, so order within the area is free, while a missing, extra or doubly
    // listed key fails.
    expect(Object.keys(texts).sort()).toEqual([...keys].sort());
    for (const key of keys) expect(key.split(".")[0]).toBe(area);
  });

  it("hold the ring texts the score screens show, in every language", () => {
    for (const key of ringKeys) {
      // Trimmed first, so a text of spaces alone counts as missing.
      for (const locale of supportedLocales) expect(textOf(key, locale).trim(), `${locale} ${key}`).not.toBe("");
    }
  });

  it("give every band variant its ring base with the same placeholders, worded for the band", () => {
    const bandKeys = ownEntries.map(([key]) => key).filter((key) => key.endsWith(".band"));
    // The list is exact: a new key ending in .band in these entries has to be added here, and its
    // base must exist under the same name without the ending.
    expect(bandKeys.sort()).toEqual(["classic.metric.stress.band", "classic.noDataHint.band", "ring.syncDone.band"]);
    for (const bandKey of bandKeys) {
      // Cuts the five characters of the ending: "ring.syncDone.band" becomes "ring.syncDone".
      const base = bandKey.slice(0, -".band".length);
      for (const locale of supportedLocales) {
        const [ringWord, bandWord] = deviceWords[locale];
        const [baseText, bandText] = [textOf(base, locale), textOf(bandKey, locale)];
        expect(placeholders(bandText), `${locale} ${bandKey}`).toEqual(placeholders(baseText));
        // German, Spanish and French name no device in this notice, so neither word can be asked
        // for. Equality is required instead, and the placeholder check above has already run.
        if (bandKey === "ring.syncDone.band" && syncDoneWithoutDevice.has(locale)) {
          expect(bandText, locale).toBe(baseText);
          continue;
        }
        expect(baseText, `${locale} ${base}`).toMatch(ringWord);
        // Only the presence of the band word is tested. Demanding that the ring word be absent
        // could not work everywhere: the Uzbek band word "bilaguzuk" contains the ring word
        // "uzuk".
        expect(bandText, `${locale} ${bandKey}`).toMatch(bandWord);
        expect(bandText, `${locale} ${bandKey}`).not.toBe(baseText);
      }
    }
  });

  // These keys are put together from ids, so the same arrays are used to rebuild them here: 38
  // keys for each language.
  it("name every metric, stage, period and level the screens build a key for", () => {
    const built = [
      ...prefixed("classic.metric", metricIds),
      ...prefixed("classic.about", metricIds),
      ...prefixed("classic.stage", sleepStages),
      ...prefixed("classic.period", periods),
      ...prefixed("classic.level", [...stressLevels, ...spo2Levels]),
      ...prefixed("classic.norm", normStatuses),
    ];
    for (const locale of supportedLocales) {
      for (const key of built) expect(textOf(key, locale).trim(), `${locale} ${key}`).not.toBe("");
      // Period tabs and stress levels must tell their options apart.
      const tabs = periods.map((period) => textOf(`classic.period.${period}`, locale));
      // A set drops repeats, so two period tabs with the same label would leave three entries
      // instead of four.
      expect(new Set(tabs).size, locale).toBe(periods.length);
      const levels = stressLevels.map((level) => textOf(`classic.level.${level}`, locale));
      expect(new Set(levels).size, locale).toBe(stressLevels.length);
    }
  });

  it.each(givenEnglish)("%s reads as given in English", (key, text) => {
    // Read without a fallback, so a missing key is undefined and cannot equal the given text.
    expect(catalogues.en[key]).toBe(text);
  });

  it.each(keptInEveryLanguage)("%s keeps its figures and names in every language", (key, fragments) => {
    for (const locale of supportedLocales) {
      for (const fragment of fragments) expect(textOf(key, locale), locale).toContain(fragment);
    }
  });

  it("name the coach with a no-break space in the chat title alone", () => {
    // Written as an escape because the no-break space looks just like a plain one in the source.
    // The exact match also fixes the title as the same in each language.
    for (const locale of supportedLocales) expect(textOf("chat.title", locale)).toBe("KAVRO\u00a0Coach");
    for (const [locale, key, text] of localeTexts) {
      if (key !== "chat.title") expect(text, `${locale} ${key}`).not.toContain("\u00a0");
    }
  });

  it("write minutes the same way in the health panel, the sleep stages and the home screen", () => {
    for (const locale of supportedLocales) {
      // This key belongs to none of the areas imported here, so it can only be reached through the
      // assembled catalogues.
      const minutes = textOf("home.minutesShort", locale);
      // Raw texts are compared, before any value is inserted, so placeholder names must agree as
      // well as the visible wording.
      expect(textOf("healthStats.minutesOnly", locale), locale).toBe(minutes);
      expect(textOf("ringStats.minutesOnly", locale), locale).toBe(minutes);
      // The hours-and-minutes text ends with the same minute form.
      expect(textOf("healthStats.hoursMinutes", locale).endsWith(minutes), locale).toBe(true);
    }
  });

  it("hold each placeholder once and no line break", () => {
    for (const [locale, key, text] of localeTexts) {
      const names = placeholders(text);
      // A doubled placeholder makes the set smaller than the list: count, count gives one against
      // two.
      expect(new Set(names).size, `${locale} ${key}`).toBe(names.length);
      expect(text, `${locale} ${key}`).not.toMatch(/[\r\n]/);
    }
  });

  it("insert a value holding braces, markup or a line break once, as text", () => {
    const count = "{total}<b>\n";
    // The inserted value contains another placeholder's name. Replacing one name after another
    // would turn its {total} into 5 as well; the expected text keeps {total} as typed and uses 5
    // only where the template asks for it.
    expect(translate("en", "classic.days", { count, total: 5 })).toBe(`${count} of 5 days`);
    // The value here repeats its own placeholder, which must stay as text and not be filled again.
    expect(translate("ru", "chat.remaining", { count: "{count}" })).toBe("Осталось вопросов (24 ч): {count}");
  });
});

describe("classic score, coach chat and ring texts per language", () => {
  // Letter lookarounds mark the word edges because \b in JavaScript knows only ASCII word
  // characters, which fails for Cyrillic and accented letters. "dein" with any ending matches,
  // while "du" inside "Produkt" does not.
  const germanInformal = /(?<!\p{L})(?:du|dich|dir|dein\p{L}*)(?!\p{L})/iu;
  // Case matters here: lower-case "sie" and "ihr" are ordinary pronouns, and the capital marks the
  // formal address. A sentence opening with "Sie" matches whatever it means there.
  const germanFormal = /(?<!\p{L})(?:Sie|Ihnen|Ihr\p{L}*)(?!\p{L})/u;
  const russianInformal = /(?<!\p{L})(?:ты|тебя|тебе|тобой|тво[йеёия]\p{L}*)(?!\p{L})/iu;
  const frenchInformal = /(?<!\p{L})(?:tu|te|toi|ton|ta|tes)(?!\p{L})/iu;

  it("address the participant informally in the German coach chat and formally elsewhere", () => {
    for (const [key, texts] of ownEntries) {
      // These checks only forbid the wrong register, so a text that addresses nobody passes. The
      // next test asks for the right one where it is expected.
      if (key.startsWith("chat.")) expect(texts.de, key).not.toMatch(germanFormal);
      else expect(texts.de, key).not.toMatch(germanInformal);
      expect(texts.ru, key).not.toMatch(russianInformal);
      expect(texts.fr, key).not.toMatch(frenchInformal);
    }
  });

  it("address the German coach chat participant with du where it speaks to them", () => {
    for (const key of ["chat.emptyText", "chat.placeholder", "chat.errorLimit", "chat.disclaimer"] as const) {
      expect(chat[key].de, key).toMatch(germanInformal);
    }
  });

  it("keep typography: one ellipsis sign, no straight quotes, French spaces, Spanish opening marks", () => {
    // Splitting yields one part more than there are signs: a text with two "?" gives three parts,
    // hence two.
    const count = (text: string, sign: string) => text.split(sign).length - 1;
    for (const [locale, key, text] of localeTexts) {
      expect(text, `${locale} ${key}`).not.toMatch(/\.\.\.|["'`]/);
      // Any character other than a plain space before the mark fails, a no-break space included:
      // "Prêt ?" passes and "Prêt?" does not. A time written as 10:30 would fail too.
      if (locale === "fr") expect(text, key).not.toMatch(/[^ ][?!:;]/);
      if (locale === "es") expect(count(text, "¿"), key).toBe(count(text, "?"));
      // Uzbek oʻ and gʻ take the turned comma letter, so a quotation mark or apostrophe straight
      // after o or g is refused.
      if (locale === "uz") expect(text, key).not.toMatch(/[oOgG][‘’'`]/);
    }
  });

  it("write each script without letters of the other, names and units aside", () => {
    const latinNames = /KAVRO|Coach|Apple Health|Health Connect|HRV|SpO₂|REM|kcal|km|ms/g;
    for (const [locale, key, text] of localeTexts) {
      if (locale === "ru" || locale === "kk") {
        // Placeholders go first, since their names are Latin and would otherwise count as stray
        // letters in a Russian or Kazakh text.
        expect(text.replace(/\{[^{}]*\}/g, "").replace(latinNames, ""), `${locale} ${key}`).not.toMatch(/[A-Za-z]/);
      } else {
        // Ё and the Kazakh letters lie outside the А–Я and а–я ranges, so they are listed one by
        // one.
        expect(text, `${locale} ${key}`).not.toMatch(/[А-Яа-яЁёӘәҒғҚқҢңӨөҰұҮүІі]/);
      }
    }
  });
});
