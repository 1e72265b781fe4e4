/*
 * Pins down the pure helpers behind a lesson's body: audio time and seek arithmetic, the filter on
 * attachment addresses, and the names slides are saved under. Table rows pair an input with its
 * expected output, and nothing is rendered.
 */
import { describe, expect, it } from "vitest";

import { slideFileName } from "../stories/slideFileNames";
import { attachmentIcon, attachmentKindKey, safeAttachmentHref } from "./attachmentLinks";
import { audioKeySeek, audioProgressPercent, formatLessonAudioTime, seekShareOfClick } from "./lessonAudioTime";

describe("lesson audio", () => {
  // Fractions are cut, not rounded, so 59.9 reads 0:59. From an hour up the minutes are padded:
  // 3725 is 1 h, 2 min and 5 s.
  it.each([
    [null, "0:00"],
    [-5, "0:00"],
    [59.9, "0:59"],
    [61, "1:01"],
    [3599, "59:59"],
    [3600, "1:00:00"],
    [3725, "1:02:05"],
    [Number.NaN, "0:00"],
  ])("%s s read %s", (seconds, text) => {
    expect(formatLessonAudioTime(seconds)).toBe(text);
  });

  it("seeks by click share and arrow keys only where it can", () => {
    expect(seekShareOfClick(50, 200, true)).toBe(0.25);
    expect(seekShareOfClick(300, 200, true)).toBe(1);
    expect(seekShareOfClick(50, 200, false)).toBeNull();
    expect(seekShareOfClick(50, 0, true)).toBeNull();
    // A step is 10 s: 4 - 10 stops at 0, and 95 + 10 stops at the duration, 100.
    expect(audioKeySeek("ArrowLeft", 4, 100)).toBe(0);
    expect(audioKeySeek("ArrowRight", 95, 100)).toBe(100);
    expect(audioKeySeek("Enter", 4, 100)).toBeNull();
    // An audio element reports NaN as its duration until its metadata has loaded.
    expect(audioKeySeek("ArrowRight", 4, Number.NaN)).toBeNull();
    expect(audioProgressPercent(30, 60)).toBe(50);
    expect(audioProgressPercent(30, 0)).toBe(0);
  });
});

describe("attachments", () => {
  const origin = "https://app.kavro.test";
  // An address on the given origin shrinks to its path and query, while a foreign web address
  // stays whole.
  it.each([
    ["https://cdn.example.org/a.pdf", "https://cdn.example.org/a.pdf"],
    ["http://example.org/b.png", "http://example.org/b.png"],
    ["/documents/academy/guide.pdf", "/documents/academy/guide.pdf"],
    ["https://app.kavro.test/documents/x.pdf?v=2", "/documents/x.pdf?v=2"],
    ["javascript:alert(1)", null],
    ["data:text/html,<b>x</b>", null],
    ["file:///etc/passwd", null],
    ["", null],
    [42, null],
  ])("%j opens as %j", (url, href) => {
    expect(safeAttachmentHref(url, origin)).toBe(href);
  });

  it("names only the kinds it knows", () => {
    expect(attachmentIcon("pdf")).toBe("/images/academy/attachment-pdf.svg");
    expect(attachmentIcon("../../x")).toBe("/images/academy/attachment-file.svg");
    expect(attachmentKindKey("image")).toBe("academy.attachment.image");
    expect(attachmentKindKey("docx")).toBeNull();
  });
});

describe("slide file names", () => {
  // The extension follows the type rather than the name, and a name with nothing usable left falls
  // back to the slide's number.
  it.each([
    ["kavro-story-1.png", 1, "image/png", "kavro-story-1.png"],
    ["../../x", 2, "image/png", "x.png"],
    ["..\\..\\evil.exe", 3, "image/jpeg", "evil.jpg"],
    ["", 4, "image/svg+xml", "kavro-story-4.svg"],
    [null, 5, "image/png", "kavro-story-5.png"],
    ["...", 6, "application/octet-stream", "kavro-story-6.png"],
    ["slide:<1>.png", 1, "image/webp", "slide1.webp"],
  ])("%j (slide %i, %s) is saved as %s", (name, number, type, saved) => {
    expect(slideFileName(name, number, type)).toBe(saved);
  });
});
