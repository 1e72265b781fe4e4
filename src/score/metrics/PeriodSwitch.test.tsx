/*
 * Renders the switch with a mock in place of the page's change handler and checks it through its
 * tab roles, as a user of the keyboard or pointer would meet it. The mock does not feed the new
 * period back, so the selected value stays the one first given throughout each test.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

import { PeriodSwitch } from "./PeriodSwitch";

describe("the period switch", () => {
  it("offers the given periods in order, marks the current one and names each for analytics", () => {
    const onChange = vi.fn();
    render(
      <PeriodSwitch
        analyticsPrefix="kavroscore.indicator"
        periods={["week", "month", "halfYear"]}
        value="month"
        onChange={onChange}
      />,
    );
    const tabs = screen.getAllByRole("tab");
    // The texts are the translated labels, so this also pins the order in which the tabs are
    // drawn.
    expect(tabs.map((tab) => tab.textContent)).toEqual(["Н", "М", "6М"]);
    expect(tabs.map((tab) => tab.getAttribute("aria-selected"))).toEqual(["false", "true", "false"]);
    // The key halfYear appears in the id as half-year, so the id is not simply the prefix plus the
    // key.
    expect(tabs.map((tab) => tab.dataset.analyticsId)).toEqual([
      "kavroscore.indicator.period-week",
      "kavroscore.indicator.period-month",
      "kavroscore.indicator.period-half-year",
    ]);
    fireEvent.click(tabs[2] as HTMLElement);
    expect(onChange).toHaveBeenLastCalledWith("halfYear");
  });

  it("moves with the arrow keys, wrapping at the ends", () => {
    const onChange = vi.fn();
    render(
      <PeriodSwitch
        analyticsPrefix="classic.metric"
        periods={["day", "week", "month", "halfYear"]}
        value="day"
        onChange={onChange}
      />,
    );
    const tablist = screen.getByRole("tablist");
    // Left from the first of four periods wraps round to the last.
    fireEvent.keyDown(tablist, { key: "ArrowLeft" });
    expect(onChange).toHaveBeenLastCalledWith("halfYear");
    // Focus has to move along with the change, not just the callback.
    expect(document.activeElement?.getAttribute("data-analytics-id")).toBe("classic.metric.period-half-year");
    // The value is still "day", so the step starts there and gives "week", even though the focus
    // sits on the last tab.
    fireEvent.keyDown(tablist, { key: "ArrowRight" });
    expect(onChange).toHaveBeenLastCalledWith("week");
    // A single tab stop lets the Tab key enter and leave the list in one press.
    expect(screen.getAllByRole("tab").filter((tab) => tab.tabIndex === 0)).toHaveLength(1);
  });
});
