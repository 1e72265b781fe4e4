// Whether today's word card is tucked behind the goal card: one record per device (both family
// members share it), valid for the device's local day and the card it was tucked for.

import { persistentStore } from "../../core/storage/deviceStorage";

export const tuckedWordKey = "kavro.wordOfDay.tucked";

export interface TuckedWordState {
  dateKey: string;
  wordId: string;
}

/** The device's own local date, not the Moscow one: the card comes back after local midnight. */
export function deviceDateKey(now: Date = new Date()): string {
  const pad = (value: number) => String(value).padStart(2, "0");
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

export function isWordOfDayTucked(wordId: string, now: Date = new Date()): boolean {
  const stored = persistentStore.readJson(tuckedWordKey);
  if (typeof stored !== "object" || stored === null) return false;
  const record = stored as Partial<TuckedWordState>;
  return record.wordId === wordId && record.dateKey === deviceDateKey(now);
}

/** Writes the record for the card and now, or removes it; failures are silent. */
export function storeWordOfDayTucked(wordId: string, tucked: boolean, now: Date = new Date()): void {
  if (tucked) persistentStore.writeJson(tuckedWordKey, { dateKey: deviceDateKey(now), wordId });
  else persistentStore.remove(tuckedWordKey);
}
