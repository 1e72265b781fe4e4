/*
 * Checks the texts of the health score area in the ten languages: which keys exist, how ring and
 * band wording pair up, how placeholders fill, and which figures and names the texts must state.
 * The tables list what the texts and the ids used in built keys require, and small helpers read a
 * raw text, count its placeholders or pick a key the way a screen would. Keys made from an id are
 * plain strings that the compiler cannot check, so builtFamilies spells out all of them for a
 * test. When a weight or a day count in an explanation changes, statedFigures has to change with
 * it.
 */
import { describe, expect, it } from "vitest";

import { pluralCategory, pluralKey } from "../core/i18n/pluralKey";
import { fillTemplate, translate } from "../core/i18n/translate";
import { kavroscore } from "./areas/kavroscore";
import { catalogues, type MessageKey } from "./catalogues";
import { type Locale, supportedLocales } from "./languages";
import { laterAreas } from "./laterAreas";

/**
 * Taken from the assembled catalogue, not from the area, so the first test can prove that the two
 * hold the same keys in the same order. The dot at the end keeps out any other area whose name
 * merely begins the same way.
 */
const scoreKeys = Object.keys(catalogues.ru).filter((key) => key.startsWith("kavroscore."));

/**
 * All band variants of the area. The order of this list is free, since both sides are sorted
 * before they are compared, but each variant must directly follow its base in the catalogue.
 */
const bandKeys = [
  "kavroscore.firstNightHint.band",
  "kavroscore.demoBanner.band",
  "kavroscore.highlights.nightPending.band",
  "kavroscore.unavailable.calibrating.band",
  "kavroscore.deepSleep.none.band",
  "kavroscore.detail.historySoon.band",
  "kavroscore.detail.noHistory.band",
  "kavroscore.input.stress.band",
  "kavroscore.how.kavroAge.band",
  "kavroscore.how.stress.band",
  "kavroscore.how.deepSleep.band",
  "kavroscore.norm.sheetCalibrating.band",
];

// Word stems, in lower case, that name the ring and the band in each language.
const deviceWords: Readonly<Record<Locale, readonly [ring: string, band: string]>> = {
  ru: ["кольц", "браслет"],
  en: ["ring", "band"],
  de: ["ring", "armband"],
  es: ["anillo", "pulsera"],
  fr: ["bague", "bracelet"],
  it: ["anell", "braccialett"],
  tr: ["yüz", "bilekli"],
  pl: ["pierście", "opas"],
  uz: ["uzuk", "bilaguzuk"],
  kk: ["сақин", "білез"],
};

/**
 * The ids that are combined with the text kinds below: eight indicators by five kinds make 40
 * required keys, such as "kavroscore.about.energy".
 */
const indicators = [
  "kavroScore",
  "recovery",
  "energy",
  "kavroAge",
  "kavroReserve",
  "redovaduvTrend",
  "stress",
  "deepSleep",
] as const;
/**
 * An indicator needs a text of every one of these kinds, so adding an entry here demands a new
 * text for each indicator in each language.
 */
const indicatorTexts = ["ind", "about", "how", "effective", "why"] as const;
const practiceKinds = ["breath", "thermal", "metabolic", "movement", "nutraceutical", "light", "antistress", "sleep"];
const inputs = [
  "sleepMinutes",
  "sleepEfficiency",
  "sleepMidpoint",
  "deepSleepMinutes",
  "restingHeartRate",
  "hrv",
  "stress",
  "bodyTemperature",
  "steps",
];

// Families that screens build from an id; every id the data can carry needs its key.
const builtFamilies: ReadonlyArray<readonly [family: string, keys: readonly string[]]> = [
  ["indicator texts", indicators.flatMap((id) => indicatorTexts.map((text) => `kavroscore.${text}.${id}`))],
  ["practice kinds", practiceKinds.map((kind) => `kavroscore.practice.${kind}`)],
  ["inputs", inputs.map((input) => `kavroscore.input.${input}`)],
  ["day tones", ["good", "fair", "poor", "none"].map((tone) => `kavroscore.days.tone.${tone}`)],
  [
    "trend cards",
    ["up", "down", "flat"].flatMap((trend) => [`kavroscore.trendCard.${trend}`, `kavroscore.trendCard.${trend}Detail`]),
  ],
  ["trend readings", ["positive", "neutral", "negative"].map((reading) => `kavroscore.trendDetail.${reading}`)],
  ["score positions", ["at", "above", "below"].map((position) => `kavroscore.norm.${position}`)],
  ["trend positions", ["up", "down", "flat"].map((position) => `kavroscore.trend.${position}`)],
  ["age positions", ["younger", "older", "same"].map((position) => `kavroscore.age.${position}`)],
  [
    "missing-value reasons",
    ["noData", "calibrating", "noPractices", "noAge", "nightPending"].map(
      (reason) => `kavroscore.unavailable.${reason}`,
    ),
  ],
  ["sources", ["fromRing", "fromBand", "fromHealth"].map((source) => `kavroscore.source.${source}`)],
];

