/*
 * Checks the platform report and the secure store against a pretend phone shell. Both module mocks
 * read one shared variable at the moment they are called, so a test only has to set it before it
 * asks. The hook after each test clears it, which puts the browser case back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import type { AppPlugin } from "./appPlugin";
import type { NativeBridge } from "./nativeBridge";
import { openSecureKeyStore } from "./secureStore";
import { getPlatformInfo, isNativeApp } from "./platformInfo";

// The shell a test pretends to run in; null leaves the real (web) bridge in place.
let shell: { platform: "ios" | "android"; info: () => Promise<unknown> } | null = null;

// The real module is spread in first, so platformNameOf stays real and maps the pretend platform
// itself.
vi.mock(import("./nativeBridge"), async (original) => {
  const real = await original();
  return {
    ...real,
    loadNativeBridge: async () =>
      shell
        ? ({ Capacitor: { getPlatform: () => shell?.platform ?? "web" } } as unknown as NativeBridge)
        : real.loadNativeBridge(),
  };
});
vi.mock(import("./appPlugin"), async (original) => {
  const real = await original();
  return {
    ...real,
    loadAppPlugin: async () =>
      shell ? { app: { getInfo: () => shell?.info() } as unknown as AppPlugin } : real.loadAppPlugin(),
  };
});

afterEach(() => {
  shell = null;
});

describe("in a browser", () => {
  it("reports the web with the client's own version, and no secure store", async () => {
    expect(await getPlatformInfo()).toEqual({ appVersion: "5.8.14", appBuild: null, native: false, platform: "web" });
    expect(await isNativeApp()).toBe(false);
    // The web answer comes before any plugin is registered, so this needs no pretend store.
    expect(await openSecureKeyStore()).toBeNull();
  });
});

describe("in the phone app", () => {
  // Version and build fall back separately. With version "" and build 7, the blank text gives the
  // client's version and the number gives a null build, since only non-blank strings count.
  it.each([
    ["ios", { version: "1.4.0", build: "118" }, { appVersion: "1.4.0", appBuild: "118" }],
    ["android", { version: " 2.0.1 ", build: " 2001 " }, { appVersion: "2.0.1", appBuild: "2001" }],
    ["android", { version: "2.0.1", build: "" }, { appVersion: "2.0.1", appBuild: null }],
    ["ios", { version: "", build: 7 }, { appVersion: "5.8.14", appBuild: null }],
    ["ios", {}, { appVersion: "5.8.14", appBuild: null }],
  ] as const)("on %s reads the shell's version and build from %j", async (platform, info, expected) => {
    shell = { platform, info: async () => info };
    expect(await getPlatformInfo()).toEqual({ ...expected, native: true, platform });
    expect(await isNativeApp()).toBe(true);
  });

  it("still reports the phone, with the client's version, when the shell cannot tell its own", async () => {
    // This rejection is caught where the version is read, after the platform is known, so native
    // stays true.
    shell = { platform: "android", info: () => Promise.reject(new Error("not available")) };
    expect(await getPlatformInfo()).toEqual({
      appVersion: "5.8.14",
      appBuild: null,
      native: true,
      platform: "android",
    });
  });
});
