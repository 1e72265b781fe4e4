// The morning report's one-line strain card. It ignores the banner's dismissal: hiding the
// banner on the score screen does not take the alert out of the report.

import "../../styles/scoreStrain.css";

import { useRingKindTranslator } from "../../ring/ringKinds";
import { noStrain, type ScoreStrain } from "../scoreRecords";
import { StrainMark } from "./StrainMark";
import { isStrainAlert, strainTitleKey, useStrainMarkerText } from "./strainTexts";

export function StrainLine({ strain }: { strain: ScoreStrain | null }) {
  const t = useRingKindTranslator();
  const markerText = useStrainMarkerText(strain ?? noStrain);
  if (!isStrainAlert(strain)) return null;
  const line = [markerText, t("kavroStrain.adviceShort")].filter((part) => part !== "").join(" — ");
  return (
    <div className="score-strain-line" data-level={strain.level}>
      <span className="score-strain-icon" aria-hidden="true">
        <StrainMark size={20} />
      </span>
      <div className="score-strain-line-text">
        <strong>{t(strainTitleKey(strain))}</strong>
        <span>{line}</span>
      </div>
    </div>
  );
}