// Figures of the score model that the explanations must carry; weights stand with a percent sign.
const statedFigures: ReadonlyArray<readonly [key: string, figures: readonly number[], weights: readonly number[]]> = [
  ["kavroscore.how.kavroScore", [28, 72, 14], [30, 25, 15]],
  ["kavroscore.how.recovery", [10], [55, 35, 10]],
  ["kavroscore.how.energy", [], [45, 35, 20]],
  ["kavroscore.how.kavroAge", [28, 8], [60, 30]],
  ["kavroscore.how.kavroAge.band", [28, 8], [60, 30]],
  ["kavroscore.how.kavroReserve", [30, 7], []],
  ["kavroscore.how.stress", [28], []],
  ["kavroscore.how.stress.band", [28], []],
  ["kavroscore.how.deepSleep", [28, 75, 72], []],
  ["kavroscore.how.deepSleep.band", [28, 75, 72], []],
  ["kavroscore.norm.why", [20], []],
  ["kavroscore.norm.how", [28], []],
  ["kavroscore.norm.sheetReady", [28], []],
  ["kavroscore.coachLoadingHint", [10, 30], []],
  ["kavroscore.coachStep.data", [14], []],
  ["kavroscore.quick.journeyNote", [66], []],
  ["kavroscore.quick.journeyFinal", [66], []],
];

// The English wording the screens were designed around.
const englishTexts: ReadonlyArray<readonly [key: string, text: string]> = [
  ["kavroscore.summary.norm", "Your norm {norm}"],
  ["kavroscore.firstNightHint", "Your first score arrives tomorrow. Just keep the ring on overnight."],
  ["kavroscore.demoOpen", "How it works"],
  ["kavroscore.demoBanner", "Demo: this is how the section looks with a ring. Numbers are examples."],
  ["kavroscore.demoExit", "Exit demo"],
  ["kavroscore.coachActions", "What to do today"],
  ["kavroscore.quick.morningNote", "How you recovered overnight"],
  ["kavroscore.quick.daysNote", "Calendar: every day of the month"],
  ["kavroscore.quick.journeyNote", "Your 66-day practice lap"],
  ["kavroscore.quick.journeyFinalNote", "What changed over the lap"],
  ["kavroscore.quick.week", "Weekly review"],
  ["kavroscore.quick.weekNote", "{range}: what changed"],
  ["kavroscore.norm.at", "in your norm"],
  ["kavroscore.norm.above", "above norm"],
  ["kavroscore.norm.below", "below norm"],
  ["kavroscore.trend.up", "rising"],
  ["kavroscore.trend.down", "falling"],
  ["kavroscore.trend.flat", "stable"],
  ["kavroscore.age.younger", "younger than your age"],
  ["kavroscore.age.older", "older than your age"],
  ["kavroscore.age.same", "same as your age"],
  ["kavroscore.unitPoints", "{value} pts"],
  ["kavroscore.unitPercent", "{value}%"],
  ["kavroscore.unitTemperature", "{value} °C"],
  ["kavroscore.unitYears.one", "{value} year"],
  ["kavroscore.unitYears.other", "{value} years"],
  ["kavroscore.lowerIsBetter", "lower is better"],
  ["kavroscore.age.askTitle", "Add your year of birth"],
  ["kavroscore.age.yearPlaceholder", "Year of birth"],
  ["kavroscore.age.saveFailed", "Couldn’t save. Please try again."],
  ["kavroscore.detail.normLine", "your norm"],
  ["kavroscore.detail.historySoon", "Trends appear after {required} days with the ring. So far: {count}"],
  ["kavroscore.detail.noHistory", "History appears after a few days with the ring"],
  ["kavroscore.detail.how", "How it is calculated"],
  ["kavroscore.detail.effective", "Why it works"],
  ["kavroscore.detail.basedOn", "What it’s based on"],
  ["kavroscore.detail.practicesInput", "completed diary practices"],
  ["kavroscore.input.sleepMinutes", "sleep duration"],
  ["kavroscore.input.hrv", "heart rate variability (HRV)"],
  ["kavroscore.input.stress", "ring stress"],
  ["kavroscore.input.bodyTemperature", "skin temperature"],
  ["kavroscore.detail.practice", "Practice"],
  ["kavroscore.norm.cardTitle", "Your baseline"],
  ["kavroscore.norm.sheetSubtitle", "Everyone’s is different"],
  ["kavroscore.detail.close", "Close"],
  ["kavroscore.norm.whyTitle", "Why it’s personal"],
  ["kavroscore.norm.howTitle", "How it’s calculated"],
  ["kavroscore.norm.readTitle", "How to read the indicators"],
  ["kavroscore.norm.valuesTitle", "Your typical values"],
  ["kavroscore.norm.reference", "adult average for now · {days} of {required} days"],
  ["kavroscore.ringTileTitle", "Connect a ring or band"],
];

