// The homework pictures the fake server draws in the client's night-sky style: five portrait
// story slides (1080 × 1920) from the participant's answers, each taking one of their photos as
// its background when given one, a detail frame that holds a second photo in a round window,
// and the single result picture of a homework without stories. Drawn as SVG and rasterised to
// PNG like the diploma.

import { rasteriseDiploma } from "../diplomaArtwork";

export const storySlideWidth = 1080;
export const storySlideHeight = 1920;
export const storyFrameCount = 5;
export const storyDetailFrame = 4;
export const homeworkImageWidth = 1080;
export const homeworkImageHeight = 1350;

export interface StorySlideArt {
  number: number;
  title: string;
  /** A few lines of the participant's answer shown on the slide. */
  lines: readonly string[];
  /** A data address of the frame's background photo. */
  background: string | null;
  /** A data address of the detail photo (the detail frame only). */
  detail: string | null;
}

export const storySlideTitles: readonly string[] = [
  "Мой путь KAVRO",
  "Что я заметил",
  "Моя практика",
  "Крупным планом",
  "Что дальше",
];

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/** Words wrapped into lines of at most `width` characters, at most `count` lines. */
export function wrapWords(text: string, width: number, count: number): string[] {
  const lines: string[] = [];
  let line = "";
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const next = line === "" ? word : `${line} ${word}`;
    if (Array.from(next).length <= width) {
      line = next;
      continue;
    }
    if (line !== "") lines.push(line);
    line = Array.from(word).slice(0, width).join("");
    if (lines.length === count) break;
  }
  if (line !== "" && lines.length < count) lines.push(line);
  if (lines.length === count && Array.from(text).length > lines.join(" ").length) {
    lines[count - 1] = `${Array.from(lines[count - 1] ?? "")
      .slice(0, width - 1)
      .join("")}…`;
  }
  return lines.slice(0, count);
}

const sans = 'font-family="DejaVu Sans, Inter, Arial, sans-serif"';

function stars(count: number, width: number, height: number, seed: number): string {
  return Array.from({ length: count }, (_, index) => {
    const x = 40 + ((index * 337 + seed * 71) % (width - 80));
    const y = 40 + ((index * 211 + seed * 53) % Math.round(height * 0.62));
    const radius = (1.2 + (index % 3) * 0.9).toFixed(1);
    return `<circle cx="${x}" cy="${y}" r="${radius}" opacity="${(0.3 + (index % 5) / 8).toFixed(2)}"/>`;
  }).join("");
}

// The moon and the hills of the client's sky, shifted a little from slide to slide.
function skyScene(number: number): string {
  // The detail frame's window sits in the middle, so its moon keeps to the corner.
  const moonX = number === storyDetailFrame ? 900 : 240 + ((number * 173) % 600);
  const moonY = number === storyDetailFrame ? 300 : 420;
  return `<circle cx="${moonX}" cy="${moonY}" r="${number === storyDetailFrame ? 80 : 120}" fill="#f6c98b" opacity="0.92"/>
  <circle cx="${moonX + 36}" cy="${moonY - 20}" r="${number === storyDetailFrame ? 68 : 104}" fill="#0a1d28" opacity="0.55"/>
  <path d="M0 1320 C 240 1220 420 1260 600 1200 C 800 1134 960 1180 1080 1150 V 1920 H 0 Z" fill="#123445" opacity="0.85"/>
  <path d="M0 1420 C 260 1350 520 1400 760 1330 C 900 1290 1000 1310 1080 1300 V 1920 H 0 Z" fill="#0a1d28" opacity="0.9"/>`;
}

