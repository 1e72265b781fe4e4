// The sheet of a measurement on the spot: it connects the paired device, measures for the
// metric's length with a filling circle, shows the value (with a verdict for SpO₂) and saves it
// as the device's samples. Closing the sheet or measuring again ends the running measurement at
// once, so the device stops measuring with it.

import "../../styles/scoreSheets.css";
import "../../styles/spotMeasure.css";

import { Droplet, HeartPulse, X } from "lucide-react";
import { type ReactNode, useCallback, useEffect, useId, useRef, useState } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { useDialogFocus } from "../../core/kit/dialogFocus";
import { trackScreen } from "../../core/telemetry/analytics";
import {
  BodyPortal,
  haptic,
  type MetricSettings,
  useModalOpenCounter,
  useSheetClose,
  useSwipeToDismiss,
} from "../../score/scoreServices";
import { useRingKindTranslator } from "../ringKinds";
import { useSessionToken } from "../../core/session/sessionToken";
import {
  connectPairedRing,
  measureSpot,
  type SpotMetric,
  type SpotReading,
  uploadSpotSamples,
} from "./spotMeasurement";
import { spo2VerdictKey, spotSeconds, spotValue } from "./spotVerdict";

/**
 * A run goes from connecting to measuring and then to result or failed; without a connection it
 * goes straight from connecting to failed. Measuring again sets it back to connecting.
 */
export type SpotPhase = "connecting" | "measuring" | "result" | "failed";

/**
 * One state object for the whole run, so that the phase and the values belonging to it change in
 * the same render.
 */
interface SpotRun {
  phase: SpotPhase;
  /**
   * Set only in the failed phase: noDevice when no paired device could be connected, noValue when
   * the measurement ended without a value for the metric.
   */
  reason: "noDevice" | "noValue" | null;
  reading: SpotReading | null;
  /** Null until the upload answered. */
  saved: boolean | null;
  /**
   * Wall-clock milliseconds at which measuring began, the base of the progress circle; null in the
   * other phases.
   */
  startedAt: number | null;
}

/**
 * Each new phase is built by spreading this object, which clears what the previous phase left
 * behind. Only the upload's answer is added to the existing state, since the reading must stay.
 */
const startingRun: SpotRun = { phase: "connecting", reason: null, reading: null, saved: null, startedAt: null };

export interface SpotMeasureSheetProps {
  metric: SpotMetric;
  onClose: () => void;
  onSaved?: (() => void) | undefined;
  settings: MetricSettings;
}

export const spotIcons = { heartRate: HeartPulse, spo2: Droplet } as const;

/**
 * Mounting the sheet starts a measurement and unmounting ends it. Two mechanisms work together:
 * the abort signal ends a measurement already running on the device, and the attempt number makes
 * an outdated run drop its answers after each await.
 */
