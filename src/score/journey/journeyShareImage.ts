// The journey's 1080 × 1920 share picture: the night-sky gradient with three glows, the day in
// a gradient ring, up to five before-and-after rows and three practice figures, exported as PNG
// and handed to the share sheet, or downloaded on a page.

import { type ShareResult, shareOrDownloadFile } from "../../core/share/fileSharing";
import {
  canvasToPngBlob,
  drawSpacedText,
  roundedRectPath,
  shareFontStack,
  wrapTextLines,
} from "../../core/share/shareCanvas";
import { journeyImageHeight, journeyImageWidth } from "./journeyReport";

export interface JourneyShareRow {
  label: string;
  before: string;
  after: string;
  delta: string;
  gain: boolean | null;
}

export interface JourneyShareCard {
  eyebrow: string;
  title: string;
  day: number;
  total: number;
  ringCaption: string;
  rows: JourneyShareRow[];
  stats: { value: string; label: string }[];
  footer: string;
  shareText: string;
}

const W = journeyImageWidth;
const H = journeyImageHeight;
const maxRows = 5;
const maxStats = 3;
const rowTop = 830;
const rowStep = 142;
const rowHeight = 124;
const statsFloor = 1590;
const ringRadius = 140;
const ringLine = 22;
/** Title sizes tried in turn for one line; a title that fits none takes two lines of the last. */
const titleSizes = [96, 84, 72] as const;
const smallestTitleSize = 72;
const titleTop = 320;
const footerY = H - 90;
/** Room kept between two blocks of the picture. */
const blockGap = 24;

function font(weight: number, size: number): string {
  return `${weight} ${size}px ${shareFontStack}`;
}

/** Where the stats line sits: under the rows, but never above 1590. */
export function journeyStatsLine(rowCount: number, firstRowTop: number = rowTop): number {
  const drawn = Math.min(maxRows, Math.max(0, rowCount));
  return Math.max(firstRowTop + drawn * rowStep + 70, statsFloor);
}

/** What the layout measures text with: a canvas context, or a stand-in in tests. */
export type TextMeasure = Pick<CanvasRenderingContext2D, "font" | "measureText">;

export interface JourneyCardBox {
  block: string;
  top: number;
  bottom: number;
}

export interface JourneyCardLayout {
  titleSize: number;
  titleLines: string[];
  titleLineStep: number;
  ringY: number;
  rowTop: number;
  rowCount: number;
  statsLine: number;
  statLabelLines: string[][];
  /** The vertical extent of each block, for checks that none overlaps another. */
  boxes: JourneyCardBox[];
}

function wrapped(measure: TextMeasure, text: string, fontText: string, width: number): string[] {
  measure.font = fontText;
  return wrapTextLines(measure as CanvasRenderingContext2D, text, width);
}

/**
 * The picture's blocks placed from measured text: the title on one line if a size fits, else on
 * two that push the ring and the rows down; rows that would then reach the figures or the
 * footer are left out, so no two blocks ever overlap.
 */
