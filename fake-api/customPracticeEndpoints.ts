// The participant's own practices and product intakes. A deleted entry is archived from that day
// on, so the days it was active keep it with its marks; the list holds active entries only.

import { HttpResponse } from "msw";

import { ownerOfRequest } from "./authTokens";
import { conditionalJson } from "./conditional";
import { diaryMemberKey } from "./diaryProfileEndpoints";
import { dateKeyOfChallengeDay, diaryMemberOf, type FakeDiaryMember } from "./diarySeed";
import type { FakeApi } from "./fakeApi";

export type FakeCustomKind = "practice" | "product";
export type FakeCustomCategory = "morning" | "day" | "evening";

/**
 * Weekdays are numbered as `getUTCDay` numbers them, 0 for Sunday to 6 for Saturday, and an empty
 * list means every day. `archivedLocalDate` is the first date that no longer holds the entry, and
 * null while it is active.
 */
export interface FakeCustomPractice {
  id: string;
  title: string;
  kind: FakeCustomKind;
  category: FakeCustomCategory;
  weekdays: number[];
  archivedLocalDate: string | null;
  createdLocalDate: string;
}

export const customTitleMaxLength = 120;

const unauthorized = () => HttpResponse.json({ error: "Требуется авторизация", code: "unauthorized" }, { status: 401 });
const invalid = (error: string, code: string) => HttpResponse.json({ error, code }, { status: 400 });
const notFound = () => HttpResponse.json({ error: "Практика не найдена", code: "not_found" }, { status: 404 });

/** The member's entries, archived ones included, as the fake stores them. */
export function customPracticesOf(member: FakeDiaryMember): FakeCustomPractice[] {
  // This hands out the stored array itself, not a copy, so pushing to it or assigning to an
  // entry's fields changes the member's data directly.
  return member.customPractices as FakeCustomPractice[];
}

/** Adds an entry created on the member's current day, for tests that start with one. */
export function seedCustomPractice(
  member: FakeDiaryMember,
  fields: Pick<FakeCustomPractice, "title" | "kind" | "category"> & Partial<FakeCustomPractice>,
): FakeCustomPractice {
  const list = customPracticesOf(member);
  // The id is numbered from the list's length, so with two entries stored the next one is `cp-3`.
  // That stays unique because deleting only archives an entry and never shortens the list.
  // `fields` is spread last, so a test may override the id, the dates or the weekdays.
  const entry: FakeCustomPractice = {
    id: `cp-${list.length + 1}`,
    weekdays: [],
    archivedLocalDate: null,
    createdLocalDate: dateKeyOfChallengeDay(member, member.currentDay),
    ...fields,
  };
  list.push(entry);
  return entry;
}

/** The entries a calendar date holds: created by then, not yet archived, repeating on its weekday. */
export function customPracticesOfDate(member: FakeDiaryMember, dateKey: string): FakeCustomPractice[] {
  // Reading the date at noon UTC with `getUTCDay` gives the weekday of the calendar date itself,
  // whatever time zone the machine runs in.
  const weekday = new Date(`${dateKey}T12:00:00Z`).getUTCDay();
  // Date keys in year-month-day form sort as text in calendar order, so plain string comparison is
  // enough. An entry created on 2025-03-03 and archived on 2025-03-05 is held on the 3rd and 4th
  // but not on the 5th; one archived on the day it was created is held by no date.
  return customPracticesOf(member).filter(
    (entry) =>
      entry.createdLocalDate <= dateKey &&
      (entry.archivedLocalDate === null || dateKey < entry.archivedLocalDate) &&
      (entry.weekdays.length === 0 || entry.weekdays.includes(weekday)),
  );
}

/**
 * The creation date stays on the server side; the archive date remains in what the client gets.
 */
export function clientViewOf({ createdLocalDate: _created, ...entry }: FakeCustomPractice) {
  return entry;
}

