/*
 * Checks how member records from the server are read and how a failed list request surfaces. The
 * first table calls parseFamilyMember directly; the second sends fetchFamilyMembers through the
 * fake API server with one fault planted per case. The server must be listening before a request
 * goes out, and the API state is reset after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";

import { issueAccountSession } from "../../../fake-api/accounts";
import { setupFakeApiServer } from "../../../fake-api/node";
import { fetchFamilyMembers, parseFamilyMember } from "./familyMembers";

const { api, server } = setupFakeApiServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => api.reset());
afterAll(() => server.close());

describe("family members", () => {
  // The number 7 becomes the id "7" and its missing name an empty string, while an id of " " trims
  // to nothing and yields null.
  it.each([
    [
      { id: "m-1", fullName: " Анна ", slot: 1, onboardingCompleted: true },
      { id: "m-1", fullName: "Анна", slot: 1, onboardingCompleted: true },
    ],
    [
      { id: 7, slot: 2 },
      { id: "7", fullName: "", slot: 2, onboardingCompleted: false },
    ],
    [{ id: "m-3", slot: 3 }, null],
    [{ id: " ", slot: 1 }, null],
    [null, null],
  ])("reads %j as %j", (value, member) => {
    expect(parseFamilyMember(value)).toEqual(member);
  });

  it.each([
    ["a body that is not JSON", { kind: "malformed" } as const],
    ["a success without a list", { kind: "status", status: 200, body: { members: "none" } } as const],
    ["a failure without text", { kind: "status", status: 503, body: {} } as const],
  ])("fails with the fixed text on %s", async (_case, fault) => {
    const family = api.db.directory.accounts.find((account) => account.userName === "family");
    if (!family) throw new Error("no seeded family");
    api.fail("GET /api/users/members", fault);
    await expect(fetchFamilyMembers(issueAccountSession(api.db.auth, family, 60).token)).rejects.toThrow(
      "Не удалось загрузить пользователей",
    );
  });
});
