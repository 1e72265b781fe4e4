/*
 * Checks how opening dates and season periods are written, both when the platform's Intl lacks the
 * words for Kazakh and Uzbek and when it has them. The first test stubs Intl, then loads the two
 * date modules anew; the second uses the statically imported ones with the real Intl. The clean-up
 * after each test keeps the stub from reaching the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import { seasonPeriodLabel } from "./academySeasons";
import { formatOpeningDate } from "./lessonLockNote";

/**
 * Taken before any stub, so `Lacking` can delegate to the real formatter instead of calling
 * itself.
 */
const RealDateTimeFormat = Intl.DateTimeFormat;

/** A platform that accepts Kazakh and Uzbek but names their months as the root locale does. */
function withoutCalendarWords(): void {
  // A plain function, since an arrow cannot be called with `new`; the object it returns becomes
  // the result of `new`.
  function Lacking(locales?: string | string[], options?: Intl.DateTimeFormatOptions) {
    const asked = Array.isArray(locales) ? locales[0] : locales;
    if (asked !== "kk" && asked !== "uz") return new RealDateTimeFormat(asked, options);
    return { format: () => "Mon (Month: M01)", formatRange: () => "2026 M11 1 – M12 1" };
  }
  vi.stubGlobal("Intl", { ...Intl, DateTimeFormat: Lacking });
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

async function freshModules() {
  // The stub must already be in place here: evaluated anew, the modules carry over nothing they
  // kept under the real Intl.
  vi.resetModules();
  const lockNote = await import("./lessonLockNote");
  const seasons = await import("./academySeasons");
  return { formatOpeningDate: lockNote.formatOpeningDate, seasonPeriodLabel: seasons.seasonPeriodLabel };
}

// Monday midnight in Moscow is Sunday 21:00 UTC.
const monday = "2027-01-03T21:00:00.000Z";
const season = { startsAt: "2026-11-01T12:00:00.000Z", endsAt: "2026-12-01T12:00:00.000Z" };
const yearEnd = { startsAt: "2026-12-15T12:00:00.000Z", endsAt: "2027-01-02T12:00:00.000Z" };

describe("dates where the platform lacks the language's calendar words", () => {
  it.each([
    ["kk", "4 қаңтар, дс", "2026 ж. 1 қар. – 1 жел.", "2026 ж. 15 жел. – 2027 ж. 2 қаң."],
    ["uz", "Dush, 4-yanvar", "1-noy – 1-dek, 2026", "15-dek, 2026 – 2-yan, 2027"],
  ])("writes %s dates itself, the opening on Moscow's day", async (locale, opening, range, acrossYears) => {
    withoutCalendarWords();
    const own = await freshModules();
    expect(own.formatOpeningDate(monday, locale)).toBe(opening);
    expect(own.seasonPeriodLabel(season, locale)).toBe(range);
    expect(own.seasonPeriodLabel(yearEnd, locale)).toBe(acrossYears);
    expect(own.formatOpeningDate(monday, "ru")).toBe("пн, 4 января");
  });

  it("leaves the dates to a platform that knows the language", () => {
    expect(formatOpeningDate(monday, "kk")).toBe(
      new RealDateTimeFormat("kk", {
        weekday: "short",
        day: "numeric",
        month: "long",
        timeZone: "Europe/Moscow",
      }).format(new Date(monday)),
    );
    // November and December would show as M11 and M12 if the root locale's names leaked through.
    expect(seasonPeriodLabel(season, "kk")).not.toMatch(/M1\d/);
    expect(formatOpeningDate("not a date", "kk")).toBe("not a date");
  });
});
