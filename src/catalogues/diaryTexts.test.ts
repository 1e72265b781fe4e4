/*
 * Checks the texts of the twelve diary areas and the word-of-the-day paragraphs in the ten
 * languages. The tables at the top state by hand what the catalogues should hold (key order,
 * placeholders, line breaks, fixed wording, quotation marks), and the tests walk the real data
 * against them. Checks on form read the raw template through text(), while checks on finished
 * wording go through translate(), with pluralKey choosing the form for a number. Adding, moving or
 * removing a diary key means changing its row in areaKeys, that row's count and the total of 235
 * together. The tables are never changed while the tests run, so no test depends on another having
 * run first.
 */
import { describe, expect, it } from "vitest";

import { pluralKey } from "../core/i18n/pluralKey";
import { translate } from "../core/i18n/translate";
import { catalogues } from "./catalogues";
import { diaryAreas } from "./diaryAreas";
import { type Locale, supportedLocales } from "./languages";
import { focusTextLists, focusTextSeparator, focusTextsByLocale } from "./wordOfDayTexts";

// Every key of the diary areas, in catalogue order, without its area prefix.
const areaKeys: ReadonlyArray<readonly [area: string, count: number, keys: readonly string[]]> = [
  ["category", 6, ["morning", "day", "evening", "sleep_prep", "sleep_prep_short", "all"]],
  [
    "home",
    54,
    [
      "title",
      "greeting",
      "openDiary",
      "daySubtitle",
      "daysPassedOne",
      "daysPassedFew",
      "daysPassedMany",
      "daysLeftShort",
      "challengeCompleted",
      "currentProgress",
      "daysCountOne",
      "daysCountFew",
      "daysCountMany",
      "keepGoing",
      "challengeLead",
      "startPreparation",
      "startChallenge",
      "challengeStarted",
      "startChallengeFailed",
      "wordOfDay",
      "wordOfDayOpen",
      "wordOfDayLike",
      "wordOfDayUnlike",
      "wordOfDayShares",
      "wordOfDayRestore",
      "share",
      "sharePreparing",
      "shareSaved",
      "shareCopied",
      "shareError",
      "wordOfDayShareText",
      "goalCardTitle",
      "goalDefault",
      "editGoal",
      "kavroScore",
      "kavroScoreOpen",
      "podcasts",
      "dayPractices",
      "whaleSongs",
      "whaleSongsUnavailable",
      "minutesShort",
      "close",
      "selfMessageCard",
      "selfMessageRecord",
      "selfMessageDismiss",
      "kavrikTitle",
      "kavrikSubtitle",
      "kavrikOpen",
      "kavrikChatTitle",
      "kavrikClose",
      "kavrikPlaceholder",
      "kavrikSend",
      "goToPractices",
      "sectionUnavailable",
    ],
  ],
  [
    "diary",
    19,
    [
      "title",
      "yourDiaryTitle",
      "errorSubtitle",
      "openErrorTitle",
      "tryLater",
      "loadError",
      "completeError",
      "calendarTitle",
      "datesAria",
      "formAria",
      "productSchedule",
      "editPractices",
      "completedOf",
      "completeGroup",
      "groupCompleted",
      "complete",
      "completeSaving",
      "completed",
      "completedAt",
    ],
  ],
  [
    "stats",
    13,
    [
      "title",
      "subtitle",
      "periodAria",
      "period7",
      "period30",
      "periodAll",
      "errorTitle",
      "errorText",
      "gridAria",
      "average",
      "chartAria",
      "noData",
      "emptyHint",
    ],
  ],
  [
    "practice",
    15,
    [
      "screenTitle",
      "typeAudio",
      "typeVideo",
      "typeArticle",
      "typeChecklist",
      "typePractice",
      "typeInfo",
      "videoMaterials",
      "openVideo",
      "description",
      "recommendations",
      "kavroEffect",
      "important",
      "precautions",
      "backToList",
    ],
  ],
  ["practices", 6, ["title", "subtitle", "unavailableTitle", "emptyTitle", "emptyText", "loadError"]],
  [
    "customPractices",
    21,
    [
      "title",
      "emptyText",
      "add",
      "loadError",
      "addTitle",
      "editTitle",
      "nameLabel",
      "namePlaceholder",
      "repeat",
      "repeatEveryDay",
      "timeOfDay",
      "submitCreate",
      "submitEdit",
      "saveError",
      "delete",
      "deleteTitle",
      "deleteText",
      "deleteCancel",
      "deleteConfirm",
      "deleting",
      "deleteError",
    ],
  ],
  [
    "productSchedule",
    10,
    [
      "title",
      "add",
      "addTitle",
      "editTitle",
      "nameLabel",
      "namePlaceholder",
      "howToUse",
      "consult",
      "timeOfDay",
      "delete",
    ],
  ],
  [
    "mealDiary",
    54,
    [
      "title",
      "scan",
      "fromGallery",
      "emptyText",
      "loadMore",
      "today",
      "yesterday",
      "calories",
      "nutritionSummary",
      "week",
      "showWeek",
      "weekAverage",
      "caloriesTotal",
      "macroProtein",
      "macroFat",
      "macroCarbs",
      "grams",
      "mealTitle",
      "openMeal",
      "deleteMealNamed",
      "deleteMeal",
      "scanPhotoAlt",
      "capturedAt",
      "notFound",
      "scanTitle",
      "analyzing",
      "hintLabel",
      "hintPlaceholder",
      "refine",
      "save",
      "saving",
      "retake",
      "isLchf",
      "notLchf",
      "unknown",
      "noFood",
      "serviceUnavailable",
      "weightApprox",
      "weightUnknown",
      "macroCalories",
      "itemNumbers",
      "warningsTitle",
      "deleteTitle",
      "deleteText",
      "deleteCancel",
      "deleteConfirm",
      "deleting",
      "analysisError",
      "photoError",
      "photoTooLarge",
      "hintTooLong",
      "loadError",
      "saveError",
      "deleteError",
    ],
  ],
  [
    "challenge",
    11,
    [
      "sectionLocked",
      "overviewTitle",
      "overviewDescription",
      "overviewCurrent",
      "overviewDailyPractice",
      "overviewGoalDone",
      "overviewGoalPending",
      "overviewCompleted",
      "mainNavigation",
      "myProfileId",
      "profileLoadError",
    ],
  ],
  [
    "kavrik",
    19,
    [
      "loading",
      "greeting",
      "loadEarlier",
      "authorUser",
      "authorKavrik",
      "thinking",
      "opensExternal",
      "interrupted",
      "feedbackUp",
      "feedbackDown",
      "retry",
      "errorReply",
      "errorRateLimited",
      "errorDailyLimit",
      "errorTooLong",
      "errorUnavailable",
      "errorOffline",
      "spotlightText",
      "spotlightClose",
    ],
  ],
  [
    "liveWidget",
    7,
    ["channelName", "toggleTitle", "toggleText", "systemOffIos", "systemOffAndroid", "unsupportedIos", "saveError"],
  ],
];

