// Which of the eight practice kinds a diary practice belongs to: by its title first, then by
// its id, so the coach plan and the indicator sheets can list today's practices of a kind.

import type { PracticeKind, ScorePracticeItem } from "./scoreRecords";

/** Tried in order against the title; the first that matches decides. */
export const practiceTitlePatterns: readonly { kind: PracticeKind; pattern: RegExp }[] = [
  { kind: "thermal", pattern: /термал|холод|контраст|саун|бан[яи]/iu },
  { kind: "light", pattern: /светов|свет[а ]/iu },
  { kind: "antistress", pattern: /антистресс|медитац|релакс/iu },
  { kind: "metabolic", pattern: /метабол|lchf|питани/iu },
  { kind: "nutraceutical", pattern: /нутрицевт/iu },
  { kind: "breath", pattern: /дыхат|дыхани/iu },
  { kind: "movement", pattern: /движени|спорт|прогулк|ходьб/iu },
  { kind: "sleep", pattern: /(?<!\p{L})(?:сна|сон)(?!\p{L})|засыпани/iu },
];

/** The kinds of the programme's own practices whose titles name no kind. */
export const practiceIdKinds: Readonly<Record<string, PracticeKind>> = {
  trem: "thermal",
  // The evening routine before sleep is a warm-up of the body, not a sleep practice.
  podgotovkakosleep: "thermal",
  svetpr: "light",
  dvig: "movement",
  antistres: "antistress",
  lchf: "metabolic",
  nytr: "nutraceutical",
  sleep: "sleep",
  "morning-breathe": "breath",
};

export function practiceKindOf(item: Pick<ScorePracticeItem, "practiceId" | "title">): PracticeKind | null {
  const title = item.title ?? "";
  const byTitle = practiceTitlePatterns.find(({ pattern }) => pattern.test(title));
  if (byTitle) return byTitle.kind;
  return Object.hasOwn(practiceIdKinds, item.practiceId) ? (practiceIdKinds[item.practiceId] ?? null) : null;
}

/** The items of the kind, those still to do first, otherwise in their given order. */
export function practicesOfKind<T extends ScorePracticeItem>(
  kind: string,
  items: readonly T[] | null | undefined,
): T[] {
  const ofKind = (items ?? []).filter((item) => practiceKindOf(item) === kind);
  return [...ofKind.filter((item) => !item.done), ...ofKind.filter((item) => item.done)];
}
