/*
 * Words a duration in minutes: 45 reads "45 min" in English and "45 dk" in Turkish.
 */
import type { AreaTexts } from "../catalogueForm";

export const ringStats = {
  "ringStats.minutesOnly": { ru: "{minutes} мин", en: "{minutes} min", de: "{minutes} Min.", es: "{minutes} min", fr: "{minutes} min", it: "{minutes} min", tr: "{minutes} dk", pl: "{minutes} min", uz: "{minutes} daq", kk: "{minutes} мин" },
} satisfies AreaTexts;
