/*
 * Draws one framed panel for two states: a practice still being looked up, and one that cannot be
 * shown. isLoading picks the subtitle and the panel body together, so the two always tell the same
 * story.
 */
import { BookOpen } from "lucide-react";

import { DiaryScreenFrame } from "../core/gates/DiaryScreenFrame";
import { useI18n } from "../core/i18n/I18nProvider";
import { Spinner } from "../core/kit/Spinner";

export interface PracticeUnavailableScreenProps {
  isLoading: boolean;
  /**
   * Shown as it stands once isLoading is false, without going through t, so the caller passes
   * finished text. While loading it is ignored, and null leaves the paragraph empty.
   */
  error: string | null;
  onBack: () => void;
}

/** While a practice, lesson or own practice of the route is looked up, or when it cannot be shown. */
export function PracticeUnavailableScreen({ isLoading, error, onBack }: PracticeUnavailableScreenProps) {
  const { t } = useI18n();
  return (
    <DiaryScreenFrame
      title={t("practice.screenTitle")}
      subtitle={isLoading ? t("common.loading") : t("practices.unavailableTitle")}
      action={
        <span className="diary-mark small" aria-hidden="true">
          <BookOpen size={18} />
        </span>
      }
      onBack={onBack}
    >
      <section className="diary-panel practice-unavailable-panel" aria-live="polite">
        {isLoading ? (
          <>
            <Spinner />
            <p className="diary-state-text">{t("common.loading")}</p>
          </>
        ) : (
          <p className="diary-state-text">{error}</p>
        )}
      </section>
    </DiaryScreenFrame>
  );
}
