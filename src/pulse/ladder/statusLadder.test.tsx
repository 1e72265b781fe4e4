/*
 * Checks the ladder's text and lookup helpers directly, and the badge components through their
 * rendered markup. Expected texts are built with the same translate function and a message key, so
 * these cases pin which key and variables are chosen, not the wording of the catalogues. The badge
 * cases render several drawings into one container, because clashes between gradient ids show up
 * only when badges share a page. The goal factory fills in a neutral goal, and each case overrides
 * just the fields it is about.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { translate } from "../../core/i18n/translate";
import type { PulseGoal } from "../data/pulseRecords";
import { PulseMedal } from "./PulseMedal";
import { PulsePlanet } from "./PulsePlanet";
import {
  PULSE_STATUS_IDS,
  communityMedals,
  formatPulseMilestone,
  goalNextText,
  goalProgressTexts,
  goalTitle,
  planetGlow,
  statusLabel,
  statusPlace,
} from "./statusLadder";

/**
 * The spread comes last, so given fields replace the defaults. The default id is practicesWeek,
 * which puts a goal without an id of its own into the practices family.
 */
const goal = (fields: Partial<PulseGoal>): PulseGoal => ({
  id: "practicesWeek",
  target: "",
  done: 0,
  total: 0,
  deadline: null,
  conditions: [],
  next: "",
  ...fields,
});

describe("ladder texts", () => {
  // Saturn is the sixth default rule, hence place 5. In the last check mars is the sole rule
  // given, so it stands at 0 although the default ladder has it at 3: rules passed in replace the
  // defaults, they are not merged.
  it("an id off the ladder comes back unchanged, glows like earth and stands on the base", () => {
    expect(statusLabel("ru", "pluto")).toBe("pluto");
    expect(planetGlow("pluto")).toBe(planetGlow("earth"));
    expect(statusPlace("pluto")).toBe(0);
    expect(statusPlace("saturn")).toBe(5);
    expect(
      statusPlace("mars", [
        { id: "mars", activeDays: 0, lessons: 0, longestStreak: 0, challengeDone: true, seasons: 0 },
      ]),
    ).toBe(0);
  });

  // With 5 of 5 done nothing is left, so the practices goal switches to its complete text.
  it("a goal met shows the done and complete texts of its family; reward always shows what is left", () => {
    expect(goalProgressTexts("en", goal({ done: 5, total: 5 }))).toEqual({
      done: translate("en", "pulse.goalDone.practices", { done: 5, total: 5 }),
      left: translate("en", "pulse.goalComplete.practices"),
    });
    // A reward goal of 3 out of 3 keeps the "left" text, now with 0 and "0 days".
    const reward = goalProgressTexts("en", goal({ id: "reward", done: 3, total: 3 }));
    expect(reward.left).toBe(translate("en", "pulse.goalLeft.reward", { left: 0, days: "0 days" }));
  });

  // The last two rows share the same fallback branch: neither home nor diary is a known step, so
  // the goal's id decides between today and practice.
  it.each([
    [{ next: "academy" }, "pulse.goalNext.lesson"],
    [{ next: "invite" }, "pulse.goalNext.invite"],
    [{ id: "reward", next: "home" }, "pulse.goalNext.today"],
    [{ next: "diary" }, "pulse.goalNext.practice"],
  ] as const)("next step of %o", (fields, key) => {
    expect(goalNextText("en", goal(fields))).toBe(translate("en", key));
  });

  it("the status goal names its target", () => {
    expect(goalTitle("en", goal({ id: "status", target: "mars" }))).toBe(
      translate("en", "pulse.goalTitle.status", { status: statusLabel("en", "mars") }),
    );
  });

  // The date is the same in every row because the text does not depend on it. The joined row goes
  // through the general lookup by kind, and unknownKind shows that a kind without a text yields an
  // empty string.
  it.each([
    [{ kind: "lessons", value: 1 }, translate("en", "pulse.milestone.firstLesson")],
    [{ kind: "lessons", value: 12 }, translate("en", "pulse.milestone.lesson", { count: 12 })],
    [
      { kind: "status", value: "moon" },
      translate("en", "pulse.milestone.status", { status: statusLabel("en", "moon") }),
    ],
    [{ kind: "joined", value: null }, translate("en", "pulse.milestone.joined")],
    [{ kind: "unknownKind", value: null }, ""],
  ])("milestone %o", (milestone, text) => {
    expect(formatPulseMilestone("en", { date: "2025-01-01", ...milestone })).toBe(text);
  });

  // Missing invites count as zero. Three started invites still give done 1, since progress is
  // capped at the total of 1.
  it("community medals from invites", () => {
    expect(communityMedals(null)).toEqual([
      { id: "guide", earned: false, done: 0, total: 1 },
      { id: "mentor", earned: false, done: 0, total: 1 },
    ]);
    expect(communityMedals({ invited: 5, started: 3, finished: 0 })[0]).toEqual({
      id: "guide",
      earned: true,
      done: 1,
      total: 1,
    });
  });
});

