// The day's notable deviations: an irregular sleep rhythm first, then the server's first
// signals, each with its last seven days where the history holds the input.

import { memo } from "react";

import type { MessageKey } from "../catalogues/catalogues";
import { useI18n } from "../core/i18n/I18nProvider";
import { useRingKindTranslator } from "../ring/ringKinds";
import { HighlightsMark } from "./scoreIcons";
import { scoreInputLabelKeys } from "./scoreIndicators";
import type { HistoryMetricKey, ScoreHistoryDay, ScoreInputKey, ScoreSignal } from "./scoreRecords";
import { formatSleepMinutes, upperFirst } from "./scoreFormats";
import { Sparkline } from "./Sparkline";

/**
 * A full Record, so a new signal kind fails to compile until it has a message key.
 */
export const signalKindKeys: Readonly<Record<ScoreSignal["kind"], MessageKey>> = {
  below: "kavroscore.signal.below",
  above: "kavroscore.signal.above",
  declining: "kavroscore.signal.declining",
  rising: "kavroscore.signal.rising",
};

/**
 * Partial on purpose: an input without a colour here falls back to white in the list below.
 */
export const signalMetricColors: Partial<Record<ScoreInputKey, string>> = {
  sleepMinutes: "#a9b8ff",
  sleepEfficiency: "#a9b8ff",
  sleepMidpoint: "#a9b8ff",
  deepSleepMinutes: "#8fa0ff",
  restingHeartRate: "#ffb3ad",
  hrv: "#9ff0cf",
  stress: "#ffc9a3",
  steps: "#ffd98a",
};

/**
 * Inputs whose past values can be read from the history. sleepEfficiency and sleepMidpoint have a
 * colour above but no entry here, so their signals are listed without a sparkline.
 */
export const signalHistoryMetric: Partial<Record<ScoreInputKey, HistoryMetricKey>> = {
  sleepMinutes: "sleepMinutes",
  deepSleepMinutes: "deepSleepMinutes",
  restingHeartRate: "restingHeartRate",
  hrv: "hrv",
  stress: "stress",
  steps: "steps",
};

export const sleepRegularityColor = "#b9a7ff";
/**
 * Counts history entries, not calendar dates: the section takes the last seven, or all of them
 * when there are fewer.
 */
const weekDays = 7;

/** The markers' sleep regularity as the highlights read it. */
export interface SleepRegularity {
  /**
   * The fields are unknown, so highlightsPlan has to check each one before using it.
   */
  status?: unknown;
  tone?: unknown;
  bedSpread?: unknown;
  wakeSpread?: unknown;
}

export interface HighlightsPlan {
  irregular: "poor" | "fair" | null;
  signals: ScoreSignal[];
  /**
   * Mean of the bed and wake spreads, rounded; null whenever irregular is null or either spread is
   * not a number.
   */
  spread: number | null;
}

/**
 * Decides what the section shows, apart from any rendering. For example, status "ready", tone
 * "fair", bedSpread 50 and wakeSpread 75 with four signals give irregular "fair", spread 63 (62.5
 * rounded up) and the first two signals.
 */
export function highlightsPlan(
  signals: readonly ScoreSignal[],
  sleepRegularity: SleepRegularity | null,
): HighlightsPlan {
  // A tone counts only once the status is "ready"; a null marker or any other status gives no
  // irregularity.
  const tone = sleepRegularity?.status === "ready" ? sleepRegularity.tone : null;
  // Any tone other than these two becomes null, which also narrows the unknown value to the plan's
  // type.
  const irregular = tone === "poor" || tone === "fair" ? tone : null;
  const bed = sleepRegularity?.bedSpread;
  const wake = sleepRegularity?.wakeSpread;
  const spread = irregular && typeof bed === "number" && typeof wake === "number" ? Math.round((bed + wake) / 2) : null;
  // An irregular rhythm lowers the limit from three signals to two. The signals are not sorted
  // here, so the order received decides which ones stay, and slice leaves the readonly input
  // untouched.
  return { irregular, signals: signals.slice(0, irregular ? 2 : 3), spread };
}

export interface HighlightsSectionProps {
  history: readonly ScoreHistoryDay[];
  /**
   * Picks the text when there is nothing to report, and adds a note under the list when there is.
   */
  nightPending: boolean;
  signals: readonly ScoreSignal[];
  sleepRegularity: SleepRegularity | null;
}

/**
 * memo compares props by identity, so a caller that builds new arrays on each render makes the
 * section render again.
 */
export const HighlightsSection = memo(function HighlightsSection({
  history,
  nightPending,
  signals,
  sleepRegularity,
}: HighlightsSectionProps) {
  const t = useRingKindTranslator();
  const { locale } = useI18n();
  const plan = highlightsPlan(signals, sleepRegularity);
  const week = history.slice(-weekDays);
  // True when the list has at least one item. The closing note depends on it, because with nothing
  // to list the calm paragraph already carries the same pending text.
  const listed = plan.signals.length > 0 || (plan.irregular !== null && plan.spread !== null);
  return (
    <section className="score-section score-highlights" aria-labelledby="score-highlights-title">
      <h2 id="score-highlights-title" className="score-section-title">
        <HighlightsMark size={16} aria-hidden="true" />
        {t("kavroscore.highlights.title")}
      </h2>
      {plan.signals.length === 0 && plan.irregular === null ? (
        <p className="score-highlights-calm">
          {t(nightPending ? "kavroscore.highlights.nightPending" : "kavroscore.highlights.calm")}
        </p>
      ) : (
        <ul className="score-highlights-list">
          {plan.irregular && plan.spread !== null ? (
            <li className="score-highlight" data-impact="negative">
              <span className="score-highlight-tag" style={{ color: sleepRegularityColor }}>
                {t("kavroscore.signal.negative")}
              </span>
              <p>
                {t(
                  plan.irregular === "poor"
                    ? "kavroscore.highlights.sleepIrregular"
                    : "kavroscore.highlights.sleepUneven",
                  { spread: formatSleepMinutes(plan.spread, t) },
                )}
              </p>
            </li>
          ) : null}
          {plan.signals.map((signal, index) => {
            const color = signalMetricColors[signal.metric] ?? "#ffffff";
            // Undefined for an input without history, which leaves the sparkline out.
            const field = signalHistoryMetric[signal.metric];
            return (
              <li key={`${signal.metric}-${index}`} className="score-highlight" data-impact={signal.impact}>
                <span className="score-highlight-tag" style={{ color }}>
                  {t(signal.impact === "positive" ? "kavroscore.signal.positive" : "kavroscore.signal.negative")}
                </span>
                <p>
                  {t(signalKindKeys[signal.kind], {
                    metric: upperFirst(t(scoreInputLabelKeys[signal.metric]), locale),
                  })}
                </p>
                {field ? <Sparkline color={color} values={week.map((day) => day.metrics[field])} /> : null}
              </li>
            );
          })}
        </ul>
      )}
      {nightPending && listed ? (
        <p className="score-highlights-note">{t("kavroscore.highlights.nightPending")}</p>
      ) : null}
    </section>
  );
});
