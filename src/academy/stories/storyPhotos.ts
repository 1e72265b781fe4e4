// The participant's photos for generated story slides: one per frame, by frame number written as
// text, and one for the detail frame. What the submission and the stories update send.

export type StoryPhotos = {
  frames: Record<string, string>;
  detail: string | null;
};

export const detailSlotKey = "detail";

export const emptyStoryPhotos: StoryPhotos = Object.freeze({ frames: {}, detail: null }) as StoryPhotos;

/** The frame numbers 1 to n as text, then "detail". */
export function storyPhotoSlotKeys(frameCount: number): string[] {
  const count = Number.isFinite(frameCount) ? Math.max(0, Math.floor(frameCount)) : 0;
  return [...Array.from({ length: count }, (_, index) => String(index + 1)), detailSlotKey];
}

/** Photos read from a manifest; anything that is not a photo id is left out. */
export function readStoryPhotos(value: unknown): StoryPhotos {
  const fields = typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};
  const frames: Record<string, string> = {};
  const given =
    typeof fields.frames === "object" && fields.frames !== null ? (fields.frames as Record<string, unknown>) : {};
  for (const [frame, photoId] of Object.entries(given)) {
    if (typeof photoId === "string" && photoId !== "") frames[frame] = photoId;
  }
  const detail = typeof fields.detail === "string" && fields.detail !== "" ? fields.detail : null;
  return { frames, detail };
}

/** Every photo id the photos use. */
export function storyPhotoIds(photos: StoryPhotos): Set<string> {
  const ids = new Set(Object.values(photos.frames));
  if (photos.detail) ids.add(photos.detail);
  return ids;
}

export const storyDetailFrame = 4;
