// A classic metric's full page: the period switch, the day view with day-by-day steps back or
// the period view with its chart, and what the metric means.

import "../../styles/scoreMeasurements.css";

import { useCallback, useEffect, useMemo, useState } from "react";

import { trackScreen } from "../../core/telemetry/analytics";
import { useRingKindTranslator } from "../../ring/ringKinds";
import { SpotMeasureEntry } from "../../ring/spotServices";
import { classicMetricIcons } from "../metrics/classicMetricIcons";
import {
  type ClassicMetricKey,
  type ClassicPeriod,
  classicMetricAboutKey,
  classicMetricColors,
  classicMetricLabelKey,
  classicPeriodDays,
  classicPeriods,
} from "../metrics/classicMetricTable";
import { PeriodSwitch } from "../metrics/PeriodSwitch";
import { withMetricSettings } from "../metrics/metricSettings";
import { useClassicMetrics } from "../metrics/useClassicMetrics";
import { SheetPage } from "../SheetPage";
import { MetricDayView } from "./MetricDayView";
import { dayAtOffset, detailOfDay, firstValueOffset, needsDayDetail } from "./metricSheetModel";
import { MetricPeriodView } from "./MetricPeriodView";
import { NightPartialNote, StepsSourceNote } from "./metricNotes";
import { useDayDetail } from "./useDayDetail";

export interface ClassicMetricSheetProps {
  metric: ClassicMetricKey;
  onClose: () => void;
  backLabel?: string;
}

/**
 * The period sets how many days are read, the offset picks one of them counting back from the
 * newest, and that day's date drives the separate read of the day detail. Period and offset are
 * independent state, so a look at the week and back returns to the same offset.
 */
export function ClassicMetricSheet({ metric, onClose, backLabel }: ClassicMetricSheetProps) {
  const t = useRingKindTranslator();
  const [period, setPeriod] = useState<ClassicPeriod>("day");
  const [offset, setOffset] = useState(0);
  // Guards the jump to a day with a value. It stays true while the sheet is mounted, so a later
  // reload or another period never moves the reader off the day they stepped to.
  const [jumped, setJumped] = useState(false);
  // Raised by a saved measurement and by the day view's retry; the new number is what tells
  // useDayDetail that another read is wanted.
  const [attempt, setAttempt] = useState(0);
  const trends = useClassicMetrics(classicPeriodDays[period]);
  const data = trends.data;
  const days = data?.days ?? [];
  // Memoised on the raw settings, so the merged object keeps its identity across renders that only
  // change the day or the period.
  const settings = useMemo(() => withMetricSettings(data?.metricSettings), [data?.metricSettings]);
  const { retry } = trends;
  // A saved measurement is in the history now: the page reads its days again.
  const afterSpot = useCallback(() => {
    // Trends and day detail are held by separate hooks, so both need a nudge: retry covers the
    // trends, the counter below covers the detail.
    retry();
    setAttempt((count) => count + 1);
  }, [retry]);

  useEffect(() => {
    trackScreen("kavroscore-classic");
  }, []);

  // Once per opening: a newest day without a value gives way to the newest day that has one.
  if (!jumped && days.length > 0) {
    // State is set during render, so React renders again with the right day before the screen
    // shows the empty one. The flag has to be set in the same pass, or the condition would hold
    // again on each render and loop.
    setJumped(true);
    // If the two newest days have no value and the one before them does, the offset becomes 2.
    // With no value at all it stays 0, the newest day.
    setOffset(firstValueOffset(days, metric));
  }

  // Null for the longer periods and while no days are loaded, which also switches the detail read
  // off below.
  const day = period === "day" ? dayAtOffset(days, offset) : null;
  const detailState = useDayDetail({
    enabled: period === "day" && needsDayDetail(metric) && day !== null,
    date: day?.date ?? null,
    offset,
    metric,
    period,
    attempt,
  });
  // After a step the hook may still hold the previous day's detail. Matching by date keeps those
  // figures from appearing under the new day's name.
  const detail = detailOfDay(detailState.detail, day);
  const Icon = classicMetricIcons[metric];
  const title = t(classicMetricLabelKey(metric));
  // Days run from oldest to newest, so the reversed list finds the latest night first. The copy is
  // needed because reverse works in place and would turn round the array the trends still use.
  const newestNight = metric === "sleep" ? [...days].reverse().find((entry) => entry.sleepWindow !== null) : undefined;

  return (
    <SheetPage
      title={title}
      backLabel={backLabel ?? t("classic.back")}
      closeId="classic.metric.close"
      onClose={onClose}
    >
      <div className="metric-sheet-heading" style={{ color: classicMetricColors[metric] }}>
        <span className="metric-sheet-icon" aria-hidden="true">
          <Icon size={22} />
        </span>
        <h3>{title}</h3>
      </div>
      {metric === "sleep" ? <NightPartialNote day={newestNight} /> : null}
      {metric === "heartRate" || metric === "spo2" ? (
        <SpotMeasureEntry metric={metric} settings={settings} onSaved={afterSpot} />
      ) : null}
      <PeriodSwitch analyticsPrefix="classic.metric" periods={classicPeriods} value={period} onChange={setPeriod} />
      {!data ? (
        <p className="sheet-status" role="status">
          {t(trends.failed ? "classic.loadFailed" : "common.loading")}
        </p>
      ) : period === "day" ? (
        day ? (
          <MetricDayView
            metric={metric}
            trends={data}
            day={day}
            offset={offset}
            detail={detail}
            detailStatus={detailState.status}
            onOffset={setOffset}
            onRetry={() => setAttempt((count) => count + 1)}
          />
        ) : (
          <p className="sheet-status">{t("classic.noData")}</p>
        )
      ) : (
        <MetricPeriodView metric={metric} period={period} trends={data} />
      )}
      {metric === "steps" && data ? <StepsSourceNote days={days} /> : null}
      <section className="metric-card metric-about" aria-labelledby={`metric-about-${metric}`}>
        <h3 id={`metric-about-${metric}`}>{t("classic.aboutTitle")}</h3>
        <p>{t(classicMetricAboutKey(metric))}</p>
      </section>
    </SheetPage>
  );
}
