/*
 * Runs the score reads and the home tile's hook against a fake API that scripts replies and faults
 * and records each request. A test picks an account by token and, where needed, a member through
 * session storage, then fetches and peeks at what the query cache holds. The exact request counts
 * and the null peeks are right only when a test starts with an empty request log and an empty
 * cache.
 */
import { renderHook, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { issueSession } from "../../fake-api/authTokens";
import { scoreTestServer } from "./scoreTestServer";
import { fakeDevice, scoreMemberOf } from "../../fake-api/scoreSeed";
import { activeMemberStorageKey } from "../core/session/activeMember";
import { useHomeScore } from "./homeScore";
import {
  fetchScoreDayDetail,
  fetchScoreSnapshot,
  fetchScoreTrends,
  peekScoreSnapshot,
  peekScoreTrends,
} from "./scoreRequests";

const { api, server, demoToken } = scoreTestServer();

const familyToken = () => issueSession(api.db.auth, { userId: "100067", invited: false }).token;
/**
 * Writes the choice straight to the tab's storage. The cache key takes the member at the moment of
 * each fetch or peek, so this has to run before the call it should affect.
 */
const chooseMember = (memberId: string, slot: 1 | 2) =>
  sessionStorage.setItem(activeMemberStorageKey, JSON.stringify({ accountId: "100067", memberId, slot }));

describe("score reads", () => {
  it("sends the zone and language in order and holds the snapshot per member", async () => {
    const token = familyToken();
    scoreMemberOf(api.db.score, "m-100067-1").devices = [fakeDevice("ring", "AAAA")];
    chooseMember("m-100067-2", 2);
    const second = await fetchScoreSnapshot(token, "ru");
    expect(second?.baseline.status).toBe("calibrating");
    const sent = api.sent("GET /api/kavroscore")[0];
    // Array equality also checks the order, so swapping tz and locale in the query fails here.
    expect([...new URL(sent?.url ?? "").searchParams.keys()]).toEqual(["tz", "locale"]);
    expect(sent?.headers["x-kavro-member-id"]).toBe("m-100067-2");
    expect(peekScoreSnapshot(token, "ru")).toEqual(second);

    // The first member never sees the second's snapshot.
    chooseMember("m-100067-1", 1);
    expect(peekScoreSnapshot(token, "ru")).toBeNull();
    expect(peekScoreSnapshot(token, "en")).toBeNull();
    expect(peekScoreSnapshot(null, "ru")).toBeNull();
  });

  it.each([
    ["a server fault", { kind: "status", status: 500 } as const],
    ["a malformed body", { kind: "malformed" } as const],
    ["no network", { kind: "network" } as const],
    ["a refusal", { kind: "status", status: 401 } as const],
  ])("answers %s with null and keeps the held snapshot", async (_case, fault) => {
    const token = demoToken();
    const held = await fetchScoreSnapshot(token, "ru");
    // The fault is set after a good read, so there is an entry to lose. The failing fetch returns
    // before it reaches the cache, which leaves that entry as it was.
    api.fail("GET /api/kavroscore", fault);
    expect(await fetchScoreSnapshot(token, "ru")).toBeNull();
    expect(peekScoreSnapshot(token, "ru")).toEqual(held);
  });

  it("holds a snapshot for the account, so a renewed token finds it and another account does not", async () => {
    // Two separate demoToken calls stand for a renewed token: the key is built from the token's
    // account, not its text.
    const held = await fetchScoreSnapshot(demoToken(), "ru");
    expect(peekScoreSnapshot(demoToken(), "ru")).toEqual(held);
    expect(peekScoreSnapshot(familyToken(), "ru")).toBeNull();
  });

  it("treats a reply without a snapshot as failed, and asks nothing without a token", async () => {
    const token = demoToken();
    // Status 200 gets the reply past the status check, so it is the schema that turns it down.
    api.fail("GET /api/kavroscore", { kind: "status", status: 200, body: { ok: true } });
    expect(await fetchScoreSnapshot(token, "ru")).toBeNull();
    expect(peekScoreSnapshot(token, "ru")).toBeNull();
    expect(await fetchScoreSnapshot(null, "ru")).toBeNull();
    // The single request is the one made with a token; the null token returned before anything was
    // sent.
    expect(api.sent("GET /api/kavroscore")).toHaveLength(1);
  });

  it("holds trends per day count and never the day detail", async () => {
    const token = demoToken();
    api.route("GET", "/api/kavroscore/trends", () => Response.json({ days: [] }));
    api.route("GET", "/api/kavroscore/trends/day", () => Response.json({ date: "2026-03-10" }));
    // Hands over just the two routes added above, counted from the end of the list; another route
    // here needs a larger slice.
    server.use(...api.handlers.slice(-2));
    await fetchScoreTrends(token, 7);
    expect(peekScoreTrends(token, 7)).toEqual({ days: [] });
    // The day count is part of the key, so an answer for 7 days does not serve 30.
    expect(peekScoreTrends(token, 30)).toBeNull();
    await fetchScoreDayDetail(token);
    await fetchScoreDayDetail(token, "2026-03-09");
    const days = api.sent("GET /api/kavroscore/trends/day").map((request) => new URL(request.url).search);
    // The pattern allows nothing after tz, so an empty date parameter would fail it.
    expect(days[0]).toMatch(/^\?tz=[^&]+$/);
    expect(days[1]).toMatch(/^\?tz=[^&]+&date=2026-03-09$/);
  });
});

describe("the home tile's summary", () => {
  it("asks for a snapshot only when the server knows a device", async () => {
    const token = demoToken();
    const { result } = renderHook(() => useHomeScore(token, "ru"));
    await waitFor(() => expect(result.current.score).not.toBeNull());
    expect(result.current.loading).toBe(false);
    expect(result.current.score?.value).toEqual(expect.any(Number));

    const family = familyToken();
    chooseMember("m-100067-1", 1);
    // The first hook has already asked for a snapshot, so the check compares with this count
    // instead of zero.
    const before = api.sent("GET /api/kavroscore").length;
    const none = renderHook(() => useHomeScore(family, "ru"));
    // The first hook's device request is already in the log, so more than one shows that the
    // second hook has asked too. Without this wait the null score could be checked too early.
    await waitFor(() => expect(api.sent("GET /api/ring/device").length).toBeGreaterThan(1));
    await waitFor(() => expect(none.result.current.loading).toBe(false));
    expect(none.result.current.score).toBeNull();
    expect(api.sent("GET /api/kavroscore")).toHaveLength(before);
  });

  it("keeps the last summary when a refresh fails", async () => {
    const token = demoToken();
    const held = await fetchScoreSnapshot(token, "ru");
    api.fail("GET /api/kavroscore", { kind: "status", status: 503 });
    const { result } = renderHook(() => useHomeScore(token, "ru"));
    // Checked without waiting: the summary comes from the held snapshot on the first render.
    expect(result.current.score?.value).toBe(held?.score);
    // One request is the fetch above and the other the failing refresh, so the last check runs
    // after the failure.
    await waitFor(() => expect(api.sent("GET /api/kavroscore").length).toBe(2));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.score?.value).toBe(held?.score);
  });
});
