// One icon of the app's set for each classic metric.

import {
  Activity,
  Droplets,
  Flame,
  Footprints,
  Gauge,
  Heart,
  HeartPulse,
  type LucideIcon,
  Moon,
  Route,
  Thermometer,
} from "lucide-react";

import type { ClassicMetricKey } from "./classicMetricTable";

/**
 * Maps each metric key to an icon component, not a rendered element; the Record type makes the
 * compiler reject a metric left without an icon.
 */
export const classicMetricIcons: Readonly<Record<ClassicMetricKey, LucideIcon>> = {
  sleep: Moon,
  restingHeartRate: HeartPulse,
  heartRate: Heart,
  hrv: Activity,
  spo2: Droplets,
  bodyTemperature: Thermometer,
  stress: Gauge,
  steps: Footprints,
  calories: Flame,
  distance: Route,
};
