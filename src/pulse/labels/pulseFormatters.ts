// How the community writes ages, dates, day counts and its fixed labels, in every interface
// language. Numbers and dates go through the platform's locale formatting.

import type { MessageKey } from "../../catalogues/catalogues";
import { translate, translateOrNull } from "../../core/i18n/translate";
import type { PulsePointsEntry } from "../data/pulseRecords";

/**
 * Each list is the source of its union type, so a value added to the array joins the type as well.
 */
export const STORY_FIELDS = ["goal", "change", "practices", "notices", "share"] as const;
export type StoryField = (typeof STORY_FIELDS)[number];
export const LEADER_METRICS = [
  "consistency",
  "growth",
  "challenge",
  "learning",
  "score",
  "community",
  "mentoring",
  "team",
] as const;
export type LeaderMetric = (typeof LEADER_METRICS)[number];
export const LEADER_PERIODS = ["week", "month", "season"] as const;
export type LeaderPeriod = (typeof LEADER_PERIODS)[number];
export const LEADER_SCOPES = ["all", "newbies", "ring", "team"] as const;
export type LeaderScope = (typeof LEADER_SCOPES)[number];

/**
 * Some sources borrow the title of another part of the app, so rewording that message also changes
 * the points history.
 */
export const POINT_SOURCE_KEYS: Readonly<Record<string, MessageKey>> = {
  practice: "nav.practices",
  lesson: "academy.tabLessons",
  podcast: "home.podcasts",
  task: "pulse.points.tasks",
  test: "pulse.points.tests",
  pulse: "nav.pulse",
  story: "pulse.points.stories",
  community: "pulse.points.community",
  health: "healthStats.title",
  birthday: "pulse.points.birthday",
};

const hourMs = 3_600_000;

// Building a formatter costs far more than using one, and long threads format hundreds of times.
const formatters = new Map<string, Intl.NumberFormat | Intl.DateTimeFormat>();

/**
 * The key's prefix keeps number and date formatters apart in the shared map, and the cast relies
 * on that. Entries are never dropped, so options should come from a small fixed set, not from
 * changing data.
 */
function numberFormat(locale: string, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  const key = `n|${locale}|${JSON.stringify(options)}`;
  let format = formatters.get(key) as Intl.NumberFormat | undefined;
  if (!format) {
    format = new Intl.NumberFormat(locale, options);
    formatters.set(key, format);
  }
  return format;
}

function dateFormat(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `d|${locale}|${JSON.stringify(options)}`;
  let format = formatters.get(key) as Intl.DateTimeFormat | undefined;
  if (!format) {
    format = new Intl.DateTimeFormat(locale, options);
    formatters.set(key, format);
  }
  return format;
}

export function formatCount(locale: string, value: number): string {
  return numberFormat(locale, {}).format(value);
}

/**
 * Unreadable text gives NaN instead of throwing, so callers test the result with Number.isFinite
 * before they format it.
 */
function timeOf(value: string | number | Date): number {
  return value instanceof Date ? value.getTime() : typeof value === "number" ? value : Date.parse(value);
}

function narrowUnit(locale: string, unit: "hour" | "day", value: number): string {
  return numberFormat(locale, { style: "unit", unit, unitDisplay: "narrow" }).format(value);
}

/** Hours below a day (at least one), days below a week, else the date. */
export function formatRelativeAge(time: string, locale: string, now: number | Date = Date.now()): string {
  const at = timeOf(time);
  if (!Number.isFinite(at)) return "";
  // A time ahead of now, as when two clocks differ, counts as no time elapsed and so shows one
  // hour.
  const elapsed = Math.max(0, timeOf(now) - at);
  // Both steps round down: 20 minutes give 0 hours, shown as 1; 30 hours give 1 day; 167 hours
  // give 6 days, and 168 reach 7 and switch to the date.
  const hours = Math.floor(elapsed / hourMs);
  if (hours < 24) return narrowUnit(locale, "hour", Math.max(1, hours));
  const days = Math.floor(hours / 24);
  if (days < 7) return narrowUnit(locale, "day", days);
  // No time zone is set, so the day is the device's own. That suits a moment in time, unlike the
  // calendar dates below.
  return dateFormat(locale, { day: "numeric", month: "short" }).format(new Date(at));
}

/**
 * The platform picks the plural form for the language, so in English 1 gives "1 day" and 5 gives
 * "5 days".
 */
export function formatDays(locale: string, n: number): string {
  return numberFormat(locale, { style: "unit", unit: "day", unitDisplay: "long" }).format(n);
}

/** Noon UTC of the calendar date, formatted in UTC: the day never moves with the device's zone. */
function calendarNoon(value: string): Date | null {
  // Only the first ten characters count, so a time and offset after them change nothing:
  // 2025-03-01T23:30:00+05:00 is 1 March.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value.slice(0, 10));
  if (!match) return null;
  // Date.UTC counts months from 0, hence the - 1. It also rolls over days a month does not have:
  // 2025-02-30 becomes 2 March.
  const at = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12);
  return Number.isFinite(at) ? new Date(at) : null;
}

/**
 * Gives an empty string when the value does not start with a date, which lets a caller fall back
 * to the raw text with ||.
 */
export function formatShortDate(locale: string, date: string): string {
  const at = calendarNoon(date);
  return at ? dateFormat(locale, { day: "numeric", month: "short", timeZone: "UTC" }).format(at) : "";
}

