/*
 * Checks five score sheet areas in every supported language: their keys and order, their
 * placeholders, and how their texts are worded and punctuated. areaKeys is the written-out
 * expectation, while ownAreas and ownKeys are picked from laterAreas, and the first tests hold the
 * two against each other. The later tests then walk ownKeys or a table of expected parts and read
 * the texts from the assembled catalogues. The last test runs translate with real values. A new
 * key therefore needs its place and count in areaKeys, and an entry in placeholderKeys if it has
 * placeholders.
 */
import { describe, expect, it } from "vitest";

import { translate } from "../core/i18n/translate";
import type { AreaTexts } from "./catalogueForm";
import { catalogues, type MessageKey } from "./catalogues";
import { type Locale, supportedLocales } from "./languages";
import { laterAreas } from "./laterAreas";

// Every key of the strain, marker, pace, morning report and practice impact areas, in catalogue order.
const areaKeys: ReadonlyArray<readonly [area: string, count: number, keys: readonly string[]]> = [
  [
    "kavroStrain",
    12,
    [
      "titleStrong",
      "title",
      "dismiss",
      "advice",
      "note",
      "ask",
      "askQuestion",
      "marker.bodyTemperature",
      "marker.restingHeartRate",
      "marker.hrv",
      "persistent",
      "adviceShort",
    ],
  ],
  [
    "kavroMarkers",
    36,
    [
      "title",
      "noAgeShort",
      "calibratingShort",
      "noAge",
      "byWeek",
      "howTitle",
      "disclaimer",
      "cardio.name",
      "cardio.unit",
      "cardio.low",
      "cardio.average",
      "cardio.good",
      "cardio.excellent",
      "cardio.about",
      "cardio.reference",
      "cardio.fitnessAge",
      "cardio.basedOn",
      "cardio.calibrating",
      "cardio.guide",
      "cardio.how",
      "cardio.grow",
      "sleep.name",
      "sleep.good",
      "sleep.fair",
      "sleep.poor",
      "sleep.about",
      "sleep.bedtime",
      "sleep.wake",
      "sleep.nights",
      "sleep.calibrating",
      "sleep.listTitle",
      "sleep.listHint",
      "sleep.how",
      "sleep.grow",
      "pace.about",
      "pace.how",
    ],
  ],
  [
    "kavroPace",
    10,
    ["title", "slower", "steady", "faster", "lead", "offsets", "years", "calibrating", "historyTitle", "calendarLine"],
  ],
  [
    "kavroMorning",
    18,
    [
      "title",
      "close",
      "greetingMorning",
      "greetingDay",
      "greetingEvening",
      "trend",
      "nightTitle",
      "nightPending",
      "night.sleep",
      "night.deepSleep",
      "night.restingHeartRate",
      "night.hrv",
      "noData",
      "indicatorsHint",
      "worksTitle",
      "disclaimer",
      "practice",
      "openSense",
    ],
  ],
  [
    "kavroImpact",
    24,
    [
      "title",
      "calibrating",
      "noneYet",
      "group.lchf",
      "metric.deepSleep",
      "metric.sleepMinutes",
      "metric.hrv",
      "metric.restingHeartRate",
      "metric.recovery",
      "metric.kavroScore",
      "metric.stress",
      "metric.stress.band",
      "unitMin",
      "intro",
      "period",
      "disclaimer",
      "basis",
      "status.found",
      "status.none",
      "status.insufficient",
      "needWith",
      "needWithout",
      "with",
      "without",
    ],
  ],
];

