// The one-time choice of a family contract: write in the chat as the contract's owner or as
// the spouse. A role the other member has taken is shown and cannot be chosen.

import { UsersRound } from "lucide-react";
import { useState } from "react";

import type { MessageKey } from "../../catalogues/catalogues";
import { useI18n } from "../../core/i18n/I18nProvider";
import { KitButton } from "../../core/kit/KitButton";
import { chatErrorCode, chatErrorKey } from "./chatErrors";
import type { ChatPersona } from "./chatRecords";
import { choosePersona } from "./chatRequests";

/**
 * The array order is the order of the options on screen, and each key is also the value sent to
 * choosePersona.
 */
const PERSONAS: readonly { key: ChatPersona; label: MessageKey }[] = [
  { key: "owner", label: "pulse.chatPersonaOwner" },
  { key: "spouse", label: "pulse.chatPersonaSpouse" },
];

/**
 * Codes whose own message from chatErrorKey is shown while the choice stays selected, so
 * confirming again repeats the same request. Codes handled nowhere else get the general persona
 * error.
 */
const PASSING_ERRORS = new Set(["offline", "palvo_unavailable", "palvo_timeout", "rate_limited"]);

export interface ChatPersonaChoiceProps {
  token: string | null;
  /**
   * Null leaves both roles open, as nothing is known to be taken; an empty array closes both.
   */
  available: readonly ChatPersona[] | null;
  /** The choice was saved: the chat opens again. */
  onChosen: () => void;
  /**
   * Called with "join" when joining is not allowed and with no argument when there is no access,
   * so the parent can tell the two apart.
   */
  onNoAccess: (kind?: "join") => void;
  /** Reopens to bring back the personas still available. */
  onRetryOpen: () => void;
}

export function ChatPersonaChoice({ token, available, onChosen, onNoAccess, onRetryOpen }: ChatPersonaChoiceProps) {
  const { t } = useI18n();
  const [choice, setChoice] = useState<ChatPersona | null>(null);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const confirmChatPersona = async () => {
    // Without a choice or a token, or while a save is running, nothing is sent.
    if (!choice || saving || !token) return;
    setSaving(true);
    setError(null);
    try {
      await choosePersona(token, choice);
      // Still inside the try: an exception thrown by onChosen itself would be handled below like a
      // failed save.
      onChosen();
    } catch (failure) {
      const code = chatErrorCode(failure);
      // Both codes are treated as the role having gone to the other member. Clearing the choice
      // disables the confirm button until a role is picked again, and reopening fetches what is
      // left.
      if (code === "persona_taken" || code === "conflict") {
        setError(t("pulse.chatPersonaTaken"));
        setChoice(null);
        onRetryOpen();
      } else if (code === "no_access") onNoAccess();
      else if (code === "join_not_allowed") onNoAccess("join");
      else if (PASSING_ERRORS.has(code)) setError(t(chatErrorKey(code) ?? "pulse.chatPersonaError"));
      else setError(t("pulse.chatPersonaError"));
    } finally {
      // Runs after success and every kind of failure, so the options and the button do not stay
      // locked.
      setSaving(false);
    }
  };

  return (
    <div className="pulse-chat-state pulse-chat-persona">
      <span className="pulse-chat-state-mark" aria-hidden="true">
        <UsersRound size={28} />
      </span>
      <h2>{t("pulse.chatPersonaTitle")}</h2>
      <p>{t("pulse.chatPersonaText")}</p>
      <div className="pulse-chat-persona-options" role="radiogroup" aria-label={t("pulse.chatPersonaTitle")}>
        {PERSONAS.map(({ key, label }) => {
          const open = available === null || available.includes(key);
          return (
            <button
              key={key}
              type="button"
              role="radio"
              aria-checked={choice === key}
              className="pulse-chat-persona-option"
              disabled={!open || saving}
              data-analytics-id={`pulse.chat.persona.${key}`}
              onClick={() => setChoice(key)}
            >
              <span className="pulse-chat-persona-label">{t(label)}</span>
              {open ? null : <span className="pulse-chat-persona-taken">{t("pulse.chatPersonaTaken")}</span>}
            </button>
          );
        })}
      </div>
      {error ? (
        <p className="pulse-chat-persona-error" role="alert">
          {error}
        </p>
      ) : null}
      <KitButton
        label={t("pulse.chatPersonaConfirm")}
        disabled={!choice || saving}
        isLoading={saving}
        data-analytics-id="pulse.chat.persona.confirm"
        onClick={() => void confirmChatPersona()}
      />
    </div>
  );
}
