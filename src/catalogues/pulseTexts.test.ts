/*
 * Checks the keys and wording of the pulse texts in the message catalogues. Tables written by hand
 * near the top list the key families, the placeholders, the English wording and the fixed names,
 * and the tests compare the catalogues with them. The Russian catalogue supplies the key list that
 * the per-language tests walk. Most tests read raw templates through text(), while the comment and
 * progress-line tests go through translate to get filled sentences. The tables are built once at
 * load and no test changes them, so the tests do not depend on their order. A new key means
 * updating the count and any table it belongs to.
 */
import { describe, expect, it } from "vitest";

import { pluralKey } from "../core/i18n/pluralKey";
import { translate } from "../core/i18n/translate";
import { academy } from "./areas/academy";
import { imageViewer } from "./areas/imageViewer";
import { profile } from "./areas/profile";
import { pulse } from "./areas/pulse";
import { catalogues, type MessageKey } from "./catalogues";
import { type Locale, supportedLocales } from "./languages";
import { laterAreas } from "./laterAreas";

/**
 * Keys come out in the catalogue's insertion order, and the order tests below rely on that, so
 * don't sort this list. It is taken from Russian alone: a key that exists only in another language
 * is not in it.
 */
const pulseKeys = Object.keys(catalogues.ru).filter((key) => key.startsWith("pulse."));
/**
 * Each locale is wrapped in a one-element tuple, which it.each spreads into the callback's single
 * argument and the %s of the title.
 */
const localeTable = supportedLocales.map((locale) => [locale] as const);

/**
 * Returns the raw template with its placeholders still in braces. A key the locale lacks reads as
 * an empty string instead of throwing, so a check that only forbids characters would accept it;
 * tests that need a real text must also ask for content.
 */
function text(locale: Locale, key: string): string {
  return catalogues[locale][key] ?? "";
}

/**
 * Counts occurrences instead of collecting names, so a repeated placeholder shows up: "{done} of
 * {done}" gives { done: 2 }, which differs from an expected { done: 1 }. A text without
 * placeholders gives an empty object.
 */
function placeholderCounts(value: string): Record<string, number> {
  const counts: Record<string, number> = {};
  // Only ASCII letters and digits between braces count as a name. The first element of each match
  // is the whole "{name}" and is skipped; the group must match for the pattern to match, which is
  // why name! is sound.
  for (const [, name] of value.matchAll(/\{([A-Za-z0-9]+)\}/g)) counts[name!] = (counts[name!] ?? 0) + 1;
  return counts;
}

/**
 * The order matters here as well as the members: the screen-order test compares this list with the
 * catalogue position by position, so a new step must go in the same place in both.
 */
const ladder = ["earth", "orbit", "moon", "mars", "jupiter", "saturn", "uranus", "neptune"];
/**
 * Used for both the metric titles and the metric leads. The order is checked for the titles; for
 * the leads only the set of ids is.
 */
const metrics = ["consistency", "growth", "challenge", "learning", "score", "community", "mentoring", "team"];
const storyFields = ["goal", "change", "practices", "notices", "share"];
/**
 * Titles exist per goal id, so the two practice goals have separate titles although they share
 * their progress texts.
 */
const goalIds = ["challenge", "practicesWeek", "practicesMonth", "learning", "status", "reward", "community"];
// The week and month practice goals share the texts of "practices"; the reward goal has no complete text.
const goalTextIds = ["challenge", "practices", "learning", "status", "reward", "community"];
/**
 * Derived by filtering so that a goal added to goalTextIds is also expected to have a complete
 * text. The result feeds both the family table and the list of texts without a final stop.
 */
const completeTextIds = goalTextIds.filter((id) => id !== "reward");
const conditions = ["activeDays", "lessons", "longestStreak", "challengeDone", "seasons"];
const milestones = ["status", "streak", "firstLesson", "lesson", "joined", "challengeStart", "challengeDone", "story"];
/**
 * The const assertion keeps the three values as literal key types instead of widening them to
 * string, so a mistyped key can be caught where a message key is required.
 */
