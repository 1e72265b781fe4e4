// The server's copy of the phone's health-store samples: upserted per account and member by
// their platform id, read back by window and type (a seeded week before any upload). Every upload's body size is recorded, and a
// test can make the n-th upload fail.

import { HttpResponse } from "msw";

import { ownerOfRequest } from "./authTokens";
import { diaryMemberKey } from "./diaryProfileEndpoints";
import { answerFault, type FakeApi } from "./fakeApi";
import type { Fault } from "./faults";
import { type FakeHealthSample, seedHealthWeek } from "./healthSeed";
import { scoreMemberOf } from "./scoreSeed";

export interface FakeStoredHealthSample extends Record<string, unknown> {
  dataType: string;
  value: number;
  startDate: string;
  platformSampleId: string;
  syncedAt: string;
}

export interface FakeHealthUpload {
  /** "account/member". */
  owner: string;
  count: number;
  bytes: number;
  status: number;
}

export interface FakeHealth {
  /**
   * What a member without uploads reads back: null for the week of the member's own measured
   * days, or the samples given; empty it for a member without data.
   */
  template: FakeHealthSample[] | null;
  /** "account/member" → samples by platform id. */
  samples: Map<string, Map<string, FakeStoredHealthSample>>;
  uploads: FakeHealthUpload[];
  /** Upload number (from 1, counted over the fake's life) → the fault it answers with. */
  uploadFaults: Map<number, Fault>;
}

export function createFakeHealth(): FakeHealth {
  return { template: null, samples: new Map(), uploads: [], uploadFaults: new Map() };
}

/** The samples stored for an account's member (the account itself by default). */
export function storedHealthSamples(
  health: FakeHealth,
  accountId: string,
  memberId = accountId,
): FakeStoredHealthSample[] {
  return [...(health.samples.get(`${accountId}/${memberId}`)?.values() ?? [])];
}

const unauthorized = () => HttpResponse.json({ error: "Требуется авторизация" }, { status: 401 });
const invalid = (error: string) => HttpResponse.json({ error, code: "invalid_samples" }, { status: 400 });

function checkedSample(value: unknown): FakeStoredHealthSample | string {
  if (typeof value !== "object" || value === null) return "sample is not an object";
  const sample = value as Record<string, unknown>;
  if (typeof sample.dataType !== "string" || sample.dataType === "") return "dataType missing";
  if (typeof sample.value !== "number" || !Number.isFinite(sample.value)) return "value is not a number";
  if (typeof sample.startDate !== "string" || !Number.isFinite(Date.parse(sample.startDate)))
    return "startDate invalid";
  const id = sample.platformSampleId;
  if (typeof id !== "string" || id.trim() === "" || id.length > 220) return "platformSampleId invalid";
  return { ...sample, syncedAt: new Date().toISOString() } as FakeStoredHealthSample;
}

export function addHealthEndpoints(api: FakeApi): void {
  api.route("POST", "/api/health/samples", async ({ request, api: server }) => {
    const text = await request.text();
    const owner = ownerOfRequest(server.db.auth, request);
    const ownerKey = owner ? `${owner.userId}/${diaryMemberKey(request, owner.userId)}` : "";
    const health = server.db.health;
    const upload: FakeHealthUpload = {
      owner: ownerKey,
      count: 0,
      bytes: new TextEncoder().encode(text).length,
      status: 0,
    };
    health.uploads.push(upload);
    const fault = health.uploadFaults.get(health.uploads.length);
    if (fault) {
      upload.status = fault.kind === "status" ? fault.status : fault.kind === "malformed" ? (fault.status ?? 200) : 0;
      const answer = await answerFault(fault);
      if (answer) return answer;
    }
    if (!owner) {
      upload.status = 401;
      return unauthorized();
    }
    let samples: unknown;
    try {
      samples = (JSON.parse(text) as { samples?: unknown }).samples;
    } catch {
      samples = null;
    }
    upload.status = 400;
    if (!Array.isArray(samples)) return invalid("samples missing");
    const checked = samples.map(checkedSample);
    const problem = checked.find((entry): entry is string => typeof entry === "string");
    if (problem) return invalid(problem);
    const stored = health.samples.get(ownerKey) ?? new Map<string, FakeStoredHealthSample>();
    health.samples.set(ownerKey, stored);
    for (const sample of checked as FakeStoredHealthSample[]) stored.set(sample.platformSampleId, sample);
    upload.status = 200;
    upload.count = checked.length;
    return HttpResponse.json({ upserted: checked.length });
  });

  api.route("GET", "/api/health/samples", ({ request, api: server }) => {
    const owner = ownerOfRequest(server.db.auth, request);
    if (!owner) return unauthorized();
    const query = new URL(request.url).searchParams;
    const from = Date.parse(query.get("from") ?? "");
    const to = Date.parse(query.get("to") ?? "");
    const dataType = query.get("dataType");
    const limit = Number(query.get("limit") ?? "");
    const uploaded = storedHealthSamples(server.db.health, owner.userId, diaryMemberKey(request, owner.userId));
    // A member who never uploaded reads the seeded week.
    const memberKey = diaryMemberKey(request, owner.userId);
    const template =
      server.db.health.template ?? seedHealthWeek(memberKey, scoreMemberOf(server.db.score, memberKey).day, Date.now());
    const seeded = template.map((sample, index): FakeStoredHealthSample => ({
      ...sample,
      platformSampleId: `seed-${index}`,
      syncedAt: sample.syncedAt ?? sample.endDate,
    }));
    const samples = (uploaded.length > 0 ? uploaded : seeded)
      .filter((sample) => {
        const start = Date.parse(sample.startDate);
        return (
          (!Number.isFinite(from) || start >= from) &&
          (!Number.isFinite(to) || start <= to) &&
          (!dataType || sample.dataType === dataType)
        );
      })
      .sort((a, b) => Date.parse(b.startDate) - Date.parse(a.startDate));
    return HttpResponse.json({ samples: Number.isInteger(limit) && limit > 0 ? samples.slice(0, limit) : samples });
  });
}
