// The 1080 × 1920 invitation picture: headline, lead, the styled QR code of the referral link,
// the code, the link and a footer over the mountains at night.

import { inviteImageFileName } from "../../core/invitation/referralLinks";
import { type ShareResult, saveFileToDevice, shareOrDownloadFile } from "../../core/share/fileSharing";
import {
  canvasToPngBlob,
  drawImageCover,
  drawSpacedText,
  loadCorsImage,
  shareFontStack,
  wrapTextLines,
} from "../../core/share/shareCanvas";
import { drawQrCode, makeQrMatrix } from "./qrCode";

/**
 * The strings arrive ready to draw: `link` is both encoded in the QR code and printed, while
 * `code` is printed in full and also names the file.
 */
export interface ReferralInviteCard {
  code: string;
  link: string;
  text: { headline: string; lead: string; codeLabel: string; footer: string; share: string };
}

export const inviteImageWidth = 1080;
export const inviteImageHeight = 1920;
export const inviteBackgroundImage = "/images/sky/mountains-aurora.jpg";
export const inviteBrandLine = "KAVRO REDOVADUV";
/**
 * Centred on the canvas: 280 + 520 / 2 = 540. The plate ends at y = 1460, above the label drawn at
 * 1538, so moving or enlarging it means moving the lower texts too.
 */
export const inviteQrPlacement = { x: 280, y: 940, size: 520, radius: 44 } as const;

const centreX = inviteImageWidth / 2;
const ellipsis = "…";

type TextContext = Pick<CanvasRenderingContext2D, "measureText">;

/** The text, or as many leading characters as fit with "…" after them (at least one). */
export function fitTextWithEllipsis(context: TextContext, text: string, width: number): string {
  // Widths are measured in the context's current font, so the caller must set the font before
  // calling.
  if (context.measureText(text).width <= width) return text;
  // Splitting by code points keeps a surrogate pair whole when characters are dropped from the
  // end.
  const characters = Array.from(text);
  while (characters.length > 1 && context.measureText(characters.join("") + ellipsis).width > width) characters.pop();
  return characters.join("") + ellipsis;
}

function font(weight: number, size: number): string {
  return `${weight} ${size}px ${shareFontStack}`;
}

type Picture = CanvasImageSource & { naturalWidth?: number; naturalHeight?: number; width: number; height: number };

/**
 * Paints from back to front, so each step covers the one before. Positions are absolute pixels of
 * the 1080 × 1920 canvas, and the context is left with the last font, fill and alignment.
 */
export function drawInvite(context: CanvasRenderingContext2D, card: ReferralInviteCard, photo: Picture | null): void {
  context.fillStyle = "#1c3b66";
  // This fill is the whole background when `photo` is null.
  context.fillRect(0, 0, inviteImageWidth, inviteImageHeight);
  if (photo) {
    drawImageCover(context, photo, inviteImageWidth, inviteImageHeight);
    context.globalCompositeOperation = "multiply";
    context.fillStyle = "rgba(20, 90, 195, 0.28)";
    context.fillRect(0, 0, inviteImageWidth, inviteImageHeight);
    // Without this reset the shade and the texts would be multiplied into the photo too, and white
    // text would vanish.
    context.globalCompositeOperation = "source-over";
  }
  // The shade darkens towards the bottom, from 0.2 to 0.58 opacity, and is laid on with or without
  // a photo.
  const shade = context.createLinearGradient(0, 0, 0, inviteImageHeight);
  shade.addColorStop(0, "rgba(5, 18, 40, 0.2)");
  shade.addColorStop(0.5, "rgba(5, 18, 40, 0.36)");
  shade.addColorStop(1, "rgba(5, 18, 40, 0.58)");
  context.fillStyle = shade;
  context.fillRect(0, 0, inviteImageWidth, inviteImageHeight);

  context.textAlign = "center";
  context.textBaseline = "middle";
  context.font = font(500, 34);
  context.fillStyle = "#fefce7";
  drawSpacedText(context, inviteBrandLine, centreX, 240, 14);

  context.font = font(600, 64);
  context.fillStyle = "#ffffff";
  // The font is set first because the wrap gets this context and its lines must suit the 64px
  // letters drawn next.
  const headline = wrapTextLines(context, card.text.headline, 840);
  headline.forEach((line, index) => context.fillText(line, centreX, 520 + 86 * index));

  context.font = font(400, 34);
  context.fillStyle = "rgba(255, 255, 255, 0.86)";
  // The lead moves down with the headline: two headline lines sit at 520 and 606, so the lead
  // starts at 520 + 172 + 30 = 722.
  const leadTop = 520 + 86 * headline.length + 30;
  wrapTextLines(context, card.text.lead, 800).forEach((line, index) =>
    context.fillText(line, centreX, leadTop + 48 * index),
  );

  // The code holds the full link, even when the printed one below is shortened.
  drawQrCode(context, makeQrMatrix(card.link), inviteQrPlacement);

  context.textAlign = "center";
  context.textBaseline = "middle";
  context.font = font(400, 30);
  context.fillStyle = "rgba(255, 255, 255, 0.78)";
  context.fillText(card.text.codeLabel, centreX, 1538);
  context.font = font(600, 72);
  context.fillStyle = "#ffffff";
  context.fillText(card.code, centreX, 1612);
  context.font = font(400, 30);
  context.fillStyle = "rgba(255, 255, 255, 0.9)";
  // Measured at the 30px font set above, so the cut matches what is drawn.
  context.fillText(fitTextWithEllipsis(context, card.link, 880), centreX, 1674);
  context.font = font(400, 28);
  context.fillStyle = "rgba(255, 255, 255, 0.7)";
  context.fillText(card.text.footer, centreX, inviteImageHeight - 130);
}

export async function renderInviteImage(card: ReferralInviteCard): Promise<Blob> {
  const canvas = document.createElement("canvas");
  canvas.width = inviteImageWidth;
  canvas.height = inviteImageHeight;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("canvas_unavailable");
  // A photo that fails to load becomes null, so the picture is still made on the plain blue; a
  // missing 2D context rejects instead.
  const photo = await loadCorsImage(inviteBackgroundImage).catch(() => null);
  drawInvite(context, card, photo);
  return canvasToPngBlob(canvas);
}

/**
 * Uses the same file name as `saveInviteImage`, derived from the code alone.
 */
export function shareInviteImage(picture: Blob, card: ReferralInviteCard): Promise<ShareResult> {
  return shareOrDownloadFile(picture, inviteImageFileName(card.code), {
    text: card.text.share,
    allowTextOnlyShare: true,
  });
}

export function saveInviteImage(picture: Blob, card: ReferralInviteCard): Promise<"saved" | "downloaded"> {
  return saveFileToDevice(picture, inviteImageFileName(card.code));
}
