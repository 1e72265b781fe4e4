/*
 * Pins down which click sources are valid and how they are read from an href, stripped from it and
 * added to it. Most cases compare whole results, so the untouched parts of the href are checked as
 * well.
 */
import { describe, expect, it } from "vitest";

import { parseClickSource, readClickSource, tagClickSource } from "./clickSource";

describe("click sources", () => {
  // Push ids of 18 digits pass, while 19 digits or a leading zero do not. Post ids may have 200
  // characters of any script, but no blank, not even a no-break one.
  it.each([
    ["push_auto", "123", true],
    ["push_broadcast", "999999999999999999", true],
    ["push_broadcast", "1999999999999999999", false],
    ["push_auto", "0123", false],
    ["push_auto", "12a", false],
    ["push_auto", "", false],
    ["pulse_post", "p".repeat(200), true],
    ["pulse_post", "p".repeat(201), false],
    ["pulse_post", "a b", false],
    ["pulse_post", "a\u00a0b", false],
    ["pulse_post", "пост-77", true],
    ["pulse_comment", "1", false],
    ["push_auto", undefined, false],
  ])("%s with id %j is valid: %s", (type, id, valid) => {
    expect(parseClickSource(type, id)).toEqual(valid ? { type, id } : null);
  });

  it("reads the source and strips it, keeping the other pairs and the fragment", () => {
    expect(readClickSource("/diary/today?day=3&src=push_auto&src_id=123#x")).toEqual({
      source: { type: "push_auto", id: "123" },
      cleanHref: "/diary/today?day=3#x",
    });
  });

  it.each([
    ["/diary/today?src=push_auto&src_id=0123", "/diary/today"],
    ["/diary/today?day=2&src=push_auto", "/diary/today?day=2"],
    ["/diary/today?src_id=5&day=2", "/diary/today?day=2"],
    ["/diary/today?src=%E0%A4%A&src_id=1&a=%zz", "/diary/today?a=%zz"],
  ])("gives no source for %s but still the clean href %s", (href, cleanHref) => {
    expect(readClickSource(href)).toEqual({ source: null, cleanHref });
  });

  it("takes the first of repeated pairs and decodes them with + as a blank", () => {
    expect(readClickSource("/diary/pulse?src=pulse%5Fpost&src_id=a%2Bb&src=push_auto&src_id=9")?.source).toEqual({
      type: "pulse_post",
      id: "a+b",
    });
    // The bare + decodes to a blank, which a post id may not contain, whereas `%2B` above gives a
    // real plus.
    expect(readClickSource("/diary/pulse?src=pulse_post&src_id=a+b")?.source).toBeNull();
  });

  it("answers null when neither pair is there", () => {
    // The pair stands in the fragment, which is not part of the query.
    expect(readClickSource("/diary/today?day=3#src=push_auto")).toBeNull();
  });

  it("tags a href, replacing an earlier source and keeping it last", () => {
    expect(tagClickSource("/diary/today?src=push_auto&src_id=1&day=3#top", { type: "pulse_post", id: "a/b c" })).toBe(
      "/diary/today?day=3&src=pulse_post&src_id=a%2Fb%20c#top",
    );
    const tagged = tagClickSource("/diary/practices/abc", { type: "pulse_post", id: "77" });
    expect(tagged).toBe("/diary/practices/abc?src=pulse_post&src_id=77");
    expect(readClickSource(tagged)).toEqual({
      source: { type: "pulse_post", id: "77" },
      cleanHref: "/diary/practices/abc",
    });
  });
});

describe("click sources with text that cannot be encoded", () => {
  // Lone surrogates make `encodeURIComponent` throw. Two high ones in a row form no pair either,
  // so tagging hands the href back unchanged.
  it.each([["\ud800"], ["post\udc00"], ["\udbff\ud800"]])("refuses the post id %j and never throws", (id) => {
    expect(parseClickSource("pulse_post", id)).toBeNull();
    expect(tagClickSource("/diary/today?day=2", { type: "pulse_post", id })).toBe("/diary/today?day=2");
  });
});
