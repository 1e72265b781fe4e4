// The indicators block of the score screen: the heading with the baseline link, the grid of
// tiles, and the sheet of the open indicator (or the portrait opened from the trend), each on
// its own history entry so that Back closes it.

import "../../styles/scoreIndicators.css";

import { memo, type ReactNode, useCallback, useMemo, useRef } from "react";

import { type LayerStore, useLayerState, useLayerStore } from "../../core/overlay/layerStore";
import { useOverlayHistory } from "../../core/overlay/overlayHistory";
import type { RingKind } from "../../ring/ringServices";
import { IndicatorKindProvider, useIndicatorTranslator } from "./indicatorKind";
import { BaselineLink } from "../baseline/BaselineLink";
import { BaselineSheet } from "../baseline/BaselineSheet";
import { practicesOfKind } from "../practiceKinds";
import {
  type CoachInsight,
  indicatorPracticeKind,
  type ScoreBaseline,
  type ScoreHistoryDay,
  type ScoreIndicator,
  type ScoreIndicatorKey,
  type ScoreMetric,
  type ScorePracticeItem,
} from "../scoreRecords";
import { isNightPending } from "../scoreRules";
import { IndicatorDetailSheet } from "./IndicatorDetailSheet";
import { deepSleepFacts, indicatorHistorySeries } from "./indicatorHistory";
import { IndicatorTile } from "./IndicatorTile";

const noop = () => undefined;

export interface PortraitSlot {
  /** Closes the portrait and goes back to the indicator's sheet. */
  onClose: () => void;
}

export interface IndicatorsSectionProps {
  indicators: readonly ScoreIndicator[];
  baseline: ScoreBaseline;
  metrics: readonly ScoreMetric[];
  history: readonly ScoreHistoryDay[];
  insights: readonly CoachInsight[];
  practices?: readonly ScorePracticeItem[] | null | undefined;
  hideConsistency: boolean;
  refresh?: number;
  portraitOnboardingPending: boolean;
  /** Reads and writes for the signed-in member; false in the demo. */
  live: boolean;
  onAsk?: ((question: string) => void) | undefined;
  onOpenPractice?: ((item: ScorePracticeItem) => void) | undefined;
  onSetBirthYear?: ((year: number) => Promise<void>) | undefined;
  /** The member's device kind, for the band's wording. */
  kind?: RingKind | null | undefined;
  /** The portrait sheet, opened from the longevity trend; without it no portrait is offered. */
  renderPortrait?: ((slot: PortraitSlot) => ReactNode) | undefined;
}

export function IndicatorsSection({ kind = null, ...block }: IndicatorsSectionProps) {
  return (
    <IndicatorKindProvider kind={kind}>
      <IndicatorsBlock {...block} />
    </IndicatorKindProvider>
  );
}

interface IndicatorLayersState {
  openKey: ScoreIndicatorKey | null;
  /** The portrait opened from the open indicator's trend. */
  portrait: boolean;
  baseline: boolean;
}

const closedIndicatorLayers: IndicatorLayersState = { openKey: null, portrait: false, baseline: false };

function IndicatorsBlock({
  indicators,
  baseline,
  metrics,
  history,
  hideConsistency,
  refresh = 0,
  portraitOnboardingPending,
  ...layerProps
}: Omit<IndicatorsSectionProps, "kind">) {
  const t = useIndicatorTranslator();
  // The open sheet lives in the layer store, drawn by IndicatorLayers: opening one leaves the grid as it is.
  const layers = useLayerStore(() => closedIndicatorLayers);

  // One stable opener per tile, so opening a sheet does not draw the grid again.
  const openers = useMemo(
    () =>
      new Map(
        indicators.map((indicator) => [
          indicator.key,
          () => layers.update((state) => ({ ...state, portrait: false, openKey: indicator.key })),
        ]),
      ),
    [indicators, layers],
  );
  const openBaseline = useCallback(() => layers.update((state) => ({ ...state, baseline: true })), [layers]);

  if (indicators.length === 0) return null;
  const shown = indicators.filter((indicator) => !(hideConsistency && indicator.key === "kavroReserve"));
  const nightPending = isNightPending(metrics);
  const yesterday = history.length >= 2 ? (history[history.length - 2] ?? null) : null;

  return (
    <section className="score-section indicators-section" aria-labelledby="score-indicators-title">
      <div className="indicators-head">
        <h2 id="score-indicators-title" className="score-section-title">
          {t("kavroscore.indicatorsTitle")}
        </h2>
        <BaselineLink baseline={baseline} onOpen={openBaseline} />
      </div>
      <ul className="indicator-grid" data-seven={hideConsistency || undefined}>
        {shown.map((indicator) => (
          <IndicatorTile
            key={indicator.key}
            indicator={indicator}
            yesterday={yesterday}
            nightPending={nightPending}
            portraitOnboardingPending={portraitOnboardingPending}
            refresh={refresh}
            onOpen={openers.get(indicator.key) ?? noop}
          />
        ))}
      </ul>
      <IndicatorLayers
        store={layers}
        indicators={indicators}
        baseline={baseline}
        metrics={metrics}
        history={history}
        {...layerProps}
      />
    </section>
  );
}