const comments = { one: "pulse.commentsOne", few: "pulse.commentsFew", many: "pulse.commentsMany" } as const;

// Families the screens build from an id: the keys with the prefix are exactly these ids.
const builtFamilies: ReadonlyArray<readonly [prefix: string, ids: readonly string[]]> = [
  ["pulse.status.", ladder],
  ["pulse.statusMeaning.", ladder],
  ["pulse.metricTitle.", metrics],
  ["pulse.metricLead.", metrics],
  ["pulse.metricUnit.", ["days", "lessons", "points", "people"]],
  ["pulse.rankPeriod.", ["week", "month", "season"]],
  // The ring scope is labelled by the score area's devices title.
  ["pulse.rankScope.", ["all", "newbies", "team"]],
  ["pulse.storyLabel.", storyFields],
  ["pulse.storyPlaceholder.", storyFields],
  ["pulse.goalTitle.", goalIds],
  ["pulse.goalDone.", goalTextIds],
  ["pulse.goalLeft.", goalTextIds],
  ["pulse.goalComplete.", completeTextIds],
  ["pulse.goalNext.", ["lesson", "invite", "today", "practice"]],
  ["pulse.condition.", conditions],
  ["pulse.milestone.", milestones],
  ["pulse.points.", ["tasks", "tests", "stories", "community", "birthday"]],
  ["pulse.invite.", ["medals", "guide", "guideHint", "mentor", "mentorHint", "counts", "empty", "action", "shareText"]],
];

// Every pulse key that holds placeholders, with them; every other pulse key holds none.
const placeholderKeys: Readonly<Record<string, readonly string[]>> = {
  "pulse.commentsOne": ["count"],
  "pulse.commentsFew": ["count"],
  "pulse.commentsMany": ["count"],
  "pulse.commentReplyTo": ["name"],
  "pulse.commentErrorTooLong": ["max"],
  "pulse.rankings.widened": ["period"],
  "pulse.rankings.ownName": ["name"],
  "pulse.rankings.gap": ["gap", "unit"],
  "pulse.goal.deadline": ["date"],
  "pulse.goalTitle.status": ["status"],
  ...Object.fromEntries(goalTextIds.map((id) => [`pulse.goalDone.${id}`, ["done", "total"]])),
  "pulse.goalLeft.challenge": ["days"],
  "pulse.goalLeft.practices": ["days"],
  "pulse.goalLeft.learning": ["left"],
  "pulse.goalLeft.status": ["left"],
  "pulse.goalLeft.reward": ["left"],
  "pulse.goalLeft.community": ["left"],
  "pulse.passport.since": ["date"],
  "pulse.passport.otherPractices": ["count"],
  "pulse.passport.consistency": ["count", "streak"],
  "pulse.passport.awardsCount": ["count"],
  "pulse.invite.counts": ["invited", "started", "finished"],
  "pulse.path.level": ["level"],
  "pulse.path.levelReached": ["level"],
  "pulse.path.levelNext": ["level"],
  "pulse.path.next": ["status", "meaning"],
  "pulse.condition.activeDays": ["done", "total"],
  "pulse.condition.lessons": ["done", "total"],
  "pulse.condition.longestStreak": ["done", "total"],
  "pulse.condition.seasons": ["done", "total"],
  "pulse.milestone.status": ["status"],
  "pulse.milestone.streak": ["days"],
  "pulse.milestone.lesson": ["count"],
  "pulse.chatOpenFile": ["name"],
  "pulse.chatPollVotes": ["count"],
  "pulse.chatReplyTo": ["name"],
  "pulse.chatFileTooLarge": ["size"],
  "pulse.globeNewPractices": ["count"],
  "pulse.globeCitySelected": ["city"],
};

