/*
 * Shows one diary day and lets the participant tick its practices or move to another day. The day,
 * the statistics and the error text live in the state from useDiaryDay; useCompletionFlow works on
 * that same state, so an accepted tick changes the day read here, and the rows, group counts and
 * checks follow from it. Memoised maps and marks derived from the day feed the date strip, the
 * month calendar and the practice groups. A chosen date comes back through one callback, which
 * first requests the day and then tells the route. While loading, or without a day, a smaller
 * frame replaces all of this.
 */
import { ArrowLeft, ChevronRight } from "lucide-react";
import { memo, useCallback, useMemo, useState } from "react";

import { DiaryScreenFrame } from "../../core/gates/DiaryScreenFrame";
import { useI18n } from "../../core/i18n/I18nProvider";
import { KitButton } from "../../core/kit/KitButton";
import { KitPanel } from "../../core/kit/kitLayout";
import { Spinner } from "../../core/kit/Spinner";
import { useTodayKey } from "../../core/time/useTodayKey";
import type { CustomPractice, Practice, PracticeCategory } from "../diaryRecords";
import { practiceCompletionKey } from "../practiceCategories";
import { completionTimeLabel } from "./calendarLabels";
import { useCompletionFlow } from "./completionFlow";
import { DayIcon } from "./DayIcon";
import { buildDiaryDateStrip, type DayCellMarks, type DiaryDayCell } from "./dayCells";
import { dayCompletions, dayProgressMap, groupCheckState, groupDayPractices, groupDoneCount } from "./dayGroups";
import { DiaryDateStrip } from "./DiaryDateStrip";
import { DiaryMonthCalendar } from "./DiaryMonthCalendar";
import type { PracticeChecklistItem } from "./PracticeChecklist";
import { PracticeGroupSection } from "./PracticeGroupSection";
import { useDiaryDay } from "./useDiaryDay";

export interface DiaryEntryScreenProps {
  /** The route's day when it is a whole number from 1 up to the current day; else today. */
  initialDay?: number | null;
  /** The participant's time zone id. */
  timeZone: string;
  /**
   * Serves the back button of the loading and error frames as well as the normal header, so
   * leaving works before any day has arrived.
   */
  onBack: () => void;
  /** Replaces the route by the chosen day (today's without a day number). */
  onDayChange: (day: number, todayDay: number) => void;
  onOpenMealDiary: () => void;
  onOpenProductSchedule: () => void;
  onEditPractices: () => void;
  /**
   * Called only for rows with a custom entry that is not archived; such a row never reaches
   * onOpenPractice.
   */
  onOpenCustomPractice: (entry: CustomPractice) => void;
  /**
   * The day passed is the number of the day shown, which may lie before today, so the opened
   * practice belongs to the day the participant was looking at.
   */
  onOpenPractice: (practice: Practice, category: PracticeCategory, day: number) => void;
  /** Awaited after each accepted completion. */
  onPracticeCompleted: () => Promise<void>;
}

const calendarImage = "/images/diary-calendar-edit.svg";

/**
 * Used as a plain picture in the loading and error frame and as the content of the calendar button
 * in the normal header; it has no press handling of its own.
 */
function HeaderIcon() {
  return <DayIcon className="day-header-icon" src={calendarImage} size={28} />;
}

/**
 * A row that leads to another screen. Its uses sit inside the day form, so the explicit button
 * type matters: a button without one would submit the form on a press.
 */
function EntryLink({
  image,
  text,
  analyticsId,
  tourTarget,
  onClick,
}: {
  image: string;
  text: string;
  analyticsId: string;
  tourTarget: string;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className="day-entry-link"
      data-analytics-id={analyticsId}
      data-tour-target={tourTarget}
      onClick={onClick}
    >
      <DayIcon className="day-entry-link-image" src={image} size={40} />
      <span className="day-entry-link-text">{text}</span>
      <ChevronRight className="day-entry-link-chevron" size={20} aria-hidden="true" />
    </button>
  );
}

/**
 * One challenge day: the date strip, the month calendar and the practice checklists. It renders
 * again only when its own props or state change: the route hands it the same callbacks across
 * the app's renders (DiaryEntryRoute).
 */
