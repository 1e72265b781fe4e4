import { describe, expect, it } from "vitest";

import type { DiaryFrame, ScreenSwitchContext } from "../../diary/screenSwitchContext";
import { RouteRegistry } from "../routing/routeRegistry";
import { screenIds } from "../routing/routeTable";
import { registerScreenRoutes } from "./screenRoutes";

describe("the registered screen routes", () => {
  it("give every screen id of the route table exactly one route", () => {
    const registry = new RouteRegistry<ScreenSwitchContext, DiaryFrame>();
    // A screen claimed by two areas would throw here.
    registerScreenRoutes(registry);
    expect([...registry.registeredScreens()].sort()).toEqual([...screenIds].sort());
  });

  it("fill a registry only once, however often start-up asks", () => {
    const registry = new RouteRegistry<ScreenSwitchContext, DiaryFrame>();
    registerScreenRoutes(registry);
    expect(() => registerScreenRoutes(registry)).not.toThrow();
  });
});

describe("RouteRegistry", () => {
  const route = { frame: "page", render: () => null };

  it("refuses a second route for one screen and answers none for an unknown one", () => {
    const registry = new RouteRegistry<null, string>();
    registry.register({ stats: route });
    expect(() => registry.register({ stats: route })).toThrow("stats");
    expect(registry.routeOf("stats")).toBe(route);
    expect(registry.routeOf("home")).toBeNull();
  });
});
