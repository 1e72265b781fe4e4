import { Trash2 } from "lucide-react";
import { useId, useState } from "react";

import { localeDisplayNames, supportedLocales } from "../catalogues/languages";
import { useI18n } from "../core/i18n/I18nProvider";
import { KitButton } from "../core/kit/KitButton";
import { KitDescription, KitSectionTitle } from "../core/kit/kitLayout";
import { TimezoneSelect } from "../core/kit/TimezoneSelect";
import { useApiWrite } from "../core/query/useApiWrite";
import { useSessionToken } from "../core/session/sessionToken";
import { validateTimeZone } from "../core/time/timeZones";
import { AppDownloadPanel } from "../core/update/AppDownloadPanel";
import { saveDiaryTimezone } from "../diary/diaryApi";
import type { DiaryBootstrap } from "../diary/diaryRecords";
import { deleteAccount } from "./accountRequests";
import { ProfileConfirmDialog } from "./ProfileConfirmDialog";
import { appearanceLabels, appearanceOptions, isAppearance, useAppearance } from "./appearance";

export interface TimezoneEditorProps {
  currentTimeZone: string;
  onSaved: () => Promise<void>;
}

type ZoneError = "onboarding.timezoneInvalid" | "profile.timezoneSaveError";

/** The participant's time zone; saved to the diary, then the diary state is read again. */
export function TimezoneEditor({ currentTimeZone, onSaved }: TimezoneEditorProps) {
  const { t } = useI18n();
  const token = useSessionToken();
  // A zone the server took stands even when the reload after it failed, until the diary moves on.
  const [accepted, setAccepted] = useState<{ zone: string; over: string } | null>(null);
  const current = accepted && accepted.over === currentTimeZone ? accepted.zone : currentTimeZone;
  const [selection, setSelection] = useState({ value: current, basis: current });
  if (selection.basis !== current) setSelection({ value: current, basis: current });
  const [error, setError] = useState<ZoneError | null>(null);
  const save = useApiWrite({
    write: (zone: string, signedIn) => saveDiaryTimezone(signedIn, zone),
    failureText: "profile.timezoneSaveError",
  });
  const chosen = validateTimeZone(selection.value);

  const submit = () => {
    if (!token || chosen === null) {
      setError("onboarding.timezoneInvalid");
      return;
    }
    if (save.busy) return;
    setError(null);
    void save.run(chosen, {
      onSuccess: () => {
        setAccepted({ zone: chosen, over: currentTimeZone });
        void onSaved().catch(() => undefined);
      },
      onFailure: () => setError("profile.timezoneSaveError"),
    });
  };

  return (
    <section className="kit-card profile-section-card">
      <TimezoneSelect
        label={t("profile.timezone")}
        placeholder={t("onboarding.timezonePlaceholder")}
        value={selection.value}
        onChange={(value) => {
          setSelection({ value, basis: current });
          setError(null);
        }}
      />
      {error ? (
        <p className="profile-alert" role="alert">
          {t(error)}
        </p>
      ) : null}
      <KitButton
        label={save.busy ? t("common.saving") : t("common.save")}
        disabled={save.busy || chosen === null || chosen === current}
        onClick={submit}
        data-analytics-id="profile.timezone.save"
      />
    </section>
  );
}

function LanguageCard() {
  const { t, locale, setLocale } = useI18n();
  const id = useId();
  return (
    <section className="kit-card profile-section-card">
      <KitSectionTitle>{t("profile.languageTitle")}</KitSectionTitle>
      <KitDescription>{t("profile.languageText")}</KitDescription>
      <div className="kit-field">
        <label className="kit-field-label" htmlFor={id}>
          {t("profile.languageLabel")}
        </label>
        <select id={id} className="diary-select" value={locale} onChange={(event) => setLocale(event.target.value)}>
          {supportedLocales.map((code) => (
            <option key={code} value={code}>
              {localeDisplayNames[code]}
            </option>
          ))}
        </select>
      </div>
    </section>
  );
}

