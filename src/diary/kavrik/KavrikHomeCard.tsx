import { MessageCircle } from "lucide-react";
import { lazy, Suspense, useCallback, useRef, useState } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { KavrikAvatar } from "../../core/kit/KavrikAvatar";
import { useOverlayHistory } from "../../core/overlay/overlayHistory";
import { useApiQuery } from "../../core/query/useApiQuery";
import { apiFailure } from "../../core/requests/apiResult";
import { useSessionToken } from "../../core/session/sessionToken";
import { trackScreen } from "../../core/telemetry/analytics";
import type { KavrikCard } from "./kavrikRecords";
import { fetchKavrikStatus } from "./kavrikRequests";

// The dialog and its styles load only when the chat is opened.
const KavrikChatDialog = lazy(() =>
  import("./KavrikChatDialog").then((module) => ({ default: module.KavrikChatDialog })),
);

export interface KavrikHomeCardProps {
  /** Receives the navigate and highlight cards of a reply; link cards open by themselves. */
  onCard: (card: KavrikCard) => void;
}

/** The home's way into the mascot chat, shown while the server has the chat on. */
export function KavrikHomeCard({ onCard }: KavrikHomeCardProps) {
  const { t } = useI18n();
  const token = useSessionToken();
  // Read for the session's account and member; a failed check keeps what the card showed.
  const status = useApiQuery({
    request: ["kavrik-status"],
    read: async (_signal, signedIn) => {
      const enabled = await fetchKavrikStatus(signedIn);
      return enabled === null ? apiFailure("network") : { ok: true, data: enabled, status: 200, notModified: false };
    },
  });
  // The card waits for this showing's own answer; a later failed check keeps what it showed.
  const [answered, setAnswered] = useState(false);
  if (!answered && status.fresh) setAnswered(true);
  const enabled = answered && status.data === true;
  const [open, setOpen] = useState(false);
  const pending = useRef<(() => void) | null>(null);

  const closed = useCallback(() => {
    setOpen(false);
    const action = pending.current;
    pending.current = null;
    // The card's route is pushed only once the dialog's history entry is gone.
    if (action) setTimeout(action, 0);
    else trackScreen("home");
  }, []);
  const close = useOverlayHistory({ open, historyKey: "kavrikChat", onClose: closed });

  if (!token || (!enabled && !open)) return null;
  return (
    <>
      <button
        type="button"
        className="home-kavrik-card"
        aria-haspopup="dialog"
        title={t("home.kavrikOpen")}
        data-analytics-id="home.kavrik.open"
        onClick={() => setOpen(true)}
      >
        <span className="home-kavrik-brand" lang="en">
          KAVRO GUIDE
        </span>
        <MessageCircle className="home-kavrik-icon" aria-hidden="true" size={20} strokeWidth={1.8} />
        <KavrikAvatar className="home-kavrik-figure" pose="default" priority />
        <span className="home-kavrik-invite">
          <KavrikAvatar className="home-kavrik-small" pose="default" />
          <span className="home-kavrik-lines">
            <span className="home-kavrik-title">{t("home.kavrikTitle")}</span>
            <span className="home-kavrik-subtitle">{t("home.kavrikSubtitle")}</span>
          </span>
        </span>
      </button>
      {open ? (
        <Suspense fallback={null}>
          <KavrikChatDialog
            onClose={close}
            onCard={(card) => {
              pending.current = () => onCard(card);
              close();
            }}
          />
        </Suspense>
      ) : null}
    </>
  );
}
