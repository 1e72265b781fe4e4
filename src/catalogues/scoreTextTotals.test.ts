/*
 * Pins the number of keys and band variants in each group of score areas, counted in the ru
 * catalogue, so a key added or dropped without updating the table fails.
 */
import { describe, expect, it } from "vitest";

import { catalogues } from "./catalogues";

/**
 * The dot ends the area name, so an area whose name merely begins with the same letters is not
 * counted.
 */
const keysOf = (area: string) => Object.keys(catalogues.ru).filter((key) => key.startsWith(`${area}.`));
const bandKeys = (areas: readonly string[]) => areas.flatMap(keysOf).filter((key) => key.endsWith(".band"));

describe("the score's text areas together", () => {
  it.each([
    {
      group: "the score screen, its sheets, the health panel and the coach chat",
      areas: { kavroscore: 215, classic: 98, healthStats: 16, chat: 19 },
      total: 348,
      bands: 14,
    },
    {
      group: "the score sheets",
      areas: {
        kavroStrain: 12,
        kavroMarkers: 36,
        kavroPace: 10,
        kavroMorning: 18,
        kavroImpact: 24,
        kavroJourney: 21,
        kavroWeekly: 28,
        kavroSpot: 20,
        kavroPortrait: 48,
      },
      total: 217,
      bands: 2,
    },
  ])("hold every key of $group, with its band variants", ({ areas, total, bands }) => {
    const names = Object.keys(areas);
    // Rebuilds the table from the catalogue, so one failure shows the actual count of each area in
    // the group, not just the first mismatch.
    expect(Object.fromEntries(names.map((area) => [area, keysOf(area).length]))).toEqual(areas);
    expect(names.flatMap(keysOf)).toHaveLength(total);
    const variants = bandKeys(names);
    expect(variants).toHaveLength(bands);
    for (const key of variants) expect(catalogues.ru[key.slice(0, -".band".length)], key).toBeDefined();
  });
});