export function formatLongDate(locale: string, value: string): string {
  const at = calendarNoon(value);
  return at ? dateFormat(locale, { day: "numeric", month: "long", year: "numeric", timeZone: "UTC" }).format(at) : "";
}

/** Hours and minutes for today, else day and short month, in the device's zone. */
export function formatCommentTime(time: string, locale: string, now: number | Date = Date.now()): string {
  const at = timeOf(time);
  if (!Number.isFinite(at)) return "";
  const shown = new Date(at);
  const today = new Date(timeOf(now));
  // Year, month and day must all match; comparing the day alone would take 10 February for today
  // on 10 March.
  const sameDay =
    shown.getFullYear() === today.getFullYear() &&
    shown.getMonth() === today.getMonth() &&
    shown.getDate() === today.getDate();
  return sameDay
    ? dateFormat(locale, { hour: "2-digit", minute: "2-digit" }).format(shown)
    : dateFormat(locale, { day: "numeric", month: "short" }).format(shown);
}

/** A key built from server data; an unknown one shows the value itself. */
function keyedText(locale: string, key: string, fallback: string): string {
  // Tries the wanted language, then Russian, then the given fallback, so a metric or period the
  // catalogue does not know still shows something.
  return translateOrNull(locale, key) ?? translateOrNull("ru", key) ?? fallback;
}

export const metricTitle = (locale: string, metric: string) => keyedText(locale, `pulse.metricTitle.${metric}`, metric);
export const metricLead = (locale: string, metric: string) => keyedText(locale, `pulse.metricLead.${metric}`, metric);

/**
 * Whatever is not named here is counted in days: consistency, growth and challenge, and also a
 * metric this code does not know.
 */
export function metricUnit(locale: string, metric: string): string {
  if (metric === "team") return "%";
  if (metric === "learning") return translate(locale, "pulse.metricUnit.lessons");
  if (metric === "score") return translate(locale, "pulse.metricUnit.points");
  if (metric === "community" || metric === "mentoring") return translate(locale, "pulse.metricUnit.people");
  return translate(locale, "pulse.metricUnit.days");
}

export const rankPeriodLabel = (locale: string, period: string) =>
  keyedText(locale, `pulse.rankPeriod.${period}`, period);

export function rankScopeLabel(locale: string, scope: string): string {
  // The ring scope takes its label from a message outside the rankScope group, so it has to be
  // caught before the key is built.
  if (scope === "ring") return translate(locale, "kavroscore.devicesTitle");
  return keyedText(locale, `pulse.rankScope.${scope}`, scope);
}

export const storyLabel = (locale: string, field: StoryField) => keyedText(locale, `pulse.storyLabel.${field}`, field);
export const storyPlaceholder = (locale: string, field: StoryField) =>
  keyedText(locale, `pulse.storyPlaceholder.${field}`, field);

export function pointSourceLabel(locale: string, criterion: string): string {
  // Only the table's own keys count. A criterion such as "constructor" would otherwise find an
  // inherited property; this way it is shown as it is.
  const key = Object.hasOwn(POINT_SOURCE_KEYS, criterion) ? POINT_SOURCE_KEYS[criterion] : undefined;
  return key === undefined ? criterion : translate(locale, key);
}

/** Entries by date, dates in the order they first appear. */
export function groupPointsByDate(entries: readonly PulsePointsEntry[]): [string, PulsePointsEntry[]][] {
  // A Map keeps keys in the order they were first set, which is what gives the promised order of
  // dates.
  const groups = new Map<string, PulsePointsEntry[]>();
  for (const entry of entries) {
    const group = groups.get(entry.date);
    // Appends to the array already held in the map, so it needs no second set. The arrays are new,
    // but the entries in them are the caller's own objects.
    if (group) group.push(entry);
    else groups.set(entry.date, [entry]);
  }
  return [...groups.entries()];
}

/**
 * The limit includes the ellipsis of a shortened quote.
 */
export const quoteMaxLength = 120;

export function quoteText(text: string): string {
  const flat = text.replace(/\s+/g, " ").trim();
  // Splits by code points, so the cut cannot fall inside a surrogate pair and leave half a
  // character. White space is collapsed first, so that runs of it do not use up the limit.
  const chars = Array.from(flat);
  return chars.length > quoteMaxLength ? `${chars.slice(0, quoteMaxLength - 1).join("")}…` : flat;
}

export function commentElementId(id: string): string {
  return `pulse-comment-${id}`;
}

/**
 * Reports failure as a value and does not reject, so callers can branch on the answer without a
 * catch of their own.
 */
export async function copyText(text: string): Promise<"copied" | "failed"> {
  try {
    // Browsers leave the clipboard out on pages that are not a secure context, and outside a
    // browser navigator itself may not exist.
    if (typeof navigator === "undefined" || !navigator.clipboard) return "failed";
    // The await is needed: without it a refused write would reject after the try block had ended,
    // and "copied" would be returned.
    await navigator.clipboard.writeText(text);
    return "copied";
  } catch {
    return "failed";
  }
}

/** The first character of a name, upper-cased by the locale's rules; "•" for no name. */
export function nameInitial(name: string, locale: string): string {
  // Takes a whole code point, so an emoji at the start is not cut in half. A blank name trims to
  // nothing and gives undefined here.
  const first = Array.from(name.trim())[0];
  return first === undefined ? "•" : first.toLocaleUpperCase(locale);
}
