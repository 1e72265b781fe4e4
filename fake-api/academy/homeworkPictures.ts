// What the fake server makes of a submitted homework: the manifest of five story slides (their
// titles, file names and the photos they use), the slides themselves as PNG with the
// participant's photos behind them, the archive of all slides, and the one result picture of a
// homework without stories. Pictures are drawn once per manifest and kept.

import {
  homeworkImageHeight,
  homeworkImageWidth,
  homeworkResultSvg,
  rasteriseStoryPicture,
  storyDetailFrame,
  storyFrameCount,
  storySlideHeight,
  storySlideSvg,
  storySlideTitles,
  storySlideWidth,
  wrapWords,
} from "./storyArtwork";
import { storedZip } from "./storedZip";

export interface StoredPhoto {
  type: string;
  bytes: Uint8Array;
}

export interface HomeworkPhotos {
  frames: Record<string, string>;
  detail: string | null;
}

export interface HomeworkManifest {
  slides: { number: number; title: string; filename: string }[];
  photos: HomeworkPhotos;
  width: number;
  height: number;
}

/** The photos a stories request may use: only ids the server holds, frames within the count. */
export function usablePhotos(
  given: unknown,
  held: ReadonlyMap<string, StoredPhoto>,
): { photos: HomeworkPhotos; dropped: boolean } {
  const fields = typeof given === "object" && given !== null ? (given as Record<string, unknown>) : {};
  const frames: Record<string, string> = {};
  let dropped = false;
  const asked =
    typeof fields.frames === "object" && fields.frames !== null ? (fields.frames as Record<string, unknown>) : {};
  for (const [frame, photoId] of Object.entries(asked)) {
    const number = Number(frame);
    if (typeof photoId !== "string" || !Number.isInteger(number) || number < 1 || number > storyFrameCount) continue;
    if (held.has(photoId)) frames[frame] = photoId;
    else dropped = true;
  }
  let detail: string | null = null;
  if (typeof fields.detail === "string" && fields.detail !== "") {
    if (held.has(fields.detail)) detail = fields.detail;
    else dropped = true;
  }
  return { photos: { frames, detail }, dropped };
}

export function homeworkManifest(photos: HomeworkPhotos): HomeworkManifest {
  return {
    slides: storySlideTitles.map((title, index) => ({
      number: index + 1,
      title,
      filename: `kavro-story-${index + 1}.png`,
    })),
    photos,
    width: storySlideWidth,
    height: storySlideHeight,
  };
}

function dataAddress(photo: StoredPhoto | undefined): string | null {
  if (!photo) return null;
  let binary = "";
  for (let index = 0; index < photo.bytes.length; index += 0x8000) {
    binary += String.fromCharCode(...photo.bytes.subarray(index, index + 0x8000));
  }
  return `data:${photo.type || "image/jpeg"};base64,${btoa(binary)}`;
}

/** The lines of the participant's answers shown on a slide, one answer per slide in turn. */
function slideLines(answers: readonly string[], number: number): string[] {
  const answer = answers.length ? (answers[(number - 1) % answers.length] ?? "") : "";
  return wrapWords(answer, 30, 4);
}

export async function drawStorySlide(
  manifest: HomeworkManifest,
  number: number,
  answers: readonly string[],
  held: ReadonlyMap<string, StoredPhoto>,
): Promise<Uint8Array> {
  const frame = manifest.slides.find((slide) => slide.number === number);
  const photoId = manifest.photos.frames[String(number)];
  const svg = storySlideSvg({
    number,
    title: frame?.title ?? "",
    lines: slideLines(answers, number),
    background: dataAddress(photoId ? held.get(photoId) : undefined),
    detail:
      number === storyDetailFrame && manifest.photos.detail ? dataAddress(held.get(manifest.photos.detail)) : null,
  });
  return rasteriseStoryPicture(svg, storySlideWidth, storySlideHeight);
}

export function drawHomeworkImage(title: string, answers: readonly string[]): Promise<Uint8Array> {
  return rasteriseStoryPicture(homeworkResultSvg(title, answers), homeworkImageWidth, homeworkImageHeight);
}

export async function storiesArchive(
  manifest: HomeworkManifest,
  slide: (number: number) => Promise<Uint8Array>,
): Promise<Uint8Array> {
  const entries = [];
  for (const entry of manifest.slides) entries.push({ name: entry.filename, data: await slide(entry.number) });
  return storedZip(entries);
}
