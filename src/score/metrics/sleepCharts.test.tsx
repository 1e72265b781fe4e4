/*
 * Covers the sleep views from geometry to rendered cards. Hand-made segments go through the night
 * layout and the hypnogram, stage minutes through the stages bar, and a night's quality through
 * the norm cards. A generated run of nights then feeds the period summary. Expected component
 * texts are Russian, since no locale is passed at render, while the card builder is called
 * directly with an English translator. Clock hours depend on the zone, so those checks run inside
 * a fixed one.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { Hypnogram } from "./Hypnogram";
import { layoutNight } from "./hypnogramGeometry";
import { datesUpTo, englishText, trendDay } from "./metricTestSupport";
import { meanStages, SleepPeriodSummary } from "./SleepPeriodSummary";
import { SleepQualityCard } from "./SleepQualityCard";
import { sleepQualityCards } from "./sleepQuality";
import { SleepStagesBar } from "./SleepStagesBar";
import type { SleepDetail, SleepNorms, TimelineSegment } from "./trendRecords";
import { inTimeZone } from "./zoneTestSupport";

const segment = (stage: TimelineSegment["stage"], start: string, end: string): TimelineSegment => ({
  stage,
  start,
  end,
});
/**
 * Runs 470 minutes from 23:10 to 07:00 UTC, with no segment between 02:10 and 02:30. The layout
 * cases below depend on that total and on the gap.
 */
const night = [
  segment("light", "2026-03-09T23:10:00Z", "2026-03-10T00:40:00Z"),
  segment("deep", "2026-03-10T00:40:00Z", "2026-03-10T02:00:00Z"),
  segment("awake", "2026-03-10T02:00:00Z", "2026-03-10T02:10:00Z"),
  segment("rem", "2026-03-10T02:30:00Z", "2026-03-10T07:00:00Z"),
];

/**
 * Reads the hours on the local clock, so it must be called inside inTimeZone for a fixed result.
 * It gives undefined when there is no layout.
 */
const tickHours = (timeline: TimelineSegment[]) =>
  layoutNight(timeline)?.ticks.map((tick) => {
    const time = new Date(tick.time);
    return `${String(time.getHours()).padStart(2, "0")}:${String(time.getMinutes()).padStart(2, "0")}`;
  });

describe("the night's layout", () => {
  it("puts each stage in its row and links touching segments across the rows between", () => {
    const layout = layoutNight(night);
    // Rows count from the top: awake 0, rem 1, light 2, deep 3. A link is given as its upper row
    // and the number of rows it crosses, so deep to awake is row 0 over 3 rows, whichever way the
    // night moves.
    expect(layout?.segments.map((entry) => entry.row)).toEqual([2, 3, 0, 1]);
    // light→deep spans one row, deep→awake three; the gap before rem gets no link.
    expect(layout?.links.map((link) => [link.row, link.rows])).toEqual([
      [2, 1],
      [0, 3],
    ]);
    expect(layout?.segments[0]?.left).toBe(0);
    // Rem starts at 02:30, 200 minutes after 23:10, so the gap keeps its width on the time axis.
    expect(layout?.segments.at(-1)?.left).toBeCloseTo((200 / 470) * 100, 6);
  });

  it("ticks whole UTC hours of a night in a whole-hour zone, leaving out the edges", () => {
    expect(inTimeZone("UTC", () => tickHours(night))).toEqual([
      "00:00",
      "01:00",
      "02:00",
      "03:00",
      "04:00",
      "05:00",
      "06:00",
    ]);
    // This night lasts 365 minutes, so 2 % is 7.3 minutes, and midnight comes only 5 minutes in.
    const edge = [segment("light", "2026-03-09T23:55:00Z", "2026-03-10T06:00:00Z")];
    // 00:00 lies within the first 2 % of the night.
    expect(inTimeZone("UTC", () => tickHours(edge))?.[0]).toBe("01:00");
  });

  it("ticks whole hours of the device's clock in a half-hour zone", () => {
    // At UTC+5:30 the night runs from 04:40 to 12:30. Whole local hours fall on UTC half hours
    // here, so ticks placed on whole UTC hours would read 05:30, 06:30 and so on.
    const hours = inTimeZone("Asia/Kolkata", () => tickHours(night));
    expect(hours).toEqual(["05:00", "06:00", "07:00", "08:00", "09:00", "10:00", "11:00", "12:00"]);
  });

  it("keeps ticks on whole hours and an hour apart across a clock change", () => {
    // Berlin's clock goes from 23:30 to 07:00 here and skips 02:00, as 01:00 UTC is already 03:00.
    // The labels jump by two hours while the real gap stays one hour.
    const change = [segment("light", "2026-03-28T22:30:00Z", "2026-03-29T05:00:00Z")];
    const layout = inTimeZone("Europe/Berlin", () => layoutNight(change));
    expect(inTimeZone("Europe/Berlin", () => tickHours(change))).toEqual([
      "00:00",
      "01:00",
      "03:00",
      "04:00",
      "05:00",
      "06:00",
    ]);
    const gaps = layout?.ticks
      .slice(1)
      .map((tick, index) => Date.parse(tick.time) - Date.parse(layout.ticks[index]?.time ?? ""));
    expect(new Set(gaps)).toEqual(new Set([3_600_000]));
  });

  it("reads segments given out of order or end first, and spans overlapping ones", () => {
    // Rem is turned round to 02:00–03:00 and the segment with an unreadable end is left out. The
    // span then runs from 01:00 to 03:00, of which rem's hour is 50 %, although deep overlaps its
    // first half.
    const layout = layoutNight([
      segment("rem", "2026-03-10T03:00:00Z", "2026-03-10T02:00:00Z"),
      segment("deep", "2026-03-10T01:00:00Z", "2026-03-10T02:30:00Z"),
      segment("light", "2026-03-10T00:00:00Z", "bad"),
    ]);
    expect(layout?.segments.map((entry) => entry.stage)).toEqual(["deep", "rem"]);
    expect(layout?.spanMs).toBe(2 * 3_600_000);
    expect(layout?.segments[1]?.width).toBeCloseTo(50, 6);
    expect(layoutNight([])).toBeNull();
  });
});

