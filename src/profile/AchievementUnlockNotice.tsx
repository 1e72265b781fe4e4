export interface AchievementUnlockNoticeProps {
  onAchievementsScreen: boolean;
  onOpenAchievements: () => void;
  paused: boolean;
  token: string | null;
}

// The notices of new achievements arrive with the achievements screen.
export function AchievementUnlockNotice(_props: AchievementUnlockNoticeProps) {
  return null;
}
