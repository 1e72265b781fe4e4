// The legend of the day tones with their score ranges under the given day score bounds.

import { useRingKindTranslator } from "../../ring/ringKinds";
import { DayScoreRing } from "./DayScoreRing";
import { type DaySettings, dayToneKeys, dayToneLegend } from "./dayTones";

export function DayToneLegend({ settings }: { settings: DaySettings }) {
  const t = useRingKindTranslator();
  return (
    <ul className="day-legend">
      {dayToneLegend(settings).map((entry) => (
        <li key={entry.tone} className="day-legend-entry">
          <DayScoreRing score={entry.sample} tone={entry.tone} size={16} />
          <span>{t(dayToneKeys[entry.tone])}</span>
          {entry.range ? <small>{entry.range}</small> : null}
        </li>
      ))}
    </ul>
  );
}
