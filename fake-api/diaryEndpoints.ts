// The diary endpoints: bootstrap, one day, statistics, the catalogue, completions, the
// questionnaire and click reports. Reads answer conditionally with entity tags.

import { HttpResponse } from "msw";

import { ownerOfRequest } from "./authTokens";
import { conditionalJson } from "./conditional";
import { diaryMemberKey } from "./diaryProfileEndpoints";
import {
  dateKeyOfChallengeDay,
  dayPairs,
  diaryMemberOf,
  type FakeCategory,
  fakeCategories,
  type FakeDiaryMember,
} from "./diarySeed";
import type { FakeApi } from "./fakeApi";
import type { FakeDb } from "./fakeDb";

const unauthorized = () => HttpResponse.json({ error: "Требуется авторизация", code: "unauthorized" }, { status: 401 });
const badRequest = (error: string, code: string) => HttpResponse.json({ error, code }, { status: 400 });

/**
 * The key travels with the member because saved profile fields are kept apart, in
 * `db.diaryProfiles`, under the same key.
 */
interface DiaryRequest {
  key: string;
  member: FakeDiaryMember;
}

function diaryRequestOf(db: FakeDb, request: Request): DiaryRequest | null {
  const owner = ownerOfRequest(db.auth, request);
  if (!owner) return null;
  const key = diaryMemberKey(request, owner.userId);
  return { key, member: diaryMemberOf(db.diary, key) };
}

