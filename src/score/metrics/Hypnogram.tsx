// The night as a stage timeline: one row per stage, touching segments linked, hour ticks on the
// device's clock, and the picked segment's stage, length and times above the plot.

import { Moon, Sun } from "lucide-react";
import { type CSSProperties, useId, useState } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { useRingKindTranslator } from "../../ring/ringKinds";
import { layoutNight, pxPerHour } from "./hypnogramGeometry";
import { formatClock, formatSleepDuration } from "./metricFormats";
import { sleepStageColors, sleepStageLabelKeys } from "./sleepStages";
import type { TimelineSegment } from "./trendRecords";
import "../../styles/scoreMetrics.css";

/**
 * Segment times are read both as ISO strings, for the clock labels, and as the millisecond values
 * that the layout attaches to them.
 */
export interface HypnogramProps {
  timeline: readonly TimelineSegment[];
}

/**
 * Three decimals keep short segments and their links aligned: 12.34567 becomes "12.346%".
 */
const percent = (value: number) => `${value.toFixed(3)}%`;
/**
 * Percent of the plot's height taken by one stage row, so four rows fill it. A segment in row 2
 * starts at 50 %, while a link starts half a row lower, in the middle of its row: a link at row 1
 * spanning 2 rows has its top at 37.5 % and a height of 50 %.
 */
const rowHeight = 25;
/**
 * Caps the pixel width of the track, so a timeline with far-apart timestamps cannot stretch it
 * without limit. Past 72 hours the plot is squeezed rather than cut, because positions inside it
 * are percentages.
 */
const widestNightHours = 72;

export function Hypnogram({ timeline }: HypnogramProps) {
  const t = useRingKindTranslator();
  const { locale } = useI18n();
  // Holds an index into night.segments, not a segment, so it is looked up again on every render.
  // Pressing the picked segment a second time sets it back to null and empties the line above the
  // plot.
  const [picked, setPicked] = useState<number | null>(null);
  const titleId = useId();
  const night = layoutNight(timeline);
  // This return has to stay below the hooks: React needs the same hooks to run on every render,
  // whether or not there is a night to draw.
  if (!night) return null;
  const first = night.segments[0];
  // The wake time comes from the greatest end, which need not belong to the segment listed last.
  // The reduce has no starting value and would throw on an empty list, so a night that gets this
  // far must hold at least one segment.
  const last = night.segments.reduce((latest, segment) => (segment.endMs > latest.endMs ? segment : latest));
  // An index beyond the current segments gives undefined, which is drawn just like no pick at all.
  const chosen = picked === null ? undefined : night.segments[picked];
  const clock = (iso: string) => formatClock(iso, locale);
  // Used as a minimum through the CSS max() below: a short night still fills the frame, a long one
  // grows wider than it.
  const width = Math.round(Math.min(night.hours, widestNightHours) * pxPerHour);

  return (
    <section className="hypnogram" aria-labelledby={titleId}>
      <div className="hypnogram-head">
        <h3 className="metric-block-title" id={titleId}>
          {t("classic.hypnogram.title")}
        </h3>
        <p className="hypnogram-pick" aria-live="polite">
          {chosen ? (
            <>
              <span className="metric-mark" style={{ background: sleepStageColors[chosen.stage] }} aria-hidden="true" />
              {t("classic.hypnogram.segment", {
                stage: t(sleepStageLabelKeys[chosen.stage]),
                duration: formatSleepDuration((chosen.endMs - chosen.startMs) / 60_000, t),
                start: clock(chosen.start),
                end: clock(chosen.end),
              })}
            </>
          ) : null}
        </p>
      </div>
      <div className="hypnogram-frame">
        <div className="hypnogram-track" style={{ width: `max(100%, ${width}px)` }}>
          <div className="hypnogram-plot" data-picked={chosen ? true : undefined}>
            {night.links.map((link, index) => (
              <span
                key={`link-${index}`}
                className="hypnogram-link"
                aria-hidden="true"
                style={{
                  left: percent(link.at),
                  top: percent((link.row + 0.5) * rowHeight),
                  height: percent(link.rows * rowHeight),
                }}
              />
            ))}
            {night.segments.map((segment, index) => (
              <button
                key={`${segment.start}-${index}`}
                type="button"
                className="hypnogram-segment"
                data-stage={segment.stage}
                aria-pressed={picked === index}
                aria-label={`${t(sleepStageLabelKeys[segment.stage])} ${clock(segment.start)}–${clock(segment.end)}`}
                data-analytics-id="classic.hypnogram.segment"
                onClick={() => setPicked((current) => (current === index ? null : index))}
                style={
                  {
                    left: percent(segment.left),
                    width: percent(segment.width),
                    top: percent(segment.row * rowHeight),
                  } as CSSProperties
                }
              />
            ))}
          </div>
          <div className="hypnogram-ticks" aria-hidden="true">
            {night.ticks.map((tick) => (
              <span key={tick.time} style={{ left: percent(tick.at) }}>
                {clock(tick.time)}
              </span>
            ))}
          </div>
        </div>
      </div>
      <div className="hypnogram-ends">
        <span>
          <Moon size={15} aria-hidden="true" />
          {first ? t("classic.hypnogram.asleep", { time: clock(first.start) }) : null}
        </span>
        <span>
          <Sun size={15} aria-hidden="true" />
          {t("classic.hypnogram.wake", { time: clock(last.end) })}
        </span>
      </div>
    </section>
  );
}
