/*
 * Checks the texts of the ring and band areas in every supported language: which keys exist, in
 * which order, how a band variant relates to its ring base, and how each language words and
 * punctuates them. The tables at the top hold the expected values, and the tests walk ownKeys or
 * one of those tables across the locales. Keys come from the area modules while texts are read
 * from the assembled catalogues, so the tests also tie the two together. Adding or removing a key
 * means changing its module and the counts here together.
 */
import { describe, expect, it } from "vitest";

import { translate } from "../core/i18n/translate";
import { batteryAlert } from "./areas/batteryAlert";
import { devices } from "./areas/devices";
import { ring } from "./areas/ring";
import { ringHelp } from "./areas/ringHelp";
import { ringNearby } from "./areas/ringNearby";
import { ringSetup } from "./areas/ringSetup";
import { ringStats } from "./areas/ringStats";
import type { AreaTexts } from "./catalogueForm";
import { catalogues } from "./catalogues";
import { type Locale, supportedLocales } from "./languages";
import { laterAreas } from "./laterAreas";

// The device areas in catalogue order, with how many keys and band variants each holds.
const deviceAreas: ReadonlyArray<readonly [name: string, area: AreaTexts, keys: number, bands: number]> = [
  ["ring", ring, 95, 26],
  ["ringSetup", ringSetup, 77, 17],
  ["ringHelp", ringHelp, 34, 11],
  ["ringStats", ringStats, 1, 0],
  ["ringNearby", ringNearby, 7, 0],
  ["devices", devices, 11, 0],
  ["batteryAlert", batteryAlert, 4, 2],
];

/**
 * Keeps the order of deviceAreas and of the keys inside each area. The catalogue order and the
 * band variant list are compared against it, so order matters here, not just the set of keys.
 */
const ownKeys = deviceAreas.flatMap(([, area]) => Object.keys(area));
const text = (locale: Locale, key: string) => catalogues[locale][key] ?? "";
/**
 * Returns the names between braces in reading order and keeps repeats: "{days} of {days}" gives
 * days twice. The repeat check relies on that; callers that compare two texts sort the result
 * themselves.
 */
const placeholdersOf = (value: string) => [...value.matchAll(/\{([^{}]*)\}/g)].map((match) => match[1] ?? "");
const localeTable = supportedLocales.map((locale) => [locale] as const);

/**
 * Listed in catalogue order, because the test compares the whole array and not a set. The 56
 * entries split into 26, 17, 11 and 2, as in deviceAreas; a new variant needs its line at the
 * right place here and a higher count there.
 */
const bandVariants = [
  "ring.title.band",
  "ring.unavailableText.band",
  "ring.scanning.band",
  "ring.syncDone.band",
  "ring.unpair.band",
  "ring.unpairConfirmText.band",
  "ring.unpaired.band",
  "ring.clearHistory.band",
  "ring.clearHistoryConfirmText.band",
  "ring.historyCleared.band",
  "ring.factoryResetConfirmText.band",
  "ring.factoryResetDone.band",
  "ring.errorBluetooth.band",
  "ring.errorNotConnected.band",
  "ring.errorUnknownDevice.band",
  "ring.errorTimeout.band",
  "ring.errorDevice.band",
  "ring.errorUnsupported.band",
  "ring.aboutTitle.band",
  "ring.pairTitle.band",
  "ring.scanOther.band",
  "ring.replaceTitle.band",
  "ring.replaceText.band",
  "ring.replaceDone.band",
  "ring.replaceNoReset.band",
  "ring.replaceNotSynced.band",
  "ringSetup.connect.title.band",
  "ringSetup.connect.text.band",
  "ringSetup.connect.cta.band",
  "ringSetup.privacy.consent.band",
  "ringSetup.prepare.title.band",
  "ringSetup.prepare.text.band",
  "ringSetup.prepare.check1.band",
  "ringSetup.prepare.check3.band",
  "ringSetup.prepare.cta.band",
  "ringSetup.bluetooth.text.band",
  "ringSetup.scanning.title.band",
  "ringSetup.scanning.text.band",
  "ringSetup.found.title.band",
  "ringSetup.found.other.band",
  "ringSetup.connecting.title.band",
  "ringSetup.done.title.band",
  "ringSetup.done.text.band",
  "ringHelp.open.band",
  "ringHelp.title.band",
  "ringHelp.charge.title.band",
  "ringHelp.charge.text.band",
  "ringHelp.otherApp.text.band",
  "ringHelp.forget.text.band",
  "ringHelp.showAll.text.band",
  "ringHelp.restart.text.band",
  "ringHelp.restart.cta.band",
  "ringHelp.restart.done.band",
  "ringHelp.reset.text.band",
  "batteryAlert.title.band",
  "batteryAlert.body.band",
];

