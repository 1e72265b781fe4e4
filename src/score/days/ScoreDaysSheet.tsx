// The participant's wellbeing calendar: a strip of the last half year of days, each ringed by
// its KAVRO Score, the tone legend, and the rated days listed newest first. The calendar button
// opens the same half year as month grids; a day picked there is brought into view here.

import "../../styles/scoreDays.css";

import { CalendarDays } from "lucide-react";
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { readMotionAllowed } from "../../core/kit/motionPreference";
import { useOverlayHistory } from "../../core/overlay/overlayHistory";
import { trackScreen } from "../../core/telemetry/analytics";
import { type Translate, useRingKindTranslator } from "../../ring/ringKinds";
import { missingValue } from "../metrics/metricFormats";
import { withMetricSettings } from "../metrics/metricSettings";
import type { TrendDay } from "../metrics/trendRecords";
import { useClassicMetrics } from "../metrics/useClassicMetrics";
import { indicatorDisplayNames } from "../scoreIndicators";
import { SheetPage } from "../SheetPage";
import { capitalizeForLocale, dayWithMonth, formatDate, monthBesideDay } from "./dayDates";
import { DayScoreRing } from "./DayScoreRing";
import { DayToneLegend } from "./DayToneLegend";
import { type DaySettings, dayHasData, daysListIndicators, dayTone, sleepShortParts } from "./dayTones";
import { ScoreCalendarSheet } from "./ScoreCalendarSheet";
import { LoadStatus } from "../LoadStatus";

export const scoreDaysCount = 183;
/** The calendar's history step back lands first; then the picked day is brought into view. */
export const pickSelectDelayMs = 280;
// Small slices: each one is a task of its own, and a task must stay short on a slow phone.
const firstListedDays = 3;
const firstStripDays = 8;
const stripDaysPerSlice = 14;
const listedDaysPerSlice = 4;

export interface ScoreDaysSheetProps {
  onClose: () => void;
}

const scrollBehavior = (): ScrollBehavior => (readMotionAllowed() ? "smooth" : "auto");

const valueText = (value: number | null | undefined) =>
  typeof value === "number" && Number.isFinite(value) ? String(Math.round(value)) : missingValue;

interface StripProps {
  days: readonly TrendDay[];
  settings: DaySettings;
  today: string;
  selected: string | null;
  onSelect: (date: string) => void;
  /** Older days not mounted yet: the strip keeps their room, so the days in view never move. */
  daysBefore: number;
  stripRef: (element: HTMLDivElement | null) => void;
}

function DaysStrip({ days, settings, today, selected, onSelect, daysBefore, stripRef }: StripProps) {
  const { locale } = useI18n();
  return (
    <div className="days-strip" ref={stripRef} data-no-edge-swipe="">
      {daysBefore > 0 ? (
        // Its width, not a custom property: one of those would be inherited by every cell and
        // restyle them all on each slice.
        <span
          className="days-strip-room"
          aria-hidden="true"
          style={{ width: `calc(${daysBefore} * (var(--days-cell) + var(--days-gap)) - var(--days-gap))` }}
        />
      ) : null}
      {days.map((day) => (
        <StripCell
          key={day.date}
          day={day}
          settings={settings}
          isToday={day.date === today}
          selected={day.date === selected}
          onSelect={onSelect}
          locale={locale}
        />
      ))}
    </div>
  );
}

interface StripCellProps {
  day: TrendDay;
  settings: DaySettings;
  isToday: boolean;
  selected: boolean;
  onSelect: (date: string) => void;
  locale: string;
}

// Memoised: each slice of older days renders only its own cells, not those already there.
const StripCell = memo(function StripCell({ day, settings, isToday, selected, onSelect, locale }: StripCellProps) {
  const tone = dayTone(day, settings);
  const inner = (
    <>
      <span className="days-strip-weekday">{formatDate(day.date, locale, { weekday: "short" })}</span>
      <span className="days-strip-number">{formatDate(day.date, locale, { day: "numeric" })}</span>
      {/* The name holds the visible weekday and day, and the month beside them. */}
      <span className="visually-hidden"> {monthBesideDay(day.date, locale)}</span>
      <DayScoreRing score={day.indicators.kavroScore} tone={tone} />
    </>
  );
  const marks = {
    "data-date": day.date,
    "data-today": isToday || undefined,
    "data-selected": selected || undefined,
    "aria-current": isToday ? ("date" as const) : undefined,
  };
  return dayHasData(day) ? (
    <button
      type="button"
      className="days-strip-cell"
      {...marks}
      aria-pressed={selected}
      data-analytics-id="kavroscore.days.strip-day"
      onClick={() => onSelect(day.date)}
    >
      {inner}
    </button>
  ) : (
    <span className="days-strip-cell" data-empty="" {...marks}>
      {inner}
    </span>
  );
});

