import { useI18n } from "../core/i18n/I18nProvider";
import { ScreenStandIn } from "../core/startup/ScreenStandIn";
import type { DiaryBootstrap, Practice } from "./diaryRecords";

// The diary's screens, each holding its place in its frame until its own issue lands. The
// properties are the ones the screen switch hands them.

export interface StatsScreenProps {
  bootstrap: DiaryBootstrap;
  onBack: () => void;
  token: string | null;
}

export function StatsScreen({ onBack }: StatsScreenProps) {
  const { t } = useI18n();
  return <ScreenStandIn screen="stats" title={t("stats.title")} onBack={onBack} />;
}

export interface PracticesScreenProps {
  onBack: () => void;
  onOpenPractice: (practice: Practice) => void;
  token: string | null;
}

export function PracticesScreen({ onBack }: PracticesScreenProps) {
  const { t } = useI18n();
  return <ScreenStandIn screen="practices" title={t("practices.title")} onBack={onBack} />;
}

export interface PracticeDetailScreenProps {
  onBack: () => void;
  practice: Practice;
}

export function PracticeDetailScreen({ onBack, practice }: PracticeDetailScreenProps) {
  return <ScreenStandIn screen="practice-detail" title={practice.title} onBack={onBack} />;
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
