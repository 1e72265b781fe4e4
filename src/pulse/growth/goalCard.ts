// What a growth goal card shows, apart from its texts: whether it is complete, the bar's width
// and whether the next step is offered (and to which of the known targets).

import type { PulseGoal } from "../data/pulseRecords";
import type { PulseGrowthTarget } from "../pulseScreens";

export const GROWTH_TARGETS: readonly PulseGrowthTarget[] = [
  "kavroscore",
  "ring",
  "home",
  "pulse",
  "diary",
  "academy",
  "growth",
  "passport",
  "leaders",
  "invite",
];

export function isGrowthTarget(value: string): value is PulseGrowthTarget {
  return (GROWTH_TARGETS as readonly string[]).includes(value);
}

export function goalComplete(goal: Pick<PulseGoal, "done" | "total">): boolean {
  return goal.done >= goal.total;
}

/** done ÷ total in whole percent, capped at 100; 0 without a total. */
export function goalBarPercent(goal: Pick<PulseGoal, "done" | "total">): number {
  if (!(goal.total > 0)) return 0;
  const share = Math.round((goal.done / goal.total) * 100);
  return Number.isFinite(share) ? Math.min(100, Math.max(0, share)) : 0;
}

/** The target of the next-step button, or null: a complete goal or an unknown target has none. */
export function goalNextTarget(goal: Pick<PulseGoal, "done" | "total" | "next">): PulseGrowthTarget | null {
  if (goalComplete(goal)) return null;
  return isGrowthTarget(goal.next) ? goal.next : null;
}
