/*
 * Shows a switch that links the phone's health store to the signed-in account, and renders nothing
 * until the store is reported as available. Turning it on asks for access; a grant starts a sync,
 * while a refusal shows an error and a button to the settings. After a refusal the component also
 * listens for the app's return and checks the access again, so a grant made in the settings
 * switches it on without another tap. Both ways of getting access end in the same started step.
 */
import { HeartPulse } from "lucide-react";
import { useEffect, useEffectEvent, useState } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { useSessionToken } from "../../core/session/sessionToken";
import { getHealthAvailability, onAppResume, openHealthSettings } from "../../score/healthStoreBridge";
import { disableHealthSync, isHealthSyncEnabled } from "../../score/healthSync";
import { recheckHealthAuthorization, requestHealthAccessForAccount } from "../../score/healthSyncAccess";
import { runHealthSync } from "../../score/scoreServices";

type StorePlatform = "ios" | "android";

/** The compact switch that links the phone's health store; shown only where the store is there. */
export function HealthSyncSetting() {
  const { t } = useI18n();
  const token = useSessionToken();
  const [available, setAvailable] = useState(false);
  const [platform, setPlatform] = useState<StorePlatform>("ios");
  // The initializer runs on the first render only; later changes of the token are handled by the
  // readFor comparison below.
  const [enabled, setEnabled] = useState(() => isHealthSyncEnabled(token));
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState("");
  const [notice, setNotice] = useState("");
  const [denied, setDenied] = useState(false);

  // The answer may arrive after unmount, so the open flag drops it. A failed query is ignored and
  // leaves available false, which keeps the setting hidden.
  useEffect(() => {
    let open = true;
    getHealthAvailability().then(
      (answer) => {
        if (!open) return;
        setAvailable(answer.native && answer.available);
        // Any answer other than "android" counts as "ios". The value only picks texts; whether the
        // setting shows at all depends on available.
        setPlatform(answer.platform === "android" ? "android" : "ios");
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, []);

  // Remembers which token the enabled state was read for. When the token changes, the state is set
  // during render, so React renders again at once and the former account's switch position is not
  // painted first.
  const [readFor, setReadFor] = useState(token);
  if (readFor !== token) {
    setReadFor(token);
    setEnabled(isHealthSyncEnabled(token));
  }

  // Common end of a grant from the switch and one found on resume. The sync is not awaited, so the
  // switch turns on without waiting for it to finish.
  const started = () => {
    setEnabled(true);
    setDenied(false);
    setError("");
    setNotice(t("profile.healthSyncStarted"));
    void runHealthSync(token);
  };
  // Lets the resume listener call the latest started, with the current translation and token,
  // without being a dependency that would subscribe the listener again on every render.
  const startedOnResume = useEffectEvent(started);

  // After a refusal the participant may grant access in the store's settings and come back.
  useEffect(() => {
    // Listening lasts only while a refusal stands. Once started clears denied, the effect's
    // cleanup removes the listener.
    if (!available || !denied || !token) return;
    let removed = false;
    let remove: (() => void) | null = null;
    void onAppResume(() => {
      void recheckHealthAuthorization(token).then((answer) => {
        // The recheck can finish after a cleanup, for instance when the token has changed; its
        // answer then belongs to a former state and is dropped.
        if (!removed && answer.ok) startedOnResume();
      });
    }).then((remover) => {
      // Subscribing is asynchronous. If the cleanup ran before the remover arrived, it had nothing
      // to call, so the listener is removed here as soon as the remover is known.
      if (removed) remover();
      else remove = remover;
    });
    return () => {
      removed = true;
      remove?.();
    };
  }, [available, denied, token]);

  // This exit has to stay below all the hooks, because React needs the same hooks in the same
  // order on every render.
  if (!available) return null;

  const toggle = async () => {
    // Ignores a tap during a running request and one without a session.
    if (busy || !token) return;
    setBusy(true);
    setError("");
    setNotice("");
    try {
      if (enabled) {
        // Turning off needs no access request. The early return still passes through finally,
        // which releases the button.
        disableHealthSync(token);
        setEnabled(false);
        setDenied(false);
        return;
      }
      const answer = await requestHealthAccessForAccount(token);
      if (answer.ok) {
        started();
      } else if (answer.reason === "denied") {
        // Only a refusal sets denied, which brings up the settings button and the resume listener.
        // Other failures clear it, since a visit to the settings is not offered for them.
        setEnabled(false);
        setDenied(true);
        setError(t(platform === "ios" ? "profile.healthDeniedIos" : "profile.healthDenied"));
      } else {
        setEnabled(false);
        setDenied(false);
        setError(t("profile.healthUnavailable"));
      }
    } finally {
      // Runs on each way out, a thrown error included, so the button cannot stay disabled.
      setBusy(false);
    }
  };

  return (
    <div className="health-sync-setting">
      <button
        type="button"
        className="my-device-row health-sync-row"
        aria-pressed={enabled}
        data-analytics-id={enabled ? "health.disable" : "health.enable"}
        disabled={busy}
        onClick={() => void toggle()}
      >
        {/* The action leads the name; the visible store and state follow it, as they read. */}
        <span className="visually-hidden">{t(enabled ? "profile.healthDisable" : "profile.healthEnable")}</span>
        <span className="health-sync-icon" aria-hidden="true">
          <HeartPulse size={22} />
        </span>
        <span className="my-device-texts">
          <span className="my-device-name">
            {t(platform === "ios" ? "profile.healthApple" : "profile.healthAndroid")}
          </span>
          <span className="my-device-status">{t(enabled ? "profile.healthOn" : "profile.healthOff")}</span>
        </span>
        <span className="health-sync-switch" data-on={enabled || undefined} aria-hidden="true">
          <span className="health-sync-knob" />
        </span>
      </button>
      {error ? (
        <p className="health-sync-error" role="alert">
          {error}
        </p>
      ) : null}
      {denied ? (
        <button
          type="button"
          className="health-sync-settings"
          data-analytics-id="health.permissions"
          disabled={busy}
          onClick={() => void openHealthSettings()}
        >
          {t(platform === "ios" ? "profile.healthOpenHealthApp" : "profile.healthOpenSettings")}
        </button>
      ) : null}
      <p className="health-sync-notice" role="status">
        {notice}
      </p>
    </div>
  );
}
