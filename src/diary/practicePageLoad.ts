// The practice of a practice page: the one the participant just opened, else the cached
// catalogue's at once and then the fresh catalogue's. A lookup is dropped when the page, the
// language or the token changes before it answers, and one that found nothing is not repeated
// for the same page.

import { useCallback, useEffect, useRef, useState } from "react";

import type { Locale } from "../catalogues/languages";
import { useI18n } from "../core/i18n/I18nProvider";
import { tokenSubject } from "../core/session/tokenSubject";
import { fetchPracticeCatalog, peekPracticeCatalog } from "./diaryApi";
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

interface LoadState {
  shown: ShownPractice | null;
  /** The lookup that answered without the practice, and the error it left. */
  settled: { lookup: string; error: string } | null;
}

export function usePracticePageLoad(practiceId: string | null, token: string | null): PracticePageLoad {
  const { locale, t } = useI18n();
  const [state, setState] = useState<LoadState>({ shown: null, settled: null });
  // Keyed by the account, not the token: a silent renewal is no reason to look again.
  const lookup = `${practiceId ?? ""}\n${locale}\n${token ? tokenSubject(token) || token : ""}`;
  const tokenRef = useRef(token);
  useEffect(() => {
    tokenRef.current = token;
  });
  const shownMatches = state.shown?.practice.id === practiceId && state.shown?.locale === locale;
  const settled = state.settled?.lookup === lookup ? state.settled : null;
  const needsLookup = practiceId !== null && token !== null && !shownMatches && settled === null;

  useEffect(() => {
    const signedIn = tokenRef.current;
    if (!needsLookup || practiceId === null || signedIn === null) return;
    let current = true;
    void fetchPracticeCatalog(signedIn, locale).then((catalog) => {
      if (!current) return;
      const found = catalog?.practices.find((entry) => entry.id === practiceId) ?? null;
      // A failed read also drops a practice shown from the cache.
      setState(
        found
          ? { shown: { practice: found, locale }, settled: null }
          : { shown: null, settled: { lookup, error: catalog ? t("practices.emptyText") : t("practices.loadError") } },
      );
    });
    return () => {
      current = false;
    };
  }, [needsLookup, practiceId, locale, lookup, t]);

  const showPractice = useCallback(
    (practice: Practice) => setState({ shown: { practice, locale }, settled: null }),
    [locale],
  );

  if (practiceId === null || shownMatches) return { shown: state.shown, loading: false, error: null, showPractice };
  if (settled) return { shown: state.shown, loading: false, error: settled.error, showPractice };
  if (token === null) return { shown: state.shown, loading: false, error: t("errors.noToken"), showPractice };
  // While the lookup runs, the cached catalogue's copy shows at once.
  const cached = peekPracticeCatalog(locale)?.practices.find((entry) => entry.id === practiceId) ?? null;
  return {
    shown: cached ? { practice: cached, locale } : state.shown,
    loading: cached === null,
    error: null,
    showPractice,
  };
}
