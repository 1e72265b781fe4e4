// The app tour's progress per family member. A server may not keep it (`persisted` false); the
// client then keeps it on the device.

import { HttpResponse } from "msw";

import { ownerOfRequest } from "./authTokens";
import { diaryMemberKey } from "./diaryProfileEndpoints";
import type { FakeApi } from "./fakeApi";
import { jsonRecord } from "./onboardingEndpoints";

type TourPart = "offer" | "intro" | "started" | "diary";
export type FakeTourState = Record<TourPart, string | null>;

export interface FakeAppTour {
  persisted: boolean;
  states: Map<string, FakeTourState>;
}

/** What a member who has been through the whole tour has stored. */
export const finishedTourState = (): FakeTourState => ({
  offer: "declined",
  intro: "skipped",
  started: "skipped",
  diary: "skipped",
});

/**
 * The seeded accounts and their members (keyed as the requests are: member header, else the
 * account id) have the tour behind them, so it offers itself only where a test or the demo asks.
 */
export function createFakeAppTour(memberKeys: readonly string[]): FakeAppTour {
  return { persisted: true, states: new Map(memberKeys.map((key) => [key, finishedTourState()])) };
}

const partValues: Record<TourPart, readonly string[]> = {
  offer: ["accepted", "declined"],
  intro: ["basics", "done", "skipped"],
  started: ["done", "skipped"],
  diary: ["done", "skipped"],
};

const emptyState = (): FakeTourState => ({ offer: null, intro: null, started: null, diary: null });

export function addAppTourEndpoints(api: FakeApi): void {
  api.route("GET", "/api/app-tour", ({ request, api: server }) => {
    const owner = ownerOfRequest(server.db.auth, request);
    if (!owner) return HttpResponse.json({ error: "Требуется авторизация", code: "unauthorized" }, { status: 401 });
    const { appTour } = server.db;
    const state = appTour.persisted
      ? (appTour.states.get(diaryMemberKey(request, owner.userId)) ?? emptyState())
      : emptyState();
    return HttpResponse.json({ state, persisted: appTour.persisted });
  });

  api.route("POST", "/api/app-tour", async ({ request, api: server }) => {
    const owner = ownerOfRequest(server.db.auth, request);
    if (!owner) return HttpResponse.json({ error: "Требуется авторизация", code: "unauthorized" }, { status: 401 });
    const patch = await jsonRecord(request);
    if (!patch) return HttpResponse.json({ error: "Некорректный запрос", code: "invalid_request" }, { status: 400 });
    const { appTour } = server.db;
    if (!appTour.persisted) return HttpResponse.json({ state: emptyState(), persisted: false });
    const key = diaryMemberKey(request, owner.userId);
    const state = { ...(appTour.states.get(key) ?? emptyState()) };
    for (const part of Object.keys(partValues) as TourPart[]) {
      const value = patch[part];
      if (typeof value !== "string" || !partValues[part].includes(value)) continue;
      const current = state[part];
      if (current === null || (part === "intro" && current === "basics" && value !== "basics")) state[part] = value;
    }
    appTour.states.set(key, state);
    return HttpResponse.json({ state, persisted: true });
  });
}
