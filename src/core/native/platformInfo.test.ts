import { describe, expect, it } from "vitest";

import { openSecureKeyStore } from "./secureStore";
import { getPlatformInfo, isNativeApp } from "./platformInfo";

describe("in a browser", () => {
  it("reports the web with the client's own version, and no secure store", async () => {
    expect(await getPlatformInfo()).toEqual({ appVersion: "5.8.14", native: false, platform: "web" });
    expect(await isNativeApp()).toBe(false);
    expect(await openSecureKeyStore()).toBeNull();
  });
});
