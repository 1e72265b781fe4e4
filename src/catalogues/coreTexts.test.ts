/*
 * Checks the application core's catalogue areas: which keys they hold and in what order, and how
 * their texts read in each supported language. Tables of expected keys, placeholders, quotations
 * and names come first; the areas are then flattened into a list of entries, a map by key and one
 * row per language and key. Tests about particular keys go through the map, while general rules
 * loop over the list or the rows. Everything is read from the area objects directly, without the
 * catalogue loader. The tables depend on one another: a new key or placeholder usually needs its
 * entry here before the suite passes again.
 */
import { describe, expect, it } from "vitest";

import type { AreaTexts, MessageTexts } from "./catalogueForm";
import { coreAreas } from "./coreAreas";
import { type Locale, supportedLocales } from "./languages";

// Every key of the core areas, in catalogue order, without its area prefix.
const areaKeys: ReadonlyArray<readonly [area: string, count: number, keys: readonly string[]]> = [
  ["pushLink", 5, ["title", "ready", "error", "open", "home"]],
  ["common", 9, ["back", "retry", "logout", "loading", "saving", "save", "open", "info", "dash"]],
  [
    "errors",
    8,
    [
      "boundaryTitle",
      "boundaryText",
      "boundaryReload",
      "diaryUnavailableTitle",
      "diaryUnavailable",
      "diaryTempUnavailable",
      "noToken",
      "authRequired",
    ],
  ],
  ["nav", 6, ["home", "pulse", "academy", "kavroscore", "profile", "practices"]],
  [
    "login",
    58,
    [
      "title",
      "subtitle",
      "sessionExpired",
      "methodLabel",
      "methodPassword",
      "methodEmail",
      "username",
      "password",
      "showPassword",
      "hidePassword",
      "forgotPassword",
      "submit",
      "submitting",
      "failed",
      "email",
      "emailRequestCode",
      "emailRequestingCode",
      "emailCode",
      "emailCodeHint",
      "emailChange",
      "emailResend",
      "emailResending",
      "emailCodeResent",
      "emailVerify",
      "emailVerifying",
      "emailRequestFailed",
      "emailVerifyFailed",
      "emailRateLimited",
      "notRegistered",
      "register",
      "invitationAction",
      "invitationTitle",
      "invitationScanHint",
      "invitationOpenCamera",
      "invitationCameraUnavailable",
      "invitationCode",
      "invitationUse",
      "invitationChecking",
      "invitationInvalid",
      "invitationExpired",
      "invitationRateLimited",
      "invitationUnavailable",
      "invitationAnswersInvalid",
      "invitationStorageUnavailable",
      "invitationRecoveryTitle",
      "invitationRecoveryMissing",
      "invitationRecoveryUnavailable",
      "invitationRecoveryRestart",
      "resetTitle",
      "resetMessage",
      "resetEmail",
      "resetSubmit",
      "resetSending",
      "resetCancel",
      "resetRequestError",
      "resetSentTitle",
      "resetSentMessage",
      "resetDone",
    ],
  ],
  ["passwordReset", 4, ["password", "confirmPassword", "passwordMismatch", "successTitle"]],
  [
    "onboarding",
    24,
    [
      "timezone",
      "timezonePlaceholder",
      "timezoneInvalid",
      "saveError",
      "flow.welcome.title",
      "flow.welcome.text",
      "flow.welcome.action",
      "flow.kavrik.niceToMeet",
      "flow.back",
      "flow.progress",
      "flow.continue",
      "flow.commitment.title",
      "flow.commitment.description",
      "flow.commitment.holdInstruction",
      "flow.commitment.holdConfirmation",
      "flow.commitment.holdAria",
      "flow.creation.title",
      "flow.creation.errorTitle",
      "flow.creation.aria",
      "flow.retry",
      "flow.saveError",
      "flow.height.label",
      "flow.height.unit",
      "flow.weight.unit",
    ],
  ],
  [
    "tour",
    30,
    [
      "offerTitle",
      "offerTitleNamed",
      "offerText",
      "offerAccept",
      "offerDecline",
      "next",
      "skipAll",
      "finish",
      "stepCount",
      "introAcademyTitle",
      "introAcademyTextOne",
      "introAcademyTextFew",
      "introAcademyTextMany",
      "introBasicsTitle",
      "introBasicsTextOne",
      "introBasicsTextMany",
      "introHomeTitle",
      "introHomeText",
      "introStartTitle",
      "introStartText",
      "startedPulseTitle",
      "startedPulseText",
      "startedDiaryTitle",
      "startedDiaryText",
      "diaryPracticesTitle",
      "diaryPracticesText",
      "diaryProductsTitle",
      "diaryProductsText",
      "diaryMealsTitle",
      "diaryMealsText",
    ],
  ],
  [
    "push",
    11,
    [
      "channelName",
      "channelDescription",
      "promptTitle",
      "promptText",
      "promptEnable",
      "promptLater",
      "statusGranted",
      "statusOff",
      "statusDenied",
      "enable",
      "openSettings",
    ],
  ],
  [
    "update",
    10,
    [
      "softTitle",
      "forceTitle",
      "version",
      "size",
      "softText",
      "forceText",
      "whatsNew",
      "action",
      "later",
      "androidNote",
    ],
  ],
  [
    "family",
    7,
    ["selectTitle", "selectOneText", "selectTwoText", "memberPlaceholder", "createSecond", "errorTitle", "errorText"],
  ],
  ["care", 1, ["nightPartial"]],
];

