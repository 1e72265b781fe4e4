// The fake server's device history behind the score trends and day details. Every day is drawn
// from a generator seeded by member and date, so a member's half year looks the same on every
// request: nights of 4–6 sleep cycles with awakenings, nights the device was off, empty days,
// partly recorded nights, hourly readings and heart readings every five minutes.

import { dateKeyOfDayNumber, dayNumberOfDateKey } from "../src/core/time/dates";
import { defaultMetricSettings, type MetricSettings } from "../src/score/scoreRecords";
import {
  daySeries,
  type FakeDaySeries,
  type FakeDeviceKind,
  type FakeScore,
  type FakeScoreMember,
  factorsOf,
  normsOf,
  scoreOf,
} from "./scoreSeed";

export type FakeSource = FakeDeviceKind | "health";

export interface FakeTrendsProfile {
  /** Days the device has recorded, today included. */
  historyDays: number;
  /** The thresholds the server sends; keys left out fall back to the client's defaults. */
  metricSettings: Partial<MetricSettings>;
  /** Last night has not been measured yet. */
  lastNightPending: boolean;
  /** Shares of nights with the device off and of days with nothing at all. */
  offNightShare: number;
  gapShare: number;
  /** Where the activity of the days before this many days ago came from. */
  olderStepsSource: FakeSource | null;
  recentStepsDays: number;
}

export const fullMetricSettings: MetricSettings = { ...defaultMetricSettings };

/** The settings of a server that does not send the stress and oxygen thresholds. */
export function withoutLevelThresholds(settings: Partial<MetricSettings>): Partial<MetricSettings> {
  const rest = { ...settings };
  delete rest.stressNormal;
  delete rest.stressMedium;
  delete rest.stressHigh;
  delete rest.spo2Normal;
  delete rest.spo2Low;
  return rest;
}

export function seedTrendsProfile(options: Partial<FakeTrendsProfile> = {}): FakeTrendsProfile {
  return {
    historyDays: 0,
    metricSettings: { ...fullMetricSettings },
    lastNightPending: false,
    offNightShare: 0.07,
    gapShare: 0.05,
    olderStepsSource: null,
    recentStepsDays: 0,
    ...options,
  };
}

const profiles = new WeakMap<FakeScore, Map<string, FakeTrendsProfile>>();

/** demo: a ring worn for 240 days, phone steps before the last 60; the band member: 5 days, no level thresholds. */
function seededProfiles(): Map<string, FakeTrendsProfile> {
  return new Map([
    ["100066", seedTrendsProfile({ historyDays: 240, olderStepsSource: "health", recentStepsDays: 60 })],
    [
      "m-100067-2",
      seedTrendsProfile({ historyDays: 5, metricSettings: withoutLevelThresholds(fullMetricSettings), gapShare: 0 }),
    ],
  ]);
}

/** The member's device history, made on first use from the member's own days of data. */
export function trendsProfileOf(score: FakeScore, key: string, member?: FakeScoreMember): FakeTrendsProfile {
  let byMember = profiles.get(score);
  if (!byMember) {
    byMember = seededProfiles();
    profiles.set(score, byMember);
  }
  let profile = byMember.get(key);
  if (!profile) {
    profile = seedTrendsProfile({ historyDays: member?.devices.length ? member.day : 0 });
    byMember.set(key, profile);
  }
  return profile;
}

// 32-bit FNV-1a of the text, then a mulberry32 stream from it: one stream per member, day and use.
function hashOf(text: string): number {
  let hash = 2166136261;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 16777619) >>> 0;
  }
  return hash;
}

export type Random = () => number;

export function seededRandom(seed: string): Random {
  let state = hashOf(seed);
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let mixed = state;
    mixed = Math.imul(mixed ^ (mixed >>> 15), mixed | 1);
    mixed ^= mixed + Math.imul(mixed ^ (mixed >>> 7), mixed | 61);
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
  };
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
const round1 = (value: number) => Math.round(value * 10) / 10;
const minuteMs = 60_000;

