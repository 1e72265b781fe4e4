/*
 * Lays out the share card with real translations but a made-up text measure, so the checks need no
 * canvas. Each supported locale is tried with both titles, and the boxes the layout reports must
 * stay apart and within the picture's height. Two further cases pin down the title's branches: a
 * long one that wraps and pushes the ring down, and one that only shrinks.
 */
import { describe, expect, it } from "vitest";

import { supportedLocales } from "../../catalogues/languages";
import { translate } from "../../core/i18n/translate";
import { journeyImageHeight } from "./journeyReport";
import { journeyMetricLabelKeys } from "./journeyFormats";
import { journeyCardLayout, type JourneyCardBox, type JourneyShareCard, type TextMeasure } from "./journeyShareImage";

/** A wide face: every character as wide as 0.62 of the font size, more than the real fonts take. */
function wideMeasure(): TextMeasure {
  // The layout sets `font` on this object before it measures, so `measureText` has to read the
  // property back at call time through the shared `measure` reference.
  const measure = {
    font: "",
    measureText: (text: string) => {
      // Only digits directly before "px" match, so "700 96px …" gives 96 and not the weight. A
      // font without a pixel size counts as 16.
      const size = Number(/(\d+)px/.exec(measure.font)?.[1] ?? 16);
      // Spreading counts code points, so a character made of a surrogate pair is one wide, not
      // two. At 96px, ten characters measure 10 × 96 × 0.62 = 595.2.
      return { width: [...text].length * size * 0.62 } as TextMetrics;
    },
  };
  return measure;
}

function cardIn(locale: string, titleKey: "kavroJourney.title" | "kavroJourney.finalTitle"): JourneyShareCard {
  const t = (key: Parameters<typeof translate>[1], vars?: Record<string, string | number>) =>
    translate(locale, key, vars);
  return {
    eyebrow: "KAVRO66",
    title: t(titleKey),
    day: 40,
    total: 66,
    ringCaption: t("kavroJourney.ringCaption", { total: 66 }),
    rows: Object.values(journeyMetricLabelKeys)
      .slice(0, 5)
      .map((key) => ({ label: t(key), before: "48 ms", after: "55 ms", delta: "+7 ms", gain: true })),
    stats: [
      { value: "34", label: t("kavroJourney.stat.activeDays") },
      { value: "21", label: t("kavroJourney.stat.streak") },
      { value: "200", label: t("kavroJourney.stat.completions") },
    ],
    footer: "KAVRO Zaderuzer Challenge",
    shareText: "",
  };
}

/**
 * Names each pair of boxes whose vertical extents cross. Both comparisons are strict, so a box
 * ending at 600 and another starting at 600 do not count as overlapping.
 */
function overlapping(boxes: readonly JourneyCardBox[]): string[] {
  const found: string[] = [];
  boxes.forEach((box, index) => {
    // Comparing only with later boxes reports a pair once and keeps a box from matching itself.
    for (const other of boxes.slice(index + 1))
      if (box.top < other.bottom && other.top < box.bottom) found.push(`${box.block} / ${other.block}`);
  });
  return found;
}

const longestTitleLocale = [...supportedLocales].sort(
  (a, b) => translate(b, "kavroJourney.title").length - translate(a, "kavroJourney.title").length,
)[0]!;

describe("the journey share picture's layout", () => {
  it.each(
    supportedLocales.flatMap((locale) => [
      [locale, "kavroJourney.title"] as const,
      [locale, "kavroJourney.finalTitle"] as const,
    ]),
  )("keeps every block apart and inside the picture in %s (%s)", (locale, titleKey) => {
    const layout = journeyCardLayout(wideMeasure(), cardIn(locale, titleKey));
    expect(overlapping(layout.boxes)).toEqual([]);
    for (const box of layout.boxes) {
      expect(box.top).toBeGreaterThanOrEqual(0);
      expect(box.bottom).toBeLessThanOrEqual(journeyImageHeight);
    }
    // The layout cuts a title after two lines, so joining the lines back catches words lost to
    // that cut.
    expect(layout.titleLines.join(" ")).toBe(cardIn(locale, titleKey).title);
  });

  it("moves the ring and rows down for a title on two lines in the longest language", () => {
    const card = cardIn(longestTitleLocale, "kavroJourney.title");
    const layout = journeyCardLayout(wideMeasure(), card);
    expect(layout.titleLines).toHaveLength(2);
    const ring = layout.boxes.find((box) => box.block === "ring")!;
    const title = layout.boxes.find((box) => box.block === "title")!;
    expect(ring.top).toBeGreaterThanOrEqual(title.bottom);
    // Two lines at 72px step by 81, so the title ends at 320 + 81 + 43.2 = 444.2; gap, radius and
    // half the stroke add 175, which puts the ring at 620.
    expect(layout.ringY).toBeGreaterThan(600);
    expect(overlapping(layout.boxes)).toEqual([]);
  });

  it("fits a title that a smaller size keeps on one line, leaving the rest in place", () => {
    // Sixteen characters take about 952 at 96px, over the 880 allowed, but about 833 at 84px. The
    // title then ends near 370, too high to move the ring from its minimum of 600.
    const layout = journeyCardLayout(wideMeasure(), cardIn("ru", "kavroJourney.title"));
    expect(layout.titleLines).toEqual(["Ваш путь KAVRO66"]);
    expect(layout.titleSize).toBeLessThan(96);
    expect(layout.ringY).toBe(600);
    expect(layout.rowCount).toBe(5);
  });
});
