import { Trash2 } from "lucide-react";
import { memo, useRef } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { mealVerdict } from "./mealDays";
import { useMealPhoto } from "./mealPhotos";
import { useDiaryScrollVisible } from "./MealParts";
import type { Meal } from "./mealRecords";

export interface MealCardProps {
  meal: Meal;
  onOpen?: ((meal: Meal) => void) | undefined;
  onDelete: (meal: Meal) => void;
}

/** One meal's tile: its photo once the tile comes near the visible part, and the LCHF badge. */
// Memoised: the list renders again under an opened meal (to hide it), and its cards need not.
export const MealCard = memo(function MealCard({ meal, onOpen, onDelete }: MealCardProps) {
  const { t } = useI18n();
  const tile = useRef<HTMLDivElement>(null);
  const near = useDiaryScrollVisible(tile, "100% 0px", true);
  const photo = useMealPhoto(meal.photoUrl, "card", near);
  const dish = meal.dish ?? t("mealDiary.mealTitle");
  return (
    <div ref={tile} className="meal-card">
      <button
        type="button"
        className="meal-card-open"
        aria-label={t("mealDiary.openMeal", { dish })}
        data-analytics-id="meal.open"
        disabled={!onOpen}
        onClick={() => onOpen?.(meal)}
      >
        <span className="meal-card-photo">{photo ? <img src={photo} alt="" /> : null}</span>
        <span className="meal-card-dish">{dish}</span>
      </button>
      <span className="meal-card-badge" data-verdict={mealVerdict(meal)}>
        LCHF
      </span>
      <button
        type="button"
        className="meal-card-delete"
        aria-label={t("mealDiary.deleteMealNamed", { dish })}
        data-analytics-id="meal.delete"
        onClick={() => onDelete(meal)}
      >
        <Trash2 size={15} aria-hidden="true" />
      </button>
    </div>
  );
});
