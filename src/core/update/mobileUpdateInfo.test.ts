/*
 * Pins down the update rules at their boundaries, from the raw server reply to the dialog. The
 * first group parses untrusted manifests, the second decides between none, soft and force and
 * checks the helpers for rollout, notes, size and link. The last group covers the cached manifest
 * and the snooze, with a Map as storage and the time passed in as a number, so no clock has to be
 * faked.
 */
import { describe, expect, it } from "vitest";

import {
  decideAppUpdate,
  isApkLink,
  type MobileUpdateInfo,
  parseBuildNumber,
  parseMobileUpdateInfo,
  pickLocalizedText,
  rolloutBucket,
  updateSizeMb,
} from "./mobileUpdateInfo";
import { isUpdateSnoozed, readUpdateCache, snoozeUpdate, type UpdateStorage, writeUpdateCache } from "./updateStorage";

/**
 * Used as raw input for the parser, where publishedAt may be missing; info() adds it as null to
 * get the parsed shape.
 */
const latest = { build: 125, versionName: "5.9.0", updateUrl: "https://kavro.example.test/app.apk", size: 300_000 };

/**
 * The defaults reach everyone and force no one, so a test overrides just the field it is about.
 */
function info(overrides: Partial<MobileUpdateInfo> = {}): MobileUpdateInfo {
  return {
    platform: "android",
    latest: { ...latest, publishedAt: null },
    minSupportedBuild: 0,
    rolloutPercent: 100,
    releaseNotes: {},
    ...overrides,
  };
}

describe("the update manifest", () => {
  // Only leading digits count. The number 12.9 is read as the text "12.9" and stops at the point,
  // "beta-3" has no digit in front, and the twenty nines exceed the safe integer range.
  it.each([
    [" 42 ", 42],
    ["118-beta", 118],
    [12.9, 12],
    [0, null],
    ["beta-3", null],
    ["99999999999999999999", null],
    [null, null],
  ])("reads the build %j as %j", (value, build) => {
    expect(parseBuildNumber(value)).toBe(build);
  });

  // Finite numbers are rounded down and clamped to 0–100. Anything else, including the text "30",
  // counts as a full rollout.
  it.each([
    [37.9, 37],
    [-5, 0],
    [250, 100],
    [undefined, 100],
    ["30", 100],
    [Infinity, 100],
  ])("takes a rollout of %j as %j", (rolloutPercent, expected) => {
    expect(parseMobileUpdateInfo({ platform: "ios", latest, rolloutPercent })?.rolloutPercent).toBe(expected);
  });

  // One bad field inside latest rejects the whole reply, since a build without a usable number,
  // version or address cannot be offered.
  it.each([
    ["another platform", { platform: "web", latest }],
    ["a build that does not parse", { platform: "ios", latest: { ...latest, build: "beta" } }],
    ["a version that is no text", { platform: "ios", latest: { ...latest, versionName: 5 } }],
    ["a script address", { platform: "ios", latest: { ...latest, updateUrl: "javascript:alert(1)" } }],
    [
      "a plain http address",
      { platform: "ios", latest: { ...latest, updateUrl: "http://kavro.example.test/app.apk" } },
    ],
    [
      "an address with a password",
      { platform: "ios", latest: { ...latest, updateUrl: "https://u:p@kavro.example.test/" } },
    ],
  ])("rejects a reply with %s", (_case, reply) => {
    expect(parseMobileUpdateInfo(reply)).toBeNull();
  });

  // A latest that is no object counts as no build and the rest of the manifest survives, unlike an
  // object with a bad field, which rejects everything.
  it("keeps only text release notes, and counts a bad minimum as none", () => {
    expect(
      parseMobileUpdateInfo({
        platform: "android",
        latest: "soon",
        minSupportedBuild: -3,
        releaseNotes: { en: "New", de: 4 },
      }),
    ).toEqual({
      platform: "android",
      latest: null,
      minSupportedBuild: 0,
      rolloutPercent: 100,
      releaseNotes: { en: "New" },
    });
  });
});