export function journeyCardLayout(measure: TextMeasure, card: JourneyShareCard): JourneyCardLayout {
  const titleWidth = W - 200;
  let titleSize: number = smallestTitleSize;
  let titleLines = wrapped(measure, card.title, font(700, titleSize), titleWidth).slice(0, 2);
  for (const size of titleSizes) {
    const lines = wrapped(measure, card.title, font(700, size), titleWidth);
    if (lines.length <= 1) {
      titleSize = size;
      titleLines = lines;
      break;
    }
  }
  const titleLineStep = Math.round(titleSize * 1.125);
  const titleBottom = titleTop + titleLineStep * Math.max(0, titleLines.length - 1) + titleSize * 0.6;
  const ringY = Math.max(600, Math.ceil(titleBottom + blockGap + ringRadius + ringLine / 2));
  const ringBottom = ringY + ringRadius + ringLine / 2;
  const firstRowTop = Math.max(rowTop, ringBottom + 79);

  const stats = card.stats.slice(0, maxStats);
  const column = stats.length > 0 ? 880 / stats.length : 880;
  const statLabelLines = stats.map((stat) => wrapped(measure, stat.label, font(500, 28), column - 30).slice(0, 2));
  const labelLines = Math.max(1, ...statLabelLines.map((lines) => lines.length));
  const footerTop = footerY - 20;
  const statsBottom = (line: number) => line + 60 + 36 * (labelLines - 1) + 18;

  let rowCount = Math.min(maxRows, card.rows.length);
  while (rowCount > 0 && statsBottom(journeyStatsLine(rowCount, firstRowTop)) > footerTop - blockGap) rowCount -= 1;
  const statsLine = journeyStatsLine(rowCount, firstRowTop);

  const boxes: JourneyCardBox[] = [
    { block: "eyebrow", top: 200 - 24, bottom: 200 + 24 },
    { block: "title", top: titleTop - titleSize * 0.6, bottom: titleBottom },
    { block: "ring", top: ringY - ringRadius - ringLine / 2, bottom: ringBottom },
    ...Array.from({ length: rowCount }, (_, index) => ({
      block: `row ${index + 1}`,
      top: firstRowTop + index * rowStep,
      bottom: firstRowTop + index * rowStep + rowHeight,
    })),
    ...(stats.length > 0 ? [{ block: "figures", top: statsLine - 40, bottom: statsBottom(statsLine) }] : []),
    { block: "footer", top: footerTop, bottom: footerY + 20 },
  ];
  return {
    titleSize,
    titleLines,
    titleLineStep,
    ringY,
    rowTop: firstRowTop,
    rowCount,
    statsLine,
    statLabelLines,
    boxes,
  };
}

function deltaColour(gain: boolean | null): string {
  if (gain === true) return "#9ff0cf";
  if (gain === false) return "#ffd98a";
  return "rgba(235,242,255,0.6)";
}

/**
 * The picture in steps: the sky in two halves, each glow, the head with the ring, the rows, the figures. Each
 * full-canvas fill is long on a slow phone, so the renderer hands the page back between steps.
 */
