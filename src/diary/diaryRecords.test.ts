/*
 * Feeds reply bodies to the diary parsers and checks what is kept, dropped or refused. Well-formed
 * bodies for a bootstrap and a day are built once, and most cases spread one of them and spoil a
 * single field, so the result can be traced to that field. The cases separate two outcomes: a
 * damaged required field turns the whole body into null, while a damaged list entry or optional
 * detail is left out and the rest survives.
 */
import { describe, expect, it } from "vitest";

import { seedPractices } from "../../fake-api/diarySeed";
import {
  parseDiaryBootstrap,
  parseDiaryStats,
  parseDiaryToday,
  parsePractice,
  parsePracticeCompletionReply,
} from "./diaryRecords";

/**
 * Empty strings are valid here: the first test expects this participant back unchanged.
 */
const participant = {
  fullName: "",
  country: "Россия",
  city: "",
  timezone: "UTC",
  goal: "",
  reminderTime: "09:00",
  comment: "",
};
const bootstrap = {
  timezoneSelectionRequired: false,
  onboardingCompleted: true,
  participant,
  onboardingData: { answers: { name: "Ира", goals: ["sleep"] } },
  currentDay: 3,
  challengeTotalDays: null,
  completedDays: 2,
  access: { program: { rulesVersion: "1", rulesUpdatedAt: "2025-01-01T00:00:00Z" } },
};
/**
 * The first seeded practice is "warm-water" in the morning; the completion lists below and the
 * filtering test rely on that id and category.
 */
const [practice] = seedPractices();
/**
 * The day shown (2) differs from today (3), and the dates agree with a start on 1 March, so the
 * body describes a past day.
 */
const today = {
  currentDay: 2,
  todayDay: 3,
  localDate: "2025-03-02",
  todayLocalDate: "2025-03-03",
  challengeStartDateKey: "2025-03-01",
  practices: [practice],
  completedPracticeIds: ["warm-water"],
  completedPracticeGroups: [{ practiceId: "warm-water", category: "morning", completedAt: "2025-03-02T05:00:00Z" }],
};

describe("diary records", () => {
  it("take well-formed bodies as they come", () => {
    expect(parseDiaryBootstrap(bootstrap)).toEqual(bootstrap);
    expect(parseDiaryToday(today)).toEqual(today);
    expect(parsePractice(practice)).toEqual(practice);
  });

  // Text such as "true" or "3" is refused, not converted.
  it.each([
    ["a gate flag that is no boolean", { ...bootstrap, onboardingCompleted: "true" }],
    ["a day given as text", { ...bootstrap, currentDay: "3" }],
    ["a participant without a time zone", { ...bootstrap, participant: { ...participant, timezone: null } }],
    ["no object at all", [bootstrap]],
  ])("refuse a bootstrap with %s", (_case, body) => {
    expect(parseDiaryBootstrap(body)).toBeNull();
  });

  // Answers are more lenient than the fields above: 170 becomes "170", and the null weight loses
  // only its own key.
  it("read a numeric answer as its text and leave an unreadable one out, keeping the rest", () => {
    const body = { ...bootstrap, onboardingData: { answers: { heightCm: 170, gender: "female", weightKg: null } } };
    expect(parseDiaryBootstrap(body)?.onboardingData?.answers).toEqual({ heightCm: "170", gender: "female" });
  });

  // Version and date are independent, so either may stand alone; a date of the wrong type is
  // dropped without costing the version.
  it.each([
    ["without an update date", { rulesVersion: "2.1" }, { rulesVersion: "2.1" }],
    ["without a version", { rulesUpdatedAt: "2025-09-01" }, { rulesUpdatedAt: "2025-09-01" }],
    ["with a date that is no text", { rulesVersion: "2.1", rulesUpdatedAt: 5 }, { rulesVersion: "2.1" }],
  ])("keep the programme rules %s", (_case, program, expected) => {
    expect(parseDiaryBootstrap({ ...bootstrap, access: { program } })?.access?.program).toEqual(expected);
  });

  it("read a missing start date and a missing total as none, and leave absent own practices out", () => {
    // Taking the key out by destructuring makes it truly absent, unlike setting it to null.
    const { challengeStartDateKey: _start, ...withoutStart } = today;
    expect(parseDiaryToday(withoutStart)).toMatchObject({ challengeStartDateKey: null });
    // `toHaveProperty` tells an absent key from one holding null, which matters as the start date
    // above is filled in with null.
    expect(parseDiaryToday(today)).not.toHaveProperty("customPractices");
    const { challengeTotalDays: _total, access: _access, ...lean } = bootstrap;
    expect(parseDiaryBootstrap(lean)).toMatchObject({ challengeTotalDays: null });
    expect(parseDiaryBootstrap(lean)).not.toHaveProperty("access");
  });

  it("drop the practices and completions they cannot read, and unknown times of day", () => {
    const parsed = parseDiaryToday({
      ...today,
      practices: [
        practice,
        { ...practice, id: "" },
        { ...practice, id: "x", recommendations: null },
        { ...practice, id: "y", category: ["night", "day"] },
      ],
      completedPracticeGroups: [
        ...today.completedPracticeGroups,
        { practiceId: "x", category: "night", completedAt: "" },
      ],
    });
    // The empty id and the null recommendations cost those entries their place, while "y" stays
    // with "night" removed from its categories.
    expect(parsed?.practices.map((entry) => [entry.id, entry.category])).toEqual([
      ["warm-water", ["morning"]],
      ["y", ["day"]],
    ]);
    // The added completion has both an unknown time of day and an empty time, so this case does
    // not show which of the two rules it out.
    expect(parsed?.completedPracticeGroups).toHaveLength(1);
  });

  // A bad entry is only dropped, but a list that is null refuses the whole day. 30 February has
  // the right pattern yet is no calendar date.
  it.each([
    ["a practice list that is no list", { ...today, practices: null }],
    ["a malformed date", { ...today, localDate: "2025-02-30" }],
  ])("refuse a day with %s", (_case, body) => {
    expect(parseDiaryToday(body)).toBeNull();
  });

  it("keep only the statistics indicators they know, with their points", () => {
    const indicator = {
      key: "all",
      average: null,
      latest: 50,
      meta: { unit: "%", max: 100 },
      series: [{ day: 1, value: 50, submitted: true }],
    };
    const stats = parseDiaryStats({ indicators: [indicator, { ...indicator, key: "night" }], summary: null });
    expect(stats).toEqual({ indicators: [indicator], summary: null });
    // A count given as text in the summary refuses the whole reply, unlike the unknown indicator
    // above, which is just left out.
    expect(
      parseDiaryStats({ indicators: [indicator], summary: { currentStreakDays: "2", totalPractices: 1 } }),
    ).toBeNull();
  });

  // Null is what `sendWrite` answers for an accepted write with an unreadable body, so
  // `completePractice` needs an empty reply here and not an error.
  it.each([
    [{ completedAt: "2025-03-02T05:00:00Z", points: 5 }, { completedAt: "2025-03-02T05:00:00Z" }],
    [null, {}],
    [{ completedAt: 17 }, {}],
  ])("read the completion time of the reply %j", (body, reply) => {
    // `toEqual` treats a key holding undefined like a missing one, so `{}` only shows that no
    // completion time was read.
    expect(parsePracticeCompletionReply(body)).toEqual(reply);
  });
});
