// The practice of a practice page: the one the participant just opened, else the catalogue's,
// read through the query layer (the cached copy at once, then the fresh one). The read is keyed
// by the account and the language, so another account's or language's answer never applies.

import { useCallback, useState } from "react";

import type { Locale } from "../catalogues/languages";
import { useI18n } from "../core/i18n/I18nProvider";
import { useApiQuery } from "../core/query/useApiQuery";
import { useSessionToken } from "../core/session/sessionToken";
import { diaryCacheKeys } from "./diaryCaches";
import { peekPracticeCatalog, readPracticeCatalog } from "./diaryApi";
import type { Practice } from "./diaryRecords";

export interface ShownPractice {
  practice: Practice;
  locale: Locale;
}

export interface PracticePageLoad {
  shown: ShownPractice | null;
  loading: boolean;
  error: string | null;
  /** The practice the participant just opened, shown without a lookup. */
  showPractice: (practice: Practice) => void;
}

export function usePracticePageLoad(practiceId: string | null): PracticePageLoad {
  const { locale, t } = useI18n();
  const token = useSessionToken();
  const [opened, setOpened] = useState<ShownPractice | null>(null);
  const shownMatches = opened?.practice.id === practiceId && opened.locale === locale;
  const catalog = useApiQuery({
    request: [diaryCacheKeys.practices(locale)],
    read: (signal, signedIn) => readPracticeCatalog(locale, signal, signedIn),
    peek: () => peekPracticeCatalog(locale),
    enabled: practiceId !== null && !shownMatches,
  });

  const showPractice = useCallback((practice: Practice) => setOpened({ practice, locale }), [locale]);

  if (practiceId === null || shownMatches) return { shown: opened, loading: false, error: null, showPractice };
  if (token === null) return { shown: opened, loading: false, error: t("errors.noToken"), showPractice };
  // A failed read also drops a practice shown from the cache.
  if (catalog.status === "failed" || catalog.status === "refresh-failed")
    return { shown: null, loading: false, error: t("practices.loadError"), showPractice };
  const found = catalog.data?.practices.find((entry) => entry.id === practiceId) ?? null;
  if (found) return { shown: { practice: found, locale }, loading: false, error: null, showPractice };
  // The fresh catalogue lacks it: that is the answer, and nothing is read again for it.
  if (catalog.fresh) return { shown: null, loading: false, error: t("practices.emptyText"), showPractice };
  return { shown: opened, loading: true, error: null, showPractice };
}