// Keys with placeholders; every other key of these areas holds none.
const placeholderKeys: ReadonlyArray<readonly [key: string, placeholders: readonly string[]]> = [
  ["kavroMarkers.cardio.reference", ["value"]],
  ["kavroMarkers.cardio.fitnessAge", ["age"]],
  ["kavroMarkers.cardio.basedOn", ["bpm", "days"]],
  ["kavroMarkers.cardio.calibrating", ["days", "need", "window"]],
  ["kavroMarkers.sleep.bedtime", ["spread", "time"]],
  ["kavroMarkers.sleep.wake", ["spread", "time"]],
  ["kavroMarkers.sleep.nights", ["count", "window"]],
  ["kavroMarkers.sleep.calibrating", ["need", "nights", "window"]],
  ["kavroPace.lead", ["pace", "previous", "recent"]],
  ["kavroPace.offsets", ["before", "now"]],
  ["kavroPace.years", ["value"]],
  ["kavroPace.calibrating", ["needPrevious", "needRecent", "previous", "recent", "recentWindow"]],
  ["kavroMorning.trend", ["value"]],
  ["kavroMorning.practice", ["title"]],
  ["kavroImpact.unitMin", ["value"]],
  ["kavroImpact.period", ["days", "from", "to"]],
  ["kavroImpact.basis", ["with", "without"]],
  ["kavroImpact.needWith", ["count"]],
  ["kavroImpact.needWithout", ["count"]],
];

// The English texts the sheets are written against, word for word.
const englishTexts: ReadonlyArray<readonly [key: string, text: string]> = [
  ["kavroStrain.titleStrong", "Your body needs a recovery day"],
  ["kavroStrain.title", "Your body is under strain"],
  ["kavroStrain.dismiss", "Hide until tomorrow"],
  ["kavroStrain.askQuestion", "My metrics moved away from my norm — how do I recover today?"],
  ["kavroStrain.marker.bodyTemperature", "temperature above norm"],
  ["kavroStrain.marker.restingHeartRate", "resting heart rate above norm"],
  ["kavroStrain.marker.hrv", "HRV below norm"],
  ["kavroStrain.persistent", "lasting several days"],
  ["kavroStrain.adviceShort", "today is a recovery day"],
  ["kavroMarkers.title", "Zaderuzer markers"],
  ["kavroMarkers.cardio.name", "Cardio fitness"],
  ["kavroMarkers.sleep.name", "Sleep regularity"],
  ["kavroMarkers.cardio.unit", "ml/kg/min"],
  ["kavroMarkers.cardio.low", "below average for your age"],
  ["kavroMarkers.cardio.average", "average for your age"],
  ["kavroMarkers.cardio.good", "good for your age"],
  ["kavroMarkers.cardio.excellent", "excellent for your age"],
  ["kavroMarkers.sleep.good", "very regular"],
  ["kavroMarkers.sleep.fair", "regular"],
  ["kavroMarkers.sleep.poor", "irregular"],
  ["kavroMarkers.noAgeShort", "Birth year needed"],
  ["kavroMarkers.calibratingShort", "Collecting data"],
  ["kavroMarkers.cardio.reference", "People of your age and sex average {value} ml/kg/min."],
  ["kavroMarkers.cardio.fitnessAge", "That’s the typical level at age {age}."],
  [
    "kavroMarkers.cardio.basedOn",
    "Based on a resting heart rate of {bpm} bpm — the median over {days} days — and your age.",
  ],
  ["kavroMarkers.noAge", "Add your birth year on the KAVRO Functional Age tile — the estimate is based on your age."],
  [
    "kavroMarkers.cardio.calibrating",
    "The estimate appears once there are {need} days with resting heart rate in the last {window}: now {days}.",
  ],
  ["kavroMarkers.byWeek", "By week"],
  ["kavroMarkers.cardio.guide", "Dashed line — the average for your age and sex."],
  ["kavroMarkers.howTitle", "How it’s calculated"],
  [
    "kavroMarkers.cardio.how",
    "No exercise test: VO₂max ≈ 15.3 × max heart rate / resting heart rate, where max heart rate = 208 − 0.7 × age. Averages come from a large registry of exercise tests (FRIEND).",
  ],
  ["kavroMarkers.sleep.bedtime", "Bedtime on average {time} ± {spread} min"],
  ["kavroMarkers.sleep.wake", "Wake-up on average {time} ± {spread} min"],
  ["kavroMarkers.sleep.nights", "Nights with data: {count} of {window}"],
  [
    "kavroMarkers.sleep.calibrating",
    "The estimate appears once there are {need} nights with bedtime and wake-up in the last {window}: now {nights}.",
  ],
  ["kavroMarkers.sleep.listTitle", "Recent nights"],
  [
    "kavroMarkers.sleep.listHint",
    "Highlighted nights are the ones where bedtime or wake time moved further than usual.",
  ],
  ["kavroPace.title", "Functional Age pace"],
  ["kavroPace.slower", "slower than the calendar"],
  ["kavroPace.steady", "in step with the calendar"],
  ["kavroPace.faster", "faster than the calendar"],
  [
    "kavroPace.lead",
    "Over a calendar year your functional age would add {pace} years — based on the last {recent} days versus the {previous} days before.",
  ],
  ["kavroPace.offsets", "Offset from your age: before {before}, now {now}"],
  ["kavroPace.years", "{value} y"],
  [
    "kavroPace.calibrating",
    "Your pace appears once there are more days with the device: last {recentWindow} days — {recent} of {needRecent}, before that — {previous} of {needPrevious}.",
  ],
  ["kavroPace.historyTitle", "Pace by week"],
  ["kavroPace.calendarLine", "Dashed line — 1×, the calendar pace"],
];

