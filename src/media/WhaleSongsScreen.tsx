// The whale songs screen: recordings to listen to and videos to watch, with a switch between the
// two and a short instruction video. An entry plays in a modal dialog bound to a history entry,
// so Back closes it and the focus goes back to the entry that opened it.

import { ArrowLeft, Film, Headphones, Pause, Play, X } from "lucide-react";
import { type RefObject, useCallback, useEffect, useRef, useState } from "react";

import { useI18n } from "../core/i18n/I18nProvider";
import { VideoPlayer } from "../core/mediaPlayback/VideoPlayer";
import { VideoFirstFrame } from "../core/mediaPlayback/VideoFirstFrame";
import { isAbortError } from "../core/requests/abortSignals";
import { useOverlayHistory } from "../core/overlay/overlayHistory";
import { builtInWhaleSongId, type WhaleSongKind, type WhaleSongTrack } from "./whaleSongs";
import "../styles/whaleSongs.css";

/**
 * What the dialog plays, already reduced to one source. It is separate from a track so that the
 * instruction video, which has no track, can use the same dialog.
 */
export interface WhaleSongsMedia {
  kind: WhaleSongKind;
  src: string;
  posterUrl: string | null;
  title: string;
  /**
   * Read by the video branch only; the audio player waits for its own button.
   */
  autoPlay: boolean;
  audioBackdropVideoUrl: string | null;
}

export interface WhaleSongsScreenProps {
  audioBackdropVideoUrl: string | null;
  instructionPosterUrl: string | null;
  /**
   * Null leaves out the instruction card altogether.
   */
  instructionVideoUrl: string | null;
  onBack: () => void;
  /** Absent while loading. */
  tracks?: WhaleSongTrack[] | undefined;
  /**
   * Undefined shows the loading text, while an empty array shows that there are no videos.
   */
  videoTracks?: WhaleSongTrack[] | undefined;
}

export const whaleSongsHistoryKey = "whaleSongs";

/**
 * The media state alone decides whether the dialog is mounted and whether the history hook counts
 * the overlay as open. Tracks and the instruction card both go through open, so each records the
 * element that gets the focus back.
 */
export function WhaleSongsScreen({
  audioBackdropVideoUrl,
  instructionPosterUrl,
  instructionVideoUrl,
  onBack,
  tracks,
  videoTracks,
}: WhaleSongsScreenProps) {
  const { t } = useI18n();
  const [media, setMedia] = useState<WhaleSongsMedia | null>(null);
  // A ref, since changing it needs no render and it has to outlast the media being cleared.
  const opener = useRef<HTMLElement | null>(null);

  const onClosed = useCallback(() => {
    setMedia(null);
    const element = opener.current;
    // Waits a frame so that the modal dialog can leave the page first; while it is open, the
    // elements behind it cannot take focus. preventScroll keeps the list where the user left it.
    requestAnimationFrame(() => element?.focus({ preventScroll: true }));
  }, []);
  // The dialog is given this close rather than onClosed, so its closing goes through the history
  // hook and the media is cleared by the hook's callback.
  const close = useOverlayHistory({ open: media !== null, historyKey: whaleSongsHistoryKey, onClose: onClosed });

  const open = (next: WhaleSongsMedia, from: HTMLElement) => {
    opener.current = from;
    setMedia(next);
  };

  const selectTrack = (track: WhaleSongTrack, from: HTMLElement) => {
    // The kind picks the address, so an audio track that also has a video address still plays as
    // audio.
    const src = track.kind === "audio" ? track.audioUrl : track.videoUrl;
    // A track without an address for its kind opens nothing, and the previous opener stays
    // recorded.
    if (!src) return;
    open(
      {
        kind: track.kind,
        src,
        posterUrl: track.posterUrl,
        title: track.title ?? t("whaleSongs.original"),
        autoPlay: false,
        audioBackdropVideoUrl: track.kind === "audio" ? audioBackdropVideoUrl : null,
      },
      from,
    );
  };

  return (
    <div className="diary-screen-frame whale-songs-screen" data-screen="whale-songs">
      <header className="diary-header">
        <button
          type="button"
          className="diary-header-back"
          aria-label={t("common.back")}
          data-analytics-id="whale-songs.back"
          onClick={onBack}
        >
          <ArrowLeft size={20} aria-hidden="true" />
        </button>
        <div className="diary-header-titles">
          <h1 className="diary-header-title">{t("home.whaleSongs")}</h1>
          <span className="diary-header-subtitle">{t("whaleSongs.subtitle")}</span>
        </div>
        <div className="diary-header-action" />
      </header>
      <div className="diary-screen-body whale-songs-body">
        <img className="whale-songs-hero" src="/images/player/whale.svg" width={220} height={120} alt="" />
        {instructionVideoUrl ? (
          <WhaleSongsInstructionCard
            videoUrl={instructionVideoUrl}
            posterUrl={instructionPosterUrl}
            onOpen={(from) =>
              open(
                {
                  kind: "video",
                  src: instructionVideoUrl,
                  posterUrl: instructionPosterUrl,
                  title: t("whaleSongs.instructionTitle"),
                  autoPlay: true,
                  audioBackdropVideoUrl: null,
                },
                from,
              )
            }
          />
        ) : null}
        <WhaleSongsCatalog audioTracks={tracks} videoTracks={videoTracks} onSelect={selectTrack} />
      </div>
      {media ? <WhaleSongsDialog media={media} onClose={close} /> : null}
    </div>
  );
}

