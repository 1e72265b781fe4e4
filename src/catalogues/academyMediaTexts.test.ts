/*
 * Checks the wording of five catalogue areas against hand-written tables and per-language writing
 * rules. The area modules are flattened once at load into shared lookups: by key, and as locale,
 * key and text triples. Table-driven cases read single texts by key, while the sweeping rules walk
 * the triples, so a newly added text falls under them without a new case. Some cases go through
 * the merged catalogue and the real translate and pluralKey calls, which ties key order,
 * substitution and plural choice to the same texts. No test changes the shared data, so the cases
 * can run in any order.
 */
import { describe, expect, it } from "vitest";

import { pluralKey } from "../core/i18n/pluralKey";
import { translate } from "../core/i18n/translate";
import { academy } from "./areas/academy";
import { imageViewer } from "./areas/imageViewer";
import { player } from "./areas/player";
import { podcasts } from "./areas/podcasts";
import { whaleSongs } from "./areas/whaleSongs";
import type { MessageTexts } from "./catalogueForm";
import { catalogues, type MessageKey } from "./catalogues";
import { type Locale, supportedLocales } from "./languages";

// Every key of the academy and media areas, in catalogue order, without its area prefix.
const areaKeys: ReadonlyArray<readonly [area: string, count: number, keys: readonly string[]]> = [
  [
    "academy",
    200,
    [
      "title",
      "subtitle",
      "tabPreparation",
      "tabLessons",
      "tabSeasons",
      "tracks",
      "trackFriend",
      "trackPractic",
      "trackCoach",
      "trackMentor",
      "preparationHint",
      "preparationDone",
      "trackLockedHint",
      "weeklyUnlockHint",
      "lessonsSoon",
      "trackDoneTitle",
      "trackDoneNext",
      "trackDoneNextOn",
      "trackDoneAll",
      "openLesson",
      "finalTestBadge",
      "required",
      "important",
      "points",
      "pointsPending",
      "lessonCompleted",
      "lessonOpensOn",
      "finalTestAfterLessons",
      "lessonAfterPrevious",
      "pointsInfoOpen",
      "pointsInfoTitle",
      "pointsInfoIntro",
      "pointsInfoPractices",
      "pointsInfoLessons",
      "pointsInfoPodcasts",
      "pointsInfoTasks",
      "pointsInfoShare",
      "pointsInfoClose",
      "seasonsInfoTitle",
      "seasonsInfoText",
      "seasonsInfoClose",
      "seasonsEmpty",
      "seasonsLoadError",
      "seasonOpen",
      "seasonNumber",
      "seasonLessonsProgress",
      "seasonCurrent",
      "seasonEndsIn",
      "seasonDaysOne",
      "seasonDaysFew",
      "seasonDaysMany",
      "seasonHoursOne",
      "seasonHoursFew",
      "seasonHoursMany",
      "seasonFinished",
      "seasonVideo",
      "seasonLessons",
      "seasonLessonsEmpty",
      "seasonWebinars",
      "seasonPodcasts",
      "seasonNotFound",
      "playLesson",
      "showMore",
      "showLess",
      "podcasts",
      "playAudio",
      "pauseAudio",
      "seekAudio",
      "attachments",
      "attachment.pdf",
      "attachment.image",
      "confirmStudy",
      "studied",
      "lessonNotFound",
      "quizStart",
      "quizProgress",
      "quizNext",
      "quizFinish",
      "quizSubmit",
      "quizChecking",
      "quizCorrect",
      "quizIncorrect",
      "quizAnswerPlaceholder",
      "quizNumberInvalid",
      "quizAnswerTooShort",
      "quizAnswerOffTopic",
      "quizAnswerCopy",
      "quizAnswerInvalid",
      "quizAnswerGibberish",
      "quizNumberRange",
      "quizNumberIntegerRange",
      "quizNumberMin",
      "quizNumberMax",
      "quizNumberInteger",
      "quizNumberStep",
      "quizResultTitle",
      "quizResultScore",
      "quizPointsEarned",
      "quizPointsAlready",
      "quizSubmitting",
      "quizSubmittingHint",
      "quizSubmitFailed",
      "quizRetry",
      "quizToAcademy",
      "quizOffline",
      "quizHomeworkTitle",
      "quizHomeworkOpen",
      "quizResultLoading",
      "quizResultMissing",
      "storiesTitle",
      "storiesPhotosTitle",
      "storiesPhotosHint",
      "storiesFrame",
      "storiesFrameTitled",
      "storiesDetailFrame",
      "storiesPhotoDefault",
      "storiesPhotoChosen",
      "storiesPhotoUploading",
      "storiesPhotoPick",
      "storiesPhotoReplace",
      "storiesPhotoRemove",
      "storiesPhotoFailed",
      "storiesPhotoTooLarge",
      "storiesPhotoUnsupported",
      "storiesPhotosDropped",
      "storiesSlideOpen",
      "storiesSaveSlide",
      "storiesSaveAll",
      "storiesEditPhotos",
      "storiesApplyPhotos",
      "storiesCancelEdit",
      "storiesUpdating",
      "storiesUpdateFailed",
      "storiesSaveFailed",
      "storiesInviteNote",
      "assessmentPassedBadge",
      "assessmentSkippedBadge",
      "assessmentSkippedNote",
      "assessmentRules",
      "assessmentSaved",
      "assessmentLastFailed",
      "assessmentVersionChanged",
      "assessmentRussianOnly",
      "assessmentLoading",
      "assessmentContinue",
      "assessmentShowResult",
      "assessmentLoadingShort",
      "assessmentSkip",
      "assessmentBlock",
      "assessmentRetellingPlaceholder",
      "assessmentCheckingLong",
      "assessmentCheckFailed",
      "assessmentAccepted",
      "assessmentNotAccepted",
      "assessmentCheckPending",
      "assessmentOutOf",
      "assessmentHint",
      "assessmentEvidence",
      "assessmentRounded",
      "assessmentPrev",
      "assessmentCheck",
      "assessmentNext",
      "assessmentToReview",
      "assessmentReviewTitle",
      "assessmentAnswered",
      "assessmentGoToAnswered",
      "assessmentGoToEmpty",
      "assessmentAnswerAll",
      "assessmentSubmitting",
      "assessmentSubmittingHint",
      "assessmentBackToAnswers",
      "assessmentServiceDown",
      "assessmentNetwork",
      "assessmentRejected",
      "assessmentUnavailable",
      "assessmentSkipTitle",
      "assessmentSkipText",
      "assessmentSkipLater",
      "assessmentSkipFailed",
      "assessmentSkipConfirm",
      "assessmentSkipping",
      "assessmentSkippedTitle",
      "assessmentPassed",
      "assessmentNeedsReview",
      "assessmentResultPending",
      "assessmentIncomplete",
      "assessmentPendingNote",
      "assessmentIncompleteNote",
      "assessmentClosedLabel",
      "assessmentRetellingsLabel",
      "assessmentNeed",
      "assessmentRetellingNeed",
      "assessmentRecommendation",
      "assessmentByLesson",
      "assessmentLessonLabel",
      "assessmentReviewMistakes",
      "assessmentQuestionRef",
      "assessmentResubmit",
      "assessmentToMissing",
      "assessmentFix",
    ],
  ],
  [
    "podcasts",
    45,
    [
      "practiceTitle",
      "headline",
      "headlineAccent",
      "subtitle",
      "filters",
      "filterMain",
      "filterFavorites",
      "seasonChip",
      "loading",
      "loadError",
      "empty",
      "favoritesEmpty",
      "showMore",
      "play",
      "pause",
      "seek",
      "badgeNew",
      "badgeListened",
      "favorite",
      "rating.like",
      "rating.dislike",
      "rating.error",
      "previous",
      "rewind",
      "forward",
      "next",
      "share.open",
      "miniPlayer",
      "openPlayer",
      "closePlayer",
      "unsupported",
      "share.title",
      "share.close",
      "share.background",
      "share.backgroundSky",
      "share.backgroundDeep",
      "share.backgroundDawn",
      "share.shareCard",
      "share.preparing",
      "share.saved",
      "share.filesSaved",
      "share.error",
      "more",
      "moreHint",
      "latestTitle",
    ],
  ],
  [
    "whaleSongs",
    9,
    [
      "subtitle",
      "instructionTitle",
      "instructionSubtitle",
      "playInstructions",
      "watch",
      "listen",
      "original",
      "noVideos",
      "noAudio",
    ],
  ],
  [
    "player",
    15,
    [
      "play",
      "pause",
      "rewind",
      "forward",
      "progress",
      "speed",
      "mute",
      "unmute",
      "fullscreen",
      "exitFullscreen",
      "videoError",
      "webinarUnavailable",
      "webinarsLoadError",
      "webinarsEmpty",
      "videoUnsupported",
    ],
  ],
  ["imageViewer", 5, ["counter", "previous", "next", "download", "loadError"]],
];

