// The city challenge's map: each city's dot grows with its steps, the first three wear gold,
// silver and bronze, pulse twice and may show large cards. The flat map of the host country
// stands in for the globe.

import { useMemo } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import type { PulseCityChallenge } from "../data/pulseRecords";
import { medalForRank } from "./challengeCountdown";
import { CHALLENGE_MAP_BOUNDS, CHALLENGE_MAP_SHAPES } from "./challengeShapes";
import { HexBadgeIcon } from "./HexBadgeIcon";
import { formatCompactCount, formatCount, weightFromValue } from "./mapNumbers";
import type { MapInitialView } from "./mapView";
import { PulseGlobe } from "./PulseGlobe";
import { PulseMap } from "./PulseMap";
import type { PulseMapDetail, PulseMapSelection } from "./pulseMapDetail";

export type PulseChallengeCity = PulseCityChallenge["cities"][number];

export const CHALLENGE_MAP_INITIAL_VIEW: MapInitialView = { kind: "center", scale: 2 };
export const CHALLENGE_MAP_MAX_SCALE = 16;
/**
 * Has to match the size that style sheets give pulse-map-card, since it states the card's box as
 * plain numbers and not by measuring.
 */
export const CHALLENGE_CARD_FOOTPRINT = { width: 99, height: 102 } as const;
/**
 * The same number as the scale of CHALLENGE_MAP_INITIAL_VIEW; keep the two in mind together when
 * changing either.
 */
export const CHALLENGE_CARD_MIN_SCALE = 2;
export const CHALLENGE_CARD_MAX_RANK = 3;
const stepsIcon = "/images/pulse/challenge/steps.svg";

/**
 * A step count that is NaN, infinite or negative becomes 0, so it can neither distort the largest
 * value nor be printed on a card.
 */
const stepsOf = (city: PulseChallengeCity) => (Number.isFinite(city.steps) && city.steps > 0 ? city.steps : 0);

/**
 * Describes how a city looks on a map: dot weight, medal tone, pulse, large card and small label.
 * It uses no hooks, so it can be called outside a component.
 */
export function challengeMapDetail(
  cities: readonly PulseChallengeCity[],
  locale: string,
): PulseMapDetail<PulseChallengeCity> {
  // Starting from 0 gives an empty list a maximum of 0, where Math.max over no values would give
  // -Infinity. Weights are relative to this largest city, so a new leader changes the weight of
  // the others too.
  const maxSteps = cities.reduce((largest, city) => Math.max(largest, stepsOf(city)), 0);
  return {
    weight: (city) => weightFromValue(stepsOf(city), maxSteps),
    tone: (city) => medalForRank(city.rank),
    // Both bounds are needed: a rank of 0 or below would otherwise pass as a podium place.
    doublePulse: (city) => city.rank >= 1 && city.rank <= 3,
    full: {
      footprint: CHALLENGE_CARD_FOOTPRINT,
      minScale: CHALLENGE_CARD_MIN_SCALE,
      maxRank: CHALLENGE_CARD_MAX_RANK,
      render: (city) => (
        <div className="pulse-map-card">
          <span className="pulse-map-rank" data-medal={medalForRank(city.rank)}>
            <HexBadgeIcon className="pulse-map-rank-hex" />
            <b>{city.rank}</b>
          </span>
          <span className="pulse-map-label">
            <strong>{city.name}</strong>
            <span className="pulse-map-steps">
              <img src={stepsIcon} alt="" width={14} height={14} />
              {formatCount(stepsOf(city), locale)}
            </span>
          </span>
        </div>
      ),
    },
    label: {
      // The plain text carries the same rank, name and compact count as the rendered label below,
      // so a change to one belongs in the other.
      text: (city) => `${city.rank} ${city.name} ${formatCompactCount(stepsOf(city), locale)}`,
      render: (city) => (
        <>
          <span className="pulse-map-tag-rank">{city.rank}</span>
          <span className="pulse-map-tag-name">{city.name}</span>
          <span className="pulse-map-tag-steps">
            <img src={stepsIcon} alt="" width={12} height={12} />
            {formatCompactCount(stepsOf(city), locale)}
          </span>
        </>
      ),
    },
  };
}

/**
 * Hands the same cities and detail to the globe and to its flat fallback, so a city keeps its
 * weight, tone and cards whichever is shown.
 */
export function PulseChallengeMap({ cities, locale }: { cities: readonly PulseChallengeCity[]; locale: string }) {
  const { t } = useI18n();
  // The memo holds while the cities array is the same object; a caller that builds a new array on
  // each render makes the detail anew each time.
  const detail = useMemo(() => challengeMapDetail(cities, locale), [cities, locale]);
  // Shows the full step count for a chosen city, formatted like the large card and not shortened
  // like the label. It depends on t as well as the locale, because the heading is translated when
  // the entry is rendered.
  const selection = useMemo<PulseMapSelection<PulseChallengeCity>>(
    () => ({
      name: (city) => city.name,
      render: (city) => (
        <dl className="pulse-globe-city-stats">
          <div>
            <dt>{t("healthStats.steps")}</dt>
            <dd>{formatCount(stepsOf(city), locale)}</dd>
          </div>
        </dl>
      ),
    }),
    [locale, t],
  );
  return (
    <PulseGlobe
      items={cities}
      detail={detail}
      selection={selection}
      fallback={
        <PulseMap
          baseBounds={CHALLENGE_MAP_BOUNDS}
          className="pulse-challenge-map"
          detail={detail}
          initialView={CHALLENGE_MAP_INITIAL_VIEW}
          items={cities}
          maxScale={CHALLENGE_MAP_MAX_SCALE}
          shapes={CHALLENGE_MAP_SHAPES}
          interactive
        />
      }
    />
  );
}
