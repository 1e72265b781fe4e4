/*
 * Checks the profile and achievements texts of every language against hand-written key lists, a
 * placeholder table and per-language rules on wording, punctuation and form of address. The two
 * areas' keys are read once from the Russian catalogue when the module loads, and the tests loop
 * over them. Texts are fetched through one lookup helper that turns a missing key into an empty
 * string. Adding, removing or moving a key means changing the lists and the expected totals here
 * as well. The tests only read shared data and sort copies, so they can run in any order.
 */
import { describe, expect, it } from "vitest";

import { pluralKey } from "../core/i18n/pluralKey";
import { fillTemplate } from "../core/i18n/translate";
import { catalogues } from "./catalogues";
import { type Locale, supportedLocales } from "./languages";

/**
 * The dot after the area name keeps out areas whose names merely begin with the same letters. Keys
 * keep the order in which the catalogue defines them, which the order checks below depend on.
 */
const keysOf = (area: string) => Object.keys(catalogues.ru).filter((key) => key.startsWith(`${area}.`));
const profileKeys = keysOf("profile");
const achievementKeys = keysOf("achievements");
const ownKeys = [...profileKeys, ...achievementKeys];
/**
 * Trimming and splitting on runs of whitespace lets a list span several indented lines without
 * producing empty entries. The argument must name something, since an empty string would yield one
 * empty word.
 */
const words = (list: string) => list.trim().split(/\s+/);

// The profile's keys by screen, in the order the screens are listed.
const profileGroups: ReadonlyArray<readonly [group: string, keys: readonly string[]]> = [
  ["section titles", words("account goal kavro password notifications terms partner diploma personal wallpaper")],
  [
    "root menu",
    words(
      "title temporaryAccount achievements allAwards awardsProgress message devicesNote personalNote passwordNote wallpaperNote logout",
    ),
  ],
  ["partner code card", words("partnerCodeLabel partnerTitle")],
  ["temporary logout", words("temporaryLogoutTitle temporaryLogoutNote temporaryLogoutFailed")],
  [
    "account section",
    words(`timezone timezoneSaveError languageTitle languageText languageLabel appearanceTitle appearanceText
      appearanceLabel appearanceLight appearanceDark appearanceSystem deleteAccount deleteAccountNote deleteAccountTitle
      deleteAccountText deleteAccountConfirm deleteAccountCancel deleteAccountDeleting deleteAccountError`),
  ],
  [
    "app download panel",
    words(`androidDownloadTitle androidDownloadText androidDownloadAction androidDownloadNote iosDownloadTitle
      iosDownloadText iosDownloadAction iosDownloadNote`),
  ],
  [
    "health-store switch",
    words(`healthApple healthAndroid healthOn healthOff healthEnable healthDisable healthSyncStarted healthUnavailable
      healthDenied healthDeniedIos healthOpenHealthApp healthOpenSettings`),
  ],
  [
    "password section",
    words(
      "password.hint password.current password.sameAsCurrent password.wrongCurrent password.tooLong password.changeError",
    ),
  ],
  ["goal section", words("goalText goalPlaceholder goalSave goalSaving goalSaved goalSaveError")],
  ["name section", words("nameTitle nameText nameLabel namePlaceholder nameSave nameSaved nameSaveError nameInvalid")],
  ["rules section", words("rulesTitle rulesMeta rulesNote wikiLink")],
  [
    "notification settings",
    words(`notifications.hint notifications.unavailable notifications.loadError notifications.saveError
      notifications.practiceReminders notifications.practiceDescription notifications.diaryReminders
      notifications.diaryDescription notifications.academy notifications.academyDescription
      notifications.achievementsDescription notifications.pulseDescription notifications.news
      notifications.newsDescription`),
  ],
  [
    "questionnaire answers",
    words(`kavro.gender kavro.age kavro.currentWeight kavro.weeklyWorkouts kavro.workoutsNever kavro.workoutsOneTwo
      kavro.workoutsThreeFour kavro.workoutsFiveSix kavro.ageUnder25 kavro.notSet kavro.range kavro.invalid
      kavro.saveError`),
  ],
  [
    "message to oneself",
    words(`message.title message.start message.stop message.retake message.delete message.deleteConfirm
      message.loadError message.recordingUnsupported message.cameraDenied message.startError message.recordingError
      message.saveError message.deleteError message.playbackError`),
  ],
  [
    "wallpaper sections",
    words(`wallpaper.mobileOnly wallpaper.description wallpaper.checking wallpaper.unsupported wallpaper.set
      wallpaper.update wallpaper.setting wallpaper.openHome wallpaper.applied wallpaper.disable wallpaper.applyError
      wallpaper.disableError wallpaper.dailyOn wallpaper.dailyHint wallpaper.shortcutIntro wallpaper.shortcutTitle
      wallpaper.shortcutDescription wallpaper.addShortcut wallpaper.openShortcuts wallpaper.manualShortcut
      wallpaper.automationTitle wallpaper.automationDescription wallpaper.automationTab wallpaper.automationTime
      wallpaper.automationNext wallpaper.automationRun wallpaper.minimumIos`),
  ],
  [
    "diploma",
    words(`diploma.signIn diploma.loading diploma.loadError diploma.nameInvalid diploma.alt diploma.fullScreen
      diploma.previewHint diploma.save diploma.saved diploma.saveError diploma.share diploma.editName
      diploma.nameTitle diploma.nameHint diploma.firstName diploma.lastName diploma.issue`),
  ],
  [
    "partner section and invitation picture",
    words(`partnerLinkLabel partnerCopy partnerCopied partnerCopyFailed partnerCopiedToClipboard partnerInviteTitle
      partnerInviteText partnerInviteAlt partnerShare partnerSharing partnerDownload partnerDownloading
      partnerImageSaved partnerShared partnerSavedToFiles partnerActionFailed partnerImageHeadline partnerImageLead
      partnerImageCodeLabel partnerImageFooter partnerShareText partnerProgramText partnerProgramFootnote`),
  ],
];

