/*
 * Draws one award as a modal dialog, portaled into the document body, and keeps keyboard focus
 * inside it. The card holds no paging state: the owner passes in the award, its place in the round
 * and the callbacks, and the buttons report back through them. Escape, the backdrop, the cross and
 * the finishing button all end in onClose, while the next button calls onNext. Which actions
 * appear depends on isLast and on whether onOpenAchievements is given.
 */
import "../../styles/achievementUnlock.css";

import { ChevronRight, X } from "lucide-react";
import { useEffect, useRef } from "react";
import { createPortal } from "react-dom";

import { useI18n } from "../../core/i18n/I18nProvider";
import { pluralKey } from "../../core/i18n/pluralKey";
import { KitButton } from "../../core/kit/KitButton";
import type { AchievementUnlock } from "../achievementEvents";
import { formatDayMonthYear, ordinalCount } from "./achievementFormats";

export interface AchievementUnlockCardProps {
  count: number;
  /**
   * Number put into the closing note, which appears on the last card only and is left out at 0.
   */
  hiddenRest: number;
  /**
   * Zero-based: with index 0 and count 3 the counter text gets 1 and 3, and the first dot is
   * active.
   */
  index: number;
  isLast: boolean;
  onClose: () => void;
  onNext: () => void;
  /** None on the achievements screen itself. */
  onOpenAchievements: (() => void) | null;
  unlock: AchievementUnlock;
}

/**
 * Stable keys for six purely decorative spans, kept outside the component so that a render builds
 * no new array.
 */
const sparks = [0, 1, 2, 3, 4, 5];

/** One new award as a celebratory modal card; a new unlock id mounts a fresh card. */
export function AchievementUnlockCard(props: AchievementUnlockCardProps) {
  const { count, hiddenRest, index, isLast, onClose, onNext, onOpenAchievements, unlock } = props;
  const { t, locale } = useI18n();
  const dialog = useRef<HTMLDivElement>(null);
  // The key listener is registered once, at mount, and would otherwise keep calling the first
  // render's onClose. The effect without a dependency list refreshes this ref after every render,
  // so Escape reaches the current callback.
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  });

  useEffect(() => {
    // The dialog itself takes focus, which its tabIndex of -1 permits, so no button is
    // preselected; preventScroll keeps the page from jumping.
    dialog.current?.focus({ preventScroll: true });
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") {
        event.preventDefault();
        closeRef.current();
        return;
      }
      if (event.key !== "Tab" || !dialog.current) return;
      // Queried at each Tab press, so buttons that changed between renders are picked up without
      // registering the listener again.
      const buttons = Array.from(dialog.current.querySelectorAll<HTMLButtonElement>("button:not([disabled])"));
      const first = buttons[0];
      const last = buttons[buttons.length - 1];
      if (!first || !last) return;
      const active = document.activeElement;
      const inside = dialog.current.contains(active);
      // Focus wraps at the two ends, and focus found outside the dialog is pulled back in:
      // Shift+Tab lands on the last button, Tab on the first. Between the ends the browser's own
      // order applies.
      if (event.shiftKey && (active === first || !inside)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (active === last || !inside)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, []);

  // The unlock id goes into both element ids, which tie the dialog to its title and copy for
  // screen readers.
  const titleId = `achievement-unlock-title-${unlock.id}`;
  const copyId = `achievement-unlock-copy-${unlock.id}`;
  const earnedOn = t("achievements.unlock.earnedOn", { date: formatDayMonthYear(unlock.earnedAt) });
  // A first award shows the date alone. From the second on the count follows, so an earnedCount of
  // 2 in English passes "2nd" to the text.
  const meta =
    unlock.earnedCount > 1
      ? `${earnedOn} · ${t("achievements.unlock.nthTime", { count: ordinalCount(unlock.earnedCount, locale) })}`
      : earnedOn;
  // Blue when it is the sole action, white when it stands beside the button that opens the
  // achievements.
  const nextButton = (primary: boolean) => (
    <KitButton
      theme={primary ? "blue" : "white"}
      label={
        <>
          {t("achievements.unlock.next")}
          <ChevronRight size={18} aria-hidden="true" />
        </>
      }
      data-analytics-id="achievement.notice.next"
      onClick={onNext}
    />
  );
  // Both labels close the card: "later" is used beside the open button, "done" where there is
  // nothing to open.
  const finish = (key: "achievements.unlock.later" | "achievements.unlock.done", primary: boolean) => (
    <KitButton
      theme={primary ? "blue" : "white"}
      label={t(key)}
      data-analytics-id="achievement.notice.finish"
      onClick={onClose}
    />
  );

  return createPortal(
    <div
      className="achievement-unlock-backdrop"
      data-no-edge-swipe=""
      onClick={(event) => {
        // A click counts as outside only when it hits the backdrop itself. The card also stops its
        // own clicks, which React would otherwise bubble through the portal to the components
        // above.
        if (event.target === event.currentTarget) onClose();
      }}
    >
      <div
        ref={dialog}
        className="achievement-unlock-card"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={copyId}
        tabIndex={-1}
        onClick={(event) => event.stopPropagation()}
      >
        <button
          type="button"
          className="achievement-unlock-close"
          aria-label={t("achievements.unlock.close")}
          data-analytics-id="achievement.notice.close"
          onClick={onClose}
        >
          <X size={20} aria-hidden="true" />
        </button>
        <div className="achievement-unlock-stage" aria-hidden="true">
          <span className="achievement-unlock-rays" />
          <span className="achievement-unlock-glow" />
          {sparks.map((spark) => (
            <span key={spark} className="achievement-unlock-spark" />
          ))}
          {unlock.iconUrl ? (
            <img className="achievement-unlock-badge" src={unlock.iconUrl} alt="" decoding="async" />
          ) : null}
        </div>
        <p className="achievement-unlock-eyebrow">{t("achievements.unlock.eyebrow")}</p>
        <h2 id={titleId} className="achievement-unlock-title">
          {unlock.title}
        </h2>
        <div id={copyId} className="achievement-unlock-copy">
          {unlock.description ? <p className="achievement-unlock-description">{unlock.description}</p> : null}
          <p className="achievement-unlock-meta">{meta}</p>
        </div>
        {count > 1 ? (
          <div className="achievement-unlock-pager">
            <span className="achievement-unlock-dots" aria-hidden="true">
              {Array.from({ length: count }, (_, dot) => (
                <span
                  key={dot}
                  className={`achievement-unlock-dot${dot === index ? " is-active" : dot < index ? " is-done" : ""}`}
                />
              ))}
            </span>
            <span>{t("achievements.unlock.counter", { index: index + 1, count })}</span>
          </div>
        ) : null}
        <div className="achievement-unlock-actions">
          {onOpenAchievements ? (
            <>
              <KitButton
                label={t("achievements.unlock.open")}
                data-analytics-id="achievement.notice.open"
                onClick={onOpenAchievements}
              />
              {isLast ? finish("achievements.unlock.later", false) : nextButton(false)}
            </>
          ) : isLast ? (
            finish("achievements.unlock.done", true)
          ) : (
            nextButton(true)
          )}
        </div>
        {isLast && hiddenRest > 0 ? (
          <p className="achievement-unlock-rest">
            {t(
              pluralKey(locale, hiddenRest, {
                one: "achievements.unlock.restOne",
                few: "achievements.unlock.restFew",
                many: "achievements.unlock.restMany",
              }),
              { count: hiddenRest },
            )}
          </p>
        ) : null}
      </div>
    </div>,
    document.body,
  );
}
