// Cards of values against their norms: the value, whether it is in the norm, and the norm.

import type { Translate } from "../../ring/ringKinds";
import { useRingKindTranslator } from "../../ring/ringKinds";
import { type NormStatus, normStatusKeys } from "./metricNorms";
import "../../styles/scoreMetrics.css";

/**
 * Lays out ready-made cards as a list, with the texts already formatted by the caller. Only the
 * status is turned into words here, through normStatusKeys and the translator, while the same
 * status also goes raw into data-status. An empty norm or note leaves its element out.
 */
export interface NormCard {
  key: string;
  label: string;
  value: string;
  status: NormStatus;
  norm: string;
}

export interface SleepNormCardsProps {
  cards: readonly NormCard[];
  note?: string | undefined;
}

export const normStatusLabel = (status: NormStatus, t: Translate) => t(normStatusKeys[status]);

export function SleepNormCards({ cards, note }: SleepNormCardsProps) {
  const t = useRingKindTranslator();
  // Stays below the hook, so that the hook order holds when the list goes from empty to filled.
  // The note goes with the cards.
  if (cards.length === 0) return null;
  return (
    <div className="norm-cards">
      <ul className="norm-card-grid">
        {cards.map((card) => (
          <li key={card.key} className="norm-card" data-status={card.status}>
            <span className="norm-card-label">{card.label}</span>
            <strong className="norm-card-value">{card.value}</strong>
            <span className="norm-card-status">{normStatusLabel(card.status, t)}</span>
            {card.norm ? <span className="norm-card-norm">{card.norm}</span> : null}
          </li>
        ))}
      </ul>
      {note ? <p className="metric-note">{note}</p> : null}
    </div>
  );
}