/**
 * Works in two directions: each key listed must carry exactly these placeholders, and each key not
 * listed must carry no brace at all. A text that gains a placeholder therefore needs a row here.
 */
const placeholderKeys: ReadonlyArray<readonly [key: string, placeholders: readonly string[]]> = [
  ["login.emailCodeHint", ["email"]],
  ["family.memberPlaceholder", ["slot"]],
  ["onboarding.flow.kavrik.niceToMeet", ["name"]],
  ["onboarding.flow.progress", ["percent"]],
  ["onboarding.flow.creation.aria", ["percent"]],
  ["tour.offerTitleNamed", ["name"]],
  ["tour.stepCount", ["current", "total"]],
  ["tour.introAcademyTextOne", ["count"]],
  ["tour.introAcademyTextFew", ["count"]],
  ["tour.introAcademyTextMany", ["count"]],
  ["tour.introStartText", ["button"]],
  ["update.version", ["version"]],
  ["update.size", ["size"]],
];

/**
 * Texts fixed word for word in one language. The two Kazakh rows pin a Latin word, which passes
 * the script check only because that word is among the permitted Latin ones.
 */
const quotedTexts: ReadonlyArray<readonly [locale: Locale, key: string, text: string]> = [
  ["ru", "errors.boundaryTitle", "Что-то пошло не так"],
  ["ru", "errors.boundaryText", "Обновите экран — обычно это помогает."],
  ["ru", "errors.boundaryReload", "Обновить"],
  ["ru", "pushLink.title", "Внешняя ссылка"],
  ["ru", "pushLink.error", "Не удалось открыть ссылку. Вернитесь в приложение и попробуйте ещё раз."],
  ["ru", "pushLink.ready", "Если сайт не открылся автоматически, нажмите кнопку ниже."],
  ["ru", "pushLink.open", "Открыть сайт"],
  ["ru", "pushLink.home", "Вернуться в приложение"],
  ["en", "errors.boundaryTitle", "Something went wrong"],
  ["en", "errors.boundaryText", "Reload the screen — this usually helps."],
  ["en", "pushLink.ready", "If the website did not open automatically, tap the button below."],
  ["en", "pushLink.error", "Could not open the link. Return to the app and try again."],
  [
    "en",
    "care.nightPartial",
    "Night recorded partially — the device may have been loose, the sleep estimate is less accurate",
  ],
  ["kk", "login.methodEmail", "Email"],
  ["kk", "login.email", "Email"],
];

// Texts shown with an ellipsis while something runs.
const ellipsisKeys = [
  "common.loading",
  "common.saving",
  "login.submitting",
  "login.emailRequestingCode",
  "login.emailResending",
  "login.emailVerifying",
  "login.invitationChecking",
  "login.resetSending",
  "onboarding.flow.creation.title",
];

/**
 * The marks differ by language even where they look alike: German closes with “ and Polish with ”,
 * and French sets a space inside each guillemet. The braces are part of the expected text, since
 * the raw template is searched.
 */
const quotedButton: Readonly<Record<Locale, string>> = {
  ru: "«{button}»",
  en: "“{button}”",
  de: "„{button}“",
  es: "«{button}»",
  fr: "« {button} »",
  it: "«{button}»",
  tr: "“{button}”",
  pl: "„{button}”",
  uz: "«{button}»",
  kk: "«{button}»",
};

