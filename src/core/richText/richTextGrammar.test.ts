/*
 * Pins down the markup grammar by comparing parser output with exact token and block lists. The
 * block cases cover how lines are grouped and what ends a group, the inline cases what becomes a
 * token and what falls back to literal text, and the address cases which hrefs are accepted,
 * relative or app routes. Refused markup is expected back character for character, since a reader
 * should see the text and not lose it. The parsing functions keep no state between calls, so the
 * cases are independent of order.
 */
import { describe, expect, it } from "vitest";

import {
  isAppRoutePath,
  isRelativeHref,
  isSafeRichHref,
  parseRichTextBlocks,
  parseRichTextInline,
  type RichTextToken,
  toBulletList,
} from "./richTextGrammar";

/**
 * Builds the token expected for literal text, the form that refused or unmatched markup takes as
 * well.
 */
const text = (value: string): RichTextToken => ({ type: "text", value });

describe("rich text blocks", () => {
  it.each([
    ["CR LF", "one\r\ntwo"],
    ["a lone CR", "one\rtwo"],
  ])("keeps two lines split by %s in one paragraph", (_case, value) => {
    // CR LF has to count as one break. Read as two, it would leave a blank line between the words
    // and split them into two paragraphs.
    expect(parseRichTextBlocks(value)).toEqual([{ type: "paragraph", lines: [[text("one")], [text("two")]] }]);
  });

  it("splits paragraphs at blank lines, white space of any kind included", () => {
    // The second line holds a space, a tab and a no-break space, and trimming removes all three.
    // The two blank lines before "c" are skipped one by one and add no empty paragraph.
    expect(parseRichTextBlocks("a\n \t\u00a0\nb\n\n\nc").map((block) => block.type)).toEqual([
      "paragraph",
      "paragraph",
      "paragraph",
    ]);
    expect(parseRichTextBlocks(" \n\u2003\n")).toEqual([]);
  });

  it("numbers an ordered list from its first item", () => {
    // Only the first number is kept, as the list's start; the 3 of the second item is dropped.
    // Both "1)" and "7." are valid markers.
    expect(parseRichTextBlocks("1) first\n3) second")).toEqual([
      { type: "ordered-list", start: 1, items: [[text("first")], [text("second")]] },
    ]);
    expect(parseRichTextBlocks("  7. seven")).toEqual([{ type: "ordered-list", start: 7, items: [[text("seven")]] }]);
  });

  it("ends a list at a line of the other kind", () => {
    // No blank line is needed between the lists: the unordered loop stops at "2. b", and the next
    // pass reads that line afresh as an ordered list.
    expect(parseRichTextBlocks("- a\n2. b")).toEqual([
      { type: "unordered-list", items: [[text("a")]] },
      { type: "ordered-list", start: 2, items: [[text("b")]] },
    ]);
  });

  it.each([
    ["-", "- a\n+ b\n* c"],
    ["tab", "-\ta\n*\u00a0b"],
  ])("takes every unordered marker (%s)", (_case, value) => {
    const [block] = parseRichTextBlocks(value);
    expect(block?.type).toBe("unordered-list");
    // One item per line shows that mixed markers stay in a single list; a change of marker does
    // not start a new one.
    expect(block?.type === "unordered-list" ? block.items.length : 0).toBe(value.split("\n").length);
  });

  // A marker needs white space and some text after it, and a number also needs a dot or bracket.
  // Without these the line is ordinary text.
  it.each([["-a"], ["1.a"], ["-"], ["12"]])("reads %j as a paragraph, not a list item", (value) => {
    expect(parseRichTextBlocks(value)[0]?.type).toBe("paragraph");
  });

  it("ends a paragraph at a list item or an allowed image, and a list at any other line", () => {
    // Each line here ends the block before it without a blank line between them. "after" matches
    // no item pattern, so it closes the list and opens a paragraph, which the image line then
    // closes.
    const blocks = parseRichTextBlocks("intro\n- item\nafter\n![A](/images/a.png)\nend");
    expect(blocks.map((block) => block.type)).toEqual([
      "paragraph",
      "unordered-list",
      "paragraph",
      "image",
      "paragraph",
    ]);
  });

  it("makes an allowed image line a figure with trimmed address and caption", () => {
    // White space around the whole line and around the caption is dropped, so " A " becomes "A".
    expect(parseRichTextBlocks("  ![ A ](/images/a.png)  ")).toEqual([
      { type: "image", src: "/images/a.png", alt: "A" },
    ]);
    expect(parseRichTextBlocks("![](https://cdn.kavro.app/x.webp)")).toEqual([
      { type: "image", src: "https://cdn.kavro.app/x.webp", alt: "" },
    ]);
  });

  it.each([["javascript:x"], ["data:image/png;base64,AAAA"], ["/\\evil.test/a.png"]])(
    "keeps an image line with the address %s as paragraph text",
    (address) => {
      // Once the address is refused, the line no longer counts as an image, so it does not end the
      // paragraph. Its bracketed part is then refused as a link too, and the whole line comes back
      // as one text token.
      const line = `![A](${address})`;
      expect(parseRichTextBlocks(`before\n${line}`)).toEqual([
        { type: "paragraph", lines: [[text("before")], [text(line)]] },
      ]);
    },
  );

  it("keeps a line with more than an image in the paragraph", () => {
    // The image pattern must match the whole line, so trailing words rule out a figure.
    expect(parseRichTextBlocks("![A](/a.png) and text")[0]?.type).toBe("paragraph");
  });
});

