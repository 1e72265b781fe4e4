// The practice the morning report offers for today: one of the kind the coach put first in its
// plan, else the first one still to do.

import { practicesOfKind } from "../practiceKinds";
import type { ScorePracticeItem, ScoreSnapshot } from "../scoreRecords";

export function pickMorningPractice(snapshot: Pick<ScoreSnapshot, "coach" | "practices">): ScorePracticeItem | null {
  const items = snapshot.practices?.items ?? [];
  const kind = snapshot.coach?.actions[0]?.kind ?? "";
  if (kind !== "") {
    const ofKind = practicesOfKind(kind, items).find((item) => !item.done);
    if (ofKind) return ofKind;
  }
  return items.find((item) => !item.done) ?? null;
}

export type GreetingKey = "kavroMorning.greetingMorning" | "kavroMorning.greetingDay" | "kavroMorning.greetingEvening";

export function morningGreetingKey(hour: number): GreetingKey {
  if (hour < 12) return "kavroMorning.greetingMorning";
  if (hour < 18) return "kavroMorning.greetingDay";
  return "kavroMorning.greetingEvening";
}
