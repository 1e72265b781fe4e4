/*
 * Checks the plain functions behind the morning report without rendering: which night each row is
 * filled from, how values and ranges are written, which practice is offered and how the greeting
 * follows the hour. The texts come from the real Russian catalogue, so a changed wording there
 * shows up here too. The fixtures are cast to the snapshot type and hold little beyond the fields
 * these functions read.
 */
import { describe, expect, it } from "vitest";

import { translate } from "../../core/i18n/translate";
import type { Translate } from "../../ring/ringKinds";
import type { ScoreSnapshot } from "../scoreRecords";
import { morningGreetingKey, pickMorningPractice } from "./morningPractice";
import { collectNightMetrics, formatNightRange, formatNightValue, nightNormBand } from "./nightMetrics";

const ru: Translate = (key, vars) => translate("ru", key, vars);

/**
 * The unit stays "minute" even for hrv, because the rows are collected by key and value and
 * formatted by row key.
 */
const metric = (key: string, value: number | null) => ({
  key,
  value,
  unit: "minute",
  percent: null,
  expected: null,
  source: null,
});
/**
 * Deep sleep is null on these days, so the history can stand in for sleep alone.
 */
const historyDay = (date: string, sleepMinutes: number | null) => ({
  date,
  indicators: { kavroScore: 70, recovery: 60, energy: 60, stress: 40, deepSleep: 60 },
  metrics: { hrv: 40, restingHeartRate: 60, sleepMinutes, deepSleepMinutes: null, steps: 5000, stress: 30 },
});

/**
 * The norms leave out deepSleepMinutes on purpose of the case without a band. A change replaces
 * whole top-level fields, and the cast skips the schema check.
 */
function snapshot(change: Partial<ScoreSnapshot> = {}): ScoreSnapshot {
  return {
    date: "2026-12-30",
    metrics: [],
    history: [],
    baseline: {
      status: "ready",
      days: 20,
      requiredDays: 7,
      norms: {
        restingHeartRate: { center: 58, spread: 8, days: 20, kind: "personal" },
        sleepMinutes: { center: 450, spread: 60, days: 20, kind: "personal" },
        hrv: { center: 40, spread: 10, days: 20, kind: "personal" },
      },
    },
    coach: null,
    practices: null,
    ...change,
  } as ScoreSnapshot;
}

describe("last night's rows", () => {
  it("fills sleep from the newest measured night and leaves a missing pulse out", () => {
    // Today's sleep is null, so the history is searched from its end: the 29th is null too, and
    // the 28th supplies 410 with its own date. No heartRate metric is given and that row has no
    // history fallback, so it is dropped.
    const rows = collectNightMetrics(
      snapshot({
        metrics: [metric("sleep", null), metric("deepSleep", 80), metric("hrv", 44)] as ScoreSnapshot["metrics"],
        history: [historyDay("2026-12-27", 380), historyDay("2026-12-28", 410), historyDay("2026-12-29", null)],
      }),
    );
    expect(rows.map((row) => [row.key, row.value, row.date])).toEqual([
      ["sleep", 410, "2026-12-28"],
      ["deepSleep", 80, "2026-12-30"],
      ["hrv", 44, "2026-12-30"],
    ]);
    expect(formatNightValue("sleep", 410, ru, "ru")).toBe("6 ч 50 мин");
  });

  // 59.7 is rounded to 60 before the split into hours, which gives one hour and no minutes instead
  // of 60 minutes.
  it.each([
    ["sleep", 45, "45 мин"],
    ["deepSleep", 59.7, "1 ч 0 мин"],
    ["heartRate", 61.6, "62 уд/мин"],
    ["hrv", 43.2, "43 ms"],
  ] as const)("writes %s %s as %s", (key, value, text) => {
    expect(formatNightValue(key, value, ru, "ru")).toBe(text);
  });
});

describe("the night against the norm", () => {
  // The pulse norm 58 with spread 8 gives 54 to 62: 62 is still inside, 63 is high and bad, 50 is
  // low and good. Sleep turns the tone round, so 380 under 420 is bad. A null range skips the text
  // check.
  it.each([
    ["heartRate", 62, { min: 54, max: 62, position: "ok", tone: "ok" }, "54–62\u00a0уд/мин"],
    ["heartRate", 63, { position: "high", tone: "bad" }, "от 54 до 62\u00a0уд/мин"],
    ["heartRate", 50, { position: "low", tone: "good" }, null],
    ["sleep", 380, { min: 420, max: 480, position: "low", tone: "bad" }, null],
    ["hrv", 50, { position: "high", tone: "good" }, null],
  ] as const)("places %s %s", (key, value, expected, range) => {
    const band = nightNormBand(key, value, snapshot());
    expect(band).toMatchObject(expected);
    if (range !== null && band) {
      const text = formatNightRange(key, band, ru, "ru");
      // Inside the band the bare range is shown; outside it the catalogue's sentence is filled
      // with both bounds, the unit standing on the upper one.
      if (band.position === "ok") expect(text).toBe(range);
      else expect(text).toBe(translate("ru", "classic.norm.range", { min: "54", max: "62\u00a0уд/мин" }));
    }
  });

  it("gives no band without the row's norm", () => {
    expect(nightNormBand("deepSleep", 80, snapshot())).toBeNull();
  });
});

describe("today's practice", () => {
  const item = (practiceId: string, title: string, done: boolean) => ({
    category: "morning" as const,
    practiceId,
    title,
    done,
  });
  // The first entry is done, so the first open practice is the second entry and a pick by position
  // alone would fail.
  const items = [
    item("cold", "Контрастный душ", true),
    item("sauna", "Сауна", false),
    item("breath", "Дыхательная практика", false),
  ];
  // A null kind stands for a snapshot without a coach at all, which makes the pick fall through to
  // the first open practice.
  const coachOf = (kind: string | null) =>
    (kind === null
      ? null
      : {
          headline: "",
          summary: "",
          actions: [{ kind, text: "" }],
          load: "light",
          engine: "",
          mock: false,
        }) as ScoreSnapshot["coach"];
  const practicesOf = (list: typeof items) => ({ day: 1, done: 0, total: list.length, percent: 0, items: list });

  // The last two rows end in null for different reasons: every item done, and an empty list.
  it.each([
    ["the open one of the coach's kind", "thermal", items, "sauna"],
    ["the first open one without coach actions", null, items, "sauna"],
    ["the first open one when the coach's kind has none open", "light", items, "sauna"],
    ["none when everything is done", "thermal", items.map((entry) => ({ ...entry, done: true })), null],
    ["none without practices", "breath", [], null],
  ])("picks %s", (_case, kind, list, expected) => {
    const picked = pickMorningPractice({ coach: coachOf(kind), practices: practicesOf(list) });
    expect(picked?.practiceId ?? null).toBe(expected);
  });
});

describe("the greeting", () => {
  // The hours sit on both sides of the limits: 11 and 12, then 17 and 18.
  it.each([
    [0, "kavroMorning.greetingMorning"],
    [11, "kavroMorning.greetingMorning"],
    [12, "kavroMorning.greetingDay"],
    [17, "kavroMorning.greetingDay"],
    [18, "kavroMorning.greetingEvening"],
  ])("at %i:00 says %s", (hour, key) => {
    expect(morningGreetingKey(hour)).toBe(key);
  });
});
