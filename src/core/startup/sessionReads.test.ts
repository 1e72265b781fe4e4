/*
 * Checks which member a restored session may read for before the family gate decides, and which
 * requests then go out. The tests put a cached profile or a remembered member in place, start the
 * reads with a fresh token, and take them back by account, member and request key. Head reads, the
 * remembered member and the cached profile outlive a single test, so the cleanup after each one
 * clears them all.
 */
import { afterEach, describe, expect, it } from "vitest";

import { issueSession } from "../../../fake-api/authTokens";
import { setupFakeApiServer } from "../../../fake-api/node";
import { dayScreenStatsPeriod } from "../../diary/dayScreen/useDiaryDay";
import { diaryCacheKeys } from "../../diary/diaryCaches";
import { detectInitialLocale } from "../i18n/locales";
import { dropHeadReads, keepHeadReadsOf, takeHeadRead } from "../query/headStart";
import { peekEtagCache } from "../requests/etagCache";
import { clearActiveMember, storeActiveMember } from "../session/activeMember";
import type { MemberProfile } from "../session/memberProfileRecord";
import { removeCachedProfile, writeCachedProfile } from "../session/profileCache";
import { dayScreenStatsRead, knownMemberOf, startSessionReads } from "./sessionReads";

const { api, server } = setupFakeApiServer();
server.listen({ onUnhandledRequest: "bypass" });
afterEach(async () => {
  // Reads nobody took are dropped first, so that a later test cannot take them under the same key.
  dropHeadReads();
  // Reads of the test still on their way land before the next test's fresh server.
  await new Promise((done) => setTimeout(done, 50));
  clearActiveMember();
  removeCachedProfile(null);
  api.reset();
});

const accountId = "100066";
/**
 * Issued on each call, so the session is put into the fake server's present state and not into one
 * from before a reset.
 */
const token = () => issueSession(api.db.auth, { userId: accountId, invited: false }).token;
const invitedToken = () =>
  issueSession(api.db.auth, { userId: "invited_0a1b2c3d-0000-4000-8000-00000000abcd", invited: true }).token;

/**
 * Only the family flag varies between the cases; it decides whether the account's own subject can
 * stand for the member.
 */
function profile(isFamilyContract: boolean): MemberProfile {
  return {
    id: 100066,
    userName: "demo",
    fullName: null,
    avatarUrl: null,
    qualification: "—",
    rank: "—",
    pv: 0,
    shopStatus: "—",
    addressCity: null,
    registrationDate: "",
    isFamilyContract,
  };
}

describe("the member a restored session reads for before the gate decides", () => {
  it.each([
    [
      "a single account the device has seen: its own subject",
      () => writeCachedProfile(accountId, profile(false)),
      accountId,
    ],
    ["a family account: only the gate can tell", () => writeCachedProfile(accountId, profile(true)), null],
    ["an account the device has not seen: only the gate can tell", () => undefined, null],
    [
      "a member this tab remembers for the account",
      () => {
        writeCachedProfile(accountId, profile(true));
        storeActiveMember(accountId, { id: "m-2", slot: 2 });
      },
      "m-2",
    ],
    [
      "a member remembered for another account: only the gate can tell",
      () => storeActiveMember("other", { id: "m-9", slot: 2 }),
      null,
    ],
  ])("%s", (_case, arrange, expected) => {
    // Runs inside the test, after the previous case's cleanup, so each row starts from an empty
    // device.
    arrange();
    expect(knownMemberOf(token())).toBe(expected);
  });

  it("is none for an invited session, which sends no member header", () => {
    // The empty string differs from null: null stops the diary reads, while an empty member lets
    // them start.
    expect(knownMemberOf(invitedToken())).toBe("");
  });

  it("reads the day screen's statistics period", () => {
    // The period is written out a second time to keep the day screen's code out of the start
    // chunk. If the two drifted apart, the read started early would sit under a key the screen
    // never asks for.
    expect(dayScreenStatsRead).toBe(dayScreenStatsPeriod);
  });
});