describe("the decision", () => {
  // A bucket must be strictly below the percentage: 29 is in, 30 is out, which makes 30 of the 100
  // buckets.
  it("offers build 125 to buckets below a 30 % rollout only", () => {
    const manifest = info({ rolloutPercent: 30 });
    expect(decideAppUpdate(120, manifest, 29).status).toBe("soft");
    expect(decideAppUpdate(120, manifest, 30).status).toBe("none");
  });

  // The minimum is tested before the rollout, so 120 below 121 is forced even at 0 %. An installed
  // build equal to the latest needs nothing, and without a latest build there is nothing to offer,
  // even below the minimum of 200.
  it.each([
    [120, info({ minSupportedBuild: 121, rolloutPercent: 0 }), "force"],
    [125, info(), "none"],
    [120, info({ latest: null, minSupportedBuild: 200 }), "none"],
  ] as const)("for build %s decides %s", (installed, manifest, status) => {
    expect(decideAppUpdate(installed, manifest, 50).status).toBe(status);
  });

  // The published hash of "a" is 3826002220 in decimal, so its bucket is 20.
  it("hashes install ids with 32-bit FNV-1a into buckets 0–99", () => {
    // FNV-1a of "a" is 0xe40c292c.
    expect(rolloutBucket("a")).toBe(0xe40c292c % 100);
    expect(rolloutBucket("")).toBe(2166136261 % 100);
  });

  // The order is the asked language, then ru, then en, then whatever comes first, then an empty
  // text.
  it.each([
    [{ en: "E", de: "D" }, "fr", "E"],
    [{ ru: "Р", en: "E" }, "de", "Р"],
    [{ tr: "T" }, "fr", "T"],
    [{}, "fr", ""],
  ])("picks the notes %j for %s", (notes, language, expected) => {
    expect(pickLocalizedText(notes, language)).toBe(expected);
  });

  // 300,000 bytes are about 0.29 MB and round to 0.3; 20,000 would round to 0 and are lifted to
  // 0.1. From 10 MB up the decimal is dropped, and 52,428,800 bytes are exactly 50.
  it.each([
    [300_000, "0.3"],
    [20_000, "0.1"],
    [5_500_000, "5.2"],
    [52_428_800, "50"],
    [0, null],
    [null, null],
  ])("shows %j bytes as %j MB", (bytes, shown) => {
    expect(updateSizeMb(bytes)).toBe(shown);
  });

  // The query and fragment are cut off first, and .apk must then end the address, so .apk.html
  // does not count.
  it.each([
    ["https://x.test/app.APK?v=1#top", true],
    ["https://x.test/app.apk.html", false],
  ])("treats %s as an Android package: %s", (url, apk) => {
    expect(isApkLink(url)).toBe(apk);
  });
});

/**
 * JSON goes through text as it would on a device, so a test reads back a copy. The map is exposed
 * to let a test plant a raw entry.
 */
function memoryStorage(): UpdateStorage & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    read: (key) => values.get(key) ?? null,
    readJson: (key) => {
      const raw = values.get(key);
      return raw === undefined ? null : (JSON.parse(raw) as unknown);
    },
    write: (key, value) => (values.set(key, value), true),
    writeJson: (key, value) => (values.set(key, JSON.stringify(value)), true),
  };
}

describe("what the gate keeps on the device", () => {
  // Fresh means an age from 0 up to, but not including, six hours. At 999 the check lies in the
  // future, as after a clock set back, and counts as stale. A cached manifest that no longer
  // parses gives null instead of a stale entry.
  it("holds the manifest fresh for six hours, then stale", () => {
    const storage = memoryStorage();
    writeUpdateCache(storage, info(), 1_000);
    expect(readUpdateCache(storage, 1_000 + 6 * 3_600_000 - 1)?.fresh).toBe(true);
    expect(readUpdateCache(storage, 1_000 + 6 * 3_600_000)?.fresh).toBe(false);
    expect(readUpdateCache(storage, 999)?.fresh).toBe(false);
    storage.values.set("kavro-app-update-cache-v1", JSON.stringify({ checkedAt: 1, info: { platform: "web" } }));
    expect(readUpdateCache(storage, 2)).toBeNull();
  });

  // The snooze ends at exactly 72 hours, and build 126 is offered despite the snooze of 125.
  // Without storage nothing is ever snoozed.
  it("silences exactly the snoozed build for 72 hours", () => {
    const storage = memoryStorage();
    snoozeUpdate(storage, 125, 0);
    expect(isUpdateSnoozed(storage, 125, 72 * 3_600_000 - 1)).toBe(true);
    expect(isUpdateSnoozed(storage, 125, 72 * 3_600_000)).toBe(false);
    expect(isUpdateSnoozed(storage, 126, 1)).toBe(false);
    expect(isUpdateSnoozed(null, 125, 1)).toBe(false);
  });
});