// Band variants whose text names no device in these languages, so it equals the ring's.
const sameForBoth = ["ring.syncDone.band", "ringSetup.done.title.band", "ringSetup.prepare.title.band"];
/**
 * The exemption needs both the key and the language to match. Elsewhere the same three keys must
 * differ from their base and name the band like other variants.
 */
const sameForBothLocales = new Set<Locale>(["de", "es", "fr"]);

// Word stems that name the ring and the band, in the forms their grammar gives them.
const deviceWords: Readonly<Record<Locale, readonly [ring: RegExp, band: RegExp]>> = {
  ru: [/кольц/i, /браслет/i],
  en: [/\bring/i, /\bband/i],
  de: [/\bring/i, /armband/i],
  es: [/anillo/i, /pulsera/i],
  fr: [/bague/i, /bracelet/i],
  it: [/anell/i, /braccialett/i],
  tr: [/yüzü[kğ]/i, /bilekli[kğ]/i],
  pl: [/pierście[nń]/i, /opas/i],
  uz: [/(?<!bilag)uzu[kg]/i, /bilaguzu[kg]/i],
  kk: [/сақина/i, /білез[іi][кг]/i],
};

// Texts the screens were designed around, used word for word in English.
const englishTexts: ReadonlyArray<readonly [key: string, english: string]> = [
  ["devices.batteryForecastDays", "lasts ≈ {days} d"],
  ["devices.batteryForecastHours", "lasts ≈ {hours} h"],
  ["ring.scanOther", "Find another ring"],
  ["ring.aboutForecast", "Battery forecast"],
  ["ring.forecastSoon", "Appears in a couple of days"],
  ["ring.replaceTitle", "Replace the ring"],
  ["ring.replaceDone", "New ring connected. Old ring reset"],
  [
    "ring.replaceNotSynced",
    "New ring connected. Your old ring was unpaired but not reset: its history wasn’t fully uploaded and is still stored on it.",
  ],
  ["ring.replaceNoReset", "New ring connected. Your old ring wasn’t nearby, so it was unpaired but not reset."],
  ["ring.metricSteps", "Steps"],
  ["ring.metricSleep", "Sleep"],
  ["ringSetup.pair.offerBand.title", "Wear a band too?"],
  ["ringSetup.pair.offerRing.title", "Wear a ring too?"],
  [
    "ringSetup.pair.offerText",
    "Sleep and recovery from the ring, steps and your day from the band. KAVRO picks the best of each.",
  ],
  ["ringNearby.titleDevice", "Your device is nearby"],
  ["ringNearby.titleManyDevices", "Several devices nearby"],
  ["ringNearby.kindQuestion", "Is it a ring or a band?"],
  ["ringNearby.pick", "Pick yours"],
  ["ringNearby.connecting", "Connecting…"],
  ["ringNearby.later", "Not now"],
];

const fixedTexts: ReadonlyArray<readonly [key: string, fixed: string]> = [
  ["ring.title", "KAVRO\u00a0Ring"],
  ["ring.title.band", "KAVRO\u00a0Band"],
  ["ring.subtitle", "NORELA"],
  ["ring.metricSpo2", "SpO₂"],
  ["ring.metricHrv", "HRV"],
  ["ringSetup.checking.hrv", "HRV"],
];