async function jsonBody(request: Request): Promise<Record<string, unknown> | null> {
  try {
    const body = (await request.json()) as unknown;
    // Null and arrays also have the type "object", so both are ruled out before callers read named
    // fields from the body.
    return typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * The two outcomes are told apart by the presence of the `error` key, which callers test with
 * `in`; the error is a finished response they can return unchanged.
 */
type Checked<T> = { value: T } | { error: Response };

function checkTitle(value: unknown): Checked<string> {
  // Anything but a string becomes an empty title and meets the same refusal. The length is
  // measured after trimming, so surrounding spaces neither count towards the limit nor get stored.
  const title = typeof value === "string" ? value.trim() : "";
  if (title === "" || title.length > customTitleMaxLength) {
    return { error: invalid(`Название должно содержать от 1 до ${customTitleMaxLength} символов`, "invalid_title") };
  }
  return { value: title };
}

function checkCategory(value: unknown): Checked<FakeCustomCategory> {
  return value === "morning" || value === "day" || value === "evening"
    ? { value }
    : { error: invalid("Выберите время дня", "invalid_category") };
}

function checkWeekdays(value: unknown): Checked<number[]> {
  // `every` is true for an empty array, so an empty list passes as a valid choice of every day.
  if (!Array.isArray(value) || !value.every((day) => Number.isInteger(day) && day >= 0 && day <= 6)) {
    return { error: invalid("Некорректные дни недели", "invalid_weekdays") };
  }
  // Repeats are dropped and the days put in numeric order, so [5, 1, 5] is stored as [1, 5]. All
  // seven days collapse to the empty list, which leaves one stored form for "every day".
  const days = [...new Set(value as number[])].sort((left, right) => left - right);
  return { value: days.length === 7 ? [] : days };
}

export function addCustomPracticeEndpoints(api: FakeApi): void {
  // `api.db` is read on each request rather than captured once, so the endpoints follow along when
  // the whole data object is replaced.
  const memberOf = (request: Request): FakeDiaryMember | null => {
    const owner = ownerOfRequest(api.db.auth, request);
    return owner ? diaryMemberOf(api.db.diary, diaryMemberKey(request, owner.userId)) : null;
  };
  // An archived entry counts as missing, so changing or deleting it a second time answers 404.
  const activeEntry = (member: FakeDiaryMember, id: unknown) =>
    customPracticesOf(member).find((entry) => entry.id === id && entry.archivedLocalDate === null) ?? null;

  api.route("GET", "/api/diary/custom-practices", ({ request }) => {
    const member = memberOf(request);
    if (!member) return unauthorized();
    const practices = customPracticesOf(member)
      .filter((entry) => entry.archivedLocalDate === null)
      .map(clientViewOf);
    return conditionalJson(request, { practices });
  });

  api.route("POST", "/api/diary/custom-practices", async ({ request }) => {
    const member = memberOf(request);
    if (!member) return unauthorized();
    const body = await jsonBody(request);
    if (!body) return invalid("Некорректный запрос", "invalid_body");
    const kind = body.kind;
    if (kind !== "practice" && kind !== "product") return invalid("Некорректный вид записи", "invalid_kind");
    const title = checkTitle(body.title);
    if ("error" in title) return title.error;
    const category = checkCategory(body.category);
    if ("error" in category) return category.error;
    // Weekdays may be left out or null at creation, which means every day; the title, kind and
    // category have no such default.
    const weekdays = checkWeekdays(body.weekdays ?? []);
    if ("error" in weekdays) return weekdays.error;
    const entry = seedCustomPractice(member, {
      title: title.value,
      kind,
      category: category.value,
      weekdays: weekdays.value,
    });
    return HttpResponse.json({ practice: clientViewOf(entry) }, { status: 201 });
  });

  api.route("PATCH", "/api/diary/custom-practices/:id", async ({ request, params }) => {
    const member = memberOf(request);
    if (!member) return unauthorized();
    const entry = activeEntry(member, params.id);
    if (!entry) return notFound();
    const body = await jsonBody(request);
    if (!body) return invalid("Некорректный запрос", "invalid_body");
    // The kind is fixed at creation; a change that names one is refused.
    if (body.kind !== undefined && body.kind !== entry.kind)
      return invalid("Вид записи изменить нельзя", "kind_locked");
    // A field left out of the change keeps its stored value, wrapped in the same shape as a
    // check's result so that both cases go through one path. A null is not the same as leaving it
    // out: it goes to the check and is refused.
    const title = body.title === undefined ? { value: entry.title } : checkTitle(body.title);
    if ("error" in title) return title.error;
    const category = body.category === undefined ? { value: entry.category } : checkCategory(body.category);
    if ("error" in category) return category.error;
    const weekdays = body.weekdays === undefined ? { value: entry.weekdays } : checkWeekdays(body.weekdays);
    if ("error" in weekdays) return weekdays.error;
    // The stored entry is touched only after all the checks have passed, so a refused change
    // leaves it exactly as it was.
    entry.title = title.value;
    entry.category = category.value;
    entry.weekdays = weekdays.value;
    return HttpResponse.json({ practice: clientViewOf(entry) });
  });

  api.route("DELETE", "/api/diary/custom-practices/:id", ({ request, params }) => {
    const member = memberOf(request);
    if (!member) return unauthorized();
    const entry = activeEntry(member, params.id);
    if (!entry) return notFound();
    // Archiving from the member's current day takes the entry off today as well as later days,
    // while earlier dates still hold it. Removing it from the array instead would lose it for
    // those days and let a later id repeat.
    entry.archivedLocalDate = dateKeyOfChallengeDay(member, member.currentDay);
    return HttpResponse.json({ ok: true });
  });
}
