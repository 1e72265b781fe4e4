// The texts a strain alert is written with: its title by level and its markers in one line.

import type { MessageKey } from "../../catalogues/catalogues";
import { useRingKindTranslator } from "../../ring/ringKinds";
import type { ScoreStrain } from "../scoreRecords";

export const strainMarkerLabelKeys = {
  bodyTemperature: "kavroStrain.marker.bodyTemperature",
  restingHeartRate: "kavroStrain.marker.restingHeartRate",
  hrv: "kavroStrain.marker.hrv",
} as const satisfies Record<string, MessageKey>;

type StrainMarker = keyof typeof strainMarkerLabelKeys;

function isStrainMarker(marker: string): marker is StrainMarker {
  return Object.hasOwn(strainMarkerLabelKeys, marker);
}

/** Any level but none is an alert; strong is the severe one, every other name a milder one. */
export function isStrainAlert(strain: ScoreStrain | null | undefined): strain is ScoreStrain {
  return strain !== null && strain !== undefined && strain.level !== "none";
}

export function strainTitleKey(strain: ScoreStrain): MessageKey {
  return strain.level === "strong" ? "kavroStrain.titleStrong" : "kavroStrain.title";
}

/** The labels of the server's markers in its order; a marker this build does not know is left out. */
export function useStrainMarkerText(strain: ScoreStrain): string {
  const t = useRingKindTranslator();
  return strain.markers
    .filter(isStrainMarker)
    .map((marker) => t(strainMarkerLabelKeys[marker]))
    .join(" · ");
}
