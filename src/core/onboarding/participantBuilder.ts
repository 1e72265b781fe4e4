// The participant record sent with the questionnaire, and the goal text shown later.

import type { DiaryParticipant, OnboardingAnswers } from "./participantRecord";

export const defaultParticipant: DiaryParticipant = {
  fullName: "",
  country: "Россия",
  city: "",
  timezone: "",
  goal: "",
  reminderTime: "09:00",
  comment: "",
};

const fallbackFullName = "Участник";
const fallbackCountry = "Россия";
const fallbackCity = "Не указан";
const fallbackReminderTime = "09:00";
const defaultGoal = "Энергия и дисциплина";
export const goalTextLength = 25;

export function textOrEmpty(value: unknown): string {
  return typeof value === "string" ? value : "";
}

export function stringList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === "string") : [];
}

/** The whole-hour zone of the device's offset (zone ids of this form carry the inverted sign), else UTC. */
export function defaultTimeZoneId(now: Date = new Date()): string {
  const hours = -now.getTimezoneOffset() / 60;
  if (!Number.isInteger(hours) || hours < -12 || hours > 14 || hours === 0) return "UTC";
  return hours > 0 ? `Etc/GMT-${hours}` : `Etc/GMT+${-hours}`;
}

/** A full name already known wins over the typed one; every empty field gets its default. */
export function buildParticipant(
  start: DiaryParticipant,
  fallbackName: string | undefined,
  answers: OnboardingAnswers,
): DiaryParticipant {
  const first = (...values: string[]) => values.map((value) => value.trim()).find((value) => value !== "") ?? "";
  return {
    fullName: first(start.fullName, textOrEmpty(answers.name), fallbackName ?? "") || fallbackFullName,
    country: first(start.country) || fallbackCountry,
    city: first(start.city) || fallbackCity,
    timezone: first(start.timezone) || defaultTimeZoneId(),
    goal: "",
    reminderTime: start.reminderTime || fallbackReminderTime,
    comment: start.comment || "",
  };
}

/** The participant's own goal, unless it is the default one or merely repeats the chosen goals. */
export function participantGoalText(goal: unknown, onboardingData: unknown): string {
  const trimmed = textOrEmpty(goal).trim();
  const answers =
    typeof onboardingData === "object" && onboardingData !== null
      ? (onboardingData as { answers?: unknown }).answers
      : undefined;
  const goals =
    typeof answers === "object" && answers !== null ? (answers as Record<string, unknown>).goals : undefined;
  if (trimmed === defaultGoal) return "";
  if (Array.isArray(goals) && goals.every((item) => typeof item === "string")) {
    const joined = goals.join(", ");
    if (trimmed === joined || trimmed === joined.slice(0, goalTextLength)) return "";
  }
  return trimmed.slice(0, goalTextLength);
}
