// The journey's tile in the quick row, and its opening by itself: once per lap for a final
// report, or whenever the page address carries journey=1.

import { Route } from "lucide-react";
import { useEffect } from "react";

import { useSessionToken } from "../../core/session/sessionToken";

import { useRingKindTranslator } from "../../ring/ringKinds";
import { QuickTile } from "../quickTiles/QuickTile";
import { takePageFlag } from "../quickTiles/pageFlags";
import { shouldAutoOpenJourneyFinal } from "../scoreRules";
import { hasJourney, journeyLapDays, journeyStage, type JourneyReport } from "./journeyReport";
import { readJourneyFinalSeen, rememberJourneyFinalSeen } from "./journeySeen";
import { useJourneyReport } from "./useJourneyReport";

export interface JourneyQuickTileProps {
  onOpen: () => void;
}

/** Whether the report opens by itself now; a final one's lap is stored as it opens. */
export function takeJourneyAutoOpen(report: JourneyReport, token: string | null): boolean {
  const flagged = takePageFlag("journey");
  const final = journeyStage(report) === "final";
  if (!flagged && !shouldAutoOpenJourneyFinal(report, readJourneyFinalSeen(token))) return false;
  if (final) rememberJourneyFinalSeen(token, report.lap);
  return true;
}

export function JourneyQuickTile({ onOpen }: JourneyQuickTileProps) {
  const t = useRingKindTranslator();
  const token = useSessionToken();
  const { data } = useJourneyReport();
  const report = hasJourney(data) ? data : null;

  useEffect(() => {
    if (report && takeJourneyAutoOpen(report, token)) onOpen();
    // The token is read at the moment the report arrives; a renewal does not open it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [report, onOpen]);

  if (!report) return null;
  const final = journeyStage(report) === "final";
  const day = Math.min(report.day, journeyLapDays);
  return (
    <QuickTile
      analyticsId="kavroscore.journey.open"
      ariaLabel={t(final ? "kavroJourney.finalTitle" : "kavroJourney.title")}
      label={t(final ? "kavroscore.quick.journeyFinal" : "kavroscore.quick.journey")}
      subtitle={t(final ? "kavroscore.quick.journeyFinalNote" : "kavroscore.quick.journeyNote")}
      note={`${day}/${journeyLapDays}`}
      progress={day / journeyLapDays}
      tone="gold"
      icon={Route}
      onClick={onOpen}
    />
  );
}
