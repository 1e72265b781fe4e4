/*
 * Shows the switch for the live widget on the notification settings page. An effect asks the phone
 * for its widget status and then the server for a snapshot, and the row appears only when both
 * allow it. Flipping the switch changes the row at once, saves to the server, syncs the widget and
 * reads the phone's status again; a failure puts the former row back with an error.
 */
import { Smartphone } from "lucide-react";
import { useEffect, useRef, useState } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { trackEvent } from "../../core/telemetry/analytics";
import { logger } from "../../core/telemetry/clientLog";
import {
  fetchLiveWidgetSnapshot,
  getLiveWidgetStatus,
  type LiveWidgetStatus,
  setLiveWidgetEnabled,
  syncLiveWidget,
} from "../../diary/widgets/liveWidget";
import { SettingSwitch } from "./SettingSwitch";

interface Shown {
  enabled: boolean;
  status: LiveWidgetStatus;
}

/** The Kavrik card of the lock screen; shown only where the phone has it and the server offers it. */
export function LiveWidgetToggle({ token }: { token: string | null }) {
  const { t, locale } = useI18n();
  // The row as read for this token and language; another pair reads again.
  const [read, setRead] = useState<(Shown & { key: string }) | null>(null);
  const key = `${token ?? ""}|${locale}`;
  // A row read for another token or language is ignored during render itself, before the effect
  // has had time to run again.
  const shown: Shown | null = read?.key === key ? read : null;
  const setShown = (next: Shown) => setRead({ ...next, key });
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState(false);
  const alive = useRef(true);
  useEffect(() => {
    // Set again on mount, not just at creation: when React's strict mode runs the cleanup and the
    // effect once more, the ref would otherwise stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    if (!token) return;
    const readKey = `${token}|${locale}`;
    // Each run owns this flag. After a token or language change the cleanup clears it, so a late
    // reply of the older run can't replace the newer row.
    let current = true;
    void (async () => {
      const status = await getLiveWidgetStatus();
      if (!current || status.platform === "web") return;
      // A failed request becomes null and leaves the row hidden; an optional row raises no error
      // of its own.
      const reply = await fetchLiveWidgetSnapshot(token, locale, null).catch(() => null);
      if (!current || reply?.available !== true) return;
      setRead({ enabled: reply.enabled === true, status, key: readKey });
    })();
    return () => {
      current = false;
    };
  }, [token, locale]);

  if (!token || !shown) return null;

  const change = async (enabled: boolean) => {
    if (saving) return;
    // Kept before the optimistic change, so that the catch can restore both the switch and the
    // phone status.
    const rollback = shown;
    setShown({ ...shown, enabled });
    setSaving(true);
    setFailed(false);
    try {
      await setLiveWidgetEnabled(token, enabled);
      trackEvent("live_widget.toggled", { enabled });
      await syncLiveWidget({ token, locale, day: null, channelName: t("liveWidget.channelName") });
      const status = await getLiveWidgetStatus();
      if (alive.current) setShown({ enabled, status });
    } catch {
      logger.warn("[live-widget] toggle failed");
      if (alive.current) {
        setShown(rollback);
        setFailed(true);
      }
    } finally {
      if (alive.current) setSaving(false);
    }
  };

  const { status, enabled } = shown;
  // An enabled widget on a supported iPhone with the system setting off gets systemOffIos. An
  // unsupported iPhone gets its own note, an unsupported Android phone gets none.
  const note =
    status.supported && enabled && !status.systemEnabled
      ? status.platform === "ios"
        ? t("liveWidget.systemOffIos")
        : t("liveWidget.systemOffAndroid")
      : !status.supported && status.platform === "ios"
        ? t("liveWidget.unsupportedIos")
        : null;
  return (
    <section className="kit-card notification-kinds notification-live-widget">
      <SettingSwitch
        icon={<Smartphone size={18} aria-hidden="true" />}
        title={t("liveWidget.toggleTitle")}
        description={t("liveWidget.toggleText")}
        checked={enabled}
        disabled={saving || !status.supported}
        onChange={(next) => void change(next)}
      />
      {note ? <p className="notification-warning">{note}</p> : null}
      {failed ? (
        <p className="profile-alert" role="alert">
          {t("liveWidget.saveError")}
        </p>
      ) : null}
    </section>
  );
}