interface EntryProps {
  day: TrendDay;
  settings: DaySettings;
  today: string;
  selected: boolean;
  t: Translate;
  onEntry: (date: string, element: HTMLElement | null) => void;
}

// Memoised like the strip's cells: a slice renders only the entries it adds.
const DayEntry = memo(function DayEntry({ day, settings, today, selected, t, onEntry }: EntryProps) {
  const { locale } = useI18n();
  const entryRef = useCallback((element: HTMLElement | null) => onEntry(day.date, element), [onEntry, day.date]);
  const tone = dayTone(day, settings);
  const score = day.indicators.kavroScore;
  const sleep = day.classic.sleep;
  const heading =
    day.date === today
      ? t("classic.today")
      : capitalizeForLocale(formatDate(day.date, locale, { weekday: "long" }), locale);
  return (
    <li className="days-entry" data-selected={selected || undefined} ref={entryRef}>
      <h3 className="days-entry-title">
        <span>{heading}</span>
        <span className="days-entry-date">{dayWithMonth(day.date, locale)}</span>
      </h3>
      <dl className="days-entry-values">
        <div className="days-entry-score" data-tone={tone}>
          <dt>{indicatorDisplayNames.kavroScore}</dt>
          <dd>
            {typeof score === "number" && Number.isFinite(score) ? (
              <>
                <DayScoreRing score={score} tone={tone} size={44} value />
                <span className="visually-hidden">{Math.round(score)}</span>
              </>
            ) : (
              missingValue
            )}
          </dd>
        </div>
        {daysListIndicators.map((key) => (
          <div key={key}>
            <dt>{indicatorDisplayNames[key]}</dt>
            <dd>{valueText(day.indicators[key])}</dd>
          </div>
        ))}
        <div>
          <dt>{t("classic.metric.sleep")}</dt>
          <dd>
            {typeof sleep === "number" && Number.isFinite(sleep)
              ? t("kavroscore.days.sleepShort", sleepShortParts(sleep))
              : missingValue}
          </dd>
        </div>
      </dl>
    </li>
  );
});