// Texts that name the product, and so hold its word in every language.
const productTexts = [
  "devices.lead",
  "ring.unavailableText",
  "ring.replaceText",
  "ringSetup.connect.title",
  "ringSetup.privacy.text",
  "ringSetup.privacy.consent",
  "ringSetup.syncing.text",
  "ringSetup.done.text",
  "ringSetup.pair.offerText",
  "ringSetup.pair.offerBand.cta",
  "ringSetup.pair.offerRing.cta",
  "ringHelp.bluetooth.text",
  "ringHelp.restartBt.text",
  "ringHelp.reset.text",
].flatMap((key) => (`${key}.band` in catalogues.ru ? [key, `${key}.band`] : [key]));

// Each language's quotation marks around the chosen device's name.
const quotedName: Readonly<Record<Locale, string>> = {
  ru: "«{name}»",
  en: "“{name}”",
  de: "„{name}“",
  es: "«{name}»",
  fr: "« {name} »",
  it: "«{name}»",
  tr: "“{name}”",
  pl: "„{name}”",
  uz: "«{name}»",
  kk: "«{name}»",
};

// Short time units: days and hours of the battery forecast, minutes of the sleep views.
const timeUnits: Readonly<Record<Locale, readonly [days: string, hours: string, minutes: string]>> = {
  ru: ["{days} дн.", "{hours} ч", "{minutes} мин"],
  en: ["{days} d", "{hours} h", "{minutes} min"],
  de: ["{days} Tg.", "{hours} Std.", "{minutes} Min."],
  es: ["{days} d", "{hours} h", "{minutes} min"],
  fr: ["{days} j", "{hours} h", "{minutes} min"],
  it: ["{days} gg", "{hours} h", "{minutes} min"],
  tr: ["{days} gün", "{hours} sa", "{minutes} dk"],
  pl: ["{days} dni", "{hours} godz.", "{minutes} min"],
  uz: ["{days} kun", "{hours} soat", "{minutes} daq"],
  kk: ["{days} күн", "{hours} сағ", "{minutes} мин"],
};

// Pronouns of the other address form than the device texts use in that language.
const word = (words: string, flags = "iu") => new RegExp(`(?<!\\p{L})(${words})(?!\\p{L})`, flags);
/**
 * The helper above uses \p{L} lookarounds because \b knows only ASCII letters and finds no word
 * edges in Cyrillic; \p{L} in turn needs the u flag. Italian and Polish leave out the i flag,
 * since the capital marks the polite form: "Lei" is rejected while "lei" passes. A language
 * without an entry skips the check.
 */
const wrongAddress: Partial<Record<Locale, RegExp>> = {
  ru: word("ты|тебя|тебе|твой|твоя|твоё|твои"),
  de: word("du|dich|dir|dein|deine|deinen|deinem|deiner"),
  fr: word("tu|toi|ton|ta|tes"),
  es: word("usted|ustedes"),
  it: word("Lei|Suo|Sua", "u"),
  pl: word("Pan|Pani|Państwo", "u"),
};

// Latin names and units that Cyrillic texts keep as written.
const latinNames = /KAVRO|NORELA|HRV|SpO₂|Bluetooth|iPhone|Android|Ring|Band/g;

