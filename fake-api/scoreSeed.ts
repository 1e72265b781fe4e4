// The fake server's score world: per member a device, the days of measured data and the coach's
// pace. Snapshots are computed from deterministic day series (a personal norm taking shape over
// the first 7 days, signals against it, strain days), so one member and day always look alike.

import { coachStories, type FakeLoad, storiesOfLoad } from "./coachStories";
import type { FakeImpactScenario } from "./impactSeed";
import type { FakeMarkersScenario } from "./markersSeed";
import { timelineOf } from "./participantTimeline";
import type { FakeStrain } from "./strainSeed";

export type FakeDeviceKind = "ring" | "band";

export interface FakeServerDevice {
  deviceId: string;
  kind: FakeDeviceKind;
  platform: string;
  name: string;
  mac: string;
  firmware: string;
  battery: number;
  lastSyncAt: string;
  /** The server's estimate of the charge left; none until it has one. */
  batteryForecast?: { hoursLeft: number; daysLeft: number } | null;
}

/** How the day's snapshot looks, for the screens' states. */
export type FakeScoreScenario = "settled" | "pendingThenSettled" | "pendingForever" | "firstNight" | "mock" | "nulls";

export interface FakeScoreMember {
  devices: FakeServerDevice[];
  /** Days of measured data, today included. */
  day: number;
  scenario: FakeScoreScenario;
  /** How long the coach stays pending after the first request of a new day. */
  coachReadyAfterMs: number;
  /** When the first request of each day came. */
  coachAskedAt: Map<string, number>;
  /** The age the functional age compares with, null without a birth year. */
  age: number | null;
  morningUntilHour: number | null;
  portraitState: string | null;
  /** Today's strain alert in place of the one the day series makes. */
  strain?: FakeStrain;
  /** The impact report's and markers' state in place of the one the day count gives. */
  impact?: FakeImpactScenario;
  markers?: FakeMarkersScenario;
}

export interface FakeScore {
  members: Map<string, FakeScoreMember>;
}

export function fakeDevice(kind: FakeDeviceKind, serial: string): FakeServerDevice {
  return {
    deviceId: `${kind}-${serial}`,
    kind,
    platform: "ios",
    name: kind === "ring" ? `KAVRO Ring ${serial}` : `KAVRO Band ${serial}`,
    mac: kind === "ring" ? "C4:7F:51:0A:3B:12" : "D8:1E:33:9C:40:7A",
    firmware: "2.4.1",
    battery: kind === "ring" ? 64 : 82,
    lastSyncAt: new Date(Date.now() - 25 * 60_000).toISOString(),
    batteryForecast: kind === "ring" ? { hoursLeft: 96, daysLeft: 4 } : { hoursLeft: 10, daysLeft: 0 },
  };
}

export function seedScoreMember(options: Partial<FakeScoreMember> = {}): FakeScoreMember {
  return {
    devices: [],
    day: 40,
    scenario: "settled",
    coachReadyAfterMs: 4000,
    coachAskedAt: new Map(),
    age: null,
    morningUntilHour: null,
    portraitState: "ready",
    ...options,
  };
}

const measuredDaysOf = (key: string) => timelineOf(key)?.measuredDays ?? 0;

/** demo: a ring on day 40; family: the first member without a device, the second with a band on day 5. */
export function createFakeScore(): FakeScore {
  return {
    members: new Map([
      [
        "100066",
        seedScoreMember({
          devices: [fakeDevice("ring", "8F2A")],
          day: measuredDaysOf("100066"),
          scenario: "pendingThenSettled",
          age: 41,
        }),
      ],
      ["m-100067-1", seedScoreMember({ devices: [], day: measuredDaysOf("m-100067-1") })],
      [
        "m-100067-2",
        seedScoreMember({ devices: [fakeDevice("band", "71C4")], day: measuredDaysOf("m-100067-2"), age: null }),
      ],
    ]),
  };
}

/** The member's world, made on first use as a member without a device. */
export function scoreMemberOf(score: FakeScore, key: string): FakeScoreMember {
  let member = score.members.get(key);
  if (!member) {
    member = seedScoreMember({ day: 0 });
    score.members.set(key, member);
  }
  return member;
}

// 32-bit FNV-1a over the text, as a number from 0 to 1.
function unit(text: string): number {
  let hash = 2166136261;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 16777619) >>> 0;
  }
  return hash / 4294967295;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
