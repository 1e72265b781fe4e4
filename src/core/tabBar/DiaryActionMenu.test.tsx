/*
 * Renders the tab bar with a chosen active screen and checks its buttons through the accessible
 * names and attributes that the page exposes. The helper returns the buttons in document order, so
 * the cases address a tab by its place in diaryTabs: 0 is home, 3 the academy, 4 the score.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

import { DiaryActionMenu } from "./DiaryActionMenu";

function tabsOf(active: string, onNavigate = vi.fn()) {
  render(<DiaryActionMenu active={active} onNavigate={onNavigate} />);
  // The bar takes its accessible name from the home label, so "Главная" names both the navigation
  // and its first button; the role tells them apart.
  const bar = screen.getByRole("navigation", { name: "Главная" });
  return { bar, buttons: within(bar).getAllByRole("button"), onNavigate };
}

describe("the tab bar", () => {
  it("shows the six tabs in order, each with its analytics id, tour target and icon", () => {
    const { bar, buttons } = tabsOf("home");
    expect(bar).toHaveAttribute("data-tabs", "6");
    expect(buttons.map((button) => button.textContent)).toEqual([
      "Главная",
      "Пульс",
      "Дневник",
      "Академия",
      "Sense",
      "Профиль",
    ]);
    expect(buttons.map((button) => button.dataset.analyticsId)).toEqual([
      "nav.home",
      "nav.pulse",
      "nav.diary-entry",
      "nav.academy",
      "nav.kavroscore",
      "nav.profile",
    ]);
    // This tab's id, label and icon file all differ (kavroscore, Sense, score.svg), so it shows
    // which attribute is built from which field.
    expect(buttons[4]).toHaveAttribute("data-tour-target", "nav-kavroscore");
    const icon = buttons[4]?.querySelector(".diary-action-menu-icon-kavroscore");
    expect(icon).toHaveAttribute("aria-hidden", "true");
    expect((icon as HTMLElement).style.getPropertyValue("--diary-action-menu-icon")).toBe(
      'url("/images/action-menu/score.svg")',
    );
  });

  it.each([
    ["diary-entry", "Дневник"],
    ["profile", "Профиль"],
  ])("marks %s as the current page, and only it", (active, label) => {
    const { buttons } = tabsOf(active);
    const current = buttons.filter((button) => button.getAttribute("aria-current") === "page");
    expect(current.map((button) => button.textContent)).toEqual([label]);
    expect(current[0]).toHaveClass("diary-action-menu-item", "is-active");
  });

  // The ids are compared whole: "profile-account" begins like a tab's id but does not light the
  // profile tab.
  it.each(["stats", "podcasts", "profile-account"])("leaves every tab inactive on %s", (active) => {
    const { buttons } = tabsOf(active);
    expect(buttons.some((button) => button.hasAttribute("aria-current"))).toBe(false);
    expect(buttons.some((button) => button.classList.contains("is-active"))).toBe(false);
  });

  it("reports a press of the active tab too", async () => {
    const { buttons, onNavigate } = tabsOf("academy");
    await userEvent.click(buttons[3] as HTMLElement);
    await userEvent.click(buttons[0] as HTMLElement);
    // The exact argument lists also prove that the handler gets the tab id alone, without the
    // click event.
    expect(onNavigate.mock.calls).toEqual([["academy"], ["home"]]);
  });
});