// Keys with placeholders; every other diary key holds none.
const placeholderKeys: ReadonlyArray<readonly [key: string, placeholders: readonly string[]]> = [
  ["home.greeting", ["name"]],
  ["home.daySubtitle", ["day", "total"]],
  ["home.challengeCompleted", ["total"]],
  ["home.daysCountOne", ["days"]],
  ["home.daysCountFew", ["days"]],
  ["home.daysCountMany", ["days"]],
  ["home.challengeLead", ["challenge"]],
  ["home.wordOfDayLike", ["count"]],
  ["home.wordOfDayUnlike", ["count"]],
  ["home.wordOfDayShares", ["count"]],
  ["home.wordOfDayShareText", ["link"]],
  ["home.minutesShort", ["minutes"]],
  ["diary.completedOf", ["done", "total"]],
  ["diary.completeGroup", ["group"]],
  ["diary.groupCompleted", ["group"]],
  ["diary.completedAt", ["time"]],
  ["stats.average", ["value"]],
  ["customPractices.deleteText", ["title"]],
  ["mealDiary.calories", ["calories"]],
  ["mealDiary.weekAverage", ["calories"]],
  ["mealDiary.grams", ["grams"]],
  ["mealDiary.openMeal", ["dish"]],
  ["mealDiary.deleteMealNamed", ["dish"]],
  ["mealDiary.capturedAt", ["day", "time"]],
  ["mealDiary.weightApprox", ["grams"]],
  ["mealDiary.itemNumbers", ["calories", "grams"]],
  ["mealDiary.deleteText", ["dish"]],
];

/**
 * These texts must hold exactly one "\n" in every language, with words on both sides of it. A
 * diary key that is not listed here may hold no break at all.
 */
const lineBreakKeys = ["home.keepGoing", "home.challengeLead", "challenge.sectionLocked"] as const;

