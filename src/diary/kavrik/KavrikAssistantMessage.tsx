/*
 * Renders one assistant entry of the chat list, holding no state of its own: text, a waiting line,
 * cards, an error with its retry, a note or rating buttons, as the item's fields call for. Clicks
 * go back to the owner through callbacks that carry the item or the card, and the owner answers
 * with a changed item. The blocks are tested independently, so a reply that failed midway shows
 * its partial text above the error.
 */
import { MapPin, RotateCw, ThumbsDown, ThumbsUp } from "lucide-react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { type KavrikChatItem, kavrikErrorKey } from "./kavrikChatItems";
import { KavrikMessageText, KavrikOutsideLink } from "./KavrikMessageText";
import type { KavrikCard } from "./kavrikRecords";

/**
 * The callbacks receive the whole item, so the owner can find it by key, read its retry text or
 * compare its present rating.
 */
export interface KavrikAssistantMessageProps {
  item: KavrikChatItem;
  /**
   * Card buttons call this for navigate and highlight cards. Link cards are drawn as
   * KavrikOutsideLink and do not pass through it here.
   */
  onCard: (card: KavrikCard) => void;
  onRate: (item: KavrikChatItem, rating: "up" | "down") => void;
  onRetry: (item: KavrikChatItem) => void;
  /**
   * True while a reply is being fetched. It disables the retry button only; ratings and cards stay
   * usable.
   */
  sending: boolean;
}

/**
 * The rating needs both a complete status and a non-null id, because feedback is sent by message
 * id. Retry needs a non-null retryText, as that is the question to be asked again.
 */
export function KavrikAssistantMessage({ item, onCard, onRate, onRetry, sending }: KavrikAssistantMessageProps) {
  const { t, locale } = useI18n();
  // The item's own status text is used for the "ru" locale only. Other locales, and an item with
  // null or empty status text, get the translated waiting line.
  const thinking = locale === "ru" && item.statusText ? item.statusText : t("kavrik.thinking");
  return (
    <li className="kavrik-item kavrik-item-assistant">
      <span className="visually-hidden">{t("kavrik.authorKavrik")}</span>
      {item.text !== "" ? <KavrikMessageText text={item.text} onCard={onCard} /> : null}
      {item.status === "streaming" && item.text === "" ? (
        <p className="kavrik-thinking" role="status">
          {thinking}
        </p>
      ) : null}
      {item.cards.length > 0 ? (
        <div className="kavrik-cards">
          {item.cards.map((card, index) =>
            card.type === "link" ? (
              <KavrikOutsideLink key={`${card.type}-${index}`} url={card.url}>
                {card.title}
              </KavrikOutsideLink>
            ) : (
              <button
                key={`${card.type}-${index}`}
                type="button"
                className="kavrik-card"
                data-analytics-id={
                  card.type === "highlight" ? "kavrik.chat.card-highlight" : "kavrik.chat.card-navigate"
                }
                onClick={() => onCard(card)}
              >
                {card.type === "highlight" ? <MapPin aria-hidden="true" size={16} strokeWidth={2} /> : null}
                {card.title}
              </button>
            ),
          )}
        </div>
      ) : null}
      {item.status === "error" ? (
        <div className="kavrik-error" role="alert">
          <p>{t(kavrikErrorKey(item.errorCode))}</p>
          {item.retryText !== null ? (
            <button
              type="button"
              className="kavrik-retry"
              data-analytics-id="kavrik.chat.retry"
              disabled={sending}
              onClick={() => onRetry(item)}
            >
              <RotateCw aria-hidden="true" size={16} strokeWidth={2} />
              {t("kavrik.retry")}
            </button>
          ) : null}
        </div>
      ) : null}
      {item.status === "interrupted" ? <p className="kavrik-note">{t("kavrik.interrupted")}</p> : null}
      {item.status === "complete" && item.id !== null ? (
        <div className="kavrik-rating">
          <button
            type="button"
            className="kavrik-thumb"
            aria-label={t("kavrik.feedbackUp")}
            aria-pressed={item.rating === "up"}
            data-analytics-id="kavrik.chat.feedback-up"
            onClick={() => onRate(item, "up")}
          >
            <ThumbsUp aria-hidden="true" size={16} strokeWidth={2} />
          </button>
          <button
            type="button"
            className="kavrik-thumb"
            aria-label={t("kavrik.feedbackDown")}
            aria-pressed={item.rating === "down"}
            data-analytics-id="kavrik.chat.feedback-down"
            onClick={() => onRate(item, "down")}
          >
            <ThumbsDown aria-hidden="true" size={16} strokeWidth={2} />
          </button>
        </div>
      ) : null}
    </li>
  );
}
