import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

import type { ShellContext } from "../../core/shell/shellContext";
import type { DiaryBootstrap } from "../diaryRecords";
import type { DiaryEntryScreenProps } from "./DiaryEntryScreen";
import { DiaryEntryRoute } from "./DiaryEntryRoute";

// The screen itself stands in as a memoised component that records each render's props.
const renders = vi.hoisted(() => ({ props: [] as DiaryEntryScreenProps[] }));
vi.mock("../screenCode", async () => {
  const { createElement, memo } = await import("react");
  return {
    DiaryEntryScreenCode: memo(function ScreenStandIn(props: DiaryEntryScreenProps) {
      renders.props.push(props);
      return createElement(
        "div",
        null,
        createElement("button", { type: "button", onClick: props.onBack }, "back"),
        createElement("button", { type: "button", onClick: () => props.onDayChange(11, 12) }, "day 11"),
      );
    }),
  };
});

function appContext(overrides: { token?: string; day?: number | null } = {}) {
  const nav = { back: vi.fn(), push: vi.fn(), replace: vi.fn() };
  const context = {
    session: { token: overrides.token ?? "token-1" },
    query: new URLSearchParams(overrides.day ? `day=${overrides.day}` : ""),
    nav,
  } as unknown as ShellContext;
  const bootstrap = { currentDay: 12, participant: { timezone: "Europe/Moscow" } } as DiaryBootstrap;
  return { context, nav, props: { context, bootstrap, openPractice: vi.fn() } };
}

describe("the day screen's route", () => {
  it("keeps the screen as it is through the app's renders, and its callbacks reach the newest app", () => {
    renders.props = [];
    const first = appContext();
    const view = render(<DiaryEntryRoute {...first.props} />);
    const newer = appContext();
    view.rerender(<DiaryEntryRoute {...newer.props} />);
    expect(renders.props).toHaveLength(1);

    fireEvent.click(screen.getByRole("button", { name: "back" }));
    fireEvent.click(screen.getByRole("button", { name: "day 11" }));
    expect(newer.nav.back).toHaveBeenCalledWith("/");
    expect(newer.nav.replace).toHaveBeenCalledWith("/diary/today?day=11");
    expect(first.nav.back).not.toHaveBeenCalled();
  });

  it.each<[string, { token?: string; day?: number }]>([
    ["a renewed token", { token: "token-2" }],
    ["another day in the route", { day: 11 }],
  ])("renders the screen again for %s", (_name, change) => {
    renders.props = [];
    const view = render(<DiaryEntryRoute {...appContext().props} />);
    view.rerender(<DiaryEntryRoute {...appContext(change).props} />);
    expect(renders.props).toHaveLength(2);
    expect(renders.props[1]).toMatchObject({ token: change.token ?? "token-1", initialDay: change.day ?? null });
  });
});
