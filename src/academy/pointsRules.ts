// The points rules the server scores by, for the summary the client builds itself (the empty one
// shown before the server answers): points per kind, one award per subject, a meal a day, a
// birthday a year, 16 practice points a day, and caps per criterion.

export type PointsCriterion =
  | "practice"
  | "lesson"
  | "podcast"
  | "task"
  | "test"
  | "pulse"
  | "story"
  | "community"
  | "health"
  | "birthday"
  | "awards";

/**
 * How one kind of event scores. Several kinds may feed one criterion, as practice and meal do, and
 * then share its cap.
 */
export interface PointsRule {
  kind: string;
  criterion: PointsCriterion;
  points: number;
  /**
   * Events of this kind that may count per local date; when absent, the kind has no such limit of
   * its own.
   */
  perDay?: number;
  perYear?: number;
}

/**
 * An event whose kind is not listed here is ignored. The first rule of a criterion also supplies
 * the points figure shown for it, so order matters where kinds share one.
 */
export const pointsRules: readonly PointsRule[] = [
  { kind: "practice", criterion: "practice", points: 1 },
  { kind: "meal", criterion: "practice", points: 1, perDay: 1 },
  { kind: "lesson", criterion: "lesson", points: 10 },
  { kind: "podcast", criterion: "podcast", points: 10 },
  { kind: "task", criterion: "task", points: 10 },
  { kind: "test", criterion: "test", points: 10 },
  { kind: "pulseReaction", criterion: "pulse", points: 5 },
  { kind: "pulseComment", criterion: "pulse", points: 5 },
  { kind: "story", criterion: "story", points: 50 },
  { kind: "community", criterion: "community", points: 20 },
  { kind: "health", criterion: "health", points: 20 },
  { kind: "birthday", criterion: "birthday", points: 50, perYear: 1 },
  { kind: "award", criterion: "awards", points: 0 },
];

/** The criteria in display order. */
export const pointsCriteria: readonly PointsCriterion[] = [
  "practice",
  "lesson",
  "podcast",
  "task",
  "test",
  "pulse",
  "story",
  "community",
  "health",
  "birthday",
  "awards",
];

/**
 * Ceilings on what a criterion can earn; a criterion missing here is not capped. pointsMaxima
 * repeats these six figures, so a change has to be made in both places.
 */
export const pointsCriterionCaps: Readonly<Partial<Record<PointsCriterion, number>>> = {
  practice: 1056,
  podcast: 100,
  pulse: 50,
  story: 50,
  community: 60,
  health: 20,
};

/** The most practice points one local date can hold. */
export const dailyPracticeCeiling = 16;

/**
 * Takes the first matching rule: practice gives 1, and awards give 0 because their points come
 * with the event.
 */
export function criterionPoints(criterion: PointsCriterion): number {
  return pointsRules.find((rule) => rule.criterion === criterion)?.points ?? 0;
}

export interface PointsEvent {
  kind: string;
  subjectId: string;
  /** YYYY-MM-DD in the participant's calendar. */
  localDate: string;
  /**
   * Compared as text, so time order holds for ISO strings of one format and one zone.
   */
  at: string;
  /**
   * Replaces the rule's points when it is a finite number, 0 included.
   */
  points?: number;
}

export interface PointsCatalogFigures {
  /**
   * A sum of points, unlike tasks and tests, which are counts worth 10 points each.
   */
  lessonPoints: number;
  tasks: number;
  tests: number;
  awardPoints?: number;
}

export interface PointsCriterionSummary {
  criterion: PointsCriterion;
  earned: number;
  count: number;
  points: number;
  /**
   * Null while the catalogue's figures are unknown, which is different from a maximum of 0.
   */
  max: number | null;
}

export interface PointsSummary {
  total: number;
  max: number | null;
  criteria: PointsCriterionSummary[];
}

/**
 * One counted event with the points it added; skipped events leave no entry.
 */
export interface PointsLedgerEntry {
  criterion: PointsCriterion;
  localDate: string;
  points: number;
}

export function pointsMaxima(figures: PointsCatalogFigures | null): Record<PointsCriterion, number | null> {
  // Three tasks give 30 and none give 0; without figures the result is null.
  const count = (value: number | undefined) => (figures && typeof value === "number" ? value * 10 : null);
  return {
    practice: 1056,
    lesson: figures ? figures.lessonPoints : null,
    podcast: 100,
    task: count(figures?.tasks),
    test: count(figures?.tests),
    pulse: 50,
    story: 50,
    community: 60,
    health: 20,
    birthday: 50,
    awards: figures ? (figures.awardPoints ?? 0) : null,
  };
}

