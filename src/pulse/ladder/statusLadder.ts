// The eight steps of the community's status ladder, their colours, and the texts of statuses,
// next-step conditions, growth goals and milestones. The server decides a member's status; the
// client only knows the order, the default thresholds and how each step looks.

import type { MessageKey } from "../../catalogues/catalogues";
import { translate, translateOrNull } from "../../core/i18n/translate";
import type { PulseCondition, PulseGoal, PulseInvites, PulseMilestone, PulseStatusRule } from "../data/pulseRecords";
import { formatDays, formatShortDate } from "../labels/pulseFormatters";

/**
 * The order is the ladder from the bottom up. The id type is derived from this list, and the
 * records keyed by it stop compiling until a new id has its palette and label.
 */
export const PULSE_STATUS_IDS = ["earth", "orbit", "moon", "mars", "jupiter", "saturn", "uranus", "neptune"] as const;
export type PulseStatusId = (typeof PULSE_STATUS_IDS)[number];

/**
 * The defaults set no lesson count, so lessons is fixed at 0 here instead of being a parameter.
 */
const rule = (
  id: PulseStatusId,
  activeDays: number,
  longestStreak: number,
  challengeDone: boolean,
  seasons: number,
): PulseStatusRule => ({ id, activeDays, lessons: 0, longestStreak, challengeDone, seasons });

/**
 * The position in this list is what statusPlace returns, so the rules must stay in ladder order,
 * matching PULSE_STATUS_IDS. Nothing in this module compares a member with the thresholds.
 */
export const DEFAULT_STATUS_RULES: readonly PulseStatusRule[] = [
  rule("earth", 0, 0, false, 0),
  rule("orbit", 1, 0, false, 0),
  rule("moon", 7, 0, false, 0),
  rule("mars", 0, 0, true, 0),
  rule("jupiter", 0, 0, false, 2),
  rule("saturn", 120, 21, false, 0),
  rule("uranus", 0, 0, false, 3),
  rule("neptune", 250, 0, false, 4),
];

/**
 * The first three are gradient stops from the lit side to the shaded one. The glow is handed to
 * style sheets through --medal-glow and carries its own transparency.
 */
export interface Palette {
  light: string;
  mid: string;
  dark: string;
  glow: string;
}

const palette = (light: string, mid: string, dark: string, glow: string): Palette => ({ light, mid, dark, glow });

/**
 * Earth's entry is also the fallback for ids off the ladder, so changing it recolours unknown
 * statuses as well.
 */
export const PLANET_PALETTES: Readonly<Record<PulseStatusId, Palette>> = {
  earth: palette("#a8dcff", "#2f7fe0", "#0a2a68", "rgba(110, 190, 255, 0.8)"),
  orbit: palette("#ffffff", "#c9d6ea", "#5f7396", "rgba(200, 220, 255, 0.55)"),
  moon: palette("#f6f5f1", "#bdbcb6", "#55544f", "rgba(235, 235, 228, 0.6)"),
  mars: palette("#ffb48c", "#d9572b", "#5e1a09", "rgba(255, 120, 70, 0.6)"),
  jupiter: palette("#fbe8cc", "#d6a97c", "#6e4a2d", "rgba(240, 200, 150, 0.55)"),
  saturn: palette("#fff3cf", "#e2c27f", "#7f5f2b", "rgba(255, 225, 150, 0.55)"),
  uranus: palette("#e2fdff", "#7fd6e3", "#22697c", "rgba(140, 230, 245, 0.6)"),
  neptune: palette("#a6c4ff", "#3d6ae0", "#0f2266", "rgba(90, 140, 255, 0.7)"),
};

export type MedalMetal = "steel" | "bronze" | "silver" | "gold" | "diamond";

export const MEDAL_PALETTES: Readonly<Record<MedalMetal, Palette>> = {
  steel: palette("#d9e6fb", "#8fa7cc", "#4e668f", "rgba(143, 167, 204, 0.55)"),
  bronze: palette("#ffd7b0", "#d08a52", "#7c4520", "rgba(222, 141, 82, 0.6)"),
  silver: palette("#ffffff", "#c9d2df", "#7d8a9e", "rgba(220, 228, 240, 0.65)"),
  gold: palette("#fff3bf", "#f3c94d", "#a8700f", "rgba(255, 214, 92, 0.75)"),
  diamond: palette("#f1fbff", "#8fd3ff", "#2f6fc4", "rgba(130, 205, 255, 0.85)"),
};

