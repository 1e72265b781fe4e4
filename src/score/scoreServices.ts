// What other areas use of the health score: the home tile's summary, the haptic tap and the
// sheet frame of the score's sheets, and the practice item a score screen opens.

export { useHomeScore, type HomeScoreState } from "./homeScore";
export { haptic, type HapticKind } from "./haptics";
import type { ScorePracticeItem } from "./scoreRecords";

export type { HomeScore, ScorePracticeItem } from "./scoreRecords";

/** What opening a practice from a score screen needs of its item. */
export type ScorePracticeTarget = Pick<ScorePracticeItem, "practiceId" | "category">;
export {
  BodyPortal,
  topOpenSheet,
  useModalOpenCounter,
  useSheetClose,
  useStickyHeader,
  useSwipeToDismiss,
} from "./sheetHooks";
