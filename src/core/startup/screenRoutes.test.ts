/*
 * Checks that the areas together cover the route table without overlap, that filling a registry
 * twice is harmless, and how a registry treats duplicate and unknown screens. Each test builds its
 * own registry, so none touches the shared one.
 */
import { describe, expect, it } from "vitest";

import { screenIds } from "../routing/routeTable";
import { ShellRegistry } from "../shell/shellRegistry";
import { registerScreenRoutes } from "./screenRoutes";

describe("the registered screen routes", () => {
  it("give every screen id of the route table exactly one route", () => {
    const registry = new ShellRegistry();
    // A screen claimed by two areas would throw here.
    registerScreenRoutes(registry);
    // Sorted copies compare as whole lists, so a missing screen and a surplus one both fail.
    expect([...registry.registeredScreens()].sort()).toEqual([...screenIds].sort());
  });

  it("fill a registry only once, however often start-up asks", () => {
    const registry = new ShellRegistry();
    registerScreenRoutes(registry);
    expect(() => registerScreenRoutes(registry)).not.toThrow();
    expect(registry.gates).toHaveLength(1);
  });
});

describe("ShellRegistry", () => {
  const route = { frame: { kind: "bare" }, render: () => null } as const;

  it("refuses a second route for one screen and answers none for an unknown one", () => {
    const registry = new ShellRegistry();
    registry.register({ routes: { stats: route } });
    // The error names the contested screen.
    expect(() => registry.register({ routes: { stats: route } })).toThrow("stats");
    expect(registry.routeOf("stats")).toBe(route);
    expect(registry.routeOf("home")).toBeNull();
  });
});
