/*
 * Lays out a page header whose Back button only reports the press through onBack, so where it
 * leads is up to the page.
 */
import { ArrowLeft } from "lucide-react";
import type { ReactNode } from "react";

import { useI18n } from "../core/i18n/I18nProvider";

export interface AcademyLessonHeaderProps {
  /**
   * While true the button is natively disabled and onBack is not called; left out, Back works.
   */
  backDisabled?: boolean;
  onBack: () => void;
  title: ReactNode;
  /**
   * Its container is rendered even when this is left out.
   */
  trailing?: ReactNode;
}

/** The header of the lesson and season pages: Back, the title, and a control at the right. */
export function AcademyLessonHeader({ backDisabled = false, onBack, title, trailing }: AcademyLessonHeaderProps) {
  const { t } = useI18n();
  return (
    <header className="academy-page-header">
      <button
        type="button"
        className="diary-header-back"
        aria-label={t("common.back")}
        data-analytics-id="academy.back"
        disabled={backDisabled}
        onClick={onBack}
      >
        <ArrowLeft size={20} aria-hidden="true" />
      </button>
      <h1 className="academy-page-title">{title}</h1>
      <div className="academy-page-trailing">{trailing}</div>
    </header>
  );
}
