/*
 * Shows the practice catalogue as cards, or one panel in their place while it loads, after a
 * failure or when it is empty. The states are tested in that order, so loading hides an error and
 * an error hides practices already passed in. The component keeps no state: pressing a card hands
 * the whole practice to the caller, which decides where it leads.
 */
import { ChevronRight } from "lucide-react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { KitButton } from "../../core/kit/KitButton";
import { Spinner } from "../../core/kit/Spinner";
import type { Practice } from "../diaryRecords";
import { practiceCategoryColor, primaryCategory } from "../practiceCategories";

export interface PracticeCatalogListProps {
  practices: readonly Practice[];
  isLoading: boolean;
  error: string | null;
  /**
   * Gets the full practice rather than its id, so the caller can show it without a lookup.
   */
  onOpenPractice: (practice: Practice) => void;
  /** Offered with the error, when loading again can help. */
  onRetry?: (() => void) | undefined;
}

/** The accent of a card: the practice's own, else its time of day's. */
function accentOf(practice: Practice): string {
  // A practice with no accent and no times counts as "day" and gets #94ccff; the last value covers
  // a time without a colour of its own.
  return practice.accent ?? practiceCategoryColor(primaryCategory(practice.category)) ?? "#94ccff";
}

/** A plain line of a rich description, for the card's second line. */
function plainLine(text: string): string {
  // Images go first, because the link pattern would also match their bracketed part and leave "!"
  // and the alt text behind. "## **Walk** [daily](/x)" loses its link address, then its marks,
  // then the spare spaces, and ends as "Walk daily".
  return text
    .replace(/!\[[^\]]*\]\([^)]*\)/g, "")
    .replace(/\[([^\]]*)\]\([^)]*\)/g, "$1")
    .replace(/[*_`#>]/g, "")
    .replace(/\s+/g, " ")
    .trim();
}

export function PracticeCatalogList({
  practices,
  isLoading,
  error,
  onOpenPractice,
  onRetry,
}: PracticeCatalogListProps) {
  const { t } = useI18n();
  if (isLoading) {
    return (
      <section className="diary-panel practice-state" aria-live="polite">
        <Spinner />
        <p className="diary-state-text">{t("common.loading")}</p>
      </section>
    );
  }
  // An empty error string counts as no error.
  if (error) {
    return (
      <section className="diary-panel practice-state">
        <h2 className="practice-state-title">{t("practices.unavailableTitle")}</h2>
        <p className="diary-state-text">{error}</p>
        {onRetry ? <KitButton label={t("common.retry")} onClick={onRetry} /> : null}
      </section>
    );
  }
  if (practices.length === 0) {
    return (
      <section className="diary-panel practice-state">
        <h2 className="practice-state-title">{t("practices.emptyTitle")}</h2>
        <p className="diary-state-text">{t("practices.emptyText")}</p>
      </section>
    );
  }
  return (
    <ul className="practice-cards">
      {practices.map((practice) => {
        // A summary of spaces alone gives way to the description. When that leaves no text either,
        // the card has no second line.
        const second = practice.summary.trim() !== "" ? practice.summary : plainLine(practice.description);
        return (
          <li key={practice.id}>
            <button
              type="button"
              className="practice-card"
              data-analytics-id="practice.open"
              onClick={() => onOpenPractice(practice)}
            >
              <span
                className="practice-card-orb"
                style={{ background: accentOf(practice), color: accentOf(practice) }}
                aria-hidden="true"
              />
              <span className="practice-card-text">
                <strong
                  className="practice-card-title"
                  data-accent={primaryCategory(practice.category) === "day" ? "blue" : undefined}
                >
                  {practice.title}
                </strong>
                {second ? <span className="practice-card-summary">{second}</span> : null}
              </span>
              <span className="practice-card-action">
                {t(practice.participatesInScore ? "common.open" : "common.info")}
                <ChevronRight size={16} aria-hidden="true" />
              </span>
            </button>
          </li>
        );
      })}
    </ul>
  );
}
