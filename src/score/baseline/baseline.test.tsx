/*
 * Checks the baseline pieces from the outside: how norm values are written per locale, which birth
 * years are offered, and what the link, the sheet and the prompt show and call. The components are
 * rendered without a locale provider and are found by their Russian texts, so a changed
 * translation breaks these tests as well. One calibrating baseline is shared by the link and sheet
 * tests, which copy it with a single field changed instead of altering it.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

import { translate } from "../../core/i18n/translate";
import type { Translate } from "../../ring/ringKinds";
import type { ScoreBaseline } from "../scoreRecords";
import { BaselineLink } from "./BaselineLink";
import { BaselineSheet } from "./BaselineSheet";
import { BirthYearPrompt } from "./BirthYearPrompt";
import { birthYearChoices, formatNormValue } from "./normValues";

/**
 * Binds a locale first, giving the translator that formatNormValue expects.
 */
const text =
  (locale: string): Translate =>
  (key, vars) =>
    translate(locale, key, vars);

describe("formatNormValue", () => {
  // The rows sit on the rounding edges: 419.6 minutes become a full 7 hours rather than 6 h 60
  // min, 41.5 rounds up to 42, and a whole temperature keeps its decimal. Steps and stress have no
  // unit and take the default branch.
  it.each([
    ["sleepMinutes", 419.6, "en", "7 h 0 min"],
    ["deepSleepMinutes", 95, "ru", "1 ч 35 мин"],
    ["restingHeartRate", 58.4, "en", "58 bpm"],
    ["hrv", 41.5, "en", "42 ms"],
    ["bodyTemperature", 36.45, "de", "36,5 °C"],
    ["bodyTemperature", 36, "en", "36.0 °C"],
    ["steps", 8123.7, "en", "8,124"],
    ["stress", 28.2, "ru", "28"],
  ])("writes %s %s in %s as %s", (key, value, locale, expected) => {
    // Number and unit may be joined by a no-break or narrow no-break space, so these are turned
    // into plain spaces before comparing.
    expect(formatNormValue(key, value, locale, text(locale)).replace(/\u00a0|\u202f/g, " ")).toBe(
      expected.replace(/\u00a0/g, " "),
    );
  });
});

describe("the birth-year choices", () => {
  it("run from 18 years ago down to 1920, both included", () => {
    // Months count from zero, so this is June 2026; 2026 minus 18 gives 2008, and 2008 down to
    // 1920 makes 89 years.
    const years = birthYearChoices(new Date(2026, 5, 1));
    expect(years[0]).toBe(2008);
    expect(years.at(-1)).toBe(1920);
    expect(years).toHaveLength(2008 - 1920 + 1);
  });
});

/**
 * Here hrv stands before restingHeartRate, the reverse of baselineInputOrder, so the order test
 * would fail if the sheet followed the object.
 */
const calibrating: ScoreBaseline = {
  status: "calibrating",
  days: 3,
  requiredDays: 7,
  norms: {
    hrv: { center: 41.6, spread: 5, days: 2, kind: "reference" },
    restingHeartRate: { center: 58, spread: 4, days: 3, kind: "personal" },
  },
};

describe("the baseline link and sheet", () => {
  it("counts the days while calibrating and reads the title once ready", () => {
    const onOpen = vi.fn();
    const { rerender } = render(<BaselineLink baseline={calibrating} onOpen={onOpen} />);
    fireEvent.click(screen.getByRole("button", { name: "Норма: 3 из 7 дней" }));
    expect(onOpen).toHaveBeenCalled();
    rerender(<BaselineLink baseline={{ ...calibrating, status: "ready" }} onOpen={onOpen} />);
    expect(screen.getByRole("button", { name: "Ваша норма" }).hasAttribute("data-ready")).toBe(true);
  });

  it("lists the values in order, a reference norm with its days, and closes on Escape", async () => {
    const onClose = vi.fn();
    render(<BaselineSheet baseline={calibrating} onClose={onClose} />);
    const dialog = screen.getByRole("dialog", { name: "Ваша норма" });
    expect(within(dialog).getByText(/нужно 7 дней.*собрано 3/)).toBeTruthy();
    const rows = within(dialog)
      .getAllByRole("definition")
      .map((row) => row.textContent);
    // The heart rate comes first despite the object's order, and 41.6 is rounded to 42.
    expect(rows).toEqual(["58 уд/мин", "42 ms"]);
    expect(within(dialog).getByText("пока среднее для взрослых · 2 из 7 дней")).toBeTruthy();
    expect(document.documentElement.getAttribute("data-modal-open")).toBe("1");
    fireEvent.keyDown(dialog, { key: "Escape" });
    // The test waits because closing need not reach onClose within the key event itself.
    await waitFor(() => expect(onClose).toHaveBeenCalled());
  });

  it("shows no value section without norms", () => {
    render(<BaselineSheet baseline={{ ...calibrating, norms: {} }} onClose={() => undefined} />);
    expect(screen.queryByText("Ваши типичные значения")).toBeNull();
  });
});

describe("the birth-year prompt", () => {
  it("saves nothing without a year and shows a failure until the next attempt", async () => {
    // Read at each call, so one mock can reject first and resolve later.
    let fail = true;
    const onSave = vi.fn(() => (fail ? Promise.reject(new Error("no")) : Promise.resolve()));
    render(<BirthYearPrompt onSave={onSave} />);
    const save = screen.getByRole("button", { name: "Сохранить" });
    expect((save as HTMLButtonElement).disabled).toBe(true);
    // A disabled button passes no click on, so this covers the disabled state, not the check
    // inside save.
    fireEvent.click(save);
    expect(onSave).not.toHaveBeenCalled();
    fireEvent.change(screen.getByRole("combobox"), { target: { value: "1990" } });
    fireEvent.click(save);
    await screen.findByText("Не удалось сохранить. Попробуйте ещё раз.");
    fail = false;
    fireEvent.click(screen.getByRole("button", { name: "Сохранить" }));
    await waitFor(() => expect(screen.queryByText("Не удалось сохранить. Попробуйте ещё раз.")).toBeNull());
    // The select holds text, so this also proves that the year arrives as a number.
    expect(onSave).toHaveBeenLastCalledWith(1990);
  });
});
