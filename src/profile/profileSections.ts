/*
 * Holds the fixed tables that tie the profile's sections to screen ids, route keys and titles. A
 * screen id becomes a section on the way in, and a section becomes a route key when the app
 * navigates. The two full records make the compiler demand an entry for each new section or
 * profile screen. The title table is partial, and being listed in it is what makes a section
 * framed.
 */
import type { MessageKey } from "../catalogues/catalogues";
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

/**
 * Taken from the route table's ids, so a new "profile-…" screen there fails to compile here until
 * the record below maps it.
 */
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

/**
 * The way out: navigation looks up the route key here and then the route itself.
 */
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
  // An own-key check, so a screen outside the profile gives null, and so would an inherited name
  // such as "toString". "profile-goal" gives "goal".
  return Object.hasOwn(profileSectionByScreen, screen) ? profileSectionByScreen[screen as ProfileScreenId] : null;
}

/** The frame title of each framed section, which also titles its row of the root menu. */
export const profileSectionTitles = {
  account: "profile.account",
  goal: "profile.goal",
  kavro: "profile.kavro",
  password: "profile.password",
  notifications: "profile.notifications",
  devices: "devices.title",
  terms: "profile.terms",
  partner: "profile.partner",
  diploma: "profile.diploma",
  personal: "profile.personal",
  wallpaper: "profile.wallpaper",
} as const satisfies Partial<Record<ProfileSection, MessageKey>>;

/**
 * Derived from the table's keys, so adding a title widens this type and the guard below together.
 */
export type FramedProfileSection = keyof typeof profileSectionTitles;

export function isFramedProfileSection(section: ProfileSection): section is FramedProfileSection {
  // True for "goal"; false for "root", "achievements" and "message", which have no title.
  return Object.hasOwn(profileSectionTitles, section);
}
