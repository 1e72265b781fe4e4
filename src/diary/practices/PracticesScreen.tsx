import "../../styles/practices.css";

import { LibraryBig } from "lucide-react";

import { DiaryScreenFrame } from "../../core/gates/DiaryScreenFrame";
import { useI18n } from "../../core/i18n/I18nProvider";
import { useApiQuery } from "../../core/query/useApiQuery";
import { useSessionToken } from "../../core/session/sessionToken";
import { diaryCacheKeys } from "../diaryCaches";
import { peekPracticeCatalog, readPracticeCatalog } from "../diaryApi";
import type { Practice } from "../diaryRecords";
import { RefreshFailureNotice } from "../RefreshFailureNotice";
import { PracticeCatalogList } from "./PracticeCatalogList";

export interface PracticesScreenProps {
  onBack: () => void;
  onOpenPractice: (practice: Practice) => void;
}

/** The programme's practices in the interface language. */
export function PracticesScreen({ onBack, onOpenPractice }: PracticesScreenProps) {
  const { t, locale } = useI18n();
  const token = useSessionToken();
  const catalog = useApiQuery({
    request: [diaryCacheKeys.practices(locale)],
    read: (signal, signedIn) => readPracticeCatalog(locale, signal, signedIn),
    peek: () => peekPracticeCatalog(locale),
  });
  const practices = catalog.data?.practices ?? [];
  // A failed refresh of a shown list leaves the list and says so beside it; only a read with
  // nothing to show takes the screen.
  const error = !token
    ? t("errors.noToken")
    : catalog.data === null && catalog.failure
      ? t("practices.loadError")
      : null;
  return (
    <DiaryScreenFrame
      title={t("practices.title")}
      subtitle={t("practices.subtitle")}
      action={
        <span className="diary-mark small" aria-hidden="true">
          <LibraryBig size={18} />
        </span>
      }
      onBack={onBack}
      screen="practices"
    >
      {catalog.data !== null && catalog.failure && !catalog.refreshing ? (
        <RefreshFailureNotice message={t("practices.loadError")} onRetry={() => void catalog.reload()} />
      ) : null}
      <PracticeCatalogList
        practices={practices}
        isLoading={catalog.loading}
        error={error}
        onOpenPractice={onOpenPractice}
        onRetry={token ? () => void catalog.reload() : undefined}
      />
    </DiaryScreenFrame>
  );
}
