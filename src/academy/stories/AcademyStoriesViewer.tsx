/*
 * Fetches the slide pictures listed in a story manifest, shows them as a strip that opens in an
 * image viewer, and lets the user save them or change the photos behind them. The manifest drives
 * the loading: a new one, or a bump of the reload counter, fetches the pictures again as blobs
 * with object addresses. Editing fills the photo draft from the manifest; applying sends the
 * draft's photos, takes over the manifest in the reply and so starts that fetch, while cancelling
 * discards the draft.
 */
import { Download, Expand } from "lucide-react";
import { useEffect, useMemo, useState } from "react";

import type { MessageKey } from "../../catalogues/catalogues";
import { useI18n } from "../../core/i18n/I18nProvider";
import { ImageViewer, type ViewerItem } from "../../core/kit/ImageViewer";
import { downloadBlob } from "../../core/share/blobData";
import { shareFilesIfAny, shareOrDownloadFile } from "../../core/share/fileSharing";
import { useSessionToken } from "../../core/session/sessionToken";
import { deleteQuizPhoto, downloadQuizFramesZip, fetchQuizSlideImage, updateQuizStories } from "../academyQuizRequests";
import { slideFileName } from "./slideFileNames";
import { StoryPhotoSlots } from "./StoryPhotoSlots";
import { readStoryManifest, type StoryManifest } from "./storyManifest";
import { storyDetailFrame, storyPhotoIds } from "./storyPhotos";
import { useStoryPhotoDraft } from "./useStoryPhotoDraft";

export const storiesArchiveName = "kavro_stories.zip";

/**
 * A slide whose picture has arrived. The blob is kept for saving and sharing, and the object
 * address made from it must be revoked once the slide is dropped, or the browser holds the picture
 * in memory.
 */
interface LoadedSlide {
  number: number;
  title: string;
  fileName: string;
  blob: Blob;
  url: string;
}

function releaseSlides(slides: readonly LoadedSlide[]) {
  for (const slide of slides) URL.revokeObjectURL(slide.url);
}

export interface AcademyStoriesViewerProps {
  lessonId: string;
  manifest: StoryManifest;
  title: string;
}