// Local wall times of a zone as instants, through the zone's offset at that moment.
const zoneFormatters = new Map<string, Intl.DateTimeFormat>();

function zoneFormatter(zone: string): Intl.DateTimeFormat {
  let formatter = zoneFormatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat("en-US", {
      timeZone: zone,
      hourCycle: "h23",
      year: "numeric",
      month: "2-digit",
      day: "2-digit",
      hour: "2-digit",
      minute: "2-digit",
      second: "2-digit",
    });
    zoneFormatters.set(zone, formatter);
  }
  return formatter;
}

/** A zone the platform knows, else UTC. */
export function knownZone(zone: string | null | undefined): string {
  if (!zone) return "UTC";
  try {
    zoneFormatter(zone);
    return zone;
  } catch {
    return "UTC";
  }
}

export function zoneOffsetMs(instant: number, zone: string): number {
  const parts = zoneFormatter(zone).formatToParts(instant);
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((item) => item.type === type)?.value);
  const wall = Date.UTC(part("year"), part("month") - 1, part("day"), part("hour"), part("minute"), part("second"));
  return wall - Math.floor(instant / 1000) * 1000;
}

/** The instant of a local time, given as minutes after the date's midnight (may run past 1440). */
export function localInstant(date: string, minutes: number, zone: string): number {
  const wall = dayNumberOfDateKey(date) * 86_400_000 + Math.round(minutes * minuteMs);
  const first = wall - zoneOffsetMs(wall, zone);
  return wall - zoneOffsetMs(first, zone);
}

/** Today's date in the zone and the minutes of the day gone by. */
export function localNow(zone: string, now = Date.now()): { date: string; minutes: number } {
  const wall = now + zoneOffsetMs(now, zone);
  const dayNumber = Math.floor(wall / 86_400_000);
  return { date: dateKeyOfDayNumber(dayNumber), minutes: Math.floor((wall - dayNumber * 86_400_000) / minuteMs) };
}

const iso = (instant: number) => new Date(instant).toISOString();

export type FakeStage = "deep" | "light" | "rem" | "awake";

export interface FakeSegment {
  stage: FakeStage;
  start: string;
  end: string;
}

export interface FakeNight {
  timeline: FakeSegment[];
  minutes: number;
  stages: Record<FakeStage, number>;
  awakenings: number;
  score: number;
  partial: boolean;
  /** Minutes after midnight of the wake-up day, negative before midnight. */
  startMinute: number;
  endMinute: number;
}

export const awakeningMinMinutes = 5;

export const fakeSleepNorms = {
  awakeningsMax: 3,
  awakeningMinMinutes,
  durationMin: 420,
  durationMax: 540,
  deepPctMin: 13,
  deepPctMax: 23,
  lightPctMax: 60,
  remPctMin: 20,
  remPctMax: 25,
} as const;

/**
 * The night that ended on the morning of the date: 4–6 cycles of light, deep, light and REM
 * sleep, deep sleep early and REM late, with short awakenings between some cycles. A partly
 * recorded night starts when the device was put on, in the middle of the night.
 */