// Figures and formula signs that every language keeps; the decimal sign follows the language.
const figures: ReadonlyArray<readonly [key: string, parts: readonly string[]]> = [
  ["kavroMarkers.cardio.how", ["VO₂max ≈ 15#3 ×", "208 − 0#7 ×", "(FRIEND)"]],
  ["kavroMarkers.cardio.about", ["VO₂max"]],
  ["kavroMarkers.cardio.reference", ["{value} ml/kg/min"]],
  ["kavroMarkers.cardio.grow", ["2–3"]],
  ["kavroMarkers.sleep.how", ["15", "90", "100"]],
  ["kavroMarkers.pace.how", ["30", "90", "1 +", "/ 2", "0#5–2×"]],
  ["kavroMarkers.pace.about", ["1×"]],
  ["kavroPace.calendarLine", ["1×"]],
  ["kavroMarkers.sleep.bedtime", ["{time} ± {spread}"]],
  ["kavroMarkers.sleep.wake", ["{time} ± {spread}"]],
  ["kavroImpact.period", ["{from} – {to}"]],
];

// Names of the product and of outside things that stand in Latin letters in every language.
const namesInText: ReadonlyArray<readonly [key: string, name: string]> = [
  ["kavroStrain.ask", "KAVRO Coach"],
  ["kavroMarkers.title", "Zaderuzer"],
  ["kavroMarkers.noAge", "KAVRO Functional Age"],
  ["kavroMarkers.disclaimer", "KAVRO Score"],
  ["kavroMarkers.pace.how", "KAVRO Functional Age"],
  ["kavroMorning.openSense", "Sense"],
  ["kavroImpact.group.lchf", "LCHF"],
  ["kavroStrain.marker.hrv", "HRV"],
];

/**
 * Compared as whole texts, unlike the names above, which may stand inside a longer translated
 * sentence.
 */
const sameEverywhere: ReadonlyArray<readonly [key: string, text: string]> = [
  ["kavroMarkers.cardio.unit", "ml/kg/min"],
  ["kavroImpact.metric.kavroScore", "KAVRO Score"],
  ["kavroImpact.metric.hrv", "HRV"],
  ["kavroMorning.night.hrv", "HRV"],
];

// Latin words a Cyrillic text may carry: placeholders, product names, units and abbreviations.
const latinAllowed =
  /\{[A-Za-z]+\}|KAVRO Coach|KAVRO Score|KAVRO Functional Age|Zaderuzer|Sense|VO₂max|FRIEND|ml\/kg\/min|HRV|LCHF/g;

const areaNames = areaKeys.map(([area]) => area);
/**
 * Picks the areas by the prefix of their first key instead of importing each module. The result
 * follows the order of laterAreas, not of areaKeys, which is why the order test below can tell the
 * two apart. An area without keys yields an empty name and is left out.
 */
const ownAreas: readonly AreaTexts[] = laterAreas.filter((area) =>
  areaNames.includes(Object.keys(area)[0]?.split(".")[0] ?? ""),
);
const ownKeys = ownAreas.flatMap((area) => Object.keys(area));
/**
 * Each locale becomes a one-item tuple, which it.each spreads into the test's argument and the %s
 * of its title.
 */
const localeTable = supportedLocales.map((locale) => [locale] as const);

/**
 * A key absent from a catalogue reads as an empty string, so callers can use trim, replace and
 * matchAll without a check for undefined.
 */
