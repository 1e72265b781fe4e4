// The live activity of the participants map: the answer of the activity read, its check, and
// what the poller makes of each answer.

export const MAP_ACTIVITY_POLL_MS = 15_000;

export interface PulseCityPractices {
  cityId: string;
  completedPractices: number;
}

export interface PulseCityBurst {
  cityId: string;
  count: number;
}

export interface PulseMapActivity {
  available: boolean;
  /** The moment the answer describes. */
  asOf: string;
  cities: PulseCityPractices[];
  /** Practices per city since the request's `since`. */
  bursts: PulseCityBurst[];
}

export type PulseMapActivityStatus = "connecting" | "live" | "unavailable";

export interface PulseMapActivityState {
  snapshot: PulseMapActivity | null;
  status: PulseMapActivityStatus;
  /** The batch to play now. */
  bursts: readonly PulseCityBurst[];
  /** Changes with every new batch; null when there is none. */
  batchKey: string | null;
}

export const connectingActivity: PulseMapActivityState = {
  snapshot: null,
  status: "connecting",
  bursts: [],
  batchKey: null,
};

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null;
const isDateText = (value: unknown): value is string => typeof value === "string" && !Number.isNaN(Date.parse(value));
const wholeAtLeast = (value: unknown, min: number) =>
  typeof value === "number" && Number.isSafeInteger(value) && value >= min;

/** One bad entry rejects the whole answer. */
export function isPulseMapActivity(value: unknown): value is PulseMapActivity {
  if (!isRecord(value) || typeof value.available !== "boolean" || !isDateText(value.asOf)) return false;
  const { cities, bursts } = value;
  return (
    Array.isArray(cities) &&
    cities.every(
      (entry) => isRecord(entry) && typeof entry.cityId === "string" && wholeAtLeast(entry.completedPractices, 0),
    ) &&
    Array.isArray(bursts) &&
    bursts.every((entry) => isRecord(entry) && typeof entry.cityId === "string" && wholeAtLeast(entry.count, 1))
  );
}

export interface ActivityStep {
  state: PulseMapActivityState;
  /** The `since` of the next request. */
  since: string | null;
}

/**
 * What an accepted answer to a request sent with `since` (null: none) makes of the state. Bursts
 * play only when the answer is newer than a `since` that was sent, and only for listed cities.
 */
export function applyActivityAnswer(
  current: PulseMapActivityState,
  reply: PulseMapActivity,
  since: string | null,
): ActivityStep {
  const newer = since === null || Date.parse(reply.asOf) > Date.parse(since);
  if (reply.available && !newer) {
    return { state: { snapshot: current.snapshot, status: "live", bursts: [], batchKey: null }, since };
  }
  const listed = new Set(reply.cities.map((city) => city.cityId));
  const bursts = reply.available && since !== null ? reply.bursts.filter((burst) => listed.has(burst.cityId)) : [];
  return {
    state: {
      snapshot: reply,
      status: reply.available ? "live" : "unavailable",
      bursts,
      batchKey: bursts.length > 0 ? reply.asOf : null,
    },
    since: reply.available ? reply.asOf : null,
  };
}

/** A failed or invalid answer: the snapshot stays, the next request asks for everything. */
export function activityFailed(current: PulseMapActivityState): ActivityStep {
  return { state: { snapshot: current.snapshot, status: "unavailable", bursts: [], batchKey: null }, since: null };
}
