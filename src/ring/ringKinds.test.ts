import { describe, expect, it } from "vitest";

import { deviceSerial, genericDeviceName, isDeviceSerial, ringDisplayName } from "./ringKinds";

describe("device names", () => {
  it("names the band with its serial only when asked", () => {
    expect(ringDisplayName("Q9-8F2A", { kind: "band", withSerial: true })).toBe("KAVRO\u00a0Band 8F2A");
    expect(ringDisplayName("Q9-8F2A", { kind: "band" })).toBe("KAVRO\u00a0Band");
    expect(ringDisplayName(null, { withSerial: true })).toBe("KAVRO\u00a0Ring");
    expect(genericDeviceName()).toBe("KAVRO\u00a0Ring / KAVRO\u00a0Band");
  });

  it.each<[string, string]>([
    ["Q9-8F2A", "8F2A"],
    ["AB12 Q9", "AB12"],
    ["NORELA Ring Q9", ""],
    ["  ab1  --  xy  ", ""],
    ["ABCD-EFGH", ""],
  ])("takes the serial of %j as %j", (name, serial) => {
    expect(deviceSerial(name)).toBe(serial);
  });

  it.each<[string, boolean]>([
    ["8F2A", true],
    ["A1B", false],
    ["ABCD", false],
    ["8F2-A", false],
    ["Ä123", false],
  ])("counts %j as a serial: %s", (word, serial) => {
    expect(isDeviceSerial(word)).toBe(serial);
  });
});