export function WhaleSongsCatalog({
  audioTracks,
  videoTracks,
  onSelect,
}: {
  audioTracks: WhaleSongTrack[] | undefined;
  videoTracks: WhaleSongTrack[] | undefined;
  /**
   * Passes the pressed element along with the track, because the screen needs it to restore the
   * focus.
   */
  onSelect: (track: WhaleSongTrack, opener: HTMLElement) => void;
}) {
  const { t } = useI18n();
  // Null until the user presses a switch button, which lets the default below keep following the
  // lists as they load.
  const [chosen, setChosen] = useState<WhaleSongKind | null>(null);
  const noVideos = !videoTracks || videoTracks.length === 0;
  // Audio is the default only when there are recordings and no videos. With three recordings and
  // videos still undefined, audio is shown; if two videos then arrive, it changes to video, unless
  // the user has already chosen. With both lists empty it is video.
  const fallback: WhaleSongKind = noVideos && (audioTracks?.length ?? 0) > 0 ? "audio" : "video";
  const kind = chosen ?? fallback;
  const shown = kind === "audio" ? audioTracks : videoTracks;
  // Ties the switch buttons' aria-controls to the list. The id is fixed, so two catalogues on one
  // page would clash.
  const listId = "whale-songs-track-list";
  return (
    <section className="whale-songs-catalog">
      <div className="whale-songs-switch" role="group" aria-label={t("home.whaleSongs")}>
        {(
          [
            ["video", "whaleSongs.watch", "whale-songs.watch"],
            ["audio", "whaleSongs.listen", "whale-songs.listen"],
          ] as const
        ).map(([value, label, analytics]) => (
          <button
            key={value}
            type="button"
            className="whale-songs-switch-button"
            aria-pressed={kind === value}
            aria-controls={listId}
            data-analytics-id={analytics}
            onClick={() => setChosen(value)}
          >
            {t(label)}
          </button>
        ))}
      </div>
      <div id={listId} className="whale-songs-list">
        {shown && shown.length > 0 ? (
          shown.map((track) => (
            <button
              key={track.id}
              type="button"
              className="sky-card whale-songs-track"
              aria-haspopup="dialog"
              data-analytics-id="whale-songs.select"
              onClick={(event) => onSelect(track, event.currentTarget)}
            >
              <span className="whale-songs-track-sign" aria-hidden="true">
                {track.kind === "video" ? <Film size={20} /> : <Headphones size={20} />}
              </span>
              <span className="whale-songs-track-title">
                {track.title ?? (track.id === builtInWhaleSongId ? t("whaleSongs.original") : "")}
              </span>
              <Play className="whale-songs-track-play" size={18} fill="currentColor" aria-hidden="true" />
            </button>
          ))
        ) : (
          <p className="whale-songs-status" role="status">
            {!shown ? t("common.loading") : kind === "video" ? t("whaleSongs.noVideos") : t("whaleSongs.noAudio")}
          </p>
        )}
      </div>
    </section>
  );
}

