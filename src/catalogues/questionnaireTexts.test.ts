/*
 * Checks the onboarding questionnaire texts in each supported language, both as
 * onboardingQuestionMessages returns them and as they appear in the catalogues. The questions
 * table is the reference: the expected keys, their order and their number all follow from it. At
 * load the messages of each locale are gathered into maps with the common prefix cut off, and the
 * wording tests read those maps through text() or walk the flat localeTexts list. Later groups
 * check structure first, then shared and named texts, then spelling, punctuation and form of
 * address per language.
 */
import { describe, expect, it } from "vitest";

import { catalogues } from "./catalogues";
import { type Locale, supportedLocales } from "./languages";
import { onboardingQuestionMessages } from "./questionnaireTexts";

/**
 * The closing dot belongs to the prefix: textsOf cuts exactly this many characters, which leaves
 * entries such as "age.title".
 */
const prefix = "onboarding.flow.q.";
const scale = ["1", "2", "3", "4", "5"];
/**
 * Counts from 1, not 0: numbered(3) gives "1", "2", "3". The ids are strings because they become
 * the last part of a key.
 */
const numbered = (count: number) => Array.from({ length: count }, (_, index) => String(index + 1));

// Every question with its items, in the order the flow shows them.
const questions: ReadonlyArray<readonly [question: string, items: readonly string[]]> = [
  ["name", ["title", "label", "placeholder"]],
  ["age", ["title", "under18", "18_24", "25_34", "35_44", "45_54", "55_64", "65_plus"]],
  ["gender", ["title", "female", "male", "preferNotToSay"]],
  [
    "safety",
    ["title", "description", "warning", "pregnancy", "diabetes", "heart", "medication", "eating_disorder", "none"],
  ],
  [
    "goals",
    [
      "title",
      "description",
      "energy",
      "wake_up",
      "sleep",
      "recovery",
      "movement",
      "stress",
      "focus",
      "routine",
      "nutrition",
      "weight",
      "habits",
      "awareness",
      "long_term",
      "other",
    ],
  ],
  [
    "whyNow",
    [
      "title",
      "description",
      "daily",
      "energy",
      "load",
      "self",
      "lifestyle",
      "family",
      "work",
      "active",
      "moment",
      "other",
    ],
  ],
  ["wakeUp", ["description", "title", ...scale]],
  ["dayEnergy", ["title", ...scale]],
  ["concentration", ["title", ...scale]],
  ["calmDay", ["title", ...scale]],
  ["wellbeing", ["title", ...scale]],
  ["dailyTime", ["title", ...scale]],
  ["readiness", ["title", ...scale]],
  ["barriers", ["title", "description", ...numbered(13)]],
  ["support", ["title", "description", ...numbered(10)]],
  ["mentor", ["title", "description", "telegram", "whatsapp", "max", "phone", "palvo"]],
  ["health", ["title", "description", "yes", "no", "connectNow", "later", "unavailable"]],
  ["ageRestricted", ["title", "description", "action"]],
];

/**
 * Flattens the table in reading order, so moving a question or an item there changes the order
 * demanded of every locale. The first key is "onboarding.flow.q.name.title". The length also tells
 * the catalogue tests where the questionnaire part begins.
 */
const expectedKeys = questions.flatMap(([question, items]) => items.map((item) => `${prefix}${question}.${item}`));
// Items that are not answers: the rest of a question's items are its answer buttons.
const nonAnswerItems = new Set(["title", "description", "warning", "label", "placeholder", "action"]);

// Entries whose texts must match each other in every language.
const sharedTexts: ReadonlyArray<readonly [name: string, entries: readonly string[]]> = [
  ["up to three answers", ["goals.description", "barriers.description"]],
  ["up to two answers", ["support.description", "mentor.description"]],
  ["other", ["goals.other", "whyNow.other", "barriers.13"]],
];

// Ranges written with an en dash, and whether English and German leave out the word for years.
const ranges: ReadonlyArray<readonly [entry: string, range: string]> = [
  ["age.18_24", "18–24"],
  ["age.25_34", "25–34"],
  ["age.35_44", "35–44"],
  ["age.45_54", "45–54"],
  ["age.55_64", "55–64"],
  ["dailyTime.2", "5–10"],
  ["dailyTime.3", "10–20"],
  ["dailyTime.4", "20–30"],
];

const quotedTexts: ReadonlyArray<readonly [locale: Locale, entry: string, text: string]> = [
  ["en", "age.18_24", "18–24"],
  ["de", "age.18_24", "18–24"],
  ["ru", "age.18_24", "18–24 года"],
  ["ru", "age.55_64", "55–64 года"],
];

