import { KeyRound, Mail } from "lucide-react";
import { useId, useState } from "react";

import type { MessageKey } from "../catalogues/catalogues";
import { useI18n } from "../core/i18n/I18nProvider";
import { KitButton } from "../core/kit/KitButton";
import { useApiWrite } from "../core/query/useApiWrite";
import { useSessionToken } from "../core/session/sessionToken";
import { requestPasswordReset } from "../core/signIn/passwordResetRequest";
import { changePassword, minPasswordLength, type PasswordChange, passwordChangeErrorKey } from "./accountRequests";

export interface PasswordInputProps {
  autoComplete: string;
  label: string;
  onChange: (value: string) => void;
  value: string;
}

export function PasswordInput({ autoComplete, label, onChange, value }: PasswordInputProps) {
  const id = useId();
  return (
    <div className="kit-field">
      <label className="kit-field-label" htmlFor={id}>
        {label}
      </label>
      <input
        id={id}
        className="profile-input"
        type="password"
        autoComplete={autoComplete}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
    </div>
  );
}

const emptyChange: PasswordChange = { oldPassword: "", newPassword: "", confirmPassword: "" };

function ChangeCard() {
  const { t } = useI18n();
  const token = useSessionToken();
  const [fields, setFields] = useState(emptyChange);
  const [error, setError] = useState<MessageKey | null>(null);
  const [saved, setSaved] = useState(false);
  const change = useApiWrite({
    write: (body: PasswordChange, signedIn) => changePassword(signedIn, body),
    failureText: (failure) => passwordChangeErrorKey(failure),
  });
  // Counted in characters as typed, so a letter outside the basic plane is one.
  const newLength = Array.from(fields.newPassword).length;
  const ready = token !== null && fields.oldPassword !== "" && newLength >= minPasswordLength && !change.busy;
  const edit = (name: keyof PasswordChange) => (value: string) => {
    setFields((current) => ({ ...current, [name]: value }));
    setError(null);
  };

  const submit = () => {
    if (!ready) return;
    if (fields.newPassword !== fields.confirmPassword) {
      setError("passwordReset.passwordMismatch");
      return;
    }
    if (fields.newPassword === fields.oldPassword) {
      setError("profile.password.sameAsCurrent");
      return;
    }
    setError(null);
    setSaved(false);
    void change.run(fields, {
      onSuccess: () => {
        setFields(emptyChange);
        setSaved(true);
      },
      onFailure: (key) => setError(key as MessageKey),
    });
  };

  return (
    <form
      className="kit-card profile-section-card"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        submit();
      }}
    >
      <p className="profile-note">{t("profile.password.hint", { min: minPasswordLength })}</p>
      <PasswordInput
        autoComplete="current-password"
        label={t("profile.password.current")}
        value={fields.oldPassword}
        onChange={edit("oldPassword")}
      />
      <PasswordInput
        autoComplete="new-password"
        label={t("passwordReset.password")}
        value={fields.newPassword}
        onChange={edit("newPassword")}
      />
      <PasswordInput
        autoComplete="new-password"
        label={t("passwordReset.confirmPassword")}
        value={fields.confirmPassword}
        onChange={edit("confirmPassword")}
      />
      {error ? (
        <p className="profile-alert" role="alert">
          {t(error)}
        </p>
      ) : null}
      {saved ? (
        <p className="profile-status" role="status">
          {t("passwordReset.successTitle")}
        </p>
      ) : null}
      <KitButton
        type="submit"
        label={change.busy ? t("common.saving") : t("profile.password")}
        icon={<KeyRound size={18} />}
        disabled={!ready}
        data-analytics-id="profile.password.save"
      />
    </form>
  );
}

function ResetCard() {
  const { t } = useI18n();
  const [open, setOpen] = useState(false);
  const [email, setEmail] = useState("");
  const [sending, setSending] = useState(false);
  const [outcome, setOutcome] = useState<"sent" | "failed" | null>(null);
  const id = useId();
  const address = email.trim();

  const send = async () => {
    if (address === "" || sending) return;
    setSending(true);
    setOutcome(null);
    try {
      await requestPasswordReset(address);
      setOutcome("sent");
    } catch {
      setOutcome("failed");
    } finally {
      setSending(false);
    }
  };

  return (
    <section className="kit-card profile-section-card">
      <button
        type="button"
        className="profile-link-button"
        aria-expanded={open}
        onClick={() => setOpen((shown) => !shown)}
        data-analytics-id="profile.password.reset.open"
      >
        {t("login.forgotPassword")}
      </button>
      {open ? (
        <form
          className="profile-reset"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            void send();
          }}
        >
          <p className="profile-note">{t("login.resetMessage")}</p>
          <div className="kit-field">
            <label className="kit-field-label" htmlFor={id}>
              {t("login.resetEmail")}
            </label>
            <input
              id={id}
              className="profile-input"
              type="email"
              inputMode="email"
              autoComplete="email"
              value={email}
              onChange={(event) => {
                setEmail(event.target.value);
                if (outcome === "failed") setOutcome(null);
              }}
            />
          </div>
          {outcome === "failed" ? (
            <p className="profile-alert" role="alert">
              {t("login.resetRequestError")}
            </p>
          ) : null}
          {outcome === "sent" ? (
            <p className="profile-status" role="status">
              {t("login.resetSentMessage")}
            </p>
          ) : null}
          <KitButton
            type="submit"
            theme="white"
            label={sending ? t("login.resetSending") : t("login.resetSubmit")}
            icon={<Mail size={18} />}
            disabled={address === "" || sending}
            data-analytics-id="profile.password.reset"
          />
        </form>
      ) : null}
    </section>
  );
}

export function PasswordSection() {
  return (
    <div className="profile-section" data-section="password">
      <ChangeCard />
      <ResetCard />
    </div>
  );
}