describe("the hypnogram", () => {
  it("picks a segment, moves the pick and clears it on a second tap", () => {
    inTimeZone("UTC", () => render(<Hypnogram timeline={night} />));
    const segments = screen.getAllByRole("button");
    expect(segments[0]?.getAttribute("aria-label")).toBe("Лёгкий 23:10–00:40");
    fireEvent.click(segments[0] as HTMLElement);
    // The patterns stop before the clock times, so they hold whatever zone is in force when a
    // click renders again.
    expect(document.querySelector(".hypnogram-pick")?.textContent).toMatch(/^Лёгкий · 1 ч 30 мин · /);
    fireEvent.click(segments[3] as HTMLElement);
    expect(document.querySelector(".hypnogram-pick")?.textContent).toMatch(/^REM · 4 ч 30 мин/);
    fireEvent.click(segments[3] as HTMLElement);
    // The pick line stays in the page with empty text; were it removed, this would compare
    // undefined and fail.
    expect(document.querySelector(".hypnogram-pick")?.textContent).toBe("");
    expect(screen.getByText(/^Засыпание/)).toBeTruthy();
    expect(screen.getByText(/^Пробуждение/)).toBeTruthy();
  });

  it("draws a broken night without NaN and nothing for no segments", () => {
    // Both segments have no length, so the night spans 0 ms and an unguarded share of it would
    // divide by zero.
    const { container } = render(
      <Hypnogram
        timeline={[
          segment("deep", "2026-03-10T01:00:00Z", "2026-03-10T01:00:00Z"),
          segment("awake", "2026-03-10T01:00:00Z", "2026-03-10T01:00:00Z"),
        ]}
      />,
    );
    expect(container.innerHTML).not.toMatch(/NaN|Infinity/);
    expect(render(<Hypnogram timeline={[]} />).container.innerHTML).toBe("");
  });
});

describe("the stages bar", () => {
  // Zero, null, negative and NaN minutes leave their stage out of both bar and legend. The huge
  // value checks the split into hours: 1e9 is 16666666 × 60 + 40.
  it.each<[string, Record<string, number | null>, string[]]>([
    ["no minutes", { deep: 0, light: 0, rem: null, awake: 0 }, []],
    [
      "three stages",
      { deep: 90, light: 0, rem: 60, awake: 10 },
      ["Глубокий1 ч 30 мин", "REM1 ч 0 мин", "Бодрствование10 мин"],
    ],
    [
      "negative and huge minutes",
      { deep: -30, light: 1e9, rem: Number.NaN, awake: 45 },
      ["Лёгкий16666666 ч 40 мин", "Бодрствование45 мин"],
    ],
  ])("draws %s", (_case, stages, legend) => {
    const { container } = render(<SleepStagesBar stages={stages} />);
    expect([...container.querySelectorAll(".metric-legend li")].map((item) => item.textContent)).toEqual(legend);
    expect(container.querySelectorAll(".sleep-stages-bar span")).toHaveLength(legend.length);
    expect(container.innerHTML).not.toMatch(/NaN|Infinity/);
  });
});

const norms: SleepNorms = {
  awakeningsMax: 2,
  awakeningMinMinutes: 5,
  durationMin: 420,
  durationMax: 540,
  deepPctMin: 15,
  deepPctMax: 25,
  lightPctMax: 60,
  remPctMin: 20,
  remPctMax: 25,
};

/**
 * The defaults meet the norms above except for rem, whose 19 lies under the minimum of 20. Stage
 * minutes and the timeline stay empty because the cards read only the length and the quality.
 */
