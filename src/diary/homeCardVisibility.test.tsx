/*
 * Tests the card visibility hook against a fake signed-in server. Each case sets the stored flags
 * or a fault, mounts the hook and watches its result and the number of requests sent. Rerendering
 * with another home value stands for leaving or returning to the home.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { defaultHomeCardVisibility, useHomeCardVisibility } from "./homeCardVisibility";
import { signedInTestServer } from "./signedInTestServer";

const fakeServer = signedInTestServer();
const { api } = fakeServer;
const reads = () => api.sent("GET /api/home/card-visibility").length;

function openHome(shown = true) {
  return renderHook(({ home }) => useHomeCardVisibility(home), {
    initialProps: { home: shown },
    wrapper: fakeServer.SignedIn,
  });
}

/**
 * Differs from the defaults in three of four flags, so a fallback to the defaults can't pass for
 * the server's answer.
 */
const flags = { practices: false, whaleSongs: true, season: false, academyPractices: true };

describe("the home's card visibility", () => {
  // Null is expected again after leaving the home, even though an answer had already arrived.
  it("is read only while the home shows, and none until its first answer", async () => {
    api.db.home.cardVisibility = flags;
    const view = openHome(false);
    expect(view.result.current).toBeNull();
    expect(reads()).toBe(0);
    view.rerender({ home: true });
    expect(view.result.current).toBeNull();
    await waitFor(() => expect(view.result.current).toEqual(flags));
    view.rerender({ home: false });
    expect(view.result.current).toBeNull();
  });

  it.each([
    ["a 404 means the defaults", { kind: "status", status: 404 }],
    ["a first failure shows the defaults", { kind: "network" }],
  ] as const)("%s", async (_case, fault) => {
    api.fail("GET /api/home/card-visibility", fault, 1);
    const { result } = openHome();
    await waitFor(() => expect(result.current).toEqual(defaultHomeCardVisibility));
  });

  it("reads again on focus and visibility, one read at a time, and a failure keeps the last answer", async () => {
    api.db.home.cardVisibility = flags;
    const { result } = openHome();
    await waitFor(() => expect(result.current).toEqual(flags));
    expect(reads()).toBe(1);
    // The slow reply keeps the read in flight while the three events below arrive together.
    api.fail("GET /api/home/card-visibility", { kind: "delay", ms: 40 }, 1);
    act(() => {
      window.dispatchEvent(new Event("focus"));
      document.dispatchEvent(new Event("visibilitychange"));
      window.dispatchEvent(new Event("focus"));
    });
    await waitFor(() => expect(reads()).toBe(2));
    // Waits past the 40 ms delay, so a read queued behind the first would have shown up in the
    // count.
    await new Promise((settle) => setTimeout(settle, 80));
    expect(reads()).toBe(2);
    api.fail("GET /api/home/card-visibility", { kind: "status", status: 503 }, 1);
    act(() => {
      window.dispatchEvent(new Event("focus"));
    });
    await waitFor(() => expect(reads()).toBe(3));
    // The count rises when the request is sent; this pause leaves time for the 503 to be handled
    // before the flags are checked.
    await new Promise((settle) => setTimeout(settle, 20));
    expect(result.current).toEqual(flags);
  });
});