function AppearanceCard() {
  const { t } = useI18n();
  const [appearance, setAppearance] = useAppearance();
  const id = useId();
  return (
    <section className="kit-card profile-section-card">
      <KitSectionTitle>{t("profile.appearanceTitle")}</KitSectionTitle>
      <KitDescription>{t("profile.appearanceText")}</KitDescription>
      <div className="kit-field">
        <label className="kit-field-label" htmlFor={id}>
          {t("profile.appearanceLabel")}
        </label>
        <select
          id={id}
          className="diary-select"
          value={appearance}
          onChange={(event) => {
            if (isAppearance(event.target.value)) setAppearance(event.target.value);
          }}
        >
          {appearanceOptions.map((option) => (
            <option key={option} value={option}>
              {t(appearanceLabels[option])}
            </option>
          ))}
        </select>
      </div>
    </section>
  );
}

export interface AccountSectionProps {
  bootstrap: DiaryBootstrap;
  onAccountDeleted: () => void | Promise<void>;
  onProfileSaved: () => Promise<void>;
}

export function AccountSection({ bootstrap, onAccountDeleted, onProfileSaved }: AccountSectionProps) {
  const { t } = useI18n();
  const token = useSessionToken();
  const [dialogOpen, setDialogOpen] = useState(false);
  // Once the server deleted the account the sign-out follows whatever its clean-up does; the
  // running mark stays, as the section goes with the session.
  const [deleted, setDeleted] = useState(false);
  const [failed, setFailed] = useState(false);
  const deletion = useApiWrite({
    write: (_: null, signedIn) => deleteAccount(signedIn),
    failureText: "profile.deleteAccountError",
  });
  const running = deletion.busy || deleted;

  const confirm = () => {
    if (!token || running) return;
    setFailed(false);
    void deletion.run(null, {
      onSuccess: () => {
        setDeleted(true);
        void Promise.resolve(onAccountDeleted()).catch(() => undefined);
      },
      onFailure: () => setFailed(true),
    });
  };
  const cancel = () => {
    setDialogOpen(false);
    setFailed(false);
  };

  return (
    <div className="profile-section" data-section="account">
      <TimezoneEditor currentTimeZone={bootstrap.participant.timezone} onSaved={onProfileSaved} />
      <LanguageCard />
      <AppearanceCard />
      <AppDownloadPanel />
      <section className="kit-card profile-section-card profile-danger-card">
        <KitButton
          className="profile-danger-button"
          label={t("profile.deleteAccount")}
          icon={<Trash2 size={18} />}
          disabled={running}
          onClick={() => {
            setFailed(false);
            setDialogOpen(true);
          }}
          data-analytics-id="profile.delete.open"
        />
        {failed && !dialogOpen ? (
          <p className="profile-alert" role="alert">
            {t("profile.deleteAccountError")}
          </p>
        ) : null}
        <p className="profile-note">{t("profile.deleteAccountNote")}</p>
      </section>
      {/* Bound to no history entry: Back leaves the section and the dialog with it. */}
      <ProfileConfirmDialog
        open={dialogOpen}
        onClose={() => (running ? undefined : cancel())}
        title={t("profile.deleteAccountTitle")}
        text={t("profile.deleteAccountText")}
        error={failed ? t("profile.deleteAccountError") : null}
        cancel={{
          label: t("profile.deleteAccountCancel"),
          analyticsId: "profile.delete.cancel",
          disabled: running,
          onClick: cancel,
        }}
        confirm={{
          className: "profile-danger-button",
          label: running ? t("profile.deleteAccountDeleting") : t("profile.deleteAccountConfirm"),
          icon: <Trash2 size={18} />,
          analyticsId: "profile.delete.confirm",
          disabled: running || !token,
          onClick: confirm,
        }}
      />
    </div>
  );
}