/**
 * The insertion order matters: the first test compares these map keys with the area order in
 * areaKeys, and entries is flattened in the same order. A new area needs a row in both places.
 */
const areaTexts = new Map<string, Readonly<Record<string, MessageTexts>>>([
  ["academy", academy],
  ["podcasts", podcasts],
  ["whaleSongs", whaleSongs],
  ["player", player],
  ["imageViewer", imageViewer],
]);
/**
 * One pair for each key, with the area prefix already part of the key, such as "podcasts.play".
 * The list keeps area order and, inside an area, the order in which its object declares the keys.
 */
const entries: Array<[string, MessageTexts]> = [...areaTexts.values()].flatMap((area) => Object.entries(area));
/**
 * For lookup by full key. If two areas held the same key, the map would keep only the later one,
 * while entries would still hold both and its length would show the extra.
 */
const texts = new Map(entries);
/**
 * Every text of every language as a flat triple, grouped by locale. The sweeping rules loop over
 * this list and put locale and key in the failure message, because a single test covers them all.
 */
const localeTexts = supportedLocales.flatMap((locale) =>
  entries.map(([key, byLocale]) => [locale, key, byLocale[locale]] as const),
);

/**
 * Looks a text up by its full key and throws with the key's name when it is unknown. Without the
 * throw, a misspelt key in one of the tables would surface as an unclear error on undefined. Only
 * the presence of the key is checked, so an empty text is returned as it is.
 */
function textOf(key: string, locale: Locale): string {
  const byLocale = texts.get(key);
  if (!byLocale) throw new Error(`missing key ${key}`);
  return byLocale[locale];
}

