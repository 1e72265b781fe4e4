// The maps' endpoints: the live activity of the participants' cities (an `asOf` that advances
// with each answer, bursts since the `since` asked for, switchable availability and invalid
// answers on demand) and the city challenges. Faults come from the fake's fault book.

import { HttpResponse } from "msw";

import { ownerOfRequest } from "./authTokens";
import { conditionalJson } from "./conditional";
import type { FakeApi } from "./fakeApi";
import type { FakeDb } from "./fakeDb";
import {
  type FakeCityChallenge,
  type FakeParticipantCity,
  seedCityChallenges,
  seedParticipantCities,
} from "./pulseMapSeed";

/** An answer that breaks one rule of the activity record. */
export type FakeActivityFault = "zeroCount" | "fractionalCount" | "badAsOf";

export interface FakePulseMapState {
  cities: FakeParticipantCity[];
  challenges: Map<string, FakeCityChallenge>;
  activity: {
    available: boolean;
    /** The moment of the first answer; each answer moves 15 s on from the last. */
    startedAt: number;
    answers: number;
    /** Practices per city so far. */
    practices: Map<string, number>;
    /** The bursts of the next answer to a request with `since`, instead of the seeded ones. */
    nextBursts: { cityId: string; count: number }[] | null;
    /** The next answer breaks this rule once. */
    invalidNext: FakeActivityFault | null;
  };
}

const states = new WeakMap<FakeDb, FakePulseMapState>();
const activityStepMs = 15_000;

export function fakePulseMap(api: FakeApi): FakePulseMapState {
  let state = states.get(api.db);
  if (!state) {
    const cities = seedParticipantCities();
    state = {
      cities,
      challenges: seedCityChallenges(Date.now()),
      activity: {
        available: true,
        startedAt: Date.now(),
        answers: 0,
        practices: new Map(cities.map((city) => [city.id, Math.round(city.participantCount * 3.4)])),
        nextBursts: null,
        invalidNext: null,
      },
    };
    states.set(api.db, state);
  }
  return state;
}

/** The feed's list of participants' cities. */
export function participantCitiesOf(api: FakeApi): FakeParticipantCity[] {
  return fakePulseMap(api).cities;
}

const unauthorized = () => HttpResponse.json({ error: "Требуется авторизация", code: "unauthorized" }, { status: 401 });

/** One to three cities with new practices, picked by the answer's number. */
function seededBursts(cities: readonly FakeParticipantCity[], answer: number) {
  if (cities.length === 0) return [];
  const picks = 1 + (answer % 3);
  return Array.from({ length: picks }, (_, index) => {
    const city = cities[(answer * 7 + index * 11) % cities.length]!;
    return { cityId: city.id, count: 1 + ((answer + index * 3) % 5) };
  });
}

export function addPulseMapEndpoints(api: FakeApi): void {
  api.route("GET", "/api/pulse/activity", ({ request }) => {
    if (!ownerOfRequest(api.db.auth, request)) return unauthorized();
    const state = fakePulseMap(api);
    const activity = state.activity;
    activity.answers += 1;
    const asOf = new Date(activity.startedAt + (activity.answers - 1) * activityStepMs).toISOString();
    const since = new URL(request.url).searchParams.get("since");
    let bursts: { cityId: string; count: number }[] = [];
    if (activity.available && since !== null) {
      bursts = activity.nextBursts ?? seededBursts(state.cities, activity.answers);
      activity.nextBursts = null;
      for (const burst of bursts) {
        if (activity.practices.has(burst.cityId)) {
          activity.practices.set(burst.cityId, (activity.practices.get(burst.cityId) ?? 0) + burst.count);
        }
      }
    }
    const body = {
      available: activity.available,
      asOf,
      cities: activity.available
        ? [...activity.practices].map(([cityId, completedPractices]) => ({ cityId, completedPractices }))
        : [],
      bursts,
    };
    const fault = activity.invalidNext;
    activity.invalidNext = null;
    const anyCity = state.cities[0]?.id ?? "RU:moscow";
    if (fault === "zeroCount") body.bursts = [{ cityId: anyCity, count: 0 }];
    if (fault === "fractionalCount") body.cities = [{ cityId: anyCity, completedPractices: 2.5 }];
    if (fault === "badAsOf") body.asOf = "not a date";
    return HttpResponse.json(body, { headers: { "Cache-Control": "no-store" } });
  });

  api.route("GET", "/api/pulse/challenges/:challengeId", ({ request, params }) => {
    if (!ownerOfRequest(api.db.auth, request)) return unauthorized();
    const raw = String(params.challengeId ?? "");
    let id = raw;
    try {
      id = decodeURIComponent(raw);
    } catch {
      // A broken escape is looked up as it came.
    }
    const challenge = fakePulseMap(api).challenges.get(id);
    if (!challenge) return HttpResponse.json({ error: "Челлендж не найден", code: "notFound" }, { status: 404 });
    return conditionalJson(request, challenge);
  });
}
