import { ArrowLeft } from "lucide-react";
import type { ReactNode } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";

/** The header of the own-entry and product pages: Back, with the page's own analytics id, and a title. */
export function EntryPageHeader({
  title,
  onBack,
  backAnalyticsId,
}: {
  title: ReactNode;
  onBack: () => void;
  backAnalyticsId: string;
}) {
  const { t } = useI18n();
  return (
    <header className="diary-header entry-page-header">
      <button
        type="button"
        className="diary-header-back"
        aria-label={t("common.back")}
        data-analytics-id={backAnalyticsId}
        onClick={onBack}
      >
        <ArrowLeft size={20} aria-hidden="true" />
      </button>
      <h1 className="entry-page-title">{title}</h1>
    </header>
  );
}
