// The way into the participants' chat, shown only while the chat's switch answers exactly true.
// The chat keeps that answer for five minutes, so reopening the tab asks nothing new; a failed
// check is not kept and hides the entry until the next opening asks again.

import { ChevronRight, MessagesSquare } from "lucide-react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { useApiQuery } from "../../core/query/useApiQuery";
import { useSessionToken } from "../../core/session/sessionToken";
import { fetchChatStatus } from "../chat/chatRequests";

export function PulseChatEntry({ onOpen }: { onOpen: () => void }) {
  const { t } = useI18n();
  const token = useSessionToken();
  const status = useApiQuery({
    request: ["pulse-chat-status"],
    read: async (_signal, signedIn) => {
      const enabled = await fetchChatStatus(signedIn);
      return { ok: true, data: enabled === true, status: 200, notModified: false };
    },
  });
  if (!token || status.data !== true) return null;
  return (
    <button type="button" className="pulse-chat-entry" data-analytics-id="pulse.chat.open" onClick={onOpen}>
      <span className="pulse-chat-entry-icon" aria-hidden="true">
        <MessagesSquare size={22} strokeWidth={1.8} />
      </span>
      <span className="pulse-chat-entry-text">
        <span className="pulse-chat-entry-title">{t("pulse.chatEntryTitle")}</span>
        <span className="pulse-chat-entry-subtitle">{t("pulse.chatEntrySubtitle")}</span>
      </span>
      <ChevronRight className="pulse-chat-entry-arrow" size={20} aria-hidden="true" />
    </button>
  );
}
