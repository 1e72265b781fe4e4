// One webinar recording, full screen: looked up in the list of the interface language, played as
// HLS by the element itself where it can, else by the streaming library loaded on demand, which
// retries once on the media origin when the delivery network fails.

import { ArrowLeft, Maximize, Minimize } from "lucide-react";
import { useCallback, useEffect, useRef, useState } from "react";

import { useI18n } from "../core/i18n/I18nProvider";
import type { MessageKey } from "../catalogues/catalogueSource";
import { Spinner } from "../core/kit/Spinner";
import { fetchMediaCdnConfig, toOriginMediaUrl } from "../core/mediaPlayback/mediaCdnFallback";
import { formatPlaybackTime } from "../core/mediaPlayback/mediaClock";
import { type HlsClass, type HlsPlayer, loadHlsLibrary, playsHlsNatively } from "../core/mediaPlayback/hlsStreaming";
import { leaveFullscreen } from "../core/mediaPlayback/videoFullscreen";
import { useApiQuery } from "../core/query/useApiQuery";
import { MediaTransport } from "../core/mediaPlayback/MediaTransport";
import { readWebinars, type Webinar } from "./webinars";
import "../styles/webinarPlayer.css";

/**
 * How long the controls stay after the last activity while the video plays, in milliseconds.
 */
export const webinarControlsHideMs = 2500;

export interface WebinarPlayerProps {
  onBack: () => void;
  webinarId: string;
}

/**
 * A failing segment gets one quick retry instead of the library's six slow
 * ones: the origin is the better second try, and the picture should not stall for half a minute.
 */
const quickFragmentGiveUp = {
  default: {
    maxTimeToFirstByteMs: 10_000,
    maxLoadTimeMs: 120_000,
    timeoutRetry: { maxNumRetry: 1, retryDelayMs: 0, maxRetryDelayMs: 0 },
    errorRetry: { maxNumRetry: 1, retryDelayMs: 500, maxRetryDelayMs: 1000 },
  },
};

type StreamError = Extract<MessageKey, "player.videoError" | "player.videoUnsupported">;

/**
 * Attaches the stream to the element and answers its release. The first library instance may
 * move once to the origin after a fatal network error, at the time it had reached.
 */
function attachStream(video: HTMLVideoElement, url: string, onError: (error: StreamError) => void): () => void {
  // Set once by the release function. The asynchronous steps below check it, because the library
  // or the configuration may arrive after the player has gone.
  let released = false;
  // The library instance now in charge. It stays null with native playback and until the library
  // has loaded, and the release function chooses its clean-up by that.
  let player: HlsPlayer | null = null;
  if (playsHlsNatively(video)) {
    // The window's media listener moves a failing network source to the origin itself.
    video.src = url;
    video.load();
  } else {
    // Creates and wires one library instance. A null `startAt` leaves the start position to the
    // library, `mayRetry` is false for the second instance so that there is at most one move, and
    // `resume` continues playback that was running before it.
    const start = (Hls: HlsClass, address: string, startAt: number | null, mayRetry: boolean, resume: boolean) => {
      const instance = new Hls({
        enableWorker: true,
        ...(startAt !== null ? { startPosition: startAt } : {}),
        fragLoadPolicy: quickFragmentGiveUp,
      });
      // Recorded before any event can arrive, so the release destroys the newest instance and the
      // error handler can recognise a replaced one.
      player = instance;
      // Blocks further fatal errors while the configuration is being fetched; otherwise each could
      // start another move.
      let retrying = false;
      // Playback resumes once the manifest is parsed. A refused `play()` is ignored, and the
      // viewer can still press play.
      if (resume)
        instance.once(Hls.Events.MANIFEST_PARSED, () => {
          video.play()?.catch(() => undefined);
        });
      instance.on(Hls.Events.ERROR, (_event, data) => {
        // Errors that are not fatal are left to the library's own recovery.
        if (!data.fatal || retrying || released || player !== instance) return;
        // Only network errors can be helped by another address. Other fatal errors, and any fatal
        // error of the second instance, go straight to the message.
        if (!mayRetry || data.type !== Hls.ErrorTypes.NETWORK_ERROR) {
          onError("player.videoError");
          return;
        }
        retrying = true;
        void fetchMediaCdnConfig().then((config) => {
          // The player may have been released while the configuration was on its way.
          if (released) return;
          const origin = toOriginMediaUrl(address, config);
          if (!origin) {
            onError("player.videoError");
            return;
          }
          // Position and play state are read before the old instance is destroyed, since detaching
          // it can reset the element. A video playing at 95.4 seconds restarts at 95.4 and
          // resumes; one still at 0 passes null.
          const time = video.currentTime;
          const wasPlaying = !video.paused;
          // The old instance must let go of the element before the new one attaches to it.
          instance.destroy();
          start(Hls, origin, time > 0 ? time : null, false, wasPlaying);
        });
      });
      instance.loadSource(address);
      instance.attachMedia(video);
    };
    // A library that cannot be loaded and a browser it does not support give the same message.
    loadHlsLibrary().then(
      (Hls) => {
        if (released) return;
        if (!Hls.isSupported()) onError("player.videoUnsupported");
        else start(Hls, url, null, true, false);
      },
      () => {
        if (!released) onError("player.videoUnsupported");
      },
    );
  }
  return () => {
    // Comes first so that pending callbacks stop before anything is torn down.
    released = true;
    video.pause();
    if (player) {
      player.destroy();
      player = null;
    } else {
      // Without an instance the element may hold the address itself; removing it and calling
      // `load()` makes the element drop the stream.
      video.removeAttribute("src");
      video.load();
    }
  };
}