export function SpotMeasureSheet({ metric, onClose, onSaved, settings }: SpotMeasureSheetProps) {
  const t = useRingKindTranslator();
  const { locale } = useI18n();
  const token = useSessionToken();
  useModalOpenCounter();
  // The buttons, the backdrop and Escape use this close function, whose closing flag also marks
  // the root element and tells the focus hook that the sheet is leaving; the swipe is given
  // onClose itself.
  const { closing, close } = useSheetClose(onClose);
  const setPanel = useSwipeToDismiss(onClose);
  const root = useRef<HTMLDivElement | null>(null);
  useDialogFocus(root, true, { leaving: closing });
  const titleId = useId();
  const [run, setRun] = useState<SpotRun>(startingRun);
  // Number of the newest run. The first start makes it 1; unmounting makes it 2, so run 1 no
  // longer counts as current and sets no more state.
  const attempt = useRef(0);
  const stopRunning = useRef<(() => void) | null>(null);
  // Token and callback are read through this ref so that start need not depend on them. Otherwise
  // a parent passing a new onSaved function on each render would change start, and the effect
  // below would end the measurement and begin another.
  const latest = useRef({ token, onSaved });
  // Without a dependency list this runs after every render, so the upload uses the token of the
  // latest render, not the one from when the run began.
  useEffect(() => {
    latest.current = { token, onSaved };
  });
  // Only this length, not the settings object, is a dependency of start, so a settings change that
  // leaves the length alone does not restart the run.
  const seconds = spotSeconds(metric, settings);

  // Ends the previous run before taking a new number, then connects, measures, shows the value and
  // uploads it.
  const start = useCallback(() => {
    stopRunning.current?.();
    const number = (attempt.current += 1);
    const controller = new AbortController();
    // The signal reaches only measureSpot. A run stopped while still connecting is caught by the
    // check after the connection instead and never starts measuring.
    stopRunning.current = () => controller.abort();
    const current = () => number === attempt.current;
    void (async () => {
      if (!(await connectPairedRing())) {
        if (current()) setRun({ ...startingRun, phase: "failed", reason: "noDevice" });
        return;
      }
      // Connecting can take a while, as it first waits for a running sync, so the sheet may be
      // gone by now.
      if (!current()) return;
      setRun({ ...startingRun, phase: "measuring", startedAt: Date.now() });
      const reading = await measureSpot(metric, seconds, controller.signal);
      // This check must come before the one for a missing reading: an aborted measurement can also
      // answer null, which would otherwise show as a failure over the newer run.
      if (!current()) return;
      if (!reading) {
        setRun({ ...startingRun, phase: "failed", reason: "noValue" });
        void haptic("light");
        return;
      }
      // The value is shown before the upload; saved is still null, so neither the saved nor the
      // failed line appears yet.
      setRun({ ...startingRun, phase: "result", reading });
      void haptic("success");
      // The upload takes no signal, so closing the sheet does not cancel it; only its answer is
      // ignored then.
      const saved = await uploadSpotSamples(latest.current.token, reading);
      if (!current()) return;
      // The updater form keeps the phase and the reading and changes nothing but saved.
      setRun((now) => ({ ...now, saved }));
      if (saved) latest.current.onSaved?.();
    })();
  }, [metric, seconds]);

  // Runs on mount and again when the metric or the length changes, with the cleanup ending the old
  // run first.
  useEffect(() => {
    trackScreen("kavroscore-spot");
    start();
    return () => {
      // Whatever is still running of the last run is dropped and its measurement ended.
      attempt.current += 1;
      stopRunning.current?.();
    };
  }, [start]);

  // The state is reset here because start itself sets none until the connection has answered.
  const again = () => {
    setRun(startingRun);
    start();
  };

  const Icon = spotIcons[metric];
  // Null before a result and also when spotValue finds nothing to show; the text then falls back
  // to a dash, and the SpO₂ verdict to the plain done line.
  const value = run.reading ? spotValue(run.reading, metric) : null;
  const shownValue = value === null ? t("common.dash") : new Intl.NumberFormat(locale).format(value);
  const verdict = metric === "spo2" && value !== null ? t(spo2VerdictKey(value, settings)) : t("kavroSpot.done");

  return (
    <BodyPortal>
      <div
        className="spot-sheet"
        ref={root}
        data-closing={closing || undefined}
        data-phase={run.phase}
        onKeyDown={(event) => {
          // Key events bubble up from the focused element, so Escape gets here only while focus is
          // inside the sheet.
          if (event.key === "Escape") close();
        }}
      >
        <div className="spot-sheet-panel" role="dialog" aria-modal="true" aria-labelledby={titleId} ref={setPanel}>
          <span className="sheet-grip" aria-hidden="true" />
          <header className="spot-sheet-head">
            <h2 id={titleId}>{t(metric === "spo2" ? "kavroSpot.titleSpo2" : "kavroSpot.titleHeart")}</h2>
            <button
              type="button"
              className="sheet-round-button"
              aria-label={t("kavroMorning.close")}
              data-analytics-id="classic.spot.close"
              onClick={close}
            >
              <X size={20} aria-hidden="true" />
            </button>
          </header>

          <div className="spot-sheet-centre" data-metric={metric}>
            {run.phase === "measuring" && run.startedAt !== null ? (
              <SpotProgress startedAt={run.startedAt} seconds={seconds}>
                <Icon size={34} aria-hidden="true" />
              </SpotProgress>
            ) : run.phase === "result" ? (
              <p className="spot-sheet-value">
                <strong>{shownValue}</strong>
                <span>{metric === "spo2" ? "%" : t("kavroSpot.bpm")}</span>
              </p>
            ) : (
              <span className="spot-sheet-icon" aria-hidden="true">
                <Icon size={38} />
              </span>
            )}
          </div>

          <div className="spot-sheet-lines" aria-live="polite">
            {run.phase === "connecting" ? <p className="spot-sheet-line">{t("kavroSpot.connecting")}</p> : null}
            {run.phase === "measuring" ? (
              <>
                <p className="spot-sheet-line">{t("kavroSpot.measuring")}</p>
                <p className="spot-sheet-hint">{t("kavroSpot.hint")}</p>
              </>
            ) : null}
            {run.phase === "result" && run.reading ? (
              <>
                <p className="spot-sheet-line spot-sheet-verdict">{verdict}</p>
                {metric === "heartRate" && run.reading.hrv !== null ? (
                  <p className="spot-sheet-line">{t("kavroSpot.hrv", { value: run.reading.hrv })}</p>
                ) : null}
                {metric === "heartRate" ? <p className="spot-sheet-hint">{t("kavroSpot.heartNote")}</p> : null}
                {run.saved === true ? <p className="spot-sheet-saved">{t("kavroSpot.saved")}</p> : null}
                {run.saved === false ? <p className="spot-sheet-unsaved">{t("kavroSpot.saveFailed")}</p> : null}
              </>
            ) : null}
          </div>
          {run.phase === "failed" ? (
            <p className="spot-sheet-failed" role="alert">
              {t(run.reason === "noDevice" ? "kavroSpot.noDevice" : "kavroSpot.noValue")}
            </p>
          ) : null}

          <p className="spot-sheet-disclaimer">{t("kavroSpot.disclaimer")}</p>
          {run.phase === "result" || run.phase === "failed" ? (
            <button type="button" className="spot-sheet-again" data-analytics-id="classic.spot.again" onClick={again}>
              {t("kavroSpot.again")}
            </button>
          ) : null}
          <button type="button" className="spot-sheet-done" data-analytics-id="classic.spot.done" onClick={close}>
            {t("kavroSpot.close")}
          </button>
        </div>
        <button
          type="button"
          className="spot-sheet-backdrop"
          aria-label={t("kavroMorning.close")}
          data-analytics-id="classic.spot.close"
          tabIndex={-1}
          onClick={close}
        />
      </div>
    </BodyPortal>
  );
}