export function nightOf(key: string, date: string, zone: string, base: FakeDaySeries, partial: boolean): FakeNight {
  const random = seededRandom(`${key}:${date}:night`);
  const asleep = base.sleepMinutes;
  const cycles = clamp(Math.round(asleep / 92), 4, 6);
  const bedtime = -95 + Math.round(random() * 150); // 22:25 … 00:55
  const segments: { stage: FakeStage; minutes: number }[] = [];
  for (let cycle = 0; cycle < cycles; cycle += 1) {
    const length = asleep / cycles;
    const late = cycle / Math.max(1, cycles - 1);
    const deep = Math.max(4, Math.round(length * (0.34 - 0.28 * late) * (0.85 + random() * 0.3)));
    const rem = Math.max(5, Math.round(length * (0.12 + 0.22 * late) * (0.85 + random() * 0.3)));
    const light = Math.max(10, Math.round(length - deep - rem));
    const firstLight = Math.round(light * 0.6);
    segments.push(
      { stage: "light", minutes: firstLight },
      { stage: "deep", minutes: deep },
      { stage: "light", minutes: light - firstLight },
      { stage: "rem", minutes: rem },
    );
    if (cycle < cycles - 1 && random() < 0.45) {
      segments.push({ stage: "awake", minutes: 2 + Math.round(random() * 12) });
    }
  }
  if (random() < 0.6) segments.push({ stage: "awake", minutes: 3 + Math.round(random() * 8) });

  // A partly recorded night keeps only what came after the device was put on.
  let kept = segments;
  if (partial) {
    const skip = Math.max(2, Math.round(segments.length * (0.3 + random() * 0.2)));
    kept = segments.slice(skip);
  }
  let minute =
    bedtime + (partial ? segments.slice(0, segments.length - kept.length).reduce((s, x) => s + x.minutes, 0) : 0);
  const startMinute = minute;
  const stages: Record<FakeStage, number> = { deep: 0, light: 0, rem: 0, awake: 0 };
  let awakenings = 0;
  const timeline = kept.map((segment) => {
    const start = localInstant(date, minute, zone);
    minute += segment.minutes;
    stages[segment.stage] += segment.minutes;
    if (segment.stage === "awake" && segment.minutes >= awakeningMinMinutes) awakenings += 1;
    return { stage: segment.stage, start: iso(start), end: iso(localInstant(date, minute, zone)) };
  });
  const minutes = stages.deep + stages.light + stages.rem;
  const deepPct = minutes > 0 ? (stages.deep / minutes) * 100 : 0;
  const score = clamp(Math.round(52 + (minutes - 360) / 5 + (deepPct - 15) * 1.1 - awakenings * 3), 18, 97);
  return { timeline, minutes, stages, awakenings, score, partial, startMinute, endMinute: minute };
}

/** Shares that add up to exactly 100, the remainder going to the largest fractions. */
export function wholeShares<K extends string>(weights: Record<K, number>): Record<K, number> {
  const keys = Object.keys(weights) as K[];
  const total = keys.reduce((sum, level) => sum + Math.max(0, weights[level]), 0);
  if (total <= 0) return Object.fromEntries(keys.map((level) => [level, 0])) as Record<K, number>;
  const exact = keys.map((level) => (Math.max(0, weights[level]) / total) * 100);
  const shares = exact.map(Math.floor);
  let left = 100 - shares.reduce((sum, value) => sum + value, 0);
  const order = exact.map((value, index) => ({ index, fraction: value - Math.floor(value) }));
  order.sort((a, b) => b.fraction - a.fraction || a.index - b.index);
  for (const { index } of order) {
    if (left <= 0) break;
    shares[index] = (shares[index] ?? 0) + 1;
    left -= 1;
  }
  return Object.fromEntries(keys.map((level, index) => [level, shares[index] ?? 0])) as Record<K, number>;
}

export const hourlyKeys = ["heartRate", "hrv", "spo2", "bodyTemperature", "stress", "steps"] as const;
export type FakeHourlyKey = (typeof hourlyKeys)[number];
export type FakeHours = Record<FakeHourlyKey, (number | null)[]>;

export type FakeDayKind = "none" | "gap" | "offNight" | "partial" | "full";

/** What the device recorded on one day, before it is shaped into a reply. */
export interface FakeDeviceDay {
  date: string;
  kind: FakeDayKind;
  base: FakeDaySeries;
  night: FakeNight | null;
  hours: FakeHours;
  /** The local minute up to which the day was recorded: 1440, or now for today. */
  untilMinute: number;
  device: FakeDeviceKind;
  stepsSource: FakeSource;
}

const nightHour = (hour: number, night: FakeNight | null) =>
  night !== null && hour * 60 + 60 > Math.max(0, night.startMinute) && hour * 60 < night.endMinute;

