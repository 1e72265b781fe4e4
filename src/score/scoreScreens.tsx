import { ScreenStandIn } from "../core/startup/ScreenStandIn";
import type { PracticeCategory } from "../diary/diaryRecords";
import type { RingKind } from "../ring/pairedRingDevices";

export interface ScorePracticeItem {
  practiceId: string;
  category: PracticeCategory;
}

export interface KavroScoreScreenProps {
  /** A practice the score recommends. */
  onOpenPractice: (item: ScorePracticeItem) => void;
  /** The device screen when one is paired, else its setup. */
  onOpenRing: (paired: boolean, kind: RingKind | null) => void;
  token: string | null;
}

// The score screen holds its place in its frame until the health score lands.
export function KavroScoreScreen(_props: KavroScoreScreenProps) {
  return <ScreenStandIn screen="kavroscore" />;
}