// The English wording the screens were designed around.
const englishTexts: ReadonlyArray<readonly [key: string, text: string]> = [
  ["pulse.loadError", "Could not load the feed"],
  ["pulse.likeError", "Could not update the like"],
  ["pulse.commentsOne", "{count} comment"],
  ["pulse.commentsFew", "{count} comments"],
  ["pulse.commentsMany", "{count} comments"],
  ["pulse.shareError", "Couldn't share the link"],
  ["pulse.postMissing", "This post is unavailable: it was deleted or hidden"],
  ["pulse.postLoadError", "Couldn't load the post"],
  ["pulse.commentsClosed", "Comments on this post are closed"],
  ["pulse.commentReplyTo", "Replying to {name}"],
  ["pulse.commentErrorEmpty", "Enter your comment"],
  ["pulse.commentErrorTooLong", "The comment is too long: {max} characters max"],
  ["pulse.commentErrorBadReply", "The comment you're replying to was deleted"],
  ["pulse.commentErrorRateLimited", "Too many comments in a row. Try again in a minute"],
  ["pulse.commentErrorGeneric", "Couldn't send the comment"],
  ["pulse.commentDeleteError", "Couldn't delete the comment"],
  [
    "pulse.metricLead.score",
    "Average KAVRO Score for the period. A score of 72 is your personal baseline. Only users with a compatible wearable who share their score are included.",
  ],
  ["pulse.metricLead.team", "Share of invitees who practised in this period. Teams have at least two people."],
  ["pulse.metricUnit.days", "d"],
  ["pulse.metricUnit.lessons", "lessons"],
  ["pulse.metricUnit.points", "pts"],
  ["pulse.metricUnit.people", "ppl"],
  ["pulse.rankings.widened", "No results this week yet. Showing: {period}."],
  ["pulse.rankings.unavailable", "The ranking is unavailable right now. Try again later."],
  ["pulse.rankings.emptyScore", "Nobody has shared their KAVRO Score yet. Turn it on in your passport to be first."],
  ["pulse.rankings.emptyPractices", "Mark a practice to take first place."],
  [
    "pulse.rankings.shareScoreHint",
    "Your KAVRO Score is only shown with your consent. Turn it on in your passport to join the ranking.",
  ],
  ["pulse.rankings.ownName", "{name} · you"],
  ["pulse.rankings.makePractice", "Mark a practice to join the ranking"],
  ["pulse.rankings.gap", "{gap} {unit} to the next place"],
  ["pulse.growth.unavailable", "The tracker is unavailable right now."],
  ["pulse.goal.deadline", "by {date}"],
  ["pulse.goalTitle.challenge", "66-day challenge"],
  ["pulse.goalTitle.status", "Next level: {status}"],
  ["pulse.goalDone.challenge", "{done} of {total} days done"],
  ["pulse.goalLeft.challenge", "{days} to go"],
  ["pulse.goalDone.practices", "Practice days: {done} of {total}"],
  ["pulse.goalLeft.practices", "{days} left"],
  ["pulse.goalDone.learning", "{done} of {total} lessons done"],
  ["pulse.goalLeft.learning", "Lessons left: {left}"],
  ["pulse.goalDone.status", "Requirements met: {done} of {total}"],
  ["pulse.goalLeft.status", "Requirements left: {left}"],
  ["pulse.goalDone.reward", "{done} of {total} KAVRO Points earned"],
  ["pulse.goalLeft.reward", "{left} to go"],
  ["pulse.goalDone.community", "{done} of {total} invitees started practising"],
  ["pulse.goalLeft.community", "Haven't started yet: {left}"],
  ["pulse.passport.unavailable", "Passport not found or unavailable."],
  ["pulse.passport.since", "since {date}"],
  ["pulse.passport.storyPrivate", "Only you can see this. Enable publishing in the story tab."],
  ["pulse.passport.directions", "Practices across 8 areas"],
  ["pulse.passport.otherPractices", "Other practices: {count}"],
  ["pulse.passport.consistency", "Consistency: {count} of 7 days this week, current streak {streak}."],
  ["pulse.passport.awardsCount", "Awards · {count}"],
  ["pulse.invite.counts", "Invited: {invited} · started: {started} · completed: {finished}"],
  ["pulse.invite.shareText", "I'm doing the KAVRO Zaderuzer Challenge: 66 days to energy and longevity. Join me!"],
  ["pulse.saveError", "Couldn't save. Check your connection."],
  ["pulse.passport.scoreNeedsRing", "Connect a compatible wearable to calculate your score."],
  ["pulse.path.yourLevel", "Your level —"],
  ["pulse.path.level", "Level {level}"],
  ["pulse.path.levelReached", "Level {level} · Reached"],
  ["pulse.path.levelNext", "Level {level} · Next"],
  ["pulse.path.next", "Next: “{status}”. {meaning}."],
  ["pulse.condition.activeDays", "Practice days: {done} of {total}"],
  ["pulse.condition.lessons", "Lessons: {done} of {total}"],
  ["pulse.condition.longestStreak", "Streak: {done} of {total} days in a row"],
  ["pulse.condition.seasons", "Seasons with practice: {done} of {total}"],
  ["pulse.milestone.status", "Level “{status}”"],
  ["pulse.milestone.streak", "Personal record: {days} in a row"],
  ["pulse.milestone.lesson", "Academy lesson #{count}"],
  ["pulse.chatLoadError", "Couldn’t open the chat"],
  ["pulse.chatOffline", "No connection. New messages will arrive when you’re back online."],
  ["pulse.chatUnavailable", "The chat is temporarily unavailable. Please try again later."],
  [
    "pulse.chatNoAccessText",
    "The chat is open to group members. If you take part in the challenge, contact NORELA support.",
  ],
  ["pulse.chatJoinNotAllowed", "We couldn’t add you to the chat group. Please contact NORELA support."],
  ["pulse.chatPersonaTaken", "Another family member has already chosen this role"],
  ["pulse.chatPersonaError", "Couldn’t save your choice. Please try again."],
  ["pulse.chatTopicClosedHint", "Everyone can read it, but only group admins can post"],
  ["pulse.chatOpenFile", "Open file {name}"],
  ["pulse.chatFileError", "Couldn’t open the file"],
  ["pulse.chatPollVotes", "Votes: {count}"],
  ["pulse.chatPollHint", "You can vote in the Palvo Chat app"],
  ["pulse.chatReplyTo", "Reply to {name}"],
  ["pulse.chatErrorRateLimited", "Too fast. Wait a moment and send again."],
  ["pulse.chatErrorTooLong", "The message is too long"],
  ["pulse.chatErrorNoAccess", "Only group members can write in the chat"],
  ["pulse.chatErrorGeneric", "Couldn’t send the message"],
  ["pulse.chatFileTooLarge", "The file is larger than {size} MB"],
  ["pulse.cityChallenge.unavailable", "The challenge is unavailable"],
  ["pulse.cityChallenge.timeLeft", "Time left:"],
  ["pulse.globeKeyboard", "Keyboard: arrow keys to rotate, plus and minus to zoom, Home to reset."],
  ["pulse.globeNewPractices", "New practices: {count}"],
  ["pulse.globeCitySelected", "Selected city: {city}"],
];

