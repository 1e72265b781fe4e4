/*
 * Fixes the geometry of the journey in numbers, without drawing it. A ladder, a place on it, the
 * conditions for the next step and a width go into journeyLayout, which returns nodes, path,
 * rocket and the reached share. The other cases call the helpers for progress, node size and
 * horizontal position directly. Places count from Earth as 0, while nodes are listed from the top
 * down, so place 0 is the last node.
 */
import { describe, expect, it } from "vitest";

import { DEFAULT_STATUS_RULES } from "../ladder/statusLadder";
import { journeyLayout, journeyNodeSize, journeyProgress, journeyX } from "./journeyGeometry";

const ladder = DEFAULT_STATUS_RULES;
/**
 * A single unmet condition, giving progress 0.
 */
const open = [{ done: 0, total: 7 }];
/**
 * The second condition is exceeded, 3 of 1, and must count as no more than met.
 */
const met = [
  { done: 7, total: 7 },
  { done: 3, total: 1 },
];

describe("journey layout", () => {
  it("stacks eight steps from Neptune at the top to Earth at the bottom", () => {
    const layout = journeyLayout(ladder, 0, open, 340);
    // Eight steps 98 apart with 62 above and below: 7 × 98 + 124 = 810.
    expect(layout.height).toBe(810);
    expect(layout.nodes.map((node) => node.y)).toEqual([62, 160, 258, 356, 454, 552, 650, 748]);
    expect(layout.nodes[0]).toMatchObject({ id: "neptune", fx: 0.74, side: "right", state: "locked" });
    expect(layout.nodes[7]).toMatchObject({ id: "earth", fx: 0.27, side: "left", state: "current", size: 85 });
    expect(layout.nodes[6]).toMatchObject({ id: "orbit", state: "next", size: 64 });
    // The path uses percent for x, so 0.74 becomes 74 whatever the width. Both control points lie
    // at y 111, halfway between 62 and 160, which makes the line leave and enter each node
    // vertically.
    expect(layout.path.startsWith("M 74 62 C 74 111 30 111 30 160")).toBe(true);
  });

  it.each([
    ["no condition met", open, 122.2, 712.8],
    ["every condition met", met, 193.5, 681.8],
  ])("puts the rocket of an Earth member with %s along the first stretch", (_name, conditions, x, y) => {
    // Earth's centre is at y 748 and the next step's at 650. Even with no progress the rocket has
    // left Earth, at 712.8, and with full progress it stops short of the next step, at 681.8.
    const { rocket, reached } = journeyLayout(ladder, 0, conditions, 340);
    expect(rocket?.x).toBeCloseTo(x, 1);
    expect(rocket?.y).toBeCloseTo(y, 1);
    // The reached share is measured from the bottom up to the rocket: (810 - 712.8) / 810 = 0.12.
    expect(reached).toBeCloseTo((810 - y) / 810, 3);
    // Compares by identity, so the angle is checked for the first row only.
    if (conditions === open) {
      expect(rocket?.angle).toBeCloseTo(63.2, 1);
      expect(reached).toBeCloseTo(0.12, 2);
    }
  });

  it("has no rocket and a fully reached path at the top of the ladder", () => {
    const layout = journeyLayout(ladder, 7, [], 340);
    // There is no next step to fly to, hence no rocket, and the path counts as fully travelled.
    expect(layout.rocket).toBeNull();
    expect(layout.reached).toBe(1);
    expect(layout.nodes.filter((node) => node.state === "reached")).toHaveLength(7);
  });

  it("gives a five-step ladder the last x positions and keeps Earth at 0.27", () => {
    const layout = journeyLayout(ladder.slice(0, 5), 0, [], 340);
    // Positions are assigned from the Earth end, so a shorter ladder loses the upper ones. Its
    // height follows the same rule: 4 × 98 + 124 = 516.
    expect(layout.nodes.map((node) => node.fx)).toEqual([0.27, 0.72, 0.32, 0.64, 0.27]);
    expect(layout.height).toBe(516);
    expect(journeyX(9, 8)).toBe(0.28);
    expect(journeyX(10, 8)).toBe(0.72);
  });

  it("moves the rocket with the measured width", () => {
    const narrow = journeyLayout(ladder, 3, open, 340).rocket;
    const wide = journeyLayout(ladder, 3, open, 680).rocket;
    // Doubling the width doubles x but leaves y alone, because node heights do not depend on the
    // width.
    expect(wide?.x).toBeCloseTo((narrow?.x ?? 0) * 2, 6);
    expect(wide?.y).toBeCloseTo(narrow?.y ?? 0, 6);
  });

  it("reads an off-ladder place as the base and never yields NaN", () => {
    // Combines three awkward inputs: a place below the ladder, a condition with a total of 0 and a
    // width of 0, as before the first measurement.
    const layout = journeyLayout(ladder, -1, [{ done: 0, total: 0 }], 0);
    expect(layout.nodes[7]?.state).toBe("current");
    expect(Number.isFinite(layout.rocket?.x)).toBe(true);
    expect(Number.isFinite(layout.reached)).toBe(true);
    // An empty ladder still returns a usable layout, with the path counted as fully reached.
    expect(journeyLayout([], 0, [], 340)).toMatchObject({ nodes: [], rocket: null, reached: 1 });
  });
});

describe("journey progress and sizes", () => {
  // Progress is the plain average of the conditions' shares, each capped at 1: 3 of 7 and 0 of 0
  // give (3 / 7 + 0) / 2 = 3 / 14. A total of 0 counts as met once something is done, and as 0
  // otherwise.
  it.each([
    [[], 0],
    [[{ done: 0, total: 0 }], 0],
    [[{ done: 1, total: 0 }], 1],
    [[{ done: 9, total: 3 }], 1],
    [
      [
        { done: 3, total: 7 },
        { done: 0, total: 0 },
      ],
      3 / 14,
    ],
  ])("counts %j as %d", (conditions, share) => {
    expect(journeyProgress(conditions)).toBeCloseTo(share, 6);
  });

  it("draws an unknown step at 56 px and the current step 1.12 times larger", () => {
    expect(journeyNodeSize("pluto", false)).toBe(56);
    // 56 × 1.12 is 62.72, rounded to a whole pixel.
    expect(journeyNodeSize("pluto", true)).toBe(63);
    expect(journeyNodeSize("saturn", true)).toBe(78);
    // "constructor" is a name that plain objects inherit, so a bare property lookup would find a
    // function instead of a size. It must be treated as an unknown step.
    expect(journeyNodeSize("constructor", false)).toBe(56);
  });
});
