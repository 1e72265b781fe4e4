/*
 * Shows a labelled value with a copy button that reports the outcome. A press tries the clipboard,
 * moves the row to copied or failed, and starts a timer that returns it to idle after
 * `copyFeedbackMs`.
 */
import { Check, Copy } from "lucide-react";
import { useEffect, useRef, useState } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";

export const copyFeedbackMs = 2000;

type CopyState = "idle" | "copied" | "failed";

/** A label, its value and a button that puts the value on the clipboard. */
export function CopyRow({ label, value }: { label: string; value: string | null }) {
  const { t } = useI18n();
  const [state, setState] = useState<CopyState>("idle");
  // Held in a ref because the handle must survive renders without causing one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops a pending reset when the row goes away.
  useEffect(() => () => clearTimeout(timer.current), []);

  const copy = async () => {
    if (!value) return;
    // Starts as failed, so a browser without `navigator.clipboard`, as on pages not served
    // securely, ends there without an exception.
    let next: CopyState = "failed";
    try {
      if (typeof navigator !== "undefined" && navigator.clipboard) {
        await navigator.clipboard.writeText(value);
        next = "copied";
      }
    } catch {
      next = "failed";
    }
    setState(next);
    // Each press restarts the full wait. With presses at 0 and 1500 ms the label resets at 3500;
    // without this, the first timer would cut it short at 2000.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setState("idle"), copyFeedbackMs);
  };

  const buttonLabel =
    state === "copied"
      ? t("profile.partnerCopied")
      : state === "failed"
        ? t("profile.partnerCopyFailed")
        : t("profile.partnerCopy");
  return (
    <div className="partner-copy-row">
      <div className="partner-copy-text">
        <span className="partner-copy-label">{label}</span>
        <span className="partner-copy-value" title={value ?? undefined}>
          {value ?? "—"}
        </span>
      </div>
      <button
        type="button"
        className={`partner-copy-button${state === "copied" ? " is-copied" : ""}`}
        disabled={!value}
        data-analytics-id="profile.referral.copy"
        onClick={() => void copy()}
      >
        {state === "copied" ? <Check size={16} aria-hidden="true" /> : <Copy size={16} aria-hidden="true" />}
        <span>{buttonLabel}</span>
      </button>
      <span className="partner-sr-only" aria-live="polite">
        {state === "copied" ? t("profile.partnerCopiedToClipboard") : ""}
      </span>
    </div>
  );
}