type IndicatorLayersProps = Pick<
  IndicatorsSectionProps,
  | "indicators"
  | "baseline"
  | "metrics"
  | "history"
  | "insights"
  | "practices"
  | "live"
  | "onAsk"
  | "onOpenPractice"
  | "onSetBirthYear"
  | "renderPortrait"
> & { store: LayerStore<IndicatorLayersState> };

/** The open indicator's sheet, the portrait opened from its trend and the baseline sheet. */
const IndicatorLayers = memo(function IndicatorLayers({
  store,
  indicators,
  baseline,
  metrics,
  history,
  insights,
  practices,
  live,
  onAsk,
  onOpenPractice,
  onSetBirthYear,
  renderPortrait,
}: IndicatorLayersProps) {
  const { openKey, portrait, baseline: baselineOpen } = useLayerState(store);
  const setPortrait = (shown: boolean) => store.update((state) => ({ ...state, portrait: shown }));
  const setBaselineOpen = (shown: boolean) => store.update((state) => ({ ...state, baseline: shown }));
  // What to do once the sheet's history entry is gone, so a dialog opened next stacks on a
  // settled history.
  const afterClose = useRef<(() => void) | null>(null);

  const onIndicatorClosed = useCallback(() => {
    store.update((state) => ({ ...state, openKey: null, portrait: false }));
    const next = afterClose.current;
    afterClose.current = null;
    next?.();
  }, [store]);
  const closeIndicator = useOverlayHistory({
    open: openKey !== null,
    historyKey: "kavroIndicator",
    onClose: onIndicatorClosed,
  });
  // A history entry as every other sheet has, so Android's Back closes it.
  const closeBaseline = useOverlayHistory({
    open: baselineOpen,
    historyKey: "kavroBaseline",
    onClose: () => setBaselineOpen(false),
  });
  const closePortrait = useOverlayHistory({
    open: openKey !== null && portrait,
    historyKey: "kavroTrendPortrait",
    onClose: () => setPortrait(false),
  });
  const closeThen = (next: () => void) => {
    afterClose.current = next;
    closeIndicator();
  };

  const open = openKey === null ? null : (indicators.find((indicator) => indicator.key === openKey) ?? null);
  const insight = open ? ([...insights].reverse().find((entry) => entry.key === open.key) ?? null) : null;

  let sheet: ReactNode = null;
  if (open && portrait && live && renderPortrait) {
    sheet = renderPortrait({ onClose: closePortrait });
  } else if (open) {
    const kind = open.practice ?? indicatorPracticeKind[open.key];
    sheet = (
      <IndicatorDetailSheet
        key={open.key}
        indicator={open}
        insight={insight}
        deepSleep={open.key === "deepSleep" ? deepSleepFacts(metrics, baseline) : null}
        dates={history.map((day) => day.date)}
        series={indicatorHistorySeries(history, open.key)}
        practices={practicesOfKind(kind, practices ?? [])}
        live={live}
        onClose={closeIndicator}
        onOpenNorm={() => closeThen(() => setBaselineOpen(true))}
        onAsk={onAsk ? (question) => closeThen(() => onAsk(question)) : undefined}
        onOpenPortrait={live && renderPortrait && open.key === "redovaduvTrend" ? () => setPortrait(true) : undefined}
        onOpenPractice={onOpenPractice ? (item) => closeThen(() => onOpenPractice(item)) : undefined}
        onSetBirthYear={onSetBirthYear}
      />
    );
  }

  return (
    <>
      {sheet}
      {baselineOpen ? <BaselineSheet baseline={baseline} onClose={closeBaseline} /> : null}
    </>
  );
});