describe("the reads a restored session starts", () => {
  // A key is the account, the member, then the request. A single account's member is its own
  // subject, hence the same id twice.
  const key = (...request: string[]) => [accountId, accountId, ...request];

  it("starts the bootstrap, day and statistics reads of the day route together, for the known member", async () => {
    writeCachedProfile(accountId, profile(false));
    // The text day=3 is parsed to the number 3, which goes into both the cache key of the day read
    // and its request.
    startSessionReads(token(), "/diary/today", "day=3");
    const reads = [
      takeHeadRead(key(diaryCacheKeys.bootstrap)),
      takeHeadRead(key(diaryCacheKeys.today(detectInitialLocale(), 3))),
      takeHeadRead(key(diaryCacheKeys.stats(66))),
    ];
    // Taking gives null for a read that was never started, so this proves all three exist before
    // any answer is awaited.
    expect(reads.every((read) => read !== null)).toBe(true);
    // All three are on their way before any answered.
    expect(api.requests.map((request) => request.operation).sort()).toEqual([]);
    const answers = await Promise.all(reads);
    expect(answers.map((answer) => answer?.ok)).toEqual([true, true, true]);
    const sent = ["GET /api/diary/bootstrap", "GET /api/diary/today", "GET /api/diary/stats"];
    // The header carries the member worked out from the token and the cached profile, as no gate
    // has run here.
    for (const operation of sent) expect(api.sent(operation)[0]?.headers["x-kavro-member-id"]).toBe(accountId);
    expect(new URL(api.sent("GET /api/diary/today")[0]?.url ?? "").searchParams.get("day")).toBe("3");
    // Each taken read answers once: the screen's next load asks the server.
    expect(takeHeadRead(key(diaryCacheKeys.bootstrap))).toBeNull();
  });

  it("starts only the bootstrap on another diary route, and no diary read outside the diary", () => {
    writeCachedProfile(accountId, profile(false));
    startSessionReads(token(), "/diary/home", "");
    expect(takeHeadRead(key(diaryCacheKeys.bootstrap))).not.toBeNull();
    // Without a day in the query the key holds null, the same key a day read would have been
    // started under.
    expect(takeHeadRead(key(diaryCacheKeys.today(detectInitialLocale(), null)))).toBeNull();
    dropHeadReads();
    // This route is turned away before the member is looked up, although the cached profile would
    // still give one.
    startSessionReads(token(), "/challenge", "");
    expect(takeHeadRead(key(diaryCacheKeys.bootstrap))).toBeNull();
  });

  it("sends no diary read for a family account, whose member the gate chooses", async () => {
    writeCachedProfile(accountId, profile(true));
    // One token is kept for the whole test, because the filter below matches requests by the very
    // token they were sent with.
    const own = token();
    startSessionReads(own, "/diary/today", "");
    // Gives a diary read started by mistake time to reach the server and show up in the list.
    await new Promise((done) => setTimeout(done, 50));
    const sentWith = api.requests.filter((request) => request.headers.authorization === `Bearer ${own}`);
    // Only the gate's member list, asked for beside the cached profile.
    expect(sentWith.map((request) => request.operation)).toEqual(["GET /api/users/members"]);
  });

  it("drops an answer for a member the gate did not choose: not taken, not peeked", async () => {
    writeCachedProfile(accountId, profile(false));
    startSessionReads(token(), "/diary/today", "");
    // Lets the answers arrive before the choice, so the test covers reads that have already
    // finished.
    await new Promise((done) => setTimeout(done, 50));
    // The reads went out for the account's own id, so choosing m-2 makes them answers for the
    // wrong member.
    keepHeadReadsOf({ accountId, memberId: "m-2" });
    expect(takeHeadRead(key(diaryCacheKeys.bootstrap))).toBeNull();
    // Makes the member the reads were sent for active again, so an empty peek cannot be put down
    // to another member being selected.
    storeActiveMember(accountId, { id: accountId, slot: 1 });
    expect(peekEtagCache(diaryCacheKeys.bootstrap)).toBeNull();
  });
});
