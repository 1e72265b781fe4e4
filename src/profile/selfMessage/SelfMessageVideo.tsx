/*
 * Two round video elements for the message screen: a muted live preview fed by a camera stream,
 * and a player fed by an address. Both start playback from an effect and ignore a refused play,
 * because a browser may block it.
 */
import { Play } from "lucide-react";
import { useEffect, useRef, useState } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";

/** The round live picture of the front camera, mirrored as in a mirror. */
export function SelfMessagePreview({ stream }: { stream: MediaStream | null }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    // A stream is an object and can't be given as an attribute, so it is set on the element
    // itself. Null detaches the closed camera.
    element.srcObject = stream;
    if (stream) element.play().catch(() => undefined);
  }, [stream]);
  return (
    <video
      ref={video}
      className={`self-message-video${stream ? "" : " self-message-video-hidden"}`}
      muted
      playsInline
      aria-hidden="true"
    />
  );
}

/** A round player: a tap plays or pauses; a video this device can't play says so. */
export function SelfMessageVideo({ autoPlay, src }: { autoPlay: boolean; src: string | null }) {
  const { t } = useI18n();
  const video = useRef<HTMLVideoElement>(null);
  const [playing, setPlaying] = useState(false);
  // No address counts as broken from the start. The initial value is read on mount only, so the
  // screen gives each video its own key and a new one starts afresh.
  const [broken, setBroken] = useState(src === null);
  useEffect(() => {
    // If autoplay is refused, playing stays false and the play mark remains as the way to start.
    if (autoPlay && src) video.current?.play().catch(() => undefined);
  }, [autoPlay, src]);
  const toggle = () => {
    const element = video.current;
    if (!element || broken) return;
    // The playing state isn't set here; it follows the video's own events, so it stays right when
    // playback ends or is refused.
    if (playing) element.pause();
    else element.play().catch(() => undefined);
  };
  return (
    <button
      type="button"
      className="self-message-player"
      aria-label={playing ? t("player.pause") : t("player.play")}
      data-analytics-id={playing ? "message.video.pause" : "message.video.play"}
      onClick={toggle}
    >
      <video
        ref={video}
        className="self-message-video"
        src={src ?? undefined}
        preload="auto"
        playsInline
        onPlay={() => setPlaying(true)}
        onPause={() => setPlaying(false)}
        onEnded={() => setPlaying(false)}
        onError={() => setBroken(true)}
      />
      {broken ? (
        <span className="self-message-player-note">{t("profile.message.playbackError")}</span>
      ) : !playing ? (
        <span className="self-message-player-mark" aria-hidden="true">
          <Play size={28} />
        </span>
      ) : null}
    </button>
  );
}
