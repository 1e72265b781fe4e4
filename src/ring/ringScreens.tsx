import { ScreenStandIn } from "../core/startup/ScreenStandIn";
import type { RingKind } from "./pairedRingDevices";

// The ring's screens as their routes load them: the setup wizard, and the ring screen holding
// its place in its frame until it lands.

export { RingSetupWizard } from "./setup/RingSetupWizard";

export interface RingScreenProps {
  kind: RingKind | null;
  onBack: () => void;
  onSetup: () => void;
}

export function RingScreen({ onBack }: RingScreenProps) {
  return <ScreenStandIn screen="ring" onBack={onBack} />;
}
