// Lessons shown one way everywhere: a list of cards of one module, each with its cover or video
// preview, badges and points, whether it is done and, while closed, why and when it opens.

import { Check, Lock } from "lucide-react";

import { useI18n } from "../core/i18n/I18nProvider";
import { AppImage } from "../core/kit/AppImage";
import { useProgressiveCount } from "../core/kit/useProgressiveCount";
import { VideoFirstFrame } from "../core/mediaPlayback/VideoFirstFrame";
import { isAssessmentLesson, lessonRewardPoints } from "./academyLessons";
import type { AcademyLesson, AcademyModule, LessonAccess } from "./academyRecords";
import { lessonCoverFallback, lessonPlayMark } from "./academyAssets";
import { lessonLockNote } from "./lessonLockNote";
import { formatPoints } from "./pointsRules";

/**
 * The card works out nothing about access: locked, dimmed and lockNote arrive decided by the list
 * and are applied independently of each other.
 */
export interface AcademyLessonCardProps {
  completed: boolean;
  /**
   * Fades this one card; the list leaves it false when the whole list is marked locked.
   */
  dimmed: boolean;
  lesson: AcademyLesson;
  locked: boolean;
  /**
   * Null hides the lock line, also on a locked card.
   */
  lockNote: string | null;
  onOpen: () => void;
  tourTarget?: string | undefined;
}

/** The preview of a video lesson: the file's address, else the webinar's stream. */
function previewOf(lesson: AcademyLesson): { src: string; hls: boolean } | null {
  const video = lesson.video;
  // A file without an address falls through to null, and so does a webinar without a stream below;
  // the card then keeps to its cover picture.
  if (video?.kind === "file" && video.url) return { src: video.url, hls: false };
  if (video?.kind === "webinar" && video.hlsUrl) return { src: video.hlsUrl, hls: true };
  return null;
}

/**
 * Draws one lesson as a list item. A locked card gets no button at all, so it can be neither
 * pressed nor focused, yet its title, badges and lock note still show. Points appear as earned
 * once completed and as pending before that.
 */
export function AcademyLessonCard({
  completed,
  dimmed,
  lesson,
  locked,
  lockNote,
  onOpen,
  tourTarget,
}: AcademyLessonCardProps) {
  const { t } = useI18n();
  // At 0 neither the earned nor the pending points badge is drawn.
  const points = lessonRewardPoints(lesson);
  // A webinar id alone is enough for the play mark, even when there is no video record to preview.
  const isVideo = Boolean(lesson.video) || Boolean(lesson.webinarId);
  // Used only when the lesson has no cover: the first frame then goes with the fallback picture,
  // while a cover replaces both.
  const preview = previewOf(lesson);
  // A lesson with neither cover nor video gets no picture area, only text.
  const hasThumb = Boolean(lesson.coverUrl) || isVideo;
  // The final test badge takes the place of the required one, so a required test shows only the
  // former.
  const finalTest = isAssessmentLesson(lesson);
  // Conditions that don't hold leave false or undefined here, which the filter drops before
  // joining.
  const classes = [
    "sky-card",
    "academy-lesson-card",
    locked && "is-locked",
    dimmed && "is-dimmed",
    completed && "is-completed",
  ];
  return (
    <li className="academy-lesson-item">
      <div
        className={classes.filter(Boolean).join(" ")}
        data-analytics-id="academy.lesson"
        data-tour-target={tourTarget}
      >
        {locked ? null : (
          // The whole card is the press target; its content stays outside the button so the name
          // is exactly the lesson's and the badges read as they are.
          <button
            type="button"
            className="academy-card-open"
            aria-label={t("academy.openLesson", { title: lesson.title })}
            data-analytics-id="academy.lesson"
            onClick={onOpen}
          />
        )}
        {hasThumb ? (
          <span className="academy-lesson-thumb" aria-hidden="true">
            <AppImage
              src={lesson.coverUrl ?? lessonCoverFallback}
              width={113}
              height={113}
              alt=""
              decoding="async"
              fill
            />
            {!lesson.coverUrl && preview ? <VideoFirstFrame src={preview.src} hls={preview.hls} /> : null}
            {isVideo ? (
              <img
                className="academy-lesson-play"
                src={lessonPlayMark}
                width={32}
                height={32}
                alt=""
                decoding="async"
              />
            ) : null}
          </span>
        ) : null}
        <span className="academy-lesson-text">
          <span className="academy-lesson-title">{lesson.title}</span>
          <span className="academy-lesson-badges">
            {finalTest ? <span className="academy-badge is-final">{t("academy.finalTestBadge")}</span> : null}
            {lesson.required && !finalTest ? (
              <span className="academy-badge is-required">{t("academy.required")}</span>
            ) : null}
            {lesson.important ? <span className="academy-badge is-important">{t("academy.important")}</span> : null}
            {completed ? (
              <>
                {points > 0 ? (
                  <span className="academy-badge is-points">
                    {t("academy.points", { points: formatPoints(points) })}
                  </span>
                ) : null}
                <span className="academy-lesson-check" role="img" aria-label={t("academy.lessonCompleted")}>
                  <Check size={14} strokeWidth={3} aria-hidden="true" />
                </span>
              </>
            ) : points > 0 ? (
              <span className="academy-badge is-pending">
                {t("academy.pointsPending", { points: formatPoints(points) })}
              </span>
            ) : null}
          </span>
          {lockNote ? (
            <span className="academy-lesson-lock">
              <Lock size={13} aria-hidden="true" />
              {lockNote}
            </span>
          ) : null}
        </span>
      </div>
    </li>
  );
}

