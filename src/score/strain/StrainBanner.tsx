// The score screen's strain alert: what moved, the day's advice and a question for the coach.
// Hiding it holds for the snapshot's date; a later date brings it back.

import "../../styles/scoreStrain.css";

import { MessageCircle, X } from "lucide-react";
import { useState } from "react";

import { useRingKindTranslator } from "../../ring/ringKinds";
import { noStrain, type ScoreStrain } from "../scoreRecords";
import { readStrainDismissed, writeStrainDismissed } from "./strainDismissal";
import { StrainMark } from "./StrainMark";
import { isStrainAlert, strainTitleKey, useStrainMarkerText } from "./strainTexts";

export interface StrainBannerProps {
  /** The snapshot's date, as the server gave it. */
  date: string;
  strain: ScoreStrain | null;
  /** Receives the ready question; without it there is no ask button. */
  onAsk?: ((question: string) => void) | undefined;
}

export function StrainBanner({ date, strain, onAsk }: StrainBannerProps) {
  const t = useRingKindTranslator();
  // Read once: a dismissal on another screen shows the next time the banner is made.
  const [dismissed, setDismissed] = useState(
    () => typeof window !== "undefined" && date !== "" && readStrainDismissed() === date,
  );
  const markerText = useStrainMarkerText(strain ?? noStrain);
  if (!isStrainAlert(strain) || dismissed) return null;

  const dismiss = () => {
    setDismissed(true);
    if (date !== "") writeStrainDismissed(date);
  };
  const markersLine = strain.persistent
    ? [markerText, t("kavroStrain.persistent")].filter((part) => part !== "").join(" · ")
    : markerText;

  return (
    <section className="score-strain" data-level={strain.level} aria-live="polite" aria-labelledby="score-strain-title">
      <div className="score-strain-head">
        <span className="score-strain-icon" aria-hidden="true">
          <StrainMark size={22} />
        </span>
        <h2 className="score-strain-title" id="score-strain-title">
          {t(strainTitleKey(strain))}
        </h2>
        <button
          type="button"
          className="score-strain-dismiss"
          aria-label={t("kavroStrain.dismiss")}
          title={t("kavroStrain.dismiss")}
          data-analytics-id="kavroscore.strain.dismiss"
          onClick={dismiss}
        >
          <X size={18} aria-hidden="true" />
        </button>
      </div>
      {markersLine ? <p className="score-strain-markers">{markersLine}</p> : null}
      <p className="score-strain-advice">{t("kavroStrain.advice")}</p>
      <p className="score-strain-note">{t("kavroStrain.note")}</p>
      {onAsk ? (
        <button
          type="button"
          className="score-strain-ask"
          data-analytics-id="kavroscore.strain.ask"
          onClick={() => onAsk(t("kavroStrain.askQuestion"))}
        >
          <MessageCircle size={18} aria-hidden="true" />
          <span>{t("kavroStrain.ask")}</span>
        </button>
      ) : null}
    </section>
  );
}
