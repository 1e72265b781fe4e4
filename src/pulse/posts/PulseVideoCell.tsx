// One video tile of a post's collage: the poster always, and over it a silent looping preview
// that exists only near the screen and plays only while the autoplay policy allows.

import { Play } from "lucide-react";
import { type CSSProperties, useCallback, useEffect, useRef, useState, useSyncExternalStore } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { isImageViewerOpen, subscribeImageViewers } from "../../core/kit/openImageViewers";
import { formatMediaClock } from "../../core/mediaPlayback/mediaClock";
import type { PulseMediaItem } from "../data/pulseRecords";
import {
  VIDEO_NEAR_MARGIN,
  VIDEO_VISIBLE_RATIO,
  canAutoplayVideo,
  isPageVisible,
  previewState,
  subscribeAutoplayPreferences,
  subscribePageVisibility,
} from "./videoAutoplay";

export interface PulseVideoCellProps {
  video: PulseMediaItem;
  style: CSSProperties;
  /**
   * Called with the poster's URL as the key, both when the image element attaches and when it
   * loads.
   */
  measure: (key: string, image: HTMLImageElement) => void;
  onOpen: (startAt: number) => void;
}

/**
 * Server snapshot for the three stores below. It makes `allowed` false during server rendering and
 * hydration, so no video element is part of that markup.
 */
const never = () => false;

export function PulseVideoCell({ video, style, measure, onOpen }: PulseVideoCellProps) {
  const { t } = useI18n();
  const allowed = useSyncExternalStore(subscribeAutoplayPreferences, canAutoplayVideo, never);
  const pageVisible = useSyncExternalStore(subscribePageVisibility, isPageVisible, never);
  const viewerOpen = useSyncExternalStore(subscribeImageViewers, isImageViewerOpen, never);
  // Set when the browser refuses playback and not set back here, so the tile stays a plain poster
  // until it is mounted anew.
  const [blocked, setBlocked] = useState(false);
  const [near, setNear] = useState(false);
  const [visible, setVisible] = useState(false);
  const [started, setStarted] = useState(false);
  const [playing, setPlaying] = useState(false);
  // Seeded from the record, then replaced by the element's own times once its duration is known.
  const [remaining, setRemaining] = useState<number | null>(video.durationSec);
  const tileRef = useRef<HTMLButtonElement | null>(null);
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const state = previewState({ allowed, blocked, near, visible, pageVisible, viewerOpen });

  useEffect(() => {
    const tile = tileRef.current;
    if (!tile || typeof IntersectionObserver === "undefined") return;
    const nearObserver = new IntersectionObserver(
      (entries) => {
        // One callback can carry several queued changes of the same tile; the last is the newest.
        const entry = entries[entries.length - 1];
        if (entry) setNear(entry.isIntersecting);
      },
      { rootMargin: `${VIDEO_NEAR_MARGIN}px 0px ${VIDEO_NEAR_MARGIN}px 0px` },
    );
    // Threshold 0 reports the tile entering or leaving, the second one reports crossing the play
    // limit. With the allowance a ratio of 0.5995 still counts as visible, 0.59 does not.
    const visibleObserver = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        // A small allowance: the ratio of a box exactly at the threshold can come out a hair under.
        if (entry) setVisible(entry.isIntersecting && entry.intersectionRatio >= VIDEO_VISIBLE_RATIO - 0.001);
      },
      { threshold: [0, VIDEO_VISIBLE_RATIO] },
    );
    nearObserver.observe(tile);
    visibleObserver.observe(tile);
    return () => {
      nearObserver.disconnect();
      visibleObserver.disconnect();
    };
  }, []);

  // The element comes and goes with `state.mounted` and is replaced when its key, the URL,
  // changes. Both are dependencies because a fresh element starts paused and needs its own
  // `play()` call even if `state.playing` stayed true.
  useEffect(() => {
    const element = videoRef.current;
    if (!element) return;
    if (!state.playing) {
      element.pause();
      return;
    }
    element.muted = true;
    // Pausing before playback has begun rejects the promise with an AbortError, which is normal
    // while scrolling. Only NotAllowedError, the browser's autoplay refusal, turns the preview
    // off. The `?.` covers environments where `play` returns no promise.
    element.play()?.catch((error: unknown) => {
      if (error instanceof DOMException && error.name === "NotAllowedError") setBlocked(true);
    });
  }, [state.playing, state.mounted, video.url]);

  // The duration is NaN until metadata arrives and Infinity for an unbounded stream; in both cases
  // the earlier value stays. A 12.4 s video at 3 s leaves 9.4, which the badge rounds up to 10.
  const onTimes = useCallback(() => {
    const element = videoRef.current;
    if (element && Number.isFinite(element.duration)) setRemaining(element.duration - element.currentTime);
  }, []);

  // Without a mounted preview the recorded full duration is shown, not the time left over from the
  // last playback.
  const shownSeconds = state.mounted ? remaining : (video.durationSec ?? remaining);
  const badge =
    shownSeconds === null || !Number.isFinite(shownSeconds) ? null : formatMediaClock(Math.ceil(shownSeconds));
  return (
    <button
      ref={tileRef}
      type="button"
      className="pulse-media-cell pulse-video-cell"
      style={style}
      data-analytics-id="pulse.video"
      data-started={started ? "" : undefined}
      onClick={() => onOpen(videoRef.current?.currentTime ?? 0)}
    >
      {/* The name is the action followed by the clock the tile shows. */}
      <span className="pulse-sr-only">{t("pulse.playVideo")} </span>
      {video.posterUrl ? (
        <img
          src={video.posterUrl}
          alt=""
          loading="lazy"
          decoding="async"
          ref={(image) => {
            // An image that is already complete may not fire `onLoad` for this handler, so it is
            // measured on attach too. The inline ref is a new function on each render, so React
            // calls it again every time and `measure` has to accept repeats and images still
            // loading.
            if (image) measure(video.posterUrl, image);
          }}
          onLoad={(event) => measure(video.posterUrl, event.currentTarget)}
        />
      ) : null}
      {state.mounted ? (
        <video
          key={video.url}
          ref={videoRef}
          className="pulse-video-preview"
          src={video.url}
          poster={video.posterUrl || undefined}
          muted
          loop
          playsInline
          preload="none"
          disablePictureInPicture
          aria-hidden="true"
          tabIndex={-1}
          onPlaying={() => {
            // `started` stays true after a pause, while `playing` follows the element, so the two
            // can differ.
            setStarted(true);
            setPlaying(true);
          }}
          onPause={() => setPlaying(false)}
          onDurationChange={onTimes}
          onTimeUpdate={onTimes}
        />
      ) : null}
      {badge !== null ? (
        <span className="pulse-video-badge">
          {badge}
          {playing && state.mounted ? <span className="pulse-video-playing" aria-hidden="true" /> : null}
        </span>
      ) : null}
      {state.previewsOn ? null : (
        <span className="pulse-video-play" aria-hidden="true">
          <Play size={22} fill="currentColor" />
        </span>
      )}
    </button>
  );
}
