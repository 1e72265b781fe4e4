// The figures under one day of a metric: lowest, highest and average reading, the temperature's
// deviation from the personal norm, active hours and the other activity totals, the levels of
// the day, and the norm card.

import { useI18n } from "../../core/i18n/I18nProvider";
import type { Translate } from "../../ring/ringKinds";
import { useRingKindTranslator } from "../../ring/ringKinds";
import { countActiveHours } from "../scoreRules";
import {
  activityMetrics,
  type ClassicMetricKey,
  classicMetricLabelKey,
  inGroup,
  intradayPointMetrics,
  normCardMetrics,
} from "./classicMetricTable";
import { hourlyValues, intradayPoints } from "./dayReadings";
import { LevelsBreakdown } from "./LevelsBreakdown";
import { type LevelItem, spo2LevelItems, stressLevelItems } from "./levelItems";
import { formatMetricValue, formatNumber } from "./metricFormats";
import { formatNormText, metricNorm, normMinimumDigits, normOriginNote, normStatus } from "./metricNorms";
import { withMetricSettings } from "./metricSettings";
import { valueStats } from "./metricStatistics";
import { type NormCard, SleepNormCards } from "./SleepNormCards";
import { type StatCard, StatCards } from "./StatCards";
import type { ScoreDayDetail, ScoreTrends, TrendDay } from "./trendRecords";

export interface MetricDayStatsProps {
  day: TrendDay;
  /**
   * Null leaves out the active hours card; the figures that come from the day itself do not depend
   * on it.
   */
  detail: ScoreDayDetail | null;
  /**
   * Formats values of the shown metric only. Figures of other metrics go through formatMetricValue
   * with their own key.
   */
  format: (value: number) => string;
  metric: ClassicMetricKey;
  trends: ScoreTrends;
}

const isNumber = (value: number | null | undefined): value is number =>
  typeof value === "number" && Number.isFinite(value);

/** Lowest, highest and average of the day's readings, the average being the day's own value when it has one. */
function readingCards(props: MetricDayStatsProps, t: Translate): StatCard[] {
  const { day, detail, format, metric } = props;
  if (!inGroup(intradayPointMetrics, metric)) return [];
  const points = intradayPoints(detail, metric).map((point) => point.value);
  // The hourly values are a fallback for a day without single readings; the two sources are never
  // mixed, since that would count the same hours twice in the average.
  const stats = valueStats(points.length > 0 ? points : hourlyValues(detail, metric));
  if (!stats) return [];
  // The day's own value wins over the computed average, so this card agrees with the figure given
  // for the day elsewhere. Minimum and maximum still come from the readings.
  const own = day.classic[metric];
  return [
    { key: "min", label: t("classic.stat.min"), value: format(stats.min) },
    { key: "max", label: t("classic.stat.max"), value: format(stats.max) },
    { key: "avg", label: t("classic.stat.avg"), value: format(isNumber(own) ? own : stats.average) },
  ];
}

/** The temperature's distance from the middle of a personal band, with its sign. */
export function temperatureDeviation(value: number, band: { min: number; max: number }, t: Translate, locale: string) {
  // With a band of 36.1 to 36.7 the middle is 36.4, so a value of 36.1 lies 0.3 below it and is
  // shown with a minus and 0.3.
  const deviation = value - (band.min + band.max) / 2;
  // The limit of 0.05 matches the one decimal printed below: a deviation of 0.03 is rounded to
  // zero and must not carry a sign. The number is formatted from its absolute value, so the sign
  // appears only once.
  const sign = deviation > 0.05 ? "+" : deviation < -0.05 ? "−" : "";
  return `${sign}${t("kavroscore.unitTemperature", { value: formatNumber(Math.abs(deviation), locale, 1) })}`;
}

function deviationCard({ day, metric, trends }: MetricDayStatsProps, t: Translate, locale: string): StatCard[] {
  if (metric !== "bodyTemperature") return [];
  const value = day.classic.bodyTemperature;
  const norm = metricNorm(trends, "bodyTemperature");
  // A norm that is not personal gives no card, and neither does one with an open end, because the
  // middle needs both bounds.
  if (!isNumber(value) || !norm?.personal || norm.min === null || norm.max === null) return [];
  return [
    {
      key: "deviation",
      label: t("classic.stat.deviation"),
      value: temperatureDeviation(value, { min: norm.min, max: norm.max }, t, locale),
    },
  ];
}

