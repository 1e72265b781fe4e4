// Opening a practice page from anywhere in the app: a practice that is an academy lesson opens
// as the lesson; any other is shown at once, without a lookup. A score screen names a practice by
// id: it is found in the cached catalogue, else the catalogue is read first, and that answer is
// followed only while the screen that asked is still mounted.

import { useEffect, useMemo, useState } from "react";

import type { Locale } from "../catalogues/languages";
import type { DiaryNavigation } from "../core/links/diaryNavigation";
import { academyLessonPath, practicePath } from "../core/routing/routeBuilders";
import type { ShellContext } from "../core/shell/shellContext";
import type { ScorePracticeTarget } from "../score/scoreServices";
import { fetchPracticeCatalog, peekPracticeCatalog } from "./diaryApi";
import type { Practice, PracticeCategory } from "./diaryRecords";
import { useDiaryScreenState } from "./DiaryScreenState";

export type PracticeOpenOrigin = "practices" | "diary-entry";

export interface PracticeOpeningDeps {
  nav: DiaryNavigation;
  token: string | null;
  locale: Locale;
  showPractice: (practice: Practice) => void;
}

export interface PracticeOpening {
  openPractice: (
    practice: Practice,
    origin?: PracticeOpenOrigin,
    category?: PracticeCategory | null,
    day?: number | null,
  ) => void;
  openScorePractice: (item: ScorePracticeTarget) => Promise<void>;
}

/** The moves over their deps; `isMounted` tells whether the screen that asked still shows. */
export function makePracticeOpening(deps: PracticeOpeningDeps, isMounted: () => boolean): PracticeOpening {
  const { nav } = deps;
  const openPractice: PracticeOpening["openPractice"] = (
    practice,
    origin = "practices",
    category = null,
    day = null,
  ) => {
    const fromDay = origin === "diary-entry";
    if (practice.academyLessonId) {
      nav.push(academyLessonPath(practice.academyLessonId, fromDay ? { from: "today", day } : { from: "practices" }));
      return;
    }
    deps.showPractice(practice);
    nav.push(practicePath(practice.id, { category, day, from: fromDay ? "today" : null }));
  };
  return {
    openPractice,
    openScorePractice: async ({ practiceId, category }) => {
      const find = (practices: readonly Practice[] | undefined) =>
        practices?.find((entry) => entry.id === practiceId) ?? null;
      let found = find(peekPracticeCatalog(deps.locale)?.practices);
      if (!found && deps.token) {
        found = find((await fetchPracticeCatalog(deps.token, deps.locale))?.practices);
        // The participant left the screen while the catalogue loaded: wherever they went stays.
        if (!isMounted()) return;
      }
      if (found) openPractice(found, "practices", category, null);
      else nav.push(practicePath(practiceId, { category }));
    },
  };
}

/** Whether the screen that owns it is mounted: set by its effect, ended by its clean-up. */
class ScreenLife {
  private mounted = false;
  begin(): void {
    this.mounted = true;
  }
  end(): void {
    this.mounted = false;
  }
  readonly isMounted = () => this.mounted;
}

/** The moves for the calling screen, over its deps; late answers end with its unmount. */
export function usePracticeOpeningWith(deps: PracticeOpeningDeps): PracticeOpening {
  const [life] = useState(() => new ScreenLife());
  useEffect(() => {
    life.begin();
    return () => life.end();
  }, [life]);
  const { nav, token, locale, showPractice } = deps;
  return useMemo(
    () => makePracticeOpening({ nav, token, locale, showPractice }, life.isMounted),
    [nav, token, locale, showPractice, life],
  );
}

/** The moves for a screen of the signed-in app. */
export function usePracticeOpening(context: ShellContext): PracticeOpening {
  const { showPractice } = useDiaryScreenState();
  return usePracticeOpeningWith({
    nav: context.nav,
    token: context.session.token,
    locale: context.locale,
    showPractice,
  });
}