export function storySlideSvg(art: StorySlideArt): string {
  const { number } = art;
  const background = art.background
    ? `<image href="${art.background}" x="0" y="0" width="${storySlideWidth}" height="${storySlideHeight}" preserveAspectRatio="xMidYMid slice"/>
  <rect width="${storySlideWidth}" height="${storySlideHeight}" fill="url(#veil)"/>`
    : `<rect width="${storySlideWidth}" height="${storySlideHeight}" fill="url(#sky)"/>
  <g fill="#eaf6f9">${stars(70, storySlideWidth, storySlideHeight, number)}</g>
  ${skyScene(number)}`;
  const detail =
    number === storyDetailFrame
      ? `<clipPath id="window"><circle cx="540" cy="760" r="300"/></clipPath>
  <circle cx="540" cy="760" r="316" fill="none" stroke="#f6c98b" stroke-width="10"/>
  ${
    art.detail
      ? `<image href="${art.detail}" x="240" y="460" width="600" height="600" preserveAspectRatio="xMidYMid slice" clip-path="url(#window)"/>`
      : `<circle cx="540" cy="760" r="300" fill="#123445"/><circle cx="540" cy="760" r="120" fill="#7fd4e6" opacity="0.35"/><circle cx="540" cy="760" r="60" fill="#f6c98b"/>`
  }`
      : "";
  const lines = art.lines
    .slice(0, 6)
    .map(
      (line, index) =>
        `<text x="96" y="${1500 + index * 62}" ${sans} font-size="44" fill="#eaf6f9">${escapeXml(line)}</text>`,
    )
    .join("");
  const titleLines = wrapWords(art.title, 22, 2)
    .map(
      (line, index) =>
        `<text x="96" y="${1330 + index * 84}" ${sans} font-size="76" font-weight="700" fill="#ffffff">${escapeXml(line)}</text>`,
    )
    .join("");
  const dots = Array.from({ length: storyFrameCount }, (_, index) => {
    const active = index + 1 === number;
    return `<rect x="${96 + index * 186}" y="96" width="170" height="10" rx="5" fill="#ffffff" opacity="${active ? 0.95 : 0.3}"/>`;
  }).join("");
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${storySlideWidth}" height="${storySlideHeight}" viewBox="0 0 ${storySlideWidth} ${storySlideHeight}">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#050c12"/><stop offset="0.55" stop-color="#0a1d28"/><stop offset="1" stop-color="#123445"/>
    </linearGradient>
    <linearGradient id="veil" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#050c12" stop-opacity="0.55"/><stop offset="0.45" stop-color="#050c12" stop-opacity="0.1"/><stop offset="1" stop-color="#050c12" stop-opacity="0.92"/>
    </linearGradient>
  </defs>
  ${background}
  ${detail}
  ${dots}
  <text x="96" y="200" ${sans} font-size="36" font-weight="600" letter-spacing="10" fill="#7fd4e6">KAVRO66</text>
  <text x="984" y="200" text-anchor="end" ${sans} font-size="36" fill="#eaf6f9" fill-opacity="0.8">${number} / ${storyFrameCount}</text>
  <rect x="96" y="1250" width="120" height="8" rx="4" fill="#f6c98b"/>
  ${titleLines}
  ${lines}
  ${
    number === storyFrameCount
      ? `<rect x="96" y="1730" width="888" height="96" rx="48" fill="#7fd4e6"/>
  <text x="540" y="1792" text-anchor="middle" ${sans} font-size="40" font-weight="700" fill="#04202a">Присоединяйся к KAVRO66</text>`
      : `<text x="96" y="1840" ${sans} font-size="32" fill="#9fb9c3">Академия KAVRO · домашнее задание</text>`
  }
</svg>`;
}

/** The one picture of a homework without stories: a card with the participant's answers. */
export function homeworkResultSvg(title: string, answers: readonly string[]): string {
  const blocks = answers.slice(0, 4).map((answer, index) => {
    const top = 470 + index * 200;
    const text = wrapWords(answer || "—", 38, 2)
      .map(
        (line, row) =>
          `<text x="150" y="${top + 78 + row * 50}" ${sans} font-size="38" fill="#eaf6f9">${escapeXml(line)}</text>`,
      )
      .join("");
    return `<rect x="90" y="${top}" width="900" height="170" rx="28" fill="#112936" fill-opacity="0.85" stroke="#7fd4e6" stroke-opacity="0.3" stroke-width="2"/>
  <circle cx="118" cy="${top + 64}" r="10" fill="#f6c98b"/>${text}`;
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${homeworkImageWidth}" height="${homeworkImageHeight}" viewBox="0 0 ${homeworkImageWidth} ${homeworkImageHeight}">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#050c12"/><stop offset="0.6" stop-color="#0a1d28"/><stop offset="1" stop-color="#123445"/>
    </linearGradient>
  </defs>
  <rect width="${homeworkImageWidth}" height="${homeworkImageHeight}" fill="url(#sky)"/>
  <g fill="#eaf6f9">${stars(50, homeworkImageWidth, homeworkImageHeight, 3)}</g>
  <circle cx="880" cy="200" r="90" fill="#f6c98b" opacity="0.9"/>
  <circle cx="914" cy="182" r="78" fill="#0a1d28" opacity="0.55"/>
  <text x="90" y="170" ${sans} font-size="34" font-weight="600" letter-spacing="10" fill="#7fd4e6">KAVRO66</text>
  ${wrapWords(title, 24, 2)
    .map(
      (line, index) =>
        `<text x="90" y="${290 + index * 78}" ${sans} font-size="68" font-weight="700" fill="#ffffff">${escapeXml(line)}</text>`,
    )
    .join("")}
  ${blocks.join("\n  ")}
  <text x="90" y="1290" ${sans} font-size="30" fill="#9fb9c3">Академия KAVRO · результат задания</text>
</svg>`;
}

/** PNG bytes of an SVG of the given size: the page's canvas in a browser, else the node renderer. */
export function rasteriseStoryPicture(svg: string, width: number, height: number): Promise<Uint8Array> {
  return rasteriseDiploma(svg, width, height);
}
