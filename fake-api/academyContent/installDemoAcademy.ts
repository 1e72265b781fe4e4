// Puts the demo academy into the fake server: the Russian catalogue and seasons it checks progress
// against, the final tests, and the clock the seasons' dates were set from, so that every
// language's catalogue and seasons are built alike on request.

import { isSupportedLocale, type Locale } from "../../src/catalogues/languages";
import type { AcademyModule } from "../../src/academy/academyRecords";
import type { FakeAcademy, FakeSeason } from "../academySeed";
import { demoAcademyModules, demoSeasons } from "./demoAcademy";
import { demoFinalTest, demoFinalTestTracks } from "./finalTests";

export function installDemoAcademy(academy: FakeAcademy, now: number): void {
  academy.modules = demoAcademyModules("ru");
  academy.seasons = demoSeasons("ru", now);
  academy.demoContentAt = now;
  for (const track of demoFinalTestTracks) academy.assessments.set(`${track}-final`, demoFinalTest(track));
}

/** Half the time the running season has left when the content is installed. */
const demoContentFreshMs = 2 * 86_400_000;

/**
 * A demo kept in the tab's storage from before the content existed, or kept so long that its
 * running season has ended, gets the content anew; the participant's progress stays.
 */
export function refreshDemoAcademy(academy: FakeAcademy, now: number): void {
  const installedAt = academy.demoContentAt;
  if (installedAt != null && now - installedAt >= 0 && now - installedAt < demoContentFreshMs) return;
  installDemoAcademy(academy, now);
}

function localeOf(request: Request): Locale | null {
  const locale = new URL(request.url).searchParams.get("locale");
  return isSupportedLocale(locale) ? locale : null;
}

/** The demo catalogue in the request's language; null when the demo content is not installed. */
export function demoCatalogFor(academy: FakeAcademy, request: Request): AcademyModule[] | null {
  const locale = localeOf(request);
  if (academy.demoContentAt == null || !locale) return null;
  return demoAcademyModules(locale);
}

export function demoSeasonsFor(academy: FakeAcademy, request: Request): FakeSeason[] | null {
  const locale = localeOf(request);
  if (academy.demoContentAt == null || !locale) return null;
  return demoSeasons(locale, academy.demoContentAt);
}
