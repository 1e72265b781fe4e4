/*
 * Renders the arc with scores around its tone limits and outside 0 to 100, then reads the tone,
 * the centre text and the filled length back from the markup. The expected length is a share of
 * the exported circumference, so the cases hold for another radius too.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { ScoreArc, scoreArcCircumference, scoreArcTone } from "./ScoreArc";

/**
 * Takes the first number of the dash pattern, the filled length. If the element or attribute is
 * missing this is NaN, and the comparison fails.
 */
const drawn = (container: HTMLElement) =>
  Number(container.querySelector(".score-arc-fill")?.getAttribute("stroke-dasharray")?.split(" ")[0]);

describe("the score arc", () => {
  // The tone follows the exact score and the text the rounded one: 79.6 reads 80 yet stays fair.
  // Only the fill is clamped, so 140 is printed in full over a complete ring and -20 over an empty
  // one.
  it.each<[number, string, string, number]>([
    [80, "good", "80", 0.8],
    [79.6, "fair", "80", 0.796],
    [60, "fair", "60", 0.6],
    [59.9, "low", "60", 0.599],
    [140, "good", "140", 1],
    [-20, "low", "-20", 0],
  ])("draws %s in the %s tone with %s in the middle", (score, tone, centre, share) => {
    const { container } = render(<ScoreArc score={score} title="Sleep score" subtitle="out of 100" />);
    expect(container.querySelector(".score-arc")?.getAttribute("data-tone")).toBe(tone);
    expect(container.querySelector(".score-arc-value")?.textContent).toBe(centre);
    expect(drawn(container)).toBeCloseTo(share * scoreArcCircumference, 1);
  });

  it("shows a given text in a smaller size, smaller still past four characters", () => {
    const short = render(<ScoreArc score={75} title="Goal" display="75%" />);
    expect(short.container.querySelector(".score-arc-value")?.getAttribute("data-size")).toBe("text");
    // Six characters with the space and the percent sign, against three in "75%".
    const long = render(<ScoreArc score={100} title="Goal" display="1 240%" />);
    expect(long.container.querySelector(".score-arc-value")?.getAttribute("data-size")).toBe("long");
    expect(long.container.querySelector(".score-arc-subtitle")).toBeNull();
  });

  // NaN must reach neither the text nor an attribute, hence the search through the whole markup.
  it("draws no number for a score that is no number", () => {
    const { container } = render(<ScoreArc score={Number.NaN} title="Sleep score" />);
    expect(scoreArcTone(Number.NaN)).toBe("low");
    expect(container.querySelector(".score-arc-value")?.textContent).toBe("—");
    expect(container.innerHTML).not.toContain("NaN");
  });
});
