/*
 * Checks which of the three keys a count selects in each of ten languages, going by the platform's
 * own plural rules.
 */
import { describe, expect, it } from "vitest";

import { pluralKey } from "./pluralKey";

const keys = { one: "one", few: "few", many: "many" } as const;

describe("pluralKey", () => {
  // Russian 21 is "one" and 22 "few", but 11 and 12 are "many"; in Polish only 1 is "one", so 21
  // is "many". French counts 0 as "one".
  it.each([
    ["ru", [1, 21, 101], [2, 3, 4, 22, 24], [0, 5, 11, 12, 14, 20, 25, 1.5]],
    ["pl", [1], [2, 3, 4, 22], [0, 5, 12, 21, 25]],
    ["en", [1], [], [0, 2, 5, 21]],
    ["de", [1], [], [0, 2, 5]],
    ["es", [1], [], [0, 2, 5]],
    ["it", [1], [], [0, 2, 5]],
    ["tr", [1], [], [0, 2, 5]],
    ["uz", [1], [], [0, 2, 5]],
    ["kk", [1], [], [0, 2, 5]],
    ["fr", [0, 1], [], [2, 5]],
  ])("picks the %s forms", (locale, ones, fews, manys) => {
    for (const n of ones) expect(pluralKey(locale, n, keys), `${locale} ${n}`).toBe("one");
    for (const n of fews) expect(pluralKey(locale, n, keys), `${locale} ${n}`).toBe("few");
    for (const n of manys) expect(pluralKey(locale, n, keys), `${locale} ${n}`).toBe("many");
  });

  it("falls back to the many key when the language has no rules", () => {
    // The malformed tag makes Intl.PluralRules throw, so the category is "other" even for 1, and
    // that maps to many.
    expect(pluralKey("not a locale!", 1, keys)).toBe("many");
  });
});
