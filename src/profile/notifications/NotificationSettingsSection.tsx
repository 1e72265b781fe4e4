/*
 * Draws the notification settings as a push permission card, the live widget toggle and one switch
 * per catalogue kind. With a token, an effect fetches the settings into `loaded`, and the switches
 * are drawn from values derived from that state. Flipping a switch goes through `change`, which
 * shows the new value at once, sends it, then puts the server's reply or the earlier map in its
 * place. Without a token nothing is requested and the defaults appear behind disabled switches.
 * `PushCard` keeps its own state and shares none with the switches.
 */
import "./notifications.css";

import { Award, Bell, BookOpen, Megaphone, NotebookPen, Wind, Zap } from "lucide-react";
import { type ReactNode, useEffect, useRef, useState } from "react";

import type { MessageKey } from "../../catalogues/catalogues";
import { useI18n } from "../../core/i18n/I18nProvider";
import { KitButton } from "../../core/kit/KitButton";
import { Spinner } from "../../core/kit/Spinner";
import { usePushNotifications } from "../../core/push/PushNotificationsProvider";
import { isApiRequestError } from "../../core/requests/apiResult";
import { logger } from "../../core/telemetry/clientLog";
import { LiveWidgetToggle } from "./LiveWidgetToggle";
import { SettingSwitch } from "./SettingSwitch";
import {
  defaultNotificationSettings,
  fetchNotificationSettings,
  type NotificationSettingsMap,
  notificationPreferenceCatalog,
  saveNotificationSetting,
} from "./notificationSettings";

/**
 * Keyed by the ids in `notificationPreferenceCatalog`. The keys are plain strings, so the compiler
 * won't report a kind added there without an icon here; its row just has an empty icon slot.
 */
const kindIcons: Record<string, ReactNode> = {
  practice_reminder: <Wind size={18} aria-hidden="true" />,
  diary_reminder: <NotebookPen size={18} aria-hidden="true" />,
  academy: <BookOpen size={18} aria-hidden="true" />,
  achievements: <Award size={18} aria-hidden="true" />,
  pulse: <Zap size={18} aria-hidden="true" />,
  news: <Megaphone size={18} aria-hidden="true" />,
};

function PushCard() {
  const { t } = useI18n();
  const { permission, requestPermission, openSettings } = usePushNotifications();
  // Disables the enable button while a request is pending, so a second press can't start another.
  const [asking, setAsking] = useState(false);
  // Must stay below the hooks above: React needs the same hooks in the same order on every render,
  // even when nothing is drawn.
  if (permission === "unavailable") return null;
  const status =
    permission === "granted" ? "push.statusGranted" : permission === "denied" ? "push.statusDenied" : "push.statusOff";
  const enable = async () => {
    setAsking(true);
    try {
      // The result isn't read here. The status text and the buttons follow `permission` from the
      // hook.
      await requestPermission();
    } catch {
      logger.warn("[push] permission request failed");
    } finally {
      setAsking(false);
    }
  };
  return (
    <section className="kit-card profile-section-card notification-push">
      <p className="notification-push-status" role="status" aria-live="polite">
        <Bell size={18} aria-hidden="true" />
        <span>{t(status)}</span>
      </p>
      {permission === "prompt" ? (
        <KitButton
          label={t("push.enable")}
          disabled={asking}
          onClick={() => void enable()}
          data-analytics-id="profile.push.enable"
        />
      ) : null}
      {permission === "denied" ? (
        <KitButton
          theme="white"
          label={t("push.openSettings")}
          onClick={openSettings}
          data-analytics-id="profile.push.settings"
        />
      ) : null}
    </section>
  );
}

type SectionError = Extract<MessageKey, "profile.notifications.loadError" | "profile.notifications.saveError">;

