// The top picture of a lesson or a season: a poster that turns into the player when tapped, or the
// cover of its webinar with a button that opens the webinar player.

import { type Ref, useState } from "react";

import { useI18n } from "../i18n/I18nProvider";
import { VideoFirstFrame } from "./VideoFirstFrame";
import { VideoPlayer } from "./VideoPlayer";
import "../../styles/lessonVideo.css";

/** The video of a lesson or a season as the academy records give it. */
export type AcademyLessonVideo =
  { kind: "file"; url: string } | { kind: "webinar"; webinarId: number | string; hlsUrl?: string | null };

export const defaultLessonCover = "/images/academy/lesson-cover.png";

export interface LessonVideoProps {
  onStart?: (() => void) | undefined;
  playLabel?: string | undefined;
  analyticsId?: string | undefined;
  posterUrl?: string | null | undefined;
  src: string;
  useVideoFrame?: boolean | undefined;
  videoRef?: Ref<HTMLVideoElement | null> | undefined;
}

/** A poster with a play button; once started it is the player, and never goes back to the poster. */
export function LessonVideo({
  onStart,
  playLabel,
  analyticsId = "media.toggle",
  posterUrl,
  src,
  useVideoFrame = false,
  videoRef,
}: LessonVideoProps) {
  const { t } = useI18n();
  const [started, setStarted] = useState(false);
  if (started) {
    return <VideoPlayer posterUrl={posterUrl ?? null} src={src} autoPlay {...(videoRef ? { videoRef } : {})} />;
  }
  return (
    <div className="lesson-video">
      {posterUrl ? <img className="lesson-video-poster" src={posterUrl} width={343} alt="" /> : null}
      {useVideoFrame ? <VideoFirstFrame src={src} /> : null}
      <button
        type="button"
        className="lesson-video-play"
        aria-label={playLabel ?? t("academy.playLesson")}
        data-analytics-id={analyticsId}
        onClick={() => {
          onStart?.();
          setStarted(true);
        }}
      >
        <img src="/images/academy/play.svg" width={48} height={48} alt="" />
      </button>
    </div>
  );
}

export interface LessonHeroProps {
  coverUrl?: string | null | undefined;
  onOpenWebinar?: ((webinarId: number | string) => void) | undefined;
  onVideoStart?: (() => void) | undefined;
  playLabel?: string | undefined;
  useVideoFrame?: boolean | undefined;
  video: AcademyLessonVideo | null;
  videoRef?: Ref<HTMLVideoElement | null> | undefined;
}

export function LessonHero({
  coverUrl,
  onOpenWebinar,
  onVideoStart,
  playLabel,
  useVideoFrame = false,
  video,
  videoRef,
}: LessonHeroProps) {
  const { t } = useI18n();
  const cover = coverUrl || defaultLessonCover;
  // A hero with its own cover never draws a first frame.
  const frameAllowed = useVideoFrame && !coverUrl;
  if (video?.kind === "file") {
    return (
      <div className="lesson-hero">
        <LessonVideo
          key={video.url}
          posterUrl={cover}
          src={video.url}
          onStart={onVideoStart}
          useVideoFrame={frameAllowed}
          videoRef={videoRef}
        />
      </div>
    );
  }
  const streamFrame = frameAllowed && video?.kind === "webinar" && video.hlsUrl && onOpenWebinar ? video.hlsUrl : null;
  return (
    <div className="lesson-hero">
      <img className="lesson-hero-cover" src={cover} sizes="(max-width: 440px) 100vw, 440px" alt="" decoding="async" />
      {streamFrame ? <VideoFirstFrame src={streamFrame} hls /> : null}
      {video && onOpenWebinar ? (
        <button
          type="button"
          className="lesson-video-play"
          aria-label={playLabel ?? t("player.play")}
          data-analytics-id="academy.hero.webinar"
          onClick={() => onOpenWebinar(video.webinarId)}
        >
          <img src="/images/academy/play.svg" width={48} height={48} alt="" />
        </button>
      ) : null}
    </div>
  );
}
