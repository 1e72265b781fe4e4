/*
 * Shows a small card that opens the message screen, but only once it is known that no message is
 * stored. Two flags kept on the device are read first, and the server is asked only when they
 * leave the question open. The answer is written back to the flag, so a later mount can do without
 * the request.
 */
import "./selfMessage.css";

import { X } from "lucide-react";
import { useEffect, useState } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import {
  dismissSelfMessageCard,
  isSelfMessageCardDismissed,
  readSelfMessageRecorded,
  writeSelfMessageRecorded,
} from "./selfMessageFlags";
import { loadSelfMessage } from "./selfMessageRequests";

export interface SelfMessageCardProps {
  onOpen: () => void;
  token: string | null;
}

/** The invitation, under the goal, to record a message to oneself while none is stored. */
export function SelfMessageCard({ onOpen, token }: SelfMessageCardProps) {
  const { t } = useI18n();
  // Passed uncalled, so React reads the flag once, on mount.
  const [dismissed, setDismissed] = useState(isSelfMessageCardDismissed);
  // Three values: true for stored, false for none, null for not known yet.
  const [recorded, setRecorded] = useState(readSelfMessageRecorded);

  useEffect(() => {
    // Nothing is asked once the card is dismissed, the answer is known, or while there is no
    // token.
    if (dismissed || recorded !== null || !token) return;
    const controller = new AbortController();
    // A failed load is swallowed and leaves recorded at null, so the card stays hidden and the
    // next mount asks again.
    loadSelfMessage(token, controller.signal).then(
      (message) => {
        // An answer arriving after an unmount or a token change must not write the flag.
        if (controller.signal.aborted) return;
        writeSelfMessageRecorded(message !== null);
        setRecorded(message !== null);
      },
      () => undefined,
    );
    return () => controller.abort();
  }, [dismissed, recorded, token]);

  // Compared with false strictly, since null must hide the card too.
  if (dismissed || recorded !== false) return null;
  return (
    <div className="self-message-card">
      <button type="button" className="self-message-card-open" data-analytics-id="message.card.open" onClick={onOpen}>
        <span className="self-message-card-text">{t("home.selfMessageCard")}</span>
        <span className="self-message-card-mark" role="img" aria-label={t("home.selfMessageRecord")}>
          <span className="self-message-card-dot" />
        </span>
      </button>
      <button
        type="button"
        className="self-message-card-close"
        aria-label={t("home.selfMessageDismiss")}
        data-analytics-id="message.card.dismiss"
        onClick={() => {
          // The stored flag keeps the card away on later mounts; the state below hides it now.
          dismissSelfMessageCard();
          setDismissed(true);
        }}
      >
        <X size={14} aria-hidden="true" />
      </button>
    </div>
  );
}
