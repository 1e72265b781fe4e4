/*
 * Checks the texts of four neighbouring areas, for the journey, weekly review, spot measurement
 * and portrait sheets, in every supported language. Hand-written tables fix the keys with their
 * order, the placeholders, the exact English wording and the names that may not be translated.
 * Most tests read raw templates through text(), and those about numbers fill them through
 * translate() to see what a reader would see. A new key has to be entered in areaKeys with its
 * count and in the total of 117, and in placeholderKeys if it takes a value.
 */
import { describe, expect, it } from "vitest";

import { pluralKey } from "../core/i18n/pluralKey";
import { translate } from "../core/i18n/translate";
import { kavroJourney } from "./areas/kavroJourney";
import { kavroPortrait } from "./areas/kavroPortrait";
import { kavroSpot } from "./areas/kavroSpot";
import { kavroWeekly } from "./areas/kavroWeekly";
import { catalogues } from "./catalogues";
import { type Locale, supportedLocales } from "./languages";
import { laterAreas } from "./laterAreas";

/**
 * The order is part of the check: the same four areas must stand in this sequence, next to each
 * other, in laterAreas.
 */
const sheetAreas = [kavroJourney, kavroWeekly, kavroSpot, kavroPortrait] as const;

// Every key of the journey, weekly review, spot measurement and portrait sheets, in catalogue order.
const areaKeys: ReadonlyArray<readonly [area: string, count: number, keys: readonly string[]]> = [
  [
    "kavroJourney",
    21,
    [
      "title",
      "finalTitle",
      "ringCaption",
      "dayOf",
      "lockedHint",
      "progressHint",
      "finalHint",
      "changesTitle",
      "noChanges",
      "windowsHint",
      "practicesTitle",
      "ofDays",
      "stat.activeDays",
      "stat.streak",
      "stat.completions",
      "stat.lchf",
      "topPractice",
      "functionalAge",
      "disclaimer",
      "share",
      "shareText",
    ],
  ],
  [
    "kavroWeekly",
    28,
    [
      "title",
      "notReady",
      "eyebrow",
      "pending",
      "focusTitle",
      "changesTitle",
      "metric.kavroScore",
      "metric.recovery",
      "metric.hrv",
      "metric.restingHeartRate",
      "metric.sleepMinutes",
      "metric.deepSleepMinutes",
      "metric.stress",
      "metric.stress.band",
      "hm",
      "minutes",
      "improved",
      "dropped",
      "practicesTitle",
      "ofSeven",
      "practiceDays",
      "deviceDays",
      "topPractice",
      "strainDays",
      "disclaimer",
      "ask",
      "askQuestion",
      "done",
    ],
  ],
  [
    "kavroSpot",
    20,
    [
      "measureNow",
      "titleHeart",
      "titleSpo2",
      "connecting",
      "measuring",
      "hint",
      "bpm",
      "spo2Normal",
      "spo2Below",
      "spo2Low",
      "done",
      "hrv",
      "heartNote",
      "saved",
      "saveFailed",
      "noDevice",
      "noValue",
      "disclaimer",
      "again",
      "close",
    ],
  ],
  [
    "kavroPortrait",
    48,
    [
      "title",
      "close",
      "introTitle",
      "introText",
      "disclaimer",
      "next",
      "photoTitle",
      "photoText",
      "photoPrivacy",
      "camera",
      "library",
      "reviewTitle",
      "reviewText",
      "originalAlt",
      "currentMetrics",
      "noMetrics",
      "save",
      "saving",
      "change",
      "later",
      "resultTitle",
      "resultText",
      "readyTitle",
      "readyText",
      "generatingTitle",
      "generatingText",
      "waitTitle",
      "waitUntil",
      "waitText",
      "nextUpdate",
      "before",
      "afterYears.one",
      "afterYears.few",
      "afterYears.many",
      "resultAlt",
      "compareSlider",
      "expand",
      "compareHint",
      "generate",
      "delete",
      "deleteConfirm",
      "viewTrend",
      "loadError",
      "imageError",
      "photoError",
      "saveError",
      "generateError",
      "deleteError",
    ],
  ],
];

