import type { RouteKey, ScreenId } from "../core/routing/routeTable";

export type ProfileSection =
  | "root"
  | "account"
  | "goal"
  | "kavro"
  | "achievements"
  | "password"
  | "notifications"
  | "devices"
  | "terms"
  | "partner"
  | "diploma"
  | "personal"
  | "wallpaper"
  | "message";

export type ProfileScreenId = Extract<ScreenId, "profile" | `profile-${string}`>;

export const profileSectionByScreen: Readonly<Record<ProfileScreenId, ProfileSection>> = {
  profile: "root",
  "profile-account": "account",
  "profile-goal": "goal",
  "profile-kavro": "kavro",
  "profile-achievements": "achievements",
  "profile-password": "password",
  "profile-notifications": "notifications",
  "profile-devices": "devices",
  "profile-terms": "terms",
  "profile-partner": "partner",
  "profile-diploma": "diploma",
  "profile-personal": "personal",
  "profile-wallpaper": "wallpaper",
  "profile-message": "message",
};

export const profileRouteBySection: Readonly<Record<ProfileSection, RouteKey>> = {
  root: "profile",
  account: "profileAccount",
  goal: "profileGoal",
  kavro: "profileKavro",
  achievements: "profileAchievements",
  password: "profilePassword",
  notifications: "profileNotifications",
  devices: "profileDevices",
  terms: "profileTerms",
  partner: "profilePartner",
  diploma: "profileDiploma",
  personal: "profilePersonal",
  wallpaper: "profileWallpaper",
  message: "profileMessage",
};

export function profileSectionOf(screen: ScreenId): ProfileSection | null {
  return Object.hasOwn(profileSectionByScreen, screen) ? profileSectionByScreen[screen as ProfileScreenId] : null;
}