// Names that stand unchanged: [entry, text outside Russian, whether Russian writes it in Cyrillic].
const namedAnswers: ReadonlyArray<readonly [entry: string, name: string, cyrillicInRussian: boolean]> = [
  ["mentor.telegram", "Telegram", false],
  ["mentor.whatsapp", "WhatsApp", false],
  ["mentor.palvo", "Palvo Chat", true],
  ["mentor.max", "MAX", true],
];
/**
 * Derived from the table above, so a name added there is also exempt from the test that demands
 * translations.
 */
const sameEverywhere = new Set(namedAnswers.map(([entry]) => entry));

/**
 * The ranges А-Я and а-я leave out Ё and ё, which sit elsewhere in Unicode, as do the Kazakh
 * letters; that is why they are listed one by one. There is no g flag, so repeated matching keeps
 * no position between calls.
 */
const cyrillic = /[А-Яа-яЁёӘәҒғҚқҢңӨөҰұҮүІі]/;
/**
 * The g flag lets replace strip every name in a text. It also makes the expression stateful for
 * test and exec, so use it with replace only.
 */
const latinNames = /\b(?:Telegram|WhatsApp|Palvo Chat|MAX)\b/g;

/**
 * Keys the texts by their short entry, such as "age.title". It takes any string because the
 * messages function accepts unknown codes too. The prefix is cut by length without being compared,
 * so this relies on the key test to show that each key really starts with it.
 */
function textsOf(locale: string): Map<string, string> {
  return new Map(onboardingQuestionMessages(locale).map(({ key, text }) => [key.slice(prefix.length), text]));
}

/**
 * Filled once while the file loads and shared by the tests below, which only read it.
 */
const byLocale = new Map(supportedLocales.map((locale) => [locale, textsOf(locale)] as const));

/**
 * Throws for a missing entry instead of returning a blank. Otherwise two misspelt entries in
 * sharedTexts would both read as blank, count as the same text and pass. An entry that exists but
 * is empty is still returned, since only undefined is refused.
 */
function text(locale: Locale, entry: string): string {
  const value = byLocale.get(locale)?.get(entry);
  if (value === undefined) throw new Error(`missing entry ${entry}`);
  return value;
}

/**
 * One [locale, entry, text] triple per message, so a test can walk all languages in one loop and
 * name the failing text. The empty map only satisfies the type of Map.get, as the locales come
 * from the same list that filled byLocale.
 */
const localeTexts = supportedLocales.flatMap((locale) =>
  [...(byLocale.get(locale) ?? new Map<string, string>())].map(([entry, value]) => [locale, entry, value] as const),
);

describe("questionnaire entries", () => {
  it("list 139 entries, question by question in flow order", () => {
    expect(expectedKeys).toHaveLength(139);
    // The table itself could repeat an item and still reach the right length, so uniqueness is
    // checked apart from the count.
    expect(new Set(expectedKeys).size).toBe(139);
    for (const locale of supportedLocales) {
      expect(
        onboardingQuestionMessages(locale).map(({ key }) => key),
        locale,
      ).toEqual(expectedKeys);
    }
  });

  it.each(questions)("%s holds its items in order", (question, items) => {
    // Russian is enough here because the test above already holds every locale to the same keys.
    // The dot after the question name keeps "age." from also selecting the "ageRestricted."
    // entries.
    const keys = onboardingQuestionMessages("ru")
      .map(({ key }) => key)
      .filter((key) => key.startsWith(`${prefix}${question}.`));
    expect(keys).toEqual(items.map((item) => `${prefix}${question}.${item}`));
  });

  it.each(supportedLocales)("%s fills every entry with a one-line text free of placeholders", (locale) => {
    for (const [entry, value] of byLocale.get(locale) ?? []) {
      expect(value.trim(), `${locale} ${entry}`).not.toBe("");
      // Stray spaces at either end fail here; the line before only rules out texts that are blank
      // altogether.
      expect(value, `${locale} ${entry}`).toBe(value.trim());
      // Braces are banned because these texts take no values, and no-break spaces because the
      // questionnaire uses plain ones in all languages.
      expect(value, `${locale} ${entry}`).not.toMatch(/[{}\r\n\u00a0\u202f]/);
    }
  });

  // Two of the codes are near misses: "RU" shows that case counts, and "en-US" that a region tag
  // is not shortened to "en". An unknown code still yields the full key list in order, so a caller
  // sees the same shape with blank texts instead of an error.
  it.each(["xx", "", "RU", "en-US", "pt"])("a code outside the ten (%j) gives every key without a text", (code) => {
    const messages = onboardingQuestionMessages(code);
    expect(messages.map(({ key }) => key)).toEqual(expectedKeys);
    expect(messages.every(({ text: value }) => value === "")).toBe(true);
  });
});

