import { lazy, Suspense, useCallback, useRef, useState } from "react";

import { useFamilyMember } from "../core/family/FamilyMemberContext";
import { useI18n } from "../core/i18n/I18nProvider";
import { translateOrNull } from "../core/i18n/translate";
import { useOverlayHistory } from "../core/overlay/overlayHistory";
import { useRoutePath } from "../core/routing/hashRouter";
import { useSessionToken } from "../core/session/sessionToken";
import { localizeAchievement } from "./achievementEvents";
import { useAchievementUnlocks } from "./achievements/useAchievementUnlocks";

// The card's code and look load only when an award is there to show.
const AchievementUnlockCard = lazy(() =>
  import("./achievements/AchievementUnlockCard").then((module) => ({ default: module.AchievementUnlockCard })),
);

export const achievementUnlockHistoryKey = "achievementUnlocked";

export interface AchievementUnlockNoticeProps {
  onAchievementsScreen: boolean;
  onOpenAchievements: () => void;
  /** True while the app tour shows; a card already shown stays. */
  paused?: boolean;
}

/** A new award, wherever the member is; closing it acknowledges everything it showed. */
export function AchievementUnlockNotice({
  onAchievementsScreen,
  onOpenAchievements,
  paused = false,
}: AchievementUnlockNoticeProps) {
  const token = useSessionToken();
  const memberId = useFamilyMember().activeMember?.id ?? "";
  const { locale } = useI18n();
  const unlocks = useAchievementUnlocks(token, memberId, useRoutePath());
  const current = unlocks.list[unlocks.index] ?? null;
  const [opened, setOpened] = useState(false);
  const visible = current !== null && (opened || !paused);

  // Once shown, a tour that starts later does not hide the card.
  if (visible && !opened) setOpened(true);
  if (current === null && opened) setOpened(false);

  const pending = useRef<(() => void) | null>(null);
  const { close } = unlocks;
  const finish = useCallback(() => {
    const navigation = pending.current ?? undefined;
    pending.current = null;
    setOpened(false);
    close(navigation);
  }, [close]);
  const requestClose = useOverlayHistory({ open: visible, historyKey: achievementUnlockHistoryKey, onClose: finish });

  if (!visible || !current) return null;
  const count = unlocks.list.length;
  return (
    <Suspense fallback={null}>
      <AchievementUnlockCard
        key={current.id}
        count={count}
        hiddenRest={Math.max(0, unlocks.total - count)}
        index={unlocks.index}
        isLast={unlocks.index >= count - 1}
        onClose={requestClose}
        onNext={unlocks.next}
        onOpenAchievements={
          onAchievementsScreen
            ? null
            : () => {
                pending.current = onOpenAchievements;
                requestClose();
              }
        }
        unlock={localizeAchievement(current, locale, translateOrNull)}
      />
    </Suspense>
  );
}
