// The weekly review's tile in the quick row: the week's dates, an unseen dot until its review
// was opened, and the review opened by itself once when the address carries week=1.

import { CalendarRange } from "lucide-react";
import { useEffect } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { useSessionToken } from "../../core/session/sessionToken";
import { useRingKindTranslator } from "../../ring/ringKinds";
import { QuickTile } from "../quickTiles/QuickTile";
import { takePageFlag } from "../quickTiles/pageFlags";
import { useWeeklyReview } from "./useWeeklyReview";
import { formatWeekRange } from "./weekRange";
import { isShownWeek } from "./weeklyReview";
import { readWeeklySeen } from "./weeklySeen";

export interface WeeklyQuickTileProps {
  onOpen: () => void;
}

export function WeeklyQuickTile({ onOpen }: WeeklyQuickTileProps) {
  const t = useRingKindTranslator();
  const { locale } = useI18n();
  const token = useSessionToken();
  const review = useWeeklyReview();
  const ready = review?.facts.ready === true;

  useEffect(() => {
    // Until the facts are ready the flag stays in the address.
    if (ready && takePageFlag("week")) onOpen();
  }, [ready, onOpen]);

  if (!isShownWeek(review)) return null;
  const { weekStart, weekEnd } = review.facts;
  return (
    <QuickTile
      analyticsId="kavroscore.weekly.open"
      ariaLabel={t("kavroWeekly.title")}
      label={t("kavroscore.quick.week")}
      subtitle={t("kavroscore.quick.weekNote", { range: formatWeekRange(weekStart, weekEnd, locale) })}
      tone="sky"
      icon={CalendarRange}
      dot={readWeeklySeen(token) !== weekStart}
      onClick={onOpen}
    />
  );
}
