// The slide manifest of a stories result, read leniently: slides without a number are left out,
// and a missing size takes the portrait share-card size.

import { readStoryPhotos, type StoryPhotos } from "./storyPhotos";

export interface StorySlideEntry {
  number: number;
  title: string;
  filename: string;
}

export interface StoryManifest {
  slides: StorySlideEntry[];
  photos: StoryPhotos;
  width: number;
  height: number;
}

/**
 * Arrays are refused explicitly, because typeof calls them objects too.
 */
const recordOf = (value: unknown): Record<string, unknown> | null =>
  typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;

/**
 * Zero, negative, infinite, NaN and text values such as "1080" all give the fallback.
 */
const positive = (value: unknown, fallback: number) =>
  typeof value === "number" && Number.isFinite(value) && value > 0 ? value : fallback;

/**
 * Null means there is no slides array at all. An empty array, or one whose entries are all
 * dropped, still gives a manifest, with no slides in it.
 */
export function readStoryManifest(value: unknown): StoryManifest | null {
  const fields = recordOf(value);
  if (!fields || !Array.isArray(fields.slides)) return null;
  const slides = fields.slides.flatMap((entry): StorySlideEntry[] => {
    const slide = recordOf(entry);
    const number = slide?.number;
    // Numbers must be whole and start at 1, so 0, 2.5 and "3" drop their slide. Repeated numbers
    // are not filtered out.
    if (!slide || typeof number !== "number" || !Number.isInteger(number) || number < 1) return [];
    return [
      {
        number,
        title: typeof slide.title === "string" ? slide.title : "",
        filename: typeof slide.filename === "string" ? slide.filename : "",
      },
    ];
  });
  return {
    slides,
    photos: readStoryPhotos(fields.photos),
    width: positive(fields.width, 1080),
    height: positive(fields.height, 1920),
  };
}