export const DiaryEntryScreen = memo(function DiaryEntryScreen({
  initialDay = null,
  timeZone,
  onBack,
  onDayChange,
  onOpenMealDiary,
  onOpenProductSchedule,
  onEditPractices,
  onOpenCustomPractice,
  onOpenPractice,
  onPracticeCompleted,
}: DiaryEntryScreenProps) {
  const { t, locale } = useI18n();
  const participantDate = useTodayKey(timeZone);
  const state = useDiaryDay({ initialDay, participantDate });
  // The flow receives the whole day state, not a copy: it writes through that state's setDay and
  // setError, which is how a completion reaches the memos below without any callback in this
  // component.
  const flow = useCompletionFlow(state, onPracticeCompleted);
  const { day, stats, loading, error, requestDay } = state;
  const [calendarOpen, setCalendarOpen] = useState(false);
  // Null until a month button is pressed, and until then the calendar follows the month of the
  // shown day. A month once set outlives closing the calendar, because the toggle and chooseDate
  // change only calendarOpen.
  const [calendarMonth, setCalendarMonth] = useState<string | null>(null);

  const progress = useMemo(() => dayProgressMap(stats), [stats]);
  // Maps a practice's completion key to its completion time. It is rebuilt when the day object is
  // replaced, so a completion has to arrive as a new day object; a change made inside the old one
  // would not show.
  const completions = useMemo(() => (day ? dayCompletions(day) : new Map<string, string>()), [day]);
  const groups = useMemo(() => (day ? groupDayPractices(day) : []), [day]);
  // Null exactly when there is no day. Strip and calendar share this one object, so both agree on
  // the shown day, today and the start. With no start date challengeStart is null, and then no
  // cell gets a challenge day that could be chosen.
  const marks = useMemo<DayCellMarks | null>(
    () =>
      day
        ? {
            progress,
            shownDateKey: day.localDate,
            todayDateKey: day.todayLocalDate,
            todayDay: day.todayDay,
            challengeStart: day.challengeStartDateKey ? { startDateKey: day.challengeStartDateKey } : null,
          }
        : null,
    [day, progress],
  );
  const strip = useMemo(() => (marks ? buildDiaryDateStrip(marks) : []), [marks]);

  // Taken out as plain numbers so that chooseDate depends on them and not on the day object: a
  // tick replaces the object but leaves both numbers, and the callback, as they were.
  const shownDay = day?.currentDay ?? null;
  const todayDay = day?.todayDay ?? null;
  const chooseDate = useCallback(
    (cell: DiaryDayCell) => {
      // With day 12 shown and today being day 15, a press on day 12 stops here and leaves an open
      // calendar open. A press on day 9 requests day 9, closes the calendar and calls
      // onDayChange(9, 15). The null checks also narrow both values to numbers for the calls
      // below.
      if (cell.disabled || cell.challengeDay === null || cell.challengeDay === shownDay || todayDay === null) return;
      requestDay(cell.challengeDay);
      setCalendarOpen(false);
      onDayChange(cell.challengeDay, todayDay);
    },
    [shownDay, todayDay, requestDay, onDayChange],
  );

  // Must stay below every hook call, since React needs the same hooks in the same order on each
  // render. Loading wins even if an earlier day is still held. Once loading is over, the only way
  // in here is a missing day, which is why failed is simply the opposite of loading.
  if (loading || !day || !marks) {
    const failed = !loading;
    return (
      <DiaryScreenFrame
        title={t("diary.yourDiaryTitle")}
        subtitle={failed ? t("diary.errorSubtitle") : t("common.loading")}
        action={<HeaderIcon />}
        onBack={onBack}
      >
        {failed ? (
          <KitPanel className="day-state-panel">
            <h2 className="kit-section-title">{t("diary.openErrorTitle")}</h2>
            <p className="day-state-text">{error ?? t("diary.tryLater")}</p>
            <KitButton label={t("common.back")} data-analytics-id="diary.back" onClick={onBack} />
          </KitPanel>
        ) : (
          <KitPanel className="day-state-panel day-state-loading">
            <Spinner />
            <p className="day-state-text">{t("common.loading")}</p>
          </KitPanel>
        )}
      </DiaryScreenFrame>
    );
  }

  // Turns the practices of one time of day into checklist rows. The category is part of both the
  // row id and the completion key, so a practice listed at two times of day keeps a separate mark
  // for each.
  const itemsOf = (category: PracticeCategory, practices: ReturnType<typeof groupDayPractices>[number]["practices"]) =>
    practices.map<PracticeChecklistItem>((item) => {
      // Has to be built by the same function as in the completion flow, because it is compared
      // with flow.savingKey and looked up among the completions.
      const key = practiceCompletionKey(item.id, category);
      const completedAt = completions.get(key);
      // The presence of an entry decides, not its value: a completion whose time is empty or
      // unreadable still counts as done and merely gets no time label.
      const completed = completedAt !== undefined;
      const custom = item.custom;
      const catalog = item.catalog;
      // A single tick marks one row as saving; a group run marks each row of its category that is
      // not yet done, so with 1 of 4 completed three rows wait. For opening, a custom entry is
      // considered before a catalog one, and an archived custom entry or a row with neither gets
      // no onOpen and is drawn as static text.
      return {
        id: `${category}-${item.id}`,
        title: item.title,
        completed,
        icon: custom?.kind === "product" ? "pill" : "chevron",
        saving: flow.savingKey === key || (flow.savingCategory === category && !completed),
        completedAtLabel: completed ? completionTimeLabel(completedAt, locale, timeZone) : null,
        onComplete: () => void flow.checkPractice(item.id, category),
        onOpen: custom
          ? item.archived
            ? undefined
            : () => onOpenCustomPractice(custom)
          : catalog
            ? () => onOpenPractice(catalog, category, day.currentDay)
            : undefined,
      };
    });

  // Each group's state and done count come from the same completions map as its rows, so they
  // cannot disagree. The saving flag concerns one group, while busy locks the ticks of all groups.
  // An error that arises while a day is held appears below the form and leaves the day usable.
  return (
    <div className="diary-screen-frame day-screen">
      <header className="diary-header">
        <button
          type="button"
          className="diary-header-back"
          aria-label={t("common.back")}
          data-analytics-id="diary.back"
          onClick={onBack}
        >
          <ArrowLeft size={20} aria-hidden="true" />
        </button>
        <div className="diary-header-titles">
          <h1 className="diary-header-title day-title">{t("diary.yourDiaryTitle")}</h1>
        </div>
        <button
          type="button"
          className="day-calendar-toggle"
          aria-label={t("diary.calendarTitle")}
          aria-expanded={calendarOpen}
          data-analytics-id="diary.calendar.toggle"
          onClick={() => setCalendarOpen((open) => !open)}
        >
          <HeaderIcon />
        </button>
      </header>

      <DiaryDateStrip cells={strip} shownDateKey={day.localDate} onChoose={chooseDate} />

      {calendarOpen ? (
        <DiaryMonthCalendar
          monthKey={calendarMonth ?? day.localDate}
          marks={marks}
          onMonthChange={setCalendarMonth}
          onChoose={chooseDate}
        />
      ) : null}

      <form className="day-form" aria-label={t("diary.formAria")} onSubmit={(event) => event.preventDefault()}>
        <EntryLink
          image="/images/diary-meal-diary.svg"
          text={t("mealDiary.title")}
          analyticsId="diary.meals"
          tourTarget="diary-meal-diary"
          onClick={onOpenMealDiary}
        />
        <EntryLink
          image="/images/diary-product-pill.svg"
          text={t("diary.productSchedule")}
          analyticsId="diary.products"
          tourTarget="diary-product-schedule"
          onClick={onOpenProductSchedule}
        />
        {groups.map((group) => (
          <PracticeGroupSection
            key={group.category}
            category={group.category}
            items={itemsOf(group.category, group.practices)}
            state={groupCheckState(group, completions)}
            done={groupDoneCount(group, completions)}
            saving={flow.savingCategory === group.category}
            busy={flow.busy}
            onCompleteGroup={(category) => void flow.checkCategory(category)}
          />
        ))}
        <EntryLink
          image="/images/diary-edit-practices.svg"
          text={t("diary.editPractices")}
          analyticsId="diary.edit"
          tourTarget="diary-edit-practices"
          onClick={onEditPractices}
        />
      </form>

      {error ? (
        <p className="day-error" role="alert">
          {error}
        </p>
      ) : null}
    </div>
  );
});