// Names that stay in Latin letters in every language, and the keys that carry them.
const fixedNames: ReadonlyArray<readonly [name: string, keys: readonly string[]]> = [
  ["KAVRO66", ["pulse.participantsTitle"]],
  ["KAVRO Points", ["pulse.goalDone.reward", "pulse.growth.pointsHistory"]],
  ["KAVRO Zaderuzer", ["pulse.invite.shareText"]],
  [
    "KAVRO Score",
    [
      "pulse.metricLead.score",
      "pulse.rankings.emptyScore",
      "pulse.rankings.shareScoreHint",
      "pulse.passport.showScore",
    ],
  ],
  [
    "KAVRO",
    [
      "pulse.member",
      "pulse.path.title",
      "pulse.statusMeaning.earth",
      "pulse.milestone.joined",
      "pulse.passport.storyConsent",
    ],
  ],
  [
    "NORELA",
    [
      "pulse.rankings.noInvites",
      "pulse.growth.thresholds",
      "pulse.chatNoAccessText",
      "pulse.chatJoinNotAllowed",
      "pulse.chatPersonaTitle",
    ],
  ],
];

// Texts the screens finish themselves: the progress line adds a full stop after each goal text,
// and the next-status note adds one after the meaning.
const textsWithoutFinalStop = [
  ...goalTextIds.flatMap((id) => [`pulse.goalDone.${id}`, `pulse.goalLeft.${id}`]),
  ...completeTextIds.map((id) => `pulse.goalComplete.${id}`),
  ...ladder.map((id) => `pulse.statusMeaning.${id}`),
];

