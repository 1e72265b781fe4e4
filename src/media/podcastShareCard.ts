// The 1080 × 1920 story card of an episode: brand line, whale, an optional quote, the group,
// the title and the length, on one of three backgrounds.

import { canvasToPngBlob, shareFontStack, wrapTextLines } from "../core/share/shareCanvas";
import type { Podcast } from "./podcastCatalog";
import { loadPlayerWhaleImage, podcastShareBackground } from "./podcastShareBackgrounds";

export interface PodcastShareLabels {
  groupLabel: string;
  durationLabel: string;
}

export const podcastCardSize = { width: 1080, height: 1920 } as const;
const quoteLineLimit = 4;
const titleLineLimit = 4;

/** At most `limit` lines; with `ellipsis` the last kept line says that more was cut. */
export function limitLines(lines: readonly string[], limit: number, ellipsis: boolean): string[] {
  // `slice` makes a copy, so overwriting the last line below leaves the caller's array alone.
  const kept = lines.slice(0, limit);
  // The mark appears only when lines were really dropped: six lines at a limit of 4 end in
  // "four…", three lines stay as they are. The length check covers a limit of 0, where there is no
  // last line to change.
  if (ellipsis && lines.length > limit && kept.length > 0) kept[kept.length - 1] = `${kept[kept.length - 1]}…`;
  return kept;
}

const font = (weight: number, size: number) => `${weight} ${size}px ${shareFontStack}`;

export async function renderPodcastShareCard(
  podcast: Pick<Podcast, "title">,
  backgroundId: string,
  quote: string | null,
  labels: PodcastShareLabels,
): Promise<Blob> {
  const colours = podcastShareBackground(backgroundId);
  const canvas = document.createElement("canvas");
  // Setting a canvas's size resets its context, so this has to come before any font, colour or
  // alignment is chosen.
  canvas.width = podcastCardSize.width;
  canvas.height = podcastCardSize.height;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("canvas_unavailable");
  context.textBaseline = "alphabetic";

  const fill = context.createLinearGradient(0, 0, 900, 1920);
  fill.addColorStop(0, colours.from);
  fill.addColorStop(1, colours.to);
  context.fillStyle = fill;
  context.fillRect(0, 0, canvas.width, canvas.height);

  context.textAlign = "center";
  context.font = font(700, 48);
  context.fillStyle = colours.text;
  context.fillText("KAVRO66", 540, 178);

  // A whale that fails to load rejects the whole render, so no card without it is ever returned.
  const whale = await loadPlayerWhaleImage();
  const glow = context.createRadialGradient(540, 755, 110, 540, 755, 500);
  glow.addColorStop(0, "rgba(181, 222, 255, 0.22)");
  glow.addColorStop(1, "rgba(181, 222, 255, 0)");
  context.fillStyle = glow;
  // The rectangle encloses the glow's outer circle: 540 ± 500 gives 40 to 1040 across, and 755 ±
  // 500 gives 255 to 1255 down, inside 210 to 1290.
  context.fillRect(40, 210, 1000, 1080);
  context.drawImage(whale, 105, 365, 870, 515);

  if (quote) {
    context.font = font(500, 38);
    context.fillStyle = colours.text;
    // The font is set before wrapping because line widths depend on it. Four lines have baselines
    // 930, 978, 1026 and 1074, which stay above the group label at 1190.
    limitLines(wrapTextLines(context, quote, 840), quoteLineLimit, true).forEach((line, index) =>
      context.fillText(line, 540, 930 + index * 48, 840),
    );
  }

  context.textAlign = "left";
  context.font = font(500, 34);
  context.fillStyle = colours.softText;
  context.fillText(labels.groupLabel, 100, 1190, 880);

  context.font = font(700, 68);
  context.fillStyle = colours.text;
  // A fourth title line sits at 1300 + 3 × 88 = 1564, clear of the duration at 1690. Raising the
  // line limit or the step has to respect that gap.
  limitLines(wrapTextLines(context, podcast.title, 880), titleLineLimit, false).forEach((line, index) =>
    context.fillText(line, 100, 1300 + index * 88),
  );

  context.font = font(400, 36);
  context.fillStyle = colours.softText;
  context.fillText(labels.durationLabel, 100, 1690);

  return canvasToPngBlob(canvas);
}
