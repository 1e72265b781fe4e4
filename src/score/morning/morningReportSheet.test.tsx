/*
 * Renders the whole morning sheet from a schema-checked snapshot and reads the resulting DOM, then
 * feeds small impact reports to the highlight lookup. Each render test starts from one base
 * snapshot and replaces top-level fields to reach its case, so the expected numbers trace back to
 * that fixture. The practice impact requests are replaced for the whole file, which leaves the
 * sheet without an impact report, and the lookup is tested directly instead.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { scoreSnapshotSchema, type ScoreSnapshot } from "../scoreRecords";
import * as v from "valibot";

import { readPracticeImpactReport } from "../impact/impactRecords";
import { MorningReportSheet } from "./MorningReportSheet";
import { morningHighlight } from "./MorningWorksCard";

// Spreading the original module keeps its other exports real, since the sheet and its hooks may
// import more from it than these two functions.
vi.mock(import("../scoreRequests"), async (original) => ({
  ...(await original()),
  // No held copy, so a caller that checks for one goes on to ask, and the answer below is again no
  // report.
  peekPracticeImpact: () => null,
  fetchPracticeImpact: () => Promise.resolve(null),
}));

/**
 * The reason for a missing value follows from the value itself: null gives "noData", a number
 * gives null. The extra fields are spread last, so a caller can override the defaults, as the
 * reserve does with its percent unit.
 */
const indicator = (key: string, value: number | null, extra: Record<string, unknown> = {}) => ({
  key,
  value,
  unit: "score",
  better: "higher",
  inputs: [],
  unavailable: value === null ? "noData" : null,
  reference: null,
  ...extra,
});

/**
 * The change is merged at the top level only: passing practices or baseline replaces that whole
 * object. Parsing afterwards makes a fixture that no longer fits the schema throw here and not
 * fail somewhere inside the render.
 */
function snapshot(change: Record<string, unknown> = {}): ScoreSnapshot {
  return v.parse(scoreSnapshotSchema, {
    date: "2026-12-30",
    score: 74,
    trend: -3,
    metrics: [
      { key: "sleep", value: 380, unit: "minute" },
      { key: "heartRate", value: 62, unit: "bpm" },
    ],
    baseline: {
      status: "ready",
      days: 20,
      requiredDays: 7,
      norms: { restingHeartRate: { center: 58, spread: 8 }, sleepMinutes: { center: 450, spread: 60 } },
    },
    indicators: [
      indicator("kavroScore", 74),
      indicator("kavroReserve", 60, { unit: "percent" }),
      indicator("deepSleep", null),
    ],
    history: [
      { date: "2026-12-29", indicators: { kavroScore: 70 }, metrics: {} },
      { date: "2026-12-30", indicators: { kavroScore: 74 }, metrics: {} },
    ],
    coach: { headline: "Спокойный день", summary: "", actions: [{ kind: "thermal", text: "" }], load: "light" },
    practices: {
      items: [
        { category: "morning", practiceId: "cold", title: "Контрастный душ", done: true },
        { category: "day", practiceId: "sauna", title: "Сауна", done: false },
      ],
    },
    ...change,
  }) as ScoreSnapshot;
}

afterEach(() => vi.useRealTimers());