function hoursOf(key: string, day: Omit<FakeDeviceDay, "hours">): FakeHours {
  const random = seededRandom(`${key}:${day.date}:hours`);
  const { base, night } = day;
  const workout = 7 + Math.floor(random() * 12);
  const stepWeights = Array.from({ length: 24 }, (_, hour) => {
    if (hour < 7 || hour > 22 || nightHour(hour, night)) return 0;
    return (hour === workout ? 5 : 1) * (0.4 + random());
  });
  const weightSum = stepWeights.reduce((sum, value) => sum + value, 0) || 1;
  const hours: FakeHours = { heartRate: [], hrv: [], spo2: [], bodyTemperature: [], stress: [], steps: [] };
  for (let hour = 0; hour < 24; hour += 1) {
    const recorded = hour * 60 < day.untilMinute;
    const asleep = nightHour(hour, night);
    // With the device off at night, nothing is recorded before the morning.
    const worn = recorded && (day.kind !== "offNight" || hour >= 8);
    const beat = asleep ? base.restingHeartRate + 2 + random() * 4 : base.restingHeartRate + 14 + random() * 16;
    hours.heartRate.push(worn ? Math.round(hour === workout ? beat + 38 : beat) : null);
    hours.hrv.push(worn ? Math.round(base.hrv * (asleep ? 1.15 : 0.8) + (random() - 0.5) * 10) : null);
    hours.spo2.push(worn && (asleep || random() < 0.3) ? round1(95.2 + random() * 3.6) : null);
    hours.bodyTemperature.push(
      worn && asleep ? Math.round((base.bodyTemperature + (random() - 0.5) * 0.3) * 100) / 100 : null,
    );
    hours.stress.push(
      worn && !asleep && hour >= 7 ? clamp(Math.round(base.stress + (random() - 0.5) * 40), 1, 99) : null,
    );
    hours.steps.push(recorded ? Math.round((base.steps * (stepWeights[hour] ?? 0)) / weightSum) : null);
  }
  return hours;
}

/** One day of the member's device history; `challengeStart` is the day number of index 0 of the snapshot. */
export function deviceDay(
  key: string,
  member: FakeScoreMember,
  profile: FakeTrendsProfile,
  date: string,
  zone: string,
  now = Date.now(),
): FakeDeviceDay {
  const today = localNow(zone, now);
  const todayNumber = dayNumberOfDateKey(today.date);
  const dayNumber = dayNumberOfDateKey(date);
  const daysBack = todayNumber - dayNumber;
  const index = Math.max(0, member.day - 1 - daysBack);
  const base = daySeries(key, date, index);
  const device = member.devices[0]?.kind ?? "ring";
  const stepsSource =
    profile.olderStepsSource !== null && daysBack >= profile.recentStepsDays ? profile.olderStepsSource : device;
  const untilMinute = daysBack === 0 ? today.minutes : daysBack < 0 ? 0 : 1440;
  const inHistory = member.devices.length > 0 && daysBack >= 0 && daysBack < profile.historyDays;
  const random = seededRandom(`${key}:${date}:kind`);
  const roll = random();
  const recent = daysBack <= 1;
  let kind: FakeDayKind = "full";
  if (!inHistory) kind = "none";
  else if (!recent && roll < profile.gapShare) kind = "gap";
  else if (!recent && roll < profile.gapShare + profile.offNightShare) kind = "offNight";
  else if (daysBack === 0 && profile.lastNightPending) kind = "offNight";
  else if (random() < 0.1) kind = "partial";
  let night = kind === "full" || kind === "partial" ? nightOf(key, date, zone, base, kind === "partial") : null;
  // A night still under way is not measured yet.
  if (night && night.endMinute > untilMinute) {
    night = null;
    kind = "offNight";
  }
  const day = { date, kind, base, night, untilMinute, device, stepsSource };
  const hours =
    kind === "none" || kind === "gap"
      ? { heartRate: [], hrv: [], spo2: [], bodyTemperature: [], stress: [], steps: [] }
      : hoursOf(key, day);
  const empty = Array.from({ length: 24 }, () => null);
  for (const hourly of hourlyKeys) if (hours[hourly].length === 0) hours[hourly] = [...empty];
  return { ...day, hours };
}

