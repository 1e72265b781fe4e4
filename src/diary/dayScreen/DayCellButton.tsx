import { memo } from "react";

import { type DiaryDayCell, dayCellState, isCellComplete } from "./dayCells";

const ringRadius = 16.5;

/** The day's share done as an arc around the day of the month. */
function ProgressRing({ progress }: { progress: number }) {
  return (
    <svg className="day-cell-ring" viewBox="0 0 36 36" aria-hidden="true">
      <circle className="day-cell-ring-track" cx="18" cy="18" r={ringRadius} />
      {progress > 0 ? (
        <circle
          className="day-cell-ring-value"
          cx="18"
          cy="18"
          r={ringRadius}
          pathLength={100}
          strokeDasharray={`${Math.min(progress, 100)} 100`}
        />
      ) : null}
    </svg>
  );
}

export interface DayCellButtonProps {
  cell: DiaryDayCell;
  label: string;
  /** The short weekday name written above the day mark (the strip only). */
  weekday?: string | undefined;
  onChoose: (cell: DiaryDayCell) => void;
  buttonRef?: ((element: HTMLButtonElement | null) => void) | undefined;
}

function sameCell(a: DiaryDayCell, b: DiaryDayCell): boolean {
  return (
    a.dateKey === b.dateKey &&
    a.challengeDay === b.challengeDay &&
    a.disabled === b.disabled &&
    a.progress === b.progress &&
    a.selected === b.selected &&
    a.today === b.today
  );
}

// The strip is rebuilt on every change of the day; a cell redraws only when its own marks change.
function sameProps(a: DayCellButtonProps, b: DayCellButtonProps): boolean {
  return (
    sameCell(a.cell, b.cell) &&
    a.label === b.label &&
    a.weekday === b.weekday &&
    a.onChoose === b.onChoose &&
    a.buttonRef === b.buttonRef
  );
}

export const DayCellButton = memo(function DayCellButton({
  cell,
  label,
  weekday,
  onChoose,
  buttonRef,
}: DayCellButtonProps) {
  return (
    <button
      ref={buttonRef}
      type="button"
      className="day-cell"
      aria-current={cell.selected ? "date" : undefined}
      aria-label={label}
      disabled={cell.disabled}
      data-complete={isCellComplete(cell) ? "true" : "false"}
      data-state={dayCellState(cell)}
      data-analytics-id="diary.calendar.day"
      onClick={() => onChoose(cell)}
    >
      {weekday ? (
        <>
          <span className="day-cell-weekday" aria-hidden="true">
            {weekday}
          </span>
          {/* Parts the weekday from the number, so the shown text reads as the name begins. */}{" "}
        </>
      ) : null}
      <span className="day-cell-mark" aria-hidden="true">
        {cell.selected || cell.disabled ? null : <ProgressRing progress={cell.progress} />}
        <span className="day-cell-number">{cell.dayOfMonth}</span>
      </span>
    </button>
  );
}, sameProps);