/**
 * These 25 names, together with a title and a description for each code below, make up the whole
 * achievements area.
 */
const achievementScreenKeys = words(`title empty loadError earned locked earnedOn earnedTimes progress share shareError
  shareHeading shareEarned shareText unlock.eyebrow unlock.earnedOn unlock.nthTime unlock.counter unlock.open
  unlock.next unlock.later unlock.done unlock.close unlock.restOne unlock.restFew unlock.restMany`);

// The codes the server sends, in the order of the badge pictures.
const achievementCodes = words(`champion start days-7 days-14 days-21 days-33 days-45 days-66 days-100 goal-set
  encyclopedia perfect-week comeback phoenix health-connected academy-level-1 signature-dishes steps-50k-week
  antistress-week movement-week collector first-share invite-three support mentor seasons first-step weekly-rhythm
  season-done back-in-game continuing continuing-2 continuing-3 guide together-finish meetup-member organizer
  my-program program-done kavro-client`);

// Every key of the two areas that carries placeholders; all others carry none.
const placeholdersOf: Readonly<Record<string, readonly string[]>> = {
  "profile.awardsProgress": ["earned", "total"],
  "profile.password.hint": ["min"],
  "profile.rulesMeta": ["version", "date"],
  "profile.kavro.range": ["min", "max", "unit"],
  "profile.wallpaper.minimumIos": ["version"],
  "profile.partnerShareText": ["code", "link"],
  "achievements.earnedOn": ["date"],
  "achievements.earnedTimes": ["count"],
  "achievements.progress": ["progress", "target"],
  "achievements.shareEarned": ["date"],
  "achievements.shareText": ["title"],
  "achievements.unlock.earnedOn": ["date"],
  "achievements.unlock.nthTime": ["count"],
  "achievements.unlock.counter": ["index", "count"],
  "achievements.unlock.restOne": ["count"],
  "achievements.unlock.restFew": ["count"],
  "achievements.unlock.restMany": ["count"],
};

/**
 * A missing key reads as an empty string, so a check that needs certain content fails with an
 * ordinary assertion message instead of an error on undefined.
 */
const text = (locale: Locale, key: string) => catalogues[locale][key] ?? "";
/**
 * Returns the names in order of appearance and keeps repeats: "{index} / {count}" gives index and
 * count, while a text using {count} twice gives it twice. That is how the placeholder test notices
 * a duplicate.
 */
const placeholderNames = (value: string) => [...value.matchAll(/\{([^{}]*)\}/g)].map((match) => match[1] ?? "");
/**
 * The property names are the plural forms that pluralKey chooses between, so the same object
 * serves as its argument and as the list of texts to compare.
 */
const restKeys = {
  one: "achievements.unlock.restOne",
  few: "achievements.unlock.restFew",
  many: "achievements.unlock.restMany",
} as const;

