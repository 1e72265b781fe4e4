// The ring screen: the ring panel in the app's screen frame, with the charge as a round gauge
// in the header that circles while a sync of this kind runs.

import { useState } from "react";

import { DiaryScreenFrame } from "../../core/gates/DiaryScreenFrame";
import type { RingKind } from "../pairedRingDevices";
import { RingPanel } from "../panel/RingPanel";
import { useRingKind, useRingKindTranslator } from "../ringKinds";
import { useRingSyncState } from "../ringServices";
import { RingBatteryGauge } from "./RingBatteryGauge";

export interface RingScreenProps {
  kind: RingKind | null;
  onBack: () => void;
  onSetup: () => void;
}

export function RingScreen({ kind, onBack, onSetup }: RingScreenProps) {
  const shownKind = useRingKind(kind);
  const t = useRingKindTranslator(kind);
  const sync = useRingSyncState();
  const [percent, setPercent] = useState<number | null>(null);
  return (
    <DiaryScreenFrame
      screen="ring"
      title={t("ring.title")}
      subtitle={t("ring.subtitle")}
      onBack={onBack}
      action={<RingBatteryGauge kind={shownKind} percent={percent} sync={sync} t={t} />}
    >
      <RingPanel kind={kind} onSetup={onSetup} onBatteryChange={setPercent} />
    </DiaryScreenFrame>
  );
}
