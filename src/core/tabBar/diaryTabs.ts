import type { MessageKey } from "../../catalogues/catalogues";

export type DiaryTabId = "home" | "pulse" | "diary-entry" | "academy" | "kavroscore" | "profile";

export interface DiaryTab {
  id: DiaryTabId;
  label: MessageKey;
  icon: string;
}

// A tab's id is the screen id of the screen it opens, so the active tab is the current screen id.
export const diaryTabs: readonly DiaryTab[] = [
  { id: "home", label: "nav.home", icon: "/images/action-menu/home.svg" },
  { id: "pulse", label: "nav.pulse", icon: "/images/action-menu/pulse.svg" },
  { id: "diary-entry", label: "diary.title", icon: "/images/action-menu/diary.svg" },
  { id: "academy", label: "nav.academy", icon: "/images/action-menu/academy.svg" },
  { id: "kavroscore", label: "nav.kavroscore", icon: "/images/action-menu/score.svg" },
  { id: "profile", label: "nav.profile", icon: "/images/action-menu/profile.svg" },
];
