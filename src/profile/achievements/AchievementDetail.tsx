/*
 * Shows one achievement card as a modal dialog and, when the card is earned, lets the member share
 * it as a picture. A press of the share button turns the card and its translated labels into an
 * image, hands that to the share helper, and only on the result "shared" reports to the server and
 * calls the parent back. Two state flags follow the run: one disables the button while it lasts,
 * the other shows the error line.
 */
import { ArrowLeft, Share2 } from "lucide-react";
import { useRef, useState } from "react";
import { createPortal } from "react-dom";

import type { I18nContextValue } from "../../core/i18n/I18nProvider";
import { KitButton } from "../../core/kit/KitButton";
import { keepTabInside, useDialogFocus } from "../../core/kit/dialogFocus";
import type { AchievementCard } from "../achievementEvents";
import { markAchievementShared } from "../achievementEvents";
import { formatAchievementNumber, formatDayMonthYear } from "./achievementFormats";
import { AchievementIcon } from "./AchievementIcon";
import { renderAchievementShareImage, shareAchievementImage } from "./achievementShareImage";
import { achievementStatusText } from "./AchievementTile";

export interface AchievementDetailProps {
  card: AchievementCard;
  locale: string;
  onClose: () => void;
  /** After a share the sheet reported as done; the screen reads the board anew. */
  onShared: () => void;
  t: I18nContextValue["t"];
  /**
   * With null the picture can still be shared, but nothing is reported and onShared is not called.
   */
  token: string | null;
}

/**
 * There is no open flag: the dialog shows for as long as it is mounted. The back button merely
 * calls onClose, so the parent has to unmount it.
 */
export function AchievementDetail({ card, locale, onClose, onShared, t, token }: AchievementDetailProps) {
  const root = useRef<HTMLDivElement>(null);
  const [sharing, setSharing] = useState(false);
  const [shareFailed, setShareFailed] = useState(false);
  useDialogFocus(root, true);

  // Selects the class, the share button and the repeat count for an earned card, or the progress
  // line for a locked one.
  const earned = card.earnedAt !== null;
  const share = async () => {
    // A press during a running share ends here, backing up the disabled button.
    if (sharing) return;
    setSharing(true);
    // Clears the alert of an earlier attempt, so a retry does not start under the old error.
    setShareFailed(false);
    const labels = {
      heading: t("achievements.shareHeading"),
      earned: card.earnedAt ? t("achievements.shareEarned", { date: formatDayMonthYear(card.earnedAt) }) : null,
      text: t("achievements.shareText", { title: card.title }),
    };
    try {
      // One input serves both calls, so the picture and the share step work from the same card and
      // labels.
      const input = { achievement: card, labels };
      const picture = await renderAchievementShareImage(input);
      const result = await shareAchievementImage(picture, input);
      // Only a real share counts: a cancel or a download reports nothing.
      if (result === "shared" && token) {
        // The picture has already gone out here, so a failed report is swallowed. Without this
        // catch the outer one would show the share error and onShared would be skipped.
        await markAchievementShared(token, card.code).catch(() => undefined);
        onShared();
      }
    } catch {
      // Reached when rendering or sharing the picture throws; the button comes back for another
      // try.
      setShareFailed(true);
    } finally {
      setSharing(false);
    }
  };

  // Ties the dialog's accessible name to the card title's heading through aria-labelledby.
  const titleId = `achievement-detail-title-${card.id}`;
  // The portal keeps an ancestor's overflow from clipping the dialog, while React events still
  // bubble to the React parent. The progress line needs an unearned automatic card with a target
  // above 1: a target of 10 shows it, a target of 1 or null does not.
  return createPortal(
    <div ref={root} className="achievement-detail" onKeyDown={keepTabInside} data-no-edge-swipe="">
      <div className="achievement-detail-dialog" role="dialog" aria-modal="true" aria-labelledby={titleId}>
        <header className="achievements-header">
          <button
            type="button"
            className="achievements-back"
            aria-label={t("common.back")}
            data-analytics-id="achievements.detail.close"
            onClick={onClose}
          >
            <ArrowLeft size={20} aria-hidden="true" />
          </button>
          <h2 className="achievements-heading">{t("achievements.title")}</h2>
        </header>
        <div className={`achievement-detail-body ${earned ? "is-earned" : "is-locked"}`}>
          <div className="achievement-detail-badge">
            <AchievementIcon card={card} />
          </div>
          <h3 id={titleId} className="achievement-detail-title">
            {card.title}
          </h3>
          <p className="achievement-detail-status">
            {card.earnedAt
              ? t("achievements.earnedOn", { date: formatDayMonthYear(card.earnedAt) })
              : achievementStatusText(card, t)}
          </p>
          {earned && card.repeatable && card.earnedCount > 1 ? (
            <p className="achievement-detail-count">{t("achievements.earnedTimes", { count: card.earnedCount })}</p>
          ) : null}
          {card.description ? <p className="achievement-detail-description">{card.description}</p> : null}
          {!earned && card.automatic && card.target !== null && card.target > 1 ? (
            <p className="achievement-detail-progress">
              {t("achievements.progress", {
                progress: formatAchievementNumber(card.progress, locale),
                target: formatAchievementNumber(card.target, locale),
              })}
            </p>
          ) : null}
          {earned ? (
            <div className="achievement-detail-actions">
              <KitButton
                label={t("achievements.share")}
                icon={<Share2 size={18} />}
                disabled={sharing}
                data-analytics-id="achievements.share"
                onClick={() => void share()}
              />
              {shareFailed ? (
                <p className="achievement-detail-error" role="alert">
                  {t("achievements.shareError")}
                </p>
              ) : null}
            </div>
          ) : null}
        </div>
      </div>
    </div>,
    document.body,
  );
}
