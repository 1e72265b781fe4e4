import { ScreenStandIn, type SubsystemScreenProps } from "../core/startup/ScreenStandIn";

// The screens of this subsystem, drawn in their frame until the subsystem lands.
export default function MediaScreens({ route }: SubsystemScreenProps) {
  return <ScreenStandIn screen={route.screen} />;
}
