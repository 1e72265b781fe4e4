// The participants card: how many take part and how many practices they did, the best-ranked
// cities when the server allows them, and a small map of every city that opens the full one.

import { ArrowRight } from "lucide-react";
import { memo, useId } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import type { PulseFeed, PulseParticipantCity } from "../data/pulseRecords";
import { HexBadgeIcon } from "../maps/HexBadgeIcon";
import { formatCompactCount } from "../maps/mapNumbers";
import { cityDisplayName } from "../maps/participantCityLabels";
import { PulseGeoMap } from "../maps/PulseGeoMap";
import { PulsePersonIcon } from "../maps/PulsePersonIcon";

/** Cities in the card's top list. */
export const pulseTopCityCount = 3;

export interface PulseGeoCardProps {
  cities: readonly PulseParticipantCity[];
  /** The feed's `showParticipantTopCities`: only an exact true allows the list. */
  showTopCities: boolean;
  summary: PulseFeed["summary"];
  onOpenMap: () => void;
}

// Its props hold still across a like, so the map is not drawn again for one.
export const PulseGeoCard = memo(function PulseGeoCard({
  cities,
  showTopCities,
  summary,
  onOpenMap,
}: PulseGeoCardProps) {
  const { t, locale } = useI18n();
  const titleId = useId();
  const top = showTopCities === true ? cities.slice(0, pulseTopCityCount) : [];
  const hasCities = cities.length > 0;
  return (
    <section className="pulse-geo-card" aria-labelledby={titleId}>
      <div className="pulse-geo-head">
        <h2 id={titleId} className="pulse-geo-title">
          <PulsePersonIcon />
          <span>{t("pulse.participantsTitle")}</span>
        </h2>
        {hasCities ? (
          <button
            type="button"
            className="pulse-geo-open"
            aria-label={t("pulse.participantsMap")}
            data-analytics-id="pulse.participants.open"
            onClick={onOpenMap}
          >
            <ArrowRight size={18} aria-hidden="true" />
          </button>
        ) : null}
      </div>
      <dl className="pulse-geo-figures">
        <div className="pulse-geo-figure">
          <dt>{t("pulse.participantsTotal")}</dt>
          <dd>{formatCompactCount(summary.participantCount, locale)}</dd>
        </div>
        <div className="pulse-geo-figure">
          <dt>{t("pulse.practicesTotal")}</dt>
          <dd>{formatCompactCount(summary.totalPractices, locale)}</dd>
        </div>
      </dl>
      {top.length > 0 ? (
        <ol className="pulse-geo-top">
          {top.map((city) => (
            <li key={city.id} className="pulse-geo-city">
              <span className="pulse-geo-rank">
                <HexBadgeIcon className="pulse-geo-rank-badge" />
                <span>{city.rank}</span>
              </span>
              <span className="pulse-geo-city-name">{cityDisplayName(city, locale)}</span>
              <span className="pulse-geo-city-count">{formatCompactCount(city.participantCount, locale)}</span>
            </li>
          ))}
        </ol>
      ) : null}
      {hasCities ? (
        // A decoration that opens the full map: the arrow above is the control that names it.
        <div
          className="pulse-geo-preview"
          aria-hidden="true"
          data-analytics-id="pulse.participants.open"
          onClick={onOpenMap}
        >
          <div className="pulse-geo-preview-map" inert>
            <PulseGeoMap cities={cities} locale={locale} variant="preview" />
          </div>
        </div>
      ) : null}
    </section>
  );
});
