import type { AcademyAccess } from "../academy/academyProgress";
import { useI18n } from "../core/i18n/I18nProvider";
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

export interface MealDiaryScreenProps {
  mealId: string | null;
  onBack: () => void;
  onCloseMeal: () => void;
  onOpenMeal: (mealId: string) => void;
  timeZone: string;
  token: string | null;
}

export function MealDiaryScreen({ mealId, onBack, onCloseMeal }: MealDiaryScreenProps) {
  const { t } = useI18n();
  return mealId ? (
    <ScreenStandIn screen="meal-detail" title={t("mealDiary.mealTitle")} onBack={onCloseMeal} />
  ) : (
    <ScreenStandIn screen="meal-diary" title={t("mealDiary.title")} onBack={onBack} />
  );
}
