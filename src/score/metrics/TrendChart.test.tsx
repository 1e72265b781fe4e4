/*
 * Checks the chart in two layers: first the pure scale helpers with plain numbers, then the
 * rendered component through its accessible names, pressed states, class counts and inline styles.
 * The rendering tests go through the chart helper, which fills in the props a case does not care
 * about.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { TrendChart, type TrendChartProps } from "./TrendChart";
import { chartPosition, chartScale, defaultChartSelection, hourlyScrollLeft } from "./trendChartScale";

const plain = (value: number) => value.toFixed(2);

/**
 * The spread comes last, so a test's own props win over these defaults. Labels default to d0, d1
 * and so on, one per value.
 */
function chart(props: Partial<TrendChartProps> & Pick<TrendChartProps, "values">) {
  return render(
    <TrendChart
      labels={props.values.map((_, index) => `d${index}`)}
      format={plain}
      color="#ff7f96"
      zeroBased={false}
      {...props}
    />,
  );
}

const styles = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>("[style]")].map((element) => element.getAttribute("style") ?? "");

describe("the chart's scale", () => {
  // The spread case: 80 − 40 = 40, a quarter is 10, so 90 and 30. A lone 200 has no spread and
  // takes 2 %, which is 4; for a lone 5 that would be 0.1, so the margin of 1 applies.
  it.each<[string, (number | null)[], boolean, { top: number; bottom: number }]>([
    ["a small value alone, margin 1", [5], false, { top: 6, bottom: 4 }],
    ["a large value alone, margin 2 %", [200], false, { top: 204, bottom: 196 }],
    ["a spread, margin a quarter", [40, null, 80], false, { top: 90, bottom: 30 }],
    ["from zero, 8 % headroom", [4000, 10000], true, { top: 10800, bottom: 0 }],
    ["all zeros from zero", [0, 0, 0], true, { top: 0, bottom: 0 }],
  ])("scales %s", (_case, values, zeroBased, scale) => {
    const got = chartScale(values, undefined, zeroBased);
    expect(got?.top).toBeCloseTo(scale.top, 6);
    expect(got?.bottom).toBeCloseTo(scale.bottom, 6);
  });

  it("takes the bands' extremes where points have them, and nothing from nulls", () => {
    const scale = chartScale(
      [70, null],
      [
        { min: 52, max: 148 },
        { min: 60, max: 90 },
      ],
      false,
    );
    // The extremes come from the first band, not from the value 70: 148 − 52 = 96, and a quarter
    // of that is 24.
    expect(scale).toEqual({ top: 148 + 24, bottom: 52 - 24 });
    expect(chartScale([null, null], undefined, true)).toBeNull();
  });

  it("clamps positions and survives a flat scale", () => {
    // Top equals bottom here, so a plain division by the height would give NaN.
    expect(chartPosition(0, { top: 0, bottom: 0 })).toBe(0);
    expect(chartPosition(-50, { top: 100, bottom: 0 })).toBe(0);
    expect(chartPosition(1e12, { top: 100, bottom: 0 })).toBe(100);
  });

  // From zero, a trailing 0 is passed over for the last positive value, 5 at index 1; otherwise
  // the 0 at index 2 counts. When zeros are all there is, the newest of them is taken.
  it.each<[(number | null)[], boolean, number | null]>([
    [[3, 5, 0, null], true, 1],
    [[3, 5, 0, null], false, 2],
    [[0, 0, null], true, 1],
    [[null, null], false, null],
  ])("selects %j (from zero %s) at %s before any pick", (values, zeroBased, index) => {
    expect(defaultChartSelection(values, zeroBased)).toBe(index);
  });

  it("scrolls the newest hour and one more into view", () => {
    // The column starts at 540; less the frame's 340 and plus two columns of 36, that is 272.
    expect(hourlyScrollLeft(15 * 36, 340, 36)).toBe(15 * 36 - 340 + 72);
    // Here 72 − 340 + 72 is negative, so the scroll stays at 0.
    expect(hourlyScrollLeft(2 * 36, 340, 36)).toBe(0);
  });
});

