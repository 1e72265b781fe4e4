/*
 * Pins down the calendar arithmetic: date keys read from instants in a zone, day numbers counted
 * from 1970-01-01, challenge days, weekly openings at Moscow midnight and the list of selectable
 * zones. Expected values are fixed literals, apart from one check that derives each zone's date
 * from its offset. The closing cases cover very early years and the end of the range a JavaScript
 * date can hold.
 */
import { describe, expect, it } from "vitest";

import {
  challengeDayOfDate,
  dateKeyInZone,
  dateKeyOfDayNumber,
  dayNumberOfDateKey,
  isoWeekdayOfDayNumber,
  isValidDateKey,
  moscowDateKey,
  nextWeekdayOpening,
} from "./dates";
import { timeZones, validateTimeZone } from "./timeZones";

describe("date keys", () => {
  it("reads the calendar date of an instant in a zone", () => {
    // At 21:30 UTC it is 00:30 the next day in Moscow. Etc/GMT names carry the reverse sign, so
    // Etc/GMT+5 is five hours behind UTC and still at 16:30 on 1 March.
    const instant = Date.parse("2026-03-01T21:30:00Z");
    expect(dateKeyInZone(instant, "Europe/Moscow")).toBe("2026-03-02");
    expect(dateKeyInZone(instant, "Etc/GMT+5")).toBe("2026-03-01");
    expect(moscowDateKey(instant)).toBe("2026-03-02");
  });

  it("follows daylight saving in a zone that has it", () => {
    // New York: UTC−5 in winter, UTC−4 in summer.
    expect(dateKeyInZone(Date.parse("2026-01-15T04:30:00Z"), "America/New_York")).toBe("2026-01-14");
    // The same UTC time lands on different sides of midnight: 23:30 the day before in winter,
    // 00:30 in summer.
    expect(dateKeyInZone(Date.parse("2026-07-15T04:30:00Z"), "America/New_York")).toBe("2026-07-15");
  });

  it("fails with its own message for a zone the formatter does not know", () => {
    expect(() => dateKeyInZone(0, "Mars/Olympus")).toThrow("Не удалось определить дату");
  });

  it("counts day numbers from 1970-01-01, a Thursday", () => {
    expect(dayNumberOfDateKey("1970-01-01")).toBe(0);
    expect(dateKeyOfDayNumber(0)).toBe("1970-01-01");
    // ISO weekdays run from Monday as 1 to Sunday as 7, which makes Thursday 4.
    expect(isoWeekdayOfDayNumber(0)).toBe(4);
    expect(dateKeyOfDayNumber(dayNumberOfDateKey("2028-02-29"))).toBe("2028-02-29");
  });

  // 30 February has the right shape but is no real day, so matching the pattern is not enough; an
  // unpadded month or a trailing time is refused too.
  it.each([
    ["2026-02-28", true],
    ["2026-02-30", false],
    ["2026-13-01", false],
    ["2026-1-01", false],
    ["2026-01-01T00:00", false],
  ])("validates %s", (key, valid) => {
    expect(isValidDateKey(key)).toBe(valid);
  });

  it("numbers challenge days from the start", () => {
    const challenge = { startDateKey: "2026-01-01" };
    expect(challengeDayOfDate(challenge, "2026-01-01")).toBe(1);
    // The start date is day 1, not 0: 31 days of January, 28 of February and 7 of March make 66.
    expect(challengeDayOfDate(challenge, "2026-03-07")).toBe(66);
    expect(challengeDayOfDate(challenge, "2025-12-31")).toBeNull();
    expect(challengeDayOfDate(null, "2026-01-01")).toBeNull();
    expect(challengeDayOfDate(challenge, "junk")).toBeNull();
  });
});

describe("weekly openings at Moscow midnight", () => {
  it("opens strictly after the Moscow date, within a week", () => {
    // Monday 2026-03-02, 10:00 in Moscow.
    const monday = "2026-03-02T07:00:00Z";
    // Asking for Monday on a Monday gives the next one, 9 March. Its midnight in Moscow is 21:00
    // UTC on the 8th.
    expect(nextWeekdayOpening(monday, 1)).toBe("2026-03-08T21:00:00.000Z");
    expect(nextWeekdayOpening(monday, 3)).toBe("2026-03-03T21:00:00.000Z");
  });

  it("uses the Moscow date, not the UTC one", () => {
    // Sunday 22:30 UTC is already Monday in Moscow.
    expect(nextWeekdayOpening("2026-03-01T22:30:00Z", 2)).toBe("2026-03-02T21:00:00.000Z");
  });

  it("returns null for a time it cannot read", () => {
    expect(nextWeekdayOpening("not a date", 1)).toBeNull();
  });
});

