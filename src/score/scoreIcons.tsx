// One icon for each indicator and each practice kind, drawn from the app's icon set, and the
// coach's own mark.

import {
  Activity,
  BedDouble,
  Brain,
  CalendarCheck,
  Flower2,
  Footprints,
  Gauge,
  HeartPulse,
  Hourglass,
  type LucideIcon,
  Moon,
  Pill,
  Salad,
  Sparkles,
  Sun,
  ThermometerSnowflake,
  TrendingUp,
  Wind,
  Zap,
} from "lucide-react";

import type { PracticeKind, ScoreIndicatorKey } from "./scoreRecords";

/**
 * The Record type demands an entry for each key, so a new indicator does not compile until it has
 * an icon.
 */
export const indicatorIcons: Readonly<Record<ScoreIndicatorKey, LucideIcon>> = {
  kavroScore: Gauge,
  recovery: HeartPulse,
  energy: Zap,
  kavroAge: Hourglass,
  kavroReserve: CalendarCheck,
  redovaduvTrend: TrendingUp,
  stress: Activity,
  deepSleep: Moon,
};

/**
 * Also the run-time list behind isPracticeKind: adding or removing an entry changes which strings
 * pass as a kind.
 */
export const practiceKindIcons: Readonly<Record<PracticeKind, LucideIcon>> = {
  breath: Wind,
  thermal: ThermometerSnowflake,
  metabolic: Salad,
  movement: Footprints,
  nutraceutical: Pill,
  light: Sun,
  antistress: Flower2,
  sleep: BedDouble,
};

export const CoachMark: LucideIcon = Brain;

export const HighlightsMark: LucideIcon = Sparkles;

export function isPracticeKind(kind: string): kind is PracticeKind {
  // Looks at own keys only; the "in" operator would also accept inherited names such as
  // "toString".
  return Object.hasOwn(practiceKindIcons, kind);
}
