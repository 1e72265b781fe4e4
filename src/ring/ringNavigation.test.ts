/*
 * Checks that the opener pushes the ring screen or its setup according to the paired flag, adds
 * the kind to the query only when there is one, and that an empty store counts as unpaired.
 */
import { describe, expect, it, vi } from "vitest";

import type { DiaryNavigation } from "../core/links/diaryNavigation";
import { isRingPaired, ringOpener } from "./ringNavigation";

describe("the ring's entry", () => {
  it("opens the ring screen when paired and its setup otherwise, with the kind", () => {
    const nav: DiaryNavigation = { push: vi.fn(), replace: vi.fn(), back: vi.fn(), currentHref: "/" };
    const openRing = ringOpener(nav);
    openRing(true, "band");
    expect(nav.push).toHaveBeenLastCalledWith("/diary/ring?kind=band");
    openRing(false, null);
    expect(nav.push).toHaveBeenLastCalledWith("/diary/ring/setup");
    expect(isRingPaired()).toBe(false);
  });
});
