/*
 * Reads the player's contexts with no provider above them, so the hooks and the heart button meet
 * the contexts' default values. The player's default is null, which its hook turns into an error;
 * the other defaults are usable empty values.
 */
import { render, renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

import { PodcastFavoriteButton } from "./PodcastFavoriteButton";
import {
  useListenedPodcasts,
  usePodcastCurrentTime,
  usePodcastFavorites,
  usePodcastPlayer,
} from "./podcastPlayerContexts";

describe("the player's contexts outside the provider", () => {
  it("refuses the player and gives the others their empty defaults", () => {
    // React reports an error thrown during render to the console; the mock keeps the expected one
    // out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => renderHook(() => usePodcastPlayer())).toThrow(
      "usePodcastPlayer must be used inside PodcastPlayerProvider",
    );
    expect(renderHook(() => usePodcastCurrentTime()).result.current).toBe(0);
    expect(renderHook(() => useListenedPodcasts()).result.current.size).toBe(0);
    const favourites = renderHook(() => usePodcastFavorites()).result.current;
    expect(favourites.ids).toEqual([]);
    expect(favourites.has("a")).toBe(false);
  });

  it("shows a heart that is no favourite and stays so when tapped", () => {
    const { getByRole } = render(<PodcastFavoriteButton podcastId="a" title="Сон" />);
    const heart = getByRole("button", { name: "Избранное: «Сон»" });
    // The default `toggle` does nothing, so the tap must neither throw nor change the heart.
    heart.click();
    expect(heart).toHaveAttribute("aria-pressed", "false");
  });
});