/**
 * Values for the two trend-window texts. minDays and shortDays are both 7, so a 7 in the result
 * cannot be traced to one placeholder, and the test counts the 14 instead.
 */
const defaultWindow = { days: 14, minDays: 7, shortDays: 7, shortMinDays: 5, flat: 2 };

/**
 * Hands back the stored template without filling it, or an empty string for a key the catalogue
 * does not have.
 */
function text(locale: Locale, key: string): string {
  return catalogues[locale][key] ?? "";
}

/**
 * Lets a word stem match at the start of a sentence as well. The locale is passed because lower
 * case differs by language: in Turkish a capital "I" becomes the dotless "ı".
 */
function lower(locale: Locale, key: string): string {
  return text(locale, key).toLocaleLowerCase(locale);
}

/**
 * Counts how often each placeholder occurs: "{days} and {days}" gives days → 2. Names are limited
 * to Latin letters and digits. Comparing two such maps ignores word order but notices a repeat
 * that was lost or added.
 */
function placeholderCounts(value: string): Map<string, number> {
  const counts = new Map<string, number>();
  // The group is part of the pattern and so is set in every match. The "!" tells the compiler
  // this, as it types array items as possibly undefined.
  for (const [, name] of value.matchAll(/\{([A-Za-z0-9]+)\}/g)) counts.set(name!, (counts.get(name!) ?? 0) + 1);
  return counts;
}

/**
 * True when the figure stands as a whole number and not as part of another. For 14, "14 days" and
 * a closing "14." pass, while "140", "2.14" and "14.5" do not: a digit, dot or comma may not come
 * before it, nor a digit or a decimal part after it.
 */
function standsAlone(value: string, figure: number): boolean {
  return new RegExp(`(?<![\\d.,])${figure}(?![\\d.,]\\d|\\d)`).test(value);
}

/**
 * Builds the key from the number's own plural category and falls back to "other" when the family
 * has no text for it. Russian 1.5 has the category "other" and so reads "1.5 года".
 */
function yearsText(locale: Locale, value: number): string {
  const key = `kavroscore.unitYears.${pluralCategory(locale, value)}`;
  // The Russian catalogue answers for all languages here. That holds because a test below requires
  // the one, few, many and other forms in each of them.
  const chosen = key in catalogues.ru ? key : "kavroscore.unitYears.other";
  return translate(locale, chosen as MessageKey, { value });
}

/**
 * A ring keeps the base key. A band gets the ".band" key if the catalogue has one and otherwise
 * the base, so texts that do not mention the device need no second version.
 */
function bandRuleKey(kind: "ring" | "band", key: string): string {
  if (kind === "ring") return key;
  return `${key}.band` in catalogues.ru ? `${key}.band` : key;
}

const localeTable = supportedLocales.map((locale) => [locale] as const);