describe("ring and band texts", () => {
  it("hold every key of the seven device areas, between the score sheets and the academy", () => {
    expect(ownKeys).toHaveLength(229);
    for (const [name, area, count] of deviceAreas) {
      const keys = Object.keys(area);
      expect(keys, name).toHaveLength(count);
      for (const key of keys) expect(key.split(".")[0], key).toBe(name);
    }
    // Filtering the assembled ru catalogue keeps its own order, so the one comparison below shows
    // both that the device keys are registered and that they follow the order of the modules.
    const catalogueOrder = Object.keys(catalogues.ru).filter((key) => ownKeys.includes(key));
    expect(catalogueOrder).toEqual(ownKeys);
    const positions = deviceAreas.map(([, area]) => laterAreas.indexOf(area as (typeof laterAreas)[number]));
    // Sorts a copy, because sort works in place and would otherwise leave the array compared with
    // itself. The comparator is needed since the default sort compares as text and puts 10 before
    // 9.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    const kavroPortraitAt = laterAreas.findIndex((area) => isArea(area, "kavroPortrait"));
    const academyAt = laterAreas.findIndex((area) => isArea(area, "academy"));
    // Ties both ends of the block to their neighbours: with the portrait area at index 12, the
    // first device area must be at 13, and the last one directly before the academy.
    expect(positions[0]).toBe(kavroPortraitAt + 1);
    expect(positions.at(-1)).toBe(academyAt - 1);
  });

  it("give every band variant its base, with the base's placeholders, worded for the band", () => {
    expect(ownKeys.filter((key) => key.endsWith(".band"))).toEqual(bandVariants);
    for (const [name, area, , bands] of deviceAreas)
      expect(
        Object.keys(area).filter((key) => key.endsWith(".band")),
        name,
      ).toHaveLength(bands);
    for (const bandKey of bandVariants) {
      const base = bandKey.slice(0, -".band".length);
      expect(ownKeys, bandKey).toContain(base);
      for (const locale of supportedLocales) {
        const [baseText, bandText] = [text(locale, base), text(locale, bandKey)];
        // Sorted on both sides because the two sentences may order their placeholders differently;
        // a missing, extra or renamed one still fails.
        expect(placeholdersOf(bandText).sort(), `${locale} ${bandKey}`).toEqual(placeholdersOf(baseText).sort());
        // An exempt pair must be equal, not merely allowed to be, so rewording one side fails
        // here. The continue skips the device word checks, which a text naming no device could not
        // meet.
        if (sameForBoth.includes(bandKey) && sameForBothLocales.has(locale)) {
          expect(bandText, `${locale} ${bandKey}`).toBe(baseText);
          continue;
        }
        expect(bandText, `${locale} ${bandKey}`).not.toBe(baseText);
        // The two device names are fixed in Latin letters and need not contain the local word for
        // ring or band, so the stem checks do not apply to them.
        if (bandKey === "ring.title.band") continue;
        // The four checks work in both directions: the base names the ring and not the band, the
        // variant the reverse. This needs stems that do not overlap. The Uzbek word for band
        // contains the one for ring, hence the lookbehind in its ring pattern, and the \b in
        // English keeps "bring" from counting as a ring.
        const [ringWord, bandWord] = deviceWords[locale];
        expect(baseText, `${locale} ${base}`).toMatch(ringWord);
        expect(baseText, `${locale} ${base}`).not.toMatch(bandWord);
        expect(bandText, `${locale} ${bandKey}`).toMatch(bandWord);
        expect(bandText, `${locale} ${bandKey}`).not.toMatch(ringWord);
      }
    }
  });

  it.each(fixedTexts)("%s reads the same in every language", (key, fixed) => {
    for (const locale of supportedLocales) expect(text(locale, key), locale).toBe(fixed);
  });

  it("hold a no-break space only in the two device names", () => {
    for (const key of ownKeys) {
      for (const locale of supportedLocales) {
        // Splitting yields one more piece than there are separators, so a text with one no-break
        // space gives 2 - 1 = 1 and a text without any gives 0.
        const spaces = text(locale, key).split("\u00a0").length - 1;
        expect(spaces, `${locale} ${key}`).toBe(key === "ring.title" || key === "ring.title.band" ? 1 : 0);
      }
    }
  });

  it.each(englishTexts)("%s reads as given in English", (key, english) => {
    expect(catalogues.en[key]).toBe(english);
  });

  it("keep {level} once in both battery alert titles, unfilled when read without values", () => {
    for (const key of ["batteryAlert.title", "batteryAlert.title.band"] as const) {
      for (const locale of supportedLocales) {
        expect(placeholdersOf(text(locale, key)), `${locale} ${key}`).toEqual(["level"]);
        expect(translate(locale, key), `${locale} ${key}`).toContain("{level}");
      }
    }
  });

  it("hold no plural family, no line break and no placeholder twice", () => {
    const pluralLooking = ownKeys.filter((key) => {
      // Looks at the last segment alone, for a capitalised suffix or a whole lowercase word.
      // ring.scanOther is not caught because Other is not among the suffixes, and
      // ringSetup.found.other.band is not because its last segment is band.
      const last = key.split(".").at(-1) ?? "";
      return /(One|Few|Many)$/.test(last) || ["one", "few", "many", "other"].includes(last);
    });
    // "That's not my ring" is a button, not a plural form.
    expect(pluralLooking).toEqual(["ringSetup.found.other"]);
    for (const key of ownKeys) {
      for (const locale of supportedLocales) {
        const value = text(locale, key);
        expect(value, `${locale} ${key}`).not.toMatch(/[\r\n]/);
        const names = placeholdersOf(value);
        expect(new Set(names).size, `${locale} ${key}`).toBe(names.length);
      }
    }
  });

  it("name the product in the texts that speak of it, and the maker only in the subtitle", () => {
    // The list was expanded with the band variants found in the ru catalogue: ring.replaceText
    // brings its .band key along, while devices.lead has none and stands alone.
    for (const key of productTexts) {
      for (const locale of supportedLocales) expect(text(locale, key), `${locale} ${key}`).toContain("KAVRO");
    }
    for (const key of ownKeys) {
      if (key === "ring.subtitle") continue;
      for (const locale of supportedLocales) expect(text(locale, key), `${locale} ${key}`).not.toContain("NORELA");
    }
  });

  it.each(localeTable)("%s sets the replaced device's name in its own quotation marks", (locale) => {
    for (const key of ["ring.replaceText", "ring.replaceText.band"]) {
      expect(text(locale, key), key).toContain(quotedName[locale]);
    }
  });

  it.each(localeTable)("%s writes the short time units of its glossary", (locale) => {
    const [days, hours, minutes] = timeUnits[locale];
    expect(text(locale, "devices.batteryForecastDays")).toContain(days);
    expect(text(locale, "devices.batteryForecastHours")).toContain(hours);
    // This text is nothing but value and unit, so it is compared whole; the forecasts carry words
    // around the unit and are searched instead.
    expect(text(locale, "ringStats.minutesOnly")).toBe(minutes);
    expect(text(locale, "devices.batteryForecastDays")).toContain("≈");
    expect(text(locale, "devices.batteryForecastHours")).toContain("≈");
  });

  it.each(localeTable)("%s keeps its typography and its address form", (locale) => {
    const count = (value: string, sign: string) => value.split(sign).length - 1;
    for (const key of ownKeys) {
      const value = text(locale, key);
      expect(value, key).not.toMatch(/\.\.\.|["'`]/);
      // French sets a space before ? ! : ; and » and after «. "Prêt ?" passes, while in "Prêt?"
      // the pair "t?" matches and fails.
      if (locale === "fr") expect(value, key).not.toMatch(/[^ ][?!:;»]|«[^ ]/);
      if (locale === "es") expect(count(value, "¿"), key).toBe(count(value, "?"));
      // The Uzbek letters oʻ and gʻ are written with the modifier letter ʻ; a quotation mark,
      // apostrophe or backtick in its place is rejected.
      if (locale === "uz") expect(value, key).not.toMatch(/[oOgG][‘’'`]/);
      if (locale === "ru" || locale === "kk") {
        // Placeholders go first, since their names are Latin in every language, then the permitted
        // names. The g flag removes repeated names too. The match is case-sensitive, so a
        // lowercase "ring" would be left over and fail.
        expect(value.replace(/\{[^{}]*\}/g, "").replace(latinNames, ""), key).not.toMatch(/[A-Za-z]/);
      } else {
        expect(value, key).not.toMatch(/[А-Яа-яЁёӘәҒғҚқҢңӨөҰұҮүІі]/);
      }
      const wrong = wrongAddress[locale];
      if (wrong) expect(value, key).not.toMatch(wrong);
    }
  });
});

/**
 * Recognises an area by the prefix of its first key. The dot keeps "ring" from matching a key like
 * ringSetup.checking.hrv, and an area without keys gives false. As a function declaration it is
 * hoisted, so the tests above can call it.
 */
function isArea(area: AreaTexts, name: string): boolean {
  return Object.keys(area)[0]?.startsWith(`${name}.`) ?? false;
}
