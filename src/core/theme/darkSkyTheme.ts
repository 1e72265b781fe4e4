import { persistentStore } from "../storage/deviceStorage";

/** The client always runs on the dark base theme; the sky appearance is layered on top. */
export function applyDarkSkyTheme(): void {
  const root = document.documentElement;
  root.setAttribute("data-theme", "dark");
  root.classList.add("dark", "sky");
  persistentStore.write("norela-breath-theme", "dark");
}