// Texts fixed in every language: units and product words stay as written.
const sameEverywhere: ReadonlyArray<readonly [key: string, text: string]> = [
  ["home.kavroScore", "KAVROScore"],
  ["mealDiary.calories", "{calories} kcal"],
  ["mealDiary.grams", "{grams} g"],
  ["mealDiary.macroCalories", "kcal"],
  ["mealDiary.itemNumbers", "{grams} g · {calories} kcal"],
  ["mealDiary.capturedAt", "{day}, {time}"],
];

// Names that a text must carry in every language.
const namedInText: ReadonlyArray<readonly [key: string, name: string | "mascot"]> = [
  ["home.wordOfDay", "KAVRO"],
  ["home.wordOfDayShareText", "KAVRO Zaderuzer Challenge"],
  ["home.goalCardTitle", "KAVRO Zaderuzer Challenge"],
  ["home.kavroScoreOpen", "KAVROScore"],
  ["practice.kavroEffect", "KAVRO"],
  ["kavrik.greeting", "KAVRO"],
  ["mealDiary.title", "LCHF"],
  ["mealDiary.weekAverage", "kcal"],
  ["mealDiary.weightApprox", " g"],
  ["mealDiary.hintPlaceholder", "26 cm"],
  ["liveWidget.systemOffIos", "iPhone"],
  ["liveWidget.unsupportedIos", "iOS 16.1"],
  ["home.kavrikTitle", "mascot"],
  ["home.kavrikOpen", "mascot"],
  ["home.kavrikChatTitle", "mascot"],
  ["home.kavrikPlaceholder", "mascot"],
  ["kavrik.greeting", "mascot"],
  ["kavrik.authorKavrik", "mascot"],
  ["kavrik.thinking", "mascot"],
  ["kavrik.errorUnavailable", "mascot"],
  ["liveWidget.channelName", "mascot"],
  ["liveWidget.toggleTitle", "mascot"],
];

/**
 * Each of these must end in the single character "…" directly after a non-space character:
 * "Saving…" passes, while "Saving..." and "Saving …" fail.
 */
const ellipsisKeys = [
  "home.sharePreparing",
  "kavrik.loading",
  "kavrik.thinking",
  "customPractices.namePlaceholder",
  "customPractices.deleting",
  "productSchedule.namePlaceholder",
  "mealDiary.analyzing",
  "mealDiary.saving",
  "mealDiary.deleting",
] as const;

/**
 * The colon must be the very last character, so a trailing space or any text after it fails. A
 * space before the colon is accepted.
 */
const colonKeys = [
  "challenge.overviewCompleted",
  "challenge.myProfileId",
  "kavrik.authorUser",
  "kavrik.authorKavrik",
] as const;

/**
 * The marks each language puts around a quoted title. The French pair carries its inner spaces, so
 * joining the open mark, the placeholder and the close mark gives the right spacing without a
 * special case. Typing the record by Locale makes a language without marks a compile error.
 */
const quotationMarks: Readonly<Record<Locale, readonly [open: string, close: string]>> = {
  ru: ["«", "»"],
  en: ["“", "”"],
  de: ["„", "“"],
  es: ["«", "»"],
  fr: ["« ", " »"],
  it: ["«", "»"],
  tr: ["“", "”"],
  pl: ["„", "”"],
  uz: ["«", "»"],
  kk: ["«", "»"],
};

/**
 * Sample value for the place of the bold name. It is put between the two halves of the lead and is
 * not compared with any catalogue text.
 */
const challengeName = "KAVRO Zaderuzer Challenge 66 days";
/**
 * Goes in as the done value, so that the filled text can be cut exactly where that number lands.
 * Its own braces do no harm, because splitting removes the marker before the pieces are searched
 * for leftover braces.
 */
const doneMarker = "{{done}}";

/**
 * Returns the raw template, with placeholders still in braces. An unknown key reads as an empty
 * string instead of throwing, so a test that expects content fails with its own message rather
 * than with a type error.
 */
function text(locale: Locale, key: string): string {
  return catalogues[locale][key] ?? "";
}

/**
 * Collects the names between braces, sorted because languages may put them in a different order:
 * "{grams} g · {calories} kcal" gives ["calories", "grams"]. Repeats are kept, which is how a
 * placeholder used twice gets noticed. An empty pair of braces gives an empty name and so fails
 * the comparison too.
 */
