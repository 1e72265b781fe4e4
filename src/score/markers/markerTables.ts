// The three markers' names, colours, icons, texts and how a server state reads on a tile.

import { HeartPulse, Hourglass, type LucideIcon, MoonStar } from "lucide-react";

import type { MessageKey } from "../../catalogues/catalogues";
import type { MarkerKey } from "./markerRecords";

/**
 * Reaches the page as a tile's `data-tone`; "neutral" is also used when the server gave no level
 * or tone.
 */
export type MarkerTone = "good" | "neutral" | "bad";

export interface MarkerTable {
  nameKey: MessageKey;
  accent: string;
  /**
   * Written to the tile's button as `data-analytics-id`.
   */
  openId: string;
  aboutKey: MessageKey;
  icon: LucideIcon;
}

/**
 * `markerTilesOf` writes out the same order itself and does not read this list, so a new order has
 * to be made in both places.
 */
export const markerKeys: readonly MarkerKey[] = ["cardio", "sleep", "pace"];

/**
 * The `Record` type demands an entry for each `MarkerKey`, so adding a key fails to compile until
 * its table exists.
 */
export const markerTables: Readonly<Record<MarkerKey, MarkerTable>> = {
  cardio: {
    nameKey: "kavroMarkers.cardio.name",
    accent: "#ff9fb2",
    openId: "kavroscore.marker.cardio.open",
    aboutKey: "kavroMarkers.cardio.about",
    icon: HeartPulse,
  },
  sleep: {
    nameKey: "kavroMarkers.sleep.name",
    accent: "#b9a8ff",
    openId: "kavroscore.marker.sleep.open",
    aboutKey: "kavroMarkers.sleep.about",
    icon: MoonStar,
  },
  pace: {
    nameKey: "kavroPace.title",
    accent: "#9ff0cf",
    openId: "kavroscore.marker.pace.open",
    aboutKey: "kavroMarkers.pace.about",
    icon: Hourglass,
  },
};

/**
 * The keys match the levels the record schema accepts. An unknown level has already been read as
 * null, so a lookup with a non-null level finds an entry. `satisfies` checks the message keys and
 * tones while keeping the literal types.
 */
export const cardioLevels = {
  low: { key: "kavroMarkers.cardio.low", tone: "bad" },
  average: { key: "kavroMarkers.cardio.average", tone: "neutral" },
  good: { key: "kavroMarkers.cardio.good", tone: "good" },
  excellent: { key: "kavroMarkers.cardio.excellent", tone: "good" },
} as const satisfies Record<string, { key: MessageKey; tone: MarkerTone }>;

export const sleepTones = {
  good: { key: "kavroMarkers.sleep.good", tone: "good" },
  fair: { key: "kavroMarkers.sleep.fair", tone: "neutral" },
  poor: { key: "kavroMarkers.sleep.poor", tone: "bad" },
} as const satisfies Record<string, { key: MessageKey; tone: MarkerTone }>;

/**
 * A slower pace is the favourable one, so it takes the "good" tone.
 */
export const paceTones = {
  slower: { key: "kavroPace.slower", tone: "good" },
  steady: { key: "kavroPace.steady", tone: "neutral" },
  faster: { key: "kavroPace.faster", tone: "bad" },
} as const satisfies Record<string, { key: MessageKey; tone: MarkerTone }>;
