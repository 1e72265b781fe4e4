// The ring's screens as their routes load them: the setup wizard and the ring screen.

export { RingSetupWizard } from "./setup/RingSetupWizard";
export { RingScreen, type RingScreenProps } from "./screen/RingScreen";
