/*
 * Shows the sign-in form, with a password way and an emailed-code way, and swaps it for the
 * invitation flow when that is opened. Form state lives in `LoginScreen`; the submit handler picks
 * password login, code request or code check from `method` and `emailStep`, and a successful login
 * ends in `goHome`. One busy marker covers these three requests and the code resend, so no two of
 * them run together. The invitation hands its tokens over through a ref, and a session is started
 * from them only when the close callback runs. The password reset dialog is remounted for each
 * opening.
 */
import { Eye, EyeOff, LogIn, Mail, QrCode } from "lucide-react";
import { type FormEvent, lazy, Suspense, useEffect, useId, useRef, useState } from "react";

import { useI18n } from "../i18n/I18nProvider";
import { BrandMark } from "../kit/BrandMark";
import { KitButton } from "../kit/KitButton";
import { KitDescription, KitPageTitle, KitPanel } from "../kit/kitLayout";
import { KitTextField } from "../kit/KitTextField";
import { Spinner } from "../kit/Spinner";
import { useOverlayHistory } from "../overlay/overlayHistory";
import { currentRoutePath, useNavigator } from "../routing/hashRouter";
import { useAuth } from "../session/AuthProvider";
import { type AuthTokens, loadPendingInvitation } from "../session/tokenSession";
import { useInvitationOffered } from "./invitationAvailability";
import { PasswordResetDialog } from "./PasswordResetDialog";
import { registrationUrl } from "./productSite";
import { emailCodeErrorKey, passwordSignInErrorText } from "./signInErrors";

// The invitation (camera, questionnaire) loads when it is opened, not with the sign-in form.
const InvitationScreen = lazy(() =>
  import("./InvitationScreen").then((module) => ({ default: module.InvitationScreen })),
);

type SignInMethod = "password" | "email";
/**
 * Matters only while the method is "email": the address is sent first, then the code is checked
 * together with that same address.
 */
type EmailStep = "email" | "code";
/**
 * `null` means idle. "request" and "resend" make the same call but are kept apart: a resend
 * disables the submit button without marking it as loading, and changes the resend button's text
 * instead.
 */
type Busy = "password" | "request" | "verify" | "resend" | null;

/**
 * Outlives a closing: from the first opening on, the dialog stays mounted with `open` false and
 * `opening` keeps its count.
 */
interface ResetDialogState {
  open: boolean;
  /**
   * Read by the dialog only when it mounts, so clearing it at closing does not touch text already
   * in the dialog's field.
   */
  email: string;
  /** Raised at every opening, so each opening starts a fresh dialog. */
  opening: number;
}

/**
 * Opening the invitation unmounts the sign-in panel, but the typed values are held here and passed
 * down, so they are still there when the panel returns.
 */
