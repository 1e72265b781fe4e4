/*
 * Renders the score screen ten seconds before the device's midnight under fake timers, then lets
 * time run past it and checks that the header's date line changes without a remount.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { KavroScoreScreen } from "./scoreScreens";
import { sessionWrapper } from "./scoreTestSession";

afterEach(() => vi.useRealTimers());

describe("the score screen's day", () => {
  it("moves its date line on at the device's midnight while it stays open", async () => {
    vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout"] });
    // Months count from zero, so 11 is December; 20 seconds later it is 00:00:10 on the 31st.
    vi.setSystemTime(new Date(2026, 11, 30, 23, 59, 50));
    render(<KavroScoreScreen onOpenPractice={() => undefined} />, { wrapper: sessionWrapper(null) });
    const dateLine = () => document.querySelector(".score-header-date")?.textContent ?? "";
    expect(dateLine()).toMatch(/30 декабря/);
    expect(screen.getByRole("heading", { level: 1 })).toBeInTheDocument();

    await act(async () => {
      await vi.advanceTimersByTimeAsync(20_000);
    });
    expect(dateLine()).toMatch(/31 декабря/);
  });
});
