// The server's ring and band records: each member's devices (one per kind, registered, listed
// and deleted by kind) and the samples they uploaded, upserted by source and sample id so a batch
// sent twice is stored once. A batch closing a complete history stamps the device's last sync. A
// test can make the n-th sample upload fail.

import { HttpResponse } from "msw";

import { answerFault, type FakeApi } from "./fakeApi";
import type { Fault } from "./faults";
import { scoreMemberOfRequest } from "./scoreRequestMember";
import type { FakeDeviceKind, FakeServerDevice } from "./scoreSeed";

/**
 * One measurement as the server keeps it. The sampleId needs to be unique only within its source,
 * because the stored key joins the two. The meta field is carried along unchecked.
 */
export interface FakeRingSample {
  type: string;
  value: number;
  unit: string;
  start: string;
  end: string;
  sampleId: string;
  meta?: unknown;
}

/**
 * One log entry for a sample upload, written for refused and faulted attempts as well as accepted
 * ones, so a test can read the status and count of each.
 */
export interface FakeRingUpload {
  /** The member key the upload was for. */
  member: string;
  source: string;
  kind: FakeDeviceKind | null;
  count: number;
  syncComplete: boolean;
  status: number;
}

export interface FakeRing {
  /** Member key → samples by "source|sampleId". */
  samples: Map<string, Map<string, FakeRingSample>>;
  /**
   * Append only: the length plus one gives the next upload its number, so removing entries would
   * shift which upload a fault in sampleFaults hits.
   */
  uploads: FakeRingUpload[];
  /** Sample upload number (from 1, over the fake's life) → the fault it answers with. */
  sampleFaults: Map<number, Fault>;
}

export function createFakeRing(): FakeRing {
  return { samples: new Map(), uploads: [], sampleFaults: new Map() };
}

/** The samples stored for a member key. */
export function storedRingSamples(ring: FakeRing, member: string): FakeRingSample[] {
  // A member with nothing stored yields an empty list. The list is a new array, but its samples
  // are the stored objects themselves.
  return [...(ring.samples.get(member)?.values() ?? [])];
}

const unauthorized = () => HttpResponse.json({ error: "Требуется авторизация", code: "unauthorized" }, { status: 401 });
const invalid = (error: string) => HttpResponse.json({ error, code: "invalid" }, { status: 400 });

const kinds: readonly string[] = ["ring", "band"];
const platforms: readonly string[] = ["ios", "android"];
const text = (value: unknown): value is string => typeof value === "string" && value !== "";
/**
 * Date.parse gives NaN for text it can't read, which the finite check turns into a refusal.
 */
const isoTime = (value: unknown): value is string => typeof value === "string" && Number.isFinite(Date.parse(value));
const textOrNull = (value: unknown) => (typeof value === "string" ? value : null);

/**
 * Broken JSON, arrays and bare values all come back as null, so a handler tests one thing and
 * answers 400 instead of throwing.
 */