function text(locale: Locale, key: string): string {
  return catalogues[locale][key] ?? "";
}

/**
 * Sorted, so two languages may place the same placeholders in a different order. Repeats are kept:
 * a text with {days} twice gives two entries and fails against a list that names it once.
 */
function placeholdersOf(value: string): string[] {
  return [...value.matchAll(/\{([^{}]*)\}/g)].map((match) => match[1] ?? "").sort();
}

describe("score sheet texts: strain, markers, pace, morning report, practice impact", () => {
  it("are the 100 keys of the five areas, listed together in catalogue order", () => {
    const order = laterAreas.map((area) => Object.keys(area)[0]?.split(".")[0] ?? "");
    const first = order.indexOf("kavroStrain");
    // Takes as many names as there are areas, starting at the first one. An area out of order, or
    // another one placed between them, changes this slice and fails.
    expect(order.slice(first, first + areaNames.length)).toEqual(areaNames);
    // Adds up the table, 12 + 36 + 10 + 18 + 24 = 100, while the next line counts the keys
    // actually found.
    expect(areaKeys.reduce((sum, [, count]) => sum + count, 0)).toBe(100);
    expect(ownKeys).toHaveLength(100);
  });

  it.each(areaKeys)("%s holds its %i keys", (area, count, keys) => {
    const module = ownAreas.find((candidate) => Object.keys(candidate)[0]?.startsWith(`${area}.`));
    expect(keys).toHaveLength(count);
    // The table holds keys without their area, so the prefix is put back before comparing. Order
    // counts here. If no area was found, the empty object makes this fail with the full list of
    // expected keys.
    expect(Object.keys(module ?? {})).toEqual(keys.map((key) => `${area}.${key}`));
    // The key is passed inside an array because toHaveProperty reads a plain string as a path and
    // would split it at the dots, looking for nested objects.
    for (const key of keys) expect(catalogues.ru, `${area}.${key} registered`).toHaveProperty([`${area}.${key}`]);
  });

  it.each(localeTable)("%s: each key holds exactly its placeholders, none of them twice", (locale) => {
    const expected = new Map<string, readonly string[]>(placeholderKeys);
    for (const key of ownKeys) {
      // A key not listed in placeholderKeys is expected to have none, so a placeholder added to a
      // plain text fails until it is listed. For kavroMarkers.cardio.basedOn both sides must be
      // bpm, days.
      expect(placeholdersOf(text(locale, key)), key).toEqual([...(expected.get(key) ?? [])].sort());
    }
  });

  it("have one band variant, the band's stress, right after its base and with its placeholders", () => {
    const bandKeys = ownKeys.filter((key) => key.endsWith(".band"));
    expect(bandKeys).toEqual(["kavroImpact.metric.stress.band"]);
    const base = "kavroImpact.metric.stress";
    // Looks one place further in the flat key list, so a key inserted between the base and its
    // variant fails here.
    expect(ownKeys[ownKeys.indexOf(base) + 1]).toBe(`${base}.band`);
    for (const locale of supportedLocales) {
      expect(placeholdersOf(text(locale, `${base}.band`)), locale).toEqual(placeholdersOf(text(locale, base)));
      // Equal wording would mean the variant says nothing specific to the band, so the texts must
      // differ in every language.
      expect(text(locale, `${base}.band`), locale).not.toBe(text(locale, base));
    }
  });

  it.each(englishTexts)("English %s reads as written", (key, english) => {
    expect(text("en", key)).toBe(english);
  });

  it.each(localeTable)("%s: keeps the formula's figures, bounds and windows", (locale) => {
    // The # in the figures table stands for the decimal sign: 15#3 becomes 15.3 in English and
    // 15,3 elsewhere. replace with a string changes only the first match, which is enough because
    // no part holds more than one #.
    const decimal = locale === "en" ? "." : ",";
    for (const [key, parts] of figures) {
      for (const part of parts) expect(text(locale, key), key).toContain(part.replace("#", decimal));
    }
    // Keeps plain-keyboard spellings out of every key, not just the listed ones: VO2 with an
    // ordinary digit instead of the subscript, and a letter x after 15.3 or 15,3 instead of the ×
    // sign.
    for (const key of ownKeys) expect(text(locale, key), key).not.toMatch(/VO2|15[.,]3 ?x/);
  });

  it.each(localeTable)("%s: names the product and outside things in Latin letters", (locale) => {
    for (const [key, name] of namesInText) expect(text(locale, key), key).toContain(name);
    for (const [key, same] of sameEverywhere) expect(text(locale, key), key).toBe(same);
  });

  it.each(localeTable)("%s: the coach question is a question the participant asks", (locale) => {
    const question = text(locale, "kavroStrain.askQuestion");
    // French wants a space before the closing question mark, the other languages want the mark
    // directly after the last character. Both patterns end in $, so nothing may follow the
    // question.
    expect(question).toMatch(locale === "fr" ? / \?$/ : /\S\?$/);
    // The participant speaks in this text, so an English "you" or "your" would turn the question
    // around. The word edges let longer words that contain these letters pass.
    expect(question).not.toMatch(/\b(you|your)\b/i);
    // Spanish needs an opening ¿ with the question running from it to the end of the text. A
    // statement may come before the ¿.
    if (locale === "es") expect(question).toMatch(/¿[^?]+\?$/);
    else expect(question).not.toContain("¿");
  });

  it.each(localeTable)("%s: typography of the language", (locale) => {
    for (const key of ownKeys) {
      const value = text(locale, key);
      // Rejects the straight apostrophe, a spaced hyphen where a dash belongs, three separate dots
      // and the no-break space.
      expect(value, key).not.toMatch(/'| - |\.\.\.|\u00a0/);
      // A text equals its trimmed form only if it has no white space at either end.
      expect(value, key).toBe(value.trim());
      // Matches a sign together with the character before it, so "mot:" fails on "t:" while "mot
      // :" passes.
      if (locale === "fr") expect(value, key).not.toMatch(/[^ ][?!:;]/);
      // Besides the wrong marks after o and g, this rejects letters of the Cyrillic block, since
      // the Uzbek texts are in Latin script.
      if (locale === "uz") expect(value, key).not.toMatch(/[oOgG][‘’`]|[\u0400-\u04ff]/);
      // Removes what may stay Latin and then expects no Latin letter to be left. Placeholders are
      // part of the same pattern, and its g flag clears repeated matches. A new Latin term in a
      // Russian or Kazakh text has to be added to latinAllowed first.
      if (locale === "ru" || locale === "kk") expect(value.replace(latinAllowed, ""), key).not.toMatch(/[A-Za-z]/);
    }
  });

  // The cases cover values that are easy to lose. A zero must appear as "0" and not be dropped, as
  // in "0 of 60" and "± 0 Min.". A count of 1 reads correctly because the sentence puts the number
  // after a colon. Dates and offsets arrive as finished strings, such as "−0.4 y", and must come
  // through unchanged.
  it.each([
    [
      "en",
      "kavroPace.calibrating",
      { recentWindow: 30, recent: 21, needRecent: 24, previous: 0, needPrevious: 60 },
      "Your pace appears once there are more days with the device: last 30 days — 21 of 24, before that — 0 of 60.",
    ],
    [
      "ru",
      "kavroPace.calibrating",
      { recentWindow: 30, recent: 21, needRecent: 24, previous: 0, needPrevious: 60 },
      "Темп появится, когда наберётся больше дней с устройством: последние 30 дней — 21 из 24, до этого — 0 из 60.",
    ],
    ["ru", "kavroImpact.period", { days: 28, from: "3 мар.", to: "30 мар." }, "Последние 28 дней: 3 мар. – 30 мар."],
    ["en", "kavroImpact.needWithout", { count: 1 }, "Days without it still needed: 1"],
    ["de", "kavroMarkers.sleep.bedtime", { time: "23:05", spread: 0 }, "Zubettgehen im Schnitt um 23:05 ± 0 Min."],
    ["en", "kavroPace.offsets", { before: "+1.2 y", now: "−0.4 y" }, "Offset from your age: before +1.2 y, now −0.4 y"],
  ] as const)("%s %s fills every value once", (locale, key, vars, expected) => {
    // Comparing the whole sentence also shows that no brace is left over and no value is put in
    // twice.
    expect(translate(locale, key as MessageKey, vars)).toBe(expected);
  });
});
