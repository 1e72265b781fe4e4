export interface AchievementUnlockNoticeProps {
  onAchievementsScreen: boolean;
  onOpenAchievements: () => void;
  paused: boolean;
}

// The notices of new achievements arrive with the achievements screen.
export function AchievementUnlockNotice(_props: AchievementUnlockNoticeProps) {
  return null;
}