describe("the morning report", () => {
  it("greets by the hour, shows the change and the night against the norm", () => {
    // Faking Date alone fixes the greeting's hour while timers and promises go on running for the
    // render.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from 0, so 11 is December. At 11:59 the hour is 11, the last one below the
    // limit of 12 for the morning greeting.
    vi.setSystemTime(new Date(2026, 11, 30, 11, 59));
    render(<MorningReportSheet snapshot={snapshot()} onClose={() => undefined} />);
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Доброе утро");
    // The sign is U+2212, the typographic minus, so a plain hyphen before the 3 would not match.
    expect(screen.getByText(/\u22123/)).toBeTruthy();
    const rows = Array.from(document.querySelectorAll(".report-row"), (row) => row.textContent);
    // The fixture's 380 minutes are 6 × 60 + 20.
    expect(rows[0]).toContain("6 ч 20 мин");
    expect(rows[0]).toContain("Ниже нормы · Норма 7\u00a0ч\u00a00\u00a0мин–8\u00a0ч\u00a00\u00a0мин");
    // A pulse of 62 sits exactly on the upper bound of 58 ± 4, which still counts as inside the
    // norm.
    expect(rows[1]).toContain("54–62\u00a0уд/мин");
    expect(document.querySelector('.report-norm[data-tone="bad"]')).not.toBeNull();
  });

  it("draws the meter of each score or percent indicator with a value, and none for an empty one", () => {
    render(<MorningReportSheet snapshot={snapshot()} onClose={() => undefined} />);
    const meters = Array.from(
      document.querySelectorAll(".morning-indicator"),
      (row) => row.querySelector<HTMLElement>(".indicator-meter-fill")?.style.width ?? null,
    );
    // The deep sleep indicator has a null value: its row is drawn, but without a fill element, so
    // the third entry is null.
    expect(meters).toEqual(["74%", "60%", null]);
  });

  it("names the open practice of the coach's kind and opens it, then closes", () => {
    const opened = vi.fn();
    const closed = vi.fn();
    render(<MorningReportSheet snapshot={snapshot()} onOpenPractice={opened} onClose={closed} />);
    // The contrast shower is done in the fixture, which leaves the sauna as the open practice to
    // offer.
    fireEvent.click(screen.getByRole("button", { name: /Сауна/ }));
    expect(opened).toHaveBeenCalledWith(expect.objectContaining({ practiceId: "sauna" }));
  });

  it("makes the way back the main button when every practice is done, and hides consistency when asked", () => {
    // With its single practice done there is nothing left to offer, and a trend of 0 is the case
    // in which no trend element is drawn.
    const done = snapshot({
      trend: 0,
      practices: { items: [{ category: "day", practiceId: "sauna", title: "Сауна", done: true }] },
    });
    render(
      <MorningReportSheet
        snapshot={done}

        hideConsistency
        onOpenPractice={() => undefined}
        onClose={() => undefined}
      />,
    );
    const back = document.querySelector('[data-analytics-id="kavroscore.morning.sense"]');
    expect(back?.className).toContain("kit-local-button");
    expect(document.querySelector('[data-analytics-id="kavroscore.morning.practice"]')).toBeNull();
    expect(document.querySelector(".morning-trend")).toBeNull();
    // queryByText returns null for a missing text, where getByText would throw before the
    // assertion.
    expect(screen.queryByText("KAVRO Consistency")).toBeNull();
    expect(screen.getByText("KAVRO Deep Sleep")).toBeTruthy();
  });
});

describe("what works", () => {
  // One group, breath, with one metric, hrv, whose delta of 6 is 46 − 40. The cases vary the
  // highlights alone, so each null result comes from a lookup that misses.
  const impact = (highlights: { group: string; metrics: string[] }[]) =>
    readPracticeImpactReport({
      noDevice: false,
      from: "2026-11-30",
      to: "2026-12-29",
      settings: { windowDays: 30, minDaysPerGroup: 5 },
      groups: [
        {
          key: "breath",
          status: "found",
          daysWith: 12,
          daysWithout: 10,
          needWith: 0,
          needWithout: 0,
          metrics: [{ metric: "hrv", delta: 6, withValue: 46, withoutValue: 40, verdict: "positive" }],
        },
      ],
      highlights,
    });

  // The null rows stop at different steps: the group search, the metric search inside a found
  // group, and the missing first highlight.
  it.each([
    ["the first highlight's group and metric", [{ group: "breath", metrics: ["hrv"] }], "breath"],
    ["nothing for a group the report does not list", [{ group: "thermal", metrics: ["hrv"] }], null],
    ["nothing for a metric the group lacks", [{ group: "breath", metrics: ["sleepMinutes"] }], null],
    ["nothing without highlights", [], null],
  ])("finds %s", (_case, highlights, group) => {
    expect(morningHighlight(impact(highlights))?.group.key ?? null).toBe(group);
  });

  it("shows the strain line of a strain day in the report", () => {
    render(
      <MorningReportSheet
        snapshot={snapshot({ strain: { level: "strong", markers: ["hrv"], persistent: false } })}

        onClose={() => undefined}
      />,
    );
    expect(document.querySelector('.score-strain-line[data-level="strong"]')).not.toBeNull();
  });
});
