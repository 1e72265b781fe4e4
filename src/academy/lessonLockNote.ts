// Why and when a closed lesson opens, in one line: the card's note, and what the screen switch
// shows instead of a closed lesson opened through a link. Weekly openings fall at midnight in
// Moscow, so their dates are shown in that zone whatever the device's own.

import type { MessageKey } from "../catalogues/catalogues";
import type { TranslationVars } from "../core/i18n/translate";
import { moscowTimeZone } from "../core/time/dates";
import { calendarDayOf, ownWeekdayDayMonth, platformLacksCalendarWords } from "../core/time/ownCalendarWords";
import type { AcademyAccess, LessonAccess } from "./academyRecords";

type Translate = (key: MessageKey, vars?: TranslationVars) => string;

// One format per language: every locked card of a list formats its date with it.
const openingFormats = new Map<string, Intl.DateTimeFormat>();

function openingFormat(locale: string): Intl.DateTimeFormat {
  let format = openingFormats.get(locale);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, {
      weekday: "short",
      day: "numeric",
      month: "long",
      timeZone: moscowTimeZone,
    });
    openingFormats.set(locale, format);
  }
  return format;
}

export function formatOpeningDate(iso: string, locale: string): string {
  const instant = new Date(iso);
  try {
    if (platformLacksCalendarWords(locale) && Number.isFinite(instant.getTime()))
      return ownWeekdayDayMonth(locale, calendarDayOf(instant, moscowTimeZone)) ?? iso;
    return openingFormat(locale).format(instant);
  } catch {
    return Number.isFinite(instant.getTime()) ? instant.toLocaleDateString() : iso;
  }
}

export function lessonLockNote(
  lesson: LessonAccess,
  access: AcademyAccess | null,
  t: Translate,
  locale: string,
): string {
  if (lesson.lockReason === "schedule" && lesson.opensAt)
    return t("academy.lessonOpensOn", { date: formatOpeningDate(lesson.opensAt, locale) });
  if (lesson.lockReason === "lessons") return t("academy.finalTestAfterLessons");
  if (lesson.lockReason === "track" && access) {
    return access.preparationCompleted
      ? t("academy.trackLockedHint")
      : t("academy.preparationHint", {
          completed: access.preparationRequiredCompleted,
          total: access.preparationRequiredTotal,
        });
  }
  return t("academy.lessonAfterPrevious");
}
