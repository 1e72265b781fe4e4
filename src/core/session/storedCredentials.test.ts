/*
 * Checks how session tokens and a pending invitation are stored, moved, read and cleared on a
 * plain web page and on a phone, and what the two looks taken before a restore answer. The secure
 * store and the platform are mocked through module variables that are read at call time, so a test
 * changes its environment by plain assignment and the hook after each test sets it back to a
 * healthy web page. Web storage is the test browser's own, which lets a test plant broken or
 * leftover records directly and check where a record ends up. The same token and invitation values
 * serve throughout, with single fields changed where a case needs a bad record.
 */
import { afterEach, describe, expect, it, type Mock, vi } from "vitest";

import type { SecureKeyStore } from "../native/secureStore";
import {
  clearAuth,
  clearPendingInvitation,
  hasStoredAuth,
  loadAuth,
  loadPendingInvitation,
  type PendingInvitation,
  saveAuth,
  savePendingInvitation,
  webPageHoldsNoSession,
} from "./tokenSession";

// The phone's store as the shell keeps it: one structured value per key. Null stands for a
// plain web page, where the store reports itself unavailable.
let phoneStore: ReturnType<typeof fakePhoneStore> | null = null;
/**
 * When set, opening the secure store fails, which differs from a store that opens and then fails
 * on a read or write.
 */
let openFailure: Error | null = null;
// The mock is hoisted above the variables it uses. That works because they are read only when a
// store is opened, by which time they are initialised.
vi.mock(import("../native/secureStore"), async (original) => ({
  ...(await original()),
  openSecureKeyStore: async () => {
    if (openFailure) throw openFailure;
    return phoneStore;
  },
}));

// The platform start-up reads without waiting; the phone cases below set it.
let platformNow: "web" | "ios" = "web";
// Independent of the fake store: setting the platform to "ios" does not create a phone store, and
// creating one does not change the platform.
vi.mock(import("../native/nativeBridge"), async (original) => ({
  ...(await original()),
  platformNow: () => platformNow,
}));

/**
 * The methods are exposed as mocks so a test can make one reject or check that it was not called,
 * and the map lets it plant and inspect values without going through them.
 */
function fakePhoneStore(): SecureKeyStore & {
  values: Map<string, unknown>;
  read: Mock<SecureKeyStore["read"]>;
  write: Mock<SecureKeyStore["write"]>;
  remove: Mock<SecureKeyStore["remove"]>;
} {
  const values = new Map<string, unknown>();
  return {
    values,
    read: vi.fn(async (key: string) => values.get(key) ?? null),
    write: vi.fn(async (key: string, value: unknown) => {
      // The value is kept as it is, without turning it into JSON, so a text stored here is read
      // back as a text and not as a record.
      values.set(key, value);
    }),
    remove: vi.fn(async (key: string) => {
      values.delete(key);
    }),
  };
}

const tokens = { token: "access-1", refreshToken: "refresh-1" };
/**
 * Valid in every part: a lower-case invited account id, a key of 64 characters and an explicit
 * flag. The rejection cases further down each break one of these.
 */
const invitation: PendingInvitation = {
  accountId: "invited_0f8fad5b-d9cb-469f-a165-70867728950e",
  recoveryKey: "a".repeat(64),
  healthSyncRequested: true,
};

// Without this reset a phone store or an opening failure would reach the next test, and a web case
// would run against the phone's store.
afterEach(() => {
  phoneStore = null;
  openFailure = null;
  platformNow = "web";
});