export function WhaleSongsInstructionCard({
  videoUrl,
  posterUrl,
  onOpen,
}: {
  /**
   * Used here just for a still frame when there is no poster; playback starts in the dialog that
   * onOpen leads to.
   */
  videoUrl: string;
  posterUrl: string | null;
  onOpen: (opener: HTMLElement) => void;
}) {
  const { t } = useI18n();
  return (
    <button
      type="button"
      className="sky-card whale-songs-instruction"
      aria-haspopup="dialog"
      // The name starts with what the card shows, so a spoken command with its title finds it.
      aria-label={`${t("whaleSongs.instructionTitle")}. ${t("whaleSongs.instructionSubtitle")}. ${t("whaleSongs.playInstructions")}`}
      data-analytics-id="whale-songs.instructions.play"
      onClick={(event) => onOpen(event.currentTarget)}
    >
      <span className="whale-songs-instruction-picture">
        {posterUrl ? <img src={posterUrl} alt="" /> : <VideoFirstFrame src={videoUrl} />}
        <Play className="whale-songs-instruction-play" size={22} fill="currentColor" aria-hidden="true" />
      </span>
      <span className="whale-songs-instruction-text">
        <strong>{t("whaleSongs.instructionTitle")}</strong> <span>{t("whaleSongs.instructionSubtitle")}</span>
      </span>
    </button>
  );
}

/**
 * Covers whichever player the dialog holds, video or audio with its backdrop. A null root does
 * nothing, and pausing an element that is already paused has no effect.
 */
function pauseMediaIn(root: HTMLElement | null): void {
  root?.querySelectorAll("audio, video").forEach((element) => (element as HTMLMediaElement).pause());
}

/**
 * Being mounted means being shown: the effect opens the native dialog on mount and closes it on
 * unmount. The browser's own ways of closing are passed to onClose, so the parent's state stays in
 * charge.
 */
export function WhaleSongsDialog({ media, onClose }: { media: WhaleSongsMedia; onClose: () => void }) {
  const { t } = useI18n();
  const dialog = useRef<HTMLDialogElement>(null);
  // Lets the listeners, attached once, reach the newest onClose. With onClose as a dependency of
  // that effect instead, each new callback would close the dialog, pause the media and open it
  // again.
  const latestClose = useRef(onClose);
  // Has no dependency list on purpose: it runs after every render, and before the effect below
  // because it is declared first.
  useEffect(() => {
    latestClose.current = onClose;
  });
  const titleId = "whale-songs-dialog-title";

  useEffect(() => {
    const element = dialog.current;
    if (!element) return;
    // Opens only a dialog that is not open yet; the optional call lets the content still render
    // where showModal is not implemented.
    if (!element.open) element.showModal?.();
    let shown = true;
    const onCancel = (event: Event) => {
      // Escape leaves a fullscreen video first; only a second one closes.
      event.preventDefault();
      // The default was prevented above, so on this path the dialog stays open and the media keeps
      // playing. A rejected exit is ignored, as there is nothing further to do.
      if (document.fullscreenElement) {
        document.exitFullscreen().catch(() => undefined);
        return;
      }
      latestClose.current();
    };
    // Catches a native close that did not come through onCancel, which would otherwise leave the
    // media state set with no dialog visible.
    const onClosed = () => {
      if (shown) latestClose.current();
    };
    element.addEventListener("cancel", onCancel);
    element.addEventListener("close", onClosed);
    return () => {
      // The flag and the listeners go before the close call below, since closing fires a close
      // event that would ask the parent to close a second time.
      shown = false;
      element.removeEventListener("cancel", onCancel);
      element.removeEventListener("close", onClosed);
      // Closing a dialog only hides its content, so sound would go on without this pause.
      pauseMediaIn(element);
      if (element.open) element.close?.();
    };
  }, []);

  return (
    <dialog
      ref={dialog}
      className={`whale-songs-dialog whale-songs-dialog--${media.kind}`}
      aria-labelledby={titleId}
      data-no-edge-swipe=""
      data-whale-songs-dialog=""
      data-kind={media.kind}
    >
      <header className="whale-songs-dialog-header">
        <h2 id={titleId}>{media.title}</h2>
        <button
          type="button"
          className="whale-songs-dialog-close"
          aria-label={t("home.close")}
          data-analytics-id="home.whale-songs.close"
          onClick={onClose}
        >
          <X size={20} aria-hidden="true" />
        </button>
      </header>
      {media.kind === "video" ? (
        <VideoPlayer
          className="whale-songs-video"
          src={media.src}
          posterUrl={media.posterUrl}
          autoPlay={media.autoPlay}
          persistentFullscreen
        />
      ) : (
        <WhaleSongsAudioPlayer
          src={media.src}
          posterUrl={media.posterUrl}
          backdropVideoUrl={media.audioBackdropVideoUrl}
        />
      )}
    </dialog>
  );
}