describe("questionnaire messages in the catalogues", () => {
  it.each(supportedLocales)("%s ends with its questionnaire messages, after every other key", (locale) => {
    const entries = Object.entries(catalogues[locale]);
    // Entries keep insertion order, so the last 139 must be the questionnaire. Comparing key and
    // text pairs shows that merging changed neither.
    const tail = entries.slice(-expectedKeys.length);
    expect(tail).toEqual(onboardingQuestionMessages(locale).map(({ key, text: value }) => [key, value]));
    const head = entries.slice(0, -expectedKeys.length);
    // With nothing in front, the next check would pass without testing anything.
    expect(head.length).toBeGreaterThan(0);
    // Finds questionnaire keys that slipped in before the block at the end.
    expect(head.filter(([key]) => key.startsWith(prefix))).toEqual([]);
  });

  it("give the profile's gender and age answers a text in every language", () => {
    const profileKeys = [
      "gender.female",
      "gender.male",
      "gender.preferNotToSay",
      "age.18_24",
      "age.25_34",
      "age.35_44",
      "age.45_54",
      "age.55_64",
      "age.65_plus",
    ];
    for (const locale of supportedLocales) {
      // toBeTruthy refuses both an absent key and an empty text.
      for (const entry of profileKeys)
        expect(catalogues[locale][`${prefix}${entry}`], `${locale} ${entry}`).toBeTruthy();
    }
  });
});

