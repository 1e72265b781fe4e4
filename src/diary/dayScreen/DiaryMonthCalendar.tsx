/*
 * Draws one month as a grid of day buttons under a row of weekday names, with buttons to the
 * months before and after. It keeps no state: the month comes in as a date key, a move goes out
 * through onMonthChange, and a pressed cell goes out through onChoose, where the parent decides
 * whether it counts. The range that may be visited runs from the challenge start to today, both
 * read from the marks.
 */
import { ChevronLeft, ChevronRight } from "lucide-react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { longDateLabel, monthTitle, weekdaySampleDates, weekdayShortLabel } from "./calendarLabels";
import { DayCellButton } from "./DayCellButton";
import { buildDiaryMonthGrid, type DayCellMarks, type DiaryDayCell } from "./dayCells";
import { monthOverlapsRange, shiftMonthKey } from "./localDates";

export interface DiaryMonthCalendarProps {
  /** A date in the month shown. */
  monthKey: string;
  marks: DayCellMarks;
  /**
   * Receives the first day of the new month, as shiftMonthKey returns it: from 2025-01-31 one
   * month back gives 2024-12-01.
   */
  onMonthChange: (monthKey: string) => void;
  onChoose: (cell: DiaryDayCell) => void;
}

/** One month of the challenge with the day marks; moves only across months the challenge touches. */
export function DiaryMonthCalendar({ monthKey, marks, onMonthChange, onChoose }: DiaryMonthCalendarProps) {
  const { t, locale } = useI18n();
  const startKey = marks.challengeStart?.startDateKey ?? null;
  const previous = shiftMonthKey(monthKey, -1);
  const next = shiftMonthKey(monthKey, 1);
  // The type guard lets a null key from the shift count as a month that cannot be visited. For a
  // challenge from 2024-12-30 with today 2025-01-02, January allows the step back to December but
  // not the one to February. Without a start date both buttons stay disabled.
  const canGo = (key: string | null): key is string => monthOverlapsRange(key, startKey, marks.todayDateKey);
  // Leading nulls push the first day under its weekday: January 2025 begins on a Wednesday, so
  // three blanks come first.
  const grid = buildDiaryMonthGrid(monthKey, marks);

  return (
    <section className="day-calendar" aria-label={t("diary.calendarTitle")}>
      <div className="day-calendar-head">
        <button
          type="button"
          className="day-calendar-shift"
          aria-label={t("common.back")}
          data-analytics-id="diary.calendar.previous"
          disabled={!canGo(previous)}
          onClick={() => {
            // The button is already disabled in this case; the check is repeated to narrow the key
            // from string or null to string.
            if (canGo(previous)) onMonthChange(previous);
          }}
        >
          <ChevronLeft size={20} aria-hidden="true" />
        </button>
        <strong className="day-calendar-title">{monthTitle(monthKey, locale)}</strong>
        <button
          type="button"
          className="day-calendar-shift"
          aria-label={t("common.open")}
          data-analytics-id="diary.calendar.next"
          disabled={!canGo(next)}
          onClick={() => {
            if (canGo(next)) onMonthChange(next);
          }}
        >
          <ChevronRight size={20} aria-hidden="true" />
        </button>
      </div>
      <div className="day-calendar-weekdays" aria-hidden="true">
        {weekdaySampleDates.map((key) => (
          <span key={key}>{weekdayShortLabel(key, locale)}</span>
        ))}
      </div>
      <div className="day-calendar-grid">
        {grid.map((cell, index) =>
          cell ? (
            <DayCellButton
              key={cell.dateKey}
              cell={cell}
              label={longDateLabel(cell.dateKey, locale)}
              onChoose={onChoose}
            />
          ) : (
            <span key={`blank-${index}`} className="day-calendar-blank" aria-hidden="true" />
          ),
        )}
      </div>
    </section>
  );
}
