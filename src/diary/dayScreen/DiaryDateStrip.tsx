import { memo, useCallback, useEffect, useMemo, useRef } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { monthYearLabel, weekdayShortLabel } from "./calendarLabels";
import { DayCellButton } from "./DayCellButton";
import type { DiaryDayCell } from "./dayCells";

export interface DiaryDateStripProps {
  cells: readonly DiaryDayCell[];
  shownDateKey: string;
  onChoose: (cell: DiaryDayCell) => void;
}

/**
 * The challenge's weeks as one scrolling row, the shown day kept in view. It renders again only
 * when its dates, the shown day or the handler change, not with every render of the screen.
 */
export const DiaryDateStrip = memo(function DiaryDateStrip({ cells, shownDateKey, onChoose }: DiaryDateStripProps) {
  const { t, locale } = useI18n();
  const selected = useRef<HTMLButtonElement | null>(null);
  // A lap is some seventy cells; their texts change only with the dates and the language.
  const labels = useMemo(
    () =>
      new Map(
        cells.map((cell) => {
          const weekday = weekdayShortLabel(cell.dateKey, locale);
          // The name begins with what the cell shows ("Sat 26"), so a spoken label finds the button.
          const shown = `${weekday} ${cell.dayOfMonth}`;
          return [cell.dateKey, [`${shown}, ${monthYearLabel(cell.dateKey, locale)}`, weekday] as const] as const;
        }),
      ),
    [cells, locale],
  );

  const keepSelected = useCallback((element: HTMLButtonElement | null) => {
    selected.current = element;
  }, []);

  useEffect(() => {
    // Centred at the start of the next frame, before it paints: scrolled at once, the strip would
    // force the whole new screen's style and layout in the middle of its render.
    const frame = requestAnimationFrame(() => {
      selected.current?.scrollIntoView?.({ block: "nearest", inline: "center", behavior: "instant" });
    });
    return () => cancelAnimationFrame(frame);
  }, [shownDateKey]);

  return (
    <nav className="day-strip" aria-label={t("diary.datesAria")}>
      {cells.map((cell) => (
        <DayCellButton
          key={cell.dateKey}
          cell={cell}
          label={labels.get(cell.dateKey)?.[0] ?? cell.dateKey}
          weekday={labels.get(cell.dateKey)?.[1]}
          onChoose={onChoose}
          buttonRef={cell.selected ? keepSelected : undefined}
        />
      ))}
    </nav>
  );
});
