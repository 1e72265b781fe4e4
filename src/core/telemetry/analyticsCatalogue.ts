// The fixed vocabulary of analytics: the screens a view may name and the elements a click may
// name, put together from each area's part in analytics/. Labels are for the people who read the
// reports; the client never shows or sends them. A new control gets its row in its area's part
// before it ships its `data-analytics-id`.

import { academyAnalytics } from "./analytics/academy";
import type { AnalyticsArea, ElementRows } from "./analytics/analyticsArea";
import { coreAnalytics } from "./analytics/core";
import { diaryAnalytics } from "./analytics/diary";
import { mediaAnalytics } from "./analytics/media";
import { profileAnalytics } from "./analytics/profile";
import { pulseAnalytics } from "./analytics/pulse";
import { ringAnalytics } from "./analytics/ring";
import { scoreAnalytics } from "./analytics/score";

// In catalogue order.
const areas = [
  coreAnalytics,
  pulseAnalytics,
  diaryAnalytics,
  academyAnalytics,
  mediaAnalytics,
  profileAnalytics,
  scoreAnalytics,
  ringAnalytics,
] as const;

const parts: readonly AnalyticsArea[] = areas;

export type AnalyticsScreenId = (typeof areas)[number]["screens"][number]["id"];

export interface AnalyticsScreenEntry {
  id: AnalyticsScreenId;
  label: string;
}

export interface AnalyticsElementEntry {
  id: string;
  label: string;
  screen: AnalyticsScreenId;
}

export const analyticsScreens = parts.flatMap((area) => area.screens) as readonly AnalyticsScreenEntry[];

// Controls shared by several screens are filed once under `home`.
const sharedRows: ElementRows = parts.flatMap((area) => area.shared ?? []);

function rowsOf(screen: AnalyticsScreenId): ElementRows {
  const own = parts.flatMap((area) => area.elements[screen] ?? []);
  return screen === "home" ? [...sharedRows, ...own] : own;
}

/** Every element row, in catalogue order (screen order, then order within the screen). */
export const analyticsElements: readonly AnalyticsElementEntry[] = analyticsScreens.flatMap(({ id: screen }) =>
  rowsOf(screen).map(([id, label]) => ({ id, label, screen })),
);

export const analyticsScreenIds: ReadonlySet<string> = new Set(analyticsScreens.map((entry) => entry.id));

export const analyticsElementIds: ReadonlySet<string> = new Set(analyticsElements.map((entry) => entry.id));

export function isAnalyticsScreenId(value: unknown): value is AnalyticsScreenId {
  return typeof value === "string" && analyticsScreenIds.has(value);
}

export function isAnalyticsElementId(value: unknown): value is string {
  return typeof value === "string" && analyticsElementIds.has(value);
}
