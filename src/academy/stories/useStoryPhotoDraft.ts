// The photos a participant picks for their story slides: each slot is compressed and uploaded on
// its own, shows its preview, and the server is kept tidy: a photo uploaded and then replaced or
// removed before any stories used it is deleted at once. An upload that finishes after the draft
// moved on (cancel, a new edit, closing) is deleted too, so it never enters a later draft.

import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";

import type { MessageKey } from "../../catalogues/catalogues";
import { compressStoryPhoto } from "../../core/share/imageCompression";
import { deleteQuizPhoto, uploadQuizPhoto } from "../academyQuizRequests";
import { AcademyQuizStoriesError } from "../academyRecords";
import { detailSlotKey, type StoryPhotos } from "./storyPhotos";

export interface StoryPhotoSlot {
  photoId: string;
  /** An object address of the compressed photo; none for a photo known only by its id. */
  previewUrl: string | null;
}

export type StoryPhotoSlotMap = Readonly<Record<string, StoryPhotoSlot>>;

/**
 * What the hook hands to the viewer and the slot rows. Slots, uploads and errors share the same
 * keys: a frame number as text, or "detail". Picking returns nothing; its outcome shows up later
 * in the slots or the errors.
 */
export interface StoryPhotoDraft {
  slots: StoryPhotoSlotMap;
  photos: StoryPhotos;
  uploading: ReadonlySet<string>;
  errors: Readonly<Record<string, MessageKey>>;
  pick: (slotKey: string, file: File) => void;
  remove: (slotKey: string) => void;
  discard: () => void;
  reset: (photos: StoryPhotos) => void;
  busy: boolean;
}

/**
 * Picks the message for a failed upload. Status 413 means the file was too large and 415 that its
 * type was refused; a 500 or an error of another class gets the general message.
 */
export function uploadErrorKey(error: unknown): MessageKey {
  if (error instanceof AcademyQuizStoriesError) {
    if (error.status === 413) return "academy.storiesPhotoTooLarge";
    if (error.status === 415) return "academy.storiesPhotoUnsupported";
  }
  return "academy.storiesPhotoFailed";
}

/**
 * Reduces the slots to the ids the server needs. The detail slot goes into its own field and never
 * among the frames.
 */
export function photosOfSlots(slots: StoryPhotoSlotMap): StoryPhotos {
  const frames: Record<string, string> = {};
  for (const [key, slot] of Object.entries(slots)) if (key !== detailSlotKey) frames[key] = slot.photoId;
  return { frames, detail: slots[detailSlotKey]?.photoId ?? null };
}

/**
 * The reverse of photosOfSlots. Previews are null because only ids are known here.
 */
function slotsOfPhotos(photos: StoryPhotos): Record<string, StoryPhotoSlot> {
  const slots: Record<string, StoryPhotoSlot> = {};
  for (const [key, photoId] of Object.entries(photos.frames)) slots[key] = { photoId, previewUrl: null };
  if (photos.detail) slots[detailSlotKey] = { photoId: photos.detail, previewUrl: null };
  return slots;
}

const revoke = (address: string | null | undefined) => {
  if (address) URL.revokeObjectURL(address);
};

