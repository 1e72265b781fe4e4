/*
 * Checks how the appearance preference is read, resolved, applied and stored, working on the
 * window, document and localStorage of the test environment. Only matchMedia is replaced, so a
 * test can play a system that switches between dark and light.
 */
import { describe, expect, it, vi } from "vitest";

import {
  applySkyTheme,
  appearanceStorageKey,
  readAppearance,
  setAppearance,
  skyThemeChangeEvent,
  watchSystemTheme,
} from "./appearance";

/**
 * The stub returns one shared media object, so flip changes what later lookups see as well. It
 * holds a single listener: a second registration would replace the first.
 */
function mockDarkScheme(initiallyDark: boolean) {
  let listener: (() => void) | null = null;
  const media = {
    matches: initiallyDark,
    addEventListener: (_: string, fn: () => void) => (listener = fn),
    removeEventListener: () => (listener = null),
  };
  vi.stubGlobal("matchMedia", () => media);
  return {
    flip(dark: boolean) {
      media.matches = dark;
      listener?.();
    },
  };
}

describe("appearance", () => {
  it.each([
    [null, "light"],
    ["dark", "dark"],
    ["Dark", "light"],
    ["sepia", "light"],
  ])("reads the stored %s as %s", (stored, expected) => {
    // The null row writes nothing and so covers a missing key.
    if (stored) window.localStorage.setItem(appearanceStorageKey, stored);
    expect(readAppearance()).toBe(expected);
  });

  it("resolves system through the colour-scheme query and follows its changes", () => {
    const scheme = mockDarkScheme(true);
    window.localStorage.setItem(appearanceStorageKey, "system");
    expect(applySkyTheme()).toBe("dark");
    const stop = watchSystemTheme();
    // The listener finds "system" still stored, so the root attribute goes from dark to light.
    scheme.flip(false);
    expect(document.documentElement.getAttribute("data-sky-theme")).toBe("light");
    stop();
  });

  it("stores a change and announces it", () => {
    const listener = vi.fn();
    window.addEventListener(skyThemeChangeEvent, listener);
    expect(setAppearance("dark")).toBe("dark");
    window.removeEventListener(skyThemeChangeEvent, listener);
    expect(window.localStorage.getItem(appearanceStorageKey)).toBe("dark");
    expect((listener.mock.calls[0]?.[0] as CustomEvent).detail).toEqual({ preference: "dark", theme: "dark" });
  });
});
