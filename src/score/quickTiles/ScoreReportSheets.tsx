// The companion pages the quick row opens (morning report, journey, weekly review), each bound
// to a history entry so Back closes it, and drawn only while it is open.

import { useRef } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";

import { useOverlayHistory } from "../../core/overlay/overlayHistory";
import { useSessionToken } from "../../core/session/sessionToken";
import { useRingKindTranslator } from "../../ring/ringKinds";
import { JourneySheet } from "../journey/JourneySheet";
import { MorningReportSheet } from "../morning/MorningReportSheet";
import { formatIndicatorValue } from "../scoreIndicators";
import type { ScorePracticeItem, ScoreSnapshot } from "../scoreRecords";
import { shouldHideConsistency } from "../scoreRules";
import { WeeklyReviewSheet } from "../weekly/WeeklyReviewSheet";

export type ReportSheetName = "journey" | "weekly" | "morning";

export interface ScoreReportSheetsProps {
  open: Readonly<Record<ReportSheetName, boolean>>;
  onClosed: (name: ReportSheetName) => void;
  /** The effective snapshot; none in the demo. */
  snapshot: ScoreSnapshot | null;
  /** In the phone app, where consistency may be hidden. */
  native: boolean;
  onOpenPractice: (item: ScorePracticeItem) => void;
  /** Opens the coach chat with the question as its first message. */
  onAsk: (question: string) => void;
}

export function ScoreReportSheets({ open, onClosed, snapshot, native, onOpenPractice, onAsk }: ScoreReportSheetsProps) {
  const t = useRingKindTranslator();
  const { locale } = useI18n();
  const token = useSessionToken();
  // The chat opens once the weekly page has left, so its history entry sits where the page's was.
  const question = useRef<string | null>(null);
  const morningShown = open.morning && snapshot !== null && snapshot.score !== null;
  const journeyShown = open.journey && token !== null;
  const weeklyShown = open.weekly && token !== null;
  const closeMorning = useOverlayHistory({
    open: morningShown,
    historyKey: "kavroMorning",
    onClose: () => onClosed("morning"),
  });
  const closeJourney = useOverlayHistory({
    open: journeyShown,
    historyKey: "kavroJourney",
    onClose: () => onClosed("journey"),
  });
  const closeWeekly = useOverlayHistory({
    open: weeklyShown,
    historyKey: "kavroWeekly",
    onClose: () => {
      onClosed("weekly");
      const asked = question.current;
      question.current = null;
      if (asked !== null) onAsk(asked);
    },
  });

  const age = snapshot?.indicators.find((indicator) => indicator.key === "kavroAge");
  const functionalAge = age && age.value !== null ? formatIndicatorValue(age, t, locale) || null : null;

  return (
    <>
      {morningShown ? (
        <MorningReportSheet
          snapshot={snapshot}
          onOpenPractice={onOpenPractice}
          hideConsistency={native && shouldHideConsistency(snapshot)}
          onClose={closeMorning}
        />
      ) : null}
      {journeyShown ? <JourneySheet functionalAge={functionalAge} onClose={closeJourney} /> : null}
      {weeklyShown ? (
        <WeeklyReviewSheet
          onClose={closeWeekly}
          onAsk={(asked) => {
            question.current = asked;
            closeWeekly();
          }}
        />
      ) : null}
    </>
  );
}
