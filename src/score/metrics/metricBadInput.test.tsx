/*
 * Renders the metric charts, figures and sleep pieces from replies with null, negative, huge and
 * inconsistent values, and checks that nothing throws and no broken number is drawn. The trend
 * replies go through `readTrendsReply` and the day detail through `readDayDetailReply`, so the
 * components get what the readers let through and not the raw fixtures. The detail is read once
 * when the module loads and shared by both suites, while each suite reads its own trends.
 * `drawnText` then gathers the output for one pattern check.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { translate } from "../../core/i18n/translate";
import { classicMetricKeys, zeroBasedMetrics } from "./classicMetricTable";
import { Hypnogram } from "./Hypnogram";
import { IntradayCurve } from "./IntradayCurve";
import { formatMetricValue, formatShortDate } from "./metricFormats";
import { MetricDayStats } from "./MetricDayStats";
import { MetricPeriodStats } from "./MetricPeriodStats";
import { datesUpTo } from "./metricTestSupport";
import { SleepPeriodSummary } from "./SleepPeriodSummary";
import { SleepQualityCard } from "./SleepQualityCard";
import { SleepStagesBar } from "./SleepStagesBar";
import { TrendChart } from "./TrendChart";
import { readDayDetailReply, readTrendsReply } from "./trendRecords";

// Replies as a broken or unusual server might send them, read the way the pages read them.
const dates = datesUpTo("2026-03-29", 7);
/**
 * Each key becomes a suite name through `describe.each`. In the second reply odd positions get
 * -250 and even ones 1e13, so two neighbouring days span both extremes; its heart range has a min
 * above its max, and only one metric setting is sent.
 */
const replies = {
  "all-null series": {
    date: "2026-03-29",
    days: dates.map((date) => ({ date, classic: Object.fromEntries(classicMetricKeys.map((key) => [key, null])) })),
    norms: {},
  },
  "negative and huge values with norms of only a max": {
    date: "2026-03-29",
    days: dates.map((date, index) => ({
      date,
      classic: Object.fromEntries(classicMetricKeys.map((key) => [key, index % 2 ? -250 : 1e13])),
      sleepScore: index % 2 ? -40 : 1e6,
      sleepStages: { deep: -10, light: 1e9, rem: 0, awake: null },
      sleepAwakenings: -3,
      heartRange: { min: 190, max: -20 },
      stressLevels: { relaxed: -50, normal: 1e9, medium: 0, high: 12 },
      spo2Levels: { normal: 100, reduced: 100, low: 100 },
      // Across midnight, and across the spring clock change in Europe.
      sleepWindow: { start: "2026-03-28T23:40:00+01:00", end: "2026-03-29T07:10:00+02:00" },
      sources: { steps: "watch", sleep: "ring", hrv: "band" },
      nightPartial: true,
    })),
    norms: Object.fromEntries(classicMetricKeys.map((key) => [key, { min: null, max: 50, personal: true }])),
    metricSettings: { stressNormal: 25 },
  },
};

/**
 * Hour lists alternate between 25 and 23 entries, as on days when the clock goes back or forward.
 * Every third hour from 0 is 1e12 and the others are hour * -40, so hours 0 to 3 hold 1e12, -40,
 * -80 and 1e12. The heart points share one instant, and the timeline has a stage that ends before
 * it starts and one of no length.
 */
