// The tour's steps, which one to show for the tour state, the academy progress and the screen,
// and what finishing or skipping a step saves.

import type { MessageKey } from "../../catalogues/catalogues";
import { pluralKey } from "../i18n/pluralKey";
import type { AppTourPatch, AppTourState } from "./tourState";

/**
 * The offer is missing here because it is a question of its own, not a series of steps.
 */
export type TourStepPart = "intro" | "started" | "diary";

export interface TourStep {
  id: string;
  part: TourStepPart;
  /**
   * Compared for exact equality with the current screen's name.
   */
  screen: string;
  target: string;
  number: number;
  total: number;
  interactive: boolean;
  last: boolean;
}

type StepRow = Omit<TourStep, "last">;

/**
 * Numbers start again at 1 in each part, and a part's highest number must equal its total, or no
 * step of it would count as last and the part would never be saved as done. When adding a step,
 * change the total in all rows of that part.
 */
const rows: StepRow[] = [
  { id: "intro-academy", part: "intro", screen: "home", target: "nav-academy", number: 1, total: 4, interactive: true },
  {
    id: "intro-basics",
    part: "intro",
    screen: "academy",
    target: "academy-intro-lessons",
    number: 2,
    total: 4,
    interactive: false,
  },
  { id: "intro-home", part: "intro", screen: "academy", target: "nav-home", number: 3, total: 4, interactive: true },
  {
    id: "intro-start",
    part: "intro",
    screen: "home",
    target: "home-start-challenge",
    number: 4,
    total: 4,
    interactive: true,
  },
  {
    id: "started-pulse",
    part: "started",
    screen: "home",
    target: "nav-pulse",
    number: 1,
    total: 2,
    interactive: false,
  },
  {
    id: "started-diary",
    part: "started",
    screen: "home",
    target: "nav-diary-entry",
    number: 2,
    total: 2,
    interactive: false,
  },
  {
    id: "diary-practices",
    part: "diary",
    screen: "diary-entry",
    target: "diary-edit-practices",
    number: 1,
    total: 3,
    interactive: false,
  },
  {
    id: "diary-products",
    part: "diary",
    screen: "diary-entry",
    target: "diary-product-schedule",
    number: 2,
    total: 3,
    interactive: false,
  },
  {
    id: "diary-meals",
    part: "diary",
    screen: "diary-entry",
    target: "diary-meal-diary",
    number: 3,
    total: 3,
    interactive: false,
  },
];

export const tourSteps: Readonly<Record<string, TourStep>> = Object.fromEntries(
  rows.map((row) => [row.id, { ...row, last: row.number === row.total }]),
);

export const tourTitleKeys: Readonly<Record<string, MessageKey>> = {
  "intro-academy": "tour.introAcademyTitle",
  "intro-basics": "tour.introBasicsTitle",
  "intro-home": "tour.introHomeTitle",
  "intro-start": "tour.introStartTitle",
  "started-pulse": "tour.startedPulseTitle",
  "started-diary": "tour.startedDiaryTitle",
  "diary-practices": "tour.diaryPracticesTitle",
  "diary-products": "tour.diaryProductsTitle",
  "diary-meals": "tour.diaryMealsTitle",
};

/**
 * Holds only the texts without variables; the other three intro steps get theirs in tourStepText.
 */
const plainTextKeys: Readonly<Record<string, MessageKey>> = {
  "intro-home": "tour.introHomeText",
  "started-pulse": "tour.startedPulseText",
  "started-diary": "tour.startedDiaryText",
  "diary-practices": "tour.diaryPracticesText",
  "diary-products": "tour.diaryProductsText",
  "diary-meals": "tour.diaryMealsText",
};

/** What the tour reads of the academy progress. */
export interface TourAccess {
  challengeStarted: boolean;
  preparationCompleted: boolean;
  canStartChallenge: boolean;
  preparationRequiredTotal: number;
}

/**
 * The offer comes before any step and so carries none.
 */
