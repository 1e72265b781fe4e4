import { createContext, type ReactNode, use, useCallback, useMemo, useState } from "react";

import { useShell } from "../core/shell/shellContext";
import type { CustomPractice, Practice } from "./diaryRecords";
import type { KavrikHighlightRequest } from "./kavrikCards";
import { useOwnPractices } from "./ownPracticesLoad";
import { type PracticePageLoad, usePracticePageLoad } from "./practicePageLoad";

// The diary's state that outlives its screens, mounted from the shell's start: the practice of a
// practice page (shown at once when the participant opened it), the own entries with their
// reload count, and the element the mascot's chat asked to light up.

export interface DiaryScreenStateValue {
  practicePage: PracticePageLoad;
  /** The practice of the current practice page once it is known. */
  shownPractice: Practice | null;
  showPractice: (practice: Practice) => void;
  ownPractices: readonly CustomPractice[];
  /** Raised after every save or delete of an own entry. */
  ownPracticesReload: number;
  onOwnPracticesChanged: () => void;
  highlight: KavrikHighlightRequest | null;
  updateHighlight: (next: (previous: KavrikHighlightRequest | null) => KavrikHighlightRequest | null) => void;
  closeHighlight: () => void;
}

const DiaryScreenStateContext = createContext<DiaryScreenStateValue | null>(null);

export function DiaryScreenStateProvider({ children }: { children: ReactNode }) {
  const { route } = useShell();
  const practiceId = route.screen === "practice-detail" ? route.params.practiceId : null;
  const practicePage = usePracticePageLoad(practiceId);
  const [ownPracticesReload, setOwnPracticesReload] = useState(0);
  const ownPractices = useOwnPractices(ownPracticesReload);
  const [highlight, setHighlight] = useState<KavrikHighlightRequest | null>(null);
  const onOwnPracticesChanged = useCallback(() => setOwnPracticesReload((count) => count + 1), []);
  const closeHighlight = useCallback(() => setHighlight(null), []);

  const shown = practicePage.shown;
  const shownPractice = shown !== null && shown.practice.id === practiceId ? shown.practice : null;
  const value = useMemo(
    () => ({
      practicePage,
      shownPractice,
      showPractice: practicePage.showPractice,
      ownPractices,
      ownPracticesReload,
      onOwnPracticesChanged,
      highlight,
      updateHighlight: setHighlight,
      closeHighlight,
    }),
    [practicePage, shownPractice, ownPractices, ownPracticesReload, onOwnPracticesChanged, highlight, closeHighlight],
  );
  return <DiaryScreenStateContext value={value}>{children}</DiaryScreenStateContext>;
}

/** The diary's screen state; also readable from a route's frame function (it reads with `use`). */
export function useDiaryScreenState(): DiaryScreenStateValue {
  const value = use(DiaryScreenStateContext);
  if (!value) throw new Error("useDiaryScreenState must be used inside DiaryScreenStateProvider");
  return value;
}