function placeholdersOf(value: string): string[] {
  return [...value.matchAll(/\{([^{}]*)\}/g)].map((match) => match[1] ?? "").sort();
}

/**
 * Splitting at n occurrences yields n + 1 pieces, hence the minus one: "a\nb" gives two pieces and
 * one break. The part is matched as plain text, so braces need no escaping. It must not be empty,
 * since split("") cuts between characters.
 */
function occurrences(value: string, part: string): number {
  return value.split(part).length - 1;
}

/**
 * One-item rows, which it.each spreads into the test's single argument and its %s title.
 */
const localeTable = supportedLocales.map((locale) => [locale] as const);
/**
 * Taken from the real areas and not from areaKeys, so the loops below also reach a key that the
 * table does not list yet.
 */
const diaryKeys = diaryAreas.flatMap((area) => Object.keys(area));

describe("diary message keys", () => {
  // The area order comes from the first key of each area: "category.morning" gives "category". The
  // total is then checked twice, once as the sum of the table's counts and once on the real keys,
  // so neither side can drift alone.
  it("are the 235 keys of the twelve areas, in catalogue order", () => {
    expect(diaryAreas.map((area) => Object.keys(area)[0]?.split(".")[0])).toEqual(areaKeys.map(([area]) => area));
    expect(areaKeys.reduce((sum, [, count]) => sum + count, 0)).toBe(235);
    expect(diaryKeys).toHaveLength(235);
  });

  it.each(areaKeys)("%s holds its %i keys", (area, count, keys) => {
    // The dot after the area name matters: without it "practice" would also match
    // "practices.title", and the result would depend on which area comes first.
    const module = diaryAreas.find((candidate) => Object.keys(candidate)[0]?.startsWith(`${area}.`));
    // Ties the hand-written count, which also appears in the test's title, to the length of the
    // list beside it.
    expect(keys).toHaveLength(count);
    // Comparing arrays makes the order count, so two swapped keys fail even though the set is the
    // same. If no area is found, the empty object turns that into a readable difference instead of
    // a crash.
    expect(Object.keys(module ?? {})).toEqual(keys.map((key) => `${area}.${key}`));
    // Having the key in its area is not enough: it must also reach the assembled catalogue, which
    // the other tests read from.
    for (const key of keys) expect(Object.keys(catalogues.ru), `${area}.${key} registered`).toContain(`${area}.${key}`);
  });

  it.each(localeTable)("%s: each key holds exactly its placeholders, none of them twice", (locale) => {
    // Keys that are not in the table fall back to an empty list in the loop, so a stray
    // placeholder in any other diary text fails as well.
    const expected = new Map<string, readonly string[]>(placeholderKeys);
    for (const key of diaryKeys) {
      // Both sides are sorted, so a translation is free to write {total} before {day}. A missing,
      // misspelt or doubled name still shows up as a difference.
      expect(placeholdersOf(text(locale, key)), key).toEqual([...(expected.get(key) ?? [])].sort());
    }
  });

  it.each(localeTable)("%s: the three line-break texts hold one break, the other diary texts none", (locale) => {
    for (const key of diaryKeys) {
      const breaks = occurrences(text(locale, key), "\n");
      // The cast widens the list to plain strings, because includes() on the literal tuple would
      // accept only the three listed keys.
      expect(breaks, key).toBe((lineBreakKeys as readonly string[]).includes(key) ? 1 : 0);
    }
    for (const key of lineBreakKeys) {
      // One break gives two lines. Trimming makes a line of nothing but spaces count as empty,
      // which a bare count of breaks would let through.
      for (const line of text(locale, key).split("\n")) expect(line.trim(), `${key} has an empty line`).not.toBe("");
    }
  });

  it.each(localeTable)("%s: the challenge lead splits once around the bold name", (locale) => {
    // Called without variables, so that {challenge} stays in the result and marks the place where
    // the bold name goes.
    const lead = translate(locale, "home.challengeLead");
    expect(occurrences(lead, "{challenge}")).toBe(1);
    // The count above already proves that there are two halves. The defaults are for the type
    // checker, which sees the array items as possibly undefined.
    const [before = "", after = ""] = lead.split("{challenge}");
    expect(`${before}${challengeName}${after}`).toContain(challengeName);
    // One half may be empty, since a language can open or close with the name, but both may not:
    // the lead has to say something besides the name.
    expect(`${before}${after}`.trim()).not.toBe("");
  });

  it.each(localeTable)("%s: the group progress splits once at the done marker and keeps the total", (locale) => {
    // Checked on the raw template first, so that a missing or doubled {done} is reported as such
    // and not as an odd number of pieces further down.
    expect(occurrences(text(locale, "diary.completedOf"), "{done}")).toBe(1);
    // A template "{done} of {total}" would become "{{done}} of 7" and split into "" and " of 7".
    // The joined pieces must then show the 7 and hold no brace, which proves that the total was
    // filled.
    const filled = translate(locale, "diary.completedOf", { done: doneMarker, total: 7 });
    const pieces = filled.split(doneMarker);
    expect(pieces).toHaveLength(2);
    expect(pieces.join("")).toContain("7");
    expect(pieces.join("")).not.toMatch(/[{}]/);
  });

  it.each(localeTable)("%s: the locked-section notice ends before the programme's name", (locale) => {
    // The sentence stays open for the name to follow it: the text may not contain the name itself,
    // nor end in a full stop, exclamation mark or ellipsis.
    const notice = text(locale, "challenge.sectionLocked");
    expect(notice).not.toContain("KAVRO");
    expect(notice).not.toMatch(/[.!…]$/);
  });

  it.each(sameEverywhere)("%s reads %j in every language", (key, expected) => {
    // Compares the raw template, so placeholders, spaces and the middle dot must match to the
    // character. The locale is passed as the message to show which language differs.
    for (const locale of supportedLocales) expect(text(locale, key), locale).toBe(expected);
  });

  it.each(namedInText)("%s names %s in every language", (key, name) => {
    for (const locale of supportedLocales) {
      // "mascot" in the table is a marker, not text to search for: it becomes "Каврик" in Russian
      // and Kazakh and "Kavrik" in the other languages. Since the check is for a contained string,
      // a form with an added ending such as "Каврика" still passes.
      const expected = name === "mascot" ? (locale === "ru" || locale === "kk" ? "Каврик" : "Kavrik") : name;
      expect(text(locale, key), locale).toContain(expected);
    }
  });

  it.each(localeTable)("%s: ellipses, closing colons, the whole greeting and the link note's parentheses", (locale) => {
    for (const key of ellipsisKeys) expect(text(locale, key), key).toMatch(/\S…$/);
    for (const key of colonKeys) expect(text(locale, key), key).toMatch(/:$/);
    // The screen adds nothing to the greeting: the name and the closing mark are the catalogue's.
    expect(text(locale, "home.greeting")).toMatch(/^\S.*, \{name\} ?!$/);
    // The parentheses belong to the catalogue text, must enclose the whole note and must have
    // something between them.
    expect(text(locale, "kavrik.opensExternal")).toMatch(/^\(.+\)$/);
    // Runs over all diary keys, not just the ellipsis list, so three typed dots cannot stand in
    // for "…" anywhere.
    for (const key of diaryKeys) expect(text(locale, key), key).not.toContain("...");
  });

  it.each(localeTable)("%s: both delete dialogs quote the entry with the language's marks", (locale) => {
    const [open, close] = quotationMarks[locale];
    // The placeholder has to touch the marks exactly as the table spells them, for instance
    // „{title}“ in German.
    expect(text(locale, "customPractices.deleteText")).toContain(`${open}{title}${close}`);
    expect(text(locale, "mealDiary.deleteText")).toContain(`${open}{dish}${close}`);
  });

  // Each row gives a locale, a number of days, the text with the number and the caption without
  // it. The numbers sit at the edges of the plural rules: in Russian 11 takes the many form
  // although 21 takes the one form, and in French 0 counts as singular.
  it.each([
    ["ru", 1, "1 день", "день пройден"],
    ["ru", 3, "3 дня", "дня пройдено"],
    ["ru", 11, "11 дней", "дней пройдено"],
    ["ru", 21, "21 день", "день пройден"],
    ["ru", 72, "72 дня", "дня пройдено"],
    ["en", 1, "1 day", "day done"],
    ["en", 66, "66 days", "days done"],
    ["de", 2, "2 Tage", "Tage geschafft"],
    ["fr", 0, "0 jour", "jour accompli"],
    ["fr", 2, "2 jours", "jours accomplis"],
    ["pl", 1, "1 dzień", "dzień za tobą"],
    ["pl", 22, "22 dni", "dni za tobą"],
    ["es", 1, "1 día", "día completado"],
    ["it", 5, "5 giorni", "giorni completati"],
  ] as const)("%s with %i days reads %j and %j", (locale, days, count, passed) => {
    // Languages with just a singular and a general plural get the many key for the latter: German
    // 2 picks daysCountMany and reads "2 Tage". The literal types from "as const" let translate()
    // accept the chosen key.
    const countKey = pluralKey(locale, days, {
      one: "home.daysCountOne",
      few: "home.daysCountFew",
      many: "home.daysCountMany",
    } as const);
    // The caption is a family of its own, so the form is picked again from the same number. If the
    // two families used different numbers, the number and its caption could disagree in grammar.
    const passedKey = pluralKey(locale, days, {
      one: "home.daysPassedOne",
      few: "home.daysPassedFew",
      many: "home.daysPassedMany",
    } as const);
    expect(translate(locale, countKey, { days })).toBe(count);
    // Needs no variables, because the daysPassed texts hold no placeholder.
    expect(translate(locale, passedKey)).toBe(passed);
  });
});