/**
 * Russian and Kazakh need the Cyrillic spelling: the Latin one is not among the Latin words
 * allowed in Cyrillic texts, so the script check would refuse it.
 */
const mascotName: Readonly<Record<Locale, string>> = {
  ru: "Каврик",
  en: "Kavrik",
  de: "Kavrik",
  es: "Kavrik",
  fr: "Kavrik",
  it: "Kavrik",
  tr: "Kavrik",
  pl: "Kavrik",
  uz: "Kavrik",
  kk: "Каврик",
};

/**
 * The word is a function of the language so that the mascot's name can vary while product names
 * stay constant. A key may have several rows, as tour.offerText does, and each row becomes its own
 * test.
 */
const namedWords: ReadonlyArray<readonly [key: string, word: (locale: Locale) => string]> = [
  ["onboarding.flow.welcome.title", (locale) => mascotName[locale]],
  ["tour.offerText", (locale) => mascotName[locale]],
  ["onboarding.flow.welcome.text", () => "KAVRO"],
  ["tour.offerText", () => "KAVRO"],
  ["login.subtitle", () => "NORELA"],
  ["login.resetMessage", () => "NORELA"],
  ["tour.diaryProductsText", () => "NORELA"],
];

// Latin words that Cyrillic texts may carry: product, maker and outside names.
const latinWordsInCyrillic = /\b(?:KAVRO|NORELA|QR|LCHF|Email|Sense)\b/g;

/**
 * Files each area under the part of its first key before the dot: "pushLink.title" gives
 * "pushLink". The map keeps the order of coreAreas, which the first test compares. Two areas
 * sharing a prefix would collapse into one entry and so fail there.
 */
const areaTexts = new Map<string, AreaTexts>(
  coreAreas.map((area) => [Object.keys(area)[0]?.split(".")[0] ?? "", area]),
);
/**
 * Kept as a list beside the map because a key present in two areas stays twice here, and so shows
 * up in the count of 173, while the map keeps just the last.
 */
const coreEntries: Array<[string, MessageTexts]> = coreAreas.flatMap((area) => Object.entries(area));
const coreTexts = new Map(coreEntries);
const localeTexts = supportedLocales.flatMap((locale) =>
  coreEntries.map(([key, texts]) => [locale, key, texts[locale]] as const),
);

/**
 * Throws for an unknown key, so a misspelt key in one of the tables stops its test with the key's
 * name instead of comparing undefined.
 */
function textOf(key: string, locale: Locale): string {
  const texts = coreTexts.get(key);
  if (!texts) throw new Error(`missing key ${key}`);
  return texts[locale];
}

/**
 * Returns names in text order with repeats kept: "{a} {b} {a}" gives a, b, a. Callers sort the
 * result or count it, depending on what they check.
 */
function placeholdersOf(text: string): string[] {
  return [...text.matchAll(/\{([^{}]*)\}/g)].map((match) => match[1] ?? "");
}

/**
 * Asks the runtime's own plural data instead of keeping a list of languages. Russian and Polish
 * have a few category; English, with one and other, does not.
 */
function hasFewCategory(locale: Locale): boolean {
  return new Intl.PluralRules(locale).resolvedOptions().pluralCategories.includes("few");
}

describe("core area keys", () => {
  it("register the areas in catalogue order with 173 keys in all", () => {
    expect([...areaTexts.keys()]).toEqual(areaKeys.map(([area]) => area));
    expect(coreEntries).toHaveLength(173);
    // Adds up the table's own counts, so a wrong number there is told apart from a key missing in
    // the areas.
    expect(areaKeys.reduce((sum, [, count]) => sum + count, 0)).toBe(173);
  });

  it.each(areaKeys)("%s holds its %i keys in order", (area, count, keys) => {
    expect(keys).toHaveLength(count);
    // Neither side is sorted, so the order of keys inside an area counts too. An area that is not
    // found gives an empty list and fails as a plain difference.
    expect(Object.keys(areaTexts.get(area) ?? {})).toEqual(keys.map((key) => `${area}.${key}`));
  });

  it("keep the questionnaire messages out of the onboarding area", () => {
    // The final dot limits this to keys below onboarding.flow.q, so a key such as
    // onboarding.flow.quit would not be caught by it.
    expect(
      Object.keys(areaTexts.get("onboarding") ?? {}).filter((key) => key.startsWith("onboarding.flow.q.")),
    ).toEqual([]);
  });
});

