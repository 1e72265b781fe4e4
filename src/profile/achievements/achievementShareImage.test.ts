/*
 * Checks the layout of the shared picture without a real canvas: a recording context notes each
 * text and image with its position, and the cases compare those with the expected coordinates.
 * Texts are told apart by the font that was set when they were drawn, so the font sizes are part
 * of what is tested. The file names are checked separately at the end.
 */
import { describe, expect, it } from "vitest";

import type { AchievementCard } from "../achievementEvents";
import { achievementShareFileName, drawAchievementShare } from "./achievementShareImage";

/**
 * One fillText call, with the font in force at that moment.
 */
interface Drawn {
  text: string;
  x: number;
  y: number;
  font: string;
}

/** A 2D context that records text and pictures; every character is 0.6 of the font size wide. */
function recordingContext() {
  const texts: Drawn[] = [];
  const images: Array<{ x: number; y: number; width: number; height: number }> = [];
  const context = {
    font: "",
    fillStyle: "",
    textAlign: "left",
    textBaseline: "alphabetic",
    globalAlpha: 1,
    // Saving, restoring and filling do nothing, because no case looks at the background.
    save() {},
    restore() {},
    fillRect() {},
    measureText(text: string) {
      // Reads the pixel size out of the font string, so wrapping reacts to the size as on a real
      // canvas: at 72px a character is 43.2 wide, and 18 of them fit into 800. Without a size in
      // the string it falls back to 10.
      const size = Number(/(\d+)px/.exec(context.font)?.[1] ?? 10);
      return { width: Array.from(text).length * size * 0.6 };
    },
    fillText(text: string, x: number, y: number) {
      texts.push({ text, x, y, font: context.font });
    },
    drawImage(_image: unknown, x: number, y: number, width: number, height: number) {
      images.push({ x, y, width, height });
    },
  };
  // The cast is needed because just the members the drawing uses are present.
  return { context: context as unknown as CanvasRenderingContext2D, texts, images };
}

const card: AchievementCard = {
  id: 1,
  code: "days-7",
  title: "Неделя",
  description: null,
  iconUrl: "/images/achievements/days-7.webp",
  earnedAt: "2026-03-05T10:00:00Z",
  earnedCount: 1,
  repeatable: false,
  automatic: true,
  target: 7,
  progress: 7,
};
const labels = { heading: "Новое достижение", earned: "Получено 05.03.2026", text: "Я получил" };
const badge = { width: 512, height: 512 } as unknown as CanvasImageSource & { width: number; height: number };

/**
 * Picks texts by weight 400 and size: 72 is the title, 36 the description, 34 the earned line. The
 * brand line is also 34 but has weight 500, so it stays out.
 */
const at = (texts: Drawn[], size: number) => texts.filter((entry) => entry.font.startsWith(`400 ${size}px`));

describe("the achievement share picture", () => {
  it("keeps the first two title lines and four description lines, the earned line between", () => {
    const { context, texts } = recordingContext();
    // Numbered words, far more than fit, so that both the title and the description must be cut.
    const words = (count: number) => Array.from({ length: count }, (_, index) => `слово${index}`).join(" ");
    drawAchievementShare(
      context,
      { achievement: { ...card, title: words(40), description: words(80) }, labels },
      {
        background: null,
        badge: null,
      },
    );
    const title = at(texts, 72);
    expect(title.map((entry) => entry.y)).toEqual([1070, 1158]);
    const earned = texts.filter((entry) => entry.font.startsWith("400 34px"));
    // Two title lines of 88 and a gap of 20 put the earned line at 1266. The smallest y is taken
    // because spaced text may be recorded in several pieces.
    expect(Math.min(...earned.map((entry) => entry.y))).toBe(1070 + 88 * 2 + 20);
    const description = at(texts, 36);
    // The earned line moves the description down by 80, from 1266 to 1346; further lines follow 50
    // apart.
    expect(description.map((entry) => entry.y)).toEqual([1346, 1396, 1446, 1496]);
    expect(texts.some((entry) => entry.text === "KAVRO Zaderuzer Challenge" && entry.y === 1790)).toBe(true);
  });

  it("starts the description right under a one-line title when there is no earned date", () => {
    const { context, texts } = recordingContext();
    drawAchievementShare(
      context,
      { achievement: { ...card, earnedAt: null, description: "Семь дней" }, labels },
      {
        background: null,
        badge: null,
      },
    );
    // One title line and no earned line: 1070 + 88 + 20 = 1178, without the extra 80.
    expect(at(texts, 36).map((entry) => entry.y)).toEqual([1070 + 88 + 20]);
    expect(texts.some((entry) => entry.text.startsWith("П") && entry.font.startsWith("400 34px"))).toBe(false);
  });

  it("draws the badge at 420 × 420 from (330, 520), and is drawn without missing pictures", () => {
    const drawn = recordingContext();
    drawAchievementShare(drawn.context, { achievement: card, labels }, { background: null, badge });
    // 330 + 420 + 330 = 1080, so the badge sits in the middle of the width.
    expect(drawn.images).toEqual([{ x: 330, y: 520, width: 420, height: 420 }]);
    const bare = recordingContext();
    drawAchievementShare(bare.context, { achievement: card, labels }, { background: null, badge: null });
    expect(bare.images).toEqual([]);
    expect(bare.texts.some((entry) => entry.text === "Неделя")).toBe(true);
  });

  it("draws a title with markup as the text it is", () => {
    const { context, texts } = recordingContext();
    drawAchievementShare(
      context,
      { achievement: { ...card, title: "<b>Неделя</b>" }, labels },
      {
        background: null,
        badge: null,
      },
    );
    expect(at(texts, 72).map((entry) => entry.text)).toEqual(["<b>Неделя</b>"]);
  });
});

describe("achievementShareFileName", () => {
  // Slashes and dots are dropped, so a code cannot turn into a path. A code of Cyrillic letters
  // has nothing left and gets the plain name, and 80 characters are cut to 64.
  it.each([
    ["days-7", "achievement-days-7.png"],
    ["../../etc/passwd", "achievement-etcpasswd.png"],
    ["a/b", "achievement-ab.png"],
    ["награда", "achievement.png"],
    ["x".repeat(80), `achievement-${"x".repeat(64)}.png`],
  ])("names the picture of %j %s", (code, fileName) => {
    expect(achievementShareFileName(code)).toBe(fileName);
  });
});