describe("time zones", () => {
  it("lists the 27 whole-hour zones in rising order", () => {
    expect(timeZones).toHaveLength(27);
    // The list index is the offset plus 12, and the label uses the true minus sign U+2212, not a
    // hyphen.
    expect(timeZones[0]).toEqual({ id: "Etc/GMT+12", label: "UTC\u221212:00", offsetHours: -12 });
    expect(timeZones[12]).toEqual({ id: "UTC", label: "UTC+00:00", offsetHours: 0 });
    expect(timeZones[15]).toEqual({ id: "Etc/GMT-3", label: "UTC+03:00", offsetHours: 3 });
    expect(timeZones[26]).toEqual({ id: "Etc/GMT-14", label: "UTC+14:00", offsetHours: 14 });
    expect(Object.isFrozen(timeZones)).toBe(true);
  });

  it("are all zones the date formatter knows, each at its offset", () => {
    const instant = Date.parse("2026-06-15T12:00:00Z");
    for (const zone of timeZones) {
      // Shifting the instant and reading its UTC date gives the zone's local date without the
      // formatter. From noon, offsets of 12 and above reach 16 June; the rest stay on the 15th.
      const shifted = new Date(instant + zone.offsetHours * 3_600_000).toISOString().slice(0, 10);
      expect(dateKeyInZone(instant, zone.id), zone.id).toBe(shifted);
    }
  });

  // Surrounding spaces are trimmed, but only listed ids pass: Europe/Moscow is refused although
  // the date formatter knows it.
  it.each([
    [" Etc/GMT-3 ", "Etc/GMT-3"],
    ["UTC", "UTC"],
    ["Europe/Moscow", null],
    ["", null],
    [42, null],
    [`Etc/GMT-3${" ".repeat(120)}x`, null],
  ])("validates %j", (value, expected) => {
    expect(validateTimeZone(value)).toBe(expected);
  });
});

describe("dates at the edges of the range", () => {
  // Date.UTC reads years 0 to 99 as 1900 to 1999, so early years need their own handling. The last
  // two rows are neighbouring days across that boundary, and their numbers differ by exactly one.
  it.each([
    ["0000-01-01", -719528],
    ["0001-01-01", -719162],
    ["0099-12-31", -683004],
    ["0100-01-01", -683003],
  ])("reads %s as the year written", (key, dayNumber) => {
    expect(dayNumberOfDateKey(key)).toBe(dayNumber);
    expect(dateKeyOfDayNumber(dayNumber)).toBe(key);
    expect(isValidDateKey(key)).toBe(true);
  });

  it("writes a year before 1000 with four digits", () => {
    expect(dateKeyInZone(Date.parse("0005-03-01T12:00:00Z"), "Etc/UTC")).toBe("0005-03-01");
  });

  // A JavaScript date ends at midnight UTC on 13 September 275760, and toISOString throws beyond
  // it. From Friday the 12th, for example, the next Sunday is the 14th, whose Moscow midnight is
  // already out of range.
  it.each([
    ["the last instant", "+275760-09-13T00:00:00.000Z", 1],
    ["a day before it", "+275760-09-12T00:00:00.000Z", 7],
    ["an opening on the last day", "+275760-09-12T00:00:00.000Z", 6],
    ["a Wednesday before it", "+275760-09-10T12:00:00.000Z", 2],
  ])("answers null near the end of the range (%s) instead of throwing", (_, iso, weekday) => {
    expect(nextWeekdayOpening(iso, weekday)).toBeNull();
  });

  it("still answers near the end when the opening is in range", () => {
    expect(nextWeekdayOpening("+275760-09-01T12:00:00.000Z", 3)).toBe("+275760-09-02T21:00:00.000Z");
    expect(nextWeekdayOpening("+275760-09-10T12:00:00.000Z", 5)).toBe("+275760-09-11T21:00:00.000Z");
  });
});
