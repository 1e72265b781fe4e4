/*
 * Checks how the shared schemas treat values of the wrong shape: some refuse them, others put a
 * fallback in their place. Most cases go through parserOf, which turns a refusal into null, so a
 * null result can mean either a refused value or a null fallback.
 */
import * as v from "valibot";
import { describe, expect, it } from "vitest";

import { anyRecord, count, dateOrNull, id, lenientList, listOf, parserOf, textOr } from "./replySchemas";

describe("shared reply schemas", () => {
  // typeof gives "object" for lists and null too, so both need their own exclusion.
  it.each<[string, unknown, boolean]>([
    ["an object", { score: 70 }, true],
    ["an empty object", {}, true],
    ["a list", [{ score: 70 }], false],
    ["an empty list", [], false],
    ["null", null, false],
    ["a string", "ok", false],
  ])("takes %s as a plain object: %s", (_, value, taken) => {
    expect(v.safeParse(anyRecord, value).success).toBe(taken);
  });

  it("keeps the list items of the item's shape and reads a wrong shape as null", () => {
    // lenientList drops bad items but has no fallback for a value that is no list; listOf below
    // adds one and reads it as empty.
    const read = parserOf(lenientList(v.number()));
    expect(read([1, "two", 3, null])).toEqual([1, 3]);
    expect(read({ 0: 1 })).toBeNull();
  });

  const readItems = parserOf(listOf(v.number()));
  const readCount = parserOf(count);
  const readText = parserOf(textOr("—"));
  const readDate = parserOf(dateOrNull);
  // count does not round, so 4.5 stays. "2026-02-30" has the right form and fails only on the
  // calendar.
  it.each<[string, () => unknown, unknown]>([
    ["a list keeps its readable items", () => readItems([1, "x", 2]), [1, 2]],
    ["a missing list reads empty", () => readItems(undefined), []],
    ["an object in place of a list reads empty", () => readItems({ 0: 1 }), []],
    ["a count reads its number", () => readCount(4.5), 4.5],
    ["a missing count reads 0", () => readCount(undefined), 0],
    ["an endless count reads 0", () => readCount(Number.POSITIVE_INFINITY), 0],
    ["a text reads itself", () => readText("ok"), "ok"],
    ["a text of the wrong type takes the fallback", () => readText(7), "—"],
    ["a date reads itself", () => readDate("2026-02-28"), "2026-02-28"],
    ["a date that does not exist reads null", () => readDate("2026-02-30"), null],
    ["a time in place of a date reads null", () => readDate("2026-02-28T10:00:00Z"), null],
    ["a missing date reads null", () => readDate(undefined), null],
  ])("%s", (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Surrogates are valid only as a high one followed by a low one; percent-encoding a lone one
  // throws.
  it.each<[string, unknown, boolean]>([
    ["a plain id", "p1", true],
    ["a whole surrogate pair", "p\ud83d\ude00", true],
    ["a blank", "  ", false],
    ["a lone high surrogate", "\ud800", false],
    ["a lone low surrogate", "a\udc00", false],
    ["a low before a high surrogate", "\udc00\ud800", false],
  ])("takes %s as an id: %s", (_, value, taken) => {
    expect(v.safeParse(id, value).success).toBe(taken);
  });

  // JSON.parse accepts this escape and yields a lone surrogate, so parsed replies can contain one.
  it('refuses the id the JSON text "\\ud800" holds', () => {
    expect(v.safeParse(id, JSON.parse('"\\ud800"')).success).toBe(false);
  });
});
