/*
 * Checks how many formats get built for good, malformed and partly bad requests. The count is four
 * for the language plus two for each zone that works, so two zones give 4 + 2 × 2 = 8.
 */
import { describe, expect, it } from "vitest";

import { supportedLocales } from "../../catalogues/languages";
import { buildWarmUpFormats } from "./warmUpFormats";

describe("buildWarmUpFormats", () => {
  it.each(supportedLocales)("builds every format of %s and both of each zone", (locale) => {
    expect(buildWarmUpFormats({ locale, timeZones: ["Europe/Moscow", "Etc/GMT-5"] })).toBe(8);
  });

  it.each([
    ["nothing", undefined],
    ["a text", "ru"],
    ["no zones", { locale: "ru" }],
    ["a number for the language", { locale: 7, timeZones: [] }],
  ])("builds nothing from %s", (_case, request) => {
    expect(buildWarmUpFormats(request)).toBe(0);
  });

  // The unknown zone fails in both of its builds and the number is filtered out before building,
  // which leaves 4 + 2 = 6.
  it("skips a zone the platform does not know and what is not a zone, and builds the rest", () => {
    expect(buildWarmUpFormats({ locale: "de", timeZones: ["Mars/Olympus", 3, "UTC"] })).toBe(6);
  });
});
