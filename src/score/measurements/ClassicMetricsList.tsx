// The measurements of the score screen: the ten device metrics with the latest value, a live
// icon and a week of mini bars. A row opens the metric's sheet on its own history entry.

import "../../styles/scoreMeasurements.css";

import { ChevronRight } from "lucide-react";
import { type CSSProperties, useCallback } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { type LayerStore, useLayerState, useLayerStore } from "../../core/overlay/layerStore";
import { useOverlayHistory } from "../../core/overlay/overlayHistory";
import { useRingKindTranslator } from "../../ring/ringKinds";
import { classicMetricIcons } from "../metrics/classicMetricIcons";
import {
  type ClassicMetricKey,
  classicMetricColors,
  classicMetricKeys,
  classicMetricLabelKey,
} from "../metrics/classicMetricTable";
import { formatMetricValue, formatShortDate, missingValue } from "../metrics/metricFormats";
import { latestMetricValue } from "../metrics/metricStatistics";
import type { ScoreTrends } from "../metrics/trendRecords";
import { useClassicMetrics } from "../metrics/useClassicMetrics";
import { useInView } from "../motionHooks";
import { ClassicMetricSheet } from "./ClassicMetricSheet";
import { NightPartialNote, SleepWindowNote } from "./metricNotes";
import { liveIconStyle, miniBarHeights } from "./miniBars";
import { LoadStatus } from "../LoadStatus";

export const listDays = 7;

interface RowProps {
  metric: ClassicMetricKey;
  trends: ScoreTrends;
  index: number;
  onOpen: (metric: ClassicMetricKey) => void;
}

/**
 * One row draws from two views of the same days: the latest value, which may be several days old,
 * and the bars, which get the metric's value of each day, gaps included. A metric without any
 * value keeps its row, marked empty, so the list does not change length.
 */
function MetricRow({ metric, trends, index, onOpen }: RowProps) {
  const t = useRingKindTranslator();
  const { locale } = useI18n();
  // Carries the value together with its date. When it is missing, the date text is empty, the
  // placeholder replaces the value and the row is marked as empty.
  const latest = latestMetricValue(trends.days, metric);
  const Icon = classicMetricIcons[metric];
  // With no latest value this passes undefined, so the helper decides how an icon without a
  // reading looks.
  const live = liveIconStyle(metric, latest?.value);
  const bars = miniBarHeights(
    metric,
    trends.days.map((day) => day.classic[metric]),
  );
  // The notes below need the whole day, not just its value. Looking it up by the value's date
  // keeps the bedtime, the wake time and the partial-night note on the same night as the sleep
  // figure above them.
  const latestDay = latest ? trends.days.find((day) => day.date === latest.date) : undefined;
  // Today is judged by the date of the trends, not by the device clock, so the label follows the
  // day the data was made for. An older value shows its own short date, which tells the reader
  // that it is not fresh.
  const dateText = !latest
    ? ""
    : latest.date === trends.date
      ? t("classic.today")
      : formatShortDate(latest.date, locale);
  const label = t(classicMetricLabelKey(metric));
  return (
    <li
      className="metric-row"
      data-empty={latest ? undefined : ""}
      style={{ "--metric-color": classicMetricColors[metric], "--row-index": index } as CSSProperties}
    >
      <button
        type="button"
        className="metric-row-button"
        data-analytics-id="classic.metric.open"
        onClick={() => onOpen(metric)}
      >
        <span className="metric-row-head">
          <span
            className="metric-live-icon"
            data-motion={live.motion ?? undefined}
            style={live.style}
            aria-hidden="true"
          >
            <Icon size={18} />
            {live.motion === "float" ? <span className="metric-live-stars" /> : null}
          </span>
          <span className="metric-row-label">{label}</span>
          <span className="metric-row-date">{dateText}</span>
          <ChevronRight size={18} aria-hidden="true" className="metric-row-chevron" />
        </span>
        <span className="metric-row-body">
          <span className="metric-row-value">
            {latest ? formatMetricValue(metric, latest.value, t, locale) : missingValue}
          </span>
          <span className="metric-mini-bars" aria-hidden="true">
            {bars.map((bar, barIndex) => (
              <span
                key={barIndex}
                className="metric-mini-bar"
                data-empty={bar.empty || undefined}
                style={{ height: `${bar.height.toFixed(1)}%`, "--bar-index": barIndex } as CSSProperties}
              />
            ))}
          </span>
        </span>
      </button>
      {metric === "sleep" && latestDay ? (
        <div className="metric-row-notes">
          <SleepWindowNote day={latestDay} />
          <NightPartialNote day={latestDay} />
        </div>
      ) : null}
    </li>
  );
}

/**
 * Loading or failure, a week without values, and the rows are told apart in that order, so the
 * empty message can appear only once data has arrived. The sheet's layer sits outside these
 * branches and stays mounted whichever of them is drawn.
 */
export function ClassicMetricsList() {
  const t = useRingKindTranslator();
  const { data, failed, retry } = useClassicMetrics(listDays);
  // The open sheet lives in the layer store, drawn by ClassicMetricLayer: the rows stay as they are.
  const layer = useLayerStore<ClassicMetricKey | null>(() => null);
  // Writes the tapped metric to the store without reading it here. The callback depends on the
  // store alone, so the rows get the same function as long as the store is the same.
  const setOpen = useCallback((metric: ClassicMetricKey) => layer.update(() => metric), [layer]);
  const { ref: viewRef, visible, once } = useInView();
  // Only null counts as missing, so a week whose single entry is 0 steps still shows the rows. The
  // fallback to false covers the time before data arrives, when the branch for missing data is
  // drawn anyway.
  const anyValue = data?.days.some((day) => classicMetricKeys.some((metric) => day.classic[metric] !== null)) ?? false;

  return (
    <section
      className="metric-list"
      aria-label={t("classic.title")}
      ref={viewRef}
      data-visible={visible || undefined}
      data-grown={once || undefined}
    >
      {!data ? (
        <LoadStatus failed={failed} onRetry={retry} retryId="classic.retry" />
      ) : !anyValue ? (
        <div className="sheet-status metric-list-empty">
          <p className="metric-list-empty-title">{t("classic.noData")}</p>
          <p>{t("classic.noDataHint")}</p>
        </div>
      ) : (
        <ul className="metric-rows">
          {classicMetricKeys.map((metric, index) => (
            <MetricRow key={metric} metric={metric} trends={data} index={index} onOpen={setOpen} />
          ))}
        </ul>
      )}
      <ClassicMetricLayer store={layer} backLabel={t("nav.kavroscore")} />
    </section>
  );
}

/**
 * Subscribes to the store in place of the list, so opening or closing a sheet renders this
 * component and not the rows. The stored key is both the open flag and the choice of metric, with
 * null for closed.
 */
function ClassicMetricLayer({ store, backLabel }: { store: LayerStore<ClassicMetricKey | null>; backLabel: string }) {
  const open = useLayerState(store);
  // The sheet is given the function returned here rather than the store update, so its close
  // button goes through the same history handling as the overlay itself. The store is cleared in
  // onClose.
  const closeSheet = useOverlayHistory({
    open: open !== null,
    historyKey: "kavroClassicMetric",
    onClose: () => store.update(() => null),
  });
  // Closing unmounts the sheet and drops its state, so the next opening starts again on the day
  // view and looks anew for the newest day with a value.
  return open ? <ClassicMetricSheet metric={open} onClose={closeSheet} backLabel={backLabel} /> : null;
}
