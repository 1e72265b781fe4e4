// The score endpoints of the fake server: the day's snapshot in the member's own time zone,
// and the member's devices.

import { HttpResponse } from "msw";

import { dateKeyOfDayNumber, dayNumberOfDateKey } from "../src/core/time/dates";
import { dayPairs, diaryMemberOf } from "./diarySeed";
import type { FakeApi } from "./fakeApi";
import { scoreMemberOfRequest, todayInZone } from "./scoreRequestMember";
import type { FakeDb } from "./fakeDb";
import { indicatorInsights } from "./indicatorInsights";
import {
  daySeries,
  type FakeDaySeries,
  factorsOf,
  type FakeScoreMember,
  loadOf,
  normsOf,
  requiredBaselineDays,
  scoreOf,
  storyOf,
} from "./scoreSeed";

const unauthorized = () => HttpResponse.json({ error: "Требуется авторизация", code: "unauthorized" }, { status: 401 });

const round1 = (value: number) => Math.round(value * 10) / 10;

/**
 * Sets today's values against the personal norm and adds a separate check for falling HRV. The
 * caller keeps only the first four, so the order returned here decides what is shown.
 */
function signalsOf(today: FakeDaySeries, before: readonly FakeDaySeries[], norms: ReturnType<typeof normsOf>) {
  // The days before today are counted, so a member's eighth day is the first that can have
  // signals.
  if (before.length < requiredBaselineDays) return [];
  const signals: { metric: string; kind: string; impact: string; magnitude: number }[] = [];
  // For these metrics a value under the norm is the good direction; for the rest it is a value
  // over it.
  const lowerIsBetter = new Set(["restingHeartRate", "stress", "bodyTemperature"]);
  const checks = [
    ["hrv", today.hrv],
    ["restingHeartRate", today.restingHeartRate],
    ["sleepMinutes", today.sleepMinutes],
    ["deepSleepMinutes", today.deepSleepMinutes],
    ["stress", today.stress],
    ["bodyTemperature", today.bodyTemperature],
    ["steps", today.steps],
  ] as const;
  for (const [metric, value] of checks) {
    const norm = norms[metric];
    // The spread is the full width of the band, so half goes to each side: center 45 and spread 14
    // give 38 to 52. Values on the edges count as normal.
    const low = norm.center - norm.spread / 2;
    const high = norm.center + norm.spread / 2;
    if (value >= low && value <= high) continue;
    const kind = value < low ? "below" : "above";
    // True when the direction matches the metric: low stress is true === true and high steps false
    // === false, both positive; low HRV is true === false, negative.
    const good = (kind === "below") === lowerIsBetter.has(metric);
    signals.push({ metric, kind, impact: good ? "positive" : "negative", magnitude: 1 });
  }
  // A run of falling HRV over the last days.
  const recent = [...before.slice(-4), today].map((day) => day.hrv);
  // Counts falls backwards from today and stops at the first day that didn't fall, ties included.
  // Values 40, 48, 46, 45, 43 give a run of 3; five days allow at most 4.
  let run = 0;
  for (let index = recent.length - 1; index > 0; index -= 1) {
    if ((recent[index] ?? 0) < (recent[index - 1] ?? 0)) run += 1;
    else break;
  }
  // Placed first so that the stable sort below keeps it ahead of the other negative signals. HRV
  // can appear twice, as declining and as below its norm.
  if (run >= 3) signals.unshift({ metric: "hrv", kind: "declining", impact: "negative", magnitude: run });
  // Negative signals first, as the server ranks them.
  return signals.sort((a, b) => Number(a.impact === "positive") - Number(b.impact === "positive"));
}

/**
 * Turns one day into the shape history uses. The stress factor is high when the member is calm, so
 * the indicator flips it: a factor of 68 shows as 32. Deep sleep equal to the norm's center scores
 * 72, so 100 minutes against a center of 80 give 90, capped at 99.
 */