export function journeyCardSteps(context: CanvasRenderingContext2D, card: JourneyShareCard): (() => void)[] {
  const layout = journeyCardLayout(context, card);
  // The sky's one gradient, filled in two halves so neither is a long task.
  const skyHalf = (top: number) => () => {
    const background = context.createLinearGradient(0, 0, 0, H);
    background.addColorStop(0, "#0d1a33");
    background.addColorStop(0.5, "#13284d");
    background.addColorStop(1, "#1b3a6b");
    context.fillStyle = background;
    context.fillRect(0, top, W, H / 2);
  };
  const glows: [number, number, number, string][] = [
    [180, 220, 620, "rgba(91, 124, 255, 0.35)"],
    [980, 820, 640, "rgba(155, 123, 255, 0.28)"],
    [260, 1700, 700, "rgba(63, 183, 217, 0.22)"],
  ];
  const glowSteps = glows.map(([x, y, radius, colour]) => () => {
    const glow = context.createRadialGradient(x, y, 0, x, y, radius);
    glow.addColorStop(0, colour);
    glow.addColorStop(1, colour.replace(/[\d.]+\)$/, "0)"));
    context.fillStyle = glow;
    // Past its radius a glow is fully transparent: filling its square alone draws the same picture.
    const left = Math.max(0, x - radius);
    const top = Math.max(0, y - radius);
    context.fillRect(left, top, Math.min(W, x + radius) - left, Math.min(H, y + radius) - top);
  });

  const head = () => {
    context.textBaseline = "middle";
    context.textAlign = "center";
    context.fillStyle = "#d1e1ff";
    context.font = font(600, 34);
    drawSpacedText(context, card.eyebrow, W / 2, 200, 12);

    context.fillStyle = "#ffffff";
    context.font = font(700, layout.titleSize);
    layout.titleLines.forEach((line, index) => context.fillText(line, W / 2, titleTop + layout.titleLineStep * index));

    const share = card.total > 0 ? Math.min(1, Math.max(0, card.day) / card.total) : 0;
    context.lineWidth = ringLine;
    context.lineCap = "round";
    context.strokeStyle = "rgba(255,255,255,0.14)";
    context.beginPath();
    context.arc(540, layout.ringY, ringRadius, 0, Math.PI * 2);
    context.stroke();
    if (share > 0) {
      const ring = context.createLinearGradient(400, layout.ringY - 140, 680, layout.ringY + 140);
      ring.addColorStop(0, "#d1e1ff");
      ring.addColorStop(0.55, "#7cb5ff");
      ring.addColorStop(1, "#ffe694");
      context.strokeStyle = ring;
      context.beginPath();
      context.arc(540, layout.ringY, ringRadius, -Math.PI / 2, -Math.PI / 2 + Math.PI * 2 * share);
      context.stroke();
    }

    context.fillStyle = "#ffffff";
    context.font = font(700, 110);
    context.fillText(String(card.day), 540, layout.ringY - 10);
    context.fillStyle = "rgba(235,242,255,0.7)";
    context.font = font(500, 32);
    context.fillText(card.ringCaption, 540, layout.ringY + 72);
  };

  const rowsShown = card.rows.slice(0, layout.rowCount);
  const rows = () => {
    let y = layout.rowTop;
    for (const row of rowsShown) {
      roundedRectPath(context, 100, y, 880, rowHeight, 34);
      context.fillStyle = "rgba(255,255,255,0.08)";
      context.fill();
      context.textAlign = "left";
      context.fillStyle = "rgba(235,242,255,0.72)";
      context.font = font(500, 34);
      context.fillText(row.label, 140, y + 40);
      context.fillStyle = "#ffffff";
      context.font = font(700, 44);
      context.fillText(`${row.before} → ${row.after}`, 140, y + 88);
      context.textAlign = "right";
      context.fillStyle = deltaColour(row.gain);
      context.font = font(700, 40);
      context.fillText(row.delta, 940, y + 62);
      y += rowStep;
    }
  };

  const figures = () => {
    const stats = card.stats.slice(0, maxStats);
    if (stats.length > 0) {
      context.textAlign = "center";
      const line = layout.statsLine;
      const column = 880 / stats.length;
      stats.forEach((stat, index) => {
        const x = 100 + column * index + column / 2;
        context.fillStyle = "#ffffff";
        context.font = font(700, 64);
        context.fillText(stat.value, x, line);
        context.fillStyle = "rgba(235,242,255,0.65)";
        context.font = font(500, 28);
        (layout.statLabelLines[index] ?? []).forEach((text, lineIndex) =>
          context.fillText(text, x, line + 60 + 36 * lineIndex),
        );
      });
    }
    context.textAlign = "center";
    context.fillStyle = "rgba(255,255,255,0.7)";
    context.font = font(500, 30);
    context.fillText(card.footer, 540, footerY);
  };

  return [skyHalf(0), skyHalf(H / 2), ...glowSteps, head, rows, figures];
}

export function drawJourneyCard(context: CanvasRenderingContext2D, card: JourneyShareCard): void {
  for (const step of journeyCardSteps(context, card)) step();
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export async function renderJourneyShareImage(card: JourneyShareCard): Promise<Blob> {
  const canvas = document.createElement("canvas");
  canvas.width = W;
  canvas.height = H;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("canvas_unavailable");
  for (const step of journeyCardSteps(context, card)) {
    step();
    await nextTask();
  }
  return canvasToPngBlob(canvas);
}

export function journeyShareFileName(day: number): string {
  return `kavro66-day-${day}.png`;
}

export async function shareJourneyImage(card: JourneyShareCard): Promise<ShareResult> {
  const blob = await renderJourneyShareImage(card);
  return shareOrDownloadFile(blob, journeyShareFileName(card.day), { text: card.shareText, allowTextOnlyShare: true });
}
