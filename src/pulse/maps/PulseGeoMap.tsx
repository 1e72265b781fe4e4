// The participants map: every city with participants, sized by their number, the three leading
// ones highlighted; the full variant with labels, cards, the city picker and live activity, the
// preview as small decoration. The flat world map stands in for the globe.

import { useMemo } from "react";

import type { PulseParticipantCity } from "../data/pulseRecords";
import { HexBadgeIcon } from "./HexBadgeIcon";
import type { PulseMapActivityState } from "./mapActivity";
import { formatCount, weightFromValue } from "./mapNumbers";
import { type MapBounds, mercatorPoint } from "./mapProjection";
import type { MapInitialView } from "./mapView";
import { cityDisplayName, formatParticipantCount, participantCountOf } from "./participantCityLabels";
import { PulseGlobe } from "./PulseGlobe";
import { PulseMap } from "./PulseMap";
import type { PulseMapDetail, PulseMapSelection } from "./pulseMapDetail";
import { PulsePersonIcon } from "./PulsePersonIcon";
import { useWorldShapes } from "./worldShapes";
import { useI18n } from "../../core/i18n/I18nProvider";

/**
 * The box spans 360 degrees of longitude, from -25 to 335, which is the same meridian again. The
 * seam therefore runs through the Atlantic, and longitude 180 lies inside the map instead of at
 * its edge.
 */
const worldTopLeft = mercatorPoint(-25, 84);
/**
 * Projected y grows southwards, so latitude 84 supplies minY and -56 supplies maxY. Swapping the
 * corners would turn the box inside out.
 */
const worldBottomRight = mercatorPoint(335, -56);
export const WORLD_MAP_BOUNDS: MapBounds = {
  minX: worldTopLeft.x,
  minY: worldTopLeft.y,
  maxX: worldBottomRight.x,
  maxY: worldBottomRight.y,
};
/**
 * Shared by the highlight in isTop and by the card's maxRank, so the cities that are marked and
 * the ones that may get a card stay the same group.
 */
export const WORLD_MAP_TOP_RANK = 3;
/**
 * The room the label layout reserves for one card. The card itself is sized by its markup and
 * styles, so a change there has to be matched here or cards will overlap or stand too far apart.
 */
export const WORLD_CARD_FOOTPRINT = { width: 99, height: 80 } as const;

export type PulseGeoMapVariant = "full" | "preview";

interface WorldVariant {
  /**
   * Goes to the flat fallback map alone, as does initialView; the globe is given neither.
   */
  maxScale: number;
  /** The scale from which cards show; null: no cards and no labels. */
  cardsFrom: number | null;
  /**
   * Scales the dots through the detail, so it applies to the globe and the flat map alike.
   */
  dotScale: number;
  initialView: MapInitialView;
}

export const WORLD_MAP_VARIANTS: Readonly<Record<PulseGeoMapVariant, WorldVariant>> = {
  full: { maxScale: 48, cardsFrom: 3, dotScale: 1, initialView: { kind: "fit", padding: 0.1, minSpan: 0.03, top: 10 } },
  preview: {
    maxScale: 24,
    cardsFrom: null,
    dotScale: 0.8,
    initialView: { kind: "fit", padding: 0.08, minSpan: 0.03, top: Number.POSITIVE_INFINITY },
  },
};

/**
 * The lower bound keeps a rank of 0 or below from counting as leading, and NaN fails both
 * comparisons. Ranks are compared, not positions in the list, so cities that share a rank are
 * highlighted together.
 */
const isTop = (city: PulseParticipantCity) => city.rank >= 1 && city.rank <= WORLD_MAP_TOP_RANK;

/**
 * Translates the cities into the drawing rules both maps share. The closures keep maxCount and
 * locale from this call, so a change of cities or language needs a new detail.
 */
