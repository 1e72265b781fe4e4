// The nudge that makes the achievement notice look for new unlocks after an action that may
// have earned one. The notice itself arrives with the profile screens.

export const achievementCheckEvent = "norela:achievement-check";

export function requestAchievementCheck(): void {
  if (typeof window === "undefined") return;
  window.dispatchEvent(new Event(achievementCheckEvent));
}
