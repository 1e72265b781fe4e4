// The client's video player: a video element with its own controls, which hide while it plays.
// It plays plain video files; webinars stream in a player of their own.

import { Maximize, Minimize, Volume2, VolumeX } from "lucide-react";
import { type Ref, type RefObject, useCallback, useEffect, useImperativeHandle, useRef, useState } from "react";

import { useI18n } from "../i18n/I18nProvider";
import { platformNow } from "../native/nativeBridge";
import { formatMediaClock } from "./mediaClock";
import { MediaTransport } from "./MediaTransport";
import { videoControlsHideMs, videoPlaybackRates, videoStartEndMarginSec } from "./mediaConstants";
import { enterVideoFullscreen, leaveFullscreen } from "./videoFullscreen";
import "../../styles/videoPlayer.css";

export interface VideoPlayerProps {
  autoPlay?: boolean;
  className?: string;
  /** The fullscreen button stands over the video, always shown, with its label as text. */
  persistentFullscreen?: boolean;
  posterUrl?: string | null;
  src: string;
  /**
   * In seconds, and read at the first metadata event; changing it afterwards moves nothing.
   */
  startAt?: number;
  /** The caller's handle on the video element, so that it can pause it. */
  videoRef?: Ref<HTMLVideoElement | null>;
}

/** The start position, when it lies far enough before the end to be worth jumping to. */
export function videoStartPosition(startAt: number, duration: number): number | null {
  // Written as a negated comparison so that a NaN start is refused too, which `startAt <= 0` would
  // let through. An unknown duration (NaN) or an endless one gives no end to measure the margin
  // from.
  if (!(startAt > 0) || !Number.isFinite(duration)) return null;
  return startAt < duration - videoStartEndMarginSec ? startAt : null;
}

/**
 * Steps through the list and wraps round: with the rates 1, 1.25, 1.5 and 2, the rate 2 has index
 * 3, and 4 % 4 leads back to 1. A rate outside the list has index -1 and so goes to the first
 * entry.
 */
export function nextPlaybackRate(rate: number): number {
  const index = videoPlaybackRates.findIndex((known) => known === rate);
  return videoPlaybackRates[(index + 1) % videoPlaybackRates.length] ?? 1;
}

/**
 * Safari's own events for a video element in the system's fullscreen player, which the standard
 * DOM typings do not list.
 */
interface NativeFullscreenEvents {
  addEventListener(type: "webkitbeginfullscreen" | "webkitendfullscreen", listener: () => void): void;
  removeEventListener(type: "webkitbeginfullscreen" | "webkitendfullscreen", listener: () => void): void;
}

/** Controls show on every touch and, while the video plays, hide again after the last one. */
function useControlsVisibility() {
  const [shown, setShown] = useState(true);
  const timer = useRef<number | null>(null);
  // A ref and not state, so that `show` keeps one identity and still reads the latest value when
  // it is called.
  const playingRef = useRef(false);
  const show = useCallback(() => {
    setShown(true);
    // Drops the timer of the previous touch; otherwise that one would hide the controls before the
    // full delay had passed since the latest touch.
    if (timer.current !== null) window.clearTimeout(timer.current);
    timer.current = null;
    // Without playback no timer starts, so the controls of a paused video stay up.
    if (playingRef.current) timer.current = window.setTimeout(() => setShown(false), videoControlsHideMs);
  }, []);
  const playbackChanged = useCallback(
    (playing: boolean) => {
      // Has to be set before `show`, which reads it to decide whether to start the timer.
      playingRef.current = playing;
      show();
    },
    [show],
  );
  // A timer still pending when the player goes away must not fire into the removed component.
  useEffect(
    () => () => {
      if (timer.current !== null) window.clearTimeout(timer.current);
    },
    [],
  );
  return { shown, show, playbackChanged };
}

/**
 * Follows fullscreen through events instead of assuming that a request worked, so leaving it with
 * a key or a system gesture updates the button as well. The document event covers the frame, and
 * the prefixed pair covers the video element on its own.
 */
