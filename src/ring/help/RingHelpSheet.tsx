// The troubleshooting sheet of the ring search: five numbered steps, an unfiltered search when
// the opener offers one, and a restart of a connected device when the opener can run it. It is
// not bound to a history entry: Back acts on the screen beneath.

import "../../styles/ringHelp.css";

import { Check, X } from "lucide-react";
import { useId, useState } from "react";

import { KitButton, KitIconButton } from "../../core/kit/KitButton";
import { KitModal } from "../../core/kit/KitModal";
import type { Translate } from "../ringKinds";
import { ringHelpSteps, type RingRestartState } from "./ringHelpSteps";

/**
 * What the opener decides: the optional callbacks add parts to the sheet, and leaving one out
 * removes its part entirely rather than disabling it.
 */
export interface RingHelpSheetProps {
  onClose: () => void;
  /** Resolves once the device restarted; rejects when it could not. */
  onRestart?: (() => Promise<void>) | undefined;
  /**
   * Adds a last list item numbered `ringHelpSteps.length + 1`, so 6 after the five steps. The
   * sheet does not close itself on this press; that is left to the callback.
   */
  onShowAll?: (() => void) | undefined;
  t: Translate;
}

/**
 * Passes `onClose` both to the modal, for closing from the backdrop, and to the dialog, for its
 * buttons and Escape. All ways out therefore end in the same callback, and the opener has to
 * unmount the sheet.
 */
export function RingHelpSheet({ onClose, onRestart, onShowAll, t }: RingHelpSheetProps) {
  return (
    <KitModal isActive onClose={onClose}>
      <RingHelpDialog onClose={onClose} onRestart={onRestart} onShowAll={onShowAll} t={t} />
    </KitModal>
  );
}

/**
 * Holds the restart state, so it lasts only while the dialog is mounted: a reopened sheet starts
 * at "idle" again, even after a restart that succeeded.
 */
function RingHelpDialog({ onClose, onRestart, onShowAll, t }: RingHelpSheetProps) {
  // Ties the dialog to its heading, and with "-restart" added ties the restart card to its own, so
  // the two ids cannot clash.
  const titleId = useId();
  // One value drives the whole card: "busy" disables the button, "failed" adds the alert beneath
  // it, and "done" puts a status line in the button's place, so no second restart can be started
  // from there.
  const [restart, setRestart] = useState<RingRestartState>("idle");
  // Never rejects, since a failing `onRestart` ends in the catch; that is why the click handler
  // can drop the promise with `void`.
  const runRestart = async () => {
    if (!onRestart) return;
    // Set before the await, so the button is disabled while the device restarts. On a retry it
    // also takes away the earlier alert, as "failed" no longer holds.
    setRestart("busy");
    try {
      await onRestart();
      setRestart("done");
    } catch {
      // The reason for the failure is dropped and a generic message shown. The button is enabled
      // again, so the participant can retry.
      setRestart("failed");
    }
  };
  return (
    <div
      className="kit-sheet ring-help"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      onKeyDown={(event) => {
        // Key events bubble up to this element, so Escape works here while the focus is somewhere
        // inside the dialog.
        if (event.key === "Escape") onClose();
      }}
    >
      <div className="kit-sheet-head">
        <h2 className="kit-sheet-title" id={titleId}>
          {t("ringHelp.title")}
        </h2>
        <KitIconButton label={t("ringHelp.close")} data-analytics-id="ring.help.close" onClick={onClose}>
          <X size={20} />
        </KitIconButton>
      </div>
      <p className="ring-help-lead">{t("ringHelp.lead")}</p>
      <ol className="ring-help-steps">
        {ringHelpSteps.map((step, index) => (
          <li key={step.id} className="ring-help-step">
            <span className="ring-help-number" aria-hidden="true">
              {index + 1}
            </span>
            <div className="ring-help-step-body">
              <h3 className="ring-help-step-title">{t(step.titleKey)}</h3>
              <p className="ring-help-step-text">{t(step.textKey)}</p>
            </div>
          </li>
        ))}
        {onShowAll ? (
          <li className="ring-help-step">
            <span className="ring-help-number" aria-hidden="true">
              {ringHelpSteps.length + 1}
            </span>
            <div className="ring-help-step-body">
              <h3 className="ring-help-step-title">{t("ringHelp.showAll.title")}</h3>
              <p className="ring-help-step-text">{t("ringHelp.showAll.text")}</p>
              <KitButton
                className="ring-help-show-all"
                theme="white"
                label={t("ringHelp.showAll.cta")}
                onClick={onShowAll}
                data-analytics-id="ring.help.show-all"
              />
            </div>
          </li>
        ) : null}
      </ol>
      {onRestart ? (
        <section className="kit-card ring-help-restart" aria-labelledby={`${titleId}-restart`}>
          <h3 className="ring-help-step-title" id={`${titleId}-restart`}>
            {t("ringHelp.restart.title")}
          </h3>
          <p className="ring-help-step-text">{t("ringHelp.restart.text")}</p>
          {restart === "done" ? (
            <p className="ring-help-restart-done" role="status">
              <Check size={18} aria-hidden="true" />
              {t("ringHelp.restart.done")}
            </p>
          ) : (
            <>
              <KitButton
                theme="white"
                label={t("ringHelp.restart.cta")}
                disabled={restart === "busy"}
                isLoading={restart === "busy"}
                onClick={() => void runRestart()}
                data-analytics-id="ring.help.restart"
              />
              {restart === "failed" ? (
                <p className="ring-help-restart-failed" role="alert">
                  {t("ring.errorGeneric")}
                </p>
              ) : null}
            </>
          )}
        </section>
      ) : null}
      <p className="ring-help-note">{t("ringHelp.reset.text")}</p>
      <KitButton label={t("ringHelp.done")} onClick={onClose} data-analytics-id="ring.help.done" />
    </div>
  );
}
