/*
 * Draws the score tile: a tick gauge beside the title and a caption or skeleton. One score takes
 * two paths: the gauge counts up to it frame by frame, while the accessible label gets the final
 * number at once. The gauge is hidden from assistive technology, so the label has to carry the
 * value.
 */
import { ChevronRight } from "lucide-react";

import { useCountUp } from "./useCountUp";
import {
  clampPercent,
  gaugeTicks,
  SKY_GAUGE_HEIGHT,
  SKY_GAUGE_MARKER_LENGTH,
  SKY_GAUGE_TICK_LENGTH,
  SKY_GAUGE_WIDTH,
  tickLine,
} from "./skyScoreGauge";

export function SkyScoreGauge({ loading, value }: { loading: boolean; value: number }) {
  // The target is rounded first, so the count ends on a whole number; while loading the hook is
  // disabled and gives 0.
  const animated = useCountUp(Math.round(clampPercent(value)), !loading);
  const level = Math.round(animated);
  // At level 0 gaugeTicks still fills and marks the first tick, so loading has to clear both flags
  // to show an empty arc.
  const ticks = gaugeTicks(level).map((tick) => (loading ? { ...tick, filled: false, marker: false } : tick));
  return (
    <div className="sky-score-gauge" aria-hidden="true">
      <svg viewBox={`0 0 ${SKY_GAUGE_WIDTH} ${SKY_GAUGE_HEIGHT}`} width={SKY_GAUGE_WIDTH} height={SKY_GAUGE_HEIGHT}>
        {ticks.map((tick, index) => (
          <line
            key={index}
            {...tickLine(tick.angle, tick.marker ? SKY_GAUGE_MARKER_LENGTH : SKY_GAUGE_TICK_LENGTH)}
            className={["sky-score-tick", tick.filled && "is-filled", tick.marker && "is-marker"]
              .filter(Boolean)
              .join(" ")}
          />
        ))}
      </svg>
      <span className="sky-score-value">{loading ? "" : level}</span>
    </div>
  );
}

export interface SkyScoreProps {
  label: string;
  loading?: boolean;
  onOpen?: (() => void) | undefined;
  openLabel: string;
  score: { value: number; caption: string };
}

/** The day's score on the home: an arc gauge, the title and the coach's caption. */
export function SkyScore({ label, loading = false, onOpen, openLabel, score }: SkyScoreProps) {
  // Clamped and rounded like the gauge's target, so the spoken and the drawn number end up equal:
  // 72.6 gives 73 in both.
  const shown = Math.round(clampPercent(score.value));
  const base = loading ? label : `${label}: ${shown}`;
  // With a score of 73 this reads "label: 73. openLabel"; the action part is left out when the
  // tile can't be opened.
  const accessibleLabel = onOpen ? `${base}. ${openLabel}` : base;
  const content = (
    <>
      <SkyScoreGauge loading={loading} value={score.value} />
      <span className="sky-score-copy">
        <span className="sky-score-title">{label}</span>
        {loading ? (
          <span className="sky-score-skeleton" aria-hidden="true">
            <span />
            <span />
          </span>
        ) : score.caption !== "" ? (
          <span className="sky-score-caption">{score.caption}</span>
        ) : null}
      </span>
      {onOpen ? <ChevronRight className="sky-score-chevron" size={20} aria-hidden="true" /> : null}
    </>
  );
  // Without a handler the tile is a plain section, so it takes no focus and promises no action.
  return onOpen ? (
    <button
      type="button"
      className="sky-card sky-score"
      aria-label={accessibleLabel}
      aria-busy={loading || undefined}
      data-analytics-id="home.score.open"
      onClick={onOpen}
    >
      {content}
    </button>
  ) : (
    <section className="sky-card sky-score" aria-label={accessibleLabel} aria-busy={loading || undefined}>
      {content}
    </section>
  );
}
