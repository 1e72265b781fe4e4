// One indicator tile: it counts its value up the first time it comes into view, shows the change
// since yesterday, a meter and where the value stands.

import { ChevronRight } from "lucide-react";
import { type CSSProperties, memo } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { useIndicatorTranslator } from "./indicatorKind";
import { haptic } from "../haptics";
import { useAnimatedNumber, useInView } from "../motionHooks";
import { indicatorIcons } from "../scoreIcons";
import {
  formatIndicatorValue,
  indicatorColors,
  indicatorDayDelta,
  indicatorDisplayNames,
  indicatorPosition,
  indicatorTextKeys,
  indicatorUnavailableKeys,
  positionLabelKey,
} from "../scoreIndicators";
import type { ScoreHistoryDay, ScoreIndicator } from "../scoreRecords";
import { IndicatorMeter } from "./IndicatorMeter";
import { tileState } from "./tileState";

/**
 * refresh is a counter that also serves as the sheen's key: 0 draws none, and each new number
 * makes React mount a fresh span instead of keeping the old one.
 */
export interface IndicatorTileProps {
  indicator: ScoreIndicator;
  yesterday: ScoreHistoryDay | null;
  nightPending?: boolean;
  onOpen: () => void;
  portraitOnboardingPending: boolean;
  refresh?: number;
}

/**
 * memo compares props by identity, so the caller has to pass the same onOpen and yesterday objects
 * for an unchanged tile. An inline closure for onOpen would draw each tile again on every render
 * of the grid.
 */
export const IndicatorTile = memo(function IndicatorTile({
  indicator,
  yesterday,
  nightPending = false,
  onOpen,
  portraitOnboardingPending,
  refresh = 0,
}: IndicatorTileProps) {
  const t = useIndicatorTranslator();
  // The ref sits on the list item, and seen starts the count in CountedValue.
  const { ref: watchTile, once: seen } = useInView();
  const Icon = indicatorIcons[indicator.key];
  const position = indicatorPosition(indicator);
  // Sign and verdict are kept apart: a stress value of 30 after 25 reads "+5" from delta.delta,
  // yet is marked as a loss because gain is false.
  const delta = indicatorDayDelta(indicator, yesterday);
  // tileState settles two things at once: whether the value row shows a start text, a collecting
  // text or the number, and which kind of line stands below.
  const state = tileState(indicator, { portraitOnboardingPending, nightPending });
  // Each kind of line also needs its data: a position line without a position, or a reason line
  // without a reason, ends as null, and the tile then draws an empty state span.
  const line =
    state.line === "position" && position
      ? t(positionLabelKey(indicator, position.position))
      : state.line === "reason" && state.reason
        ? t(indicatorUnavailableKeys[state.reason])
        : null;

  return (
    <li className="indicator-tile-item" data-indicator={indicator.key} ref={watchTile}>
      <button
        type="button"
        className="indicator-tile"
        data-analytics-id="kavroscore.indicator.open"
        data-empty={indicator.value === null || undefined}
        data-tone={position?.tone}
        style={{ "--indicator-accent": indicatorColors[indicator.key] } as CSSProperties}
        onClick={() => {
          // The haptic is not awaited, so the sheet opens within the same click however long the
          // device takes.
          void haptic("light");
          onOpen();
        }}
      >
        {refresh > 0 ? <span key={refresh} className="indicator-tile-sheen" aria-hidden="true" /> : null}
        <span className="indicator-tile-top">
          <span className="indicator-tile-icon" aria-hidden="true">
            <Icon size={16} />
          </span>
          <span className="indicator-tile-name">{indicatorDisplayNames[indicator.key]}</span>
          <ChevronRight size={16} aria-hidden="true" className="indicator-tile-chevron" />
        </span>
        <span className="indicator-tile-subtitle">{t(indicatorTextKeys(indicator.key).subtitle)}</span>
        <span className="indicator-tile-value-row">
          <span className="indicator-tile-value" data-text={state.value !== "number" || undefined}>
            {state.value === "start" ? (
              t("kavroscore.trendCard.startShort")
            ) : state.value === "collecting" ? (
              t("kavroscore.trendCard.collectingShort")
            ) : (
              <CountedValue indicator={indicator} counting={seen} />
            )}
          </span>
          {delta ? (
            <span
              className="indicator-tile-delta"
              data-gain={delta.gain || undefined}
              data-loss={!delta.gain || undefined}
            >
              {delta.delta > 0 ? "+" : "\u2212"}
              {Math.abs(delta.delta)}
            </span>
          ) : null}
        </span>
        <IndicatorMeter indicator={indicator} />
        {line ? (
          <span className="indicator-tile-state">
            {state.line === "position" ? <span className="indicator-tile-dot" aria-hidden="true" /> : null}
            {line}
          </span>
        ) : (
          <span className="indicator-tile-state" data-empty="true" />
        )}
      </button>
    </li>
  );
});

/** The number counting up; only this re-renders on each frame of the count. */
function CountedValue({ indicator, counting }: { indicator: ScoreIndicator; counting: boolean }) {
  const t = useIndicatorTranslator();
  const { locale } = useI18n();
  // The count passes through fractions, so each frame is rounded, 77.6 to 78. It is formatted
  // through a copy of the indicator, because the formatter takes the whole record; null shows a
  // dash.
  const counted = useAnimatedNumber(indicator.value, counting);
  return counted === null ? "—" : formatIndicatorValue({ ...indicator, value: Math.round(counted) }, t, locale);
}
