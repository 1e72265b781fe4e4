import { execFileSync } from "node:child_process";

/** The system Chromium: a setting first, then the usual names on PATH. */
export function findChromium() {
  const configured = process.env.KAVRO_CHROMIUM ?? process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"]) {
    try {
      const found = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // Not under this name.
    }
  }
  throw new Error("No Chromium found: install it or set KAVRO_CHROMIUM to its path");
}