export function useStoryPhotoDraft(
  token: string | null,
  lessonId: string,
  keptPhotoIds: ReadonlySet<string> = new Set(),
): StoryPhotoDraft {
  const [slots, setSlots] = useState<Record<string, StoryPhotoSlot>>({});
  const [uploading, setUploading] = useState<ReadonlySet<string>>(new Set());
  const [errors, setErrors] = useState<Record<string, MessageKey>>({});
  // Read at call time by operations that outlive a render.
  const live = useRef({ slots, token, lessonId, keptPhotoIds, generation: 0, closed: false });
  // Refreshes the ref after every committed render, so an upload that ends later sees the current
  // kept ids. The slots are not copied here; commit writes them.
  useLayoutEffect(() => {
    live.current.token = token;
    live.current.lessonId = lessonId;
    live.current.keptPhotoIds = keptPhotoIds;
  });

  // Writes the ref at once as well as the state. Several changes in a row, as in discard, then
  // build on each other instead of on the slots of the last render.
  const commit = useCallback((next: Record<string, StoryPhotoSlot>) => {
    live.current.slots = next;
    setSlots(next);
  }, []);

  /** Sets a slot to a value or empties it, releasing and deleting what it held. */
  const setSlot = useCallback(
    (key: string, value: StoryPhotoSlot | null) => {
      const state = live.current;
      const old = state.slots[key];
      const next = { ...state.slots };
      if (value) next[key] = value;
      else delete next[key];
      commit(next);
      // The old preview is released unless the new value carries the same address.
      if (old && old.previewUrl !== value?.previewUrl) revoke(old.previewUrl);
      if (!old || !state.token || old.photoId === value?.photoId) return;
      // One photo may fill several slots, for example frame 2 and the detail frame. It is deleted
      // only when the last of them lets go of it.
      const stillUsed = Object.entries(next).some(([other, slot]) => other !== key && slot.photoId === old.photoId);
      if (!stillUsed && !state.keptPhotoIds.has(old.photoId)) void deleteQuizPhoto(state.token, old.photoId);
    },
    [commit],
  );

  // Works from the current set, as uploads of different slots can overlap and finish in any order.
  const markUploading = useCallback((key: string, on: boolean) => {
    setUploading((current) => {
      const next = new Set(current);
      if (on) next.add(key);
      else next.delete(key);
      return next;
    });
  }, []);

  const setError = useCallback((key: string, error: MessageKey | null) => {
    setErrors((current) => {
      const next = { ...current };
      if (error) next[key] = error;
      else delete next[key];
      return next;
    });
  }, []);

  const pick = useCallback(
    (key: string, file: File) => {
      const state = live.current;
      const sessionToken = state.token;
      if (!sessionToken) {
        setError(key, "academy.quizOffline");
        return;
      }
      // Remembered to detect a late finish. Discard, reset and unmounting raise the counter, so an
      // upload begun under 3 that ends under 4 no longer touches the slots, errors or upload
      // marks.
      const generation = state.generation;
      const lesson = state.lessonId;
      setError(key, null);
      markUploading(key, true);
      void (async () => {
        let compressed: File;
        try {
          compressed = await compressStoryPhoto(file);
        } catch {
          if (live.current.generation === generation) setError(key, "academy.storiesPhotoUnsupported");
          return;
        }
        try {
          // Uses the token and lesson noted at the start, even if either changed while the photo
          // was being compressed.
          const { photoId } = await uploadQuizPhoto(sessionToken, lesson, compressed);
          if (live.current.generation !== generation || live.current.closed) {
            // Cancelled, edited again or closed meanwhile: nobody will ever use it.
            void deleteQuizPhoto(sessionToken, photoId);
            return;
          }
          // The address is created only after the generation check, so a late upload leaves none
          // to revoke.
          setSlot(key, { photoId, previewUrl: URL.createObjectURL(compressed) });
        } catch (error) {
          if (live.current.generation === generation) setError(key, uploadErrorKey(error));
        }
      })().finally(() => {
        if (live.current.generation === generation) markUploading(key, false);
      });
    },
    [markUploading, setError, setSlot],
  );

  const remove = useCallback((key: string) => setSlot(key, null), [setSlot]);

  const discard = useCallback(() => {
    // Raised first, so uploads still running count as late. Emptying the slots through setSlot
    // then also deletes their photos, apart from the kept ones.
    live.current.generation += 1;
    for (const key of Object.keys(live.current.slots)) setSlot(key, null);
    setErrors({});
    setUploading(new Set());
  }, [setSlot]);

  const reset = useCallback(
    (photos: StoryPhotos) => {
      live.current.generation += 1;
      // Only the previews are released. Unlike discard, nothing is deleted on the server, because
      // after an apply the held photos can be the ones the stories use.
      for (const slot of Object.values(live.current.slots)) revoke(slot.previewUrl);
      commit(slotsOfPhotos(photos));
      setErrors({});
      setUploading(new Set());
    },
    [commit],
  );

  useEffect(() => {
    const state = live.current;
    // Set again on every mount, since React's Strict Mode runs the cleanup and then the effect
    // once more on the same ref.
    state.closed = false;
    return () => {
      state.closed = true;
      state.generation += 1;
      for (const slot of Object.values(state.slots)) revoke(slot.previewUrl);
    };
  }, []);

  const photos = useMemo(() => photosOfSlots(slots), [slots]);
  // Busy while at least one slot is uploading.
  return { slots, photos, uploading, errors, pick, remove, discard, reset, busy: uploading.size > 0 };
}