function bump(map: Map<string, number>, key: string, by: number): void {
  map.set(key, (map.get(key) ?? 0) + by);
}

/**
 * Replays the events in time order and lets each one count in full or not at all. The order
 * decides which events win a limited place. When a ledger is passed, the counted events are
 * appended to it in that same order; the events array itself is left unsorted.
 */
export function computePointsSummary(
  events: readonly PointsEvent[],
  figures: PointsCatalogFigures | null,
  ledger: PointsLedgerEntry[] | null,
): PointsSummary {
  // A stable sort keeps events of one time in their input order.
  const ordered = events
    .map((event, index) => ({ event, index }))
    .sort((a, b) => (a.event.at < b.event.at ? -1 : a.event.at > b.event.at ? 1 : a.index - b.index))
    .map((entry) => entry.event);
  const seen = new Set<string>();
  const perDay = new Map<string, number>();
  const perYear = new Map<string, number>();
  const practiceByDate = new Map<string, number>();
  const earned = new Map<PointsCriterion, number>();
  const counts = new Map<PointsCriterion, number>();
  for (const event of ordered) {
    const rule = pointsRules.find((entry) => entry.kind === event.kind);
    if (!rule) continue;
    const points = typeof event.points === "number" && Number.isFinite(event.points) ? event.points : rule.points;
    const subject = JSON.stringify([event.kind, event.subjectId]);
    if (seen.has(subject)) continue;
    // The subject is marked before the limits are tested, so an event refused below also blocks
    // later events of the same subject.
    seen.add(subject);
    if (rule.perDay !== undefined) {
      const key = `${event.kind}|${event.localDate}`;
      if ((perDay.get(key) ?? 0) >= rule.perDay) continue;
      // The date's place is spent here, even if the practice ceiling or a cap refuses the event
      // further down.
      bump(perDay, key, 1);
    }
    if (rule.perYear !== undefined) {
      // The first four characters of the local date are the year, so 2026-01-05 and 2027-01-05 use
      // separate places.
      const key = `${event.kind}|${event.localDate.slice(0, 4)}`;
      if ((perYear.get(key) ?? 0) >= rule.perYear) continue;
      bump(perYear, key, 1);
    }
    if (rule.criterion === "practice") {
      const dayPoints = practiceByDate.get(event.localDate) ?? 0;
      // No partial points: at 15, an event of 2 is skipped whole, and a later one of 1 still fits.
      if (dayPoints + points > dailyPracticeCeiling) continue;
      practiceByDate.set(event.localDate, dayPoints + points);
    }
    const cap = pointsCriterionCaps[rule.criterion];
    const sofar = earned.get(rule.criterion) ?? 0;
    // Also whole or nothing: with 50 earned towards a cap of 60, an event of 20 adds neither
    // points nor count.
    if (cap !== undefined && sofar + points > cap) continue;
    earned.set(rule.criterion, sofar + points);
    counts.set(rule.criterion, (counts.get(rule.criterion) ?? 0) + 1);
    ledger?.push({ criterion: rule.criterion, localDate: event.localDate, points });
  }
  const maxima = pointsMaxima(figures);
  const criteria = pointsCriteria.map((criterion) => ({
    criterion,
    earned: earned.get(criterion) ?? 0,
    count: counts.get(criterion) ?? 0,
    points: criterionPoints(criterion),
    max: maxima[criterion],
  }));
  const total = criteria.reduce((sum, entry) => sum + entry.earned, 0);
  // One unknown maximum makes the overall maximum null rather than a sum that is too low.
  const known = criteria.every((entry) => entry.max !== null);
  return { total, max: known ? criteria.reduce((sum, entry) => sum + (entry.max ?? 0), 0) : null, criteria };
}

export function summarizePoints(
  events: readonly PointsEvent[],
  figures: PointsCatalogFigures | null = null,
): PointsSummary {
  return computePointsSummary(events, figures, null);
}

/**
 * Built while the module loads, so it has to stay below the rule and criteria constants it reads.
 * It is one shared object, which callers must not change.
 */
export const emptyPointsSummary: PointsSummary = summarizePoints([], null);

// Building a number format loads its locale data: one, made on first use, serves every card.
let pointsFormat: Intl.NumberFormat | null = null;

/** Points with Russian digit grouping in every language, each group space a no-break space. */
export function formatPoints(value: number): string {
  pointsFormat ??= new Intl.NumberFormat("ru-RU");
  return pointsFormat.format(value).replace(/\s/g, "\u00a0");
}
