// `/api/app-tour`: the tour progress of the active member. When the server says it does not
// keep it, the device copy stands in and the server's state is ignored.

import { apiUrl } from "../requests/apiUrl";
import { activeMemberHeaders } from "../session/activeMember";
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

export async function requestAppTour(
  token: string,
  init: { method: "GET" | "POST"; body?: AppTourPatch; signal?: AbortSignal },
  patch?: AppTourPatch,
): Promise<AppTourState> {
  const headers: Record<string, string> = { Authorization: `Bearer ${token}`, ...activeMemberHeaders() };
  if (init.body !== undefined) headers["Content-Type"] = "application/json";
  const reply = await fetch(apiUrl(appTourPath), {
    method: init.method,
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
    cache: "no-store",
    signal: init.signal ?? null,
  });
  let body: unknown = null;
  try {
    body = await reply.json();
  } catch {
    // Read as none below.
  }
  const record = typeof body === "object" && body !== null ? (body as Record<string, unknown>) : {};
  if (!reply.ok) {
    const error = record.error;
    throw new Error(typeof error === "string" && error.trim() !== "" ? error : loadFailedText);
  }
  if (record.persisted === true) return normalizeTourState(record.state);
  const local = readLocalTourState();
  if (!patch) return local;
  const merged = mergeTourState(local, patch);
  writeLocalTourState(merged);
  return merged;
}

export function fetchTourState(token: string, signal?: AbortSignal): Promise<AppTourState> {
  return requestAppTour(token, { method: "GET", signal });
}

export function saveTourState(token: string, patch: AppTourPatch): Promise<AppTourState> {
  return requestAppTour(token, { method: "POST", body: patch }, patch);
}
