/*
 * Checks the exact figures the metric components show, from level ranges and curve geometry to the
 * cards of a day and of a period. Pure functions such as `curveScale` and `goalShare` are called
 * directly with small inputs, while components are rendered and read back through their class
 * names and text. The day and period suites build days with `trendDay`, wrap them with norms and
 * settings in `trendsOf`, and compare the cards as "label=value" strings from `cardTexts`. Their
 * expected texts are Russian because `formatOf` formats in that language; the level tests use
 * `englishText` instead.
 */
import { render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { formatMetricValue } from "./metricFormats";
import { curveScale, drawCurve } from "./curveGeometry";
import { GoalCard, goalShare } from "./GoalCard";
import { IntradayCurve } from "./IntradayCurve";
import { LevelsBreakdown } from "./LevelsBreakdown";
import { spo2LevelRanges, stressLevelItems, stressLevelRanges } from "./levelItems";
import { MetricDayStats } from "./MetricDayStats";
import { MetricPeriodStats } from "./MetricPeriodStats";
import { datesUpTo, englishText, trendDay, trendsOf } from "./metricTestSupport";
import type { ClassicMetricKey } from "./classicMetricTable";
import type { ScoreDayDetail, TimedReading } from "./trendRecords";
import { translate } from "../../core/i18n/translate";

const ru = (key: Parameters<typeof translate>[1], vars?: Parameters<typeof translate>[2]) => translate("ru", key, vars);
/**
 * Takes the metric first and returns the one-argument function that the components expect as
 * `format`.
 */
const formatOf = (metric: ClassicMetricKey) => (value: number) => formatMetricValue(metric, value, ru, "ru");
const attributes = (container: HTMLElement) =>
  [...container.querySelectorAll("*")]
    .flatMap((element) => [...element.attributes].map((attribute) => attribute.value))
    .join(" ");

describe("level ranges", () => {
  // A threshold moves two ranges at once: `stressMedium` 55 ends normal at 54 and starts medium at
  // 55, while the other ends stay at the defaults. Text in place of a number has the same result
  // as leaving that threshold out.
  it.each([
    ["the defaults", null, ["1–29", "30–59", "60–79", "80–99"]],
    [
      "the server's thresholds",
      { stressNormal: 25, stressMedium: 50, stressHigh: 75 },
      ["1–24", "25–49", "50–74", "75–99"],
    ],
    ["a partial set", { stressMedium: 55 }, ["1–29", "30–54", "55–79", "80–99"]],
    ["a broken value", { stressNormal: "thirty" }, ["1–29", "30–59", "60–79", "80–99"]],
  ])("reads the stress ranges from %s", (_case, settings, ranges) => {
    // `Object.values` follows the order in which `stressLevelRanges` writes its properties, so the
    // expected lists run from relaxed to high. Reordering that object would fail here though the
    // ranges stayed the same.
    expect(Object.values(stressLevelRanges(settings))).toEqual(ranges);
  });

  it("reads full SpO2 ranges when the server leaves its thresholds out", () => {
    // Settings that hold only a stress threshold leave both SpO2 thresholds at their defaults, 95
    // and 90.
    expect(spo2LevelRanges({ stressNormal: 25 })).toEqual({ normal: "≥ 95 %", reduced: "90–94 %", low: "< 90 %" });
    expect(spo2LevelRanges({ spo2Normal: 96, spo2Low: 92 })).toEqual({
      normal: "≥ 96 %",
      reduced: "92–95 %",
      low: "< 92 %",
    });
  });

  it("counts a missing, negative or broken share as 0 %", () => {
    // The high level is left out on purpose: it is the missing share, beside a negative one and a
    // NaN one.
    const items = stressLevelItems({ relaxed: 40.4, normal: -5, medium: Number.NaN }, {}, englishText);
    expect(items.map((item) => [item.label, item.percent])).toEqual([
      ["Relaxed", 40],
      ["Normal", 0],
      ["Medium", 0],
      ["High", 0],
    ]);
  });
});

describe("the level breakdown", () => {
  it("shows nothing when every level is at 0 %", () => {
    const items = stressLevelItems({ relaxed: 0, normal: 0, medium: 0, high: 0 }, {}, englishText);
    // Empty `innerHTML` means that not even a heading or wrapper is left behind.
    expect(render(<LevelsBreakdown items={items} title="Stress" />).container.innerHTML).toBe("");
  });

  it("draws a segment per level above 0 % and lists every level", () => {
    // Medium and high have no share here, so the bar gets two segments while the legend keeps all
    // four rows.
    const items = stressLevelItems({ relaxed: 40, normal: 60 }, {}, englishText);
    const { container } = render(<LevelsBreakdown items={items} title="Stress" subtitle="daily average" />);
    expect(container.querySelectorAll(".levels-bar span")).toHaveLength(2);
    // `textContent` joins label, range and percent without spaces, so "Relaxed1–2940%" is Relaxed,
    // 1–29 and 40%.
    expect([...container.querySelectorAll(".metric-legend li")].map((item) => item.textContent)).toEqual([
      "Relaxed1–2940%",
      "Normal30–5960%",
      "Medium60–790%",
      "High80–990%",
    ]);
    expect(screen.getByRole("heading").textContent).toBe("Stress daily average");
  });
});

/**
 * The times passed in mostly carry no zone, and JavaScript reads such a date and time as local.
 * The expected positions in the day therefore hold in whatever zone the tests run.
 */
const reading = (at: string, value: number): TimedReading => ({ at, value });

describe("the intraday curve", () => {
  it("needs three readings", () => {
    const two = [reading("2026-03-10T08:00:00", 60), reading("2026-03-10T09:00:00", 62)];
    expect(drawCurve(two, "2026-03-10", null)).toBeNull();
    expect(drawCurve([...two, reading("2026-03-10T10:00:00", 61)], "2026-03-10", null)).not.toBeNull();
  });

  // The columns after the values are the margin above the highest value and the expected bottom.
  // For 58 to 62 the margin is 62 * 0.02 = 1.24, which puts the bottom at 56.76; for 40 to 140 it
  // is 15, so the bottom is 25. In the last row 0.2 - 1 would be -0.8, but the scale stops at 0.
  it.each([
    ["58 to 62 bpm", [58, 62], 62 * 0.02, 58 - 1.24],
    ["a wide spread", [40, 140], 15, 25],
    ["small values from zero", [0.2, 0.5], 1, 0],
  ])("scales %s with its margin", (_case, values, margin, bottom) => {
    const scale = curveScale(values);
    expect(scale.top - Math.max(...values)).toBeCloseTo(margin, 6);
    expect(scale.bottom).toBeCloseTo(bottom, 6);
  });

  it("places readings across the local day and clamps the next day's to the right edge", () => {
    const drawing = drawCurve(
      [reading("2026-03-10T00:00:00", 60), reading("2026-03-10T23:59:59", 70), reading("2026-03-11T03:00:00", 65)],
      "2026-03-10",
      null,
    );
    // Only the horizontal positions are fixed; `\S+` leaves the heights open. Across a width of
    // 300, 23:59:59 falls at 299.997 and is written 300.0. 03:00 of the next day would fall at
    // 337.5, so its 300.0 shows the clamp.
    expect(drawing?.path).toMatch(/^M0\.0 \S+ L300\.0 \S+ L300\.0 \S+$/);
  });

  it("draws the band clipped to the scale, and none for a band outside it", () => {
    const points = [
      reading("2026-03-10T06:00:00", 60),
      reading("2026-03-10T12:00:00", 70),
      reading("2026-03-10T18:00:00", 80),
    ];
    // A band without a max reaches up to the top edge of the drawing, which is y 0.
    const drawing = drawCurve(points, "2026-03-10", { min: 65, max: null });
    expect(drawing?.band?.y).toBe(0);
    // With readings from 60 to 80, a band that starts at 200 lies wholly above the scale, so there
    // is nothing to draw.
    expect(drawCurve(points, "2026-03-10", { min: 200, max: 300 })?.band).toBeNull();
  });

  it("renders an image named by its title with the range, and no NaN from broken readings", () => {
    // Three of the five readings have both a readable time and a finite value, which is just as
    // many as a curve needs. They set the range from -20 to 1e12, and the date prop is no date
    // either.
    const points = [
      reading("2026-03-10T06:00:00", -20),
      reading("2026-03-10T12:00:00", 1e12),
      reading("later", 5),
      reading("2026-03-10T18:00:00", Number.NaN),
      reading("2026-03-10T20:00:00", 12),
    ];
    const { container } = render(
      <IntradayCurve
        points={points}
        date="soon"
        band={{ min: 10, max: 20, personal: false }}
        color="#ff7f96"
        format={String}
        title="Over the day"
      />,
    );
    expect(screen.getByRole("img", { name: "Over the day" })).toBeTruthy();
    expect(container.querySelector(".intraday-curve-range")?.textContent).toBe("-20 – 1000000000000");
    expect(attributes(container)).not.toMatch(/NaN|Infinity/);
  });
});

describe("the goal card", () => {
  // A share may pass 100, so 12000 of 10000 stays 120 and is not cut off. A goal of 0 has to give
  // 0, since the plain division 500 / 0 would be Infinity.
  it.each([
    [7500, 10000, 75, "fair", "75%"],
    [12000, 10000, 120, "good", "120%"],
    [500, 0, 0, "low", "0%"],
  ])("shows %s of %s as %s %%", (value, goal, share, tone, text) => {
    expect(goalShare(value, goal)).toBe(share);
    const { container } = render(<GoalCard value={value} goal={goal} format={formatOf("steps")} />);
    expect(container.querySelector(".score-arc")?.getAttribute("data-tone")).toBe(tone);
    expect(container.querySelector(".score-arc-value")?.textContent).toBe(text);
  });
});

/**
 * The base is a day with no readings at all. `fields` is spread last, so each test names only the
 * parts it depends on.
 */
function dayDetail(fields: Partial<ScoreDayDetail> = {}): ScoreDayDetail {
  return { date: "2026-03-10", hours: {}, points: {}, heartPoints: [], sleep: null, sleepNorms: null, ...fields };
}

/**
 * Relies on the label being a card's first child and the value its last; an element added before
 * or after them would change these strings.
 */
const cardTexts = (container: HTMLElement) =>
  [...container.querySelectorAll(".stat-card")].map(
    (card) => `${card.firstChild?.textContent}=${card.lastChild?.textContent}`,
  );

describe("a day's figures", () => {
  it("counts the heart rate's heart points and shows the resting heart rate's norm card", () => {
    const day = trendDay("2026-03-10", { classic: { heartRate: 71, restingHeartRate: 49 } });
    const trends = trendsOf([day], { norms: { restingHeartRate: { min: 50, max: 70, personal: true } } });
    const detail = dayDetail({
      heartPoints: [reading("2026-03-10T01:00:00", 52), reading("2026-03-10T12:00:00", 148)],
    });
    const { container } = render(
      <MetricDayStats day={day} detail={detail} format={formatOf("heartRate")} metric="heartRate" trends={trends} />,
    );
    // The minimum and maximum come from the heart points, but the average is the day's own 71; the
    // mean of the two points would be 100. The resting rate of 49 lies below its norm's min of 50,
    // hence the "below the norm" text checked further down.
    expect(cardTexts(container)).toEqual(["Минимум=52 уд/мин", "Максимум=148 уд/мин", "Среднее=71 уд/мин"]);
    // `within` limits the search to the norm card, so the same words elsewhere on the page cannot
    // satisfy these checks.
    const norm = within(container.querySelector(".norm-card") as HTMLElement);
    expect(norm.getByText("Пульс в покое")).toBeTruthy();
    expect(norm.getByText("Ниже нормы")).toBeTruthy();
    expect(norm.getByText("Норма 50–70 уд/мин")).toBeTruthy();
    expect(screen.getByText("Ваша личная норма за последние дни")).toBeTruthy();
  });

  // The deviation is measured from the middle of the norm, (36.2 + 36.8) / 2 = 36.5. So 36.9 gives
  // +0,4, and 36.52 is off by 0.02, which rounds to 0,0 and carries no sign. The negative case
  // uses the true minus sign and not a hyphen, and the comparison is exact.
  it.each([
    [36.9, "+0,4 °C"],
    [36.52, "0,0 °C"],
    [36.1, "−0,4 °C"],
  ])("shows body temperature %s against a personal 36.2–36.8 as %s", (value, deviation) => {
    const day = trendDay("2026-03-10", { classic: { bodyTemperature: value } });
    const trends = trendsOf([day], { norms: { bodyTemperature: { min: 36.2, max: 36.8, personal: true } } });
    const { container } = render(
      <MetricDayStats
        day={day}
        detail={null}
        format={formatOf("bodyTemperature")}
        metric="bodyTemperature"
        trends={trends}
      />,
    );
    expect(cardTexts(container)).toEqual([`Отклонение от вашей нормы=${deviation}`]);
  });

  it("counts active hours over the defaults when the server's settings leave the threshold out", () => {
    const day = trendDay("2026-03-10", { classic: { steps: 8000, distance: 5.5, calories: null } });
    // The 12 odd hours have 300 steps and the 12 even ones 100, so a count of 12 means the default
    // threshold takes in 300 and leaves out 100.
    const hours = Array.from({ length: 24 }, (_, hour) => (hour % 2 ? 300 : 100));
    const trends = trendsOf([day], { metricSettings: { stressNormal: 25 } });
    const { container } = render(
      <MetricDayStats
        day={day}
        detail={dayDetail({ hours: { steps: hours } })}
        format={formatOf("steps")}
        metric="steps"
        trends={trends}
      />,
    );
    // The exact list also shows that null calories give no card.
    expect(cardTexts(container)).toEqual(["Активные часы=12 ч", "Дистанция=5,5 km"]);
  });

  it("shows the day's stress levels with full ranges from a partial set of thresholds", () => {
    const day = trendDay("2026-03-10", {
      classic: { stress: 35 },
      stressLevels: { relaxed: 50, normal: 30, medium: 20 },
    });
    // The only threshold sent belongs to SpO2, so all four stress ranges have to come from the
    // defaults.
    const trends = trendsOf([day], { metricSettings: { spo2Low: 88 } });
    const { container } = render(
      <MetricDayStats day={day} detail={dayDetail()} format={formatOf("stress")} metric="stress" trends={trends} />,
    );
    expect([...container.querySelectorAll(".metric-legend-range")].map((range) => range.textContent)).toEqual([
      "1–29",
      "30–59",
      "60–79",
      "80–99",
    ]);
    expect(container.textContent).not.toMatch(/NaN/);
  });

  it("shows nothing without readings, norm or levels", () => {
    const day = trendDay("2026-03-10");
    const { container } = render(
      <MetricDayStats day={day} detail={null} format={formatOf("hrv")} metric="hrv" trends={trendsOf([day])} />,
    );
    expect(container.querySelector(".stat-card, .norm-card, .levels")).toBeNull();
  });
});

describe("a period's figures", () => {
  // Builds one day per entry of the list. A null entry is a day without a step count, which is not
  // the same as a day with 0 steps.
  const month = (steps: (number | null)[]) =>
    datesUpTo("2026-03-30", steps.length).map((date, index) =>
      trendDay(date, { classic: { steps: steps[index] ?? null } }),
    );

  it("counts the measured days that reached the goal", () => {
    // 18 days reach the goal of 10000, 7 fall short and 5 have no value. The card therefore counts
    // out of 25 measured days and not out of 30.
    const steps = [...Array<number>(18).fill(11000), ...Array<number>(7).fill(4000), ...Array<null>(5).fill(null)];
    const days = month(steps);
    const trends = trendsOf(days, { norms: { steps: { min: 10000, max: null, personal: false } } });
    const { container } = render(
      <MetricPeriodStats days={days} format={formatOf("steps")} metric="steps" trends={trends} />,
    );
    // Russian number formatting groups digits with a non-breaking space, so every kind of space is
    // turned into a plain one before comparing.
    expect(cardTexts(container).map((text) => text.replace(/\s/gu, " "))).toEqual([
      "Цель достигнута=18 из 25 дн.",
      "Цель=10 000",
    ]);
    expect(container.querySelector(".metric-note")).toBeNull();
  });

  it("notes the norm and its origin and averages the period's levels", () => {
    // The stress values are 20, 40 and 60 against a max of 50, which puts two of three days in the
    // norm. The last day has no levels, so the average also has to cope with a null entry.
    const days = datesUpTo("2026-03-30", 3).map((date, index) =>
      trendDay(date, {
        classic: { stress: 20 + index * 20 },
        stressLevels: index === 2 ? null : { relaxed: 50, high: 50 },
      }),
    );
    const trends = trendsOf(days, { norms: { stress: { min: null, max: 50, personal: false } }, metricSettings: {} });
    const { container } = render(
      <MetricPeriodStats days={days} format={formatOf("stress")} metric="stress" trends={trends} />,
    );
    expect(cardTexts(container)).toEqual(["Дни в норме=2 из 3 дн."]);
    // A norm without a min is worded as "up to 50" and not as a range.
    expect(container.querySelector(".metric-note")?.textContent).toBe("Норма до 50 из 100");
    // The leading space belongs to the subtitle's own text and keeps it apart from the title in
    // the same heading.
    expect(container.querySelector(".levels-subtitle")?.textContent).toBe(" в среднем за день");
  });

  it("gives the heart rate no period cards", () => {
    // `month` fills in steps, so the heart rate is set afterwards. Both days lie inside the 50–90
    // norm, and the component still renders nothing.
    const days = month([70, 72]).map((day) => ({ ...day, classic: { ...day.classic, heartRate: 70 } }));
    const trends = trendsOf(days, { norms: { heartRate: { min: 50, max: 90, personal: false } } });
    const { container } = render(
      <MetricPeriodStats days={days} format={formatOf("heartRate")} metric="heartRate" trends={trends} />,
    );
    expect(container.innerHTML).toBe("");
  });
});
