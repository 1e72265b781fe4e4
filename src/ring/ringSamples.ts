// The upload of ring and band samples. Each batch goes with keep-alive while its body stays
// under the limit, so a sync the participant leaves mid-way still lands, taking its turn with
// the page's other keep-alive posts.

import { apiRequest } from "../core/requests/apiClient";
import { inKeepAliveTurn, utf8ByteLength } from "../core/telemetry/keepAliveBudget";
import type { RingKind } from "./pairedRingDevices";
import { isRingMockEnabled } from "./ringMockSwitch";
import type { RingSample } from "./ringPlugin";
import type { RingPhonePlatform } from "./ringSupport";

export const ringSamplesPath = "/api/ring/samples";
/** Bodies under this many bytes (UTF-8) carry the keep-alive flag. */
export const ringUploadKeepaliveLimit = 60_000;
const uploadTimeoutMs = 30_000;

export interface RingSamplesBatch {
  deviceId: string;
  platform: RingPhonePlatform;
  samples: readonly RingSample[];
  syncComplete: boolean;
  kind?: RingKind;
}

export interface RingUploadResult {
  ok: boolean;
  upserted: number;
  reason?: "noToken";
}

export async function uploadRingSamples(
  token: string | null | undefined,
  sourceId: string,
  platform: RingPhonePlatform,
  samples: readonly RingSample[],
  kind?: RingKind,
  syncComplete = true,
): Promise<RingUploadResult> {
  // Nothing reached the server, so nothing may count as stored.
  if (!token) return { ok: false, upserted: 0, reason: "noToken" };
  // The mock's samples stay on the phone and count as taken.
  if (isRingMockEnabled()) return { ok: true, upserted: samples.length };
  const batch: RingSamplesBatch = { deviceId: sourceId, platform, samples, syncComplete, ...(kind ? { kind } : {}) };
  const body = JSON.stringify(batch);
  const keepalive = utf8ByteLength(body) < ringUploadKeepaliveLimit;
  const send = () =>
    apiRequest(ringSamplesPath, {
      method: "POST",
      body,
      headers: { "Content-Type": "application/json" },
      token,
      keepalive,
      timeoutMs: uploadTimeoutMs,
    });
  const result = await (keepalive ? inKeepAliveTurn(send) : send());
  if (!result.ok) return { ok: false, upserted: 0 };
  const upserted =
    typeof result.data === "object" && result.data !== null ? (result.data as { upserted?: unknown }).upserted : null;
  return { ok: true, upserted: typeof upserted === "number" && Number.isFinite(upserted) ? upserted : samples.length };
}

/** Consecutive slices of at most `size` items; none for an empty list. */
export function chunkList<T>(list: readonly T[], size: number): T[][] {
  const slices: T[][] = [];
  for (let start = 0; start < list.length; start += size) slices.push(list.slice(start, start + size));
  return slices;
}
