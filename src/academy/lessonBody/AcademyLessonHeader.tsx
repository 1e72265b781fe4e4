/*
 * Draws the top bar of a lesson page and the progress bar that can stand in its title. The header
 * takes any node as title and wraps only a plain text in bold, which is how a progress bar fits
 * the same slot.
 */
import { ArrowLeft } from "lucide-react";
import type { ReactNode } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";

export interface AcademyLessonHeaderProps {
  onBack: () => void;
  /**
   * Disables the back button without hiding it; false when left out.
   */
  backDisabled?: boolean;
  title: ReactNode;
  /**
   * Hidden from screen readers by its wrapper, so it should hold decoration only, nothing that
   * must be read or pressed.
   */
  trailing?: ReactNode;
}

/** The lesson page's header: back, the title (a text or a progress bar), a decorative mark. */
export function AcademyLessonHeader({ onBack, backDisabled = false, title, trailing }: AcademyLessonHeaderProps) {
  const { t } = useI18n();
  return (
    <header className="academy-lesson-header">
      <button
        type="button"
        className="academy-lesson-back"
        aria-label={t("common.back")}
        data-analytics-id="academy.back"
        disabled={backDisabled}
        onClick={onBack}
      >
        <ArrowLeft size={20} aria-hidden="true" />
      </button>
      <div className="academy-lesson-header-title">{typeof title === "string" ? <strong>{title}</strong> : title}</div>
      <div className="academy-lesson-header-trailing" aria-hidden="true">
        {trailing}
      </div>
    </header>
  );
}

/** The question progress in place of the header's title. */
export function LessonProgressBar({ label, share }: { label: string; share: number }) {
  // Clamps before scaling, so the width and the announced value stay between 0 and 100: a share of
  // 2/3 gives 67, 1.4 gives 100 and -0.2 gives 0.
  const percent = Math.round(Math.max(0, Math.min(1, share)) * 100);
  return (
    <div
      className="academy-progress"
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    >
      <span style={{ width: `${percent}%` }} />
    </div>
  );
}
