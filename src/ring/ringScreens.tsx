import { ScreenStandIn } from "../core/startup/ScreenStandIn";
import type { RingKind } from "./pairedRingDevices";

// The ring screens, each holding its place in its frame until the ring subsystem lands.

export interface RingSetupWizardProps {
  initialKind: RingKind | null;
  onFinish: () => void;
  onSkip: () => void;
}

export function RingSetupWizard({ onSkip }: RingSetupWizardProps) {
  return <ScreenStandIn screen="ring-setup" onBack={onSkip} />;
}

export interface RingScreenProps {
  kind: RingKind | null;
  onBack: () => void;
  onSetup: () => void;
}

export function RingScreen({ onBack }: RingScreenProps) {
  return <ScreenStandIn screen="ring" onBack={onBack} />;
}