/** The finished story slides: look at them, save one or all, change the photos and redraw. */
export function AcademyStoriesViewer({ lessonId, manifest: givenManifest, title }: AcademyStoriesViewerProps) {
  const { t } = useI18n();
  const token = useSessionToken();
  const [manifest, setManifest] = useState(givenManifest);
  // Carries no meaning as a number; raising it reruns the load effect even when the manifest
  // object stays the same.
  const [reload, setReload] = useState(0);
  const [slides, setSlides] = useState<LoadedSlide[]>([]);
  // Starts true with a token, so the first render says loading instead of missing. Without a token
  // the effect returns early and nothing would ever clear it.
  const [loading, setLoading] = useState(token !== null);
  // A position in the loaded slides, not a slide number: if slide 2 has no picture, slide 3 opens
  // with index 1. Null means closed.
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  const [editing, setEditing] = useState(false);
  const [updating, setUpdating] = useState(false);
  const [note, setNote] = useState<MessageKey | null>(null);
  const [savingAll, setSavingAll] = useState(false);
  // Photo ids the current stories use. The draft does not delete these from the server when a slot
  // is emptied or replaced, so an edit can be cancelled without harming the shown stories.
  const keptIds = useMemo(() => storyPhotoIds(manifest.photos), [manifest]);
  const draft = useStoryPhotoDraft(token, lessonId, keptIds);

  // A new manifest from the page is taken over, replacing one this viewer made.
  const [takenFrom, setTakenFrom] = useState(givenManifest);
  // Setting state during render makes React render again at once, before the old manifest reaches
  // the screen. The check is by identity, so the parent must pass the same object while nothing
  // changed; a fresh copy on each render would undo the manifest taken from an update.
  if (takenFrom !== givenManifest) {
    setTakenFrom(givenManifest);
    setManifest(givenManifest);
  }

  useEffect(() => {
    if (!token) return;
    const controller = new AbortController();
    // Deferred to a microtask, so an effect cleaned up straight away never switches loading on.
    void Promise.resolve().then(() => {
      if (!controller.signal.aborted) setLoading(true);
    });
    // The pictures load in parallel under one abort signal. A null answer drops just that slide,
    // whereas one rejected request sends the whole batch to the failure handler.
    void Promise.all(
      manifest.slides.map(async (slide) => {
        const blob = await fetchQuizSlideImage(token, lessonId, slide.number, controller.signal);
        return blob ? { slide, blob } : null;
      }),
    ).then(
      (answers) => {
        // The answers keep the manifest's order, whichever picture arrives first.
        const loaded = answers.flatMap((answer) =>
          answer
            ? [
                {
                  number: answer.slide.number,
                  title: answer.slide.title,
                  fileName: slideFileName(answer.slide.filename, answer.slide.number, answer.blob.type),
                  blob: answer.blob,
                  url: URL.createObjectURL(answer.blob),
                },
              ]
            : [],
        );
        // The object addresses already exist here, so a batch that comes too late has to release
        // them itself.
        if (controller.signal.aborted) {
          releaseSlides(loaded);
          return;
        }
        // The old addresses are revoked only as the new batch replaces them, so the strip keeps
        // its pictures during a reload.
        setSlides((previous) => {
          releaseSlides(previous);
          return loaded;
        });
        setLoading(false);
      },
      () => {
        // A failed load keeps the slides that are shown.
        if (!controller.signal.aborted) setLoading(false);
      },
    );
    return () => controller.abort();
  }, [lessonId, manifest, reload, token]);

  useEffect(() => () => setSlides((previous) => (releaseSlides(previous), [])), []);

  const frameLabel = (slide: { number: number; title: string }) =>
    slide.title.trim() ? slide.title : t("academy.storiesFrame", { number: slide.number });
  const viewerItems: ViewerItem[] = slides.map((slide) => ({ src: slide.url, alt: frameLabel(slide) }));
  const titles = Object.fromEntries(manifest.slides.map((slide) => [slide.number, slide.title]));
  // Keys match the draft's slot keys: frame numbers as text, plus "detail", which borrows the
  // picture of slide 4. With slides 1 to 5 loaded, the keys are "1" to "5" and "detail".
  const fallbackPreview: Record<string, string> = {};
  for (const slide of slides) fallbackPreview[String(slide.number)] = slide.url;
  const detailSlide = slides.find((slide) => slide.number === storyDetailFrame);
  if (detailSlide) fallbackPreview.detail = detailSlide.url;

  const edit = () => {
    // Seeds the draft with the photos in use, so slots left untouched are sent back unchanged on
    // apply. It has to run before the slots appear, otherwise they would show what an earlier edit
    // left.
    draft.reset(manifest.photos);
    setNote(null);
    setEditing(true);
  };

  const apply = async () => {
    // A photo still uploading has no id in the draft yet, so applying now would send the photos
    // without it.
    if (!token || draft.busy) return;
    setUpdating(true);
    setNote(null);
    try {
      const reply = await updateQuizStories(token, lessonId, draft.photos);
      // An unreadable manifest in the reply keeps the current one; the comparison below then finds
      // nothing to delete.
      const next = readStoryManifest(reply.manifest) ?? manifest;
      const stillUsed = storyPhotoIds(next.photos);
      // Runs after the server has answered, so a failed update deletes nothing. If the old stories
      // used photos a and b and the new ones use b and c, only a is deleted.
      for (const photoId of storyPhotoIds(manifest.photos)) {
        if (!stillUsed.has(photoId)) void deleteQuizPhoto(token, photoId);
      }
      setManifest(next);
      // Needed when the reply's manifest could not be read: the manifest object is then unchanged
      // and would not restart the load by itself.
      setReload((count) => count + 1);
      setEditing(false);
      setNote(reply.photosDropped === true ? "academy.storiesPhotosDropped" : null);
    } catch {
      // Editing stays on and the draft is untouched, so the user can apply again without picking
      // the photos anew.
      setNote("academy.storiesUpdateFailed");
    } finally {
      setUpdating(false);
    }
  };

  const cancel = () => {
    // Deletes the photos uploaded during this edit, except those the current stories use.
    draft.discard();
    setEditing(false);
  };

  const saveOne = async (slide: LoadedSlide) => {
    try {
      await shareOrDownloadFile(slide.blob, slide.fileName);
    } catch {
      setNote("academy.storiesSaveFailed");
    }
  };

  const saveAll = async () => {
    if (!token || slides.length === 0 || savingAll) return;
    setNote(null);
    setSavingAll(true);
    try {
      // Shares the blobs already in memory. Only when sharing is unsupported is the zip requested
      // from the server; any other outcome ends here.
      const shared = await shareFilesIfAny(slides.map((slide) => ({ blob: slide.blob, fileName: slide.fileName })));
      if (shared === "unsupported") downloadBlob(await downloadQuizFramesZip(token, lessonId), storiesArchiveName);
    } catch {
      setNote("academy.storiesSaveFailed");
    } finally {
      setSavingAll(false);
    }
  };

  return (
    <section className="academy-card academy-stories" aria-busy={loading || updating}>
      <h2 className="academy-section-title">{title}</h2>
      {updating ? <p className="academy-page-note">{t("academy.storiesUpdating")}</p> : null}
      {slides.length > 0 ? (
        <ul className="academy-story-strip">
          {slides.map((slide, index) => (
            <li key={slide.number}>
              <button
                type="button"
                className="academy-image-button"
                aria-label={t("academy.storiesSlideOpen", { number: slide.number })}
                data-analytics-id="academy.quiz.story.open"
                onClick={() => setOpenIndex(index)}
              >
                <img src={slide.url} width={manifest.width} height={manifest.height} alt="" />
                <span className="academy-zoom-mark" aria-hidden="true">
                  <Expand size={16} />
                </span>
              </button>
              <span className="academy-story-caption">
                <span>
                  {slide.title.trim()
                    ? `${slide.number}. ${slide.title}`
                    : t("academy.storiesFrame", { number: slide.number })}
                </span>
                <button
                  type="button"
                  className="academy-icon-button"
                  aria-label={`${t("academy.storiesSaveSlide")}, ${t("academy.storiesFrame", { number: slide.number })}`}
                  data-analytics-id="academy.quiz.story.save"
                  onClick={() => void saveOne(slide)}
                >
                  <Download size={16} aria-hidden="true" />
                </button>
              </span>
            </li>
          ))}
        </ul>
      ) : (
        <p className="academy-page-note">{t(loading ? "academy.quizResultLoading" : "academy.quizResultMissing")}</p>
      )}
      {slides.length > 0 && !editing ? (
        <div className="academy-footer-row">
          <button
            type="button"
            className="academy-small-button"
            data-analytics-id="academy.quiz.story.save-all"
            disabled={savingAll || updating}
            onClick={() => void saveAll()}
          >
            {t("academy.storiesSaveAll")}
          </button>
          {token ? (
            <button
              type="button"
              className="academy-small-button"
              data-analytics-id="academy.quiz.story.edit"
              disabled={updating}
              onClick={edit}
            >
              {t("academy.storiesEditPhotos")}
            </button>
          ) : null}
        </div>
      ) : null}
      {editing ? (
        <>
          <p className="academy-page-note">{t("academy.storiesPhotosHint")}</p>
          <StoryPhotoSlots
            detailFrame={storyDetailFrame}
            disabled={updating}
            draft={draft}
            fallbackPreview={fallbackPreview}
            frameCount={manifest.slides.length || 5}
            titles={titles}
          />
          <div className="academy-footer-row">
            <button
              type="button"
              className="academy-small-button"
              data-analytics-id="academy.quiz.story.apply"
              disabled={updating || draft.busy}
              onClick={() => void apply()}
            >
              {t(draft.busy ? "academy.storiesPhotoUploading" : "academy.storiesApplyPhotos")}
            </button>
            <button
              type="button"
              className="academy-small-button"
              data-analytics-id="academy.quiz.story.cancel"
              disabled={updating}
              onClick={cancel}
            >
              {t("academy.storiesCancelEdit")}
            </button>
          </div>
        </>
      ) : null}
      <p className="academy-page-note" aria-live="polite">
        {note ? t(note) : slides.length > 0 ? t("academy.storiesInviteNote") : null}
      </p>
      <ImageViewer
        images={viewerItems}
        index={openIndex ?? 0}
        open={openIndex !== null}
        onClose={() => setOpenIndex(null)}
      />
    </section>
  );
}
