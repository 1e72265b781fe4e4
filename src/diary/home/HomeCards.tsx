/*
 * Draws two cards of the home screen, the word of the day and the participant's goal, from what
 * the caller passes in. Neither card keeps state or sends a request: a press goes out through a
 * callback, and the card looks different only once the parent passes new properties. Wording
 * around the content comes from the translations, while the word and the personal goal arrive as
 * finished strings.
 */
import { Heart, Maximize2, PenLine, Share2 } from "lucide-react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { AppImage } from "../../core/kit/AppImage";
import type { FocusCard } from "../wordOfDay/focusCards";

export interface WordCardProps {
  card: FocusCard;
  /**
   * Passed apart from the card because the caller has already picked the wording for the current
   * locale; from the card itself only the photo and its crop position are read here.
   */
  text: string;
  /**
   * Null means the count is not known. The figure beside the icon is then blank, while the spoken
   * label falls back to 0; a real 0 is shown as "0", since only null is replaced.
   */
  likes: number | null;
  shares: number | null;
  /**
   * Drives the button's class, its spoken label, its pressed state and the heart's fill together,
   * so they cannot disagree.
   */
  liked: boolean;
  onOpen: () => void;
  onShare: () => void;
  onToggleLike: () => void;
}

/** The word of the day over its landscape photo, with its like and share counts. */
export function WordCard({ card, text, likes, shares, liked, onOpen, onShare, onToggleLike }: WordCardProps) {
  const { t } = useI18n();
  // The word and the actions are sibling buttons inside the article, because a button may not
  // contain another. The visible counts are hidden from screen readers since each button's label
  // already carries its number.
  return (
    <article className="sky-card sky-card--word">
      <AppImage
        className="sky-card-photo sky-card-photo--drift"
        src={card.image.src}
        sizes="(max-width: 440px) 100vw, 440px"
        fill
        priority
        style={{ objectFit: "cover", objectPosition: card.image.cardPosition }}
      />
      <span className="sky-card-tint" aria-hidden="true" />
      <header className="sky-card-head">
        <span className="sky-card-label">{t("home.wordOfDay")}</span>
      </header>
      <button
        type="button"
        className="sky-card-main sky-card-word-text"
        data-analytics-id="home.focus.open"
        onClick={onOpen}
      >
        {text}
        {/* The name keeps the visible text; the action follows it for screen readers. */}
        <span className="visually-hidden"> {t("home.wordOfDayOpen")}</span>
      </button>
      <div className="sky-card-actions">
        <button
          type="button"
          className={liked ? "sky-card-action is-liked" : "sky-card-action"}
          aria-label={t(liked ? "home.wordOfDayUnlike" : "home.wordOfDayLike", { count: likes ?? 0 })}
          aria-pressed={liked}
          data-analytics-id="home.focus.like"
          onClick={onToggleLike}
        >
          <Heart size={18} aria-hidden="true" fill={liked ? "currentColor" : "none"} />
          <span aria-hidden="true">{likes ?? ""}</span>
        </button>
        <button
          type="button"
          className="sky-card-action"
          aria-label={t("home.wordOfDayShares", { count: shares ?? 0 })}
          data-analytics-id="home.focus.share"
          onClick={onShare}
        >
          <Share2 size={18} aria-hidden="true" />
          <span aria-hidden="true">{shares ?? ""}</span>
        </button>
        <button
          type="button"
          className="sky-card-action sky-card-action--open"
          data-analytics-id="home.focus.open"
          onClick={onOpen}
        >
          <Maximize2 size={16} aria-hidden="true" />
          <span>{t("common.open")}</span>
        </button>
      </div>
    </article>
  );
}

/** The participant's goal of the challenge; both its buttons edit the goal. */
export function GoalCard({ goalText, onEditGoal }: { goalText: string; onEditGoal: () => void }) {
  const { t } = useI18n();
  // The default goal text is shown in either case; a personal goal is added beneath it, not in its
  // place, and an empty string adds no paragraph.
  return (
    <article className="sky-card sky-card--goal">
      <AppImage className="sky-card-photo" src="/images/sky/dancer.jpg" fill alt="" style={{ objectFit: "cover" }} />
      <span className="sky-card-tint" aria-hidden="true" />
      <header className="sky-card-head">
        <h2 className="sky-card-title">{t("home.goalCardTitle")}</h2>
        <img src="/images/sky/kavro66.svg" width={54} height={12} alt="KAVRO66" />
      </header>
      <button
        type="button"
        className="sky-card-main"
        title={t("home.editGoal")}
        data-analytics-id="home.goal"
        onClick={onEditGoal}
      >
        <p>{t("home.goalDefault")}</p>
        {goalText !== "" ? <p className="sky-card-personal-goal">{goalText}</p> : null}
        <span className="visually-hidden">{t("home.editGoal")}</span>
      </button>
      <div className="sky-card-actions">
        <button type="button" className="sky-card-action" data-analytics-id="home.goal" onClick={onEditGoal}>
          <PenLine size={16} aria-hidden="true" />
          <span>{t("home.editGoal")}</span>
        </button>
      </div>
    </article>
  );
}
