// The night's sleep score with its quality cards.

import { useI18n } from "../../core/i18n/I18nProvider";
import { useRingKindTranslator } from "../../ring/ringKinds";
import { ScoreArc } from "./ScoreArc";
import { SleepNormCards } from "./SleepNormCards";
import { sleepQualityCards } from "./sleepQuality";
import type { SleepDetail, SleepNorms } from "./trendRecords";
import "../../styles/scoreMetrics.css";

/**
 * Draws nothing without quality data; otherwise the score goes to the ring, and the whole sleep
 * detail with its norms goes through sleepQualityCards to the card list.
 */
export interface SleepQualityCardProps {
  norms: SleepNorms | null | undefined;
  sleep: SleepDetail | null | undefined;
}

export function SleepQualityCard({ norms, sleep }: SleepQualityCardProps) {
  const t = useRingKindTranslator();
  const { locale } = useI18n();
  if (!sleep?.quality) return null;
  // May be absent while the quality exists, and then the cards stand alone. The type check lets a
  // score of 0 keep its ring.
  const score = sleep.quality.score;
  return (
    <section className="metric-block sleep-quality">
      {typeof score === "number" ? (
        <ScoreArc score={score} title={t("classic.sleepScore.title")} subtitle={t("classic.sleepScore.outOf")} />
      ) : null}
      <SleepNormCards cards={sleepQualityCards(sleep, norms, t, locale)} />
    </section>
  );
}