export function ScoreDaysSheet({ onClose }: ScoreDaysSheetProps) {
  const t = useRingKindTranslator();
  const { data, failed, retry } = useClassicMetrics(scoreDaysCount);
  const [calendarOpen, setCalendarOpen] = useState(false);
  const [selected, setSelected] = useState<string | null>(null);
  const strip = useRef<HTMLDivElement | null>(null);
  // The strip mounts with the sheet's body, after its frame: its arrival moves it to the newest day.
  const [stripMounted, setStripMounted] = useState(false);
  const entries = useRef(new Map<string, HTMLElement>());
  const pickTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    trackScreen("kavroscore-days");
  }, []);
  useEffect(
    () => () => {
      if (pickTimer.current !== null) clearTimeout(pickTimer.current);
    },
    [],
  );

  const days = useMemo(() => data?.days ?? [], [data]);
  const settings = useMemo(() => withMetricSettings(data?.metricSettings), [data]);
  const today = data?.date ?? "";
  const rated = useMemo(() => days.filter(dayHasData).reverse(), [days]);

  // The strip, too, shows the newest days first and puts the older ones in front of them in
  // slices. It is as wide as the whole half year from the start (the older days' room is kept
  // empty until they arrive), so it is moved to its right end once, and a slice moves nothing:
  // no slice has to measure the strip and scroll it back.
  const [stripShown, setStripShown] = useState(firstStripDays);
  const allInStrip = stripShown >= days.length;
  useLayoutEffect(() => {
    const element = strip.current;
    if (element) element.scrollLeft = element.scrollWidth - element.clientWidth;
  }, [days.length, stripMounted]);
  const stripRef = useCallback((element: HTMLDivElement | null) => {
    strip.current = element;
    if (element) setStripMounted(true);
  }, []);
  const onEntry = useCallback((date: string, element: HTMLElement | null) => {
    if (element) entries.current.set(date, element);
    else entries.current.delete(date);
  }, []);

  // The list is long: the first entries come at once, the rest in slices after the first paint.
  // The strip and the list grow in the same slices: one render and one frame of layout each.
  // A sheet on its way out mounts nothing more: a slice would only slow its slide.
  const [listed, setListed] = useState(firstListedDays);
  const allListed = listed >= rated.length;
  const leaving = useRef(false);
  const onLeaving = useCallback(() => {
    leaving.current = true;
  }, []);
  useEffect(() => {
    if (allListed && allInStrip) return;
    const timer = setTimeout(() => {
      if (leaving.current) return;
      if (!allInStrip) setStripShown((count) => count + stripDaysPerSlice);
      if (!allListed) setListed((count) => count + listedDaysPerSlice);
    }, 0);
    return () => clearTimeout(timer);
  }, [allListed, allInStrip, listed, stripShown]);

  // A selection scrolls once its entry is there; each selection asks anew, even of the same day.
  const [scrollAsk, setScrollAsk] = useState<{ date: string } | null>(null);
  const select = useCallback(
    (date: string) => {
      setSelected(date);
      setListed(rated.length);
      setStripShown(days.length);
      setScrollAsk({ date });
    },
    [rated.length, days.length],
  );
  useLayoutEffect(() => {
    if (!scrollAsk) return;
    const { date } = scrollAsk;
    const element = strip.current;
    const cell = element?.querySelector<HTMLElement>(`[data-date="${date}"]`);
    if (element && cell) {
      const left = cell.offsetLeft - (element.clientWidth - cell.offsetWidth) / 2;
      element.scrollTo({ left, behavior: scrollBehavior() });
    }
    // The page scrolls by its own scrollTo: a smooth scrollIntoView would stop the strip's.
    const entry = entries.current.get(date);
    const panel = entry?.closest<HTMLElement>(".kavro-sheet-panel");
    if (entry && panel) {
      const margin = Number.parseFloat(getComputedStyle(entry).scrollMarginTop) || 0;
      const top = entry.getBoundingClientRect().top - panel.getBoundingClientRect().top + panel.scrollTop - margin;
      panel.scrollTo({ top: Math.max(0, top), behavior: scrollBehavior() });
    }
  }, [scrollAsk]);

  const closeCalendar = useOverlayHistory({
    open: calendarOpen,
    historyKey: "kavroDaysCalendar",
    onClose: () => setCalendarOpen(false),
  });
  const pick = useCallback(
    (date: string) => {
      // The entry is released at once; the calendar goes as soon as the step back arrives.
      closeCalendar();
      if (pickTimer.current !== null) clearTimeout(pickTimer.current);
      pickTimer.current = setTimeout(() => {
        pickTimer.current = null;
        select(date);
      }, pickSelectDelayMs);
    },
    [closeCalendar, select],
  );

  const calendarButton = (
    <button
      type="button"
      className="sheet-round-button"
      aria-label={t("kavroscore.days.calendar")}
      data-analytics-id="kavroscore.days.calendar"
      disabled={!data}
      onClick={() => setCalendarOpen(true)}
    >
      <CalendarDays size={20} aria-hidden="true" />
    </button>
  );

  return (
    <>
      <SheetPage
        title={t("kavroscore.days.title")}
        backLabel={t("nav.kavroscore")}
        closeId="kavroscore.days.close"
        onClose={onClose}
        action={calendarButton}
        onLeaving={onLeaving}
      >
        {!data ? (
          <LoadStatus failed={failed} onRetry={retry} retryId="kavroscore.days.retry" />
        ) : (
          <>
            <section className="sheet-card days-strip-card" aria-label={t("kavroscore.days.title")}>
              <DaysStrip
                days={allInStrip ? days : days.slice(-stripShown)}
                daysBefore={allInStrip ? 0 : days.length - stripShown}
                settings={settings}
                today={today}
                selected={selected}
                onSelect={select}
                stripRef={stripRef}
              />
              <DayToneLegend settings={settings} />
            </section>
            {rated.length === 0 ? (
              <div className="sheet-status days-empty">
                <p className="days-empty-title">{t("kavroscore.days.empty")}</p>
                <p>{t("kavroscore.days.emptyHint")}</p>
              </div>
            ) : (
              <ol className="days-list">
                {rated.slice(0, listed).map((day) => (
                  <DayEntry
                    key={day.date}
                    day={day}
                    settings={settings}
                    today={today}
                    selected={day.date === selected}
                    t={t}
                    onEntry={onEntry}
                  />
                ))}
              </ol>
            )}
            <p className="days-note">{t("kavroscore.days.note")}</p>
          </>
        )}
      </SheetPage>
      {/* A sibling, not a child: its key and focus handling must not pass through this page. */}
      {calendarOpen && data ? (
        <ScoreCalendarSheet days={days} settings={settings} today={today} onPick={pick} onClose={closeCalendar} />
      ) : null}
    </>
  );
}