/**
 * Returns the names between braces in the order they appear, keeping repeats: "{completed} of
 * {total}" gives ["completed", "total"], and a name used twice is listed twice. A lone brace
 * matches nothing here, which is why the keys without placeholders are tested for bare braces
 * separately.
 */
function placeholdersOf(text: string): string[] {
  return [...text.matchAll(/\{([^{}]*)\}/g)].map((match) => match[1] ?? "");
}

// Keys with placeholders; every other key of these areas holds none.
const placeholderKeys: ReadonlyArray<readonly [key: string, placeholders: readonly string[]]> = [
  ["academy.preparationHint", ["completed", "total"]],
  ["academy.trackDoneNext", ["track"]],
  ["academy.trackDoneNextOn", ["date", "track"]],
  ["academy.openLesson", ["title"]],
  ["academy.points", ["points"]],
  ["academy.pointsPending", ["points"]],
  ["academy.lessonOpensOn", ["date"]],
  ["academy.seasonOpen", ["title"]],
  ["academy.seasonNumber", ["number"]],
  ["academy.seasonLessonsProgress", ["completed", "total"]],
  ["academy.seasonDaysOne", ["days"]],
  ["academy.seasonDaysFew", ["days"]],
  ["academy.seasonDaysMany", ["days"]],
  ["academy.seasonHoursOne", ["hours"]],
  ["academy.seasonHoursFew", ["hours"]],
  ["academy.seasonHoursMany", ["hours"]],
  ["academy.playAudio", ["title"]],
  ["academy.pauseAudio", ["title"]],
  ["academy.seekAudio", ["title"]],
  ["academy.quizProgress", ["current", "total"]],
  ["academy.quizNumberRange", ["min", "max"]],
  ["academy.quizNumberIntegerRange", ["min", "max"]],
  ["academy.quizNumberMin", ["min"]],
  ["academy.quizNumberMax", ["max"]],
  ["academy.quizNumberStep", ["step"]],
  ["academy.quizResultScore", ["correct", "total"]],
  ["academy.quizPointsEarned", ["points"]],
  ["academy.storiesFrame", ["number"]],
  ["academy.storiesFrameTitled", ["number", "title"]],
  ["academy.storiesDetailFrame", ["number"]],
  ["academy.storiesSlideOpen", ["number"]],
  ["academy.assessmentSkippedNote", ["points"]],
  ["academy.assessmentRules", ["closed", "closedTotal", "retellings", "retellingTotal", "score"]],
  ["academy.assessmentSaved", ["answered", "total"]],
  ["academy.assessmentBlock", ["number", "title"]],
  ["academy.assessmentOutOf", ["value", "total"]],
  ["academy.assessmentAnswered", ["answered", "total"]],
  ["academy.assessmentGoToAnswered", ["number"]],
  ["academy.assessmentGoToEmpty", ["number"]],
  ["academy.assessmentSkipText", ["points"]],
  ["academy.assessmentNeed", ["value"]],
  ["academy.assessmentRetellingNeed", ["value", "score"]],
  ["academy.assessmentLessonLabel", ["lesson"]],
  ["academy.assessmentQuestionRef", ["block", "number"]],
  ["podcasts.seasonChip", ["number", "title"]],
  ["podcasts.play", ["title"]],
  ["podcasts.pause", ["title"]],
  ["podcasts.seek", ["title"]],
  ["podcasts.favorite", ["title"]],
  ["podcasts.rating.like", ["title"]],
  ["podcasts.rating.dislike", ["title"]],
  ["podcasts.openPlayer", ["title"]],
  ["imageViewer.counter", ["current", "total"]],
];

