/*
 * Runs the self-message screen as a small state machine: loading leads to playback or idle, idle
 * to recording, recording to review, and review back to idle or out of the screen. Idle is what
 * opens the camera, so each path that returns there must have closed the old stream first. The
 * recorder, its chunks and the stream live in refs, because browser callbacks and the unmount
 * cleanup need their current values outside a render. Recording, uploading and the device flag are
 * left to the imported modules.
 */
import "./selfMessage.css";

import { ArrowLeft, Check, Trash2, X } from "lucide-react";
import { useCallback, useEffect, useRef, useState } from "react";

import type { MessageKey } from "../../catalogues/catalogues";
import { useI18n } from "../../core/i18n/I18nProvider";
import { Spinner } from "../../core/kit/Spinner";
import {
  canRecordVideo,
  chosenRecorderType,
  openSelfMessageCamera,
  selfMessageRecording,
  stopStream,
} from "./selfMessageRecorder";
import { writeSelfMessageRecorded } from "./selfMessageFlags";
import {
  deleteSelfMessage,
  loadSelfMessage,
  type SelfMessage,
  selfMessageLimitSec,
  uploadSelfMessage,
} from "./selfMessageRequests";
import { SelfMessagePreview, SelfMessageVideo } from "./SelfMessageVideo";

/**
 * In units of the 64 by 64 view box that the record button's ring is drawn in.
 */
export const selfMessageRingRadius = 30;
/**
 * The circle's circumference, about 188.5. It serves as the dash length, so an offset of half of
 * it, about 94.2, shows a half-filled ring.
 */
const ringLength = 2 * Math.PI * selfMessageRingRadius;

/**
 * Each state carries just the data it needs. The url of a review is an object URL owned by this
 * screen, which must revoke it on leaving that state or on unmount.
 */
type ScreenState =
  | { kind: "loading" }
  | { kind: "idle" }
  | { kind: "recording"; startedAt: number }
  | { kind: "review"; blob: Blob; url: string; durationSec: number }
  | { kind: "playback"; message: SelfMessage };

type ErrorKey = Extract<MessageKey, `profile.message.${string}`>;

export interface SelfMessageScreenProps {
  onBack: () => void;
  token: string | null;
}