function historyDay(day: FakeDaySeries, norms: ReturnType<typeof normsOf>) {
  const factors = factorsOf(day, norms);
  return {
    date: day.date,
    indicators: {
      kavroScore: scoreOf(factors),
      recovery: factors.recovery,
      energy: factors.energy,
      stress: 100 - factors.stress,
      deepSleep: Math.min(99, Math.round((day.deepSleepMinutes / Math.max(norms.deepSleepMinutes.center, 1)) * 72)),
    },
    metrics: {
      hrv: day.hrv,
      restingHeartRate: day.restingHeartRate,
      sleepMinutes: day.sleepMinutes,
      deepSleepMinutes: day.deepSleepMinutes,
      steps: day.steps,
      stress: day.stress,
    },
  };
}

/**
 * Compares the mean of the latest days with the mean of the equally long stretch before them, in
 * whole points; positive means rising. Null means too little history.
 */
function trendOf(scores: readonly number[]): number | null {
  const half = scores.length >= 28 ? 14 : scores.length >= 10 ? 7 : 0;
  if (half === 0) return null;
  const recent = scores.slice(-half);
  const previous = scores.slice(-2 * half, -half);
  // The earlier stretch may be shorter than the recent one. Twelve scores leave five earlier days
  // and pass; ten or eleven leave three or four and give null.
  if (previous.length < (half === 14 ? 7 : 5)) return null;
  const avg = (values: readonly number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
  return Math.round(avg(recent) - avg(previous));
}

type CoachState = "settled" | "pending";

/**
 * Reading the state also starts the clock: in the pendingThenSettled scenario the first request
 * for a date stores its time in coachAskedAt. The other scenarios don't touch the map.
 */
function coachStateOf(member: FakeScoreMember, date: string): CoachState {
  if (member.scenario === "pendingForever") return "pending";
  if (member.scenario !== "pendingThenSettled") return "settled";
  // Later requests find the stored time, so polling doesn't restart the wait. With a delay of 4000
  // ms, the coach is pending at 3999 and settled at 4000.
  const askedAt = member.coachAskedAt.get(date) ?? Date.now();
  member.coachAskedAt.set(date, askedAt);
  return Date.now() - askedAt >= member.coachReadyAfterMs ? "settled" : "pending";
}

/** The day's snapshot of the member, in the member's own time zone and language. */
export function buildSnapshot(db: FakeDb, key: string, member: FakeScoreMember, zone: string | null, locale: string) {
  const today = todayInZone(zone);
  const todayNumber = dayNumberOfDateKey(today);
  // Kazakh and Uzbek readers get the Russian texts; any locale outside these three gets English.
  const language = locale === "ru" || locale === "kk" || locale === "uz" ? "ru" : "en";
  // At least one day is made even for a member on day 0, which is why the cast of the last entry
  // to today's series below holds.
  const days = Math.max(1, member.day);
  // Oldest day first, today last: with 5 days, index 0 is four days ago. The index also sets the
  // strain days and the slow HRV rise in daySeries.
  const series = Array.from({ length: days }, (_, index) =>
    daySeries(key, dateKeyOfDayNumber(todayNumber - (days - 1) + index), index),
  );
  const todaySeries = series[series.length - 1] as FakeDaySeries;
  const before = series.slice(0, -1);
  // Today is left out, so it isn't measured against a norm it helped to shape.
  const norms = normsOf(before);
  const factors = factorsOf(todaySeries, norms);
  const firstNight = member.scenario === "firstNight" || member.day <= 1;
  const nulls = member.scenario === "nulls";
  // A null score also empties the coach and the day-to-day trend further down.
  const score = firstNight || nulls ? null : scoreOf(factors);
  // Each day is judged by the days before it, so the first one uses the reference norms. For the
  // last entry that slice equals the days before today, so its score matches today's.
  const history = series.map((day, index) => historyDay(day, normsOf(series.slice(0, index))));
  const load = loadOf(factors);
  const story = storyOf(key, today, load);
  const calibrating = before.length < requiredBaselineDays;
  // Called even when the score is null, so the coach's clock starts with the first snapshot of the
  // day either way.
  const coachState = coachStateOf(member, today);
  const advice = story
    ? {
        headline: story.headline[language],
        summary: story.summary[language],
        actions: story.actions.map((action) => ({ kind: action.kind, text: action.text[language] })),
        load: story.load,
        engine: "kavro-coach-v2",
        mock: false,
        insights: indicatorInsights(language),
      }
    : null;
  // While the coach writes, the rules preview stands in: the plan without the story.
  const coach =
    score === null
      ? null
      : coachState === "pending" && advice
        ? {
            ...advice,
            summary: advice.actions[0]?.text ?? "",
            actions: advice.actions.slice(0, 1),
            engine: "kavro-coach-rules-v1",
            mock: true,
          }
        : advice;
  const diary = diaryMemberOf(db.diary, key);
  // Keyed by category and practice together, so a practice listed under two categories is ticked
  // off separately in each.
  const doneToday = new Set(
    diary.completions
      .filter((entry) => entry.day === diary.currentDay)
      .map((entry) => `${entry.category}:${entry.practiceId}`),
  );
  const items = dayPairs(db.diary.practices).map((pair) => ({
    category: pair.category,
    practiceId: pair.practiceId,
    title: db.diary.practices.find((practice) => practice.id === pair.practiceId)?.title ?? "",
    done: doneToday.has(`${pair.category}:${pair.practiceId}`),
  }));
  // Completions so far as a share of all pairs over the days reached: 6 pairs on day 10 make 60,
  // so 45 completions give 75. The floor of 1 avoids dividing by zero.
  const reserve = nulls
    ? null
    : Math.round(
        (diary.completions.length / Math.max(1, dayPairs(db.diary.practices).length * diary.currentDay)) * 100,
      );
  const trend = nulls || calibrating ? null : trendOf(history.map((day) => day.indicators.kavroScore));
  const deepSleepValue = firstNight || nulls ? null : (history[history.length - 1]?.indicators.deepSleep ?? null);
  // Blanks a number on the first night and in the nulls scenario, so the screens get null instead
  // of a made-up reading.
  const value = (number: number) => (firstNight || nulls ? null : number);
  // The extra fields are spread last and override the defaults, which is how some indicators
  // replace the unit or give their own reason for being unavailable.
  const indicator = (key: string, indicatorValue: number | null, extra: Record<string, unknown> = {}) => ({
    key,
    value: indicatorValue,
    unit: "score",
    better: "higher",
    inputs: [],
    unavailable: indicatorValue === null ? "noData" : null,
    reference: null,
    ...extra,
  });
  const birthYear = db.diaryProfiles.get(key)?.birthYear;
  // An age set on the member wins over the diary profile's birth year. With neither, the indicator
  // reports "noAge" rather than "noData".
  const age = member.age ?? (birthYear === undefined ? null : new Date().getFullYear() - birthYear);
  // Recovery of 60 leaves the age as it is, and every 8 points above take a year off: age 41 with
  // recovery 76 gives 39.
  const ageValue = age === null || firstNight || nulls ? null : Math.round(age - (factors.recovery - 60) / 8);
  // The top-level trend is the change since yesterday, unlike the indicator built from trendOf.
  // Steps are the one metric not passed through value(), so they stay filled when the others are
  // null. Signals are cut to four after sorting, so positive ones drop out first. A strain set on
  // the member replaces the one from the day series, and morningUntilHour is left out entirely
  // when null.
  return {
    date: today,
    score,
    trend:
      score === null || history.length < 2
        ? null
        : score - (history[history.length - 2]?.indicators.kavroScore ?? score),
    factors: (["energy", "sleep", "recovery", "movement", "stress", "rhythm", "metabolic"] as const).map((factor) => ({
      key: factor,
      value: factor === "metabolic" ? null : value(factors[factor]),
      sources: factor === "metabolic" ? [] : ["ring"],
    })),
    metrics: [
      {
        key: "sleep",
        value: value(todaySeries.sleepMinutes),
        unit: "minute",
        percent: null,
        expected: null,
        source: "ring",
      },
      {
        key: "deepSleep",
        value: value(todaySeries.deepSleepMinutes),
        unit: "minute",
        percent: null,
        expected: null,
        source: "ring",
      },
      { key: "activity", value: todaySeries.steps, unit: "count", percent: null, expected: 10000, source: "ring" },
      {
        key: "heartRate",
        value: value(todaySeries.restingHeartRate),
        unit: "bpm",
        percent: null,
        expected: null,
        source: "ring",
      },
      { key: "hrv", value: value(todaySeries.hrv), unit: "millisecond", percent: null, expected: null, source: "ring" },
    ],
    practices: {
      day: diary.currentDay,
      done: items.filter((item) => item.done).length,
      total: items.length,
      percent: Math.round((items.filter((item) => item.done).length / Math.max(1, items.length)) * 100),
      items,
    },
    baseline: {
      status: calibrating ? "calibrating" : "ready",
      days: before.length,
      requiredDays: requiredBaselineDays,
      norms: Object.fromEntries(
        Object.entries(norms).map(([normKey, norm]) => [normKey, { ...norm, center: round1(norm.center) }]),
      ),
    },
    signals: firstNight || nulls ? [] : signalsOf(todaySeries, before, norms).slice(0, 4),
    indicators: [
      indicator("kavroScore", score),
      indicator("recovery", value(factors.recovery)),
      indicator("energy", value(factors.energy)),
      indicator("kavroAge", ageValue, {
        unit: "years",
        better: "lower",
        unavailable: ageValue === null ? (age === null ? "noAge" : "noData") : null,
        reference: age,
      }),
      indicator("kavroReserve", reserve, { unit: "percent", unavailable: reserve === null ? "noPractices" : null }),
      indicator("redovaduvTrend", trend, {
        unit: "points",
        unavailable: trend === null ? "calibrating" : null,
        window: { halfDays: 14, minDaysPerHalf: 7, shortHalfDays: 7, shortMinDaysPerHalf: 5, flatPoints: 2 },
      }),
      indicator("stress", value(100 - factors.stress), { better: "lower" }),
      indicator("deepSleep", deepSleepValue),
    ],
    history: firstNight ? [] : history,
    coach,
    coachStatus: coachState === "pending" && coach ? "pending" : "ready",
    algorithm: "kavro-score-v3",
    computedAt: new Date(Date.now() - 12 * 60_000).toISOString(),
    mock: member.scenario === "mock",
    strain: member.strain ?? {
      level: todaySeries.strain === "none" || firstNight ? "none" : todaySeries.strain,
      markers: todaySeries.strain === "none" ? [] : ["restingHeartRate", "hrv", "bodyTemperature"],
      persistent: todaySeries.strain === "strong",
    },
    ...(member.morningUntilHour === null ? {} : { morningUntilHour: member.morningUntilHour }),
    hasPracticeCompletions: diary.completions.length > 0,
  };
}

export function addScoreEndpoints(api: FakeApi): void {
  api.route("GET", "/api/kavroscore", ({ request, api: server }) => {
    const found = scoreMemberOfRequest(server.db, request);
    if (!found) return unauthorized();
    const url = new URL(request.url);
    const { key, member } = found;
    // Only the mock scenario gets a snapshot without a device. Returning here also keeps the
    // coach's clock from starting.
    if (member.devices.length === 0 && member.scenario !== "mock") {
      return HttpResponse.json({ error: "Нет данных устройства", code: "no_device" }, { status: 404 });
    }
    // A missing time zone falls back to UTC inside todayInZone, and a missing locale to Russian.
    const snapshot = buildSnapshot(
      server.db,
      key,
      member,
      url.searchParams.get("tz"),
      url.searchParams.get("locale") ?? "ru",
    );
    return HttpResponse.json({ snapshot });
  });
}