export const RANK_MEDALS: Readonly<Record<1 | 2 | 3, MedalMetal>> = { 1: "gold", 2: "silver", 3: "bronze" };

/**
 * Painted from top to bottom. The colours double as React keys in PulsePlanet, so they must stay
 * distinct, and their number has to fit the band height used there.
 */
export const JUPITER_BANDS = [
  "#f6e2c6",
  "#c48d60",
  "#efd3ad",
  "#a9714a",
  "#f3dcbc",
  "#c99367",
  "#ead0a8",
  "#b07a52",
  "#f1d9b6",
] as const;

/**
 * These keys are typed, so a misspelt one fails to compile, unlike the keys that other functions
 * build from server values and must look up first.
 */
export const STATUS_LABEL_KEYS: Readonly<Record<PulseStatusId, MessageKey>> = {
  earth: "pulse.status.earth",
  orbit: "pulse.status.orbit",
  moon: "pulse.status.moon",
  mars: "pulse.status.mars",
  jupiter: "pulse.status.jupiter",
  saturn: "pulse.status.saturn",
  uranus: "pulse.status.uranus",
  neptune: "pulse.status.neptune",
};

export const LEARNING_LEVEL_KEYS: Readonly<Record<"friend" | "practic" | "coach" | "mentor", MessageKey>> = {
  friend: "academy.trackFriend",
  practic: "academy.trackPractic",
  coach: "academy.trackCoach",
  mentor: "academy.trackMentor",
};

/**
 * Takes unknown so that unchecked server values can be passed in; the match is exact, including
 * case.
 */
export function isPulseStatusId(id: unknown): id is PulseStatusId {
  return typeof id === "string" && (PULSE_STATUS_IDS as readonly string[]).includes(id);
}

export function planetPalette(id: string): Palette {
  return isPulseStatusId(id) ? PLANET_PALETTES[id] : PLANET_PALETTES.earth;
}

export function planetGlow(id: string): string {
  return planetPalette(id).glow;
}

/** The member's place on the ladder; a status off the ladder stands on the base. */
export function statusPlace(status: string, rules: readonly PulseStatusRule[] | null = null): number {
  // An empty list counts as no rules; otherwise every status would end up on the base.
  const ladder = rules && rules.length > 0 ? rules : DEFAULT_STATUS_RULES;
  // findIndex gives -1 for a status not in the list, and the maximum lifts it to 0. An unknown
  // status thus cannot be told apart from the first step by its place.
  return Math.max(
    0,
    ladder.findIndex((step) => step.id === status),
  );
}

/** A key built from a server value: the text, or null where the catalogues have none. */
function keyed(locale: string, key: string, vars?: Record<string, string | number>): string | null {
  // The Russian catalogue decides whether a key exists, whatever the locale asked for. A key found
  // only in another language gives null, so new texts need a Russian entry to appear at all. The
  // cast on the next line rests on this check.
  if (translateOrNull("ru", key) === null) return null;
  return translate(locale, key as MessageKey, vars);
}

/**
 * An id off the ladder is shown as it came, so a status the client does not know still has a name.
 */
export function statusLabel(locale: string, id: string): string {
  return isPulseStatusId(id) ? translate(locale, STATUS_LABEL_KEYS[id]) : id;
}

export function statusMeaning(locale: string, id: string): string {
  return keyed(locale, `pulse.statusMeaning.${id}`) ?? "";
}

/**
 * Object.hasOwn keeps inherited names out: a level called "constructor" gives an empty string,
 * whereas a plain lookup or the in operator would find the object's own prototype member.
 */
export function learningLevelLabel(locale: string, level: string): string {
  return Object.hasOwn(LEARNING_LEVEL_KEYS, level)
    ? translate(locale, LEARNING_LEVEL_KEYS[level as keyof typeof LEARNING_LEVEL_KEYS])
    : "";
}

