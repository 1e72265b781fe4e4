// The longevity portrait: a selfie stored on the server and, once it may be made, a picture
// of a possible future self beside it on a before-and-after slider.

import "../../styles/scorePortrait.css";

import { Camera, ChevronLeft, ImageUp, X } from "lucide-react";
import { useRef } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { KitButton } from "../../core/kit/KitButton";
import { useDialogFocus } from "../../core/kit/dialogFocus";
import { dialogKeyHandler } from "../dialogKeys";
import { BodyPortal, useModalOpenCounter, useSheetClose } from "../sheetHooks";
import { CoachAvatar } from "../coachChat/CoachAvatar";
import { PortraitCompare } from "./PortraitCompare";
import {
  portraitAfterKey,
  portraitAvailableDate,
  portraitPhase,
  portraitPhaseTexts,
  type PortraitStatus,
} from "./portraitRecords";
import { usePortraitSheet } from "./usePortraitSheet";

/**
 * The name doubles as the React key in the review step's list, so names must differ within one
 * list.
 */
export interface PortraitMetric {
  name: string;
  value: string;
}

/**
 * onClose is handed to useSheetClose and never called directly here; the buttons and keys use the
 * close function that comes back.
 */
export interface PortraitSheetProps {
  onClose: () => void;
  /** Each loaded status: its state text first, for callers that keep only that. */
  onStatusChange?: ((state: string, status: PortraitStatus) => void) | undefined;
  /**
   * Called straight from the button, without the sheet's own close. The caller has to take the
   * sheet away if it should go; PortraitIntro passes the same function for both.
   */
  onViewIndicator: () => void;
  currentMetrics?: readonly PortraitMetric[];
}

/**
 * Printed as it stands in every locale, since it does not go through t.
 */
const eyebrow = "KAVRO REDOVADUV TREND";

/**
 * The width and height give the browser a 4:5 shape before the picture has loaded, which helps
 * keep the text below from jumping.
 */
function PortraitPhoto({ src, alt }: { src: string; alt: string }) {
  return <img className="portrait-photo" src={src} alt={alt} width={320} height={400} />;
}
/**
 * One shared array, so that an omitted currentMetrics keeps the same identity from render to
 * render.
 */
const noMetrics: readonly PortraitMetric[] = [];

/**
 * usePortraitSheet holds the status, the step and the actions; this component turns them into one
 * body and a set of buttons. Without a stored portrait, status.state is "empty" and step leads
 * through intro, photo and review. Any other state is mapped to a phase, which picks the texts and
 * the picture. Loading and a failed load come before both.
 */
