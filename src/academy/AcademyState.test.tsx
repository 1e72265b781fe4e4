/*
 * Checks how long the academy remembers where it was left. The real provider is mounted with a
 * handmade shell context and a live event bus; the test then alternates moves, which set the
 * remembered place, with tab events, which may clear it.
 */
import { act, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";

import type { DiaryNavigation } from "../core/links/diaryNavigation";
import { staticRoute } from "../core/routing/routeTable";
import { type ShellContext, ShellReactContext } from "../core/shell/shellContext";
import { ShellEvents, ShellEventsContext } from "../core/shell/shellEvents";
import { AcademyStateProvider, useAcademyState } from "./AcademyState";
import { makeAcademyLesson } from "./builtInCatalog";

describe("the academy's state", () => {
  it("keeps the place the academy was left until the academy tab is pressed", () => {
    const nav: DiaryNavigation = { push: vi.fn(), replace: vi.fn(), back: vi.fn(), currentHref: "/" };
    // The cast lets the context carry just a few fields; the provider itself reads `route` and
    // `nav`.
    const context = { route: staticRoute("home"), nav, session: { token: "t" } } as unknown as ShellContext;
    const events = new ShellEvents();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ShellReactContext value={context}>
        <ShellEventsContext value={events}>
          <AcademyStateProvider>{children}</AcademyStateProvider>
        </ShellEventsContext>
      </ShellReactContext>
    );
    const { result } = renderHook(() => useAcademyState(), { wrapper });
    act(() => result.current.moves.openAcademyLesson(makeAcademyLesson({ id: "l1", title: "Урок", points: 10 }), "m1"));
    expect(result.current.rememberedModule).toBe("m1");
    // Leaving the academy for another tab must not clear the place: the provider looks at the
    // `tab` pressed, not at `from`.
    act(() => events.emit({ type: "tab", tab: "home", from: "academy" }));
    expect(result.current.rememberedModule).toBe("m1");
    act(() => result.current.moves.openSeason("s1"));
    expect(result.current.rememberedSection).toBe("seasons");
    // One press on the academy tab has to clear both the module and the section.
    act(() => events.emit({ type: "tab", tab: "academy", from: "home" }));
    expect(result.current.rememberedModule).toBeNull();
    expect(result.current.rememberedSection).toBeNull();
  });
});
