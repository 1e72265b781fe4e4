// The device's automatic measurement plans, kept at the programme's values: applied once per
// local day per device, and again at once when another device takes the slot.

import { logger } from "../core/telemetry/clientLog";
import {
  getRingDevice,
  primaryRingDevice,
  type RingKind,
  ringMonitoringStamp,
  setRingMonitoringStamp,
} from "./pairedRingDevices";
import {
  type MonitoringPlan,
  ringErrorCode,
  ringMonitoringMetrics,
  type RingMonitoringMetric,
  ringPlugin,
} from "./ringPlugin";

/** Minutes between automatic measurements, per metric. */
export const ringMonitoringIntervals: Readonly<Record<RingMonitoringMetric, number>> = {
  heartRate: 5,
  spo2: 30,
  temperature: 10,
  hrv: 60,
};

export const defaultMonitoringPlan: Omit<MonitoringPlan, "metric"> = {
  enabled: true,
  startHour: 0,
  startMinute: 0,
  endHour: 23,
  endMinute: 59,
  weekMask: 127,
  intervalMinutes: 30,
};

/** The local date without zero padding: 5 March 2026 is "2026-3-5". */
export function localDayStamp(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

export function monitoringStamp(deviceId: string, date: Date): string {
  return ["v1", deviceId, localDayStamp(date)].join("|");
}

/** Start and end minutes are the device's own business; the rest must match. */
function planHolds(plan: MonitoringPlan | null, interval: number): boolean {
  return (
    plan !== null &&
    plan.enabled === true &&
    plan.intervalMinutes === interval &&
    plan.startHour === 0 &&
    plan.endHour === 23 &&
    plan.weekMask === 127
  );
}

type PlanRead = { skip: true } | { skip: false; plan: MonitoringPlan | null };

async function readPlan(metric: RingMonitoringMetric): Promise<PlanRead> {
  try {
    const plan = await ringPlugin.getAutoMonitoring({ metric });
    return { skip: false, plan: typeof plan === "object" && plan !== null ? plan : null };
  } catch (error) {
    return ringErrorCode(error) === "unsupported" ? { skip: true } : { skip: false, plan: null };
  }
}

export async function ensureRingAutoMonitoring(date: Date = new Date(), kind?: RingKind): Promise<void> {
  const device = (kind ? getRingDevice(kind) : null) ?? primaryRingDevice();
  if (!device) return;
  const stampKind = kind ?? device.kind;
  const stamp = monitoringStamp(device.deviceId, date);
  if (ringMonitoringStamp(stampKind) === stamp) return;
  let failed = false;
  for (const metric of ringMonitoringMetrics) {
    const interval = ringMonitoringIntervals[metric];
    const read = await readPlan(metric);
    if (read.skip || planHolds(read.plan, interval)) continue;
    try {
      await ringPlugin.setAutoMonitoring({ ...defaultMonitoringPlan, metric, intervalMinutes: interval });
    } catch (error) {
      if (ringErrorCode(error) === "unsupported") continue;
      failed = true;
      logger.error(`ring auto-monitoring plan failed: ${metric}`, error);
    }
  }
  // After a failure nothing is stored, so the next call tries again.
  if (!failed) setRingMonitoringStamp(stamp, stampKind);
}
