/*
 * Shows the wallpaper settings that suit the device. WallpaperSection asks for the mode and mounts
 * the native section, the shortcut section or a note that a mobile device is needed. The native
 * section reads the plugin's status once on mount, then sends both of its actions through one
 * runner that updates the status from their replies. The shortcut section keeps no state: it shows
 * links and written steps for the user to follow in the Shortcuts app.
 */
import { ExternalLink, ImageIcon, Smartphone } from "lucide-react";
import { useEffect, useState } from "react";

import type { MessageKey } from "../catalogues/catalogues";
import { useI18n } from "../core/i18n/I18nProvider";
import { KitButton } from "../core/kit/KitButton";
import { logger } from "../core/telemetry/clientLog";
import {
  applyWallpaper,
  disableDailyWallpaper,
  getWallpaperStatus,
  minimumIosVersion,
  shortcutLink,
  shortcutsAppUrl,
  useWallpaperMode,
  type WallpaperStatus,
} from "./wallpaper";

function Note({ text }: { text: string }) {
  return <p className="profile-note">{text}</p>;
}

export function NativeWallpaperSection() {
  const { t } = useI18n();
  // Null until a status is known. It also stays null when the helper gives none, and the checking
  // note then remains.
  const [status, setStatus] = useState<WallpaperStatus | null>(null);
  const [busy, setBusy] = useState(false);
  // Set by a successful apply and not cleared afterwards. Its note is hidden while an error shows
  // and returns when the next run clears that error.
  const [applied, setApplied] = useState(false);
  const [error, setError] = useState<MessageKey | null>(null);

  useEffect(() => {
    // The answer may come after the section is gone; the cleanup turns this off so that a late
    // status is ignored.
    let live = true;
    void getWallpaperStatus().then((known) => {
      if (live && known) setStatus(known);
    });
    return () => {
      live = false;
    };
  }, []);

  // These returns stand after all the hooks, so the hooks run in the same order whether or not a
  // status is known. Below them the status is known and supported, and just readiness is left to
  // check.
  if (!status) return <Note text={t("profile.wallpaper.checking")} />;
  if (!status.supported) return <Note text={t("profile.wallpaper.unsupported")} />;

  // Runs either action with the same handling of busy, error and reply. The failure key is what
  // the user reads, the log text goes with the cause to the logger, and `set` is true for the
  // action whose success shows the applied note. Failures are caught here, so the click handlers
  // can drop the promise.
  const run = async (action: () => Promise<{ daily: boolean }>, failure: MessageKey, log: string, set: boolean) => {
    setBusy(true);
    setError(null);
    try {
      const reply = await action();
      if (set) setApplied(true);
      // Takes just daily from the reply and keeps supported and ready as first read. With daily
      // false before and true in the reply, the button changes from "set" to "update" and the stop
      // button appears.
      setStatus((known) => (known ? { ...known, daily: reply.daily } : known));
    } catch (cause) {
      logger.warn(log, cause);
      setError(failure);
    } finally {
      // Runs after success and failure alike; without it a failed action would leave the buttons
      // disabled.
      setBusy(false);
    }
  };

  // Busy is asked first, so the progress label wins over the two resting labels.
  const setLabel = busy
    ? t("profile.wallpaper.setting")
    : status.daily
      ? t("profile.wallpaper.update")
      : t("profile.wallpaper.set");
  return (
    <>
      <Note text={t("profile.wallpaper.description")} />
      <section className="kit-card profile-section-card">
        <KitButton
          label={setLabel}
          icon={<ImageIcon size={18} />}
          disabled={busy || !status.ready}
          onClick={() => void run(applyWallpaper, "profile.wallpaper.applyError", "[wallpaper] apply failed", true)}
          data-analytics-id="profile.wallpaper.enable"
        />
        {status.ready ? null : <Note text={t("profile.wallpaper.openHome")} />}
        {error ? (
          <p className="profile-alert" role="alert">
            {t(error)}
          </p>
        ) : null}
        {applied && !error ? (
          <p className="profile-status" role="status">
            {t("profile.wallpaper.applied")}
          </p>
        ) : null}
        {status.daily ? (
          <KitButton
            theme="white"
            label={t("profile.wallpaper.disable")}
            disabled={busy}
            onClick={() =>
              void run(disableDailyWallpaper, "profile.wallpaper.disableError", "[wallpaper] disable failed", false)
            }
            data-analytics-id="profile.wallpaper.disable"
          />
        ) : null}
      </section>
      <Note text={status.daily ? t("profile.wallpaper.dailyOn") : t("profile.wallpaper.dailyHint")} />
    </>
  );
}

/**
 * Guides the user through two parts done by hand: getting the shortcut, then making an automation
 * that runs it. No plugin is called here.
 */
export function ShortcutWallpaperSection() {
  const { t } = useI18n();
  // The mode decides the rest of the first card. "install" labels the link as adding the shortcut,
  // while "manual" labels it as opening the app and adds a note on making the shortcut by hand.
  const link = shortcutLink();
  // The order here is the order of the numbered list. The keys also serve as React keys, so none
  // may appear twice.
  const steps: MessageKey[] = [
    "profile.wallpaper.automationTab",
    "profile.wallpaper.automationTime",
    "profile.wallpaper.automationNext",
    "profile.wallpaper.automationRun",
  ];
  return (
    <>
      <Note text={`${t("profile.wallpaper.description")} ${t("profile.wallpaper.shortcutIntro")}`} />
      <section className="kit-card profile-section-card">
        <h2 className="kit-section-title">{t("profile.wallpaper.shortcutTitle")}</h2>
        <Note text={t("profile.wallpaper.shortcutDescription")} />
        <a
          className="profile-link-action"
          href={link.href}
          target="_blank"
          rel="noreferrer noopener"
          data-analytics-id="profile.wallpaper.setup"
        >
          <ExternalLink size={18} aria-hidden="true" />
          {link.mode === "install" ? t("profile.wallpaper.addShortcut") : t("profile.wallpaper.openShortcuts")}
        </a>
        {link.mode === "manual" ? <Note text={t("profile.wallpaper.manualShortcut")} /> : null}
      </section>
      <section className="kit-card profile-section-card">
        <h2 className="kit-section-title">{t("profile.wallpaper.automationTitle")}</h2>
        <Note text={t("profile.wallpaper.automationDescription")} />
        <ol className="profile-steps">
          {steps.map((step) => (
            <li key={step}>{t(step)}</li>
          ))}
        </ol>
        <a
          className="profile-link-action profile-link-action-plain"
          href={shortcutsAppUrl}
          rel="noreferrer"
          data-analytics-id="profile.wallpaper.shortcuts"
        >
          {t("profile.wallpaper.openShortcuts")}
        </a>
      </section>
      <Note text={t("profile.wallpaper.minimumIos", { version: minimumIosVersion })} />
    </>
  );
}

/** The wallpaper of this device's way; without one, where to set it up instead. */
export function WallpaperSection() {
  const { t } = useI18n();
  // The native section is mounted in "native" mode alone, so the plugin's status is not read for
  // the other modes.
  const mode = useWallpaperMode();
  return (
    <div className="profile-section" data-section="wallpaper">
      {mode === "native" ? <NativeWallpaperSection /> : null}
      {mode === "shortcut" ? <ShortcutWallpaperSection /> : null}
      {mode === null ? (
        <div className="profile-empty">
          <span className="profile-empty-icon" aria-hidden="true">
            <Smartphone size={28} />
          </span>
          <p className="profile-note">{t("profile.wallpaper.mobileOnly")}</p>
        </div>
      ) : null}
    </div>
  );
}
