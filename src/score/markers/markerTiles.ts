// The tiles of the three markers: value and unit once measured, else how far calibration has
// come, and a state line with its tone.

import { useMemo } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { type Translate, useRingKindTranslator } from "../../ring/ringKinds";
import { calibrationProgress } from "../scoreRules";
import { formatDecimal } from "./markerFormats";
import type { MarkerKey, RedovaduvMarkers } from "./markerRecords";
import { cardioLevels, type MarkerTone, markerTables, paceTones, sleepTones } from "./markerTables";

export interface MarkerTile {
  key: MarkerKey;
  icon: (typeof markerTables)[MarkerKey]["icon"];
  name: string;
  /**
   * Null when the server sent no number; the grid then shows a dash, or the meter if there is a
   * progress.
   */
  value: string | null;
  /**
   * Left out where there is nothing to add: for a missing value, and for the pace, whose "×" is
   * part of the value.
   */
  unit?: string;
  state: string;
  tone: MarkerTone;
  /** The calibration percent 0–99 while calibrating, else null. */
  progress: number | null;
}

/**
 * Fills in what follows from the key alone, so the callers pass just the measured fields. `Omit`
 * keeps them from passing another key, icon or name.
 */
function tile(key: MarkerKey, t: Translate, fields: Omit<MarkerTile, "key" | "icon" | "name">): MarkerTile {
  return { key, icon: markerTables[key].icon, name: t(markerTables[key].nameKey), ...fields };
}

/**
 * Value, state and progress are decided separately: the value from the number, the state from the
 * level or tone, the progress from the status. A report with status "ready" but no tone therefore
 * shows the calibrating text without a percentage.
 */
export function markerTilesOf(markers: RedovaduvMarkers, t: Translate, locale: string): MarkerTile[] {
  const calibrating = t("kavroMarkers.calibratingShort");
  const { cardio, sleepRegularity: sleep, pace } = markers;

  // The null check comes before the lookup, and a null level later falls through to the no-age or
  // calibrating text with a neutral tone.
  const cardioLevel = cardio.level === null ? null : cardioLevels[cardio.level];
  const cardioValue = cardio.vo2max === null ? null : formatDecimal(cardio.vo2max, locale);
  const sleepTone = sleep.tone === null ? null : sleepTones[sleep.tone];
  const paceTone = pace.tone === null ? null : paceTones[pace.tone];

  // The array order is the order on screen. Cardio and sleep each pass one count to
  // `calibrationProgress`, while the pace passes two, recent and previous: 20 of 28 and 0 of 28
  // days come out as 36.
  return [
    tile("cardio", t, {
      value: cardioValue,
      ...(cardioValue === null ? {} : { unit: t("kavroMarkers.cardio.unit") }),
      state: cardioLevel ? t(cardioLevel.key) : cardio.status === "noAge" ? t("kavroMarkers.noAgeShort") : calibrating,
      tone: cardioLevel?.tone ?? "neutral",
      progress:
        cardio.status === "calibrating" ? calibrationProgress([{ have: cardio.days, need: cardio.needDays }]) : null,
    }),
    tile("sleep", t, {
      value: sleep.score === null ? null : String(Math.round(sleep.score)),
      ...(sleep.score === null ? {} : { unit: "/100" }),
      state: sleepTone ? t(sleepTone.key) : calibrating,
      tone: sleepTone?.tone ?? "neutral",
      progress:
        sleep.status === "calibrating" ? calibrationProgress([{ have: sleep.nights, need: sleep.needNights }]) : null,
    }),
    tile("pace", t, {
      value: pace.pace === null ? null : `${formatDecimal(pace.pace, locale, 1, 2)}×`,
      state: paceTone ? t(paceTone.key) : pace.status === "noAge" ? t("kavroMarkers.noAgeShort") : calibrating,
      tone: paceTone?.tone ?? "neutral",
      progress:
        pace.status === "calibrating"
          ? calibrationProgress([
              { have: pace.recentDays, need: pace.needRecent },
              { have: pace.previousDays, need: pace.needPrevious },
            ])
          : null,
    }),
  ];
}

export function useMarkerTiles(markers: RedovaduvMarkers): MarkerTile[] {
  const t = useRingKindTranslator();
  const { locale } = useI18n();
  // The tiles are rebuilt when the markers object, the translator or the locale changes; a
  // language switch thus renews the texts without new data.
  return useMemo(() => markerTilesOf(markers, t, locale), [markers, t, locale]);
}
