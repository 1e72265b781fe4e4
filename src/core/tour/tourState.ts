// The app tour's progress: one answer per part, which only ever moves forward, kept on the
// server or, when the server does not keep it, on the device per account and family member.

import { signedInKeyOwner } from "../session/keyOwner";
import { personalStore } from "../storage/personalKeys";

/**
 * The single source for both the types and the runtime check: a value added here is accepted
 * everywhere at once.
 */
export const tourPartValues = {
  offer: ["accepted", "declined"],
  intro: ["basics", "done", "skipped"],
  started: ["done", "skipped"],
  diary: ["done", "skipped"],
} as const;

export type TourPart = keyof typeof tourPartValues;
/**
 * Null means that the part has no answer yet.
 */
export type AppTourState = { [Part in TourPart]: (typeof tourPartValues)[Part][number] | null };
export type AppTourPatch = Partial<AppTourState>;

export const tourParts = Object.keys(tourPartValues) as TourPart[];
export const emptyTourState: AppTourState = { offer: null, intro: null, started: null, diary: null };
export const tourStorageKey = "kavro-app-tour";

function allowed<Part extends TourPart>(part: Part, value: unknown): value is AppTourState[Part] {
  return typeof value === "string" && (tourPartValues[part] as readonly string[]).includes(value);
}

export function normalizeTourState(value: unknown): AppTourState {
  // Returns a copy, so that a caller changing the result cannot alter the shared empty state.
  if (typeof value !== "object" || value === null || Array.isArray(value)) return { ...emptyTourState };
  const record = value as Record<string, unknown>;
  const state: AppTourState = { ...emptyTourState };
  for (const part of tourParts) {
    const given = record[part];
    // Unknown fields and values are dropped one by one; a bad intro does not cost a valid offer.
    if (allowed(part, given)) (state as Record<TourPart, unknown>)[part] = given;
  }
  return state;
}

/** A finished part never changes again; only the intro goes on from "basics". */
export function mergeTourState(current: AppTourState, patch: AppTourPatch): AppTourState {
  const merged: AppTourState = { ...current };
  for (const part of tourParts) {
    const value = patch[part];
    if (value === null || value === undefined || !allowed(part, value)) continue;
    const held = current[part];
    // Looks at the held value, not just the new one: "accepted" with a patch of "declined" stays
    // "accepted", "basics" with "skipped" becomes "skipped", and "done" stays whatever comes.
    if (held === null || (part === "intro" && held === "basics" && value !== "basics")) {
      (merged as Record<TourPart, unknown>)[part] = value;
    }
  }
  return merged;
}

/**
 * Turns a full state into a patch holding only the answers given; an empty state yields an empty
 * object.
 */
export function dropNullFields(state: AppTourState): AppTourPatch {
  const patch: AppTourPatch = {};
  for (const part of tourParts) {
    const value = state[part];
    if (value !== null) (patch as Record<TourPart, unknown>)[part] = value;
  }
  return patch;
}

/**
 * Stored data passes through the same normalizing as the server's, so outdated or damaged values
 * come back as null.
 */
export function readLocalTourState(): AppTourState {
  return normalizeTourState(personalStore.readJson(tourStorageKey, signedInKeyOwner("member")));
}

/**
 * Replaces the whole entry, so callers have to merge with the current state first.
 */
export function writeLocalTourState(state: AppTourState): void {
  personalStore.writeJson(tourStorageKey, signedInKeyOwner("member"), state);
}
