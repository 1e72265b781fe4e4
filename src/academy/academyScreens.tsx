import { ScreenStandIn } from "../core/startup/ScreenStandIn";
import type { AcademyLesson, AcademyModule } from "./academyCatalog";
import type { AcademyAccess, AcademySection } from "./academyProgress";

// The academy's screens, each holding its place in its frame until the academy lands. The
// properties are the ones their routes hand them.

export interface AcademyScreenProps {
  access: AcademyAccess;
  completedLessonIds: ReadonlySet<string>;
  initialModuleId: string | null;
  initialSection: AcademySection | null;
  isLoading: boolean;
  modules: readonly AcademyModule[];
  onOpenLesson: (lesson: AcademyLesson, moduleId: string) => void;
  onOpenSeason: (seasonId: string) => void;
}

export function AcademyScreen(_props: AcademyScreenProps) {
  return <ScreenStandIn screen="academy" />;
}

export { AcademyLessonScreen, type AcademyLessonScreenProps } from "./lesson/AcademyLessonScreen";

export interface AcademyWebinar {
  id: string;
}

export interface AcademySeasonScreenProps {
  completedLessonIds: ReadonlySet<string>;
  isCatalogLoading: boolean;
  modules: readonly AcademyModule[];
  onBack: () => void;
  onOpenLesson: (lesson: AcademyLesson) => void;
  onOpenPodcast: (podcastId: string) => void;
  onOpenPodcasts: () => void;
  onOpenWebinar: (webinar: AcademyWebinar) => void;
  onOpenWebinarVideo: (webinarId: string) => void;
  onOpenWhaleSongs: () => void;
  seasonId: string;
}

export function AcademySeasonScreen({ onBack }: AcademySeasonScreenProps) {
  return <ScreenStandIn screen="academy-season" onBack={onBack} />;
}

export { WebinarPlayer } from "./WebinarPlayer";
