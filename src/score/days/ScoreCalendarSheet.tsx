// The half year of score days as month grids. A rated day is a button that picks it; days after
// today show a faint dot. The current month is scrolled into view once per opening.

import "../../styles/scoreDays.css";

import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { trackScreen } from "../../core/telemetry/analytics";
import { useRingKindTranslator } from "../../ring/ringKinds";
import type { TrendDay } from "../metrics/trendRecords";
import { SheetPage } from "../SheetPage";
import { buildCalendarMonths, type CalendarMonth, weekdayNames } from "./calendarMonths";
import { capitalizeForLocale, dayWithMonth, formatMonthTitle } from "./dayDates";
import { DayScoreRing } from "./DayScoreRing";
import { DayToneLegend } from "./DayToneLegend";
import { type DaySettings, dayHasData, dayTone, dayToneKeys } from "./dayTones";

/**
 * Seven months, for example, appear as 3, then 5, then 7. A count past the length does no harm:
 * slice(-monthsShown) then gives the whole array.
 */
const firstMonths = 3;
const monthsPerSlice = 2;

/**
 * The first entry of days decides where the months begin, so the list has to run oldest first. The
 * dates and today are compared as text and must share the YYYY-MM-DD form. onPick only reports the
 * date: closing the sheet is left to the caller.
 */
export interface ScoreCalendarSheetProps {
  days: readonly TrendDay[];
  settings: DaySettings;
  today: string;
  onPick: (date: string) => void;
  onClose: () => void;
}

/**
 * Once the newest month mounts, its ref puts the element into lastMonth, and that state change
 * starts the effects that need it: the slice timer, the scroll listener and the first scroll to
 * the end. Before that they return early, having no panel to find.
 */
export function ScoreCalendarSheet({ days, settings, today, onPick, onClose }: ScoreCalendarSheetProps) {
  const t = useRingKindTranslator();
  const { locale } = useI18n();
  // A cell finds its day by one lookup instead of a search through the half year. The map keeps
  // its identity between slices, without which the memoised months would all render again.
  const byDate = useMemo(() => new Map(days.map((day) => [day.date, day])), [days]);
  // With no days the range both starts and ends at today, so the calendar still has a month to
  // show.
  const months = useMemo(() => buildCalendarMonths(days[0]?.date ?? today, today), [days, today]);
  const weekdays = useMemo(() => weekdayNames(locale), [locale]);
  // The months mount with the sheet's body, after its frame.
  const [lastMonth, setLastMonth] = useState<HTMLElement | null>(null);
  const scrolled = useRef(false);
  // The newest months come first; the older ones go in front of them one slice at a time, each a
  // short task, keeping the page's distance from its end.
  const [monthsShown, setMonthsShown] = useState(firstMonths);
  const allShown = monthsShown >= months.length;
  // A page on its way out mounts nothing more.
  const leaving = useRef(false);
  const onLeaving = useCallback(() => {
    leaving.current = true;
  }, []);
  // Each slice changes monthsShown, which runs this effect again and sets the next timer, until
  // allShown ends the chain. The zero delay puts each slice in a task of its own, and the cleanup
  // drops a pending one on unmount.
  useEffect(() => {
    if (allShown || !lastMonth) return;
    const timer = setTimeout(() => {
      // Asked when the timer fires, not when it is set: the page may have started to leave in
      // between, and a changed ref does not rerun the effect.
      if (!leaving.current) setMonthsShown((count) => count + monthsPerSlice);
    }, 0);
    return () => clearTimeout(timer);
  }, [allShown, monthsShown, lastMonth]);
  // Pixels from the bottom of the view to the end of the page. Older months are added above the
  // view, so this distance outlasts a slice while scrollTop does not.
  const fromEnd = useRef(0);
  useEffect(() => {
    const panel = lastMonth?.closest<HTMLElement>(".kavro-sheet-panel");
    if (!panel) return;
    const onScroll = () => {
      // With 2000 px of content, a 600 px panel and scrollTop at 1000, the distance is 400. A
      // bounce past the end would make it negative and counts as 0.
      fromEnd.current = Math.max(0, panel.scrollHeight - panel.clientHeight - panel.scrollTop);
    };
    panel.addEventListener("scroll", onScroll, { passive: true });
    return () => panel.removeEventListener("scroll", onScroll);
  }, [lastMonth]);
  // A layout effect, so the position is corrected before the browser paints the taller page. If
  // 800 px of months join the example above, scrollTop becomes 2800 - 600 - 400 = 1800 and the
  // same days stay in view. Until the opening scroll has run there is no position to keep.
  useLayoutEffect(() => {
    const panel = lastMonth?.closest<HTMLElement>(".kavro-sheet-panel");
    if (panel && scrolled.current) panel.scrollTop = panel.scrollHeight - panel.clientHeight - fromEnd.current;
  }, [monthsShown, lastMonth]);

  useEffect(() => {
    trackScreen("kavroscore-calendar");
  }, []);

  // The current month comes into view once per opening, after the page has laid out.
  useEffect(() => {
    if (!lastMonth || scrolled.current) return;
    const frame = requestAnimationFrame(() => {
      // Set inside the frame, not before it: a cancelled frame leaves it false, so a later run of
      // the effect can still do the scroll.
      scrolled.current = true;
      const panel = lastMonth.closest<HTMLElement>(".kavro-sheet-panel");
      if (panel) panel.scrollTop = panel.scrollHeight;
    });
    return () => cancelAnimationFrame(frame);
  }, [lastMonth]);

  return (
    <SheetPage
      title={t("kavroscore.days.calendar")}
      backLabel={t("common.back")}
      closeId="kavroscore.calendar.close"
      onClose={onClose}
      onLeaving={onLeaving}
    >
      <section className="sheet-card">
        <DayToneLegend settings={settings} />
      </section>
      {months.slice(-monthsShown).map((month) => (
        <MonthGrid
          key={month.key}
          month={month}
          byDate={byDate}
          settings={settings}
          today={today}
          weekdays={weekdays}
          onPick={onPick}
          monthRef={month === months[months.length - 1] ? setLastMonth : undefined}
        />
      ))}
      <p className="days-note">{t("kavroscore.days.note")}</p>
    </SheetPage>
  );
}

