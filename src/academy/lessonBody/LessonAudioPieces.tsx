/*
 * Plays a lesson's audio pieces through one audio element, with a play button and a seek bar for
 * each piece. Choosing another piece only records the choice; the element gets its new source in
 * the next render, and an effect then loads and starts it. A seek on a piece that isn't loaded yet
 * waits in a ref until the metadata gives the duration. The element's own events keep the playing
 * flag, time and duration in step, also when the lesson body pauses it from outside.
 */
import { type KeyboardEvent, type MouseEvent, type RefObject, useEffect, useRef, useState } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import type { AcademyLessonPodcast } from "../academyRecords";
import { audioKeySeek, audioProgressPercent, formatLessonAudioTime, seekShareOfClick } from "./lessonAudioTime";

export interface LessonAudioPiecesProps {
  pieces: readonly AcademyLessonPodcast[];
  /** Pauses the lesson's video before a piece starts. */
  onStart: () => void;
  /** The body's handle on the audio element, through which it pauses it. */
  audioRef: RefObject<HTMLAudioElement | null>;
}

/** The lesson's own audio pieces with one shared audio element and an inline player per piece. */
export function LessonAudioPieces({ pieces, onStart, audioRef }: LessonAudioPiecesProps) {
  const { t } = useI18n();
  // Null until the first press, so the audio element starts without a source.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [playing, setPlaying] = useState(false);
  const [time, setTime] = useState(0);
  const [duration, setDuration] = useState(0);
  // Tells the load effect that the new source comes from a press and should play. It is a ref
  // because changing it must not cause a render.
  const startOnLoad = useRef(false);
  // A share of the length, not seconds, since the duration of a piece that isn't loaded is still
  // unknown.
  const pendingShare = useRef<number | null>(null);
  const selected = pieces.find((piece) => piece.id === selectedId) ?? null;

  // A new source reloads the element; a pending start plays it.
  useEffect(() => {
    // Effects run after the DOM is updated, so the element already carries the new src when load
    // is called.
    const audio = audioRef.current;
    if (!audio || !selected) return;
    audio.load();
    // Clears the previous piece's figures, which would otherwise show under the new one until its
    // metadata arrives.
    setTime(0);
    setDuration(0);
    if (startOnLoad.current) {
      startOnLoad.current = false;
      // The browser may refuse or interrupt playback; the button then returns to its play icon.
      audio.play().catch(() => setPlaying(false));
    }
  }, [audioRef, selected?.audioUrl]); // eslint-disable-line react-hooks/exhaustive-deps -- only the source reloads

  useEffect(() => {
    // The element is kept in a variable because React has emptied the ref by the time this cleanup
    // runs on unmount.
    const audio = audioRef.current;
    return () => audio?.pause();
  }, [audioRef]);

  const select = (piece: AcademyLessonPodcast) => {
    // The video is paused first, then the start is noted for the effect. Setting playing at once
    // switches the icon before the audio has loaded.
    onStart();
    startOnLoad.current = true;
    setSelectedId(piece.id);
    setPlaying(true);
  };

  const toggle = (piece: AcademyLessonPodcast) => {
    const audio = audioRef.current;
    if (piece.id !== selectedId) {
      select(piece);
      return;
    }
    if (!audio) return;
    // Asks the element itself rather than the playing state, which is set ahead of the real start.
    if (audio.paused) {
      onStart();
      audio.play().catch(() => setPlaying(false));
    } else audio.pause();
  };

  const seekClick = (piece: AcademyLessonPodcast, event: MouseEvent<HTMLButtonElement>) => {
    const bar = event.currentTarget.getBoundingClientRect();
    // A keyboard activation carries no pointer position.
    const hasPointer = event.detail > 0 || event.clientX !== 0 || event.clientY !== 0;
    // The position is measured from the bar's left edge: a press at x 150 on a bar starting at 100
    // passes 50. A null share means there is nothing to seek to.
    const share = seekShareOfClick(event.clientX - bar.left, bar.width, hasPointer);
    if (share === null) return;
    const audio = audioRef.current;
    if (piece.id !== selectedId) {
      // Stored before the selection, to be picked up when the metadata of the new piece arrives.
      pendingShare.current = share;
      select(piece);
      return;
    }
    // Before the metadata loads the duration is NaN, and the product would not be a valid time.
    if (audio && Number.isFinite(audio.duration)) audio.currentTime = share * audio.duration;
  };

  const seekKey = (piece: AcademyLessonPodcast, event: KeyboardEvent<HTMLButtonElement>) => {
    const audio = audioRef.current;
    // Keys act only on the selected piece, as the shared element holds no other one.
    if (piece.id !== selectedId || !audio) return;
    const target = audioKeySeek(event.key, audio.currentTime, audio.duration);
    if (target === null) return;
    // Stops the browser's own reaction, such as scrolling, but only for keys that gave a target.
    event.preventDefault();
    audio.currentTime = target;
    // Moves the bar right away instead of waiting for the next time update.
    setTime(target);
  };

  return (
    <>
      <audio
        ref={audioRef}
        preload="metadata"
        src={selected?.audioUrl}
        onLoadedMetadata={(event) => {
          const audio = event.currentTarget;
          const share = pendingShare.current;
          // Taken once and cleared, so a later load doesn't jump to an old position. A share of
          // 0.25 on a piece of 240 seconds starts it at 60.
          pendingShare.current = null;
          if (share !== null && Number.isFinite(audio.duration)) audio.currentTime = share * audio.duration;
          if (Number.isFinite(audio.duration)) setDuration(audio.duration);
        }}
        onDurationChange={(event) => {
          // Streams can report an infinite length, which would make the shown time and the
          // percentage meaningless.
          if (Number.isFinite(event.currentTarget.duration)) setDuration(event.currentTarget.duration);
        }}
        onEnded={() => {
          setPlaying(false);
          // Returns the bar and the clock to the start once the piece has ended.
          setTime(0);
        }}
        onPause={() => setPlaying(false)}
        onPlay={() => setPlaying(true)}
        onTimeUpdate={(event) => setTime(event.currentTarget.currentTime)}
      />
      <ul className="academy-audio-list">
        {pieces.map((piece) => {
          const isSelected = piece.id === selectedId;
          const isPlaying = isSelected && playing;
          // The measured length replaces the recorded one as soon as it is known. Until then, and
          // for the other pieces, durationSec is shown, or 0 if there is none.
          const shownDuration = isSelected && duration > 0 ? duration : (piece.durationSec ?? 0);
          // Time and duration describe the selected piece alone, so the other bars stay at 0.
          const percent = isSelected ? audioProgressPercent(time, duration) : 0;
          const title = piece.title;
          return (
            <li key={piece.id} className="academy-audio">
              <button
                type="button"
                className="academy-audio-toggle"
                aria-label={t(isPlaying ? "academy.pauseAudio" : "academy.playAudio", { title })}
                data-analytics-id="academy.body.podcast.toggle"
                onClick={() => toggle(piece)}
              >
                <img
                  src={isPlaying ? "/images/academy/pause.svg" : "/images/academy/play.svg"}
                  width={48}
                  height={48}
                  alt=""
                />
              </button>
              <div className="academy-audio-main">
                <button
                  type="button"
                  className="academy-audio-wave"
                  aria-label={t("academy.seekAudio", { title })}
                  data-analytics-id="academy.body.podcast.seek"
                  style={{ "--academy-wave-progress": `${percent}%` } as React.CSSProperties}
                  onClick={(event) => seekClick(piece, event)}
                  onKeyDown={(event) => seekKey(piece, event)}
                />
                <span className="academy-audio-time">
                  {formatLessonAudioTime(isSelected ? time : 0)} / {formatLessonAudioTime(shownDuration)}
                </span>
                <strong className="academy-audio-title">{title}</strong>
                {piece.description ? <span className="academy-audio-description">{piece.description}</span> : null}
              </div>
            </li>
          );
        })}
      </ul>
    </>
  );
}