export function conditionText(locale: string, condition: PulseCondition): string {
  return keyed(locale, `pulse.condition.${condition.id}`, { done: condition.done, total: condition.total }) ?? "";
}

/**
 * The status title alone takes a variable. Its target goes through statusLabel, so an unknown
 * target appears by its raw id.
 */
export function goalTitle(locale: string, goal: PulseGoal): string {
  const vars = goal.id === "status" ? { status: statusLabel(locale, goal.target) } : undefined;
  return keyed(locale, `pulse.goalTitle.${goal.id}`, vars) ?? "";
}

/**
 * Returns the progress text and the text beside it. For a weekly practice goal with 3 of 5 done,
 * left is 2 and the keys are goalDone.practices and goalLeft.practices; at 5 of 5 the second
 * becomes goalComplete.practices. A family without a text gives an empty string.
 */
export function goalProgressTexts(locale: string, goal: PulseGoal): { done: string; left: string } {
  // Going past the total, such as 7 of 5, counts as met and not as -2 left.
  const left = Math.max(0, goal.total - goal.done);
  // The weekly and monthly practice goals share one set of texts; any other goal uses its id as
  // the family.
  const family = goal.id === "practicesWeek" || goal.id === "practicesMonth" ? "practices" : goal.id;
  const done = keyed(locale, `pulse.goalDone.${family}`, { done: goal.done, total: goal.total }) ?? "";
  const leftText =
    left > 0 || family === "reward"
      ? keyed(locale, `pulse.goalLeft.${family}`, { left, days: formatDays(locale, left) })
      : keyed(locale, `pulse.goalComplete.${family}`);
  return { done, left: leftText ?? "" };
}

/**
 * The next step is looked at before the goal's id, so a reward goal that points to the academy
 * gets the lesson text, not today's.
 */
export function goalNextText(locale: string, goal: PulseGoal): string {
  if (goal.next === "academy") return translate(locale, "pulse.goalNext.lesson");
  if (goal.next === "invite") return translate(locale, "pulse.goalNext.invite");
  return translate(locale, goal.id === "reward" ? "pulse.goalNext.today" : "pulse.goalNext.practice");
}

export function goalDeadlineText(locale: string, deadline: string): string {
  return translate(locale, "pulse.goal.deadline", { date: formatShortDate(locale, deadline) });
}

/**
 * Known kinds format their value; the rest, joined among them, are looked up by kind and take no
 * variables. A value that is null or not a number counts as 0 for streaks and lessons.
 */
export function formatPulseMilestone(locale: string, milestone: PulseMilestone): string {
  const value = milestone.value;
  switch (milestone.kind) {
    case "status":
      return translate(locale, "pulse.milestone.status", { status: statusLabel(locale, String(value ?? "")) });
    case "streak":
      return translate(locale, "pulse.milestone.streak", { days: formatDays(locale, Number(value) || 0) });
    case "lessons":
      // Converting first lets the string "1" pick the first-lesson text just as the number does.
      return Number(value) === 1
        ? translate(locale, "pulse.milestone.firstLesson")
        : translate(locale, "pulse.milestone.lesson", { count: Number(value) || 0 });
    default:
      return keyed(locale, `pulse.milestone.${milestone.kind}`) ?? "";
  }
}

export interface CommunityMedal {
  id: "guide" | "mentor";
  earned: boolean;
  done: number;
  total: number;
}

/**
 * Each medal needs one invite, so done stops at 1 while earned looks at the raw count: 3 started
 * gives earned with 1 of 1. Missing invites yield two unearned medals instead of an empty list,
 * and the guide comes first, which callers may index.
 */
export function communityMedals(invites: PulseInvites | null | undefined): CommunityMedal[] {
  const started = invites?.started ?? 0;
  const finished = invites?.finished ?? 0;
  return [
    { id: "guide", earned: started > 0, done: Math.min(started, 1), total: 1 },
    { id: "mentor", earned: finished > 0, done: Math.min(finished, 1), total: 1 },
  ];
}