function useFullscreenState(frame: RefObject<HTMLElement | null>, video: RefObject<HTMLVideoElement | null>) {
  const [fullscreen, setFullscreen] = useState(false);
  useEffect(() => {
    // Another element in fullscreen does not count. The null test matters because an unset frame
    // ref would otherwise equal the null of a document without fullscreen.
    const onChange = () =>
      setFullscreen(document.fullscreenElement !== null && document.fullscreenElement === frame.current);
    // Kept in a variable so that the cleanup removes the listeners from the same element, even if
    // the ref has been emptied by then.
    const element = video.current as (HTMLVideoElement & NativeFullscreenEvents) | null;
    const onBegin = () => setFullscreen(true);
    const onEnd = () => setFullscreen(false);
    document.addEventListener("fullscreenchange", onChange);
    element?.addEventListener("webkitbeginfullscreen", onBegin);
    element?.addEventListener("webkitendfullscreen", onEnd);
    return () => {
      document.removeEventListener("fullscreenchange", onChange);
      element?.removeEventListener("webkitbeginfullscreen", onBegin);
      element?.removeEventListener("webkitendfullscreen", onEnd);
    };
  }, [frame, video]);
  return fullscreen;
}

export function VideoPlayer({
  autoPlay = true,
  className,
  persistentFullscreen = false,
  posterUrl,
  src,
  startAt = 0,
  videoRef,
}: VideoPlayerProps) {
  const { t } = useI18n();
  const frame = useRef<HTMLDivElement>(null);
  const video = useRef<HTMLVideoElement>(null);
  // The player needs a ref of its own, so the caller's handle is filled from it. The video element
  // is rendered in every state of the player, which is why the empty dependency list is enough.
  useImperativeHandle<HTMLVideoElement | null, HTMLVideoElement | null>(videoRef, () => video.current, []);
  // Written by the media events alone, so autoplay, the end of the video and a pause through the
  // caller's handle change the button just as a click does.
  const [playing, setPlaying] = useState(false);
  const [time, setTime] = useState(0);
  const [duration, setDuration] = useState(0);
  const [muted, setMuted] = useState(false);
  const [rate, setRate] = useState(1);
  const [failed, setFailed] = useState(false);
  // Remembers across renders that the start position has been dealt with; it stays set for the
  // life of the mounted player.
  const startApplied = useRef(false);
  const { shown, show, playbackChanged } = useControlsVisibility();
  const fullscreen = useFullscreenState(frame, video);

  const toggle = () => {
    show();
    const element = video.current;
    if (!element) return;
    // A refused play() rejects, and that is swallowed: no play event comes, so the button keeps
    // offering play. The optional call allows for browsers whose play() returns no promise.
    if (element.paused || element.ended) element.play()?.catch(() => undefined);
    else element.pause();
  };
  const jump = (by: number) => {
    show();
    const element = video.current;
    // Before the metadata the duration is NaN, and assigning NaN to currentTime throws.
    if (!element || !Number.isFinite(element.duration)) return;
    // Clamped at both ends: from 4 s a jump of -10 lands on 0, and from 3720 s of 3725 a jump of
    // 10 lands on 3725.
    element.currentTime = Math.min(element.duration, Math.max(0, element.currentTime + by));
  };
  const changeRate = () => {
    show();
    const next = nextPlaybackRate(rate);
    setRate(next);
    // The state only drives the label; the speed changes on the element itself, so the two are
    // written together.
    if (video.current) video.current.playbackRate = next;
  };
  const toggleMute = () => {
    show();
    const element = video.current;
    if (!element) return;
    element.muted = !element.muted;
    setMuted(element.muted);
  };
  const toggleFullscreen = () => {
    show();
    // Asks the document instead of the `fullscreen` state, since the standard exit works on
    // whatever element the document holds.
    if (document.fullscreenElement) {
      leaveFullscreen();
      return;
    }
    // A refused request needs no repair, because the label follows the fullscreen events and not
    // this click.
    enterVideoFullscreen({ platform: platformNow(), frame: frame.current, video: video.current }).catch(
      () => undefined,
    );
  };

  const playLabel = playing ? t("player.pause") : t("player.play");
  const fullscreenLabel = fullscreen ? t("player.exitFullscreen") : t("player.fullscreen");
  // Built once and placed in one of two spots: over the video when persistent, else at the end of
  // the controls row. The persistent form has visible text as its name, so only the icon form
  // carries an aria-label.
  const fullscreenButton = (
    <button
      type="button"
      className={
        persistentFullscreen ? "video-player-fullscreen video-player-fullscreen--persistent" : "video-player-button"
      }
      aria-label={persistentFullscreen ? undefined : fullscreenLabel}
      data-analytics-id="media.fullscreen"
      onClick={toggleFullscreen}
    >
      {fullscreen ? <Minimize size={18} aria-hidden="true" /> : <Maximize size={18} aria-hidden="true" />}
      {persistentFullscreen ? <span>{fullscreenLabel}</span> : null}
    </button>
  );

  return (
    <div
      ref={frame}
      className={["video-player", shown ? "" : "video-player--controls-hidden", className ?? ""]
        .filter(Boolean)
        .join(" ")}
      onPointerDown={show}
      onPointerMove={show}
    >
      <video
        ref={video}
        className="video-player-video"
        src={src}
        poster={posterUrl ?? undefined}
        autoPlay={autoPlay}
        playsInline
        preload="metadata"
        onDurationChange={(event) => {
          // NaN and Infinity become 0, which keeps the slider's maximum and the clock on real
          // numbers until a length is known.
          const value = event.currentTarget.duration;
          setDuration(Number.isFinite(value) ? value : 0);
        }}
        onLoadedMetadata={(event) => {
          // The flag is set even when no jump follows, so only the first metadata event can move
          // the time; a later one would pull the viewer back.
          if (startApplied.current) return;
          startApplied.current = true;
          const start = videoStartPosition(startAt, event.currentTarget.duration);
          if (start !== null) event.currentTarget.currentTime = start;
        }}
        onPlay={() => {
          setPlaying(true);
          playbackChanged(true);
        }}
        onPause={() => {
          setPlaying(false);
          playbackChanged(false);
        }}
        onEnded={() => {
          // Reports the end as not playing, which cancels the hide timer and brings the controls
          // back.
          setPlaying(false);
          playbackChanged(false);
        }}
        onTimeUpdate={(event) => setTime(event.currentTarget.currentTime)}
        onError={() => setFailed(true)}
        onLoadedData={() => setFailed(false)}
      />
      <button
        type="button"
        className="video-player-surface"
        aria-label={playLabel}
        data-analytics-id="media.toggle"
        onClick={toggle}
      >
        {playing ? null : <img src="/images/academy/play.svg" width={48} height={48} alt="" />}
      </button>
      {failed ? (
        <p className="video-player-error" role="alert">
          {t("player.videoError")}
        </p>
      ) : null}
      {persistentFullscreen ? fullscreenButton : null}
      <div className="video-player-controls academy-lesson-video-controls">
        <input
          className="video-player-seek"
          type="range"
          aria-label={t("player.progress")}
          min={0}
          max={duration}
          step={0.1}
          value={Math.min(time, duration)}
          onChange={(event) => {
            // Keeps the controls up during a drag, as each change restarts the delay. `time` is
            // not set here; it comes back through the element's timeupdate event.
            show();
            const element = video.current;
            if (element) element.currentTime = Number(event.currentTarget.value);
          }}
        />
        <div className="video-player-row">
          <MediaTransport
            buttonClassName="video-player-button"
            iconSize={18}
            playing={playing}
            playLabel={playLabel}
            onSkip={jump}
            onToggle={toggle}
          />
          <span className="video-player-time">
            {formatMediaClock(time)} / {formatMediaClock(duration)}
          </span>
          <button
            type="button"
            className="video-player-button video-player-rate"
            aria-label={`${t("player.speed")}: ${rate}×`}
            data-analytics-id="media.rate"
            onClick={changeRate}
          >
            {rate}×
          </button>
          <button
            type="button"
            className="video-player-button"
            aria-label={muted ? t("player.unmute") : t("player.mute")}
            data-analytics-id="media.mute"
            onClick={toggleMute}
          >
            {muted ? <VolumeX size={18} aria-hidden="true" /> : <Volume2 size={18} aria-hidden="true" />}
          </button>
          {persistentFullscreen ? null : fullscreenButton}
        </div>
      </div>
    </div>
  );
}
