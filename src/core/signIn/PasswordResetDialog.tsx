/*
 * Asks for an email address, requests a password reset for it, and then shows either a
 * confirmation or an error with the form still in place. The request moves the dialog through
 * `ResetState`, which decides what is rendered and whether closing is allowed. Cancel, the
 * confirmation button, Escape and the modal's own closing share one `close` function, so the same
 * refusal applies to them.
 */
import { CheckCircle2, KeyRound } from "lucide-react";
import { type FormEvent, type KeyboardEvent, useEffect, useId, useRef, useState } from "react";

import { useI18n } from "../i18n/I18nProvider";
import { KitButton } from "../kit/KitButton";
import { KitModal } from "../kit/KitModal";
import { KitTextField } from "../kit/KitTextField";
import { useOverlayHistory } from "../overlay/overlayHistory";
import { requestPasswordReset } from "./passwordResetRequest";

/**
 * Runs from "idle" to "submitting", then to "success" or "error". A new attempt may start from
 * "error"; "success" has no form left to submit.
 */
export type ResetState = "idle" | "submitting" | "success" | "error";

/**
 * Leaves out `tabindex="-1"` elements matched by that last rule, so the dialog container itself is
 * not one of the stops.
 */
const focusableSelector = [
  "button:not([disabled])",
  "a[href]",
  "input:not([disabled])",
  '[tabindex]:not([tabindex="-1"])',
].join(", ");

/**
 * Keys inside the reset dialog: Escape closes it (the caller refuses while a request runs), and
 * Tab and Shift+Tab go round the dialog's own controls instead of leaving it.
 */
export function handleResetDialogKeys(event: KeyboardEvent<HTMLElement>, dialog: HTMLElement, close: () => void): void {
  if (event.key === "Escape") {
    event.preventDefault();
    close();
    return;
  }
  if (event.key !== "Tab") return;
  // Collected at each key press, because the controls change: some are disabled during a request,
  // and the form gives way to the confirmation.
  const focusable = Array.from(dialog.querySelectorAll<HTMLElement>(focusableSelector));
  const first = focusable[0];
  const last = focusable[focusable.length - 1];
  // With no control to go to, Tab is swallowed so that focus cannot leave the dialog.
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const active = document.activeElement;
  // With controls A, B and C, Shift+Tab on A goes to C and Tab on C goes to A; moves in between
  // are left to the browser. The container counts as a start too, since it takes focus after a
  // success.
  if (event.shiftKey && (active === first || active === dialog)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

export interface PasswordResetDialogProps {
  open: boolean;
  /** The address the dialog starts with. */
  initialEmail: string;
  /** Called once the dialog has closed. */
  onClosed: () => void;
}

/** Mount it afresh (a new key) for every opening: each starts from "idle". */
export function PasswordResetDialog({ open, initialEmail, onClosed }: PasswordResetDialogProps) {
  const { t } = useI18n();
  // `initialEmail` is read at mounting only; later changes to the prop do not overwrite what was
  // typed.
  const [email, setEmail] = useState(initialEmail);
  const [state, setState] = useState<ResetState>("idle");
  // Same value as `state`, but readable at once by `submit` and `canClose`, without waiting for a
  // render.
  const stateRef = useRef<ResetState>("idle");
  const dialogRef = useRef<HTMLDivElement>(null);
  const titleId = useId();
  const messageId = useId();

  // Every change of state goes through here, which keeps the ref and the rendered state equal.
  const moveTo = (next: ResetState) => {
    stateRef.current = next;
    setState(next);
  };

  const close = useOverlayHistory({
    open,
    historyKey: "loginPasswordReset",
    onClose: onClosed,
    // Closing is refused while the request runs, so its outcome is still seen in the dialog.
    canClose: () => stateRef.current !== "submitting",
  });

  // Success removes the form along with the control that had focus. Focusing the container keeps
  // Escape and Tab reaching its key handler, and puts the focus on the element labelled by the new
  // title and message.
  useEffect(() => {
    if (open && state === "success") dialogRef.current?.focus();
  }, [open, state]);

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // Stops a second submit before the buttons have been rendered as disabled, and an address made
    // only of spaces.
    if (stateRef.current === "submitting" || email.trim() === "") return;
    moveTo("submitting");
    try {
      await requestPasswordReset(email);
      // Any resolved request counts as sent; a rejected one leaves the typed address in the form
      // for another try.
      moveTo("success");
    } catch {
      // The server's wording is not shown here: the dialog has its own.
      moveTo("error");
    }
  };

  const submitting = state === "submitting";
  return (
    <KitModal isActive={open} onClose={close}>
      <div
        ref={dialogRef}
        className="sign-in-dialog"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={messageId}
        tabIndex={-1}
        onMouseDown={(event) => event.stopPropagation()}
        onKeyDown={(event) => {
          if (dialogRef.current) handleResetDialogKeys(event, dialogRef.current, close);
        }}
      >
        {state === "success" ? (
          <div className="sign-in-dialog-done">
            <span className="sign-in-badge sign-in-badge--success" aria-hidden="true">
              <CheckCircle2 size={30} strokeWidth={1.8} />
            </span>
            <h2 id={titleId} className="sign-in-dialog-title">
              {t("login.resetSentTitle")}
            </h2>
            <p id={messageId} className="sign-in-dialog-text">
              {t("login.resetSentMessage")}
            </p>
            <KitButton label={t("login.resetDone")} onClick={close} />
          </div>
        ) : (
          <form className="sign-in-dialog-form" onSubmit={(event) => void submit(event)} noValidate>
            <span className="sign-in-badge" aria-hidden="true">
              <KeyRound size={28} strokeWidth={1.8} />
            </span>
            <h2 id={titleId} className="sign-in-dialog-title">
              {t("login.resetTitle")}
            </h2>
            <p id={messageId} className="sign-in-dialog-text">
              {t("login.resetMessage")}
            </p>
            <KitTextField
              label={t("login.resetEmail")}
              name="reset-email"
              type="email"
              autoComplete="email"
              autoFocus
              required
              disabled={submitting}
              value={email}
              onChange={setEmail}
            />
            {state === "error" ? (
              <p className="sign-in-error" role="alert">
                {t("login.resetRequestError")}
              </p>
            ) : null}
            <div className="sign-in-dialog-actions">
              <KitButton theme="white" label={t("login.resetCancel")} disabled={submitting} onClick={close} />
              <KitButton
                type="submit"
                label={submitting ? t("login.resetSending") : t("login.resetSubmit")}
                isLoading={submitting}
                disabled={submitting || email.trim() === ""}
              />
            </div>
          </form>
        )}
      </div>
    </KitModal>
  );
}
