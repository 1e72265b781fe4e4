// Where each episode was left, per person on this phone: whole seconds by episode id, in the
// order of their last save, at most the 100 latest.

import { signedInKeyOwner } from "../core/session/keyOwner";
import { removePersistentKeysStartingWith } from "../core/storage/deviceStorage";
import { personalStore } from "../core/storage/personalKeys";

export const podcastPositionsKey = "kavro-podcast-positions";
export const podcastPositionLimit = 100;
/** An episode left within its last seconds starts over. */
export const podcastRestartWindowSec = 10;

type Positions = Record<string, number>;

function readPositions(): Positions {
  const stored = personalStore.readJson(podcastPositionsKey, signedInKeyOwner("member"));
  if (typeof stored !== "object" || stored === null || Array.isArray(stored)) return {};
  const positions: Positions = {};
  for (const [id, value] of Object.entries(stored as Record<string, unknown>)) {
    if (typeof value === "number" && Number.isFinite(value) && value > 0) positions[id] = value;
  }
  return positions;
}

export function readPodcastPosition(podcastId: string): number | null {
  return readPositions()[podcastId] ?? null;
}

/** Saves (or, for none, 0 or less, removes) an episode's position as the latest entry. */
export function savePodcastPosition(podcastId: string, seconds: number | null): void {
  const owner = signedInKeyOwner("member");
  // Signed out (the clean-up has run): nothing is kept for the next account.
  if (!owner) return;
  const entries = Object.entries(readPositions()).filter(([id]) => id !== podcastId);
  if (seconds !== null && Number.isFinite(seconds) && seconds > 0) entries.push([podcastId, Math.round(seconds)]);
  personalStore.writeJson(podcastPositionsKey, owner, Object.fromEntries(entries.slice(-podcastPositionLimit)));
}

/** Where a new episode starts, from its saved seconds and the audio's duration. */
export function podcastStartPosition(saved: number | null | undefined, duration: number): number {
  if (typeof saved !== "number" || !Number.isFinite(saved) || saved <= 0) return 0;
  if (!Number.isFinite(duration) || duration <= 0) return saved;
  return saved >= duration - podcastRestartWindowSec ? 0 : saved;
}

/** The sign-out step: every owner's and member's copy goes, so the next account starts clean. */
export function clearPodcastPositions(): void {
  removePersistentKeysStartingWith(podcastPositionsKey);
}
