import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

import { AuthContext, type AuthContextValue } from "../../core/session/AuthProvider";
import { fakeAuth } from "../../core/signIn/testAuth";
import type { ShellContext } from "../../core/shell/shellContext";
import type { DiaryBootstrap } from "../diaryRecords";
import type { DiaryEntryScreenProps } from "./DiaryEntryScreen";
import { DiaryEntryRoute } from "./DiaryEntryRoute";

// The screen itself stands in as a memoised component that records each render's props and the
// session it reads.
const renders = vi.hoisted(() => ({ props: [] as Array<DiaryEntryScreenProps & { token: string | null }> }));
// Vitest moves this call above the imports, so the list it fills comes from vi.hoisted and React
// is imported inside the factory.
vi.mock("../screenCode", async () => {
  const { createElement, memo } = await import("react");
  const { useSessionToken } = await import("../../core/session/sessionToken");
  return {
    DiaryEntryScreenCode: memo(function ScreenStandIn(props: DiaryEntryScreenProps) {
      // The token is not a prop: the hook reads it, so a new token can render this component even
      // when memo finds equal props.
      renders.props.push({ ...props, token: useSessionToken() });
      return createElement(
        "div",
        null,
        createElement("button", { type: "button", onClick: props.onBack }, "back"),
        createElement("button", { type: "button", onClick: () => props.onDayChange(11, 12) }, "day 11"),
      );
    }),
  };
});

const sessions = new Map<string, AuthContextValue>();
/** One session value per token, as the sign-in state keeps it between its changes. */
function sessionOf(token: string): AuthContextValue {
  // The same token must give the same object, or the provider's value would change on a plain
  // rerender and blur what the render count proves.
  const known = sessions.get(token) ?? fakeAuth({ status: "authenticated", token });
  sessions.set(token, known);
  return known;
}

function routeIn(props: ReturnType<typeof appContext>["props"], token = "token-1") {
  return (
    <AuthContext.Provider value={sessionOf(token)}>
      <DiaryEntryRoute {...props} />
    </AuthContext.Provider>
  );
}

function appContext(overrides: { day?: number | null } = {}) {
  const nav = { back: vi.fn(), push: vi.fn(), replace: vi.fn() };
  const context = {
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
    const view = render(routeIn(first.props));
    const newer = appContext();
    view.rerender(routeIn(newer.props));
    // The second context brings new objects and a new nav, but day, time zone and callbacks stay
    // equal, so memo stops the render.
    expect(renders.props).toHaveLength(1);

    fireEvent.click(screen.getByRole("button", { name: "back" }));
    fireEvent.click(screen.getByRole("button", { name: "day 11" }));
    expect(newer.nav.back).toHaveBeenCalledWith("/");
    // Day 11 is not today's 12, so the path carries the day.
    expect(newer.nav.replace).toHaveBeenCalledWith("/diary/today?day=11");
    expect(first.nav.back).not.toHaveBeenCalled();
  });

  it.each<[string, { token?: string; day?: number }]>([
    ["a renewed token", { token: "token-2" }],
    ["another day in the route", { day: 11 }],
  ])("renders the screen again for %s", (_name, change) => {
    renders.props = [];
    const view = render(routeIn(appContext().props));
    view.rerender(routeIn(appContext({ day: change.day ?? null }).props, change.token));
    expect(renders.props).toHaveLength(2);
    // Each case changes one thing and expects the other at its starting value: "token-1", or null
    // for no day in the query.
    expect(renders.props[1]).toMatchObject({ token: change.token ?? "token-1", initialDay: change.day ?? null });
  });
});
