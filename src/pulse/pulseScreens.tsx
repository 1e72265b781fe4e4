import { ScreenStandIn } from "../core/startup/ScreenStandIn";

// The community screens, each holding its place in its frame until the community lands; they
// read the session themselves when they land.

export interface PulseChallenge {
  id: string;
}

export interface PulseScreenProps {
  onOpenChallenge: (challenge: PulseChallenge) => void;
  onOpenChat: () => void;
  onOpenParticipants: () => void;
  onOpenPodcast: (podcastId: string) => void;
  onOpenPodcasts: () => void;
  onOpenPost: (postId: string) => void;
}

export function PulseScreen(_props: PulseScreenProps) {
  return <ScreenStandIn screen="pulse" />;
}

export { PulsePostScreen, type PulsePostScreenProps } from "./posts/PulsePostScreen";

export { PulsePassportScreen, type PulsePassportScreenProps } from "./passport/PulsePassportScreen";

export type PulseGrowthTarget =
  "kavroscore" | "ring" | "home" | "pulse" | "diary" | "academy" | "growth" | "passport" | "leaders" | "invite";

export { PulseGrowthScreen, type PulseGrowthScreenProps } from "./growth/PulseGrowthScreen";

export { PulseLeadersScreen, type PulseLeadersScreenProps } from "./rankings/PulseLeadersScreen";

export { PulseChatScreen, type PulseChatScreenProps } from "./chat/PulseChatScreen";
