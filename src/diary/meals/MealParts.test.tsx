/*
 * Checks in every supported locale that the accessible name of the week button starts with its
 * visible text, so that people who speak the label they see can reach the button.
 */
import { render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";

import { supportedLocales } from "../../catalogues/languages";
import { I18nProvider } from "../../core/i18n/I18nProvider";
import { localeStorageKey } from "../../core/i18n/locales";
import { MealNutritionOverview } from "./MealParts";

const totals = { calories: 1800, proteinG: 90, fatG: 60, carbsG: 200 };

afterEach(() => localStorage.clear());

describe("the meal week switch", () => {
  it.each(supportedLocales)("is named beginning with the text it shows, in %s", (locale) => {
    localStorage.setItem(localeStorageKey, locale);
    const { container } = render(
      <I18nProvider>
        <MealNutritionOverview today={totals} recent={totals} recentDayCount={7} recentRange="20–26.12" />
      </I18nProvider>,
    );
    const button = container.querySelector<HTMLElement>('[data-analytics-id="meals.overview.week"]');
    const shown = (button?.textContent ?? "").trim();
    expect(shown).not.toBe("");
    // The label becomes part of a regular expression, so a character such as a dot has to match
    // literally. An empty label would match any name, hence the check above.
    const escaped = shown.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
    expect(button).toHaveAccessibleName(new RegExp(`^${escaped}`));
  });
});
