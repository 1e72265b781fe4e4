import type { AcademyAccess } from "../academy/academyProgress";
import { ScreenStandIn } from "../core/startup/ScreenStandIn";
import type { DiaryBootstrap } from "./diaryRecords";
import type { HomeCardVisibility } from "./homeCardVisibility";
import type { KavrikCard } from "./kavrikCards";

// The diary's screens, each holding its place in its frame until its own issue lands. The
// properties are the ones the screen switch hands them.

export interface HomeScreenProps {
  access: AcademyAccess;
  bootstrap: DiaryBootstrap;
  homeCardVisibility: HomeCardVisibility | null;
  isAccessLoading: boolean;
  isWhaleSongsAvailable: boolean;
  onEditGoal: () => void;
  onOpenAcademyPractices: () => void;
  onKavrikCard: (card: KavrikCard) => void;
  onOpenCalendar: () => void;
  onOpenDayPractices: () => void;
  onOpenKavroScore: () => void;
  onOpenPodcast: (podcastId: string) => void;
  onOpenPodcasts: () => void;
  onOpenPreparation: () => void;
  onOpenSeason: (seasonId: string) => void;
  onOpenWhaleSongs: () => void;
  onStartChallenge: () => Promise<boolean>;
  token: string | null;
}

export function HomeScreen(_props: HomeScreenProps) {
  return <ScreenStandIn screen="home" />;
}