describe("rich text inline", () => {
  it.each([
    ["**word**", [{ type: "strong", value: "word" }]],
    ["*word*", [{ type: "emphasis", value: "word" }]],
    ["***word***", [{ type: "strong-emphasis", value: "word" }]],
    ["**a*", [text("*"), { type: "emphasis", value: "a" }]],
    ["a **b** c *d*", [text("a "), { type: "strong", value: "b" }, text(" c "), { type: "emphasis", value: "d" }]],
    ["2 * 3 = 6", [text("2 * 3 = 6")]],
    ["**", [text("**")]],
  ])("reads %j", (line, tokens) => {
    // In "**a*" the double marker finds no partner, so the match starts at the second asterisk and
    // the first stays text. In "2 * 3 = 6" there is no closing asterisk, and nothing matches.
    expect(parseRichTextInline(line)).toEqual(tokens);
  });

  it("never answers an empty list", () => {
    // With no token found, the line itself is returned as text, so each line of a block has at
    // least one token to render.
    expect(parseRichTextInline("")).toEqual([text("")]);
  });

  it.each([
    ["https://kavro.app/a?b=1", "https://kavro.app/a?b=1"],
    ["HTTP://kavro.app", "HTTP://kavro.app"],
    ["/diary/practices/abc", "/diary/practices/abc"],
    ["./file.pdf", "./file.pdf"],
    ["../up", "../up"],
    ["#part", "#part"],
  ])("links to %s", (address, href) => {
    // The text before and after the link keeps its spaces, because each slice runs exactly from
    // the end of one token to the start of the next.
    expect(parseRichTextInline(`see [here](${address}) now`)).toEqual([
      text("see "),
      { type: "link", value: "here", href },
      text(" now"),
    ]);
  });

  it.each([
    ["ftp://kavro.app/file"],
    ["javascript:alert(1)"],
    ["mailto:a@b.c"],
    ["https://"],
    ["a b"],
    ["/\\evil.test"],
    ["diary/today"],
  ])("keeps a link to %j as literal text, brackets included", (address) => {
    const line = `[label](${address})`;
    expect(parseRichTextInline(line)).toEqual([text(line)]);
  });

  it("keeps emphasis inside a refused link literal too", () => {
    // The search takes the whole bracketed shape as one match before it is refused, and continues
    // after it. The asterisks inside are therefore never looked at.
    expect(parseRichTextInline("[*x*](ftp://a)")).toEqual([text("[*x*](ftp://a)")]);
  });

  it("does not link an empty label", () => {
    expect(parseRichTextInline("[](https://kavro.app)")).toEqual([text("[](https://kavro.app)")]);
  });
});

describe("addresses", () => {
  it.each([
    ["/a", true],
    [" https://kavro.app ", true],
    ["", false],
    ["   ", false],
    ["https://kavro.app/a b", false],
    ["vbscript:x", false],
    ["/a\u0007", false],
  ])("allows %j: %s", (href, allowed) => {
    // Outer spaces are trimmed before the check, but a space within an http(s) address or a
    // control character anywhere refuses it.
    expect(isSafeRichHref(href)).toBe(allowed);
  });

  it.each([
    ["/diary/today", true],
    ["./x", true],
    ["#top", true],
    ["https://kavro.app", false],
    ["mailto:a@b.c", false],
    ["//kavro.app/x", false],
  ])("reads %s as relative: %s", (href, relative) => {
    // This tells only whether a scheme or host is named, not whether the address is allowed:
    // "mailto:" is not relative, yet it is refused elsewhere.
    expect(isRelativeHref(href)).toBe(relative);
  });

  it.each([
    ["/diary/practices/abc", true],
    ["/diary/today?day=2#x", true],
    ["/diary/nowhere", false],
    ["//diary/today", false],
    ["diary/today", false],
  ])("reads %s as an app route: %s", (href, route) => {
    // The query and fragment are cut off before the lookup, so "/diary/today?day=2#x" is looked up
    // as "/diary/today". Exactly one leading slash is required.
    expect(isAppRoutePath(href)).toBe(route);
  });
});

describe("toBulletList", () => {
  it("turns plain lines into items and keeps lines that already are items", () => {
    // Lines are trimmed first and blank ones dropped. "2) второй" already reads as an ordered
    // item, so it keeps its number and gets no dash.
    expect(toBulletList(["  Пейте воду ", "", "- уже пункт", "2) второй", "   "])).toBe(
      "- Пейте воду\n- уже пункт\n2) второй",
    );
    // Parsing the result again shows that the added "- " is markup the parser accepts.
    expect(parseRichTextBlocks(toBulletList(["a", "b"]))).toEqual([
      { type: "unordered-list", items: [[text("a")], [text("b")]] },
    ]);
  });

  it("gives the empty text for no lines", () => {
    expect(toBulletList([])).toBe("");
  });
});

describe("protocol-relative addresses", () => {
  it.each([
    ["[x](//host)", "https://host"],
    ["[x](//kavro.app/news?a=1)", "https://kavro.app/news?a=1"],
  ])("%s opens as https", (line, href) => {
    expect(parseRichTextInline(line)).toEqual([{ type: "link", value: "x", href }]);
  });

  it("reads a protocol-relative image as https", () => {
    expect(parseRichTextBlocks("![](//cdn.kavro.app/x.webp)")).toEqual([
      { type: "image", src: "https://cdn.kavro.app/x.webp", alt: "" },
    ]);
  });

  it("keeps a back-slashed one as text", () => {
    // The back-slash check comes before the https step, so this address is refused and never
    // completed.
    expect(parseRichTextInline("[x](/\\host)")).toEqual([{ type: "text", value: "[x](/\\host)" }]);
  });
});