export function participantsMapDetail(
  cities: readonly PulseParticipantCity[],
  variant: PulseGeoMapVariant,
  locale: string,
): PulseMapDetail<PulseParticipantCity> {
  // Starting from 0 gives an empty list a largest count of 0. Counts go through participantCountOf
  // first because a raw NaN would turn Math.max, and with it the weight of every city, into NaN.
  const maxCount = cities.reduce((largest, city) => Math.max(largest, participantCountOf(city)), 0);
  const settings = WORLD_MAP_VARIANTS[variant];
  const detail: PulseMapDetail<PulseParticipantCity> = {
    // Weight is relative to the largest city, not absolute: with a top count of 1500, a city of
    // 999 weighs about 0.816. When the leader grows, the others shrink.
    weight: (city) => weightFromValue(participantCountOf(city), maxCount),
    focusWeight: participantCountOf,
    tone: (city) => (isTop(city) ? "top" : null),
    doublePulse: isTop,
    dotScale: settings.dotScale,
  };
  // The preview ends here, with full and label left undefined. The globe reads their absence as no
  // cards and no tags. The check also narrows cardsFrom to a number for minScale below.
  if (settings.cardsFrom === null) return detail;
  detail.full = {
    footprint: WORLD_CARD_FOOTPRINT,
    minScale: settings.cardsFrom,
    maxRank: WORLD_MAP_TOP_RANK,
    render: (city) => {
      // The length of the formatted text decides data-long, not the value: "999" has three
      // characters and stays unmarked, "1.5K" has four and is marked. Another locale's notation
      // may therefore cross the limit at another count.
      const count = formatParticipantCount(participantCountOf(city), locale);
      return (
        <div className="pulse-map-card">
          <span className="pulse-map-rank" data-top={isTop(city) ? "true" : undefined}>
            <HexBadgeIcon className="pulse-map-rank-hex" />
            <b data-long={count.length > 3 ? "true" : undefined}>{count}</b>
          </span>
          <span className="pulse-map-label">
            <strong>{cityDisplayName(city, locale)}</strong>
          </span>
        </div>
      );
    },
  };
  detail.label = {
    // The plain-text twin of render below: the globe puts it in the list for screen readers, while
    // the drawn tags are hidden from them. Keep count and name the same in both.
    text: (city) => `${formatParticipantCount(participantCountOf(city), locale)} ${cityDisplayName(city, locale)}`,
    render: (city) => (
      <>
        <span className="pulse-map-tag-count">
          <PulsePersonIcon />
          {formatParticipantCount(participantCountOf(city), locale)}
        </span>
        <span className="pulse-map-tag-name">{cityDisplayName(city, locale)}</span>
      </>
    ),
  };
  return detail;
}

export interface PulseGeoMapProps {
  cities: readonly PulseParticipantCity[];
  locale: string;
  variant: PulseGeoMapVariant;
  activity?: PulseMapActivityState;
}

export function PulseGeoMap({ cities, locale, variant, activity }: PulseGeoMapProps) {
  const { t } = useI18n();
  const shapes = useWorldShapes();
  // The memo matters beyond speed: for a new detail object the globe rebuilds its marker layer,
  // drops its measured tag widths and hands the cities to the scene again.
  const detail = useMemo(() => participantsMapDetail(cities, variant, locale), [cities, variant, locale]);
  const full = variant === "full";
  const snapshot = activity?.snapshot ?? null;
  // Kept apart from the detail so that a new activity snapshot rebuilds the city card's content
  // without touching the markers.
  const selection = useMemo<PulseMapSelection<PulseParticipantCity>>(
    () => ({
      name: (city) => cityDisplayName(city, locale),
      render: (city) => {
        // Undefined when there is no snapshot, when it is not available, or when it has no entry
        // for this city. The row is then left out, whereas a known count of 0 is still shown.
        const practices =
          snapshot?.available === true
            ? snapshot.cities.find((entry) => entry.cityId === city.id)?.completedPractices
            : undefined;
        return (
          <dl className="pulse-globe-city-stats">
            <div>
              <dt>{t("pulse.participantsTotal")}</dt>
              <dd>{formatCount(participantCountOf(city), locale)}</dd>
            </div>
            {practices === undefined ? null : (
              <div>
                <dt>{t("pulse.practicesTotal")}</dt>
                <dd>{formatCount(practices, locale)}</dd>
              </div>
            )}
          </dl>
        );
      },
    }),
    [locale, snapshot, t],
  );
  const settings = WORLD_MAP_VARIANTS[variant];
  // The preview passes neither selection nor activity, so the globe has no picker, card or notice
  // to offer there. Both maps get the same detail and cities, which keeps sizes and highlights
  // equal when the fallback stands in.
  return (
    <PulseGlobe
      items={cities}
      detail={detail}
      interactive={full}
      {...(full ? { selection } : {})}
      {...(full && activity ? { activity } : {})}
      fallback={
        <PulseMap
          baseBounds={WORLD_MAP_BOUNDS}
          className="pulse-geo-map"
          detail={detail}
          initialView={settings.initialView}
          items={cities}
          maxScale={settings.maxScale}
          interactive={full}
          shapes={shapes}
        />
      }
    />
  );
}