describe("questionnaire texts", () => {
  it.each(quotedTexts)("%s %s is the quoted text", (locale, entry, expected) => {
    expect(text(locale, entry)).toBe(expected);
  });

  // Age ranges stand bare in English and German, so "18–24" must be the whole text there. In the
  // other cases the text must be longer than the range, and that includes the daily-time entries
  // in English and German.
  it.each(ranges)("%s writes %s with an en dash in every language", (entry, range) => {
    for (const locale of supportedLocales) {
      const value = text(locale, entry);
      expect(value, locale).toContain(range);
      // Catches a hyphen or an em dash between digits, with or without spaces, even when the
      // correct range also occurs in the text.
      expect(value, locale).not.toMatch(/\d\s*[-—]\s*\d/);
      // English and German give the bare age range; the others add their word for years.
      if (entry.startsWith("age.") && (locale === "en" || locale === "de")) expect(value, locale).toBe(range);
      else expect(value.length, locale).toBeGreaterThan(range.length);
    }
  });

  it.each(sharedTexts)("%s is the same text in each of its entries", (_name, entries) => {
    for (const locale of supportedLocales) {
      // The set drops repeats, so size 1 means that the entries agree. They are compared within
      // one language, never across languages.
      expect(new Set(entries.map((entry) => text(locale, entry))).size, locale).toBe(1);
    }
  });

  it.each(namedAnswers)("%s names %s unchanged", (entry, name, cyrillicInRussian) => {
    for (const locale of supportedLocales) {
      if (locale === "ru" && cyrillicInRussian) {
        // Russian must spell the name in Cyrillic with no Latin letter left, which also rules out
        // giving both spellings side by side. Kazakh has no such exception and keeps the Latin
        // name.
        expect(text(locale, entry)).toMatch(cyrillic);
        expect(text(locale, entry)).not.toMatch(/[A-Za-z]/);
      } else {
        expect(text(locale, entry), locale).toBe(name);
      }
    }
  });

  it("translate every other entry and write no Russian into English", () => {
    for (const [entry] of byLocale.get("ru") ?? []) {
      if (sameEverywhere.has(entry)) continue;
      const texts = supportedLocales.map((locale) => text(locale, entry));
      // At least six different texts are required, not one per language, because some coincide by
      // right: "18–24" is the full text in both English and German. An entry copied unchanged into
      // most languages fails.
      expect(new Set(texts).size, entry).toBeGreaterThan(5);
      expect(text("en", entry), entry).not.toMatch(cyrillic);
    }
  });

  it.each(questions)("%s gives each of its answers a text of its own", (question, items) => {
    // For health this leaves yes, no, connectNow, later and unavailable. Questions made only of
    // headings and labels, such as name, leave an empty list, and 0 equals 0.
    const answers = items.filter((item) => !nonAnswerItems.has(item));
    for (const locale of supportedLocales) {
      const texts = answers.map((item) => text(locale, `${question}.${item}`));
      expect(new Set(texts).size, locale).toBe(texts.length);
    }
  });

  it("write the ellipsis as one sign and use no straight quotes", () => {
    // The straight apostrophe is banned along with the quotes, so contractions and elisions need
    // the typographic one.
    for (const [locale, entry, value] of localeTexts) expect(value, `${locale} ${entry}`).not.toMatch(/\.\.\.|["'`]/);
  });
});

describe("questionnaire texts per language", () => {
  it("write Latin-script languages without Cyrillic and Cyrillic ones without stray Latin", () => {
    for (const [locale, entry, value] of localeTexts) {
      // Known Latin names are removed before the search, so "Telegram" shrinks to nothing and
      // passes, while a Latin letter mixed into a Cyrillic word is still found.
      if (locale === "ru" || locale === "kk")
        expect(value.replace(latinNames, ""), `${locale} ${entry}`).not.toMatch(/[A-Za-z]/);
      else expect(value, `${locale} ${entry}`).not.toMatch(cyrillic);
    }
  });

  it("write Russian with ё and Kazakh with its own letters", () => {
    expect(text("ru", "goals.description")).toContain("трёх");
    expect(text("ru", "safety.medication")).toContain("Приём");
    // All Kazakh texts are joined because no single one has to contain every letter; each letter
    // must turn up at least once in the whole.
    const kazakh = [...(byLocale.get("kk") ?? new Map<string, string>()).values()].join(" ");
    for (const letter of ["ә", "ғ", "қ", "ң", "ө", "ұ", "ү", "і"]) expect(kazakh, letter).toContain(letter);
  });

  it("write Uzbek oʻ and gʻ with the turned comma", () => {
    for (const [locale, entry, value] of localeTexts) {
      // The apostrophe ʼ is refused only after o and g. Elsewhere it is a proper Uzbek sign, as
      // the "Baʼzi" sample below shows.
      if (locale === "uz") expect(value, entry).not.toMatch(/[oOgG][‘’'`ʼ]/);
    }
    expect(text("uz", "safety.warning")).toContain("Baʼzi");
    expect(text("uz", "name.title")).toContain("boʻladi");
  });

  it("put a plain space before French ? ! : ; and no no-break spaces", () => {
    for (const [locale, entry, value] of localeTexts) {
      if (locale !== "fr") continue;
      // Only a plain space satisfies this pattern, so a no-break space before a mark already fails
      // here; the next line finds such spaces anywhere else in the text.
      expect(value, entry).not.toMatch(/[^ ][?!:;]/);
      expect(value, entry).not.toMatch(/[\u00a0\u202f]/);
    }
  });

  it("open Spanish questions and exclamations with ¿ and ¡", () => {
    // Splitting gives one part more than there are signs: "¿a? ¿b?" split on "?" gives three
    // parts, so the count is 2. Comparing counts also catches a second question that lacks its
    // opening sign.
    const count = (value: string, sign: string) => value.split(sign).length - 1;
    for (const [locale, entry, value] of localeTexts) {
      if (locale !== "es") continue;
      expect(count(value, "¿"), entry).toBe(count(value, "?"));
      expect(count(value, "¡"), entry).toBe(count(value, "!"));
    }
  });

  it("address the participant as the language's register asks", () => {
    // Each pattern lists the forms of address a language must avoid. The \p{L} lookarounds replace
    // \b, which knows only ASCII word characters and would misjudge Cyrillic and accented words.
    // Italian has no i flag because lower-case "lei" and "suo" are ordinary words, and only the
    // capitalised forms are polite address. The Spanish row refuses every "su", so texts there
    // must avoid it in the sense of "his" or "her" too.
    const registers: ReadonlyArray<readonly [locale: Locale, wrong: RegExp]> = [
      ["ru", /(?<!\p{L})(?:ты|тебя|тебе|тобой|тво[йеёия]\p{L}*)(?!\p{L})/iu],
      ["de", /(?<!\p{L})(?:du|dich|dir|dein\p{L}*)(?!\p{L})/iu],
      ["fr", /(?<!\p{L})(?:tu|te|toi|ton|ta|tes)(?!\p{L})/iu],
      ["es", /(?<!\p{L})(?:usted|ustedes|su|sus)(?!\p{L})/iu],
      ["it", /(?<!\p{L})(?:Lei|Suo|Sua|Suoi|Sue)(?!\p{L})/u],
      ["pl", /(?<!\p{L})(?:pan|pani|państwo)(?!\p{L})/iu],
      ["kk", /(?<!\p{L})(?:сен|сені|саған|сенің)(?!\p{L})/iu],
    ];
    for (const [locale, wrong] of registers) {
      for (const [entry, value] of byLocale.get(locale) ?? []) expect(value, `${locale} ${entry}`).not.toMatch(wrong);
    }
    // The loop only proves that wrong forms are absent, which a text addressing nobody would also
    // satisfy. These samples show the intended form in use: polite in German, familiar in Spanish
    // and Polish.
    expect(text("de", "age.title")).toContain("Sie");
    expect(text("es", "age.title")).toContain("tienes");
    expect(text("pl", "age.title")).toContain("masz");
  });
});
