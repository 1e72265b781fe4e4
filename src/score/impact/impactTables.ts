// The names, icons and labels of the practice groups, metrics and statuses of the impact report.

import { Egg, type LucideIcon } from "lucide-react";

import type { MessageKey } from "../../catalogues/catalogues";
import { practiceKindIcons } from "../scoreIcons";
import type { ImpactMetricKey, ImpactStatus, PracticeGroupKey } from "./impactRecords";

/**
 * The Record type demands an entry for each PracticeGroupKey, so a key added to practiceGroupKeys
 * does not compile until it is named here. isPracticeGroupKey tests against the keys of this table
 * at run time.
 */
export const practiceGroupNameKeys: Readonly<Record<PracticeGroupKey, MessageKey>> = {
  breath: "kavroscore.practice.breath",
  thermal: "kavroscore.practice.thermal",
  metabolic: "kavroscore.practice.metabolic",
  movement: "kavroscore.practice.movement",
  nutraceutical: "kavroscore.practice.nutraceutical",
  light: "kavroscore.practice.light",
  antistress: "kavroscore.practice.antistress",
  sleep: "kavroscore.practice.sleep",
  lchf: "kavroImpact.group.lchf",
};

/**
 * practiceKindIcons brings the icons of the shared practice kinds; lchf, which this report adds to
 * those kinds, gets its own.
 */
export const practiceGroupIcons: Readonly<Record<PracticeGroupKey, LucideIcon>> = {
  ...practiceKindIcons,
  lchf: Egg,
};

export const impactMetricLabelKeys: Readonly<Record<ImpactMetricKey, MessageKey>> = {
  deepSleep: "kavroImpact.metric.deepSleep",
  sleepMinutes: "kavroImpact.metric.sleepMinutes",
  hrv: "kavroImpact.metric.hrv",
  restingHeartRate: "kavroImpact.metric.restingHeartRate",
  recovery: "kavroImpact.metric.recovery",
  kavroScore: "kavroImpact.metric.kavroScore",
  stress: "kavroImpact.metric.stress",
};

export const impactStatusKeys: Readonly<Record<ImpactStatus, MessageKey>> = {
  found: "kavroImpact.status.found",
  none: "kavroImpact.status.none",
  insufficient: "kavroImpact.status.insufficient",
};

/**
 * Object.hasOwn looks at own keys only, so an inherited name such as "toString" gives false.
 */
export function isPracticeGroupKey(key: string): key is PracticeGroupKey {
  return Object.hasOwn(practiceGroupNameKeys, key);
}

/**
 * Highlights carry their metrics as plain strings, so a name such as "vo2" gets through the schema
 * and is turned down only here.
 */
export function isImpactMetricKey(key: string): key is ImpactMetricKey {
  return Object.hasOwn(impactMetricLabelKeys, key);
}
