// The portrait as the score screen's intro, shown while no portrait photo is stored; Back
// closes it like every other sheet of the screen.

import { useOverlayHistory } from "../../core/overlay/overlayHistory";
import { type PortraitMetric, PortraitSheet } from "./PortraitSheet";

export interface PortraitIntroProps {
  currentMetrics: readonly PortraitMetric[];
  onStateChange: (state: string) => void;
  onClosed: () => void;
}

export function PortraitIntro({ currentMetrics, onStateChange, onClosed }: PortraitIntroProps) {
  const leave = useOverlayHistory({ open: true, historyKey: "kavroTrendIntro", onClose: onClosed });
  return (
    <PortraitSheet
      currentMetrics={currentMetrics}
      onStatusChange={onStateChange}
      onClose={leave}
      onViewIndicator={leave}
    />
  );
}