export function LoginScreen() {
  const { t } = useI18n();
  const auth = useAuth();
  const navigator = useNavigator();
  const codeHintId = useId();

  const [method, setMethod] = useState<SignInMethod>("password");
  const [emailStep, setEmailStep] = useState<EmailStep>("email");
  const [username, setUsername] = useState("");
  const [password, setPassword] = useState("");
  const [email, setEmail] = useState("");
  const [code, setCode] = useState("");
  const [passwordShown, setPasswordShown] = useState(false);
  const [busy, setBusyState] = useState<Busy>(null);
  const [error, setError] = useState<string | null>(null);
  const [codeResent, setCodeResent] = useState(false);
  // Decides only whether the button is shown; an invitation that is already open stays open if
  // this turns false.
  const invitationOffered = useInvitationOffered();
  const [invitationOpen, setInvitationOpen] = useState(false);
  // `opening` 0 means never opened, and the dialog is not rendered at all until it reaches 1.
  const [reset, setReset] = useState<ResetDialogState>({ open: false, email: "", opening: 0 });

  // Read by handlers between renders: a second press must see the first one's busy state.
  const busyRef = useRef<Busy>(null);
  // Tokens waiting between `onCompleted` and the close callback. A ref, because both can run
  // before the next render and the callback must see the value just written.
  const handedTokens = useRef<AuthTokens | null>(null);
  // True while the invitation reports that it is finishing; `canClose` reads it at the moment of
  // closing, so it needs no render.
  const finishing = useRef(false);
  const invitationButton = useRef<HTMLButtonElement>(null);
  const forgotButton = useRef<HTMLButtonElement>(null);

  // The only place that writes the busy state. Ref and state must change together: handlers decide
  // by the ref, while labels and disabled buttons follow the state.
  const setBusy = (next: Busy) => {
    busyRef.current = next;
    setBusyState(next);
  };

  // Shared end of a successful login and of an invited session; does nothing when the path is
  // already "/".
  const goHome = () => {
    if (currentRoutePath() !== "/") navigator.replace("/");
  };

  // Checks only the fields of the step on screen. Names, addresses and codes count as missing when
  // they are just spaces, but a password does not: "  " is accepted and sent as typed.
  const inputMissing =
    method === "password"
      ? username.trim() === "" || password === ""
      : emailStep === "email"
        ? email.trim() === ""
        : code.trim() === "";

  // Pressing the method already chosen is ignored, so someone at the code step is not thrown back
  // to the address. A real switch keeps the typed name, password and address.
  const switchMethod = (next: SignInMethod) => {
    if (busyRef.current || next === method) return;
    setMethod(next);
    setError(null);
    setCodeResent(false);
    // Hides the password again, so returning to that method does not show it in plain text.
    setPasswordShown(false);
    // The email way starts at the address each time it is chosen, and a half-typed code is
    // dropped.
    if (next === "email") {
      setEmailStep("email");
      setCode("");
    }
  };

  // Goes back to the address step with the old address still in the field, ready to be corrected.
  // The code belongs to the earlier request, so it is cleared.
  const changeEmail = () => {
    if (busyRef.current) return;
    setEmailStep("email");
    setCode("");
    setCodeResent(false);
    setError(null);
  };

  // Stays at the code step and leaves the typed code alone, whether the request succeeds or fails.
  // The notice and the error exclude each other, as both are cleared first and only one is set
  // afterwards.
  const resendCode = async () => {
    if (busyRef.current) return;
    setError(null);
    setCodeResent(false);
    setBusy("resend");
    try {
      await auth.requestEmailLoginCode(email.trim());
      setCodeResent(true);
    } catch (failure) {
      setError(t(emailCodeErrorKey(failure, "request")));
    } finally {
      setBusy(null);
    }
  };

  const submitLogin = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // The form has `noValidate`, so the browser does not enforce `required`; empty input is
    // stopped here as well as by the disabled button.
    if (busyRef.current || inputMissing) return;
    setError(null);
    setCodeResent(false);
    if (method === "password") {
      setBusy("password");
      try {
        // The name is trimmed, the password is not, since spaces may be part of it.
        await auth.login(username.trim(), password);
        goHome();
      } catch (failure) {
        setError(passwordSignInErrorText(failure, t("login.failed")));
      } finally {
        setBusy(null);
      }
      return;
    }
    if (emailStep === "email") {
      setBusy("request");
      try {
        await auth.requestEmailLoginCode(email.trim());
        // Reached only when the request succeeded; after a failure the address field stays up with
        // the error below it.
        setEmailStep("code");
        setCode("");
      } catch (failure) {
        setError(t(emailCodeErrorKey(failure, "request")));
      } finally {
        setBusy(null);
      }
      return;
    }
    setBusy("verify");
    try {
      // The address cannot have changed since the code was requested: its field is not rendered at
      // this step, and both ways back to it reset the step and the code.
      await auth.loginWithEmailCode(email.trim(), code.trim());
      goHome();
    } catch (failure) {
      setError(t(emailCodeErrorKey(failure, "verify")));
    } finally {
      setBusy(null);
    }
  };

  // Runs after the invitation closes, whether completed or abandoned. Tokens in the ref start the
  // session; without them, a stored pending invitation is looked for.
  const invitationClosed = () => {
    setInvitationOpen(false);
    const tokens = handedTokens.current;
    // Emptied before use, so a later opening that is abandoned cannot start a session from these
    // tokens again.
    handedTokens.current = null;
    if (tokens) {
      auth.startInvitedSession(tokens).then(goHome, () => setError(t("login.invitationUnavailable")));
      return;
    }
    // A registration may have been stored before its tokens came back: the session regains it.
    loadPendingInvitation().then(
      (pending) => {
        // With nothing pending, focus returns to the button that opened the invitation. The
        // frame's delay lets the panel render first, and `?.` covers a button that is no longer
        // offered. A failed lookup cannot rule out a pending invitation, so it leads to recovery
        // too.
        if (pending) auth.retryInvitationRecovery();
        else requestAnimationFrame(() => invitationButton.current?.focus());
      },
      () => auth.retryInvitationRecovery(),
    );
  };

  const closeInvitation = useOverlayHistory({
    open: invitationOpen,
    historyKey: "loginInvitation",
    onClose: invitationClosed,
    // While the new account is being stored, leaving would lose it.
    canClose: () => !finishing.current,
  });

  // Listens on the window, so Escape works wherever the focus is. The listener exists only while
  // the invitation is open, and goes through `closeInvitation` so that `canClose` still applies.
  useEffect(() => {
    if (!invitationOpen) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === "Escape") closeInvitation();
    };
    window.addEventListener("keydown", onKeyDown);
    return () => window.removeEventListener("keydown", onKeyDown);
  }, [invitationOpen, closeInvitation]);

  // A username containing "@" is offered as the reset address; "anna" gives an empty field.
  // Raising `opening` from 1 to 2 changes the dialog's key, which discards the old dialog's state.
  const openReset = () => {
    const name = username.trim();
    setReset((current) => ({ open: true, email: name.includes("@") ? name : "", opening: current.opening + 1 }));
  };

  // Keeps `opening`, so the closed dialog remains mounted until the next opening replaces it.
  // Focus goes back to the link that opened it.
  const resetClosed = () => {
    setReset((current) => ({ ...current, open: false, email: "" }));
    requestAnimationFrame(() => forgotButton.current?.focus());
  };

  // Each step reacts only to its own busy value: during "resend" the button still reads as the
  // plain verify label, though it is disabled.
  const submitLabel =
    method === "password"
      ? busy === "password"
        ? t("login.submitting")
        : t("login.submit")
      : emailStep === "email"
        ? busy === "request"
          ? t("login.emailRequestingCode")
          : t("login.emailRequestCode")
        : busy === "verify"
          ? t("login.emailVerifying")
          : t("login.emailVerify");

  return (
    <main className="app-shell welcome-shell sign-in-shell">
      {invitationOpen ? (
        <Suspense
          fallback={
            <div role="status">
              <KitPanel className="welcome-panel auth-loading">
                <Spinner />
                <KitDescription>{t("common.loading")}</KitDescription>
              </KitPanel>
            </div>
          }
        >
          <InvitationScreen
            onClose={closeInvitation}
            onCompleted={(tokens) => {
              // Order matters: the tokens must be in place before the close callback looks for
              // them, and `finishing` must be false or `canClose` would refuse this very closing.
              handedTokens.current = tokens;
              finishing.current = false;
              closeInvitation();
            }}
            onFinishingChange={(value) => {
              finishing.current = value;
            }}
          />
        </Suspense>
      ) : (
        <KitPanel className="welcome-panel sign-in-panel">
          <BrandMark className="welcome-mark" />
          <KitPageTitle className="welcome-title">{t("login.title")}</KitPageTitle>
          <KitDescription>{t("login.subtitle")}</KitDescription>

          {auth.sessionExpired ? (
            <p className="sign-in-notice" role="status">
              {t("login.sessionExpired")}
            </p>
          ) : null}

          <div className="sign-in-methods" role="group" aria-label={t("login.methodLabel")}>
            {(["password", "email"] as const).map((option) => (
              <button
                key={option}
                type="button"
                className="sign-in-method"
                aria-pressed={method === option}
                disabled={busy !== null}
                onClick={() => switchMethod(option)}
              >
                {option === "password" ? t("login.methodPassword") : t("login.methodEmail")}
              </button>
            ))}
          </div>

          <form className="sign-in-form" onSubmit={(event) => void submitLogin(event)} noValidate>
            {method === "password" ? (
              <>
                <KitTextField
                  label={t("login.username")}
                  name="username"
                  autoComplete="username"
                  autoFocus
                  required
                  value={username}
                  onChange={setUsername}
                />
                <KitTextField
                  label={t("login.password")}
                  name="password"
                  type={passwordShown ? "text" : "password"}
                  autoComplete="current-password"
                  required
                  value={password}
                  onChange={setPassword}
                  trailing={
                    <button
                      type="button"
                      className="sign-in-reveal"
                      aria-label={passwordShown ? t("login.hidePassword") : t("login.showPassword")}
                      aria-pressed={passwordShown}
                      disabled={busy !== null}
                      onClick={() => setPasswordShown((shown) => !shown)}
                    >
                      {passwordShown ? <EyeOff size={20} aria-hidden="true" /> : <Eye size={20} aria-hidden="true" />}
                    </button>
                  }
                />
                <button
                  ref={forgotButton}
                  type="button"
                  className="sign-in-text-button sign-in-forgot"
                  onClick={openReset}
                >
                  {t("login.forgotPassword")}
                </button>
              </>
            ) : emailStep === "email" ? (
              <KitTextField
                label={t("login.email")}
                name="login-email"
                type="email"
                autoComplete="email"
                autoFocus
                required
                value={email}
                onChange={setEmail}
              />
            ) : (
              <>
                <div className="sign-in-code-hint">
                  <p id={codeHintId}>{t("login.emailCodeHint", { email: email.trim() })}</p>
                  <button type="button" className="sign-in-text-button" disabled={busy !== null} onClick={changeEmail}>
                    {t("login.emailChange")}
                  </button>
                </div>
                <KitTextField
                  label={t("login.emailCode")}
                  name="security-code"
                  autoComplete="one-time-code"
                  inputMode="numeric"
                  ariaDescribedBy={codeHintId}
                  autoFocus
                  required
                  value={code}
                  onChange={setCode}
                />
                <button
                  type="button"
                  className="sign-in-text-button sign-in-resend"
                  disabled={busy !== null}
                  onClick={() => void resendCode()}
                >
                  {busy === "resend" ? t("login.emailResending") : t("login.emailResend")}
                </button>
                {codeResent ? (
                  <p className="sign-in-notice" role="status" aria-live="polite">
                    {t("login.emailCodeResent")}
                  </p>
                ) : null}
              </>
            )}

            {error ? (
              <p className="sign-in-error" role="alert">
                {error}
              </p>
            ) : null}

            <KitButton
              type="submit"
              className="sign-in-submit"
              icon={method === "email" ? <Mail size={18} /> : <LogIn size={18} />}
              label={submitLabel}
              isLoading={busy !== null && busy !== "resend"}
              disabled={busy !== null || inputMissing}
            />
          </form>

          {invitationOffered ? (
            <button
              ref={invitationButton}
              type="button"
              className="sign-in-text-button sign-in-invitation"
              data-analytics-id="invitation.open"
              disabled={busy !== null}
              onClick={() => setInvitationOpen(true)}
            >
              <QrCode size={18} aria-hidden="true" />
              <span>{t("login.invitationAction")}</span>
            </button>
          ) : null}

          <p className="sign-in-register">
            {t("login.notRegistered")}{" "}
            <a href={registrationUrl()} target="_blank" rel="noopener noreferrer">
              {t("login.register")}
            </a>
          </p>
        </KitPanel>
      )}

      {reset.opening > 0 ? (
        <PasswordResetDialog key={reset.opening} open={reset.open} initialEmail={reset.email} onClosed={resetClosed} />
      ) : null}
    </main>
  );
}