describe("stored tokens on a web page", () => {
  it("keeps them for this tab only", async () => {
    await saveAuth(tokens);
    expect(JSON.parse(sessionStorage.getItem("kavro-auth") ?? "null")).toEqual(tokens);
    expect(localStorage.getItem("kavro-auth")).toBeNull();
    expect(await loadAuth()).toEqual(tokens);
    await clearAuth();
    expect(sessionStorage.getItem("kavro-auth")).toBeNull();
    expect(await loadAuth()).toBeNull();
  });

  // Loading is not a pure read: it writes the record into sessionStorage and deletes the old one,
  // so a second load finds the tab's copy.
  it("moves a copy an older build left in localStorage into the tab and deletes it", async () => {
    localStorage.setItem("kavro-auth", JSON.stringify(tokens));
    expect(await loadAuth()).toEqual(tokens);
    expect(localStorage.getItem("kavro-auth")).toBeNull();
    expect(JSON.parse(sessionStorage.getItem("kavro-auth") ?? "null")).toEqual(tokens);
  });

  // The two records differ, so the result shows which one won. The leftover has to go even when it
  // is not used, or it would still count as a stored session once the tab's copy is cleared.
  it("prefers the tab's own copy and still deletes the leftover", async () => {
    sessionStorage.setItem("kavro-auth", JSON.stringify(tokens));
    localStorage.setItem("kavro-auth", JSON.stringify({ token: "older", refreshToken: null }));
    expect(await loadAuth()).toEqual(tokens);
    expect(localStorage.getItem("kavro-auth")).toBeNull();
  });

  // The last two rows are valid JSON: a list is an object but has no token of its own, and "null"
  // parses to null, which must be caught before a field is read.
  it.each([
    ["broken JSON", "{token:"],
    ["an empty token", JSON.stringify({ token: "", refreshToken: "r" })],
    ["a token that is no text", JSON.stringify({ token: 42 })],
    ["a list", JSON.stringify([tokens])],
    ["null", "null"],
  ])("reads %s as no session", async (_case, stored) => {
    sessionStorage.setItem("kavro-auth", stored);
    expect(await loadAuth()).toBeNull();
  });

  // A bad refresh token costs only itself; the access token is usable without it, so the session
  // is kept.
  it("reads a refresh token that is no text as none", async () => {
    sessionStorage.setItem("kavro-auth", JSON.stringify({ token: "access-1", refreshToken: 5 }));
    expect(await loadAuth()).toEqual({ token: "access-1", refreshToken: null });
  });

  it("reads a storage that throws as no session, and refuses to save only when asked to", async () => {
    // Spying on the prototype makes localStorage and sessionStorage fail together, so neither can
    // stand in for the other.
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("SecurityError");
    });
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("QuotaExceededError");
    });
    expect(await loadAuth()).toBeNull();
    await expect(saveAuth(tokens)).resolves.toBeUndefined();
    // The same refused write that was swallowed a line earlier now rejects, because the caller
    // said it depends on the record being stored.
    await expect(saveAuth(tokens, { required: true })).rejects.toThrow("Web storage refused the session record");
    await expect(clearAuth()).resolves.toBeUndefined();
  });
});

describe("stored tokens on the phone", () => {
  // The secure store uses the key "auth" and holds the object itself, while web storage uses
  // "kavro-auth" and holds JSON text.
  it("live in the secure store under auth, never in web storage", async () => {
    phoneStore = fakePhoneStore();
    await saveAuth(tokens);
    expect(phoneStore.values.get("auth")).toEqual(tokens);
    expect(sessionStorage.getItem("kavro-auth")).toBeNull();
    expect(await loadAuth()).toEqual(tokens);
    await clearAuth();
    expect(phoneStore.values.has("auth")).toBe(false);
  });

  it.each([
    ["localStorage", localStorage],
    ["sessionStorage", sessionStorage],
  ])("move a leftover web copy from %s into the secure store", async (_name, storage) => {
    // An empty phone store makes the load fall back to the web record, which must then be in the
    // secure store and in neither web storage.
    phoneStore = fakePhoneStore();
    storage.setItem("kavro-auth", JSON.stringify(tokens));
    expect(await loadAuth()).toEqual(tokens);
    expect(phoneStore.values.get("auth")).toEqual(tokens);
    expect(localStorage.getItem("kavro-auth")).toBeNull();
    expect(sessionStorage.getItem("kavro-auth")).toBeNull();
  });

  // The second value would be a good record in web storage, but the secure store holds structured
  // values, so a text is not parsed there.
  it.each([
    ["a wrong shape", { token: null }],
    ["text instead of a record", JSON.stringify(tokens)],
  ])("read %s as no session", async (_case, value) => {
    phoneStore = fakePhoneStore();
    phoneStore.values.set("auth", value);
    expect(await loadAuth()).toBeNull();
  });

  it("report a failing store only when asked to", async () => {
    phoneStore = fakePhoneStore();
    phoneStore.read.mockRejectedValue(new Error("keychain locked"));
    // By default a failing read looks the same as being signed out; a caller that must tell the
    // two apart asks for the failure.
    expect(await loadAuth()).toBeNull();
    await expect(loadAuth({ reportFailure: true })).rejects.toThrow("keychain locked");
    phoneStore.write.mockRejectedValue(new Error("keychain locked"));
    await expect(saveAuth(tokens)).resolves.toBeUndefined();
    await expect(saveAuth(tokens, { required: true })).rejects.toThrow("keychain locked");
    // A store that cannot even be opened counts as a failed save too, and clearing still resolves
    // so that a sign-out can go on.
    openFailure = new Error("bridge gone");
    await expect(saveAuth(tokens, { required: true })).rejects.toThrow("bridge gone");
    await expect(clearAuth()).resolves.toBeUndefined();
  });

  // The two deletions must not depend on each other. A web copy left behind would be moved into
  // the secure store by the next load and bring the ended session back.
  it("still delete the web copy when the secure store fails at sign-out", async () => {
    phoneStore = fakePhoneStore();
    phoneStore.remove.mockRejectedValue(new Error("keychain locked"));
    localStorage.setItem("kavro-auth", JSON.stringify(tokens));
    await clearAuth();
    expect(localStorage.getItem("kavro-auth")).toBeNull();
  });
});

