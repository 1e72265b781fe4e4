import type { AchievementCard } from "../achievementEvents";

/** The badge, decorative: the title beside it says what it is. */
export function AchievementIcon({ card }: { card: Pick<AchievementCard, "iconUrl"> }) {
  if (!card.iconUrl) return null;
  return (
    <span className="achievement-icon" aria-hidden="true">
      <img src={card.iconUrl} alt="" decoding="async" draggable={false} />
    </span>
  );
}
