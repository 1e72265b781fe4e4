import { ScreenStandIn } from "../core/startup/ScreenStandIn";
import type { AcademyLesson, AcademyModule } from "./academyCatalog";
import type { AcademyProgress, AcademyWriteOutcome } from "./academyProgress";

// The academy's screens, loaded together in their own chunk. The lesson page holds its place in
// its frame until it lands; the properties are the ones the routes hand the screens.

export interface AcademyLessonScreenProps {
  isAssessmentSkipped: boolean;
  isStudied: boolean;
  lesson: AcademyLesson;
  module: AcademyModule;
  /** Records the lesson as studied; the outcome says whether the server refused it. */
  onConfirmStudy: (lessonId: string) => Promise<AcademyWriteOutcome>;
  onBack: () => void;
  onOpenPodcast: (podcastId: string) => void;
  onOpenPodcasts: () => void;
  onOpenWebinar: (webinarId: string) => void;
  /** Only for lessons of the preparation. */
  onOpenWhaleSongs: (() => void) | null;
  onProgress: (progress: AcademyProgress) => void;
}

export function AcademyLessonScreen({ onBack }: AcademyLessonScreenProps) {
  return <ScreenStandIn screen="academy-lesson" onBack={onBack} />;
}

export { AcademyScreen, type AcademyScreenProps } from "./AcademyScreen";
export { type AcademySeasonScreenProps, type AcademyWebinar, AcademySeasonScreen } from "./AcademySeasonScreen";
export { WebinarPlayer } from "./WebinarPlayer";
