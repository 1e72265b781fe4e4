// The community's screens, loaded together as one chunk; each reads the session itself.

export { PulseScreen, type PulseChallenge, type PulseScreenProps } from "./feed/PulseScreen";

export { PulsePostScreen, type PulsePostScreenProps } from "./posts/PulsePostScreen";

export { PulsePassportScreen, type PulsePassportScreenProps } from "./passport/PulsePassportScreen";

/**
 * growthTargetRoute switches over these names, so a change here must be made there too. That
 * module imports this one for the type only; the import vanishes at build time and does not pull
 * the screens in with it.
 */
export type PulseGrowthTarget =
  "kavroscore" | "ring" | "home" | "pulse" | "diary" | "academy" | "growth" | "passport" | "leaders" | "invite";

export { PulseGrowthScreen, type PulseGrowthScreenProps } from "./growth/PulseGrowthScreen";

export { PulseLeadersScreen, type PulseLeadersScreenProps } from "./rankings/PulseLeadersScreen";

export { PulseChatScreen, type PulseChatScreenProps } from "./chat/PulseChatScreen";
