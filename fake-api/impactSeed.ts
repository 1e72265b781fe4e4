// The fake server's practice impact reports: a member with links found (one in attention, one
// group with its negative metric second), a member with no links yet, and one still calibrating.

import { dateKeyOfDayNumber, dayNumberOfDateKey } from "../src/core/time/dates";

export type FakeImpactScenario = "found" | "none" | "insufficient";

const windowDays = 28;
const minDaysPerGroup = 7;

type Verdict = "positive" | "negative" | "none";

const metric = (name: string, withValue: number, withoutValue: number, verdict: Verdict) => ({
  metric: name,
  delta: Math.round((withValue - withoutValue) * 10) / 10,
  withValue,
  withoutValue,
  verdict,
});

const group = (
  key: string,
  status: "found" | "none" | "insufficient",
  days: { daysWith: number; daysWithout: number; needWith?: number; needWithout?: number },
  metrics: ReturnType<typeof metric>[] = [],
) => ({ key, status, needWith: 0, needWithout: 0, ...days, metrics });

function foundGroups() {
  return [
    group("breath", "found", { daysWith: 18, daysWithout: 10 }, [
      metric("hrv", 52.3, 45.9, "positive"),
      metric("deepSleep", 96, 83.4, "positive"),
      metric("restingHeartRate", 58.4, 59.6, "none"),
      metric("recovery", 71, 66, "positive"),
      metric("kavroScore", 74, 70, "positive"),
      metric("sleepMinutes", 452, 437, "positive"),
    ]),
    // The first shown metric is negative: the group asks for attention.
    group("thermal", "found", { daysWith: 11, daysWithout: 17 }, [
      metric("sleepMinutes", 412, 430, "negative"),
      metric("recovery", 69.2, 64, "positive"),
    ]),
    // Negative only in second place: still just found.
    group("movement", "found", { daysWith: 20, daysWithout: 8 }, [
      metric("recovery", 70, 67, "positive"),
      metric("stress", 44, 40, "negative"),
    ]),
    group("light", "none", { daysWith: 12, daysWithout: 16 }, [
      metric("hrv", 48.1, 47.8, "none"),
      metric("deepSleep", 88.6, 89, "none"),
    ]),
    group("lchf", "insufficient", { daysWith: 4, daysWithout: 24, needWith: 3 }),
    group("nutraceutical", "insufficient", { daysWith: 26, daysWithout: 2, needWithout: 5 }),
  ];
}

function noneGroups() {
  return [
    group("breath", "none", { daysWith: 14, daysWithout: 14 }, [
      metric("hrv", 47.2, 47, "none"),
      metric("recovery", 66.3, 66, "none"),
    ]),
    group("sleep", "insufficient", { daysWith: 5, daysWithout: 23, needWith: 2 }),
  ];
}

function insufficientGroups(day: number) {
  const daysWith = Math.min(day, 3);
  return [
    group("breath", "insufficient", {
      daysWith,
      daysWithout: Math.max(0, day - daysWith),
      needWith: minDaysPerGroup - daysWith,
      needWithout: Math.max(0, minDaysPerGroup - (day - daysWith)),
    }),
    group("thermal", "insufficient", { daysWith: 0, daysWithout: day, needWith: minDaysPerGroup }),
  ];
}

/** The report of a member with a device; `today` is the member's local date. */
export function fakeImpactReport(scenario: FakeImpactScenario, today: string, day: number) {
  const to = today;
  const from = dateKeyOfDayNumber(dayNumberOfDateKey(today) - (windowDays - 1));
  const groups = scenario === "found" ? foundGroups() : scenario === "none" ? noneGroups() : insufficientGroups(day);
  return {
    noDevice: false,
    from,
    to,
    settings: { windowDays, minDaysPerGroup },
    groups,
    highlights:
      scenario === "found"
        ? [
            { group: "breath", metrics: ["hrv", "deepSleep"] },
            // The group does not report kavroScore: no chip for it.
            { group: "thermal", metrics: ["recovery", "kavroScore"] },
          ]
        : [],
  };
}

export const noDeviceImpactReport = { noDevice: true, from: null, to: null, groups: [], highlights: [] };

/** Without an explicit scenario: links show from two weeks of data on. */
export function impactScenarioOfDay(day: number): FakeImpactScenario {
  return day >= 14 ? "found" : "insufficient";
}
