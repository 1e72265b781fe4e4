/*
 * Signs accounts in and out through the real session and storage modules and checks that the seen
 * day follows the current owner. Switching account or member must hide a day written for another,
 * and so must signing out.
 */
import { afterEach, describe, expect, it } from "vitest";

import { clearActiveMember, storeActiveMember } from "../core/session/activeMember";
import { tokenSession } from "../core/session/tokenSession";
import { readMorningReportSeen, writeMorningReportSeen } from "./morningReportOpening";

/**
 * The account id travels in the token's payload as sub, with the base64 padding cut off.
 */
const tokenFor = (accountId: string) => `e30.${btoa(JSON.stringify({ sub: accountId })).replace(/=+$/, "")}.sig`;
const signIn = (accountId: string) => tokenSession.set({ token: tokenFor(accountId), refreshToken: null });

afterEach(() => {
  clearActiveMember();
  tokenSession.set(null);
});

describe("the day the morning report last opened by itself", () => {
  it("is kept per account and member, so the next account on the phone still gets its report", () => {
    signIn("acc-1");
    writeMorningReportSeen("2026-03-02");
    expect(readMorningReportSeen()).toBe("2026-03-02");

    storeActiveMember("acc-1", { id: "m-2", slot: 2 });
    expect(readMorningReportSeen()).toBeNull();
    clearActiveMember();

    signIn("acc-2");
    expect(readMorningReportSeen()).toBeNull();
    tokenSession.set(null);
    expect(readMorningReportSeen()).toBeNull();
  });

  it("takes over a day an older build kept under the bare name, for the first account only", () => {
    // The first read under acc-1 claims this unowned day, so acc-2 finds nothing afterwards.
    localStorage.setItem("kavro-morning-report-seen", "2026-03-01");
    signIn("acc-1");
    expect(readMorningReportSeen()).toBe("2026-03-01");
    signIn("acc-2");
    expect(readMorningReportSeen()).toBeNull();
  });
});