describe("the trend chart", () => {
  it("draws nothing at all for a series of nulls", () => {
    const { container } = chart({ values: [null, null, null] });
    expect(container.innerHTML).toBe("");
  });

  it("labels each point, shows the picked value and keeps a pick on a second tap", () => {
    chart({ values: [60, null, 64], notes: ["first", null, "last"] });
    const points = screen.getAllByRole("button");
    expect(points.map((point) => point.getAttribute("aria-label"))).toEqual(["d0: 60.00", "d1: —", "d2: 64.00"]);
    // Nothing has been clicked yet, so this is the default selection.
    expect(points[2]?.getAttribute("aria-pressed")).toBe("true");
    expect(screen.getByText("last")).toBeTruthy();
    // A gap can be picked too, and the caption then shows the dash instead of falling back to a
    // value.
    fireEvent.click(points[1] as HTMLElement);
    expect(document.querySelector(".trend-chart-value")?.textContent).toBe("—");
    fireEvent.click(points[0] as HTMLElement);
    fireEvent.click(points[0] as HTMLElement);
    expect(points[0]?.getAttribute("aria-pressed")).toBe("true");
    expect(screen.getByText("first")).toBeTruthy();
  });

  it("labels its corners with the scale, not the data", () => {
    const { container } = chart({ values: [4000, 10000], zeroBased: true });
    const corners = [...container.querySelectorAll(".trend-chart-scale span")].map((span) => span.textContent);
    expect(corners).toEqual(["10800.00", "0.00"]);
  });

  it("draws dots on bands, the band and a gap mark without a value", () => {
    const { container } = chart({
      values: [70, null],
      ranges: [
        { min: 52, max: 148 },
        { min: 60, max: 90 },
      ],
    });
    // The second day has a band but no value, hence two bands, one dot and one gap.
    expect(container.querySelectorAll(".trend-chart-band")).toHaveLength(2);
    expect(container.querySelectorAll(".trend-chart-dot")).toHaveLength(1);
    expect(container.querySelectorAll(".trend-chart-gap")).toHaveLength(1);
    expect(container.querySelectorAll(".trend-chart-bar")).toHaveLength(0);
  });

  it.each<[string, (number | null)[], boolean]>([
    ["negative and huge values", [-40, 1e15, 3], false],
    ["all zeros from zero", [0, 0, 0], true],
    ["a single value", [72], false],
    ["values that are no numbers", [Number.NaN, Number.POSITIVE_INFINITY, 5], true],
  ])("writes no NaN into any style with %s", (_case, values, zeroBased) => {
    const { container } = chart({ values, zeroBased });
    // Text is checked as well as styles, because the plain format would print a NaN as the word
    // itself.
    expect(styles(container).join(" ")).not.toMatch(/NaN|Infinity/);
    expect(container.textContent).not.toMatch(/NaN|Infinity/);
  });

  it("shows every third hour on the hourly timeline and sets dense bars apart", () => {
    const hours = Array.from({ length: 24 }, (_, hour) => `${String(hour).padStart(2, "0")}:00`);
    // Hours 0 to 14 have values, so index 14 is the newest and is expected to be pressed below.
    const { container } = chart({
      values: hours.map((_, hour) => (hour < 15 ? hour * 100 : null)),
      labels: hours,
      hourly: true,
      zeroBased: true,
    });
    const axis = [...container.querySelectorAll(".trend-chart-hours span")].map((span) => span.textContent);
    expect(axis.filter(Boolean)).toEqual(["00:00", "03:00", "06:00", "09:00", "12:00", "15:00", "18:00", "21:00"]);
    expect(screen.getAllByRole("button")[14]?.getAttribute("aria-pressed")).toBe("true");
    // The first chart is still in the document, so this one is queried through its own container.
    const dense = chart({ values: Array.from({ length: 41 }, (_, index) => index) });
    expect(dense.container.querySelector(".trend-chart-plot")?.hasAttribute("data-dense")).toBe(true);
  });
});
