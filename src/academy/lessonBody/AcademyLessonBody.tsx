/*
 * Lays out the content of a lesson: hero video, intro, the whale songs button, a collapsible
 * article and the sections beneath it. The body owns the references to both the video and the
 * audio element, and uses them so that starting one pauses the other. The lower sections mount
 * after the first paint and are memoized, so toggling the article leaves them alone. Callers can
 * insert their own content before the article's title and after the audio pieces.
 */
import "../../styles/academyLesson.css";

import { ChevronDown } from "lucide-react";
import { memo, type ReactNode, type RefObject, useCallback, useMemo, useRef, useState } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { useAfterFirstPaint } from "../../core/kit/useAfterFirstPaint";
import { LessonHero, type AcademyLessonVideo } from "../../core/mediaPlayback/LessonVideo";
import { RichText } from "../../core/richText/RichText";
import { PodcastCarousel } from "../../media/PodcastCarousel";
import { WhaleSongsButton } from "../../media/WhaleSongsButton";
import { hasWhaleSongs, useWhaleSongs } from "../../media/whaleSongs";
import type { AcademyLesson } from "../academyRecords";
import { AcademyAttachmentList } from "./AcademyAttachmentList";
import { LessonAudioPieces } from "./LessonAudioPieces";
import { lessonPodcastCarouselLimit } from "./lessonAudioTime";

/**
 * Each handler is optional, and a missing one removes what depends on it: without onOpenWhaleSongs
 * there is no button, and the podcast carousel needs both podcast handlers.
 */
export interface LessonOpenHandlers {
  onOpenWebinar?: ((webinarId: string) => void) | undefined;
  onOpenWhaleSongs?: (() => void) | null | undefined;
  onOpenPodcast?: ((podcastId: string) => void) | undefined;
  onOpenPodcasts?: (() => void) | undefined;
}

export interface AcademyLessonBodyProps extends LessonOpenHandlers {
  lesson: AcademyLesson;
  /**
   * Placed inside the article section, above its title.
   */
  articleLead?: ReactNode;
  /**
   * Placed after the audio pieces and before the podcast carousel, so it also waits for the first
   * paint.
   */
  bodyTrail?: ReactNode;
  /**
   * Read only when the body mounts; changing it later doesn't open or close the article.
   */
  textInitiallyExpanded?: boolean;
}

/**
 * The lesson's own video wins over a webinar. With only a webinar id, a video of kind "webinar" is
 * made from it; with neither, the hero gets null and has just the cover to go on.
 */
function heroVideoOf(lesson: AcademyLesson): AcademyLessonVideo | null {
  if (lesson.video) return lesson.video;
  return lesson.webinarId ? { kind: "webinar", webinarId: lesson.webinarId } : null;
}

/** The lesson page from top to bottom; the confirm, quiz and final-test pages build on it. */
export function AcademyLessonBody({
  lesson,
  articleLead,
  bodyTrail,
  textInitiallyExpanded = false,
  onOpenWebinar,
  onOpenWhaleSongs,
  onOpenPodcast,
  onOpenPodcasts,
}: AcademyLessonBodyProps) {
  const { t } = useI18n();
  // From here on only the toggle button changes this.
  const [expanded, setExpanded] = useState(textInitiallyExpanded);
  const videoRef = useRef<HTMLVideoElement | null>(null);
  // Created here but filled by the audio element inside LessonAudioPieces, so it stays null until
  // the lower sections mount, and for lessons without pieces.
  const audioRef = useRef<HTMLAudioElement | null>(null);
  // The songs are requested only when the page can open them and the lesson asks for them;
  // showWhaleSongs must be exactly true, so an absent value counts as no.
  const whaleSongs = useWhaleSongs({ enabled: Boolean(onOpenWhaleSongs) && lesson.showWhaleSongs === true });
  // The video, title and article are the first frame; the sections under the article follow it
  // at once, so a lesson of many materials and pieces never opens in one long task.
  const lowerShown = useAfterFirstPaint();
  // Opening or closing the article renders the article alone, not its pictures or the sections.
  const articleText = useMemo(() => <RichText value={lesson.body} />, [lesson.body]);

  // The stable identity matters, because this goes to the memoized sections as onStart; a new
  // function on each render would make them render at every toggle of the article.
  const pauseVideo = useCallback(() => videoRef.current?.pause(), []);
  // Reads the reference at the moment of the call, so it does nothing while no audio element
  // exists. It isn't passed to the memoized sections and needs no stable identity.
  const pauseAudio = () => audioRef.current?.pause();

  return (
    <div className="academy-lesson-body">
      <LessonHero
        coverUrl={lesson.coverUrl ?? null}
        onOpenWebinar={onOpenWebinar ? (id) => onOpenWebinar(String(id)) : undefined}
        onVideoStart={pauseAudio}
        playLabel={t("academy.playLesson")}
        useVideoFrame
        video={heroVideoOf(lesson)}
        videoRef={videoRef}
      />
      <section className="academy-lesson-intro">
        <strong className="academy-lesson-heading">{lesson.title}</strong>
        {lesson.description ? <RichText value={lesson.description} /> : null}
      </section>
      {onOpenWhaleSongs && hasWhaleSongs(whaleSongs) ? (
        <WhaleSongsButton
          placement="lesson"
          onOpenWhaleSongs={() => {
            // Both players are stopped before the handler runs, so lesson sound doesn't go on
            // under the whale songs.
            pauseAudio();
            pauseVideo();
            onOpenWhaleSongs();
          }}
        />
      ) : null}
      <section className={expanded ? "academy-article academy-article--open" : "academy-article"}>
        {articleLead}
        <h2 className="academy-section-title">{lesson.bodyTitle}</h2>
        <div className="academy-article-text">{articleText}</div>
        <button
          type="button"
          className="academy-article-toggle"
          aria-expanded={expanded}
          data-analytics-id="academy.body.expand"
          onClick={() => setExpanded((open) => !open)}
        >
          <span>{t(expanded ? "academy.showLess" : "academy.showMore")}</span>
          <ChevronDown className="academy-article-chevron" size={18} aria-hidden="true" />
        </button>
      </section>
      {lowerShown ? (
        <LessonBodySections
          lesson={lesson}
          bodyTrail={bodyTrail}
          audioRef={audioRef}
          onStart={pauseVideo}
          onOpenPodcast={onOpenPodcast}
          onOpenPodcasts={onOpenPodcasts}
        />
      ) : null}
    </div>
  );
}

