// What the sync reads from the phone's health store, how it asks for access, and the ids that
// let the server keep each sample once however often a window is read again.

export const healthReadTypes = [
  "steps",
  "sleep",
  "restingHeartRate",
  "heartRateVariability",
  "heartRate",
  "calories",
  "mindfulness",
] as const;

export type HealthReadType = (typeof healthReadTypes)[number];

export const healthWriteTypes = ["mindfulness"] as const;

export const aggregatedHealthTypes: readonly HealthReadType[] = ["steps", "calories", "heartRate"];

export type HealthPlatform = "ios" | "android";
export type HealthAggregation = "sum" | "average";
export type HealthBucket = "hour" | "day";

export const healthSampleIdMaxLength = 220;

export interface HealthAuthorizationAnswer {
  readAuthorized?: unknown;
  writeAuthorized?: unknown;
}

const listed = (list: unknown, type: string) => Array.isArray(list) && list.includes(type);

/** Any one read type or the mindfulness write is enough to start syncing. */
export function isHealthAccessGranted(answer: HealthAuthorizationAnswer | null | undefined): boolean {
  if (!answer) return false;
  return (
    healthWriteTypes.some((type) => listed(answer.writeAuthorized, type)) ||
    healthReadTypes.some((type) => listed(answer.readAuthorized, type))
  );
}

export function healthAggregationOf(type: HealthReadType): HealthAggregation {
  return type === "heartRate" ? "average" : "sum";
}

/** iOS gives steps by the hour; everything else comes by the day. */
export function healthBucketOf(type: HealthReadType, platform: HealthPlatform): HealthBucket {
  return type === "steps" && platform === "ios" ? "hour" : "day";
}

const cut = (id: string) => id.slice(0, healthSampleIdMaxLength);

/** The store's own id when it has one, else the sample's fields; the same sample, the same id. */
export function healthSampleId(
  type: string,
  start: string,
  end: string,
  value: number,
  storeId: string | null | undefined,
  sourceId: string | null | undefined,
): string {
  const own = typeof storeId === "string" ? storeId.trim() : "";
  if (own !== "") return cut(own);
  return cut([type, start, end, String(value), sourceId ?? ""].join("|"));
}

export function healthAggregateSampleId(
  type: string,
  aggregation: HealthAggregation,
  bucket: HealthBucket,
  start: string,
  end: string,
): string {
  return cut(`${type}:${aggregation}:${bucket}|${start}|${end}`);
}
