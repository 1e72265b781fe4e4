/*
 * Exercises the per-account profile cache through its read, write and remove functions. Cases hand
 * in a one-slot memory store, so a test can plant raw text before a read and see exactly what a
 * write left behind. Where age matters the clock is passed as a number, which makes the limits
 * exact without fake timers. One case leaves the store out and checks the browser's localStorage
 * instead.
 */
import { describe, expect, it } from "vitest";

import type { MemberProfile } from "./memberProfileRecord";
import {
  profileCacheKey,
  type ProfileCacheStorage,
  profileStaleMs,
  readCachedProfile,
  removeCachedProfile,
  writeCachedProfile,
} from "./profileCache";

/**
 * Every field already has the form a read returns, so a round trip gives an equal object. A field
 * the cache does not know would be dropped on reading and break the comparisons.
 */
const profile: MemberProfile = {
  id: 100066,
  userName: "100066",
  fullName: "Ирина Волкова",
  avatarUrl: null,
  qualification: "—",
  rank: "—",
  pv: 0,
  shopStatus: "—",
  addressCity: null,
  registrationDate: "",
  isFamilyContract: false,
};

/**
 * Holds a single text whatever the key, which is enough because the cache keeps all accounts in
 * one record. The methods use the variable rather than `this`, so they also work when detached.
 */
function memoryStorage(initial?: string): ProfileCacheStorage & { value: string | null } {
  const storage = {
    value: initial ?? null,
    read: () => storage.value,
    write: (_key: string, text: string) => {
      storage.value = text;
      return true;
    },
    remove: () => {
      storage.value = null;
    },
  };
  return storage;
}

describe("the profile cache", () => {
  it("answers a written profile per account and keeps the other accounts' entries", () => {
    const storage = memoryStorage();
    writeCachedProfile("100066", profile, storage, 1000);
    // Each write reads the stored record first and adds to it; writing a fresh record here would
    // lose account 100066.
    writeCachedProfile("200", { ...profile, id: 200 }, storage, 2000);
    expect(readCachedProfile("100066", storage, 1000)).toEqual({ profile, stale: false });
    expect(readCachedProfile("200", storage, 2000)?.profile.id).toBe(200);
    expect(readCachedProfile("300", storage, 2000)).toBeNull();
  });

  it("counts an entry stale from exactly seven days on", () => {
    const storage = memoryStorage();
    writeCachedProfile("100066", profile, storage, 0);
    // Written at 0 and read at 604,800,000 ms, the age equals the limit and counts as stale; one
    // millisecond less is still fresh. A stale entry is returned all the same, only marked.
    expect(readCachedProfile("100066", storage, profileStaleMs)?.stale).toBe(true);
    expect(readCachedProfile("100066", storage, profileStaleMs - 1)?.stale).toBe(false);
  });

  // Each text fails at another check: the version comparison, the JSON parser, and the list test,
  // which is needed because a list is an object too.
  it.each([
    ["an unknown version", JSON.stringify({ version: 2, users: { "100066": { cachedAt: 0, profile } } })],
    ["broken JSON", "{users"],
    ["users given as a list", JSON.stringify({ version: 1, users: [] })],
  ])("reads %s as empty and replaces it with a version-1 record at the next write", (_case, stored) => {
    const storage = memoryStorage(stored);
    expect(readCachedProfile("100066", storage, 0)).toBeNull();
    writeCachedProfile("7", { ...profile, id: 7 }, storage, 5);
    expect(JSON.parse(storage.value ?? "")).toEqual({
      version: 1,
      users: { "7": { cachedAt: 5, profile: { ...profile, id: 7 } } },
    });
  });

  // Entries are judged one by one, so a bad one does not cost the others. In b the id is text but
  // not an invited account id; the number 100066 would pass, as the invited id in d does.
  it("drops entries without a usable time, id or user name when it reads the record", () => {
    const storage = memoryStorage(
      JSON.stringify({
        version: 1,
        users: {
          a: { cachedAt: "yesterday", profile },
          b: { cachedAt: 1, profile: { ...profile, id: "100066" } },
          c: { cachedAt: 1, profile: { ...profile, userName: null } },
          d: { cachedAt: 1, profile: { ...profile, id: "invited_0f8fad5b-d9cb-469f-a165-70867728950e" } },
        },
      }),
    );
    expect(["a", "b", "c", "d"].map((user) => readCachedProfile(user, storage, 1) !== null)).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });

  it("removes one account's entry, or the whole key without an account", () => {
    const storage = memoryStorage();
    writeCachedProfile("1", profile, storage, 0);
    writeCachedProfile("2", profile, storage, 0);
    removeCachedProfile("1", storage);
    expect(readCachedProfile("1", storage, 0)).toBeNull();
    expect(readCachedProfile("2", storage, 0)).not.toBeNull();
    // Without an account the key itself goes, while removing the last account by name would leave
    // a record with no users.
    removeCachedProfile(null, storage);
    expect(storage.value).toBeNull();
  });

  it("does nothing without storage or without an account", () => {
    expect(readCachedProfile("1", null)).toBeNull();
    expect(() => writeCachedProfile("1", profile, null)).not.toThrow();
    const storage = memoryStorage();
    writeCachedProfile("", profile, storage);
    expect(storage.value).toBeNull();
  });

  it("treats a subject named like an object property as an ordinary account", () => {
    const storage = memoryStorage();
    expect(readCachedProfile("constructor", storage, 0)).toBeNull();
    // On an ordinary object this assignment would set the prototype instead of adding an entry,
    // and the profile would be missing from the written JSON.
    writeCachedProfile("__proto__", profile, storage, 0);
    expect(readCachedProfile("__proto__", storage, 0)?.profile).toEqual(profile);
    expect(readCachedProfile("toString", storage, 0)).toBeNull();
  });

  it("lives in the persistent store by default", () => {
    // No storage argument is given, so the default store is used and the text must appear in
    // localStorage under the exported key.
    writeCachedProfile("100066", profile);
    expect(JSON.parse(window.localStorage.getItem(profileCacheKey) ?? "{}").users["100066"].profile).toEqual(profile);
    removeCachedProfile("100066");
    expect(readCachedProfile("100066")).toBeNull();
  });
});
