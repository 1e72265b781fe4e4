import { Globe2, LogOut } from "lucide-react";
import { type FormEvent, useEffect, useRef, useState } from "react";

import { TimezoneSelect } from "../kit/TimezoneSelect";
import { useSessionToken } from "../session/sessionToken";
import { useI18n } from "../i18n/I18nProvider";
import { KitButton } from "../kit/KitButton";
import { trackScreen } from "../telemetry/analytics";
import { validateTimeZone } from "../time/timeZones";
import { runLogout } from "./gateLogout";

/** Shown when the save failed without a text of its own (no network, a broken connection). */
export const timezoneSaveFailedText = "Не удалось сохранить часовой пояс";

export interface TimezoneGateScreenProps {
  initialTimeZone?: string | null;
  /** Absent for invited accounts. */
  onLogout?: (() => void | Promise<void>) | null | undefined;
  /** Reloads the diary state once the zone is saved. */
  onSaved: () => Promise<void>;
  /** Sends the zone; a refusal raises the server's text or a fixed one. */
  saveTimeZone: (token: string, zone: string) => Promise<void>;
}

/**
 * What the participant reads of a failed save: the text the save or the reload raised, but never
 * the browser's own wording of a lost connection ("Failed to fetch") or of an abort.
 */
export function timezoneSaveErrorText(failure: unknown, otherwise: string): string {
  if (failure instanceof TypeError || failure instanceof DOMException) return timezoneSaveFailedText;
  return failure instanceof Error ? failure.message : otherwise;
}

/** Asks for one of the fixed zones before the diary opens. */
export function TimezoneGateScreen({ initialTimeZone, onLogout, onSaved, saveTimeZone }: TimezoneGateScreenProps) {
  const token = useSessionToken();
  const { t } = useI18n();
  const [choice, setChoice] = useState(() => validateTimeZone(initialTimeZone) ?? "");
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const savingRef = useRef(false);

  useEffect(() => trackScreen("timezone"), []);

  const save = async (event?: FormEvent) => {
    event?.preventDefault();
    // A second press while the first save runs changes nothing.
    if (savingRef.current) return;
    const zone = validateTimeZone(choice);
    if (!token || !zone) {
      setError(t("onboarding.timezoneInvalid"));
      return;
    }
    savingRef.current = true;
    setSaving(true);
    setError(null);
    try {
      await saveTimeZone(token, zone);
      await onSaved();
    } catch (failure) {
      setError(timezoneSaveErrorText(failure, t("onboarding.saveError")));
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

  return (
    <main className="diary-shell onboarding">
      <div className="diary-phone onboarding-phone">
        <form className="diary-panel diary-form diary-state-panel" onSubmit={(event) => void save(event)} noValidate>
          <span className="diary-state-icon" aria-hidden="true">
            <Globe2 size={26} strokeWidth={1.8} />
          </span>
          <h1 className="diary-state-title">{t("onboarding.timezone")}</h1>
          <p className="diary-state-text">{t("onboarding.timezoneInvalid")}</p>
          <TimezoneSelect
            label={t("onboarding.timezone")}
            placeholder={t("onboarding.timezonePlaceholder")}
            value={choice}
            onChange={setChoice}
          />
          {error ? (
            <p className="diary-error-text" role="alert">
              {error}
            </p>
          ) : null}
          <KitButton
            type="submit"
            data-analytics-id="gate.timezone.save"
            label={saving ? t("common.saving") : t("common.save")}
            isLoading={saving}
            disabled={saving || validateTimeZone(choice) === null}
          />
          {onLogout ? (
            <KitButton
              data-analytics-id="gate.timezone.logout"
              theme="white"
              icon={<LogOut size={18} />}
              label={t("common.logout")}
              onClick={() => runLogout(onLogout)}
            />
          ) : null}
        </form>
      </div>
    </main>
  );
}
