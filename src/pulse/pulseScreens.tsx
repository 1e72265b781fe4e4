import { ScreenStandIn } from "../core/startup/ScreenStandIn";

// The community screens, each holding its place in its frame until the community lands; they
// read the session themselves when they land.

export { PulseScreen, type PulseChallenge, type PulseScreenProps } from "./feed/PulseScreen";

export { PulsePostScreen, type PulsePostScreenProps } from "./posts/PulsePostScreen";

export interface PulsePassportScreenProps {
  onBack: () => void;
  /** None for the participant's own passport. */
  userId: string | null;
}

export function PulsePassportScreen({ onBack }: PulsePassportScreenProps) {
  return <ScreenStandIn screen="pulse-passport" onBack={onBack} />;
}

export type PulseGrowthTarget =
  "kavroscore" | "ring" | "home" | "pulse" | "diary" | "academy" | "growth" | "passport" | "leaders" | "invite";

export interface PulseGrowthScreenProps {
  onBack: () => void;
  onNavigate: (target: PulseGrowthTarget) => void;
}

export function PulseGrowthScreen({ onBack }: PulseGrowthScreenProps) {
  return <ScreenStandIn screen="pulse-growth" onBack={onBack} />;
}

export interface PulseLeadersScreenProps {
  onBack: () => void;
  onOpenPassport: (userId: string) => void;
}

export function PulseLeadersScreen({ onBack }: PulseLeadersScreenProps) {
  return <ScreenStandIn screen="pulse-leaders" onBack={onBack} />;
}

export { PulseChatScreen, type PulseChatScreenProps } from "./chat/PulseChatScreen";
