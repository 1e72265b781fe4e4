/*
 * Pins down the on-device coach and the snapshots built without a server. Small builders make
 * factors and signals, which go either straight to the load choice or through the whole advice,
 * where plan, summary and language are checked together. The expected texts are written out in
 * full, so a change of wording in the coach's tables fails here too. The snapshot cases then check
 * that the mock data is repeatable and agrees with itself.
 */
import { describe, expect, it } from "vitest";

import { ruDaysWord } from "./coachTexts";
import { hashToUnit, mockSnapshot, showcaseSnapshot } from "./mockSnapshots";
import { chooseDayLoad, coachLanguage, describeSignal, rulesCoach } from "./rulesCoach";
import type { ScoreFactor, ScoreSignal } from "./scoreRecords";

/**
 * Sleep and energy default to null, so a row naming only recovery also covers the paths where the
 * other two are missing.
 */
const factors = (recovery: number | null, sleep: number | null = null, energy: number | null = null): ScoreFactor[] => [
  { key: "recovery", value: recovery },
  { key: "sleep", value: sleep },
  { key: "energy", value: energy },
];
/**
 * The impact is negative for both kinds: a rising metric can be as unwelcome as a falling one, and
 * the load choice counts both.
 */
const trendSignal = (kind: "declining" | "rising" = "declining"): ScoreSignal => ({
  metric: "hrv",
  kind,
  impact: "negative",
  magnitude: 3,
});
const ready = { status: "ready", days: 28, requiredDays: 7, norms: {} } as const;

describe("the day's load", () => {
  // Rows sit on either side of the thresholds. Recovery 54 means rest with two adverse trends but
  // light with one; 60 would be moderate, yet two trends hold it at light. Sleep 70 allows an
  // intense day and 69 does not, while missing sleep does not stand in the way. In the tenth row
  // energy 85 replaces the missing recovery.
  it.each([
    [factors(39), [], "rest"],
    [factors(54), [trendSignal(), trendSignal("rising")], "rest"],
    [factors(54), [trendSignal()], "light"],
    [factors(59), [], "light"],
    [factors(60), [trendSignal(), trendSignal()], "light"],
    [factors(80, 70), [], "intense"],
    [factors(80, 69), [], "moderate"],
    [factors(80, null), [], "intense"],
    [factors(80, 70), [trendSignal("rising")], "moderate"],
    [factors(null, null, 85), [], "intense"],
    [factors(null, null, null), [], "moderate"],
  ])("%#: is %s", (given, signals, load) => {
    // The cast is needed because the table's mixed rows, some with empty lists, widen the inferred
    // signal type.
    expect(chooseDayLoad(given, signals as ScoreSignal[])).toBe(load);
  });
});

describe("the rules coach's advice", () => {
  it("puts the stress break second on a rest day and cuts the plan at five", async () => {
    const advice = await rulesCoach.advise({
      locale: "ru",
      score: 40,
      factors: factors(30),
      baseline: ready,
      signals: [{ metric: "stress", kind: "above", impact: "negative", magnitude: 1 }],
    });
    // Recovery 30 gives a rest day, and the adverse stress signal slips its break in at the second
    // place, pushing the rest of the plan back before the cut to five.
    expect(advice?.actions.map((action) => action.kind)).toEqual([
      "light",
      "antistress",
      "movement",
      "movement",
      "breath",
    ]);
    expect(advice).toMatchObject({ load: "rest", engine: "kavro-coach-rules-v1", mock: true });
    expect(advice?.summary).toBe("Стресс выше твоей нормы.");
  });

  it("adds the sleep rhythm on a moderate day only, and sums up the first two signals", async () => {
    // A later sleep midpoint is a deviation, not a trend, so it can change the plan without
    // lowering the load.
    const midpoint: ScoreSignal = { metric: "sleepMidpoint", kind: "above", impact: "negative", magnitude: 1 };
    const moderate = await rulesCoach.advise({
      locale: "en",
      score: 70,
      factors: factors(70),
      baseline: ready,
      signals: [midpoint],
    });
    expect(moderate?.actions).toHaveLength(5);
    expect(moderate?.actions.at(-1)?.text).toBe("Go to bed at your usual time, even if you don't feel sleepy.");
    // Recovery 55 falls below 60, so the day is light. The plan is still five long, but the
    // bedtime line is not in it.
    const light = await rulesCoach.advise({
      locale: "en",
      score: 50,
      factors: factors(55),
      baseline: ready,
      signals: [midpoint],
    });
    expect(light?.actions).toHaveLength(5);
    expect(light?.actions.some((action) => action.text.startsWith("Go to bed"))).toBe(false);
    // Three signals, two sentences: the steps signal is dropped for its place in the list. The HRV
    // trend has a positive impact, so it does not count against the load, yet it is still
    // described.
    const three = await rulesCoach.advise({
      locale: "en",
      score: 70,
      factors: factors(70),
      baseline: ready,
      signals: [
        midpoint,
        { ...trendSignal(), impact: "positive" },
        { metric: "steps", kind: "below", impact: "negative", magnitude: 1 },
      ],
    });
    expect(three?.summary).toBe("Your sleep shifted later than usual, HRV has been falling for 3 days.");
  });

  // Kazakh gets the Russian texts. With no signals the calm line comes first and the calibration
  // note, 2 of 7 days, is appended to it.
  it("notes a calibrating norm after the calm line, and gives nothing without a score", async () => {
    const advice = await rulesCoach.advise({
      locale: "kk",
      score: 60,
      factors: factors(65),
      baseline: { status: "calibrating", days: 2, requiredDays: 7, norms: {} },
      signals: [],
    });
    expect(advice?.summary).toBe(
      "Показатели в пределах твоей нормы. KAVRO ещё изучает твою норму (2 из 7 дней) — совет пока ориентировочный.",
    );
    expect(
      await rulesCoach.advise({ locale: "ru", score: null, factors: [], baseline: ready, signals: [] }),
    ).toBeNull();
  });

  it.each([
    ["ru", "ru"],
    ["kk", "ru"],
    ["uz", "ru"],
    ["de", "en"],
    ["es", "en"],
    ["fr", "en"],
    ["it", "en"],
    ["tr", "en"],
    ["pl", "en"],
  ])("%s speaks %s", (locale, language) => {
    expect(coachLanguage(locale)).toBe(language);
  });

  // Russian picks the noun by the last digits: 1 and 21 take one form, 2, 4 and 22 another, 5 a
  // third. 11 follows 5 despite ending in 1.
  it.each([
    [1, "1 день"],
    [2, "2 дня"],
    [4, "4 дня"],
    [5, "5 дней"],
    [11, "11 дней"],
    [21, "21 день"],
    [22, "22 дня"],
  ])("in Russian %i days read %s", (days, text) => {
    expect(ruDaysWord(days)).toBe(text);
    expect(describeSignal({ ...trendSignal("rising"), magnitude: days }, "ru")).toBe(`HRV растёт ${text} подряд`);
  });

  it("says one day in English", () => {
    expect(describeSignal({ ...trendSignal(), magnitude: 1 }, "en")).toBe("HRV has been falling for 1 day");
  });
});

