/*
 * Turns the decision of useAppUpdateCheck into what the user sees: the app alone, or an update
 * dialog with version, size, release notes and a download link. The notes are picked by the
 * interface locale. Showing the prompt and clicking the link are reported to analytics, and the
 * later button calls the hook's snooze.
 */
import { type ReactNode, useEffect } from "react";

import { useI18n } from "../i18n/I18nProvider";
import { trackEvent } from "../telemetry/analytics";
import { isApkLink, pickLocalizedText, updateSizeMb } from "./mobileUpdateInfo";
import { AndroidIcon, IosIcon } from "./platformIcons";
import { useAppUpdateCheck } from "./useAppUpdateCheck";

// A newer build is offered over the app; a build below the lowest supported one is replaced by
// the dialog, which cannot be closed.
export function AppUpdateGate({ children }: { children: ReactNode }) {
  const { t, locale } = useI18n();
  const { decision, releaseNotes, snooze } = useAppUpdateCheck();
  // A plain string for the effect below: a new decision object with the same status does not
  // report the prompt again.
  const kind = decision.status;

  useEffect(() => {
    if (kind !== "none") trackEvent("app.update_prompt_shown", { kind });
  }, [kind]);

  // Stays below the hooks, which must run on every render, and narrows the type so that the build
  // fields can be read from here on.
  if (decision.status === "none") return <>{children}</>;

  // Null for an unknown or zero size, which drops the size from the version line; 5,500,000 bytes
  // show as 5.2.
  const size = updateSizeMb(decision.size);
  const notes = pickLocalizedText(releaseNotes, locale);
  // The icon and the Android note follow the link, not a platform field: an address whose path
  // ends in .apk gets both, any other gets the Apple icon and no note.
  const apk = isApkLink(decision.updateUrl);
  const soft = decision.status === "soft";

  const dialog = (
    <div className="app-update-overlay" data-update-mode={decision.status} data-no-edge-swipe="">
      <section className="app-update-dialog" role="dialog" aria-modal="true" aria-labelledby="app-update-title">
        <h2 id="app-update-title">{t(soft ? "update.softTitle" : "update.forceTitle")}</h2>
        <p className="app-update-version">
          {t("update.version", { version: decision.versionName })}
          {size ? ` · ${t("update.size", { size })}` : null}
        </p>
        <p>{t(soft ? "update.softText" : "update.forceText")}</p>
        {notes.trim() !== "" ? (
          <div className="app-update-notes">
            <h3>{t("update.whatsNew")}</h3>
            <p>{notes}</p>
          </div>
        ) : null}
        <div className="app-update-actions">
          <a
            className="kit-local-button kit-local-button-blue"
            href={decision.updateUrl}
            target="_blank"
            rel="noopener noreferrer"
            data-analytics-id="update.download"
            onClick={() => trackEvent("app.update_clicked", { kind: decision.status })}
          >
            <span className="kit-local-button-icon" aria-hidden="true">
              {apk ? <AndroidIcon /> : <IosIcon />}
            </span>
            <span className="kit-local-button-label">{t("update.action")}</span>
          </a>
          {soft ? (
            <button
              type="button"
              className="kit-local-button kit-local-button-white"
              data-analytics-id="update.later"
              onClick={snooze}
            >
              <span className="kit-local-button-label">{t("update.later")}</span>
            </button>
          ) : null}
        </div>
        {apk ? <p className="app-update-note">{t("update.androidNote")}</p> : null}
      </section>
    </div>
  );

  // In the forced case the children are not rendered at all, so an app that was already running is
  // unmounted and loses its component state.
  return soft ? (
    <>
      {children}
      {dialog}
    </>
  ) : (
    dialog
  );
}
