// What other areas use of the health score: the home tile's summary, the haptic tap and the
// sheet frame of the score's sheets, and the practice item a score screen opens.

export { useHomeScore, type HomeScoreState } from "./homeScore";
export { haptic, type HapticKind } from "./haptics";
import type { ScorePracticeItem } from "./scoreRecords";

export type { HomeScore, MetricSettings, ScorePracticeItem } from "./scoreRecords";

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

/** One health-store sync of the session; the sync and the store's plugin load on first use. */
export async function runHealthSync(token: string | null | undefined): Promise<void> {
  const { runHealthSync: run } = await import("./healthSyncRun");
  await run(token);
}

export { isHealthSyncEnabled } from "./healthSync";
