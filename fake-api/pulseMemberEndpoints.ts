// The community's member endpoints: the own record, passports of the seeded members, the story
// and privacy writes (answered after a short wait, as a real server takes its time) and the
// leaders boards for every metric, period and group.

import { HttpResponse, delay } from "msw";

import { ownerOfRequest } from "./authTokens";
import { conditionalJson } from "./conditional";
import type { FakeApi } from "./fakeApi";
import type { FakeDb } from "./fakeDb";
import {
  boardRowLimit,
  type LeaderMetric,
  type LeaderPeriod,
  type LeaderScope,
  leaderMetrics,
  leaderPeriods,
  leaderScopes,
  leaderboardOf,
} from "./pulseLeaders";
import { type FakeMember, type FakeStory, demoPulseRecord, demoStoryStart, seedPulseMembers } from "./pulseMembersSeed";

/**
 * Mutable state of one fake database. The handlers look it up on each request, so a caller that
 * sets `ring`, `writeDelayMs` or `boardRowLimit` on the object from `fakePulseMembers` changes the
 * very next answer.
 */
export interface FakePulseMembersState {
  members: FakeMember[];
  story: FakeStory;
  privacy: { showScore: boolean; hidden: boolean };
  /** The participant has a compatible ring or band. */
  ring: boolean;
  /** How long the story and privacy writes take. */
  writeDelayMs: number;
  /** How many rows a board holds at most. */
  boardRowLimit: number;
}

/**
 * Keyed weakly by the database object, so the state lives no longer than its database, and a
 * different `api.db` object starts again from the seeds.
 */
const states = new WeakMap<FakeDb, FakePulseMembersState>();

/**
 * Creates the state on first use and hands out that same object afterwards. Callers may therefore
 * change it in place; a copy would not reach the handlers.
 */
export function fakePulseMembers(api: FakeApi): FakePulseMembersState {
  let state = states.get(api.db);
  if (!state) {
    state = {
      members: seedPulseMembers(),
      story: { ...demoStoryStart },
      privacy: { showScore: true, hidden: false },
      ring: true,
      writeDelayMs: 600,
      boardRowLimit,
    };
    states.set(api.db, state);
  }
  return state;
}

const unauthorized = () => HttpResponse.json({ error: "Требуется авторизация", code: "unauthorized" }, { status: 401 });
const badRequest = () => HttpResponse.json({ error: "Некорректный запрос" }, { status: 400 });
/**
 * The text fields a story write may touch. `published` is left out because it is a boolean and
 * gets its own check; `as const` is what lets `next[field]` be assigned as a string.
 */
const storyFields = ["goal", "change", "practices", "notices", "share"] as const;
const storyMaxLength = 600;

/**
 * Gives the body only if it is a plain JSON object. Broken JSON, `null`, arrays and bare values
 * all come back as null, so callers have one case to refuse.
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
 * Narrows a query value to one of the listed literals by exact, case-sensitive match; a missing or
 * unknown value gives null.
 */
function pick<T extends string>(list: readonly T[], value: string | null): T | null {
  return value !== null && (list as readonly string[]).includes(value) ? (value as T) : null;
}

export function addPulseMemberEndpoints(api: FakeApi): void {
  const signedIn = (request: Request) => ownerOfRequest(api.db.auth, request);
  // Rebuilt on each call, so it shows the latest story, privacy and ring. The privacy flags are
  // copied, which keeps the record apart from the stored object.
  const ownRecord = () => {
    const state = fakePulseMembers(api);
    return demoPulseRecord(state.story, { ...state.privacy }, state.ring);
  };

  api.route("GET", "/api/pulse/me", ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    return conditionalJson(request, ownRecord());
  });

  api.route("GET", "/api/pulse/passport/:userId", ({ request, params }) => {
    const owner = signedIn(request);
    if (!owner) return unauthorized();
    const userId = String(params.userId ?? "");
    // The own id has to be answered first: the seeded list holds only ids from u-201 to u-240, so
    // the signed-in participant would otherwise end in the 404.
    if (userId === owner.userId) return HttpResponse.json({ passport: ownRecord().passport });
    const member = fakePulseMembers(api).members.find((entry) => entry.userId === userId);
    if (!member) return HttpResponse.json({ error: "Участник не найден" }, { status: 404 });
    return HttpResponse.json({ passport: member.passport });
  });

  api.route("PUT", "/api/pulse/story", async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const body = await jsonBody(request);
    if (!body) return badRequest();
    const state = fakePulseMembers(api);
    // The changes go into a copy, so a bad field met halfway through the loop refuses the request
    // with the stored story untouched. Fields absent from the body keep their old text.
    const next: FakeStory = { ...state.story };
    for (const field of storyFields) {
      const value = body[field];
      if (value === undefined) continue;
      // The length is measured before trimming: 599 letters followed by two spaces make 601 and
      // are refused.
      if (typeof value !== "string" || value.length > storyMaxLength) return badRequest();
      next[field] = value.trim();
    }
    if (typeof body.published === "boolean") next.published = body.published;
    // The story is swapped in only after the wait, so a read made meanwhile still gets the old
    // one.
    await delay(state.writeDelayMs);
    state.story = next;
    return HttpResponse.json({ story: state.story });
  });

  api.route("PUT", "/api/pulse/privacy", async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const body = await jsonBody(request);
    const state = fakePulseMembers(api);
    const showScore = body?.showScore;
    const hidden = body?.hidden;
    // One boolean is enough, and the other field is then ignored if it is missing or of another
    // type. A body that could not be read leaves both undefined and is refused here too.
    if (typeof showScore !== "boolean" && typeof hidden !== "boolean") return badRequest();
    await delay(state.writeDelayMs);
    if (typeof showScore === "boolean") {
      // Showing the score needs a ring, while hiding it does not. This return comes before either
      // flag is written, so a refused request that also carries `hidden` changes nothing.
      if (showScore && !state.ring) return HttpResponse.json({ error: "Нет устройства" }, { status: 409 });
      state.privacy.showScore = showScore;
    }
    if (typeof hidden === "boolean") state.privacy.hidden = hidden;
    return HttpResponse.json({ privacy: state.privacy });
  });

  api.route("GET", "/api/pulse/leaders", ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const query = new URL(request.url).searchParams;
    // There are no defaults: a missing or misspelt metric, period or group becomes null and ends
    // in the 400 below.
    const metric = pick<LeaderMetric>(leaderMetrics, query.get("metric"));
    const period = pick<LeaderPeriod>(leaderPeriods, query.get("period"));
    const scope = pick<LeaderScope>(leaderScopes, query.get("scope"));
    const auto = query.get("auto");
    // The widening is the client's: the board is always the one asked for, and `auto` must say
    // whether the client may widen it.
    if (!metric || !period || !scope || (auto !== "true" && auto !== "false")) return badRequest();
    const state = fakePulseMembers(api);
    // The participant is not among the seeded members, so the board gets the own flags separately,
    // read afresh for each request.
    const own = { ring: state.ring, showScore: state.privacy.showScore, hidden: state.privacy.hidden };
    return HttpResponse.json(leaderboardOf(state.members, own, metric, period, scope, state.boardRowLimit));
  });
}