describe("word-of-the-day texts", () => {
  it("cover the ten languages, each list stored as one joined string", () => {
    // The order of the languages is compared too, not just their presence.
    expect(Object.keys(focusTextsByLocale)).toEqual([...supportedLocales]);
    for (const locale of supportedLocales) {
      // Splitting the joined string must give back the list exactly. A paragraph that contained
      // the separator would come apart in two and fail here.
      expect(focusTextsByLocale[locale].split(focusTextSeparator), locale).toEqual(focusTextLists[locale]);
    }
  });

  it.each(localeTable)("%s: 66 distinct paragraphs of 93 to 238 characters, without parentheses", (locale) => {
    const texts = focusTextLists[locale];
    expect(texts).toHaveLength(66);
    // A set drops repeats, so a single paragraph used twice would give 65.
    expect(new Set(texts).size).toBe(66);
    for (const [index, entry] of texts.entries()) {
      // Numbers the paragraphs from 1 in messages, so "#33" is index 32.
      const where = `${locale} #${index + 1}`;
      // Both limits are inclusive: 93 and 238 characters pass.
      expect(entry.length, where).toBeGreaterThanOrEqual(93);
      expect(entry.length, where).toBeLessThanOrEqual(238);
      expect(entry, where).not.toMatch(/[()]/);
      // No-break spaces are written as escapes because they look like ordinary spaces in an
      // editor. Braces are barred as well, so no paragraph can seem to hold a placeholder.
      expect(entry, where).not.toMatch(/[\n{}<>]|\u00a0|\u202f|\.\.\./);
      expect(entry, where).toBe(entry.trim());
      // A full stop or a question mark must come last. The test on questions further down relies
      // on this to conclude that every other paragraph ends in a full stop.
      expect(entry, where).toMatch(/[.?]$/);
    }
  });

  it.each(localeTable)("%s: text 33 names the product", (locale) => {
    // Index 32 is the paragraph that messages call #33.
    expect(focusTextLists[locale][32]).toContain("KAVRO");
  });

  it("end with a full stop except one French and one Italian question", () => {
    // Lists every paragraph ending in "?" as locale and number. Returning an empty array drops an
    // entry, and the outer order follows supportedLocales, so moving French behind Italian there
    // would change the expected list.
    const questions = supportedLocales.flatMap((locale) =>
      focusTextLists[locale].flatMap((entry, index) => (entry.endsWith("?") ? [`${locale} #${index + 1}`] : [])),
    );
    expect(questions).toEqual(["fr #38", "it #38"]);
    // French sets a space before the question mark. It has to be an ordinary one here, because the
    // length test above bars both no-break kinds.
    expect(focusTextLists.fr[37]).toMatch(/ \?$/);
  });

  // Russian and Kazakh may hold no Latin letters except one "KAVRO", so a second mention in the
  // same paragraph fails. Uzbek is written in Latin script here: Cyrillic is barred, and so are
  // straight and curly apostrophes and the backtick. For English the pattern rules out Cyrillic
  // and nothing else.
  it.each([
    ["ru", /^[^A-Za-z]*(KAVRO[^A-Za-z]*)?$/],
    ["kk", /^[^A-Za-z]*(KAVRO[^A-Za-z]*)?$/],
    ["uz", /^[^\u0400-\u04ff'‘’`]*$/],
    ["en", /^[^\u0400-\u04ff]*$/],
  ] as const)("%s texts keep to the language's script", (locale, pattern) => {
    for (const [index, entry] of focusTextLists[locale].entries()) expect(entry, `#${index + 1}`).toMatch(pattern);
  });
});
