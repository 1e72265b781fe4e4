// The portrait as the score screen's intro, shown while no portrait photo is stored; Back
// closes it like every other sheet of the screen.

import { useOverlayHistory } from "../../core/overlay/overlayHistory";
import { type PortraitMetric, PortraitSheet } from "./PortraitSheet";

export interface PortraitIntroProps {
  token: string;
  currentMetrics: readonly PortraitMetric[];
  onStateChange: (state: string) => void;
  onClosed: () => void;
}

export function PortraitIntro({ token, currentMetrics, onStateChange, onClosed }: PortraitIntroProps) {
  const leave = useOverlayHistory({ open: true, historyKey: "kavroTrendIntro", onClose: onClosed });
  return (
    <PortraitSheet
      token={token}
      currentMetrics={currentMetrics}
      onStatusChange={onStateChange}
      onClose={leave}
      onViewIndicator={leave}
    />
  );
}
