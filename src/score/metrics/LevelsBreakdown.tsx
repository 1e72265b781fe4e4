// How a day or period divided into levels: one stacked bar and a legend of every level.

import { useI18n } from "../../core/i18n/I18nProvider";
import { useRingKindTranslator } from "../../ring/ringKinds";
import { formatNumber } from "./metricFormats";
import type { LevelItem } from "./levelItems";
import "../../styles/scoreMetrics.css";

export interface LevelsBreakdownProps {
  /**
   * The order given here is kept in both the bar and the legend, and each key must be unique
   * because it serves as the React key.
   */
  items: readonly LevelItem[];
  title: string;
  subtitle?: string | undefined;
}

export function LevelsBreakdown({ items, title, subtitle }: LevelsBreakdownProps) {
  const t = useRingKindTranslator();
  const { locale } = useI18n();
  // Only the bar leaves out empty levels; the legend below still lists them with their 0 %.
  const shown = items.filter((item) => item.percent > 0);
  // Covers an empty list as well as one with nothing but zeros, and guarantees a sum above zero
  // for the division below.
  if (shown.length === 0) return null;
  // Widths are taken relative to this sum, so the bar is filled even when the shares miss 100.
  // Shares of 30, 50 and 10 add up to 90 and are drawn 33.33 %, 55.56 % and 11.11 % wide, while
  // the legend prints 30, 50 and 10.
  const sum = shown.reduce((total, item) => total + item.percent, 0);
  return (
    <section className="metric-block levels">
      <h3 className="metric-block-title">
        {title}
        {subtitle ? <small className="levels-subtitle"> {subtitle}</small> : null}
      </h3>
      <div className="levels-bar" aria-hidden="true">
        {shown.map((item) => (
          <span
            key={item.key}
            style={{ width: `${((item.percent / sum) * 100).toFixed(2)}%`, background: item.color }}
          />
        ))}
      </div>
      <ul className="metric-legend">
        {items.map((item) => (
          <li key={item.key}>
            <span className="metric-mark" style={{ background: item.color }} aria-hidden="true" />
            <span className="metric-legend-label">
              {item.label}
              <small className="metric-legend-range">{item.range}</small>
            </span>
            <strong className="metric-legend-value">
              {t("classic.unitPercent", { value: formatNumber(item.percent, locale, 0) })}
            </strong>
          </li>
        ))}
      </ul>
    </section>
  );
}
