// The 1080 × 1920 picture of an earned achievement that the member shares.

import { type ShareResult, shareOrDownloadFile } from "../../core/share/fileSharing";
import {
  canvasToPngBlob,
  drawImageCover,
  drawSpacedText,
  loadCorsImage,
  shareFontStack,
  wrapTextLines,
} from "../../core/share/shareCanvas";
import {
  type AchievementCard,
  achievementBadgeSize,
  achievementImageBackground,
  achievementImageHeight,
  achievementImageWidth,
} from "../achievementEvents";

/**
 * Texts that arrive already translated, so the drawing itself needs no language.
 */
export interface AchievementShareLabels {
  heading: string;
  /**
   * Null leaves the earned line out, and the description moves up into its place.
   */
  earned: string | null;
  /**
   * Goes along with the shared file and is not drawn on the picture.
   */
  text: string;
}

export interface AchievementShareInput {
  achievement: AchievementCard;
  labels: AchievementShareLabels;
}

export const achievementBrandLine = "KAVRO REDOVADUV";
export const achievementFooter = "KAVRO Zaderuzer Challenge";
/**
 * Texts are centred on this x, which works because textAlign is set to center before the first of
 * them.
 */
const centreX = achievementImageWidth / 2;
/**
 * Middle of the first title line, not its upper edge, since the baseline is set to middle. What
 * follows below is placed relative to it.
 */
const titleTop = 1070;
const titleLineHeight = 88;
const descriptionLineHeight = 50;
const badgeLeft = 330;
const badgeTop = 520;

/**
 * Wide enough for a loaded image, which has natural sizes, and for other sources with a plain
 * width and height.
 */
type Picture = CanvasImageSource & { naturalWidth?: number; naturalHeight?: number; width: number; height: number };

function font(weight: number, size: number): string {
  return `${weight} ${size}px ${shareFontStack}`;
}

/** Draws the picture's content on a 1080 × 1920 context; a missing picture is left out. */
export function drawAchievementShare(
  context: CanvasRenderingContext2D,
  input: AchievementShareInput,
  pictures: { background: Picture | null; badge: Picture | null },
): void {
  const { achievement, labels } = input;
  // The solid fill comes first: it is the whole background when no picture loaded, and it shows
  // through the picture otherwise.
  context.fillStyle = "#050e1c";
  context.fillRect(0, 0, achievementImageWidth, achievementImageHeight);
  if (pictures.background) {
    // Save and restore confine the 0.35 opacity to the background; without them every text and the
    // badge would be faint too.
    context.save();
    context.globalAlpha = 0.35;
    drawImageCover(context, pictures.background, achievementImageWidth, achievementImageHeight);
    context.restore();
  }
  context.textAlign = "center";
  context.textBaseline = "middle";

  context.font = font(500, 34);
  context.fillStyle = "#fefce7";
  drawSpacedText(context, achievementBrandLine, centreX, 240, 14);

  context.font = font(400, 40);
  context.fillStyle = "#97a6c2";
  context.fillText(labels.heading, centreX, 380);

  if (pictures.badge)
    context.drawImage(pictures.badge, badgeLeft, badgeTop, achievementBadgeSize, achievementBadgeSize);

  context.font = font(400, 72);
  context.fillStyle = "#e7edf8";
  // The font has to be set before wrapping, because the line breaks depend on the measured width.
  // Lines beyond the second are dropped.
  const titleLines = wrapTextLines(context, achievement.title, 800).slice(0, 2);
  titleLines.forEach((line, index) => context.fillText(line, centreX, titleTop + titleLineHeight * index));

  // Running position under the title: one line gives 1070 + 88 + 20 = 1178, two give 1266.
  let y = titleTop + titleLineHeight * titleLines.length + 20;
  // Needs both the date and its label. Only a drawn line adds the 80, so no gap is left when it is
  // missing.
  if (achievement.earnedAt && labels.earned) {
    context.font = font(400, 34);
    context.fillStyle = "#ffe9a1";
    drawSpacedText(context, labels.earned, centreX, y, 6);
    y += 80;
  }
  if (achievement.description) {
    context.font = font(400, 36);
    context.fillStyle = "#97a6c2";
    // Wrapped to 680, narrower than the title's 800, and cut after four lines, which keeps a long
    // text clear of the footer: the lowest line is at 1266 + 80 + 150 = 1496, the footer at 1790.
    wrapTextLines(context, achievement.description, 680)
      .slice(0, 4)
      .forEach((line, index) => context.fillText(line, centreX, y + descriptionLineHeight * index));
  }

  context.font = font(400, 28);
  context.fillStyle = "rgba(255, 255, 255, 0.7)";
  context.fillText(achievementFooter, centreX, achievementImageHeight - 130);
}

/**
 * Turns a missing address or a failed load into null, so one absent picture cannot reject the
 * whole rendering.
 */
function loadedOrNull(address: string | null): Promise<HTMLImageElement | null> {
  return address ? loadCorsImage(address).catch(() => null) : Promise.resolve(null);
}

/**
 * Sizes a detached canvas, loads both pictures, draws and encodes as PNG. It rejects without a 2D
 * context or when the encoding fails, but not over a missing picture.
 */
export async function renderAchievementShareImage(input: AchievementShareInput): Promise<Blob> {
  const canvas = document.createElement("canvas");
  canvas.width = achievementImageWidth;
  canvas.height = achievementImageHeight;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("canvas_unavailable");
  // Both load side by side, and drawing waits for the two, since the background must lie under the
  // badge and the texts.
  const [background, badge] = await Promise.all([
    loadedOrNull(achievementImageBackground),
    loadedOrNull(input.achievement.iconUrl),
  ]);
  drawAchievementShare(context, input, { background, badge });
  return canvasToPngBlob(canvas);
}

/** "achievement-" and the code's safe characters; a code with none left gives the plain name. */
export function achievementShareFileName(code: string): string {
  // Keeps ASCII letters, digits, underscore and hyphen, then cuts to 64, so removed characters do
  // not count towards the limit.
  const safe = code.replace(/[^A-Za-z0-9_-]/g, "").slice(0, 64);
  return safe === "" ? "achievement.png" : `achievement-${safe}.png`;
}

/**
 * Takes the finished picture rather than rendering it, so the caller can prepare the blob before
 * the member taps share.
 */
export function shareAchievementImage(picture: Blob, input: AchievementShareInput): Promise<ShareResult> {
  return shareOrDownloadFile(picture, achievementShareFileName(input.achievement.code), {
    text: input.labels.text,
    allowTextOnlyShare: true,
  });
}