/**
 * Fixes the order of the cards for the other totals, whichever of the three is being shown.
 */
const activityOrder: readonly ClassicMetricKey[] = ["steps", "distance", "calories"];

function activityCards({ day, detail, metric, trends }: MetricDayStatsProps, t: Translate, locale: string): StatCard[] {
  if (!inGroup(activityMetrics, metric)) return [];
  const cards: StatCard[] = [];
  // Until the detail is there the card is left out, rather than showing a count of zero hours that
  // would look like a real result.
  if (metric === "steps" && trends.metricSettings && detail) {
    const count = countActiveHours(hourlyValues(detail, "steps"), withMetricSettings(trends.metricSettings));
    cards.push({
      key: "active",
      label: t("classic.stat.activeHours"),
      value: t("classic.stat.activeHoursValue", { count }),
    });
  }
  for (const other of activityOrder) {
    const value = day.classic[other];
    // The shown metric is skipped, as are totals the day lacks. A total of 0 is a number and keeps
    // its card.
    if (other === metric || !isNumber(value)) continue;
    cards.push({
      key: other,
      label: t(classicMetricLabelKey(other)),
      value: formatMetricValue(other, value, t, locale),
    });
  }
  return cards;
}

/** The metric whose norm the day view shows: the heart rate shows the resting heart rate's. */
export const normCardMetric = (metric: ClassicMetricKey): ClassicMetricKey =>
  metric === "heartRate" ? "restingHeartRate" : metric;

/**
 * Picks the level shares for the two metrics that have them. Both need the metric settings, so
 * without settings there is no breakdown even if the day carries its shares.
 */
function dayLevels(
  { day, metric, trends }: MetricDayStatsProps,
  t: Translate,
): { items: LevelItem[]; title: string } | null {
  if (!trends.metricSettings) return null;
  if (metric === "stress" && day.stressLevels) {
    return { items: stressLevelItems(day.stressLevels, trends.metricSettings, t), title: t("classic.levels.stress") };
  }
  if (metric === "spo2" && day.spo2Levels) {
    return { items: spo2LevelItems(day.spo2Levels, trends.metricSettings, t), title: t("classic.levels.spo2") };
  }
  return null;
}

export function MetricDayStats(props: MetricDayStatsProps) {
  const t = useRingKindTranslator();
  const { locale } = useI18n();
  const { day, format, trends } = props;
  // The order here is the order on screen. Each helper returns an empty list when it does not
  // apply to the metric, so they can be joined without conditions.
  const cards = [...readingCards(props, t), ...deviationCard(props, t, locale), ...activityCards(props, t, locale)];

  // From here on the norm, the value and the label all use this key. On the heart rate view the
  // card therefore compares the resting heart rate with its own norm, not the day's heart rate.
  const normMetric = normCardMetric(props.metric);
  const norm = inGroup(normCardMetrics, normMetric) ? metricNorm(trends, normMetric) : null;
  const normValue = day.classic[normMetric];
  // Needs both a norm and a value for the day. The caller's format is used only when the card is
  // about the shown metric; otherwise the value is formatted by the card's own key. The status is
  // judged on the raw number, before any rounding for display.
  const normCard: NormCard | null =
    norm && isNumber(normValue)
      ? {
          key: normMetric,
          label: t(classicMetricLabelKey(normMetric)),
          value: normMetric === props.metric ? format(normValue) : formatMetricValue(normMetric, normValue, t, locale),
          status: normStatus(normValue, norm.min, norm.max),
          norm: formatNormText(
            norm,
            (value) => formatMetricValue(normMetric, value, t, locale),
            t,
            locale,
            normMinimumDigits(normMetric),
          ),
        }
      : null;
  const levels = dayLevels(props, t);

  return (
    <div className="metric-stats">
      <StatCards items={cards} />
      {levels ? <LevelsBreakdown items={levels.items} title={levels.title} /> : null}
      {normCard ? <SleepNormCards cards={[normCard]} note={normOriginNote(normMetric, norm, t)} /> : null}
    </div>
  );
}
