import { ScreenStandIn } from "../../core/startup/ScreenStandIn";

// The map screens, each holding its place until the maps land. They get an empty token when
// there is none.

export interface PulseCityChallengeScreenProps {
  challengeId: string;
  onBack: () => void;
  token: string;
}

export function PulseCityChallengeScreen({ onBack }: PulseCityChallengeScreenProps) {
  return <ScreenStandIn screen="pulse-city-challenge" onBack={onBack} />;
}

export interface PulseParticipantsScreenProps {
  onBack: () => void;
  token: string;
}

export function PulseParticipantsScreen({ onBack }: PulseParticipantsScreenProps) {
  return <ScreenStandIn screen="pulse-participants" onBack={onBack} />;
}
