/*
 * Draws the practices of one group as rows, each with a check button and a title that may open the
 * practice. It holds no state: the parent prepares each item with its flags, label and callbacks,
 * and a press only calls back. Completion is one way here, since a completed row's check button is
 * disabled.
 */
import { useI18n } from "../../core/i18n/I18nProvider";
import { Spinner } from "../../core/kit/Spinner";
import { DayIcon } from "./DayIcon";

export type PracticeRowIconKind = "pill" | "chevron";

export interface PracticeChecklistItem {
  /** The time of day, "-" and the practice id. */
  id: string;
  title: string;
  completed: boolean;
  icon: PracticeRowIconKind;
  /**
   * May be true together with completed: after a single tick the day is updated first, and the
   * saving mark goes only when the statistics have been reloaded.
   */
  saving: boolean;
  /**
   * Null for an open practice and also for a completed one whose time cannot be written; the row
   * then leaves out the time text and keeps its check mark.
   */
  completedAtLabel: string | null;
  onComplete: () => void;
  /**
   * When absent, the title is plain text instead of a button.
   */
  onOpen?: (() => void) | undefined;
}

const pillImage = "/images/diary-product-pill.svg";
const chevronImage = "/images/diary-row-chevron.svg";
/**
 * Exported because the group's own check button shows the same image once the whole group is done.
 */
export const checkOnImage = "/images/diary-check-on.svg";

export function PracticeRowIcon({ icon }: { icon: PracticeRowIconKind }) {
  return (
    <DayIcon
      className={`practice-row-icon practice-row-icon-${icon}`}
      src={icon === "pill" ? pillImage : chevronImage}
      size={24}
    />
  );
}

export interface PracticeChecklistProps {
  /**
   * Drawn in the order given; the ids serve as React keys and must be unique within the list.
   */
  items: readonly PracticeChecklistItem[];
  /** Another completion runs: every complete button waits. */
  disabled: boolean;
}

export function PracticeChecklist({ items, disabled }: PracticeChecklistProps) {
  const { t } = useI18n();
  return (
    <div className="practice-checklist">
      {items.map((item) => {
        // Completed is tested before saving, here and for the button's content, so a row that is
        // both shows the check mark and not a spinner.
        const state = item.completed
          ? t("diary.completed")
          : item.saving
            ? t("diary.completeSaving")
            : t("diary.complete");
        // The spoken label joins the state and the title, because the check button itself holds
        // only an image, a spinner or nothing. A static row keeps the pill but drops the chevron,
        // which would promise that the row opens.
        return (
          <article
            key={item.id}
            className="practice-row"
            data-completed={item.completed ? "true" : "false"}
            data-icon={item.icon}
          >
            <button
              type="button"
              className="practice-row-check"
              aria-pressed={item.completed}
              aria-busy={item.saving || undefined}
              aria-label={`${state}: ${item.title}`}
              data-analytics-id="practice.complete"
              disabled={item.completed || disabled}
              onClick={item.onComplete}
            >
              {item.completed ? <DayIcon src={checkOnImage} size={28} /> : item.saving ? <Spinner /> : null}
            </button>
            {item.onOpen ? (
              <button
                type="button"
                className="practice-row-open"
                data-analytics-id="practice.checklist.open"
                onClick={item.onOpen}
              >
                <span className="practice-row-title">{item.title}</span>
                <PracticeRowIcon icon={item.icon} />
              </button>
            ) : (
              <span className="practice-row-open practice-row-open-static">
                <span className="practice-row-title">{item.title}</span>
                {item.icon === "pill" ? <PracticeRowIcon icon="pill" /> : null}
              </span>
            )}
            {item.completedAtLabel ? (
              <span className="day-sr-only">{t("diary.completedAt", { time: item.completedAtLabel })}</span>
            ) : null}
          </article>
        );
      })}
    </div>
  );
}
