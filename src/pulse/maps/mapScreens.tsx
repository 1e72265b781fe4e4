import { ScreenStandIn } from "../../core/startup/ScreenStandIn";

// The map screens, each holding its place until the maps land; they read the session themselves
// when they land.

export interface PulseCityChallengeScreenProps {
  challengeId: string;
  onBack: () => void;
}

export function PulseCityChallengeScreen({ onBack }: PulseCityChallengeScreenProps) {
  return <ScreenStandIn screen="pulse-city-challenge" onBack={onBack} />;
}

export interface PulseParticipantsScreenProps {
  onBack: () => void;
}

export function PulseParticipantsScreen({ onBack }: PulseParticipantsScreenProps) {
  return <ScreenStandIn screen="pulse-participants" onBack={onBack} />;
}
