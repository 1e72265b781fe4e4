/*
 * Pins, as tables of input and expected output, how a typed name is cleaned for the diploma and
 * how the diploma's file is named.
 */
import { describe, expect, it } from "vitest";

import { cleanDiplomaName, diplomaFileName } from "./diplomaRequests";

describe("cleanDiplomaName", () => {
  // Tab and newline are removed rather than turned into spaces, hence "AnnaMaria"; only runs of
  // real spaces shrink to one.
  it.each([
    ["Jean-Luc", "Jean-Luc"],
    ["O'Neil", "O'Neil"],
    ["O’Neil", "ONeil"],
    ["Mary  Ann", "Mary Ann"],
    ["  Anna\tMaria\n", "AnnaMaria"],
    ["12345", ""],
    ["   ", ""],
    ["- . '", ""],
    ["R2-D2", "R-D"],
    ["<b>Ivan</b>", "bIvanb"],
    ["Łukasz", "Łukasz"],
    ["José", "José"],
  ])("turns %j into %j", (typed, sent) => {
    expect(cleanDiplomaName(typed)).toBe(sent);
  });

  it("keeps the first 40 code points of a longer name", () => {
    expect(cleanDiplomaName("A".repeat(45))).toBe("A".repeat(40));
    // Counted in code points, not UTF-16 units.
    expect(Array.from(cleanDiplomaName("𝒜".repeat(45)))).toHaveLength(40);
    // The input has 30 + 1 + 15 = 46 code points; the cut keeps the 30 letters, the space and 9
    // more.
    expect(Array.from(cleanDiplomaName("Ä".repeat(30) + " " + "Ö".repeat(15)))).toHaveLength(40);
  });

  it("trims again after the cut", () => {
    // The 41 characters are cut to 40, which leaves a space at the end; the second trim brings the
    // result to 39.
    expect(cleanDiplomaName(`${"a".repeat(39)} b`)).toBe("a".repeat(39));
  });
});

describe("diplomaFileName", () => {
  // In the last row "..-/" collapses to a single hyphen, which is then stripped, so no name part
  // is added.
  it.each([
    ["image/png", { firstName: "Anna Maria", lastName: "O'Neil" }, "kavro-longevity-champion-anna-maria-o-neil.png"],
    ["image/png", { firstName: "Łukasz", lastName: "Żółw" }, "kavro-longevity-champion-łukasz-żółw.png"],
    ["image/jpeg", { firstName: "Анна", lastName: "Иванова" }, "kavro-longevity-champion-анна-иванова.jpg"],
    ["image/webp", null, "kavro-longevity-champion.jpg"],
    ["image/png", { firstName: "..", lastName: "/" }, "kavro-longevity-champion.png"],
  ])("names a %s diploma for %j %s", (type, name, fileName) => {
    expect(diplomaFileName(type, name)).toBe(fileName);
  });
});