interface MonthGridProps {
  month: CalendarMonth;
  byDate: ReadonlyMap<string, TrendDay>;
  settings: DaySettings;
  today: string;
  weekdays: readonly string[];
  onPick: (date: string) => void;
  /**
   * Given to the newest month only. It is a state setter, whose identity is stable, so passing it
   * does not defeat the memo.
   */
  monthRef: ((element: HTMLElement | null) => void) | undefined;
}

// Memoised: each slice of older months renders only the month it adds.
const MonthGrid = memo(function MonthGrid({
  month,
  byDate,
  settings,
  today,
  weekdays,
  onPick,
  monthRef,
}: MonthGridProps) {
  const t = useRingKindTranslator();
  const { locale } = useI18n();
  return (
    <section className="calendar-month sheet-card" aria-labelledby={`calendar-${month.key}`} ref={monthRef}>
      <h3 id={`calendar-${month.key}`} className="calendar-month-title">
        {capitalizeForLocale(formatMonthTitle(month.key, locale), locale)}
      </h3>
      <div className="calendar-grid">
        {weekdays.map((name, column) => (
          <span key={`w${column}`} className="calendar-weekday" aria-hidden="true">
            {name}
          </span>
        ))}
        {month.cells.map((cell, cellIndex) => {
          if (!cell) return <span key={`b${cellIndex}`} className="calendar-cell" data-blank="" />;
          const day = byDate.get(cell.date);
          // ISO dates sort as text: "2026-12-20" is greater than "2026-12-19".
          const future = cell.date > today;
          const tone = dayTone(day, settings);
          const ring = (
            <>
              <span className="calendar-day-number">{cell.day}</span>
              <DayScoreRing score={day?.indicators.kavroScore ?? null} tone={future ? "future" : tone} />
            </>
          );
          const isToday = cell.date === today;
          // The map has no entry for a date outside the reply, so day is checked before its data.
          // Today is a button too when it has data.
          if (!future && day && dayHasData(day)) {
            return (
              <button
                key={cell.date}
                type="button"
                className="calendar-cell"
                data-date={cell.date}
                data-tone={tone}
                data-today={isToday || undefined}
                aria-current={isToday ? "date" : undefined}
                aria-label={`${dayWithMonth(cell.date, locale)} · ${t(dayToneKeys[tone])}`}
                data-analytics-id="kavroscore.calendar.day"
                onClick={() => onPick(cell.date)}
              >
                {ring}
              </button>
            );
          }
          return (
            <span
              key={cell.date}
              className="calendar-cell"
              data-empty=""
              data-future={future || undefined}
              data-today={isToday || undefined}
              aria-current={isToday ? "date" : undefined}
            >
              {ring}
            </span>
          );
        })}
      </div>
    </section>
  );
});
