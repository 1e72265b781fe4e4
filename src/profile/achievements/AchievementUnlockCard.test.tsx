/*
 * Tests the unlock card through what a user meets: roles, accessible names, visible text, focus
 * and key presses. Each test renders it inside the real i18n provider with a stored locale, so the
 * expected strings come from the real translations. The mock handlers returned by the helper show
 * which callbacks ran.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { I18nProvider } from "../../core/i18n/I18nProvider";
import { localeStorageKey } from "../../core/i18n/locales";
import type { AchievementUnlock } from "../achievementEvents";
import { AchievementUnlockCard, type AchievementUnlockCardProps } from "./AchievementUnlockCard";

// The locale lives in localStorage, so it would otherwise carry over into the next test.
afterEach(() => localStorage.clear());

const unlock: AchievementUnlock = {
  id: 7,
  code: "perfect-week",
  title: "Идеальная неделя",
  description: "Все практики семь дней подряд",
  iconUrl: "/images/achievements/perfect-week.webp",
  earnedAt: "2026-03-05T10:00:00",
  earnedCount: 1,
};

/**
 * Renders a single, last unlock unless told otherwise. The locale is stored before the render so
 * the provider can find it on mounting, and props are spread after the handlers so that a test can
 * replace one, for instance with null.
 */
function show(props: Partial<AchievementUnlockCardProps> = {}, locale = "ru") {
  localStorage.setItem(localeStorageKey, locale);
  const handlers = { onClose: vi.fn(), onNext: vi.fn(), onOpenAchievements: vi.fn() };
  render(
    <I18nProvider>
      <AchievementUnlockCard count={1} hiddenRest={0} index={0} isLast unlock={unlock} {...handlers} {...props} />
    </I18nProvider>,
  );
  return handlers;
}

/**
 * Names the buttons in document order by text, or by aria-label when they have none, and leaves
 * out the first.
 */
const buttonNames = () =>
  screen
    .getAllByRole("button")
    .map((button) => button.textContent?.trim() || button.getAttribute("aria-label"))
    .slice(1);

describe("the unlock card", () => {
  it("is a focused dialog named by its title with the date", () => {
    show();
    const dialog = screen.getByRole("dialog", { name: "Идеальная неделя" });
    expect(dialog).toHaveFocus();
    // The fixture's 2026-03-05 must appear as day, month and year with leading zeros.
    expect(dialog).toHaveAccessibleDescription(/Получено 05\.03\.2026/);
  });

  // A card with others after it offers the next one. The last card's closing button reads
  // differently depending on whether the way to the achievements is offered beside it.
  it.each([
    [{ isLast: false, count: 3 }, true, ["К достижениям", "Следующее достижение"]],
    [{ isLast: true, count: 3, index: 2 }, true, ["К достижениям", "Позже"]],
    [{ isLast: false, count: 3 }, false, ["Следующее достижение"]],
    [{ isLast: true, count: 3, index: 2 }, false, ["Отлично!"]],
  ])("offers the buttons of %j (open offered: %s)", (props, offered, names) => {
    // A null handler, not a missing one, takes the way to the achievements off the card.
    show({ ...props, ...(offered ? {} : { onOpenAchievements: null }) });
    expect(buttonNames()).toEqual(names);
  });

  // Russian needs three plural forms, hence 1, 3 and 5. The dash in the last English row keeps the
  // plural "achievements" from matching.
  it.each([
    ["ru", 5, "И ещё 5 новых достижений"],
    ["ru", 1, "И ещё 1 новое достижение"],
    ["ru", 3, "И ещё 3 новых достижения"],
    ["en", 5, "And 5 more new achievements"],
    ["en", 1, "And 1 more new achievement —"],
  ])("says in %s that %i more wait on the last card", (locale, rest, text) => {
    show({ count: 2, index: 1, hiddenRest: rest }, locale);
    expect(screen.getByText(new RegExp(text))).toBeInTheDocument();
  });

  it("shows the pager and counter only for several unlocks, and no rest line before the last", () => {
    // Four are hidden, yet the first of three cards must not mention them.
    show({ count: 3, index: 0, isLast: false, hiddenRest: 4 });
    expect(screen.getByText("1 из 3")).toBeInTheDocument();
    expect(screen.queryByText(/И ещё/)).toBeNull();
  });

  // English ordinals do not follow the last digit alone: 11 takes "th" while 21 takes "st".
  it.each([
    ["en", 2, "for the 2nd time"],
    ["en", 11, "for the 11th time"],
    ["en", 21, "for the 21st time"],
    ["de", 21, "21"],
  ])("writes the count of a repeated award in %s (%i)", (locale, count, text) => {
    show({ unlock: { ...unlock, earnedCount: count } }, locale);
    expect(screen.getByText(new RegExp(` · .*${text}`))).toBeInTheDocument();
  });

  it("closes on Escape and keeps Tab among its own buttons", () => {
    const handlers = show({ count: 3, isLast: false });
    const buttons = screen.getAllByRole("button");
    // fireEvent moves no focus by itself, so the wrap from last to first and back must come from
    // the card's own handling. The keys go to document, so a listener on the dialog element alone
    // would not hear them.
    buttons.at(-1)!.focus();
    fireEvent.keyDown(document, { key: "Tab" });
    expect(buttons[0]).toHaveFocus();
    fireEvent.keyDown(document, { key: "Tab", shiftKey: true });
    expect(buttons.at(-1)).toHaveFocus();
    fireEvent.keyDown(document, { key: "Escape" });
    expect(handlers.onClose).toHaveBeenCalledTimes(1);
  });

  it("closes on a press of the backdrop, not of the card", () => {
    const handlers = show();
    // This click bubbles up to the backdrop, so the backdrop must tell its own presses from those
    // inside the card.
    fireEvent.click(screen.getByRole("dialog"));
    expect(handlers.onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("dialog").parentElement!);
    expect(handlers.onClose).toHaveBeenCalledTimes(1);
  });
});