describe("profile and achievements texts", () => {
  it("hold every profile key, the time-zone error among them, in the order of the screens", () => {
    const expected = profileGroups.flatMap(([, keys]) => keys.map((key) => `profile.${key}`));
    // The fixed total guards against a key being dropped from the list above and from the
    // catalogue in the same edit, which the comparison alone would accept.
    expect(expected).toHaveLength(197);
    // Array equality covers order as well as content, so a key moved to another screen's block in
    // the catalogue fails here even though nothing is missing.
    expect(profileKeys).toEqual(expected);
  });

  it("hold every achievements key: the screen, the unlock notice and both fields of the forty codes", () => {
    expect(achievementCodes).toHaveLength(40);
    const expected = [
      ...achievementScreenKeys.map((key) => `achievements.${key}`),
      ...achievementCodes.flatMap((code) => [
        `achievements.item.${code}.title`,
        `achievements.item.${code}.description`,
      ]),
    ];
    // 25 screen keys plus 40 codes with two fields each: 25 + 80 = 105. With the 197 profile keys
    // that gives the 302 expected below.
    expect(expected).toHaveLength(105);
    expect(achievementKeys).toEqual(expected);
    expect(ownKeys).toHaveLength(302);
  });

  it("spell hyphens in keys only inside achievement codes", () => {
    // For example, achievements.item.days-7.title passes, while a hyphen in any profile key or
    // achievements screen key fails. The second argument to expect puts the offending key into the
    // failure message.
    for (const key of ownKeys.filter((key) => key.includes("-")))
      expect(key, key).toMatch(/^achievements\.item\.[a-z0-9-]+\.(title|description)$/);
  });

  it("carry each key's placeholders once in every language, and none elsewhere", () => {
    for (const key of ownKeys) {
      // Both sides are sorted because languages may place the same placeholders in a different
      // order. The spread makes a copy, so sorting leaves the shared table alone, and a key absent
      // from the table must have no placeholders at all.
      const expected = [...(placeholdersOf[key] ?? [])].sort();
      for (const locale of supportedLocales)
        expect(placeholderNames(text(locale, key)).sort(), `${locale} ${key}`).toEqual(expected);
    }
  });

  it.each(supportedLocales)("in %s cut the awards progress into two halves around the earned count", (locale) => {
    // The earned count is filled with its own marker, so splitting on that marker shows where the
    // number will stand. Exactly two halves means it occurs once; the total, 12 here, must land in
    // one of them.
    const filled = fillTemplate(text(locale, "profile.awardsProgress"), { earned: "{earned}", total: 12 });
    const halves = filled.split("{earned}");
    expect(halves).toHaveLength(2);
    expect(halves.join("")).toContain("12");
  });

  it.each(supportedLocales)("in %s end the range hint with the unit, so a field without one trims clean", (locale) => {
    const template = text(locale, "profile.kavro.range");
    expect(template).toMatch(/ \{unit\}$/);
    // With an empty unit the filled text ends in "2008 " and the trim leaves "2008". This holds
    // only if the upper bound stands directly before the unit and is written without a thousands
    // separator.
    const hint = fillTemplate(template, { min: 1920, max: 2008, unit: "" }).trim();
    expect(hint.endsWith("2008"), hint).toBe(true);
  });

  it.each(supportedLocales)("in %s draw the invitation headline on two lines and break no other text", (locale) => {
    // Two parts mean exactly one line break, and neither part may be blank. The loop below then
    // forbids line breaks in the remaining keys of both areas.
    const lines = text(locale, "profile.partnerImageHeadline").split("\n");
    expect(lines).toHaveLength(2);
    for (const line of lines) expect(line.trim(), locale).not.toBe("");
    for (const key of ownKeys.filter((key) => key !== "profile.partnerImageHeadline"))
      expect(text(locale, key), `${locale} ${key}`).not.toMatch(/[\r\n]/);
  });

  it("keep the rest family whole, one text in de, es, fr and it and in tr, uz and kk", () => {
    for (const locale of supportedLocales)
      for (const key of Object.values(restKeys)) expect(text(locale, key), `${locale} ${key}`).not.toBe("");
    // A set of size 1 means the three keys share one wording, so these languages read the same
    // whichever form is picked. Russian and Polish need three distinct texts. English is in
    // neither list, and its forms are covered by the next test.
    for (const locale of ["de", "es", "fr", "it", "tr", "uz", "kk"] as const)
      expect(new Set(Object.values(restKeys).map((key) => text(locale, key))).size, locale).toBe(1);
    for (const locale of ["ru", "pl"] as const)
      expect(new Set(Object.values(restKeys).map((key) => text(locale, key))).size, locale).toBe(3);
  });

  it.each([
    ["ru", [1, 2, 5, 21], ["one", "few", "many", "one"]],
    ["en", [1, 2, 5, 21], ["one", "many", "many", "many"]],
    ["pl", [1, 2, 5, 22], ["one", "few", "many", "few"]],
  ] as const)("in %s word the hidden unlocks by their number", (locale, counts, forms) => {
    // Counts and forms are paired by position: Russian 21 takes "one" like 1, and Polish 22 takes
    // "few" like 2. Both arrays in a row must therefore have the same length.
    counts.forEach((count, index) => {
      const key = pluralKey(locale, count, restKeys);
      expect(key).toBe(restKeys[forms[index] ?? "many"]);
      // Even the "one" text has to show the number through its placeholder, because in Russian
      // that form also serves 21 and a fixed word for one would be wrong there.
      expect(fillTemplate(text(locale, key), { count })).toContain(String(count));
    });
  });

  // The notice passes the plain number outside English, so the text carries the ordinal mark.
  it.each([
    ["ru", /\{count\}-й/],
    ["de", /\{count\}\./],
    ["es", /\{count\}\.ª/],
    ["fr", /\{count\}e /],
    ["it", /\{count\}ª/],
    ["tr", /\{count\}\./],
    ["pl", /\{count\}\./],
    ["uz", /\{count\}-/],
    ["kk", /\{count\}-/],
  ] as const)("in %s mark the ordinal of the repeat count", (locale, mark) => {
    expect(text(locale, "achievements.unlock.nthTime")).toMatch(mark);
  });

  it("leave the English repeat count bare, as it arrives with its suffix", () => {
    // "{count} time" passes, while "{count}th" or "{count}." fails, since a suffix in the text
    // would be added to the one already in the value.
    expect(text("en", "achievements.unlock.nthTime")).toMatch(/\{count\}(?![A-Za-z.])/);
  });

  it("name the health stores the same in every language", () => {
    for (const locale of supportedLocales) {
      expect(text(locale, "profile.healthApple")).toBe("Apple Health");
      expect(text(locale, "profile.healthAndroid")).toBe("Health Connect");
    }
  });

  it("name the product, the maker and the platforms wherever the Russian text does", () => {
    // Matching is case-sensitive and runs from the Russian text to the others. A text with KAVRO66
    // also counts as naming KAVRO, which any translation that keeps the longer name satisfies by
    // itself.
    const names = ["KAVRO66", "KAVRO", "NORELA", "Android", "iPhone", "iOS", "App Store", "APK", "LCHF", "QR"];
    for (const key of ownKeys) {
      const named = names.filter((name) => text("ru", key).includes(name));
      for (const locale of supportedLocales)
        for (const name of named) expect(text(locale, key), `${locale} ${key}: ${name}`).toContain(name);
    }
  });

  // The Shortcuts app under the name the phone shows in that language.
  it.each([
    ["ru", "Быстр"],
    ["en", "Shortcuts"],
    ["de", "Kurzbefehle"],
    ["es", "Atajos"],
    ["fr", "Raccourcis"],
    ["it", "Comandi rapidi"],
    ["tr", "Kestirmeler"],
    ["pl", "Skrót"],
    ["uz", "Shortcuts"],
    ["kk", "Shortcuts"],
  ] as const)("in %s name the Shortcuts app where the wallpaper steps send the participant", (locale, name) => {
    // The Russian and Polish entries are word stems, so the texts may use whatever case ending the
    // sentence needs.
    for (const key of ["profile.wallpaper.openShortcuts", "profile.wallpaper.manualShortcut"])
      expect(text(locale, key), key).toContain(name);
  });

  it("give the forty achievements short titles and one-sentence descriptions with the same figures", () => {
    // Thousands separators go first, so "50 000", "50.000" and "50,000" all become 50000. The
    // numbers are then sorted and joined, which lets a translation reorder them but not change,
    // add or drop one. A text without digits gives an empty string.
    const figures = (value: string) =>
      (value.replace(/(\d)[\s.,](?=\d{3}\b)/g, "$1").match(/\d+/g) ?? []).sort().join(" ");
    for (const code of achievementCodes) {
      for (const field of ["title", "description"]) {
        const key = `achievements.item.${code}.${field}`;
        const reference = figures(text("ru", key));
        for (const locale of supportedLocales) expect(figures(text(locale, key)), `${locale} ${key}`).toBe(reference);
      }
      for (const locale of supportedLocales) {
        const title = text(locale, `achievements.item.${code}.title`).replace(/(\d)[\s.,](?=\d{3}\b)/g, "$1");
        // A grouped number counts as one word and a lone middle dot as none, so "50 000 steps ·
        // week" has three words. Other signs standing alone do count towards the limit of four.
        const titleWords = title.split(/\s+/).filter((word) => word !== "·");
        expect(titleWords.length, `${locale} ${code}: ${title}`).toBeLessThanOrEqual(4);
        const description = text(locale, `achievements.item.${code}.description`);
        expect(description, `${locale} ${code}`).toMatch(/\.$/);
        // One sentence means no end mark followed by whitespace and a capital letter. An
        // abbreviation with a full stop before a capitalised word trips this too, so descriptions
        // have to avoid it.
        expect(description, `${locale} ${code}`).not.toMatch(/[.!?]\s+\p{Lu}/u);
      }
    }
  });

  it.each([
    ["ru", "«{title}»"],
    ["en", "“{title}”"],
    ["de", "„{title}“"],
    ["es", "«{title}»"],
    ["fr", "« {title} »"],
    ["it", "«{title}»"],
    ["tr", "“{title}”"],
    ["pl", "„{title}”"],
    ["uz", "«{title}»"],
    ["kk", "«{title}»"],
  ] as const)("in %s quote the shared achievement's title the language's way", (locale, quoted) => {
    // The marks must enclose the placeholder directly. German and Polish open alike but close
    // differently, and the French form has plain spaces inside the quotes, in line with the
    // typography test below.
    expect(text(locale, "achievements.shareText")).toContain(quoted);
  });

  it("keep each language's typography", () => {
    for (const key of ownKeys) {
      // In French "Prêt ?" passes and "Prêt?" fails. The colon rule also applies between digits,
      // so a time written 12:30 would fail.
      const fr = text("fr", key);
      // A plain space before the high signs, none of the no-break kinds.
      expect(fr, `fr ${key}`).not.toMatch(/[^ ][?!:;]|[\u00a0\u202f][?!:;»]|«[^ ]/);
      const es = text("es", key);
      // Splitting gives one part more than there are marks, so equal lengths mean equal counts:
      // "¿Listo?" yields 2 on both sides. Exclamation marks are compared the same way.
      expect(es.split("¿").length, `es ${key}`).toBe(es.split("?").length);
      expect(es.split("¡").length, `es ${key}`).toBe(es.split("!").length);
      // Uzbek oʻ and gʻ take the turned comma, never an apostrophe.
      expect(text("uz", key), `uz ${key}`).not.toMatch(/(?<![A-Z])[oOgG]['‘’`]/);
      // These are spellings with е where ё is required. They match at the start of a word and
      // mostly leave the ending open to catch inflected forms; the lookbehind uses \p{L} because
      // \b does not recognise Cyrillic letters.
      expect(text("ru", key), `ru ${key}`).not.toMatch(
        /(?<!\p{L})(еще|партнер|темн|сохранен(?!\p{L})|удаленн|приглашенн|подключенн|введете|создает|остаетесь|выдается)/iu,
      );
    }
  });

  it("address the participant as each area does: Sie in the German profile, du in its achievements", () => {
    // This pattern is case-sensitive because lowercase "sie" is an ordinary pronoun. A capital
    // "Sie" opening a sentence matches even when it means "she" or "they", so achievements texts
    // cannot begin a sentence that way.
    const formalGerman = /(?<!\p{L})(Sie|Ihre?[mnrs]?|Ihnen)(?!\p{L})/u;
    // Case is ignored here so that "Du" at the start of a sentence is found too. The letter checks
    // on both sides keep words such as "Dutzend" from matching.
    const informalGerman = /(?<!\p{L})(du|dich|dir|dein\p{L}*)(?!\p{L})/iu;
    for (const key of profileKeys) expect(text("de", key), key).not.toMatch(informalGerman);
    for (const key of achievementKeys) {
      expect(text("de", key), key).not.toMatch(formalGerman);
      expect(text("fr", key), key).not.toMatch(/(?<!\p{L})(vous|votre|vos)(?!\p{L})/iu);
    }
    // Russian differs from German in having one rule for both areas: the informal pronouns are
    // barred from the achievements as well as the profile.
    for (const key of ownKeys)
      expect(text("ru", key), key).not.toMatch(/(?<!\p{L})(ты|тебя|тебе|тво\p{L}+)(?!\p{L})/iu);
  });
});
