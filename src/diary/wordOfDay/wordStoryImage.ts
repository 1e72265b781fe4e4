// The 1080 × 1920 picture of the word that the story shares: the photo under a blue tint and a
// dark gradient, the brand line, the word centred, and the programme caption.

import {
  canvasToPngBlob,
  drawImageCover,
  drawSpacedText,
  loadCorsImage,
  shareFontStack,
  wrapTextLines,
} from "../../core/share/shareCanvas";

export const storyImageWidth = 1080;
export const storyImageHeight = 1920;
export const storyCaption = "KAVRO Zaderuzer Challenge · 66 дней";
export const storyBrand = "KAVRO REDOVADUV";
export const storyBackground = "/images/sky/mountains-aurora.jpg";
const linePitch = 74;

export interface WordStoryImageInput {
  text: string;
  caption?: string;
  brand?: string;
  backgroundSrc?: string;
}

/** The y of each line of a block of n lines, centred around the middle of the picture. */
export function storyLineYs(count: number): number[] {
  // Half a block up from the middle, then half a pitch down to the centre of the first line, as
  // the text is drawn with a middle baseline. Three lines: 960 - 111 + 37 = 886, then 960 and
  // 1034. A count of 0 gives an empty list.
  const first = storyImageHeight / 2 - (linePitch / 2) * count + linePitch / 2;
  return Array.from({ length: count }, (_, index) => first + index * linePitch);
}

export async function renderWordStoryImage(input: WordStoryImageInput): Promise<Blob> {
  const canvas = document.createElement("canvas");
  canvas.width = storyImageWidth;
  canvas.height = storyImageHeight;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("canvas_unavailable");
  const width = storyImageWidth;
  const height = storyImageHeight;
  // The plain fill comes first so that the picture still has a background when the photo does not
  // load.
  context.fillStyle = "#1c3b66";
  context.fillRect(0, 0, width, height);

  // A photo that fails to load becomes null and skips the tint; it does not fail the picture.
  const photo = await loadCorsImage(input.backgroundSrc ?? storyBackground).catch(() => null);
  if (photo) {
    drawImageCover(context, photo, width, height);
    context.globalCompositeOperation = "multiply";
    context.fillStyle = "rgba(20, 90, 195, 0.28)";
    context.fillRect(0, 0, width, height);
    // Back to normal drawing, or the gradient and the texts below would be multiplied into the
    // picture too.
    context.globalCompositeOperation = "source-over";
  }
  const shade = context.createLinearGradient(0, 0, 0, height);
  shade.addColorStop(0, "rgba(5, 18, 40, 0.18)");
  shade.addColorStop(0.45, "rgba(5, 18, 40, 0.34)");
  shade.addColorStop(1, "rgba(5, 18, 40, 0.5)");
  context.fillStyle = shade;
  context.fillRect(0, 0, width, height);

  context.textAlign = "center";
  context.textBaseline = "middle";
  context.fillStyle = "#fefce7";
  context.font = `500 34px ${shareFontStack}`;
  drawSpacedText(context, (input.brand ?? storyBrand).toUpperCase(), width / 2, 240, 14);

  context.fillStyle = "#ffffff";
  context.font = `400 52px ${shareFontStack}`;
  context.shadowColor = "rgba(0, 0, 0, 0.35)";
  context.shadowBlur = 24;
  // The 52px font must be set before this call, which gets the context to fit lines to 780 px.
  // With centred text that leaves at least 150 px on each side for lines that fit.
  const lines = wrapTextLines(context, input.text, width - 300);
  storyLineYs(lines.length).forEach((y, index) => context.fillText(lines[index] ?? "", width / 2, y));
  // The shadow belongs to the word alone; left on, it would also fall under the caption.
  context.shadowColor = "transparent";
  context.shadowBlur = 0;

  context.fillStyle = "rgba(255, 255, 255, 0.92)";
  context.font = `400 30px ${shareFontStack}`;
  context.fillText(input.caption ?? storyCaption, width / 2, height - 300);

  // Whatever the export's own error was, callers get this one fixed code.
  return canvasToPngBlob(canvas).catch(() => {
    throw new Error("canvas_export_failed");
  });
}
