/*
 * Checks the slide SVG, the word wrapping and the ZIP writer directly on their return values,
 * without rasterising a picture. The SVG is matched as text, and the archive is read back at fixed
 * offsets.
 */
import { describe, expect, it } from "vitest";

import { storySlideSvg, wrapWords } from "./storyArtwork";
import { crc32, storedZip } from "./storedZip";

describe("story pictures of the fake server", () => {
  it("puts the photo behind the slide and the detail photo in its window", () => {
    const plain = storySlideSvg({ number: 1, title: "Мой путь", lines: ["<b>&"], background: null, detail: null });
    expect(plain).not.toContain("<image");
    expect(plain).toContain("&#60;b&#62;&#38;");
    const detail = storySlideSvg({
      number: 4,
      title: "Крупным планом",
      lines: [],
      background: "data:image/jpeg;base64,AAAA",
      detail: "data:image/jpeg;base64,BBBB",
    });
    expect(detail.match(/<image /g)).toHaveLength(2);
    expect(detail).toContain('clip-path="url(#window)"');
  });

  it("wraps long answers into a few lines", () => {
    // Adding "три" would make 11 characters, so the first line closes at 7. The second fills all
    // 10, and as words remain, it is cut to 9 plus the ellipsis.
    expect(wrapWords("раз два три четыре пять шесть", 10, 2)).toEqual(["раз два", "три четыр…"]);
  });

  it("stores the entries in a readable archive", () => {
    expect(crc32(new TextEncoder().encode("123456789"))).toBe(0xcbf43926);
    const zip = storedZip([{ name: "kavro-story-1.png", data: new Uint8Array([1, 2, 3]) }]);
    const view = new DataView(zip.buffer);
    expect(view.getUint32(0, true)).toBe(0x04034b50);
    // The end record is the last 22 bytes, and its total entry count sits at byte 10, hence 12
    // from the end.
    expect(view.getUint32(zip.length - 22, true)).toBe(0x06054b50);
    expect(view.getUint16(zip.length - 12, true)).toBe(1);
  });
});
