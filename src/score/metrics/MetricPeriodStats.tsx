// The figures under a period of a metric: days in the norm or at the goal, the norm with its
// origin, and the levels' mean shares.

import { useI18n } from "../../core/i18n/I18nProvider";
import { useRingKindTranslator } from "../../ring/ringKinds";
import { aggregateLevelShares, countInBand } from "../scoreRules";
import { activityMetrics, type ClassicMetricKey, inGroup, normCardMetrics } from "./classicMetricTable";
import { LevelsBreakdown } from "./LevelsBreakdown";
import { sharesByLevel, spo2LevelItems, spo2LevelKeys, stressLevelItems, stressLevelKeys } from "./levelItems";
import { formatMetricValue } from "./metricFormats";
import { formatNormText, metricNorm, normMinimumDigits, normOriginNote } from "./metricNorms";
import { type StatCard, StatCards } from "./StatCards";
import type { ScoreTrends, TrendDay } from "./trendRecords";

export interface MetricPeriodStatsProps {
  days: readonly TrendDay[];
  format: (value: number) => string;
  metric: ClassicMetricKey;
  trends: ScoreTrends;
}

export function MetricPeriodStats({ days, format, metric, trends }: MetricPeriodStatsProps) {
  const t = useRingKindTranslator();
  const { locale } = useI18n();
  // For the activity metrics the lower bound of this norm serves as the goal, which is why one
  // count covers both goal days and days in the norm.
  const norm = metricNorm(trends, metric);
  const activity = inGroup(activityMetrics, metric);
  const normCards = inGroup(normCardMetrics, metric);

  const cards: StatCard[] = [];
  if (norm && (activity || normCards)) {
    // Days without a value are passed on as they are, and the total comes from the count rather
    // than from days.length.
    const counted = countInBand(
      days.map((day) => day.classic[metric]),
      norm,
    );
    // With nothing counted no card is made, which also suppresses the note below.
    if (counted.total > 0) {
      cards.push({
        key: "days",
        label: t(activity ? "classic.goal.done" : "classic.norm.daysIn"),
        value: t("classic.days", { count: counted.inBand, total: counted.total }),
      });
      // The goal card follows the count and is skipped when the norm has no lower bound.
      if (activity && norm.min !== null)
        cards.push({ key: "goal", label: t("classic.goal.title"), value: format(norm.min) });
    }
  }

  // Depends on the cards, so the norm is not explained under a period that has no counted day. A
  // missing origin becomes an empty string and is filtered out before joining, otherwise the note
  // would end in a stray separator.
  const note =
    normCards && cards.length > 0
      ? [
          formatNormText(
            norm,
            (value) => formatMetricValue(metric, value, t, locale),
            t,
            locale,
            normMinimumDigits(metric),
          ),
          normOriginNote(metric, norm, t) ?? "",
        ]
          .filter((text) => text !== "")
          .join(" · ")
      : "";

  let levels = null;
  if (trends.metricSettings && metric === "stress") {
    // The days' shares are merged into one set first, then turned into the same kind of items as
    // the day view uses. If no shares result, levels stays null and the breakdown is left out.
    const shares = sharesByLevel(
      aggregateLevelShares(
        days.map((day) => day.stressLevels),
        stressLevelKeys,
      ),
    );
    if (shares)
      levels = { items: stressLevelItems(shares, trends.metricSettings, t), title: t("classic.levels.stress") };
  } else if (trends.metricSettings && metric === "spo2") {
    // Same path as for stress, with the keys and items of the oxygen levels.
    const shares = sharesByLevel(
      aggregateLevelShares(
        days.map((day) => day.spo2Levels),
        spo2LevelKeys,
      ),
    );
    if (shares) levels = { items: spo2LevelItems(shares, trends.metricSettings, t), title: t("classic.levels.spo2") };
  }

  // Avoids an empty wrapper. Levels alone are enough to draw the block, in which case the stat
  // cards receive an empty list.
  if (cards.length === 0 && note === "" && !levels) return null;
  return (
    <div className="metric-stats">
      <StatCards items={cards} />
      {note ? <p className="metric-note">{note}</p> : null}
      {levels ? (
        <LevelsBreakdown items={levels.items} title={levels.title} subtitle={t("classic.levels.perDay")} />
      ) : null}
    </div>
  );
}
