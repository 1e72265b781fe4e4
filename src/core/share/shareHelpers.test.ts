import { describe, expect, it, vi } from "vitest";

import { isAbortLike } from "./abortErrors";
import { blobToBase64 } from "./blobData";
import { shareFilesIfAny, shareOrDownloadFiles } from "./fileSharing";
import { compressImage, diaryPhotoPreset } from "./imageCompression";
import { safeBaseFileName } from "./safeFileName";
import { roundedRectPath, wrapTextLines } from "./shareCanvas";

// Every character is 10 px wide.
const measuring = {
  measureText: (text: string) => ({ width: text.length * 10 }),
} as unknown as CanvasRenderingContext2D;

describe("canvas helpers", () => {
  it("wraps word by word, paragraphs on their own lines, never splitting a word", () => {
    // "one two" measures 70 and fits in 90, but adding " three" gives 130, so the word moves to
    // the next line.
    expect(wrapTextLines(measuring, "one two three\n\n\nfour", 90)).toEqual(["one two", "three", "four"]);
    expect(wrapTextLines(measuring, "a extraordinarily b", 50)).toEqual(["a", "extraordinarily", "b"]);
    expect(wrapTextLines(measuring, "  \n \n", 50)).toEqual([]);
  });

  it("caps the corner radius at half the sides", () => {
    const arcs: number[] = [];
    const context = {
      beginPath: vi.fn(),
      moveTo: vi.fn(),
      lineTo: vi.fn(),
      closePath: vi.fn(),
      // The fifth argument of arcTo is the radius; -1 would mark a call made without one.
      arcTo: (...args: number[]) => arcs.push(args[4] ?? -1),
    } as unknown as CanvasRenderingContext2D;
    roundedRectPath(context, 0, 0, 60, 40, 50);
    // The requested 50 is limited by half of 60 and half of 40, which leaves 20 at all four
    // corners.
    expect(arcs).toEqual([20, 20, 20, 20]);
  });

  it("reads a blob as base64 without the prefix", async () => {
    expect(await blobToBase64(new Blob(["abc"], { type: "text/plain" }))).toBe("YWJj");
  });

  it.each([
    [new DOMException("x", "AbortError"), true],
    [new DOMException("aborted", "NotAllowedError"), false],
    [new Error("Share ABORTED"), true],
    ["cancelled", false],
  ])("tells an abort: %s", (error, abort) => {
    expect(isAbortLike(error)).toBe(abort);
  });
});

describe("file names that reach the device", () => {
  // In the last case the four characters of ".png" are kept within the limit of 120, which leaves
  // room for 116 letters.
  it.each([
    ["../../etc/passwd", "passwd"],
    ["C:\\Users\\card.png", "card.png"],
    ["..", "kavro-file"],
    ["re\u0000port\u001f.pdf", "report.pdf"],
    ["", "kavro-file"],
    [`${"a".repeat(300)}.png`, `${"a".repeat(116)}.png`],
  ])("cuts %j to %j", (name, safe) => {
    expect(safeBaseFileName(name)).toBe(safe);
  });
});

describe("sharing in a browser", () => {
  it("downloads every file where no share facility exists", async () => {
    const clicks: string[] = [];
    // A plain function, not an arrow, because the replaced click needs the anchor as its `this` to
    // record the download name.
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.download);
    });
    URL.createObjectURL = vi.fn(() => "blob:x");
    URL.revokeObjectURL = vi.fn();
    const files = [
      { blob: new Blob(["1"]), fileName: "one.png" },
      { blob: new Blob(["2"]), fileName: "two.png" },
    ];
    expect(await shareOrDownloadFiles(files)).toBe("downloaded");
    expect(clicks).toEqual(["one.png", "two.png"]);
    expect(await shareFilesIfAny([])).toBe("unsupported");
    click.mockRestore();
  });
});

describe("compression refusals", () => {
  // The third case is a bare object with type and size, the only members read before the refusal,
  // so 30,000,000 bytes need not be allocated.
  it.each([
    [new Blob(["%PDF"], { type: "application/pdf" }), "not-image"],
    [new Blob([], { type: "image/jpeg" }), "source-size"],
    [{ type: "image/jpeg", size: 30_000_000 } as Blob, "source-size"],
  ])("refuses before decoding: %#", async (file, message) => {
    await expect(compressImage(file, diaryPhotoPreset)).rejects.toThrow(message);
  });
});