describe("the pending invitation", () => {
  // The rows carry functions rather than stores, so the phone's store is created inside the test,
  // after the previous test's reset.
  it.each([
    ["a web page", () => null],
    ["the phone", () => fakePhoneStore()],
  ])("on %s is overwritten by the same key and refused for another", async (_case, makeStore) => {
    phoneStore = makeStore();
    await savePendingInvitation(invitation);
    // The same recovery key means the same invitation, so its flag may change from true to false.
    await savePendingInvitation({ ...invitation, healthSyncRequested: false });
    expect(await loadPendingInvitation()).toEqual({ ...invitation, healthSyncRequested: false });
    // Another key is refused with an error instead of replacing the record, and the first key must
    // still be readable afterwards; otherwise the earlier invitation could no longer be recovered.
    await expect(savePendingInvitation({ ...invitation, recoveryKey: "b".repeat(64) })).rejects.toThrow(
      "invitation_recovery_pending",
    );
    expect((await loadPendingInvitation())?.recoveryKey).toBe(invitation.recoveryKey);
  });

  it.each([
    ["a web page", () => null],
    ["the phone", () => fakePhoneStore()],
  ])("on %s is cleared only by its own recovery key", async (_case, makeStore) => {
    phoneStore = makeStore();
    await savePendingInvitation(invitation);
    // A key that does not match changes nothing and raises no error.
    await clearPendingInvitation("b".repeat(64));
    expect(await loadPendingInvitation()).toEqual(invitation);
    await clearPendingInvitation(invitation.recoveryKey);
    expect(await loadPendingInvitation()).toBeNull();
  });

  it("is kept for the tab on a web page and moved out of localStorage", async () => {
    localStorage.setItem("kavro-pending-invitation", JSON.stringify(invitation));
    expect(await loadPendingInvitation()).toEqual(invitation);
    expect(localStorage.getItem("kavro-pending-invitation")).toBeNull();
    expect(JSON.parse(sessionStorage.getItem("kavro-pending-invitation") ?? "null")).toEqual(invitation);
  });

  // Each record breaks one rule. The key has 63 characters instead of 64, and a missing flag is
  // not taken as false but makes the whole record invalid.
  it.each([
    ["broken JSON", "{"],
    ["an upper-case account id", JSON.stringify({ ...invitation, accountId: invitation.accountId.toUpperCase() })],
    ["a short recovery key", JSON.stringify({ ...invitation, recoveryKey: "a".repeat(63) })],
    ["a missing health flag", JSON.stringify({ accountId: invitation.accountId, recoveryKey: invitation.recoveryKey })],
  ])("reads %s as none", async (_case, stored) => {
    sessionStorage.setItem("kavro-pending-invitation", stored);
    expect(await loadPendingInvitation()).toBeNull();
  });

  // Unlike loading the tokens, this needs no option to report the failure, so a caller has to
  // handle the rejection itself, as the sign-out clean-up does.
  it("lets a failing secure store reach the caller", async () => {
    phoneStore = fakePhoneStore();
    phoneStore.read.mockRejectedValue(new Error("keychain locked"));
    await expect(loadPendingInvitation()).rejects.toThrow("keychain locked");
  });

  it("never names the recovery key in its errors", async () => {
    await savePendingInvitation(invitation);
    const other = { ...invitation, recoveryKey: "c".repeat(64) };
    // Turns the rejection into a value, so its text can be searched for both the refused key and
    // the stored one.
    const failure = await savePendingInvitation(other).catch((error: unknown) => error);
    expect(String(failure)).not.toContain(other.recoveryKey);
    expect(String(failure)).not.toContain(invitation.recoveryKey);
  });
});

