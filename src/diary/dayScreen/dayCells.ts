// The day cells of the date strip and of the month calendar, with their challenge day,
// progress and marks.

import { challengeDayOfDate, type DateKey } from "../../core/time/dates";
import {
  addLocalDays,
  firstOfMonth,
  lastOfMonth,
  localDateKey,
  localDaysBetween,
  parseLocalDateKey,
  saturdayOnOrAfter,
  sundayOnOrBefore,
} from "./localDates";

export interface DiaryDayCell {
  challengeDay: number | null;
  dateKey: DateKey;
  dayOfMonth: number;
  disabled: boolean;
  progress: number;
  selected: boolean;
  today: boolean;
}

/** Challenge day number to that day's share of practices done, in percent. */
export type DayProgressMap = ReadonlyMap<number, number>;

export interface ChallengeStart {
  startDateKey: DateKey;
}

export interface DayCellMarks {
  progress: DayProgressMap;
  shownDateKey: DateKey;
  todayDateKey: DateKey;
  todayDay: number;
  challengeStart: ChallengeStart | null;
}

/** The strip never shows fewer days than one week. */
const minimumStripCells = 7;

function dateOrToday(key: DateKey, todayKey: DateKey): Date {
  return parseLocalDateKey(key) ?? parseLocalDateKey(todayKey) ?? addLocalDays(new Date(), 0);
}

function cellOf(date: Date, marks: DayCellMarks): DiaryDayCell {
  const dateKey = localDateKey(date);
  const challengeDay = challengeDayOfDate(marks.challengeStart, dateKey);
  return {
    challengeDay,
    dateKey,
    dayOfMonth: date.getDate(),
    disabled: challengeDay === null || challengeDay > marks.todayDay,
    progress: challengeDay === null ? 0 : (marks.progress.get(challengeDay) ?? 0),
    selected: dateKey === marks.shownDateKey,
    today: dateKey === marks.todayDateKey,
  };
}

/** Whole weeks, Sunday to Saturday, from the week of the challenge start to the week of today. */
export function buildDiaryDateStrip(marks: DayCellMarks): DiaryDayCell[] {
  const today = dateOrToday(marks.todayDateKey, marks.todayDateKey);
  const start = marks.challengeStart ? parseLocalDateKey(marks.challengeStart.startDateKey) : null;
  const first = sundayOnOrBefore(start ?? dateOrToday(marks.shownDateKey, marks.todayDateKey));
  const last = saturdayOnOrAfter(today);
  const count = Math.max(minimumStripCells, localDaysBetween(first, last) + 1);
  return Array.from({ length: count }, (_, index) => cellOf(addLocalDays(first, index), marks));
}

/** One month, Sunday first: blank places (null) before its first day, then its days. */
export function buildDiaryMonthGrid(monthDateKey: DateKey | null, marks: DayCellMarks): (DiaryDayCell | null)[] {
  const month = firstOfMonth(parseLocalDateKey(monthDateKey) ?? dateOrToday(marks.todayDateKey, marks.todayDateKey));
  const days = lastOfMonth(month).getDate();
  const blanks: null[] = Array.from({ length: month.getDay() }, () => null);
  return [...blanks, ...Array.from({ length: days }, (_, index) => cellOf(addLocalDays(month, index), marks))];
}

/** A day whose progress is a full hundred counts as complete. */
export function isCellComplete(cell: DiaryDayCell): boolean {
  return cell.progress >= 100;
}

export type DayCellState = "selected" | "today" | "future" | "past";

/** Days before the start are disabled too, so they read as "future". */
export function dayCellState(cell: DiaryDayCell): DayCellState {
  if (cell.selected) return "selected";
  if (cell.today) return "today";
  return cell.disabled ? "future" : "past";
}
