import * as v from "valibot";
import { describe, expect, it } from "vitest";

import { anyRecord, id, lenientList, parserOf } from "./replySchemas";

describe("shared reply schemas", () => {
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
    const read = parserOf(lenientList(v.number()));
    expect(read([1, "two", 3, null])).toEqual([1, 3]);
    expect(read({ 0: 1 })).toBeNull();
  });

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

  it('refuses the id the JSON text "\\ud800" holds', () => {
    expect(v.safeParse(id, JSON.parse('"\\ud800"')).success).toBe(false);
  });
});