describe("health score texts", () => {
  it("hold the 215 keys of the score area, first of the later areas", () => {
    expect(scoreKeys).toHaveLength(215);
    // toEqual on arrays compares the order too, so this shows that the area reaches the catalogue
    // complete and in its own sequence.
    expect(Object.keys(kavroscore)).toEqual(scoreKeys);
    // Compares by identity: the first entry must be the imported area object itself.
    expect(laterAreas.indexOf(kavroscore)).toBe(0);
  });

  it("give every band variant its base, with the base's placeholders, and name the device of each", () => {
    // The list is copied before sorting because sort() changes its array in place. filter()
    // already returns a new one.
    expect(scoreKeys.filter((key) => key.endsWith(".band")).sort()).toEqual([...bandKeys].sort());
    for (const bandKey of bandKeys) {
      // Cuts off the suffix by its length: "kavroscore.deepSleep.none.band" becomes
      // "kavroscore.deepSleep.none".
      const base = bandKey.slice(0, -".band".length);
      // The entry just before the variant must be its base, which keeps the two wordings side by
      // side when one of them is edited.
      expect(scoreKeys[scoreKeys.indexOf(bandKey) - 1], `${bandKey} follows its base`).toBe(base);
      for (const locale of supportedLocales) {
        const [ring, band] = deviceWords[locale];
        // Equal counts mean that the same values can fill either text, whichever device is worn.
        expect(placeholderCounts(text(locale, bandKey)), `${locale} ${bandKey}`).toEqual(
          placeholderCounts(text(locale, base)),
        );
        expect(lower(locale, bandKey), `${locale} ${bandKey}`).toContain(band);
        expect(lower(locale, base), `${locale} ${base}`).toContain(ring);
        // The opposite check, that a band text lacks the ring word, is not possible in every
        // language: the Uzbek band word "bilaguzuk" contains the ring word "uzuk".
        expect(lower(locale, base), `${locale} ${base}`).not.toContain(band);
      }
    }
  });

  it("take the band variant through the band rule only where one exists", () => {
    // The three outcomes of the rule: a band with a variant, a ring that ignores the variant, and
    // a band on a text that has none.
    const cases = [
      ["band", "kavroscore.firstNightHint", "kavroscore.firstNightHint.band"],
      ["ring", "kavroscore.firstNightHint", "kavroscore.firstNightHint"],
      ["band", "kavroscore.title", "kavroscore.title"],
    ] as const;
    for (const [kind, key, expected] of cases) expect(bandRuleKey(kind, key), `${kind} ${key}`).toBe(expected);
    expect(translate("en", bandRuleKey("band", "kavroscore.firstNightHint") as MessageKey)).toBe(
      "Your first score arrives tomorrow. Just keep the band on overnight.",
    );
  });

  it.each(localeTable)("keep the product names fixed in %s", (locale) => {
    // The name is joined by a no-break space, so it cannot be torn apart at the end of a line. The
    // escape makes visible what looks like an ordinary space.
    expect(text(locale, "kavroscore.title")).toBe("KAVRO\u00a0Score");
    expect(text(locale, "kavroscore.screenTitle")).toBe(text("ru", "kavroscore.screenTitle"));
    expect(text(locale, "kavroscore.screenTitle")).toBe("KAVRO Sense");
    const withNoBreakSpace = scoreKeys.filter((key) => text(locale, key).includes("\u00a0"));
    // No other text of the area may contain that character, in any language, so a no-break space
    // pasted in by accident is caught.
    expect(withNoBreakSpace).toEqual(["kavroscore.title"]);
  });

  it("repeat a placeholder only in the two trend-window texts, filling both places", () => {
    for (const locale of supportedLocales) {
      // Picks the keys in which some placeholder occurs more than once. The catalogue's order is
      // kept, so the expected pair has to be written in that order.
      const repeating = scoreKeys.filter((key) =>
        [...placeholderCounts(text(locale, key)).values()].some((n) => n > 1),
      );
      expect(repeating, locale).toEqual(["kavroscore.how.redovaduvTrend", "kavroscore.trendDetail.description"]);
      for (const key of repeating) {
        const counts = placeholderCounts(text(locale, key));
        // Both window lengths must occur exactly twice. minDays, shortMinDays and flat are left
        // out of this check.
        expect([counts.get("days"), counts.get("shortDays")], `${locale} ${key}`).toEqual([2, 2]);
        const filled = translate(locale, key as MessageKey, defaultWindow);
        expect(filled, `${locale} ${key}`).not.toMatch(/[{}]/);
        // Each {days} place must have become a 14 of its own. The look-around keeps a longer
        // number such as 140 from counting.
        expect(filled.match(/(?<!\d)14(?!\d)/g), `${locale} ${key}`).toHaveLength(2);
      }
    }
  });

  it("insert a window value that looks like a placeholder or markup once, as written", () => {
    // The value for days is itself spelled like a placeholder. A fill that went over its own
    // output again would replace it with the markup meant for shortDays.
    const vars = { ...defaultWindow, days: "{shortDays}", shortDays: "<b>7</b>\n" };
    const filled = fillTemplate(text("en", "kavroscore.trendDetail.description"), vars);
    // Three pieces mean two occurrences, one for each {days} in the text, left exactly as given.
    expect(filled.split("{shortDays}")).toHaveLength(3);
    // Again two occurrences. If the inserted "{shortDays}" texts had been filled in turn, there
    // would be four, and so five pieces.
    expect(filled.split("<b>7</b>\n")).toHaveLength(3);
  });

  it("fill the years family by the value's own plural category", () => {
    // The Russian rows separate the forms: 21 is singular like 1, 11 takes the many form in spite
    // of its last digit, and 1.5 needs the "other" text that whole numbers do not use.
    const cases = [
      ["ru", 1, "1 год"],
      ["ru", 21, "21 год"],
      ["ru", 2, "2 года"],
      ["ru", 22, "22 года"],
      ["ru", 5, "5 лет"],
      ["ru", 11, "11 лет"],
      ["ru", 1.5, "1.5 года"],
      ["en", 1, "1 year"],
      ["en", 2, "2 years"],
      ["en", 5, "5 years"],
      ["en", 21, "21 years"],
    ] as const;
    for (const [locale, value, expected] of cases)
      expect(yearsText(locale, value), `${locale} ${value}`).toBe(expected);
    // The three-key picker folds "other" into many; the years family keeps its own "other" text.
    const family = {
      one: "kavroscore.unitYears.one",
      few: "kavroscore.unitYears.few",
      many: "kavroscore.unitYears.many",
    };
    expect(pluralKey("ru", 1.5, family)).toBe("kavroscore.unitYears.many");
    // With the many text, 1.5 would read "1.5 лет" instead of "1.5 года". This is why the years
    // family does not go through pluralKey.
    expect(yearsText("ru", 1.5)).not.toBe(translate("ru", "kavroscore.unitYears.many", { value: 1.5 }));
    expect(pluralKey("en", 2, family)).toBe("kavroscore.unitYears.many");
  });

  it.each(localeTable)("write any age in years in %s", (locale) => {
    // All four forms are required in every language, even where its grammar does not use them, and
    // each must hold {value} exactly once.
    for (const form of ["one", "few", "many", "other"])
      expect(placeholderCounts(text(locale, `kavroscore.unitYears.${form}`))).toEqual(new Map([["value", 1]]));
    // Covers zero, the small numbers, the teens, the twenties and a fraction. A million is
    // included because some languages, such as French, can give it a plural category of its own.
    for (const value of [0, 1, 2, 3, 5, 11, 21, 22, 25, 38, 1.5, 1000000]) {
      const written = yearsText(locale, value);
      // The number must appear as plain digits, so 1000000 may not be grouped with spaces or
      // commas.
      expect(written, `${locale} ${value}`).toContain(String(value));
      expect(written, `${locale} ${value}`).not.toMatch(/[{}]/);
    }
  });

  it.each(builtFamilies)("hold every %s key in all ten languages", (_family, keys) => {
    for (const key of keys) {
      expect(scoreKeys, key).toContain(key);
      // Trimming makes a text of nothing but spaces count as empty. A key that a language lacks
      // reads as "" and fails here as well.
      for (const locale of supportedLocales) expect(text(locale, key).trim(), `${locale} ${key}`).not.toBe("");
    }
  });

  it.each(statedFigures)("state the figures of %s in every language", (key, figures, weights) => {
    for (const locale of supportedLocales) {
      const value = text(locale, key);
      // Plain figures and weights alike must stand as whole numbers, so that an 8 is not found
      // inside 28.
      for (const figure of [...figures, ...weights])
        expect(standsAlone(value, figure), `${locale} ${key}: ${figure}`).toBe(true);
      // A weight also needs its percent sign, which languages place differently: "30%", "30 %" and
      // the Turkish "%30" all pass. The look-around rejects "130%" and "%300".
      for (const weight of weights)
        expect(value, `${locale} ${key}: ${weight} %`).toMatch(new RegExp(`(?<!\\d)${weight} ?%|%${weight}(?!\\d)`));
    }
  });

  it.each(localeTable)("carry the score's swing, the read-out example and an undated history label in %s", (locale) => {
    // The sign has to touch the number. statedFigures already asks for a 14 in this text, but not
    // for it to be a swing in both directions.
    expect(text(locale, "kavroscore.how.kavroScore")).toContain("±14");
    // Three different values, so that finding each of them shows that no placeholder was dropped
    // from the example.
    const read = translate(locale, "kavroscore.norm.read", { norm: "72", low: "65", high: "79" });
    for (const figure of ["72", "65", "79"]) expect(read).toContain(figure);
    expect(read).toContain("KAVRO Stress");
    // One label serves the week, month and half-year charts.
    expect(text(locale, "kavroscore.detail.history")).not.toMatch(/\d/);
  });

  it("keep the English wording the screens were designed around", () => {
    // Compares unfilled templates to the character, typographic apostrophes included. One test
    // covers the whole table and stops at the first difference, so the key is passed as the
    // message.
    for (const [key, expected] of englishTexts) expect(text("en", key), key).toBe(expected);
  });
});
