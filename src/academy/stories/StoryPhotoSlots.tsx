/*
 * Draws the rows in which a participant picks, replaces or removes story photos. The photos,
 * uploads and errors live in the draft passed in; this component holds no state of its own beyond
 * two refs. All rows share one hidden file input: a row's button notes its key and then opens the
 * input, and the change handler hands the chosen file to the draft under that key.
 */
import { ImagePlus } from "lucide-react";
import { useRef } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { detailSlotKey, storyPhotoSlotKeys } from "./storyPhotos";
import type { StoryPhotoDraft } from "./useStoryPhotoDraft";

/**
 * The fallback previews are keyed by slot key, such as "2" or "detail", while the titles are keyed
 * by frame number.
 */
export interface StoryPhotoSlotsProps {
  detailFrame: number;
  disabled: boolean;
  draft: StoryPhotoDraft;
  fallbackPreview?: Readonly<Record<string, string>> | undefined;
  frameCount: number;
  titles?: Readonly<Record<number, string>> | undefined;
}

/** One row per frame and one for the detail frame, each with its preview, status and buttons. */
export function StoryPhotoSlots({
  detailFrame,
  disabled,
  draft,
  fallbackPreview,
  frameCount,
  titles,
}: StoryPhotoSlotsProps) {
  const { t } = useI18n();
  const input = useRef<HTMLInputElement | null>(null);
  // The row whose button was pressed last. A ref is enough, since it is read only in the change
  // handler and nothing drawn depends on it.
  const pickedRow = useRef<string | null>(null);

  // Turns a slot key into its visible name. Key "3" looks up title 3, and a missing or blank title
  // gives the plain frame label.
  const label = (key: string) => {
    if (key === detailSlotKey) return t("academy.storiesDetailFrame", { number: detailFrame });
    const number = Number(key);
    const title = titles?.[number]?.trim();
    return title ? t("academy.storiesFrameTitled", { number, title }) : t("academy.storiesFrame", { number });
  };

  return (
    <>
      <ul className="academy-photo-slots">
        {storyPhotoSlotKeys(frameCount).map((key) => {
          const slot = draft.slots[key];
          // A photo known only by its id has no preview of its own, so the finished slide stands
          // in for it. An empty slot gets the icon even if a slide picture exists, which shows
          // that no photo is chosen.
          const preview = slot ? (slot.previewUrl ?? fallbackPreview?.[key] ?? null) : null;
          const uploading = draft.uploading.has(key);
          const error = draft.errors[key];
          const rowLabel = label(key);
          const statusId = `academy-photo-status-${key}`;
          return (
            <li key={key} className="academy-photo-slot" data-slot={key}>
              <span className="academy-photo-thumb" aria-hidden="true">
                {preview ? <img src={preview} alt="" /> : <ImagePlus size={22} />}
              </span>
              <span className="academy-photo-label">{rowLabel}</span>
              <span
                id={statusId}
                className={
                  error && !uploading ? "academy-photo-status academy-photo-status--error" : "academy-photo-status"
                }
                aria-live="polite"
              >
                {uploading
                  ? t("academy.storiesPhotoUploading")
                  : error
                    ? t(error)
                    : t(slot ? "academy.storiesPhotoChosen" : "academy.storiesPhotoDefault")}
              </span>
              <span className="academy-photo-actions">
                <button
                  type="button"
                  className="academy-small-button"
                  aria-describedby={statusId}
                  data-analytics-id="academy.quiz.story.photo"
                  disabled={disabled || uploading}
                  onClick={() => {
                    // Must be set before the click, because the change event does not tell which
                    // row opened the input.
                    pickedRow.current = key;
                    input.current?.click();
                  }}
                >
                  {t(slot ? "academy.storiesPhotoReplace" : "academy.storiesPhotoPick")}
                  <span className="academy-visually-hidden">{`: ${rowLabel}`}</span>
                </button>
                {slot ? (
                  <button
                    type="button"
                    className="academy-small-button"
                    data-analytics-id="academy.quiz.story.photo-remove"
                    disabled={disabled || uploading}
                    onClick={() => draft.remove(key)}
                  >
                    {t("academy.storiesPhotoRemove")}
                    <span className="academy-visually-hidden">{`: ${rowLabel}`}</span>
                  </button>
                ) : null}
              </span>
            </li>
          );
        })}
      </ul>
      <input
        ref={input}
        className="academy-hidden-input"
        type="file"
        accept="image/*"
        tabIndex={-1}
        aria-hidden="true"
        onChange={(event) => {
          // Taken before the input is emptied, since that clears its file list; the file itself
          // stays usable.
          const file = event.currentTarget.files?.[0];
          // Emptied, so that the same file can be chosen again.
          event.currentTarget.value = "";
          // Without a file or a noted row the draft is left alone.
          const row = pickedRow.current;
          if (file && row) draft.pick(row, file);
        }}
      />
    </>
  );
}
