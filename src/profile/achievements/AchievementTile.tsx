/*
 * Draws one achievement as a button showing badge, title and status, and passes the card's code to
 * the parent when pressed. The status text and class list are separate functions, and the detail
 * dialog uses the status text too.
 */
import type { I18nContextValue } from "../../core/i18n/I18nProvider";
import type { AchievementCard } from "../achievementEvents";
import { AchievementIcon } from "./AchievementIcon";

type Translate = I18nContextValue["t"];

/**
 * A null earnedAt counts as locked; progress plays no part.
 */
export function achievementStatusText(card: AchievementCard, t: Translate): string {
  return t(card.earnedAt ? "achievements.earned" : "achievements.locked");
}

/**
 * The filter drops the null of a plain tile, so a locked one gives "achievement-tile is-locked"
 * without a double space.
 */
export function achievementTileClass(card: AchievementCard, featured: boolean): string {
  return ["achievement-tile", featured ? "is-featured" : null, card.earnedAt ? "is-earned" : "is-locked"]
    .filter(Boolean)
    .join(" ");
}

export interface AchievementTileProps {
  card: AchievementCard;
  featured: boolean;
  /**
   * Receives the code, not the card, so the parent looks the card up itself.
   */
  onOpen: (code: string) => void;
  t: Translate;
}

export function AchievementTile({ card, featured, onOpen, t }: AchievementTileProps) {
  return (
    <button
      type="button"
      className={achievementTileClass(card, featured)}
      data-analytics-id="achievements.detail.open"
      onClick={() => onOpen(card.code)}
    >
      <span className="achievement-tile-badge">
        <AchievementIcon card={card} />
      </span>
      <span className="achievement-tile-title">{card.title}</span>
      <span className="achievement-tile-status">{achievementStatusText(card, t)}</span>
    </button>
  );
}