async function jsonBody(request: Request): Promise<Record<string, unknown> | null> {
  try {
    const body = (await request.json()) as unknown;
    return typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * Returns either the sample rebuilt field by field, which drops unknown fields, or the reason it
 * was refused as a string. The caller tells them apart with typeof, so a failure must stay a
 * string. An empty unit passes, while an empty type or sampleId doesn't.
 */
function checkedSample(value: unknown): FakeRingSample | string {
  if (typeof value !== "object" || value === null) return "sample is not an object";
  const sample = value as Record<string, unknown>;
  if (!text(sample.type)) return "type missing";
  // JSON can still carry an infinite number, since 1e999 parses to Infinity, so the type check
  // alone isn't enough.
  if (typeof sample.value !== "number" || !Number.isFinite(sample.value)) return "value is not a number";
  if (typeof sample.unit !== "string") return "unit missing";
  if (!isoTime(sample.start) || !isoTime(sample.end)) return "start or end is not a time";
  if (!text(sample.sampleId)) return "sampleId missing";
  return {
    type: sample.type,
    value: sample.value,
    unit: sample.unit,
    start: sample.start,
    end: sample.end,
    sampleId: sample.sampleId,
    meta: sample.meta,
  };
}

export function addRingEndpoints(api: FakeApi): void {
  api.route("GET", "/api/ring/device", ({ request, api: server }) => {
    const found = scoreMemberOfRequest(server.db, request);
    if (!found) return unauthorized();
    const { devices } = found.member;
    // The single device is the first in the list. Registering puts a device at the end, so after a
    // ring and a band, registering the ring again makes the band first.
    return HttpResponse.json({ devices, device: devices[0] ?? null });
  });

  api.route("POST", "/api/ring/device", async ({ request, api: server }) => {
    const found = scoreMemberOfRequest(server.db, request);
    if (!found) return unauthorized();
    const body = await jsonBody(request);
    if (!body || !text(body.deviceId)) return invalid("deviceId missing");
    // A missing kind becomes the text "undefined" and fails here too. The cast below relies on
    // this check.
    if (!kinds.includes(String(body.kind))) return invalid("kind must be ring or band");
    if (!platforms.includes(String(body.platform))) return invalid("platform must be ios or android");
    const kind = body.kind as FakeDeviceKind;
    const { member } = found;
    // Looked up before the list is replaced, because the battery, last sync and forecast may be
    // carried over from it.
    const before = member.devices.find((device) => device.kind === kind);
    // Null means no usable reading was sent, and the previous entry's battery then stands in, or 0
    // without one. A sent 0 is kept, since ?? replaces only null and undefined.
    const battery = typeof body.battery === "number" && Number.isFinite(body.battery) ? body.battery : null;
    const device: FakeServerDevice = {
      deviceId: body.deviceId,
      kind,
      platform: String(body.platform),
      name: textOrNull(body.name) ?? "",
      mac: textOrNull(body.mac) ?? "",
      firmware: textOrNull(body.firmware) ?? "",
      battery: battery ?? before?.battery ?? 0,
      lastSyncAt: before?.deviceId === body.deviceId ? before.lastSyncAt : "",
    };
    // The forecast is the server's own reckoning of the same device; a new device starts without.
    if (before?.deviceId === body.deviceId && before.batteryForecast) device.batteryForecast = before.batteryForecast;
    // Dropping the entry of this kind before appending keeps one device per kind.
    member.devices = [...member.devices.filter((entry) => entry.kind !== kind), device];
    return HttpResponse.json({ device });
  });

  api.route("DELETE", "/api/ring/device", ({ request, api: server }) => {
    const found = scoreMemberOfRequest(server.db, request);
    if (!found) return unauthorized();
    // Without the parameter this is null and every device goes. An empty "kind=" is an empty
    // string, not null, and is refused. Removing a kind the member lacks still answers 204, and
    // stored samples stay.
    const kind = new URL(request.url).searchParams.get("kind");
    if (kind !== null && !kinds.includes(kind)) return invalid("kind must be ring or band");
    found.member.devices = kind === null ? [] : found.member.devices.filter((device) => device.kind !== kind);
    return new HttpResponse(null, { status: 204 });
  });

  api.route("POST", "/api/ring/samples", async ({ request, api: server }) => {
    const { ring } = server.db;
    // Taken before any check, so refused uploads use up numbers too: with two entries logged, this
    // is upload 3 and looks up fault 3.
    const number = ring.uploads.length + 1;
    const found = scoreMemberOfRequest(server.db, request);
    const body = await jsonBody(request);
    // Works with a missing member or body, since it also logs attempts that fail before either is
    // checked. Each path out of the handler below calls it once.
    const record = (status: number, count: number) =>
      ring.uploads.push({
        member: found?.key ?? "",
        source: typeof body?.deviceId === "string" ? body.deviceId : "",
        kind: body?.kind === "ring" || body?.kind === "band" ? body.kind : null,
        count,
        syncComplete: body?.syncComplete === true,
        status,
      });
    // Faults come before the session and body checks, so a planned one hits even an unsigned
    // upload. If answerFault gives no answer, the upload goes on as usual.
    const fault = ring.sampleFaults.get(number);
    if (fault) {
      const answer = await answerFault(fault);
      if (answer) {
        record(answer.status, 0);
        return answer;
      }
    }
    if (!found) {
      record(401, 0);
      return unauthorized();
    }
    const refuse = (error: string) => {
      record(400, 0);
      return invalid(error);
    };
    if (!body || !text(body.deviceId)) return refuse("deviceId missing");
    if (!platforms.includes(String(body.platform))) return refuse("platform must be ios or android");
    if (!Array.isArray(body.samples)) return refuse("samples must be a list");
    if (typeof body.syncComplete !== "boolean") return refuse("syncComplete must be a boolean");
    if (body.kind !== undefined && !kinds.includes(String(body.kind))) return refuse("kind must be ring or band");
    // Samples gather here first and are stored only once all have passed, so one bad sample leaves
    // the store untouched. An empty list is accepted.
    const samples: FakeRingSample[] = [];
    for (const value of body.samples) {
      const checked = checkedSample(value);
      if (typeof checked === "string") return refuse(checked);
      samples.push(checked);
    }
    let stored = ring.samples.get(found.key);
    if (!stored) {
      stored = new Map();
      ring.samples.set(found.key, stored);
    }
    // The same source and sampleId overwrite the earlier sample. The answer counts samples
    // received, not new ones: three samples with one repeated id report 3 and leave two keys.
    for (const sample of samples) stored.set(`${body.deviceId}|${sample.sampleId}`, sample);
    if (body.syncComplete) {
      // An upload that names no kind counts as a ring's. Without a registered device of that kind
      // the samples stay stored and nothing is stamped.
      const kind = body.kind === "band" ? "band" : "ring";
      const device = found.member.devices.find((entry) => entry.kind === kind);
      if (device) device.lastSyncAt = new Date().toISOString();
    }
    record(200, samples.length);
    return HttpResponse.json({ upserted: samples.length });
  });
}