const detail = readDayDetailReply({
  date: "2026-03-29",
  hours: Object.fromEntries(
    classicMetricKeys.map((key, index) => [
      key,
      Array.from({ length: index % 2 ? 23 : 25 }, (_, hour) => (hour % 3 ? hour * -40 : 1e12)),
    ]),
  ),
  points: {
    hrv: [
      { at: "2026-03-29T01:00:00Z", value: 1e12 },
      { at: "2026-03-30T05:00:00Z", value: -4 },
      { at: "nope", value: 3 },
      { at: "2026-03-29T03:00:00Z", value: 40 },
    ],
  },
  heartPoints: [
    { at: "2026-03-29T01:00:00Z", value: 70 },
    { at: "2026-03-29T01:00:00Z", value: 70 },
    { at: "2026-03-29T01:00:00Z", value: 70 },
  ],
  sleep: {
    minutes: -30,
    timeline: [
      { stage: "rem", start: "2026-03-29T05:00:00Z", end: "2026-03-29T03:00:00Z" },
      { stage: "deep", start: "2026-03-29T02:00:00Z", end: "2026-03-29T04:30:00Z" },
      { stage: "awake", start: "2026-03-29T04:30:00Z", end: "2026-03-29T04:30:00Z" },
    ],
    quality: { score: 1e5, awakenings: -1, deepPct: -5, lightPct: 400, remPct: null },
  },
  sleepNorms: { awakeningsMax: null, durationMin: 420 },
});

/**
 * Fixes the language and borrows the parameter types from `translate`, so a change of that
 * signature shows up here when types are checked.
 */
const ru = (key: Parameters<typeof translate>[1], vars?: Parameters<typeof translate>[2]) => translate("ru", key, vars);

/**
 * Chart coordinates sit in attributes, which `textContent` does not include, so a NaN in a path
 * would go unseen if only the text were read.
 */
function drawnText(container: HTMLElement): string {
  const attributes = [...container.querySelectorAll("*")].flatMap((element) =>
    [...element.attributes].map((attribute) => attribute.value),
  );
  return `${attributes.join(" ")} ${container.textContent ?? ""}`;
}

describe.each(Object.entries(replies))("with %s", (_case, reply) => {
  const trends = readTrendsReply(reply);
  // Fails the suite at once if a reader refuses its fixture, and narrows both values to non-null
  // for the tests below.
  if (!trends || !detail) throw new Error("the fixture does not read");

  it.each(classicMetricKeys)("draws %s without NaN or a thrown render", (metric) => {
    const format = (value: number) => formatMetricValue(metric, value, ru, "ru");
    const day = trends.days.at(-1);
    if (!day) throw new Error("no day");
    const values = trends.days.map((entry) => entry.classic[metric]);
    const { container } = render(
      <>
        <TrendChart
          values={values}
          labels={trends.days.map((entry) => formatShortDate(entry.date, "ru"))}
          ranges={metric === "heartRate" ? trends.days.map((entry) => entry.heartRange) : undefined}
          format={format}
          color="#ff7f96"
          zeroBased={zeroBasedMetrics.includes(metric)}
        />
        <TrendChart
          values={detail.hours[metric] ?? []}
          labels={Array.from({ length: 24 }, (_, hour) => `${String(hour).padStart(2, "0")}:00`)}
          format={format}
          color="#6fdc8c"
          zeroBased
          hourly
        />
        <IntradayCurve
          points={detail.points[metric] ?? detail.heartPoints}
          date={day.date}
          band={trends.norms[metric] ?? null}
          color="#ff7f96"
          format={format}
          title="curve"
        />
        <MetricDayStats day={day} detail={detail} format={format} metric={metric} trends={trends} />
        <MetricPeriodStats days={trends.days} format={format} metric={metric} trends={trends} />
      </>,
    );
    // The word undefined is in the pattern because a template string turns a missing value into
    // that text without throwing.
    expect(drawnText(container)).not.toMatch(/NaN|Infinity|undefined/);
    // An empty series draws no chart at all; one with values draws it.
    expect(container.querySelectorAll(".trend-chart:not([data-hourly])").length > 0).toBe(
      values.some((value) => value !== null),
    );
  });

  it("draws the sleep pieces without NaN or a thrown render", () => {
    const { container } = render(
      <>
        <SleepPeriodSummary days={trends.days} />
        <SleepStagesBar stages={trends.days.at(-1)?.sleepStages} />
        <Hypnogram timeline={detail.sleep?.timeline ?? []} />
        <SleepQualityCard sleep={detail.sleep} norms={detail.sleepNorms} />
      </>,
    );
    expect(drawnText(container)).not.toMatch(/NaN|Infinity|undefined/);
  });
});
