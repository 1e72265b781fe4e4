/*
 * Checks that a city's name follows the locale and falls back to the other language when empty,
 * and that counts switch to the compact form around 1,000. The functions are called directly,
 * without shared state.
 */
import { describe, expect, it } from "vitest";

import { cityDisplayName, formatParticipantCount } from "./participantCityLabels";

describe("cityDisplayName", () => {
  it.each([
    ["ru", "Казань", "Kazan", "Казань"],
    ["ru", "", "Kazan", "Kazan"],
    ["en", "Казань", "Kazan", "Kazan"],
    ["de", "Казань", "", "Казань"],
    ["kk", "", "", ""],
  ])("in %s of %s / %s is %s", (locale, nameRu, nameEn, shown) => {
    expect(cityDisplayName({ nameRu, nameEn }, locale)).toBe(shown);
  });
});

describe("formatParticipantCount", () => {
  it("is plain below 1,000 and compact from there", () => {
    expect(formatParticipantCount(999, "en")).toBe("999");
    expect(formatParticipantCount(1500, "en")).toBe("1.5K");
    // \s also matches a no-break space, and the ? accepts none.
    expect(formatParticipantCount(1500, "ru")).toMatch(/^1,5\s?тыс\.$/);
  });

  it("counts what is not a number as 0", () => {
    expect(formatParticipantCount(Number.NaN, "en")).toBe("0");
  });
});