describe("snapshots made on the phone", () => {
  // The divisor is the largest 32-bit value, so the top hash maps to exactly 1 and the range
  // includes both ends.
  it("hashes with FNV-1a into 0 to 1", () => {
    expect(hashToUnit("")).toBeCloseTo(2166136261 / 4294967295, 12);
    expect(hashToUnit("a")).toBeCloseTo(0xe40c292c / 4294967295, 12);
  });

  it("builds the same mock for a date whenever it is built, the metabolic factor left out", () => {
    const first = mockSnapshot("2026-03-01", Date.parse("2026-03-01T08:00:00Z"));
    const second = mockSnapshot("2026-03-01", Date.parse("2026-03-01T20:00:00Z"));
    // The build time is blanked on both sides because it is the one field meant to differ between
    // morning and evening.
    expect({ ...first, computedAt: "" }).toEqual({ ...second, computedAt: "" });
    expect(first.computedAt).not.toBe(second.computedAt);
    const values = first.factors.flatMap((factor) => (factor.value === null ? [] : [factor.value]));
    expect(first.factors.find((factor) => factor.key === "metabolic")?.value).toBeNull();
    // The mean is taken over the factors that have a value, so the null metabolic one does not
    // pull it down, and halves round up: 72.5 becomes 73.
    expect(first.score).toBe(Math.floor(values.reduce((a, b) => a + b, 0) / values.length + 0.5));
    // The trend compares with the last day of February.
    expect(first.trend).toBe((first.score ?? 0) - (mockSnapshot("2026-02-28").score ?? 0));
  });

  it("builds a ready two-week showcase whose languages differ only in the coach's words", async () => {
    // Months count from zero, so this is 10 March in local time, the day the history must end on.
    const at = new Date(2026, 2, 10, 9, 0);
    const ru = await showcaseSnapshot("ru", at);
    const en = await showcaseSnapshot("en", at);
    expect(ru.history).toHaveLength(14);
    expect(ru.history.at(-1)?.date).toBe("2026-03-10");
    expect(ru.baseline.status).toBe("ready");
    expect(ru.practices?.items).toEqual([]);
    expect(ru.coach?.insights).toBeUndefined();
    const lastStress = ru.history.at(-1)?.indicators.stress;
    // The indicator shown for today and the last day of the history must be the same number, or
    // the card and its chart would disagree.
    expect(ru.indicators.find((indicator) => indicator.key === "stress")?.value).toBe(lastStress);
    // With the advice removed from both, everything else must match, so no number may depend on
    // the language.
    expect({ ...ru, coach: null }).toEqual({ ...en, coach: null });
    expect(ru.coach?.summary).toBe("Показатели в пределах твоей нормы.");
    expect(en.coach?.summary).toBe("Your numbers are within your norm.");
  });
});