/** Which notifications reach this member, the push permission and the live widget. */
export function NotificationSettingsSection({ token }: { token: string | null }) {
  const { t } = useI18n();
  // What the server last said for this token; without a token the defaults stand, unkept.
  const [loaded, setLoaded] = useState<{ token: string; settings: NotificationSettingsMap; persisted: boolean } | null>(
    null,
  );
  const [savingKind, setSavingKind] = useState<string | null>(null);
  const [error, setError] = useState<SectionError | null>(null);
  // A record counts only for the token it was stored under. When the token changes from A to B,
  // A's settings drop out in that same render, before B's fetch has answered.
  const current = token ? (loaded?.token === token ? loaded : null) : null;
  // Null means a signed-in member's settings are still on their way, which draws the spinner
  // below. The signed-out case is never null.
  const settings = token ? (current?.settings ?? null) : defaultNotificationSettings;
  // False when signed out, so the unavailable notice also shows there, above the disabled
  // switches.
  const persisted = token ? (current?.persisted ?? true) : false;
  const show = (signedIn: string, map: NotificationSettingsMap, kept: boolean) =>
    setLoaded({ token: signedIn, settings: map, persisted: kept });

  useEffect(() => {
    if (!token) return;
    const controller = new AbortController();
    fetchNotificationSettings(token, controller.signal).then(
      (reply) => {
        // An answer can already be queued when the cleanup aborts, so the signal is checked again
        // before anything is stored.
        if (!controller.signal.aborted) show(token, reply.settings, reply.persisted);
      },
      (failure: unknown) => {
        // An abort comes from leaving the section or changing the token, so it isn't reported as a
        // load error.
        if (controller.signal.aborted || (isApiRequestError(failure) && failure.kind === "aborted")) return;
        // Storing the defaults ends the spinner and leaves the switches usable. Passing true for
        // `persisted` keeps the unavailable notice away, so the load error stands alone.
        show(token, defaultNotificationSettings, true);
        setError("profile.notifications.loadError");
      },
    );
    return () => controller.abort();
  }, [token]);

  // The writes are not cancelled; their answers only stop reaching a closed section.
  const alive = useRef(true);
  useEffect(() => {
    // Set again on every mount, because React's strict mode runs the cleanup and then the effect
    // once more on the same ref; otherwise it would stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const change = async (kind: string, enabled: boolean) => {
    // One write at a time. As no other change can start meanwhile, the snapshot below stays valid
    // for undoing this one.
    if (!token || settings === null || savingKind !== null) return;
    const rollback = settings;
    // Shown before the server answers: with news off, `change("news", true)` draws it on right
    // away, and the other kinds keep their values.
    show(token, { ...settings, [kind]: enabled }, persisted);
    setSavingKind(kind);
    setError(null);
    try {
      const reply = await saveNotificationSetting(token, kind, enabled);
      if (!alive.current) return;
      // Replaces the whole map and not just this kind, so a difference the server reports in
      // another switch shows up too.
      show(token, reply.settings, reply.persisted);
    } catch {
      if (!alive.current) return;
      show(token, rollback, persisted);
      setError("profile.notifications.saveError");
    } finally {
      // This also runs after the early returns above, hence its own check.
      if (alive.current) setSavingKind(null);
    }
  };

  if (settings === null) {
    return (
      <div className="notification-loading" role="status" aria-live="polite">
        <Spinner />
      </div>
    );
  }
  return (
    <div className="notification-section">
      <PushCard />
      <p className="profile-note">{t("profile.notifications.hint")}</p>
      {!persisted ? <p className="notification-warning">{t("profile.notifications.unavailable")}</p> : null}
      <LiveWidgetToggle token={token} />
      <section className="kit-card notification-kinds">
        {notificationPreferenceCatalog.map((kind) => (
          <SettingSwitch
            key={kind.id}
            icon={kindIcons[kind.id]}
            title={t(kind.titleKey)}
            description={t(kind.descriptionKey)}
            checked={settings[kind.id] === true}
            disabled={!token || savingKind !== null}
            onChange={(enabled) => void change(kind.id, enabled)}
          />
        ))}
      </section>
      {error ? (
        <p className="profile-alert" role="alert">
          {t(error)}
        </p>
      ) : null}
    </div>
  );
}