describe("core texts", () => {
  it.each(placeholderKeys)("%s carries %j once in every language", (key, expected) => {
    for (const locale of supportedLocales) {
      // Sorting lets a translation name the total before the current step. Since repeats are kept,
      // current, current, total would not match current, total. The expected list is copied first
      // because sort works in place and the table is shared by all languages.
      expect(placeholdersOf(textOf(key, locale)).sort(), `${locale} ${key}`).toEqual([...expected].sort());
    }
  });

  it("carry no placeholder or brace in the other keys", () => {
    const withPlaceholders = new Set(placeholderKeys.map(([key]) => key));
    for (const [locale, key, text] of localeTexts) {
      // Looks for single braces rather than whole placeholders, so a half-typed "{count" is
      // caught, which the placeholder pattern would pass over.
      if (!withPlaceholders.has(key)) expect(text, `${locale} ${key}`).not.toMatch(/[{}]/);
    }
  });

  it("hold no placeholder twice and no line break", () => {
    for (const [locale, key, text] of localeTexts) {
      const names = placeholdersOf(text);
      // The set drops repeats, so its size falls below the list's as soon as one name occurs
      // twice.
      expect(new Set(names).size, `${locale} ${key}`).toBe(names.length);
      expect(text, `${locale} ${key}`).not.toMatch(/[\r\n]/);
    }
  });

  it.each(quotedTexts)("%s %s is the quoted text", (locale, key, text) => {
    expect(textOf(key, locale)).toBe(text);
  });

  it("give common.dash the single dash in all ten languages", () => {
    for (const locale of supportedLocales) expect(textOf("common.dash", locale)).toBe("—");
  });

  it("translate every other text, the product tab name aside", () => {
    for (const [key, texts] of coreEntries) {
      // Both keys hold the same text in each language on purpose. The dash has its own test, and
      // the tab name is checked after the loop.
      if (key === "common.dash" || key === "nav.kavroscore") continue;
      // Fails only when all languages share one text, as after copying a line without translating
      // it. Two languages may still use the same word.
      expect(new Set(Object.values(texts)).size, key).toBeGreaterThan(1);
    }
    // A set with one member shows that no language differs. A missing key would give an empty set
    // and fail.
    expect(new Set(Object.values(coreTexts.get("nav.kavroscore") ?? {}))).toEqual(new Set(["Sense"]));
  });

  it.each(ellipsisKeys)("%s ends with the ellipsis sign", (key) => {
    // The sign must be the last character, with no space after it, and needs a character before it
    // that is not a full stop: "Loading…" passes, while "…" alone or "Loading.…" does not.
    for (const locale of supportedLocales) expect(textOf(key, locale), locale).toMatch(/[^.]…$/);
  });

  it("write the ellipsis as one sign and use no straight quotes", () => {
    for (const [locale, key, text] of localeTexts) expect(text, `${locale} ${key}`).not.toMatch(/\.\.\.|["'`]/);
  });

  it.each(supportedLocales)("%s names the start button in its own quotation marks", (locale) => {
    // The marks have to enclose the placeholder directly, because the whole quoted fragment is
    // searched for, braces included.
    expect(textOf("tour.introStartText", locale)).toContain(quotedButton[locale]);
  });

  it.each(namedWords)("%s keeps its product or mascot name", (key, word) => {
    for (const locale of supportedLocales) expect(textOf(key, locale), locale).toContain(word(locale));
  });
});

describe("core texts per language", () => {
  it("write Latin-script languages without Cyrillic and Cyrillic ones without stray Latin", () => {
    for (const [locale, key, text] of localeTexts) {
      if (locale === "ru" || locale === "kk") {
        // Placeholder names are Latin, so they are removed before the permitted words. The word
        // boundaries keep the exception narrow: "QR-код" loses its QR and passes, while "Emails"
        // stays and fails.
        const words = text.replace(/\{[^{}]*\}/g, "").replace(latinWordsInCyrillic, "");
        expect(words, `${locale} ${key}`).not.toMatch(/[A-Za-z]/);
      } else {
        // The range А–я leaves out Ё, ё and the Kazakh letters, which is why they follow one by
        // one. Cyrillic letters that look Latin, such as а or о, are caught as well.
        expect(text, `${locale} ${key}`).not.toMatch(/[А-Яа-яЁёӘәҒғҚқҢңӨөҰұҮүІі]/);
      }
    }
  });

  it("write Uzbek oʻ and gʻ with the turned comma", () => {
    for (const [locale, key, text] of localeTexts) {
      // Covers the curly and straight quotation marks and the backtick after o or g; the turned
      // comma itself is a different character and passes.
      if (locale === "uz") expect(text, key).not.toMatch(/[oOgG][‘’'`]/);
    }
  });

  it("put a plain space before French ? ! : ; and no no-break spaces", () => {
    for (const [locale, key, text] of localeTexts) {
      if (locale !== "fr") continue;
      expect(text, key).not.toMatch(/[^ ][?!:;]/);
      // Needed beside the check above, which sees only the character before a mark. A no-break
      // space elsewhere, for instance inside guillemets, is found here.
      expect(text, key).not.toMatch(/[\u00a0\u202f]/);
    }
  });

  it("open Spanish questions and exclamations with ¿ and ¡", () => {
    const count = (text: string, sign: string) => text.split(sign).length - 1;
    for (const [locale, key, text] of localeTexts) {
      if (locale !== "es") continue;
      // Compares numbers, not positions: two "?" need two "¿" somewhere in the text.
      expect(count(text, "¿"), key).toBe(count(text, "?"));
      expect(count(text, "¡"), key).toBe(count(text, "!"));
    }
  });

  it("address the participant as the language's register asks", () => {
    // \b is not used because it treats only ASCII letters as part of a word, so it would miss the
    // edges of Cyrillic words. The lookarounds accept any letter, which keeps "du" from matching
    // inside "Produkt".
    const germanInformal = /(?<!\p{L})(?:du|dich|dir|dein\p{L}*)(?!\p{L})/iu;
    // Has no i flag, unlike the others: only the capital separates the formal "Sie" and "Ihr" from
    // the everyday "sie" and "ihr".
    const germanFormal = /(?<!\p{L})(?:Sie|Ihnen|Ihr\p{L}*)(?!\p{L})/u;
    const russianInformal = /(?<!\p{L})(?:ты|тебя|тебе|тобой|тво[йеёия]\p{L}*)(?!\p{L})/iu;
    const frenchInformal = /(?<!\p{L})(?:tu|te|toi|ton|ta|tes)(?!\p{L})/iu;
    for (const [key, texts] of coreEntries) {
      // In German the tour speaks informally and the other core areas formally. Each side is
      // tested by forbidding the opposite forms, so a text without any address passes either way.
      if (key.startsWith("tour.")) expect(texts.de, key).not.toMatch(germanFormal);
      else expect(texts.de, key).not.toMatch(germanInformal);
      expect(texts.ru, key).not.toMatch(russianInformal);
      expect(texts.fr, key).not.toMatch(frenchInformal);
    }
  });
});

describe("tour plural families", () => {
  // Returns the forms in the order One, Few, Many, which the test below relies on when it unpacks
  // them.
  const academy = (locale: Locale) =>
    (["One", "Few", "Many"] as const).map((form) => textOf(`tour.introAcademyText${form}`, locale));

  it.each(supportedLocales)("%s gives the academy family its forms", (locale) => {
    const [one, few, many] = academy(locale);
    if (hasFewCategory(locale)) {
      // With a few category all three forms must differ; two equal ones would leave a set of two.
      expect(new Set([one, few, many]).size).toBe(3);
    } else {
      // Never picked where the language has no few category.
      expect(few).toBe(many);
    }
    // In Turkish, Uzbek and Kazakh a noun after a number takes no plural ending, so One equals
    // Many. As these languages have no few category, all three of their texts are then the same.
    if (locale === "tr" || locale === "uz" || locale === "kk") expect(one).toBe(many);
    else expect(one).not.toBe(many);
  });

  it.each(supportedLocales)("%s tells one basics lesson from several", (locale) => {
    // Unlike the academy family, this pair must differ in each language, Turkish, Uzbek and Kazakh
    // included. Its texts carry no count placeholder, so the wording alone has to tell one lesson
    // from several.
    expect(textOf("tour.introBasicsTextOne", locale)).not.toBe(textOf("tour.introBasicsTextMany", locale));
  });
});