// The English wording the screens were designed around (apostrophes typographic).
const englishTexts: ReadonlyArray<readonly [key: string, text: string]> = [
  ["academy.tabPreparation", "Preparation"],
  ["academy.tabLessons", "Lessons"],
  ["academy.tabSeasons", "Seasons"],
  ["academy.tracks", "Levels"],
  ["academy.preparationHint", "{completed} of {total} required lessons done. Lessons and Seasons open after them."],
  ["academy.trackLockedHint", "This level opens once you finish every lesson of the previous one."],
  ["academy.weeklyUnlockHint", "Lessons open one a week: the next one unlocks after you finish the previous one."],
  ["academy.lessonsSoon", "Lessons for this level are coming soon."],
  ["academy.required", "Required"],
  ["academy.important", "Important!"],
  ["academy.points", "{points} points"],
  ["academy.pointsPending", "+ {points} points"],
  ["academy.lessonCompleted", "Lesson completed"],
  ["academy.lessonOpensOn", "Opens {date}"],
  ["academy.lessonAfterPrevious", "Opens after the previous lesson"],
  ["academy.pointsInfoPractices", "do daily practices and check them off in the app"],
  ["academy.pointsInfoLessons", "complete lessons"],
  ["academy.pointsInfoPodcasts", "listen to podcasts"],
  ["academy.pointsInfoTasks", "take quizzes and complete assignments"],
  ["academy.pointsInfoShare", "share your experience and your journey"],
  ["academy.pointsInfoClose", "Got it"],
  ["academy.seasonsInfoTitle", "What are seasons?"],
  ["academy.seasonsInfoClose", "Got it"],
  ["academy.seasonsEmpty", "Seasons will appear here"],
  ["academy.seasonsLoadError", "Couldn’t load seasons"],
  ["academy.seasonOpen", "Open season “{title}”"],
  ["academy.seasonNumber", "Season {number}"],
  ["academy.seasonLessonsProgress", "Materials studied: {completed} of {total}"],
  ["academy.seasonCurrent", "Current season"],
  ["academy.seasonEndsIn", "Until the season ends"],
  ["academy.seasonDaysOne", "{days} day"],
  ["academy.seasonDaysFew", "{days} days"],
  ["academy.seasonDaysMany", "{days} days"],
  ["academy.seasonHoursOne", "{hours} hour"],
  ["academy.seasonHoursFew", "{hours} hours"],
  ["academy.seasonHoursMany", "{hours} hours"],
  ["academy.seasonFinished", "Season finished"],
  ["academy.seasonVideo", "Watch the welcome video"],
  ["academy.seasonLessons", "Season materials"],
  ["academy.seasonLessonsEmpty", "There are no materials in this season yet."],
  ["academy.seasonWebinars", "Season webinars"],
  ["academy.seasonPodcasts", "Season podcasts"],
  ["academy.seasonNotFound", "Season not found"],
  ["academy.playLesson", "Watch the lesson"],
  ["academy.podcasts", "Extended version (podcasts)"],
  ["academy.attachments", "Lesson materials"],
  ["academy.attachment.pdf", "PDF document"],
  ["academy.attachment.image", "Image"],
  ["academy.quizStart", "Start the quiz"],
  ["academy.quizProgress", "Question {current} of {total}"],
  ["academy.quizNext", "Continue"],
  ["academy.quizFinish", "See the result"],
  ["academy.quizSubmit", "Submit for review"],
  ["academy.quizChecking", "Checking your answer…"],
  ["academy.quizCorrect", "Correct answer"],
  ["academy.quizIncorrect", "Wrong answer"],
  ["academy.quizAnswerPlaceholder", "Write your answer"],
  ["academy.quizAnswerTooShort", "Your answer is too short — please explain in more detail"],
  ["academy.quizAnswerOffTopic", "Your answer is off topic — please answer the question itself"],
  ["academy.quizAnswerCopy", "Your answer repeats the example — please use your own words"],
  ["academy.quizAnswerInvalid", "Your answer doesn’t fit this field — please correct it"],
  ["academy.quizAnswerGibberish", "Please write a meaningful answer: this looks like random typing"],
  ["academy.quizNumberRange", "Enter a number from {min} to {max}"],
  ["academy.quizNumberIntegerRange", "Enter a whole number from {min} to {max}"],
  ["academy.quizNumberMin", "Enter a number no less than {min}"],
  ["academy.quizNumberMax", "Enter a number no greater than {max}"],
  ["academy.quizNumberInteger", "Enter a whole number"],
  ["academy.quizNumberInvalid", "Enter a number"],
  ["academy.quizNumberStep", "Enter a number in steps of {step}"],
  ["academy.quizResultTitle", "Quiz completed"],
  ["academy.quizResultScore", "{correct} of {total} correct answers"],
  ["academy.quizPointsEarned", "+ {points} points awarded"],
  ["academy.quizPointsAlready", "Points for this quiz are already awarded"],
  ["academy.quizSubmitting", "Sending your answers for review"],
  ["academy.quizSubmittingHint", "This usually takes up to half a minute. Please keep the screen open."],
  ["academy.quizSubmitFailed", "Could not send your answers"],
  ["academy.quizRetry", "Try sending again"],
  ["academy.quizToAcademy", "Go to the Academy"],
  ["academy.quizOffline", "Sending answers requires signing in and an internet connection"],
  ["academy.quizHomeworkTitle", "Your homework"],
];

// Texts that are the same in every language.
const fixedTexts: ReadonlyArray<readonly [key: string, text: string]> = [
  ["academy.trackFriend", "Friend"],
  ["academy.trackPractic", "Practic"],
  ["academy.trackCoach", "Coach"],
  ["academy.trackMentor", "Mentor"],
  ["academy.storiesFrameTitled", "{number}. {title}"],
  ["podcasts.headlineAccent", "66"],
];