/** A video message to one's future self: record up to a minute, review, keep, watch, delete. */
export function SelfMessageScreen({ onBack, token }: SelfMessageScreenProps) {
  const { t } = useI18n();
  const [state, setState] = useState<ScreenState>({ kind: "loading" });
  const [error, setError] = useState<ErrorKey | null>(null);
  const [busy, setBusy] = useState(false);
  // The same stream is held twice: here so that the preview and the record button re-render, and
  // in streamRef so that callbacks can read it at once.
  const [stream, setStream] = useState<MediaStream | null>(null);
  const [progress, setProgress] = useState(0);
  const recorder = useRef<MediaRecorder | null>(null);
  const chunks = useRef<Blob[]>([]);
  const streamRef = useRef<MediaStream | null>(null);
  const stateRef = useRef(state);
  // Refreshed on each render, so a callback created earlier, such as the camera's answer or the
  // unmount cleanup, sees the present state and not the one it closed over.
  stateRef.current = state;
  const mounted = useRef(true);

  // Clearing the ref matters as much as stopping the tracks: the camera effect does nothing while
  // a stream is still held there.
  const closeCamera = useCallback(() => {
    stopStream(streamRef.current);
    streamRef.current = null;
    setStream(null);
  }, []);

  // Everything the screen holds goes with it; a running recording is dropped.
  useEffect(() => {
    // Set again on each setup, because React's strict mode runs the cleanup and then the effect
    // once more in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
      const running = recorder.current;
      recorder.current = null;
      if (running) {
        // The handlers come off before stop, since stopping a recorder fires a last data event and
        // then a stop event.
        running.ondataavailable = null;
        running.onstop = null;
        if (running.state !== "inactive") running.stop();
      }
      stopStream(streamRef.current);
      streamRef.current = null;
      const last = stateRef.current;
      // An object URL keeps its blob in memory until it is revoked or the document goes away.
      if (last.kind === "review") URL.revokeObjectURL(last.url);
    };
  }, []);

  useEffect(() => {
    // Without a token nothing is loaded, and the screen stays on its spinner.
    if (!token) return;
    const controller = new AbortController();
    loadSelfMessage(token, controller.signal).then(
      (message) => {
        if (controller.signal.aborted) return;
        writeSelfMessageRecorded(message !== null);
        // A stored message goes straight to playback; with none, turning idle makes the effect
        // below open the camera.
        setState(message ? { kind: "playback", message } : { kind: "idle" });
      },
      () => {
        // A failed load still ends in idle, so recording remains possible. The device flag is left
        // alone, as the failure tells nothing about what is stored.
        if (controller.signal.aborted) return;
        setError("profile.message.loadError");
        setState({ kind: "idle" });
      },
    );
    return () => controller.abort();
  }, [token]);

  // The camera opens whenever the screen comes to rest with nothing to show.
  const idle = state.kind === "idle";
  // Depends on the boolean and not on the whole state, so it runs only on entering or leaving
  // idle. Its cleanup doesn't close the camera, because the recording that follows needs the same
  // stream.
  useEffect(() => {
    if (!idle || streamRef.current) return;
    if (!canRecordVideo()) {
      setError("profile.message.recordingUnsupported");
      return;
    }
    let current = true;
    openSelfMessageCamera().then(
      (opened) => {
        const now = stateRef.current.kind;
        // The permission prompt can outlast the moment that asked for it. A stream that comes
        // after the screen has moved on, or when another is already held, is stopped here, since
        // nothing else would turn that camera off.
        if (!current || !mounted.current || (now !== "idle" && now !== "recording") || streamRef.current) {
          stopStream(opened);
          return;
        }
        streamRef.current = opened;
        setStream(opened);
        // A failed recording stays said until the next one starts.
        setError((shown) => (shown === "profile.message.recordingError" ? shown : null));
      },
      () => {
        // Any failure to open the camera gets this one message, whatever its cause.
        if (current && mounted.current) setError("profile.message.cameraDenied");
      },
    );
    return () => {
      current = false;
    };
  }, [idle]);

  // Serves both the tap and the time limit. It only asks the recorder to stop; the move to review
  // happens in onstop, once the last data has arrived.
  const stop = useCallback(() => {
    const running = recorder.current;
    if (running && running.state !== "inactive") running.stop();
  }, []);

  // Progress and the one-minute limit, frame by frame while recording.
  const startedAt = state.kind === "recording" ? state.startedAt : null;
  // Keyed on the start time alone, so the progress updates it causes don't restart the loop.
  useEffect(() => {
    if (startedAt === null) return;
    let frame = requestAnimationFrame(function tick() {
      const elapsed = Date.now() - startedAt;
      // With a limit of 60,000 ms, 15,000 ms elapsed gives 0.25; a late frame past the limit is
      // held at 1.
      setProgress(Math.min(1, elapsed / selfMessageRecording.limitMs));
      if (elapsed >= selfMessageRecording.limitMs) {
        stop();
        return;
      }
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [startedAt, stop]);

  const start = () => {
    const opened = streamRef.current;
    if (!opened || state.kind !== "idle") return;
    // When no type is chosen, mimeType is left out below and the browser picks its own.
    const type = chosenRecorderType();
    let made: MediaRecorder;
    // The constructor throws for a type or stream it can't record. The state stays idle with the
    // camera open, so the member can try again.
    try {
      made = new MediaRecorder(opened, {
        ...(type ? { mimeType: type } : {}),
        videoBitsPerSecond: selfMessageRecording.videoBitsPerSecond,
        audioBitsPerSecond: selfMessageRecording.audioBitsPerSecond,
      });
    } catch {
      setError("profile.message.startError");
      return;
    }
    // Read before the recorder starts and used for both the progress ring and the final duration.
    const began = Date.now();
    chunks.current = [];
    made.ondataavailable = (event) => {
      // Empty slices are dropped, so a recording without any data ends as a blob of size 0.
      if (event.data.size > 0) chunks.current.push(event.data);
    };
    made.onstop = () => {
      // A recorder that is no longer the current one must not change the screen.
      if (recorder.current !== made) return;
      recorder.current = null;
      // The type the recorder reports comes first, then the requested one, then "video/webm".
      // Codec parameters are cut off: "video/mp4;codecs=vp9,opus" becomes "video/mp4".
      const recordedType = (made.mimeType || type || "video/webm").split(";")[0]?.trim() || "video/webm";
      const blob = new Blob(chunks.current, { type: recordedType });
      chunks.current = [];
      // Must come before either state change below: a return to idle reopens the camera only if
      // the old stream has been let go.
      closeCamera();
      setProgress(0);
      if (blob.size === 0) {
        setError("profile.message.recordingError");
        setState({ kind: "idle" });
        return;
      }
      // 2,400 ms gives 2.4 s. A recording that ran 61 s counts as 60 under a 60 s limit, because
      // the last frame can come a little late.
      const seconds = Math.min(selfMessageLimitSec, (Date.now() - began) / 1000);
      setState({ kind: "review", blob, url: URL.createObjectURL(blob), durationSec: seconds });
    };
    try {
      // Data is handed over in slices of this length while recording, not as one piece at the end.
      made.start(selfMessageRecording.sliceMs);
    } catch {
      setError("profile.message.startError");
      return;
    }
    // Set only once start has succeeded, so a recorder that failed to start never counts as the
    // running one.
    recorder.current = made;
    setError(null);
    setState({ kind: "recording", startedAt: began });
  };

  const retake = () => {
    if (state.kind !== "review" || busy) return;
    // Revoked here because the cleanup on unmount only sees the state that is current then.
    // Turning idle opens the camera again.
    URL.revokeObjectURL(state.url);
    setError(null);
    setState({ kind: "idle" });
  };

  const save = async () => {
    // The busy check keeps a second tap from sending the same video twice.
    if (state.kind !== "review" || !token || busy) return;
    setBusy(true);
    setError(null);
    try {
      await uploadSelfMessage(token, state.blob, state.durationSec);
      // Written even if the member has already left, since the upload went through. After success
      // busy stays set, so the button can't be pressed again while the screen closes.
      writeSelfMessageRecorded(true);
      if (mounted.current) onBack();
    } catch {
      // The review state and its blob are kept, so the save can be tried again without a new
      // recording.
      if (!mounted.current) return;
      setError("profile.message.saveError");
      setBusy(false);
    }
  };

  const remove = async () => {
    if (state.kind !== "playback" || !token || busy) return;
    // Asked before busy is set, so declining leaves the screen just as it was.
    if (!window.confirm(t("profile.message.deleteConfirm"))) return;
    setBusy(true);
    setError(null);
    try {
      await deleteSelfMessage(token);
      writeSelfMessageRecorded(false);
      // With the message gone the screen turns idle, which opens the camera for a new one.
      if (mounted.current) setState({ kind: "idle" });
    } catch {
      if (mounted.current) setError("profile.message.deleteError");
    } finally {
      // Unlike after a save, the screen stays open, so busy must be cleared on success as well.
      if (mounted.current) setBusy(false);
    }
  };

  // Changes only the icon and label of the header button; the tap calls onBack in every state.
  const closing = state.kind === "review" || state.kind === "playback";
  return (
    <div className="diary-screen-frame self-message-screen" data-screen="profile-message">
      <header className="self-message-header">
        <button
          type="button"
          className="self-message-back"
          aria-label={closing ? t("home.close") : t("common.back")}
          data-analytics-id="message.back"
          onClick={onBack}
        >
          {closing ? <X size={20} aria-hidden="true" /> : <ArrowLeft size={20} aria-hidden="true" />}
        </button>
        <h1 className="self-message-title">{t("profile.message.title")}</h1>
      </header>
      <div className="self-message-stage">
        <div className="self-message-frame">
          {state.kind === "loading" ? (
            <Spinner />
          ) : state.kind === "review" ? (
            <SelfMessageVideo key={state.url} autoPlay src={state.url} />
          ) : state.kind === "playback" ? (
            <SelfMessageVideo key={state.message.id} autoPlay src={state.message.videoUrl} />
          ) : (
            <SelfMessagePreview stream={stream} />
          )}
        </div>
        {error ? (
          <p className="profile-alert self-message-error" role="alert">
            {t(error)}
          </p>
        ) : null}
      </div>
      <div className="self-message-controls">
        {state.kind === "idle" || state.kind === "recording" ? (
          <button
            type="button"
            className="self-message-record"
            aria-label={state.kind === "recording" ? t("profile.message.stop") : t("profile.message.start")}
            data-analytics-id={state.kind === "recording" ? "message.record.stop" : "message.record.start"}
            disabled={state.kind === "idle" && stream === null}
            onClick={state.kind === "recording" ? stop : start}
          >
            <svg className="self-message-ring" viewBox="0 0 64 64" aria-hidden="true">
              <circle className="self-message-ring-track" cx="32" cy="32" r={selfMessageRingRadius} />
              <circle
                className="self-message-ring-progress"
                cx="32"
                cy="32"
                r={selfMessageRingRadius}
                strokeDasharray={ringLength}
                strokeDashoffset={ringLength * (1 - (state.kind === "recording" ? progress : 0))}
                transform="rotate(-90 32 32)"
              />
            </svg>
            <span className={state.kind === "recording" ? "self-message-record-stop" : "self-message-record-dot"} />
          </button>
        ) : null}
        {state.kind === "review" ? (
          <>
            <button
              type="button"
              className="self-message-side"
              aria-label={t("profile.message.retake")}
              data-analytics-id="message.record.retake"
              disabled={busy}
              onClick={retake}
            >
              <Trash2 size={20} aria-hidden="true" />
            </button>
            <div className="self-message-save">
              <span className="self-message-save-caption" aria-hidden="true">
                {t("common.save")}
              </span>
              <button
                type="button"
                className="self-message-round"
                aria-label={t("common.save")}
                data-analytics-id="message.save"
                disabled={busy}
                onClick={() => void save()}
              >
                {busy ? <Spinner /> : <Check size={28} aria-hidden="true" />}
              </button>
            </div>
          </>
        ) : null}
        {state.kind === "playback" ? (
          <button
            type="button"
            className="self-message-round self-message-delete"
            aria-label={t("profile.message.delete")}
            data-analytics-id="message.delete"
            disabled={busy}
            onClick={() => void remove()}
          >
            {busy ? <Spinner /> : <Trash2 size={24} aria-hidden="true" />}
          </button>
        ) : null}
      </div>
    </div>
  );
}
