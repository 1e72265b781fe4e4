import { describe, expect, it } from "vitest";

import { labelAnchor } from "./PulseMapLabel";

describe("labelAnchor", () => {
  // A dot of 10 px at (100, 50): its edge lies 5 px out, the tag or card 4 px beyond.
  it.each([
    ["tag", "right", { x: 109, y: 50 }],
    ["tag", "left", { x: 91, y: 50 }],
    ["tag", "top", { x: 100, y: 41 }],
    ["tag", "bottom", { x: 100, y: 59 }],
    ["tag", undefined, { x: 100, y: 50 }],
    ["card", "top", { x: 100, y: 41 }],
    ["card", "bottom", { x: 100, y: 59 }],
    ["card", undefined, { x: 100, y: 41 }],
  ] as const)("pins a %s on side %s to %j", (kind, side, anchor) => {
    expect(labelAnchor(kind, side, 100, 50, 10)).toEqual(anchor);
  });
});