function sleepDetail(quality: Partial<NonNullable<SleepDetail["quality"]>>, minutes = 450): SleepDetail {
  return {
    minutes,
    deep: null,
    light: null,
    rem: null,
    awake: null,
    timeline: [],
    quality: { score: 82, awakenings: 2, deepPct: 18, lightPct: 55, remPct: 19, ...quality },
  };
}

describe("the night's quality", () => {
  it("rates each card against its norm and writes the norms", () => {
    const cards = sleepQualityCards(sleepDetail({}), norms, englishText, "en");
    expect(cards.map((card) => [card.key, card.value, card.status, card.norm])).toEqual([
      ["awakenings", "2", "ok", "Norm 0–2, counting awakenings of 5 min or longer"],
      ["duration", "7 h 30 min", "ok", "Norm 7–9 h"],
      ["deep", "18%", "ok", "Norm 15–25%"],
      ["light", "55%", "ok", "Norm up to 60%"],
      ["rem", "19%", "low", "Norm 20–25%"],
    ]);
    // Three awakenings, 560 minutes and 61 % light sleep each pass their maximum of 2, 540 and 60.
    // The raised minimum of 450 minutes is 7.5 hours, which brings out the decimal.
    const more = sleepQualityCards(
      sleepDetail({ awakenings: 3, lightPct: 61 }, 560),
      { ...norms, durationMin: 450 },
      englishText,
      "en",
    );
    expect(more.map((card) => card.status)).toEqual(["high", "high", "ok", "high", "low"]);
    expect(more[1]?.norm).toBe("Norm 7.5–9 h");
  });

  it("leaves out a card without a value and a norm text without its bounds", () => {
    // Without norms each bound is null, so no value can be low or high and no norm text is
    // written.
    const cards = sleepQualityCards(sleepDetail({ remPct: null }), null, englishText, "en");
    expect(cards.map((card) => card.key)).toEqual(["awakenings", "duration", "deep", "light"]);
    expect(cards.every((card) => card.norm === "" && card.status === "ok")).toBe(true);
  });

  it("shows the score ring with the cards, and nothing without a quality", () => {
    const { container } = render(<SleepQualityCard norms={norms} sleep={sleepDetail({})} />);
    expect(container.querySelector(".score-arc-value")?.textContent).toBe("82");
    expect(container.querySelectorAll(".norm-card")).toHaveLength(5);
    // getByText throws unless exactly one element matches, so this also proves that rem is the
    // only card below its norm.
    expect(within(container).getByText("Ниже нормы")).toBeTruthy();
    const none = render(<SleepQualityCard norms={norms} sleep={{ ...sleepDetail({}), quality: null }} />);
    expect(none.container.innerHTML).toBe("");
  });
});

describe("a period of nights", () => {
  // Every fifth night from the first has no score, rem is missing on even indexes, and awakenings
  // alternate between 0 and 1.
  const nights = (count: number) =>
    datesUpTo("2026-06-30", count).map((date, index) =>
      trendDay(date, {
        sleepScore: index % 5 === 0 ? null : 60 + (index % 30),
        sleepStages: { deep: 80 + (index % 3), light: 200, rem: index % 2 ? 90 : null, awake: 12 },
        sleepAwakenings: index % 2,
      }),
    );

  // Thirty nights keep a point each, even the six without a score, while 183 are drawn as 27
  // weekly points. Awakenings average 15 / 30, or 91 / 183, which is 0.497; both are written as
  // 0,5.
  it.each([
    [30, 30],
    [183, 27],
  ])("charts %s nights in %s points", (count, points) => {
    const { container } = render(<SleepPeriodSummary days={nights(count)} />);
    expect(container.querySelectorAll(".trend-chart-point")).toHaveLength(points);
    expect(screen.getByText("Средняя оценка сна")).toBeTruthy();
    expect(screen.getByText(/^Пробуждений за ночь: 0,5$/)).toBeTruthy();
  });

  it("averages the stages over the nights that have them", () => {
    const days = [
      trendDay("2026-03-01", { sleepStages: { deep: 60, light: 200, rem: null, awake: 11 } }),
      trendDay("2026-03-02", { sleepStages: { deep: 91, light: 201, rem: null, awake: null } }),
      trendDay("2026-03-03"),
    ];
    // Each stage has its own divisor: deep is 151 / 2 = 75.5, rounded to 76, while awake keeps 11
    // from its single night. A stage with no value stays null instead of becoming zero.
    expect(meanStages(days)).toEqual({ deep: 76, light: 201, rem: null, awake: 11 });
    expect(
      meanStages([trendDay("2026-03-03", { sleepStages: { deep: null, light: null, rem: null, awake: null } })]),
    ).toBeNull();
  });

  it("shows nothing without a sleep score", () => {
    const { container } = render(<SleepPeriodSummary days={[trendDay("2026-03-01"), trendDay("2026-03-02")]} />);
    expect(container.innerHTML).toBe("");
  });
});