// How each language quotes a name: its own marks, and the straight marks of the four lesson texts.
const ownQuotes: Readonly<Record<Locale, readonly [open: string, close: string]>> = {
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
 * Languages whose four lesson texts put straight double quotes around the title. The remaining
 * languages use their ownQuotes marks there too. Outside those four keys, straight quotes are
 * refused in these languages as well.
 */
const straightQuoteLocales: readonly Locale[] = ["en", "de", "tr", "uz"];
const straightQuoteKeys = ["academy.openLesson", "academy.playAudio", "academy.pauseAudio", "academy.seekAudio"];
/**
 * Pairs each key with the one placeholder that must stand inside the quotes. The name is needed
 * because a text can hold others: academy.trackDoneNextOn also carries {date}, which this table
 * does not ask to be quoted.
 */
const quotedNameKeys: ReadonlyArray<readonly [key: string, name: string]> = [
  ["academy.trackDoneNext", "track"],
  ["academy.trackDoneNextOn", "track"],
  ["academy.seasonOpen", "title"],
  ["podcasts.play", "title"],
  ["podcasts.pause", "title"],
  ["podcasts.seek", "title"],
  ["podcasts.favorite", "title"],
  ["podcasts.rating.like", "title"],
  ["podcasts.rating.dislike", "title"],
  ["podcasts.openPlayer", "title"],
];

/**
 * Wraps the inner text in the language's own marks and adds no spacing itself. The French spaces
 * belong to the marks in the table, so "{title}" becomes "« {title} »" in French and "„{title}“"
 * in German.
 */
function quoted(locale: Locale, inner: string): string {
  const [open, close] = ownQuotes[locale];
  return `${open}${inner}${close}`;
}

// Word stems, in lower case, that each language uses for Russian and for a heart.
const russianWord: Readonly<Record<Locale, string>> = {
  ru: "русск",
  en: "russian",
  de: "russisch",
  es: "ruso",
  fr: "russe",
  it: "russo",
  tr: "rusça",
  pl: "rosyjsk",
  uz: "rus tili",
  kk: "орыс тіл",
};
/**
 * Compared with a lower-cased text, so each entry must itself be lower case. A stem leaves room
 * for endings: "serc" is found in both "serce" and "serca".
 */
const heartWord: Readonly<Record<Locale, string>> = {
  ru: "сердеч",
  en: "heart",
  de: "herz",
  es: "corazón",
  fr: "cœur",
  it: "cuore",
  tr: "kalb",
  pl: "serc",
  uz: "yurak",
  kk: "жүрек",
};

// Latin words that stand in the Cyrillic texts: product words, track names and file formats.
const latinInCyrillic = /KAVRO66|KAVRO|Points|Friend|Practic|Coach|Mentor|PDF|JPEG|PNG|WebP/g;

/**
 * Builds the time-left text along the path a caller would take: pluralKey picks one of three keys
 * for the number, then translate fills it in. For Russian, Days and 21 it should pick the One key,
 * whose text then reads "21 день".
 */
function seasonLeft(locale: Locale, unit: "Days" | "Hours", n: number): string {
  const family = {
    one: `academy.season${unit}One`,
    few: `academy.season${unit}Few`,
    many: `academy.season${unit}Many`,
  } as const;
  // The cast is needed because translate takes a MessageKey. It checks nothing at run time, so the
  // three names in family must match real catalogue keys exactly.
  const key = pluralKey(locale, n, family) as MessageKey;
  // The parameter name must equal the placeholder in the chosen family: the Days texts hold {days}
  // and the Hours texts hold {hours}.
  return translate(locale, key, unit === "Days" ? { days: n } : { hours: n });
}

describe("academy and media keys", () => {
  it("hold 273 keys in five areas, listed after the academy's own area and before the profile", () => {
    // Ties the two hand-written lists together, so an area cannot be added to one and forgotten in
    // the other.
    expect(areaKeys.map(([area]) => area)).toEqual([...areaTexts.keys()]);
    expect(entries).toHaveLength(274);
    const order = Object.keys(catalogues.ru);
    const areaOf = (key: string) => key.split(".")[0] ?? "";
    // Reduces the key order to runs of areas by keeping an area only where it differs from the one
    // before it: academy, academy, podcasts becomes academy, podcasts. An area whose keys were
    // split into two places would show up twice and break the expected sequence.
    const runs = order.map(areaOf).filter((area, index, all) => index === 0 || all[index - 1] !== area);
    const start = runs.indexOf("academy");
    // The five areas must follow one another with nothing in between. If academy were absent,
    // start would be -1 and the slice could hold at most one name, so the comparison would still
    // fail.
    expect(runs.slice(start, start + 5)).toEqual(["academy", "podcasts", "whaleSongs", "player", "imageViewer"]);
    const lastMedia = order.findLastIndex((key) => areaOf(key) === "imageViewer");
    for (const later of ["pulse", "profile", "achievements"]) {
      const first = order.findIndex((key) => areaOf(key) === later);
      // An area with no keys in the catalogue gives -1 and is passed over. The order is checked
      // only for those of the three that exist. The second argument names the area in the failure
      // message.
      if (first >= 0) expect(first, later).toBeGreaterThan(lastMedia);
    }
  });

  // Holds one list against three things: its own written count, the area module and the merged
  // catalogue. The separate count means that dropping a key from both the list and the module
  // still fails. The comparisons are ordered, so moving a key inside an area also needs a change
  // in areaKeys.
  it.each(areaKeys)("%s holds its %i keys in order", (area, count, keys) => {
    expect(keys).toHaveLength(count);
    // The fallback to an empty object turns an unknown area name into an ordinary mismatch, since
    // each list holds at least one key, rather than an error from Object.keys.
    expect(Object.keys(areaTexts.get(area) ?? {})).toEqual(keys.map((key) => `${area}.${key}`));
    // Filtering the merged catalogue by prefix also finds keys with this prefix that came from
    // elsewhere. The dot in the prefix stops a longer area name with the same beginning from
    // matching.
    expect(Object.keys(catalogues.ru).filter((key) => key.startsWith(`${area}.`))).toEqual(
      keys.map((key) => `${area}.${key}`),
    );
  });

  // Adding a label for another attachment type fails here until the expected list is extended, and
  // the two keys must keep this order.
  it("build attachment labels for PDF documents and images only", () => {
    expect(entries.map(([key]) => key).filter((key) => key.startsWith("academy.attachment."))).toEqual([
      "academy.attachment.pdf",
      "academy.attachment.image",
    ]);
  });
});

describe("academy and media texts", () => {
  it.each(placeholderKeys)("%s carries %j once in every language", (key, expected) => {
    for (const locale of supportedLocales) {
      // Both sides are sorted because word order differs between languages and the placeholders
      // may change places. Repeats survive the sort, so using {total} twice gives a longer list
      // and fails. The expected names are copied first, since sort works in place and the table is
      // shared and read-only.
      expect(placeholdersOf(textOf(key, locale)).sort(), `${locale} ${key}`).toEqual([...expected].sort());
    }
  });

  it("carry no placeholder or brace in the other keys", () => {
    const withPlaceholders = new Set(placeholderKeys.map(([key]) => key));
    for (const [locale, key, text] of localeTexts) {
      // Looks for single braces rather than whole placeholders, so a half-deleted "{title" is
      // caught too. A text that gains a placeholder must have its key entered in placeholderKeys,
      // otherwise it fails here.
      if (!withPlaceholders.has(key)) expect(text, `${locale} ${key}`).not.toMatch(/[{}]/);
    }
  });

  it.each(englishTexts)("%s is the English text the screens use", (key, text) => {
    // An exact comparison, so case, punctuation and the typographic apostrophe count: "Couldn't"
    // with a straight apostrophe does not equal "Couldn’t". Changing an English text listed in the
    // table means changing both places.
    expect(textOf(key, "en")).toBe(text);
  });

  it.each(fixedTexts)("%s reads %j in every language", (key, text) => {
    // Track names and the bare number are not translated. Giving one of these keys a localised
    // form in a single language fails with that locale in the message.
    for (const locale of supportedLocales) expect(textOf(key, locale), locale).toBe(text);
  });

  it("break lines only in the seasons explanation: two paragraphs split by one empty line", () => {
    for (const [locale, key, text] of localeTexts) {
      if (key !== "academy.seasonsInfoText") {
        // Carriage returns are refused along with newlines, so a text pasted with Windows line
        // endings fails as well. The same rule applies inside each paragraph of the one exception.
        expect(text, `${locale} ${key}`).not.toMatch(/[\r\n]/);
        continue;
      }
      // Splitting on exactly two newlines exposes the other shapes. A single newline leaves one
      // piece, a third paragraph gives three, and three newlines in a row leave a newline at the
      // start of the second piece, which the trim comparison rejects.
      const paragraphs = text.split("\n\n");
      expect(paragraphs, locale).toHaveLength(2);
      for (const paragraph of paragraphs) {
        expect(paragraph.trim(), locale).toBe(paragraph);
        expect(paragraph, locale).not.toMatch(/[\r\n]/);
        // Keeps a stub or a lone heading from passing as a paragraph: 20 characters are still too
        // few, 21 are enough.
        expect(paragraph.length, locale).toBeGreaterThan(20);
      }
    }
  });

  it.each(supportedLocales)("%s splits the level-done texts around one {track} in quotation marks", (locale) => {
    for (const key of ["academy.trackDoneNext", "academy.trackDoneNextOn"] as const) {
      // Only the date is supplied, and the test depends on translate leaving {track} in place for
      // the caller to split on. In trackDoneNext there is no {date}, so the extra parameter has
      // nothing to fill.
      const withDate = translate(locale, key, { date: "12.03" });
      const pieces = withDate.split("{track}");
      // Two pieces mean that {track} occurs exactly once. None would give one piece, and a second
      // would give three.
      expect(pieces, key).toHaveLength(2);
      // One of the pieces may be empty, as a language can begin or end with the track name, but
      // the two together must hold some text.
      expect(pieces.join("").trim(), key).not.toBe("");
      if (key === "academy.trackDoneNextOn") expect(withDate, key).toContain("12.03");
    }
  });

  it.each(supportedLocales)(
    "%s quotes names in its own marks, the four lesson texts as the language asks",
    (locale) => {
      for (const key of straightQuoteKeys) {
        // For academy.openLesson German expects "{title}" in straight quotes, while Russian
        // expects «{title}». The test asks for marks and placeholder as one substring, so a space
        // or word between them fails.
        const expected = straightQuoteLocales.includes(locale) ? `"{title}"` : quoted(locale, "{title}");
        expect(textOf(key, locale), key).toContain(expected);
      }
      for (const [key, name] of quotedNameKeys) expect(textOf(key, locale), key).toContain(quoted(locale, `{${name}}`));
    },
  );

  it("use no quotation marks of another language, nor straight ones outside the four lesson texts", () => {
    const allMarks = /[«»„“”"]/g;
    for (const [locale, key, text] of localeTexts) {
      // The marks are trimmed because French stores them with a space, while the pattern below
      // yields the bare sign. Without the trim, every French quotation would be refused.
      const allowed = new Set(ownQuotes[locale].map((mark) => mark.trim()));
      // The straight quote is allowed only when both key and language are on the lists. The set is
      // built anew for each text, so the exception does not carry over to the next one.
      if (straightQuoteKeys.includes(key) && straightQuoteLocales.includes(locale)) allowed.add('"');
      // Signs are compared by character, not by role: “ closes a German quotation and opens an
      // English one, so it is allowed in both, while ” is refused in German.
      for (const [mark] of text.matchAll(allMarks)) expect(allowed.has(mark), `${locale} ${key}: ${mark}`).toBe(true);
    }
  });

  it("name the edit-photos button as its own text where the dropped-photos note points to it", () => {
    for (const locale of supportedLocales) {
      // The note must contain the button's current text, in the language's own quotes. Renaming
      // the button in one language therefore means rewriting the note in that language too.
      expect(textOf("academy.storiesPhotosDropped", locale), locale).toContain(
        quoted(locale, textOf("academy.storiesEditPhotos", locale)),
      );
    }
  });

  it("write ranges with an en dash, two values on a line with a middle dot, and the ellipsis as one sign", () => {
    for (const [locale, key, text] of localeTexts) {
      // Catches a hyphen between two values, with or without single spaces: "{min}-{max}" and "3 -
      // 5" fail, "{min}–{max}" passes. Hyphens inside words are left alone, because a digit or
      // brace must stand on both sides.
      expect(text, `${locale} ${key}`).not.toMatch(/[\d}] ?- ?[\d{]/);
      expect(text, `${locale} ${key}`).not.toMatch(/\.\.\./);
    }
    for (const key of ["podcasts.seasonChip", "academy.assessmentBlock", "academy.assessmentQuestionRef"]) {
      for (const locale of supportedLocales)
        expect(textOf(key, locale).split(" · "), `${locale} ${key}`).toHaveLength(2);
    }
  });

  it("keep a points number grouped the Russian way as it arrives, in every language", () => {
    // Russian grouping puts a no-break space between thousands, so the number reaches translate as
    // a ready string. The test would fail if translate regrouped it for the target language or
    // altered the space.
    const grouped = (12500).toLocaleString("ru-RU");
    // The keys are derived from placeholderKeys, so a new text with {points} joins this test as
    // soon as it is listed there.
    const withPoints = placeholderKeys.filter(([, names]) => names.includes("points")).map(([key]) => key);
    for (const key of withPoints) {
      for (const locale of supportedLocales) {
        const text = textOf(key, locale);
        // The number must stand free: start of text, white space or a plus before it, white space
        // or end of text after it. "+ {points} points" passes, while "{points}." or "({points})"
        // does not.
        expect(text, `${locale} ${key}`).toMatch(/(^|[\s+])\{points\}(\s|$)/);
        expect(translate(locale, key as MessageKey, { points: grouped }), `${locale} ${key}`).toContain(grouped);
      }
    }
  });

  it("keep the product's name where a text names it", () => {
    const named = [
      "academy.title",
      "academy.subtitle",
      "academy.pointsInfoOpen",
      "academy.pointsInfoTitle",
      "academy.pointsInfoIntro",
      "academy.seasonsInfoText",
      "podcasts.headline",
    ];
    for (const key of named)
      for (const locale of supportedLocales) expect(textOf(key, locale), `${locale} ${key}`).toContain("KAVRO");
    // These three need the full name of the points, in Latin letters and this exact case in every
    // language. The looser check above would accept the product name alone.
    for (const key of ["academy.pointsInfoOpen", "academy.pointsInfoTitle", "academy.pointsInfoIntro"]) {
      for (const locale of supportedLocales) expect(textOf(key, locale), `${locale} ${key}`).toContain("KAVRO Points");
    }
    for (const locale of supportedLocales) expect(textOf("podcasts.moreHint", locale), locale).toContain("KAVRO66");
  });

  it.each(supportedLocales)("%s says plainly that the final test is in Russian", (locale) => {
    expect(textOf("academy.assessmentRussianOnly", locale).toLocaleLowerCase(locale)).toContain(russianWord[locale]);
  });

  it.each(supportedLocales)("%s tells the participant to tap the heart to keep a favourite", (locale) => {
    // Guards the link between the hint and the heart it tells people to tap. A rewording that
    // drops the word fails even if the sentence still makes sense.
    expect(textOf("podcasts.favoritesEmpty", locale).toLocaleLowerCase(locale)).toContain(heartWord[locale]);
  });
});

describe("season time left", () => {
  // The numbers sit where plural rules turn. In Russian 21 goes with 1 and 22 with 2, but 11 takes
  // the many form although it ends in 1. French uses the singular for 0, and Polish separates 22
  // from 5. The const assertion keeps the unit as a literal, which seasonLeft requires.
  it.each([
    ["ru", "Days", 1, "1 день"],
    ["ru", "Days", 21, "21 день"],
    ["ru", "Days", 2, "2 дня"],
    ["ru", "Days", 22, "22 дня"],
    ["ru", "Days", 5, "5 дней"],
    ["ru", "Days", 11, "11 дней"],
    ["ru", "Days", 25, "25 дней"],
    ["ru", "Hours", 1, "1 час"],
    ["ru", "Hours", 24, "24 часа"],
    ["en", "Days", 1, "1 day"],
    ["en", "Days", 21, "21 days"],
    ["de", "Days", 2, "2 Tage"],
    ["es", "Hours", 1, "1 hora"],
    ["fr", "Days", 0, "0 jour"],
    ["fr", "Days", 1, "1 jour"],
    ["fr", "Days", 2, "2 jours"],
    ["pl", "Days", 1, "1 dzień"],
    ["pl", "Hours", 22, "22 godziny"],
    ["pl", "Hours", 5, "5 godzin"],
    ["kk", "Days", 5, "5 күн"],
  ] as const)("%s: %s %i reads %j", (locale, unit, n, expected) => {
    expect(seasonLeft(locale, unit, n)).toBe(expected);
  });

  it.each(supportedLocales)("%s gives both families every form", (locale) => {
    // Asks the platform whether the language has a "few" category, as Russian and Polish do. For
    // languages without it, the Few text must equal the Many text, so it makes no difference which
    // of the two is picked.
    const hasFew = new Intl.PluralRules(locale).resolvedOptions().pluralCategories.includes("few");
    for (const unit of ["Days", "Hours"]) {
      // The raw texts are compared with {days} or {hours} still inside, so a difference can come
      // only from the wording and not from the number.
      const [one, few, many] = ["One", "Few", "Many"].map((form) => textOf(`academy.season${unit}${form}`, locale));
      // Polish says "2 dni" and "5 dni" alike; Russian tells all three apart.
      if (hasFew) expect(few, unit).not.toBe(one);
      else expect(few, unit).toBe(many);
      if (locale === "ru") expect(new Set([one, few, many]).size, unit).toBe(3);
      // In Turkish, Uzbek and Kazakh the noun stays the same after a numeral, so One and Many must
      // be identical. In the other languages identical forms would mean that a singular or plural
      // was forgotten.
      if (locale === "tr" || locale === "uz" || locale === "kk") expect(one, unit).toBe(many);
      else expect(one, unit).not.toBe(many);
    }
  });
});

describe("academy and media texts per language", () => {
  it("write Latin-script languages without Cyrillic and Cyrillic ones without stray Latin", () => {
    for (const [locale, key, text] of localeTexts) {
      if (locale === "ru" || locale === "kk") {
        // Placeholder names such as {title} are Latin and must go first, then the permitted
        // product words and file formats. Whatever Latin letter remains is a stray, for example a
        // Latin "c" typed inside a Russian word.
        const words = text.replace(/\{[^{}]*\}/g, "").replace(latinInCyrillic, "");
        expect(words, `${locale} ${key}`).not.toMatch(/[A-Za-z]/);
      } else {
        // Ё and the Kazakh letters are listed one by one because they lie outside the А-Я and а-я
        // ranges in Unicode. This also finds Cyrillic letters that look Latin, such as "а" or "і",
        // inside an otherwise Latin word.
        expect(text, `${locale} ${key}`).not.toMatch(/[А-Яа-яЁёӘәҒғҚқҢңӨөҰұҮүІі]/);
      }
    }
  });

  it("write Uzbek oʻ and gʻ with the turned comma and French without no-break spaces before ? ! : ;", () => {
    for (const [locale, key, text] of localeTexts) {
      // Refuses o or g followed by a curly quote, straight apostrophe or backtick. The letter ʻ is
      // a different character, so "Toʻliq" passes while "To'liq" fails.
      if (locale === "uz") expect(text, key).not.toMatch(/[oOgG][‘’'`]/);
      if (locale !== "fr") continue;
      // Each of these signs needs an ordinary space before it: "Points : {points}" passes,
      // "Points: {points}" fails. Two signs in a row, as in "?!", fail too, because the second one
      // has no space before it.
      expect(text, key).not.toMatch(/[^ ][?!:;]/);
      expect(text, key).not.toMatch(/[\u00a0\u202f]/);
    }
  });

  it("open Spanish questions and exclamations with ¿ and ¡", () => {
    // Counts a sign by the pieces left after splitting: "¿A? ¿B?" split on "¿" gives three pieces,
    // so two signs. A text without the sign gives one piece and a count of zero.
    const count = (text: string, sign: string) => text.split(sign).length - 1;
    for (const [locale, key, text] of localeTexts) {
      if (locale !== "es") continue;
      expect(count(text, "¿"), key).toBe(count(text, "?"));
      expect(count(text, "¡"), key).toBe(count(text, "!"));
    }
  });

  it("address the participant as each area's register asks", () => {
    // Letter lookarounds replace \b, which in JavaScript knows only ASCII letters: \bte\b would
    // find "te" inside "arrête". The German pattern has no i flag, because lower-case "sie" and
    // "ihr" are ordinary pronouns and only the capitalised forms are formal. A sentence that opens
    // with "Sie" in the sense of "they" is refused as well.
    const germanFormal = /(?<!\p{L})(?:Sie|Ihnen|Ihr\p{L}*)(?!\p{L})/u;
    const frenchInformal = /(?<!\p{L})(?:tu|te|toi|ton|ta|tes)(?!\p{L})/iu;
    const frenchFormal = /(?<!\p{L})(?:vous|votre|vos)(?!\p{L})/iu;
    // The class after "тво" covers forms such as "твой" and "твоего" without touching
    // "творчество". The lookbehind keeps "ты" from matching the end of "ответы".
    const russianInformal = /(?<!\p{L})(?:ты|тебя|тебе|тобой|тво[йеёия]\p{L}*)(?!\p{L})/iu;
    // Walks whole keys rather than the locale triples, because the French rule depends on the area
    // as well as on the language.
    for (const [key, byLocale] of entries) {
      expect(byLocale.de, key).not.toMatch(germanFormal);
      expect(byLocale.ru, key).not.toMatch(russianInformal);
      // The relaxation media speak to the participant as tu, the academy and podcasts as vous.
      if (key.startsWith("whaleSongs.")) expect(byLocale.fr, key).not.toMatch(frenchFormal);
      else expect(byLocale.fr, key).not.toMatch(frenchInformal);
    }
  });
});
