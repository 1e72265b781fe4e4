// The start of the last week whose review was opened, per account and family member: the
// tile's unseen dot shows until the sheet has stored this week's start.

import { keyOwnerOf } from "../../core/session/keyOwner";
import { personalStore } from "../../core/storage/personalKeys";

export const weeklySeenKey = "kavro-weekly-seen";

export function readWeeklySeen(token: string | null): string | null {
  const value = personalStore.read(weeklySeenKey, keyOwnerOf(token, "member"));
  return value === null || value === "" ? null : value;
}

export function rememberWeeklySeen(token: string | null, weekStart: string): void {
  personalStore.write(weeklySeenKey, keyOwnerOf(token, "member"), weekStart);
}