/**
 * These props are compared shallowly by memo. A toggle of the article is state inside the body, so
 * the values handed down by its parent keep their identity and the sections are skipped.
 */
interface LessonBodySectionsProps {
  lesson: AcademyLesson;
  bodyTrail: ReactNode;
  /**
   * Owned by the body, which pauses the audio through it when the video starts.
   */
  audioRef: RefObject<HTMLAudioElement | null>;
  /**
   * Called when an audio piece is about to start; the body passes its video pause here.
   */
  onStart: () => void;
  onOpenPodcast: ((podcastId: string) => void) | undefined;
  onOpenPodcasts: (() => void) | undefined;
}

/** The sections under the article: materials, homework, audio pieces and the practice's podcasts. */
const LessonBodySections = memo(function LessonBodySections({
  lesson,
  bodyTrail,
  audioRef,
  onStart,
  onOpenPodcast,
  onOpenPodcasts,
}: LessonBodySectionsProps) {
  const { t } = useI18n();
  // Absent and empty lists are treated alike: the section, heading included, is left out.
  const attachments = lesson.attachments ?? [];
  // Homework has its own materials in a separate list, so its picture viewer steps through the
  // homework's pictures apart from the lesson's.
  const homework = lesson.homework;
  // These are the lesson's own recordings, played inline; the carousel at the end is a different
  // set, chosen by practiceId.
  const pieces = lesson.podcasts ?? [];
  return (
    <>
      {attachments.length > 0 ? (
        <section className="academy-lesson-section">
          <h2 className="academy-section-title">{t("academy.attachments")}</h2>
          <AcademyAttachmentList attachments={attachments} />
        </section>
      ) : null}
      {homework ? (
        <section className="academy-lesson-section academy-homework">
          <h2 className="academy-section-title">{homework.title}</h2>
          <RichText value={homework.body} />
          {homework.attachments?.length ? <AcademyAttachmentList attachments={homework.attachments} /> : null}
        </section>
      ) : null}
      {pieces.length > 0 ? (
        <section className="academy-lesson-section">
          <h2 className="academy-section-title">{t("academy.podcasts")}</h2>
          <LessonAudioPieces pieces={pieces} onStart={onStart} audioRef={audioRef} />
        </section>
      ) : null}
      {bodyTrail}
      {lesson.practiceId && onOpenPodcast && onOpenPodcasts ? (
        <PodcastCarousel
          ariaLabel={t("podcasts.practiceTitle")}
          heading={t("podcasts.practiceTitle")}
          limit={lessonPodcastCarouselLimit}
          practiceId={lesson.practiceId}
          onOpenPodcast={onOpenPodcast}
          onOpenPodcasts={onOpenPodcasts}
        />
      ) : null}
    </>
  );
});
