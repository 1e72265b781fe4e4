// How a participants city is named and counted on the maps.

import type { PulseParticipantCity } from "../data/pulseRecords";
import { formatCompactCount, formatCount } from "./mapNumbers";

/** The Russian name in Russian, the English one elsewhere, each falling back to the other. */
export function cityDisplayName(city: Pick<PulseParticipantCity, "nameRu" | "nameEn">, locale: string): string {
  const ru = city.nameRu.trim();
  const en = city.nameEn.trim();
  if (locale === "ru") return ru || en;
  return en || ru;
}

/** A count that is not a finite number counts as none, so one broken city cannot spoil the map. */
export function participantCountOf(city: Pick<PulseParticipantCity, "participantCount">): number {
  const count = city.participantCount;
  return Number.isFinite(count) && count > 0 ? count : 0;
}

/** Plain below 1,000, compact from there ("1,5 тыс.", "1.5K"). */
export function formatParticipantCount(value: number, locale: string): string {
  const count = Number.isFinite(value) ? value : 0;
  return count < 1000 ? formatCount(count, locale) : formatCompactCount(count, locale);
}