// Keys with placeholders; every other key of these areas holds none.
const placeholderKeys: ReadonlyArray<readonly [key: string, placeholders: readonly string[]]> = [
  ["kavroJourney.ringCaption", ["total"]],
  ["kavroJourney.dayOf", ["day", "total"]],
  ["kavroJourney.lockedHint", ["day"]],
  ["kavroJourney.progressHint", ["window", "window"]],
  ["kavroJourney.finalHint", ["window", "window"]],
  ["kavroJourney.windowsHint", ["window"]],
  ["kavroJourney.ofDays", ["day", "value"]],
  ["kavroJourney.topPractice", ["name"]],
  ["kavroJourney.shareText", ["day", "total"]],
  ["kavroWeekly.notReady", ["days", "need"]],
  ["kavroWeekly.hm", ["h", "m"]],
  ["kavroWeekly.minutes", ["value"]],
  ["kavroWeekly.ofSeven", ["value"]],
  ["kavroWeekly.topPractice", ["name"]],
  ["kavroWeekly.strainDays", ["count"]],
  ["kavroSpot.hrv", ["value"]],
  ["kavroPortrait.waitUntil", ["date"]],
  ["kavroPortrait.nextUpdate", ["date"]],
  ["kavroPortrait.afterYears.one", ["years"]],
  ["kavroPortrait.afterYears.few", ["years"]],
  ["kavroPortrait.afterYears.many", ["years"]],
];

// The English texts fixed word for word.
const quotedEnglish: ReadonlyArray<readonly [key: string, text: string]> = [
  ["kavroWeekly.title", "Weekly review"],
  [
    "kavroWeekly.notReady",
    "The review appears once the week has {need} days with the device. So far — {days}. Wear it more often and the review will arrive on Monday.",
  ],
  ["kavroWeekly.eyebrow", "KAVRO Coach on your week"],
  ["kavroWeekly.pending", "KAVRO Coach is writing your review…"],
  ["kavroWeekly.focusTitle", "Focus for the week"],
  ["kavroWeekly.changesTitle", "Week over week"],
  ["kavroWeekly.metric.recovery", "Recovery"],
  ["kavroWeekly.metric.restingHeartRate", "Resting heart rate"],
  ["kavroWeekly.metric.sleepMinutes", "Sleep"],
  ["kavroWeekly.metric.deepSleepMinutes", "Deep sleep"],
  ["kavroWeekly.metric.stress", "Ring stress"],
  ["kavroWeekly.metric.stress.band", "Band stress"],
  ["kavroWeekly.hm", "{h} h {m} min"],
  ["kavroWeekly.minutes", "{value} min"],
  ["kavroWeekly.improved", "Got better"],
  ["kavroWeekly.dropped", "Dipped"],
  ["kavroWeekly.practicesTitle", "Practices"],
  ["kavroWeekly.ofSeven", "{value} of 7"],
  ["kavroWeekly.practiceDays", "days with practices"],
  ["kavroWeekly.deviceDays", "days with the device"],
  ["kavroWeekly.topPractice", "Most often: {name}"],
  ["kavroWeekly.strainDays", "Days with body strain: {count}"],
  ["kavroWeekly.disclaimer", "A comparison of your device data, not a medical assessment."],
  ["kavroWeekly.ask", "Discuss with KAVRO Coach"],
  ["kavroWeekly.askQuestion", "Go through my last week in more detail: what should I do next?"],
  ["kavroWeekly.done", "Done"],
  ["kavroSpot.measureNow", "Measure now"],
  ["kavroSpot.titleHeart", "Heart rate now"],
  ["kavroSpot.connecting", "Connecting to the device…"],
  ["kavroSpot.measuring", "Measuring…"],
  ["kavroSpot.hint", "Sit still and keep your hand steady"],
  ["kavroSpot.bpm", "bpm"],
  ["kavroSpot.spo2Normal", "Oxygen is normal"],
  ["kavroSpot.spo2Below", "Slightly below normal"],
  ["kavroSpot.spo2Low", "Oxygen is low"],
  ["kavroSpot.done", "Done"],
  [
    "kavroSpot.heartNote",
    "Resting heart rate is lower than when moving: to compare, measure seated at the same time of day.",
  ],
  ["kavroSpot.saved", "Saved to your history"],
  ["kavroSpot.saveFailed", "Couldn’t save the measurement — it stays on this screen only."],
  ["kavroSpot.noDevice", "The device isn’t responding. Check that it’s on your hand, charged and Bluetooth is on."],
  ["kavroSpot.noValue", "The device sent no value. Adjust it on your hand and try again."],
  ["kavroSpot.disclaimer", "A single device reading, not a medical measurement."],
  ["kavroSpot.again", "Measure again"],
  ["kavroSpot.close", "Done"],
];

