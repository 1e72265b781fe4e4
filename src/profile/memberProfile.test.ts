/*
 * Checks how a directory reply becomes a member profile and how the loader chooses between the
 * device cache and the server. The parsing, name and avatar tests call pure functions with tables
 * of input; the loader tests run against a fake API with a token issued for a seeded account.
 * Those tests plant a cached copy or a fault first, then read the answer and the recorded requests
 * to tell which source was used.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";

import { issueAccountSession } from "../../fake-api/accounts";
import { setupFakeApiServer } from "../../fake-api/node";
import type { MemberProfile } from "../core/session/memberProfileRecord";
import { profileStaleMs, readCachedProfile, writeCachedProfile } from "../core/session/profileCache";
import {
  avatarBaseUrl,
  loadMemberProfile,
  memberFullName,
  parseMemberProfile,
  resolveAvatarUrl,
} from "./memberProfile";

const { api, server } = setupFakeApiServer();
// A request without a handler becomes an error, so a wrong path can't slip out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  vi.useRealTimers();
  api.reset();
});
afterAll(() => server.close());

/**
 * A session token for the first seeded account, whose subject is the cache key "100066" used
 * below.
 */
function demoToken(): string {
  const account = api.db.directory.accounts[0];
  if (!account) throw new Error("no seeded account");
  return issueAccountSession(api.db.auth, account, 3600).token;
}

describe("parseMemberProfile", () => {
  // A text id passes only in the invited form with lower-case hex digits; "100066" as text is
  // refused although the number would be accepted.
  it.each([
    ["a numeric text id", { id: "100066", userName: "a" }, false],
    ["a missing user name", { id: 1 }, false],
    ["an invited account id", { id: "invited_0f8fad5b-d9cb-469f-a165-70867728950e", userName: "x" }, true],
    ["an upper-case invited id", { id: "invited_0F8FAD5B-D9CB-469F-A165-70867728950E", userName: "x" }, false],
    ["a list", [], false],
  ])("%s gives a record: %s", (_case, reply, accepted) => {
    expect(parseMemberProfile(reply) !== null).toBe(accepted);
  });

  it("fills the directory fields it does not get with their defaults", () => {
    // The user name keeps its blanks, and isFamilyContract holds only for a real true: the text
    // "true" gives false.
    expect(parseMemberProfile({ id: 5, userName: " 5 ", isFamilyContract: "true" })).toEqual({
      id: 5,
      userName: " 5 ",
      fullName: null,
      avatarUrl: null,
      qualification: "—",
      rank: "—",
      pv: 0,
      shopStatus: "—",
      addressCity: null,
      registrationDate: "",
      isFamilyContract: false,
    });
  });
});

describe("memberFullName", () => {
  // The text "null" and blank values count as no name, so the first row falls through to
  // displayName. Name parts are joined with the last name first, and cashoutName is used only when
  // nothing else is found.
  it.each([
    [{ fullName: "null", fio: "  ", displayName: "  Анна  " }, "Анна"],
    [{ lastName: " Соколова ", firstName: "Анна" }, "Соколова Анна"],
    [{ cashoutName: "Anna S." }, "Anna S."],
    [{}, null],
  ])("picks %j as %j", (reply, name) => {
    expect(memberFullName(reply)).toBe(name);
  });
});

describe("resolveAvatarUrl", () => {
  it.each([
    ["/api/users/avatar", null],
    ["https://cdn.example.org/api/users/1.png", null],
    ["null", null],
    ["   ", null],
    ["javascript:alert(1)", `${avatarBaseUrl}/javascript:alert(1)`],
    ["photos/1.png", `${avatarBaseUrl}/photos/1.png`],
    ["/photos/1.png", `${avatarBaseUrl}/photos/1.png`],
    ["https://cdn.example.org/a.png", "https://cdn.example.org/a.png"],
  ])("%j gives %j", (avatar, resolved) => {
    expect(resolveAvatarUrl(avatar)).toBe(resolved);
  });
});

describe("loadMemberProfile", () => {
  it("loads the profile of the token's account and caches it under the subject", async () => {
    const profile = await loadMemberProfile(demoToken());
    expect(profile).toMatchObject({ id: 100066, userName: "demo", fullName: "Ирина Волкова", isFamilyContract: false });
    expect(readCachedProfile("100066")?.profile).toEqual(profile);
    expect(api.sent("GET /api/users/me")[0]?.headers["x-kavro-member-id"]).toBeUndefined();
  });

  it("answers a fresh copy without a request, unless forced", async () => {
    const token = demoToken();
    // The name "cached" differs from the server's "demo", so the user name alone tells which
    // source answered.
    const cached: MemberProfile = { ...(parseMemberProfile({ id: 100066, userName: "cached" }) as MemberProfile) };
    writeCachedProfile("100066", cached);
    expect(await loadMemberProfile(token)).toEqual(cached);
    expect(api.sent("GET /api/users/me")).toHaveLength(0);
    expect((await loadMemberProfile(token, { force: true }))?.userName).toBe("demo");
  });

  it("asks again for a stale copy and falls back to it when the request fails", async () => {
    const token = demoToken();
    const old = parseMemberProfile({ id: 100066, userName: "old" }) as MemberProfile;
    // The copy is dated a full profileStaleMs back, so it no longer counts as fresh; the one
    // recorded request proves the server was asked before the fallback.
    writeCachedProfile("100066", old, undefined, Date.now() - profileStaleMs);
    api.fail("GET /api/users/me", { kind: "network" });
    expect(await loadMemberProfile(token)).toEqual(old);
    expect(api.sent("GET /api/users/me")).toHaveLength(1);
  });

  it.each([
    ["a server error", { kind: "status", status: 500 } as const],
    ["a broken body", { kind: "malformed" } as const],
  ])("answers null on %s without a cached copy", async (_case, fault) => {
    api.fail("GET /api/users/me", fault);
    expect(await loadMemberProfile(demoToken())).toBeNull();
  });

  it("never caches for a token without a subject", async () => {
    const account = api.db.directory.accounts[0];
    if (!account) throw new Error("no seeded account");
    api.fail("GET /api/users/me", { kind: "status", status: 200, body: { id: 9, userName: "nine" } });
    // This token yields no subject and so no cache key: the reply is still returned, but nothing
    // may be written to the device.
    expect((await loadMemberProfile("not-a-jwt"))?.userName).toBe("nine");
    expect(window.localStorage.length).toBe(0);
  });
});
