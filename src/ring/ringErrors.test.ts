/*
 * Checks which message key each error code selects. The translator used here returns the key it is
 * given, so an expectation names the choice itself and no catalogue text. The last case wraps that
 * translator for the band, since the error lookup takes no kind of its own.
 */
import { describe, expect, it } from "vitest";

import { ringErrorText } from "./ringErrors";
import { kindTranslator } from "./ringKinds";

const keys = (key: string) => key;

describe("the text of a ring error code", () => {
  it("is none without a code", () => {
    expect(ringErrorText(null, keys)).toBeNull();
    expect(ringErrorText(undefined, keys)).toBeNull();
    expect(ringErrorText("", keys)).toBeNull();
  });

  // The toString row holds only because the lookup asks for own properties: plain indexing would
  // find the function inherited from Object.prototype and pass it to the translator as a key.
  it.each([
    ["permissionDenied", "ring.errorPermission"],
    ["bluetoothUnavailable", "ring.errorBluetooth"],
    ["notConnected", "ring.errorNotConnected"],
    ["unknownDevice", "ring.errorUnknownDevice"],
    ["timeout", "ring.errorTimeout"],
    ["deviceError", "ring.errorDevice"],
    ["scanFailed", "ring.errorScan"],
    ["unsupported", "ring.errorUnsupported"],
    ["upload", "ring.errorUpload"],
    ["incompleteHistory", "ring.syncPartial"],
    ["unpairFailed", "ring.errorServer"],
    ["pairSaveFailed", "ring.errorServer"],
    ["syncFailed", "ring.errorGeneric"],
    ["noToken", "ring.errorGeneric"],
    ["autoSyncOff", "ring.errorGeneric"],
    ["web", "ring.errorGeneric"],
    ["unknown", "ring.errorGeneric"],
    ["someNewPluginCode", "ring.errorGeneric"],
    ["toString", "ring.errorGeneric"],
  ])("reads %s as %s", (code, key) => {
    expect(ringErrorText(code, keys)).toBe(key);
  });

  it("reads the band's variant through a band translator, and the plain key where it has none", () => {
    const band = kindTranslator(keys as never, "band");
    expect(ringErrorText("bluetoothUnavailable", band)).toBe("ring.errorBluetooth.band");
    expect(ringErrorText("permissionDenied", band)).toBe("ring.errorPermission");
  });
});