// Product words, units and outside names that stand as written in every language.
const sameEverywhere: ReadonlyArray<readonly [key: string, text: string]> = [
  ["kavroWeekly.metric.kavroScore", "KAVRO Score"],
  ["kavroWeekly.metric.hrv", "HRV"],
  ["kavroSpot.hrv", "HRV {value} ms"],
];

/**
 * A key may appear in more than one row when its text must carry several names, as the portrait's
 * intro and privacy texts do. The rows are run one by one, so a repeated key overwrites nothing.
 */
const namedInText: ReadonlyArray<readonly [key: string, name: string]> = [
  ["kavroJourney.title", "KAVRO66"],
  ["kavroJourney.shareText", "KAVRO Zaderuzer Challenge"],
  ["kavroWeekly.eyebrow", "KAVRO Coach"],
  ["kavroWeekly.pending", "KAVRO Coach"],
  ["kavroWeekly.ask", "KAVRO Coach"],
  ["kavroSpot.titleSpo2", "SpO₂"],
  ["kavroPortrait.introText", "KAVRO Zaderuzer Trend"],
  ["kavroPortrait.introText", "KAVRO Score"],
  ["kavroPortrait.photoPrivacy", "OpenRouter"],
  ["kavroPortrait.photoPrivacy", "Grok"],
];

// Texts shown while something runs.
const ellipsisKeys = [
  "kavroWeekly.pending",
  "kavroSpot.connecting",
  "kavroSpot.measuring",
  "kavroPortrait.saving",
  "kavroPortrait.generatingTitle",
];

/**
 * The forms handed to pluralKey. The order of the properties matters as well, since their values
 * are compared as a list with the catalogue's keys: one, few, many.
 */
const afterYears = {
  one: "kavroPortrait.afterYears.one",
  few: "kavroPortrait.afterYears.few",
  many: "kavroPortrait.afterYears.many",
} as const;

/**
 * Each locale is wrapped in a row of its own, the table form it.each spreads into arguments.
 */
const localeTable = supportedLocales.map((locale) => [locale] as const);
/**
 * Read from the areas themselves, so that the loops over it also cover a key that the tables have
 * not caught up with.
 */
const sheetKeys = sheetAreas.flatMap((area) => Object.keys(area));

/**
 * Gives the template as stored, unfilled. A key the catalogue lacks comes back as an empty string,
 * so the caller's own expectation fails instead of a method call on undefined.
 */
function text(locale: Locale, key: string): string {
  return catalogues[locale][key] ?? "";
}

/**
 * Returns the names in braces, sorted, with repeats kept. The repeats are needed here: a hint that
 * shows the window twice gives ["window", "window"] and matches its row only if both places are
 * there.
 */
function placeholdersOf(value: string): string[] {
  return [...value.matchAll(/\{([^{}]*)\}/g)].map((match) => match[1] ?? "").sort();
}