export type TourItem = { kind: "offer" } | { kind: "step"; step: TourStep };

export function tourStepText(
  step: TourStep,
  access: TourAccess,
  locale: string,
  t: (key: MessageKey, vars?: Record<string, string | number>) => string,
): string {
  // At least 1, so a total of 0 still reads as one lesson and not as none.
  const lessons = Math.max(1, access.preparationRequiredTotal);
  switch (step.id) {
    case "intro-academy":
      return t(
        pluralKey(locale, lessons, {
          one: "tour.introAcademyTextOne",
          few: "tour.introAcademyTextFew",
          many: "tour.introAcademyTextMany",
        }),
        { count: lessons },
      );
    case "intro-basics":
      return t(lessons === 1 ? "tour.introBasicsTextOne" : "tour.introBasicsTextMany");
    case "intro-start":
      // The button's label is inserted from its own message, so the hint keeps matching the button
      // in every language.
      return t("tour.introStartText", { button: t("home.startChallenge") });
    default: {
      const key = plainTextKeys[step.id];
      // A step without a text yields an empty string, not an error.
      return key ? t(key) : "";
    }
  }
}

/** The first step after the last one seen that shows on this screen; an earlier one never comes back. */
export function nextTourStep(ids: readonly string[], screen: string, seen: ReadonlySet<string>): TourItem | null {
  // With nothing seen this stays -1, and the slice below starts at index 0.
  let lastSeen = -1;
  ids.forEach((id, index) => {
    if (seen.has(id)) lastSeen = index;
  });
  for (const id of ids.slice(lastSeen + 1)) {
    const step = tourSteps[id];
    if (step && step.screen === screen) return { kind: "step", step };
  }
  return null;
}

/**
 * Picks at most one item, in the order offer, intro, started, diary. The start of the challenge is
 * the divide: before it only the offer and intro can show, after it only the started and diary
 * parts.
 */
export function resolveTourStep(
  state: AppTourState,
  access: TourAccess,
  screen: string,
  seen: ReadonlySet<string>,
): TourItem | null {
  if (!access.challengeStarted) {
    if (state.offer === null) return screen === "home" ? { kind: "offer" } : null;
    if (state.offer === "declined" || state.intro === "done" || state.intro === "skipped") return null;
    // Completed preparation leads to the second half of the intro even if "basics" was never
    // saved, so a member who did the lessons alone is not sent back to them.
    if (state.intro !== "basics" && !access.preparationCompleted) {
      return nextTourStep(["intro-academy", "intro-basics"], screen, seen);
    }
    // With the basics behind but the start not yet allowed, the tour stays quiet until access
    // changes.
    return access.canStartChallenge ? nextTourStep(["intro-home", "intro-start"], screen, seen) : null;
  }
  // Any answer to the offer will do, "declined" included. A member who never answered it goes
  // straight on to the diary part.
  if (state.offer !== null && state.started === null) {
    const found = nextTourStep(["started-pulse", "started-diary"], screen, seen);
    // Finding nothing here does not end the search: on the diary-entry screen neither started step
    // fits, and the diary part below still gets its turn.
    if (found) return found;
  }
  // Depends on neither the offer nor the started part, only on the diary having no answer yet.
  if (state.diary === null) return nextTourStep(["diary-practices", "diary-products", "diary-meals"], screen, seen);
  return null;
}

export function tourPatchOnFinish(step: TourStep): AppTourPatch | null {
  // Step 2 of 4 is saved although it is not the last, so that the intro resumes with its second
  // half after a reload.
  if (step.id === "intro-basics") return { intro: "basics" };
  if (step.last) return { [step.part]: "done" };
  // Null means there is nothing to save; steps in the middle of a part are only remembered through
  // the seen set.
  return null;
}

/**
 * Skipping any step ends its whole part, not just that step; skipping intro-academy saves { intro:
 * "skipped" }.
 */
export function tourPatchOnSkip(step: TourStep): AppTourPatch {
  return { [step.part]: "skipped" };
}