const meanOf = (values: readonly (number | null)[]) => {
  const present = values.filter((value): value is number => value !== null);
  return present.length > 0 ? present.reduce((sum, value) => sum + value, 0) / present.length : null;
};
const sumOf = (values: readonly (number | null)[]) => {
  const present = values.filter((value): value is number => value !== null);
  return present.length > 0 ? present.reduce((sum, value) => sum + value, 0) : null;
};

/** The day's readings as one trends entry; `norms` are the personal norms of the days before. */
export function trendDay(day: FakeDeviceDay, norms: ReturnType<typeof normsOf> | null) {
  const { base, night, hours } = day;
  const nothing = day.kind === "none" || day.kind === "gap";
  const nightless = night === null;
  const steps = nothing ? null : sumOf(hours.steps);
  const heartRate = meanOf(hours.heartRate);
  const random = seededRandom(`${base.date}:${day.device}:levels`);
  const stress = meanOf(hours.stress);
  const spo2 = meanOf(hours.spo2);
  const classic = {
    sleep: night?.minutes ?? null,
    restingHeartRate: nightless ? null : base.restingHeartRate,
    heartRate: heartRate === null ? null : Math.round(heartRate),
    hrv: nightless ? null : base.hrv,
    spo2: spo2 === null ? null : round1(spo2),
    bodyTemperature: nightless ? null : base.bodyTemperature,
    stress: stress === null ? null : Math.round(stress),
    steps,
    calories: steps === null ? null : Math.round(steps * 0.041 + random() * 40),
    distance: steps === null ? null : round1(steps * 0.00072),
  };
  const factors = norms && !nightless ? factorsOf(base, norms) : null;
  const heartValues = hours.heartRate.filter((value): value is number => value !== null);
  const sources: Record<string, FakeSource> = {};
  for (const [metric, value] of Object.entries(classic)) {
    if (value === null) continue;
    sources[metric] =
      metric === "steps" || metric === "calories" || metric === "distance" ? day.stepsSource : day.device;
  }
  return {
    date: base.date,
    classic,
    indicators: {
      kavroScore: factors ? scoreOf(factors) : null,
      recovery: factors?.recovery ?? null,
      energy: factors?.energy ?? null,
      stress: factors ? 100 - factors.stress : null,
      deepSleep:
        night && norms
          ? Math.min(99, Math.round((night.stages.deep / Math.max(norms.deepSleepMinutes.center, 1)) * 72))
          : null,
    },
    sleepScore: night?.score ?? null,
    sleepStages: night ? { ...night.stages } : null,
    sleepAwakenings: night?.awakenings ?? null,
    sleepWindow: night ? { start: night.timeline[0]?.start ?? null, end: night.timeline.at(-1)?.end ?? null } : null,
    heartRange: heartValues.length > 0 ? { min: Math.min(...heartValues), max: Math.max(...heartValues) } : null,
    stressLevels:
      stress === null
        ? null
        : wholeShares({
            relaxed: Math.max(0, 60 - stress) + random() * 10,
            normal: 40 + random() * 20,
            medium: Math.max(0, stress - 30) + random() * 8,
            high: Math.max(0, stress - 50) * 0.6 + random() * 3,
          }),
    spo2Levels:
      spo2 === null
        ? null
        : wholeShares({ normal: 86 + random() * 12, reduced: 2 + random() * 9, low: random() * 2.5 }),
    sources,
    nightPartial: night?.partial ?? false,
  };
}

/** The personal norm of a metric from the member's measured days, or the reference band. */
function bandOf(values: readonly (number | null)[], reference: { min: number; max: number }, digits: number) {
  const present = values.filter((value): value is number => value !== null).slice(-28);
  if (present.length < 7) return { ...reference, personal: false };
  const center = present.reduce((sum, value) => sum + value, 0) / present.length;
  const spread = Math.sqrt(present.reduce((sum, value) => sum + (value - center) ** 2, 0) / present.length);
  const factor = 10 ** digits;
  const half = Math.max(spread, 1 / factor);
  return {
    min: Math.round((center - half) * factor) / factor,
    max: Math.round((center + half) * factor) / factor,
    personal: true,
  };
}