export function WebinarPlayer({ onBack, webinarId }: WebinarPlayerProps) {
  const { t, locale } = useI18n();
  const list = useApiQuery<Webinar[]>({
    request: ["webinars", locale],
    read: (signal, token) => readWebinars(token, locale, signal),
  });
  // Null both before the list arrives and when the id is not in it; `listError` tells the two
  // apart.
  const webinar = list.data?.find((entry) => entry.id === webinarId) ?? null;
  // A failed refresh is not an error here: with earlier data at hand the webinar is still found
  // and playback goes on.
  const listError: MessageKey | null =
    list.status === "failed" ? "player.webinarsLoadError" : list.data && !webinar ? "player.webinarUnavailable" : null;

  const root = useRef<HTMLDivElement>(null);
  const video = useRef<HTMLVideoElement>(null);
  const [streamError, setStreamError] = useState<MessageKey | null>(null);
  const [playing, setPlaying] = useState(false);
  const [fullscreen, setFullscreen] = useState(false);
  const [controlsShown, setControlsShown] = useState(true);
  const [time, setTime] = useState(0);
  const [duration, setDuration] = useState(0);
  const hideTimer = useRef<number | null>(null);
  // Mirrors `playing` for `showControls`, which is created once and would otherwise see only the
  // first value of the state.
  const playingRef = useRef(false);

  // Shows the controls and restarts the countdown. With activity at 0 and 2000 ms they hide at
  // 4500 ms, not at 2500. While paused no timer is set, so they stay.
  const showControls = useCallback(() => {
    setControlsShown(true);
    if (hideTimer.current !== null) window.clearTimeout(hideTimer.current);
    hideTimer.current = null;
    if (playingRef.current) hideTimer.current = window.setTimeout(() => setControlsShown(false), webinarControlsHideMs);
  }, []);
  // The ref must change before `showControls` runs, because that decides by it whether to start
  // the timer.
  const playbackChanged = (now: boolean) => {
    playingRef.current = now;
    setPlaying(now);
    showControls();
  };
  useEffect(
    () => () => {
      if (hideTimer.current !== null) window.clearTimeout(hideTimer.current);
    },
    [],
  );
  // The state follows the browser's event and not the button, so leaving full screen with the
  // Escape key is noticed too. Another element in full screen does not count.
  useEffect(() => {
    const onChange = () =>
      setFullscreen(document.fullscreenElement !== null && document.fullscreenElement === root.current);
    document.addEventListener("fullscreenchange", onChange);
    return () => document.removeEventListener("fullscreenchange", onChange);
  }, []);

  const streamUrl = webinar?.hlsUrl ?? null;
  // Lets the element's error handler tell a source it plays itself from one fed by the library,
  // which reports its own errors.
  const nativeMode = useRef(false);
  // The video element exists only once the webinar is found, in the same render that yields the
  // address. Since the effect depends on the address alone, a refreshed list with the same address
  // does not restart playback; a new one releases the old stream first.
  useEffect(() => {
    const element = video.current;
    if (!element || !streamUrl) return;
    nativeMode.current = playsHlsNatively(element);
    return attachStream(element, streamUrl, (error) => setStreamError(error));
  }, [streamUrl]);

  // Asks the element whether it is paused instead of trusting the state, which changes only after
  // the element's events.
  const toggle = () => {
    showControls();
    const element = video.current;
    if (!element) return;
    if (element.paused) element.play()?.catch(() => setStreamError("player.videoError"));
    else element.pause();
  };
  // Keeps the target between 0 and the end: 10 back from 5 gives 0, and 10 forward from 3595 in a
  // video of 3600 gives 3600. While the length is not a finite number, the end counts as 0.
  const skip = (by: number) => {
    showControls();
    const element = video.current;
    if (!element) return;
    const end = Number.isFinite(element.duration) ? element.duration : 0;
    element.currentTime = Math.min(end, Math.max(0, element.currentTime + by));
  };
  const toggleFullscreen = () => {
    showControls();
    // The root and not the video goes full screen, so the controls drawn here stay visible. Where
    // the method is missing nothing happens, and a refusal is ignored.
    if (document.fullscreenElement) leaveFullscreen();
    else root.current?.requestFullscreen?.().catch(() => undefined);
  };

  const backButton = (
    <button
      type="button"
      className="webinar-player-back"
      aria-label={t("common.back")}
      data-analytics-id="webinar.back"
      onClick={onBack}
    >
      <ArrowLeft size={22} aria-hidden="true" />
    </button>
  );

  // Stands after all the hooks, which must run in the same order on every render. The back button
  // is part of this view as well, so loading and errors can be left.
  if (!webinar) {
    return (
      <div className="webinar-player webinar-player--state" data-screen="webinar-session">
        {backButton}
        {listError ? (
          <div className="webinar-player-message" role="alert">
            <h1 className="webinar-player-message-title">{t(listError)}</h1>
          </div>
        ) : (
          <div className="webinar-player-message" role="status">
            <Spinner />
            <span>{t("common.loading")}</span>
          </div>
        )}
      </div>
    );
  }

  const playLabel = playing ? t("player.pause") : t("player.play");
  return (
    <div
      ref={root}
      className={`webinar-player${controlsShown ? "" : " webinar-player--controls-hidden"}`}
      data-screen="webinar-session"
      onPointerDown={showControls}
      onPointerMove={showControls}
      onKeyDown={showControls}
      onFocus={showControls}
    >
      <video
        ref={video}
        className="webinar-player-video"
        aria-label={webinar.title}
        playsInline
        preload="metadata"
        onDurationChange={(event) => {
          // The duration is NaN until the metadata is known; 0 gives the slider a valid maximum
          // and the clock a number to format.
          const value = event.currentTarget.duration;
          setDuration(Number.isFinite(value) ? value : 0);
        }}
        onPlay={() => playbackChanged(true)}
        onPause={() => playbackChanged(false)}
        onEnded={() => playbackChanged(false)}
        onTimeUpdate={(event) => setTime(event.currentTarget.currentTime)}
        onError={() => {
          // Only what the window's listener left alone reaches here: the origin failing too, or
          // a source off the delivery network.
          if (nativeMode.current && video.current?.getAttribute("src")) setStreamError("player.videoError");
        }}
      />
      {streamError ? (
        <p className="webinar-player-error" role="alert">
          {t(streamError)}
        </p>
      ) : null}
      <div className="webinar-player-controls">
        <div className="webinar-player-top">
          {backButton}
          <button
            type="button"
            className="webinar-player-button"
            aria-label={fullscreen ? t("player.exitFullscreen") : t("player.fullscreen")}
            data-analytics-id="media.fullscreen"
            onClick={toggleFullscreen}
          >
            {fullscreen ? <Minimize size={22} aria-hidden="true" /> : <Maximize size={22} aria-hidden="true" />}
          </button>
        </div>
        <div className="webinar-player-centre">
          <MediaTransport
            buttonClassName="webinar-player-button"
            toggleClassName="webinar-player-toggle"
            iconSize={26}
            toggleIconSize={34}
            playing={playing}
            playLabel={playLabel}
            onSkip={skip}
            onToggle={toggle}
          />
        </div>
        <div className="webinar-player-footer">
          <h1 className="webinar-player-title">{webinar.title}</h1>
          <span className="webinar-player-time">
            {formatPlaybackTime(time)} / {formatPlaybackTime(duration)}
          </span>
          <input
            className="webinar-player-seek"
            type="range"
            aria-label={t("player.progress")}
            min={0}
            max={duration}
            step={0.1}
            value={Math.min(time, duration)}
            onChange={(event) => {
              // Only the element is moved; the shown time and the slider follow from its
              // `timeupdate` event.
              const element = video.current;
              if (element) element.currentTime = Number(event.currentTarget.value);
            }}
          />
        </div>
      </div>
    </div>
  );
}
