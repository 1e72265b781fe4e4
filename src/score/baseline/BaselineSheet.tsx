// The bottom sheet that explains the personal baseline and lists its typical values.

import "../../styles/scoreIndicators.css";
import "../../styles/scoreSheets.css";

import { CircleCheck, Hourglass, X } from "lucide-react";
import { useId, useRef } from "react";

import { useDialogFocus } from "../../core/kit/dialogFocus";
import { dialogKeyHandler } from "../dialogKeys";
import { useI18n } from "../../core/i18n/I18nProvider";
import { useIndicatorTranslator } from "../indicators/indicatorKind";
import { scoreInputLabelKeys } from "../scoreIndicators";
import type { ScoreBaseline } from "../scoreRecords";
import { BodyPortal, useModalOpenCounter, useSheetClose, useSwipeToDismiss } from "../sheetHooks";
import { BaselineMark } from "./BaselineMark";
import { baselineInputOrder, formatNormValue, normReadingExample } from "./normValues";

/**
 * Readiness changes only the status line and its icon. The typical values are listed in both
 * states, so a calibrating baseline already shows the norms it has, and a norm of kind reference
 * adds how many of the required days it rests on.
 */
export function BaselineSheet({ baseline, onClose }: { baseline: ScoreBaseline; onClose: () => void }) {
  const t = useIndicatorTranslator();
  // The locale goes to formatNormValue for the digits and decimal sign, while t supplies the
  // units.
  const { locale } = useI18n();
  useModalOpenCounter();
  // The X button, the backdrop and the key handler share this close. While closing is set, the
  // root carries data-closing and the focus hook is told that the sheet is leaving.
  const { closing, close } = useSheetClose(onClose);
  // The swipe hook receives onClose itself, not close, so a change to close alone does not reach
  // the swipe. The returned ref belongs on the panel, not on the root that also holds the
  // backdrop.
  const setPanel = useSwipeToDismiss(onClose);
  const root = useRef<HTMLDivElement | null>(null);
  // The root is passed rather than the panel, so the backdrop button lies within the dialog's
  // focus area too; that is why the order of the two in the markup matters.
  useDialogFocus(root, true, { leaving: closing });
  const titleId = useId();
  // Every status other than ready is shown as calibrating, with the hourglass and the day count.
  const ready = baseline.status === "ready";
  // The order comes from baselineInputOrder, not from the norms object, and keys without a norm
  // drop out. With only hrv and restingHeartRate present, the heart rate comes first. With no
  // norms the list is empty and the whole section is left out, heading included.
  const rows = baselineInputOrder.flatMap((key) => {
    const norm = baseline.norms[key];
    // Returning a list of one or none filters and narrows in one step, so norm is known to exist
    // in the rows below.
    return norm ? [{ key, norm }] : [];
  });

  // Attached to the root, so key presses bubbling up from the panel and from the backdrop both
  // reach it.
  const onKeyDown = dialogKeyHandler(close);

  return (
    <BodyPortal>
      <div className="baseline-sheet" ref={root} data-closing={closing || undefined} onKeyDown={onKeyDown}>
        <div className="baseline-sheet-panel" role="dialog" aria-modal="true" aria-labelledby={titleId} ref={setPanel}>
          <span className="sheet-grip" aria-hidden="true" />
          <header className="baseline-sheet-head">
            <span className="baseline-sheet-icon" aria-hidden="true">
              <BaselineMark size={24} />
            </span>
            <div>
              <h2 id={titleId}>{t("kavroscore.norm.cardTitle")}</h2>
              <p>{t("kavroscore.norm.sheetSubtitle")}</p>
            </div>
            <button
              type="button"
              className="sheet-round-button"
              aria-label={t("kavroscore.detail.close")}
              data-analytics-id="kavroscore.norm.close"
              onClick={close}
            >
              <X size={20} aria-hidden="true" />
            </button>
          </header>
          <p className="baseline-sheet-status" data-ready={ready || undefined}>
            {ready ? <CircleCheck size={18} aria-hidden="true" /> : <Hourglass size={18} aria-hidden="true" />}
            {ready
              ? t("kavroscore.norm.sheetReady", { required: baseline.requiredDays })
              : t("kavroscore.norm.sheetCalibrating", { days: baseline.days, required: baseline.requiredDays })}
          </p>
          <section className="baseline-sheet-section">
            <h3>{t("kavroscore.norm.whyTitle")}</h3>
            <p>{t("kavroscore.norm.why")}</p>
          </section>
          <section className="baseline-sheet-section">
            <h3>{t("kavroscore.norm.howTitle")}</h3>
            <p>{t("kavroscore.norm.how")}</p>
          </section>
          <section className="baseline-sheet-section">
            <h3>{t("kavroscore.norm.readTitle")}</h3>
            <p>{t("kavroscore.norm.read", normReadingExample)}</p>
            <p className="baseline-sheet-hint">{t("kavroMorning.indicatorsHint")}</p>
          </section>
          {rows.length > 0 ? (
            <section className="baseline-sheet-section">
              <h3>{t("kavroscore.norm.valuesTitle")}</h3>
              <dl className="baseline-values">
                {rows.map(({ key, norm }) => (
                  <div key={key} className="baseline-value" data-kind={norm.kind}>
                    <dt>
                      {t(scoreInputLabelKeys[key])}
                      {norm.kind === "reference" ? (
                        <small>
                          {t("kavroscore.norm.reference", { days: norm.days, required: baseline.requiredDays })}
                        </small>
                      ) : null}
                    </dt>
                    <dd>{formatNormValue(key, norm.center, locale, t)}</dd>
                  </div>
                ))}
              </dl>
            </section>
          ) : null}
        </div>
        {/* After the panel, so the focus lands on the panel's own controls first. */}
        <button
          type="button"
          className="baseline-sheet-backdrop"
          aria-label={t("kavroscore.detail.close")}
          data-analytics-id="kavroscore.norm.close"
          tabIndex={-1}
          onClick={close}
        />
      </div>
    </BodyPortal>
  );
}
