// The journey and weekly tiles of the quick row, each in its list item; a tile with nothing to
// show leaves no empty item behind.

import { JourneyQuickTile } from "../journey/JourneyQuickTile";
import { WeeklyQuickTile } from "../weekly/WeeklyQuickTile";

export interface ReportQuickTilesProps {
  token: string | null;
  onOpenJourney: () => void;
  onOpenWeekly: () => void;
}

export function ReportQuickTiles({ token, onOpenJourney, onOpenWeekly }: ReportQuickTilesProps) {
  return (
    <>
      <li className="score-quick-item">
        <JourneyQuickTile token={token} onOpen={onOpenJourney} />
      </li>
      <li className="score-quick-item">
        <WeeklyQuickTile token={token} onOpen={onOpenWeekly} />
      </li>
    </>
  );
}
