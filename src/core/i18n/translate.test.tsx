/*
 * Checks the filling of placeholders, the lookup of a key in one language and the switch of
 * language through the provider. No test here loads a catalogue first: translate is expected to
 * answer at once, and a click to change the texts without a reply to wait for.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";

import { I18nProvider, useI18n } from "./I18nProvider";
import { localeStorageKey } from "./locales";
import { fillTemplate, translate, translateOrNull } from "./translate";

describe("filling templates", () => {
  it("fills the given placeholders and leaves the others as written", () => {
    expect(fillTemplate("Erhalten: {earned} von {total}", { earned: "{earned}", total: 12 })).toBe(
      "Erhalten: {earned} von 12",
    );
    expect(fillTemplate("{window} · {window}", { window: "7" })).toBe("7 · 7");
    // Filling a and then b in turn would give "xx"; the single pass does not look into the "{b}"
    // it has just inserted.
    expect(fillTemplate("{a}{b}", { a: "{b}", b: "x" })).toBe("{b}x");
    expect(fillTemplate("no vars {x}")).toBe("no vars {x}");
  });

  it("looks a key up in the given language", () => {
    expect(translate("ru", "errors.boundaryTitle")).toBe("Что-то пошло не так");
    expect(translate("en", "errors.boundaryTitle")).toBe("Something went wrong");
  });

  it("reports a missing key without falling back to another language", () => {
    expect(translateOrNull("de", "achievements.item.unknown.title")).toBeNull();
    // An unsupported code gives null here, whereas translate would read the Russian catalogue for
    // it.
    expect(translateOrNull("xx", "errors.boundaryTitle")).toBeNull();
    expect(translateOrNull("de", "errors.boundaryReload")).toBe(translate("de", "errors.boundaryReload"));
  });
});

function LanguageProbe() {
  const { t, locale, setLocale } = useI18n();
  return (
    <>
      <p>{t("errors.boundaryTitle")}</p>
      <button type="button" onClick={() => setLocale("kk")}>
        {locale}
      </button>
    </>
  );
}

describe("I18nProvider", () => {
  it("switches every text at once and stores the choice", async () => {
    // Stored before the render, because the provider detects its language once, when its state is
    // first created.
    window.localStorage.setItem(localeStorageKey, "en");
    render(
      <I18nProvider>
        <LanguageProbe />
      </I18nProvider>,
    );
    expect(screen.getByText("Something went wrong")).toBeInTheDocument();
    // The button is named after the current language, so it is found as "en" before the switch.
    await act(() => userEvent.click(screen.getByRole("button", { name: "en" })));
    expect(screen.getByText(translate("kk", "errors.boundaryTitle"))).toBeInTheDocument();
    expect(window.localStorage.getItem(localeStorageKey)).toBe("kk");
    // The provider sets this in a layout effect, so it is up to date once act has finished.
    expect(document.documentElement.lang).toBe("kk");
  });
});
