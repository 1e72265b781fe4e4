/*
 * Renders the strip with two December 2026 cells in six languages and checks that each button's
 * accessible name starts with the text it visibly shows. The language goes into local storage
 * before the render and is cleared after each case, so no case inherits the one before.
 */
import { render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";

import { I18nProvider } from "../../core/i18n/I18nProvider";
import { localeStorageKey } from "../../core/i18n/locales";
import type { DiaryDayCell } from "./dayCells";
import { DiaryDateStrip } from "./DiaryDateStrip";

const cell = (dateKey: string, dayOfMonth: number, selected = false): DiaryDayCell => ({
  challengeDay: dayOfMonth,
  dateKey,
  dayOfMonth,
  disabled: false,
  progress: 0.5,
  selected,
  today: selected,
});

afterEach(() => localStorage.clear());

describe("the date strip's buttons", () => {
  it.each([
    ["en", "Sat 26, December 2026"],
    ["de", "Sa 26, Dezember 2026"],
    ["ru", "Сб 26, декабрь 2026 г."],
    ["fr", "Sam 26, décembre 2026"],
    ["kk", null],
    ["uz", null],
  ])("are named after the text they show first, in %s", (locale, expected) => {
    localStorage.setItem(localeStorageKey, locale);
    render(
      <I18nProvider>
        <DiaryDateStrip
          cells={[cell("2026-12-26", 26, true), cell("2026-12-27", 27)]}
          shownDateKey="2026-12-26"
          onChoose={() => undefined}
        />
      </I18nProvider>,
    );
    const buttons = within(screen.getByRole("navigation")).getAllByRole("button");
    for (const button of buttons) {
      // Whitespace is collapsed because the weekday, the space and the number are separate nodes;
      // for English this gives "Sat 26".
      const shown = (button.textContent ?? "").replace(/\s+/g, " ").trim();
      expect(button.getAttribute("aria-label")?.startsWith(shown)).toBe(true);
    }
    // For kk and uz no wording is fixed, only the prefix rule above.
    if (expected) expect(buttons[0]).toHaveAccessibleName(expected);
  });
});