export function PortraitSheet({
  onClose,
  onStatusChange,
  onViewIndicator,
  currentMetrics = noMetrics,
}: PortraitSheetProps) {
  const { t, locale } = useI18n();
  const sheet = usePortraitSheet(onStatusChange);
  useModalOpenCounter();
  const { closing, close } = useSheetClose(onClose);
  const root = useRef<HTMLDivElement | null>(null);
  useDialogFocus(root, true, { leaving: closing });
  // The file inputs are kept out of the tab order, and the two visible buttons forward their
  // clicks to them. There are two because capture="user" asks a phone for its front camera, while
  // the library input must leave the choice of source open.
  const cameraInput = useRef<HTMLInputElement | null>(null);
  const libraryInput = useRef<HTMLInputElement | null>(null);

  const { status, step, busy } = sheet;
  // Also false while status is still null, so a test for a stored portrait has to be status &&
  // !empty, not !empty alone.
  const empty = status?.state === "empty";
  // null while nothing is loaded and during the empty steps; the lines below rely on a phase
  // existing only for a stored portrait.
  const phase = status && !empty ? portraitPhase(status.state) : null;
  const availableDate = portraitAvailableDate(status?.availableAt ?? null, locale);
  // Used as the key of the body element, so a change of value makes React build that part anew,
  // while a render within the same step keeps it. With state "empty", going from photo to review
  // changes the key from "photo" to "review". Loading wins over a failed load, and "none" is left
  // for a null status with neither flag set.
  const bodyKey = sheet.loading ? "loading" : sheet.loadFailed ? "failed" : empty ? step : (phase ?? "none");

  const onKeyDown = dialogKeyHandler(close);
  // Shared by the camera and the library input. The file must be read before the value is cleared,
  // because clearing also empties the input's file list.
  const onFile = (input: HTMLInputElement) => {
    const file = input.files?.[0];
    // Cleared so that the same file chosen again still counts as a choice.
    input.value = "";
    // file is undefined when the list was empty, so pick has to accept a call without a file.
    sheet.pick(file);
  };

  // A missing years counts as 10, both for choosing the text key and for the number put into it;
  // the two defaults must stay equal or the wording and the number could disagree. The object is
  // built on every render but used only by the compare in the generated phase.
  const labels = {
    before: t("kavroPortrait.before"),
    after: t(portraitAfterKey(locale, status?.years ?? 10), { years: status?.years ?? 10 }),
    beforeAlt: t("kavroPortrait.originalAlt"),
    afterAlt: t("kavroPortrait.resultAlt"),
    slider: t("kavroPortrait.compareSlider"),
    expand: t("kavroPortrait.expand"),
    close: t("kavroPortrait.close"),
    hint: t("kavroPortrait.compareHint"),
  };

  // The order of the returns matters: loading first, then failure or no status, then the empty
  // steps, and the stored portrait last. Each later branch relies on the earlier ones having
  // returned, so the code after the second check can count on a status.
  const body = (() => {
    if (sheet.loading) return <p role="status">{t("common.loading")}</p>;
    // Only the title stays here. The reason, if there is one, comes from sheet.error below the
    // body, and the retry button from the actions row.
    if (sheet.loadFailed || !status) return <h2 className="portrait-title">{t("kavroPortrait.title")}</h2>;
    if (empty && step === "intro")
      return (
        <>
          <CoachAvatar size="large" />
          <p className="portrait-eyebrow">{eyebrow}</p>
          <h2 className="portrait-title">{t("kavroPortrait.introTitle")}</h2>
          <p className="portrait-text">{t("kavroPortrait.introText")}</p>
          <p className="portrait-note">{t("kavroPortrait.disclaimer")}</p>
        </>
      );
    if (empty && step === "photo")
      return (
        <>
          <span className="portrait-symbol" aria-hidden="true">
            <Camera size={36} strokeWidth={1.6} />
          </span>
          <h2 className="portrait-title">{t("kavroPortrait.photoTitle")}</h2>
          <p className="portrait-text">{t("kavroPortrait.photoText")}</p>
          <p className="portrait-footnote">{t("kavroPortrait.photoPrivacy")}</p>
        </>
      );
    // Reached for the review step, since intro and photo have returned above. Metrics are
    // optional: with an empty list the heading changes to the noMetrics text and the list itself
    // is left out.
    if (empty)
      return (
        <>
          <h2 className="portrait-title">{t("kavroPortrait.reviewTitle")}</h2>
          <p className="portrait-text">{t("kavroPortrait.reviewText")}</p>
          {sheet.photoUrl ? <PortraitPhoto src={sheet.photoUrl} alt={t("kavroPortrait.originalAlt")} /> : null}
          <div className="portrait-metrics">
            <p className="portrait-metrics-title">
              {currentMetrics.length > 0 ? t("kavroPortrait.currentMetrics") : t("kavroPortrait.noMetrics")}
            </p>
            {currentMetrics.length > 0 ? (
              <dl className="portrait-metrics-list">
                {currentMetrics.map((metric) => (
                  <div key={metric.name} className="portrait-metric">
                    <dt>{metric.name}</dt>
                    <dd>{metric.value}</dd>
                  </div>
                ))}
              </dl>
            ) : null}
          </div>
        </>
      );
    // The empty steps have returned by now, so phase is set; the fallback to "waiting" satisfies
    // the type, as phase is declared nullable.
    const texts = portraitPhaseTexts[phase ?? "waiting"];
    // Only a waiting portrait with a known date names the day. Without a date the phase's general
    // text is used, so the sentence never appears with a gap.
    const text =
      phase === "waiting" && availableDate ? t("kavroPortrait.waitUntil", { date: availableDate }) : t(texts.text);
    // The compare needs both pictures: with only one address present, the generated phase shows
    // the placeholder. The other phases need just the stored selfie and show an empty frame until
    // its address is there. data-generating is undefined outside that phase, which makes React
    // leave the attribute out.
    return (
      <>
        <p className="portrait-eyebrow">{eyebrow}</p>
        <h2 className="portrait-title">{t(texts.title)}</h2>
        <p className="portrait-text">{text}</p>
        {phase === "generated" && availableDate ? (
          <p className="portrait-footnote">{t("kavroPortrait.nextUpdate", { date: availableDate })}</p>
        ) : null}
        {phase === "generated" ? (
          sheet.originalUrl && sheet.generatedUrl ? (
            <PortraitCompare before={sheet.originalUrl} after={sheet.generatedUrl} labels={labels} />
          ) : (
            <div className="portrait-compare-placeholder" aria-hidden="true" />
          )
        ) : (
          <div className="portrait-photo-frame" data-generating={phase === "generating" || undefined}>
            {sheet.originalUrl ? (
              <PortraitPhoto src={sheet.originalUrl} alt={t("kavroPortrait.originalAlt")} />
            ) : (
              <div className="portrait-photo portrait-photo-waiting" aria-hidden="true" />
            )}
          </div>
        )}
        <p className="portrait-note">{t("kavroPortrait.disclaimer")}</p>
      </>
    );
  })();

  // Offered in all three empty steps and calls the same close as the X button, but is disabled
  // while busy.
  const laterButton = (
    <KitButton
      label={t("kavroPortrait.later")}
      theme="white"
      disabled={busy}
      onClick={close}
      data-analytics-id="kavro-portrait.later"
    />
  );
  // Needs a finished load. A failed one still offers the link although status may be null, so the
  // user has a way on besides retrying; state "empty" gives false, and the later button stands
  // there instead.
  const showsIndicatorLink = !sheet.loading && (sheet.loadFailed || (status !== null && !empty));

  // The actions are separate conditions, not one choice, so they add up: state "ready" shows
  // generate, the indicator link and delete together, while a failed load without a status shows
  // retry and the link. In the nav, the spacer stands in for the back button so that the row keeps
  // its first item. The marks light up one by one: one in intro, two in photo, three in review, as
  // an undefined data-lit is not rendered.
  return (
    <BodyPortal>
      <div className="portrait-sheet" ref={root} data-closing={closing || undefined} onKeyDown={onKeyDown}>
        <section
          className="portrait-panel"
          role="dialog"
          aria-modal="true"
          aria-label={t("kavroPortrait.title")}
          aria-busy={busy || undefined}
        >
          <nav className="portrait-nav">
            {empty && step !== "intro" ? (
              <button
                type="button"
                className="portrait-round-button"
                aria-label={t("common.back")}
                data-analytics-id="kavro-portrait.back"
                disabled={busy}
                onClick={() => sheet.back(close)}
              >
                <ChevronLeft size={22} aria-hidden="true" />
              </button>
            ) : (
              <span className="portrait-nav-spacer" />
            )}
            {empty ? (
              <span className="portrait-marks" aria-hidden="true">
                <span data-lit="" />
                <span data-lit={step !== "intro" || undefined} />
                <span data-lit={step === "review" || undefined} />
              </span>
            ) : null}
            <button
              type="button"
              className="portrait-round-button"
              aria-label={t("kavroPortrait.close")}
              data-analytics-id="kavro-portrait.close"
              onClick={close}
            >
              <X size={22} aria-hidden="true" />
            </button>
          </nav>
          <div className="portrait-body" key={bodyKey}>
            {body}
            {sheet.error ? (
              <p className="portrait-error" role="alert">
                {t(sheet.error)}
              </p>
            ) : null}
          </div>
          <div className="portrait-actions">
            {sheet.loadFailed ? (
              <KitButton label={t("common.retry")} onClick={sheet.retry} data-analytics-id="kavro-portrait.retry" />
            ) : null}
            {empty && step === "intro" ? (
              <KitButton label={t("kavroPortrait.next")} onClick={sheet.next} data-analytics-id="kavro-portrait.next" />
            ) : null}
            {empty && step === "photo" ? (
              <>
                <KitButton
                  label={t("kavroPortrait.camera")}
                  icon={<Camera size={18} />}
                  disabled={busy}
                  isLoading={busy}
                  onClick={() => cameraInput.current?.click()}
                  data-analytics-id="kavro-portrait.camera"
                />
                <KitButton
                  label={t("kavroPortrait.library")}
                  icon={<ImageUp size={18} />}
                  theme="white"
                  disabled={busy}
                  onClick={() => libraryInput.current?.click()}
                  data-analytics-id="kavro-portrait.library"
                />
                <input
                  ref={cameraInput}
                  className="portrait-file-input"
                  type="file"
                  accept="image/*"
                  capture="user"
                  tabIndex={-1}
                  aria-hidden="true"
                  onChange={(event) => onFile(event.currentTarget)}
                />
                <input
                  ref={libraryInput}
                  className="portrait-file-input"
                  type="file"
                  accept="image/*"
                  tabIndex={-1}
                  aria-hidden="true"
                  onChange={(event) => onFile(event.currentTarget)}
                />
              </>
            ) : null}
            {empty && step === "review" ? (
              <>
                <KitButton
                  label={busy ? t("kavroPortrait.saving") : t("kavroPortrait.save")}
                  disabled={busy}
                  isLoading={busy}
                  onClick={sheet.save}
                  data-analytics-id="kavro-portrait.save"
                />
                <KitButton
                  label={t("kavroPortrait.change")}
                  theme="white"
                  disabled={busy}
                  onClick={sheet.change}
                  data-analytics-id="kavro-portrait.change"
                />
              </>
            ) : null}
            {empty ? laterButton : null}
            {status?.state === "ready" ? (
              <KitButton
                label={busy ? t("kavroPortrait.generatingTitle") : t("kavroPortrait.generate")}
                disabled={busy}
                isLoading={busy}
                onClick={sheet.generate}
                data-analytics-id="kavro-portrait.generate"
              />
            ) : null}
            {showsIndicatorLink ? (
              <KitButton
                label={t("kavroPortrait.viewTrend")}
                theme="white"
                disabled={busy}
                onClick={onViewIndicator}
                data-analytics-id="kavro-portrait.view-trend"
              />
            ) : null}
            {status && !empty ? (
              <button
                type="button"
                className="portrait-delete"
                disabled={busy}
                onClick={() => sheet.remove(t("kavroPortrait.deleteConfirm"))}
                data-analytics-id="kavro-portrait.delete"
              >
                {t("kavroPortrait.delete")}
              </button>
            ) : null}
          </div>
        </section>
      </div>
    </BodyPortal>
  );
}
