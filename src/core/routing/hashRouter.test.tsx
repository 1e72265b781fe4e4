/*
 * Exercises the fragment router against the test window's real location and history. A small probe
 * component shows what the hooks read, while the history tests call navigateHash directly and
 * compare the entry count, the state and the events.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

import { navigateHash, routeChangeEvent, useRoutePath, useRouteQuery } from "./hashRouter";

function RouteProbe() {
  const path = useRoutePath();
  const query = useRouteQuery();
  // An output element has the implicit role "status", which the queries use. The bar marks where
  // the path ends, so "/diary/today" and "/diary/today/" stay distinguishable in a substring
  // match.
  return <output>{`${path}|${query.get("day") ?? ""}`}</output>;
}

describe("hash router", () => {
  it.each([
    ["", "/"],
    ["#", "/"],
    ["#/", "/"],
    ["#diary/today", "/diary/today"],
    ["#/diary/today/", "/diary/today/"],
  ])("reads the fragment %j as %s", (fragment, path) => {
    window.history.replaceState(null, "", `/${fragment}`);
    render(<RouteProbe />);
    expect(screen.getByRole("status")).toHaveTextContent(`${path}|`);
  });

  it("splits the query and follows pushes and replaces", async () => {
    window.history.replaceState(null, "", "/#/diary/today?day=3");
    render(<RouteProbe />);
    expect(screen.getByRole("status")).toHaveTextContent("/diary/today|3");
    // A replace dispatches its event synchronously, so a plain act is enough for the probe to
    // render again.
    act(() => navigateHash("/diary/stats", true));
    expect(screen.getByRole("status")).toHaveTextContent("/diary/stats|");
    await act(async () => {
      navigateHash("diary/today?day=9");
      // Assigning the hash fires hashchange in a later task; the zero timeout keeps act open until
      // it has arrived.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(window.location.hash).toBe("#/diary/today?day=9");
  });

  it("replaces without a new history entry and drops the entry's state", () => {
    // The entry starts with a state, so the null found later shows that the replace dropped it.
    window.history.replaceState({ kavroImageViewer: true }, "", "/#/diary/today");
    const length = window.history.length;
    navigateHash("/diary/stats", true);
    expect(window.history.length).toBe(length);
    expect(window.history.state).toBeNull();
    expect(window.location.hash).toBe("#/diary/stats");
  });

  it("pushing the current route adds no entry but still tells the readers", () => {
    window.history.replaceState(null, "", "/#/diary/stats");
    const length = window.history.length;
    const listener = vi.fn();
    window.addEventListener(routeChangeEvent, listener);
    navigateHash("/diary/stats");
    window.removeEventListener(routeChangeEvent, listener);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(window.history.length).toBe(length);
  });
});