export function trendNorms(days: readonly ReturnType<typeof trendDay>[], settings: Partial<MetricSettings>) {
  const series = (metric: keyof ReturnType<typeof trendDay>["classic"]) => days.map((day) => day.classic[metric]);
  return {
    sleep: { min: 420, max: 540, personal: false },
    restingHeartRate: bandOf(series("restingHeartRate"), { min: 50, max: 80 }, 0),
    hrv: bandOf(series("hrv"), { min: 20, max: 100 }, 0),
    bodyTemperature: bandOf(series("bodyTemperature"), { min: 35.9, max: 36.9 }, 1),
    spo2: { min: settings.spo2Normal ?? 95, max: 100, personal: false },
    // Stress has only an upper bound: any calm day is fine.
    stress: { min: null, max: settings.stressMedium ?? 60, personal: false },
    steps: { min: settings.stepsGoal ?? 10000, max: null, personal: false },
    calories: { min: settings.caloriesGoal ?? 500, max: null, personal: false },
    distance: { min: settings.distanceGoal ?? 7, max: null, personal: false },
  };
}

/** The member's device days ending today, oldest first, with the history before them for the norms. */
export function deviceDays(
  key: string,
  member: FakeScoreMember,
  profile: FakeTrendsProfile,
  count: number,
  zone: string,
  now = Date.now(),
): ReturnType<typeof trendDay>[] {
  const todayNumber = dayNumberOfDateKey(localNow(zone, now).date);
  // The norms of each day look back up to 28 days before the first one asked for.
  const lead = 28;
  const measured: FakeDaySeries[] = [];
  const days: ReturnType<typeof trendDay>[] = [];
  for (let offset = count - 1 + lead; offset >= 0; offset -= 1) {
    const date = dateKeyOfDayNumber(todayNumber - offset);
    const day = deviceDay(key, member, profile, date, zone, now);
    const norms = normsOf(measured);
    if (day.night !== null) measured.push(day.base);
    if (offset < count) days.push(trendDay(day, norms));
  }
  return days;
}

/** The day detail: hourly values, timed readings, heart readings every five minutes and the night. */
export function dayDetail(day: FakeDeviceDay, zone: string) {
  const { hours, night } = day;
  const random = seededRandom(`${day.date}:${day.device}:points`);
  const at = (minute: number) => iso(localInstant(day.date, minute, zone));
  const readings = (metric: FakeHourlyKey, everyMinutes: number, spread: number, digits: number) => {
    const list: { at: string; value: number }[] = [];
    for (let minute = 0; minute < Math.min(1440, day.untilMinute); minute += everyMinutes) {
      const hourly = hours[metric][Math.floor(minute / 60)];
      if (hourly === null || hourly === undefined) continue;
      const factor = 10 ** digits;
      list.push({ at: at(minute), value: Math.round((hourly + (random() - 0.5) * spread) * factor) / factor });
    }
    return list;
  };
  const stagePct = (stage: FakeStage) =>
    night && night.minutes > 0 ? Math.round((night.stages[stage] / night.minutes) * 100) : 0;
  return {
    date: day.date,
    hours: { ...hours },
    points: {
      hrv: readings("hrv", 30, 8, 0),
      spo2: readings("spo2", 10, 1.2, 0),
      bodyTemperature: readings("bodyTemperature", 30, 0.12, 2),
      stress: readings("stress", 15, 14, 0),
    },
    heartPoints: readings("heartRate", 5, 9, 0),
    sleep: night
      ? {
          minutes: night.minutes,
          ...night.stages,
          timeline: night.timeline,
          quality: {
            score: night.score,
            awakenings: night.awakenings,
            deepPct: stagePct("deep"),
            lightPct: stagePct("light"),
            remPct: stagePct("rem"),
          },
        }
      : null,
    sleepNorms: { ...fakeSleepNorms },
  };
}
