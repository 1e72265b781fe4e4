/*
 * Checks which addresses the router replaces by home and which it leaves as they are.
 */
import { act, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { AppRouter } from "./AppRouter";

async function renderAt(fragment: string) {
  window.history.replaceState(null, "", `/${fragment}`);
  // Measured after the address is set and before the router mounts, so a pushed entry would show
  // as a difference.
  const length = window.history.length;
  await act(async () => {
    render(<AppRouter />);
  });
  return length;
}

describe("AppRouter", () => {
  // The last two are broken percent escapes, on which decodeURIComponent throws.
  it.each(["#/nowhere", "#/diary/pulse/post", "#/diary/meals/%E0", "#/%"])(
    "replaces %s by home without a history entry",
    async (fragment) => {
      const length = await renderAt(fragment);
      expect(window.location.hash).toBe("#/");
      expect(window.history.length).toBe(length);
    },
  );

  it.each(["#/challenge", "#/challenge?from=mail", "#/push-link?id=7", "#/diary/today?day=3"])(
    "leaves %s alone",
    async (fragment) => {
      await renderAt(fragment);
      expect(window.location.hash).toBe(fragment);
    },
  );
});