/**
 * Picks the plural form from the number itself and only then fills {count} with the locale's
 * formatted digits. The order matters because a grouped string such as "1,234" is no longer a
 * number to choose a form by. For English, 1234 takes the plural text and becomes "1,234
 * comments".
 */
function commentText(locale: Locale, count: number): string {
  const key = pluralKey(locale, count, comments);
  return translate(locale, key, { count: new Intl.NumberFormat(locale).format(count) });
}

describe("pulse community texts", () => {
  it("hold the 315 keys of the pulse area, between the academy and media areas and profile", () => {
    // Adding or removing a pulse key means changing this number and the one in the test title.
    expect(pulseKeys).toHaveLength(315);
    // Array equality is sensitive to order, so this also shows that the area object and the merged
    // Russian catalogue list the keys alike, and that the area holds no key outside the "pulse."
    // prefix.
    expect(Object.keys(pulse)).toEqual(pulseKeys);
    // indexOf compares by identity, so the list must hold the imported object itself, not a copy.
    // If it were absent, position would be -1 and the next check would read index -2, get
    // undefined and fail.
    const position = laterAreas.indexOf(pulse);
    expect(laterAreas[position - 1]).toBe(imageViewer);
    // The academy area only has to come somewhere earlier, whereas the image viewer and the
    // profile must be direct neighbours.
    expect(laterAreas.indexOf(academy)).toBeLessThan(position);
    expect(laterAreas[position + 1]).toBe(profile);
  });

  it.each(builtFamilies)("hold exactly the built keys %s…", (prefix, ids) => {
    // Both sides are sorted because this test is about membership, not order. An id without a key
    // fails, and so does a key without an id: "pulse.goalComplete.reward" would break the
    // goalComplete family, whose list leaves reward out. The dot that ends each prefix keeps
    // "pulse.status." from also taking in "pulse.statusMeaning." keys.
    expect(pulseKeys.filter((key) => key.startsWith(prefix)).sort()).toEqual(ids.map((id) => prefix + id).sort());
  });

  it("keep the status ladder, metrics and story fields in screen order", () => {
    // Unlike the family test, this compares without sorting, so two swapped keys in the catalogue
    // fail here even though the set of ids is still right.
    const inOrder = (prefix: string, ids: readonly string[]) =>
      expect(pulseKeys.filter((key) => key.startsWith(prefix))).toEqual(ids.map((id) => prefix + id));
    inOrder("pulse.status.", ladder);
    inOrder("pulse.statusMeaning.", ladder);
    inOrder("pulse.metricTitle.", metrics);
    inOrder("pulse.storyLabel.", storyFields);
    // The ring scope has no key of its own under "pulse.rankScope.", so its label depends on this
    // key from another area. Removing or renaming it there has to fail here.
    expect(catalogues.ru["kavroscore.devicesTitle"]).toBeDefined();
  });

  it.each(localeTable)("hold each key's own placeholders once, and no line break, in %s", (locale) => {
    for (const key of pulseKeys) {
      // Turns the listed names into the shape placeholderCounts returns: ["gap", "unit"] becomes {
      // gap: 1, unit: 1 }. A key missing from the table expects an empty object, so a placeholder
      // added to a text without updating the table fails in that language.
      const expected = Object.fromEntries((placeholderKeys[key] ?? []).map((name) => [name, 1]));
      // The second argument labels the failure with locale and key; without it a failure inside
      // the loop would not say which text was wrong.
      expect(placeholderCounts(text(locale, key)), `${locale} ${key}`).toEqual(expected);
      expect(text(locale, key), `${locale} ${key}`).not.toMatch(/[\r\n]/);
    }
    // The loop above visits catalogue keys only, so a table entry for a renamed or deleted key
    // would go unnoticed. This pass catches such leftovers.
    for (const key of Object.keys(placeholderKeys)) expect(pulseKeys, key).toContain(key);
  });

  // Covers 25 keys per language: twelve done and left texts, five complete texts and eight status
  // meanings.
  it.each(localeTable)("end goal texts and status meanings without a full stop in %s", (locale) => {
    for (const key of textsWithoutFinalStop) {
      // An empty text would satisfy the pattern on the next line, so content is required first.
      expect(text(locale, key).trim(), `${locale} ${key}`).not.toBe("");
      // The pattern is wider than the test title: it also rejects a closing exclamation mark,
      // question mark or ellipsis, even with spaces after it. A text ending in "to go." would come
      // out as "to go.." once the stop is appended.
      expect(text(locale, key), `${locale} ${key}`).not.toMatch(/[.!?…]\s*$/);
    }
  });

  it.each(localeTable)("keep the fixed names in Latin letters in %s", (locale) => {
    expect(text(locale, "pulse.chatOperator")).toBe("NORELA");
    // toContain looks for a case-sensitive substring, so the words around a name may be translated
    // and reordered, but the name itself may not be inflected inside or transliterated.
    for (const [name, keys] of fixedNames)
      for (const key of keys) expect(text(locale, key), `${locale} ${key}`).toContain(name);
    // The chat app's name is the exception to the Latin rule: Russian writes it in Cyrillic, the
    // other languages keep it in Latin letters.
    expect(text(locale, "pulse.chatPollHint")).toContain(locale === "ru" ? "Палво Чат" : "Palvo Chat");
  });

  it("keep the English wording the screens were designed around", () => {
    // The comparison is exact down to the apostrophe. Some entries in the table use a straight one
    // ("Couldn't share the link") and others a curly one ("Couldn’t open the chat"), so unifying
    // them in the catalogue means changing the table too.
    for (const [key, expected] of englishTexts) expect(text("en", key), key).toBe(expected);
  });

  // All three forms must exist in each language, even where the grammar needs fewer, because the
  // comments map names the same three keys for every locale.
  it.each(localeTable)("hold the whole comment family in %s", (locale) => {
    const [one, few, many] = [comments.one, comments.few, comments.many].map((key) => text(locale, key));
    // Destructuring an array built by map can give undefined under strict index checks, hence the
    // fallback; an absent text then fails for lack of {count}.
    for (const form of [one, few, many]) expect(placeholderCounts(form ?? "")).toEqual({ count: 1 });
    // Languages without a few category repeat the many text; those without plural forms repeat one text.
    if (["tr", "uz", "kk"].includes(locale)) expect(new Set([one, few, many]).size).toBe(1);
    else if (!["ru", "pl"].includes(locale)) expect(few).toBe(many);
  });

  // The counts sit where the plural rules part: 21 takes the singular in Russian but the many form
  // in Polish, while 22 takes the few form in both. The large numbers also check digit grouping,
  // which is a no-break space in Russian and Polish, written as an escape to stay visible. Polish
  // uses 12345 because four-digit numbers are normally left ungrouped there.
  it.each([
    ["ru", 1, "1 комментарий"],
    ["ru", 2, "2 комментария"],
    ["ru", 5, "5 комментариев"],
    ["ru", 21, "21 комментарий"],
    ["ru", 22, "22 комментария"],
    ["ru", 1234, "1\u00a0234 комментария"],
    ["en", 1, "1 comment"],
    ["en", 2, "2 comments"],
    ["en", 5, "5 comments"],
    ["en", 21, "21 comments"],
    ["en", 22, "22 comments"],
    ["en", 1234, "1,234 comments"],
    ["pl", 1, "1 komentarz"],
    ["pl", 2, "2 komentarze"],
    ["pl", 5, "5 komentarzy"],
    ["pl", 21, "21 komentarzy"],
    ["pl", 22, "22 komentarze"],
    ["pl", 12345, "12\u00a0345 komentarzy"],
  ] as const)("pick the %s comment form for %i comments", (locale, count, expected) => {
    expect(commentText(locale, count)).toBe(expected);
  });

  it("fill the goal progress line from its two texts with the screens' full stops", () => {
    // Joins the two texts as the progress line does, adding the stops that the templates must
    // leave out. Both calls get the same vars, though each template uses only some of them: done
    // and total in the first, left or days in the second.
    const line = (locale: Locale, done: MessageKey, left: MessageKey, vars: Record<string, string | number>) =>
      `${translate(locale, done, vars)}. ${translate(locale, left, vars)}.`;
    // The finished goal is the edge case: left is 0 and must appear as "0" instead of being
    // dropped as an empty value.
    expect(line("en", "pulse.goalDone.reward", "pulse.goalLeft.reward", { done: 300, total: 300, left: 0 })).toBe(
      "300 of 300 KAVRO Points earned. 0 to go.",
    );
    // The days value arrives as a finished phrase, not a number, because the Russian noun changes
    // with the count. Here 66 - 12 = 54, and 54 takes "дня"; the template itself has no word for
    // days after the placeholder.
    expect(
      line("ru", "pulse.goalDone.challenge", "pulse.goalLeft.challenge", { done: 12, total: 66, days: "54 дня" }),
    ).toBe("Пройдено 12 из 66 дней. До финиша: 54 дня.");
  });

  it.each(localeTable)("follow the punctuation of %s", (locale) => {
    for (const key of pulseKeys) {
      const value = text(locale, key);
      if (locale === "fr") {
        // Rejects a mark that touches the word before it and an opening guillemet that touches the
        // word after it: "mot:" fails and "mot :" passes. \s also matches no-break spaces, so this
        // line accepts both the plain and the no-break kind.
        expect(value, key).not.toMatch(/[^\s][?!:;»]|«[^\s]/);
        // The narrow no-break space would pass the check above, so it needs a ban of its own.
        expect(value, key).not.toMatch(/[\u202f]/);
      }
      if (locale === "es") {
        // Only the presence of the opening sign is checked, not its position or how often it
        // occurs.
        if (value.includes("?")) expect(value, key).toContain("¿");
        if (value.includes("!")) expect(value, key).toContain("¡");
      }
      // Uzbek oʻ and gʻ are written with the modifier letter ʻ, which looks much like the quotes
      // and the backtick rejected here but is a different character.
      if (locale === "uz") expect(value, key).not.toMatch(/[oOgG]['‘’`]/);
      // These four languages must not use straight, curly or low quotes. Guillemets are not in the
      // pattern, so they stay available for quoting.
      if (locale === "ru" || locale === "kk" || locale === "es" || locale === "it")
        expect(value, key).not.toMatch(/["“”„]/);
      // Applies to every language: an ellipsis has to be the single character, not three dots.
      expect(value, key).not.toMatch(/\.\.\./);
    }
  });
});
