/*
 * Keeps the choice of light, dark or system in device storage and turns it into the light or dark
 * theme set on the document's root element. A stored value is validated when read, resolved
 * through the colour-scheme query if it is "system", and then written to the attribute. Setting a
 * choice stores it, applies it and announces it with a window event, on which mounted hooks read
 * storage again.
 */
import { useCallback, useEffect, useState } from "react";

import { persistentStore } from "../core/storage/deviceStorage";

export const appearanceOptions = ["light", "dark", "system"] as const;
export type Appearance = (typeof appearanceOptions)[number];
export type SkyTheme = "light" | "dark";

export const appearanceStorageKey = "kavro-sky-appearance";
export const skyThemeChangeEvent = "kavro-sky-theme-change";

export const appearanceLabels = {
  light: "profile.appearanceLight",
  dark: "profile.appearanceDark",
  system: "profile.appearanceSystem",
} as const satisfies Record<Appearance, string>;

const darkSchemeQuery = "(prefers-color-scheme: dark)";

export function isAppearance(value: unknown): value is Appearance {
  return typeof value === "string" && (appearanceOptions as readonly string[]).includes(value);
}

export function readAppearance(): Appearance {
  if (typeof window === "undefined") return "light";
  const stored = persistentStore.read(appearanceStorageKey);
  return isAppearance(stored) ? stored : "light";
}

function darkSchemeMedia(): MediaQueryList | null {
  if (typeof window === "undefined" || typeof window.matchMedia !== "function") return null;
  return window.matchMedia(darkSchemeQuery);
}

export function resolveSkyTheme(preference: Appearance): SkyTheme {
  if (preference !== "system") return preference;
  // Where matchMedia does not exist the lookup gives undefined, so "system" resolves to light.
  return darkSchemeMedia()?.matches ? "dark" : "light";
}

export function applySkyTheme(preference: Appearance = readAppearance()): SkyTheme {
  const theme = resolveSkyTheme(preference);
  if (typeof document !== "undefined") document.documentElement.setAttribute("data-sky-theme", theme);
  return theme;
}

export function setAppearance(preference: Appearance): SkyTheme {
  // Storage must be written before the event goes out, because the hook's listener reads storage
  // and not the event's detail.
  persistentStore.write(appearanceStorageKey, preference);
  const theme = applySkyTheme(preference);
  window.dispatchEvent(new CustomEvent(skyThemeChangeEvent, { detail: { preference, theme } }));
  return theme;
}

export function watchSystemTheme(): () => void {
  const media = darkSchemeMedia();
  if (!media) return () => undefined;
  const onChange = () => {
    // The choice is read when the system changes, not when watching began: with "dark" stored, a
    // switch to a light system leaves the theme alone.
    if (readAppearance() === "system") applySkyTheme("system");
  };
  media.addEventListener("change", onChange);
  return () => media.removeEventListener("change", onChange);
}

export function useAppearance(): [Appearance, (preference: Appearance) => void] {
  // The first render shows light; the effect then brings in the stored choice.
  const [preference, setPreference] = useState<Appearance>("light");
  useEffect(() => {
    const sync = () => setPreference(readAppearance());
    sync();
    applySkyTheme();
    const stopWatching = watchSystemTheme();
    window.addEventListener(skyThemeChangeEvent, sync);
    return () => {
      stopWatching();
      window.removeEventListener(skyThemeChangeEvent, sync);
    };
  }, []);
  const set = useCallback((next: Appearance) => {
    setPreference(next);
    setAppearance(next);
  }, []);
  return [preference, set];
}
