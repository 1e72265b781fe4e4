/*
 * Checks the merged analytics catalogue from two sides: its own consistency (totals, unique ids,
 * id format, screens without elements) and its agreement with the rest of the client. The
 * catalogue is built once on import, so the tests only read it and may run in any order. For the
 * second side they compare it with the route table and with the raw text of the client's sources,
 * which catches a control that ships an id nobody filed.
 */
import { describe, expect, it } from "vitest";

import { screenByPath } from "../routing/routeTable";
import {
  analyticsElementIds,
  analyticsElements,
  analyticsScreenIds,
  analyticsScreens,
  isAnalyticsElementId,
  isAnalyticsScreenId,
} from "./analyticsCatalogue";

/**
 * Loads the sources as plain text through `?raw`, so the modules are not run. Test files are left
 * out, since the sample ids in them would count as rendered ones.
 */
const sources = import.meta.glob<string>(["/src/**/*.tsx", "/src/**/*.ts", "!/src/**/*.test.*"], {
  query: "?raw",
  import: "default",
  eager: true,
});

describe("analytics catalogue", () => {
  // The arrays keep duplicates and the sets do not, so equal numbers prove that ids are unique:
  // one repeated element id would give 513 rows but a set of 512. A deliberate change to the
  // catalogue has to update these numbers.
  it("holds 62 screens and 513 elements, each id once", () => {
    expect(analyticsScreens).toHaveLength(62);
    expect(analyticsElements).toHaveLength(513);
    expect(analyticsScreenIds.size).toBe(62);
    expect(analyticsElementIds.size).toBe(513);
  });

  it("files every element under a catalogued screen, and leaves exactly three screens without elements", () => {
    for (const element of analyticsElements) expect(analyticsScreenIds.has(element.screen)).toBe(true);
    const withElements = new Set(analyticsElements.map((element) => element.screen));
    // The comparison depends on order, so the three ids stand in catalogue order. A screen that
    // gains its first element has to leave this list.
    expect(analyticsScreens.filter((screen) => !withElements.has(screen.id)).map((screen) => screen.id)).toEqual([
      "pulse-chat-topic",
      "my-practice-new",
      "product-schedule-new",
    ]);
  });

  it("writes screen ids in lower case with hyphens and element ids dotted", () => {
    for (const { id, label } of analyticsScreens) {
      expect(id).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
      expect(label.trim()).not.toBe("");
    }
    for (const { id, label } of analyticsElements) {
      // An element id needs at least one dot, with hyphens allowed inside a part:
      // `nav.diary-entry` passes, while a bare `home` does not.
      expect(id).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*(\.[a-z0-9]+(-[a-z0-9]+)*)+$/);
      expect(label.trim()).not.toBe("");
    }
  });

  // The check works both ways: a new route without a catalogue row fails it, and so does a row
  // added for one of the three exceptions.
  it("catalogues every route screen except the three whose views are not recorded", () => {
    const unrecorded = ["pulse-passport", "pulse-growth", "pulse-leaders"];
    for (const screen of Object.values(screenByPath))
      expect(isAnalyticsScreenId(screen)).toBe(!unrecorded.includes(screen));
  });

  // Ids joined at run time from a stem and a part escape the literal search at the end of the
  // suite, so their parts are spelled out here: `nav.` and `pulse` must give the filed id
  // `nav.pulse`.
  it.each([
    ["nav.", ["home", "diary-entry", "pulse", "academy", "profile", "kavroscore"]],
    ["academy.tab.", ["preparation", "lessons", "seasons"]],
  ])("holds every id put together from the stem %s", (stem, parts) => {
    for (const part of parts) expect(isAnalyticsElementId(`${stem}${part}`)).toBe(true);
  });

  // Both guards test for a string before the set lookup, and the lookup is exact, so a misspelt id
  // and `HOME` in capitals are refused just like null or an object.
  it.each([[null], [undefined], [42], [{}], ["home.focus.opne"], ["HOME"]])("never counts %j as a member", (value) => {
    expect(isAnalyticsElementId(value)).toBe(false);
    expect(isAnalyticsScreenId(value)).toBe(false);
  });

  it("holds every literal data-analytics-id the client renders", () => {
    const rendered = new Map<string, string>();
    for (const [file, text] of Object.entries(sources)) {
      // Matches the attribute form, with or without braces, and the quoted object key form. The
      // captured id may not contain `$` or braces, which leaves out templates. The map keeps one
      // file for each id, so a failure shows where a missing id is used.
      for (const match of text.matchAll(/["']?data-analytics-id["']?\s*[=:]\s*\{?\s*["']([^"'{}$]+)["']/g)) {
        if (match[1]) rendered.set(match[1], file);
      }
    }
    // Without this, a pattern that stopped matching would leave nothing to compare and the test
    // would pass empty.
    expect(rendered.size).toBeGreaterThan(0);
    const missing = [...rendered].filter(([id]) => !isAnalyticsElementId(id));
    expect(missing).toEqual([]);
  });
});
