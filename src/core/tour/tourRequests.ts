// `/api/app-tour`: the tour progress of the active member. When the server says it does not
// keep it, the device copy stands in and the server's state is ignored.

import { apiRequest } from "../requests/apiClient";
import { unwrapResult } from "../requests/apiResult";
import {
  type AppTourPatch,
  type AppTourState,
  mergeTourState,
  normalizeTourState,
  readLocalTourState,
  writeLocalTourState,
} from "./tourState";

export const appTourPath = "/api/app-tour";
const loadFailedText = "Не удалось загрузить прогресс гайда";

/**
 * The body is what goes to the server; the patch is what gets merged into the device copy if the
 * server does not keep the state. A failed request throws before the device copy is read or
 * written.
 */
export async function requestAppTour(
  token: string,
  init: { method: "GET" | "POST"; body?: AppTourPatch; signal?: AbortSignal | undefined },
  patch?: AppTourPatch,
): Promise<AppTourState> {
  const result = await apiRequest(appTourPath, {
    method: init.method,
    token,
    ...(init.body === undefined ? {} : { json: init.body }),
    signal: init.signal ?? null,
  });
  const body = unwrapResult(result, loadFailedText);
  const record = typeof body === "object" && body !== null ? (body as Record<string, unknown>) : {};
  // Only a literal true counts. A missing flag, or a reply that is not an object, leads to the
  // device copy.
  if (record.persisted === true) return normalizeTourState(record.state);
  const local = readLocalTourState();
  // A plain load returns the device copy without writing it back.
  if (!patch) return local;
  const merged = mergeTourState(local, patch);
  writeLocalTourState(merged);
  return merged;
}

export function fetchTourState(token: string, signal?: AbortSignal): Promise<AppTourState> {
  return requestAppTour(token, { method: "GET", signal });
}

export function saveTourState(token: string, patch: AppTourPatch): Promise<AppTourState> {
  // The patch is passed twice, once to send and once for the device copy; without the second a
  // save would be lost when the server does not keep it.
  return requestAppTour(token, { method: "POST", body: patch }, patch);
}