describe("badges", () => {
  // The two earths and the two first-place medals are the real test: equal props must still
  // produce different ids.
  it("every badge on one page has its own gradient and clip ids, and every reference resolves", () => {
    const { container } = render(
      <div>
        {PULSE_STATUS_IDS.map((id) => (
          <PulsePlanet key={id} id={id} />
        ))}
        <PulsePlanet id="earth" />
        <PulseMedal rank={1} />
        <PulseMedal rank={1} />
        <PulseMedal emblem="guide" locked />
        <PulseMedal status="mars" />
      </div>,
    );
    const ids = [...container.querySelectorAll("[id]")].map((element) => element.id);
    // A set drops duplicates, so equal sizes mean that no id occurs twice.
    expect(new Set(ids).size).toBe(ids.length);
    const references = container.innerHTML.match(/url\(#([^)]+)\)/g) ?? [];
    // Guards the loop below, which would pass without checking anything if the pattern found no
    // references.
    expect(references.length).toBeGreaterThan(20);
    // Cuts off "url(#", five characters, and the closing bracket, leaving the bare id.
    for (const reference of references) expect(ids).toContain(reference.slice(5, -1));
  });

  // Two ellipses with rx 29 mean the outer ring was drawn both times. The first stop in a badge is
  // the light end of its body gradient, so its colour tells which palette was used.
  it("saturn is smaller with rings behind and in front; an unknown id draws earth's colours bare", () => {
    const { container } = render(
      <>
        <PulsePlanet id="saturn" />
        <PulsePlanet id="pluto" size={30} />
      </>,
    );
    const [saturn, pluto] = [...container.querySelectorAll("svg.pulse-planet")];
    expect(saturn?.querySelector("circle")?.getAttribute("r")).toBe("18");
    expect(saturn?.querySelectorAll("ellipse[rx='29']")).toHaveLength(2);
    expect(pluto?.getAttribute("width")).toBe("30");
    expect(pluto?.querySelector("stop")?.getAttribute("stop-color")).toBe("#a8dcff");
  });

  // The medals are picked up in document order, so the destructured names depend on the order of
  // the elements rendered above.
  it("a medal with a status and a rank is the rank's metal; locked is marked", () => {
    const { container } = render(
      <>
        <PulseMedal status="mars" rank={2} />
        <PulseMedal emblem="mentor" locked />
        <PulseMedal status="mars" />
      </>,
    );
    const [ranked, mentor, planet] = [...container.querySelectorAll(".pulse-medal")];
    expect(ranked?.getAttribute("data-metal")).toBe("silver");
    expect(mentor?.getAttribute("data-metal")).toBe("diamond");
    expect(mentor?.hasAttribute("data-locked")).toBe(true);
    expect(planet?.classList.contains("pulse-medal-planet")).toBe(true);
    expect(planet?.hasAttribute("data-locked")).toBe(false);
  });
});
