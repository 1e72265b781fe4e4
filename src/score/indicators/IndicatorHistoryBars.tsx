// The bar chart of an indicator's history: the norm band behind the bars, each bar toned by
// where it stands, the last one labelled with its value.

import { useI18n } from "../../core/i18n/I18nProvider";
import { formatShortDate } from "../metrics/metricFormats";
import {
  barHeightPercent,
  historyBarTone,
  historyBarsLabel,
  historyNormBand,
  lastValueIndex,
} from "./indicatorHistory";

/**
 * dates and values are matched by index. A null value keeps its slot but draws no bar, so gaps
 * stay visible in time. The fixed axis of 0, 50 and 100 means norm and values are expected on that
 * scale.
 */
export interface IndicatorHistoryBarsProps {
  better: "higher" | "lower";
  dates: readonly string[];
  label: string;
  norm: number;
  values: readonly (number | null)[];
}

/**
 * The norm band starts historyNormBand below the norm and is twice that high, which centres it on
 * the norm. Bars appear one after another, 18 ms apart, up to index 30: bar 10 waits 180 ms, and
 * no bar waits longer than 540 ms. From 15 values on, data-many marks the plot. Screen readers get
 * the figure's label alone, as the inner parts are hidden from them.
 */
export function IndicatorHistoryBars({ better, dates, label, norm, values }: IndicatorHistoryBarsProps) {
  const { locale } = useI18n();
  const formatDate = (date: string) => formatShortDate(date, locale);
  // Compared inside the branch for non-null values, so an empty slot never carries the number.
  const last = lastValueIndex(values);
  // Undefined for an empty list, which leaves out the caption; a single date appears at both ends.
  const first = dates[0];
  const final = dates[dates.length - 1];
  return (
    <figure className="history-bars" role="img" aria-label={historyBarsLabel(label, values, dates, formatDate)}>
      <div className="history-bars-plot" aria-hidden="true">
        <div className="history-bars-axis">
          <span>100</span>
          <span>50</span>
          <span>0</span>
        </div>
        <div className="history-bars-area" data-many={values.length > 14 || undefined}>
          <span className="history-bars-grid" />
          <span
            className="history-bars-norm"
            style={{ bottom: `${barHeightPercent(norm - historyNormBand)}%`, height: `${historyNormBand * 2}%` }}
          />
          {values.map((value, index) => (
            <span key={`${dates[index] ?? index}`} className="history-bars-slot">
              {value === null ? null : (
                <span
                  className="history-bar"
                  data-tone={historyBarTone(value, norm, better)}
                  data-last={index === last || undefined}
                  style={{ height: `${barHeightPercent(value)}%`, animationDelay: `${Math.min(index, 30) * 18}ms` }}
                >
                  {index === last ? <span className="history-bar-value">{Math.round(value)}</span> : null}
                </span>
              )}
            </span>
          ))}
        </div>
      </div>
      {first !== undefined && final !== undefined ? (
        <figcaption className="history-bars-dates" aria-hidden="true">
          <span>{formatDate(first)}</span>
          <span>{formatDate(final)}</span>
        </figcaption>
      ) : null}
    </figure>
  );
}