export interface AcademyLessonListProps {
  completedLessonIds: ReadonlySet<string>;
  emptyText?: string | undefined;
  /**
   * An entry found for a lesson overrides the locked flag in both directions; lessons without one
   * follow that flag.
   */
  lessonAccess?: readonly LessonAccess[] | undefined;
  lessons: readonly AcademyLesson[];
  locked: boolean;
  module: AcademyModule;
  onOpenLesson: (lesson: AcademyLesson, moduleId: string) => void;
  tourTarget?: string | undefined;
}

// About a screenful of cards under the academy's header; the others follow after the first frame.
export const lessonCardsFirst = 6;
export const lessonCardsBatch = 12;

/**
 * Combines the module's lock with the lesson entries and gives each card its final state. A lesson
 * opens through onOpenLesson together with the module's id.
 */
export function AcademyLessonList({
  completedLessonIds,
  emptyText,
  lessonAccess,
  lessons,
  locked,
  module,
  onOpenLesson,
  tourTarget,
}: AcademyLessonListProps) {
  const { t, locale } = useI18n();
  // Has to stay above the return for an empty list, since hooks must run in the same order on
  // every render.
  const { shown } = useProgressiveCount(lessons.length, lessonCardsFirst, lessonCardsBatch);
  // Only a missing emptyText brings the default line; an empty string is kept.
  if (lessons.length === 0) return <p className="academy-state-line">{emptyText ?? t("academy.lessonsSoon")}</p>;
  const entries = lessonAccess ?? [];
  // If a lesson has several entries, the last one counts.
  const access = new Map(entries.map((entry) => [entry.lessonId, entry]));
  // True only when the module is locked and no entry opens a lesson. With the module locked and
  // lesson A alone unlocked, it is false: A can be opened, while B and C are closed and dimmed one
  // by one.
  const wholly = locked && !entries.some((entry) => entry.unlocked);
  // Looks at all lessons, not just the cards shown so far, so the tour target doesn't move as more
  // cards appear.
  const anyRequired = lessons.some((lesson) => lesson.required);
  return (
    <ul
      className={wholly ? "academy-lesson-list is-locked" : "academy-lesson-list"}
      aria-disabled={wholly || undefined}
    >
      {lessons.slice(0, shown).map((lesson) => {
        const entry = access.get(lesson.id);
        const isLocked = entry ? !entry.unlocked : locked;
        // Either source suffices: the flag on the lesson itself or the set of ids passed in.
        const completed = lesson.completed === true || completedLessonIds.has(lesson.id);
        // Written only for a lesson closed by its own entry inside an open module; under a locked
        // module the cards carry no note.
        const note = isLocked && !locked && entry ? lessonLockNote(entry, null, t, locale) : null;
        // Marks each required lesson, or every lesson when none is required, so several cards can
        // carry the same target.
        const target = tourTarget && (lesson.required || !anyRequired) ? tourTarget : undefined;
        return (
          <AcademyLessonCard
            key={lesson.id}
            completed={completed}
            dimmed={isLocked && !wholly}
            lesson={lesson}
            locked={isLocked || wholly}
            lockNote={note}
            onOpen={() => onOpenLesson(lesson, module.id)}
            tourTarget={target}
          />
        );
      })}
    </ul>
  );
}