describe("the look at stored tokens before the session is restored", () => {
  const record = JSON.stringify(tokens);
  // Each row gives a name, the secure store's record, the web records and the expected answer. The
  // name is more than a label: its "phone" prefix decides whether a secure store exists.
  it.each([
    ["web: this tab's record", null, { tab: record }, true],
    ["web: a leftover in persistent storage", null, { persistent: record }, true],
    ["web: a record without a token", null, { tab: JSON.stringify({ refreshToken: "r" }) }, false],
    ["web: a record that is not JSON", null, { tab: "{" }, false],
    ["web: nothing stored", null, {}, false],
    ["phone: the secure store's record", tokens, {}, true],
    ["phone: a web record left over", null, { persistent: record }, true],
    ["phone: nothing stored", null, {}, false],
  ] as const)("%s", async (name, secure, web: { tab?: string; persistent?: string }, expected) => {
    if (name.startsWith("phone")) {
      phoneStore = fakePhoneStore();
      if (secure) phoneStore.values.set("auth", secure);
    }
    if (web.tab !== undefined) sessionStorage.setItem("kavro-auth", web.tab);
    if (web.persistent !== undefined) localStorage.setItem("kavro-auth", web.persistent);

    // A web record must hold a token to count, so the one with only a refresh token and the one
    // that is not JSON answer false.
    expect(await hasStoredAuth()).toBe(expected);
    // Only a look: the restore that follows still finds every record where it was.
    expect(sessionStorage.getItem("kavro-auth")).toBe(web.tab ?? null);
    // A leftover stays in localStorage here, whereas loading the tokens would have moved it.
    expect(localStorage.getItem("kavro-auth")).toBe(web.persistent ?? null);
    if (phoneStore) expect(phoneStore.write).not.toHaveBeenCalled();
  });

  it("answers no stored tokens when the store cannot be opened", async () => {
    // The tab holds a good record, yet the answer is false: a failed opening is not taken for a
    // plain web page, and the error does not reach the caller.
    openFailure = new Error("keystore locked");
    sessionStorage.setItem("kavro-auth", record);
    expect(await hasStoredAuth()).toBe(false);
  });
});

describe("the look start-up takes without waiting", () => {
  const record = JSON.stringify(tokens);
  // Here a record counts by being present, not by its content: "{" and "{}" both rule out an empty
  // page. The answer is true only on the web with neither key in either storage, and on true
  // start-up leaves the restore to the provider.
  it.each([
    ["a web page with nothing stored", "web", {}, true],
    ["this tab's session", "web", { "kavro-auth": ["tab", record] }, false],
    ["a session an older build left in localStorage", "web", { "kavro-auth": ["persistent", record] }, false],
    // The restore decides what a broken record means, behind its loading panel.
    ["a record that is not JSON", "web", { "kavro-auth": ["tab", "{"] }, false],
    ["a pending invitation of this tab", "web", { "kavro-pending-invitation": ["tab", "{}"] }, false],
    ["a pending invitation left in localStorage", "web", { "kavro-pending-invitation": ["persistent", "{}"] }, false],
    // The secure store answers only asynchronously.
    ["the phone, even with nothing in web storage", "ios", {}, false],
  ] as const)("%s", (_name, platform, stored: Record<string, readonly [string, string]>, expected) => {
    platformNow = platform;
    // Each entry names a key, the storage it goes to and its raw text.
    for (const [key, [where, value]] of Object.entries(stored))
      (where === "tab" ? sessionStorage : localStorage).setItem(key, value);

    // Called without awaiting, since start-up needs the answer before the first render. The stored
    // texts must be unchanged afterwards, as the restore still has to read them.
    expect(webPageHoldsNoSession()).toBe(expected);
    for (const [key, [where, value]] of Object.entries(stored))
      expect((where === "tab" ? sessionStorage : localStorage).getItem(key)).toBe(value);
  });
});