/**
 * Keeps the button state in step with a real audio element. The caller has to attach audioRef and
 * connect the mark functions and showPlaybackError to the element's play, pause and error events;
 * togglePlayback never sets playing to true itself.
 */
export function useAudioPlayback(): {
  audioRef: RefObject<HTMLAudioElement | null>;
  playing: boolean;
  failed: boolean;
  togglePlayback: () => void;
  markPlaying: () => void;
  markPaused: () => void;
  showPlaybackError: () => void;
} {
  const audioRef = useRef<HTMLAudioElement>(null);
  const [playing, setPlaying] = useState(false);
  const [failed, setFailed] = useState(false);
  // Reached from the element's error event and from a rejected play call; both may report the same
  // failure, and setting the same values twice is harmless.
  const showPlaybackError = useCallback(() => {
    setPlaying(false);
    setFailed(true);
  }, []);
  const togglePlayback = () => {
    const audio = audioRef.current;
    if (!audio) return;
    // Asks the element rather than the playing state, which follows only after an event and a
    // render.
    if (!audio.paused) {
      audio.pause();
      return;
    }
    // After a failure the source is asked for again.
    if (failed) audio.load();
    // Removes the old message at once; it returns if this attempt fails too.
    setFailed(false);
    // A pause or a new load during start-up rejects the promise with an abort error, which is an
    // interruption and not a failure. The optional call covers environments where play returns
    // nothing.
    audio.play()?.catch((error: unknown) => {
      if (!isAbortError(error)) showPlaybackError();
    });
  };
  return {
    audioRef,
    playing,
    failed,
    togglePlayback,
    markPlaying: () => setPlaying(true),
    markPaused: () => setPlaying(false),
    showPlaybackError,
  };
}

export function WhaleSongsAudioPlayer({
  src,
  posterUrl,
  backdropVideoUrl,
}: {
  src: string;
  posterUrl: string | null;
  backdropVideoUrl: string | null;
}) {
  const { t } = useI18n();
  const { audioRef, playing, failed, togglePlayback, markPlaying, markPaused, showPlaybackError } = useAudioPlayback();
  // The poster and whale are shown until the video really plays, so a slow start leaves no empty
  // area. After a failure the video is removed and the still picture remains; the audio's own
  // failed state is untouched.
  const [backdrop, setBackdrop] = useState<"loading" | "playing" | "failed">("loading");
  // Without a backdrop address no video is rendered, the state stays at loading, and the still
  // picture is kept.
  const backdropShown = backdropVideoUrl !== null && backdrop !== "failed";
  return (
    <div className="whale-songs-audio">
      <div className="whale-songs-backdrop" aria-hidden="true">
        {backdrop !== "playing" ? (
          <div className="whale-songs-backdrop-fallback">
            {posterUrl ? <img className="whale-songs-backdrop-poster" src={posterUrl} alt="" /> : null}
            <img className="whale-songs-backdrop-whale" src="/images/player/whale.svg" alt="" />
          </div>
        ) : null}
        {backdropShown ? (
          <video
            className="whale-songs-backdrop-video"
            src={backdropVideoUrl}
            muted
            loop
            autoPlay
            playsInline
            disablePictureInPicture
            onPlaying={() => setBackdrop("playing")}
            onError={() => setBackdrop("failed")}
          />
        ) : null}
      </div>
      <button
        type="button"
        className="whale-songs-audio-toggle"
        aria-label={playing ? t("player.pause") : t("player.play")}
        data-analytics-id={playing ? "home.whale-songs.pause" : "home.whale-songs.play"}
        onClick={togglePlayback}
      >
        {playing ? (
          <Pause size={30} fill="currentColor" aria-hidden="true" />
        ) : (
          <Play size={30} fill="currentColor" aria-hidden="true" />
        )}
      </button>
      {failed ? (
        <p className="whale-songs-audio-error" role="alert">
          {t("home.whaleSongsUnavailable")}
        </p>
      ) : null}
      <audio
        ref={audioRef}
        src={src}
        loop
        preload="metadata"
        onPlay={markPlaying}
        onPause={markPaused}
        onError={showPlaybackError}
      />
    </div>
  );
}
