// When the morning report opens by itself: once a day for today's scored snapshot, before the
// snapshot's cut-off hour, or whenever the page address carries morning=1. The day it last
// opened so is kept per account and family member: the next account on the phone starts afresh.

import { routeChangeEvent } from "../core/routing/hashRouter";
import { signedInKeyOwner } from "../core/session/keyOwner";
import { personalStore } from "../core/storage/personalKeys";
import { isValidDateKey } from "../core/time/dates";
import { localIsoDate } from "./mockSnapshots";

export const morningReportSeenKey = "kavro-morning-report-seen";
const morningFlag = "morning";

export function readMorningReportSeen(): string | null {
  const value = personalStore.read(morningReportSeenKey, signedInKeyOwner("member"));
  return isValidDateKey(value) ? value : null;
}

export function writeMorningReportSeen(date: string): void {
  personalStore.write(morningReportSeenKey, signedInKeyOwner("member"), date);
}

/** Whether the address asks for the report; the flag is removed from it, the entry's state kept. */
export function takeMorningFlag(): boolean {
  const url = new URL(window.location.href);
  const hash = url.hash.slice(1);
  const queryAt = hash.indexOf("?");
  const hashQuery = new URLSearchParams(queryAt < 0 ? "" : hash.slice(queryAt + 1));
  const inHash = hashQuery.get(morningFlag) === "1";
  const inSearch = url.searchParams.get(morningFlag) === "1";
  if (!inHash && !inSearch) return false;
  if (inHash) {
    hashQuery.delete(morningFlag);
    const rest = hashQuery.toString();
    url.hash = `${queryAt < 0 ? hash : hash.slice(0, queryAt)}${rest ? `?${rest}` : ""}`;
  }
  if (inSearch) url.searchParams.delete(morningFlag);
  window.history.replaceState(window.history.state, "", url.href);
  window.dispatchEvent(new Event(routeChangeEvent));
  return true;
}

export function todayLocalDate(now: Date = new Date()): string {
  return localIsoDate(now);
}
