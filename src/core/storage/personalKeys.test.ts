/*
 * Checks how one person's values are named and kept apart in local storage, and how values under
 * the older, bare names pass to an owner. Most cases write raw storage entries, go through
 * personalStore and then look at the raw entries again, because the move happens as a side effect
 * of reading or writing. The three owners cover two accounts and, within one of them, two members.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import { type KeyOwner, personalKey, personalStore } from "./personalKeys";

const demo: KeyOwner = { accountId: "100066", memberId: null };
const family: KeyOwner = { accountId: "100067", memberId: null };
const familySecond: KeyOwner = { accountId: "100067", memberId: "m-100067-2" };

afterEach(() => {
  // The spy that makes setItem throw must not outlive its case, or later writes would fail too.
  vi.restoreAllMocks();
  localStorage.clear();
});

describe("personal device keys", () => {
  it.each([
    ["an account", demo, "kavro-app-tour@100066"],
    ["a family's first member", family, "kavro-app-tour@100067"],
    ["a family's second member", familySecond, "kavro-app-tour@100067:m-100067-2"],
  ])("name %s after the key, the account and the member", (_case, owner, key) => {
    expect(personalKey("kavro-app-tour", owner)).toBe(key);
  });

  it("keeps each person's value from every other person", () => {
    personalStore.write("kavro-app-tour", demo, "demo's");
    personalStore.write("kavro-app-tour", familySecond, "second's");
    expect(personalStore.read("kavro-app-tour", family)).toBeNull();
    expect(personalStore.read("kavro-app-tour", demo)).toBe("demo's");
    expect(personalStore.read("kavro-app-tour", familySecond)).toBe("second's");
    personalStore.remove("kavro-app-tour", demo);
    expect(personalStore.read("kavro-app-tour", demo)).toBeNull();
    expect(personalStore.read("kavro-app-tour", familySecond)).toBe("second's");
  });

  it("reads and keeps nothing without a signed-in owner", () => {
    expect(personalStore.write("kavro-app-tour", null, "x")).toBe(false);
    localStorage.setItem("kavro-app-tour", "left by an older build");
    // Without an owner the read ends before any move, so the bare value stays for the first
    // account that signs in.
    expect(personalStore.read("kavro-app-tour", null)).toBeNull();
    expect(localStorage.getItem("kavro-app-tour")).toBe("left by an older build");
  });
});

describe("values left under the bare name", () => {
  it("move once to the first account that reads them, and no further", () => {
    localStorage.setItem("kavro-app-tour", '{"offer":"declined"}');
    expect(personalStore.readJson("kavro-app-tour", demo)).toEqual({ offer: "declined" });
    expect(localStorage.getItem("kavro-app-tour")).toBeNull();
    // The bare copy went with the first read, so this second account finds neither a value of its
    // own nor one to take over.
    expect(personalStore.read("kavro-app-tour", family)).toBeNull();
    expect(personalStore.readJson("kavro-app-tour", demo)).toEqual({ offer: "declined" });
  });

  it("move with their member suffix to that member of the account", () => {
    localStorage.setItem("kavro-app-tour:m-100067-2", "second's");
    // This read looks for the bare name without a suffix, finds nothing and leaves the second
    // member's entry alone.
    expect(personalStore.read("kavro-app-tour", family)).toBeNull();
    expect(personalStore.read("kavro-app-tour", familySecond)).toBe("second's");
    expect(Object.keys(localStorage)).toEqual(["kavro-app-tour@100067:m-100067-2"]);
  });

  it("go when the first account writes, so a later account cannot take them over", () => {
    localStorage.setItem("kavro-health-sync-enabled", "1");
    // The write first moves the old "1" to the account and deletes the bare copy, then puts "0"
    // over it. Without that first step the next account to read would inherit "1".
    personalStore.write("kavro-health-sync-enabled", demo, "0");
    expect(personalStore.read("kavro-health-sync-enabled", family)).toBeNull();
    expect(personalStore.read("kavro-health-sync-enabled", demo)).toBe("0");
  });

  it("give way to a value the account already has, and are dropped", () => {
    localStorage.setItem("kavro-app-tour@100066", "newer");
    localStorage.setItem("kavro-app-tour", "older");
    expect(personalStore.read("kavro-app-tour", demo)).toBe("newer");
    expect(localStorage.getItem("kavro-app-tour")).toBeNull();
  });

  it("stay readable where they are while the store refuses the move", () => {
    localStorage.setItem("kavro-app-tour", "older");
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    // The failed write makes the move answer the old key, and the read uses it. The old copy is
    // removed only after a successful write, so a full store loses nothing.
    expect(personalStore.read("kavro-app-tour", demo)).toBe("older");
    expect(localStorage.getItem("kavro-app-tour")).toBe("older");
  });
});