/**
 * In units of the 120 by 120 view box: around the centre at 60 it leaves 8 units on each side for
 * the stroke.
 */
const progressRadius = 52;

/** The measurement's share of its length, at most one. */
export function spotProgress(startedAt: number, seconds: number, now: number): number {
  // Avoids dividing by zero; a measurement without length counts as finished.
  if (seconds <= 0) return 1;
  // With a start at 1,000, a length of 30 s and now at 16,000 the share is 15,000 / 30,000 = 0.5.
  // A clock set back would give a negative share, which is held at 0.
  return Math.min(1, Math.max(0, (now - startedAt) / (seconds * 1000)));
}

/** The icon inside a circle that fills with the measurement's time, one frame at a time. */
function SpotProgress({ startedAt, seconds, children }: { startedAt: number; seconds: number; children: ReactNode }) {
  // Computed from the clock at once, so the first render already shows the right share.
  const [progress, setProgress] = useState(() => spotProgress(startedAt, seconds, Date.now()));
  useEffect(() => {
    let frame = 0;
    const step = () => {
      const next = spotProgress(startedAt, seconds, Date.now());
      setProgress(next);
      // No further frame is requested once the circle is full. That does not end the measurement,
      // which may finish earlier or run on up to its limit.
      if (next < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // The variable holds the latest requested frame, so cancelling it ends the loop.
    return () => cancelAnimationFrame(frame);
  }, [startedAt, seconds]);
  // The path length of 100 makes the offset a percentage whatever the radius: at a share of 0.25
  // the offset is 75 and a quarter is drawn. The rotation moves the start from three o'clock to
  // the top.
  return (
    <span className="spot-progress">
      <svg viewBox="0 0 120 120" width="132" height="132" aria-hidden="true">
        <circle className="spot-progress-track" cx={60} cy={60} r={progressRadius} fill="none" />
        <circle
          className="spot-progress-fill"
          cx={60}
          cy={60}
          r={progressRadius}
          fill="none"
          pathLength={100}
          strokeDasharray="100 100"
          strokeDashoffset={100 - progress * 100}
          transform="rotate(-90 60 60)"
        />
      </svg>
      <span className="spot-progress-icon">{children}</span>
    </span>
  );
}
