/*
 * Checks the pure rules behind the nearby card: which devices qualify and in what order, how an
 * advertised name is made presentable, and which title and line go with each state. The translator
 * returns its key, so expected lines show keys.
 */
import { describe, expect, it } from "vitest";

import { nearbyDeviceLabel, nearbyLine, nearbyOffer, nearbyTitleKey, shownDeviceName } from "./nearbyOffer";

const keys = (key: string) => key;

describe("what the nearby prompt offers", () => {
  it("offers devices from −70 dBm that are not paired, strongest first", () => {
    const offered = nearbyOffer(
      [
        { deviceId: "far", name: "Q9 1111", rssi: -72 },
        { deviceId: "edge", name: "Q9 2222", rssi: -70 },
        { deviceId: "silent", name: "Q9 3333" },
        { deviceId: "near", name: "Q9 4444", rssi: -50 },
        { deviceId: "paired", name: "Q9 5555", rssi: -40 },
      ],
      new Set(["paired"]),
    );
    // "edge" sits exactly on the limit of −70 and stays; "far" is below it, "silent" counts as
    // −100, and "paired" is left out despite the strongest signal.
    expect(offered.map((device) => device.deviceId)).toEqual(["near", "edge"]);
  });

  it.each([
    ["a serial", "Q9-8F2A", "KAVRO 8F2A"],
    ["no serial", "Mi Smart Band", "Mi Smart Band"],
    ["direction and control characters", "\u202eBand\u0000\u200b Pro\n", "Band Pro"],
    ["an overlong name", "A".repeat(40), "A".repeat(32)],
    ["an empty name", "", "dev-1"],
  ])("labels a device with %s", (_case, name, label) => {
    expect(nearbyDeviceLabel({ deviceId: "dev-1", name })).toBe(label);
  });

  it("cuts by characters, never inside one", () => {
    // The emoji takes two UTF-16 units, so cutting the string by `length` would leave 16 of them.
    // `Array.from` counts code points, as the code does.
    expect(Array.from(shownDeviceName("💍".repeat(40)))).toHaveLength(32);
  });

  it.each([
    ["band", null, "ringNearby.otherTitle", "ringSetup.pair.offerText"],
    [
      null,
      { deviceId: "a", name: "KAVRO Ring 8F2A" },
      "ringNearby.titleDevice",
      "KAVRO 8F2A · ringNearby.kindQuestion",
    ],
    [null, { deviceId: "a", name: "Ring" }, "ringNearby.titleDevice", "ringNearby.kindQuestion"],
    [null, null, "ringNearby.titleManyDevices", "ringNearby.pick"],
  ] as const)("titles the card for other kind %s and device %o", (other, chosen, title, line) => {
    // A known other kind decides both texts by itself, so the device matters only when `other` is
    // null.
    expect(nearbyTitleKey(other, chosen)).toBe(title);
    expect(nearbyLine(other, chosen, keys)).toBe(line);
  });
});