async function jsonBody(request: Request): Promise<Record<string, unknown> | null> {
  try {
    const body = (await request.json()) as unknown;
    return typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * The cast only satisfies the signature of `includes`; the check itself works on any value, so
 * unchecked body fields can be passed straight in.
 */
const isCategory = (value: unknown): value is FakeCategory => fakeCategories.includes(value as FakeCategory);

/** The participant with the profile fields saved one at a time applied over it. */
function participantOf(db: FakeDb, { key, member }: DiaryRequest) {
  // The answers are taken out here because they belong to the questionnaire data, where
  // `withProfileAnswers` merges them. Without a saved profile the empty object leaves the
  // participant's own fields as they are.
  const { answers: _answers, ...profile } = db.diaryProfiles.get(key) ?? {};
  return { ...member.participant, ...profile };
}

/** The member's questionnaire answers with those changed from the profile over them. */
function withProfileAnswers(onboardingData: unknown, changed: Record<string, unknown> | undefined): unknown {
  // Without changed answers the data passes through untouched, null included.
  if (!changed) return onboardingData;
  const answers =
    typeof onboardingData === "object" && onboardingData !== null
      ? (onboardingData as { answers?: Record<string, unknown> }).answers
      : undefined;
  // Answers are merged key by key, so those not changed survive. Spreading null adds nothing, so a
  // member without questionnaire data and with a changed `{ a: 1 }` gets `{ answers: { a: 1 } }`.
  return { ...(onboardingData as object | null), answers: { ...answers, ...changed } };
}

function bootstrapOf(db: FakeDb, diary: DiaryRequest) {
  const { member } = diary;
  // The set counts days, not ticks: three completions on day 4 add one completed day. Completions
  // beyond the current day are left out.
  const submittedDays = new Set(
    member.completions.filter((entry) => entry.day <= member.currentDay).map((entry) => entry.day),
  );
  // The time zone is asked for only while the member's flag is set and no zone has been saved in
  // the profile, so saving one ends the question without touching the flag.
  return {
    timezoneSelectionRequired:
      member.timezoneSelectionRequired && db.diaryProfiles.get(diary.key)?.timezone === undefined,
    onboardingCompleted: member.onboardingCompleted,
    participant: participantOf(db, diary),
    onboardingData: withProfileAnswers(member.onboardingData, db.diaryProfiles.get(diary.key)?.answers),
    currentDay: member.currentDay,
    challengeTotalDays: member.currentDay,
    completedDays: submittedDays.size,
    access: { program: { rulesVersion: "2025.2", rulesUpdatedAt: "2025-09-01T09:00:00.000Z" } },
  };
}

function dayOf(db: FakeDb, member: FakeDiaryMember, day: number) {
  // One practice can be ticked at several times of day, so the plain ids below are made unique
  // while the groups keep one item for each practice and time of day.
  const done = member.completions.filter((entry) => entry.day === day);
  return {
    currentDay: day,
    todayDay: member.currentDay,
    localDate: dateKeyOfChallengeDay(member, day),
    todayLocalDate: dateKeyOfChallengeDay(member, member.currentDay),
    challengeStartDateKey: dateKeyOfChallengeDay(member, 1),
    practices: db.diary.practices,
    customPractices: ownEntriesOfDate(member, dateKeyOfChallengeDay(member, day)),
    completedPracticeIds: [...new Set(done.map((entry) => entry.practiceId))],
    completedPracticeGroups: done.map(({ practiceId, category, completedAt }) => ({
      practiceId,
      category,
      completedAt,
    })),
  };
}

/**
 * The own entries a calendar date holds, as the server lists them for that day: created by then,
 * not archived before it, and repeating on its weekday (no weekdays: every day). An entry archived
 * later still shows on the days before, marked with its archive date.
 */
function ownEntriesOfDate(member: FakeDiaryMember, dateKey: string): unknown[] {
  const weekday = new Date(`${dateKey}T12:00:00Z`).getUTCDay();
  // Stored entries are untyped, so each field is checked before use. A value that is not an object
  // is dropped, while a missing creation date or weekday list counts as no restriction, which lets
  // tests seed short entries.
  return member.customPractices.flatMap((value) => {
    if (typeof value !== "object" || value === null) return [];
    const { createdLocalDate, ...entry } = value as Record<string, unknown>;
    if (typeof createdLocalDate === "string" && createdLocalDate > dateKey) return [];
    // The archive date is exclusive: an entry archived on 2025-03-05 is listed on the 4th and gone
    // on the 5th.
    if (typeof entry.archivedLocalDate === "string" && entry.archivedLocalDate <= dateKey) return [];
    const weekdays = Array.isArray(entry.weekdays) ? entry.weekdays : [];
    if (weekdays.length > 0 && !weekdays.includes(weekday)) return [];
    return [entry];
  });
}

/** A day number of the request (today without one), or null when out of the challenge so far. */
function requestedDay(member: FakeDiaryMember, value: unknown): number | null {
  if (value === undefined || value === null) return member.currentDay;
  // A query gives the day as text and a JSON body as a number, so digits are converted first: "12"
  // becomes 12. Text such as "", "-1" or "1.5" stays a string and ends up as null below, not as
  // today.
  const day = typeof value === "string" && /^\d+$/.test(value) ? Number(value) : value;
  return typeof day === "number" && Number.isSafeInteger(day) && day >= 1 && day <= member.currentDay ? day : null;
}

const statsPeriods = new Set([7, 30, 66]);

function statsOf(db: FakeDb, member: FakeDiaryMember, period: number) {
  // Percentages are measured against pairs from the catalogue only, so ticking an own entry does
  // not raise them, though it does count towards `submitted`, the streak and the total.
  const pairs = dayPairs(db.diary.practices);
  // On day 12 a period of 7 covers days 6 to 12, and a period of 30 is cut off at day 1, giving 12
  // points. A period of 66 runs from day 1 to day 66 whatever the current day, future days
  // included.
  const first = period === 66 ? 1 : Math.max(1, member.currentDay - period + 1);
  const last = period === 66 ? 66 : member.currentDay;
  const days = Array.from({ length: Math.max(0, last - first + 1) }, (_, index) => first + index);
  const isDone = (day: number, practiceId: string, category: FakeCategory) =>
    member.completions.some(
      (entry) => entry.day === day && entry.practiceId === practiceId && entry.category === category,
    );
  const indicator = (key: FakeCategory | "all") => {
    const held = key === "all" ? pairs : pairs.filter((pair) => pair.category === key);
    const series = days.map((day) => {
      // Null marks a day without a value: one still to come, or a time of day with no practices,
      // which would otherwise divide by zero. A past day with nothing ticked gets 0 instead and
      // pulls the average down.
      if (day > member.currentDay || held.length === 0) return { day, value: null, submitted: false };
      const done = held.filter((pair) => isDone(day, pair.practiceId, pair.category)).length;
      // Two of three pairs done give 67. `submitted` is true for a completion at any time of day,
      // so a morning point can be submitted with a value of 0.
      return {
        day,
        value: Math.round((done / held.length) * 100),
        submitted: member.completions.some((entry) => entry.day === day),
      };
    });
    // Dropping the nulls first keeps future days out of the average and makes `latest` the current
    // day's value even in the 66-day series. The average is taken over values already rounded: 67,
    // 0 and 100 give 56.
    const values = series.flatMap((point) => (point.value === null ? [] : [point.value]));
    return {
      key,
      average: values.length === 0 ? null : Math.round(values.reduce((sum, value) => sum + value, 0) / values.length),
      latest: values.at(-1) ?? null,
      meta: { unit: "%", max: 100 },
      series,
    };
  };
  const submitted = new Set(member.completions.map((entry) => entry.day));
  // A current day with no ticks yet does not break the streak; counting then starts from the day
  // before. On day 12 with days 9 to 11 submitted the streak is 3, and the first tick on day 12
  // makes it 4. If day 11 is empty too, it is 0.
  let streakDay = submitted.has(member.currentDay) ? member.currentDay : member.currentDay - 1;
  let streak = 0;
  while (streakDay >= 1 && submitted.has(streakDay)) {
    streak += 1;
    streakDay -= 1;
  }
  return {
    indicators: (["all", ...fakeCategories] as const).map(indicator),
    summary: { currentStreakDays: streak, totalPractices: member.completions.length },
  };
}

/**
 * Day, practice and time of day together identify a completion. Repeating one returns the stored
 * entry with its first time and source, so the list never gains a duplicate through this function.
 */
function complete(member: FakeDiaryMember, day: number, practiceId: string, category: FakeCategory, source: string) {
  const existing = member.completions.find(
    (entry) => entry.day === day && entry.practiceId === practiceId && entry.category === category,
  );
  if (existing) return existing;
  const entry = { day, practiceId, category, completedAt: new Date().toISOString(), source };
  member.completions.push(entry);
  return entry;
}

function isDone(member: FakeDiaryMember, day: number, practiceId: string, category: FakeCategory): boolean {
  return member.completions.some(
    (entry) => entry.day === day && entry.practiceId === practiceId && entry.category === category,
  );
}

/** What a day's checklist can tick: the catalogue and the member's own entries with their time of day. */
function checklistEntries(db: FakeDb, member: FakeDiaryMember): { id: string; category: readonly FakeCategory[] }[] {
  // Own entries without a text id or a known time of day are passed over. The single time of day
  // is wrapped in a list to match the catalogue's shape, so callers can test both kinds with
  // `includes`.
  const own = member.customPractices.flatMap((value) => {
    const entry = typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};
    return typeof entry.id === "string" && isCategory(entry.category)
      ? [{ id: entry.id, category: [entry.category] }]
      : [];
  });
  // The catalogue comes first, which sets the order of group replies and lets a catalogue practice
  // win if an own entry has the same id.
  return [...db.diary.practices, ...own];
}

const clickSourceTypes = new Set(["push_broadcast", "push_auto", "pulse_post"]);

export function addDiaryEndpoints(api: FakeApi): void {
  api.route("GET", "/api/diary/bootstrap", ({ request, api: server }) => {
    const diary = diaryRequestOf(server.db, request);
    if (!diary) return unauthorized();
    return conditionalJson(request, bootstrapOf(server.db, diary));
  });

  api.route("GET", "/api/diary/today", ({ request, api: server }) => {
    const diary = diaryRequestOf(server.db, request);
    if (!diary) return unauthorized();
    const day = requestedDay(diary.member, new URL(request.url).searchParams.get("day") ?? undefined);
    if (day === null) return badRequest("Этот день челленджа ещё не наступил", "day_out_of_range");
    return conditionalJson(request, dayOf(server.db, diary.member, day));
  });

  api.route("GET", "/api/diary/stats", ({ request, api: server }) => {
    const diary = diaryRequestOf(server.db, request);
    if (!diary) return unauthorized();
    // A missing period becomes 0 and unreadable text becomes NaN; neither is in the set, so both
    // get the same refusal as an unsupported number.
    const period = Number(new URL(request.url).searchParams.get("period"));
    if (!statsPeriods.has(period)) return badRequest("Неизвестный период статистики", "invalid_period");
    return conditionalJson(request, statsOf(server.db, diary.member, period));
  });

  api.route("GET", "/api/practices", ({ request, api: server }) => {
    if (!diaryRequestOf(server.db, request)) return unauthorized();
    return conditionalJson(request, { practices: server.db.diary.practices });
  });

  api.route("POST", "/api/practices/completions", async ({ request, api: server }) => {
    const diary = diaryRequestOf(server.db, request);
    if (!diary) return unauthorized();
    const body = await jsonBody(request);
    const practiceId = body?.practiceId;
    if (!body || typeof practiceId !== "string" || practiceId === "")
      return badRequest("Не указана практика", "invalid_request");
    // The checks run from the practice to its time of day, then the day, then repetition, so a
    // request with several faults is answered for the first of them.
    const entry = checklistEntries(server.db, diary.member).find((item) => item.id === practiceId);
    if (!entry) return HttpResponse.json({ error: "Практика не найдена", code: "practice_not_found" }, { status: 404 });
    if (!isCategory(body.category) || !entry.category.includes(body.category)) {
      return badRequest("Эта практика не относится к выбранному времени дня", "invalid_category");
    }
    // A body without a day means the member's current day; past days are accepted, future ones are
    // not.
    const day = requestedDay(diary.member, body.day);
    if (day === null) return badRequest("Нельзя отметить практику за этот день", "day_out_of_range");
    // This has to come before `complete`, which would quietly return the existing entry and make a
    // repeated tick look like a new one.
    if (isDone(diary.member, day, practiceId, body.category)) {
      return HttpResponse.json(
        { error: "Эта практика уже отмечена за этот день", code: "already_completed" },
        { status: 409 },
      );
    }
    const source = typeof body.source === "string" ? body.source : "user";
    const done = complete(diary.member, day, practiceId, body.category, source);
    return HttpResponse.json({ practiceId, category: done.category, day, completedAt: done.completedAt });
  });

  api.route("POST", "/api/practices/completions/group", async ({ request, api: server }) => {
    const diary = diaryRequestOf(server.db, request);
    if (!diary) return unauthorized();
    const body = await jsonBody(request);
    if (!body || !isCategory(body.category)) return badRequest("Не указано время дня", "invalid_category");
    const category = body.category;
    const day = requestedDay(diary.member, body.day);
    if (day === null) return badRequest("Нельзя отметить практики за этот день", "day_out_of_range");
    const source = typeof body.source === "string" ? body.source : "user";
    // Entries already done are filtered out before any is completed, so the reply holds only new
    // completions, and repeating the same request answers with an empty list where the single
    // endpoint would answer 409.
    const completions = checklistEntries(server.db, diary.member)
      .filter((item) => item.category.includes(category))
      .filter((item) => !isDone(diary.member, day, item.id, category))
      .map((item) => complete(diary.member, day, item.id, category, source))
      .map(({ practiceId, completedAt }) => ({ practiceId, completedAt }));
    return HttpResponse.json({ completions });
  });

  api.route("POST", "/api/clicks", async ({ request, api: server }) => {
    if (!ownerOfRequest(server.db.auth, request)) return unauthorized();
    const body = await jsonBody(request);
    // An unreadable body is treated as an empty object, so its fields are undefined and the type
    // checks below refuse it.
    const { source, sourceId, target } = body ?? {};
    if (
      typeof source !== "string" ||
      !clickSourceTypes.has(source) ||
      typeof sourceId !== "string" ||
      typeof target !== "string"
    ) {
      return badRequest("Некорректный источник перехода", "invalid_click");
    }
    // Clicks go into one list shared by all members, and the member who sent the click is not
    // recorded with it.
    server.db.diary.clicks.push({ source, sourceId, target });
    return new HttpResponse(null, { status: 204 });
  });
}
