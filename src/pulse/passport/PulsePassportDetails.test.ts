/*
 * Checks the three pure helpers behind the passport's body without rendering a component. Records
 * are built by parsing a few fields through the real schema, then go to passportFigures, while
 * directionBars and awardTitle take plain objects. The expected values fix both the formatting and
 * the order of the output.
 */
import { describe, expect, it } from "vitest";

import { translate } from "../../core/i18n/translate";
import { pulsePassportSchema } from "../data/pulseRecords";
import { awardTitle, directionBars, passportFigures } from "./PulsePassportDetails";
import * as v from "valibot";

const t = (key: Parameters<typeof translate>[1], vars?: Record<string, string | number>) => translate("ru", key, vars);
/**
 * Only the fields a case cares about are given; the schema has to fill in the rest, since
 * passportFigures reads nested records such as practices and regularity. An invalid field makes
 * v.parse throw and fails the case.
 */
const passport = (fields: Record<string, unknown>) => v.parse(pulsePassportSchema, fields);

describe("passport figures", () => {
  it("writes dashes for no days, no challenge and no learning stages, and the awards count for others", () => {
    const figures = passportFigures(
      t,
      "ru",
      passport({
        daysInCommunity: 0,
        challenge: null,
        learning: { lessonsDone: 4, lessonsTotal: 0, tracksDone: 2, tracksTotal: 0 },
        awards: [{ code: "start", title: "Старт" }],
        kavroPoints: 900,
      }),
    );
    // With a total of 0 the lessons shrink to "4", while the stages keep their slash as "2/—". The
    // 900 points appear nowhere because isMe was not given.
    expect(figures.map((figure) => figure.value)).toEqual(["—", "0", "0", "—", "0", "4", "0", "2/—", "1"]);
    expect(figures.at(-1)?.label).toBe("Награды");
  });

  it("shows the points to the member only", () => {
    const figures = passportFigures(t, "ru", passport({ isMe: true, kavroPoints: 900, daysInCommunity: 3 }));
    expect(figures.at(-1)).toEqual({ label: "KAVRO Points", value: "900" });
    expect(figures[0]?.value).toBe("3 дня");
  });
});

describe("practice areas and awards", () => {
  it("draws 0, 5 and 10 as 0 %, 50 % and 100 %, in the eight kinds' order", () => {
    const bars = directionBars({ breath: 5, sleep: 10, light: 0 });
    expect(bars.map((bar) => bar.kind)).toEqual([
      "breath",
      "thermal",
      "metabolic",
      "movement",
      "nutraceutical",
      "light",
      "antistress",
      "sleep",
    ]);
    // The largest count is 10, so 5 becomes 50; kinds absent from the input still get a bar of 0.
    expect(bars.map((bar) => bar.percent)).toEqual([50, 0, 0, 0, 0, 0, 0, 100]);
    expect(directionBars({}).every((bar) => bar.percent === 0)).toBe(true);
  });

  it.each([
    ["ru", { code: "start", title: "Старт сезона" }, "Старт сезона"],
    ["en", { code: "start", title: "Старт сезона" }, "Start"],
    ["en", { code: "season-founder", title: "Основатель сезона" }, "Основатель сезона"],
  ])("names an award in %s", (locale, award, title) => {
    expect(awardTitle(locale, award)).toBe(title);
  });
});
