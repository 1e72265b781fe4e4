// The lap whose final report was last opened, kept per account and family member, so a final
// report opens by itself once per lap. A broken store reads as nothing stored.

import { keyOwnerOf } from "../../core/session/keyOwner";
import { personalStore } from "../../core/storage/personalKeys";

export const journeyFinalSeenKey = "kavro-journey-final-seen";

export function readJourneyFinalSeen(token: string | null): number | null {
  const raw = personalStore.read(journeyFinalSeenKey, keyOwnerOf(token, "member"));
  if (raw === null || raw.trim() === "") return null;
  const lap = Number(raw);
  return Number.isFinite(lap) ? lap : null;
}

export function rememberJourneyFinalSeen(token: string | null, lap: number): void {
  personalStore.write(journeyFinalSeenKey, keyOwnerOf(token, "member"), String(lap));
}