describe("journey, weekly review, spot measurement and portrait texts", () => {
  it("are 117 keys of four areas, listed in this order among the later areas", () => {
    // The counts are 21 + 28 + 20 + 48 = 117. The next line expects the same total from the real
    // keys, so the table and the areas are each held to it.
    expect(areaKeys.reduce((sum, [, count]) => sum + count, 0)).toBe(117);
    expect(sheetKeys).toHaveLength(117);
    // indexOf compares by identity, so laterAreas must hold the very object imported here and not
    // a copy of it.
    const start = laterAreas.indexOf(kavroJourney);
    // An absent area gives -1. Stopping here reports that directly, before the slice turns it into
    // a confusing range.
    expect(start).toBeGreaterThanOrEqual(0);
    // Four places from the start must be exactly these areas, so another area inserted between two
    // of them fails.
    expect(laterAreas.slice(start, start + 4)).toEqual(sheetAreas);
  });

  it.each(areaKeys)("%s holds its %i keys", (area, count, keys) => {
    // The area is recognised by its first key. The prefix ends in a dot because the rest of a key
    // can hold dots too, as in "stat.activeDays".
    const module = sheetAreas.find((candidate) => Object.keys(candidate)[0]?.startsWith(`${area}.`));
    expect(keys).toHaveLength(count);
    // The order within the area counts, not just the set of keys. An area that is not found
    // compares as an empty list.
    expect(Object.keys(module ?? {})).toEqual(keys.map((key) => `${area}.${key}`));
    // The key is passed inside an array so that it is taken as one property name. As a plain
    // string, "kavroJourney.title" would be read as a path to "title" inside "kavroJourney".
    for (const key of keys) expect(catalogues.ru, `${area}.${key} registered`).toHaveProperty([`${area}.${key}`]);
  });

  it.each(localeTable)("%s: each key holds exactly its placeholders", (locale) => {
    // A key without a row is expected to hold no placeholder, so the table needs to list just the
    // texts that take values.
    const expected = new Map<string, readonly string[]>(placeholderKeys);
    for (const key of sheetKeys) {
      // Sorting both sides leaves each language free in its word order, while a dropped or extra
      // {window} still changes the length.
      expect(placeholdersOf(text(locale, key)), key).toEqual([...(expected.get(key) ?? [])].sort());
    }
  });

  it.each(localeTable)("%s: both journey hints show the window in both places", (locale) => {
    for (const key of ["kavroJourney.progressHint", "kavroJourney.finalHint"] as const) {
      const filled = translate(locale, key, { window: 7 });
      // Two places filled with 7 give three pieces and so a count of 2. A translation with another
      // 7 written into it would count 3 and fail.
      expect(filled.split("7").length - 1, key).toBe(2);
      // If a fill replaced just the first {window}, the second would be left behind with its
      // braces.
      expect(filled, key).not.toMatch(/[{}]/);
    }
  });

  it("has one band variant, the weekly ring stress, with its base's placeholders", () => {
    const bandKeys = sheetKeys.filter((key) => key.endsWith(".band"));
    // Fixes the list of band variants in these areas, so adding one means adding it here along
    // with the checks on its base.
    expect(bandKeys).toEqual(["kavroWeekly.metric.stress.band"]);
    for (const locale of supportedLocales) {
      const base = text(locale, "kavroWeekly.metric.stress");
      const band = text(locale, "kavroWeekly.metric.stress.band");
      // Both device texts must accept the same values, because a screen that fills one has to be
      // able to fill the other.
      expect(placeholdersOf(band), locale).toEqual(placeholdersOf(base));
      // A variant equal to its base would tell the reader nothing about the device, so every
      // language needs wording of its own.
      expect(band, locale).not.toBe(base);
    }
  });

  it("keeps the after-years family to one, few and many", () => {
    // filter keeps the catalogue's order, so this also fixes the sequence one, few, many.
    expect(sheetKeys.filter((key) => key.startsWith("kavroPortrait.afterYears."))).toEqual(Object.values(afterYears));
    // There is deliberately no fourth form in this family: a number in the general plural uses the
    // many text. The array again keeps the dotted key in one piece.
    expect(catalogues.ru).not.toHaveProperty(["kavroPortrait.afterYears.other"]);
  });

  // The form column names the expected key of the family. Russian 21 takes the singular although
  // it is far from 1, and English 10 lands on "many", where the three-form family puts its plain
  // plural.
  it.each([
    ["ru", 2, "few", "Через 2 года"],
    ["ru", 5, "many", "Через 5 лет"],
    ["ru", 21, "one", "Через 21 год"],
    ["en", 1, "one", "In 1 year"],
    ["en", 10, "many", "In 10 years"],
  ] as const)("%s %i years takes the %s form", (locale, years, form, expected) => {
    const key = pluralKey(locale, years, afterYears);
    expect(key).toBe(afterYears[form]);
    expect(translate(locale, key, { years })).toBe(expected);
  });

  it("fills the weekly sleep time with the minutes' two digits", () => {
    // The minutes go in as the string "05", because the number 5 would be written without its
    // zero.
    expect(translate("ru", "kavroWeekly.hm", { h: 7, m: "05" })).toBe("7 ч 05 мин");
    for (const locale of supportedLocales) {
      const filled = translate(locale, "kavroWeekly.hm", { h: 7, m: "05" });
      // Leaves the unit words free but fixes the rest: the hours, at least one non-digit, then
      // both digits of the minutes. "7 h 05 min" passes and "7 h 5 min" does not.
      expect(filled, locale).toMatch(/7\D+05/);
    }
  });

  it.each(quotedEnglish)("en %s is the quoted text", (key, expected) => {
    // Compares to the character, so the long dash, the curly apostrophe and the single ellipsis
    // character are part of the fixed wording. Placeholders are compared unfilled.
    expect(text("en", key)).toBe(expected);
  });

  it.each(sameEverywhere)("%s reads %j in every language", (key, expected) => {
    for (const locale of supportedLocales) expect(text(locale, key), locale).toBe(expected);
  });

  it.each(namedInText)("%s names %s in every language", (key, name) => {
    // The match is case-sensitive and the name must be in one piece, but a language may add an
    // ending after it.
    for (const locale of supportedLocales) expect(text(locale, key), locale).toContain(name);
  });

  it.each(localeTable)("%s: the weekly coach question is a question", (locale) => {
    const question = text(locale, "kavroWeekly.askQuestion");
    expect(question).toMatch(/\?$/);
    // Spanish also needs its opening mark. Its place is not fixed, because the question may begin
    // in the middle of the sentence.
    if (locale === "es") expect(question).toContain("¿");
  });

  it.each(localeTable)("%s: ellipses, arrows and French spacing", (locale) => {
    for (const key of ellipsisKeys) expect(text(locale, key), key).toMatch(/\S…$/);
    // The arrow needs one space on each side, with text beyond both of them.
    expect(text(locale, "kavroJourney.changesTitle")).toMatch(/\S → \S/);
    for (const key of sheetKeys) {
      expect(text(locale, key), key).not.toContain("...");
      // French puts a space before these marks, so a mark directly after any non-space fails:
      // "Mot?" is caught and "Mot ?" passes. A no-break space counts as a space in this pattern
      // and passes too. A clock time such as "7:30" would also be caught.
      if (locale === "fr") expect(text(locale, key), key).not.toMatch(/\S[?!:;]/);
    }
  });

  it("holds the programme's total in every journey share text", () => {
    for (const locale of supportedLocales) {
      // Two different numbers with no digit in common, so that finding both proves that each
      // placeholder received its own value.
      const shared = translate(locale, "kavroJourney.shareText", { day: 12, total: 66 });
      expect(shared, locale).toContain("12");
      expect(shared, locale).toContain("66");
    }
  });
});
