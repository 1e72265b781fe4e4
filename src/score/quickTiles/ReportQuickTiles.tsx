// The journey and weekly tiles of the quick row, each in its list item; a tile with nothing to
// show leaves no empty item behind.

import { JourneyQuickTile } from "../journey/JourneyQuickTile";
import { WeeklyQuickTile } from "../weekly/WeeklyQuickTile";

export interface ReportQuickTilesProps {
  onOpenJourney: () => void;
  onOpenWeekly: () => void;
}

export function ReportQuickTiles({ onOpenJourney, onOpenWeekly }: ReportQuickTilesProps) {
  return (
    <>
      <li className="score-quick-item">
        <JourneyQuickTile onOpen={onOpenJourney} />
      </li>
      <li className="score-quick-item">
        <WeeklyQuickTile onOpen={onOpenWeekly} />
      </li>
    </>
  );
}