const round = (value: number) => Math.round(value);
const mean = (values: readonly number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;

export interface FakeDaySeries {
  date: string;
  sleepMinutes: number;
  deepSleepMinutes: number;
  hrv: number;
  restingHeartRate: number;
  steps: number;
  stress: number;
  bodyTemperature: number;
  /** A strain day: recovery dips, temperature and heart rate rise. */
  strain: "none" | "moderate" | "strong";
}

/** One day's measurements; every ninth day of a member is a strain day, every 23rd a strong one. */
export function daySeries(memberKey: string, date: string, index: number): FakeDaySeries {
  const u = (word: string) => unit(`${memberKey}:${date}:${word}`) - 0.5;
  const strain: FakeDaySeries["strain"] =
    index > 0 && index % 23 === 0 ? "strong" : index > 0 && index % 9 === 0 ? "moderate" : "none";
  const strainLoad = strain === "strong" ? 1 : strain === "moderate" ? 0.55 : 0;
  // The practices take hold over the weeks: HRV rises slowly.
  const progress = Math.min(index, 40) / 40;
  return {
    date,
    sleepMinutes: round(430 + u("sleep") * 110 - strainLoad * 40),
    deepSleepMinutes: round(78 + u("deep") * 36 - strainLoad * 18),
    hrv: round(42 + progress * 6 + u("hrv") * 16 - strainLoad * 12),
    restingHeartRate: round(61 - progress * 2 + u("rhr") * 6 + strainLoad * 6),
    steps: round(7600 + u("steps") * 6800),
    stress: round(36 + u("stress") * 24 + strainLoad * 18),
    bodyTemperature: Math.round((36.45 + u("temp") * 0.2 + strainLoad * 0.4) * 100) / 100,
    strain,
  };
}

export interface FakeNorm {
  center: number;
  spread: number;
}

function normOf(values: readonly number[], minimumSpread: number): FakeNorm {
  const center = mean(values);
  const deviation = Math.sqrt(mean(values.map((value) => (value - center) ** 2)));
  return { center: Math.round(center * 10) / 10, spread: Math.max(minimumSpread, Math.round(deviation * 2 * 10) / 10) };
}

export const requiredBaselineDays = 7;
const normWindowDays = 28;

const normFields = {
  restingHeartRate: ["restingHeartRate", 2],
  hrv: ["hrv", 4],
  sleepMinutes: ["sleepMinutes", 30],
  deepSleepMinutes: ["deepSleepMinutes", 10],
  bodyTemperature: ["bodyTemperature", 0.15],
  stress: ["stress", 6],
  steps: ["steps", 1500],
} as const;

export type FakeNormKey = keyof typeof normFields;

/** The personal norm from the days before today (a reference norm while they are too few). */
export function normsOf(
  before: readonly FakeDaySeries[],
): Record<FakeNormKey, FakeNorm & { days: number; kind: string }> {
  const window = before.slice(-normWindowDays);
  const personal = window.length >= requiredBaselineDays;
  const reference: Record<FakeNormKey, FakeNorm> = {
    restingHeartRate: { center: 62, spread: 8 },
    hrv: { center: 45, spread: 14 },
    sleepMinutes: { center: 450, spread: 60 },
    deepSleepMinutes: { center: 80, spread: 25 },
    bodyTemperature: { center: 36.5, spread: 0.4 },
    stress: { center: 38, spread: 16 },
    steps: { center: 8000, spread: 3000 },
  };
  return Object.fromEntries(
    (Object.keys(normFields) as FakeNormKey[]).map((key) => {
      const [field, minimum] = normFields[key];
      const norm = personal
        ? normOf(
            window.map((day) => day[field]),
            minimum,
          )
        : reference[key];
      return [key, { ...norm, days: window.length, kind: personal ? "personal" : "reference" }];
    }),
  ) as Record<FakeNormKey, FakeNorm & { days: number; kind: string }>;
}

/** How far a value stands from its norm, in half-spreads, held to −2 … 2. */
function standing(value: number, norm: FakeNorm): number {
  return clamp((value - norm.center) / Math.max(norm.spread / 2, 0.0001), -2, 2);
}

export interface FakeFactors {
  energy: number;
  sleep: number;
  recovery: number;
  movement: number;
  stress: number;
  rhythm: number;
}

export function factorsOf(day: FakeDaySeries, norms: ReturnType<typeof normsOf>): FakeFactors {
  const at = (key: FakeNormKey, value: number) => standing(value, norms[key]);
  const recovery = clamp(
    round(
      70 +
        9 * at("hrv", day.hrv) -
        8 * at("restingHeartRate", day.restingHeartRate) -
        6 * Math.max(0, at("bodyTemperature", day.bodyTemperature)) -
        (day.strain === "strong" ? 22 : day.strain === "moderate" ? 10 : 0),
    ),
    5,
    98,
  );
  const sleep = clamp(
    round(72 + 9 * at("sleepMinutes", day.sleepMinutes) + 7 * at("deepSleepMinutes", day.deepSleepMinutes)),
    5,
    98,
  );
  const stress = clamp(round(68 - 10 * at("stress", day.stress)), 5, 98);
  const movement = clamp(round(45 + day.steps / 220), 5, 98);
  const rhythm = clamp(round(74 + 10 * (unit(`${day.date}:rhythm`) - 0.5)), 5, 98);
  const energy = clamp(round((recovery + sleep + stress) / 3), 5, 98);
  return { energy, sleep, recovery, movement, stress, rhythm };
}

export function scoreOf(factors: FakeFactors): number {
  return round(
    mean([factors.recovery, factors.sleep, factors.stress, factors.movement, factors.rhythm, factors.energy]),
  );
}

export function loadOf(factors: FakeFactors): FakeLoad {
  const recovery = factors.recovery;
  if (recovery < 45) return "rest";
  if (recovery < 60) return "light";
  if (recovery >= 80 && factors.sleep >= 70) return "intense";
  return "moderate";
}

/** The day's coach story: one of its load's, the same for the same member and day. */
export function storyOf(memberKey: string, date: string, load: FakeLoad) {
  const stories = storiesOfLoad(load);
  const pool = stories.length > 0 ? stories : coachStories;
  return pool[Math.floor(unit(`${memberKey}:${date}:story`) * pool.length) % pool.length] ?? coachStories[0];
}
