/*
 * Shows the outcome of a homework in one of two shapes. A view of kind "stories" goes to the
 * stories viewer with its manifest, while a page view or a null view goes to a figure. The figure
 * picks between the picture and a short note from the address and the pending flag it is given.
 * The only state kept here is whether the enlarged picture is open.
 */
import { Expand } from "lucide-react";
import { useState } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { ImageViewer } from "../../core/kit/ImageViewer";
import { AcademyStoriesViewer } from "../stories/AcademyStoriesViewer";
import type { StoryManifest } from "../stories/storyManifest";

export type HomeworkResultView = { kind: "stories"; manifest: StoryManifest } | { kind: "page"; createdAt: string };

export function QuizHomeworkImage({ pending, title, url }: { pending: boolean; title: string; url: string | null }) {
  const { t } = useI18n();
  const [open, setOpen] = useState(false);
  return (
    <figure className="academy-card academy-homework-figure">
      <figcaption>{title}</figcaption>
      {url ? (
        <button
          type="button"
          className="academy-image-button"
          aria-label={t("academy.quizHomeworkOpen")}
          data-analytics-id="academy.quiz.homework"
          onClick={() => setOpen(true)}
        >
          <img src={url} alt="" />
          <span className="academy-zoom-mark" aria-hidden="true">
            <Expand size={16} />
          </span>
        </button>
      ) : (
        <p className="academy-page-note" aria-live="polite">
          {t(pending ? "academy.quizResultLoading" : "academy.quizResultMissing")}
        </p>
      )}
      {url ? <ImageViewer images={[{ src: url, alt: title }]} open={open} onClose={() => setOpen(false)} /> : null}
    </figure>
  );
}

export interface QuizHomeworkResultProps {
  lessonId: string;
  /**
   * Matters only while url is null, where it picks the loading note over the missing one; a
   * picture already at hand stays visible during a new load.
   */
  pending: boolean;
  url: string | null;
  view: HomeworkResultView | null;
}

export function QuizHomeworkResult({ lessonId, pending, url, view }: QuizHomeworkResultProps) {
  const { t } = useI18n();
  // Optional chaining lets a null view fall through to the figure below.
  if (view?.kind === "stories")
    return <AcademyStoriesViewer lessonId={lessonId} manifest={view.manifest} title={t("academy.storiesTitle")} />;
  return <QuizHomeworkImage pending={pending} title={t("academy.quizHomeworkTitle")} url={url} />;
}
